import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'

interface CourseCenterQuery {
  itmTypeList?: string[] | null
  isExamInd?: boolean
}

function pageOf(url: URL) {
  const pageNo = Math.max(1, Number(url.searchParams.get('pageNo')) || 1)
  const pageSize = Math.max(1, Number(url.searchParams.get('pageSize')) || 10)
  return { pageNo, pageSize }
}

export const learnHandlers = (ctx: StandInContext) => [
  http.get('*/app/head-title/user/:userEntId', ({ params }) => {
    const title = ctx.db.headTitles[Number(params.userEntId)]
    return HttpResponse.json(title ?? { headTitleIcon: '', headTitleName: '' })
  }),

  http.post('*/app/api/trainee/course/center/list', async ({ request }) => {
    const { pageNo, pageSize } = pageOf(new URL(request.url))
    const query = ((await request.json().catch(() => null)) ?? {}) as CourseCenterQuery
    const types = Array.isArray(query.itmTypeList) && query.itmTypeList.length ? query.itmTypeList : undefined
    const items = ctx.db.courseItems.filter(
      (item) => item.isExam === !!query.isExamInd && (!types || types.includes(item.itmType)),
    )
    const results = items.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ isExam: _, ...row }) => row)
    return HttpResponse.json({ results, totalRecord: items.length, totalPage: Math.ceil(items.length / pageSize) })
  }),
]
