// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { AttemptAnswerRow, ReportQuestion } from './api'
import { countResults, passingScore, reportItems, roundScore, stateOf, withServerPictures } from './reportRules'

/**
 * The defaults give a multiple choice with several right answers worth 10 points, and its `resId`
 * of 1 matches the default of `row`, so the two join without further setup.
 */
const question = (fields: Partial<ReportQuestion>): ReportQuestion => ({
  resId: 1,
  queType: 'MC',
  queLogic: 'AND',
  queTitle: '',
  queScore: 10,
  ...fields,
})
/**
 * `atmCorrectInd` stays false even in the full-mark cases, because the rules under test work from
 * the points and don't read it.
 */
const row = (atmScore: number, atmResponseBil = '', resId = 1): AttemptAnswerRow => ({
  atmIntResId: resId,
  atmScore,
  atmResponseBil,
  atmCorrectInd: false,
})

describe('counting the questions', () => {
  // question, its rows' points, the directory's state (none: an empty directory) → the counter
  it.each<[string, Partial<ReportQuestion>, number[], number | undefined, string]>([
    ['not graded yet', { queType: 'ES' }, [0], -1, 'notScoreCnt'],
    ['no points and a wrong state', {}, [0], 0, 'incorrectCnt'],
    ['full marks', {}, [4, 6], 1, 'correctCnt'],
    ['a single choice short of full marks', { queLogic: 'SINGLE' }, [5], 0.5, 'incorrectCnt'],
    ['a multiple choice short of full marks', {}, [5], 0.5, 'partiallyCorrecttCnt'],
    ['a blank question short of full marks', { queType: 'FB' }, [5, 0], 0.5, 'partiallyCorrecttCnt'],
    ['no directory: "not graded" cannot apply', { queType: 'ES' }, [0], undefined, 'partiallyCorrecttCnt'],
    ['no directory: full marks still count', {}, [10], undefined, 'correctCnt'],
    ['no points but a right state counts as partial', {}, [0], 1, 'partiallyCorrecttCnt'],
  ])('%s', (_, fields, points, state, counter) => {
    // Each number becomes a separate row of the same question, so [4, 6] sums to 10 and meets
    // `queScore`.
    const items = reportItems(
      [question(fields)],
      points.map((p) => row(p)),
    )
    // An empty directory switches off both rules that read a state, which leaves the points and
    // the question type to decide.
    const directory = state === undefined ? [] : [{ pgrResId: 1, pgrScore: state }]
    // Dropping the zero counters below also proves that no second counter was raised.
    const counted = countResults(items, directory)
    expect(Object.entries(counted).filter(([, n]) => n > 0)).toEqual([[counter, 1]])
  })
})

describe('a question of the report', () => {
  it('takes its own rows in reply order, sums their points and reads the chosen positions', () => {
    // The row of question 2 sits between those of question 1, so rows must be matched by id and
    // not by position.
    const [multi, single] = reportItems(
      [question({ resId: 1 }), question({ resId: 2, queLogic: 'SINGLE' })],
      [row(2, '1[|]3', 1), row(4, '2', 2), row(1.5, '', 1)],
    )
    // Points add up over both rows (2 + 1.5), while the positions come from the first row's
    // response alone.
    expect([multi!.rows.length, multi!.score, multi!.chosen]).toEqual([2, 3.5, [1, 3]])
    // The response '2' is ignored here, since a single choice keeps `chosen` empty.
    expect([single!.score, single!.chosen]).toEqual([4, []])
  })

  it('an unanswered multiple choice has no chosen positions', () => {
    expect(reportItems([question({})], [row(0)])[0]!.chosen).toEqual([])
  })
})

describe('scores', () => {
  // Adding 0.5 and flooring takes 59.49 to 59.99 and so to 59, while 59.5 reaches 60.
  it.each([
    [59.5, 60],
    [59.49, 59],
    [0.5, 1],
    [88, 88],
  ])('%d shows as %d', (score, shown) => {
    expect(roundScore(score)).toBe(shown)
  })

  // 50 × 75 / 100 stays 37.5: the pass mark is not rounded.
  it.each([
    [50, 75, 37.5],
    [100, 60, 60],
    [0, 60, 0],
  ])('full score %d with pass mark %d %% passes at %d', (full, percent, pass) => {
    expect(passingScore(full, percent)).toBe(pass)
  })

  // A missing state becomes NaN, which fails every comparison and falls through to 'partial'.
  it.each([
    [2, 'right'],
    [1, 'right'],
    [0, 'wrong'],
    [-1, 'pending'],
    [0.5, 'partial'],
    [undefined, 'partial'],
  ])('state %s is %s', (score, state) => {
    expect(stateOf(score)).toBe(state)
  })
})

describe('pictures of question titles', () => {
  // Markup without an image is returned before parsing; the rest is parsed and serialised again,
  // which needs the DOM environment.
  it.each([
    ['a server path', '<img src="/upload/a.png">', '<img src="http://srv/upload/a.png">'],
    ['a web address', '<img src="https://cdn.test/a.png">', '<img src="https://cdn.test/a.png">'],
    ['a web address in capitals', '<img src="HTTP://cdn.test/a.png">', '<img src="HTTP://cdn.test/a.png">'],
    ['no picture', '<p>text</p>', '<p>text</p>'],
  ])('%s', (_, html, fixed) => {
    expect(withServerPictures(html, 'http://srv')).toBe(fixed)
  })
})
