export type StarState = 'full' | 'half' | 'empty'

const scoreOf = (score: number | null | undefined) =>
  typeof score === 'number' && Number.isFinite(score) ? Math.round(score * 10) / 10 : undefined

/** The five stars of an expert's score, rounded to one decimal first. */
export function starStates(score: number | null | undefined): StarState[] {
  const s = scoreOf(score) ?? 0
  return [1, 2, 3, 4, 5].map((k) => {
    if (!s) return 'empty'
    if (s > k - 0.5) return 'full'
    if (s > k - 1) return 'half'
    return 'empty'
  })
}

/** The score beside the stars: one decimal, "0" when there is none. */
export const scoreText = (score: number | null | undefined) => {
  const s = scoreOf(score)
  return s === undefined ? '0' : s.toFixed(1)
}

/** The tile across a whole row: the last of all, when the count is odd. */
export const spansRow = (position: number, total: number) => total % 2 === 1 && position === total - 1
