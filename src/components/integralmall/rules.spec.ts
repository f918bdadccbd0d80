/*
 * Checks the mall's pure rules with tables of cases: the state of the exchange button, the last
 * check before an exchange, the message for a refusal, and the limits of the delivery fields. The
 * time is passed in as an argument, so no clock has to be faked. The product tests start from one
 * item that can be bought and override single fields per row, which makes the order of the tests
 * inside `buyState` and `freshStop` visible.
 */
import { describe, expect, it } from 'vitest'
import type { ImItem } from './api'
import { buyState, deliveryReady, freshStop, phoneDigits, refusalKey, type BuyState } from './rules'

/**
 * Has no zone, so it is read as local time. It lies inside the period of `open`, which leaves that
 * item exchangeable unless a row changes it.
 */
const NOW = new Date('2026-06-15T12:00:00').getTime()
const open: ImItem = {
  status: 1,
  total: 5,
  exchange: 100,
  starttime: '2026-01-01 00:00:00',
  endtime: '2026-12-31 23:59:59',
}

describe('the exchange button', () => {
  // Rows that break several conditions at once pin the order. The first has status 0, no stock, a
  // past end and 0 points, and still gives 'unavailable'.
  it.each<[string, Partial<ImItem>, number, BuyState]>([
    ['not available, whatever else holds', { status: 0, total: 0, endtime: '2026-01-02 00:00:00' }, 0, 'unavailable'],
    ['sold out before too few points', { total: 0 }, 0, 'soldOut'],
    ['unlimited stock is never sold out', { total: -1 }, 100, 'open'],
    ['points equal to the price pass', {}, 100, 'open'],
    ['one point less', {}, 99, 'fewPoints'],
    [
      'the end is tested before the start',
      { starttime: '2026-07-01 00:00:00', endtime: '2026-06-01 00:00:00' },
      100,
      'ended',
    ],
    ['not started', { starttime: '2026-07-01 00:00:00' }, 100, 'notStarted'],
    ['no period at all', { starttime: '', endtime: '' }, 100, 'open'],
  ])('%s', (_, item, userCredits, state) => {
    // The row's fields are spread last and win over `open`. An empty override keeps the price of
    // 100, so 100 points pass and 99 do not.
    expect(buyState({ imItem: { ...open, ...item }, userCredits }, NOW)).toBe(state)
  })
})

describe('the fresh check before the exchange', () => {
  it.each<[string, Partial<ImItem>, number, string | undefined]>([
    ['sold out meanwhile', { total: 0 }, 500, 'exchange_redemption_tips_3'],
    ['points spent meanwhile', {}, 10, 'exchange_redemption_tips_4'],
    ['period over meanwhile', { endtime: '2026-06-01 00:00:00' }, 500, 'exchange_redemption_tips_2'],
    // Neither the state nor the start is looked at again.
    ['taken down or not started', { status: 0, starttime: '2026-07-01 00:00:00' }, 500, undefined],
  ])('%s', (_, item, userCredits, stop) => {
    expect(freshStop({ imItem: { ...open, ...item }, userCredits }, NOW)).toBe(stop)
  })
})

describe('refusals of the exchange', () => {
  // 'toString' exists on every plain object by inheritance. A bare lookup in the table would
  // return that function, so the row guards the own-key test in `refusalKey`.
  it.each([
    ['ERROR_PRODUCT_NOT_EXIST', 'exchange_redemption_tips_9'],
    ['ERROR_RECEIVE_INFO_NULL', 'exchange_redemption_tips_5'],
    ['ERROR_USER_CREDITS_NOT_ENOUGH', 'exchange_redemption_tips_8'],
    ['ERROR_PRODUCT_NOT_ENOUGH', 'exchange_redemption_tips_7'],
    ['ERROR_ELSE', 'exchange_redemption_tips_10'],
    [undefined, 'exchange_redemption_tips_10'],
    ['toString', 'exchange_redemption_tips_10'],
  ])('%s reads %s', (errMsg, key) => {
    expect(refusalKey(errMsg)).toBe(key)
  })
})

describe('the delivery fields', () => {
  // Wide characters weigh two: 20 of them make 40, exactly the receiver's limit, and 21 make 42.
  // Letters weigh one, so 80 just fit the address.
  it.each([
    ['20 wide characters fill the receiver', '测'.repeat(20), 'a'.repeat(80), true],
    ['21 are too many', '测'.repeat(21), 'a'.repeat(80), false],
    ['"^" counts two', '^'.repeat(21), 'a', false],
    ['81 letters are too long an address', '周衡', 'a'.repeat(81), false],
    ['an empty field', '周衡', '', false],
  ])('%s', (_, user, ip, ready) => {
    // The phone is merely required to be non-empty here, which is why three digits are enough.
    expect(deliveryReady({ user, phone: '138', ip })).toBe(ready)
  })

  // The second entry has 12 digits and loses its last one, the 9, to the limit of 11.
  it.each([
    ['138ab00-00 1001', '13800001001'],
    ['138000010029', '13800001002'],
    ['phone', ''],
  ])('the phone keeps the digits of %s', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept)
  })
})
