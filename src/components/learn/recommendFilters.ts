import { computed, ref } from 'vue'
import type { TypeChoice } from '@/typeLabels'
import type { RecommendItemDTO, RecommendListQuery } from './recommend'

// The filters, badges and statuses of the recommended-course list, apart from its screen.

export interface RecommendFilters {
  recommendType: string
  itemType: string
  isCompulsory: string
  appStatus: string
}

export type MoreField = Exclude<keyof RecommendFilters, 'recommendType'>

export const ALL = 'All'

export const allFilters = (): RecommendFilters => ({
  recommendType: ALL,
  itemType: ALL,
  isCompulsory: ALL,
  appStatus: ALL,
})

/** The body sent for these filters: "All" goes out as "". */
export function recommendQuery(filters: RecommendFilters): RecommendListQuery {
  const sent = (value: string) => (value === ALL ? '' : value)
  return {
    recommendType: sent(filters.recommendType),
    itemType: sent(filters.itemType),
    isCompulsory: sent(filters.isCompulsory),
    appStatus: sent(filters.appStatus),
    isExam: false,
    isMobileInd: true,
  }
}

export type Translate = (key: string) => string

export const choices = (t: Translate, entries: Array<[string, string]>): TypeChoice[] =>
  entries.map(([value, key]) => ({ value, type: t(key) }))

export type MoreRow = { field: MoreField; key: string; entries: TypeChoice[] }

/** The requirement row of the More panel, alike for courses and exams. */
export const requirementRow = (t: Translate): MoreRow => ({
  field: 'isCompulsory',
  key: 'cos_learn_required',
  entries: choices(t, [
    [ALL, 'type_all_title'],
    ['1', 'cos_required'],
    ['0', 'cos_elective'],
  ]),
})

/** The three chip rows of the More panel, in their order. */
export const moreRows = (t: Translate): MoreRow[] => [
  {
    field: 'itemType',
    key: 'cos_type',
    entries: choices(t, [
      [ALL, 'type_all_title'],
      ['SELFSTUDY', 'cos_type_selfstudy'],
      ['CLASSROOM', 'cos_type_classroom'],
      ['INTEGRATED', 'project_course'],
    ]),
  },
  requirementRow(t),
  {
    field: 'appStatus',
    key: 'cos_app_status',
    entries: choices(t, [
      [ALL, 'type_all_title'],
      ['notapp', 'cos_app_notapp'],
      ['inprocessed', 'cos_app_inprogress'],
      ['pending', 'cos_app_pending'],
      ['completed', 'cos_app_completed'],
      ['notIAndC', 'cos_other'],
    ]),
  },
]

/**
 * The More panel's choices are a draft while it is open: "Confirm" puts them in force, any other
 * way of closing drops them, so a next page never mixes rows of two filter sets.
 */
export function useDraft(filters: { value: RecommendFilters }) {
  const draft = ref<RecommendFilters>({ ...filters.value })
  const start = () => {
    draft.value = { ...filters.value }
  }
  const commit = () => {
    filters.value = { ...draft.value }
  }
  return { draft, start, commit }
}

/** Whether the More control is marked: one of its filters is not "All". */
export const moreNarrowed = (filters: RecommendFilters) =>
  filters.itemType !== ALL || filters.isCompulsory !== ALL || filters.appStatus !== ALL

export type Variant = 'tab' | 'alone'

type Colour = 'blue' | 'green' | 'orange'

const GROUPS: Record<Variant, Record<Colour, string[]>> = {
  tab: { blue: ['Pending', 'I', 'Waiting', 'IP'], green: ['C'], orange: ['W', 'F', 'Rejected'] },
  alone: { blue: ['Pending', 'Admitted', 'Waiting'], green: ['completed'], orange: ['Withdrawn', 'Rejected'] },
}

const TAB_LABELS: Record<string, string> = {
  Waiting: 'cos_in_wait_list',
  Pending: 'cos_app_pending',
  I: 'cos_app_inprogress',
  C: 'cos_app_completed',
  F: 'cos_app_fail',
  W: 'cos_app_withdrawn',
  Rejected: 'approve_status_1',
  IP: 'cos_app_pending',
}

/** The status badge of a row in a variant, or none when the status lies in no colour group. */
export function statusBadge(
  row: RecommendItemDTO,
  variant: Variant,
  t: Translate,
): { colour: Colour; text: string } | undefined {
  const status = variant === 'tab' ? row.appStatus : row.appstatus
  if (typeof status !== 'string') return undefined
  const groups = GROUPS[variant]
  const colour = (Object.keys(groups) as Colour[]).find((c) => groups[c].includes(status))
  if (!colour) return undefined
  if (variant === 'alone') return { colour, text: status }
  return { colour, text: Object.hasOwn(TAB_LABELS, status) ? t(TAB_LABELS[status]!) : '' }
}

// The server sends these as 1/0, true/false or their texts.
export const isSet = (value: unknown) => !!value && value !== '0' && value !== 'false'

/** The source badges of a row, in their order; the supervisor's field differs by variant. */
export function sourceBadges(row: RecommendItemDTO, variant: Variant): string[] {
  return (
    [
      [row.itdGroupInd, 'cos_recommend_tadm'],
      [row.itdGradeInd, 'cos_recommend_grade'],
      [row.itdPositionInd, 'cos_recommend_position'],
      [variant === 'tab' ? row.itdBossInd : row.itdSupInd, 'cos_recommend_sup'],
    ] as Array<[unknown, string]>
  )
    .filter(([value]) => isSet(value))
    .map(([, key]) => key)
}

export const isCompulsoryRow = (row: RecommendItemDTO) => Number(row.itdCompulsoryInd) === 1

export const isCollected = (row: RecommendItemDTO, variant: Variant) =>
  isSet(variant === 'tab' ? row.snsCollect : row.isCollect)

/** The filters as a reactive pair: the ones in force and the More panel's draft. */
export function useRecommendFilters(compulsory: string | undefined) {
  const filters = ref<RecommendFilters>({ ...allFilters(), ...(compulsory ? { isCompulsory: compulsory } : {}) })
  const { draft, start, commit } = useDraft(filters)
  const narrowedMore = computed(() => moreNarrowed(filters.value))
  return { filters, draft, start, commit, narrowedMore }
}
