import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'

/** The body of the recommendation list; "" stands for every value of a filter. */
export interface RecommendListQuery {
  /** "tadm", "grade", "sup", "position" or "". */
  recommendType: string
  /** "SELFSTUDY", "CLASSROOM", "INTEGRATED" or "". */
  itemType: string
  /** "1" compulsory, "0" elective or "". */
  isCompulsory: string
  /** "notapp", "inprocessed", "pending", "completed", "notIAndC" or "". */
  appStatus: string
  isExam: false
  isMobileInd: true
  /** Sent by the home dashboard alone, for its popular courses. */
  isPopularInd?: true
}

/** A recommended learning item. */
export interface RecommendItemDTO {
  itmId: number | string
  /** "SELFSTUDY", "CLASSROOM", "INTEGRATED", "AUDIOVIDEO", "MAP" or another type. */
  itmType?: string
  itmTitle?: string
  /** Server-relative path of the cover picture. */
  itmIcon?: string
  itmPublishTimestamp?: string
  itdGroupInd?: unknown
  itdGradeInd?: unknown
  itdPositionInd?: unknown
  itdBossInd?: unknown
  itdSupInd?: unknown
  /** 1 (number or text): compulsory. */
  itdCompulsoryInd?: number | string
  appStatus?: string
  appstatus?: string
  snsCollect?: unknown
  isCollect?: unknown
  collectionCount?: number
  totalLearner?: number
}

// The server reads the paging of this list from the path, not from query parameters.
export const getRecommendList = (
  query: RecommendListQuery,
  { pageNo, pageSize }: { pageNo: number; pageSize: number },
  signal?: AbortSignal,
) =>
  http()
    .post<PagedResults<RecommendItemDTO> | '' | null>(
      `/app/api/trainee/course/recommend/list?pageNo=${pageNo}&pageSize=${pageSize}`,
      query,
      { signal },
    )
    .then((r) => r.data)
