// Records of the contents tab: the content tree of a course, its modules and the launcher's replies.
// Every field may be missing: the client never builds these records, the server does.

/** Module type codes; "FAQ" and "GLO" occur in status labels only, "AICC_AU" is never shown. */
export type ModType =
  'TST' | 'DXT' | 'ASS' | 'SVY' | 'VOD' | 'AUD' | 'SCO' | 'RDG' | 'REF' | 'ACE' | 'SCLASS' | 'FAQ' | 'GLO' | 'AICC_AU'

/** The user's status in a module; empty when there is none. */
export type MovStatus = 'N' | 'I' | 'C' | 'F' | 'P' | 'W' | ''

/** Attempts and scores of a test or packaged course. */
export interface traineeTestDetailDTO {
  /** Best score; -1 or absent: none yet. */
  movMaxScore?: number | null
  maxScore?: number | null
  /** Pass mark (tests: a percentage). */
  passScore?: number | null
  totalOpen?: number | null
  /** 0: unlimited. */
  maxUsrOpen?: number | null
  totalAttempt?: number | null
  /** 0: unlimited. */
  maxUsrAttempt?: number | null
  /** 1: no further attempt once passed. */
  submitAfterPass?: number | null
  /** A managed test, which an administrator starts. */
  managedInd?: boolean | null
  startedInd?: boolean | null
}

export interface moduleBaseDTO {
  moduleId?: number
  modType?: ModType | string
  resTitle?: string
  movStatus?: MovStatus | string | null
  /** "yyyy-MM-dd HH:mm:ss"; an `endTime` of "9999-12-31 23:59:59" is unlimited. */
  beginTime?: string | null
  endTime?: string | null
  dueTime?: string | null
  submitTime?: string | null
  /** False once the validity period is over. */
  isValidity?: boolean | null
  /** "HH:mm:ss" */
  learnerTime?: string | null
  lastTime?: string | null
  /** Seconds: required study time, or a test's time limit; 0 or absent: none. */
  modRequiredTime?: number | null
  rrqModTitle?: string | null
  rrqModType?: ModType | string | null
  /** The status the prerequisite must reach: "I", "C" or "P". */
  rrqStatus?: string | null
  /** With `rrqModTitle`: true while the prerequisite still blocks this module. */
  isRrqDone?: boolean | null
  /** The text "null" counts as none. */
  desc?: string | null
  traineeTestDetailDTO?: traineeTestDetailDTO | null
}

/** A classroom lesson of the content tree. */
export interface LessonDTO {
  ilsPlace?: string
  /** 1 when the lesson needs a sign-in. */
  ilsSignIn?: number
  ilsStartTime?: string
  ilsEndTime?: string
}

/** A node of the content tree: below 1 a folder, 1 a module, 2 a classroom lesson. */
export interface ContentNode {
  nodeType?: number
  nodeTitle?: string
  childList?: ContentNode[] | null
  moduleBaseDTO?: moduleBaseDTO | null
  lessonDTO?: LessonDTO | null
}

/** Reply of the permission check. */
export interface BeforeLearnReply {
  errCode?: string
  errMsg?: string
}

/** Reply of the test pre-check. */
export interface TestPrevCheck {
  modStartedInd?: boolean
}

/** The test paper the start dialog describes. */
export interface ExamPaper {
  id?: number
  title?: string
  maxScore?: number
  /** Milliseconds; 0 or less: no limit. */
  timeLimit?: number
  questions?: unknown[]
}
