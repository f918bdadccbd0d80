/*
 * Sends the two GET requests of the search: one page of hits, and the number of hits by kind. Both
 * resolve to the response body and take a signal, so a caller can drop a request it no longer
 * needs.
 */
import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'

export type SearchMark =
  'COURSE' | 'SUBJECT' | 'MAP' | 'QUESTION' | 'KNOWLEDGE' | 'USER' | 'ARTICLE' | 'BULLETIN' | 'AUDIOVIDEO'

export interface SearchHit {
  /**
   * The union with string accepts any mark, so callers need a case for unknown ones.
   */
  mark: SearchMark | string
  id: number | string
  title?: string
  content?: string
  type?: string
  imageUrl?: string
  createTime?: string
  usrNickName?: string
  number?: number | string
  access?: boolean
}

export interface SearchKindCounts {
  workCount: number
  courseCount: number
  knowledgeCount: number
  articleCount: number
  questionCount: number
  mapCount: number
  subjectCount: number
  userCount: number
  bulletinCount: number
}

export const getFreshSearchDetail = (keyword: string, type: string, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<SearchHit>>('/app/api/trainee/home/search', {
      params: { keyword, type, sort: 'heat-desc', pageNo, pageSize: 10, isMobile: true },
      signal,
    })
    .then((r) => r.data)

/**
 * Takes no kind or page. Fields may be absent from the reply, and packageCatalog counts those as
 * 0.
 */
export const getFreshSearchCount = (keyword: string, signal?: AbortSignal) =>
  http()
    .get<Partial<SearchKindCounts>>('/app/api/trainee/home/search/count', {
      params: { keyword, type: 'ALL', pageNo: 1, pageSize: 10, isMobile: true },
      signal,
    })
    .then((r) => r.data)
