/*
 * Drives the live-session list and detail screens as a signed-in learner, comparing what the page
 * shows with the requests the server logged. Rows are found by title and tabs by translated label,
 * so the tests follow what a user sees. The first test is one long path through refusal, password
 * entry, joining and return, where each step needs the state left by the one before. The second
 * covers paging and the two remaining tabs.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { scrambled } from './ids'

const LIST = '/app/api/trainee/live/list'

const row = (page: Page, title: string) => page.locator('[data-test="live-row"]', { hasText: title })
const tab = (page: Page, key: string) => page.getByRole('tab', { name: t(key) })
const dialog = (page: Page) => page.locator('.van-dialog')

/**
 * Six frames alternate between the exact bottom and one pixel above it (i % 2 gives 0, 1, 0, 1, 0,
 * 1), so an overflowing list keeps firing scroll events even when it already stands at its end.
 * Waiting a frame between steps stops the browser from merging them into one.
 */
async function fling(list: Locator) {
  await list.evaluate(async (area) => {
    for (let i = 0; i < 6; i += 1) {
      area.scrollTop = area.scrollHeight - area.clientHeight - (i % 2)
      await new Promise((next) => requestAnimationFrame(next))
    }
  })
}

test.describe('live sessions', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner is refused a full session, mistypes the password, then joins and comes back', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/live')
    await expect(row(page, '季度业务复盘直播')).toBeVisible()
    // The log is read once without polling because the visible row already proves that the list
    // reply has arrived.
    const [first] = await stand.requests(LIST)
    expect(first).toMatchObject({
      method: 'POST',
      query: { pageNo: '1', pageSize: '10', sortname: 'lv_start_datetime', sortorder: 'desc' },
      body: { type: '1' },
    })
    await expect(row(page, '季度业务复盘直播')).toContainText(t('lab_live_living_now'))
    await expect(row(page, '季度业务复盘直播').locator('[data-test="online"]')).toHaveText('86')

    // Its 50 places are taken.
    await row(page, '管理层内部沟通会').click()
    await expect(page.getByText(t('label_live_pwd_tips_3'))).toBeVisible()
    await expect(page).toHaveURL(/#\/live$/)

    await row(page, '产品经理公开答疑').click()
    await expect(dialog(page)).toBeVisible()
    const message = dialog(page).locator('[data-test="pwd-message"]')
    await expect(message).toHaveText(t('label_live_pwd_tips_4'))
    const confirm = dialog(page).getByRole('button', { name: t('sure') })
    await confirm.click()
    await expect(message).toHaveText(t('label_live_pwd_tips_5'))
    await expect(message).toHaveClass(/is-wrong/)
    // The stored password " 12 34 " is typed without its blanks.
    const field = dialog(page).getByPlaceholder(t('label_live_pwd_tips_2'))
    // The leading blank stays in the input, so the right digits are still refused: the client does
    // not trim what is typed.
    await field.fill(' 1234')
    await confirm.click()
    await expect(message).toHaveText(t('label_live_pwd_tips_6'))
    await field.fill('1234')
    // Clearing just before the accepted confirm leaves only the requests that this click causes
    // for the check below.
    await stand.clearLog()
    await confirm.click()

    // The route and the detail request carry the scrambled id, while the frame address further
    // down carries the plain 8802.
    await expect(page).toHaveURL(new RegExp(`#/live/LiveDetail/${scrambled(8802)}$`))
    expect((await stand.log()).map((r) => `${r.method} ${r.path}`)).toContain(
      `GET /app/api/trainee/live/detail/${scrambled(8802)}`,
    )
    await expect(page.locator('.live-detail .van-nav-bar__title')).toHaveText('产品经理公开答疑')
    const frame = page.locator('iframe.safe-frame')
    await expect(frame).toHaveAttribute('src', 'http://app.test:8085/live/join.html?room=8802')
    // The stand-in serves the provider's page from the client's own origin: it runs without it.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    await expect(page.frameLocator('iframe.safe-frame').getByText('直播间 8802')).toBeVisible()

    await stand.clearLog()
    await page.locator('.live-detail .van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/live$/)
    await expect(row(page, '季度业务复盘直播')).toBeVisible()
    await expect(dialog(page)).toBeHidden()
    // Every return asks for page 1 of the tab again.
    await expect
      .poll(async () => (await stand.requests(LIST)).map((r) => [r.query.pageNo, r.body]))
      .toEqual([['1', { type: '1' }]])
  })

  test('upcoming sessions count down, and an ended one opens whatever its limit and password', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/live')
    await expect(row(page, '季度业务复盘直播')).toBeVisible()
    await fling(page.locator('.view-scroll'))
    await expect(row(page, '午间读书会')).toBeVisible()
    // Six scroll steps must lead to one further request, not one for each scroll event.
    expect((await stand.requests(LIST)).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    await expect(page.getByText(t('no_more'))).toBeVisible()

    await tab(page, 'lab_live_foreshow').click()
    await expect(row(page, '技术架构分享')).toBeVisible()
    // The log still holds both requests of the first tab, so the newest entry is the one to check.
    expect((await stand.requests(LIST)).at(-1)).toMatchObject({ query: { pageNo: '1' }, body: { type: '2' } })
    await expect(row(page, '季度业务复盘直播')).toHaveCount(0)
    // Days are padded to two digits, as in 02, but a longer count such as 125 in the next check is
    // shown whole.
    await expect(row(page, '技术架构分享').locator('[data-test="countdown"]')).toHaveText(
      `${t('label_live_countdown')}02${t('lab_day')} 03:07`,
    )
    await expect(row(page, '年度战略发布会').locator('[data-test="countdown"]')).toContainText(`125${t('lab_day')}`)
    await expect(row(page, '技术架构分享').locator('[data-test="online"]')).toHaveCount(0)

    await tab(page, 'lab_live_lived').click()
    await row(page, '上季度总结大会').click()
    await expect(page).toHaveURL(new RegExp(`#/live/LiveDetail/${scrambled(8841)}$`))
    await expect(dialog(page)).toBeHidden()
    await expect(page.frameLocator('iframe.safe-frame').getByText('直播间 8841')).toBeVisible()
  })
})
