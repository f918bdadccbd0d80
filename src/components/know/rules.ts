import type { QuestionState, QuestionSummary } from './api'

// What a question row shows, from the row alone.

export type TagColour = 'red' | 'green' | 'plain'

export interface StateTag {
  /** Message key of the text. */
  key: string
  colour: TagColour
}

/** Texts of the state tag of the lists that tag by the question's state. */
export type StateTexts = Record<QuestionState, string>

/** Popularity decides the tag of the all-questions list: many answers, or none yet. */
export function listTag(row: Pick<QuestionSummary, 'ansRightInd' | 'askNum'>): StateTag | undefined {
  if (row.ansRightInd === true) return undefined
  const answers = Number(row.askNum) || 0
  if (answers >= 30) return { key: 'know_remen', colour: 'green' }
  if (answers === 0) return { key: 'know_ing', colour: 'red' }
  return undefined
}

const STATE_COLOURS: Record<QuestionState, TagColour> = { UNSOLVED: 'red', SOLVED: 'green', FAQ: 'plain' }

/** The state box, and for a solved question the box that says so. */
export function stateTags(queType: QuestionState, texts: StateTexts): StateTag[] {
  const key = texts[queType]
  if (!key) return []
  const tags: StateTag[] = [{ key, colour: STATE_COLOURS[queType] }]
  if (queType === 'SOLVED') tags.push({ key: 'know_popular', colour: 'plain' })
  return tags
}

/** The answer count and the key of its unit. */
export function replyCount(askNum: number | undefined): { count: number; key: string } {
  const count = Number(askNum) || 0
  return { count, key: count > 1 ? 'know_reply_num_2' : 'know_reply_num' }
}

/** "yyyy-MM-dd HH:mm:ss" → "yyyy-MM-dd". */
export const dateOf = (createTime: string | undefined) => (createTime ?? '').split(' ')[0] ?? ''

/** The question's detail screen: its state, then its plain id. */
export const detailPath = (row: Pick<QuestionSummary, 'queType' | 'id'>) =>
  `/knowDetail/${encodeURIComponent(row.queType)}/${encodeURIComponent(row.id)}`
