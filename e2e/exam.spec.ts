/*
 * Takes quizzes in the browser and compares the pages with the saves and submissions the stand
 * received. startQuiz brings the learner from the course contents to the question page; question,
 * status and next then act on whatever question is shown, so a test must answer in the order of
 * the questions. shownTime and msOf turn the clock in the status line into milliseconds,
 * comparable with the remainingTime of a save. Saves are picked from the log by path and by the
 * POST method.
 */
import type { Page } from '@playwright/test'
import { expect, signInThroughLogin, t, test } from './fixtures'

const SAVE = '/app/exam/cache/provisional/save'
const SUBMIT = '/app/exam/cache/submit'

/** From the course contents, the learner starts the communication quiz through its start dialog. */
async function startQuiz(page: Page) {
  // exact keeps the name from matching a longer button label that merely contains it.
  await page.locator('[data-mod-id="50111"]').getByRole('button', { name: '沟通小测验', exact: true }).click()
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('exam_start') })
    .click()
  // The first two numbers come back as appId and examId in the saved sheet, and the last is the
  // course. The exam id 80111 differs from the module id 50111 used to find the button.
  await expect(page).toHaveURL(/#\/exam\/7501\/80111\/501$/)
}

const question = (page: Page) => page.locator('.exam-question:visible')
const status = (page: Page) => page.locator('.exam__status')
const next = (page: Page) => page.getByRole('button', { name: t('mod_next') }).click()

/** "1:29:58" or "7:4" in milliseconds. */
function msOf(text: string): number {
  const parts = text.split(':').map(Number)
  // Two parts lack the hours, so a zero is put in front: "7:4" becomes 0, 7, 4 and gives 424000.
  // "1:29:58" has three parts and gives 5398000.
  const [h, m, s] = parts.length === 3 ? parts : [0, ...parts]
  return ((h! * 60 + m!) * 60 + s!) * 1000
}

/**
 * Waits until the status line ends in a bracketed time, then reads it once. The answered count,
 * such as (6/6), cannot match because of its slash.
 */
async function shownTime(page: Page): Promise<number> {
  await expect(status(page)).toContainText(/\(\d+(:\d+)+\)$/)
  const text = (await status(page).textContent()) ?? ''
  return msOf(/\(([\d:]+)\)$/.exec(text)![1]!)
}

test.describe('taking a test', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner answers every type, leaves, and comes back to the same answers and time', async ({ page, stand }) => {
    await page.goto('/#/course/501/0/contents')
    await startQuiz(page)
    await expect(status(page)).toContainText(`${t('mod_anwser')}(0/6)`)

    // nth counts from zero, so this is the second choice, saved below as option 2.
    await question(page).locator('.exam-choice').nth(1).click()
    await next(page)
    // The save is compared with [34, 33], and toEqual respects array order, so the order of these
    // two clicks should not be changed lightly.
    await question(page).getByText('还有什么让你担心的？').click()
    await question(page).getByText('你怎么看这个方案？').click()
    await next(page)
    await question(page).getByText(t('lab_false')).click()
    await next(page)
    const blanks = question(page).getByRole('textbox')
    // The two trailing spaces are typed on purpose: the saved answer is expected without them.
    await blanks.nth(0).pressSequentially('倾听  ')
    await blanks.nth(1).pressSequentially('表达')
    await next(page)
    await question(page).getByRole('textbox').pressSequentially('先倾听，再回应。')
    await next(page)
    await question(page).getByText(t('cos_target')).click()
    // Two targets get a source and a third is left open, yet the question already counts as
    // answered in the 6/6 below.
    for (const [target, source] of [
      [0, 'A. 系统紧急故障'],
      [1, 'B. 每周工作汇总'],
    ] as const) {
      await question(page).locator('.exam-match__pick').nth(target).click()
      await page.locator('.exam-sources').getByText(source).click()
    }
    await expect(status(page)).toContainText(`${t('mod_anwser')}(6/6)`)

    // Leaving by the navigation bar asks first; the address changes after the confirmation.
    await page.locator('.van-nav-bar__left').click()
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('sure') })
      .click()
    await expect(page).toHaveURL(/#\/course\/501\/0\/contents$/)

    // The newest POST is the save made on leaving, and it must hold the answers to all six
    // questions.
    const left = (await stand.requests(SAVE)).filter((r) => r.method === 'POST').at(-1)!
    const sheet = left.body as { userAnswer: unknown; remainingTime: number | null; appId: string; examId: string }
    expect([sheet.appId, sheet.examId]).toEqual(['7501', '80111'])
    // Answers are keyed by question id, and the name of the answer field depends on the type of
    // question. An additional entry would fail the comparison.
    expect(sheet.userAnswer).toEqual({
      8011101: { queId: 8011101, answerOptions: [2] },
      8011102: { queId: 8011102, answerOptions: [34, 33] },
      8011103: { queId: 8011103, answerJudgment: false },
      8011104: { queId: 8011104, answerFillBlank: ['倾听', '表达'] },
      8011105: { queId: 8011105, answerShort: '先倾听，再回应。' },
      8011106: { queId: 8011106, answerMatching: { 1: 1, 2: 2 } },
    })

    await startQuiz(page)
    await expect(status(page)).toContainText(`${t('mod_anwser')}(6/6)`)
    // The clock goes on from the time the server kept, not from the paper's full time.
    const resumed = await shownTime(page)
    // The kept time is the upper bound, since the clock runs down, and one minute is allowed for
    // reopening. With 5398000 kept, a value above 5338000 and up to 5398000 passes.
    expect(resumed).toBeLessThanOrEqual(sheet.remainingTime ?? 0)
    expect(resumed).toBeGreaterThan((sheet.remainingTime ?? 0) - 60000)

    // A single expected text requires a single match, so exactly one choice may be marked.
    await expect(question(page).locator('.exam-choice--on')).toHaveText(/理解对方的意思/)
    // Jumps straight to the fourth question through the answer card, instead of stepping there
    // with next.
    await page.getByRole('button', { name: t('mod_ans_card') }).click()
    await page.locator('.exam-card').getByRole('button', { name: '4', exact: true }).click()
    await expect(question(page).getByRole('textbox')).toHaveText(['倾听', '表达'])
    await next(page)
    await expect(question(page).getByRole('textbox')).toHaveText('先倾听，再回应。')
    await next(page)
    await question(page).getByText(t('cos_target')).click()
    // The open third target must come back as still waiting for a source, not as filled or
    // missing.
    await expect(question(page).locator('.exam-match__pick')).toHaveText([
      `${t('selected_from')} A`,
      `${t('selected_from')} B`,
      t('selecting_source'),
    ])
  })

  test('the time runs out: the notice, the forced submission with the answers, and the report', async ({
    page,
    stand,
  }) => {
    // The fake clock must be in place before the page loads, or the page's timers would run on
    // real time.
    await page.clock.install()
    await page.goto('/#/course/501/0/contents')
    await startQuiz(page)
    await question(page).locator('.exam-choice').nth(1).click()

    // Moves the page 5400000 ms ahead and fires the timers due on the way, so the countdown ticks
    // through to zero.
    await page.clock.runFor(90 * 60 * 1000)
    const notice = page.getByRole('dialog').filter({ hasText: t('exam_tips_1') })
    await expect(notice).toBeVisible()
    // The last save goes out with the notice; on a busy machine it may reach the server a moment later,
    // even after the save before it.
    await expect
      .poll(async () => {
        // Collects the remaining time of each save, so the poll finds the zero wherever it stands
        // in the list. A save without a body gives undefined and does not break the poll.
        const saves = (await stand.requests(SAVE)).filter((r) => r.method === 'POST')
        return saves.map((r) => (r.body as { remainingTime?: number } | undefined)?.remainingTime)
      })
      .toContain(0)
    // Read again once the zero has arrived, to serve as the baseline for the check that no save
    // follows the submission.
    const saves = (await stand.requests(SAVE)).filter((r) => r.method === 'POST')

    await notice.getByRole('button', { name: t('sure') }).click()
    await expect(page).toHaveURL(/#\/testingReport\/501\/7501\/80111\?attemptNbr=2$/)
    const [submitted] = await stand.requests(SUBMIT)
    // toMatchObject compares the named fields and ignores others. The single answer given before
    // the time ran out must be part of the submission.
    expect(submitted!.body).toMatchObject({
      appId: '7501',
      examId: '80111',
      remainingTime: 0,
      userAnswer: { 8011101: { queId: 8011101, answerOptions: [2] } },
    })

    // The score is worked out a moment later: the report asks again until it comes.
    await page.clock.runFor(3000)
    await expect(page.locator('.report__score-value')).toHaveText('--')
    await expect(page.locator('.report__verdict')).toHaveText(t('cos_app_G'))
    // Exactly two score requests: one when the report opened and one repeat within the three
    // seconds played.
    expect((await stand.requests('/app/module/getTstScore/2')).length).toBe(2)
    // No save after the submission was taken.
    await page.clock.runFor(60000)
    expect((await stand.requests(SAVE)).filter((r) => r.method === 'POST')).toHaveLength(saves.length)
  })
})

test.describe('the phone’s back key', () => {
  test('asks before leaving a test; after a cancelled submit question it leaves and keeps the answers', async ({
    page,
    stand,
    shell,
  }) => {
    // The fake shell has to be installed before the first page load, since the client looks for
    // its bridge while starting.
    await shell({ readyOnLoad: true })
    await page.goto('/')
    await signInThroughLogin(page, 'learner', 'learner123')
    // Moves by the client's own router, whose paths carry no "#" in front.
    await page.evaluate(() => window.__client.router.push('/course/501/0/contents'))
    await startQuiz(page)
    await question(page).locator('.exam-choice').first().click()

    // Calls the listeners the client registered for the back key, as the phone would.
    await page.evaluate(() => window.__fakeShell.pressBack())
    const leave = page.getByRole('dialog').filter({ hasText: t('exam_tips_2') })
    await expect(leave).toBeVisible()
    // The question alone must not leave the page: the address stays until an answer is given.
    await expect(page).toHaveURL(/#\/exam\/7501\/80111\/501$/)
    await leave.getByRole('button', { name: t('cancel') }).click()

    await page.locator('.van-nav-bar__right').click()
    const ask = page.getByRole('dialog').filter({ hasText: t('exam_tips_6') })
    await ask.getByRole('button', { name: t('cancel') }).click()
    // Empties the log so that the saves read below come from the second back press or later.
    // Comparing with a one-element array then also proves that there was a single save.
    await stand.clearLog()
    // After the cancelled submit question this press leaves at once, without the dialog of the
    // first press.
    await page.evaluate(() => window.__fakeShell.pressBack())
    await expect(page).toHaveURL(/#\/course\/501\/0\/contents$/)
    const saves = (await stand.requests(SAVE)).filter((r) => r.method === 'POST')
    expect(saves.map((r) => (r.body as { userAnswer: Record<string, unknown> }).userAnswer[8011101])).toEqual([
      { queId: 8011101, answerOptions: [1] },
    ])
  })
})

test.describe('reading a report', () => {
  test('a report with an essay still to grade, its questions, and a refresh', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/course/501/0/contents')
    await page
      .locator('[data-mod-id="50112"]')
      .getByRole('button', { name: t('exam_report') })
      .click()
    await expect(page).toHaveURL(/#\/testingReport\/501\/7501\/50112\?attemptNbr=2$/)

    await expect(page.locator('.report__score-value')).toHaveText('--')
    await expect(page.locator('.report__verdict')).toHaveText(t('cos_app_G'))
    // The texts are compared in order. The counters add up to 9 + 3 + 0 + 1 = 13 questions, and
    // the one not yet rated is question 13, opened below.
    await expect(page.locator('.report__counter')).toHaveText([
      `${t('exam_rpt_correct_question')}(9)`,
      `${t('exam_rpt_wrong_question')}(3)`,
      `${t('exam_rpt_partial_correct_question')}(0)`,
      `${t('exam_rpt_not_yet_rated')}(1)`,
    ])
    await page.getByRole('button', { name: t('more_text') }).click()
    await page.locator('.report__chip', { hasText: '13' }).click()
    const essay = page.locator('.report-question[data-question="13"]')
    // Choosing the number must scroll to the question; being in the document would not be enough.
    await expect(essay).toBeInViewport()
    await expect(essay.locator('.report-question__verdict')).toHaveText(t('exam_rpt_not_yet_anwser'))
    await expect(essay.locator('.report-question__score')).toHaveText(`${t('exam_rpt_nbr_score')}(--/20)`)

    // The other attempt has a final score, so 55 replaces the dashes. This makes the later return
    // to dashes a visible effect of the refresh.
    await page.locator('.report__attempt').first().click()
    await expect(page.locator('.report__score-value')).toHaveText('55')
    await expect(page.locator('.report__verdict')).toHaveText(t('cos_app_flunk'))

    // Leaves just the requests of the refresh in the log, which is compared as a whole.
    await stand.clearLog()
    await page.getByRole('button', { name: t('exam_rpt_refresh') }).click()
    await expect(page.locator('.report__score-value')).toHaveText('--')
    await expect(page.locator('.report__attempt--current')).toHaveText('2 1')
    const received = (await stand.log()).map((r) => [r.path, r.query])
    // The order counts: score first, then the latest attempt, whose number 2 is used by the two
    // requests after it. They name it differently, attempt in one and attemptNbr in the other.
    expect(received).toEqual([
      ['/app/module/getTstScore/0', { tkhId: '7501', modId: '50112' }],
      ['/app/module/getMaxProgressAttempt', { tkhId: '7501', modId: '50112' }],
      ['/app/module/getAllAnswerDetail', { tkhId: '7501', modId: '50112', attempt: '2' }],
      ['/app/api/module/test-report', { tkhId: '7501', modId: '50112', attemptNbr: '2' }],
    ])
  })
})
