import { http } from '@/api/http'
import { isErrorStatus } from '@/api/types'

// Grade maps: a learning path along the grades of the organisation, each grade with its courses.

export interface GradeMapSummary {
  pfsId: number | string
  pfsTitle?: string
  pfsCreateTime?: string
}

export interface GradeNode {
  pfsId: number | string
  ugrEntId: number | string
  ugrDisplayBil?: string
  isFinshAllCourse?: boolean
}

export interface GradeCourse {
  itmId: number | string
  tkhId?: number | string | null
  itmTitle?: string
  itmIcon?: string
  itmType?: string
  itmMobileInd?: string
  /** 1 or true: the user may open the course. */
  isCanread?: number | boolean | null
  appStatus?: string
  appCount?: number | string
}

// A reply without a body (or an error status) is no list; undefined lets the screen tell.
const listOf = <T>(body: unknown): T[] | undefined => {
  if (!body || isErrorStatus(body)) return undefined
  return Array.isArray(body) ? (body as T[]) : []
}

export const getGradeList = () =>
  http()
    .get<unknown>('/app/api/trainee/grade-map/mapList')
    .then((r) => listOf<GradeMapSummary>(r.data))

// The ids go to the server as the route carries them.
export const getGradeNodes = (pfsId: string) =>
  http()
    .get<unknown>('/app/api/trainee/grade-map/nodeList', { params: { pfsId } })
    .then((r) => listOf<GradeNode>(r.data))

export const getGradeCourses = (pfsId: string, ugrEntId: string) =>
  http()
    .get<unknown>('/app/api/trainee/grade-map/courseList', { params: { ugrEntId, pfsId, pageNo: 1, pageSize: 10 } })
    .then((r) => listOf<GradeCourse>(r.data))
