import { defineRule } from '@/validation'
import { weightedLength } from '@/utils/weightedLength'

// The answer length rule under a name of its own: the registry is shared, and the rules of the
// same name on other screens carry other limits.
export const ANSWER_RULE = 'knowDetailTipsAnsTitle'

/** Weighted units of an answer or a discussion entry; the user is told half, in Chinese characters. */
export const ANSWER_LIMIT = 2000

export function registerAnswerRule(): void {
  defineRule(ANSWER_RULE, (value: unknown) => weightedLength(String(value ?? '')) <= ANSWER_LIMIT)
}
