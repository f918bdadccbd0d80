import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'

/** One announcement; the course notices and the home ticker carry the same record. */
export interface AnnounceMessage {
  msgId?: number
  msgTitle?: string
  /** Server HTML. */
  msgBody?: string
  /** "yyyy-MM-dd HH:mm:ss", shown as sent. */
  msgBeginDate?: string
  /** The same date, as the course notices name it. */
  msgBeginTime?: string
  /** 1 once the server counts it read by the signed-in user. */
  isRead?: number
  /** 1: the reader is asked to confirm the reading. */
  msgReceipt?: number
}

export const ANNOUNCE_PAGE_SIZE = 8

export const getFreshAnnounce = (pageNo: number, signal?: AbortSignal) =>
  http()
    .post<PagedResults<AnnounceMessage> | '' | null>('/app/api/trainee/announce/list/0', undefined, {
      params: { pageNo, pageSize: ANNOUNCE_PAGE_SIZE },
      signal,
    })
    .then((r) => r.data)

export const getFreshAnnounceDetail = (id: string, signal?: AbortSignal) =>
  http()
    .get<AnnounceMessage | '' | null>(`/app/api/trainee/announce/detail/${encodeURIComponent(id)}`, { signal })
    .then((r) => r.data)

// Only the success of the reply counts.
export const sendFreshReceipt = (id: string) =>
  http()
    .get<unknown>(`/app/api/trainee/announce/sign-read/${encodeURIComponent(id)}`)
    .then((r) => r.data)
