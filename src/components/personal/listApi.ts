import { http } from '@/api/http'
import type { PagedResults, PagedRows } from '@/api/types'
import type { snsGroup } from '@/components/group/api'

// Requests of the personal page's lists: following, followers, likes received and groups.

type Id = number | string

const segment = (id: Id) => encodeURIComponent(String(id))

const read = <T>(r: { data: T | '' | null }) => (r.data && typeof r.data === 'object' ? r.data : undefined)

/** One row of the following and the followers lists. */
export interface FollowUser {
  userEntId: number
  userPoto?: string
  usrDisplayBil?: string
  usgDisplayBil?: string
  /** "Unspecified" means none. */
  ugrDisplayBil?: string
}

export type FollowListKind = 'attention' | 'fans'

// The signed-in user's lists: no user is named; no page size, the server's applies.
const followList = (kind: FollowListKind) => (searchName: string, pageNo: number, signal?: AbortSignal) =>
  http()
    .post<PagedResults<FollowUser> | '' | null>(
      `/app/api/trainee/my/${kind}/user/list`,
      { userName: searchName },
      { params: { searchContent: searchName, pageNo }, signal },
    )
    .then(read)

export const getAttentionList = followList('attention')
export const getFansList = followList('fans')

/** One like that a user's contribution received. */
export interface LikeEntry {
  id: number
  operator?: { usr_ent_id?: number; usr_photo?: string; usr_display_bil?: string }
  crtTime?: string
  titleTcr?: string
  /** The client route of the liked item. */
  url?: string
  title?: string
}

/** The route id goes as it came, raw or scrambled. */
export const getLikeList = (encId: Id, pageNo: number, signal?: AbortSignal) =>
  http()
    .post<PagedRows<LikeEntry> | '' | null>(`/app/personal/getLikeList/${segment(encId)}`, undefined, {
      params: { pageNo },
      signal,
    })
    .then(read)

/** The groups a user manages or has joined; the route id goes as it came. */
export const getPersonalGroups = (encId: Id, managed: boolean, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedRows<snsGroup> | '' | null>(`/app/group/getSnsGroupList/my/${segment(encId)}`, {
      params: { pageNo, isDataGroup: true, isMyManageGroup: managed },
      signal,
    })
    .then(read)
