/*
 * Tests the pure functions behind the after-class questionnaire, with no screen or server
 * involved. The refusal and submission cases first flatten their raw lists through
 * `askedSubjects`, because `refusalsOf` and `buildSubmission` match answers to subjects by index
 * alone. The answers in each case must therefore stand in that flattened order. Text length and
 * lesson state are checked directly, as tables of input and result.
 */
import { describe, expect, it } from 'vitest'
import type { EvaluationObject, QuestionnaireSubject } from './api'
import { askedSubjects, buildSubmission, getByteLen, lessonState, refusalsOf, type WorkingAnswer } from './rules'

/**
 * Option ids are the subject's id times ten plus the position: subject 1 has 10, 11, 12 and
 * subject 2 has 20, 21, 22, so an answer shows which subject it belongs to. `fields` is spread
 * last and overrides the defaults.
 */
const subject = (id: number, type: number, fields: Partial<QuestionnaireSubject> = {}): QuestionnaireSubject => ({
  id,
  title: `<p>${id}</p>`,
  type,
  modelId: 1,
  answerInfoList: [0, 1, 2].map((index) => ({ id: id * 10 + index, index, title: `${id}-${index}` })),
  ...fields,
})

describe('the length of a free-text answer', () => {
  // The emoji is stored as two UTF-16 units, both above 0xFF, hence 4; the mixed text adds up as 1
  // + 2 + 4 = 7.
  it.each([
    ['latin letters', 'abc', 3],
    ['latin-1 letters count one', 'éü\u00ff', 3],
    ['the first unit above 0xFF counts two', '\u0100', 2],
    ['Chinese characters count two', '评估', 4],
    ['a character beyond the basic plane counts four', '😀', 4],
    ['mixed', 'a评😀', 7],
  ])('%s', (_, text, length) => {
    expect(getByteLen(text)).toBe(length)
  })
})

describe('what stops a submission', () => {
  // One subject of each handled type, plus type 4, which needs no answer: its '' never makes the
  // form incomplete.
  const moduleForm = [subject(1, 1), subject(2, 2), subject(3, 3), subject(4, 4)]
  const answered: WorkingAnswer[] = [10, [21], '好', '']

  // Columns are the title, whether it is a lesson form, the answers and the expected refusals. The
  // limit itself is allowed: 250 Chinese characters count 500 and pass, one more latin letter
  // makes 501. The last row also fixes the order of the two refusals, since `toEqual` compares
  // arrays in order.
  it.each<[string, boolean, WorkingAnswer[], string[]]>([
    ['a complete module form', false, answered, []],
    ['blanks count as an answer', false, [10, [21], '   ', ''], []],
    ['a module form without a choice', false, ['', [21], '好', ''], ['incomplete']],
    ['a module form without a tick', false, [10, [], '好', ''], ['incomplete']],
    ['a module form without a text', false, [10, [21], '', ''], ['incomplete']],
    // Incompleteness is told alone, before the other checks.
    ['an incomplete module form with a long text', false, ['', [21], '评'.repeat(251), ''], ['incomplete']],
    ['a text of exactly 500 units', false, [10, [21], '评'.repeat(250), ''], []],
    ['a text of 501 units', false, [10, [21], `${'评'.repeat(250)}a`, ''], ['tooLong']],
    ['a lesson form with empty ticks and text', true, [10, [], '', ''], []],
    ['a lesson form without a choice and a long text', true, ['', [], '评'.repeat(251), ''], ['singleOpen', 'tooLong']],
  ])('%s', (_, lessonForm, answers, refusals) => {
    // The list is built as a module form even for lesson rows; `refusalsOf` reads only the subject
    // and the flag, so the same four subjects serve both.
    expect(refusalsOf(lessonForm, askedSubjects(false, moduleForm), answers)).toEqual(refusals)
  })
})

describe('the submission', () => {
  // Both pairs share lesson 12 and subjects 1 and 2 and differ in the instructor, so answers keyed
  // by subject or lesson would overwrite each other.
  const pairs: EvaluationObject[] = [
    { id: 1, aeitemLessonId: 12, instructorId: 2001, instructorName: '王', subjects: [subject(1, 1), subject(2, 2)] },
    { id: 2, aeitemLessonId: 12, instructorId: 2002, instructorName: '李', subjects: [subject(1, 1), subject(2, 2)] },
  ]

  it('asks and sends a subject once for every lesson-instructor pair, each with its own answer', () => {
    const asked = askedSubjects(true, pairs)
    // Numbers restart within each pair, while the answers below are indexed 0 to 3 across both
    // pairs.
    expect(asked.map((a) => a.number)).toEqual([1, 2, 1, 2])
    const body = buildSubmission({ startTime: 5, lessonStr: '12', itmId: '501_x', modId: '9' }, asked, [
      11,
      [22, 20],
      10,
      [],
    ])
    // The instructor's id is turned into text, but `lessonId` stays the number 12; `lessonIdList`
    // holds text because it is split from `lessonStr`. Ticks keep their order, 22 before 20, and
    // an unticked multiple choice is sent as an empty list.
    expect(body).toEqual({
      startTime: 5,
      lessonIdList: ['12'],
      itmId: '501_x',
      subjectInfoList: [
        {
          subjectType: 1,
          subjectId: 1,
          subjectTitle: '<p>1</p>',
          lecturerId: '2001',
          lecturerName: '王',
          moduleId: '9',
          lessonId: 12,
          answerIdList: [11],
        },
        {
          subjectType: 2,
          subjectId: 2,
          subjectTitle: '<p>2</p>',
          lecturerId: '2001',
          lecturerName: '王',
          moduleId: '9',
          lessonId: 12,
          answerIdList: [22, 20],
        },
        {
          subjectType: 1,
          subjectId: 1,
          subjectTitle: '<p>1</p>',
          lecturerId: '2002',
          lecturerName: '李',
          moduleId: '9',
          lessonId: 12,
          answerIdList: [10],
        },
        {
          subjectType: 2,
          subjectId: 2,
          subjectTitle: '<p>2</p>',
          lecturerId: '2002',
          lecturerName: '李',
          moduleId: '9',
          lessonId: 12,
          answerIdList: [],
        },
      ],
    })
  })

  it('copies a module subject’s lesson and instructor as they come, and sends other types without an answer', () => {
    const subjects = [subject(1, 3, { instructorId: 2001, instructorName: '王', aeitemLessonId: null }), subject(2, 4)]
    const body = buildSubmission({ startTime: 5, itmId: '501', modId: '9' }, askedSubjects(false, subjects), ['好', ''])
    // Absent stays absent once sent as JSON; null stays null.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      startTime: 5,
      lessonIdList: [],
      itmId: '501',
      subjectInfoList: [
        {
          subjectType: 3,
          subjectId: 1,
          subjectTitle: '<p>1</p>',
          lecturerId: 2001,
          lecturerName: '王',
          moduleId: '9',
          lessonId: null,
          content: '好',
        },
        { subjectType: 4, subjectId: 2, subjectTitle: '<p>2</p>', moduleId: '9' },
      ],
    })
    // `toEqual` ignores the order of keys, so the order the server lists them in needs its own
    // check.
    expect(Object.keys(body.subjectInfoList[0]!)).toEqual([
      'subjectType',
      'subjectId',
      'subjectTitle',
      'lecturerId',
      'lecturerName',
      'moduleId',
      'lessonId',
      'content',
    ])
  })
})

describe('a lesson’s state', () => {
  // The empty text must not be converted: `Number('')` is 0 and would read as closed. Null is left
  // alone for the same reason.
  it.each([
    [2, 'open'],
    ['2', 'open'],
    [1, 'evaluated'],
    ['1', 'evaluated'],
    [0, 'closed'],
    ['0', 'closed'],
    [3, undefined],
    ['', undefined],
    [null, undefined],
  ])('%j is %s', (evaluate, state) => {
    expect(lessonState(evaluate)).toBe(state)
  })
})
