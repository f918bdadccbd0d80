/*
 * Checks the arithmetic applied to loaded comments after a delete, with plain records and no
 * server. One table covers the floors that move down, the other the counts that drop by one but
 * stop at 0.
 */
import { describe, expect, it } from 'vitest'
import { lowered, withoutFloor } from './floors'

/**
 * Ids follow position from 100, so 101 is the second comment whatever its floor.
 */
const floors = (...storeys: Array<number | undefined>) => storeys.map((tcStorey, at) => ({ tcId: 100 + at, tcStorey }))

describe('floors after a delete', () => {
  // On the later page, deleting floor 12 turns 15 into 14 and 16 into 15; the gap stays.
  it.each([
    ['floor 2 of 4', floors(1, 2, 3, 4), 101, [1, 2, 3]],
    ['floor 1 of 1 and 2', floors(1, 2), 100, [1]],
    ['the last floor', floors(1, 2, 3), 102, [1, 2]],
    ['the only floor', floors(1), 100, []],
    ['a later page, gaps kept', floors(11, 12, 15, 16), 101, [11, 14, 15]],
    ['never below 1', floors(1, 1, 1), 100, [1, 1]],
    ['a floor the server left out stays out', floors(1, 2, undefined), 100, [1, undefined]],
    ['a comment not in the list', floors(1, 2), 999, [1, 2]],
  ])('%s', (_, comments, tcId, left) => {
    const result = withoutFloor(comments, tcId)
    expect(result.map((c) => c.tcStorey)).toEqual(left)
    expect(result.map((c) => c.tcId)).not.toContain(tcId)
  })

  it('leaves the deleted comment out of a list with the others untouched before it', () => {
    const comments = floors(1, 2, 3)
    const [first] = withoutFloor(comments, 101)
    expect(first).toBe(comments[0])
    // The input must not be changed: moved comments are copies.
    expect(comments[2]!.tcStorey).toBe(3)
  })
})

describe('counts after a delete', () => {
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
    [undefined, 0],
  ])('%s becomes %s', (count, left) => {
    expect(lowered(count)).toBe(left)
  })
})
