import type { GradeCourse } from './api'

// The rules of a row of a grade's course list.

/** Enrolment status code → message key. */
export const typeTitle: Record<string, string> = {
  I: 'cos_app_inprogress',
  C: 'cos_app_completed',
  notIAndC: 'cos_other',
  F: 'cos_app_fail',
  Pending: 'cos_app_pending',
  Waiting: 'cos_in_wait_list',
  W: 'cos_app_withdrawn',
  Rejected: 'cos_app_rejected',
}

// Without the flag the row is neither open nor locked.
export const mayRead = (row: GradeCourse) => row.isCanread === 1 || row.isCanread === true
export const isLocked = (row: GradeCourse) => row.isCanread === 0 || row.isCanread === false

export type RowTap = { kind: 'notForPhone' } | { kind: 'noPermission' } | { kind: 'open'; path: string }

/** What a tap on a row does, checked in this order: the phone first, then the permission. */
export function rowTap(row: GradeCourse): RowTap {
  if (row.itmMobileInd === 'no') return { kind: 'notForPhone' }
  if (isLocked(row)) return { kind: 'noPermission' }
  const tkhId = row.tkhId ? String(row.tkhId) : '0'
  return { kind: 'open', path: `/course/${encodeURIComponent(String(row.itmId))}/${encodeURIComponent(tkhId)}` }
}
