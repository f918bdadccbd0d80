/*
 * Serves a test from the paper to its report, with all state in the papers, caches and attempts of
 * ctx.db.exam. A save stores one cache entry per user, enrolment and paper; a submission marks the
 * answers, appends an attempt and removes that entry. Saves and submissions both go through
 * readSheet, and the score, best-attempt, answer and report requests through reportOf, so the
 * enrolment check sits in those two places. A new attempt has no visible score until getTstScore
 * has been asked once.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SampleUser } from '../data/users'
import {
  attemptScore,
  markAttempt,
  publicPaper,
  serverOptions,
  type SampleAnswerMap,
  type SampleAttempt,
  type SamplePaper,
  type SampleQuestion,
} from '../data/exam'

// Taking a test (the paper, the attempt cache, the submission) and its report.

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

/** An empty body: what the cache answers when it holds no attempt. */
const nothing = () => new HttpResponse(null, { status: 200 })

/**
 * The ids must arrive as text. The appId is matched against an enrolment's appTkhId, and becomes
 * the tkhId of the attempt.
 */
interface Sheet {
  appId: string
  examId: string
  subId: number
  examInfo: Record<string, unknown>
  userAnswer: SampleAnswerMap
  markQuestions: unknown[]
  remainingTime: number | null
}

/** What a real server would refuse in the body of a save or a submission. */
function sheetProblem(body: unknown): string | undefined {
  // The checks stop at the first problem and return its text; undefined means the sheet can be
  // used.
  if (!body || typeof body !== 'object') return 'no sheet'
  // Partial is only a claim to the compiler, so each field is still tested before the body is
  // treated as a Sheet.
  const sheet = body as Partial<Sheet>
  if (typeof sheet.appId !== 'string' || !sheet.appId) return 'appId must be the enrolment id as text'
  if (typeof sheet.examId !== 'string' || !sheet.examId) return 'examId must be the paper id as text'
  if (typeof sheet.subId !== 'number') return 'subId must be a number'
  if (!sheet.examInfo || typeof sheet.examInfo !== 'object') return 'examInfo missing'
  // Arrays need their own test because typeof gives "object" for them too.
  if (!sheet.userAnswer || typeof sheet.userAnswer !== 'object' || Array.isArray(sheet.userAnswer))
    return 'userAnswer must be a map'
  if (!Array.isArray(sheet.markQuestions)) return 'markQuestions must be a list'
  // Null is accepted as a time, but a missing field is refused.
  if (sheet.remainingTime !== null && typeof sheet.remainingTime !== 'number') return 'remainingTime must be a number'
  return undefined
}

export const examHandlers = (ctx: StandInContext) => {
  // Ids are compared as text, so a number in the data matches the string from a query.
  const paperById = (id: unknown) => ctx.db.exam.papers.find((p) => String(p.id) === String(id))
  // Reports are asked for with the module's id by the launcher and with the paper's by the test screen.
  const paperOfModule = (id: unknown) =>
    ctx.db.exam.papers.find((p) => String(p.moduleId) === String(id)) ?? paperById(id)
  // All three must agree: the caller, the paper's course item and the enrolment number. The number
  // alone would let a user reach another's attempts, or use an enrolment of one course for a test
  // of another.
  const enrolled = (user: SampleUser, tkhId: unknown, paper: SamplePaper) =>
    ctx.db.enrolments.some(
      (e) => e.usrEntId === user.usrEntId && e.itmId === paper.itmId && String(e.appTkhId) === String(tkhId),
    )
  // Gives an index, not the entry, because a save replaces in place and a submission splices. It
  // is -1 when nothing is cached.
  const cacheOf = (user: SampleUser, appId: string, examId: string) =>
    ctx.db.exam.caches.findIndex((c) => c.usrEntId === user.usrEntId && c.appId === appId && c.examId === examId)
  // Sorted by number, so the last element is the latest attempt, which the submission and find
  // rely on. The array is new but its attempts are the stored objects, so a change to one of them
  // lasts.
  const attemptsOf = (user: SampleUser, tkhId: unknown, paper: SamplePaper) =>
    ctx.db.exam.attempts
      .filter((a) => a.usrEntId === user.usrEntId && String(a.tkhId) === String(tkhId) && a.moduleId === paper.moduleId)
      .sort((a, b) => a.attemptNbr - b.attemptNbr)

  async function readSheet(request: Request, user: SampleUser) {
    // A body that isn't valid JSON becomes undefined and is refused as a missing sheet instead of
    // throwing.
    const body: unknown = await request.json().catch(() => undefined)
    const problem = sheetProblem(body)
    if (problem) return { refusal: error(400, 'BAD_SHEET', problem) }
    const sheet = body as Sheet
    const paper = paperById(sheet.examId)
    if (!paper) return { refusal: error(404, 'PAPER_NOT_FOUND', '试卷不存在') }
    if (!enrolled(user, sheet.appId, paper)) return { refusal: error(403, 'NOT_ENROLLED', '报名记录不符') }
    // The result holds either a refusal or the sheet with its paper, so callers must test refusal
    // first.
    return { sheet, paper }
  }

  /** The report's request: the caller's attempts of the module, or nothing when the enrolment is not theirs. */
  function reportOf(request: Request) {
    const user = ctx.user(request)
    const query = new URL(request.url).searchParams
    const paper = paperOfModule(query.get('modId'))
    if (!paper) return undefined
    const tkhId = query.get('tkhId')
    // Undefined is returned only for an unknown paper, which callers turn into 404. A foreign
    // enrolment gives an empty list and so an ordinary empty answer.
    return { query, paper, attempts: enrolled(user, tkhId, paper) ? attemptsOf(user, tkhId, paper) : [] }
  }

  // Number 0 means the latest attempt. A query without the parameter gives null, which also
  // converts to 0; text that isn't a number matches nothing.
  const find = (attempts: SampleAttempt[], nbr: unknown) =>
    Number(nbr) === 0 ? attempts.at(-1) : attempts.find((a) => a.attemptNbr === Number(nbr))

  return [
    http.get('*/app/exam/cache/provisional/save', ({ request }) => {
      const user = ctx.user(request)
      const query = new URL(request.url).searchParams
      const examId = query.get('examId')
      const appId = query.get('appId')
      if (!examId || !appId) return error(400, 'BAD_QUERY', 'examId and appId are required')
      // With no entry the index is -1, which reads as undefined and leads to the empty answer.
      const cache = ctx.db.exam.caches[cacheOf(user, appId, examId)]
      if (!cache) return nothing()
      const { examInfo, remainingTime, userAnswer, subId } = structuredClone(cache)
      return HttpResponse.json({ examInfo, remainingTime, userAnswer, subId })
    }),

    http.post('*/app/exam/cache/provisional/save', async ({ request }) => {
      const user = ctx.user(request)
      const read = await readSheet(request, user)
      if (read.refusal) return read.refusal
      const { sheet, paper } = read
      // Tested after the sheet has been validated, so a bad sheet still gets its error status. The
      // false goes out with status 200 and the cache stays as it was.
      if (paper.refusesSaves) return HttpResponse.json(false)
      const entry = {
        usrEntId: user.usrEntId,
        appId: sheet.appId,
        examId: sheet.examId,
        examInfo: sheet.examInfo,
        remainingTime: sheet.remainingTime,
        userAnswer: sheet.userAnswer,
        subId: sheet.subId,
      }
      // Looking for an existing entry first keeps one per user, enrolment and paper; a second one
      // would never be found, and would outlive the submission's single splice.
      const at = cacheOf(user, sheet.appId, sheet.examId)
      if (at >= 0) ctx.db.exam.caches[at] = entry
      else ctx.db.exam.caches.push(entry)
      return HttpResponse.json(true)
    }),

    http.get('*/app/exam/cache/info', ({ request }) => {
      // The paper id is tried first here, the reverse of paperOfModule, so it wins if a number
      // should be both a paper's and a module's.
      const query = new URL(request.url).searchParams
      // The launcher asks with the module's id, the test screen with the paper's.
      const paper = paperById(query.get('examId')) ?? paperOfModule(query.get('examId'))
      if (!paper || query.get('subId') !== '0') return error(404, 'PAPER_NOT_FOUND', '试卷不存在')
      return HttpResponse.json(publicPaper(paper))
    }),

    http.post('*/app/exam/cache/submit', async ({ request }) => {
      const user = ctx.user(request)
      const read = await readSheet(request, user)
      if (read.refusal) return read.refusal
      const { sheet, paper } = read
      // Only a submission compares the sub-paper; a save accepts any number.
      if (sheet.subId !== paper.subId) return error(400, 'SUB_PAPER_MISMATCH', '试卷版本不符')
      // Returned before anything is written, so a refused submission leaves both the attempts and
      // the cached answers in place.
      if (paper.submitRefusal) return HttpResponse.json(paper.submitRefusal)
      const done = attemptsOf(user, sheet.appId, paper)
      // Counts on from the latest attempt: after attempt 1 this gives 2, and with none it gives 1.
      const attemptNbr = (done.at(-1)?.attemptNbr ?? 0) + 1
      ctx.db.exam.attempts.push({
        usrEntId: user.usrEntId,
        tkhId: Number(sheet.appId),
        moduleId: paper.moduleId,
        attemptNbr,
        // The score is worked out a moment after the submission.
        pendingPolls: 1,
        ...markAttempt(paper, sheet.userAnswer),
      })
      // The cached answers go only once the attempt is recorded. A submission without an earlier
      // save finds no entry and skips this.
      const at = cacheOf(user, sheet.appId, sheet.examId)
      if (at >= 0) ctx.db.exam.caches.splice(at, 1)
      return HttpResponse.json({ code: 200, msg: 'success', results: { attemptNbr } })
    }),

    http.get('*/app/module/getTstScore/:attempt', ({ request, params }) => {
      const report = reportOf(request)
      if (!report) return error(404, 'MODULE_NOT_FOUND', '模块不存在')
      const attempt = find(report.attempts, params.attempt)
      if (!attempt) return HttpResponse.json({ results: [] })
      if (attempt.pendingPolls > 0) {
        // This GET changes the stored attempt: with one pending poll the first ask lowers it to 0
        // and answers empty, and the second gets the score.
        attempt.pendingPolls -= 1
        return HttpResponse.json({ results: [] })
      }
      return HttpResponse.json({
        results: [
          {
            pgrAttemptNbr: attempt.attemptNbr,
            pgrScore: attemptScore(attempt),
            pgrMaxScore: report.paper.maxScore,
            modPassScore: report.paper.passScore,
          },
        ],
      })
    }),

    http.get('*/app/module/getMaxProgressAttempt', ({ request }) => {
      const report = reportOf(request)
      if (!report) return error(404, 'MODULE_NOT_FOUND', '模块不存在')
      // Attempts still waiting for their score are left out. The strict comparison keeps the
      // earlier attempt on a tie, so scores of 60, 80 and 80 give the second.
      const best = report.attempts
        .filter((a) => a.pendingPolls === 0)
        .reduce<SampleAttempt | undefined>(
          (top, a) => (!top || attemptScore(a) > attemptScore(top) ? a : top),
          undefined,
        )
      return HttpResponse.json({
        results: best ? [{ pgrAttemptNbr: best.attemptNbr, pgrMaxScore: attemptScore(best) }] : [],
      })
    }),

    http.get('*/app/module/getAllAnswerDetail', ({ request }) => {
      const report = reportOf(request)
      if (!report) return error(404, 'MODULE_NOT_FOUND', '模块不存在')
      const attempt = find(report.attempts, report.query.get('attempt'))
      if (!attempt) return HttpResponse.json({ results: [], totalRecord: 0 })
      // One row per question in paper order, with 0 where the attempt has no state for it.
      const results = report.paper.questions.map((q) => ({ pgrResId: q.id, pgrScore: attempt.states[q.id] ?? 0 }))
      return HttpResponse.json({ results, totalRecord: results.length })
    }),

    http.get('*/app/api/module/test-report', ({ request }) => {
      const report = reportOf(request)
      if (!report) return error(404, 'MODULE_NOT_FOUND', '模块不存在')
      const attempt = find(report.attempts, report.query.get('attemptNbr'))
      // The questions are sent even when no attempt is found; only progressAttemptList is then
      // empty.
      return HttpResponse.json({
        module: { modShowAnswerInd: report.paper.showAnswer },
        questionList: report.paper.questions.map(reportQuestion),
        progressAttemptList: attempt?.rows ?? [],
      })
    }),
  ]
}

/**
 * A logic type that isn't listed gives undefined, and JSON leaves the property out.
 */
const LOGIC: Record<string, string> = { CHOICE_SINGLE: 'SINGLE', CHOICE_AND: 'AND', CHOICE_OR: 'OR' }

/** A question as the report shows it, with its right answers. */
function reportQuestion(question: SampleQuestion) {
  // The form of right depends on the question type: option ids for MC, a list of texts for FB,
  // source ids for MT. The casts below rely on the data keeping to that.
  const { score, right, desc } = question.marking
  const base = {
    resId: question.id,
    queType: question.type,
    queTitle: question.subject,
    queScore: score,
    resDesc: desc ?? '',
  }
  switch (question.type) {
    case 'MC': {
      // Right options are reported by their position in this order, counted from 1. If the third
      // and fourth options are right, queRightOpt is [3, 4] whatever their ids, so queOption must
      // be built from the same array.
      const options = serverOptions(question)
      return {
        ...base,
        queLogic: LOGIC[question.logicType ?? ''],
        queOption: options.map((o) => ({ optId: o.id, optBody: o.subject })),
        queRightOpt: options.flatMap((o, at) => ((right as number[]).includes(o.id) ? [at + 1] : [])),
      }
    }
    case 'TF':
      return { ...base, queRightOpt: right === true }
    case 'FB':
      // Each blank's right text becomes an option numbered from 1 in the order of the blanks.
      return { ...base, queOption: (right as string[]).map((text, at) => ({ optId: at + 1, optBody: text })) }
    case 'ES':
      return { ...base, queRightOpt: right }
    case 'MT':
      // Each entry of right stands for one target and names the source that belongs to it.
      return {
        ...base,
        queSource: question.options?.map((o) => ({ srcId: o.id, srcBody: o.subject })),
        queTarget: (right as number[]).map((source) => ({ tgtSourceId: source })),
      }
  }
}
