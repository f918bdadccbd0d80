/*
 * Checks that `joinUrl` leaves one slash at the seam however many either side brings, and returns
 * the other part unchanged when one is empty.
 */
import { describe, expect, it } from 'vitest'
import { joinUrl } from './appUrl'

describe('joinUrl', () => {
  it.each([
    ['http://host/', '/upload/a.png', 'http://host/upload/a.png'],
    ['http://host', 'upload/a.png', 'http://host/upload/a.png'],
    ['http://host//', '//upload/a.png', 'http://host/upload/a.png'],
    ['', '/upload/a.png', '/upload/a.png'],
    ['http://host/', '', 'http://host/'],
  ])('%s + %s', (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined)
  })
})
