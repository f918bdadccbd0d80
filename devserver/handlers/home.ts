/*
 * Builds two mocked GET endpoints over ctx.db: one merges a user's stored counts with an approval
 * count worked out on each request, the other returns the unread web message figure alone and
 * insists on isMobile=1.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { hasStaff } from '../data/home'

export const homeHandlers = (ctx: StandInContext) => [
  http.get('*/app/api/trainee/home/messgae/count', ({ request }) => {
    const user = ctx.user(request)
    // Removes unreadWebMessage from the reply; a user with no stored counts gets zeros.
    const { unreadWebMessage: _unread, ...counts } = ctx.db.homeCounts[user.usrEntId] ?? {
      announceCount: 0,
      messageCount: 0,
      evaluationCount: 0,
    }
    const staff = user.subordinates ?? []
    const approvalCount = ctx.db.enrolments.filter(
      (e) => staff.includes(e.usrEntId) && e.appStatus === 'Pending',
    ).length
    return HttpResponse.json({ ...counts, approvalCount, isHasStaff: hasStaff(user) })
  }),

  http.get('*/app/api/trainee/home/top/count', ({ request }) => {
    if (new URL(request.url).searchParams.get('isMobile') !== '1') {
      return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'isMobile' }, { status: 400 })
    }
    const counts = ctx.db.homeCounts[ctx.user(request).usrEntId]
    return HttpResponse.json({ unreadWebMessage: counts?.unreadWebMessage ?? 0 })
  }),
]
