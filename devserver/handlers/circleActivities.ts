/*
 * Lists a circle's activities, shows one, and adds or removes the caller from its sign-ups. The
 * list leaves its parameter checks to conditionListOf, while the other routes find their activity
 * through activityOf and answer 404 without one. Replies pass through recordOf, which derives the
 * count and the caller's own state from the enrolled ids. Sign-up and cancel change those same
 * ids, so the next read shows the result.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SampleCircleActivity } from '../data/circleActivities'
import { paged, wholeOf } from './circles'
import { conditionListOf } from './circleVotes'

// A circle's activities by condition, one activity as the caller sees it, signing up and cancelling.

const BASE = '*/app/api/trainee/work-circle/activity'
/**
 * The comparison is exact, so 'all' is accepted and 'ALL' is refused, the reverse of the votes
 * list.
 */
const CONDITIONS = ['all', 'ONGOING', 'INITIATED', 'INVOLVED']

const refuse = (status: number, body: { errCode: string; errorMsg?: string; errMsg?: string }) =>
  HttpResponse.json(body, { status })

/**
 * Strips the ids of the people enrolled and the fields used only by these handlers. With enrolled
 * [1001, 1002], user 1001 gets enrollPeopleCount 2 and currUserEnrolled true.
 */
function recordOf(activity: SampleCircleActivity, usrEntId: number) {
  const { enrolled, refusal: _refusal, authorId: _author, wcId: _circle, ...shown } = activity
  return { ...shown, enrollPeopleCount: enrolled.length, currUserEnrolled: enrolled.includes(usrEntId) }
}

export const circleActivityHandlers = (ctx: StandInContext) => {
  const activityOf = (value: unknown) => {
    const id = wholeOf(typeof value === 'string' ? value : undefined)
    return ctx.db.circleActivities.find((a) => a.wcaId === id)
  }
  const notFound = () => refuse(404, { errCode: 'ACTIVITY_NOT_FOUND', errorMsg: '该活动不存在或已删除' })

  return [
    http.get(`${BASE}/page/:wcId`, ({ request, params }) => {
      const user = ctx.user(request)
      const asked = conditionListOf(ctx, request, params.wcId, CONDITIONS)
      // The helper returns either a finished refusal or the parsed values, and this test tells
      // them apart.
      if (asked instanceof Response) return asked
      const { wcId, condition, paging } = asked
      const rows = ctx.db.circleActivities
        .filter((a) => {
          // The circle is tested first, so each condition selects within it. An unknown condition
          // was refused above, which leaves 'all' for the final return.
          if (a.wcId !== wcId) return false
          if (condition === 'ONGOING') return a.status === 'ONGOING'
          if (condition === 'INITIATED') return a.authorId === user.usrEntId
          if (condition === 'INVOLVED') return a.enrolled.includes(user.usrEntId)
          return true
        })
        .map((a) => recordOf(a, user.usrEntId))
      return HttpResponse.json(paged(rows, paging.pageNo, paging.pageSize))
    }),

    http.get(`${BASE}/detail/:wcaId`, ({ request, params }) => {
      const activity = activityOf(params.wcaId)
      if (!activity) return notFound()
      return HttpResponse.json(recordOf(activity, ctx.user(request).usrEntId))
    }),

    http.post(`${BASE}/member/:wcaId`, ({ request, params }) => {
      const user = ctx.user(request)
      const activity = activityOf(params.wcaId)
      if (!activity) return notFound()
      // A refusal prepared on the activity wins over the checks below, even for a caller who is
      // already enrolled.
      if (activity.refusal) return refuse(400, activity.refusal)
      // Tested before the status, so an enrolled caller hears ALREADY_ENROLLED and not
      // ENROLL_CLOSED once sign-up is over. It also keeps an id from entering the list twice,
      // which would raise the count.
      if (activity.enrolled.includes(user.usrEntId))
        return refuse(400, { errCode: 'ALREADY_ENROLLED', errorMsg: '您已报名该活动' })
      if (activity.status !== 'ENROLLING') return refuse(400, { errCode: 'ENROLL_CLOSED', errorMsg: '报名已截止' })
      activity.enrolled.push(user.usrEntId)
      return new HttpResponse(null, { status: 200 })
    }),

    http.delete(`${BASE}/member/:wcaId`, ({ request, params }) => {
      const user = ctx.user(request)
      const activity = activityOf(params.wcaId)
      if (!activity) return notFound()
      if (!activity.enrolled.includes(user.usrEntId))
        return refuse(400, { errCode: 'NOT_ENROLLED', errorMsg: '您尚未报名该活动' })
      // Cancelling is looser than signing up: it needs any status but 'END', so someone may still
      // withdraw from an 'ONGOING' activity that takes no new sign-ups.
      if (activity.status === 'END') return refuse(400, { errCode: 'ACTIVITY_ENDED', errMsg: '活动已结束' })
      activity.enrolled = activity.enrolled.filter((id) => id !== user.usrEntId)
      return new HttpResponse(null, { status: 200 })
    }),
  ]
}
