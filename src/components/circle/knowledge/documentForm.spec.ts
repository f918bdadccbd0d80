/*
 * Pins the field rules of the document form as tables of inputs and expected results, calling the
 * functions directly without a screen or a server. The single-field readers come first (file name,
 * folder id, reprint address), then the body of a save and the lookup of stored member ids. The
 * save cases start from `newDocument`, so a changed default there fails them as well.
 */
import { describe, expect, it } from 'vitest'
import {
  documentBody,
  fileNameOf,
  folderIdOf,
  membersOfIds,
  newDocument,
  sourceAddressRefused,
  type DocumentRecord,
} from './documentForm'

// The cut falls at the last dot, so "report.v2.final.docx" keeps its inner dot. "README" and
// ".profile" both end up empty for different reasons: one has no dot, the other has its only dot
// at index 0.
describe('the name of an uploaded file without its extension', () => {
  it.each([
    ['季度复盘.pdf', '季度复盘'],
    ['report.v2.final.docx', 'report.v2.final'],
    ['周会 纪要 2.TXT', '周会 纪要 2'],
    ['README', ''],
    ['.profile', ''],
    ['notes.', 'notes'],
  ])('%s gives "%s"', (name, fileName) => {
    expect(fileNameOf(name)).toBe(fileName)
  })
})

// Empty text needs its own row because `Number('')` is 0, which would count as a chosen folder in
// `isComplete`. "1e3" passes since `Number` reads it as the whole number 1000.
describe('the folder id of the record', () => {
  it.each<[unknown, number]>([
    [undefined, -1],
    ['', -1],
    ['-1', -1],
    [-1, -1],
    ['0', 0],
    ['100005', 100005],
    [100005, 100005],
    ['1e3', 1000],
    ['abc', -1],
    ['1.5', -1],
  ])('%j reads as %i', (value, id) => {
    expect(folderIdOf(value)).toBe(id)
  })
})

// Only source type 1 is checked, which is why the ftp address is refused as a reprint and accepted
// for own work.
describe('the reprint address check', () => {
  it.each<[string, number, string, boolean]>([
    ['an empty address', 1, '', false],
    ['blanks only', 1, '   ', false],
    ['an http address', 1, 'http://wiki.example.com/a', false],
    ['an address in capitals, with blanks around', 1, '  HTTPS://WIKI.EXAMPLE.COM/A ', false],
    ['text before the address', 1, 'x http://y.example.com', true],
    ['a script address ending in one', 1, 'javascript:alert(1)//http://y.example.com', true],
    ['another scheme', 1, 'ftp://files.example.com/a', true],
    ['a scheme without a host', 1, 'https://', true],
    ['a bare host', 1, 'wiki.example.com', true],
    ['any address of own work', 0, 'ftp://files.example.com/a', false],
  ])('%s: refused %s', (_, kbiDocumentSourceType, kbiDocumentSourceUrl, refused) => {
    expect(sourceAddressRefused({ kbiDocumentSourceType, kbiDocumentSourceUrl })).toBe(refused)
  })
})

describe('the body of a save', () => {
  const record = (kbiAccessType: string): DocumentRecord => ({
    ...newDocument({ wcId: '2001', wctId: '60101', workCircleFolderId: '100001' }),
    kbiTitle: '周报',
    kbiAccessType,
    attachments: [{ orignalFileName: '周报.pdf', fileName: '周报', url: '/upload/file/1.pdf' }],
  })

  // Tags may stay chosen after the visibility changes; only access type "1" lets them into the
  // body.
  it.each<[string, string, number[], number[]]>([
    ['everyone, with tags left from before', '0', [3001, 3003], []],
    ['only the author, with tags', '2', [3001], []],
    ['chosen members without a tag', '1', [], []],
    ['chosen members, in the order of the tags', '1', [3003, 3001], [3003, 3001]],
  ])('%s sends %j', (_, access, chosen, sent) => {
    // Written out in full rather than built from `newDocument()`, so that a changed default can't
    // alter both sides at once.
    expect(documentBody(record(access), false, chosen)).toEqual({
      kbiTitle: '周报',
      kbiStatus: 'ON',
      kbiType: 'DOCUMENT',
      kbiAccessType: access,
      kbiAccessPersonnelIds: sent,
      kbiEditType: '1',
      kbiDocumentSourceType: 0,
      kbiDocumentSourceUrl: '',
      kbiDownload: 0,
      attachments: [{ orignalFileName: '周报.pdf', fileName: '周报', url: '/upload/file/1.pdf' }],
      wcId: '2001',
      wctId: '60101',
      workCircleFolderId: '100001',
      wctIsDefultImg: true,
      sourceType: 1,
      sourceEntryType: 0,
      documentType: 1,
    })
  })

  it('an edited record goes whole, with the switch as 1 or 0 and the address trimmed', () => {
    // The stored values differ from the arguments on purpose: download "0" against a switch that
    // is on, and stored id 3999 against a choice of 3001 alone. `valuation` and `commentCount`
    // show that fields the form doesn't edit survive the save.
    const loaded: DocumentRecord = {
      ...record('1'),
      kbiId: 70005,
      kbiDownload: '0',
      kbiDocumentSourceType: 1,
      kbiDocumentSourceUrl: ' https://wiki.example.com/a ',
      kbiAccessPersonnelIds: [3001, 3999],
      valuation: true,
      commentCount: 3,
    }
    expect(documentBody(loaded, true, [3001])).toEqual({
      ...loaded,
      kbiDownload: 1,
      kbiDocumentSourceUrl: 'https://wiki.example.com/a',
      kbiAccessPersonnelIds: [3001],
    })
    expect(documentBody({ ...loaded, kbiDownload: '1' }, false, []).kbiDownload).toBe(0)
  })
})

describe('stored member ids as members', () => {
  const members = [
    { tmEntId: 3001, memberName: '张伟', tmRole: 'MANAGER' },
    { tmEntId: 3003, memberName: '王娜' },
  ]

  // Id 3999 matches no listed member and drops out without leaving a gap. Text ids match because
  // they are converted to numbers before the comparison.
  it.each<[string, Array<number | string>, number[]]>([
    ['in the order of the ids', [3003, 3001], [3003, 3001]],
    ['ids as text', ['3001'], [3001]],
    ['without members who have left', [3999, 3001], [3001]],
    ['none for no ids', [], []],
  ])('%s', (_, ids, shown) => {
    expect(membersOfIds(ids, members).map((m) => m.tmEntId)).toEqual(shown)
  })
})
