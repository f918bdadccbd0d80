/*
 * Checks the highlight rule with the panel open and closed for no choice (undefined), "All" (0)
 * and a real type (12).
 */
import { describe, expect, it } from 'vitest'
import { titleHighlighted } from './rules'

describe('older list title highlight', () => {
  it.each([
    [false, undefined, false],
    [true, undefined, true],
    [false, 0, false],
    [true, 0, false],
    [false, 12, true],
    [true, 12, true],
  ])('panel open %s, chosen type %s: %s', (open, chosen, highlighted) => {
    expect(titleHighlighted(open, chosen)).toBe(highlighted)
  })
})
