import { readDateTime } from '@/formatters'
import type { RingSlice } from '@/components/common/ring'
import { joinUrl } from '@/helpers/appUrl'
import { isSafePictureSource } from '@/utils/safeUrl'
import type { CentreVote, CentreVoteOption, Vote, VoteOption, VoteResultEntry } from './api'

/** An option's picture after the server base: only a picture vote shows pictures, and only safe ones. */
export const optionPicture = (vote: Vote | undefined, option: VoteOption, base: string): string | undefined =>
  vote?.votType === 'IMG' && option.vtoImgPath && isSafePictureSource(option.vtoImgPath)
    ? joinUrl(base, option.vtoImgPath)
    : undefined

/** "A" to "J" for the first ten options; later ones have none. */
export const optionLetter = (position: number): string => 'ABCDEFGHIJ'.charAt(position)

// A count over a total as a percentage with two decimals, halves up; 0 over a total of 0 or less
// (or an unreadable one), never NaN or Infinity.
export function hundredths(count: unknown, total: unknown): number {
  const part = Number(count)
  const whole = Number(total)
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole <= 0) return 0
  // Integers times 10000 before the division, so 1 of 32 is exactly 312.5 and rounds up.
  return Math.round((part * 10000) / whole) / 100
}

/** A public vote option's percentage: two decimals half up, shown without trailing zeros. */
export function checkPercentage(option: { selectedCount?: number }, vote: Pick<Vote, 'involvedCount' | 'totalVotes'>) {
  if (!Number(vote.involvedCount) || !Number(vote.totalVotes)) return 0
  return hundredths(option.selectedCount ?? 0, vote.totalVotes)
}

/** An older vote's share text: always two decimals, "0.00" for a count of 0. */
export function shareText(entry: Pick<VoteResultEntry, 'count' | 'total'>): string {
  return hundredths(entry.count, entry.total).toFixed(2)
}

export interface TimeLeft {
  days: number
  hours: number
  minutes: number
}

/** Days, hours and minutes until the end; all 0 once it has passed or when it is unreadable. */
export function getRemainderTime(end: string | undefined, now: number): TimeLeft {
  const d = readDateTime(end) - now
  if (!(d > 0)) return { days: 0, hours: 0, minutes: 0 }
  let s = Math.trunc(d / 1000)
  const days = Math.floor(s / 86400)
  s %= 86400
  const hours = Math.floor(s / 3600)
  s %= 3600
  return { days, hours, minutes: Math.floor(s / 60) }
}

export const isInvolved = (vote: Pick<Vote, 'involved'>): boolean => !!vote.involved

/** No start date, or the clock is past it. */
export function checkStartFrom(vote: Pick<Vote, 'votEffDateFrom'>, now: number): boolean {
  if (!vote.votEffDateFrom) return true
  return now > readDateTime(vote.votEffDateFrom)
}

export interface VoteState {
  locked: boolean
  buttonColor: string
  /** Message key of the button. */
  buttonTitle: string
  maxSelect: number
  /** Message key of the question type. */
  typeLabel: string
}

// The end date does not lock: a vote past its end stays open until the server closes it.
export function voteState(vote: Vote, now: number): VoteState {
  const started = checkStartFrom(vote, now)
  const involved = isInvolved(vote)
  const ended = vote.status === 'END'
  const locked = ended || involved || !started
  let buttonTitle = 'circle253'
  if (involved) buttonTitle = 'circle252'
  else if (ended) buttonTitle = 'circle254'
  else if (!started) buttonTitle = 'lab_tip_7'
  const single = vote.vtqType === 'MC_S'
  return {
    locked,
    buttonColor: locked ? '#ccc' : '#0078F0',
    buttonTitle,
    maxSelect: single ? 1 : 4,
    typeLabel: single ? 'circle248' : 'circle249',
  }
}

/** The choice the server remembers: the last marked option for single choice, else all marked. */
export function chosenOf(vote: Vote): number | number[] | undefined {
  const marked = (vote.voteOptions ?? []).filter((o) => o.selected).map((o) => o.vtoId)
  if (vote.vtqType === 'MC_S') return marked.at(-1)
  return marked
}

export type VoteMode = 'new' | 'submit' | 'alreadyEnd'

/** How a list row opens the vote screen: voted first, then ended, else open to vote. */
export function rowMode(row: Pick<CentreVote, 'voteResponse' | 'timeExpired'>): VoteMode {
  if (row.voteResponse) return 'submit'
  if (row.timeExpired) return 'alreadyEnd'
  return 'new'
}

export const optionKey = (option: Pick<CentreVoteOption, 'vto_desc' | 'vto_order'>) =>
  `${option.vto_desc}${option.vto_order}`

/** One slice per option in option order, valued by its result entry, 0 without one. */
export function ringData(vote: CentreVote | undefined, entries: VoteResultEntry[]): RingSlice[] {
  return (vote?.voteQuestion?.voteOptions ?? []).map((option) => {
    const name = optionKey(option)
    const entry = entries.find((e) => e.labelOrder === name)
    return { name, value: Number(entry?.count) || 0 }
  })
}

export const RESULT_COLORS = [
  '#f78248',
  '#ffdc83',
  '#bbd184',
  '#47baae',
  '#57a8bb',
  '#97c6dc',
  '#8d9ff7',
  '#be8bd8',
  '#e398e5',
  '#e24264',
]

// Options past the tenth have no colour of their own.
export const resultColor = (position: number): string => RESULT_COLORS[position] ?? '#d8d8d8'
