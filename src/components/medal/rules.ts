import { joinUrl } from '@/helpers/appUrl'
// What the medal screens decide from the records alone.

/** One rule on every screen: a full http(s) address as it comes, a server path after `appUrl`. */
export function medalPicture(path: string | null | undefined, appUrl: string): string {
  if (!path) return ''
  return /^https?:\/\//i.test(path) ? path : joinUrl(appUrl, path)
}

/** The counters in the order listed, with their label keys. */
export const COUNTERS = [
  ['loginCount', 'medal_loginCount'],
  ['commentCount', 'medal_commentCount'],
  ['sumStudyTimeCount', 'medal_sumStudyTimeCount'],
  ['accomplishOptionalCourseCount', 'medal_accomplishOptionalCourseCount'],
  ['accomplishCompulsoryCourseCount', 'medal_accomplishCompulsoryCourseCount'],
  ['integralCount', 'medal_integralCount'],
  ['quizCount', 'medal_quizCount'],
  ['inviteCount', 'medal_inviteCount'],
  ['answerCount', 'medal_answerCount'],
  ['acceptAnswer', 'medal_acceptAnswer'],
  ['browseKnowledgeCount', 'medal_browseKnowledgeCount'],
  ['circleBrowsKnowledge', 'medal_rule_15'],
  ['circleUploadKnowledge', 'medal_rule_14'],
  ['circleParticipantTopic', 'medal_rule_13'],
  ['circlePublishTopic', 'medal_rule_12'],
] as const

export type CompletionRule = Partial<Record<(typeof COUNTERS)[number][0], { countValue?: number } | null>>

/**
 * The counters from the completion text: an empty or unreadable text counts as no counters
 * (all zeros); the JSON "null" (or any non-record) means none at all, shown as no data.
 */
export function parseCompletion(text: unknown): CompletionRule | null {
  if (typeof text !== 'string' || text === '') return {}
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return {}
  }
  if (value === null) return null
  return typeof value === 'object' && !Array.isArray(value) ? (value as CompletionRule) : {}
}

/** A counter's figure: its `countValue`, or 0 when absent or not a number. */
export function countOf(rule: CompletionRule, member: keyof CompletionRule): number {
  const n = Number(rule[member]?.countValue)
  return Number.isFinite(n) ? n : 0
}
