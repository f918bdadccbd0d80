import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'

// The signed-in user's favourites; no user id is sent, the server answers for the token's user.

export interface CollectedCourse {
  itmId: number
  itmIcon?: string
  itmTitle?: string
  itmType?: string
  /** "no": not meant for phones. */
  itmMobileInd?: string
}

export interface CollectedFile {
  id: number
  /** A knowledge type word, also its message key ("ARTICLE", "DOCUMENT"). */
  type?: string
  title?: string
  createTime?: string
  loveCount?: number
  accessCount?: number
}

export interface CollectedQuestion {
  queId: number
  /** The question's state word, as its path takes it. */
  queType?: string
  queTitle?: string
  queCreateTime?: string
}

export interface CollectedMap {
  itmId: number
  itmIcon?: string
  itmTitle?: string
  itmMobileInd?: string
  desc?: string
}

export type CollectedRow = CollectedCourse | CollectedFile | CollectedQuestion | CollectedMap

const PAGE_SIZE = 10

type Reply<T> = PagedResults<T> | '' | null

const read = <T>(r: { data: Reply<T> }) => (r.data && typeof r.data === 'object' ? r.data : undefined)

export const getCollectCourses = (pageNo: number, signal?: AbortSignal) =>
  http()
    .post<Reply<CollectedCourse>>('/app/api/trainee/my/collect/course/list', undefined, {
      params: { moduleEnum: 'COURSE', pageSize: PAGE_SIZE, pageNo },
      signal,
    })
    .then(read)

export const getCollectFiles = (pageNo: number, signal?: AbortSignal) =>
  http()
    .get<Reply<CollectedFile>>('/app/api/trainee/my/collect/file/list', {
      params: { pageSize: PAGE_SIZE, pageNo },
      signal,
    })
    .then(read)

export const getCollectQuestions = (pageNo: number, signal?: AbortSignal) =>
  http()
    .post<Reply<CollectedQuestion>>('/app/api/trainee/my/collect/question/list', undefined, {
      params: { pageSize: PAGE_SIZE, pageNo },
      signal,
    })
    .then(read)

export const getCollectMaps = (pageNo: number, signal?: AbortSignal) =>
  http()
    .get<Reply<CollectedMap>>('/app/api/trainee/my/collect/map/list', {
      params: { pageSize: PAGE_SIZE, pageNo },
      signal,
    })
    .then(read)
