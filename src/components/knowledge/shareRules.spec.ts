/*
 * Checks the share form's pure decisions as tables of cases: whether it may save, what body it
 * sends, which files it takes, which reprint addresses count and when it may close without asking.
 * Cases about the whole form lay a partial change over one savable article, so a row shows only
 * what differs from it. The remaining cases call the small file and address checks directly.
 * Nothing is mocked or shared as changing state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  attachmentOf,
  canSave,
  checkFile,
  isSourceAddress,
  isUntouched,
  shareBody,
  type ShareInput,
} from './shareRules'

const CATALOG = { kbcId: 310, kbcTitle: '沟通技巧', kbcParentId: 300 }
const FILE = attachmentOf('季度报告.pdf', '/upload/file/9001.pdf')

/**
 * The base is an article that passes canSave, and `change` is spread last so that it wins.
 * Spoiling the base would make the refusal rows fail to prove their own reason.
 */
const form = (change: Partial<ShareInput> = {}): ShareInput => ({
  type: 'ARTICLE',
  title: '周会纪要',
  content: '<p>正文</p>',
  upFiles: [],
  catalog: CATALOG,
  sourceType: 0,
  sourceUrl: '',
  isDown: true,
  accessType: 0,
  accessIds: [],
  editType: 1,
  editIds: [],
  ...change,
})

describe('save rule', () => {
  // The limit is 80 units and a wide character weighs two: 40 of them make exactly 80 and pass, 41
  // make 82. With 39 wide characters 78 units are used, so the two "^" must together weigh more
  // than 2 for that row to be refused.
  const wide = (n: number) => '知'.repeat(n)
  // The document row without a file keeps the base's body, which shows that text does not stand in
  // for a file. The unknown kind is refused despite its file because it has no title placeholder.
  it.each([
    ['an article with title, body and catalogue', {}, true],
    ['no catalogue', { catalog: undefined }, false],
    ['a title of blanks', { title: '   ' }, false],
    ['one visible character among blanks', { title: '  a ' }, true],
    ['40 wide characters (80 units)', { title: wide(40) }, true],
    ['41 wide characters', { title: wide(41) }, false],
    ['39 wide characters and two "^"', { title: `${wide(39)}^^` }, false],
    ['an article with an empty editor', { content: '' }, false],
    ['an article whose body is blanks', { content: '  ' }, false],
    ['a document with a file', { type: 'DOCUMENT', content: '', upFiles: [FILE] }, true],
    ['a document without a file', { type: 'DOCUMENT', upFiles: [] }, false],
    ['a video with a file', { type: 'VEDIO', upFiles: [FILE] }, true],
    ['pictures with one', { type: 'IMAGE', upFiles: [FILE] }, true],
    ['a kind the form does not know', { type: 'AUDIO', upFiles: [FILE] }, false],
  ] as Array<[string, Partial<ShareInput>, boolean]>)('%s: %s', (_, change, expected) => {
    expect(canSave(form(change))).toBe(expected)
  })
})

describe('save body', () => {
  const fixed = { sourceType: 0, kbiStatus: 'ON', kbiImage: '/imglib/knowledge/h1/kc_a_01.jpg', kicKbcId: 310 }

  it('an article: the fields in the platform order, the title untrimmed, no files', () => {
    const body = shareBody(form({ title: ' 周会纪要 ', isDown: false }))
    // toEqual ignores the order of keys and passes over undefined ones, so the order, and the
    // absence of the optional fields, are checked on the key list itself.
    expect(Object.keys(body)).toEqual([
      'kbiTitle',
      'kbiContent',
      'kicKbcId',
      'sourceType',
      'kbiDocumentSourceType',
      'kbiDownload',
      'kbiAccessType',
      'kbiEditType',
      'kbiStatus',
      'documentType',
      'kbiType',
      'kbiImage',
    ])
    // kbiDownload stays 1 although isDown is false, since the download box counts for documents
    // alone.
    expect(body).toEqual({
      ...fixed,
      kbiTitle: ' 周会纪要 ',
      kbiContent: '<p>正文</p>',
      kbiDocumentSourceType: 0,
      kbiDownload: 1,
      kbiAccessType: 0,
      kbiEditType: 1,
      documentType: 1,
      kbiType: 'ARTICLE',
    })
  })

  // The base's article body is still in the input here, so the empty kbiContent proves that it is
  // dropped for kinds with files.
  it.each([
    ['DOCUMENT', true, 1],
    ['DOCUMENT', false, 0],
    ['VEDIO', false, 1],
    ['IMAGE', false, 1],
  ])('%s with the download box %s sends kbiDownload %i, no body and its files', (type, isDown, kbiDownload) => {
    const body = shareBody(form({ type, isDown, upFiles: [FILE] }))
    expect(body).toMatchObject({ kbiContent: '', kbiDownload, documentType: 2, kbiType: type, attachments: [FILE] })
  })

  // The address is judged by its own text, not by the source type: the second row is own work (0)
  // and still sends it, in the letter case typed.
  it.each([
    ['a web address with a reprint', { sourceType: 1, sourceUrl: 'https://news.test/a' }, 'https://news.test/a'],
    ['a web address typed, own work kept', { sourceUrl: 'HTTP://news.test/a' }, 'HTTP://news.test/a'],
    ['a reprint without an address', { sourceType: 1 }, undefined],
    ['an address without a scheme', { sourceType: 1, sourceUrl: 'news.test/a' }, undefined],
    ['another scheme', { sourceType: 1, sourceUrl: 'javascript:alert(1)' }, undefined],
    ['a web address further inside', { sourceType: 1, sourceUrl: 'see http://news.test' }, undefined],
  ] as Array<[string, Partial<ShareInput>, string | undefined]>)('%s', (_, change, address) => {
    const body = shareBody(form(change))
    expect(body.kbiDocumentSourceUrl).toBe(address)
    // Reading a missing key also gives undefined, so `in` is what proves that the field is left
    // out and not sent empty.
    expect('kbiDocumentSourceUrl' in body).toBe(address !== undefined)
    expect(body.kbiDocumentSourceType).toBe(change.sourceType ?? 0)
  })

  // A list goes out only with its matching type, 1 for viewers and 0 for editors; ids left from an
  // earlier choice are dropped. Digits as text become numbers, '1002' to 1002, and the order of
  // choosing is kept.
  it.each([
    ['everyone, only me', { accessType: 0, editType: 1 }, {}],
    [
      'everyone, chosen editors',
      { accessType: 0, editType: 0, editIds: [1002, 1003] },
      { kbiEditPersonnelIds: [1002, 1003] },
    ],
    [
      'chosen viewers, only me',
      { accessType: 1, accessIds: [1003, 1002], editType: 1 },
      { kbiAccessPersonnelIds: [1003, 1002] },
    ],
    [
      'chosen viewers and editors, ids as text',
      { accessType: 1, accessIds: ['1002', 1003], editType: 0, editIds: ['1003'] },
      { kbiAccessPersonnelIds: [1002, 1003], kbiEditPersonnelIds: [1003] },
    ],
    ['viewers left over with everyone', { accessType: 0, accessIds: [1002] }, {}],
    ['editors left over with only me', { editType: 1, editIds: [1002] }, {}],
  ] as Array<[string, Partial<ShareInput>, object]>)('scopes: %s', (_, change, lists) => {
    const body = shareBody(form(change))
    const { kbiAccessPersonnelIds, kbiEditPersonnelIds } = body
    // An empty array is truthy, so a stray [] would appear here and fail against {}.
    expect({
      ...(kbiAccessPersonnelIds ? { kbiAccessPersonnelIds } : {}),
      ...(kbiEditPersonnelIds ? { kbiEditPersonnelIds } : {}),
    }).toEqual(lists)
  })
})

describe('file check', () => {
  // 'report.pd' and 'clip.mp' guard against matching by part of an extension. 'archive.doc.zip' is
  // judged by zip alone, and 'pdf' has no dot, so it has no extension even though the word is in
  // the list.
  it.each([
    ['report.pd', 'DOCUMENT', false],
    ['report.PDF', 'DOCUMENT', true],
    ['年度计划.pptx', 'DOCUMENT', true],
    ['notes.txt', 'DOCUMENT', false],
    ['archive.doc.zip', 'DOCUMENT', false],
    ['clip.MOV', 'VEDIO', true],
    ['clip.Mp4', 'VEDIO', true],
    ['clip.mp', 'VEDIO', false],
    ['name.', 'DOCUMENT', false],
    ['pdf', 'DOCUMENT', false],
    ['board.JPEG', 'IMAGE', true],
    ['board.webp', 'IMAGE', false],
    ['report.pdf', 'AUDIO', false],
    ['', 'DOCUMENT', false],
  ])('%s for %s: %s', (name, type, accepted) => {
    expect(checkFile(name, type).accepted).toBe(accepted)
  })

  // The unknown kind has no refusal key, so its tip is undefined; toEqual treats that the same as
  // no tip.
  it.each([
    ['DOCUMENT', 'lab_file_tips_11'],
    ['VEDIO', 'lab_file_tips_12'],
    ['IMAGE', 'lab_file_tips_6'],
    ['AUDIO', undefined],
  ])('a refused %s file tips %s', (type, tip) => {
    expect(checkFile('notes.txt', type)).toEqual({ accepted: false, tip })
  })

  // Without a dot the stored name is empty, and only orignalFileName still carries 'README'.
  it.each([
    ['季度报告.pdf', '季度报告'],
    ['a.b.docx', 'a.b'],
    ['README', ''],
  ])('%s is stored as the file %s', (name, fileName) => {
    expect(attachmentOf(name, '/upload/file/1.x')).toEqual({
      attachmentType: '',
      fileName,
      id: 0,
      orignalFileName: name,
      url: '/upload/file/1.x',
    })
  })
})

describe('reprint address', () => {
  // The pattern is anchored at the start and the text is not trimmed, so one leading blank is
  // enough to refuse an address.
  it.each([
    ['http://a.test', true],
    ['HTTPS://a.test', true],
    ['ftp://a.test', false],
    ['a.test', false],
    [' http://a.test', false],
  ])('%s: %s', (address, accepted) => {
    expect(isSourceAddress(address)).toBe(accepted)
  })
})

describe('leaving at once', () => {
  // A single blank counts as typed here, while canSave treats the same title as missing. The
  // chosen catalogue is not looked at.
  it.each([
    ['nothing typed, a catalogue chosen', {}, true],
    ['a title of blanks', { title: ' ' }, false],
    ['an article body', { content: '<p>x</p>' }, false],
    ['a document with a file but no title', { type: 'DOCUMENT', upFiles: [FILE] }, false],
    ['a document: the body does not count', { type: 'DOCUMENT', content: '<p>x</p>' }, true],
    ['a kind the form does not know, with a body', { type: 'AUDIO', content: '<p>x</p>' }, false],
  ] as Array<[string, Partial<ShareInput>, boolean]>)('%s: %s', (_, change, untouched) => {
    // Title and body are emptied before the change is applied, because the base has both and would
    // count as touched in every row.
    expect(isUntouched(form({ title: '', content: '', ...change }))).toBe(untouched)
  })
})
