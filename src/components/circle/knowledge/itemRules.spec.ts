/*
 * Pins how a knowledge item is prepared for display: picture addresses in its body, its download
 * link, what the viewer opens, and the record's trip through a query. The base URL is an argument,
 * so the cases with a server address and those with an empty one need no environment setup. The
 * link, the viewer source and the record read back are undefined when there is nothing usable, and
 * callers must handle that.
 */
import { describe, expect, it } from 'vitest'
import type { KnowledgeItem } from '@/components/knowledge/api'
import { downloadLink, viewerQuery, viewerRecordOf, viewerSourceOf, withServerPictures } from './itemRules'

const BASE = 'https://lms.example.com'

// Only a double-quoted `src` whose value starts with a slash gets the base in front. The
// `data-src` row guards against matching the tail of a longer attribute name, and the repeated
// path against prefixing one address twice.
describe('server pictures of an article body', () => {
  it.each([
    ['a server path', '<p><img src="/upload/a.png"></p>', '<p><img src="https://lms.example.com/upload/a.png"></p>'],
    [
      'the same path twice, each once',
      '<img src="/upload/a.png"><img alt="x" src="/upload/a.png">',
      '<img src="https://lms.example.com/upload/a.png"><img alt="x" src="https://lms.example.com/upload/a.png">',
    ],
    ['the attribute in capitals', '<img SRC="/upload/a.png">', '<img SRC="https://lms.example.com/upload/a.png">'],
    ['a web address', '<img src="https://cdn.example.com/a.png">', '<img src="https://cdn.example.com/a.png">'],
    ['a path without a leading slash', '<img src="upload/a.png">', '<img src="upload/a.png">'],
    ['single quotes', "<img src='/upload/a.png'>", "<img src='/upload/a.png'>"],
    ['another attribute ending in src', '<img data-src="/upload/a.png">', '<img data-src="/upload/a.png">'],
  ])('%s', (_, content, rewritten) => {
    expect(withServerPictures(content, BASE)).toBe(rewritten)
  })

  it('changes nothing without a base URL, as in a plain browser', () => {
    expect(withServerPictures('<img src="/upload/a.png">', '')).toBe('<img src="/upload/a.png">')
  })

  // In a replacement string "$1" would stand for the first captured group, so the base has to
  // reach the result literally.
  it('takes a base URL with "$" in it as it is', () => {
    expect(withServerPictures('<img src="/a.png">', 'https://x.example.com/$1')).toBe(
      '<img src="https://x.example.com/$1/a.png">',
    )
  })
})

describe('the download link', () => {
  // Leaving out `url` gives an empty attachment list, the case of an item without a file.
  const item = (kbiDownload: string | number, url?: string): Pick<KnowledgeItem, 'attachments' | 'kbiDownload'> => ({
    kbiDownload,
    attachments: url === undefined ? [] : [{ url, orignalFileName: 'a.pdf', fileName: 'a' }],
  })

  // Permission alone isn't enough: with downloads allowed, a full web address still gives no link,
  // and only the server path is joined to the base.
  it.each<[string, Pick<KnowledgeItem, 'attachments' | 'kbiDownload'>, string | undefined]>([
    ['a server file that may be downloaded', item('1', '/upload/a.pdf'), `${BASE}/upload/a.pdf`],
    ['downloads allowed as the number 1', item(1, '/upload/a.pdf'), `${BASE}/upload/a.pdf`],
    ['downloads not allowed', item('0', '/upload/a.pdf'), undefined],
    ['no file', item('1'), undefined],
    ['a web address', item('1', 'https://files.example.com/a.pdf'), undefined],
    ['a script address', item('1', 'javascript:alert(1)'), undefined],
  ])('%s', (_, record, link) => {
    expect(downloadLink(record, BASE)).toBe(link)
  })
})

describe('what the viewer shows', () => {
  // The file names are a bare "x", so the choice between frame and preview can only come from the
  // extension in the url.
  const record = (url: string) => ({ kbiTitle: '周报', attachments: [{ url, orignalFileName: 'x', fileName: 'x' }] })

  // A text file yields `frame`, with the base in front if there is one; other server files yield
  // `filePath`, decoded and without the base. "100%.docx" matters because `decodeURIComponent`
  // throws on a malformed escape, and the path must then come through unchanged.
  it.each<[string, string, string, ReturnType<typeof viewerSourceOf>]>([
    ['a text file, framed from the server', '/upload/notes.txt', BASE, { frame: `${BASE}/upload/notes.txt` }],
    ['a text file in capitals', '/upload/README.TXT', BASE, { frame: `${BASE}/upload/README.TXT` }],
    ['a text file in a plain browser', 'upload/notes.txt', '', { frame: 'upload/notes.txt' }],
    [
      'any other file through the preview, escapes decoded',
      '/upload/kb/%E5%91%A8%E6%8A%A5%202.pdf',
      BASE,
      { filePath: '/upload/kb/周报 2.pdf' },
    ],
    ['a broken escape, as it is', '/upload/100%.docx', BASE, { filePath: '/upload/100%.docx' }],
    ['a file without an extension', '/upload/file', BASE, { filePath: '/upload/file' }],
    ['a text file elsewhere on the web', 'https://files.example.com/a.txt', BASE, undefined],
    ['a script address', 'javascript:alert(1)//a.pdf', BASE, undefined],
  ])('%s', (_, url, base, source) => {
    expect(viewerSourceOf(record(url), base)).toEqual(source)
  })

  it.each([
    ['no record', undefined],
    ['a record without a file', { kbiTitle: '周报', attachments: [] }],
  ])('nothing for %s', (_, given) => {
    expect(viewerSourceOf(given, BASE)).toBeUndefined()
  })

  it('takes the record back from the query it was handed over in', () => {
    // The "&" in the url and names checks that a character with a meaning in queries survives the
    // round trip.
    const item = {
      kbiId: 70006,
      kbiTitle: '模板样例 2',
      kbiType: 'DOCUMENT',
      kbiContent: '<p>long</p>',
      attachments: [{ url: '/upload/a&b.pdf', orignalFileName: 'a&b.pdf', fileName: 'a&b' }],
    } satisfies KnowledgeItem
    const query = viewerQuery(item) as Record<string, string>
    // The article body stays out of the query, which would otherwise grow with its length. Id and
    // type don't come back either: the record read back holds just the title and the attachments.
    expect(query.kbiContent).toBeUndefined()
    expect(viewerRecordOf(query)).toEqual({ kbiTitle: '模板样例 2', attachments: item.attachments })
  })

  // `attachments` is read as JSON text. Absent text, text that fails to parse and a parsed object
  // that is no array must each end as undefined, not as an exception.
  it.each([
    ['a bare path', {}],
    ['a list that is no JSON', { kbiTitle: 'x', attachments: '[' }],
    ['something else than a list', { kbiTitle: 'x', attachments: '{"url":"/a.pdf"}' }],
  ])('finds no record in %s', (_, query) => {
    expect(viewerRecordOf(query)).toBeUndefined()
  })
})
