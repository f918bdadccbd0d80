import type { learningSituation } from './api'

type Field = keyof learningSituation

/** Seconds as hours with two decimals; "0" for no time, or for less than the last decimal shows. */
export function learningHours(seconds: unknown): string {
  const value = Number(seconds)
  if (!seconds || !Number.isFinite(value)) return '0'
  const text = (value / 3600).toFixed(2)
  return text === '0.00' ? '0' : text
}

/** A count as shown: "0" when absent or 0. */
export const countText = (value: unknown): string =>
  value === undefined || value === null || value === '' || value === 0 ? '0' : String(value)

/** A ring's four statuses: the ring's order and colours; the legend lists them in its own order. */
export const RING_ROWS = [
  { key: 'cos_app_fail', course: 'lsCourseFailNum', exam: 'lsExamFailNum', color: '#ffd824' },
  { key: 'cos_app_inprogress', course: 'lsCourseInprogressNum', exam: 'lsExamInprogressNum', color: '#5186f0' },
  { key: 'cos_app_pending', course: 'lsCoursePendingNum', exam: 'lsExamPendingNum', color: '#fc355d' },
  { key: 'cos_app_completed', course: 'lsCourseCompletedNum', exam: 'lsExamCompletedNum', color: '#00af78' },
] as const satisfies ReadonlyArray<{ key: string; course: Field; exam: Field; color: string }>

export const LEGEND_ORDER = [3, 0, 1, 2].map((i) => RING_ROWS[i]!)

export const RING_COLORS = RING_ROWS.map((row) => row.color)

export type RingKind = 'course' | 'exam'

/**
 * The ring's slices, or none when the empty ring is drawn: a total of 0 or not a number, and also
 * four counts of 0, which leave nothing to draw.
 */
export function ringSlices(
  record: learningSituation,
  kind: RingKind,
  label: (key: string) => string,
): Array<{ name: string; value: number }> {
  const total = Number(record[kind === 'course' ? 'lsTotalCourses' : 'lsTotalExams'])
  if (!total || !Number.isFinite(total)) return []
  const slices = RING_ROWS.map((row) => ({ name: label(row.key), value: Number(record[row[kind]]) || 0 }))
  return slices.some((slice) => slice.value > 0) ? slices : []
}

/** The community tiles by group: the group's heading and icon, then each tile's count and label. */
export const COMMUNITY: ReadonlyArray<{ key: string; icon: string; tiles: ReadonlyArray<[Field, string]> }> = [
  {
    key: 'personal_my',
    icon: 'user-o',
    tiles: [
      ['lsFansNum', 'personal_ls_fans'],
      ['lsAttentionNum', 'personal_ls_sns_attention'],
      ['lsPraisedNum', 'personal_ls_sns_praised'],
      ['lsPraiseOthersNum', 'personal_ls_sns_praise_others'],
      ['lsCollectNum', 'personal_ls_sns_collect'],
    ],
  },
  {
    key: 'home_title_6',
    icon: 'cluster-o',
    tiles: [
      ['participateCircleNum', 'circle303'],
      ['publishTopicNum', 'circle304'],
      ['participateTopicNum', 'circle305'],
      ['uploadKnowledgeNum', 'circle306'],
    ],
  },
  {
    key: 'personal_ls_knowque',
    icon: 'question-o',
    tiles: [
      ['lsQuestionNum', 'personal_ls_question'],
      ['lsAnswerNum', 'personal_ls_anwser'],
    ],
  },
  {
    key: 'personal_ls_knowledge',
    icon: 'bookmark-o',
    tiles: [
      ['lsShareCount', 'knowledge_share'],
      ['lsAccessCount', 'personal_ls_browsed'],
    ],
  },
]
