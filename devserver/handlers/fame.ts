/*
 * Ranks users by credits or by learning seconds and serves the boards, the caller's own place, one
 * person's totals and the caller's medals. The boards and the own place use the same ranking
 * function, worked out anew from db.figures on each request, so they agree as long as the figures
 * don't change in between. The two boards differ only in which figure is read and in the field
 * names of the answer.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import { everyone, personOf } from './personal'

// The points and learning-time boards, the caller's own places on them, everyone's totals and
// the medals shown on the personal page.

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

type Board = 'credit' | 'learned'

/** Everyone ranked, best first; equal totals in id order. */
function ranking(db: Db, board: Board) {
  // A missing figure counts as 0, which keeps the subtraction in the sort from giving NaN.
  const value = (id: number) => (board === 'credit' ? db.figures[id]?.credits : db.figures[id]?.seconds) ?? 0
  // Only users with an entry in figures take part. Equal totals still get different places: 50, 50
  // and 20 are ranked 1, 2 and 3.
  return everyone(db)
    .filter((u) => u.usrEntId in db.figures)
    .sort((a, b) => value(b.usrEntId) - value(a.usrEntId) || a.usrEntId - b.usrEntId)
    .map((u, at) => ({ person: u, index: at + 1, value: value(u.usrEntId) }))
}

function page(request: Request): { pageNo: number; pageSize: number } | undefined {
  const url = new URL(request.url)
  // Defaults apply only to a parameter that is absent; one that is present but invalid makes the
  // whole request fail.
  const pageNo = url.searchParams.has('pageNo') ? Number(url.searchParams.get('pageNo')) : 1
  const pageSize = url.searchParams.has('pageSize') ? Number(url.searchParams.get('pageSize')) : 10
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) {
    return undefined
  }
  return { pageNo, pageSize }
}

function boardReply(db: Db, board: Board, request: Request) {
  const paging = page(request)
  if (!paging) return error(400, 'ERROR_PARAM', 'pageNo / pageSize')
  const rows = ranking(db, board)
  // The index is set before the page is cut, so page 2 with ten rows a page starts at place 11.
  const results = rows.slice((paging.pageNo - 1) * paging.pageSize, paging.pageNo * paging.pageSize).map((row) => ({
    index: row.index,
    ...(board === 'credit'
      ? { uctEntId: row.person.usrEntId, uctTotal: row.value }
      : { lsEntId: row.person.usrEntId, lsLearnDuration: row.value }),
    user: {
      usrEntId: row.person.usrEntId,
      usrDisplayBil: row.person.usrDisplayBil,
      urxExtra43: row.person.usrPhoto || '/images/learner-photo.svg',
    },
  }))
  return HttpResponse.json({
    results,
    totalRecord: rows.length,
    totalPage: Math.ceil(rows.length / paging.pageSize),
  })
}

/** The caller's own row; a user without points or learning time is not ranked (index 0). */
function ownRow(db: Db, board: Board, usrEntId: number) {
  const row = ranking(db, board).find((r) => r.person.usrEntId === usrEntId)
  // A user without figures has no row, and one with a total of 0 has a row but no place; both get
  // index 0. On the board itself rows with 0 keep their number.
  const index = row && row.value > 0 ? row.index : 0
  const value = row?.value ?? 0
  return board === 'credit' ? { index, uctTotal: value } : { index, lsLearnDuration: value }
}

export const fameHandlers = (ctx: StandInContext) => [
  http.get('*/app/fame/credit', ({ request }) => boardReply(ctx.db, 'credit', request)),
  http.get('*/app/fame/learned', ({ request }) => boardReply(ctx.db, 'learned', request)),
  http.get('*/app/fame/credit/detail-pos', ({ request }) =>
    HttpResponse.json(ownRow(ctx.db, 'credit', ctx.user(request).usrEntId)),
  ),
  http.get('*/app/fame/learned/detail-pos', ({ request }) =>
    HttpResponse.json(ownRow(ctx.db, 'learned', ctx.user(request).usrEntId)),
  ),

  http.get('*/app/fame/info/:usrEntId', ({ params }) => {
    const person = personOf(ctx.db, params.usrEntId)
    if (!person) return error(404, 'USER_NOT_FOUND', '用户不存在')
    // A known person without figures gets zeros, while an unknown id is refused above with 404.
    const figures = ctx.db.figures[person.usrEntId] ?? { credits: 0, seconds: 0, completions: 0 }
    return HttpResponse.json({
      timeTotal: figures.seconds,
      completeTotal: figures.completions,
      creditsTotal: figures.credits,
    })
  }),

  http.get('*/app/medal/personnel', ({ request }) =>
    HttpResponse.json(ctx.db.shownMedals[ctx.user(request).usrEntId] ?? []),
  ),
]
