/*
 * Checks the viewers' pure rules with tables of inputs and expected results, so no component,
 * clock or server is needed.
 */
import { describe, expect, it } from 'vitest'
import { isDownloadAllowed, omit, playPositionKey } from './rules'

describe('shortening a link address', () => {
  // Cuts distinct characters, at most 36, so a result shows exactly which ones were kept.
  const of = (length: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, length)

  it.each([
    ['24 characters show whole', of(24), of(24)],
    ['25 characters keep the first 14 and the last 10', of(25), 'abcdefghijklmn...pqrstuvwxy'],
    ['a long address', 'https://www.example.org/books/introduction', 'https://www.ex...troduction'],
    ['a short one', 'www.example.org', 'www.example.org'],
    ['none', null, ''],
  ])('%s', (_, address, shown) => {
    expect(omit(address)).toBe(shown)
  })

  // 14 + 3 dots + 10 makes 27: just above the limit the short form is longer than the address, and
  // only the "o" is dropped.
  it('shortens 25 characters to 27', () => {
    expect(omit(of(25))).toHaveLength(27)
  })
})

describe('the key of a saved play position', () => {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name; a
  // trailing slash leaves an empty name.
  it.each([
    ['77', 'http://learn.example.com//media/intro.mp4', '77-intro.mp4'],
    ['77', '/media/intro.mp4', '77-intro.mp4'],
    ['78', '/other/intro.mp4', '78-intro.mp4'],
    ['77', 'intro.mp4', '77-intro.mp4'],
    ['77', '/media/', '77-'],
  ])('module %s playing %s is kept as %s', (modId, address, key) => {
    expect(playPositionKey(modId, address)).toBe(key)
  })
})

describe('the download flag', () => {
  // The texts "0", "false" and "N" are truthy in JavaScript, so strings need their own comparison.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    ['Y', true],
    [0, false],
    [false, false],
    ['0', false],
    ['false', false],
    ['N', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j allows a download: %s', (flag, allowed) => {
    expect(isDownloadAllowed(flag)).toBe(allowed)
  })
})
