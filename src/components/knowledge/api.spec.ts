import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { zqEncryptor } from '@/helpers/scrambler'
import {
  buildCatalogTree,
  getAllCatalogs,
  getCatalogTree,
  getKnowledgeDetail,
  isDownloadable,
  knowledgeSaveBody,
  saveKnowledgeItem,
  uploadEditorPicture,
  type KnowledgeCatalog,
  type KnowledgeCatalogNode,
  type KnowledgeSaveRequest,
} from './api'

const stand = useStandIn()

beforeEach(() => {
  sessionStorage.setItem('token', stand.signIn('learner').token)
})

const node = (kbcId: number, kbcParentId: number): KnowledgeCatalog => ({ kbcId, kbcTitle: `c${kbcId}`, kbcParentId })

/** The tree as nested ids: [id, [children]]. */
type Shape = Array<[number, Shape]>
/**
 * Reduces a tree to ids in order, so 310 with two children reads as [310, [[3101, []], [3102,
 * []]]]. The recursion ends only on a finite tree, so a node placed beneath itself would overflow
 * the stack and fail the test.
 */
const shape = (nodes: KnowledgeCatalogNode[]): Shape => nodes.map((n) => [n.kbcId, shape(n.children)])

describe('the catalogue tree of a flat list', () => {
  // A parent id of 0 makes a root, and children keep the order of the list wherever their parent
  // stands in it. Nodes that no root leads to are left out, such as 5 and 6 naming each other, or
  // 7 under the unknown 99. Node 0 naming itself stays a root without children, and 3 stands
  // beside it, not under it. An id repeated below its own child is shown once more but not opened
  // again, which ends the loop.
  it.each<[string, KnowledgeCatalog[], Shape]>([
    ['an empty list', [], []],
    [
      'roots and children in list order',
      [node(1, 0), node(11, 1), node(2, 0), node(12, 1)],
      [
        [
          1,
          [
            [11, []],
            [12, []],
          ],
        ],
        [2, []],
      ],
    ],
    [
      'children that come before their parents, over three levels',
      [node(111, 11), node(11, 1), node(1, 0)],
      [[1, [[11, [[111, []]]]]]],
    ],
    [
      'nodes whose parents point at each other, out of reach of the roots',
      [node(1, 0), node(5, 6), node(6, 5)],
      [[1, []]],
    ],
    [
      'a root that names itself as its parent',
      [node(0, 0), node(3, 0)],
      [
        [0, []],
        [3, []],
      ],
    ],
    ['an id repeated under its own child', [node(1, 0), node(2, 1), node(1, 2)], [[1, [[2, [[1, []]]]]]]],
    ['a parent id that is no catalogue', [node(1, 0), node(7, 99)], [[1, []]]],
  ])('%s', (_, list, expected) => {
    expect(shape(buildCatalogTree(list))).toEqual(expected)
  })

  it('builds the sample catalogue whole, a child listed before its parent included', async () => {
    const tree = buildCatalogTree(await getAllCatalogs())
    expect(shape(tree)).toEqual([
      [
        300,
        [
          [
            310,
            [
              [3101, []],
              [3102, []],
            ],
          ],
          [320, []],
        ],
      ],
      [
        400,
        [
          [410, [[4101, []]]],
          [420, []],
        ],
      ],
      [500, []],
    ])
    // The entire tree comes from one request, not from one per level.
    expect(stand.log.map((r) => [r.path, r.query])).toEqual([
      ['/app/api/trainee/kb/item/catalog/all', { kbcTcrId: '0' }],
    ])
  })
})

describe('one level of the catalogue', () => {
  it.each([
    ['the first level', 0, [300, 400, 500]],
    ['a catalogue with children', 310, [3101, 3102]],
    ['a catalogue without children', 500, []],
  ])('%s', async (_, parentId, ids) => {
    const level = await getCatalogTree(parentId)
    expect(level.map((c) => c.kbcId)).toEqual(ids)
    // The parent id is given as a number and arrives as text, because query values are strings.
    expect(stand.log.at(-1)!.query).toEqual({ kbcTcrId: '0', parentId: String(parentId) })
  })
})

/**
 * A complete article that each save case copies and changes in a few fields. Its own fields are
 * the ones that must be in every body.
 */
const article: KnowledgeSaveRequest = {
  kbiTitle: '标题',
  kbiContent: '<p>正文</p>',
  kicKbcId: 310,
  sourceType: 0,
  kbiDocumentSourceType: 0,
  kbiDownload: 1,
  kbiAccessType: 0,
  kbiEditType: 1,
  kbiStatus: 'ON',
  documentType: 1,
  kbiType: 'ARTICLE',
  kbiImage: '/imglib/knowledge/h1/kc_a_01.jpg',
}
/**
 * These fields may be sent only when another choice calls for them, so they are missing from the
 * article above.
 */
const optional = ['kbiDocumentSourceUrl', 'kbiAccessPersonnelIds', 'kbiEditPersonnelIds', 'attachments']
const file = { attachmentType: '', fileName: 'a', id: 0, orignalFileName: 'a.pdf', url: '/upload/file/1.pdf' }

describe('the save', () => {
  // Each case gives the changed fields and the optional ones expected in the body. Access type 1
  // sends the viewers and edit type 0 the editors, so ids left in the form under another type are
  // dropped, and an empty choice of viewers sends no list. Attachments differ: a document names
  // the list even when it has no file.
  it.each<[string, Partial<KnowledgeSaveRequest>, Record<string, unknown>]>([
    [
      'everyone may see it, only the author edits: no id lists, whatever the form held',
      { kbiAccessPersonnelIds: [1002], kbiEditPersonnelIds: [1003], kbiDocumentSourceUrl: '' },
      {},
    ],
    [
      'a reprint carries its address',
      { kbiDocumentSourceType: 1, kbiDocumentSourceUrl: 'https://a.example/x' },
      {
        kbiDocumentSourceUrl: 'https://a.example/x',
      },
    ],
    [
      'chosen viewers',
      { kbiAccessType: 1, kbiAccessPersonnelIds: [1002, 1003] },
      { kbiAccessPersonnelIds: [1002, 1003] },
    ],
    ['chosen viewers, none picked', { kbiAccessType: 1, kbiAccessPersonnelIds: [] }, {}],
    ['chosen editors', { kbiEditType: 0, kbiEditPersonnelIds: [1003] }, { kbiEditPersonnelIds: [1003] }],
    ['only the author sees it, editors left from before', { kbiAccessType: 2, kbiEditPersonnelIds: [1003] }, {}],
    [
      'a document carries its file',
      { kbiType: 'DOCUMENT', documentType: 2, attachments: [file] },
      { attachments: [file] },
    ],
    ['a document without a file still names the list', { kbiType: 'DOCUMENT', documentType: 2 }, { attachments: [] }],
  ])('%s', (_, change, present) => {
    const body = knowledgeSaveBody({ ...article, ...change }) as unknown as Record<string, unknown>
    for (const field of Object.keys(article)) expect(body).toHaveProperty(field)
    // Collects whichever optional fields the body holds, so one sent without cause fails the case
    // just as a missing one does.
    const extra = Object.fromEntries(optional.filter((f) => f in body).map((f) => [f, body[f]]))
    expect(extra).toEqual(present)
  })

  it('sends the body as JSON, with the fields a circle adds', async () => {
    await saveKnowledgeItem({ ...article, kbiTitle: '新文章', wcId: 5 })
    const [request] = stand.log
    expect(request).toMatchObject({ method: 'POST', path: '/app/api/trainee/kb/item/save' })
    // Equality with the article plus the circle's field shows that wcId passes through and that
    // nothing else is added.
    expect(request!.body).toEqual({ ...article, kbiTitle: '新文章', wcId: 5 })
  })

  it('fails as the server refuses it', async () => {
    // The server turns this title down, and the refusal has to reach the caller as a rejected
    // promise, so a form cannot take it for a stored item.
    await expect(saveKnowledgeItem({ ...article, kbiTitle: '跨部门沟通的七个误区' })).rejects.toThrow()
  })
})

describe('the detail request', () => {
  it.each([
    ['a plain id', '7101'],
    ['a scrambled id', zqEncryptor(7101)],
  ])('carries %s unchanged and answers the item', async (_, id) => {
    const item = await getKnowledgeDetail(id)
    expect(item).toMatchObject({ kbiId: 7101, kbiType: 'ARTICLE', kbiStatus: 'ON' })
    // The scrambled id stays in the path as given. That both forms answer item 7101 shows the
    // server resolves them, not this function.
    expect(stand.log.at(-1)!.path).toBe(`/app/api/trainee/kb/item/detail/${id}`)
  })

  // The flag may come as text or as a number, and both forms of 1 count. Text "0" is a truthy
  // string in JavaScript, so a plain truth test would wrongly allow it, and a missing flag means
  // no download.
  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['the text "0"', '0', false],
    ['nothing', undefined, false],
  ])('counts %s as downloadable: %s', (_, kbiDownload, expected) => {
    expect(isDownloadable({ kbiDownload })).toBe(expected)
  })
})

describe('the editor picture upload', () => {
  it('gives the stored path of the part "file"', async () => {
    const url = await uploadEditorPicture(new File(['x'], 'shot.png', { type: 'image/png' }))
    expect(url).toMatch(/^\/upload\/editor\/\d+\.png$/)
    // The server reads the picture from the form part called "file", so that name and the original
    // file name must both be in the multipart body.
    expect(String(stand.log[0]!.body)).toContain('name="file"; filename="shot.png"')
  })

  it('gives nothing when the server did not keep the picture', async () => {
    // The HTTP status is 200 here and only the message reports the failure, so a check of the
    // status alone would miss it. The caller gets undefined and no exception.
    stand.fail({ path: '/app/api/file/editor', kind: 'status', status: 200, body: { message: 'FAIL', url: '' } })
    expect(await uploadEditorPicture(new File(['x'], 'shot.png'))).toBeUndefined()
  })
})
