import { defineRule } from '@/validation'

/** Input limits count a character above code 127, or "^", as two units; every other as one. */
export function weightedLength(text: string): number {
  let units = 0
  // By UTF-16 unit, as the server counts: a character outside the basic plane counts 4.
  for (let i = 0; i < text.length; i += 1) units += text.charCodeAt(i) > 127 || text[i] === '^' ? 2 : 1
  return units
}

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
