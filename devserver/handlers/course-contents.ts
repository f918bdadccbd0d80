/*
 * Decides what the client may open when a learner starts a module, and what it then shows.
 * Requests name a module by id, which moduleOf resolves to the module and the course holding it;
 * moduleLaunch.facts then supplies the special cases for that module, and a module without facts
 * takes the ordinary path. The handlers read the shared store, apart from the test access request,
 * which also remembers the module it was last asked about.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import { modulesOf, type SampleModule } from '../data/course-contents'
import type { SampleCourse } from '../data/courses'
import { plainIdOf } from './course'
import { emptyModuleDetail } from '../data/course-viewer'

// The module launcher's endpoints: permission check, module detail, test pre-check, test access,
// and the kind of an after-class questionnaire. The test paper itself is the exam handlers'.

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

export function moduleOf(db: Db, modId: unknown): { course: SampleCourse; module: SampleModule } | undefined {
  // NaN and fractions stop here; the search below compares numbers strictly, so text ids must be
  // converted first.
  const id = Number(modId)
  if (!Number.isSafeInteger(id)) return undefined
  // Walks the courses in order and returns the first one whose contents hold the module.
  for (const course of db.courses) {
    const module = modulesOf(course.contentList).find((m) => m.moduleId === id)
    if (module) return { course, module }
  }
  return undefined
}

export const courseContentsHandlers = (ctx: StandInContext) => [
  http.get('*/app/api/trainee/course/module/beforeLearn', ({ request }) => {
    const user = ctx.user(request)
    const query = new URL(request.url).searchParams
    const itmId = plainIdOf(query.get('itmId'))
    const found = moduleOf(ctx.db, query.get('modId'))
    // The module must belong to the course named in the request. Refusals of this check go out
    // with status 200, so the client has to read errCode.
    if (!found || found.course.itmId !== itmId)
      return HttpResponse.json({ errCode: 'MODULE_NOT_FOUND', errMsg: '模块不存在' })
    // Open courses need no enrolment, so neither the learner status nor tkhId is looked at for
    // them.
    if (found.course.courseEnum !== 'OPEN_COURSE') {
      const enrolment = ctx.db.enrolments.find((e) => e.usrEntId === user.usrEntId && e.itmId === itmId)
      // An enrolment without a learnerStatus counts as none.
      if (!enrolment?.learnerStatus) return HttpResponse.json({ errCode: 'NOT_ENROLLED', errMsg: '请先报名课程' })
      // Compared as text with the raw query value, so a missing tkhId is a mismatch too.
      if (String(enrolment.appTkhId) !== query.get('tkhId')) {
        return HttpResponse.json({ errCode: 'TKH_MISMATCH', errMsg: '报名记录不符' })
      }
    }
    // Looked at last, so a closed module reports its own reason only to someone who could
    // otherwise open it.
    const refusal = ctx.db.moduleLaunch.facts[found.module.moduleId]?.refusal
    if (refusal) return HttpResponse.json({ errCode: 'MODULE_CLOSED', errMsg: refusal })
    return HttpResponse.json({ errCode: 'success', errMsg: '' })
  }),

  http.get('*/app/api/trainee/course/module/detail', ({ request }) => {
    const query = new URL(request.url).searchParams
    const found = moduleOf(ctx.db, query.get('modId'))
    if (!found || found.course.itmId !== plainIdOf(query.get('itmId')))
      return error(404, 'MODULE_NOT_FOUND', '模块不存在')
    if (ctx.db.moduleLaunch.facts[found.module.moduleId]?.detailMissing)
      return error(500, 'MODULE_BROKEN', '模块数据异常')
    const detail = ctx.db.moduleDetails[found.module.moduleId] ?? emptyModuleDetail(found.module.resTitle)
    // Later spreads win: detail fields replace those of the module, and itmId and resId are set
    // from the course at the end so neither can override them.
    return HttpResponse.json({ ...found.module, ...detail, itmId: found.course.itmId, resId: found.course.resId })
  }),

  http.get('*/app/module/check-test-prev', ({ request }) => {
    const found = moduleOf(ctx.db, new URL(request.url).searchParams.get('modId'))
    if (!found) return error(404, 'MODULE_NOT_FOUND', '模块不存在')
    // preCheck is either an object describing an error to send or a plain state. Without facts the
    // test counts as started, which gives modStartedInd true.
    const preCheck = ctx.db.moduleLaunch.facts[found.module.moduleId]?.preCheck ?? 'started'
    if (typeof preCheck === 'object') return error(preCheck.status, preCheck.errCode, preCheck.errMsg)
    return HttpResponse.json({ modStartedInd: preCheck === 'started' })
  }),

  // Asked with the paper's id, not the module's.
  http.put('*/app/exam/module/accessTime', ({ request }) => {
    const paperId = new URL(request.url).searchParams.get('modId')
    const launch = ctx.db.moduleLaunch
    // Without a module the server answers for the test last asked about: true when it is suspended.
    if (paperId === null) return HttpResponse.json(launch.facts[launch.lastAccessModId ?? -1]?.suspended === true)
    // The facts are keyed by module id, so the paper's id has to be searched for among the values.
    const entry = Object.entries(launch.facts).find(([, facts]) => String(facts.paperId) === paperId)
    if (!entry) return error(404, 'PAPER_NOT_FOUND', '试卷不存在')
    const [modId, facts] = entry
    // Object keys are text, hence the conversion. The value is kept in the store for the request
    // without modId, whoever sends it; before the first one, the -1 above finds no facts and the
    // answer is false.
    launch.lastAccessModId = Number(modId)
    return HttpResponse.json({ code: facts.accessCode ?? 200 })
  }),

  http.get('*/app/api/course/after-class/questionnaire/type', ({ request }) => {
    const found = moduleOf(ctx.db, new URL(request.url).searchParams.get('resId'))
    // Here resId carries a module id, and a module of another type is treated as not found.
    if (!found || found.module.modType !== 'ACE') return error(404, 'MODULE_NOT_FOUND', '模块不存在')
    return HttpResponse.json(ctx.db.moduleLaunch.facts[found.module.moduleId]?.singleQuestionnaire === true)
  }),
]
