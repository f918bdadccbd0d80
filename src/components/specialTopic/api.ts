/*
 * Fetches special topics, their courses and their experts, checking only the outer shape of each
 * reply. The paged calls and the detail call reject when the reply is not a record, while the
 * index and the experts turn anything but an array into an empty list. A request that fails
 * rejects in all of them.
 */
import { http } from '@/api/http'
import { isRecordReply, type PagedRows } from '@/api/types'

// Special topics live on the server's older endpoints: POST with the parameters in the query,
// snake-case fields, rows-and-total pages.

export interface SpecialTopic {
  ust_id: number
  ust_title?: string
  /** Server-relative; backslashes stand for slashes. */
  abs_img?: string
  itemCount?: number
  ust_update_time?: string
  ust_hits?: number
  ust_summary?: string
  /** Server markup. */
  ust_content?: string
}

export interface SpecialTopicCourse {
  itm_id: number
  itm_title?: string
  itm_icon?: string
  itm_type?: string
  /** 1 open, 0 no permission. */
  itm_canread?: number
  itm_mobile_ind?: string
  cnt_app_count?: number
  app?: { app_status?: string | null } | null
}

export interface SpecialTopicExpert {
  use_id: number
  iti_ent_id: number
  use_ent_id: number
  abs_img?: string
  title?: string
  iti_level?: string
  iti_score?: number | null
  iti_type_mark?: string
  iti_type?: string
}

/**
 * The body stays null. Only `getSpecialPage` passes a signal, so the other requests run until they
 * settle.
 */
const post = (path: string, params: Record<string, string | number>, signal?: AbortSignal) =>
  http().post<unknown>(path, null, { params, signal })

/**
 * The cast checks nothing inside the record: `rows` may still be no array, which is why
 * `useSpecialTopic` tests it before counting.
 */
const pageOf = <T>(data: unknown): PagedRows<T> => {
  if (!isRecordReply(data)) throw new Error('Malformed page')
  return data as PagedRows<T>
}

export const getSpecialListIndex = () =>
  post('/app/learningmap/getSpecialListIndex', { ust_showindex: '1' }).then((r) =>
    Array.isArray(r.data) ? (r.data as SpecialTopic[]) : [],
  )

export const getSpecialPage = (pageNo: number, signal?: AbortSignal) =>
  post('/app/learningmap/getSpecialPageJson', { pageNo }, signal).then((r) => pageOf<SpecialTopic>(r.data))

export const getSpecialCourses = (ustId: string, pageNo: number) =>
  post('/app/learningmap/specialCourseJson', { ust_id: ustId, pageNo }).then((r) => pageOf<SpecialTopicCourse>(r.data))

export const getSpecialDetail = (ustId: string) =>
  post('/app/learningmap/specialDetailJson', { ust_id: ustId }).then((r) => {
    // Throwing inside `then` rejects the call; `useSpecialTopic` swallows that and keeps its
    // placeholder record with `ust_id` 0.
    if (!isRecordReply(r.data)) throw new Error('Malformed topic')
    return r.data as SpecialTopic
  })

export const getSpecialExperts = (ustId: string) =>
  post('/app/learningmap/specialExpertsJson', { ust_id: ustId }).then((r) =>
    Array.isArray(r.data) ? (r.data as SpecialTopicExpert[]) : [],
  )
