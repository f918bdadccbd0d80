import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

const DOINGS = '/app/doing/user/json/1001/Group/301'

/**
 * The bytes are no real picture; the name and the mimeType given here are what mark the file as
 * one. The same holds for the document below.
 */
const jpeg = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.from('fake jpeg bytes') })
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 fake') })

/** The card of a dynamic, by its id or by its text. */
const card = (page: Page, which: number | string) =>
  typeof which === 'number'
    ? page.locator('[data-test="doing"]').filter({ has: page.locator(`[data-doi="${which}"]`) })
    : page.locator('[data-test="doing"]').filter({ hasText: which })

test.describe('a group as someone outside it', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('an open group shows its dynamics and introduction without applying', async ({ page, stand }) => {
    await page.goto('/#/groupInfo/303')
    // Awaited first because the next check wants no button at all, which would also be true of a
    // page that has not loaded yet.
    await expect(page.getByText('下期沙龙主题征集：前端性能优化还是数据可视化？')).toBeVisible()
    await expect(page.getByRole('button', { name: t('group_pending_tips_2') })).toHaveCount(0)

    await page.getByRole('tab', { name: t('mod_desc') }).click()
    await expect(page).toHaveURL(/#\/groupInfo\/303\/groupIntroduction\/false$/)
    await expect(page.getByText(t('group_type_open_tips'))).toBeVisible()
    await expect(page.getByRole('button', { name: t('group_drop_out') })).toHaveCount(0)
    // One request for page 1 in all: changing to the introduction does not load the dynamics
    // again.
    expect((await stand.requests('/app/doing/user/json/1001/Group/303')).map((r) => r.query)).toEqual([
      { isMobile: 'true', pageNo: '1' },
    ])
  })

  test('a closed group refuses the application and the button stays blue', async ({ page, stand }) => {
    await page.goto('/#/groupInfo/306')
    const apply = page.getByRole('button', { name: t('group_pending_tips_2') })
    await expect(page.getByText(t('group_type_private_tips'))).toBeVisible()
    await apply.click()
    // The click returns before the request is logged, so the count is polled. The button checks
    // that follow then run with the application already sent.
    await expect.poll(async () => (await stand.requests('/app/group/applyJoinGroup/306')).length).toBe(1)
    await expect(apply).toBeEnabled()
    await expect(apply).not.toHaveClass(/is-pending/)
    // A refused application asks for nothing more.
    expect(await stand.requests('/app/group/detail/json/306')).toHaveLength(1)
  })

  test('a public group takes the application and the button turns grey', async ({ page, stand }) => {
    await page.goto('/#/groupInfo/304')
    await page.getByRole('button', { name: t('group_pending_tips_2') }).click()
    await expect(page.getByRole('button', { name: t('group_pending_tips_1') })).toHaveClass(/is-pending/)
    expect((await stand.requests('/app/group/applyJoinGroup/304')).map((r) => r.method)).toEqual(['GET'])
    // An accepted application loads the group a second time, which gives two requests; after a
    // refusal there is just the one from the opening.
    expect(await stand.requests('/app/group/detail/json/304')).toHaveLength(2)
  })
})

test.describe('a group as a member', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('posts two pictures and a document, one upload slowed and one removed, and sees the post', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/groupInfo/301')
    await page.getByText(t('group_doing_tips')).click()
    await expect(page).toHaveURL(/#\/releaseDynamics\/301$/)

    const pick = page.locator('[data-test="pick"]')
    // A type outside the list is refused before any upload.
    await pick.setInputFiles({ name: 'tools.zip', mimeType: 'application/zip', buffer: Buffer.from('PK') })
    await expect(page.getByText(t('lab_file_tips_6'))).toBeVisible()

    // The delay has to be set before the files are picked. It holds an image upload back for 1.5
    // seconds, long enough to look at the publish button while the upload is still running.
    await stand.fail({ path: '/app/upload/mobile/Group/Img', kind: 'delay', ms: 1500 })
    await pick.setInputFiles(jpeg('白板.jpg'))
    await pick.setInputFiles(jpeg('合影.jpg'))
    await pick.setInputFiles(jpeg('多余的.jpg'))
    await pick.setInputFiles(pdf('第三季度周报模板.pdf'))
    const text = page.getByLabel(t('group_doing_share_tips'))
    // One character more than the limit of 100 brings up the warning, whose text is filled with
    // the same number. The next fill replaces the whole text.
    await text.fill('组'.repeat(101))
    await expect(page.getByText(t('exceeded_word_range_tips', 100))).toBeVisible()
    await text.fill('本周学习资料，欢迎补充')
    const publish = page.getByRole('button', { name: t('btn_publish') })
    // The slowed picture is still on its way: nothing goes out yet.
    await expect(publish).toHaveAttribute('aria-disabled', 'true')
    await expect(page.locator('[data-test="picture"]')).toHaveCount(3)
    // Counting from zero, this removes the second of the three pictures, which leaves two for the
    // post.
    await page.locator('[data-test="picture"]').nth(1).getByRole('button').click()
    await expect(page.locator('[data-test="picture"]')).toHaveCount(2)
    // The check retries until the slowed upload is done, so no fixed wait is needed before
    // publishing.
    await expect(publish).toHaveAttribute('aria-disabled', 'false')
    await publish.click()

    await expect(page).toHaveURL(/#\/groupInfo\/301\/groupInfoFeatures$/)
    const posted = card(page, '本周学习资料，欢迎补充')
    await expect(posted.locator('.doing-body__picture')).toHaveCount(2)
    await expect(posted.locator('[data-test="document"]')).toContainText('第三季度周报模板.pdf')

    const uploads = await stand.requests('/app/upload/mobile/Group/Img')
    // The removed picture had been uploaded too and therefore still counts. The refused archive
    // appears in neither this count nor the one for documents.
    expect(uploads).toHaveLength(3)
    expect(await stand.requests('/app/upload/mobile/Group/Doc')).toHaveLength(1)
    // The removal path goes on after this prefix with a part the test does not know, so the whole
    // log is filtered instead of asking for one exact path.
    const removals = (await stand.log()).filter((r) => r.path.startsWith('/app/upload/del/'))
    expect(removals.map((r) => [r.method, r.query.developer])).toEqual([['POST', 'mobile']])
    // The post itself names only the text and the group. That the files belong to it is proved by
    // the card above, which shows two pictures and the document.
    expect((await stand.requests('/app/doing/add')).map((r) => r.query)).toEqual([
      { note: '本周学习资料，欢迎补充', action: 'group', module: 'Group', targetId: '301' },
    ])
    expect(await stand.requests('/app/doing/clearInvalidModuleTemplate/')).toHaveLength(1)
  })

  test('likes a dynamic, comments on it and deletes an own one', async ({ page, stand }) => {
    await page.goto('/#/groupInfo/301')
    const liked = card(page, 5103)
    await liked.locator('.group-features__footer [data-action="like"]').click()
    await expect(liked.locator('.group-features__footer [data-action="like"]')).toHaveText('3')
    expect(await stand.requests('/app/valuation/praise/Group/5103')).toHaveLength(1)

    await liked.locator('[data-action="comments"]').click()
    const overlay = page.locator('[data-test="overlay"]')
    await expect(overlay.getByText(t('group_doing_detail'))).toBeVisible()
    await overlay.getByPlaceholder(t('comment_write')).fill('第三页的数据很有用')
    await overlay.getByRole('button', { name: t('message_send') }).click()
    await expect(overlay.getByText('第三页的数据很有用')).toBeVisible()
    const sent = await stand.requests('/app/api/comment')
    // Only the listed fields are compared, so the body may hold more. The dynamic's id is sent as
    // a number here, while ids in a query arrive as strings.
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ content: '第三页的数据很有用', type: 'GROUP', targetId: 5103, commentId: 0 }),
    ])
    await overlay.locator('.van-nav-bar__left').click()
    // The overlay must be gone before the card is read, since the new comment count is expected on
    // the list behind it.
    await expect(overlay).toHaveCount(0)
    await expect(liked.locator('[data-action="comments"]')).toHaveText('1')

    await card(page, 5102).locator('.group-features__footer [data-action="delete"]').click()
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('sure') })
      .click()
    // Waiting for the card to vanish comes before the log is read, so that the deletion has
    // already gone out.
    await expect(card(page, 5102)).toHaveCount(0)
    expect((await stand.requests('/app/doing/del/5102')).map((r) => r.method)).toEqual(['POST'])
    // The list came again from page 1 after the overlay and after the deletion.
    expect((await stand.requests(DOINGS)).map((r) => r.query.pageNo)).toEqual(['1', '1', '1'])
  })

  test('opens a document in the frame, and a hostile address is refused', async ({ page }) => {
    await page.goto('/#/groupInfo/301')
    await card(page, 5103).locator('[data-test="document"]').first().click()
    await expect(page).toHaveURL(/#\/filePage\?fileUrl=/)
    const frame = page.locator('iframe')
    // The file name is percent-encoded inside the address, and the page adds where the document
    // was opened from. The whole address is compared, so an extra parameter would fail the test.
    await expect(frame).toHaveAttribute(
      'src',
      `http://app.test:8085/preview/document.html?file=${encodeURIComponent('2025年第二季度销售复盘报告终版.pdf')}&from=group`,
    )
    // Looks inside the frame: the preview has to receive the decoded name, which the src attribute
    // alone would not prove.
    await expect(page.frameLocator('iframe').locator('body')).toContainText('2025年第二季度销售复盘报告终版.pdf')

    await page.goBack()
    await card(page, 5102).locator('[data-test="document"]').click()
    // This document's address is turned down with a message. Waiting for the message first gives
    // the check for a missing frame its meaning.
    await expect(page.getByRole('alert')).toHaveText(t('group_file_refused'))
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('back from a personal page the group page asks nothing', async ({ page, stand }) => {
    await page.goto('/#/groupInfo/301')
    await expect(page.locator('[data-test="doing"]')).toHaveCount(9)
    // Emptied once all nine dynamics are shown, so the requests of the first load do not count
    // against the return.
    await stand.clearLog()
    await card(page, 5101).locator('.doing-body__name').click()
    await expect(page).toHaveURL(/#\/personal\/2001$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/groupInfo\/301\/groupInfoFeatures$/)
    await expect(page.locator('[data-test="doing"]')).toHaveCount(9)
    // The personal page asks for its own records; the group page, shown again, asks for nothing.
    const asked = (await stand.log()).map((r) => r.path)
    // Covers the three path groups the group page draws on. Unlike opening a group anew from the
    // directory, going back has to show the kept page with its nine rows and no new load.
    expect(asked.filter((path) => /^\/app\/(group|doing|valuation)\//.test(path))).toEqual([])
  })

  test('leaves a group and deletes one it manages', async ({ page, stand }) => {
    await page.goto('/#/groupInfo/309')
    await page.getByRole('tab', { name: t('mod_desc') }).click()
    await page.getByRole('button', { name: t('group_drop_out') }).click()
    await expect(page.getByRole('dialog')).toContainText(t('group_delete_tips_2'))
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('sure') })
      .click()
    await expect(page).toHaveURL(/#\/groupMain$/)
    expect((await stand.requests('/app/group/signOutGroup/309')).map((r) => r.method)).toEqual(['POST'])

    // Only the part after # changes, so the running client moves to the next group without a fresh
    // start.
    await page.goto('/#/groupInfo/302')
    await page.getByRole('tab', { name: t('mod_desc') }).click()
    await page.getByRole('button', { name: t('group_delete_btn') }).click()
    await expect(page.getByRole('dialog')).toContainText(t('group_delete_tips_1'))
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('sure') })
      .click()
    await expect(page).toHaveURL(/#\/groupMain$/)
    // Deleting a managed group uses the same path as leaving one. For the user the difference lies
    // in the button and in the question asked beforehand.
    expect(await stand.requests('/app/group/signOutGroup/302')).toHaveLength(1)
  })
})
