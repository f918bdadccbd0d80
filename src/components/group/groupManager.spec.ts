/*
 * Checks how a group manager record is read from either reply form, how it is matched against
 * membership rows, and which line ends a member list. The reading cases give one person in snake
 * case and in camel case and expect the same record from both. The matching cases build their
 * manager with the reader itself, so an id passes through reading and comparison together.
 */
import { describe, expect, it } from 'vitest'
import { isManagerRow, LIST_END_RULES, memberListEnd, readGroupManager } from './groupManager'

const snake = {
  usr_ent_id: 1001,
  usr_photo: 'p/1001.png',
  usr_display_bil: '林晓',
  usg_display_bil: '研发部',
  ugr_display_bil: 'P3',
}
const camel = {
  usrEntId: 1001,
  userPhoto: 'p/1001.png',
  usrDisplayBil: '林晓',
  usgDisplayBil: '研发部',
  ugrDisplayBil: 'P3',
}
const record = { usrEntId: 1001, photo: 'p/1001.png', name: '林晓', department: '研发部', grade: 'P3' }

describe('reading the group manager', () => {
  // The id is returned as it came, so '1001' stays text here and becomes a number only when ids
  // are compared. Missing texts come back as empty strings, but a missing id gives no record at
  // all.
  it.each<[string, unknown, unknown]>([
    ['camel case at the top', camel, record],
    ['the membership form', { s_gpm_id: 4001, s_gpm_usr_id: 1001, s_gpm_type: 1, user: snake }, record],
    [
      'both forms, camel case first',
      { ...camel, usrDisplayBil: 'Lin', user: { ...snake, usr_display_bil: 'x' } },
      { ...record, name: 'Lin' },
    ],
    [
      'camel case with gaps the membership form fills',
      { usrEntId: '1001', user: snake },
      { ...record, usrEntId: '1001' },
    ],
    [
      'a membership row without its user',
      { s_gpm_usr_id: 1001 },
      { usrEntId: 1001, photo: '', name: '', department: '', grade: '' },
    ],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a record without any id', { usrDisplayBil: '林晓', user: {} }, undefined],
  ])('from %s', (_, raw, expected) => {
    expect(readGroupManager(raw)).toEqual(expected)
  })

  it.each<[string, unknown, boolean]>([
    ['the same number', 1001, true],
    ['the id as text', '1001', true],
    ['the id as text with blanks', ' 1001 ', true],
    ['another id', 1002, false],
    ['an empty id', '', false],
  ])('matches the manager row whose user id is %s', (_, id, leftOut) => {
    const manager = readGroupManager({ usrEntId: 1001 })
    // The nested user id is taken before the row's own 7. An empty string is not nullish, so it
    // does not fall back to 7, and the comparison refuses blanks.
    expect(isManagerRow({ s_gpm_usr_id: 7, user: { usr_ent_id: id as number } }, manager)).toBe(leftOut)
  })

  it('leaves no row out while no manager is known', () => {
    expect(isManagerRow({ s_gpm_usr_id: 1001, user: snake }, undefined)).toBe(false)
  })
})

// The delete rule is shifted by one: a total of 1 is already 'empty' there but 'end' for members,
// and a total of 0 shows nothing.
describe('the end of the member lists', () => {
  // [screen, rows received, total, shown]
  it.each<[keyof typeof LIST_END_RULES, number, number, ReturnType<typeof memberListEnd>]>([
    ['members', 0, 0, 'empty'],
    ['members', 1, 1, 'end'],
    ['members', 10, 12, 'more'],
    ['members', 12, 12, 'end'],
    ['add', 0, 0, 'empty'],
    ['add', 10, 40, 'more'],
    ['add', 3, 3, 'end'],
    ['delete', 0, 0, undefined],
    ['delete', 1, 1, 'empty'],
    ['delete', 2, 2, 'end'],
    ['delete', 10, 40, 'more'],
    ['change', 0, 0, 'empty'],
    ['change', 1, 1, 'end'],
    ['change', 10, 40, 'more'],
  ])('%s with %i of %i rows shows %s', (screen, received, total, shown) => {
    expect(memberListEnd(received, total, LIST_END_RULES[screen])).toBe(shown)
  })
})
