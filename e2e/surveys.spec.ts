/*
 * Fills in, leaves and fails to load a survey as a learner, and checks what reaches the server
 * each time. The helpers find questions, options and counters by their place on the page, and
 * dialogs by their text, since one dialog can follow another. Answers go out only after the submit
 * has been confirmed; the tests for leaving and for a failed load expect the log of sent answers
 * to stay empty.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

const QUESTIONS = '/app/api/course/answer/list'
const ANSWERS = '/app/api/course/answer/info'
const TO_DO = '/app/api/trainee/my/questionnaire/list/0'

// The dialog on screen with this text: the one before it may still be fading out.
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
const questions = (page: Page) => page.locator('[data-test="question"]')
/**
 * The question counts from 0 but the option from 1: option(page, 0, 2) is the second option of the
 * first question.
 */
const option = (page: Page, question: number, number: number) =>
  questions(page)
    .nth(question)
    .locator('[data-test="option"]')
    .nth(number - 1)
const counts = (page: Page) => page.locator('[data-test="counts"] span')

test.describe('surveys', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner answers a survey of every kind, sends it, and it leaves the to-do list', async ({ page, stand }) => {
    await page.goto('/#/evaluation')
    await expect(page.locator('.survey-row')).toHaveCount(10)
    await page.locator('.survey-row', { hasText: '2024 年度员工培训需求调查' }).click()
    await expect(page).toHaveURL(/#\/detail\/6001\/eva$/)
    await expect(page.locator('.survey__name')).toHaveText('2024 年度员工培训需求调查')
    // The three spans must come in this order: the total, the answered and the unanswered
    // questions. With nothing chosen yet, four questions give 4, 0 and 4.
    await expect(counts(page)).toHaveText([
      t('survey_num_of_questions_2', 4),
      `${t('mod_anwser')}\u00a0(0)`,
      `${t('mod_no_anwser')}\u00a0(4)`,
    ])

    await option(page, 0, 2).click()
    // The second question takes several answers: 3, 1 and 10 are tapped in turn, and the second
    // tap on 10 takes it off again, which leaves 3 and 1.
    await option(page, 1, 3).click()
    await option(page, 1, 1).click()
    await option(page, 1, 10).click()
    await option(page, 1, 10).click()
    await option(page, 2, 1).click()
    await questions(page).nth(3).locator('textarea').fill('希望多安排案例分享')
    await expect(counts(page).nth(1)).toHaveText(`${t('mod_anwser')}\u00a0(4)`)
    // The page shows the chosen options by their place, 1 before 3, while the request checked
    // below carries them in the order they were tapped.
    await expect(questions(page).nth(1).locator('.is-chosen')).toHaveText(['沟通技巧', '项目管理'])

    await page.locator('.survey__submit').click()
    await expect(dialog(page, t('confirm_exit_3'))).toBeVisible()
    await dialog(page, t('confirm_exit_3')).locator('.van-dialog__confirm').click()
    await expect(dialog(page, t('survey_tips_3'))).toBeVisible()
    const [body] = (await stand.requests(ANSWERS)).map((r) => r.body as Record<string, unknown>)
    expect(body).toMatchObject({
      itmId: 0,
      startTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    })
    // A question with options sends a list of ids, the free text sends its content instead; the
    // fallback brings both into one list, in the order of the questions.
    expect((body!.subjectInfoList as Array<Record<string, unknown>>).map((s) => s.answerIdList ?? s.content)).toEqual([
      ['2'],
      ['3', '1'],
      ['1'],
      '希望多安排案例分享',
    ])

    // Drops the requests made so far, so the last check sees only the return to the list: it is
    // read again, once, from its first page.
    await stand.clearLog()
    await dialog(page, t('survey_tips_3')).locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/evaluation$/)
    await expect(page.locator('.survey-row').first()).toContainText('食堂午餐满意度快速调查')
    expect((await stand.requests(TO_DO)).map((r) => r.query.pageNo)).toEqual(['1'])
  })

  test('leaving with an answer asks first; cancelling keeps the answer', async ({ page, stand }) => {
    await page.goto('/#/evaluation')
    await page.locator('.survey-row', { hasText: '食堂午餐满意度快速调查' }).click()
    await expect(counts(page).first()).toHaveText(t('survey_num_of_questions', 1))
    await option(page, 0, 3).click()
    await page.locator('.survey__header .van-nav-bar__left').click()
    await expect(dialog(page, t('confirm_exit_content_4'))).toBeVisible()
    await dialog(page, t('confirm_exit_content_4')).locator('.van-dialog__cancel').click()
    await expect(option(page, 0, 3)).toHaveClass(/is-chosen/)
    await page.locator('.survey__header .van-nav-bar__left').click()
    await dialog(page, t('confirm_exit_content_4')).locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/evaluation$/)
    // Neither the cancelled nor the confirmed exit has sent the answer.
    expect(await stand.requests(ANSWERS)).toEqual([])
  })

  test('a survey that fails to load says so and its submit sends nothing', async ({ page, stand, pageErrors }) => {
    await stand.fail({ path: QUESTIONS, kind: 'status', status: 503 })
    await page.goto('/#/detail/6004/eva')
    await expect(page.locator('.survey__failed')).toHaveText(t('survey_load_failed'))
    await expect(page.locator('.survey__submit')).toBeDisabled()
    // A tap on the inert control, which the browser still delivers.
    await page.locator('.survey__submit').click({ force: true })
    // The forced click skips Playwright's wait for an enabled button, so the tap is really made;
    // no confirmation may open from it.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    // A single entry in the log: the screen does not repeat the failed request by itself.
    expect((await stand.requests(QUESTIONS)).map((r) => r.query)).toEqual([{ moduleId: '6004' }])
    expect(await stand.requests(ANSWERS)).toEqual([])
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 503/)])
  })
})
