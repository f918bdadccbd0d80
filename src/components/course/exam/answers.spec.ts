/*
 * Checks the pure functions behind the exam screen, with plain question objects and no page. The
 * cases follow an answer along its way: a tap or typed text is recorded on the question, tidied,
 * gathered into the map that is sent, counted as answered or not, and put back from a saved map.
 * Choosing options is tested by feeding each result into the next call, as the question itself
 * carries the state. The rest pins down the clock, the length limits, the source letters, the
 * picture paths and the numbering of blanks.
 */
import { describe, expect, it } from 'vitest'
import type { AnswerEntry, ExamQuestion } from './api'
import {
  answeredIds,
  buildAnswerMap,
  choose,
  clockText,
  isChosen,
  isOverLimit,
  letterOf,
  markBlanks,
  picturePath,
  restoreAnswers,
  tidyBlank,
} from './answers'

/**
 * A bare multiple-choice question; `fields` is spread last, so it overrides the defaults.
 */
const question = (fields: Partial<ExamQuestion>): ExamQuestion => ({ id: 1, type: 'MC', subject: '', ...fields })

describe('tidying a blank', () => {
  // In `R &amp; ` the spaces first become `&nbsp;`, then `&amp;&nbsp;` is set aside before the
  // edges are trimmed. That is why this one case keeps its space at the end.
  it.each([
    ['two words, two spaces between and one after', 'a  b ', 'a&nbsp;b'],
    ['the box’s own non-breaking spaces', 'a&nbsp; b&nbsp;', 'a&nbsp;b'],
    ['spaces alone', '   ', ''],
    ['one space before and after', ' word ', 'word'],
    ['an escaped ampersand followed by a space stays', 'R&amp;&nbsp;D', 'R&amp;&nbsp;D'],
    ['an escaped ampersand and a space at the end', 'R &amp; ', 'R&nbsp;&amp;&nbsp;'],
    ['each line loses its own edge spaces', ' one \n two ', 'one\ntwo'],
    ['markup stays as typed', '<b>x</b>', '<b>x</b>'],
    ['nothing', '', ''],
  ])('%s', (_, text, tidied) => {
    expect(tidyBlank(text)).toBe(tidied)
  })
})

describe('the answer map', () => {
  it('has one entry per question of a known type, with empty answers where nothing is recorded', () => {
    // Question 3 has two `[_]` markers and so gets two empty texts, question 4 has none and gets
    // an empty list. The type XX is unknown and must leave no entry.
    const questions = [
      question({ id: 1, type: 'MC' }),
      question({ id: 2, type: 'TF' }),
      question({ id: 3, type: 'FB', subject: '<p>[_] and [_]</p>' }),
      question({ id: 4, type: 'FB', subject: '<p>no blank</p>' }),
      question({ id: 5, type: 'ES' }),
      question({ id: 6, type: 'MT' }),
      question({ id: 7, type: 'XX' }),
    ]
    expect(buildAnswerMap(questions)).toEqual({
      1: { queId: 1, answerOptions: [] },
      2: { queId: 2, answerJudgment: null },
      3: { queId: 3, answerFillBlank: ['', ''] },
      4: { queId: 4, answerFillBlank: [] },
      5: { queId: 5, answerShort: '' },
      6: { queId: 6, answerMatching: null },
    })
  })

  it('sends tidied blanks and keeps them tidied on the question', () => {
    const fill = question({ id: 3, type: 'FB', subject: '[_]', answerFillBlank: ['a  b '] })
    expect(buildAnswerMap([fill])[3]).toEqual({ queId: 3, answerFillBlank: ['a&nbsp;b'] })
    // Building the map also changes the question. The paper is sent along with the map, and
    // without this the two would carry different texts.
    expect(fill.answerFillBlank).toEqual(['a&nbsp;b'])
  })

  it('puts a saved map back by type, leaving questions without an entry unanswered', () => {
    const questions = [
      question({ id: 1, type: 'MC' }),
      question({ id: 2, type: 'TF' }),
      question({ id: 3, type: 'FB' }),
      question({ id: 4, type: 'ES' }),
      question({ id: 5, type: 'MT' }),
      question({ id: 6, type: 'ES' }),
    ]
    restoreAnswers(questions, {
      1: { queId: 1, answerOptions: [2] },
      2: { queId: 2, answerJudgment: false },
      3: { queId: 3, answerFillBlank: ['x'] },
      4: { queId: 4, answerShort: '<p>y</p>' },
      5: { queId: 5, answerMatching: { 1: 2 } },
    })
    // An answer may land only in the field of its question's type. Question 6 has no entry and
    // stays undefined, not empty.
    expect(questions.map((q) => [q.answerOptions, q.answerJudgment, q.answerFillBlank, q.answerShort])).toEqual([
      [[2], undefined, undefined, undefined],
      [undefined, false, undefined, undefined],
      [undefined, undefined, ['x'], undefined],
      [undefined, undefined, undefined, '<p>y</p>'],
      [undefined, undefined, undefined, undefined],
      [undefined, undefined, undefined, undefined],
    ])
    expect(questions[4]!.answerMatching).toEqual({ 1: 2 })
  })
})

describe('what counts as answered', () => {
  // Blanks count only when all are filled, and `&nbsp; &nbsp;` is tidied to nothing first. A
  // matching question needs just one pair, and false is as much an answer as true.
  it.each<[string, Omit<AnswerEntry, 'queId'>, boolean]>([
    ['a choice', { answerOptions: [3] }, true],
    ['no choice', { answerOptions: [] }, false],
    ['"True"', { answerJudgment: true }, true],
    ['"False" is an answer too', { answerJudgment: false }, true],
    ['no judgment', { answerJudgment: null }, false],
    ['every blank filled', { answerFillBlank: ['a', 'b'] }, true],
    ['one blank empty', { answerFillBlank: ['a', ''] }, false],
    ['a blank of spaces alone', { answerFillBlank: ['a', '&nbsp; &nbsp;'] }, false],
    ['a question without blanks', { answerFillBlank: [] }, false],
    ['an essay', { answerShort: '<p>x</p>' }, true],
    ['an empty essay', { answerShort: '' }, false],
    ['a first match', { answerMatching: { 2: 1 } }, true],
    ['no match', { answerMatching: null }, false],
  ])('%s: %s', (_, entry, answered) => {
    expect(answeredIds({ 9: { queId: 9, ...entry } })).toEqual(answered ? [9] : [])
  })
})

describe('choosing options', () => {
  // The ids differ from the positions 1 to 3, so recording an id where a position belongs, or the
  // reverse, shows at once.
  const options = [
    { id: 31, subject: 'a' },
    { id: 32, subject: 'b' },
    { id: 33, subject: 'c' },
  ]
  // taps by position → recorded values
  it.each<[string, Partial<ExamQuestion>, number[], Array<number | string>]>([
    ['single choice replaces the earlier one', { logicType: 'CHOICE_SINGLE' }, [1, 3], [3]],
    ['single choice, shuffled: the option id', { logicType: 'CHOICE_SINGLE', shuffle: 'Y' }, [2], [32]],
    ['multiple choice keeps the order of choosing', { logicType: 'CHOICE_AND' }, [3, 1], [3, 1]],
    ['a second tap takes it out again', { logicType: 'CHOICE_OR' }, [3, 1, 3], [1]],
    ['the same, shuffled', { logicType: 'CHOICE_AND', shuffle: 'Y' }, [2, 3, 2], [33]],
  ])('%s', (_, fields, taps, recorded) => {
    const q = question({ ...fields, options })
    for (const p of taps) {
      const option = options[p - 1]!
      // Each result is the starting point of the next tap: 3, 1, 3 gives [3], then [3, 1], then
      // [1].
      q.answerOptions = choose(q, q.shuffle === 'Y' ? option.id : p)
    }
    expect(q.answerOptions).toEqual(recorded)
    // The rows marked chosen are the recorded ones, a value given as text included.
    q.answerOptions = q.answerOptions?.map(String)
    const marked = options.flatMap((o, at) => (isChosen(q, o, at + 1) ? [q.shuffle === 'Y' ? o.id : at + 1] : []))
    // `marked` follows the order of the options and `recorded` the order of the taps, so both are
    // sorted before comparing.
    expect(marked.sort()).toEqual(recorded.map(Number).sort())
  })
})

describe('the clock’s text', () => {
  // 5399000 ms is one hour with 1799000 ms left, that is 29 minutes and 59 seconds. Time already
  // run out is held at zero.
  it.each([
    [5399000, '1:29:59'],
    [3600000, '1:0:0'],
    [3599000, '59:59'],
    [65000, '1:5'],
    [1000, '0:1'],
    [0, '0:0'],
    [-4000, '0:0'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(clockText(ms)).toBe(text)
  })
})

describe('limits and labels', () => {
  // The limit itself is within. 399 letters and a "^" weigh 399 + 2 = 401, and the paragraph tags
  // add 7 units to 394 letters, again 401.
  it.each([
    ['400 units exactly is within', 'a'.repeat(400), 400, false],
    ['one unit more is over', 'a'.repeat(401), 400, true],
    ['characters above 127 count two', '中'.repeat(200), 400, false],
    ['"^" counts two', `${'a'.repeat(399)}^`, 400, true],
    ['the markup counts', `<p>${'a'.repeat(394)}</p>`, 400, true],
  ])('%s', (_, html, limit, over) => {
    expect(isOverLimit(html, limit)).toBe(over)
  })

  // The letters count from 1 and have no zero: 27 leaves (27 - 1) % 26 = 0, an A, and carries 1,
  // another A.
  it.each([
    [1, 'A'],
    [26, 'Z'],
    [27, 'AA'],
    [28, 'AB'],
  ])('source %i is labelled %s', (n, letter) => {
    expect(letterOf(n)).toBe(letter)
  })

  // The leading `../../..` is swapped for the server's address, and an empty address leaves a path
  // from the root. A path without it is joined with a single slash, even if the address ends in
  // one.
  it.each([
    ['a path under the server root', '../../../upload/a.png', 'http://srv/app', 'http://srv/app/upload/a.png'],
    ['another relative path', 'upload/a.png', 'http://srv/', 'http://srv/upload/a.png'],
    ['outside the shell', '../../../upload/a.png', '', '/upload/a.png'],
  ])('%s', (_, path, appUrl, address) => {
    expect(picturePath(path, appUrl)).toBe(address)
  })

  it('numbers the blanks of a subject and escapes the label', () => {
    // The label goes into markup, so its angle brackets must be escaped; the text around the
    // blanks, the full stop included, stays as it is.
    expect(markBlanks('<p>[_] then [_].</p>', 'B<1>')).toBe('<p><u>B&lt;1&gt; 1</u> then <u>B&lt;1&gt; 2</u>.</p>')
    expect(markBlanks('<p>none</p>', 'Blank')).toBe('<p>none</p>')
  })
})
