/*
 * Takes what a module viewer reports about a visit and keeps it in ctx.db. Both routes settle the
 * user, the course that holds the module and the enrolment before they store anything, one from
 * the signed-in request and its JSON body, the other from the parts of session_id. The first
 * appends to studyRecords; the second reads or replaces one status character per user, module and
 * enrolment in aiccStatus. The first refuses with HTTP error statuses, the second answers 200 and
 * puts the error number in its text.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import { modulesOf } from '../data/course-contents'
import type { SampleCourse } from '../data/courses'
import { plainIdOf } from './course'

// What the module viewers send: the study record of a visit, and the AICC exchange of the
// packaged-course player page (the server's own page, which carries no client headers).

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

const DATE_TIME = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/
const AICC_SEPARATOR = ':_:_:'

function courseOfModule(db: Db, itmId: unknown, modId: unknown): SampleCourse | undefined {
  // An itmId that plainIdOf can't read gives undefined and finds no course. A modId that is no
  // number becomes NaN, which equals no moduleId.
  const course = db.courses.find((c) => c.itmId === plainIdOf(itmId))
  const id = Number(modId)
  return course && modulesOf(course.contentList).some((m) => m.moduleId === id) ? course : undefined
}

/** Whether `tkhId` is the user's enrolment in the course; open courses take any. */
function isOwnEnrolment(db: Db, usrEntId: number, course: SampleCourse, tkhId: unknown): boolean {
  if (course.courseEnum === 'OPEN_COURSE') return true
  // A null appTkhId is ruled out first, since String(null) would equal the text "null".
  return db.enrolments.some(
    (e) => e.usrEntId === usrEntId && e.itmId === course.itmId && e.appTkhId !== null && String(e.appTkhId) === tkhId,
  )
}

// The player page runs sandboxed without its origin when it shares the client's, so the exchange
// answers any origin: it carries its session in the body, never a cookie or token.
const aiccReply = (lines: Record<string, string>) =>
  HttpResponse.text(
    Object.entries(lines)
      .map(([name, value]) => `${name}=${value}\r\n`)
      .join(''),
    { headers: { 'Access-Control-Allow-Origin': '*' } },
  )

export const courseViewerHandlers = (ctx: StandInContext) => [
  http.post('*/app/api/trainee/course/module/evaluation', async ({ request }) => {
    const user = ctx.user(request)
    const body = (await request.json().catch(() => undefined)) as Record<string, unknown> | undefined
    const fields = ['entId', 'itmId', 'modId', 'startTime', 'tkhId'] as const
    // A body that isn't JSON has become undefined and ends here as a 400 instead of throwing.
    if (!body || fields.some((name) => typeof body[name] !== 'string')) {
      return error(400, 'ERROR_PARAM', 'entId, itmId, modId, startTime and tkhId are texts')
    }
    if (plainIdOf(body.entId) !== user.usrEntId) return error(403, 'ERROR_USER', '不能为他人提交学习记录')
    const course = courseOfModule(ctx.db, body.itmId, body.modId)
    if (!course) return error(404, 'MODULE_NOT_FOUND', '模块不存在')
    if (!isOwnEnrolment(ctx.db, user.usrEntId, course, body.tkhId)) return error(400, 'TKH_MISMATCH', '报名记录不符')
    const startTime = String(body.startTime)
    // The pattern checks layout and field ranges; slashes make Date read the text as local time.
    // The extra 60 seconds accept a client clock that runs up to a minute ahead.
    if (!DATE_TIME.test(startTime) || new Date(startTime.replace(/-/g, '/')).getTime() > Date.now() + 60_000) {
      return error(400, 'ERROR_START_TIME', '开始时间无效')
    }
    ctx.db.studyRecords.push({
      entId: user.usrEntId,
      itmId: course.itmId,
      modId: Number(body.modId),
      tkhId: String(body.tkhId),
      startTime,
      receivedAt: Date.now(),
    })
    return HttpResponse.json({ code: 200 })
  }),

  http.post('*/app/module/cmi', async ({ request }) => {
    const form = new URLSearchParams(await request.text())
    const command = (form.get('command') ?? '').toLowerCase()
    // The fourth and fifth parts are skipped. An empty session_id leaves the later names
    // undefined, so the lookups below fail.
    const [usrEntId, resId, modId, , , tkhId] = (form.get('session_id') ?? '').split(AICC_SEPARATOR)
    const user = ctx.db.users.find((u) => String(u.usrEntId) === usrEntId)
    const course = ctx.db.courses.find((c) => String(c.resId) === resId)
    // The test of tkhId matters for open courses, where isOwnEnrolment would accept an empty one.
    if (!user || !course || !courseOfModule(ctx.db, course.itmId, modId) || !tkhId) {
      return aiccReply({ error: '3', error_text: 'Invalid Session ID' })
    }
    if (!isOwnEnrolment(ctx.db, user.usrEntId, course, tkhId)) {
      return aiccReply({ error: '3', error_text: 'Invalid Session ID' })
    }
    const key = `${usrEntId}-${modId}-${tkhId}`
    if (command === 'getparam') {
      const status = ctx.db.aiccStatus[key] ?? 'I'
      // Lines go out in the order written here, so the student and lesson lines must stay after
      // "aicc_data=[Core]", the group they belong to.
      return aiccReply({
        error: '0',
        error_text: 'Successful',
        version: '4.0',
        aicc_data: '[Core]',
        Student_ID: usrEntId,
        Student_Name: user.usrDisplayBil,
        Lesson_Location: '',
        Lesson_Status: status,
      })
    }
    if (command === 'putparam') {
      // Keeps the first character in upper case: "Lesson_Status=completed" stores "C". The m flag
      // finds the line anywhere in aicc_data.
      const status = /^lesson_status=(\w)/im.exec(form.get('aicc_data') ?? '')?.[1]?.toUpperCase()
      if (!status) return aiccReply({ error: '1', error_text: 'Invalid Command' })
      ctx.db.aiccStatus[key] = status
      return aiccReply({ error: '0', error_text: 'Successful' })
    }
    return aiccReply({ error: '1', error_text: 'Invalid Command' })
  }),
]
