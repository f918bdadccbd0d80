import { zqEncryptor } from '@/helpers/scrambler'
import type { FameRankRow } from '@/components/pointsLeaderboard/api'
import type { SnsArea, SnsSetting } from './api'

// What the personal page decides from the route id and the records alone.

export interface Ownership {
  /** The page is the viewer's own, reached by either form of the id. */
  isMeInd: boolean
  /** Reached by the scrambled form: the page of the bottom bar. */
  isMyPersonal: boolean
}

/** Compares the route id as text, undecoded, with the viewer's plain id and its scrambled form. */
export function ownership(routeId: string, loginUser: string | null | undefined): Ownership {
  if (!loginUser) return { isMeInd: false, isMyPersonal: false }
  const isMyPersonal = routeId === zqEncryptor(loginUser)
  return { isMeInd: isMyPersonal || routeId === loginUser, isMyPersonal }
}

/** The owner follows the viewer, which admits the viewer to areas of value 1. */
export const isAdmitted = (setting: SnsSetting | null | undefined): boolean => {
  const id = setting?.snsAttention?.s_att_id
  return id !== undefined && id !== null && String(id) !== ''
}

const valueOf = (setting: SnsSetting, area: SnsArea) => Number(setting[area] ?? 0)

/** Whether another user's area is open to the viewer; the owner's own page ignores the settings. */
export function admits(setting: SnsSetting | null | undefined, area: SnsArea, admitted: boolean): boolean {
  if (!setting) return true
  const value = valueOf(setting, area)
  return value === 0 || (value === 1 && admitted)
}

const CLOSED_AREAS: SnsArea[] = [
  's_set_my_credit',
  's_set_my_collection',
  's_set_group',
  's_set_my_credit_exchange',
  's_set_my_learning_record',
]
const FOLLOWED_ONLY_AREAS: SnsArea[] = [...CLOSED_AREAS, 's_set_my_files', 's_set_my_learning_situation']

/** The private-account panel of another user's page: five areas closed, or seven for followed users only. */
export function isPrivateAccount(setting: SnsSetting | null | undefined, admitted: boolean): boolean {
  if (!setting) return false
  return (
    CLOSED_AREAS.every((area) => valueOf(setting, area) === 2) ||
    (!admitted && FOLLOWED_ONLY_AREAS.every((area) => valueOf(setting, area) === 1))
  )
}

/** The to-do badge: the count up to 99, "99+" beyond, nothing for 0 or what is no number. */
export function badgeText(count: unknown): string {
  const value = Number(count)
  if (count === null || count === '' || !Number.isFinite(value) || value <= 0) return ''
  return value > 99 ? '99+' : String(value)
}

/** Seconds as hours with one decimal. */
export const hoursOf = (seconds: unknown) => ((Number(seconds) || 0) / 3600).toFixed(1)

/** An own rank; "--" when unranked. */
export const rankOf = (row: FameRankRow | undefined) => (row?.index ? String(row.index) : '--')
