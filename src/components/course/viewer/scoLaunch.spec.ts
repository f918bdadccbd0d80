/*
 * Checks the time stamp and the launch address, partly as exact text, because order and repetition
 * count, and partly through URLSearchParams, to see what a reader of the query gets back.
 */
import { describe, expect, it } from 'vitest'
import { scoLaunchUrl, zqModuleGetTime } from './scoLaunch'

/**
 * Every id has a different value, so two swapped ids would show in the address.
 */
const ids = { userEntId: '5', itmId: '3', tkhId: '11', modId: '9', resId: '7' }

describe('the time stamp of a launch', () => {
  // Months count from 0, so 9 becomes "10" and 0 becomes "01"; the single digits show the padding.
  it.each([
    [new Date(2024, 9, 5, 9, 7, 3), '20241005090703'],
    [new Date(2024, 0, 1, 0, 30, 0), '20240101003000'],
    [new Date(1999, 11, 31, 23, 59, 59), '19991231235959'],
  ])('%s is %s', (date, stamp) => {
    expect(zqModuleGetTime(date)).toBe(stamp)
  })
})

describe('the launch address of the player page', () => {
  const at = new Date(2024, 9, 5, 9, 7, 3)

  // "Unencoded" covers slashes and colons; the space still becomes %20, since white space, "&" and
  // "#" are escaped.
  it('names the ids in the player’s order, tkh_id and mod_id twice, the package unencoded', () => {
    expect(scoLaunchUrl('http://learn.example.com', ids, 'http://learn.example.com/pkg/a b/index.html', at)).toBe(
      'http://learn.example.com/htm/sco_player_mobile40.htm?mod_id=9' +
        '&cos_url=http://learn.example.com/pkg/a%20b/index.html&tkh_id=11' +
        '&aicc_sid=5:_:_:7:_:_:9:_:_::_:_:20241005090703:_:_:11:_:_:' +
        '&aicc_url=/app/module/cmi&web_launch=null&cos_id=7&tkh_id=11&mod_id=9',
    )
  })

  it('has an empty package before the module is known', () => {
    const query = new URLSearchParams(scoLaunchUrl('', ids, '', at).split('?')[1])
    expect(query.get('cos_url')).toBe('')
    expect(query.getAll('tkh_id')).toEqual(['11', '11'])
    expect(query.getAll('mod_id')).toEqual(['9', '9'])
  })

  // The "&" is sent as %26 and the "#" as %23, so both stay inside their values.
  it.each([
    ['an "&" in the package', { packageAddress: '/pkg/a&mod_id=1/index.html' }],
    ['a "#" in an id', { modId: '9#x' }],
  ])('lets %s add or cut no parameter', (_, change) => {
    // Separates the package address from the id overrides, with a default for the row that changes
    // only an id.
    const { packageAddress = '/pkg/index.html', ...idChange } = change as { packageAddress?: string; modId?: string }
    const query = new URLSearchParams(scoLaunchUrl('', { ...ids, ...idChange }, packageAddress, at).split('?')[1])
    expect([...query.keys()]).toEqual([
      'mod_id',
      'cos_url',
      'tkh_id',
      'aicc_sid',
      'aicc_url',
      'web_launch',
      'cos_id',
      'tkh_id',
      'mod_id',
    ])
    // Decoding must give back the original address, including its "&mod_id=1".
    expect(query.get('cos_url')).toBe(packageAddress)
  })
})
