import { http } from '@/api/http'
import type { PagedRows } from '@/api/types'

export { getCourseDetail, getSnsCount } from '@/components/course/api'
export { getModuleDetail } from '@/components/course/viewer/api'

export type OpenClassSort = 'itm_publish_timestamp' | 'ies_access_count' | 's_cnt_like_count'

/** One open class of the list, in the older endpoints' snake case. */
export interface OpenClassRow {
  itm_id: number
  /** Server-relative picture. */
  itm_icon?: string
  itm_title?: string
  itm_publish_timestamp?: string
  ies_access_count?: number
  snsCount?: { s_cnt_like_count?: number } | null
}

export interface OpenClassCatalogEntry {
  tnd_id: number
  tnd_title?: string
}

export interface OpenClassCatalog {
  catalog?: {
    /** The catalogues one level below the chosen one (the top ones for 0). */
    first?: OpenClassCatalogEntry[]
    courseCount?: number
    childCatalogCount?: number
  }
}

/** No page size: the server's default. `tndId` only when a catalogue is chosen. */
export const getClassList = (pageNo: number, sortname: OpenClassSort, tndId: number, signal?: AbortSignal) =>
  http()
    .get<PagedRows<OpenClassRow>>('/app/course/openJson', {
      params: { pageNo, sortname, sortorder: 'desc', ...(tndId ? { tndId } : {}) },
      signal,
    })
    .then((r) => r.data)

export const getClassCatalog = (tndId: number, signal?: AbortSignal) =>
  http()
    .get<OpenClassCatalog>('/app/catalog/mobileJson', { params: { cos_type: 'public', tndId }, signal })
    .then((r) => r.data)
