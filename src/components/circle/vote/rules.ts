import { hundredths } from '@/components/voting/rules'
import type { Vote, VoteOption } from './api'

export { getRemainderTime, optionLetter, voteState } from '@/components/voting/rules'

/** An option's share of the participants, not of the votes cast: a multiple choice may add up past 100. */
export const checkPercentage = (option: Pick<VoteOption, 'selectedCount'>, involvedCount: unknown) =>
  hundredths(option.selectedCount ?? 0, involvedCount)

/** The participants as shown: "--" for none. */
export const participants = (vote: Pick<Vote, 'involvedCount'> | undefined) => Number(vote?.involvedCount) || '--'

/**
 * The ticks after a tap on an option: untick when ticked, else tick at the end of the order;
 * undefined when the tick would pass the limit.
 */
export function checkSelect(ticked: readonly number[], vtoId: number, limit: number): number[] | undefined {
  if (ticked.includes(vtoId)) return ticked.filter((id) => id !== vtoId)
  if (ticked.length >= limit) return undefined
  return [...ticked, vtoId]
}
