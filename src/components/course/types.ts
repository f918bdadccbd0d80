// Records of the course screen. The client never builds a `CourseDetail`; every field may be missing.

export type CourseEnum =
  'ON_LINE_COURSE' | 'OFF_LINE_COURSE' | 'OPEN_COURSE' | 'INTEGRATED_COURSE' | 'EXAM_COURSE' | 'OFF_EXAM_COURSE'

/** The user's learner status: in progress, completed, failed, withdrawn. */
export type LearnerStatus = 'I' | 'C' | 'F' | 'W'

export interface CourseApp {
  appStatus?: string | null
  /** The course id of the application, as the notices screen wants it. */
  appItmId?: number | string
}

export interface ScoreDetail {
  csId?: number | null
  /** Average rating of the course. */
  courseScore?: number | null
  /** The user's own rating; null until the user has rated. */
  studentScore?: number | null
}

export interface InstructorInfo {
  itiEntId?: number | string
  itiImg?: string
  itiName?: string
  itiLevel?: 'J' | 'M' | 'S' | 'D' | string
}

export interface CourseCatalog {
  tndId?: number | string
  tndTitle?: string
}

export interface IntegratedSubCourse {
  itmId?: number | string
  itmTitle?: string
  courseEnum?: string
  learnerStatus?: string | null
}

export interface IntegratedGroup {
  /** Number of courses of the group to complete. */
  claimCount?: number
  courseList?: IntegratedSubCourse[]
}

export interface IntegratedCourseModule {
  compulsoryList?: IntegratedGroup[]
  electiveList?: IntegratedGroup[]
}

export interface CourseDetail {
  itmId?: number
  itmTitle?: string
  itmIcon?: string
  itmStatus?: string
  itmType?: string
  courseEnum?: CourseEnum | string
  itmExamInd?: number
  itmRetakeInd?: number
  itmRunInd?: boolean | number
  itmCode?: string
  /** Server HTML. */
  itmDesc?: string
  itmPublishTimestamp?: string
  itmCreateTimestamp?: string
  learnerCount?: number
  learnerStatus?: LearnerStatus | string | null
  app?: CourseApp | null
  appId?: number
  appTkhId?: number | null
  isApproval?: boolean
  scoreDetailDTO?: ScoreDetail | null
  instructorInfDetailDTOS?: InstructorInfo[]
  itmCatList?: CourseCatalog[]
  itmAppnStartDatetime?: string
  /** "9999-12-31 23:59:59" means unlimited. */
  itmAppnEndDatetime?: string
  itmContentEffStartDatetime?: string
  itmContentEffEndDatetime?: string
  /** Days from the day of enrolment, when no end date is given. */
  itmContentEffDuration?: number
  itm_create_run_ind?: number | string
  itm_type?: string
  contentList?: unknown[]
  resId?: number
  integratedCourseModuleDTO?: IntegratedCourseModule | null
  btn?: unknown
  item?: unknown
  courseEvaluation?: unknown
  progress?: number
  mapCourseDetailDTO?: unknown
  /** Learning has started (set by the screen on an integrated course). */
  isLearnerModule?: boolean
}

export interface CourseSnsCount {
  isLike?: boolean
  likeCount?: number
  isCollect?: boolean
  collectCount?: number
}

export interface CourseScoreSummary {
  courseScore?: number | null
  studentScore?: number | null
}

export interface EnrolResult {
  /** Titles of prerequisite courses not completed; non-empty means not enrolled. */
  keyList?: string[]
  results?: { appTkhId?: number }
}

export interface CourseRatingRequest {
  courseScore: number | null | undefined
  csId: number | null | undefined
  itmId: number | undefined
  /** Twice the stars: 1 to 10. */
  score: number
  tkhId: number | null | undefined
}
