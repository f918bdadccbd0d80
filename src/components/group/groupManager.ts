import type { SnakeUserSummary } from '@/api/types'
import type { GroupManager, SnsGroupMember } from './api'

// The member list names the group's manager beside its rows, in camel case at the top level, as
// a membership row with its snake-case `user`, or in both forms at once. Every member screen reads
// it here, so the manager row and the rows left out agree whichever form came.

export interface ManagerRecord {
  usrEntId: number | string
  photo: string
  name: string
  department: string
  grade: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))
const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/** One manager record from either form; the camel-case fields win where both are given. */
export function readGroupManager(raw: unknown): ManagerRecord | undefined {
  if (!raw || typeof raw !== 'object') return undefined
  const camel = raw as GroupManager & Partial<SnsGroupMember>
  const user: Partial<SnakeUserSummary> = camel.user && typeof camel.user === 'object' ? camel.user : {}
  const id = present(camel.usrEntId) ? camel.usrEntId : present(user.usr_ent_id) ? user.usr_ent_id : camel.s_gpm_usr_id
  if (!present(id)) return undefined
  const pick = (own: unknown, inner: unknown) => text(present(own) ? own : inner)
  return {
    usrEntId: id!,
    photo: pick(camel.userPhoto, user.usr_photo),
    name: pick(camel.usrDisplayBil, user.usr_display_bil),
    department: pick(camel.usgDisplayBil, user.usg_display_bil),
    grade: pick(camel.ugrDisplayBil, user.ugr_display_bil),
  }
}

/** Ids match by their numeric value: 1001 and "1001" are one user. */
export function sameId(a: unknown, b: unknown): boolean {
  if (!present(a) || !present(b)) return false
  const x = Number(String(a).trim())
  const y = Number(String(b).trim())
  return Number.isFinite(x) && x === y
}

/** The manager's own membership row, which the member screens never list. */
export const isManagerRow = (row: SnsGroupMember, manager: ManagerRecord | undefined) =>
  !!manager && sameId(row.user?.usr_ent_id ?? row.s_gpm_usr_id, manager.usrEntId)

/** A grade of "Unspecified" means none. */
export const gradeShown = (grade: string | undefined) => (grade === 'Unspecified' ? '' : (grade ?? ''))

export type MemberListEnd = 'more' | 'end' | 'empty' | undefined

/**
 * Under a member list: markers while `total` is above `markersAbove`, the spinner until every
 * row (the manager's too) has come, the end line once; the empty notice at `emptyAt`.
 */
export function memberListEnd(
  received: number,
  total: number,
  rule: { markersAbove: number; emptyAt: number },
): MemberListEnd {
  if (total === rule.emptyAt) return 'empty'
  if (total <= rule.markersAbove) return undefined
  return received === total ? 'end' : 'more'
}

/** The list-end rules of the four member screens. */
export const LIST_END_RULES = {
  members: { markersAbove: 0, emptyAt: 0 },
  add: { markersAbove: 0, emptyAt: 0 },
  delete: { markersAbove: 1, emptyAt: 1 },
  change: { markersAbove: 0, emptyAt: 0 },
} as const

/** A server-relative picture after the base address, with one "/" between them. */
export const pictureAt = (appUrl: string, path: string | undefined) => `${appUrl}/${(path ?? '').replace(/^\/+/, '')}`

/** How long a success notice of member administration stays. */
export const NOTICE_MS = 3000
