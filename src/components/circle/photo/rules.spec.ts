/*
 * Checks the pure helpers of the album screens with tables of cases, without mounting a page or
 * calling a server. Most cases go through `readHandOver` first, because the edit right, the
 * deletion record and the move targets all work on the texts of a route query. The recurring rule
 * is that ids compare by value while a missing id matches nothing.
 */
import { describe, expect, it } from 'vitest'
import type { WorkCircleAlbum } from './api'
import { albumQuery, handOverRecord, mayEditAlbum, moveTargets, readHandOver, sameId, tileSizes } from './rules'

describe('the album mosaic', () => {
  it.each([
    [0, ''],
    [1, 'F'],
    [2, 'HH'],
    [3, 'HHF'],
    [4, 'HHF F'],
    [5, 'HHF HH'],
    [6, 'HHF HHF'],
    [7, 'HHF HHF F'],
  ])('%i albums lie as %s', (count, layout) => {
    // Sizes become letters, with a blank after three of them only when more follow. Five tiles
    // give "HHFHH" and read "HHF HH"; three stay "HHF", since the lookahead finds nothing after
    // the group.
    const shown = tileSizes(count)
      .map((size) => (size === 'half' ? 'H' : 'F'))
      .join('')
      .replace(/(.{3})(?=.)/g, '$1 ')
    expect(shown).toBe(layout)
  })
})

describe('the edit and delete right, from a hand-over of texts', () => {
  it.each([
    ['the leader', { currentUserRole: 'GZLEADER', wcaCreatorEntId: '3004' }, '1001', true],
    ['a manager', { currentUserRole: 'MANAGER', wcaCreatorEntId: '3004' }, '1001', true],
    ['the creator, a plain member', { currentUserRole: 'MEMBER', wcaCreatorEntId: '1001' }, '1001', true],
    ['the creator by value', { currentUserRole: 'MEMBER', wcaCreatorEntId: '01001' }, '1001', true],
    ['another member', { currentUserRole: 'MEMBER', wcaCreatorEntId: '3004' }, '1001', false],
    ['a visitor', { currentUserRole: 'VISITOR', wcaCreatorEntId: '3004' }, '1001', false],
    ['a role in the wrong case', { currentUserRole: 'manager', wcaCreatorEntId: '3004' }, '1001', false],
    ['a hand-over without role or creator (from the search)', { wcaId: '70105' }, '1001', false],
    ['no creator and no signed-in user', { currentUserRole: 'MEMBER' }, null, false],
    ['an empty creator and an empty user', { currentUserRole: 'MEMBER', wcaCreatorEntId: '' }, '', false],
  ])('%s: %s', (_, query, loginUser, allowed) => {
    // "01001" and "1001" differ as text but both are digits worth 1001, so the creator is
    // recognised. A missing creator and a null user both turn into empty text, which `sameId`
    // refuses; otherwise two blanks would grant the right.
    expect(mayEditAlbum(readHandOver(query), loginUser)).toBe(allowed)
  })
})

describe('the hand-over', () => {
  it.each([
    ['the text "true"', { wcaWcId: '2002', isMyImg: 'true' }, true],
    ['true itself', { wcaWcId: '2002', isMyImg: true }, true],
    ['"false"', { wcaWcId: '2002', isMyImg: 'false' }, false],
    ['absent', { wcaWcId: '2002', wcaId: '70205' }, false],
  ])('isMyImg given as %s', (_, query, isMyImg) => {
    expect(readHandOver(query).isMyImg).toBe(isMyImg)
  })

  it('goes to the deletion whole, its ids as numbers again', () => {
    const handOver = readHandOver({
      wcaId: '70205',
      wcaWcId: '2002',
      wcaName: '团队活动',
      wcaImage: '/images/album/photo-5.svg',
      wcaCreatorEntId: '1002',
      currentUserRole: 'MEMBER',
      wcaCreateDatetime: '2024-05-28 09:00:00',
    })
    // `toEqual` tells 70205 from "70205", so this holds the conversion of the three id fields. The
    // name, the picture path and the date pass through as text.
    expect(handOverRecord(handOver)).toEqual({
      wcaId: 70205,
      wcaWcId: 2002,
      wcaName: '团队活动',
      wcaImage: '/images/album/photo-5.svg',
      wcaCreatorEntId: 1002,
      currentUserRole: 'MEMBER',
      wcaCreateDatetime: '2024-05-28 09:00:00',
    })
  })

  it('an album handed on from the list carries the list’s circle', () => {
    const album = { wcaId: 70205, wcaWcId: 9999, wcaName: 'A', wcaImage: '', currentUserRole: 'MEMBER' }
    // The circle 9999 in the album gives way to the list's "2002", which is written last. The
    // empty picture path stays in the query, as only undefined, null and object values are
    // dropped.
    expect(albumQuery(album as WorkCircleAlbum, '2002')).toEqual({
      wcaId: '70205',
      wcaWcId: '2002',
      wcaName: 'A',
      wcaImage: '',
      currentUserRole: 'MEMBER',
    })
  })
})

describe('the move targets', () => {
  const albums = [
    { wcaId: 70205, wcaName: '团队活动' },
    { wcaId: 70211, wcaName: '产品评审会' },
    { wcaId: 70217, wcaName: '设计稿墙' },
  ] as WorkCircleAlbum[]

  it.each([
    ['an album leaves itself out', { wcaId: '70211', wcaWcId: '2002' }, ['团队活动', '设计稿墙']],
    ['an id given with a blank still matches', { wcaId: ' 70211', wcaWcId: '2002' }, ['团队活动', '设计稿墙']],
    ['my pictures offer every album', { wcaWcId: '2002', isMyImg: 'true' }, ['团队活动', '产品评审会', '设计稿墙']],
    [
      'an album of another circle offers all',
      { wcaId: '71001', wcaWcId: '2002' },
      ['团队活动', '产品评审会', '设计稿墙'],
    ],
  ])('%s', (_, query, names) => {
    const targets = moveTargets(albums, readHandOver(query))
    // Order counts here: the targets keep the order of the albums. " 70211" is trimmed before it
    // is compared, so that album still drops out.
    expect(targets.map((target) => target.name)).toEqual(names)
    // The id must stay the album's own number although the hand-over it was compared with holds
    // text.
    expect(targets.every((target) => typeof target.wcaId === 'number')).toBe(true)
  })

  it.each([
    ['12', 12, true],
    ['012', '12', true],
    ['12', '13', false],
    ['', '', false],
    [undefined, undefined, false],
    ['a1', 'a1', true],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    // "a1" matches itself through the plain text comparison; the comparison by number needs digits
    // on both sides, as with "012" and "12".
    expect(sameId(a, b)).toBe(same)
  })
})
