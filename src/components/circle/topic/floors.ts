import type { TopicComment } from './api'

/** A count one lower, never below 0. */
export const lowered = (count: number | undefined) => Math.max(0, (Number(count) || 0) - 1)

/**
 * The first-level comments without the deleted one: each comment after it moves one floor down,
 * never below floor 1; the comments before it keep theirs.
 */
export function withoutFloor<T extends Pick<TopicComment, 'tcId' | 'tcStorey'>>(
  comments: readonly T[],
  tcId: number,
): T[] {
  const at = comments.findIndex((comment) => comment.tcId === tcId)
  if (at < 0) return [...comments]
  return comments
    .filter((_, index) => index !== at)
    .map((comment, index) =>
      index < at || typeof comment.tcStorey !== 'number'
        ? comment
        : { ...comment, tcStorey: Math.max(1, comment.tcStorey - 1) },
    )
}
