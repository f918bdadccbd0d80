import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { pagingOf, wholeOf } from './circles'

// Grade maps: the maps, a map's grades in order, and a grade's courses (always one page).

const refuse = (errMsg: string) => HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg }, { status: 400 })

export const gradeMapHandlers = (ctx: StandInContext) => {
  const mapOf = (url: URL) => {
    const pfsId = wholeOf(url.searchParams.get('pfsId'))
    return pfsId === undefined ? undefined : ctx.db.gradeMaps.find((m) => m.pfsId === pfsId)
  }

  return [
    http.get('*/app/api/trainee/grade-map/mapList', () =>
      HttpResponse.json(
        ctx.db.gradeMaps.map(({ pfsId, pfsTitle, pfsCreateTime }) => ({ pfsId, pfsTitle, pfsCreateTime })),
      ),
    ),

    http.get('*/app/api/trainee/grade-map/nodeList', ({ request }) => {
      const url = new URL(request.url)
      // Checked apart from the lookup, since `mapOf` gives undefined both for an unusable id and
      // for a map that does not exist. The first is refused with 400, the second gets the empty
      // 200 below.
      if (wholeOf(url.searchParams.get('pfsId')) === undefined) return refuse('pfsId')
      const map = mapOf(url)
      // A map that is gone answers with no body.
      if (!map) return new HttpResponse(null, { status: 200 })
      return HttpResponse.json(
        map.grades.map(({ ugrEntId, ugrDisplayBil, isFinshAllCourse }) => ({
          pfsId: map.pfsId,
          ugrEntId,
          ugrDisplayBil,
          isFinshAllCourse,
        })),
      )
    }),

    http.get('*/app/api/trainee/grade-map/courseList', ({ request }) => {
      const url = new URL(request.url)
      const paging = pagingOf(url, 10)
      // `pagingOf` can return a finished reply instead of paging, which is passed on unchanged.
      if (paging instanceof Response) return paging
      const map = mapOf(url)
      // Unlike the node list, this refuses an unknown map just as it does an unusable id.
      if (!map) return refuse('pfsId')
      const ugrEntId = wholeOf(url.searchParams.get('ugrEntId'))
      const grade = map.grades.find((g) => g.ugrEntId === ugrEntId)
      if (!grade) return refuse('ugrEntId')
      // The server hands every course of the grade at once, whatever the page asked.
      return HttpResponse.json(
        grade.courses.map(({ itmId, tkhId, itmMobileInd, isCanread, appStatus, noIcon, appCount }) => {
          // A course that is not found leaves its fields undefined, and JSON drops them. Below,
          // `tkhId` and `isCanread` are tested against undefined so that 0 or false is still sent,
          // while a falsy `itmMobileInd` or `appStatus` is left out.
          const course = ctx.db.courses.find((c) => c.itmId === itmId)
          return {
            itmId,
            itmTitle: course?.itmTitle,
            itmType: course?.itmType,
            ...(noIcon ? {} : { itmIcon: course?.itmIcon }),
            ...(tkhId === undefined ? {} : { tkhId }),
            ...(itmMobileInd ? { itmMobileInd } : {}),
            ...(isCanread === undefined ? {} : { isCanread }),
            ...(appStatus ? { appStatus } : {}),
            appCount,
          }
        }),
      )
    }),
  ]
}
