// News articles by type, in two generations: the newer family (camel case, ids 4201–4240, the
// home screen's news block opens these) and the older one (snake case, ids 7001–7040, with
// publishers, view counts and comments). Likes and favourites of both sit with the others'
// under "ARTICLE-<id>".

export interface SampleArticleType {
  atyId: number
  atyTitle: string
}

export interface SampleNewsArticle {
  id: number
  atyId: number
  title: string
  iconFile: string
  /** Markup as the editors saved it. */
  content: string
  /** yyyy-MM-dd HH:mm:ss */
  updated: string
  created: string
  /** The older family's publisher. */
  publisher: number
  /** Reads, the older list's popularity. */
  views: number
}

export interface NewsData {
  types: SampleArticleType[]
  fresh: SampleNewsArticle[]
  older: SampleNewsArticle[]
}

// The last type has no article: its list is empty.
const TYPES: SampleArticleType[] = [
  { atyId: 11, atyTitle: '公司动态' },
  { atyId: 12, atyTitle: '行业资讯' },
  { atyId: 13, atyTitle: '学习心得' },
  { atyId: 14, atyTitle: '产品知识' },
  { atyId: 15, atyTitle: '制度文件' },
]

const SUBJECTS = [
  '季度经营回顾',
  '客户走访纪实',
  '新产品上市解读',
  '安全生产月',
  '读书会精读笔记',
  '一线销售心得',
  '数字化转型实践',
  '团队复盘方法',
]

const pad = (n: number) => String(n).padStart(2, '0')

function article(id: number, i: number, family: 'fresh' | 'older', now: Date): SampleNewsArticle {
  // Types 11–14 take 14, 12, 8 and 6 of each family's 40 articles.
  const atyId = i < 14 ? 11 : i < 26 ? 12 : i < 34 ? 13 : 14
  // The newest few are hours old, so the older list shows relative ages; the rest are dated.
  const when = new Date(now.getTime() - (i < 3 ? (i + 1) * 3600_000 : (i * 2 + 1) * 86400_000))
  const stamp = `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())} ${pad(when.getHours())}:${pad(when.getMinutes())}:${pad(when.getSeconds())}`
  const subject = SUBJECTS[i % SUBJECTS.length]
  return {
    id,
    atyId,
    title: `${subject}（第 ${i + 1} 期）${family === 'older' ? '' : '：要点速览'}`,
    iconFile: `images/article-${(i % 3) + 1}.svg`,
    content:
      `<h3>${subject}</h3><p>本期围绕<strong>${subject}</strong>整理了三个要点，供各部门学习参考。</p>` +
      `<p><img src="images/article-${((i + 1) % 3) + 1}.svg" alt=""></p><ul><li>要点一</li><li>要点二</li></ul>`,
    updated: stamp,
    created: stamp,
    publisher: i % 2 === 0 ? 1002 : 1001,
    views: (i * 37) % 101,
  }
}

export function sampleNews(now = new Date()): NewsData {
  return {
    types: TYPES.map((t) => ({ ...t })),
    fresh: Array.from({ length: 40 }, (_, i) => article(4201 + i, i, 'fresh', now)),
    older: Array.from({ length: 40 }, (_, i) => article(7001 + i, i, 'older', now)),
  }
}

/** Likes and favourites of other colleagues, so the counts are not all 0. */
export function sampleNewsSns(): Record<string, { likes: number[]; collects: number[] }> {
  const sns: Record<string, { likes: number[]; collects: number[] }> = {}
  for (const base of [4201, 7001]) {
    for (let i = 0; i < 40; i += 1) {
      // Every fifth has neither, so its counts are absent from the reply.
      if (i % 5 === 4) continue
      const crowd = Array.from({ length: (i % 7) + 1 }, (_, k) => 3001 + k)
      sns[`ARTICLE-${base + i}`] = { likes: crowd, collects: crowd.slice(0, (i % 3) + 1) }
    }
  }
  return sns
}

/** Comments on the first older articles, kept with every other comment. */
export function sampleArticleComments() {
  const rows: Array<[number, number, number, string]> = [
    [96001, 7001, 1002, '内容很实用，已转发给团队。'],
    [96002, 7001, 1003, '期待下一期！'],
    [96003, 7002, 1002, '第二个要点讲得很清楚。'],
  ]
  return rows.map(([cmtId, id, usrEntId, content], i) => ({
    cmtId,
    targetId: String(id),
    type: 'ARTICLE',
    threadId: 0,
    replyTo: 0,
    content,
    usrEntId,
    time: `2024-12-0${i + 1} 10:00:00.0`,
    likes: [] as number[],
  }))
}
