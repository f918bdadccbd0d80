/*
 * Lists a circle's votes, shows one with its options, and records the caller's answer. An answer
 * is stored as one more entry in the vote's responses, and the counts and the caller's marks are
 * computed from these entries on each read, so no total has to be kept in step. The parameter
 * checks of the list are exported, because the activities list needs the same ones with other
 * conditions.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SampleCircleVote } from '../data/circleVotes'
import { paged, pagingOf, wholeOf } from './circles'

// A circle's votes by condition, one vote with the caller's choice and the counts, and voting.

const BASE = '*/app/api/trainee/work-circle/voting'
const PAGE_SIZE = 10
const CONDITIONS = ['ALL', 'ONGOING', 'FINISHED', 'INITIATED']

const refuse = (status: number, body: { errCode: string; errorMsg?: string; errMsg?: string }) =>
  HttpResponse.json(body, { status })

/**
 * The 'T' makes the text an ISO date and time without a zone, which is read as local time.
 */
const readTime = (text: string) => new Date(text.replace(' ', 'T')).getTime()
/**
 * A vote without a start date counts as started. With one, the moment itself is still too early,
 * since the comparison is strict.
 */
const started = (vote: SampleCircleVote, now: number) => !vote.votEffDateFrom || now > readTime(vote.votEffDateFrom)

function rowOf(vote: SampleCircleVote, usrEntId: number) {
  // Undefined until the caller has voted, which makes involved and each option's selected false.
  // In a multiple choice selectedCount can add up to more than involvedCount: answers [a, b] and
  // [a] give a 2 and b 1, but two people.
  const mine = vote.responses.find((r) => r.usrEntId === usrEntId)
  return {
    votId: vote.votId,
    votTitle: vote.votTitle,
    votSummary: vote.votSummary,
    votType: vote.votType,
    vtqId: vote.vtqId,
    vtqType: vote.vtqType,
    votEffDateFrom: vote.votEffDateFrom,
    votEffDateTo: vote.votEffDateTo,
    votCreateTimestamp: vote.votCreateTimestamp,
    status: vote.status,
    involved: !!mine,
    involvedCount: vote.responses.length,
    authorName: vote.authorName,
    voteOptions: vote.options.map((option) => ({
      ...option,
      selectedCount: vote.responses.filter((r) => r.results.includes(option.vtoId)).length,
      selected: !!mine?.results.includes(option.vtoId),
    })),
  }
}

/** The circle, condition and page of a circle's list by condition, or the refusal. */
export function conditionListOf(ctx: StandInContext, request: Request, segment: unknown, conditions: string[]) {
  // The circle is checked first, then the condition, then the page, so an unknown circle answers
  // 404 even if the condition is wrong too. Callers must test the result for a Response before
  // taking values from it.
  const url = new URL(request.url)
  const wcId = wholeOf(typeof segment === 'string' ? segment : undefined)
  if (wcId === undefined || !ctx.db.circles.circles.some((c) => c.wcId === wcId))
    return refuse(404, { errCode: 'WORK_CIRCLE_NOT_FOUND', errorMsg: '该圈子不存在或已解散' })
  const condition = url.searchParams.get('condition') ?? ''
  if (!conditions.includes(condition)) return refuse(400, { errCode: 'ERROR_PARAM', errMsg: 'bad parameter condition' })
  const paging = pagingOf(url, PAGE_SIZE)
  if (paging instanceof Response) return paging
  return { wcId, condition, paging }
}

export const circleVoteHandlers = (ctx: StandInContext) => [
  http.get(`${BASE}/detail/:votId`, ({ request, params }) => {
    const user = ctx.user(request)
    const id = wholeOf(typeof params.votId === 'string' ? params.votId : undefined)
    const vote = ctx.db.circleVotes.find((v) => v.votId === id)
    if (!vote)
      return refuse(404, { errCode: 'VOTE_NOT_FOUND', errorMsg: '该投票不存在或已删除', errMsg: 'no such vote' })
    return HttpResponse.json(rowOf(vote, user.usrEntId))
  }),

  http.post(`${BASE}/response`, async ({ request }) => {
    const user = ctx.user(request)
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    // Compared without conversion, so a vote id sent as text finds nothing. A body that could not
    // be parsed is null here and ends in the same 404.
    const vote = ctx.db.circleVotes.find((v) => v.votId === body?.vrpVotId)
    if (!vote) return refuse(404, { errCode: 'VOTE_NOT_FOUND', errorMsg: '该投票不存在或已删除' })
    if (body?.vrpVtqId !== vote.vtqId) return refuse(400, { errCode: 'ERROR_PARAM', errMsg: 'bad parameter vrpVtqId' })
    // Anything but a list is treated as an empty one and refused below as nothing chosen.
    const results = Array.isArray(body.results) ? body.results : []
    // 'MC_S' allows one option, any other type up to four.
    const limit = vote.vtqType === 'MC_S' ? 1 : 4
    const known = results.every((id) => vote.options.some((o) => o.vtoId === id))
    // The length test is needed because every() is true for an empty list. The Set finds repeated
    // ids: [a, a] has length 2 but size 1, and storing it would keep the same choice twice.
    if (!results.length || results.length > limit || !known || new Set(results).size !== results.length)
      return refuse(400, { errCode: 'ERROR_PARAM', errMsg: 'bad parameter results' })
    if (vote.status === 'END') return refuse(400, { errCode: 'VOTE_ENDED', errorMsg: '投票已结束' })
    if (!started(vote, Date.now())) return refuse(400, { errCode: 'VOTE_NOT_STARTED', errorMsg: '投票尚未开始' })
    // One answer per user is the rule that rowOf relies on when it takes the first response it
    // finds as the caller's.
    if (vote.responses.some((r) => r.usrEntId === user.usrEntId))
      return refuse(400, { errCode: 'VOTE_ALREADY', errorMsg: '您已经投过票了' })
    // The cast holds because each id was matched strictly against an option's vtoId above.
    vote.responses.push({ usrEntId: user.usrEntId, results: results as number[] })
    return new HttpResponse(null, { status: 200 })
  }),

  http.get(`${BASE}/:wcId`, ({ request, params }) => {
    const user = ctx.user(request)
    const asked = conditionListOf(ctx, request, params.wcId, CONDITIONS)
    if (asked instanceof Response) return asked
    const { wcId, condition, paging } = asked
    const now = Date.now()
    const votes = ctx.db.circleVotes.filter((v) => {
      if (v.wcId !== wcId) return false
      // A vote that has not started and has not ended is neither 'ONGOING' nor 'FINISHED'; it
      // appears under 'ALL' and, for its author, under 'INITIATED'.
      if (condition === 'ONGOING') return v.status !== 'END' && started(v, now)
      if (condition === 'FINISHED') return v.status === 'END'
      if (condition === 'INITIATED') return v.authorId === user.usrEntId
      return true
    })
    const rows = votes.map((v) => {
      // List rows leave out the options with their counts, which only the detail route sends, but
      // keep involved and involvedCount.
      const { voteOptions: _options, ...row } = rowOf(v, user.usrEntId)
      return row
    })
    return HttpResponse.json(paged(rows, paging.pageNo, paging.pageSize))
  }),
]
