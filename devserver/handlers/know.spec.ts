import { describe, expect, it } from 'vitest'
import { signedInStandIn } from './testing'

function signedIn(name = 'learner') {
  const { stand, send } = signedInStandIn(name)
  // The reply's status is not looked at and the cast is unchecked: a refused request comes back
  // with undefined results, not as an exception.
  const page = async (body: unknown, pageNo: number | string = 1) => {
    const reply = await send('POST', `/app/api/trainee/know/list/page?pageNo=${pageNo}`, body)
    return reply.body as {
      results: Array<{ id: number; queType: string; askNum: number; ansRightInd: boolean; ansUser?: unknown }>
      totalRecord: number
      totalPage: number
    }
  }
  return { stand, send, page }
}

/**
 * Catalogue 0 sets no restriction, so this body matches every question; the cases spread it and
 * override what they need.
 */
const all = { queType: 'ALL', catalogId: 0, ancestorId: 0 }

describe('question list', () => {
  it('holds some seventy questions in pages of ten, newest first', async () => {
    const { page } = signedIn()
    const first = await page(all)
    expect(first.totalRecord).toBe(70)
    expect(first.totalPage).toBe(7)
    expect(first.results.map((q) => q.id).slice(0, 3)).toEqual([3001, 3002, 3003])
    // Page 8 starts at row 70 of 70, so the slice is empty; a page past the end is an empty list,
    // not an error.
    expect((await page(all, 8)).results).toEqual([])
  })

  it.each([
    ['ONESELF', 13],
    ['ONANSWER', 13],
    ['MY_HELP', 15],
    ['FAQ', 12],
  ])('has rows for %s, enough to page', async (queType, count) => {
    const { page } = signedIn()
    expect((await page({ ...all, queType })).totalRecord).toBe(count)
  })

  it('has every state, with answer counts 0, 1, 29 and 30 and best answers', async () => {
    const { page } = signedIn()
    // Seven pages of ten cover all 70 rows, so the checks below see the whole sample.
    const rows = (await Promise.all([1, 2, 3, 4, 5, 6, 7].map((n) => page(all, n)))).flatMap((p) => p.results)
    expect(new Set(rows.map((q) => q.queType))).toEqual(new Set(['UNSOLVED', 'SOLVED', 'FAQ']))
    expect(rows.map((q) => q.askNum)).toEqual(expect.arrayContaining([0, 1, 29, 30]))
    expect(rows.filter((q) => q.ansRightInd).every((q) => q.queType === 'SOLVED')).toBe(true)
    // The check on askNum above makes sure that a row with 0 answers exists; without one, every
    // would pass on an empty array.
    expect(rows.filter((q) => q.askNum === 0).every((q) => q.ansUser === undefined)).toBe(true)
  })

  it('a level-1 catalogue holds the questions of its level-2 entries', async () => {
    const { page } = signedIn()
    const [whole, one, two] = await Promise.all(
      [111, 112, 113].map((catalogId) => page({ ...all, catalogId, ancestorId: 11 })),
    )
    const parent = await page({ ...all, catalogId: 11, ancestorId: 11 })
    // The scope of 11 holds 11 itself besides its children, so the count exceeds their sum only
    // while some questions are filed directly under 11.
    expect(parent.totalRecord).toBeGreaterThan(whole!.totalRecord + one!.totalRecord + two!.totalRecord)
    expect((await page({ ...all, catalogId: 999, ancestorId: 0 })).totalRecord).toBe(0)
  })

  it.each([
    ['an unknown queType', { ...all, queType: 'MINE' }, 1],
    ['a catalogue id as text', { ...all, catalogId: '0' }, 1],
    ['no ancestor', { queType: 'ALL', catalogId: 0 }, 1],
    ['page 0', all, 0],
  ])('refuses %s', async (_, body, pageNo) => {
    const { send } = signedIn()
    const reply = await send('POST', `/app/api/trainee/know/list/page?pageNo=${pageNo}`, body)
    expect(reply.status).toBe(400)
    expect(reply.body.errCode).toEqual(expect.any(String))
  })
})

describe('question catalogue', () => {
  it('gives the level-1 entries with their children, and the children of one', async () => {
    const { send } = signedIn()
    const levelOne = (await send('GET', '/app/api/trainee/know/kca/CATALOG/0')).body as unknown as Array<{
      kcaId: number
      childKnowCatalogList: unknown[]
    }>
    expect(levelOne.map((c) => [c.kcaId, c.childKnowCatalogList.length])).toEqual([
      [11, 3],
      [12, 2],
      [13, 0],
      [14, 2],
      [15, 0],
    ])
    const levelTwo = (await send('GET', '/app/api/trainee/know/kca/NORMAL/12')).body as unknown as Array<{
      kcaTitle: string
    }>
    expect(levelTwo.map((c) => c.kcaTitle)).toEqual(['客户沟通', '商务谈判'])
    // 121 is a level-2 entry, and the lookup accepts only entries without a parent.
    expect((await send('GET', '/app/api/trainee/know/kca/NORMAL/121')).status).toBe(404)
  })
})

describe('deleting a question', () => {
  it.each([
    ['an own open question', 3003, 200],
    ['an own solved question', 3005, 403],
    ['an own frequently asked question', 3013, 403],
    ["another user's open question", 3001, 403],
    ['a question that does not exist', 9999, 404],
  ])('%s: %s', async (_, id, status) => {
    const { send, page } = signedIn()
    const reply = await send('DELETE', `/app/api/trainee/know/question/${id}`)
    expect(reply.status).toBe(status)
    if (status !== 200) expect(reply.body).toEqual({ errCode: expect.any(String), errMsg: expect.any(String) })
    // Question 3003 is the third newest of all, so it would be on this first page if it were still
    // there.
    const ids = (await page({ ...all, queType: 'ONESELF' })).results.map((q) => q.id)
    if (status === 200) expect(ids).not.toContain(id)
  })
})
