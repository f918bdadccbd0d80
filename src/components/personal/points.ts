import type { CreditDetailRow, CreditInfo } from './api'

// How the points screen reads its records.

export const BLUE = '#5186f0'
export const RED = '#fc355d'

type Translate = (key: string) => string

/** An entry's label: the sign-ins, a task by its type, else the rule's name (shown as its key when untranslated). */
export function entryLabel(row: CreditDetailRow, t: Translate): string {
  const type = row.uclSourceType
  if (type === 'DAY_SIGN') return t('point_not_sign')
  if (type === 'DAYS_SIGN') return t('sign_in_tip_days')
  if (type) return `${t('user_day_task')}-${t(`task_${type}`)}`
  return t(`credits_${row.creditName ?? ''}`)
}

/** "+" before 0 and gains; a deduction keeps its own minus sign. */
export function entryPoints(row: CreditDetailRow): string {
  const points = Number(row.creditPiont ?? 0)
  return points >= 0 ? `+${points}` : String(points)
}

export const entryColour = (row: CreditDetailRow) => (row.creditSource === 'COS' ? RED : BLUE)

const numberOf = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The two segments' widths in percent; both 0 leave the track empty rather than dividing by 0. */
export function creditShares(info: CreditInfo | undefined) {
  const study = numberOf(info?.creditStudy)
  const activity = numberOf(info?.creditActivity)
  const total = study + activity
  return {
    study,
    activity,
    total,
    studyWidth: total > 0 ? `${(study / total) * 100}%` : '0',
    activityWidth: total > 0 ? `${(activity / total) * 100}%` : '0',
  }
}
