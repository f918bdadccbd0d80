/*
 * Checks the pure rules behind a circle vote: the share of an option, the participant text, the
 * time left, the state of the button and the effect of a tap. Each rule is called directly with
 * table rows, without a page or a server. Where a rule depends on the time, the tests pass in a
 * fixed moment, so the edges around the start and end dates can be hit to the second.
 */
import { describe, expect, it } from 'vitest'
import type { Vote } from './api'
import { checkPercentage, checkSelect, getRemainderTime, participants, voteState } from './rules'

describe('an option’s share of the participants', () => {
  it.each([
    [1, 2, 50],
    [1, 3, 33.33],
    [2, 3, 66.67],
    [1, 8, 12.5],
    [3, 3, 100],
    [1, 0, 0],
    [0, 5, 0],
    [1, undefined, 0],
  ])('%s of %s is %s', (selectedCount, involvedCount, shown) => {
    // Shares are rounded to hundredths, so 2 of 3 is 66.67. No participants, or an unknown number,
    // gives 0 where a plain division would give Infinity or NaN.
    expect(checkPercentage({ selectedCount }, involvedCount)).toBe(shown)
    // The number must also read well as text: 12.5 becomes "12.5%", not "12.50%".
    expect(`${checkPercentage({ selectedCount }, involvedCount)}%`).toBe(`${shown}%`)
  })

  // Number(0) is 0 and Number(undefined) is NaN; both are falsy and fall through to "--".
  it.each([
    [0, '--'],
    [undefined, '--'],
    [3, 3],
  ])('%s participants show as %s', (involvedCount, shown) => {
    expect(participants({ involvedCount })).toBe(shown)
  })
})

describe('the time left', () => {
  // The text names no time zone, so it is read as local time.
  const NOW = new Date('2024-06-01T10:00:00').getTime()
  it.each([
    ['1 day, 2 hours, 3 minutes and 59 seconds', '2024-06-02 12:03:59', { days: 1, hours: 2, minutes: 3 }],
    ['under a minute', '2024-06-01 10:00:59', { days: 0, hours: 0, minutes: 0 }],
    ['the end passed', '2024-05-30 10:00:00', { days: 0, hours: 0, minutes: 0 }],
    ['the end now', '2024-06-01 10:00:00', { days: 0, hours: 0, minutes: 0 }],
    ['an unreadable end', 'soon', { days: 0, hours: 0, minutes: 0 }],
    ['no end', undefined, { days: 0, hours: 0, minutes: 0 }],
  ])('%s', (_, end, left) => {
    // Seconds are cut, not rounded: 26 hours, 3 minutes and 59 seconds leave 1 day, 2 hours, 3
    // minutes.
    expect(getRemainderTime(end, NOW)).toEqual(left)
  })
})

describe('the button, first row wins', () => {
  const NOW = new Date('2024-06-01T10:00:00').getTime()
  const vote = (fields: Partial<Vote>): Vote => ({ votId: 1, votTitle: '', vtqId: 1, ...fields })
  // Several rows fit two states at once to fix the order: voted beats ended, and ended beats not
  // started. A start equal to the present moment still counts as not started; one second earlier
  // it is open.
  it.each([
    ['voted and ended', { involved: true, status: 'END' }, 'circle252'],
    ['voted before the start', { involved: true, votEffDateFrom: '2024-06-02 00:00:00' }, 'circle252'],
    ['ended before the start', { status: 'END', votEffDateFrom: '2024-06-02 00:00:00' }, 'circle254'],
    ['starts tomorrow', { votEffDateFrom: '2024-06-02 00:00:00' }, 'lab_tip_7'],
    ['starts this very moment', { votEffDateFrom: '2024-06-01 10:00:00' }, 'lab_tip_7'],
    ['started', { votEffDateFrom: '2024-06-01 09:59:59' }, 'circle253'],
    ['no start date', {}, 'circle253'],
    ['past its end but not ended', { votEffDateTo: '2024-05-01 00:00:00' }, 'circle253'],
  ])('%s: %s', (_, fields, title) => {
    const state = voteState(vote(fields), NOW)
    expect(state.buttonTitle).toBe(title)
    // The title circle253 stands for the open state, the one case here that is unlocked and blue.
    expect([state.locked, state.buttonColor]).toEqual(title === 'circle253' ? [false, '#0078F0'] : [true, '#ccc'])
  })

  it.each([
    ['MC_S', 1, 'circle248'],
    ['MC_M', 4, 'circle249'],
    ['anything else', 4, 'circle249'],
  ])('a %s vote takes %s ticks', (vtqType, limit, label) => {
    // Any type other than MC_S is treated as a multiple choice with four ticks.
    expect(voteState(vote({ vtqType }), NOW)).toMatchObject({ maxSelect: limit, typeLabel: label })
  })
})

describe('ticking', () => {
  it.each([
    ['a first tick', [], 5, 1, [5]],
    ['a second single choice', [5], 6, 1, undefined],
    ['unticking', [5, 6], 5, 4, [6]],
    ['in tick order', [7, 5], 6, 4, [7, 5, 6]],
    ['a fifth tick', [1, 2, 3, 4], 5, 4, undefined],
  ])('%s', (_, ticked, vtoId, limit, after) => {
    // A refused tap gives undefined, which differs from an empty list: unticking the last option
    // gives []. With [7, 5] ticked, a tap on 6 goes to the end and the list is not sorted.
    expect(checkSelect(ticked, vtoId, limit)).toEqual(after)
  })
})
