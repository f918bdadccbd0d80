// Learning figures of everyone the boards rank, and the medals users chose to show.

export interface SampleFigures {
  /** Points. */
  credits: number
  /** Learning time in seconds. */
  seconds: number
  completions: number
}

// The newcomer has just started: no points, ten seconds of learning.
const FIXED: Record<number, SampleFigures> = { 1003: { credits: 0, seconds: 10, completions: 0 } }

/**
 * usrEntId → figures, for the given ids in order: the further down, the fewer points and hours;
 * the last eight have no points and under 18 seconds of learning. The accounts keep their point
 * balances.
 */
export function sampleFigures(ids: number[], balances: Record<number, number>): Record<number, SampleFigures> {
  // A fixed shuffle, so that the accounts stand at different places of the boards.
  const order = [...ids].sort((a, b) => ((a * 7919) % 1009) - ((b * 7919) % 1009))
  return Object.fromEntries(
    order.map((id, at) => {
      if (id in FIXED) return [id, FIXED[id]!]
      const idle = at >= ids.length - 8
      const figures: SampleFigures = {
        credits: balances[id] ?? (idle ? 0 : 900 - at * 7),
        seconds: idle ? at % 18 : 360_000 - at * 2_950 + (at % 3) * 600,
        completions: idle ? 0 : 40 - Math.floor(at / 3),
      }
      return [id, figures]
    }),
  )
}

export interface SampleMedal {
  id: number
  cnName: string
  cnIntr: string
  activityImg: string
  unActivityImg: string
  thumbnailImg: string
  activityGif: string | null
}

const medal = (id: number, cnName: string, cnIntr: string, file: string, gif = false): SampleMedal => ({
  id,
  cnName,
  cnIntr,
  activityImg: `images/medal-${file}.svg`,
  unActivityImg: `images/medal-${file}.svg`,
  thumbnailImg: `images/medal-${file}.svg`,
  activityGif: gif ? `images/medal-${file}.svg` : null,
})

/** usrEntId → the medals chosen for the personal page, in display order. */
export const sampleShownMedals = (): Record<number, SampleMedal[]> => ({
  1001: [
    medal(11, '坚持登录', '累计登录 30 天', 'login', true),
    medal(12, '学霸', '累计学习 100 小时', 'study'),
    { ...medal(13, '热心评论', '发表 50 条评论', 'comment'), activityImg: '' },
  ],
  1003: [medal(11, '坚持登录', '累计登录 30 天', 'login')],
})
