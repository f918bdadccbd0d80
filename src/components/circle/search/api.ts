import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'

/** One result of the circle search, by its kind. */
export interface CircleSearchItem {
  /** "TOPIC", "KNOWLEDGE", "ATLAS", "ACTIVITY", "VOTE" or "MEMBER". */
  sortType?: string
  id: number
  /** Markup; a member's name. */
  title?: string
  /** Markup: a topic's content, an album's name, an activity's place, a member's department. */
  summary?: string
  imgPath?: string
  authorName?: string
  partakeCount?: number
  createDateTime?: string
  entDateTime?: string
  /** A knowledge document's kind in the team's tree. */
  sourceType?: string
}

export interface CircleSearchCount {
  topicCount?: number
  knowledgeCount?: number
  atlasCount?: number
  activityCount?: number
  voteCount?: number
  memberCount?: number
}

export interface CircleSearchReply {
  page?: PagedResults<CircleSearchItem>
  searchCount?: CircleSearchCount
}

export type CircleSearchType = 'ALL' | 'TOPIC' | 'KNOWLEDGE' | 'ATLAS' | 'ACTIVITY' | 'VOTE' | 'MEMBER'

// No page size: the server's holds.
export const getSearchContent = (
  circleId: string,
  query: { sortType: CircleSearchType; word: string; pageNo: number },
  signal?: AbortSignal,
) =>
  http()
    .get<CircleSearchReply>(`/app/api/trainee/work-circle/search/${encodeURIComponent(circleId)}`, {
      params: {
        sortType: query.sortType,
        sortField: 'date',
        sortorder: 'DESC',
        word: query.word,
        pageNo: query.pageNo,
      },
      signal,
    })
    .then((r) => r.data)
