/*
 * Follows messages in both directions: reading one from the centre through its detail screen and
 * back, and writing one through the recipient picker to the send request. Expected counts come
 * from the server's data, while the request log shows what was marked as read, listed or posted.
 * Two further tests cover links that must have no effect and a refused send that must not lose the
 * input.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const LIST = '/app/api/trainee/my/message/web-message/list'
const STATUS = '/app/api/trainee/my/message/web-message/status'
const SEND = '/app/message/sendMessage'

const rows = (page: Page) => page.locator('.message-row')
const tabs = (page: Page) => page.locator('.new-message__tab')

test.describe('messages', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner reads an unread message, follows its in-app link and comes back to the centre', async ({
    page,
    stand,
  }) => {
    // Counted before the page opens, because reading a message changes it; the later check expects
    // exactly one fewer.
    const unread = stand.running.standIn.db.messages.filter((m) => m.usrEntId === 1001 && !m.read).length
    await page.goto('/#/home')
    await page.getByRole('link', { name: '消息' }).first().click()
    await expect(page).toHaveURL(/#\/messageNotification$/)
    await expect(tabs(page)).toHaveText([`未读(${unread})`, '已读'])
    await expect(rows(page)).toHaveCount(10)

    const message = rows(page).filter({ hasText: '面授课程开课提醒：领导力工作坊' })
    await message.click()
    await expect(page).toHaveURL(/#\/messageDetail\/\d+\/0$/)
    await expect(page.locator('.message-detail__meta')).toContainText('来自：培训中心')
    // The URL assertion above guarantees a match, so the non-null marks hold. The id stays a
    // string, as the status request sends it.
    const id = page.url().match(/messageDetail\/(\d+)\//)![1]!
    // Marking as read is a request of its own beside the navigation, so it is polled. The exact
    // array also rules out a second one.
    await expect.poll(async () => (await stand.requests(STATUS)).map((r) => r.body)).toEqual([{ wmrhWmsgIdStr: id }])

    await page.locator('.message-detail__content a', { hasText: '学习日历' }).click()
    await expect(page).toHaveURL(/#\/LearningCalendar$/)
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#/messageDetail/${id}/0$`))

    await page.locator('.message-detail__link').click()
    await expect(page).toHaveURL(/#\/course\/507\/0$/)
    await page.goBack()
    await page.locator('.message-detail .van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/messageNotification$/)
    await expect(tabs(page).first()).toHaveText(`未读(${unread - 1})`)
    await expect(rows(page).filter({ hasText: '面授课程开课提醒' })).toHaveCount(0)

    await tabs(page).nth(1).click()
    await expect(rows(page).first()).toHaveText(/面授课程开课提醒：领导力工作坊/)
    const statuses = (await stand.requests(LIST)).map((r) => (r.body as { wmrhStatus: string }).wmrhStatus)
    // The first N is the opening of the centre, the second the reload on return, and Y the tab of
    // read messages.
    expect(statuses).toEqual(['N', 'N', 'Y'])
  })

  test('hostile links in a message do nothing', async ({ page }) => {
    await page.goto('/#/messageNotification')
    await rows(page).filter({ hasText: '安全提示：请勿点击可疑链接' }).click()
    await expect(page).toHaveURL(/#\/messageDetail\/\d+\/0$/)
    const detail = page.url()
    const links = page.locator('.message-detail__content a')
    await expect(links).toHaveText(['领取奖励', '旧版页面', '个人中心'])
    let dialogs = 0
    // A dialog left open would block the page and the clicks that follow, so each one is counted
    // and dismissed at once.
    page.on('dialog', (dialog) => {
      dialogs += 1
      void dialog.dismiss()
    })
    for (const name of ['领取奖励', '旧版页面', '个人中心']) await links.filter({ hasText: name }).click()
    await expect(page).toHaveURL(detail)
    expect(dialogs).toBe(0)
    // The URL check catches navigation and the counter catches dialogs; this one catches a script
    // that ran silently and left a global named clicked.
    expect(await page.evaluate(() => 'clicked' in window)).toBe(false)
  })

  test('a learner writes a message to two colleagues', async ({ page, stand }) => {
    await page.goto('/#/publish')
    const send = page.locator('.publish__send')
    await expect(send).toHaveAttribute('aria-disabled', 'true')

    await page.locator('.publish__recipients').click()
    const field = page.getByPlaceholder('用户名/姓名/部门/职级')
    await field.fill('财务部')
    await field.press('Enter')
    // Waits for the filtered result before picking, as the clicks below could otherwise hit rows
    // of the earlier list.
    await expect(page.locator('.recipient-row').first()).toContainText('财务部')
    await page.locator('.recipient-row', { hasText: '张伟' }).click()
    await page.locator('.recipient-row').nth(1).click()
    await page.locator('.publish-picker__confirm').click()
    await expect(page.locator('.publish__recipient-count')).toHaveText('2人')

    await page.locator('#wmsg_subject').fill('季度预算')
    await page.locator('#wmsg_content_pc').fill('请在周五前提交部门预算。')
    await expect(send).toHaveAttribute('aria-disabled', 'false')
    await send.click()
    await expect(page.locator('.van-toast:visible .van-toast__text')).toHaveText('发送成功')
    await expect(page).toHaveURL(/#\/messageNotification$/)

    const [posted] = await stand.requests(SEND)
    expect(posted!.method).toBe('POST')
    // The form travels as multipart text: the field name, an empty line, then the value up to the
    // next line break. Including the closing \r\n in the comparison proves that nothing follows
    // the value.
    const body = String(posted!.body)
    expect(body).toContain('name="wmsg_subject"\r\n\r\n季度预算\r\n')
    expect(body).toContain('name="wmsg_content_pc"\r\n\r\n请在周五前提交部门预算。\r\n')
    const to = /name="usr_ent_id_str"\r\n\r\n([^\r]+)\r\n/.exec(body)![1]!
    // Both recipients share one field, their ids joined by a tilde.
    expect(to).toBe('2003~2007')
  })

  test('a refused send keeps the input and says so', async ({ page, stand }) => {
    // The HTTP status is 200 and only the body says error, so a client that looked at the status
    // alone would report success.
    await stand.fail({ path: SEND, kind: 'status', status: 200, body: { status: 'error', msg: 'refused' } })
    await page.goto('/#/publish')
    await page.locator('.publish__recipients').click()
    await page.locator('.recipient-row').first().click()
    await page.locator('.publish-picker__confirm').click()
    await page.locator('#wmsg_subject').fill('你好')
    await page.locator('#wmsg_content_pc').fill('测试')
    await page.locator('.publish__send').click()
    await expect(page.locator('.van-toast:visible .van-toast__text')).toHaveText('发送失败，请稍后再试')
    await expect(page).toHaveURL(/#\/publish$/)
    await expect(page.locator('#wmsg_subject')).toHaveValue('你好')
    // The form still holds input, so the back arrow has to ask before it leaves.
    await page.locator('.van-nav-bar__left').first().click()
    await expect(page.locator('.van-dialog:visible')).toContainText('确定退出？')
  })
})
