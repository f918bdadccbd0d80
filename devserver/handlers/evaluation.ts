/*
 * Answers the questionnaire list for the signed-in user, split by one yes-or-no rule so that a
 * survey falls under exactly one of the two tabs. The tab, paging and client flag are checked
 * before the user is looked up. Filtering comes before paging, so the totals count the whole tab.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { readDateTime } from '../../src/formatters'

// The surveys given to the user: to do (open and not answered) or ended (closed or answered).

const fail = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

export const evaluationHandlers = (ctx: StandInContext) => [
  http.get('*/app/api/trainee/my/questionnaire/list/:tab', ({ request, params }) => {
    const url = new URL(request.url)
    // A missing pageNo turns into 0 and is refused below, while a missing pageSize falls back to
    // 10.
    const pageNo = Number(url.searchParams.get('pageNo'))
    const pageSize = Number(url.searchParams.get('pageSize') ?? 10)
    if (params.tab !== '0' && params.tab !== '1') return fail(400, 'INVALID_TAB', '列表类型须为 0 或 1')
    if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
      return fail(400, 'INVALID_PAGE', 'pageNo 须为正整数')
    }
    if (url.searchParams.get('mobileInd') !== '1') return fail(400, 'INVALID_CLIENT', 'mobileInd 须为 1')
    const { usrEntId } = ctx.user(request)
    const { surveys, sheets } = ctx.db.questionnaire
    // Read once, so that all surveys are judged at the same moment.
    const now = Date.now()
    const found = surveys.filter((survey) => {
      if (!survey.assignees.includes(usrEntId)) return false
      const done =
        readDateTime(survey.modEffEndDatetime) < now ||
        sheets.some((s) => s.usrEntId === usrEntId && s.moduleId === survey.resId)
      // Tab 1 keeps the surveys that are done and tab 0 those that are not: an unanswered survey
      // past its end date gives true, so it shows under tab 1 only.
      return done === (params.tab === '1')
    })
    return HttpResponse.json({
      results: found
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map(({ resId, resTitle, modEffEndDatetime }) => ({ resId, resTitle, modEffEndDatetime })),
      totalRecord: found.length,
      totalPage: Math.ceil(found.length / pageSize),
    })
  }),
]
