/*
 * Drives the points, leaderboard and medal screens as a signed-in learner and checks what is shown
 * against the requests that reached the server. The tests read that traffic from the log behind
 * `stand`, so the number and order of page loads are asserted beside the row counts. Routes carry
 * an id passed through `scrambled`, and hash changes move between screens while the client keeps
 * running. A fling on the shared scroller asks for a further page and a pull starts again from
 * page one. Because the log builds up during a test, clearing it at the right moment decides which
 * steps a later assertion covers.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { flingToEnd, pullDown } from './gestures'
import { scrambled } from './ids'

const SUMMARY = '/app/api/trainee/my/credits-summary'
const ENTRIES = '/app/api/trainee/my/credits-detail/list'
const CREDIT_BOARD = '/app/fame/credit'
const LEARNED_BOARD = '/app/fame/learned'
const EXHIBITION = '/app/medal/personnel/exhibition'

const scroller = (page: Page) => page.locator('.view-scroll')

// A link elsewhere in the client opening a screen by its path, without a reload.
const follow = (page: Page, path: string) => page.evaluate((hash) => (location.hash = hash), `#${path}`)

test.describe('points and boards', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner opens the points from the personal page, pages the entries and pulls down', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/home')
    await page.getByRole('button', { name: t('personal_my') }).click()
    await page.locator('.personal__shortcut', { hasText: t('new-my-03') }).click()
    // The id is matched by its shape, digits, an underscore and a number that may be negative,
    // because here the client builds the address itself.
    await expect(page).toHaveURL(/#\/totalPoints\/\d+_-?\d+$/)

    await expect(page.locator('[data-test="total"]')).toHaveText('880')
    await expect(page.locator('[data-test="activity"]')).toHaveText('260')
    const rows = page.locator('.credit-entry')
    // The first page does not fill this tall screen: the second follows at once.
    await expect(rows).toHaveCount(20)
    await expect(rows.first().locator('.credit-entry__label')).toHaveText(t('point_not_sign'))
    // `nth` counts from zero, so this is the fifth entry; a deduction keeps its minus sign.
    await expect(rows.nth(4).locator('.credit-entry__points')).toHaveText('-5')

    await flingToEnd(scroller(page))
    // Pages one and two gave 20 rows, and the fling adds the ten of page three.
    await expect(rows).toHaveCount(30)
    // Page numbers are strings because they come from the query string. Comparing the whole list
    // also shows that no page was asked for twice.
    expect((await stand.requests(ENTRIES)).map((r) => r.query)).toEqual(['1', '2', '3'].map((pageNo) => ({ pageNo })))

    await pullDown(scroller(page))
    // One summary request from opening the screen and one from the pull make two. It is polled
    // because the end of the gesture does not mean the reload is already in the log.
    await expect.poll(async () => (await stand.requests(SUMMARY)).length).toBe(2)
    await expect
      .poll(async () => (await stand.requests(ENTRIES)).map((r) => r.query.pageNo))
      .toEqual(['1', '2', '3', '1', '2'])
    // 20 and not 50: the reloaded pages replace the 30 rows instead of being added to them.
    await expect(rows).toHaveCount(20)
  })

  test('the points board: the top block, unranked rows, icons and units; kept on the way back; another id changes the top', async ({
    page,
    stand,
  }) => {
    await page.goto(`/#/pointsLeaderboard/${scrambled(1001)}`)
    const rows = page.locator('.fame-row')
    await expect(rows).toHaveCount(100)
    await expect(page.locator('[data-test="top-name"]')).toHaveText('林晓')
    await expect(page.locator('[data-test="own-rank"]')).toHaveText('89')
    await expect(page.locator('[data-test="own-points"] strong')).toHaveText('120')
    await expect(page.locator('[data-test="update"]')).toHaveText(`${t('last_update_time')}：--`)
    await expect(rows.first().locator('.fame-row__rank')).toHaveText('1')
    await expect(rows.last().locator('.fame-row__rank')).toHaveText('--')
    // Three of the hundred rows carry the place mark; the others show their rank as text.
    await expect(page.locator('.fame-row__place')).toHaveCount(3)
    await expect(rows.first().locator('.fame-row__figure')).toHaveText(`900 ${t('credits_point_num_2')}`)
    // 100 of 120: no end mark, and the bottom asks for nothing more.
    await expect(page.locator('[data-test="footer"]')).toHaveCount(0)
    await flingToEnd(scroller(page))

    await rows.nth(1).click()
    await expect(page).toHaveURL(/#\/personal\/\d+$/)
    // Emptying the log before going back lets the check after the return speak for the return
    // alone.
    await stand.clearLog()
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#/pointsLeaderboard/${scrambled(1001)}$`))
    await expect(rows).toHaveCount(100)
    // No board request was sent, yet 100 rows stand, so the rows were kept and not loaded again.
    // The prefix covers both boards.
    expect((await stand.log()).filter((r) => r.path.startsWith('/app/fame/'))).toEqual([])

    await page.locator('[data-test="mall"]').click()
    await expect(page).toHaveURL(new RegExp(`#/integralmall/index\\?encId=${scrambled(1001)}$`))
    await follow(page, `/pointsLeaderboard/${scrambled(1003)}`)
    await expect(page.locator('[data-test="top-name"]')).toHaveText('Ada Park')
    expect((await stand.log()).map((r) => r.path)).toContain('/app/api/trainee/my/detail/1003')
    // The log was last cleared before the way back, so it covers the change of id too: the new
    // person's detail was fetched, but the board rows were not.
    expect(await stand.requests(CREDIT_BOARD)).toHaveLength(0)
    // The link has to follow the id now in the route, 1003, and not the 1001 the board was first
    // opened with.
    await page.locator('[data-test="own-points"]').click()
    await expect(page).toHaveURL(new RegExp(`#/totalPoints/${scrambled(1003)}$`))
  })

  test('the learning board pages ten at a time with a badge per avatar and unranked rows at its end', async ({
    page,
    stand,
  }) => {
    await page.goto(`/#/learningSituation/${scrambled(1001)}`)
    const rows = page.locator('.fame-row')
    // The first page does not fill this tall screen: the second follows at once.
    await expect(rows).toHaveCount(20)
    await expect(page.locator('[data-test="top-name"]')).toHaveText('林晓')
    await expect(page.locator('[data-test="update"]')).toHaveText(`${t('last_update_time')}：2025-03-20 02:00`)
    // A badge request per avatar: the twenty rows' and the top block's.
    await expect
      .poll(async () => (await stand.log()).filter((r) => r.path.startsWith('/app/head-title/user/')).length)
      .toBe(21)
    // The third page lifts 20 rows to 30. The fourth holds five, which gives 35 and brings the end
    // mark.
    for (const expected of [30, 35]) {
      await flingToEnd(scroller(page))
      await expect(rows).toHaveCount(expected)
    }
    await expect(page.locator('[data-test="footer"]')).toHaveText(t('no_more'))
    await expect(rows.last().locator('.fame-row__rank')).toHaveText('--')
    // An unranked person still gets a figure, zero with two decimals. The pattern is open at its
    // end so that a unit may follow.
    await expect(rows.last().locator('.fame-row__figure')).toHaveText(/^0\.00/)
    // Four requests for 35 rows: after the short fourth page no fifth is asked for.
    expect((await stand.requests(LEARNED_BOARD)).map((r) => r.query)).toEqual(
      ['1', '2', '3', '4'].map((pageNo) => ({ pageNo, pageSize: '10' })),
    )
  })
})

test.describe('medals', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('four ticked warn and send nothing; one unticked saves in list order and goes back', async ({ page, stand }) => {
    await page.goto('/#/home')
    await page.getByRole('button', { name: t('personal_my') }).click()
    await page.locator('[data-test="medals"]').click()
    await expect(page).toHaveURL(/#\/medalManagement\//)

    const checks = page.locator('[data-test="earned"] [data-test="check"]')
    await expect(checks).toHaveCount(5)
    // Three of the five are ticked on arrival, so ticking the fourth makes four, one more than may
    // be saved.
    await checks.nth(3).click()
    await page.locator('[data-test="save"]').click()
    await expect(page.locator('.van-notify')).toHaveText(t('medal_most_warning'))
    expect(await stand.requests(EXHIBITION)).toEqual([])

    await checks.nth(1).click()
    await page.locator('[data-test="save"]').click()
    await expect(page.locator('.van-toast:visible')).toHaveText(t('set_ok'))
    // The first four less the second leave 11, 13 and 14. The body is a bare array of ids, and the
    // single entry in the log shows that the earlier warned attempt sent nothing.
    expect((await stand.requests(EXHIBITION)).map((r) => r.body)).toEqual([[11, 13, 14]])
    await expect(page).toHaveURL(/#\/personal\//)
  })

  test('a medal with an animation shows it over everything until the layer is tapped', async ({ page }) => {
    await page.goto(`/#/medalManagement/${scrambled(1001)}`)
    await page.locator('[data-test="earned"] .medal__name', { hasText: '坚持登录' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('累计登录 30 天')
    await dialog.getByRole('button', { name: t('see_gif') }).click()
    const overlay = page.locator('[data-test="gif"]')
    await expect(overlay.locator('img')).toBeVisible()
    // A tap on the picture itself must leave the layer open.
    await overlay.locator('img').click()
    await expect(overlay).toBeVisible()
    // A plain click lands in the middle of the element, where the picture could catch it; the
    // position near the corner hits the layer itself.
    await overlay.click({ position: { x: 10, y: 10 } })
    await expect(overlay).toBeHidden()
  })
})
