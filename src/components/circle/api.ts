import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'
import type { CircleRole } from '@/stores/circle'

type Id = number | string

export type { CircleRole }

/** One circle, as the detail request, the circle lists and the hottest list send it. */
export interface WorkCircle {
  wcId: number
  wcName?: string
  wcDesc?: string
  wcIconPath?: string
  wcBackgroundImagePath?: string
  wcCurrentUserRole?: CircleRole
  /** Any true value: the circle is for its members. */
  wcAccessRights?: unknown
  memberCount?: number
  dynamicCount?: number
}

/** One item of a circle's feed. */
export interface WorkCircleDynamic {
  wcdType?: string
  wcdSourceId?: number
  wcdWcId?: number
  /** Markup as the server sends it. */
  wcdSourceName?: string
  wcdCreateDatetime?: string
  authorName?: string
  authorImage?: string
  addressable?: unknown
}

export interface WorkCircleBanner {
  wcrImage?: string
  wcrTitle?: string
  wcrUrl?: string
}

export interface WorkCircleMember {
  wcmEntId: number
  wcmName?: string
  /** Spelled so by the server. */
  wcmUserPoto?: string
  wcmRole?: string
  wcmUserGroupName?: string
}

/** A category tag of circles; `wctId` goes to the circle list as `tagId`. */
export interface WorkCircleTag {
  wctId: number
  wctName?: string
}

const segment = (id: Id) => encodeURIComponent(String(id))

export const getCircleDetail = (circleId: Id, signal?: AbortSignal) =>
  http()
    .get<WorkCircle>(`/app/api/trainee/work-circle/${segment(circleId)}`, { signal })
    .then((r) => r.data)

export const getCircleBanner = (circleId: Id, signal?: AbortSignal) =>
  http()
    .get<WorkCircleBanner[]>(`/app/api/trainee/work-circle/recommend/${segment(circleId)}`, { signal })
    .then((r) => r.data)

// The feed and the members go without a page size: the server's default holds.
export const getCircleNews = (circleId: Id, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<WorkCircleDynamic>>(`/app/api/trainee/work-circle/dynamic/${segment(circleId)}`, {
      params: { pageNo },
      signal,
    })
    .then((r) => r.data)

export const getCircleMembers = (circleId: Id, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<WorkCircleMember>>(`/app/api/trainee/work-circle/member/${segment(circleId)}`, {
      params: { pageNo },
      signal,
    })
    .then((r) => r.data)

export const joinCircle = (circleId: Id) =>
  http()
    .post(`/app/api/trainee/work-circle/member/${segment(circleId)}`)
    .then(() => undefined)

export const leaveCircle = (circleId: Id) =>
  http()
    .delete(`/app/api/trainee/work-circle/member/${segment(circleId)}`)
    .then(() => undefined)

export const getCircleTags = (signal?: AbortSignal) =>
  http()
    .get<WorkCircleTag[]>('/app/api/work-circle/tag', { signal })
    .then((r) => r.data)

/** All circles, or those of one tag. */
export const getCirclePage = (query: { pageNo: number; pageSize: number; tagId?: Id }, signal?: AbortSignal) =>
  http()
    .get<PagedResults<WorkCircle>>('/app/api/trainee/work-circle/page', { params: query, signal })
    .then((r) => r.data)

/**
 * The hottest circles. The server answers any last segment alike: the circle home sends the
 * signed-in user's id, the home dashboard 30 (with empty sort keys).
 */
export const getHottestCircles = (
  segmentValue: string | number,
  pageNo: number,
  pageSize: number,
  options: { sortname?: string; sortorder?: string; signal?: AbortSignal } = {},
) => {
  const { signal, ...sort } = options
  return http()
    .get<PagedResults<WorkCircle>>(`/app/api/trainee/work-circle/hottest/${segment(segmentValue)}`, {
      params: { pageNo, pageSize, ...sort },
      signal,
    })
    .then((r) => r.data)
}

/** One activity of a circle: a list row, and the whole reply of the detail. */
export interface WorkCircleActivity {
  wcaId: number
  wcaTheme?: string
  wcaStartDatetime?: string
  wcaEndDatetime?: string
  wcaEnrollEndDatetime?: string
  wcaLocale?: string
  wcaFunds?: unknown
  wcaPeopleCount?: number
  enrollPeopleCount?: number
  /** Date and time joined by a blank. */
  wcaCreateDatetime?: string
  /** Plain text. */
  wcaDesc?: string
  authorName?: string
  /** "ENROLLING" sign-up open, "ONGOING" running, "END" over. */
  status?: string
  currUserEnrolled?: boolean
}

/** Sent as it stands: the server takes "all" in lower case. */
export type ActivityCondition = 'all' | 'ONGOING' | 'INITIATED' | 'INVOLVED'

export const getActivityByWcId = (wcId: Id, condition: ActivityCondition, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<WorkCircleActivity>>(`/app/api/trainee/work-circle/activity/page/${segment(wcId)}`, {
      params: { pageNo, condition },
      signal,
    })
    .then((r) => r.data)

export const getActivityDetail = (wcaId: Id, signal?: AbortSignal) =>
  http()
    .get<WorkCircleActivity>(`/app/api/trainee/work-circle/activity/detail/${segment(wcaId)}`, { signal })
    .then((r) => r.data)

/** Signs the user up (true) or cancels the sign-up (false). */
export const signUpActivity = (wcaId: Id, signUp: boolean) => {
  const path = `/app/api/trainee/work-circle/activity/member/${segment(wcaId)}`
  return (signUp ? http().post(path) : http().delete(path)).then(() => undefined)
}
