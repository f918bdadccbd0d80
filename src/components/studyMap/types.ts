// Records of a study map: the course record of a "MAP" course, its checkpoints and their children.
// Every field may be missing: the server builds these records.

import type { CourseDetail } from '@/components/course/types'
import type { moduleBaseDTO, traineeTestDetailDTO } from '@/components/course/contents/types'

/** The map's settings. */
export interface MapCourseDetailDTO {
  /** Picture style 1, 2 or 3. */
  gameMapId?: number | null
  /** 1: checkpoints open in order; anything else: in any order. */
  aimEntryModeInd?: number | null
  /** 1: the picture map; 0: the list. */
  aimStencilInd?: number | null
  /** Checkpoints passed. */
  learnerCheckpoint?: number | null
  totalCheckpoint?: number | null
}

/** The record of a course inside a checkpoint. */
export interface traineeAeitemMapDTO {
  itmId?: number | string
  itmStatus?: string | null
  itmContentEffStartDatetime?: string | null
  itmContentEffEndDatetime?: string | null
}

export interface MapTestDetail extends traineeTestDetailDTO {
  /** The attempt the test report opens on. */
  attemptNbr?: number | null
}

export interface MapModule extends moduleBaseDTO {
  traineeTestDetailDTO?: MapTestDetail | null
}

/** 4: a course inside a checkpoint; any other value a module. */
export const COURSE_NODE = 4

/** A child of a checkpoint: a module or a course. */
export interface MapChild {
  nodeType?: number | null
  nodeTitle?: string | null
  childList?: MapChild[] | null
  moduleBaseDTO?: MapModule | null
  traineeTestDetailDTO?: MapTestDetail | null
  traineeAeitemMapDTO?: traineeAeitemMapDTO | null
}

/** 0 locked, 1 open, 2 in progress, 3 completed. */
export type MapStatus = 0 | 1 | 2 | 3

export interface MapCheckpoint extends MapChild {
  mapStatus?: MapStatus | number | null
}

export interface MapRecord extends Omit<CourseDetail, 'contentList' | 'mapCourseDetailDTO' | 'appId' | 'itmDesc'> {
  /** Non-empty when the user has an application for the map. */
  appId?: number | string | null
  /** Plain text. */
  itmDesc?: string | null
  contentList?: MapCheckpoint[] | null
  mapCourseDetailDTO?: MapCourseDetailDTO | null
}
