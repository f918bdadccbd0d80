import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'

// Requests and records of circle topics and their discussion.

type Id = number | string

const segment = (id: Id) => encodeURIComponent(String(id))

/** A topic tag; fields the client does not read travel back unchanged when publishing. */
export interface TopicTag {
  ttId: number
  ttName?: string
  [field: string]: unknown
}

/** The tag as the publish form shows and sends it: `ttName` under `name`. */
export type NamedTopicTag = Omit<TopicTag, 'ttName'> & { name: string }

/** The counters of a topic as the current user sees them. */
export interface ActiveData {
  commentsCount?: number
  likeCount?: number
  sharesCount?: number
  collectCount?: number
  liked?: boolean
  collected?: boolean
  rewarded?: boolean
  /** The points total the already-tipped notice shows. */
  totalReward?: number
}

export interface Topic {
  tid: number
  /** Comment markup. */
  tcontent?: string
  tagName?: string
  authorName?: string
  /** Spelled so by the server. */
  authorPoto?: string
  tviewCount?: number
  tcreateDatetime?: string
  activeDataVO?: Pick<ActiveData, 'commentsCount' | 'likeCount'>
}

/** The body of a new topic. */
export interface TopicDraft {
  atUsers: string[]
  tcontent: string
  topicTags: [NamedTopicTag]
  /** The circle id as the screen's query gave it. */
  twcId: string
}

/** A first-level comment (with its floor) or a reply. */
export interface TopicComment {
  tcId: number
  tcContent?: string
  tcStorey?: number
  tcCreateDatetime?: string
  tcCreatorEntId?: number
  tcReplyToEntId?: number
  usrPhoto?: string
  replyName?: string
  replyToName?: string
  commentCount?: number
  liked?: boolean
  likeCount?: number
}

export interface TopicCommentBody {
  atUsers: string[]
  tcContent: string
}

export const REPLY_PAGE_SIZE = 5

export const getTopicTags = (circleId: Id, signal?: AbortSignal) =>
  http()
    .get<TopicTag[]>(`/app/api/trainee/topic-tag/${segment(circleId)}`, { signal })
    .then((r) => (Array.isArray(r.data) ? r.data : []))

// No page size: the server's default holds.
export const getTopicPage = (circleId: Id, pageNo: number, tagId: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<Topic>>(`/app/api/trainee/topic/page-list/${segment(circleId)}`, {
      params: tagId ? { pageNo, tagId } : { pageNo },
      signal,
    })
    .then((r) => r.data)

export const publishTopic = (topic: TopicDraft) =>
  http()
    .post('/app/api/trainee/topic', topic)
    .then(() => undefined)

export const getTopicDetail = (topicId: Id, signal?: AbortSignal) =>
  http()
    .get<Topic>(`/app/api/trainee/topic/detail/${segment(topicId)}`, { signal })
    .then((r) => r.data)

export const getTopicCounters = (topicId: Id, signal?: AbortSignal) =>
  http()
    .get<ActiveData>(`/app/api/trainee/active-data/${segment(topicId)}`, {
      params: { moduleEnum: 'TOPIC', isComment: false },
      signal,
    })
    .then((r) => r.data)

export const getTopicComments = (topicId: Id, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<TopicComment>>(`/app/api/trainee/topic-comment/${segment(topicId)}`, {
      params: { pageNo, sortName: 'createTime', sortOrder: 'ASC' },
      signal,
    })
    .then((r) => r.data)

/** The replies of one thread, replies to replies included. */
export const getTopicReplies = (tcId: Id, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<TopicComment>>(`/app/api/trainee/topic-comment/comment/${segment(tcId)}`, {
      params: { pageNo, sortName: 'createTime', pageSize: REPLY_PAGE_SIZE, sortOrder: 'ASC' },
      signal,
    })
    .then((r) => r.data)

export const sendTopicComment = (topicId: Id, body: TopicCommentBody) =>
  http()
    .post(`/app/api/trainee/topic-comment/${segment(topicId)}`, body)
    .then(() => undefined)

/** A reply to a first-level comment or to a reply. */
export const sendTopicReply = (tcId: Id, body: TopicCommentBody) =>
  http()
    .post(`/app/api/trainee/topic-comment/comment/${segment(tcId)}`, body)
    .then(() => undefined)

// The platform deletes a comment or reply with a bodiless PUT.
export const deleteTopicComment = (tcId: Id) =>
  http()
    .put(`/app/api/trainee/topic-comment/${segment(tcId)}`)
    .then(() => undefined)

/** Likes the topic (its id as the query gave it) or a comment (`isComment`), or takes the like back. */
export const likeTopic = (targetId: Id, isLike: boolean, isComment: boolean) =>
  http()
    .post('/app/api/valuation/like', { targetId, typeEnum: 'TOPIC', isLike, isComment })
    .then(() => undefined)

export const collectTopic = (targetId: Id, add: boolean) => {
  const params = { targetId, module: 'TOPIC' }
  const request = add
    ? http().post('/app/api/collect', null, { params })
    : http().delete('/app/api/collect', { params })
  return request.then(() => undefined)
}
