/*
 * Wraps the server calls of the course screens: detail and counts, enrolment, rating, recommending
 * to subordinates, learning status and notices. Each function fetches the client anew through
 * http(), sends one request and resolves to the reply body, or to undefined where callers need no
 * content. Failures are not caught here, so a rejected request reaches the caller. Several reads
 * may resolve to an empty string or null, which callers must rule out before using a field.
 */
import { http, JSON_CONTENT_TYPE } from '@/api/http'
import type { PagedResults } from '@/api/types'
import type { CourseDetail, CourseRatingRequest, CourseScoreSummary, CourseSnsCount, EnrolResult } from './types'

export { getUserDetail } from '@/components/personal/api'

type Id = number | string

// The course id goes to the server as the route carries it, plain or scrambled.
export const getCourseDetail = (itmId: Id, signal?: AbortSignal) =>
  http()
    .get<CourseDetail | null | ''>('/app/api/trainee/course/detail', { params: { itmId, mobileInd: 1 }, signal })
    .then((r) => r.data)

/** Counts are taken only from a 200 reply. */
export const getSnsCount = (itmId: Id, signal?: AbortSignal) =>
  http()
    .get<CourseSnsCount>('/app/api/trainee/course/sns-count', { params: { itmId }, signal })
    .then((r) => (r.status === 200 ? r.data : undefined))

/**
 * Reads the score summary from an address of its own; rateCourse posts the user's rating
 * elsewhere, so a caller that wants fresh figures has to ask again.
 */
export const getCourseScore = (itmId: Id, signal?: AbortSignal) =>
  http()
    .get<CourseScoreSummary>('/app/api/trainee/course/detail/score', { params: { itmId }, signal })
    .then((r) => r.data)

/** The signed-in user's points balance; an empty reply is 0. */
export const getCredit = (signal?: AbortSignal) =>
  http()
    .get<number | string | null>('/app/credit/user', { signal })
    .then((r) => {
      // A numeric string such as "12" becomes 12. A missing body gives NaN and counts as 0, as
      // does text that is not a number.
      const value = Number(r.data)
      return r.data === '' || r.data === null || !Number.isFinite(value) ? 0 : value
    })

/** The body is the plain id as a bare JSON number. */
export const enrol = (itmId: number) =>
  http()
    .post<EnrolResult | '' | null>('/app/api/trainee/course/sign-in', JSON.stringify(itmId), {
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
    })
    .then((r) => r.data)

/**
 * Takes the id of the application, not of the course. The reply body is dropped, so callers learn
 * only whether the request succeeded.
 */
export const cancelEnrol = (appId: Id | undefined) =>
  http()
    .delete('/app/api/trainee/course/sign-in', { params: { appId } })
    .then(() => undefined)

export const rateCourse = (body: CourseRatingRequest) =>
  http()
    .post('/app/api/trainee/course/score', body)
    .then(() => undefined)

// Recommending to subordinates

export interface SubordinateRow {
  userEntId: number
  userPoto?: string
  usrDisplayBil?: string
  usgDisplayBil?: string
  ugrDisplayBil?: string
  ifSignUp?: boolean
}

export interface SubordinateQuery {
  pageNo: number
  pageSize: number
  sortname: string
  sortorder: string
}

export interface RecommendRequest {
  itmId: number
  usrEntIdList: number[]
}

export interface RecommendRefusal {
  usrDisplayBil?: string
  usrEntId?: number | string
  /** Message key naming why this subordinate was not enrolled. */
  appErrMsg?: string
}

/**
 * The literal status tells this reply apart from others. recommendToSubordinates resolves to
 * unknown, so a caller has to check for it before reading resultVOList, which may itself be
 * absent.
 */
export interface RecommendFailure {
  status: 'ERROR'
  resultVOList?: RecommendRefusal[]
}

/**
 * The count may come as a string or null, so convert it before comparing or adding.
 */
export const getSubordinateCount = () =>
  http()
    .post<number | string | null>('/app/api/trainee/my/subordinate/count')
    .then((r) => r.data)

/**
 * Paging and sorting travel in the query string, while the search text and the course id go in the
 * body. Passing a signal lets a caller drop an outdated search.
 */
export const getSubordinateList = (
  query: SubordinateQuery,
  searchContent: string,
  itmId: string,
  signal?: AbortSignal,
) =>
  http()
    .post<PagedResults<SubordinateRow> | '' | null>(
      '/app/api/trainee/course/subordinate/list',
      { searchContent, itmId },
      { params: query, signal },
    )
    .then((r) => r.data)

export const recommendToSubordinates = (body: RecommendRequest) =>
  http()
    .post<unknown>('/app/api/trainee/course/aeInsMultiAppn', body)
    .then((r) => r.data)

// Learning status

export interface ModuleRequirement {
  resTitle?: string
  iconType?: string
  modType?: string
  /** "UNLIMITED": none; "IFCP": submitted or looked through; else passed or completed. */
  claimCondition?: string
  isMeet?: boolean
}

export interface ScoreRequirement {
  resTitle?: string
  iconType?: string
  /** "UNLIMITED" or null: none; "IFCP": submitted; else passed. */
  cmtStatus?: string | null
  isMeet?: boolean
}

export interface LearnerRecord {
  courseStatus?: string | null
  totalTime?: string
  passScore?: number | string
  courseScore?: number | string
  moduleRecordList?: ModuleRequirement[]
  scoreRecordList?: ScoreRequirement[]
}

export const getLearnerRecord = (itmId: string, tkhId: string) =>
  http()
    .get<LearnerRecord | '' | null>('/app/api/trainee/course/learner/record', { params: { tkhId, itmId } })
    .then((r) => r.data)

// Course notices

export interface AnnounceMessage {
  msgId?: number
  msgTitle?: string
  msgBeginTime?: string
  /** "yyyy-MM-dd HH:mm:ss" */
  msgBeginDate?: string
  /** Server HTML. */
  msgBody?: string
}

export const getCourseMessages = (query: { itmId: string; pageNo: number; pageSize: number }, signal?: AbortSignal) =>
  http()
    .get<PagedResults<AnnounceMessage> | '' | null>('/app/api/trainee/course-message/list', { params: query, signal })
    .then((r) => r.data)

/**
 * The id goes both into the path and into the query. Encoding keeps a character such as "/" inside
 * its path segment: "a/b" is sent as "a%2Fb".
 */
export const getCourseMessage = (msgId: Id, signal?: AbortSignal) =>
  http()
    .get<AnnounceMessage | '' | null>(`/app/api/trainee/course-message/${encodeURIComponent(String(msgId))}`, {
      params: { msgId },
      signal,
    })
    .then((r) => r.data)
