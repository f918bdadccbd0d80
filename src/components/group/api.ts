import type { AxiosResponse } from 'axios'
import { http } from '@/api/http'
import { isErrorStatus, isRecordReply, type PagedRows, type SnakeUserSummary, type StatusReply } from '@/api/types'
import type { snsCount } from '@/components/information/api'
import type { SavedModuleFile } from '@/helpers/upload'

// The older group interface: every parameter in the query, also on POST, and never a body.
// Group ids go to the server exactly as the screen received them, plain or scrambled.

export type GroupId = number | string
export type UserId = number | string

/** 0 public, 1 private, 2 open, 3 instructor's. */
export type GroupPrivacy = 0 | 1 | 2 | 3
/** 0 pending, 1 admitted, 3 rejected. */
export type MembershipStatus = 0 | 1 | 3
export type RequestState = 'pending' | 'admitted' | 'rejected'

/** One user's membership or join request in one group. */
export interface SnsGroupMember {
  s_gpm_id?: number
  s_gpm_grp_id?: number
  s_gpm_usr_id?: number
  /** 1: the group's manager. */
  s_gpm_type?: number
  s_gpm_status?: MembershipStatus | number
  s_gpm_apply_datetime?: string
  s_gpm_check_datetime?: string
  user?: SnakeUserSummary
}

/** One group: the row of every group list and the group of the detail. */
export interface snsGroup {
  s_grp_id: number
  s_grp_title?: string
  s_grp_desc?: string
  card_actual_path?: string
  /** "yyyy-MM-dd HH:mm:ss" */
  s_grp_create_datetime?: string
  member_total?: number
  message_total?: number
  /** The manager. */
  user?: SnakeUserSummary
  /** The session user's own membership; absent when the user never applied. */
  s_gpm?: SnsGroupMember
}

export interface SnsGroupDetail {
  snsGroup?: snsGroup
  /** The privacy type stands here, beside the group. */
  s_grp_private?: GroupPrivacy | number
  isManager?: boolean
  isNormal?: boolean
  isGroupMember?: boolean
}

/** One post of a group's feed. */
export interface SnsDoing {
  s_doi_id: number
  s_doi_target_id?: number
  s_doi_title?: string
  s_doi_create_datetime?: string
  /** A row without it is not shown. */
  user?: SnakeUserSummary
  fileList?: SavedModuleFile[]
  commentTotal?: number
  /** 1: the session user likes it. */
  is_user_like?: number
  snsCount?: snsCount
}

/** The group lists; the directory's also say the page size the server applied. */
export type GroupRows = PagedRows<snsGroup> & { pageSize?: number }

/** One row of the board of join requests: a group with its requests in one state. */
export interface RequestBoardRow {
  s_grp_id: number
  s_grp_title?: string
  /** Spelled so by the server. */
  goupMemberList?: SnsGroupMember[]
}

/** The manager beside the member rows: camel case at the top, the snake-case `user` inside. */
export interface GroupManager {
  usrEntId?: UserId
  userPhoto?: string
  usrDisplayBil?: string
  usgDisplayBil?: string
  ugrDisplayBil?: string
  user?: SnakeUserSummary
}

export type MemberRows = PagedRows<SnsGroupMember> & { groupManager?: GroupManager }

export type LikeReply = StatusReply & { likeCount?: number }

export interface MyGroupsQuery {
  pageNo: number
  pageSize?: number
  isDataGroup: boolean
  isMyManageGroup: boolean
  examineStatus?: MembershipStatus
}

export interface MemberQuery {
  pageNo: number
  pageSize?: number
  searchContent?: string
}

export interface CandidateQuery {
  pageNo: number
  searchContent?: string
  searchType?: string
}

export interface NewGroup {
  s_grp_title: string
  s_grp_desc: string
  s_grp_private: GroupPrivacy
}

export interface GroupUpdate {
  s_grp_id: number
  s_grp_private: GroupPrivacy
  s_grp_title: string
  s_grp_desc: string
}

/** The server refused: a reply of `status` "error" where a record or an outcome was expected. */
export class GroupRefusal extends Error {
  override name = 'GroupRefusal'
}

const segment = (value: GroupId | UserId | number | string) => encodeURIComponent(String(value))

// Replies the screens do not read still count as refused when they say "error".
function outcome(response: AxiosResponse<unknown>): void {
  if (isErrorStatus(response.data)) throw new GroupRefusal(String((response.data as StatusReply).msg ?? 'error'))
}

function record<T>(response: AxiosResponse<unknown>): T {
  if (!isRecordReply(response.data)) throw new GroupRefusal('no record in the reply')
  return response.data as T
}

const post = (path: string, params?: object, signal?: AbortSignal) =>
  http().post<unknown>(path, undefined, { params, signal })
const get = (path: string, params?: object, signal?: AbortSignal) => http().get<unknown>(path, { params, signal })

// Group lists

export const getMyGroups = (userId: UserId, query: MyGroupsQuery, signal?: AbortSignal) =>
  post(`/app/group/getSnsGroupList/my/${segment(userId)}`, query, signal).then(record<GroupRows>)

export const getOpenGroups = (userId: UserId, pageNo: number, signal?: AbortSignal) =>
  post(`/app/group/getSnsGroupList/open/${segment(userId)}`, { pageNo }, signal).then(record<GroupRows>)

export const getFindGroups = (userId: UserId, pageNo: number, signal?: AbortSignal) =>
  post(`/app/group/getSnsGroupList/find/${segment(userId)}`, { pageNo }, signal).then(record<GroupRows>)

export const getRequestBoard = (state: RequestState, pageNo: number, signal?: AbortSignal) =>
  get(`/app/group/group-members/${state}`, { pageNo }, signal).then(record<PagedRows<RequestBoardRow>>)

// One group

/** The reply is read: `status` "error" means the title is taken. */
export const createGroup = (group: NewGroup) =>
  post('/app/group/mobile/create', group).then((r) => r.data as StatusReply)

export const getGroupDetail = (groupId: GroupId, signal?: AbortSignal) =>
  get(`/app/group/detail/json/${segment(groupId)}`, undefined, signal).then(record<SnsGroupDetail>)

// The one form update: the record travels as JSON text in the query, its keys in this order.
export const updateGroup = ({ s_grp_id, s_grp_private, s_grp_title, s_grp_desc }: GroupUpdate) =>
  post('/app/group/detail/mobile/update', {
    json: JSON.stringify({ s_grp_id, s_grp_private, s_grp_title, s_grp_desc }),
  }).then(outcome)

export const applyJoinGroup = (groupId: GroupId) => get(`/app/group/applyJoinGroup/${segment(groupId)}`).then(outcome)

/** Leaves the group; sent by its manager, it deletes the group. */
export const signOutGroup = (groupId: GroupId) => post(`/app/group/signOutGroup/${segment(groupId)}`).then(outcome)

// Members and requests

export const getGroupMembers = (groupId: GroupId, query: MemberQuery, signal?: AbortSignal) =>
  get(`/app/group/getSnsGroupMemberList/myMember/${segment(groupId)}`, query, signal).then(record<MemberRows>)

export const getJoinRequests = (state: RequestState, groupId: GroupId, pageNo: number, signal?: AbortSignal) =>
  get(`/app/group/getSnsGroupMemberList/${state}/${segment(groupId)}`, { pageNo }, signal).then(
    record<PagedRows<SnsGroupMember>>,
  )

export const updateGpmStatus = (groupId: GroupId, status: 1 | 3, gpmId: number, usrId: UserId) =>
  post(`/app/group/updateGpmStatus/${segment(groupId)}/${status}/${segment(gpmId)}/${segment(usrId)}`).then(outcome)

export const findGroupMemberCandidates = (groupId: GroupId, query: CandidateQuery, signal?: AbortSignal) =>
  get(`/app/group/mobile/findGroupMemberList/${segment(groupId)}`, query, signal).then(
    record<PagedRows<SnakeUserSummary>>,
  )

export const addGroupMembers = (groupId: GroupId, usrEntIds: UserId[]) =>
  post(`/app/group/addGroupMembers/${segment(groupId)}`, { usrEntIds: usrEntIds.join(',') }).then(outcome)

export const deleteGroupMembers = (groupId: GroupId, usrEntIds: UserId[]) =>
  post(`/app/group/deleteGroupMembers/${segment(groupId)}`, { usrEntIds: usrEntIds.join(',') }).then(outcome)

export const changeManager = (groupId: GroupId, userId: UserId) =>
  post(`/app/group/changeManager/${segment(groupId)}/${segment(userId)}`).then(outcome)

// Dynamics

/** The path names the session user (plain id) and the group. */
export const getDoings = (sessionUserId: UserId, groupId: GroupId, pageNo: number, signal?: AbortSignal) =>
  post(
    `/app/doing/user/json/${segment(sessionUserId)}/Group/${segment(groupId)}`,
    { isMobile: true, pageNo },
    signal,
  ).then(record<PagedRows<SnsDoing>>)

/** No file is named: the server attaches what the user uploaded for "Group" and did not delete. */
export const addDoing = (note: string, targetId: GroupId) =>
  post('/app/doing/add', { note, action: 'group', module: 'Group', targetId }).then(outcome)

export const deleteDoing = (doiId: number) => post(`/app/doing/del/${segment(doiId)}`).then(outcome)

export const praiseDoing = (doiId: number) =>
  get(`/app/valuation/praise/Group/${segment(doiId)}`).then((r) => r.data as LikeReply)

export const cancelPraise = (doiId: number) =>
  get(`/app/valuation/cancel/Group/${segment(doiId)}`).then((r) => r.data as StatusReply)
