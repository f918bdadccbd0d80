/*
 * Drives the exam centre as a signed-in learner and checks two things together: what the page
 * shows and which requests the stand received. The log for a path grows during a test, so the
 * tests take its length before an action and compare it afterwards, or read the newest entry with
 * at(-1). Labels are looked up through t, so the checks follow the translated texts. The second
 * test builds one filter on top of another, so its steps depend on their order.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

const ENROLLED = '/app/api/trainee/course/my-sign-in/list'
const CATALOG = '/app/api/trainee/tree/course/catalog'
const RECOMMENDED = '/app/exam/recommendJson'
const COLLECT = '/app/api/collect'

/**
 * Restricts a match to shown elements, so rows of a hidden view are not counted. The suffix binds
 * to the end of the selector: in a comma list it would filter just the last branch.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const tab = (page: Page, key: string) => page.locator('.exam-index__tab', { hasText: t(key) })

/** A finger's fling: a little up, then down past the bottom. */
async function fling(page: Page, box: Locator) {
  // Wheel events go to whatever lies under the pointer, so it must be over the scroll area first.
  await box.hover()
  await page.mouse.wheel(0, -200)
  for (let n = 0; n < 4; n += 1) await page.mouse.wheel(0, 2500)
}

test.describe('the exam centre', () => {
  test('a learner walks my exams and the exam catalogue, filters by type, pages on and comes back', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await page.goto('/#/ExamIndex')
    // The bare address selects neither tab; the list appears after a tab is chosen.
    await expect(tab(page, 'my_exam')).not.toHaveClass(/is-active/)
    await expect(tab(page, 'exam_catalog')).not.toHaveClass(/is-active/)

    await tab(page, 'my_exam').click()
    await expect(page).toHaveURL(/#\/ExamIndex\/myExam$/)
    const rows = visible(page, '.my-exam__row')
    await expect(rows).toHaveCount(10)
    // The learner's exams fill three pages: each fling to the bottom asks for the next.
    const footer = visible(page, '[data-test="footer"]')
    // Each pass waits for the row count to leave its old value: 10 when asking for page 2, 20 when
    // asking for page 3.
    for (let page2 = 2; page2 <= 3; page2++) {
      await fling(page, page.locator('.view-scroll:visible'))
      // At least, not exactly, because one fling may ask for more than one page. The full
      // comparison after the loop settles that three requests were sent.
      await expect.poll(async () => (await stand.requests(ENROLLED)).length).toBeGreaterThanOrEqual(page2)
      await expect(rows).not.toHaveCount(10 * (page2 - 1))
    }
    await expect(footer).toHaveText(t('no_more'))
    // count() reads once without retrying, so the footer check has to come first.
    expect(await rows.count()).toBeGreaterThan(20)
    expect((await stand.requests(ENROLLED)).map((r) => [r.query, r.body])).toEqual(
      ['1', '2', '3'].map((pageNo) => [{ pageNo }, { isMobileInd: true, isExamInd: true, itmTypeList: null }]),
    )

    await page.getByRole('button', { name: t('exam_type') }).click()
    await page.locator('.choice-list__entry', { hasText: t('exam_type_classroom') }).click()
    // The array form wants one match per entry, so each row must carry the classroom type.
    await expect(rows.locator('[data-test="type"]')).toHaveText(
      Array(await rows.count()).fill(t('exam_type_classroom')),
    )
    expect((await stand.requests(ENROLLED)).at(-1)!.body).toMatchObject({ itmTypeList: ['classroom'] })
    const offline = await rows.count()

    // The catalogue tab, an entry with its count, and back to the filtered exams as they were.
    await tab(page, 'exam_catalog').click()
    await expect(page).toHaveURL(/#\/ExamIndex\/examDirectory$/)
    const entries = visible(page, '[data-test="entry"]')
    // The label is formatted with 2 and that digit is then removed, so the check holds for other
    // counts too.
    await expect(entries.first()).toContainText(t('course_sub_catalog', 2).replace('2', ''))
    expect((await stand.requests(CATALOG))[0]!.query).toEqual({ parentType: 'TOP' })
    // Returning to the first tab must keep both the filtered rows and this number of requests.
    const asked = (await stand.requests(ENROLLED)).length
    await tab(page, 'my_exam').click()
    await expect(rows).toHaveCount(offline)
    expect(await stand.requests(ENROLLED)).toHaveLength(asked)

    await tab(page, 'exam_catalog').click()
    await entries.first().click()
    await expect(page).toHaveURL(/#\/filterDirectory\/\d+\/exam$/)
    // The catalogue has been shown twice by now, so this return makes the third request awaited
    // below.
    await page.goBack()
    await expect(page).toHaveURL(/#\/ExamIndex\/examDirectory$/)
    // Shown again: the catalogue is asked again.
    await expect.poll(async () => (await stand.requests(CATALOG)).length).toBeGreaterThanOrEqual(3)
  })

  test('a learner narrows the recommended exams, dismisses a More choice, confirms another and collects one', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await page.goto('/#/ExamIndex/recommendExam')
    const rows = visible(page, '.recommend__row')
    await expect(rows).toHaveCount(10)

    await page.getByRole('button', { name: t('cos_recommend_type') }).click()
    await page.locator('.choice-list__entry', { hasText: t('cos_recommend_sup_select') }).click()
    await expect(rows.first().locator('[data-test="source"]', { hasText: t('cos_recommend_sup') })).toBeVisible()
    // toEqual compares the whole query, so a leftover or additional parameter fails here. Values
    // are strings because they come from the address.
    expect((await stand.requests(RECOMMENDED)).at(-1)!.query).toEqual({
      showMobileOnly: 'true',
      pageNo: '1',
      selectType: 'sup',
    })

    // A choice made and the panel dismissed goes nowhere.
    await page.getByRole('button', { name: t('more_text') }).click()
    await page.locator('.recommend__chip', { hasText: t('cos_elective') }).click()
    // A click lands in the element's centre by default; the position moves it close to the left
    // edge of the backdrop.
    await page.locator('[data-test="backdrop"]:visible').click({ position: { x: 10, y: 400 } })
    // Counted after the dismissal, so the confirmation below must add exactly one request.
    const asked = (await stand.requests(RECOMMENDED)).length

    await page.getByRole('button', { name: t('more_text') }).click()
    // Reopening the panel must show that the unconfirmed choice was dropped.
    await expect(page.locator('.recommend__chip.is-active', { hasText: t('cos_elective') })).toHaveCount(0)
    await page.locator('.recommend__chip', { hasText: t('cos_required') }).click()
    await page.locator('[data-test="sure"]:visible').click()
    await expect.poll(async () => (await stand.requests(RECOMMENDED)).length).toBe(asked + 1)
    // The source filter chosen earlier stays in the query next to the newly confirmed one.
    expect((await stand.requests(RECOMMENDED)).at(-1)!.query).toEqual({
      showMobileOnly: 'true',
      pageNo: '1',
      selectType: 'sup',
      isCompulsory: '1',
    })
    await expect(rows.first().locator('[data-test="required"]')).toHaveText(t('cos_required'))

    const collect = rows.first().locator('[data-test="collect"]')
    // The button's text is the number of collections, so a 4 must become 5 after the click.
    const before = Number(await collect.textContent())
    await collect.click()
    await expect(collect).toHaveText(String(before + 1))
    await expect(collect).toHaveClass(/cur/)
    await expect(page.locator('.van-toast')).toHaveText(t('collect_success'))
    expect((await stand.requests(COLLECT))[0]).toMatchObject({ method: 'POST', query: { module: 'COURSE' } })
  })
})
