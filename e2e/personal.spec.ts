/*
 * Checks the personal page in its two forms: the signed-in learner's own tab, and a colleague's
 * page opened by address. The tests compare what is visible with what the stand logged, so a
 * figure that looks right but was fetched twice, or fetched for the wrong user, still fails. The
 * own tab is reached through the home screen and its bottom bar, the colleagues' pages directly by
 * hash. Signing in to the application comes before any navigation.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * Ends in a slash so that a user id can be appended, and so that startsWith finds the request
 * whichever user it is for.
 */
const DETAIL = '/app/api/trainee/my/detail/'
/**
 * A marked day can carry any of these Vant classes, depending on whether it stands alone or is the
 * start, middle or end of a run, so all four are matched.
 */
const MARKED =
  '.van-calendar__day--multiple-selected, .van-calendar__day--start, .van-calendar__day--end, .van-calendar__day--multiple-middle'

/**
 * Scopes button lookups to the tall header, so a button of the same name elsewhere on the page is
 * not picked up.
 */
const header = (page: Page) => page.locator('.personal__header--tall')

test.describe('the personal tab', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner opens the personal tab: icons, figures, boards, the to-do badge and the bar', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/home')
    await page.getByRole('button', { name: '我的' }).click()
    // The address carries the scrambled id: digits, an underscore, then digits with an optional
    // minus sign.
    await expect(page).toHaveURL(/#\/personal\/\d+_-?\d+$/)

    await expect(page.locator('.personal__name')).toHaveText('林晓')
    for (const label of ['消息', '签到', '设置'])
      await expect(header(page).getByRole('button', { name: label })).toBeVisible()
    await expect(header(page).getByRole('button', { name: '返回' })).toHaveCount(0)
    await expect(page.locator('[data-test="todo"] .van-badge')).toHaveText('10')
    await expect(page.locator('[data-test="learned-board"] li')).toHaveCount(3)
    // The text of neighbouring elements is joined without spaces: rank 01, name Henry Wu, then 900
    // 积分. The learner's own line below is joined in the same way.
    await expect(page.locator('[data-test="credit-board"] li').first()).toHaveText('01Henry Wu900 积分')
    await expect(page.locator('[data-test="credit-board"] .personal__board-own')).toHaveText('我的排名：89120 积分')
    await expect(page.locator('.personal__medal')).toHaveCount(3)
    // The home frame stays kept, hidden, with its own bar; while it leaves both bars show.
    await expect(page.locator('.bottom-navigation:visible')).toHaveCount(1)
    await expect(page.locator('.bottom-navigation:visible [aria-current="page"]')).toHaveText('我的')
    // Outside the shell there is no offline learning.
    await expect(page.getByText('离线学习')).toHaveCount(0)

    const log = await stand.log()
    // One request only, and with the plain id, although the address holds the scrambled one.
    expect(log.filter((r) => r.path.startsWith(DETAIL)).map((r) => r.path)).toEqual([`${DETAIL}1001`])
    // Sorted, because the order in which these requests arrive is not part of the check. Both
    // boards ask for 100 entries, even though the learned board shows 3.
    expect(
      log
        .filter((r) => r.path.startsWith('/app/fame/'))
        .map((r) => `${r.path} ${JSON.stringify(r.query)}`)
        .sort(),
    ).toEqual([
      '/app/fame/credit {"pageSize":"100"}',
      '/app/fame/credit/detail-pos {}',
      '/app/fame/info/1001 {}',
      '/app/fame/learned {"pageSize":"100"}',
      '/app/fame/learned/detail-pos {}',
    ])

    // Kept: the tab comes back without being built anew, and loads again.
    await page.getByRole('button', { name: '发现' }).click()
    await expect(page).toHaveURL(/#\/find\//)
    await expect(page.locator('.bottom-navigation')).toHaveCount(1)
    await page.locator('.bottom-navigation [data-tab="personal"]').click()
    await expect(page.locator('.personal__name')).toHaveText('林晓')
    // The first visit and the return make 2. The sign-in state below stays at one request, so
    // coming back reloads the details but not everything.
    await expect.poll(async () => (await stand.requests(`${DETAIL}1001`)).length).toBe(2)
    expect(await stand.requests('/app/sign-in/1001')).toHaveLength(1)
  })

  test('signing in twice posts once and marks today on the calendar', async ({ page, stand }) => {
    await page.goto('/#/home')
    await page.getByRole('button', { name: '我的' }).click()
    const signIn = header(page).getByRole('button', { name: '签到' })
    await signIn.click()

    const calendar = page.locator('.sign-in-date')
    // Only the form of the title is checked, as the number of days is left open.
    await expect(calendar.locator('.van-calendar__header-title')).toHaveText(/^已累计签到 \d+ 天$/)
    const today = String(new Date().getDate())
    const lastMonth = calendar.locator('.van-calendar__month').last()
    // The anchors matter: on the 7th, an open pattern would also match 17 and 27. The date comes
    // from the clock of the test process and is looked for in the last month shown.
    await expect(lastMonth.locator(MARKED).filter({ hasText: new RegExp(`^${today}$`) })).toHaveCount(1)
    await expect(calendar.locator('.sign-in-date__rule')).toHaveText([
      '每日签到可获得 5 积分',
      ' 连续签到 7 天可获得 20 积分',
      ' 连续签到 30 天可获得 100 积分',
    ])
    // Counted after the first sign-in, as the reference for the second opening.
    const marked = await calendar.locator(MARKED).count()

    // A click near the top left corner of the element closes the calendar. It must be gone before
    // the button is pressed again.
    await calendar.click({ position: { x: 5, y: 5 } })
    await expect(calendar).toHaveCount(0)
    await signIn.click()
    await expect(page.locator('.sign-in-date').locator(MARKED)).toHaveCount(marked)

    const log = (await stand.log()).filter((r) => r.path.startsWith('/app/sign-in/'))
    // Holds for both openings together: a second POST, or a second fetch of the list, would make
    // the array longer than three.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /app/sign-in/1001',
      'POST /app/sign-in/1001',
      'GET /app/sign-in/sign-list/1001',
    ])
  })
})

test.describe('another user’s page', () => {
  test('a learner opens colleagues by path: back control, the private panel and links by their settings', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await page.goto('/#/personal/1003')
    await expect(page.locator('.personal__name')).toHaveText('Ada Park')
    await expect(header(page).getByRole('button', { name: '返回' })).toBeVisible()
    await expect(header(page).getByRole('button', { name: '设置' })).toHaveCount(0)
    await expect(page.locator('.bottom-navigation')).toHaveCount(0)
    // Five areas closed: the panel, yet the personal file is open.
    await expect(page.getByText('这是一个私密账号')).toBeVisible()
    // The tag name is part of the check. Here the owner block is a button, since the personal file
    // can be opened; for 1008 below it must be a plain div.
    await expect(page.locator('button[data-test="owner"]')).toBeVisible()
    await expect(page.getByText('TA的数据')).toBeVisible()
    await expect(page.getByText('TA的粉丝')).toBeVisible()
    for (const hidden of ['我的收藏', 'TA的收藏', '我的课程', '兑换记录'])
      await expect(page.getByText(hidden)).toHaveCount(0)

    // Only the hash changes, so the client is not loaded anew and the history grows by one entry.
    // The back control further down relies on this to return from 1008 to 1004.
    await page.goto('/#/personal/1004')
    // Seven areas for followed users, and 1004 follows the learner: nothing private.
    await expect(page.locator('.personal__name')).toHaveText('陈默')
    await expect(page.getByText('这是一个私密账号')).toHaveCount(0)

    await page.goto('/#/personal/1008')
    await expect(page.locator('.personal__name')).toHaveText('孙印')
    await expect(page.getByText('这是一个私密账号')).toBeVisible()
    await expect(page.locator('div[data-test="owner"]')).toBeVisible()
    await expect(page.locator('[data-test="following"]')).toHaveClass(/personal__follow--dimmed/)

    await header(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/personal\/1004$/)
    // The back control drops the kept page, so 1004's page is made anew and the old one slides out.
    await expect(page.locator('.slide-fade-leave-active')).toHaveCount(0)
    await expect(page.locator('.personal__name')).toHaveText('陈默')

    const details = (await stand.log()).filter((r) => r.path.startsWith(DETAIL)).map((r) => r.path)
    // Going back may ask for 1004 again, so repeats are removed. A Set keeps the order of first
    // appearance, which is the order of the visits. The learner's own 1001 must not appear.
    expect([...new Set(details)]).toEqual([`${DETAIL}1003`, `${DETAIL}1004`, `${DETAIL}1008`])
    // Another user's page asks for no medals, boards or to-dos of the viewer.
    const log = await stand.log()
    expect(log.filter((r) => r.path === '/app/medal/personnel' || r.path === '/app/fame/credit')).toEqual([])
  })
})
