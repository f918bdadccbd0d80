import { http } from '@/api/http'

// The questionnaires of survey modules and of after-class evaluations: their questions, the
// lessons an evaluation covers, and the answers sent back. The server takes two forms of
// answers: the surveys' (positions from 1, an ISO start time) and the course's (option ids,
// the lessons, epoch milliseconds).

export interface QuestionnaireOption {
  /** The option's id: what the course's answers send. */
  id?: number | string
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
  /** The surveys send it back as `moduleId`. */
  modelId: number
  answerInfoList?: QuestionnaireOption[]
  /** Sent back as they come with a subject of a module's questionnaire. */
  instructorId?: number | string | null
  instructorName?: string | null
  aeitemLessonId?: number | string | null
}

/** One pair of a lesson and one of its instructors, with the subjects asked about it. */
export interface EvaluationObject {
  id: number | string
  aeitemLessonId: number | string
  /** The lesson's name (the server names the field so). */
  aeitemLessionName?: string
  instructorId: number
  instructorName?: string
  subjects?: QuestionnaireSubject[]
}

export interface Questionnaire<Entry = QuestionnaireSubject> {
  questionnaireName?: string
  /** Subjects for a module's questionnaire; lesson-instructor pairs for the lessons' one. */
  evaluationSubjectInfoList?: Entry[] | null
  /** Some replies without a list say why here. */
  errMsg?: string
  msg?: string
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

/** One answer of an after-class evaluation, fields in the order the server lists them. */
export interface CourseSubjectAnswer {
  subjectType: number
  subjectId: number
  subjectTitle: string
  lecturerId?: string | number | null
  lecturerName?: string | null
  moduleId: string
  lessonId?: number | string | null
  /** Choices: the chosen options' ids, in the order chosen. */
  answerIdList?: Array<number | string>
  /** Free text. */
  content?: string
}

export interface CourseQuestionnaireSubmission {
  /** When the screen opened, ms since the epoch. */
  startTime: number
  lessonIdList: string[]
  /** The course id as the screen was given it. */
  itmId: string
  subjectInfoList: CourseSubjectAnswer[]
}

/** Which course a module's questionnaire is asked for; a survey gives none. */
export interface QuestionnaireScope {
  itmId?: string
  /** Sent in place of `itmId` when given. */
  courseId?: string
  previewInd?: string
}

/** A lesson of an after-class evaluation. */
export interface AfterClassLesson {
  id: number | string
  lessonId: number | string
  title?: string
  /** 2 open, 1 evaluated, 0 not open; sometimes as text. */
  evaluate?: number | string | null
  address?: string | null
  insName?: string | null
  beginTime?: string | null
  endTime?: string | null
}

export const getAnswerList = (moduleId: string, signal?: AbortSignal, scope: QuestionnaireScope = {}) => {
  const course = scope.courseId !== undefined ? { courseId: scope.courseId } : { itmId: scope.itmId }
  return http()
    .get<Questionnaire>('/app/api/course/answer/list', {
      params: { moduleId, ...course, previewInd: scope.previewInd },
      signal,
    })
    .then((r) => r.data)
}

/** The questionnaire of the picked lessons: one entry per lesson and instructor. */
export const getClazzList = (itmId: string, lessonStr: string, signal?: AbortSignal) =>
  http()
    .get<Questionnaire<EvaluationObject>>('/app/api/course/answer/clazz/list/', {
      params: { itmId, lessonStr },
      signal,
    })
    .then((r) => r.data)

/** The lessons an after-class evaluation covers, in the server's order. */
export const getAfterClassList = (moduleId: string, itmId: string) =>
  http()
    .get<AfterClassLesson[]>('/app/api/course/after-class/list', { params: { moduleId, itmId } })
    .then((r) => r.data)

/** Only the success of the reply counts. */
export const postSubmit = (submission: QuestionnaireSubmission | CourseQuestionnaireSubmission) =>
  http()
    .post<unknown>('/app/api/course/answer/info', submission)
    .then((r) => r.data)
