import { http } from '@/api/http'
import type { CodeReply } from '@/api/types'

type Id = number | string

export type QuestionType = 'MC' | 'TF' | 'FB' | 'ES' | 'MT'

/** Target number (1-based, as text key) → source number (1-based). */
export type Matching = Record<string, number>

export interface ExamOption {
  id: number
  subject: string
  /** Relative path; sources of a matching question only. */
  image?: string
}

export interface MatchingTarget {
  subject: string
  image?: string
}

/** A question of the paper; the answer fields are recorded on it while the learner works. */
export interface ExamQuestion {
  id: number
  type: QuestionType | string
  logicType?: 'CHOICE_SINGLE' | 'CHOICE_AND' | 'CHOICE_OR' | string
  shuffle?: string
  /** HTML; a blank of a fill-in question is written "[_]". */
  subject: string
  options?: ExamOption[]
  matchingOptions?: MatchingTarget[]
  answerOptions?: Array<number | string>
  answerJudgment?: boolean
  answerFillBlank?: string[]
  answerShort?: string
  answerMatching?: Matching
  /** The target whose source popup was opened last (matching questions). */
  index?: number
}

export interface ExamPaper {
  id: number
  title: string
  questions: ExamQuestion[]
  /** Milliseconds; above 0 the paper is timed. */
  timeLimit?: number
  maxScore?: number
  subId: number
  [field: string]: unknown
}

/** One entry of the answer map, under the question's id. */
export interface AnswerEntry {
  queId: number
  answerOptions?: Array<number | string>
  answerJudgment?: boolean | null
  answerFillBlank?: string[]
  answerShort?: string
  answerMatching?: Matching | null
}

export type AnswerMap = Record<string, AnswerEntry>

/** The unfinished attempt the server keeps. */
export interface ExamCache {
  examInfo?: ExamPaper
  remainingTime?: number | null
  userAnswer?: AnswerMap
  subId?: number
}

/** The body of every save and of the submission. */
export interface ExamSheet {
  appId: string
  examId: string
  subId: number
  examInfo: ExamPaper | Record<string, never>
  userAnswer: AnswerMap
  markQuestions: []
  remainingTime: number | null
}

export interface SubmitReply extends CodeReply {
  results?: { attemptNbr?: number }
}

/** The cached attempt, or an empty body when the server holds none. */
export const getCachedAttempt = (examId: string, appId: string, signal?: AbortSignal) =>
  http()
    .get<ExamCache | '' | null>('/app/exam/cache/provisional/save', { params: { examId, appId }, signal })
    .then((r) => r.data)

export const getPaper = (examId: string, signal?: AbortSignal) =>
  http()
    .get<ExamPaper>('/app/exam/cache/info', { params: { examId, subId: 0 }, signal })
    .then((r) => r.data)

/** True (or any other non-empty body) when taken; false, 0, null or nothing: no longer saveable. */
export const saveAttempt = (sheet: ExamSheet) =>
  http()
    .post<unknown>('/app/exam/cache/provisional/save', sheet)
    .then((r) => r.data)

export const submitAttempt = (sheet: ExamSheet) =>
  http()
    .post<SubmitReply>('/app/exam/cache/submit', sheet)
    .then((r) => r.data)

// The report.

export interface TestScoreRow {
  pgrAttemptNbr: number
  pgrScore: number
  pgrMaxScore: number
  /** Percent of the full score. */
  modPassScore: number
}

export interface BestAttemptRow {
  pgrAttemptNbr: number
  pgrMaxScore: number
}

/** `pgrScore`: 1 or more right, 0 wrong, -1 not graded yet, anything else partly right. */
export interface AnswerDetailRow {
  pgrResId: number
  pgrScore: number
}

export interface ReportQuestion {
  resId: number
  queType: QuestionType | string
  queLogic?: 'SINGLE' | 'AND' | 'OR' | string
  queTitle: string
  queScore: number
  queOption?: Array<{ optId: number | string; optBody: string }>
  queRightOpt?: unknown
  resDesc?: string
  queSource?: unknown
  queTarget?: Array<{ tgtSourceId: number | string }>
}

export interface AttemptAnswerRow {
  atmIntResId: number
  atmScore: number
  atmResponseBil: string
  atmCorrectInd: boolean
}

export interface TestReportReply {
  module?: { modShowAnswerInd?: number }
  questionList?: ReportQuestion[]
  progressAttemptList?: AttemptAnswerRow[]
}

interface Rows<T> {
  results?: T[]
  totalRecord?: number
}

export interface ReportIds {
  tkhId: Id
  modId: Id
}

/** Attempt 0 is the latest; no row yet means that the attempt has no score yet. */
export const getTstScore = (attempt: Id, ids: ReportIds, signal?: AbortSignal) =>
  http()
    .get<Rows<TestScoreRow>>(`/app/module/getTstScore/${encodeURIComponent(String(attempt))}`, { params: ids, signal })
    .then((r) => r.data?.results ?? [])

export const getMaxProgressAttempt = (ids: ReportIds, signal?: AbortSignal) =>
  http()
    .get<Rows<BestAttemptRow>>('/app/module/getMaxProgressAttempt', { params: ids, signal })
    .then((r) => r.data?.results ?? [])

export const getAllAnswerDetail = (ids: ReportIds, attempt: Id, signal?: AbortSignal) =>
  http()
    .get<Rows<AnswerDetailRow>>('/app/module/getAllAnswerDetail', { params: { ...ids, attempt }, signal })
    .then((r) => ({ rows: r.data?.results ?? [], total: Number(r.data?.totalRecord ?? 0) }))

export const getTestReport = (ids: ReportIds, attemptNbr: Id, signal?: AbortSignal) =>
  http()
    .get<TestReportReply>('/app/api/module/test-report', { params: { ...ids, attemptNbr }, signal })
    .then((r) => r.data ?? {})
