/*
 * Serves three read-only endpoints over instructor sample data that is loaded once per factory
 * call. Both lists check their paging through pageOf and cut rows with slice, while the profile
 * and the course list first look the instructor up by id. Bad parameters answer 400, an unknown
 * instructor 404.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { sampleInstructorPages } from '../data/instructor-pages'

// The instructor list by level, an instructor's profile and the courses taught, ten a page.

const PAGE_SIZE = 10

const refuse = (errMsg: string, status = 400) => HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg }, { status })

/**
 * A missing pageNo turns into Number(null), which is 0 and fails the range test, so pageNo is
 * required. A missing pageSize falls back to size. Callers must treat undefined as a refusal.
 */
function pageOf(query: URLSearchParams, size: number) {
  const pageNo = Number(query.get('pageNo'))
  const pageSize = query.has('pageSize') ? Number(query.get('pageSize')) : size
  return Number.isInteger(pageNo) && pageNo >= 1 && Number.isInteger(pageSize) && pageSize >= 1
    ? { pageNo, pageSize }
    : undefined
}

/**
 * With 23 rows at size 10, page 2 takes indexes 10 to 19 and totalPage is 3. A page past the end
 * gives empty results with unchanged totals.
 */
const slice = <T>(rows: T[], { pageNo, pageSize }: { pageNo: number; pageSize: number }) => ({
  results: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
  totalRecord: rows.length,
  totalPage: Math.ceil(rows.length / pageSize),
})

export const instructorPageHandlers = (_ctx: StandInContext) => {
  const instructors = sampleInstructorPages()
  // Compares as strings because the route parameter arrives as text.
  const byId = (id: unknown) => instructors.find((i) => String(i.itiEntId) === String(id))

  return [
    http.get('*/app/api/instr/list/page', ({ request }) => {
      const query = new URL(request.url).searchParams
      const page = pageOf(query, PAGE_SIZE)
      if (!page) return refuse('pageNo')
      // An absent or empty level lists everyone; an unlisted letter is refused, not answered with
      // an empty list.
      const level = query.get('itiLevel') ?? ''
      if (!['', 'J', 'M', 'S', 'D'].includes(level)) return refuse('itiLevel')
      const rows = instructors
        .filter((i) => !level || i.itiLevel === level)
        .map(({ itiEntId, itiImg, itiName, itiRecommend, itiLevel, itiExpertiseAreas }) => ({
          itiEntId,
          itiImg,
          itiName,
          itiRecommend,
          itiLevel,
          itiExpertiseAreas,
        }))
      return HttpResponse.json(slice(rows, page))
    }),

    http.get('*/app/api/trainee/my/teacher-detail/:id', ({ params }) => {
      const found = byId(params.id)
      if (!found) return refuse('讲师不存在', 404)
      const { itiName, itiRecommend, itiLevel, itiExpertiseAreas, gender, desc, type } = found
      return HttpResponse.json({
        name: itiName,
        recommend: itiRecommend,
        itiLevel,
        itiExpertiseAreas,
        ...(gender ? { gender } : {}),
        desc,
        type,
        beGoodAtField: found.beGoodAtField,
        beGoodAtIndustry: found.beGoodAtIndustry,
      })
    }),

    http.get('*/app/api/trainee/my/class-opening/list/:id', ({ request, params }) => {
      const page = pageOf(new URL(request.url).searchParams, PAGE_SIZE)
      if (!page) return refuse('pageNo')
      const found = byId(params.id)
      if (!found) return refuse('讲师不存在', 404)
      return HttpResponse.json(slice(found.courses, page))
    }),
  ]
}
