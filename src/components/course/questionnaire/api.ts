import { http } from '@/api/http'

// The questionnaire of a survey module: its questions, and the answers sent back. The survey
// screens send the answers in the form below; the server takes the course form beside it.

export interface QuestionnaireOption {
  /** The option's position in its list, from 0. */
  index: number
  /** Plain text. */
  title: string
}

export interface QuestionnaireSubject {
  id: number
  /** Server markup. */
  title: string
  /** 1 single choice, 2 multiple choice, 3 free text. */
  type: number
  /** Sent back as `moduleId`. */
  modelId: number
  answerInfoList?: QuestionnaireOption[]
}

export interface Questionnaire {
  questionnaireName?: string
  evaluationSubjectInfoList?: QuestionnaireSubject[]
}

export interface SubjectAnswer {
  subjectId: number
  subjectTitle: string
  moduleId: number
  subjectType: number
  /** Choices: the chosen options' positions from 1, as texts, in the order chosen. */
  answerIdList?: string[]
  /** Free text. */
  content?: string
}

export interface QuestionnaireSubmission {
  /** When the answer screen opened: ISO 8601 in UTC with milliseconds. */
  startTime: string
  itmId: number
  /** Answered questions only, in question order. */
  subjectInfoList: SubjectAnswer[]
}

export const getAnswerList = (moduleId: string, signal?: AbortSignal) =>
  http()
    .get<Questionnaire>('/app/api/course/answer/list', { params: { moduleId }, signal })
    .then((r) => r.data)

/** Only the success of the reply counts. */
export const postSubmit = (submission: QuestionnaireSubmission) =>
  http()
    .post<unknown>('/app/api/course/answer/info', submission)
    .then((r) => r.data)
