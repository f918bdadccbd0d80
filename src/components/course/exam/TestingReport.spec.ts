// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { settle } from '@/test/helpers'
import { buttonNamed, openScreen, tap, useScreenTest } from './testing'

const { stand, t, track } = useScreenTest()

/**
 * Takes one more path segment: in the requests expected below it is 1 where attempt 1 is opened,
 * and 0 after a refresh, whichever attempt is shown.
 */
const SCORE = '/app/module/getTstScore/'
const BEST = '/app/module/getMaxProgressAttempt'
const DIRECTORY = '/app/module/getAllAnswerDetail'
const REPORT = '/app/api/module/test-report'

/**
 * Returns the stand's own record and not a copy, so a test that changes it before opening the
 * report changes what the server answers.
 */
const attempt = (moduleId: number, nbr: number) =>
  stand.db.exam.attempts.find((a) => a.moduleId === moduleId && a.attemptNbr === nbr)!
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
/**
 * A missing element reads as '', the same as an empty one; where absence matters the tests query
 * for null instead.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Checks the two ids that go with the requests and drops them, leaving path and remaining query
 * for comparison. It expects tkhId 7501, the default of `openReport`, so it does not fit the tests
 * that open the report with 7503.
 */
const requested = () =>
  stand.log.map((r) => {
    const { tkhId, modId, ...rest } = r.query
    expect([tkhId, modId]).toEqual(['7501', expect.any(String)])
    return [r.path, rest]
  })
const blocks = () => [...document.querySelectorAll<HTMLElement>('.report-question')]
/**
 * Turns an option into [text, chosen, right, wrong], with '' for a mark that is absent. The right
 * option the learner passed over thus reads '', 'right', ''.
 */
const marks = (block: HTMLElement) =>
  [...block.querySelectorAll('.report-choice')].map((li) => [
    li.querySelector('.report-choice__text')?.textContent?.trim(),
    li.classList.contains('report-choice--chosen') ? 'chosen' : '',
    li.querySelector('.mark--right') ? 'right' : '',
    li.querySelector('.mark--wrong') ? 'wrong' : '',
  ])

/**
 * Without an attempt number the query is left out altogether. The returned `refresh` finds its
 * button at the time of the tap, so it can be called repeatedly.
 */
async function openReport(modId: number, attemptNbr?: number, tkhId = 7501, itmId = 501) {
  const query = attemptNbr === undefined ? '' : `?attemptNbr=${attemptNbr}`
  const screen = await openScreen(stand, `/testingReport/${itmId}/${tkhId}/${modId}${query}`, track)
  const refresh = () => tap(document.querySelector('.van-nav-bar__right [role="button"]'))
  return { ...screen, refresh }
}

describe('waiting for the score', () => {
  it('asks again every 3000 ms until the score comes, then loads the attempt once', async () => {
    // Two requests are answered without a score; the third one brings it.
    attempt(50111, 1).pendingPolls = 2
    await openReport(50111, 1)
    expect(text('.report__score-value')).toBe('--')
    expect(text('.report__verdict')).toBe('--')
    // One millisecond short of the third request: by now there was one on opening and one at 3000
    // ms.
    await settle(5999)
    expect(requested()).toEqual([
      [`${SCORE}1`, {}],
      [`${SCORE}1`, {}],
    ])
    // At 6000 ms the score arrives, and only then do the best attempt, the answer directory and
    // the report follow, in this order.
    await settle(1)
    expect(requested().slice(2)).toEqual([
      [`${SCORE}1`, {}],
      [BEST, {}],
      [DIRECTORY, { attempt: '1' }],
      [REPORT, { attemptNbr: '1' }],
    ])
    expect(text('.report__score-value')).toBe('40')
    // Time for three more rounds of asking. The log must stay at three score requests plus three
    // loads, so the asking has ended and nothing is loaded twice.
    await settle(10000)
    expect(stand.log).toHaveLength(6)
  })

  it('a refresh while the first score is missing replaces that chain: one chain of requests only', async () => {
    // Four requests go unanswered in all, counted across both chains: one on opening, then those
    // at 1000, 4000 and 7000 ms. The fifth, at 10000 ms, brings the score.
    attempt(50111, 1).pendingPolls = 4
    const report = await openReport(50111, 1)
    await settle(1000)
    await report.refresh()
    // Stops at 9999 ms, just before the request that succeeds.
    await settle(8999)
    // Without the first chain, its requests at 3000 and 6000 ms never go.
    expect(requested()).toEqual([
      [`${SCORE}1`, {}],
      [`${SCORE}0`, {}],
      [`${SCORE}0`, {}],
      [`${SCORE}0`, {}],
    ])
    await settle(1)
    // Cut to the fifth request, because the loads of the attempt follow it in the log.
    expect(requested().slice(4, 5)).toEqual([[`${SCORE}0`, {}]])
    expect(text('.report__score-value')).toBe('40')
  })

  it('leaving the screen ends the asking', async () => {
    // Far more than the test lets through, so the asking could end only by leaving the screen.
    attempt(50111, 1).pendingPolls = 99
    const report = await openReport(50111, 1)
    await settle(3000)
    await report.router.push('/course/501/0/contents')
    await settle(30000)
    // One request on opening and one at 3000 ms; the 30 seconds after leaving add none. The filter
    // keeps out whatever the contents screen asks for itself.
    expect(stand.log.filter((r) => r.path.startsWith(SCORE))).toHaveLength(2)
  })
})

describe('the result of an attempt', () => {
  it('totals, attempts band, score box and counters; an ungraded essay keeps the score open', async () => {
    await openReport(50112, 2)
    expect(texts('.report__totals span')).toEqual([`${t('exam_test_score')}(100)`, `${t('mod_passing_score')}(60)`])
    expect(text('.report__attempts-title')).toBe(t('exam_test_report_nums', { value: 2 }))
    const chips = [...document.querySelectorAll('.report__attempt')]
    // The best attempt carries the first-place badge.
    expect(chips.map((c) => [c.textContent?.replace(/\s+/g, ' ').trim(), c.getAttribute('aria-current')])).toEqual([
      ['1', 'false'],
      ['2 1', 'true'],
    ])
    // One ungraded essay is enough to withhold the total, though the other questions are already
    // scored.
    expect(text('.report__score-value')).toBe('--')
    expect(text('.report__score-label')).toBe(t('exam_test_report_first_num', { value: 2 }))
    expect(text('.report__verdict')).toBe(t('cos_app_G'))
    // The counters cover the 13 questions between them: 9 + 3 + 0 + 1. The ungraded essay has a
    // counter of its own and is not taken for a wrong answer.
    expect(texts('.report__counter')).toEqual([
      `${t('exam_rpt_correct_question')}(9)`,
      `${t('exam_rpt_wrong_question')}(3)`,
      `${t('exam_rpt_partial_correct_question')}(0)`,
      `${t('exam_rpt_not_yet_rated')}(1)`,
    ])
    // 62 of 100 passes, so the analysis shows while the essay waits for its grade.
    expect(text('.report__analysis .report__heading')).toBe(t('exam_rpt_topic_analysis'))
    expect(text(`.report-question[data-question="13"] .report-question__score`)).toBe(
      `${t('exam_rpt_nbr_score')}(--/20)`,
    )
  })

  // 59.5 rounds to 60 and passes, 59.4 rounds to 59 and fails. The verdict has to use the rounded
  // number, or a shown 60 could stand beside "failed".
  it.each([
    [59.5, '60', 'cos_app_pass'],
    [59.4, '59', 'cos_app_flunk'],
  ])('a score of %d shows as %s and judges by the rounded score', async (score, shown, verdict) => {
    const rows = attempt(50111, 1).rows
    // With the other rows at zero, the score set on the first row is the total of the attempt.
    rows.forEach((row) => (row.atmScore = 0))
    rows[0]!.atmScore = score
    await openReport(50111, 1)
    expect([text('.report__score-value'), text('.report__verdict')]).toEqual([shown, t(verdict)])
  })

  it('a passing score keeps its decimals', async () => {
    // The pass score is a percentage of the maximum: 75 % of 50 is 37.5. Unlike the learner's
    // score, it is not rounded.
    Object.assign(
      stand.db.exam.papers.find((p) => p.id === 80111)!,
      { maxScore: 50, passScore: 75 },
    )
    await openReport(50111, 1)
    expect(texts('.report__totals span')).toEqual([`${t('exam_test_score')}(50)`, `${t('mod_passing_score')}(37.5)`])
  })

  it('13 questions: chips 01 to 11 and "More", which shows the rest for good', async () => {
    const report = await openReport(50112, 2)
    const labels = () => [...document.querySelectorAll('.report__chip')].map((c) => c.textContent?.trim())
    // These eleven and "More" make twelve chips; the remaining two questions wait behind "More".
    const ELEVEN = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11']
    expect(labels()).toEqual([...ELEVEN, t('more_text')])
    // The ungraded question is number 13, so its pending chip appears only once the list has been
    // opened.
    expect(document.querySelector('.report__chip--pending')).toBeNull()
    await tap(buttonNamed(document, t('more_text')))
    expect(labels()).toEqual([...ELEVEN, '12', '13'])
    expect(document.querySelectorAll('.report__chip--pending')).toHaveLength(1)
    // The refresh loads the report again, but the opened list must not fold back.
    await report.refresh()
    await settle()
    expect(labels()).toEqual([...ELEVEN, '12', '13'])
  })

  it('an attempt chip reloads that attempt and keeps the totals and the best attempt', async () => {
    await openReport(50112, 2)
    // Empties the log, so that what follows counts only the requests caused by the tap.
    stand.log.length = 0
    await tap(document.querySelectorAll('.report__attempt')[0])
    // No request for the best attempt: it does not change with the attempt on view, so the loaded
    // one is kept.
    expect(requested()).toEqual([
      [`${SCORE}1`, {}],
      [DIRECTORY, { attempt: '1' }],
      [REPORT, { attemptNbr: '1' }],
    ])
    expect(text('.report__score-value')).toBe('55')
    expect(text('.report__verdict')).toBe(t('cos_app_flunk'))
    expect(text('.report__attempts-title')).toBe(t('exam_test_report_nums', { value: 2 }))
    // Below the pass mark and without leave to show the answers: no analysis.
    expect(document.querySelector('.report__analysis')).toBeNull()
  })

  it('the refresh: the result goes off view under the overlay, a second tap waits, the latest comes back', async () => {
    const report = await openReport(50112, 2)
    stand.log.length = 0
    // Holds the score request back for 1000 ms, which gives the test time to look at the waiting
    // state.
    stand.fail({ path: `${SCORE}0`, kind: 'delay', ms: 1000 })
    await report.refresh()
    expect(texts('.report__waiting p')).toEqual([t('exam_rpt_tips_1'), t('exam_rpt_tips_2')])
    expect(text('.report__score-value')).toBe('--')
    // Tapped while the first refresh is still waiting. It must send nothing, which the single
    // score request in the log below confirms.
    await report.refresh()
    await settle(600)
    expect(text('.common-loading')).toBe(t('lab_loading'))
    // Together with the 600 ms before, this reaches the end of the delay; the score is in and the
    // loads of attempt 2 follow.
    await settle(400)
    expect(requested()).toEqual([
      [`${SCORE}0`, {}],
      [BEST, {}],
      [DIRECTORY, { attempt: '2' }],
      [REPORT, { attemptNbr: '2' }],
    ])
    expect(document.querySelector('.report__waiting')).toBeNull()
    expect(text('.report__verdict')).toBe(t('cos_app_G'))
  })

  it('a refresh whose score request fails lets the refresh be tried again', async () => {
    const report = await openReport(50112, 2)
    stand.log.length = 0
    stand.fail({ path: `${SCORE}0`, kind: 'status', status: 502, body: '' })
    await report.refresh()
    expect(text('.report__waiting')).toContain(t('exam_rpt_tips_2'))
    // The waiting text is still up after the failure, but no request is under way, so this tap
    // must go through, unlike a tap during a running refresh. The log then holds two score
    // requests.
    await report.refresh()
    expect(stand.log.filter((r) => r.path === `${SCORE}0`)).toHaveLength(2)
    expect(text('.report__verdict')).toBe(t('cos_app_G'))
  })
})

describe('the questions of the report', () => {
  it('each type shows the learner’s answer, the right one, the score and the notes', async () => {
    await openReport(50111, 1)
    expect(text('.report__verdict')).toBe(t('cos_app_flunk'))
    const [single, multiple, judgment, fill, essay, match] = blocks()
    // Partly right covers three types here: one of two right options chosen, one of two blanks
    // correct, and an essay given part of its marks.
    expect(blocks().map((b) => b.querySelector('.report-question__verdict')?.textContent?.trim())).toEqual([
      t('exam_rpt_wrong_anwser'),
      t('exam_rpt_partial_correct_anwser'),
      t('exam_rpt_ok_anwser'),
      t('exam_rpt_partial_correct_anwser'),
      t('exam_rpt_partial_correct_anwser'),
      t('exam_rpt_wrong_anwser'),
    ])
    expect(text('.report-question[data-question="1"] .report-question__head')).toContain(`01.`)
    // The learner took option 3 while option 2 is right: the chosen one gets the wrong mark, and
    // the right one is marked although it was not chosen.
    expect(marks(single!)).toEqual([
      ['准备自己的回答', '', '', ''],
      ['理解对方的意思', '', 'right', ''],
      ['尽快给出建议', 'chosen', '', 'wrong'],
      ['记录每一个字', '', '', ''],
    ])
    expect(single!.querySelector('.report-question__desc')?.textContent).toBe(
      `${t('exam_rpt_que_analysis')}倾听的目的在于理解，而不是回应。`,
    )
    // The server's own order of the options, whatever order the learner saw.
    expect(marks(multiple!)).toEqual([
      ['你吃饭了吗？', '', '', ''],
      ['是不是明天交？', '', '', ''],
      ['你怎么看这个方案？', 'chosen', 'right', ''],
      ['还有什么让你担心的？', '', 'right', ''],
    ])
    expect(marks(judgment!)).toEqual([
      [t('lab_true'), 'chosen', 'right', ''],
      [t('lab_false'), '', '', ''],
    ])
    // Label and answer stand in the markup with nothing between them, so their texts run together.
    expect([...fill!.querySelectorAll('.report-question__blank')].map((b) => b.textContent?.trim())).toEqual([
      `${t('FB_label')}1倾听`,
      `${t('FB_label')}2沉默`,
    ])
    expect([...fill!.querySelectorAll('.report-question__reference p')].map((p) => p.textContent?.trim())).toEqual([
      t('exam_rpt_nbr_anwser'),
      `1 (${t('explain')}: 倾听)`,
      `2 (${t('explain')}: 表达)`,
    ])
    // Blank 1 matches its reference and blank 2 does not, which earns 10 of the 20 points.
    expect(fill!.querySelector('.report-question__score')?.textContent).toBe(`${t('exam_rpt_nbr_score')}(10/20)`)
    expect(essay!.querySelector('.report-question__answer')?.innerHTML).toBe(
      '<p>先听完对方的说法，再确认双方的理解。</p>',
    )
    expect(essay!.querySelector('.report-question__reference')?.textContent?.trim()).toBe(
      `${t('exam_rpt_nbr_anwser')}：描述情境、行动与结果，说明倾听与确认的作用。`,
    )
    // A pair without the right mark is listed as wrong. The third target has no source, so neither
    // the dash nor a letter appears, just the right answer.
    expect(
      [...match!.querySelectorAll('.report-question__match')].map((p) => [
        p.textContent?.replace(/\s+/g, ' ').trim(),
        p.querySelector('.mark--right') ? 'right' : 'wrong',
      ]),
    ).toEqual([
      [`(1) ———— B${t('exam_rpt_nbr_true_anwser')}(A)`, 'wrong'],
      [`(2) ———— A${t('exam_rpt_nbr_true_anwser')}(B)`, 'wrong'],
      [`(3)${t('exam_rpt_nbr_true_anwser')}(C)`, 'wrong'],
    ])
  })

  // Columns: name, stored response, whether it is correct, expected marks. '1' stands for "True",
  // '2' for "False" and '' for no answer; with no answer the right option is still marked, but
  // nothing counts as chosen or wrong.
  it.each<[string, string, boolean, string[][]]>([
    [
      'a wrong "True" where "False" is right',
      '1',
      false,
      [
        [t('lab_true'), 'chosen', '', 'wrong'],
        [t('lab_false'), '', 'right', ''],
      ],
    ],
    [
      'the right "False"',
      '2',
      true,
      [
        [t('lab_true'), '', '', ''],
        [t('lab_false'), 'chosen', 'right', ''],
      ],
    ],
    [
      'no answer',
      '',
      false,
      [
        [t('lab_true'), '', '', ''],
        [t('lab_false'), '', 'right', ''],
      ],
    ],
  ])('true or false: %s', async (_, response, correct, expected) => {
    const row = attempt(50302, 1).rows.find((r) => r.atmIntResId === 8030203)!
    // Response and correctness are stored separately, so both are set; changing one alone would
    // leave a row that contradicts itself.
    Object.assign(row, { atmResponseBil: response, atmCorrectInd: correct })
    await openReport(50302, 1, 7503, 503)
    expect(marks(blocks()[2]!)).toEqual(expected)
  })

  it('an unanswered essay and blank say so', async () => {
    // Empties the responses of the blank and the essay, questions 4 and 5, which are blocks 3 and
    // 4 counted from zero.
    for (const row of attempt(50302, 1).rows.filter((r) => [8030204, 8030205].includes(r.atmIntResId)))
      row.atmResponseBil = ''
    await openReport(50302, 1, 7503, 503)
    expect(blocks()[3]!.querySelector('.report-question__blank')?.textContent?.trim()).toBe(
      `${t('FB_label')}1${t('exam_rpt_not_yet_answered')}`,
    )
    expect(blocks()[4]!.querySelector('.report-question__answer')?.textContent).toBe(t('exam_rpt_not_yet_answered'))
  })
})
