import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'

export interface SurveyRow {
  /** The survey's module: what the answer screen asks the questions with. */
  resId: number
  resTitle: string
  /** Shown as sent. */
  modEffEndDatetime?: string
}

/** 0 to do, 1 ended. */
export type SurveyTab = 0 | 1

export const getSurveyList = (tab: SurveyTab, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<SurveyRow>>(`/app/api/trainee/my/questionnaire/list/${tab}`, {
      params: { pageNo, pageSize: 10, mobileInd: 1 },
      signal,
    })
    .then((r) => r.data)
