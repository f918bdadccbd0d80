/*
 * Splits the medal catalogue by the caller's earned ids into two paged lists, passes on the stored
 * counters and replaces the caller's choice of shown medals. Both lists run through listReply,
 * which pages what medalsOf selects. The choice is kept in db.shownMedals: the exhibition endpoint
 * writes it and medalsOf reads it back to flag earned medals, so a new choice shows in the next
 * list.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'

// The caller's medals, earned and not yet, the activity counters behind them and the choice of
// medals for the personal page (which the personal page's own endpoint then lists).

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

/**
 * Missing parameters take 1 and 10, but a present value that is not a positive whole number gives
 * undefined, which listReply turns into a 400.
 */
function paging(request: Request) {
  const url = new URL(request.url)
  const pageNo = Number(url.searchParams.get('pageNo') ?? 1)
  const pageSize = Number(url.searchParams.get('pageSize') ?? 10)
  return Number.isInteger(pageNo) && pageNo > 0 && Number.isInteger(pageSize) && pageSize > 0
    ? { pageNo, pageSize }
    : undefined
}

function medalsOf(db: Db, usrEntId: number, earned: boolean) {
  const mine = db.medals.earned[usrEntId] ?? []
  const shown = new Set((db.shownMedals[usrEntId] ?? []).map((m) => m.id))
  // Comparing with the flag lets one filter serve both lists. A user with no entry has earned
  // nothing, so the whole catalogue is then unattained.
  return db.medals.catalogue
    .filter((m) => mine.includes(m.id) === earned)
    .map((m) => (earned ? { ...m, homePageDisplay: shown.has(m.id) } : m))
}

function listReply(db: Db, usrEntId: number, earned: boolean, request: Request) {
  const page = paging(request)
  if (!page) return error(400, 'ERROR_PARAM', 'pageNo / pageSize')
  const all = medalsOf(db, usrEntId, earned)
  return HttpResponse.json({
    results: all.slice((page.pageNo - 1) * page.pageSize, page.pageNo * page.pageSize),
    totalRecord: all.length,
    totalPage: Math.ceil(all.length / page.pageSize),
  })
}

export const medalHandlers = (ctx: StandInContext) => [
  http.get('*/app/medal/personnel/has/medal', ({ request }) =>
    listReply(ctx.db, ctx.user(request).usrEntId, true, request),
  ),
  http.get('*/app/medal/personnel/unattained/medal', ({ request }) =>
    listReply(ctx.db, ctx.user(request).usrEntId, false, request),
  ),

  // The counters travel as JSON text in errMsg of an otherwise plain reply.
  http.get('*/app/medal/personnel/completion', ({ request }) =>
    HttpResponse.json({ errCode: '', errMsg: ctx.db.medals.completion[ctx.user(request).usrEntId] ?? '' }),
  ),

  http.post('*/app/medal/personnel/exhibition', async ({ request }) => {
    const usrEntId = ctx.user(request).usrEntId
    const body: unknown = await request.json().catch(() => undefined)
    const earned = ctx.db.medals.earned[usrEntId] ?? []
    // An empty array is refused too, so this endpoint can change the choice but not clear it.
    if (!Array.isArray(body) || body.length < 1 || body.length > 3) return error(400, 'ERROR_PARAM', 'medal ids')
    // A repeated id shrinks the set: [4, 4] gives size 1 against length 2 and is refused.
    if (new Set(body).size !== body.length || !body.every((id) => typeof id === 'number' && earned.includes(id))) {
      return error(400, 'ERROR_MEDAL', 'not an earned medal')
    }
    // The order of the ids sent is kept and the earlier choice is overwritten. The lookup relies
    // on every earned id being in the catalogue.
    ctx.db.shownMedals[usrEntId] = body.map((id) => ctx.db.medals.catalogue.find((m) => m.id === id)!)
    return HttpResponse.json({ status: 'success' })
  }),
]
