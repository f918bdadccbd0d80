import {
  ALL,
  choices,
  isSet,
  requirementRow,
  type MoreRow,
  type RecommendFilters,
  type Translate,
} from '@/components/learn/recommendFilters'
import type { RecommendExamQuery, RecommendExamRow } from './api'

// The filters, tags and badges of the recommended exams, apart from the screen.

/** The query for a page under these filters: a filter at "All" is left out. */
export function recommendExamQuery(filters: RecommendFilters, pageNo: number): RecommendExamQuery {
  const query: RecommendExamQuery = { showMobileOnly: true, pageNo }
  const put = (name: Exclude<keyof RecommendExamQuery, 'showMobileOnly' | 'pageNo'>, value: string) => {
    if (value && value !== ALL) query[name] = value
  }
  put('selectType', filters.recommendType)
  put('itemType', filters.itemType)
  put('appStatus', filters.appStatus)
  put('isCompulsory', filters.isCompulsory)
  return query
}

/** The three groups of the More panel, in their order. */
export const examMoreRows = (t: Translate): MoreRow[] => [
  {
    field: 'itemType',
    key: 'exam_type',
    entries: choices(t, [
      [ALL, 'type_all_title'],
      ['selfstudy', 'exam_type_selfstudy'],
      ['classroom', 'exam_type_classroom'],
    ]),
  },
  requirementRow(t),
  {
    field: 'appStatus',
    key: 'cos_app_status',
    entries: choices(t, [
      [ALL, 'type_all_title'],
      ['I', 'cos_app_inprogress'],
      ['C', 'cos_app_completed'],
      ['notIAndC', 'cos_other'],
    ]),
  },
]

export type Colour = 'blue' | 'green' | 'orange'

const GROUPS: Array<[Colour, string[]]> = [
  ['blue', ['cos_in_wait_list', 'cos_app_pending', 'cos_app_inprogress']],
  ['green', ['cos_app_completed']],
  ['orange', ['cos_app_withdrawn', 'cos_app_fail']],
]

/**
 * The status badge's colour by the status text, which the server sends as display text: the
 * texts are those of the language at the time the screen is made.
 */
export function statusColours(t: Translate): (text: string | undefined) => Colour | undefined {
  const byText = new Map<string, Colour>()
  for (const [colour, keys] of GROUPS) for (const key of keys) byText.set(t(key), colour)
  return (text) => (text ? byText.get(text) : undefined)
}

// The marks come as 1/0; the position mark may come as a text too.
const on = (value: unknown) => Number(value) === 1

/** The source tags of a row, in their order. */
export function sourceTags(row: RecommendExamRow): string[] {
  const nominated = row.app?.app_nominate_type
  return (
    [
      [nominated === 'TADM' || on(row.itd_group_ind), 'cos_recommend_tadm'],
      [on(row.itd_grade_ind), 'cos_recommend_grade'],
      [isSet(row.itd_position_ind), 'cos_recommend_position'],
      [nominated === 'SUP', 'cos_recommend_sup'],
    ] as Array<[boolean, string]>
  ).flatMap(([shown, key]) => (shown ? [key] : []))
}

export const isCompulsoryExamRow = (row: RecommendExamRow) => on(row.itd_compulsory_ind)

/** The course screen with the learner's enrolment, or 0 without one. */
export const examCourseRoute = (row: RecommendExamRow) =>
  `/course/${encodeURIComponent(String(row.item.itm_id))}/${encodeURIComponent(String(row.app?.app_tkh_id || 0))}`

export const examTypeLabelKey = (itmType: string | undefined) =>
  itmType === 'SELFSTUDY' ? 'exam_type_selfstudy' : itmType === 'CLASSROOM' ? 'exam_type_classroom' : undefined
