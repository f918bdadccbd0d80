/*
 * Pins the weights per UTF-16 unit: "😀" is two units above 127, so it weighs 4.
 */
import { describe, expect, it } from 'vitest'
import { weightedLength } from './weightedLength'

describe('weighted length', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['中文', 4],
    ['a^b', 4],
    ['😀', 4],
  ])('%j weighs %i', (text, units) => {
    expect(weightedLength(text)).toBe(units)
  })
})
