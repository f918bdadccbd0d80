/*
 * Pins down the pure decisions of the personal page: whose page it is, which areas are open, when
 * the private panel shows, and how badge and rank read. No component is mounted; each table row
 * feeds one function directly. The area tests build their settings with `all`, which fills the
 * nine areas with one value and then applies exceptions.
 */
import { describe, expect, it } from 'vitest'
import { zqEncryptor } from '@/helpers/scrambler'
import type { SnsSetting } from './api'
import { admits, badgeText, isPrivateAccount, ownership, rankOf } from './rules'

/**
 * `rest` is spread last and overrides the common value. In `all(0, all(2, {...}))` the inner call
 * already names the nine areas, so its values stand and the outer 0 has no effect.
 */
const all = (value: 0 | 1 | 2, rest: SnsSetting = {}): SnsSetting => ({
  s_set_my_files: value,
  s_set_my_follow: value,
  s_set_my_fans: value,
  s_set_my_collection: value,
  s_set_group: value,
  s_set_my_credit: value,
  s_set_my_credit_exchange: value,
  s_set_my_learning_record: value,
  s_set_my_learning_situation: value,
  ...rest,
})
/**
 * The relation `isAdmitted` looks for. `isPrivateAccount` takes the outcome as its separate
 * `admitted` argument, so the tables state both.
 */
const following = { snsAttention: { s_att_id: 77 } }

describe('whose page it is', () => {
  const viewer = '1001'
  // `isMyPersonal` implies `isMeInd` but not the reverse: the raw id 1001 gives only the first
  // flag, its scrambled form both.
  it.each([
    ['the raw id', '1001', { isMeInd: true, isMyPersonal: false }],
    ['the scrambled id', zqEncryptor(1001), { isMeInd: true, isMyPersonal: true }],
    ['another raw id', '1002', { isMeInd: false, isMyPersonal: false }],
    ['another scrambled id', zqEncryptor(1002), { isMeInd: false, isMyPersonal: false }],
    // Compared as text: the same number written otherwise is somebody else's page.
    ['the raw id with a leading zero', '01001', { isMeInd: false, isMyPersonal: false }],
    ['the scrambled id with a blank', ` ${zqEncryptor(1001)}`, { isMeInd: false, isMyPersonal: false }],
  ])('%s', (_, routeId, expected) => {
    expect(ownership(routeId, viewer)).toEqual(expected)
  })

  it('without a signed-in id no page is the own one', () => {
    expect(ownership(zqEncryptor(0), null)).toEqual({ isMeInd: false, isMyPersonal: false })
    // The missing viewer has to be ruled out before comparing, since two empty texts are equal and
    // would make this an own page.
    expect(ownership('', '')).toEqual({ isMeInd: false, isMyPersonal: false })
  })
})

describe('an area of another user', () => {
  // An absent value counts as 0, which is open. Only 1 depends on `admitted`, and 2 closes the
  // area even to a followed viewer.
  it.each([
    ['no settings', undefined, false, true],
    ['null settings', null, false, true],
    ['the value absent', {}, false, true],
    ['0', { s_set_my_files: 0 }, false, true],
    ['1, the viewer followed', { s_set_my_files: 1 }, true, true],
    ['1, the viewer not followed', { s_set_my_files: 1 }, false, false],
    ['2, even when followed', { s_set_my_files: 2 }, true, false],
  ] as Array<[string, SnsSetting | null | undefined, boolean, boolean]>)(
    '%s: admitted %s',
    (_, setting, admitted, open) => {
      expect(admits(setting, 's_set_my_files', admitted)).toBe(open)
    },
  )
})

describe('the private-account panel', () => {
  it.each([
    ['no settings', undefined, false, false],
    ['everything public', all(0), false, false],
    [
      'the five areas closed, the rest public',
      all(0, all(2, { s_set_my_files: 0, s_set_my_follow: 0, s_set_my_fans: 0, s_set_my_learning_situation: 0 })),
      false,
      true,
    ],
    ['four of the five closed', all(2, { s_set_my_credit_exchange: 1 }), false, false],
    ['seven areas for followed users, not followed', all(1, { s_set_my_follow: 0, s_set_my_fans: 0 }), false, true],
    ['seven areas for followed users, followed', all(1, following), true, false],
    ['six of the seven for followed users', all(1, { s_set_my_learning_situation: 0 }), false, false],
    // The closed set holds with files and situation open; the followed set needs all seven.
    [
      'five closed and two for followed users',
      all(2, { s_set_my_files: 1, s_set_my_learning_situation: 1 }),
      false,
      true,
    ],
  ] as Array<[string, SnsSetting | undefined, boolean, boolean]>)('%s', (_, setting, admitted, shown) => {
    // One exception is enough to break a set. With the credit exchange at 1 and the others at 2,
    // the closed set fails on that area and the followed set fails on the remaining six, so no
    // panel shows.
    expect(isPrivateAccount(setting, admitted)).toBe(shown)
  })
})

describe('the to-do badge', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    ['7', '7'],
    ['x', ''],
  ])('%s shows "%s"', (count, text) => {
    // The count goes through `Number`: '7' is shown as 7, while 'x' and undefined become NaN and
    // leave the badge empty.
    expect(badgeText(count)).toBe(text)
  })
})

describe('an own rank', () => {
  it.each([
    [{ index: 4 }, '4'],
    [{ index: 0 }, '--'],
    [{}, '--'],
    [undefined, '--'],
  ])('%j reads %s', (row, text) => {
    // Index 0 is falsy and so reads as unranked, just like a missing index or row.
    expect(rankOf(row)).toBe(text)
  })
})
