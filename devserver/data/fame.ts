// Learning figures of everyone the boards rank, and the medals users chose to show.

export interface SampleFigures {
  /** Points. */
  credits: number
  /** Learning time in seconds. */
  seconds: number
  completions: number
  /** False: no learning record, so the learning-time board leaves the user out. */
  learned?: boolean
}

const LEARNED_LEADERS = 21

// The newcomer has just started: no points, ten seconds of learning.
const FIXED: Record<number, SampleFigures> = { 1003: { credits: 0, seconds: 10, completions: 0, learned: true } }

/**
 * usrEntId → figures, for the given ids in order: the further down, the fewer points and hours;
 * the last thirty have no points, so that the first hundred of the points board end in unranked
 * rows, and the last eight of them also under 18 seconds of learning. The accounts keep their point
 * balances.
 */
export function sampleFigures(ids: number[], balances: Record<number, number>): Record<number, SampleFigures> {
  // A fixed shuffle, so that the accounts stand at different places of the boards.
  const order = [...ids].sort((a, b) => ((a * 7919) % 1009) - ((b * 7919) % 1009))
  return Object.fromEntries(
    order.map((id, at) => {
      if (id in FIXED) return [id, FIXED[id]!]
      const idle = at >= ids.length - 8
      const pointless = at >= ids.length - 30
      const figures: SampleFigures = {
        credits: balances[id] ?? (pointless ? 0 : 900 - at * 7),
        seconds: idle ? at % 18 : 360_000 - at * 2_950 + (at % 3) * 600,
        completions: idle ? 0 : 40 - Math.floor(at / 3),
        // The learning-time board ranks 35: the accounts, the most learned and the idle.
        learned: id < 2000 || at < LEARNED_LEADERS || idle,
      }
      return [id, figures]
    }),
  )
}

/** Users whose own learning detail the server has no record of. */
export const NO_LEARNING_DETAIL = new Set([1002])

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
