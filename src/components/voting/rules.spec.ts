/*
 * Checks the plain functions that turn vote data into what the screens show: percentages, time
 * left, lock and button, the remembered choice, ring slices and picture addresses. Most groups are
 * tables of cases run through one shared assertion, with no component mounted and no request sent.
 * The functions that depend on the time take it as an argument, so the tests pass a fixed `now`
 * and the real clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import type { CentreVote, Vote, VoteResultEntry } from './api'
import {
  checkPercentage,
  chosenOf,
  getRemainderTime,
  optionLetter,
  optionPicture,
  ringData,
  rowMode,
  shareText,
  voteState,
} from './rules'

describe('percentage of a public vote option', () => {
  // 1 of 32 is 10000 / 32 = 312.5 hundredths, which rounds up to 313 and reads 3.13. With 0 voters
  // the result is 0 even though 3 votes were cast. A cast total of -2 gets past the zero check and
  // is turned into 0 by `hundredths`.
  it.each([
    [1, 3, 3, 33.33],
    [2, 3, 3, 66.67],
    [1, 8, 8, 12.5],
    [1, 32, 32, 3.13],
    [4, 4, 4, 100],
    [0, 5, 5, 0],
    [3, 0, 3, 0],
    [3, 3, 0, 0],
    [3, 3, -2, 0],
    [3, undefined, 3, 0],
    [3, 3, undefined, 0],
  ])('%s votes, %s voters, %s cast → %s', (selectedCount, involvedCount, totalVotes, shown) => {
    const value = checkPercentage({ selectedCount }, { involvedCount, totalVotes })
    expect(value).toBe(shown)
    // The text is compared too, since the screen prints the number as it is: 12.5 must not read
    // "12.50".
    expect(String(value)).toBe(String(shown))
  })
})

describe('share of an older vote entry', () => {
  // The same rounding as above, but as text with fixed decimals: 1 of 8 gives 12.5 and then
  // "12.50".
  it.each([
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [1, 8, '12.50'],
    [1, 32, '3.13'],
    [3, 3, '100.00'],
    [0, 3, '0.00'],
    [0, 0, '0.00'],
    [2, 0, '0.00'],
    [2, -1, '0.00'],
  ])('%s of %s → %s', (count, total, text) => {
    expect(shareText({ count, total })).toBe(text)
  })
})

describe('time left', () => {
  // Months count from 0 here, so 4 is May, the month of the date strings below.
  const now = new Date(2024, 4, 10, 8, 0, 0).getTime()
  // The first case is 183899 seconds ahead: 2 days take 172800, 3 hours take 10800, and the 299
  // left make 4 whole minutes, the 59 seconds being dropped. A difference of 0 already counts as
  // passed, and NaN fails the same `d > 0` test.
  it.each([
    ['2 days, 3 hours and 4 minutes 59 s ahead', '2024-05-12 11:04:59', { days: 2, hours: 3, minutes: 4 }],
    ['under a minute ahead', '2024-05-10 08:00:59', { days: 0, hours: 0, minutes: 0 }],
    ['exactly now', '2024-05-10 08:00:00', { days: 0, hours: 0, minutes: 0 }],
    ['passed', '2024-05-01 00:00:00', { days: 0, hours: 0, minutes: 0 }],
    ['missing', undefined, { days: 0, hours: 0, minutes: 0 }],
    ['unreadable', 'soon', { days: 0, hours: 0, minutes: 0 }],
  ])('%s', (_, end, left) => {
    expect(getRemainderTime(end, now)).toEqual(left)
  })
})

describe('lock, colour and label of a public vote', () => {
  const now = new Date(2024, 4, 10, 8, 0, 0).getTime()
  // An open vote: it started nine days before `now` and has no end date, status or answer. A case
  // overrides just the fields it is about.
  const base: Vote = { votId: 1, votTitle: '', vtqId: 1, vtqType: 'MC_S', votEffDateFrom: '2024-05-01 00:00:00' }
  // Any one of voted, closed or not started locks the vote, but the label follows a fixed order:
  // voted first, then closed, then not started. The cases with two reasons at once pin that order.
  it.each<[string, Partial<Vote>, boolean, string]>([
    ['open', {}, false, 'circle253'],
    ['without a start date', { votEffDateFrom: '' }, false, 'circle253'],
    ['past its end but not closed', { votEffDateTo: '2024-05-02 00:00:00' }, false, 'circle253'],
    ['not started', { votEffDateFrom: '2024-05-11 00:00:00' }, true, 'lab_tip_7'],
    ['closed, not voted', { status: 'END' }, true, 'circle254'],
    ['voted', { involved: true }, true, 'circle252'],
    ['voted, as a number', { involved: 1 }, true, 'circle252'],
    ['voted and closed', { involved: true, status: 'END' }, true, 'circle252'],
    ['closed and not started', { status: 'END', votEffDateFrom: '2024-05-11 00:00:00' }, true, 'circle254'],
  ])('%s', (_, fields, locked, title) => {
    const state = voteState({ ...base, ...fields }, now)
    expect([state.locked, state.buttonTitle, state.buttonColor]).toEqual([locked, title, locked ? '#ccc' : '#0078F0'])
  })

  // Only MC_S is single choice; an unknown type falls to the limit and label of multiple choice.
  it.each([
    ['MC_S', 1, 'circle248'],
    ['MC_M', 4, 'circle249'],
    ['OTHER', 4, 'circle249'],
  ])('%s takes at most %i and reads %s', (vtqType, max, label) => {
    const state = voteState({ ...base, vtqType }, now)
    expect([state.maxSelect, state.typeLabel]).toEqual([max, label])
  })
})

describe('the choice the server remembers', () => {
  // Two options are marked on purpose: single choice must settle on the later one, 13, while
  // multiple choice keeps both in option order.
  const options = [
    { vtoId: 11, vtoDesc: 'a', selected: true },
    { vtoId: 12, vtoDesc: 'b' },
    { vtoId: 13, vtoDesc: 'c', selected: true },
  ]
  it.each([
    ['MC_S', options, 13],
    ['MC_M', options, [11, 13]],
    ['MC_S', [], undefined],
    ['MC_M', [], []],
  ])('%s', (vtqType, voteOptions, chosen) => {
    expect(chosenOf({ votId: 1, votTitle: '', vtqId: 1, vtqType, voteOptions })).toEqual(chosen)
  })
})

describe('option letters', () => {
  // Position 10 is the first past the ten letters, where `charAt` gives an empty string and not
  // undefined.
  it.each([
    [0, 'A'],
    [9, 'J'],
    [10, ''],
  ])('position %i → "%s"', (position, letter) => {
    expect(optionLetter(position)).toBe(letter)
  })
})

describe('how a list row opens the vote screen', () => {
  // An answer counts as soon as it is an object, even an empty one, and it wins over the expired
  // time.
  it.each([
    ['voted', { voteResponse: { vrp_respone_time: '2024-05-01 10:00:00' } }, 'submit'],
    ['voted after its time ran out', { voteResponse: {}, timeExpired: true }, 'submit'],
    ['expired', { voteResponse: null, timeExpired: true }, 'alreadyEnd'],
    ['open', { voteResponse: null, timeExpired: false }, 'new'],
  ])('%s → %s', (_, row, mode) => {
    expect(rowMode(row)).toBe(mode)
  })
})

describe('ring data', () => {
  // Options 2 and 3 share their text and differ only in order, so a key made of the text alone
  // would mix up their counts.
  const vote: CentreVote = {
    vot_id: 1,
    voteQuestion: {
      vtq_type: 'MC_S',
      voteOptions: [
        { vto_id: 1, vto_desc: '是', vto_order: 1 },
        { vto_id: 2, vto_desc: '否', vto_order: 2 },
        { vto_id: 3, vto_desc: '否', vto_order: 12 },
      ],
    },
  }
  const entry = (labelOrder: string, count: number): VoteResultEntry => ({ labelOrder, label: '', count, total: 9 })

  it('keys each option by its text and order, in option order, and takes the matching count', () => {
    // The entries come in another order than the options, which shows that the slices follow the
    // options.
    expect(ringData(vote, [entry('否12', 4), entry('是1', 5), entry('否2', 0)])).toEqual([
      { name: '是1', value: 5 },
      { name: '否2', value: 0 },
      { name: '否12', value: 4 },
    ])
  })

  it('gives 0 to an option without an entry, and ignores entries of no option', () => {
    expect(ringData(vote, [entry('否1', 3), entry('是1', 2)]).map((s) => s.value)).toEqual([2, 0, 0])
  })

  it('a vote without a question has no slices', () => {
    expect(ringData({ vot_id: 1 }, [entry('是1', 2)])).toEqual([])
  })
})

describe('optionPicture', () => {
  const picture = { vtoId: 1, vtoImgPath: '/upload/vote/1.png' }
  // The script address belongs to a picture vote, so the check of the address itself has to refuse
  // it. The text vote has a usable picture and is refused for its type.
  it.each([
    [
      'a picture vote, after the base with one "/"',
      'IMG',
      picture,
      'https://lms.example/',
      'https://lms.example/upload/vote/1.png',
    ],
    ['a picture vote in a plain browser, as sent', 'IMG', picture, '', '/upload/vote/1.png'],
    ['a text vote, none', 'TXT', picture, 'https://lms.example', undefined],
    ['an option without a picture, none', 'IMG', { vtoId: 2 }, 'https://lms.example', undefined],
    ['a script address, none', 'IMG', { vtoId: 3, vtoImgPath: 'javascript:alert(1)' }, '', undefined],
  ])('%s', (_, votType, option, base, expected) => {
    expect(optionPicture({ votType } as Vote, { vtoDesc: '', ...option }, base)).toBe(expected)
  })
})
