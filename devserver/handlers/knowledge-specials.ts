/*
 * Serves the specials' catalogues, list and detail. The catalogues and specials are built once
 * with the handlers, while collections and courses are read from ctx.db on each request, so
 * collect counts follow what users have done since. Both the list and the detail get these counts
 * through collectors and counted, which keeps them in step.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { sampleSpecialCatalogs, sampleSpecials, type SampleSpecial } from '../data/knowledge-specials'
import { paged, pagingOf, wholeOf } from './circles'

// Knowledge specials: the catalogues, the paged list (all or one catalogue) and one special with
// its labelled courses. Collections go through the shared collect endpoint (module "SUBJECT").

const refuse = (errMsg: string) => HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg }, { status: 400 })

export const knowledgeSpecialHandlers = (ctx: StandInContext) => {
  const catalogs = sampleSpecialCatalogs()
  const specials = sampleSpecials()

  // Gives the ids of the users who collected the special; before the first collection there is no
  // entry, and the empty list stands in for it.
  const collectors = (special: SampleSpecial) => ctx.db.sns[`SUBJECT-${special.ksId}`]?.collects ?? []
  // The server leaves a count of 0 out.
  const counted = (name: string, value: number) => (value ? { [name]: value } : {})

  // The first matching handler answers, and "/list" also fits "/:ksId", so the list has to stay
  // ahead of the detail.
  return [
    http.get('*/app/api/trainee/knowledge-subject/catalog/list', () => HttpResponse.json(catalogs)),

    http.get('*/app/api/trainee/knowledge-subject/list', ({ request }) => {
      const url = new URL(request.url)
      const paging = pagingOf(url, 10)
      // pagingOf can return a finished refusal instead of paging values; it is passed on as it is.
      if (paging instanceof Response) return paging
      const kscText = url.searchParams.get('kscId')
      const kscId = kscText === null ? undefined : wholeOf(kscText)
      // Only an absent kscId means all catalogues. One that is given but yields no number, or 0,
      // is refused, so it cannot silently widen the list.
      if (kscText !== null && !kscId) return refuse('kscId')
      // The collect count adds the sample's own number and the collections made here: 12 and 3
      // give 15. When the sum is 0, the key is missing from the row.
      const rows = specials
        .filter((s) => kscId === undefined || s.kscId === kscId)
        .map((s) => ({
          ksId: s.ksId,
          ksTitle: s.ksTitle,
          ksImg: s.ksImg,
          kscId: s.kscId,
          ...counted('viewsCount', s.viewsCount),
          ...counted('collectCount', s.collectCount + collectors(s).length),
        }))
      return HttpResponse.json(paged(rows, paging.pageNo, paging.pageSize))
    }),

    http.get('*/app/api/trainee/knowledge-subject/:ksId', ({ request, params }) => {
      const ksId = wholeOf(String(params.ksId))
      const special = specials.find((s) => s.ksId === ksId)
      // An id that matches no special ends here, before the user is looked up.
      if (!special) return HttpResponse.json({ errCode: 'ERROR_NOT_FOUND', errMsg: 'no such special' }, { status: 404 })
      const user = ctx.user(request).usrEntId
      const mine = collectors(special)
      return HttpResponse.json({
        ksId: special.ksId,
        ksTitle: special.ksTitle,
        ksImg: special.ksImg,
        ksDesc: special.ksDesc,
        ...counted('viewsCount', special.viewsCount),
        ...counted('collectCount', special.collectCount + mine.length),
        isCollect: mine.includes(user) ? 1 : 0,
        lables: special.lables.map((label) => ({
          kslName: label.kslName,
          courses: label.courses.map(({ itmId, accessCount }) => {
            // If the course does not exist, its type, title and icon are undefined and drop out of
            // the JSON; the entry still carries its kscoItmId.
            const course = ctx.db.courses.find((c) => c.itmId === itmId)
            return {
              kscoItmId: itmId,
              itmType: course?.itmType,
              itmTitle: course?.itmTitle,
              itmIcon: course?.itmIcon,
              ...counted('accessCount', accessCount ?? 0),
            }
          }),
        })),
      })
    }),
  ]
}
