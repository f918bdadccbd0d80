/*
 * Pins the two text formats of a moment and the strict comparison of date texts, with what missing
 * or unreadable input gives. Moments are built from local date parts, so the expected results do
 * not depend on the time zone of the machine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatDateTime, isLaterThan } from './date'

describe('formatDateTime', () => {
  // Month 0 is January, and the one-digit parts show the padding: 7, 3 and 9 become "07:03:09".
  const morning = new Date(2024, 0, 5, 7, 3, 9)

  it.each([
    ['year', '2024-01-05 07:03:09'],
    ['month', '01-05 07:03'],
    ['', '01-05 07:03'],
  ])('mode %j', (mode, text) => {
    expect(formatDateTime(morning, mode)).toBe(text)
  })

  it('gives the empty text for no moment or an invalid one', () => {
    expect(formatDateTime(undefined, 'year')).toBe('')
    // This is still a `Date` object, with NaN as its time, so the type check alone would let it
    // through.
    expect(formatDateTime(new Date('nonsense'), 'year')).toBe('')
  })
})

describe('isLaterThan', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // A fixed noon lets the rows tell one second later from now itself.
    vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  // An unreadable text becomes NaN, and any `>` with NaN is false, whichever side it stands on.
  it.each<[string, string | null | undefined, string | null | undefined, boolean]>([
    ['the unlimited end date, against now', '9999-12-31 23:59:59', undefined, true],
    ['a past date, against now', '2020-01-01 00:00:00', undefined, false],
    ['a second later than now', '2024-06-01 12:00:01', undefined, true],
    ['now itself', '2024-06-01 12:00:00', undefined, false],
    ['an empty second text: against now', '2024-06-01 12:00:01', '', true],
    ['later than the second text', '2024-03-02 08:00:00', '2024-03-01 08:00:00', true],
    ['earlier than the second text', '2024-03-01 08:00:00', '2024-03-02 08:00:00', false],
    ['two equal texts', '2024-03-01 08:00:00', '2024-03-01 08:00:00', false],
    ['an unreadable first text', 'soon', undefined, false],
    ['an unreadable first text, with a second', 'soon', '2020-01-01 00:00:00', false],
    ['an unreadable second text', '2024-03-01 08:00:00', 'never', false],
    ['an absent first text', undefined, undefined, false],
    ['a null first text', null, '2020-01-01 00:00:00', false],
  ])('%s', (_, text, other, later) => {
    expect(isLaterThan(text, other)).toBe(later)
  })
})
