import { http } from '@/api/http'
import type { CodeReply } from '@/api/types'
import type { BeforeLearnReply, ExamPaper, TestPrevCheck } from './types'

type Id = number | string

/** Whether the module may be started now; `tkhId` goes only when the row has one. */
export const checkBeforeLearn = (query: { itmId: Id; modId: Id; tkhId?: Id | null }) => {
  const { tkhId, ...rest } = query
  const params = tkhId === undefined || tkhId === null || tkhId === '' ? rest : { ...rest, tkhId }
  return http()
    .get<BeforeLearnReply>('/app/api/trainee/course/module/beforeLearn', { params })
    .then((r) => r.data)
}

/** Only success or failure counts. */
export const getModuleDetail = (itmId: Id, modId: Id) =>
  http()
    .get<unknown>('/app/api/trainee/course/module/detail', { params: { itmId, modId } })
    .then(() => undefined)

export const checkTestPrev = (modId: Id) =>
  http()
    .get<TestPrevCheck>('/app/module/check-test-prev', { params: { modId } })
    .then((r) => r.data)

export const getExamPaper = (examId: Id) =>
  http()
    .get<ExamPaper>('/app/exam/cache/info', { params: { examId, subId: 0 } })
    .then((r) => r.data)

export const putAccessTime = (modId: Id) =>
  http()
    .put<CodeReply>('/app/exam/module/accessTime', undefined, { params: { modId } })
    .then((r) => r.data)

/** The same endpoint without a module: a reply that counts as true stops the start. */
export const putAccessTimeBare = () =>
  http()
    .put<unknown>('/app/exam/module/accessTime')
    .then((r) => r.data)

/** True: one questionnaire for the module; anything else: one per lesson. Read only from a 200. */
export const getQuestionnaireType = (resId: Id) =>
  http()
    .get<unknown>('/app/api/course/after-class/questionnaire/type', { params: { resId } })
    .then((r) => ({ status: r.status, single: r.data === true }))
