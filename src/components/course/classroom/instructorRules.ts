import { defineRule } from '@/validation'
import { weightedLength } from '@/utils/weightedLength'

// Names of their own: the registry is shared, and a rule of the same name elsewhere would
// change the limits of that screen's fields.
export const INSTRUCTOR_SUBJECT_RULE = 'instructorMessageSubject'
export const INSTRUCTOR_CONTENT_RULE = 'instructorMessageContent'

/** The weighted limits; the user is told half of them, in Chinese characters. */
export const SUBJECT_LIMIT = 80
export const CONTENT_LIMIT = 2000

export function registerInstructorMessageRules(): void {
  defineRule(INSTRUCTOR_SUBJECT_RULE, (value: unknown) => weightedLength(String(value ?? '')) <= SUBJECT_LIMIT)
  defineRule(INSTRUCTOR_CONTENT_RULE, (value: unknown) => weightedLength(String(value ?? '')) <= CONTENT_LIMIT)
}
