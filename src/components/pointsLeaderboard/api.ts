import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'
import type { FameTotals } from '@/components/personal/api'

/** The user of a board row; the avatar is a server path. */
export interface FameUser {
  usrDisplayBil?: string
  urxExtra43?: string
}

/**
 * A row of the points board (`uctEntId`, `uctTotal`) or of the learning-time board (`lsEntId`,
 * `lsLearnDuration` in seconds); the own positions come without `user`.
 */
export interface FameRankRow {
  /** Rank from 1 as the server counts it; 0 or absent when unranked. */
  index?: number
  uctEntId?: number
  uctTotal?: number
  lsEntId?: number
  lsLearnDuration?: number
  user?: FameUser
}

type Board = PagedResults<FameRankRow> | '' | null

export const getCreditBoard = (pageSize: number, signal?: AbortSignal) =>
  http()
    .get<Board>('/app/fame/credit', { params: { pageSize }, signal })
    .then((r) => r.data)

/** The personal page sends `pageSize` alone; the board sends its page too. */
export const getLearnedBoard = (query: { pageNo?: number; pageSize: number }, signal?: AbortSignal) =>
  http()
    .get<Board>('/app/fame/learned', { params: query, signal })
    .then((r) => r.data)

/** The signed-in user's own rows. */
export const getCreditPosition = (signal?: AbortSignal) =>
  http()
    .get<FameRankRow | '' | null>('/app/fame/credit/detail-pos', { signal })
    .then((r) => r.data)

export const getLearnedPosition = (signal?: AbortSignal) =>
  http()
    .get<FameRankRow | '' | null>('/app/fame/learned/detail-pos', { signal })
    .then((r) => r.data)

/** The totals of the user named by the plain id. */
export const getFameInfo = (usrEntId: number | string, signal?: AbortSignal) =>
  http()
    .get<FameTotals | '' | null>(`/app/fame/info/${encodeURIComponent(String(usrEntId))}`, { signal })
    .then((r) => r.data)
