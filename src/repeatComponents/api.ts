import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'

// Requests of the shared components in this folder: the comment list and the points tip dialog.

/** One comment or reply of any target. */
export interface CommentEntry {
  cmtId: number
  /** As the server keeps it: "&lt;", "&gt;", "&amp;", character references and mention markup. */
  content?: string
  commentUser?: string
  commentUserEntId: number | string
  /** Server-relative path of the author's photo. */
  commentUserImage?: string
  /** "yyyy-MM-dd HH:mm:ss", possibly with ".fraction" */
  commentTime?: string
  isLike?: 0 | 1
  likeCount?: number
  childComment?: CommentEntry[]
  /** Author of a nested reply (a reply's own `childComment`). */
  user?: { usr_display_bil?: string }
  countReply?: number
  replyUser?: string
}

/** Query of the comment list; the body names the target. Some screens send the page number alone. */
export interface CommentListQuery {
  pageNo: number
  pageSize?: number
  sortname?: string
  sortorder?: string
  moreCommentCount?: boolean | string
}

export interface CommentListBody {
  targetId: number | string
  isTop: boolean
  type: string
}

export interface CommentListReply extends PagedResults<CommentEntry> {
  pageSize?: number
  /** Comments and replies together, when asked for. */
  moreCommentCount?: number
}

export interface CommentRequest {
  content: string
  type: string
  /** The thread's first-level comment; 0 for a first-level comment. */
  commentId: number
  /** The comment answered (the first-level one or a reply); 0 for a first-level comment. */
  topCommentId: number
  /** First-level comments only. */
  targetId?: number | string
  atUsers?: string[]
}

/** The bill of a points tip; the embedding screen owns it and fills the balance. */
export interface PointsBill {
  /** TargetType of the tipped item ("ONLINE" for a course). */
  code: string
  dataId: number | string
  localIntegral: number
  /** The amount picked; written by the tip dialog. */
  integral?: number
}

export const getCommentList = (query: CommentListQuery, body: CommentListBody) =>
  http()
    .post<CommentListReply | '' | null>('/app/api/comment/list', body, { params: query })
    .then((r) => r.data)

export const saveComment = (body: CommentRequest) => http().post<unknown>('/app/api/comment', body)

export const deleteComment = (cmtId: number | string, type: string) =>
  http().delete<unknown>(`/app/api/comment/${encodeURIComponent(String(cmtId))}/${encodeURIComponent(type)}`)

/** Likes a comment (`isLike` 1) or takes the like back (0). */
export const likeComment = (cmtId: number, type: string, isLike: 0 | 1) =>
  http().post<unknown>('/app/api/valuation/like', { targetId: cmtId, typeEnum: type, isLike, isComment: 1 })

export const savePointsBill = (bill: PointsBill) => http().post<unknown>('/app/api/points/bill/save', bill)
