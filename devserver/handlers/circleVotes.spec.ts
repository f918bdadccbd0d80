/*
 * Checks votes, activities and search inside a circle by sending requests as a signed-in user and
 * reading status and body. The tables rest on the sample data: particular vote and activity ids
 * are picked because they are open, ended, full or already answered. A changed sample can
 * therefore break a row although the handler still works.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'

const BASE = 'http://127.0.0.1:85'

function caller(name = 'learner') {
  const stand = createStandIn()
  const { token } = stand.signIn(name)
  // The body is passed on only when given, because a Request with method GET throws if it has one.
  const send = async (method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { token, developer: 'mobile', 'Content-Type': 'application/json' }
    const reply = await stand.handle(
      new Request(`${BASE}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
    )
    // Read as text first: a successful vote or sign-up answers 200 with an empty body, on which
    // json() would throw.
    const text = await reply!.text()
    return { status: reply!.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined }
  }
  return { stand, send }
}

const VOTING = '/app/api/trainee/work-circle/voting'
const ACTIVITY = '/app/api/trainee/work-circle/activity'

describe('the circle votes of the stand-in', () => {
  it('list by condition, and the learner sees own votes as voted', async () => {
    const { send } = caller()
    const counts = await Promise.all(
      ['ALL', 'ONGOING', 'FINISHED', 'INITIATED'].map(async (condition) => {
        const { body } = await send('GET', `${VOTING}/2001?condition=${condition}&pageNo=1`)
        return body!.totalRecord
      }),
    )
    expect(counts[0]).toBe(25)
    // Each of the narrower conditions must give a real part of the 25 votes. A filter that lets
    // everything through or nothing at all fails here.
    expect(counts.slice(1).every((n) => Number(n) > 0 && Number(n) < 25)).toBe(true)
    // The learner's answer to this vote is already in the sample data, which is also why the table
    // below uses 90107 for the second vote.
    const { body } = await send('GET', `${VOTING}/detail/90107`)
    expect(body).toMatchObject({ involved: true, involvedCount: 3 })
  })

  // Columns are the vote, the question, the chosen options, the expected status and the errMsg;
  // undefined leaves the message unchecked. In the row with five choices the ids 9010801 to
  // 9010805 exceed the limit of 4 for a multiple choice. The wrong question is sent with an option
  // the vote has, so that the question id alone causes the refusal.
  it.each([
    ['nothing chosen', 90101, 901011, [], 400, 'bad parameter results'],
    ['two in a single choice', 90101, 901011, [9010101, 9010102], 400, 'bad parameter results'],
    ['five in a multiple choice', 90108, 901081, [1, 2, 3, 4, 5].map((k) => 9010800 + k), 400, undefined],
    ['the wrong question', 90101, 1, [9010101], 400, 'bad parameter vrpVtqId'],
    ['an ended vote', 90105, 901051, [9010501], 400, undefined],
    ['a vote not started', 90104, 901041, [9010401], 400, undefined],
    ['a second vote', 90107, 901071, [9010701], 400, undefined],
    ['an open vote', 90101, 901011, [9010102], 200, undefined],
  ])('%s answers %s', async (_, vrpVotId, vrpVtqId, results, status, errMsg) => {
    const { send } = caller()
    const reply = await send('POST', `${VOTING}/response`, { results, vrpVotId, vrpVtqId })
    expect(reply.status).toBe(status)
    if (errMsg) expect(reply.body?.errMsg).toBe(errMsg)
  })
})

describe('the circle activities of the stand-in', () => {
  it.each([
    ['signs up for an open activity', 'POST', 80101, 200],
    ['refuses a running one', 'POST', 80105, 400],
    ['refuses a full one', 'POST', 80107, 400],
    ['cancels a sign-up', 'DELETE', 80104, 200],
    ['refuses to cancel what is over', 'DELETE', 80106, 400],
    ['refuses to cancel no sign-up', 'DELETE', 80101, 400],
  ])('%s', async (_, method, wcaId, status) => {
    const { send } = caller()
    expect((await send(method, `${ACTIVITY}/member/${wcaId}`)).status).toBe(status)
  })

  it('lists with "all" in lower case only', async () => {
    const { send } = caller()
    expect((await send('GET', `${ACTIVITY}/page/2001?condition=all&pageNo=1`)).body?.totalRecord).toBe(25)
    expect((await send('GET', `${ACTIVITY}/page/2001?condition=ALL&pageNo=1`)).status).toBe(400)
  })
})

describe('the circle search of the stand-in', () => {
  it('counts every kind whatever kind is asked, and pages the kind asked', async () => {
    const { send } = caller()
    // The word is written unescaped; the URL parser percent-encodes it and searchParams decodes it
    // again in the handler.
    const all = await send('GET', '/app/api/trainee/work-circle/search/2001?sortType=ALL&word=林晓&pageNo=1')
    const votes = await send('GET', '/app/api/trainee/work-circle/search/2001?sortType=VOTE&word=林晓&pageNo=1')
    expect(votes.body!.searchCount).toEqual(all.body!.searchCount)
    const page = votes.body!.page as { results: Array<{ sortType: string }>; totalRecord: number }
    // Comparing sets also catches an empty page, whose set would be empty and not hold 'VOTE'.
    expect(new Set(page.results.map((r) => r.sortType))).toEqual(new Set(['VOTE']))
    // Ties the two requests together: the total when only votes are asked must equal the count
    // reported when everything is asked.
    expect(page.totalRecord).toBe((all.body!.searchCount as Record<string, number>).voteCount)
  })
})
