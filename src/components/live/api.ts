import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'

/** A live session as the server sends it. */
export interface LiveDTO {
  lvId: number
  lvTitle?: string
  /** Server-relative cover picture. */
  lvImage?: string
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  lvStartDatetime?: string
  lvEndDatetime?: string
  onlineMembers?: number
  /** 0 or less: no limit. */
  lvPeopleNum?: number
  lvNeedPwd?: boolean
  lvPwd?: string
  /** "POLYV" joins through `lvUrl`, any other kind through `lvStudentJoinUrl`. */
  lvModeType?: string
  lvUrl?: string
  lvStudentJoinUrl?: string
}

/** "1" in progress, "2" upcoming, "3" ended. */
export type LiveTab = '1' | '2' | '3'

export interface LiveListQuery {
  pageNo: number
  pageSize: number
  sortname: 'lv_start_datetime'
  sortorder: 'desc'
}

export const getLiveList = (query: LiveListQuery, type: LiveTab, signal?: AbortSignal) =>
  http()
    .post<PagedResults<LiveDTO>>('/app/api/trainee/live/list', { type }, { params: query, signal })
    .then((r) => r.data)

/** Asked with the id as the path carries it (scrambled). */
export const getLiveDetail = (lvId: string, signal?: AbortSignal) =>
  http()
    .get<LiveDTO | null>(`/app/api/trainee/live/detail/${encodeURIComponent(lvId)}`, { signal })
    .then((r) => r.data)
