/*
 * Hands out questionnaires and lesson lists and takes in the answers, keeping its state in
 * `ctx.db.questionnaire`. A questionnaire with an `itmId` belongs to a course and is an
 * evaluation; one without is a survey, and that field decides which checks an answer goes through.
 * Surveys are checked by `refusal` in the POST handler, evaluations by `evaluationRefusal` inside
 * `evaluationAnswers`. Nothing is stored until the whole body has passed, so a refusal leaves
 * sheets and lessons as they were. Stored evaluations then close the way: a lesson through
 * `evaluatedBy`, a whole module through its sheet.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SampleLesson, SampleQuestionnaire, SampleSubject } from '../data/questionnaire'
import { moduleOf } from './course-contents'
import { plainIdOf } from './course'

// The questionnaires of survey modules and of after-class evaluations, the lessons an
// evaluation covers, and the answers. Answers come in two forms: the surveys' (positions from
// 1 as texts, an ISO start time) and the course's (option ids, epoch milliseconds, the
// lessons); both are checked against the questions they answer.

const fail = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

/**
 * Fixes the form with milliseconds and a `Z`; it does not check the ranges, so
 * `2024-13-01T00:00:00.000Z` matches and is left to `Date.parse`.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/
/**
 * Survey texts are measured by plain `length`, unlike the weighted count for evaluations.
 */
const MAX_TEXT = 1000
/** After-class answers: a UTF-16 unit above 0xFF counts two. */
const MAX_EVALUATION_TEXT = 500
/**
 * The question types that need an answer in an evaluation: 1 takes one option, 2 a list of
 * options, 3 a text. Other types are listed without one.
 */
const ANSWERED_TYPES = [1, 2, 3]

const evaluationLength = (text: string) => {
  let length = 0
  // `split('')` yields UTF-16 units, not characters: '很好' counts 4, 'ab' counts 2, and a character
  // stored as a surrogate pair counts 4.
  for (const unit of text.split('')) length += unit.charCodeAt(0) > 0xff ? 2 : 1
  return length
}

/**
 * Option ids are derived, not stored: option 1 of question 60011 is 6001101. The scheme keeps ids
 * of different questions apart as long as a question has at most 100 options. `refusal` reverses
 * the same formula, so change both together.
 */
const optionIdOf = (subject: SampleSubject, index: number) => subject.id * 100 + index

/**
 * The question as the client receives it. The instructor and lesson fields are left out entirely,
 * not sent as undefined or null, when the question names no instructor.
 */
const subjectRecord = (questionnaire: SampleQuestionnaire, subject: SampleSubject) => ({
  id: subject.id,
  title: subject.title,
  type: subject.type,
  modelId: questionnaire.moduleId,
  answerInfoList: subject.options.map((title, index) => ({ index, title, id: optionIdOf(subject, index) })),
  ...(subject.instructorId === undefined
    ? {}
    : {
        instructorId: subject.instructorId,
        instructorName: subject.instructorName,
        aeitemLessonId: subject.aeitemLessonId,
      }),
})

/** 2 open, 1 evaluated by this user, 0 not open; some lessons come with the state as text. */
function lessonState(lesson: SampleLesson, usrEntId: number): number | string {
  // Having evaluated wins over `open`, so an open lesson turns to 1 for this user while it stays 2
  // for others.
  const state = lesson.evaluatedBy.includes(usrEntId) ? 1 : lesson.open ? 2 : 0
  // Callers that test the state must compare it as text, since 2 and '2' both occur.
  return lesson.stateAsText ? String(state) : state
}

/** Why a survey answer is refused, if it is. */
function refusal(entry: Record<string, unknown>, subject: SampleSubject | undefined): string | undefined {
  if (!subject) return `题目 ${String(entry.subjectId)} 不存在`
  // Strict comparison: a type sent as the text '1' is refused.
  if (entry.subjectType !== subject.type) return `题目 ${subject.id} 的题型不符`
  if (subject.type === 3) {
    if (typeof entry.content !== 'string' || entry.content === '') return `题目 ${subject.id} 缺少回答`
    if (entry.content.length > MAX_TEXT) return `题目 ${subject.id} 的回答过长`
    return undefined
  }
  const list = entry.answerIdList
  if (!Array.isArray(list) || list.length === 0) return `题目 ${subject.id} 缺少选项`
  // Brings both forms to positions from 1: the text '2' gives 2, and id 6001101 of question 60011
  // gives 6001101 - 6001100 + 1 = 2. Anything else becomes NaN and fails the next check.
  const positions = list.map((value) =>
    typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : typeof value === 'number'
        ? value - subject.id * 100 + 1
        : Number.NaN,
  )
  if (!positions.every((p) => Number.isInteger(p) && p >= 1 && p <= subject.options.length)) {
    return `题目 ${subject.id} 的选项无效`
  }
  // Compared after conversion, so '2' and 6001101 in one list count as the same option.
  if (new Set(positions).size !== positions.length) return `题目 ${subject.id} 的选项重复`
  if (subject.type === 1 && positions.length !== 1) return `题目 ${subject.id} 只能选择一项`
  return undefined
}

/** Why an after-class answer is refused, if it is; the lessons' form may leave choices and texts empty. */
function evaluationRefusal(
  entry: Record<string, unknown>,
  subject: SampleSubject | undefined,
  byLesson: boolean,
): string | undefined {
  if (!subject) return `题目 ${String(entry.subjectId)} 不存在`
  if (entry.subjectType !== subject.type) return `题目 ${subject.id} 的题型不符`
  if (!ANSWERED_TYPES.includes(subject.type)) {
    // A question that needs no answer is refused if either answer field is present at all, even
    // when empty.
    return 'answerIdList' in entry || 'content' in entry ? `题目 ${subject.id} 无需作答` : undefined
  }
  if (subject.type === 3) {
    if (typeof entry.content !== 'string') return `题目 ${subject.id} 缺少回答`
    // An empty text passes in the lessons' form, but the field must still be there as a text.
    if (!byLesson && entry.content === '') return `题目 ${subject.id} 缺少回答`
    if (evaluationLength(entry.content) > MAX_EVALUATION_TEXT) return `题目 ${subject.id} 的回答过长`
    return undefined
  }
  const list = entry.answerIdList
  if (!Array.isArray(list)) return `题目 ${subject.id} 缺少选项`
  const ids = subject.options.map((_, index) => optionIdOf(subject, index))
  // Evaluations take option ids as numbers; the surveys' positions as texts do not pass here.
  if (!list.every((id) => typeof id === 'number' && ids.includes(id))) return `题目 ${subject.id} 的选项无效`
  if (new Set(list).size !== list.length) return `题目 ${subject.id} 的选项重复`
  // Type 1 needs exactly one option in both forms. The freedom to send an empty list in the
  // lessons' form therefore reaches type 2 but not type 1.
  if (subject.type === 1 && list.length !== 1) return `题目 ${subject.id} 须选择一项`
  if (!byLesson && list.length === 0) return `题目 ${subject.id} 缺少选项`
  return undefined
}

export const questionnaireHandlers = (ctx: StandInContext) => {
  // Converts first, so the id may come as the number 50142 or the text '50142'; undefined when
  // nothing matches.
  const questionnaireOf = (moduleId: unknown) =>
    ctx.db.questionnaire.questionnaires.find((q) => q.moduleId === Number(moduleId))
  // An enrolment without a `learnerStatus` does not count.
  const isEnrolled = (usrEntId: number, itmId: number) =>
    ctx.db.enrolments.some((e) => e.usrEntId === usrEntId && e.itmId === itmId && !!e.learnerStatus)

  /** An evaluation's answers, for the whole module or lesson by lesson. */
  function evaluationAnswers(
    usrEntId: number,
    questionnaire: SampleQuestionnaire,
    body: Record<string, unknown>,
    entries: Array<Record<string, unknown>>,
  ) {
    const { startTime, itmId, lessonIdList } = body
    // Allows the client's clock to run up to a minute ahead; there is no limit on how far back the
    // start may lie.
    if (typeof startTime !== 'number' || startTime > Date.now() + 60_000) {
      return fail(400, 'INVALID_START_TIME', 'startTime 须为毫秒数')
    }
    if (plainIdOf(itmId) !== questionnaire.itmId) return fail(400, 'INVALID_ITEM', '课程与评估不符')
    if (!isEnrolled(usrEntId, questionnaire.itmId!)) return fail(403, 'NOT_ENROLLED', '请先报名课程')
    // Checks the form alone; an empty list passes here, and each branch below decides whether it
    // may be empty.
    if (!Array.isArray(lessonIdList) || !lessonIdList.every((id) => typeof id === 'string')) {
      return fail(400, 'INVALID_LESSONS', 'lessonIdList 须为文本列表')
    }
    const subjects = questionnaire.subjects ?? []
    const subjectOf = (id: unknown) => subjects.find((s) => s.id === id)
    // The answers seen so far. It catches duplicates, and its size shows at the end whether the
    // answers are complete.
    const keys = new Set<string>()

    if (questionnaire.lessons) {
      // An unknown id gives undefined here and is refused in the loop below, which is why the
      // later steps may use `lesson!`.
      const picked = lessonIdList.map((id) => questionnaire.lessons!.find((l) => String(l.lessonId) === id))
      if (picked.length === 0) return fail(400, 'INVALID_LESSONS', '请选择要评估的课节')
      for (const [at, lesson] of picked.entries()) {
        if (!lesson || lessonState(lesson, usrEntId).toString() !== '2') {
          return fail(400, 'LESSON_CLOSED', `课节 ${String(lessonIdList[at])} 已评估或未开放`)
        }
      }
      for (const entry of entries) {
        const lesson = picked.find((l) => String(l!.lessonId) === String(entry.lessonId))
        if (!lesson) return fail(400, 'INVALID_LESSON', `课节 ${String(entry.lessonId)} 不在本次评估中`)
        // `lecturerId` must be a text here, as the comparison is strict, while `lessonId` may be a
        // number or a text.
        const instructor = lesson.instructors.find((i) => String(i.id) === entry.lecturerId)
        if (!instructor) return fail(400, 'INVALID_LECTURER', `讲师 ${String(entry.lecturerId)} 不属于该课节`)
        // The same question is answered once per lesson and instructor, so the key holds all
        // three, such as `501421|12|2001`.
        const key = `${String(entry.subjectId)}|${lesson.lessonId}|${instructor.id}`
        if (keys.has(key)) return fail(400, 'DUPLICATE_SUBJECT', '同一题目重复作答')
        keys.add(key)
        const why = evaluationRefusal(entry, subjectOf(entry.subjectId), true)
        if (why) return fail(400, 'INVALID_ANSWER', why)
      }
      // Two instructors in lesson 12 and one in lesson 10, with three questions, make 9. Each key
      // names a picked lesson, one of its instructors and a known question, without repeats, so
      // equal sizes mean that no combination is missing.
      const expected = picked.reduce((sum, l) => sum + l!.instructors.length * subjects.length, 0)
      if (keys.size !== expected) return fail(400, 'INCOMPLETE', '评估内容不完整')
      // Kept after the last check of this branch: marking a lesson earlier would close it even
      // when a later entry is refused.
      picked.forEach((lesson) => lesson!.evaluatedBy.push(usrEntId))
    } else {
      if (lessonIdList.length > 0) return fail(400, 'INVALID_LESSONS', '该评估不按课节进行')
      const sheets = ctx.db.questionnaire.sheets
      // For a whole module the stored sheet is the mark of completion, so removing it would let
      // the user answer again.
      if (sheets.some((s) => s.usrEntId === usrEntId && s.moduleId === questionnaire.moduleId)) {
        return fail(400, 'ALREADY_EVALUATED', '您已完成该评估，无需重复提交')
      }
      for (const entry of entries) {
        if (keys.has(String(entry.subjectId))) return fail(400, 'DUPLICATE_SUBJECT', '同一题目重复作答')
        keys.add(String(entry.subjectId))
        const why = evaluationRefusal(entry, subjectOf(entry.subjectId), false)
        if (why) return fail(400, 'INVALID_ANSWER', why)
      }
      // Questions without an answer count too, so the client has to list them. Unknown and
      // repeated ids were refused above, so equal sizes mean each question is there.
      if (keys.size !== subjects.length) return fail(400, 'INCOMPLETE', '请完成所有题目')
    }
    // Both branches end here; the body is kept as it was received.
    ctx.db.questionnaire.sheets.push({ usrEntId, moduleId: questionnaire.moduleId, received: body })
    return HttpResponse.json({ status: 'success' })
  }

  return [
    http.get('*/app/api/course/answer/list', ({ request }) => {
      const query = new URL(request.url).searchParams
      const questionnaire = questionnaireOf(query.get('moduleId'))
      if (!questionnaire) return fail(404, 'QUESTIONNAIRE_NOT_FOUND', '问卷不存在')
      // Surveys have no `itmId` and skip both the course and the enrolment check.
      if (questionnaire.itmId !== undefined) {
        // An evaluation is asked for with its course, by either name.
        const course = query.get('courseId') ?? query.get('itmId')
        if (plainIdOf(course) !== questionnaire.itmId) return fail(404, 'QUESTIONNAIRE_NOT_FOUND', '评估不存在')
        // A preview is shown without an enrolment, though the course must still match.
        if (query.get('previewInd') !== '1' && !isEnrolled(ctx.user(request).usrEntId, questionnaire.itmId)) {
          return fail(403, 'NOT_ENROLLED', '请先报名课程')
        }
      }
      return HttpResponse.json({
        questionnaireName: questionnaire.questionnaireName,
        evaluationSubjectInfoList: questionnaire.subjects?.map((s) => subjectRecord(questionnaire, s)) ?? null,
      })
    }),

    http.get('*/app/api/course/answer/clazz/list/', ({ request }) => {
      const { usrEntId } = ctx.user(request)
      const query = new URL(request.url).searchParams
      const itmId = plainIdOf(query.get('itmId'))
      // Drops empty pieces, so `lessonStr=` gives no ids instead of one empty id, and `10,,12`
      // gives two.
      const ids = (query.get('lessonStr') ?? '').split(',').filter(Boolean)
      if (ids.length === 0) return fail(400, 'INVALID_LESSONS', '请选择要评估的课节')
      // The first lesson picks the questionnaire; the other ids must belong to the same one, or
      // the loop below answers 404.
      const questionnaire = ctx.db.questionnaire.questionnaires.find(
        (q) => q.itmId === itmId && q.lessons?.some((l) => String(l.lessonId) === ids[0]),
      )
      // Without a usable `itmId` the search could have matched on undefined, so that case is
      // refused explicitly.
      if (!questionnaire?.lessons || itmId === undefined) return fail(404, 'QUESTIONNAIRE_NOT_FOUND', '评估不存在')
      if (!isEnrolled(usrEntId, itmId)) return fail(403, 'NOT_ENROLLED', '请先报名课程')
      const picked: SampleLesson[] = []
      for (const id of ids) {
        const lesson = questionnaire.lessons.find((l) => String(l.lessonId) === id)
        if (!lesson) return fail(404, 'LESSON_NOT_FOUND', `课节 ${id} 不存在`)
        if (String(lessonState(lesson, usrEntId)) !== '2') {
          return fail(400, 'LESSON_CLOSED', `课节「${lesson.title}」当前不可评估`)
        }
        picked.push(lesson)
      }
      // Numbers the entries across all lessons: for `10,12`, with one and two instructors, they
      // are 1, 2 and 3. A lesson without instructors adds no entry.
      let id = 0
      return HttpResponse.json({
        questionnaireName: questionnaire.questionnaireName,
        evaluationSubjectInfoList: picked.flatMap((lesson) =>
          lesson.instructors.map((instructor) => ({
            id: ++id,
            aeitemLessonId: lesson.lessonId,
            aeitemLessionName: lesson.title,
            instructorId: instructor.id,
            instructorName: instructor.name,
            subjects: (questionnaire.subjects ?? []).map((s) => subjectRecord(questionnaire, s)),
          })),
        ),
      })
    }),

    http.get('*/app/api/course/after-class/list', ({ request }) => {
      const { usrEntId } = ctx.user(request)
      const query = new URL(request.url).searchParams
      const found = moduleOf(ctx.db, query.get('moduleId'))
      // The module must be of type `ACE` and belong to the course named in the query; otherwise
      // the answer is the same 404 as for an unknown module.
      if (!found || found.module.modType !== 'ACE' || found.course.itmId !== plainIdOf(query.get('itmId'))) {
        return fail(404, 'MODULE_NOT_FOUND', '模块不存在')
      }
      // A module without a questionnaire or without lessons gives an empty list, not an error.
      const lessons = questionnaireOf(found.module.moduleId)?.lessons ?? []
      return HttpResponse.json(
        lessons.map((lesson) => ({
          id: lesson.id,
          lessonId: lesson.lessonId,
          title: lesson.title,
          evaluate: lessonState(lesson, usrEntId),
          address: lesson.address,
          insName: lesson.instructors.length ? lesson.instructors.map((i) => i.name).join('、') : null,
          beginTime: lesson.beginTime,
          endTime: lesson.endTime,
        })),
      )
    }),

    http.post('*/app/api/course/answer/info', async ({ request }) => {
      // Malformed JSON becomes undefined and gets a 400 like any other unusable body, instead of a
      // rejected promise.
      const body = (await request.json().catch(() => undefined)) as Record<string, unknown> | undefined
      if (!body || typeof body !== 'object') return fail(400, 'INVALID_BODY', '请求内容无效')
      const { startTime, itmId, subjectInfoList } = body
      if (!Array.isArray(subjectInfoList)) return fail(400, 'INVALID_ANSWERS', 'subjectInfoList 缺失')
      const entries = subjectInfoList as Array<Record<string, unknown>>
      // Compared as texts, so 6001 and '6001' are one module.
      const modules = new Set(entries.map((e) => String(e.moduleId)))
      if (modules.size > 1) return fail(400, 'MIXED_MODULES', '一次只能提交一份问卷')
      // With no entries there is no module to look up: the questionnaire stays undefined, the
      // survey checks below apply, and the sheet is stored with an undefined `moduleId`.
      const questionnaire = entries.length > 0 ? questionnaireOf(entries[0]!.moduleId) : undefined
      if (entries.length > 0 && !questionnaire) return fail(404, 'QUESTIONNAIRE_NOT_FOUND', '问卷不存在')
      const { usrEntId } = ctx.user(request)
      // Evaluations leave here, as the rules below would not suit them: they send `itmId` as text,
      // which the survey branch refuses.
      if (questionnaire?.itmId !== undefined) return evaluationAnswers(usrEntId, questionnaire, body, entries)

      const timeOk =
        (typeof startTime === 'string' && ISO_UTC.test(startTime) && !Number.isNaN(Date.parse(startTime))) ||
        (typeof startTime === 'number' && Number.isFinite(startTime))
      if (!timeOk) return fail(400, 'INVALID_START_TIME', 'startTime 格式无效')
      if (typeof itmId !== 'number') return fail(400, 'INVALID_ITEM', 'itmId 须为数字')
      // Catches repeats by `subjectId` before the answers themselves are looked at. Unlike an
      // evaluation, a survey may leave questions out, as nothing compares the count with the
      // questionnaire.
      if (new Set(entries.map((e) => e.subjectId)).size !== entries.length) {
        return fail(400, 'DUPLICATE_SUBJECT', '同一题目重复作答')
      }
      for (const entry of entries) {
        const subject = questionnaire?.subjects?.find((s) => s.id === entry.subjectId)
        const why = refusal(entry, subject)
        if (why) return fail(400, 'INVALID_ANSWER', why)
      }
      // Reached once each entry has passed. Nothing looks for an earlier sheet, so a user can
      // answer the same survey again and each answer adds a sheet.
      ctx.db.questionnaire.sheets.push({ usrEntId, moduleId: questionnaire?.moduleId, received: body })
      return HttpResponse.json({ status: 'success' })
    }),
  ]
}
