import { dateTimeMillis } from '@/formatters'
import type { MapCheckpoint, MapTestDetail } from './types'

// What the study map decides from its record alone: the groups of the picture map, the entry
// rule, the checkpoint states and badges, the progress, and when a module may not start.

export const GROUP_SIZE = 7

/** The checkpoints in consecutive groups of seven, the last one shorter. */
export function mapBackground<T>(checkpoints: readonly T[]): T[][] {
  const groups: T[][] = []
  for (let at = 0; at < checkpoints.length; at += GROUP_SIZE) groups.push(checkpoints.slice(at, at + GROUP_SIZE))
  return groups
}

/** A checkpoint's place in the whole map, from 0: a station gives its group, the grid and the list none. */
export const positionOf = (index: number, group?: number) => GROUP_SIZE * (group ?? 0) + index

/**
 * In order mode a checkpoint opens only when the one before it in the whole map is completed;
 * its own state is not asked, nor whether the map itself is completed.
 */
export function isLockedByOrder(entryMode: unknown, checkpoints: readonly MapCheckpoint[], position: number): boolean {
  if (Number(entryMode) !== 1 || position <= 0) return false
  return Number(checkpoints[position - 1]?.mapStatus) !== 3
}

const STATE_TEXTS: Record<number, string> = { 0: 'lock', 1: 'open', 2: 'doing', 3: 'completed' }
const STATE_LOOKS: Record<number, string> = { 0: 'unlock', 1: 'stayOpen', 2: 'runing', 3: 'complete' }

const stateOf = (mapStatus: unknown) => (mapStatus === null || mapStatus === '' ? Number.NaN : Number(mapStatus))

/** The message key of a checkpoint's state; a completed map reads completed everywhere. */
export function levelState(mapStatus: unknown, learnerStatus: unknown): string {
  if (learnerStatus === 'C') return 'completed'
  return STATE_TEXTS[stateOf(mapStatus)] ?? ''
}

/** The look of a checkpoint, which follows its own state only. */
export const statusObj = (mapStatus: unknown): string => STATE_LOOKS[stateOf(mapStatus)] ?? ''

export interface MapStyle {
  look: 'plan1' | 'plan2' | 'plan3'
  head: string
  /** Positions 1 to 7 of a group. */
  stations: string[]
  doing: string
  finish: string
  other: string
}

const pictures = (prefix: string) => Array.from({ length: GROUP_SIZE }, (_, k) => `${prefix}-0${k + 2}.png`)

// Style 1 draws the "plan3" pictures and style 3 the "plan1" ones.
const STYLES: Record<number, MapStyle> = {
  1: {
    look: 'plan1',
    head: 'plan3-01.png',
    stations: pictures('plan3'),
    doing: 'doing.png',
    finish: 'plan3-finish.png',
    other: 'plan3-unlock.png',
  },
  2: {
    look: 'plan2',
    head: 'plan2-01.png',
    stations: pictures('plan2'),
    doing: 'plan2-doing.png',
    finish: 'plan2-finish.png',
    other: 'plan2-unlock.png',
  },
  3: {
    look: 'plan3',
    head: 'plan1-01.png',
    stations: pictures('plan1'),
    doing: 'plan1-doing.png',
    finish: 'plan1-finish.png',
    other: 'plan1-unlock.png',
  },
}

/** The pictures of a picture style; none for a style the client does not draw. */
export const mapStyle = (gameMapId: unknown): MapStyle | undefined => STYLES[Number(gameMapId)]

/** The badge of a station: completed wins, and a completed map shows it on every station. */
export function badgeOf(style: MapStyle, mapStatus: unknown, learnerStatus: unknown): string {
  if (Number(mapStatus) === 3 || learnerStatus === 'C') return style.finish
  if (Number(mapStatus) === 2) return style.doing
  return style.other
}

/** The share of checkpoints passed, in percent, kept within 0 to 100. */
export function progressPercent(passed: unknown, total: unknown): number {
  const done = Number(passed)
  const all = Number(total)
  if (!done || !all || !Number.isFinite(done) || !Number.isFinite(all)) return 0
  return Math.min(100, Math.max(0, (done / all) * 100))
}

/** An application id of 0, "", null or none is no application. */
export const hasNoApplication = (appId: unknown) =>
  appId === undefined || appId === null || appId === 0 || appId === '' || appId === '0'

export const isTest = (modType: unknown) => modType === 'TST' || modType === 'DXT'

const count = (value: unknown) => Number(value ?? 0)

/** The module may not be taken again: a test's submissions or openings used up, an assignment handed in. */
export function coloring(modType: unknown, test: MapTestDetail | null | undefined, submitTime: unknown): boolean {
  if (isTest(modType)) {
    if (!test) return false
    const attemptsUsedUp = count(test.maxUsrAttempt) !== 0 && count(test.totalAttempt) >= count(test.maxUsrAttempt)
    const opensUsedUp = count(test.maxUsrOpen) !== 0 && count(test.totalOpen) >= count(test.maxUsrOpen)
    return attemptsUsedUp || opensUsedUp
  }
  if (modType === 'ASS') return !!submitTime
  return false
}

/** Now lies before the begin or after the end; an empty begin or end sets no bound. */
export function outsidePeriod(now: number, beginTime: unknown, endTime: unknown): boolean {
  const begin = dateTimeMillis(beginTime as string | null | undefined)
  const end = dateTimeMillis(endTime as string | null | undefined)
  return (begin !== false && now < begin) || (end !== false && now > end)
}

/** The notice for unfinished prerequisite courses, as the course screen words it. */
export const prerequisiteNotice = (titles: readonly string[]) =>
  `请先完成以下先修课程【${titles.map((title, i) => `${i + 1}.${title}`).join('')}】`
