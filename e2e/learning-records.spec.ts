/*
 * Checks the screens of a learner's records: my learning with its course and exam tabs, the
 * learning profile, the learning history and the data page of a user. The first group signs in as
 * a learner with records, the second as a newcomer, so the profile and history screens are seen
 * both filled and empty. For my learning, the request log is turned into short strings, so that a
 * needless request shows up as a repeated or extra entry.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { flingToEnd, pullDown } from './gestures'
import { scrambled } from './ids'

const LIST = '/app/api/trainee/course/my-sign-in/list'
const HISTORY = '/app/personal/learningHistory/json'

const strip = (page: Page) => page.locator('.filter-strip__entry')
const marked = (page: Page) => page.locator('.filter-strip__entry.is-active')
const header = (page: Page) => page.locator('.my-learn__tab.is-active')
const rows = (page: Page) => page.locator('.course-list__row')

/**
 * Turns each list request into one string of kind, status and page. A body with isExamInd false
 * and appStatus 'I', asked for with pageNo '2', becomes course:I:2; without a status the middle
 * part reads null.
 */
const sent = async (stand: { requests(path: string): Promise<Array<{ body: unknown; query: object }>> }) =>
  (await stand.requests(LIST)).map((r) => {
    const body = r.body as { isExamInd: boolean; appStatus: string | null }
    return `${body.isExamInd ? 'exam' : 'course'}:${body.appStatus}:${(r.query as { pageNo: string }).pageNo}`
  })

test.describe('my learning and the learning records', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner opens my courses from the own page, switches statuses, goes to the exams and back, opens a course from the exams', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/home')
    await page.getByRole('button', { name: t('personal_my') }).click()
    await page.locator('[data-link="courses"]').click()
    await expect(page).toHaveURL(/#\/myLearn\/myCourses$/)
    await expect(header(page)).toHaveText(t('my_course'))
    await expect(marked(page)).toHaveText(t('type_all_title'))
    await expect(rows(page).first()).toBeVisible()

    await strip(page)
      .filter({ hasText: t('cos_app_inprogress') })
      .click()
    await expect(marked(page)).toHaveText(t('cos_app_inprogress'))
    await flingToEnd(page.locator('.view-scroll:visible'))
    // These 13 rows take three requests, course:I:1 to course:I:3, as the log shows further down.
    await expect(rows(page)).toHaveCount(13)
    await expect(page.locator('[data-test="footer"]:visible')).toHaveText(t('no_more'))

    await page.locator('.my-learn__tab', { hasText: t('my_exam') }).click()
    await expect(page).toHaveURL(/#\/myLearn\/myExam$/)
    await expect(marked(page)).toHaveText(t('type_all_title'))
    await expect(rows(page).first()).toContainText(
      new RegExp(`${t('exam_type_selfstudy')}|${t('exam_type_classroom')}`),
    )
    await strip(page)
      .filter({ hasText: t('cos_app_completed') })
      .click()
    await expect(rows(page)).toHaveCount(6)

    await page.locator('.my-learn__tab', { hasText: t('my_course') }).click()
    await expect(marked(page)).toHaveText(t('cos_app_inprogress'))
    // The tab comes back with its status and the rows of all three pages; the log comparison below
    // proves that nothing was asked for again.
    await expect(rows(page)).toHaveCount(13)
    await page.locator('.my-learn__tab', { hasText: t('my_exam') }).click()
    await expect(marked(page)).toHaveText(t('cos_app_completed'))
    // Page 1 of each status once; the courses in progress paged to their end, each page asked once.
    const asked = await sent(stand)
    expect(asked.filter((entry) => entry.endsWith(':1'))).toEqual([
      'course:null:1',
      'course:I:1',
      'exam:null:1',
      'exam:C:1',
    ])
    expect(asked.filter((entry) => entry.startsWith('course:I:'))).toEqual(['course:I:1', 'course:I:2', 'course:I:3'])
    // A set drops duplicates, so equal sizes mean that no combination of kind, status and page was
    // asked for twice, not even on the way back to a tab.
    expect(new Set(asked).size).toBe(asked.length)

    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/course\/\d+\/0$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/myLearn\/myExam$/)
    await expect(header(page)).toHaveText(t('my_exam'))
    // Unlike switching tabs, opening a course and going back starts the list anew: the mark is on
    // all, not on completed.
    await expect(marked(page)).toHaveText(t('type_all_title'))
    // Before the course was opened the last entry was exam:C:1, so finding exam:null:1 at the end
    // means a new request.
    await expect.poll(async () => (await sent(stand)).at(-1)).toBe('exam:null:1')
    // The header tabs replaced the entry: back leaves the screen at once.
    await page.goBack()
    await expect(page).toHaveURL(/#\/personal\//)
  })

  test('from the home screen, in progress: marked and sent', async ({ page, stand }) => {
    await page.goto('/#/myLearn/myCourses?appStatus=I')
    await expect(marked(page)).toHaveText(t('cos_app_inprogress'))
    await expect(rows(page).first()).toBeVisible()
    // One entry in all: the status in the address applies to the first request, with no unfiltered
    // course:null:1 before it.
    expect(await sent(stand)).toEqual(['course:I:1'])
  })

  test('the learning profile draws two rings', async ({ page }) => {
    await page.goto('/#/learningProfile')
    await expect(page.locator('[data-test="hours"]')).toHaveText('12.75')
    await expect(page.locator('[data-test="ring"] canvas')).toHaveCount(2)
    await expect(page.locator('[data-test="empty-ring"]')).toHaveCount(0)
    await expect(page.locator('[data-test="course-block"] [data-test="legend"]').first()).toHaveText('已完成(5)')
  })

  test('the learning history with a record and its pull-down', async ({ page, stand }) => {
    // The path carries the id in the form scrambled gives it, and the address of the points board
    // is later compared with the same form.
    await page.goto(`/#/learningHistory/${scrambled(1001)}`)
    await expect(page.locator('[data-test="signup-date"]')).toHaveText('2020-05-06')
    await expect(page.locator('[data-test="card-studies"] [data-test="summary"]')).toHaveText('至今共学习 29 门课程')
    await expect(page.locator('[data-test="timeline"]')).toHaveCount(5)

    await pullDown(page.locator('.view-scroll'))
    await expect.poll(async () => (await stand.requests(HISTORY)).length).toBe(2)
    await expect(page.locator('[data-test="card-points"] [data-test="summary"]')).toHaveText(
      '目前总积分 880，在排行榜里列 12 位',
    )

    await page.locator('[data-test="go-points"]').click()
    // Given as a string, the whole address must match once resolved against the base URL, while
    // the patterns elsewhere check a part of it.
    await expect(page).toHaveURL(`/#/pointsLeaderboard/${scrambled(1001)}`)
    await page.goBack()
    await expect(page.locator('[data-test="signup-date"]')).toHaveText('2020-05-06')
  })

  test('my data of another user, opened from that user’s page', async ({ page, stand }) => {
    await page.goto('/#/personal/1003')
    await expect(page.locator('.personal__name')).toHaveText('Ada Park')
    await page.locator('[data-link="data"]').click()
    await expect(page).toHaveURL(/#\/myData\/1003$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText(t('personal_my_data'))
    await expect(page.locator('[data-test="studyMap"]')).toHaveText('3')
    await expect(page.locator('[data-test="learnDurationStr"]')).toHaveText('0')
    await expect(page.locator('[data-test="exam"]')).toHaveText('')
    // Filters by the common prefix rather than the full path, so a request for the signed-in
    // user's own data would show up as well. Just 1003, the id in the address, may be there.
    expect(
      (await stand.log()).filter((r) => r.path.startsWith('/app/api/trainee/my/data/')).map((r) => r.path),
    ).toEqual(['/app/api/trainee/my/data/1003'])
  })
})

test.describe('the records of a newcomer', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('newcomer')
  })

  test('the learning profile draws the empty rings, whatever id the path carries', async ({ page, stand }) => {
    await page.goto('/#/learningProfile/1001')
    await expect(page.locator('[data-test="empty-ring"]')).toHaveCount(2)
    await expect(page.locator('[data-test="ring"]')).toHaveCount(0)
    await expect(page.locator('[data-test="hours"]')).toHaveText('0')
    // The path asked for holds no user id, so the 1001 in the address does not choose whose
    // figures are shown.
    expect(await stand.requests('/app/api/trainee/my/learning/situation')).toHaveLength(1)
  })

  test('the learning history without a record: the bare banner, the none lines and the buttons', async ({ page }) => {
    await page.goto('/#/learningHistory/1003')
    // Five, the same number as the timelines in the filled history.
    await expect(page.locator('[data-test="none"]')).toHaveCount(5)
    await expect(page.locator('[data-test="banner"]')).toBeVisible()
    await expect(page.locator('[data-test="signup-date"]')).toHaveCount(0)
    await page.locator('[data-test="go-studies"]').click()
    // The id from the history's address is handed on to the next screen: 1003 in, 1003 out.
    await expect(page).toHaveURL(/#\/LearnIndex\/myCourses\/1003$/)
  })
})
