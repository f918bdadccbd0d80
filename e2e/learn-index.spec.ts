import type { Locator, Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

const ENROLLED = '/app/api/trainee/course/my-sign-in/list'
const RECOMMENDED = '/app/api/trainee/course/recommend/list'
const CENTER = '/app/api/trainee/course/center/list'
const COLLECT = '/app/api/collect'

/**
 * The helpers look at visible elements only, so a view that stays in the DOM while hidden does not
 * add its scroll box or rows to the match.
 */
const scroller = (page: Page) => page.locator('.view-scroll:visible')
const tab = (page: Page, key: string) => page.locator('.learn-index__tab', { hasText: t(key) })
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

/** A finger's fling: a little up, then down past the bottom. */
async function fling(page: Page, box: Locator) {
  // Wheel events go to wherever the mouse is, so the pointer must be over the box first. The four
  // steps of 2500 pixels are meant to overshoot the end of the list.
  await box.hover()
  await page.mouse.wheel(0, -200)
  for (let n = 0; n < 4; n += 1) await page.mouse.wheel(0, 2500)
}

test.describe('the older learning centre', () => {
  test('a learner opens the enrolled courses from a link, filters and pages them, and comes back to them', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    // As the learning history and message links open it.
    await page.goto('/#/LearnIndex/myCourses/1001')
    const rows = visible(page, '.my-courses__row')
    await expect(tab(page, 'my_course')).toHaveClass(/is-active/)
    // Five rows leave the phone's screen half empty: the next five follow without a scroll.
    await expect(rows).toHaveCount(10)
    await fling(page, scroller(page))
    await expect(rows).toHaveCount(15)
    const first = await stand.requests(ENROLLED)
    // Three pages of five make the 15 rows: pages 1 and 2 fill the screen by themselves, and the
    // fling brings page 3.
    expect(first.map((r) => r.query)).toEqual(['1', '2', '3'].map((pageNo) => ({ pageNo, pageSize: '5' })))
    expect(first[0]!.body).toEqual({ isMobileInd: true, isExamInd: false, isAppSearch: true, itmTypeList: null })

    await page.getByRole('button', { name: t('cos_app_status') }).click()
    await page.locator('.choice-list__entry', { hasText: t('cos_app_completed') }).click()
    await expect(rows.first().locator('.my-courses__status')).toHaveText(t('cos_app_completed'))
    // The expected array is as long as the number of rows, so each row has to carry the chosen
    // status, not just the first.
    await expect(rows.locator('.my-courses__status')).toHaveText(Array(await rows.count()).fill(t('cos_app_completed')))
    // Choosing a status starts again at page 1 and sends it as the code 'C'. Going on from page 3
    // would skip the first matches.
    expect((await stand.requests(ENROLLED)).at(-1)).toMatchObject({
      query: { pageNo: '1' },
      body: { appStatus: 'C', itmTypeList: null },
    })

    // Off to a course and back: the filtered list is as it was, without asking again.
    const asked = (await stand.requests(ENROLLED)).length
    const title = await rows.first().locator('[data-test="title"]').textContent()
    await rows.first().click()
    // The first row may be an ordinary course or a study map, and these open at different
    // addresses. Either one is accepted.
    await expect(page).toHaveURL(/#\/(course\/\d+\/0|studyMapDetail\?itmId=\d+&title=.+)$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/LearnIndex\/myCourses\/1001$/)
    await expect(rows.first().locator('[data-test="title"]')).toHaveText(title!)
    // The number of requests is the same as before leaving, so the filtered rows were kept and not
    // fetched again.
    expect(await stand.requests(ENROLLED)).toHaveLength(asked)

    // The bottom bar's learning tab belongs to the current learning centre.
    await page.locator('.bottom-navigation:visible .bottom-tab-bar__tab', { hasText: t('learning') }).click()
    await expect(page).toHaveURL(/#\/learn\/myCourses\/1001$/)
  })

  test('a learner narrows the recommended courses, collects one, dismisses the More panel and pages on', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await page.goto('/#/LearnIndex/myCourses/1001')
    await tab(page, 'cos_recommend').click()
    await expect(page).toHaveURL(/#\/LearnIndex\/recommendCourse$/)
    const rows = visible(page, '.recommend__row')
    await expect(rows).toHaveCount(15)

    const more = page.getByRole('button', { name: t('more_text') })
    await more.click()
    await page.locator('.recommend__chip', { hasText: t('cos_elective') }).click()
    await page.getByRole('button', { name: t('sure') }).click()
    // The list holds 15 rows both before and after filtering, so a row count cannot tell when the
    // new answer is due. The second request is awaited instead.
    await expect.poll(async () => (await stand.requests(RECOMMENDED)).length).toBe(2)
    expect((await stand.requests(RECOMMENDED))[1]).toMatchObject({
      query: { pageNo: '1', pageSize: '15' },
      body: { recommendType: '', itemType: '', isCompulsory: '0', appStatus: '', isExam: false, isMobileInd: true },
    })
    await expect(rows).toHaveCount(15)
    await expect(rows.locator('[data-test="required"]')).toHaveCount(0)

    // Collect the first row: one request after the taps settle, the count moves and a toast tells.
    const toggle = rows.first().locator('[data-test="collect"]')
    // The count is read before the tap, so the check is for a rise of one and does not rest on a
    // fixed number in the data.
    const before = Number(await toggle.textContent())
    await toggle.click()
    await expect(page.locator('.van-toast')).toContainText(t('collect_success'))
    await expect(toggle).toHaveText(String(before + 1))
    await expect(toggle).toHaveClass(/cur/)
    const collects = await stand.requests(COLLECT)
    expect(collects).toHaveLength(1)
    expect(collects[0]).toMatchObject({ method: 'POST', query: { module: 'COURSE' } })

    // A choice left unconfirmed does not reach the next page.
    await more.click()
    await page.locator('.recommend__chip', { hasText: t('cos_required') }).click()
    // Clicks at a fixed spot on the backdrop, away from the default centre, so that the panel is
    // dismissed without confirming the new choice.
    await page.locator('[data-test="backdrop"]').click({ position: { x: 200, y: 600 } })
    await expect(page.locator('.drop-panel')).toHaveCount(0)
    await fling(page, scroller(page))
    await expect.poll(async () => (await stand.requests(RECOMMENDED)).length).toBe(3)
    // The next page must still ask for `isCompulsory: '0'`, the last confirmed choice. Sending the
    // unconfirmed one would mix required courses into the elective list.
    expect((await stand.requests(RECOMMENDED))[2]).toMatchObject({
      query: { pageNo: '2' },
      body: { isCompulsory: '0' },
    })
    await expect(rows).toHaveCount(
      stand.running.standIn.db.dashboard.recommendations.filter((r) => !r.compulsory).length,
    )
  })

  test('the collect toast is styled on the first screen opened', async ({ page, signInAs }) => {
    await signInAs('learner')
    // Opens this page directly, so no earlier screen can have loaded the toast's styles already.
    await page.goto('/#/recommendCourse')
    await visible(page, '.recommend__row').first().locator('[data-test="collect"]').click()
    const toast = page.locator('.van-toast', { hasText: t('collect_success') })
    await expect(toast).toBeVisible()
    // Reads the computed style because a toast without its stylesheet would still be in the page
    // and count as visible. An unstyled box has position `static` and a transparent background,
    // and both are ruled out below.
    const style = await toast.evaluate((box) => {
      const { position, backgroundColor } = getComputedStyle(box)
      return { position, backgroundColor }
    })
    expect(style.position).toBe('fixed')
    expect(style.backgroundColor).not.toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/)
  })

  test('the stand-alone recommendations reload from page 1 after a collect', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/recommendCourse')
    await expect(page.locator('.recommend__title')).toHaveText(t('cos_recommend'))
    const rows = visible(page, '.recommend__row')
    await expect(rows).toHaveCount(15)
    await fling(page, scroller(page))
    await expect(rows).toHaveCount(stand.running.standIn.db.dashboard.recommendations.length)
    // The last row came with the second page, so the return to 15 rows shows that the list really
    // started over. In the tabbed view above, collecting changes the count in place.
    await rows.last().locator('[data-test="collect"]').click()
    await expect(page.locator('.van-toast')).toContainText(t('collect_success'))
    await expect(rows).toHaveCount(15)
    const pages = (await stand.requests(RECOMMENDED)).map((r) => r.query.pageNo)
    // Only the first two requests and the last one are fixed. What may be asked in between is left
    // open.
    expect(pages.slice(0, 2)).toEqual(['1', '2'])
    expect(pages.at(-1)).toBe('1')
  })

  test('a learner goes from the elective centre to the leaderboard and changes its order', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await page.goto('/#/LearnIndex/myCourses/1001')
    await tab(page, 'cos_catalog').click()
    await expect(page).toHaveURL(/#\/LearnIndex\/electiveCenter$/)
    await expect(visible(page, '.elective__strip')).toHaveCount(2)
    await expect(visible(page, '.elective__card')).toHaveCount(10)
    await expect(visible(page, '[data-test="catalog-entry"]').first()).toBeVisible()

    await page.locator('[data-test="strip-head"]', { hasText: t('latest_release_course') }).click()
    await expect(page).toHaveURL(/#\/courseLeaderboard\?sortname=itmPublishTime&type=new$/)
    const rows = visible(page, '.leaderboard__row')
    await expect(rows).toHaveCount(10)
    await expect(page.locator('.leaderboard__sort.is-active')).toHaveText(t('information_new'))
    await expect(rows.first().locator('[data-test="detail"]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    // Opened from the newest courses, the list is requested with an empty `order`; a named order
    // is sent once the learner picks a different one.
    expect((await stand.requests(CENTER)).at(-1)).toMatchObject({
      query: { pageNo: '1', pageSize: '10' },
      body: { order: '', isMobileInd: true, isExamInd: false, sort: 'RISE', tip: 0 },
    })

    await page.locator('.leaderboard__sort', { hasText: t('rank_course_type_studyNum') }).click()
    // Waits until the detail column shows a plain number instead of a date, which tells that the
    // new order has arrived. Flinging earlier could page the old list.
    await expect(rows.first().locator('[data-test="detail"]')).toHaveText(/^\s*\d+\s*$/)
    await fling(page, scroller(page))
    await expect(rows).toHaveCount(20)
    // `allTextContents` returns what is there at once, so the wait for 20 rows has to come first.
    const learners = await rows.locator('[data-test="detail"]').allTextContents()
    const counts = learners.map(Number)
    // Compares the counts with a copy sorted from high to low. The copy is needed because `sort`
    // works in place and would otherwise reorder the very array under test.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    // The last two requests show that a new order begins at page 1 and that the following page
    // keeps it.
    expect(
      (await stand.requests(CENTER)).slice(-2).map((r) => [r.query.pageNo, (r.body as { order: string }).order]),
    ).toEqual([
      ['1', 'learner'],
      ['2', 'learner'],
    ])

    await page.locator('[data-test="back"]').click()
    await expect(page).toHaveURL(/#\/LearnIndex\/electiveCenter$/)
    await expect(visible(page, '.elective__card')).toHaveCount(10)
  })
})
