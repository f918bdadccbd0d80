/*
 * Checks the item detail's rules on plain values, with no page or server involved. Tables sit on
 * both sides of the limits, and the document path goes through docUrlOf and filePathOf as a pair,
 * because what one encodes the other must restore.
 */
import { describe, expect, it } from 'vitest'
import { docUrlOf, downloadAddress, filePathOf, foldedText, isFoldable, pageviewsKey } from './detailRules'

describe('the reading count', () => {
  it.each([
    [0, 'knowledge_pageviews'],
    [1, 'knowledge_pageviews'],
    [2, 'knowledge_pageviews_2'],
    [128, 'knowledge_pageviews_2'],
  ])('%i reads as %s', (count, key) => {
    expect(pageviewsKey(count)).toBe(key)
  })
})

describe('the fold', () => {
  // A character above code 127 weighs two units: 50 of them make exactly 100 and stay open, 51
  // make 102 and fold.
  it.each([
    ['empty', '', false],
    ['100 units of ASCII', 'a'.repeat(100), false],
    ['101 units of ASCII', 'a'.repeat(101), true],
    ['50 characters above code 127', '文'.repeat(50), false],
    ['51 characters above code 127', '文'.repeat(51), true],
  ])('%s folds: %s', (_, desc, foldable) => {
    expect(isFoldable(desc)).toBe(foldable)
  })

  // Each emoji is two UTF-16 units, so slicing the string itself at 50 would keep only 25 of them.
  it('cuts whole characters, a character outside the basic plane included', () => {
    expect(foldedText('😀'.repeat(60))).toBe(`${'😀'.repeat(50)}...`)
  })
})

describe('the document path through the document page', () => {
  it.each([
    ['plain ASCII', 'upload/kb/a.pdf', 'upload/kb/a.pdf'],
    ['characters outside ASCII and blanks', '/upload/知识/季度 复盘.pdf', '/upload/知识/季度 复盘.pdf'],
    ['"&amp;" in the record', 'upload/a&amp;b&amp;c.pdf', 'upload/a&b&c.pdf'],
    ['a query of its own', 'upload/a.pdf?v=1&x=%20', 'upload/a.pdf?v=1&x=%20'],
  ])('%s arrives as the server stored it', (_, stored, requested) => {
    const query = docUrlOf(stored)
    // Separators must leave encoded to fit one query value; a "%20" already in the path becomes
    // "%2520", and one decoding restores it.
    expect(query).not.toMatch(/[&?/ ]/)
    expect(filePathOf(query)).toBe(requested)
  })

  // ".p" after the "%" is not a hex pair, so decodeURIComponent throws and the input comes back.
  it('takes a query that is no valid encoding as it stands', () => {
    expect(filePathOf('upload/100%.pdf')).toBe('upload/100%.pdf')
  })
})

describe('the download address', () => {
  const withFile = (url: string, kbiDownload: string | number = '1') => ({ kbiDownload, attachments: [{ url }] })
  // Undefined means no link: the path is of another kind, downloading is off, or the attachment
  // list is empty.
  it.each([
    [
      'a server path inside the shell',
      withFile('upload/a.pdf'),
      'https://lms.example.com/',
      'https://lms.example.com/upload/a.pdf',
    ],
    ['a server path in a browser', withFile('/upload/a.pdf'), '', '/upload/a.pdf'],
    [
      'a web address, as it is',
      withFile('https://files.example.com/a.pdf'),
      'https://lms.example.com/',
      'https://files.example.com/a.pdf',
    ],
    ['a script address', withFile('javascript:alert(1)'), '', undefined],
    ['a data address', withFile('data:text/html,x'), '', undefined],
    ['a file that may not be downloaded', withFile('upload/a.pdf', '0'), '', undefined],
    ['no file', { kbiDownload: '1', attachments: [] }, '', undefined],
  ])('%s', (_, item, appUrl, expected) => {
    expect(downloadAddress(item, appUrl)).toBe(expected)
  })
})
