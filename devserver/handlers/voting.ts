/*
 * Serves two separate kinds of votes from the in-memory database: public votes, which are open or
 * ended by their status, and the training centre's votes, where the end date alone decides. List
 * handlers filter, cut a page and turn each row into a record for the signed-in user; vote
 * handlers check the request and push a response onto the vote. Counts and the user's own choices
 * are derived from those responses at each read, so a pushed vote shows up in the next answer.
 * Public refusals come with an HTTP error and a message, while voteForMobile answers with a bare
 * number.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SampleCentreVote, SamplePublicVote } from '../data/voting'
import { readDateTime } from '../../src/formatters'
import { stamp } from '../data/knowledge'
import { plainIdOf } from './course'

// Public votes (list, detail, vote) and the training centre's older votes (two lists, my votes,
// the vote with its results, and the vote itself, answered by a bare code).

const fail = (status: number, errCode: string, errorMsg: string) =>
  HttpResponse.json({ errCode, errMsg: errorMsg, errorMsg }, { status })

/**
 * The values allowed for each filter of the public list. An empty text means no restriction, but
 * the parameter itself has to be present.
 */
const FILTERS = {
  condition: ['', 'INITIATED', 'INVOLVED'],
  status: ['', 'ongoing', 'finished'],
  source: ['', 'workcircle', 'public'],
} as const

/**
 * Number(null) and Number('') are both 0, so a missing or empty pageNo fails the lower bound and
 * gives undefined. A missing pageSize becomes 10, and there is no upper limit.
 */
function paging(url: URL): { pageNo: number; pageSize: number } | undefined {
  const pageNo = Number(url.searchParams.get('pageNo'))
  const pageSize = Number(url.searchParams.get('pageSize') ?? 10)
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) return undefined
  return { pageNo, pageSize }
}

/**
 * Page 2 at size 10 takes rows 10 to 19; a page past the end is empty.
 */
const slice = <T>(rows: T[], { pageNo, pageSize }: { pageNo: number; pageSize: number }) =>
  rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)

/**
 * Builds the public record for one user. The list leaves the options out and the detail includes
 * them, each with its count and whether this user chose it.
 */
function publicRecord(vote: SamplePublicVote, usrEntId: number, withOptions: boolean) {
  const mine = vote.responses.find((r) => r.usrEntId === usrEntId)
  // Takes source, authorId and the raw responses out of what is sent, so who voted for what stays
  // on the server; clients see counts and their own choice. A new field on the vote goes out
  // unless it is named here.
  const { options, responses, source: _source, authorId: _authorId, ...fields } = vote
  return {
    ...fields,
    involved: !!mine,
    involvedCount: responses.length,
    totalVotes: responses.reduce((sum, r) => sum + r.results.length, 0),
    ...(withOptions
      ? {
          voteOptions: options.map((option) => ({
            ...option,
            selectedCount: responses.filter((r) => r.results.includes(option.vtoId)).length,
            selected: !!mine?.results.includes(option.vtoId),
          })),
        }
      : {}),
  }
}

/** Why the server refuses a public vote, if it does. */
function publicRefusal(vote: SamplePublicVote, usrEntId: number, results: unknown): string | undefined {
  // The checks run in order and the first one that fails gives the message, so a user who has
  // already voted in an ended vote hears that it has ended. One reading of the clock serves both
  // date checks.
  const now = Date.now()
  if (vote.status === 'END') return '投票已结束'
  // A vote without a start date is open from the beginning.
  if (vote.votEffDateFrom && readDateTime(vote.votEffDateFrom) > now) return '投票尚未开始'
  // The end date is the server's to enforce: a vote past it is refused even while it is open.
  if (readDateTime(vote.votEffDateTo) < now) return '投票已截止，无法再投票'
  // One response per user; there is no way to change a vote once it is cast.
  if (vote.responses.some((r) => r.usrEntId === usrEntId)) return '您已经投过票了'
  // The results come straight from the request body, so their shape is checked before their
  // content. Ids have to be numbers: '3' is refused even where option 3 exists.
  if (!Array.isArray(results) || results.length === 0) return '请至少选择一项'
  if (!results.every((id) => typeof id === 'number' && vote.options.some((o) => o.vtoId === id))) return '选项无效'
  // A set drops repeats, so [3, 3] has size 1 against length 2 and is refused; otherwise one user
  // could count twice in totalVotes.
  if (new Set(results).size !== results.length) return '选项重复'
  // MC_S takes exactly one option and MC_M one to four; other types are refused whatever was
  // chosen.
  if (vote.vtqType === 'MC_S' && results.length !== 1) return '单选投票只能选择一项'
  if (vote.vtqType === 'MC_M' && results.length > 4) return '最多选择 4 项'
  if (vote.vtqType !== 'MC_S' && vote.vtqType !== 'MC_M') return '该投票不支持此题型'
  return undefined
}

/**
 * Worked out against the clock at each call, so a vote moves from the running list to the ended
 * one without any write.
 */
const isExpired = (vote: SampleCentreVote) => readDateTime(vote.vot_eff_date_to) < Date.now()

/**
 * The centre's record for one user. voteResponse is null until the user has voted, which is how a
 * client can tell, and selected is 1 or 0 here where public votes use a boolean.
 */
function centreRecord(vote: SampleCentreVote, usrEntId: number) {
  const mine = vote.responses.find((r) => r.usrEntId === usrEntId)
  return {
    vot_id: vote.vot_id,
    vot_title: vote.vot_title,
    vot_content: vote.vot_content,
    vot_eff_date_to: vote.vot_eff_date_to,
    voteUserCount: vote.responses.length,
    voteResponse: mine ? { vrp_respone_time: mine.time } : null,
    timeExpired: isExpired(vote),
    responseCount: vote.responses.length || (vote.countsZero ? 0 : null),
    voteQuestion: {
      vtq_type: vote.vtq_type,
      voteOptions: vote.options.map((option) => ({
        ...option,
        selected: mine?.answers.includes(option.vto_id) ? 1 : 0,
      })),
    },
  }
}

/**
 * Counts the voters for each option. The total is the number of voters, not of choices: if one
 * picks A and another picks A and B, A has 2 and B has 1 out of 2, so the counts can add up to
 * more than the total.
 */
function resultsOf(vote: SampleCentreVote) {
  const total = vote.responses.length
  return vote.options.map((option) => ({
    labelOrder: `${option.vto_desc}${option.vto_order}`,
    label: option.vto_desc,
    count: vote.responses.filter((r) => r.answers.includes(option.vto_id)).length,
    total,
  }))
}

export const votingHandlers = (ctx: StandInContext) => [
  http.get('*/app/api/trainee/voting/page', ({ request }) => {
    const url = new URL(request.url)
    const page = paging(url)
    if (!page) return fail(400, 'INVALID_PAGE', 'pageNo 须为正整数')
    const query: Record<string, string> = {}
    for (const [name, allowed] of Object.entries(FILTERS)) {
      const value = url.searchParams.get(name)
      // A missing filter is refused like an unknown value; a client that wants no restriction has
      // to send the parameter empty.
      if (value === null || !(allowed as readonly string[]).includes(value)) {
        return fail(400, 'INVALID_FILTER', `筛选条件 ${name} 无效`)
      }
      query[name] = value
    }
    const { usrEntId } = ctx.user(request)
    // Each line lets a vote through unless its own filter is set, so the filters combine. Ongoing
    // means any status but END, so a vote past its end date is still listed there although
    // publicRefusal turns new responses down.
    const found = ctx.db.voting.publicVotes.filter(
      (vote) =>
        (query.condition !== 'INITIATED' || vote.authorId === usrEntId) &&
        (query.condition !== 'INVOLVED' || vote.responses.some((r) => r.usrEntId === usrEntId)) &&
        (query.status !== 'ongoing' || vote.status !== 'END') &&
        (query.status !== 'finished' || vote.status === 'END') &&
        (!query.source || vote.source === query.source),
    )
    // Anything but exactly ASC, including no value, gives newest first.
    const ascending = url.searchParams.get('sortorder') === 'ASC'
    found.sort((a, b) => (a.votCreateTimestamp < b.votCreateTimestamp ? 1 : -1) * (ascending ? -1 : 1))
    // The totals come from the filtered list, not from the page: 12 matches at size 10 give 2
    // pages.
    return HttpResponse.json({
      results: slice(found, page).map((vote) => publicRecord(vote, usrEntId, false)),
      totalRecord: found.length,
      totalPage: Math.ceil(found.length / page.pageSize),
    })
  }),

  http.get('*/app/api/trainee/voting/detail/:votId', ({ request, params }) => {
    // The path gives the id as a text, so the stored id is turned into one for the comparison.
    const vote = ctx.db.voting.publicVotes.find((v) => String(v.votId) === params.votId)
    if (!vote) return fail(404, 'VOTE_NOT_FOUND', '投票不存在或已删除')
    return HttpResponse.json(publicRecord(vote, ctx.user(request).usrEntId, true))
  }),

  http.post('*/app/api/trainee/voting/response', async ({ request }) => {
    // Broken JSON becomes undefined and is refused below, as are null and bare texts or numbers.
    const body = (await request.json().catch(() => undefined)) as Record<string, unknown> | undefined
    if (!body || typeof body !== 'object') return fail(400, 'INVALID_BODY', '请求内容无效')
    // Compared without conversion, so the body has to carry the id in the stored type; a number
    // sent as text finds no vote.
    const vote = ctx.db.voting.publicVotes.find((v) => v.votId === body.vrpVotId)
    if (!vote) return fail(404, 'VOTE_NOT_FOUND', '投票不存在或已删除')
    if (body.vrpVtqId !== vote.vtqId) return fail(400, 'INVALID_QUESTION', '投票题目不匹配')
    const { usrEntId } = ctx.user(request)
    const refusal = publicRefusal(vote, usrEntId, body.results)
    if (refusal) return fail(400, 'VOTE_REFUSED', refusal)
    // The cast holds because publicRefusal has just checked that each result is a number. Nothing
    // is awaited between that check and the push, so two requests of one user can't both pass as
    // the first.
    vote.responses.push({ usrEntId, results: [...(body.results as number[])] })
    return HttpResponse.json({ status: 'success' })
  }),

  ...(['pageJsonForIng', 'pageJsonForEd'] as const).map((endpoint) =>
    http.get(`*/app/voting/${endpoint}`, ({ request }) => {
      // The two lists share this handler and differ in which side of the end date they show.
      const page = paging(new URL(request.url))
      if (!page) return fail(400, 'INVALID_PAGE', 'pageNo 须为正整数')
      const { usrEntId } = ctx.user(request)
      const ended = endpoint === 'pageJsonForEd'
      const found = ctx.db.voting.centreVotes.filter((vote) => isExpired(vote) === ended)
      return HttpResponse.json({
        rows: slice(found, page).map((vote) => {
          // List rows leave out the question and its options; getVoting delivers them.
          const { voteQuestion: _question, ...row } = centreRecord(vote, usrEntId)
          // The centre's title is nested here, whereas queryMyVoting puts tcr_title on the row
          // itself.
          return { ...row, tcTrainingCenter: { tcr_title: vote.tcr_title } }
        }),
        total: found.length,
      })
    }),
  ),

  http.get('*/app/voting/queryMyVoting', ({ request }) => {
    const url = new URL(request.url)
    const page = paging(url)
    if (!page) return fail(400, 'INVALID_PAGE', 'pageNo 须为正整数')
    const option = url.searchParams.get('option')
    // There is no default: a request must say which half of the user's votes it wants.
    if (option !== 'ing' && option !== 'end') return fail(400, 'INVALID_OPTION', 'option 须为 ing 或 end')
    const { usrEntId } = ctx.user(request)
    // Limited to votes the user has answered, then split by the end date: `ing` keeps those still
    // running and `end` the expired ones.
    const found = ctx.db.voting.centreVotes.filter(
      (vote) => vote.responses.some((r) => r.usrEntId === usrEntId) && isExpired(vote) === (option === 'end'),
    )
    return HttpResponse.json({
      results: slice(found, page).map((vote) => {
        const { voteQuestion: _question, ...row } = centreRecord(vote, usrEntId)
        return { ...row, tcr_title: vote.tcr_title }
      }),
      totalRecord: found.length,
      totalPage: Math.ceil(found.length / page.pageSize),
    })
  }),

  http.get('*/app/voting/getVoting', ({ request }) => {
    // The id arrives in the form plainIdOf reads, unlike vot_id in voteForMobile, which is a plain
    // number.
    const id = plainIdOf(new URL(request.url).searchParams.get('enc_vot_id'))
    const vote = ctx.db.voting.centreVotes.find((v) => v.vot_id === id)
    if (!vote) return fail(404, 'VOTE_NOT_FOUND', '投票不存在')
    return HttpResponse.json(centreRecord(vote, ctx.user(request).usrEntId))
  }),

  http.get('*/app/voting/viewResultForMobile', ({ request }) => {
    const url = new URL(request.url)
    if (url.searchParams.get('isQelMobile40') !== 'true') return fail(400, 'INVALID_CLIENT', 'isQelMobile40 缺失')
    const id = plainIdOf(url.searchParams.get('enc_vot_id'))
    const vote = ctx.db.voting.centreVotes.find((v) => v.vot_id === id)
    if (!vote) return fail(404, 'VOTE_NOT_FOUND', '投票不存在')
    // The record and the results come from the same vote in one go, so their counts agree.
    return HttpResponse.json({
      voting: centreRecord(vote, ctx.user(request).usrEntId),
      responseResult: resultsOf(vote),
    })
  }),

  // 0 accepted; -3 withdrawn, -4 outside the voting time, -5 deleted; -1 a vote the server cannot take.
  http.post('*/app/voting/voteForMobile', ({ request }) => {
    const url = new URL(request.url)
    const id = Number(url.searchParams.get('vot_id'))
    const vote = ctx.db.voting.centreVotes.find((v) => v.vot_id === id)
    if (!vote) return HttpResponse.json(-5)
    // Deletion is tested before withdrawal, so a vote that is both answers -5. An unknown id gets
    // the same code as a deleted one.
    if (vote.deleted) return HttpResponse.json(-5)
    if (vote.unpublished) return HttpResponse.json(-3)
    const now = Date.now()
    // Expired and not yet started share one code. A vote without a start date can't be too early.
    if (isExpired(vote) || (vote.vot_eff_date_from && readDateTime(vote.vot_eff_date_from) > now)) {
      return HttpResponse.json(-4)
    }
    // `answers=3,5` becomes [3, 5]. A part that is no number becomes NaN, which equals no option
    // id and so leads to -1.
    const answers = (url.searchParams.get('answers') ?? '').split(',').map(Number)
    const { usrEntId } = ctx.user(request)
    // Ids must exist and not repeat, more than one needs type MC_M, and the user must not have
    // voted before. Whichever of these fails, the client gets the same -1.
    const valid =
      answers.length > 0 &&
      answers.every((a) => vote.options.some((o) => o.vto_id === a)) &&
      new Set(answers).size === answers.length &&
      (vote.vtq_type === 'MC_M' || answers.length === 1) &&
      !vote.responses.some((r) => r.usrEntId === usrEntId)
    if (!valid) return HttpResponse.json(-1)
    // Stamped with the moment used for the start check; centreRecord later returns this time as
    // vrp_respone_time.
    vote.responses.push({ usrEntId, answers, time: stamp(new Date(now)) })
    return HttpResponse.json(0)
  }),
]
