/*
 * Serves four read-only endpoints over positions and categories loaded once per factory call.
 * Categories are joined to positions by upcId on each request, and the two detail endpoints find a
 * position through positionOf. Paging and number parsing come from the circles handlers.
 */
import { http, HttpResponse } from 'msw'
import { samplePositionCategories, samplePositions } from '../data/key-positions'
import { paged, pagingOf, wholeOf } from './circles'

// Key positions: the pictures, the categories with their positions, one position and its
// course rows page by page.

const refuse = (errMsg: string) => HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg }, { status: 400 })

export const keyPositionHandlers = () => {
  const positions = samplePositions()
  const categories = samplePositionCategories()
  // Gives undefined when no position has the parsed id; both callers turn that into a 400 naming
  // their own parameter, upt_id or uptId.
  const positionOf = (value: string | null) => positions.find((p) => p.uptId === wholeOf(value))

  return [
    http.get('*/app/api/position-map/detail', () =>
      HttpResponse.json({
        positionMaps: positions.map(({ upmImg, uptTitle, uptId }) => ({ upmImg, uptTitle, uptId })),
      }),
    ),

    http.get('*/app/api/position-map/catalog/list', () =>
      HttpResponse.json(
        categories.map(({ upcId, upcTitle }) => ({
          upcId,
          upcTitle,
          positionList: positions
            .filter((p) => p.upcId === upcId)
            .map(({ uptId, uptTitle, courses }) => ({ uptId, uptTitle, itmCount: courses.length })),
        })),
      ),
    ),

    http.get('*/app/api/position-map/detail/positionInfo', ({ request }) => {
      const found = positionOf(new URL(request.url).searchParams.get('upt_id'))
      if (!found) return refuse('upt_id')
      const { uptTitle, uptDesc, upmImg } = found
      // uptDesc is left out entirely when the position has none.
      return HttpResponse.json({ uptTitle, upmImg, ...(uptDesc === undefined ? {} : { uptDesc }) })
    }),

    http.get('*/app/api/position-map/detail/itemList', ({ request }) => {
      const url = new URL(request.url)
      const paging = pagingOf(url, 10)
      // pagingOf hands back a finished Response when it refuses the paging, so it must be returned
      // before pageNo is read.
      if (paging instanceof Response) return paging
      const found = positionOf(url.searchParams.get('uptId'))
      if (!found) return refuse('uptId')
      // The icon is set after the spread, so it replaces any itmIcon the course has.
      const rows = found.courses.map((c) => ({ ...c, itmIcon: '/images/course-cover.svg' }))
      return HttpResponse.json(paged(rows, paging.pageNo, paging.pageSize))
    }),
  ]
}
