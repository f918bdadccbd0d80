/*
 * Answers the course requests from the shared ctx.db, which the write routes change, so a later
 * read shows the enrolment, rating or withdrawal made before it. Most handlers take the user from
 * ctx.user and the course through plainIdOf and courseOf, then check their conditions in a fixed
 * order and return at the first refusal. New enrolments, by the learner or by a superior, go
 * through enrolUser, which hands out the ids and keeps one row per user and course. plainIdOf and
 * courseDetailFor are exported for other handlers.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import type { SampleCourse, SampleEnrolment } from '../data/courses'
import type { SampleUser } from '../data/users'
import { idKeySetting } from '../../build/idKeys'

// The course screen's endpoints: detail, counts, rating, enrolment, recommendation, learner record, notices.

// The id scrambler's first key, the same build setting as the client's.
const ID_KEY_A = Number(idKeySetting('APP_ID_KEY_A'))

/** A course id as a screen path carries it: plain digits, or the scrambled form "a_b". */
export function plainIdOf(value: unknown): number | undefined {
  // Text without "_" must be digits throughout, so signs, decimals and "1e3", which Number would
  // take, give undefined. With "_" the first half less ID_KEY_A is the id: were the key 100,
  // "601_7" would give 501. The second half isn't looked at. isSafeInteger turns away the NaN of a
  // first half that is no number.
  const text = String(value ?? '').trim()
  const [first, second] = text.split('_')
  if (second !== undefined) {
    const id = Number(first) - ID_KEY_A
    return Number.isSafeInteger(id) ? id : undefined
  }
  return /^\d+$/.test(text) ? Number(text) : undefined
}

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

function courseOf(db: Db, value: unknown): SampleCourse | undefined {
  const id = plainIdOf(value)
  // Callers get undefined both for an unreadable id and for an unknown course, and answer the two
  // alike.
  return id === undefined ? undefined : db.courses.find((c) => c.itmId === id)
}

function enrolmentOf(db: Db, usrEntId: number, itmId: number): SampleEnrolment | undefined {
  // Returns the first match, which is enough because enrolUser removes the user's earlier row for
  // the course before it adds one.
  return db.enrolments.find((e) => e.usrEntId === usrEntId && e.itmId === itmId)
}

function averageScore(db: Db, itmId: number): number | null {
  const scores = db.courseRatings.filter((r) => r.itmId === itmId).map((r) => r.score)
  // Without ratings the division would be 0 / 0, so null stands for "not rated yet".
  if (!scores.length) return null
  // Rounds to one decimal: scores 8, 9 and 9 average 8.67, become 87 after the multiplication and
  // come out as 8.7.
  return Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10
}

function scoreSummary(db: Db, user: SampleUser, itmId: number) {
  const own = db.courseRatings.find((r) => r.itmId === itmId && r.usrEntId === user.usrEntId)
  // studentScore and csId stay null until the caller has rated the course, while courseScore
  // covers the ratings of all users.
  return { courseScore: averageScore(db, itmId), studentScore: own ? own.score : null, csId: own?.csId ?? null }
}

/** The course record as the caller sees it: the course plus the caller's application. */
export function courseDetailFor(db: Db, course: SampleCourse, user: SampleUser) {
  // The prerequisites are taken out of the answer; sign-in is where they are checked and reported,
  // by title.
  const { prerequisites: _prerequisites, ...record } = course
  const enrolment = enrolmentOf(db, user.usrEntId, course.itmId)
  // A caller without an enrolment gets null for learnerStatus, app and appTkhId, but no appId at
  // all, since JSON leaves out undefined values. learnerCount counts enrolments in any state,
  // pending ones too.
  return {
    ...record,
    learnerCount: db.enrolments.filter((e) => e.itmId === course.itmId).length,
    learnerStatus: enrolment?.learnerStatus ?? null,
    app: enrolment ? { appStatus: enrolment.appStatus, appItmId: course.itmId } : null,
    appId: enrolment?.appId,
    appTkhId: enrolment?.appTkhId ?? null,
    scoreDetailDTO: scoreSummary(db, user, course.itmId),
  }
}

/**
 * UTC time as "2024-05-06 09:07:03". The fixed width makes text order equal time order, which the
 * sign-in window relies on.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

function readNumberBody(text: string): number | undefined {
  // The client sends the id as a bare JSON number.
  if (!/^\d+$/.test(text.trim())) return undefined
  return Number(text)
}

function enrolUser(db: Db, course: SampleCourse, usrEntId: number): SampleEnrolment {
  // The counters go up before they are read, so they hold the last id given out. Withdrawing
  // doesn't lower them, and an id isn't handed out twice.
  db.nextIds.app += 1
  db.nextIds.tkh += 1
  // A course that needs approval starts as Pending with no learnerStatus; otherwise the learner is
  // admitted and in progress ("I") at once. An enrolment id is given in both cases.
  const enrolment: SampleEnrolment = {
    usrEntId,
    itmId: course.itmId,
    appId: db.nextIds.app,
    appTkhId: db.nextIds.tkh,
    appStatus: course.isApproval ? 'Pending' : 'Admitted',
    learnerStatus: course.isApproval ? null : 'I',
  }
  // The earlier row goes before the new one is added, so a retake or a new application after a
  // rejection replaces it. enrolmentOf, which takes the first match, would otherwise keep finding
  // the old row.
  db.enrolments = db.enrolments.filter((e) => !(e.usrEntId === usrEntId && e.itmId === course.itmId))
  db.enrolments.push(enrolment)
  return enrolment
}

function unmetPrerequisites(db: Db, course: SampleCourse, usrEntId: number): SampleCourse[] {
  // A prerequisite counts as met only with learnerStatus "C"; no enrolment, or one still in
  // progress, leaves it unmet. Ids without a course in the database are dropped at the end, so
  // they don't block the enrolment.
  return (course.prerequisites ?? [])
    .filter((id) => enrolmentOf(db, usrEntId, id)?.learnerStatus !== 'C')
    .map((id) => db.courses.find((c) => c.itmId === id))
    .filter((c): c is SampleCourse => !!c)
}

export const courseHandlers = (ctx: StandInContext) => [
  http.get('*/app/api/trainee/course/detail', ({ request }) => {
    const user = ctx.user(request)
    const course = courseOf(ctx.db, new URL(request.url).searchParams.get('itmId'))
    if (!course) return error(404, 'COURSE_NOT_FOUND', '课程不存在')
    return HttpResponse.json(courseDetailFor(ctx.db, course, user))
  }),

  http.get('*/app/api/trainee/course/sns-count', ({ request }) => {
    const user = ctx.user(request)
    const course = courseOf(ctx.db, new URL(request.url).searchParams.get('itmId'))
    if (!course) return error(404, 'COURSE_NOT_FOUND', '课程不存在')
    // A course nobody has liked or collected may have no entry, and then counts as zero of both.
    const sns = ctx.db.courseSns[course.itmId] ?? { likes: [], collects: [] }
    return HttpResponse.json({
      isLike: sns.likes.includes(user.usrEntId),
      likeCount: sns.likes.length,
      isCollect: sns.collects.includes(user.usrEntId),
      collectCount: sns.collects.length,
    })
  }),

  http.get('*/app/api/trainee/course/detail/score', ({ request }) => {
    const user = ctx.user(request)
    const course = courseOf(ctx.db, new URL(request.url).searchParams.get('itmId'))
    if (!course) return error(404, 'COURSE_NOT_FOUND', '课程不存在')
    const { courseScore, studentScore } = scoreSummary(ctx.db, user, course.itmId)
    return HttpResponse.json({ courseScore, studentScore })
  }),

  http.post('*/app/api/trainee/course/sign-in', async ({ request }) => {
    const user = ctx.user(request)
    const itmId = readNumberBody(await request.text())
    const course = ctx.db.courses.find((c) => c.itmId === itmId)
    if (!course) return error(400, 'COURSE_NOT_FOUND', '课程不存在')
    const at = now()
    // Both bounds are inclusive and compared as text, so the course dates must have the same
    // layout as now().
    if (at < course.itmAppnStartDatetime) return error(400, 'ERROR_BEFORE_APPLICATION_TIME', '报名尚未开始')
    if (at > course.itmAppnEndDatetime) return error(400, 'ERROR_AFTER_APPLICATION_TIME', '报名已截止')
    const unmet = unmetPrerequisites(ctx.db, course, user.usrEntId)
    // Unmet prerequisites are not an HTTP error: the answer is a 200 whose keyList holds the
    // course titles and whose results are empty. A client has to look at keyList before it takes
    // the enrolment as made.
    if (unmet.length) return HttpResponse.json({ keyList: unmet.map((c) => c.itmTitle), results: {} })
    // Has to be read before enrolUser replaces the row, because both the check below and the
    // clearing of ratings depend on the earlier enrolment.
    const current = enrolmentOf(ctx.db, user.usrEntId, course.itmId)
    // A retake is a new enrolment for a course the user has completed or failed.
    if (
      current &&
      current.appStatus !== 'Rejected' &&
      !(course.itmRetakeInd === 1 && /^[CF]$/.test(current.learnerStatus ?? ''))
    ) {
      // Reached with a pending or running enrolment, or a finished one when itmRetakeInd isn't 1.
      // A rejected application doesn't block a new one.
      return error(400, 'ERROR_ALREADY_ENROLLED', '您已报名该课程')
    }
    const enrolment = enrolUser(ctx.db, course, user.usrEntId)
    // The new attempt starts unrated. If the old rating stayed, the score route would answer
    // ALREADY_RATED once the retake is completed.
    if (current)
      ctx.db.courseRatings = ctx.db.courseRatings.filter(
        (r) => !(r.itmId === course.itmId && r.usrEntId === user.usrEntId),
      )
    return HttpResponse.json({ keyList: [], results: { appTkhId: enrolment.appTkhId } })
  }),

  http.delete('*/app/api/trainee/course/sign-in', ({ request }) => {
    const user = ctx.user(request)
    const appId = Number(new URL(request.url).searchParams.get('appId'))
    // The user is part of the lookup, so another user's appId gives the same answer as an unknown
    // one and nothing is removed.
    const enrolment = ctx.db.enrolments.find((e) => e.appId === appId && e.usrEntId === user.usrEntId)
    if (!enrolment) return error(400, 'APPLICATION_NOT_FOUND', '报名记录不存在')
    ctx.db.enrolments = ctx.db.enrolments.filter((e) => e !== enrolment)
    return HttpResponse.json({ status: 'success' })
  }),

  http.post('*/app/api/trainee/course/score', async ({ request }) => {
    const user = ctx.user(request)
    const body = (await request.json().catch(() => null)) as { itmId?: unknown; score?: unknown } | null
    const course = courseOf(ctx.db, body?.itmId)
    const score = Number(body?.score)
    // A body that isn't JSON arrives as null: it finds no course and its score is NaN, so it is
    // refused here. Whole scores from 1 to 10 pass, also as text such as "8".
    if (!course || !Number.isInteger(score) || score < 1 || score > 10) return error(400, 'BAD_SCORE', '评分无效')
    if (enrolmentOf(ctx.db, user.usrEntId, course.itmId)?.learnerStatus !== 'C') {
      return error(400, 'NOT_COMPLETED', '完成课程后才能评分')
    }
    // One rating per user and course. It can't be changed through this route; a retake clears it.
    if (ctx.db.courseRatings.some((r) => r.itmId === course.itmId && r.usrEntId === user.usrEntId)) {
      return error(400, 'ALREADY_RATED', '您已评过分')
    }
    ctx.db.nextIds.rating += 1
    ctx.db.courseRatings.push({ usrEntId: user.usrEntId, itmId: course.itmId, csId: ctx.db.nextIds.rating, score })
    return HttpResponse.json({ status: 'success' })
  }),

  // Recommending to subordinates

  http.post('*/app/api/trainee/my/subordinate/count', ({ request }) =>
    HttpResponse.json(ctx.user(request).subordinates?.length ?? 0),
  ),

  http.post('*/app/api/trainee/course/subordinate/list', async ({ request }) => {
    const user = ctx.user(request)
    const url = new URL(request.url)
    // Missing, zero or unreadable values fall back to the default, and negative ones are raised to
    // 1, so the slice below never starts before the first row.
    const pageNo = Math.max(1, Number(url.searchParams.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(url.searchParams.get('pageSize')) || 12)
    const body = (await request.json().catch(() => null)) as { searchContent?: string; itmId?: unknown } | null
    const course = courseOf(ctx.db, body?.itmId)
    const search = (body?.searchContent ?? '').trim()
    // Ids without a user record are dropped, and the search matches part of the display name or of
    // the login id, with case as typed. An empty search keeps everyone.
    const rows = (user.subordinates ?? [])
      .map((id) => ctx.db.users.find((u) => u.usrEntId === id))
      .filter(
        (u): u is SampleUser => !!u && (!search || u.usrDisplayBil.includes(search) || u.usrSteUsrId.includes(search)),
      )
      .map((u) => ({
        userEntId: u.usrEntId,
        userPoto: u.usrPhoto,
        usrDisplayBil: u.usrDisplayBil,
        usgDisplayBil: u.usgDisplayBil,
        ugrDisplayBil: u.ugrDisplayBil,
        ifSignUp: !!course && !!enrolmentOf(ctx.db, u.usrEntId, course.itmId),
      }))
    // Totals count the rows left after the search: 25 rows at 12 a page make 3 pages, and page 3
    // is slice(24, 36) with a single row.
    return HttpResponse.json({
      results: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      totalRecord: rows.length,
      totalPage: Math.ceil(rows.length / pageSize),
    })
  }),

  http.post('*/app/api/trainee/course/aeInsMultiAppn', async ({ request }) => {
    const user = ctx.user(request)
    const body = (await request.json().catch(() => null)) as { itmId?: unknown; usrEntIdList?: unknown } | null
    // The server takes the plain id only.
    const course = typeof body?.itmId === 'number' ? ctx.db.courses.find((c) => c.itmId === body.itmId) : undefined
    if (!course) return error(400, 'error_course_not_found', 'error_course_not_found')
    const ids = Array.isArray(body?.usrEntIdList) ? body.usrEntIdList.map(Number) : []
    // Refusals are worked out for the whole list before anyone is enrolled. An id listed twice is
    // therefore not refused as already enrolled because of its own first copy; enrolUser just
    // replaces that row. For each id the first reason found is the one reported.
    const refused = ids.flatMap((id) => {
      const staff = ctx.db.users.find((u) => u.usrEntId === id)
      if (!staff || !user.subordinates?.includes(id))
        return [{ usrEntId: id, usrDisplayBil: '', appErrMsg: 'cos_recommend_err_not_staff' }]
      if (enrolmentOf(ctx.db, id, course.itmId))
        return [{ usrEntId: id, usrDisplayBil: staff.usrDisplayBil, appErrMsg: 'cos_recommend_err_enrolled' }]
      const reason = ctx.db.recommendRefusals[id]
      return reason ? [{ usrEntId: id, usrDisplayBil: staff.usrDisplayBil, appErrMsg: reason }] : []
    })
    for (const id of ids) if (!refused.some((r) => r.usrEntId === id)) enrolUser(ctx.db, course, id)
    // A 400 here doesn't mean that nothing happened: the people not in resultVOList have been
    // enrolled by now.
    if (refused.length) return HttpResponse.json({ status: 'ERROR', resultVOList: refused }, { status: 400 })
    return HttpResponse.json({ status: 'SUCCESS' })
  }),

  // Learning status

  http.get('*/app/api/trainee/course/learner/record', ({ request }) => {
    const user = ctx.user(request)
    const url = new URL(request.url)
    const course = courseOf(ctx.db, url.searchParams.get('itmId'))
    const enrolment = course && enrolmentOf(ctx.db, user.usrEntId, course.itmId)
    // tkhId must be that of the current enrolment. After a retake the former id gets a 404, as
    // enrolUser has replaced the row.
    if (!course || !enrolment || String(enrolment.appTkhId) !== url.searchParams.get('tkhId')) {
      return error(404, 'RECORD_NOT_FOUND', '没有学习记录')
    }
    return HttpResponse.json({
      courseStatus: enrolment.learnerStatus,
      ...(ctx.db.learnerRecords[course.itmId] ?? {
        totalTime: '0分钟',
        passScore: 60,
        courseScore: 0,
        moduleRecordList: [],
        scoreRecordList: [],
      }),
    })
  }),

  // Course notices

  http.get('*/app/api/trainee/course-message/list', ({ request }) => {
    const url = new URL(request.url)
    const itmId = plainIdOf(url.searchParams.get('itmId'))
    const pageNo = Math.max(1, Number(url.searchParams.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(url.searchParams.get('pageSize')) || 10)
    // The course itself isn't looked up, so an unknown id gives an empty page and not a 404.
    // Bodies are left out of the list and come from the next route.
    const rows = ctx.db.courseNotices
      .filter((n) => n.itmId === itmId)
      .map(({ msgId, msgTitle, msgBeginTime }) => ({ msgId, msgTitle, msgBeginTime }))
    return HttpResponse.json({
      results: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      totalRecord: rows.length,
      totalPage: Math.ceil(rows.length / pageSize),
    })
  }),

  http.get('*/app/api/trainee/course-message/:msgId', ({ params }) => {
    // The path pattern also fits "course-message/list", and msw takes the first handler that
    // matches, so this route has to stay after the list. The start time is called msgBeginDate
    // here but msgBeginTime in the list.
    const notice = ctx.db.courseNotices.find((n) => String(n.msgId) === params.msgId)
    if (!notice) return error(404, 'MESSAGE_NOT_FOUND', '通知不存在')
    return HttpResponse.json({
      msgId: notice.msgId,
      msgTitle: notice.msgTitle,
      msgBeginDate: notice.msgBeginTime,
      msgBody: notice.msgBody,
    })
  }),
]
