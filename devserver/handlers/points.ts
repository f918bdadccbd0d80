/*
 * Serves the calling user's credit totals and credit entries, both looked up in `ctx.db` by the
 * user's id, with zeros or an empty list for a user who has none.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'

// The caller's points: the split into activity and study, and the entries page by page.

const PAGE_SIZE = 10

export const pointsHandlers = (ctx: StandInContext) => [
  http.get('*/app/api/trainee/my/credits-summary', ({ request }) => {
    const summary = ctx.db.creditSummaries[ctx.user(request).usrEntId] ?? { creditActivity: 0, creditStudy: 0 }
    return HttpResponse.json(summary)
  }),

  http.get('*/app/api/trainee/my/credits-detail/list', ({ request }) => {
    const url = new URL(request.url)
    const pageNo = Number(url.searchParams.get('pageNo') ?? 1)
    const pageSize = url.searchParams.has('pageSize') ? Number(url.searchParams.get('pageSize')) : PAGE_SIZE
    // Also catches texts that are no number (NaN) and an empty `pageNo=`, which converts to 0.
    if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
      return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'pageNo' }, { status: 400 })
    }
    // With 23 entries and size 10, page 3 slices from 20 and gives three entries; a page past the
    // end gives an empty list.
    const entries = ctx.db.creditEntries[ctx.user(request).usrEntId] ?? []
    return HttpResponse.json({
      results: entries.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      totalRecord: entries.length,
      totalPage: Math.ceil(entries.length / pageSize),
    })
  }),
]
