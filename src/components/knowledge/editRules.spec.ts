/*
 * Checks the edit form's decisions as functions of its input: shortened names, weighted limits,
 * publishing, the saved record, refusals and leaving. One complete document input serves as the
 * base, and the cases override single fields of it, so a changed result points at the field that
 * caused it.
 */
import { describe, expect, it } from 'vitest'
import { canPublish, insertJson, isRefused, mayLeaveAtOnce, omit, withinLimit, type EditInput } from './editRules'

const file = (kba_id: number) => ({
  kba_id,
  kba_url: `/upload/file/${kba_id}.pdf`,
  kba_filename: 'a.pdf',
  kba_file: 'x.pdf',
})
/**
 * The defaults alone satisfy canPublish, so a publishing row needs to name only what it changes; a
 * default that stopped passing would make the refusal rows prove nothing.
 */
const input = (fields: Partial<EditInput>): EditInput => ({
  type: 'DOCUMENT',
  kbiId: '9802',
  title: '标题',
  desc: '',
  content: '',
  upFiles: [file(1)],
  catalogCount: 1,
  ...fields,
})

describe('the shortened file name', () => {
  // A base of 14 keeps 7 and 5 characters around the dots, while 13 stays whole. The extension
  // comes from the stored name's second piece, so "kb7.pdf.bak" gives "pdf", and a name without a
  // dot loses its base.
  it.each([
    ['a base of 14 characters', 'abcdefghijklmn.doc', 'x.docx', 'abcdefg...jklmn.docx'],
    ['a base of 13 characters', 'abcdefghijklm.doc', 'x.docx', 'abcdefghijklm.docx'],
    ['a name without a dot', 'README', 'kb1.txt', '.txt'],
    ['the stored name decides the extension', 'report.final.PDF', 'kb7.pdf.bak', 'report.final.pdf'],
    ['no name', '', 'x.pdf', ''],
  ])('%s', (_, name, stored, shown) => {
    expect(omit(name, stored)).toBe(shown)
  })
})

describe('the limits', () => {
  // Limits are in weighted units: 40 wide characters make 80, the title's limit, and 201 carets
  // make 402 against 400.
  it.each([
    ['40 wide characters in the title', '汉'.repeat(40), 'knowledgeEditTitle', true],
    ['41 wide characters in the title', '汉'.repeat(41), 'knowledgeEditTitle', false],
    ['"^" counts two', '^'.repeat(201), 'knowledgeEditDetail', false],
    ['400 plain characters of introduction', 'a'.repeat(400), 'knowledgeEditDetail', true],
    ['10000 wide characters of text', '汉'.repeat(10000), 'knowledgeEditContent', true],
    ['10001 wide characters of text', '汉'.repeat(10001), 'knowledgeEditContent', false],
  ] as const)('%s', (_, text, rule, ok) => {
    expect(withinLimit(text, rule)).toBe(ok)
  })
})

describe('publishing', () => {
  it.each([
    ['a document with title, catalogue and file', {}, true],
    ['no title', { title: '' }, false],
    ['no catalogue', { catalogCount: 0 }, false],
    ['no file', { upFiles: [] }, false],
    ['an introduction over its limit', { desc: '汉'.repeat(201) }, false],
    ['an article without text', { type: 'ARTICLE', upFiles: [] }, false],
    ['an article with text', { type: 'ARTICLE', upFiles: [], content: '正文' }, true],
  ])('%s: %s', (_, fields, ok) => {
    expect(canPublish(input(fields))).toBe(ok)
  })

  // Ids keep the order of the file list, 5 before 3, and are not sorted; for an article the file
  // is ignored.
  it('sends the attachment ids of a file kind, and an article its text even with files', () => {
    expect(insertJson(input({ upFiles: [file(5), file(3)] }))).toEqual({
      kbi_title: '标题',
      kbi_desc: '',
      kbi_content: '5,3',
      kbi_type: 'DOCUMENT',
      kbi_default_image: '/imglib/knowledge/h1/kc_a_01.jpg',
      kbi_online: 'OFFLINE',
      kbi_id: '9802',
    })
    expect(insertJson(input({ type: 'ARTICLE', content: '<p>正文</p>', upFiles: [file(5)] })).kbi_content).toBe(
      '<p>正文</p>',
    )
  })

  // Codes are compared as numbers, so the text "200" passes, while code 500 refuses even beside
  // status "success". An empty reply counts as accepted.
  it.each([
    [{ status: 'error', msg: 'no' }, true],
    [{ status: 'success', code: 500 }, true],
    [{ code: '200' }, false],
    [{ status: 'success' }, false],
    ['', false],
    [null, false],
  ])('the reply %j is a refusal: %s', (reply, refused) => {
    expect(isRefused(reply as Parameters<typeof isRefused>[0])).toBe(refused)
  })
})

describe('leaving', () => {
  // mayLeaveAtOnce reads the lengths of the two lists, not catalogCount, so even a tag without
  // fields blocks leaving.
  const empty = { ...input({ title: '', upFiles: [], catalogCount: 0 }), catalogs: [], tags: [] }
  it.each([
    ['an empty document form', empty, true],
    ['a document with article text only', { ...empty, content: '旧正文' }, true],
    ['an article with text', { ...empty, type: 'ARTICLE', content: '正文' }, false],
    ['a tag left', { ...empty, tags: [{}] }, false],
    ['a title', { ...empty, title: 'x' }, false],
  ])('%s may go at once: %s', (_, state, atOnce) => {
    expect(mayLeaveAtOnce(state)).toBe(atOnce)
  })
})
