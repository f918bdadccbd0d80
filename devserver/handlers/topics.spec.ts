import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'
import { topicId } from '../data/topics'

const BASE = 'http://127.0.0.1:85'
const FIRST = topicId(2001, 1)

function caller(name = 'learner') {
  const stand = createStandIn()
  const { token } = stand.signIn(name)
  const send = async (method: string, path: string, body?: unknown) => {
    const reply = await stand.handle(
      new Request(`${BASE}${path}`, {
        method,
        headers: { token, developer: 'mobile', 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )
    // Read as text first: publishing, commenting and deleting answer 200 with an empty body, on
    // which reply.json() would throw. Such replies give an undefined body here.
    const text = await reply!.text()
    return { status: reply!.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined }
  }
  return { stand, send }
}

type Row = Record<string, unknown>
const results = (body: unknown) => (body as { results: Row[] }).results

describe('topic samples', () => {
  it('hold a circle without tags, and topics with mentions, emoji references and markup', () => {
    const { topics } = caller().stand.db
    // Circle 2002 keeps the case of a circle without tags available.
    expect(topics.tags.filter((t) => t.ttWcId === 2002)).toEqual([])
    const contents = topics.topics.filter((t) => t.wcId === 2001).map((t) => t.tcontent)
    expect(contents).toHaveLength(25)
    // Each piece has to occur in at least one topic, not in the same one.
    for (const piece of ['data-id="', '&#128', '<br>', '<b>'])
      expect(contents.some((c) => c.includes(piece))).toBe(true)
  })

  it('give the first topic 40 comments and threads of more than 5 replies, some to replies', () => {
    const { comments } = caller().stand.db.topics
    const roots = comments.filter((c) => c.tid === FIRST && c.rootId === 0)
    expect(roots).toHaveLength(40)
    // One array of replies per first-level comment, grouped by rootId, so replies to replies are
    // counted in the thread as well.
    const threads = roots.map((root) => comments.filter((c) => c.rootId === root.tcId))
    expect(threads.filter((replies) => replies.length > 5)).toHaveLength(2)
    // A direct answer has replyToId equal to rootId; a difference means that it answers another
    // reply.
    expect(threads.flat().some((reply) => reply.replyToId !== reply.rootId)).toBe(true)
  })
})

describe('topic endpoints', () => {
  it.each([
    ['all topics', '?pageNo=1', 10, 25, 3],
    ['the last page', '?pageNo=3', 5, 25, 3],
    ['one tag', '?pageNo=1&tagId=12', 6, 6, 1],
  ])('page %s', async (_, query, rows, totalRecord, totalPage) => {
    // With the default page size of 10, 25 topics make 3 pages and leave 5 rows for the last; the
    // 6 topics of tag 12 fit on one.
    const { body } = await caller().send('GET', `/app/api/trainee/topic/page-list/2001${query}`)
    expect([results(body).length, body?.totalRecord, body?.totalPage]).toEqual([rows, totalRecord, totalPage])
  })

  it.each([
    ['a tag of another circle', '/app/api/trainee/topic/page-list/2001?pageNo=1&tagId=31'],
    ['no page', '/app/api/trainee/topic/page-list/2001'],
    ['a sort order of its own', `/app/api/trainee/topic-comment/${FIRST}?pageNo=1&sortOrder=up`],
  ])('refuse %s', async (_, path) => {
    // Bad query values have to end in a 400 rather than fall back to a default: a missing pageNo
    // isn't read as page 1, nor `up` as ascending.
    expect((await caller().send('GET', path)).status).toBe(400)
  })

  it('publish a topic with its tag under "name" for a member only', async () => {
    const { send, stand } = caller()
    const [tag] = (await send('GET', '/app/api/trainee/topic-tag/2001')).body as unknown as Row[]
    // The tag list calls the name ttName, but publishing expects it under name, so the tag is
    // rebuilt with that one key changed.
    const { ttName, ...rest } = tag!
    const topic = { atUsers: ['1004'], tcontent: 'hello', topicTags: [{ ...rest, name: ttName }], twcId: '2001' }
    // The circle id has to be a text: the number 2001 is refused where '2001' passes.
    expect((await send('POST', '/app/api/trainee/topic', { ...topic, twcId: 2001 })).status).toBe(400)
    // The tag as listed has no name key, so it fails the comparison with the stored ttName.
    expect((await send('POST', '/app/api/trainee/topic', { ...topic, topicTags: [tag] })).status).toBe(400)
    expect((await send('POST', '/app/api/trainee/topic', topic)).status).toBe(200)
    expect(stand.db.topics.topics.at(-1)).toMatchObject({ wcId: 2001, tcontent: 'hello', atUsers: ['1004'] })

    const visitor = caller('supervisor')
    expect(await visitor.send('POST', '/app/api/trainee/topic', topic)).toMatchObject({
      status: 403,
      body: { errorMsg: '加入圈子后才能发布话题' },
    })
  })

  it('number the floors of what is left after a delete, and let only the author delete', async () => {
    const { send } = caller()
    const second = topicId(2001, 2)
    const floors = async () =>
      results((await send('GET', `/app/api/trainee/topic-comment/${second}?pageNo=1`)).body).map((r) => [
        r.tcStorey,
        r.tcCreatorEntId,
      ])
    // The rows are kept from before the delete, because their tcId values are needed for the two
    // PUT requests.
    const before = results((await send('GET', `/app/api/trainee/topic-comment/${second}?pageNo=1`)).body)
    expect(await floors()).toEqual([
      [1, expect.any(Number)],
      [2, 1001],
      [3, expect.any(Number)],
      [4, expect.any(Number)],
    ])
    // The first comment belongs to someone else and the second to the caller (1001), which gives
    // 403 and then 200.
    expect((await send('PUT', `/app/api/trainee/topic-comment/${String(before[0]!.tcId)}`)).status).toBe(403)
    expect((await send('PUT', `/app/api/trainee/topic-comment/${String(before[1]!.tcId)}`)).status).toBe(200)
    // Four floors become 1, 2, 3 and not 1, 3, 4: the numbers are worked out at reading time and
    // are not stored.
    expect((await floors()).map(([storey]) => storey)).toEqual([1, 2, 3])
    expect(
      (await send('GET', `/app/api/trainee/active-data/${second}?moduleEnum=TOPIC&isComment=false`)).body,
    ).toMatchObject({ commentsCount: 3 })
  })

  it('take replies to replies into the thread of their first-level comment', async () => {
    const { send } = caller()
    const third = topicId(2001, 3)
    const [root] = results((await send('GET', `/app/api/trainee/topic-comment/${third}?pageNo=1`)).body)
    const thread = `/app/api/trainee/topic-comment/comment/${String(root!.tcId)}`
    const firstPage = results((await send('GET', `${thread}?pageNo=1&pageSize=5`)).body)
    const body = { atUsers: [], tcContent: 'to a reply' }
    // The answer goes to the second reply of the thread, not to its root, so the server has to
    // find the root by itself.
    expect(
      (await send('POST', `/app/api/trainee/topic-comment/comment/${String(firstPage[1]!.tcId)}`, body)).status,
    ).toBe(200)
    const { body: page } = await send('GET', `${thread}?pageNo=2&pageSize=5`)
    // The thread had 6 replies and now has 7; at 5 a page, the new one is the last row of page 2.
    expect(page?.totalRecord).toBe(7)
    expect(results(page).at(-1)).toMatchObject({
      tcContent: 'to a reply',
      tcReplyToEntId: firstPage[1]!.tcCreatorEntId,
    })
  })

  it('count likes, collections, shares and tips of the topic for the caller', async () => {
    const { send } = caller()
    const counters = () => send('GET', `/app/api/trainee/active-data/${FIRST}?moduleEnum=TOPIC&isComment=false`)
    // Taken before any write, so that the like, collection and share counts can be compared as
    // plus one instead of as fixed totals.
    const before = (await counters()).body!
    expect(before).toMatchObject({ liked: false, collected: false, rewarded: false, totalReward: 10 })
    await send('POST', '/app/api/valuation/like', {
      targetId: String(FIRST),
      typeEnum: 'TOPIC',
      isLike: true,
      isComment: false,
    })
    await send('POST', `/app/api/collect?targetId=${FIRST}&module=TOPIC`)
    await send('POST', '/app/api/share/save', {
      content: 'x',
      subject: 'x',
      recEntIds: [2001],
      mtpId: FIRST,
      code: 'TOPIC',
    })
    await send('POST', '/app/api/points/bill/save', {
      code: 'TOPIC',
      dataId: String(FIRST),
      localIntegral: 120,
      integral: 20,
    })
    // The reward goes from 10 to 30: the bill's integral of 20 is added, and its localIntegral of
    // 120 plays no part.
    expect((await counters()).body).toMatchObject({
      liked: true,
      likeCount: Number(before.likeCount) + 1,
      collected: true,
      collectCount: Number(before.collectCount) + 1,
      sharesCount: Number(before.sharesCount) + 1,
      rewarded: true,
      totalReward: 30,
    })
  })

  it('keep likes of topic comments apart from the shared comment list', async () => {
    const { send } = caller()
    const list = `/app/api/trainee/topic-comment/${FIRST}?pageNo=1`
    // The like count is read before the like is sent and compared with the same row of a second
    // read; liking must not move the row.
    const second = results((await send('GET', list)).body)[1]!
    const like = { targetId: second.tcId, typeEnum: 'TOPIC', isLike: true, isComment: true }
    expect((await send('POST', '/app/api/valuation/like', like)).status).toBe(200)
    expect(results((await send('GET', list)).body)[1]).toMatchObject({
      liked: true,
      likeCount: Number(second.likeCount) + 1,
    })
  })
})
