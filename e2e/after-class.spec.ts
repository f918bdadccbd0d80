/*
 * Walks a learner through two course evaluations, one for chosen lessons with their lecturers and
 * one for a whole module, from the course contents to the sent answers. Both use the same detail
 * route with a different operation number, and both end by comparing the body posted to the
 * answers endpoint with the choices made. Questions are found by their position on the page, so
 * the indexes depend on how many questions come before them. Incomplete or overlong answers are
 * tried first through the bare submit button, since the `submit` helper expects the confirmation
 * that a complete form brings.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

const ANSWERS = '/app/api/course/answer/info'
const CONTENTS = /#\/course\/501\/0\/contents$/

const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
/**
 * `at` counts from zero over the whole page and not within a pair. With three questions per pair,
 * 3 is the first question of the second pair and 8 the last of the third.
 */
const subject = (page: Page, at: number) => page.locator('[data-test="subject"]').nth(at)
/**
 * The exact match matters: 清晰 is also part of 非常清晰, so a loose one would find two options.
 */
const option = (page: Page, at: number, title: string) =>
  subject(page, at)
    .getByRole('radio')
    .filter({ has: page.getByText(title, { exact: true }) })
const box = (page: Page, at: number) => subject(page, at).locator('textarea')
const lesson = (page: Page, title: string) => page.locator('[data-test="lesson"]', { hasText: title })

/**
 * Needs answers that pass the form's checks. Otherwise a different dialog opens and the wait for
 * the confirmation runs out.
 */
async function submit(page: Page) {
  await page.locator('[data-test="submit"]').click()
  await dialog(page, t('is_sure_1'))
    .getByRole('button', { name: t('sure') })
    .click()
}

test.describe('after-class evaluations', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner evaluates two lessons, meets a refused submission and sends the kept answers again', async ({
    page,
    stand,
    pageErrors,
  }) => {
    await page.goto('/#/course/501/0/contents')
    await page.getByText('分课评估', { exact: true }).click()
    await expect(page).toHaveURL(/#\/unitList\/501\/50142$/)
    // This lesson carries the mark from the start; the two evaluated below gain the same mark by
    // the end.
    await expect(lesson(page, '第三讲')).toContainText(t('lab_tip_6'))
    await lesson(page, '第一讲').getByRole('checkbox').click()
    await lesson(page, '第二讲').getByRole('checkbox').click()
    await page.getByRole('button', { name: t('sure') }).click()
    // The lesson ids are in the order of the taps, 12 for the first lesson and 10 for the second,
    // and the sent body keeps that order.
    await expect(page).toHaveURL(/#\/aceDetail\?itmId=501&modId=50142&lessonStr=12,10&operation=1$/)

    // An array checks the number and order of the elements as well as their text. The first lesson
    // has two lecturers and the second one, hence three pairs.
    await expect(page.locator('[data-test="pair"]')).toHaveText([
      `${t('evaluation_object')}:{ 第一讲：倾听的层次 }+{ 王晓楠 }`,
      `${t('evaluation_object')}:{ 第一讲：倾听的层次 }+{ 李明 }`,
      `${t('evaluation_object')}:{ 第二讲：提问的技巧 }+{ 陈静 }`,
    ])
    // Each pair's single choice is asked on its own.
    await page.locator('[data-test="submit"]').click()
    await expect(dialog(page, t('lab_error_2'))).toBeVisible()
    await dialog(page, t('lab_error_2'))
      .getByRole('button', { name: t('sure') })
      .click()
    await option(page, 0, '非常清晰').click()
    await option(page, 3, '一般').click()
    await option(page, 6, '清晰').click()
    await subject(page, 4).getByRole('checkbox', { name: '小组练习' }).click()
    await subject(page, 4).getByRole('checkbox', { name: '案例讨论' }).click()
    await box(page, 8).fill('希望多些练习时间')

    // The failure meets one request: the second submission goes through without anything being
    // lifted here.
    await stand.fail({
      path: ANSWERS,
      kind: 'status',
      status: 503,
      body: { errCode: 'BUSY', errMsg: '服务繁忙，请稍后再试' },
    })
    await submit(page)
    await expect(dialog(page, '服务繁忙，请稍后再试')).toBeVisible()
    await dialog(page, '服务繁忙，请稍后再试')
      .getByRole('button', { name: t('sure') })
      .click()
    await expect(page).toHaveURL(/#\/aceDetail\?/)
    await expect(option(page, 3, '一般')).toHaveAttribute('aria-checked', 'true')
    await expect(box(page, 8)).toHaveValue('希望多些练习时间')
    // `splice(0)` returns the reports and empties the array, so this expected one is not left for
    // later checks.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 503/)])

    await submit(page)
    await expect(dialog(page, '提交成功')).toBeVisible()
    await dialog(page, '提交成功')
      .getByRole('button', { name: t('sure') })
      .click()
    // Back on the list, built anew: the two lessons are evaluated now.
    await expect(page).toHaveURL(/#\/unitList\/501\/50142$/)
    await expect(lesson(page, '第一讲')).toContainText(t('lab_tip_6'))
    await expect(lesson(page, '第二讲')).toContainText(t('lab_tip_6'))

    const [refused, accepted] = (await stand.requests(ANSWERS)).map((r) => r.body as Record<string, unknown>)
    // The comparison includes `startTime`, so sending again must keep the time of the first
    // attempt.
    expect(accepted).toEqual(refused)
    expect(accepted).toMatchObject({ lessonIdList: ['12', '10'], itmId: '501', startTime: expect.any(Number) })
    const entries = accepted!.subjectInfoList as Array<Record<string, unknown>>
    // `??` passes over null and undefined but not over empty values, so a skipped multiple choice
    // stays [] and a skipped text stays ''. In the fifth entry the two ticked ids keep the order
    // of the ticks. The lesson id is a number here, though `lessonIdList` holds strings.
    expect(entries.map((e) => [e.lessonId, e.lecturerId, e.answerIdList ?? e.content])).toEqual([
      [12, '2001', [50142100]],
      [12, '2001', []],
      [12, '2001', ''],
      [12, '2002', [50142102]],
      [12, '2002', [50142203, 50142200]],
      [12, '2002', ''],
      [10, '2003', [50142101]],
      [10, '2003', []],
      [10, '2003', '希望多些练习时间'],
    ])
  })

  test('a learner answers the whole module’s questionnaire after being told what is missing', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/course/501/0/contents')
    await page.locator('.module-row__name').getByText('课后评估', { exact: true }).click()
    await expect(page).toHaveURL(/#\/aceDetail\?itmId=501&modId=50141&operation=2$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('《高效沟通的七个习惯》课后评估')
    await expect(subject(page, 1).locator('strong')).toHaveText('王晓楠')
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()

    await option(page, 0, '合理').click()
    await page.locator('[data-test="submit"]').click()
    await expect(dialog(page, t('lab_error_5'))).toBeVisible()
    await dialog(page, t('lab_error_5'))
      .getByRole('button', { name: t('sure') })
      .click()

    await option(page, 1, '非常清晰').click()
    await subject(page, 2).getByRole('checkbox', { name: '线上答疑' }).click()
    // 251 characters are one too many and the 250 filled in below are accepted, so the limit
    // itself is allowed. The excess shows beside the question at once, and again as a dialog on
    // submitting.
    await box(page, 4).fill('评'.repeat(251))
    await expect(subject(page, 4).getByText(t('lab_error_1'))).toBeVisible()
    await page.locator('[data-test="submit"]').click()
    await expect(dialog(page, t('lab_error_3'))).toBeVisible()
    await dialog(page, t('lab_error_3'))
      .getByRole('button', { name: t('sure') })
      .click()
    await box(page, 4).fill('评'.repeat(250))
    await expect(subject(page, 4).getByText(t('lab_error_1'))).toBeHidden()

    await submit(page)
    await dialog(page, '提交成功')
      .getByRole('button', { name: t('sure') })
      .click()
    await expect(page).toHaveURL(CONTENTS)
    const [sent] = await stand.requests(ANSWERS)
    // No lessons were chosen on this route, so the list is sent empty.
    expect(sent!.body).toMatchObject({ lessonIdList: [], itmId: '501' })
    const entries = (sent!.body as { subjectInfoList: Array<Record<string, unknown>> }).subjectInfoList
    // The closing null marks an entry with neither a list nor a text: the fourth question was left
    // unanswered, yet it is still sent with its id.
    expect(entries.map((e) => [e.subjectId, e.answerIdList ?? e.content ?? null])).toEqual([
      [501411, [50141101]],
      [501412, [50141200]],
      [501413, [50141302]],
      [501414, null],
      [501415, '评'.repeat(250)],
    ])
  })
})
