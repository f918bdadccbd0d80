/*
 * Plays the server side of classroom courses on the shared data in ctx.db.classroom, which
 * enrolment, cancellation, sign-in, messages and ratings change in place. Enrolling comes before
 * signing in: a sign-in needs an enrolment with status 'I', and the lesson list then reports the
 * status that was recorded. Seat counts are worked out from the enrolments on each read, so no
 * separate counter has to be kept in step. Business refusals of enrolment and sign-in travel in
 * the body of a normal 200 answer, while several other failures use a 4xx status.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import { dateTimeText, type ClassroomData, type StandInRun } from '../data/classroom'
import { plainIdOf } from './course'

// Endpoints of classroom courses: the older course record with its runs, run enrolment and
// cancellation, lesson schedules, scan sign-in, and messages and ratings for instructors.

const time = (text: string | undefined) => (text ? new Date(text.replace(/-/g, '/')).getTime() : Number.NaN)

/**
 * Titles live in the general course list, not in the classroom data; an id missing there gives an
 * empty title instead of an error.
 */
const courseTitle = (db: Db, itmId: number) => db.courses.find((c) => c.itmId === itmId)?.itmTitle ?? ''

function runRecord(data: ClassroomData, run: StandInRun, usrEntId: number) {
  // Whatever its status, the caller's enrolment is reported in app; without one, the app key is
  // left out entirely.
  const mine = data.enrolments.find((e) => e.runId === run.itmId && e.usrEntId === usrEntId)
  // Seats are taken by enrolments with status 'I' only. They are added to the fixed othersCount,
  // so 12 others and 2 active ones show as 14.
  const active = data.enrolments.filter((e) => e.runId === run.itmId && e.status === 'I').length
  return {
    itm_id: run.itmId,
    itm_title: run.title,
    itm_appn_start_datetime: run.appnStart,
    itm_appn_end_datetime: run.appnEnd,
    itm_content_eff_start_time: run.effStart,
    itm_content_eff_end_time: run.effEnd,
    itm_has_lesson: run.hasLesson,
    itm_capacity: run.capacity,
    cnt_app_count: run.othersCount + active,
    ...(mine && {
      app: { app_id: mine.appId, app_status: mine.status, attempt: mine.attempt, stress: mine.stress },
    }),
  }
}

/**
 * Returns the first reason against enrolling, or undefined when there is none. The order decides
 * which message a learner sees: the application window, an active run of the same course, seats,
 * prerequisites, then a time clash.
 */
function refusal(db: Db, run: StandInRun, usrEntId: number, now: number) {
  const data = db.classroom
  // An unset time becomes NaN, and comparisons with NaN are false. A run without appnStart
  // therefore passes this test, while the negated form on the next line refuses a run without
  // appnEnd.
  if (now < time(run.appnStart)) return { result: 'ERROR_BEFORE_APPLICATION_TIME' }
  if (!(now <= time(run.appnEnd))) return { result: 'ERROR_AFTER_APPLICATION_TIME' }
  // Matches on the course, not the run, so an active enrolment in a sibling run blocks this one,
  // and so does one in the run itself.
  const inCourse = data.enrolments.find(
    (e) =>
      e.usrEntId === usrEntId &&
      e.status === 'I' &&
      data.runs.find((r) => r.itmId === e.runId)?.courseId === run.courseId,
  )
  if (inCourse) return { result: 'ERROR_HAVE_CONFLICT', conflictMap: { conditionType: 1 } }
  const taken = data.enrolments.filter((e) => e.runId === run.itmId && e.status === 'I').length
  // A capacity of 0 means no limit. With capacity 20 and 18 others, two active enrolments fill the
  // run and the next request is refused.
  if (run.capacity > 0 && run.othersCount + taken >= run.capacity) return { result: 'ERROR_QUOTA_FULL' }
  // Listed prerequisites refuse without looking at what the learner has completed; ids are grouped
  // by condition and each gains its title for display.
  if (run.prerequisites) {
    const map = Object.fromEntries(
      Object.entries(run.prerequisites).map(([condition, ids]) => [
        condition,
        ids.map((itmId) => ({ itmId, itmTitle: courseTitle(db, itmId) })),
      ]),
    )
    return { result: 'ERROR_HAVE_CONFLICT', conflictMap: { conditionType: 3, conflictRequirementMap: map } }
  }
  // clashesWith names one run, and it counts as a clash only while this user holds an active
  // enrolment in it.
  const clash = data.runs.find(
    (r) =>
      r.itmId === run.clashesWith &&
      data.enrolments.some((e) => e.runId === r.itmId && e.usrEntId === usrEntId && e.status === 'I'),
  )
  // The entry names the clashing run under its own course: itmId is the course, runItmId the run.
  if (clash) {
    return {
      result: 'ERROR_HAVE_CONFLICT',
      conflictMap: {
        conditionType: 5,
        timeConfilictItmList: [
          {
            itmId: clash.courseId,
            itmTitle: courseTitle(db, clash.courseId),
            runItmId: clash.itmId,
            runTitle: clash.title,
          },
        ],
      },
    }
  }
  return undefined
}

/** The outcome of a sign-in at `now`, and what it records. */
function signIn(db: Db, code: string, usrEntId: number, now: number) {
  const data = db.classroom
  // Lessons with sign-in turned off are skipped, so their code is answered like an unknown one,
  // without course titles.
  const lesson = data.lessons.find((l) => l.qiandao === 1 && l.code === code)
  if (!lesson) return { msg: '签到码无效，请联系培训管理员' }
  // The assertion demands that a lesson's runId exists among the runs; otherwise reading the run
  // below throws.
  const run = data.runs.find((r) => r.itmId === lesson.runId)!
  const titles = { itmId: run.courseId, itmTitle: courseTitle(db, run.courseId), classItmTitle: run.title }
  if (!run.published) return { msg: 'global_publish_off', ...titles }
  if (!data.enrolments.some((e) => e.runId === run.itmId && e.usrEntId === usrEntId && e.status === 'I')) {
    return { msg: 'qiandao_no_apply', ...titles }
  }
  // Tested before the time limits, so someone who has signed in hears that again even after the
  // lesson has ended.
  if (data.signIns.some((s) => s.lessonId === lesson.id && s.usrEntId === usrEntId)) {
    return { msg: '您已签到，无需重复签到', ...titles }
  }
  // Without a signOpens time this comparison is false, and sign-in is open from the start.
  if (now < time(lesson.signOpens)) return { msg: 'qiandao_uneffect_time', ...titles }
  const start = time(lesson.start)
  const end = time(lesson.end)
  if (now > end) return { msg: 'qiandao_time_out', ...titles }
  // For a lesson from 9:00 to 11:00, a sign-in up to 9:00 gives 1 (on time), up to 10:00 gives 2
  // (late), and from then to 11:00 gives 3 (absent).
  const status = now <= start ? 1 : now <= start + (end - start) / 2 ? 2 : 3
  // Late and absent sign-ins are stored too, so a later scan of the same lesson is met by the
  // repeat check above.
  data.signIns.push({ usrEntId, lessonId: lesson.id, status, at: dateTimeText(new Date(now)) })
  const msg = status === 1 ? 'qiandao_succeed' : status === 2 ? '签到成功，但您已迟到！' : '签到成功，但您已缺勤！'
  return { msg, ...titles }
}

export const classroomHandlers = (ctx: StandInContext) => [
  http.post('*/app/course/detailJson/:itmId', ({ request, params }) => {
    const data = ctx.db.classroom
    // The course must exist in the classroom data; its presence in the general course list alone
    // is not enough.
    const course = data.courses.find((c) => c.itmId === plainIdOf(params.itmId))
    if (!course) return HttpResponse.json({ errCode: 'ERROR_NO_DATA', errMsg: 'no such course' }, { status: 404 })
    const { usrEntId } = ctx.user(request)
    return HttpResponse.json({
      item: {
        itm_id: course.itmId,
        itm_title: courseTitle(ctx.db, course.itmId),
        itm_retake_ind: course.retake,
        childrens: data.runs.filter((r) => r.courseId === course.itmId).map((r) => runRecord(data, r, usrEntId)),
      },
    })
  }),

  http.post('*/app/api/course/appliaction', ({ request }) => {
    const data = ctx.db.classroom
    const { usrEntId } = ctx.user(request)
    const itmId = new URL(request.url).searchParams.get('itmId') ?? undefined
    if (!itmId) return HttpResponse.json({ result: 'ERROR_NO_DATA' })
    const run = data.runs.find((r) => r.itmId === plainIdOf(itmId))
    if (!run) return HttpResponse.json({ result: 'ERROR_AEITEM_NOT_EXIST' })
    // Must run before the old enrolment is removed: it turns away active ones, so what the filter
    // below drops has another status.
    const refused = refusal(ctx.db, run, usrEntId, Date.now())
    if (refused) return HttpResponse.json(refused)
    // A retake replaces the finished enrolment of the run.
    data.enrolments = data.enrolments.filter((e) => !(e.runId === run.itmId && e.usrEntId === usrEntId))
    data.enrolments.push({
      appId: data.nextAppId++,
      usrEntId,
      runId: run.itmId,
      status: 'I',
      attempt: false,
      stress: false,
    })
    return HttpResponse.json({ result: 'SUCCESS' })
  }),

  http.post('*/app/application/cancel', ({ request }) => {
    const data = ctx.db.classroom
    const { usrEntId } = ctx.user(request)
    const appId = plainIdOf(new URL(request.url).searchParams.get('app_id'))
    // The enrolment must belong to the caller; someone else's app_id gets the same 404 as an
    // unknown one.
    const mine = data.enrolments.find((e) => e.appId === appId && e.usrEntId === usrEntId)
    if (!mine) return HttpResponse.json({ errCode: 'ERROR_NO_DATA', errMsg: 'no such enrolment' }, { status: 404 })
    // Dropping the row is enough to free the seat, because the counts are derived. Sign-ins are
    // left as they are.
    data.enrolments = data.enrolments.filter((e) => e !== mine)
    return HttpResponse.json({ status: 'success' })
  }),

  http.get('*/app/course/lesson/:itmId', ({ request, params }) => {
    const data = ctx.db.classroom
    const { usrEntId } = ctx.user(request)
    const runId = plainIdOf(params.itmId)
    const lessons = data.lessons
      .filter((l) => l.runId === runId)
      .map((l) => {
        // Status 0 and a null aeItmLessQD mean that this user has not signed in; 1 to 3 come from
        // signIn.
        const signed = data.signIns.find((s) => s.lessonId === l.id && s.usrEntId === usrEntId)
        return {
          ils_title: l.title,
          ils_start_time: l.start,
          ils_end_time: l.end,
          ils_place: l.place,
          ils_qiandao: l.qiandao,
          ...(l.signOpens && { ils_qiandao_youxiaoqi_time: l.signOpens }),
          ilsSignStatus: signed?.status ?? 0,
          aeItmLessQD: signed ? { ailq_create_timestamp: signed.at } : null,
          userList: l.instructors.map((id) => {
            // Each instructor id of a lesson must exist in the instructor data, or building the
            // list throws.
            const it = data.instructors.find((i) => i.itiEntId === id)!
            return {
              usr_display_bil: it.name,
              instr: { iti_ent_id: it.itiEntId, iti_img: it.photo, iti_type_mark: it.typeMark },
            }
          }),
        }
      })
    return HttpResponse.json({ lessons })
  }),

  http.post('*/app/api/trainee/course/qiandao/:code', ({ request, params }) =>
    HttpResponse.json(signIn(ctx.db, String(params.code), ctx.user(request).usrEntId, Date.now())),
  ),

  http.post('*/app/message/sendMessage', async ({ request }) => {
    const { usrEntId } = ctx.user(request)
    // A body that cannot be read as a form becomes undefined, each field then reads as '', and the
    // request ends in the missing-recipient refusal.
    const form = await request.formData().catch(() => undefined)
    const field = (name: string) => String(form?.get(name) ?? '')
    if (!field('usr_ent_id_str')) {
      return HttpResponse.json({ errCode: 'ERROR_NO_RECEIVER', errMsg: 'no recipient' }, { status: 400 })
    }
    ctx.db.classroom.messages.push({
      from: usrEntId,
      to: field('usr_ent_id_str'),
      subject: field('wmsg_subject'),
      content: field('wmsg_content_pc'),
    })
    return HttpResponse.json({ status: 'success' })
  }),

  http.post('*/app/comment/instructor/:itmId/:tkhId', ({ request, params }) => {
    const data = ctx.db.classroom
    const { usrEntId } = ctx.user(request)
    const query = new URL(request.url).searchParams
    // A missing score is read as Number(null), which is 0, and so falls to the range check below.
    const score = (name: string) => Number(query.get(name))
    const scores = ['styleScore', 'qualityScore', 'structureScore', 'interactionScore'].map(score)
    if (!scores.every((s) => Number.isInteger(s) && s >= 1 && s <= 5)) {
      return HttpResponse.json({ errCode: 'ERROR_SCORE', errMsg: 'scores are 1 to 5' }, { status: 400 })
    }
    const itmId = String(params.itmId)
    const itiEntId = query.get('itiEntId') ?? ''
    const [style, quality, structure, interaction] = scores as [number, number, number, number]
    // Removes the caller's earlier rating of this instructor in this course first, so rating again
    // replaces it.
    data.ratings = data.ratings.filter(
      (r) => !(r.itmId === itmId && r.itiEntId === itiEntId && r.usrEntId === usrEntId),
    )
    data.ratings.push({ itmId, itiEntId, usrEntId, style, quality, structure, interaction })
    return HttpResponse.json({ status: 'success' })
  }),

  http.post('*/app/comment/instructor', ({ request }) => {
    const { usrEntId } = ctx.user(request)
    const query = new URL(request.url).searchParams
    // Ids are compared as the raw text that was stored, so both requests must write them in the
    // same form.
    const rating = ctx.db.classroom.ratings.find(
      (r) => r.itmId === query.get('itmId') && r.itiEntId === query.get('itiEntId') && r.usrEntId === usrEntId,
    )
    if (!rating) return HttpResponse.json({ instructorComment: null })
    const { style, quality, structure, interaction } = rating
    // The overall score is the plain mean: 5, 4, 4 and 3 give 4, and fractions are not rounded.
    return HttpResponse.json({
      instructorComment: {
        itc_style_score: style,
        itc_quality_score: quality,
        itc_structure_score: structure,
        itc_interaction_score: interaction,
        itc_score: (style + quality + structure + interaction) / 4,
      },
    })
  }),
]
