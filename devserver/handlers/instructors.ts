/*
 * Serves one searchable, paged instructor list from sample data loaded once per factory call. Each
 * request is checked for a page number, filtered by text, then cut to a page.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { sampleInstructors } from '../data/instructors'

// The instructor picker's list: ten a page, searched by login name, name, department or grade.

const PAGE_SIZE = 10

export const instructorHandlers = (_ctx: StandInContext) => {
  const instructors = sampleInstructors()
  return [
    http.get('*/app/api/trainee/user/getInstructors', ({ request }) => {
      const query = new URL(request.url).searchParams
      // pageNo is required: a missing one becomes 0 and is refused.
      const pageNo = Number(query.get('pageNo'))
      if (!Number.isInteger(pageNo) || pageNo < 1) {
        return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'pageNo' }, { status: 400 })
      }
      const text = (query.get('searchContent') ?? '').trim().toLowerCase()
      const found = instructors.filter(
        (row) =>
          !text ||
          [row.usr_ste_usr_id, row.usr_display_bil, row.usg_display_bil, row.ugr_display_bil].some((field) =>
            field.toLowerCase().includes(text),
          ),
      )
      // The login name takes part in the search above but is dropped from the rows sent. The total
      // counts matches before paging.
      const rows = found
        .slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE)
        .map(({ usr_ste_usr_id: _login, ...row }) => row)
      return HttpResponse.json({ rows, total: found.length })
    }),
  ]
}
