import { http } from '@/api/http'
import { isRecordReply, type PagedResults } from '@/api/types'

// Key positions: the organisation's jobs, grouped into categories, each with the courses that
// prepare for it.

export interface KeyPositionSummary {
  uptId: number
  uptTitle: string
  itmCount: number
}

export interface PositionCategory {
  upcId: number
  /** May be empty: shown as "Others". */
  upcTitle: string
  positionList: KeyPositionSummary[]
}

export interface PositionPicture {
  /** Relative path; backslashes stand for slashes. */
  upmImg: string
  uptTitle: string
  uptId: number
}

export interface PositionRecord {
  uptTitle?: string
  /** Plain text. */
  uptDesc?: string
  upmImg?: string
}

/** A course row of a position, as the course lists carry it. */
export interface CourseItemDTO {
  itmId: number
  itmTitle?: string
  itmIcon?: string
  itmType?: string
  itmExamInd?: boolean
  itmMobileInd?: 'yes' | 'no'
  isShow?: boolean
  appStatus?: string
  appCount?: number
}

export const getBanner = () =>
  http()
    .get<unknown>('/app/api/position-map/detail')
    .then((r) => {
      const maps = isRecordReply(r.data) ? (r.data as { positionMaps?: unknown }).positionMaps : undefined
      return Array.isArray(maps) ? (maps as PositionPicture[]) : []
    })

/** The categories; undefined for a reply without a body. */
export const getTabType = () =>
  http()
    .get<unknown>('/app/api/position-map/catalog/list')
    .then((r) => (Array.isArray(r.data) ? (r.data as PositionCategory[]) : undefined))

export const getDetail = (uptId: string) =>
  http()
    .get<unknown>('/app/api/position-map/detail/positionInfo', { params: { upt_id: uptId } })
    .then((r) => {
      if (!isRecordReply(r.data)) throw new Error('Malformed position')
      return r.data as PositionRecord
    })

export const getDetailList = (uptId: string, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<unknown>('/app/api/position-map/detail/itemList', { params: { uptId, pageNo, pageSize: 10 }, signal })
    .then((r) => {
      if (!isRecordReply(r.data)) throw new Error('Malformed course list')
      return r.data as PagedResults<CourseItemDTO>
    })
