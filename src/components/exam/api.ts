import { http } from '@/api/http'
import { isRecordReply, type PagedRows } from '@/api/types'

// The exam centre's own request: the older list of recommended exams (snake-case rows).

/** An exam recommended to the learner, with the learner's enrolment and the recommendation marks. */
export interface RecommendExamRow {
  item: {
    itm_id: number
    itm_icon?: string
    itm_title?: string
    /** "SELFSTUDY" or "CLASSROOM". */
    itm_type?: string
    itm_publish_timestamp?: string
    snsCollect?: unknown
    snsCount?: { s_cnt_collect_count?: number } | null
    cnt_app_count?: number
  }
  app?: {
    app_tkh_id?: number | null
    /** The status as display text, in the server's language. */
    app_status?: string
    /** "TADM" or "SUP": who nominated the learner. */
    app_nominate_type?: string
  } | null
  itd_group_ind?: number
  itd_grade_ind?: number
  itd_position_ind?: unknown
  itd_compulsory_ind?: number
}

/** The query of the list; a filter at "All" is left out. */
export interface RecommendExamQuery {
  showMobileOnly: true
  pageNo: number
  selectType?: string
  itemType?: string
  appStatus?: string
  isCompulsory?: string
}

export const getRecommendExams = (query: RecommendExamQuery, signal?: AbortSignal) =>
  http()
    .get<unknown>('/app/exam/recommendJson', { params: query, signal })
    .then((r) => {
      if (!isRecordReply(r.data)) throw new Error('Malformed list reply')
      return r.data as PagedRows<RecommendExamRow>
    })
