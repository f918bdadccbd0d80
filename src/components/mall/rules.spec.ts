/*
 * Tests the mall's rules as plain functions, with tables of inputs and results and no screen
 * mounted. The sort tests start at `startSelection`, hand each result of `selectSort` on to the
 * next tap and read the query from it with `sortQuery`. The other rules are called directly, one
 * input at a time.
 */
import { describe, expect, it } from 'vitest'
import {
  canExchange,
  filterBody,
  numClassHandle,
  numHandle,
  selectSort,
  sortQuery,
  startSelection,
  typeHandle,
  type MallSelection,
} from './rules'

describe('filter body', () => {
  // Neighbouring ranges share a bound: 300 ends range 2 and starts range 3. A null leaves a side
  // open, so range 1 has no start and range 5 no end.
  it.each([
    [0, 0, { imcId: 0, impExchangeRangeStart: null, impExchangeRangeEnd: null }],
    [1, 0, { imcId: 0, impExchangeRangeStart: null, impExchangeRangeEnd: 100 }],
    [2, 2, { imcId: 2, impExchangeRangeStart: 100, impExchangeRangeEnd: 300 }],
    [3, 0, { imcId: 0, impExchangeRangeStart: 300, impExchangeRangeEnd: 500 }],
    [4, 5, { imcId: 5, impExchangeRangeStart: 500, impExchangeRangeEnd: 1000 }],
    [5, 0, { imcId: 0, impExchangeRangeStart: 1000, impExchangeRangeEnd: null }],
  ])('range %i with category %i sends %j', (selectCredit, selectMallType, body) => {
    expect(filterBody({ selectCredit, selectMallType })).toEqual(body)
  })
})

describe('sort buttons', () => {
  // Replays the taps in order and gives the query and the highlight after each. A tap needs the
  // selection left by the one before, because the highlight decides between the first order and
  // the reversed one.
  const taps = (buttons: Array<1 | 2>) => {
    let selection: MallSelection = startSelection()
    return buttons.map((button) => {
      selection = selectSort(selection, button)
      return [sortQuery(selection), selection.selectSortIndex]
    })
  }

  it('send nothing before the first tap', () => {
    expect(sortQuery(startSelection())).toEqual({})
  })

  // For the taps 1, 1, 2, 1 the highlight goes from 0 to 1, 0, 2 and 1. A tap reverses only while
  // its own button is highlighted, so the last one is asc again.
  it.each<[string, Array<1 | 2>, unknown[]]>([
    [
      'points three times: asc highlighted, desc not, asc again',
      [1, 1, 1],
      [
        [{ sortname: 'imp_exchange', sortorder: 'asc' }, 1],
        [{ sortname: 'imp_exchange', sortorder: 'desc' }, 0],
        [{ sortname: 'imp_exchange', sortorder: 'asc' }, 1],
      ],
    ],
    [
      'newest twice: desc highlighted, then asc',
      [2, 2],
      [
        [{ sortname: 'imp_createtime', sortorder: 'desc' }, 2],
        [{ sortname: 'imp_createtime', sortorder: 'asc' }, 0],
      ],
    ],
    [
      'points, then newest: newest starts latest first',
      [1, 2],
      [
        [{ sortname: 'imp_exchange', sortorder: 'asc' }, 1],
        [{ sortname: 'imp_createtime', sortorder: 'desc' }, 2],
      ],
    ],
    [
      'points twice, then newest, then points: each first tap starts afresh',
      [1, 1, 2, 1],
      [
        [{ sortname: 'imp_exchange', sortorder: 'asc' }, 1],
        [{ sortname: 'imp_exchange', sortorder: 'desc' }, 0],
        [{ sortname: 'imp_createtime', sortorder: 'desc' }, 2],
        [{ sortname: 'imp_exchange', sortorder: 'asc' }, 1],
      ],
    ],
  ])('%s', (_, buttons, sent) => {
    expect(taps(buttons)).toEqual(sent)
  })

  it('leave the filter marks as they are', () => {
    const marked = { ...startSelection(), selectCredit: 3, selectMallType: 4 }
    // `toMatchObject` looks at the two marks alone, as the sort fields do change with the tap.
    expect(selectSort(marked, 2)).toMatchObject({ selectCredit: 3, selectMallType: 4 })
  })
})

describe('exchange button', () => {
  // `Number` turns an empty text into 0, and a price of 0 is turned down whatever the points. The
  // text "80" becomes 80 and is compared as a number.
  it.each([
    ['no price yet', undefined, 500, false],
    ['an empty price', '', 500, false],
    ['a price of 0', 0, 500, false],
    ['points equal to the price', 80, 80, true],
    ['points one below the price', 81, 80, false],
    ['points above the price', 80, 120, true],
    ['a price sent as text', '80', 80, true],
  ])('%s: enabled %s', (_, price, points, enabled) => {
    expect(canExchange(price, points)).toBe(enabled)
  })
})

describe('ranking places', () => {
  // The place is the index plus 1, padded to two digits: 8 gives "09" and 9 gives "10". Padding
  // does not shorten, so 99 gives "100".
  it.each([
    [0, '01', 'is-place-1'],
    [1, '02', 'is-place-2'],
    [2, '03', 'is-place-3'],
    [3, '04', ''],
    [8, '09', ''],
    [9, '10', ''],
    [99, '100', ''],
  ])('row %i is place %s with badge "%s"', (index, place, badge) => {
    expect([numHandle(index), numClassHandle(index)]).toEqual([place, badge])
  })
})

describe('categories of a product', () => {
  it.each([
    ['missing', undefined, '暂无分类'],
    ['null', null, '暂无分类'],
    ['empty', [], '暂无分类'],
    ['one', [{ imcId: 1, imcName: '数码电子' }], '数码电子'],
    [
      'two, joined by a comma without a space',
      [
        { imcId: 1, imcName: '数码电子' },
        { imcId: 2, imcName: '办公文具' },
      ],
      '数码电子,办公文具',
    ],
  ])('%s: %s', (_, list, shown) => {
    expect(typeHandle(list)).toBe(shown)
  })
})
