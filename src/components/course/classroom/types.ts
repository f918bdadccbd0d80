// Records of the classroom screens. They keep the server's older snake-case fields.

/** An enrolment of the user in one run; absent when the user never enrolled. */
export interface RunApplication {
  app_id: number | string
  /** "I" in progress, "C" completed, "F" failed, "W" withdrawn; other values possible. */
  app_status: string
  attempt: boolean
  stress: boolean
}

/** One run (class) of a classroom course. */
export interface ClassRun {
  itm_id: number
  itm_title: string
  /** "yyyy-MM-dd HH:mm:ss"; may be empty. */
  itm_appn_start_datetime: string
  itm_appn_end_datetime: string
  itm_content_eff_start_time: string
  itm_content_eff_end_time: string
  /** 1: has a lesson schedule, 0: none. */
  itm_has_lesson: number
  /** 0 or less: no limit. */
  itm_capacity: number
  cnt_app_count: number
  app?: RunApplication | null
}

/** The older form of the course record, from POST /app/course/detailJson/{itmId}. */
export interface CourseDetailJson {
  item?: {
    /** 1 when a completed or failed learner may enrol again. */
    itm_retake_ind: number
    childrens?: ClassRun[]
  } | null
}

export type CourseItemJson = NonNullable<CourseDetailJson['item']>

/** A course that fulfils a prerequisite condition, or an enrolled course that clashes. */
export interface ConflictCourse {
  itmId: number | string
  itmTitle: string
}

export interface TimeConflict extends ConflictCourse {
  runItmId: number | string
  runTitle: string
}

export interface RunEnrolReply {
  /** "SUCCESS" or an error code. */
  result: string
  conflictMap?: {
    conditionType?: number
    /** Condition number → courses of which any one fulfils it. */
    conflictRequirementMap?: Record<string, ConflictCourse[]>
    timeConfilictItmList?: TimeConflict[]
  } | null
}

export interface SignInReply {
  /** An outcome code, or a text of the server's own. */
  msg: string
  itmId?: number | string
  itmTitle?: string
  classItmTitle?: string
}

export interface LessonInstructor {
  usr_display_bil: string
  instr: {
    iti_ent_id: number | string
    iti_img: string
    /** "IN" internal, anything else external. */
    iti_type_mark: string
  }
}

/** One lesson of a run's schedule. Times read "yyyy-MM-dd HH:mm:ss". */
export interface ClassLesson {
  ils_title: string
  ils_start_time: string
  ils_end_time: string
  ils_place?: string | null
  /** 1 when the lesson takes attendance by sign-in. */
  ils_qiandao: number
  ils_qiandao_youxiaoqi_time?: string
  /** 0 none yet, 1 normal, 2 late, other values absent. */
  ilsSignStatus: number
  /** The user's sign-in record; empty when not signed in. */
  aeItmLessQD?: unknown
  userList?: LessonInstructor[]
}

/** The instructor the course module of the store holds (older snake-case form); a type alias, so it passes as a store record. */
export type instructorInfo = {
  user: {
    usr_ent_id: number | string
    usr_photo?: string
    usr_display_bil?: string
  }
  instructor?: {
    /** "J", "M", "S" or "D". */
    iti_level?: string
    /** "P" part-time, "F" full-time. */
    iti_type?: string
    /** "IN" internal, "EXT" external. */
    iti_type_mark?: string
  }
  iac_ent_id: number | string
  iac_already_commented: boolean
}

/** The rating already given to an instructor. */
export interface InstructorComment {
  itc_style_score: number
  itc_quality_score: number
  itc_structure_score: number
  itc_interaction_score: number
  /** The average of the four. */
  itc_score: number
}
