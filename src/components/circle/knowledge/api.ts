import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'
import type { WorkCircleMember } from '../api'

type Id = number | string

/**
 * The user's standing towards a team, set by the server: "VISITOR" (not in it), "GZLEADER" (the
 * circle's leader), "MANAGER", "T_MANAGER" (team manager); any other value is a plain member.
 */
export type TeamRole = string

/** A member inside a team. "MANAGER" and "T_MANAGER" both make a team manager. */
export interface TeamMember {
  tmEntId: number
  tmRole?: string
  memberName?: string
}

/** One knowledge team of a circle. */
export interface KnowledgeTeam {
  wctId?: number
  /** A new team carries the circle id as the screen's query gave it. */
  wctWcId: number | string
  wctName: string
  wctDesc: string
  wctImage: string
  /** Spelled so by the server. True: the built-in picture shows and `wctImage` is ignored. */
  wctIsDefultImg: boolean
  /** The date, a blank, the time. */
  wctCreateDatetime?: string
  peopleCount?: number
  role?: TeamRole
  /** In the reply for a single team. */
  members?: TeamMember[]
}

/** What a save sends of each member. */
export type TeamMemberBody = Pick<TeamMember, 'tmEntId' | 'tmRole'>

export type KnowledgeTeamBody = Omit<KnowledgeTeam, 'members'> & { members: TeamMemberBody[] }

/** A folder ("CATALOG") or a document of a team's tree. */
export interface TeamTreeNode {
  ttId: number
  ttName: string
  /** 0 at the team's top level. */
  ttParentId: number
  ttWctId: number
  /** The knowledge item of a document. */
  ttKbiId: number
  sourceType: string
  addressable: boolean
  editable: boolean
  ttCreateDatetime?: string
  ttUpdateDatetime?: string
  authorName?: string
}

export type TreeSortOrder = 'DESC' | 'ASC'

/**
 * Which level a tree list shows: "top" and "recovered" take the team id, "treenode" a folder id,
 * "my-doc" the team id at the top level and a folder id inside a folder.
 */
export type TreeView = { kind: 'top' | 'treenode' | 'my-doc' | 'recovered'; id: Id }

export interface FolderSaveBody {
  ttName: string
  /** Only to rename. */
  ttId?: number
  ttParentId: number
  ttWctId: number
}

export interface MoveBody {
  targetId: number
  idList: number[]
}

const TEAM = '/app/api/trainee/work-circle/team/'
const TREE = `${TEAM}treenode`
const segment = (id: Id) => encodeURIComponent(String(id))
const done = () => undefined

// The team list goes without a page size: the server's holds.
export const getTeamPage = (wcId: Id, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<KnowledgeTeam>>(`${TEAM}page/${segment(wcId)}`, { params: { pageNo }, signal })
    .then((r) => r.data)

export const getTeam = (wctId: Id, signal?: AbortSignal) =>
  http()
    .get<KnowledgeTeam>(`${TEAM}${segment(wctId)}`, { signal })
    .then((r) => r.data)

export const deleteTeam = (wctId: Id) =>
  http()
    .delete(`${TEAM}${segment(wctId)}`)
    .then(done)

export const createTeam = (wcId: Id, body: KnowledgeTeamBody) =>
  http()
    .post(`${TEAM}${segment(wcId)}`, body)
    .then(done)

// The path names the circle also when editing; `wctId` in the body names the team.
export const updateTeam = (wcId: Id, body: KnowledgeTeamBody) =>
  http()
    .put(`${TEAM}${segment(wcId)}`, body)
    .then(done)

/** All members of the circle, at once, for the team's member picker. */
export const getBasisMembers = (wcId: Id, signal?: AbortSignal) =>
  http()
    .get<WorkCircleMember[]>(`/app/api/trainee/work-circle/member/basis/${segment(wcId)}`, { signal })
    .then((r) => r.data)

export const getTreePage = (
  view: TreeView,
  query: { pageNo: number; sortorder: TreeSortOrder },
  signal?: AbortSignal,
) => {
  const path = view.kind === 'treenode' ? `${TREE}/${segment(view.id)}` : `${TREE}/${view.kind}/${segment(view.id)}`
  return http()
    .get<PagedResults<TeamTreeNode>>(path, {
      params: { pageNo: query.pageNo, sortname: 'ttCreateDatetime', sortorder: query.sortorder },
      signal,
    })
    .then((r) => r.data)
}

export const createFolder = (body: FolderSaveBody) => http().post(TREE, body).then(done)

export const renameNode = (body: FolderSaveBody) => http().put(TREE, body).then(done)

/** Into the recycle bin. */
export const deleteNode = (ttId: Id) =>
  http()
    .put(`${TREE}/${segment(ttId)}`)
    .then(done)

/** Out of the recycle bin for good. */
export const eraseNode = (ttId: Id) =>
  http()
    .put(`${TREE}/mark/${segment(ttId)}`)
    .then(done)

export const restoreNode = (ttId: Id) =>
  http()
    .put(`${TREE}/restore/${segment(ttId)}`)
    .then(done)

export const deleteNodes = (wctId: Id, ids: number[]) =>
  http()
    .put(`${TREE}/batch/${segment(wctId)}`, ids)
    .then(done)

export const moveNodes = (wctId: Id, body: MoveBody) =>
  http()
    .put(`${TREE}/batch/mv/${segment(wctId)}`, body)
    .then(done)

/** Every folder of the team, flat. */
export const getAllFolders = (wctId: Id, signal?: AbortSignal) =>
  http()
    .get<TeamTreeNode[]>(`${TREE}/all/${segment(wctId)}`, { signal })
    .then((r) => r.data)

/** The team's own members for the document form's member box. */
export const getTeamMembers = (wctId: Id, signal?: AbortSignal) =>
  http()
    .get<TeamMember[] | '' | null>(`/app/api/trainee/work-circle/team-member/${segment(wctId)}`, { signal })
    .then((r) => r.data)
