/*
 * Checks the answer rules without a screen: how a tap changes the stored text, which options that
 * text marks, and what a submission is built from. The choice cases use 1, 2, 10 and 12 because
 * their digits overlap, which exposes any comparison by substring.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionnaireSubject } from '@/components/course/questionnaire/api'
import { buildSubmission, FREE_TEXT, isChosen, MULTIPLE, selectAnswer, SINGLE } from './rules'

describe('multiple choice, held as numbers joined by "~"', () => {
  // Columns: case, stored answer, tapped option, answer afterwards. New numbers go to the end, so
  // the text records the order of choosing.
  it.each<[string, string, number, string]>([
    ['the first choice', '', 10, '10'],
    ['a second choice goes after the first', '10', 1, '10~1'],
    ['tapping a chosen option removes only it', '10~1~12', 1, '10~12'],
    ['removing the last one leaves it empty', '10', 10, ''],
    ['option 1 is added beside 10 and 12, not taken for them', '10~12', 1, '10~12~1'],
    ['12 is removed, 1 and 2 stay', '1~12~2', 12, '1~2'],
  ])('%s', (_, answer, tapped, next) => {
    expect(selectAnswer(MULTIPLE, answer, tapped)).toBe(next)
  })

  it.each<[string, number[]]>([
    ['10', [10]],
    ['10~12', [10, 12]],
    ['12~1', [1, 12]],
    ['', []],
  ])('"%s" marks exactly options %j of twelve', (answer, marked) => {
    // Tries each option from 1 to 12, so a wrongly marked one fails the test as well as a missing
    // one.
    const shown = Array.from({ length: 12 }, (_, i) => i + 1).filter((n) => isChosen(MULTIPLE, answer, n))
    expect(shown).toEqual(marked)
  })
})

describe('single choice', () => {
  it.each<[string, number, string]>([
    ['', 2, '2'],
    ['2', 3, '3'],
    ['2', 2, '2'],
  ])('answer "%s", tapping %i → "%s"', (answer, tapped, next) => {
    expect(selectAnswer(SINGLE, answer, tapped)).toBe(next)
  })

  // `Number('')` is 0, so without the check for an empty answer the last case would mark option 0.
  it.each<[string, number, boolean]>([
    ['1', 1, true],
    ['10', 1, false],
    ['', 0, false],
  ])('answer "%s" marks option %i: %s', (answer, number, marked) => {
    expect(isChosen(SINGLE, answer, number)).toBe(marked)
  })
})

describe('the body of a submission', () => {
  // `modelId` differs from `id`, so mixing them up would show: subject 2 must be sent with
  // `moduleId` 702.
  const subject = (id: number, type: number, title = `<p>题目 ${id}</p>`): QuestionnaireSubject => ({
    id,
    title,
    type,
    modelId: 700 + id,
    answerInfoList: [],
  })
  const subjects = [
    subject(1, SINGLE),
    subject(2, MULTIPLE),
    subject(3, FREE_TEXT),
    subject(4, MULTIPLE),
    subject(5, 9),
  ]
  // 45 milliseconds must be padded to ".045" in the ISO text.
  const opened = new Date(Date.UTC(2024, 4, 10, 1, 2, 3, 45))

  it('holds the answered questions in question order, choices as texts in the order chosen', () => {
    // Answers match subjects by position. The spaces around the typed text stay, the fourth is
    // left out as empty, and the fifth is dropped despite its "1" because type 9 is not shown.
    expect(buildSubmission(subjects, ['2', '3~1', ' 很好 ', '', '1'], opened)).toEqual({
      startTime: '2024-05-10T01:02:03.045Z',
      itmId: 0,
      subjectInfoList: [
        { subjectId: 1, subjectTitle: '<p>题目 1</p>', moduleId: 701, subjectType: 1, answerIdList: ['2'] },
        { subjectId: 2, subjectTitle: '<p>题目 2</p>', moduleId: 702, subjectType: 2, answerIdList: ['3', '1'] },
        { subjectId: 3, subjectTitle: '<p>题目 3</p>', moduleId: 703, subjectType: 3, content: ' 很好 ' },
      ],
    })
  })

  it('nothing answered sends an empty list', () => {
    // The answer array is shorter than the subjects; missing positions count as unanswered.
    expect(buildSubmission(subjects, [], opened).subjectInfoList).toEqual([])
  })
})
