import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SampleQuestionnaire, SampleSubject } from '../data/questionnaire'

// The questionnaire of a survey module and the answers to it. Answers come in two forms: the
// surveys' (positions from 1 as texts, an ISO start time) and the course's (option ids and epoch
// milliseconds); both are checked against the questions they answer.

const fail = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/
const MAX_TEXT = 1000

const subjectRecord = (questionnaire: SampleQuestionnaire, subject: SampleSubject) => ({
  id: subject.id,
  title: subject.title,
  type: subject.type,
  modelId: questionnaire.moduleId,
  answerInfoList: subject.options.map((title, index) => ({ index, title, id: subject.id * 100 + index })),
})

/** Why an answer is refused, if it is. */
function refusal(entry: Record<string, unknown>, subject: SampleSubject | undefined): string | undefined {
  if (!subject) return `题目 ${String(entry.subjectId)} 不存在`
  if (entry.subjectType !== subject.type) return `题目 ${subject.id} 的题型不符`
  if (subject.type === 3) {
    if (typeof entry.content !== 'string' || entry.content === '') return `题目 ${subject.id} 缺少回答`
    if (entry.content.length > MAX_TEXT) return `题目 ${subject.id} 的回答过长`
    return undefined
  }
  const list = entry.answerIdList
  if (!Array.isArray(list) || list.length === 0) return `题目 ${subject.id} 缺少选项`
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
  if (new Set(positions).size !== positions.length) return `题目 ${subject.id} 的选项重复`
  if (subject.type === 1 && positions.length !== 1) return `题目 ${subject.id} 只能选择一项`
  return undefined
}

export const questionnaireHandlers = (ctx: StandInContext) => [
  http.get('*/app/api/course/answer/list', ({ request }) => {
    const moduleId = Number(new URL(request.url).searchParams.get('moduleId'))
    const questionnaire = ctx.db.questionnaire.questionnaires.find((q) => q.moduleId === moduleId)
    if (!questionnaire) return fail(404, 'QUESTIONNAIRE_NOT_FOUND', '问卷不存在')
    return HttpResponse.json({
      questionnaireName: questionnaire.questionnaireName,
      evaluationSubjectInfoList: questionnaire.subjects?.map((s) => subjectRecord(questionnaire, s)) ?? null,
    })
  }),

  http.post('*/app/api/course/answer/info', async ({ request }) => {
    const body = (await request.json().catch(() => undefined)) as Record<string, unknown> | undefined
    if (!body || typeof body !== 'object') return fail(400, 'INVALID_BODY', '请求内容无效')
    const { startTime, itmId, subjectInfoList } = body
    const timeOk =
      (typeof startTime === 'string' && ISO_UTC.test(startTime) && !Number.isNaN(Date.parse(startTime))) ||
      (typeof startTime === 'number' && Number.isFinite(startTime))
    if (!timeOk) return fail(400, 'INVALID_START_TIME', 'startTime 格式无效')
    if (typeof itmId !== 'number') return fail(400, 'INVALID_ITEM', 'itmId 须为数字')
    if (!Array.isArray(subjectInfoList)) return fail(400, 'INVALID_ANSWERS', 'subjectInfoList 缺失')
    const entries = subjectInfoList as Array<Record<string, unknown>>
    const modules = new Set(entries.map((e) => e.moduleId))
    if (modules.size > 1) return fail(400, 'MIXED_MODULES', '一次只能提交一份问卷')
    const moduleId = entries[0]?.moduleId as number | undefined
    const questionnaire = ctx.db.questionnaire.questionnaires.find((q) => q.moduleId === moduleId)
    if (entries.length > 0 && !questionnaire) return fail(404, 'QUESTIONNAIRE_NOT_FOUND', '问卷不存在')
    if (new Set(entries.map((e) => e.subjectId)).size !== entries.length) {
      return fail(400, 'DUPLICATE_SUBJECT', '同一题目重复作答')
    }
    for (const entry of entries) {
      const subject = questionnaire?.subjects?.find((s) => s.id === entry.subjectId)
      const why = refusal(entry, subject)
      if (why) return fail(400, 'INVALID_ANSWER', why)
    }
    const { usrEntId } = ctx.user(request)
    ctx.db.questionnaire.sheets.push({ usrEntId, moduleId, received: body })
    return HttpResponse.json({ status: 'success' })
  }),
]
