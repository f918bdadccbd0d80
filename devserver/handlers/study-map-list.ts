/*
 * Lists the published study maps a page at a time. The request is checked in two steps, paging
 * from the URL and then the entry mode from the body, and either may end it with an error reply.
 * The mode picks a test from a small table, which is applied to the courses of the db before they
 * are sorted, counted and cut into a page.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { paged, pagingOf } from './circles'

// The list of study maps: every published "MAP" course, newest first, all or by entry mode.

const MODES: Record<string, ((inOrder: number | undefined) => boolean) | undefined> = {
  all: () => true,
  yes: (mode) => mode === 1,
  // Maps without any entry mode belong here as well, so "yes" and "no" together cover every map.
  no: (mode) => mode !== 1,
}

export const studyMapListHandlers = (ctx: StandInContext) => [
  http.post('*/app/api/trainee/course/map/list', async ({ request }) => {
    const paging = pagingOf(new URL(request.url), 10)
    // pagingOf hands back either the page numbers or a finished error reply, which goes out
    // unchanged.
    if (paging instanceof Response) return paging
    const body = (await request.json().catch(() => null)) as { passThroughType?: unknown } | null
    const keep = typeof body?.passThroughType === 'string' ? MODES[body.passThroughType] : undefined
    if (!keep) {
      return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'passThroughType' }, { status: 400 })
    }
    const { db } = ctx
    // The filters yield a new array, so sorting does not disturb db.courses. Equal publish times
    // are ordered by the higher id first, which keeps pages stable.
    const maps = db.courses
      .filter((c) => c.itmType === 'MAP' && c.itmStatus === 'ON')
      .filter((c) =>
        keep((c as { mapCourseDetailDTO?: { aimEntryModeInd?: number } }).mapCourseDetailDTO?.aimEntryModeInd),
      )
      .sort((a, b) => b.itmPublishTimestamp.localeCompare(a.itmPublishTimestamp) || b.itmId - a.itmId)
      .map((c) => {
        // Enrolments whose appTkhId is null are not counted as learners.
        const learners = db.enrolments.filter((e) => e.itmId === c.itmId && e.appTkhId !== null).length
        return {
          itmId: c.itmId,
          itmTitle: c.itmTitle,
          itmIcon: c.itmIcon,
          itmType: c.itmType,
          itmPublishTime: c.itmPublishTimestamp,
          // The server leaves the count out for a map nobody studies.
          ...(learners ? { totalLearner: learners } : {}),
        }
      })
    return HttpResponse.json(paged(maps, paging.pageNo, paging.pageSize))
  }),
]
