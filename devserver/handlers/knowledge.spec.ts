import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'

const BASE = 'http://127.0.0.1:85'

/**
 * The body decides the method: without one the request is a GET, otherwise a POST with the value
 * as JSON.
 */
function call(token: string, path: string, body?: unknown) {
  return new Request(`${BASE}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token, developer: 'mobile', 'content-type': 'application/json;charset=UTF-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}

async function as(name: string, path: string, body?: unknown) {
  const stand = createStandIn()
  const { token } = stand.signIn(name)
  const reply = (await stand.handle(call(token, path, body)))!
  return { stand, token, status: reply.status, body: (await reply.json()) as Record<string, unknown> }
}

/**
 * A body the server accepts as it stands, as the test of a saved item shows. The refusal cases
 * override only the fields they are about, so the refusal can be traced to those.
 */
const article = {
  kbiTitle: '新的文章',
  kbiContent: '<p>x</p>',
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

describe('knowledge stand-in', () => {
  it.each([
    ['an item only its author may see', 'learner', '7115', 403],
    ['the same item to its author', 'supervisor', '7115', 200],
    ['an id of no item', 'learner', '1', 404],
  ])('answers %s with %s', async (_, user, id, status) => {
    const reply = await as(user, `/app/api/trainee/kb/item/detail/${id}`)
    expect(reply.status).toBe(status)
    if (status !== 200) expect(reply.body.errMsg).toEqual(expect.any(String))
  })

  it.each([
    ['viewers with access for everyone', { kbiAccessPersonnelIds: [1002] }],
    ['editors while only the author edits', { kbiEditPersonnelIds: [1002] }],
    ['an empty source address', { kbiDocumentSourceUrl: '' }],
    ['a document without its file', { kbiType: 'DOCUMENT', documentType: 2 }],
    ['a title already taken', { kbiTitle: '周报怎么写' }],
    ['a missing catalogue', { kicKbcId: undefined }],
  ])('refuses a save with %s', async (_, change) => {
    // JSON.stringify drops keys whose value is undefined, so overriding kicKbcId with undefined
    // sends a body without that key.
    const reply = await as('learner', '/app/api/trainee/kb/item/save', { ...article, ...change })
    expect(reply.status).toBe(400)
  })

  it('names a title clash in its own words, also for a title that differs in blanks only', async () => {
    const reply = await as('learner', '/app/api/trainee/kb/item/save', { ...article, kbiTitle: ' 周报怎么写 ' })
    // The blanks around the title must not hide the clash, and the error code must differ from a
    // general refusal; comparing the whole body checks code and message together.
    expect(reply.body).toEqual({ errCode: 'ERROR_TITLE_REPEAT', errMsg: '已和其他知识的标题发生重复' })
  })

  it("lists a saved item first among the author's files", async () => {
    const { stand, token, status } = await as('learner', '/app/api/trainee/kb/item/save', article)
    expect(status).toBe(200)
    const reply = await stand.handle(call(token, '/app/api/trainee/my/file/list/1001?pageNo=1&type=ARTICLE'))
    const page = (await reply!.json()) as { results: Array<{ title: string }> }
    // Taking the first result checks the order as well as the presence of the new item.
    expect(page.results[0]!.title).toBe('新的文章')
  })

  it.each([
    ['ALL', 27, 3],
    ['ARTICLE', 16, 2],
    ['DOCUMENT', 8, 1],
  ])("gives the learner's files of type %s: %i in %i pages", async (type, totalRecord, totalPage) => {
    const reply = await as('learner', `/app/api/trainee/my/file/list/1001?pageNo=1&type=${type}`)
    // The page counts follow from ten files a page, rounded up: 27 files need 3 pages, 16 need 2
    // and 8 need 1.
    expect(reply.body).toMatchObject({ totalRecord, totalPage })
  })
})
