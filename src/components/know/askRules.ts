import { defineRule } from '@/validation'
import { weightedLength } from '@/utils/weightedLength'
import type { AskQuestionRequest } from './api'

// What the ask form decides from its input alone: its length rules, the bounty check, the body
// it posts and whether it may close without asking.

/** Names of their own: the rule registry is shared by every screen. */
export const ASK_TITLE_RULE = 'askQuestionTitle'
export const ASK_DETAIL_RULE = 'askQuestionDetail'
/** Weighted units; the user is told half of each. */
export const ASK_TITLE_LIMIT = 400
export const ASK_DETAIL_LIMIT = 2000

/** The words of the supplement, without markup and picture addresses, as the user counts them. */
export function supplementText(html: string): string {
  if (!html) return ''
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
}

export const titleFits = (title: string) => weightedLength(title) <= ASK_TITLE_LIMIT
export const supplementFits = (html: string) => weightedLength(supplementText(html)) <= ASK_DETAIL_LIMIT

export function registerAskRules(): void {
  defineRule(ASK_TITLE_RULE, (value: unknown) => titleFits(String(value ?? '')))
  defineRule(ASK_DETAIL_RULE, (value: unknown) => supplementFits(String(value ?? '')))
}

/** Publishing acts: a title that is not blank, and both texts within their limits. */
export const canPublish = (title: string, content: string) =>
  title.trim() !== '' && titleFits(title) && supplementFits(content)

/** "ok", or the tip the bounty dialog raises: the form of the number, or the user's points. */
export type BountyCheck = 'ok' | 'form' | 'points'

/** A whole number from 1, in digits, without a leading zero; at most the points when known. */
export function checkBounty(text: string, credits: number | undefined): BountyCheck {
  if (!/^[1-9]\d*$/.test(text)) return 'form'
  if (credits !== undefined && Number(text) > credits) return 'points'
  return 'ok'
}

export interface AskInput {
  title: string
  content: string
  /** The chosen level-1 catalogue; "" when none. */
  kcaIdOne: number | ''
  /** The chosen level-2 catalogue; 0 when none. */
  kcaIdTwo: number
  /** The invited users' ids. */
  checkedNames: Array<number | string>
  /** The bounty box. */
  rewPoint: string
}

export const askBody = (input: AskInput): AskQuestionRequest => ({
  askEntIds: input.checkedNames.join(','),
  content: input.content,
  leftCatalogId: input.kcaIdOne,
  queBounty: input.rewPoint !== '' ? input.rewPoint : 0,
  queIsAnonymous: 'FAIL',
  queType: 'UNSOLVED',
  rightCatalogId: input.kcaIdTwo,
  title: input.title,
})

/**
 * Nothing entered: no character in the title or supplement (blanks count), the first level-1
 * catalogue still chosen (none while there is none), no level-2 catalogue, an empty bounty box
 * and nobody invited.
 */
export function isUntouched(input: AskInput, firstCatalogId: number | undefined): boolean {
  return (
    input.title === '' &&
    input.content === '' &&
    input.kcaIdOne === (firstCatalogId ?? '') &&
    input.kcaIdTwo === 0 &&
    input.rewPoint === '' &&
    input.checkedNames.length === 0
  )
}

/** The bounty row's unit: plural above 1. */
export const pointUnit = (point: string) => (Number(point) > 1 ? 'credits_point_num_2' : 'credits_point_num')
