// Favourites, follows, likes received: what the personal page's lists show of each user.

export interface SampleFavourites {
  courses: number[]
  files: number[]
  questions: number[]
  maps: number[]
}

/** Item ids in the order the user collected them, newest first. */
export const sampleFavourites = (): Record<number, SampleFavourites> => ({
  // All twelve courses; eleven knowledge items, so the files tab pages to a second page.
  1001: {
    courses: [501, 502, 503, 504, 505, 506, 507, 508, 509, 510, 511, 512],
    files: [7101, 7105, 7111, 7112, 7102, 7106, 7115, 7103, 7107, 7109, 7110],
    questions: [3144, 3145, 3146, 3147, 3148],
    maps: [520, 521, 522, 530],
  },
  1002: { courses: [501], files: [], questions: [], maps: [] },
})

/** Courses and maps that are not meant for phones. */
export const DESKTOP_ONLY = new Set([504, 522])
/** A map collected before its title was filled in. */
export const UNTITLED_MAP = 530
/** Likes per knowledge item; the rest have none. */
export const FILE_LIKES: Record<number, number> = { 7101: 12, 7105: 3, 7111: 1, 7102: 8, 7115: 2 }
/** A question collected from an import that kept no creation time. */
export const UNDATED_QUESTION = 3146

const range = (from: number, count: number) => Array.from({ length: count }, (_, at) => from + at)

/**
 * Who follows whom beyond the accounts' profiles: the learner follows 25 users and is followed by
 * 25, so both lists page; colleagues stand for the rest of the company.
 */
export const sampleFollowLists = (): { following: Record<number, number[]>; followers: Record<number, number[]> } => ({
  following: { 1001: range(3001, 21) },
  followers: { 1001: range(3031, 21), 1002: range(3061, 3) },
})

export interface SampleLikeEntry {
  id: number
  operator: { usr_ent_id: number; usr_photo: string; usr_display_bil: string }
  crtTime: string
  titleTcr: string
  url: string
  title: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const ago = (now: Date, hours: number) => {
  const d = new Date(now.getTime() - hours * 3600_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const LIKED: Array<Pick<SampleLikeEntry, 'titleTcr' | 'url' | 'title'>> = [
  { titleTcr: '赞了你分享的知识', url: '/knowledgeDetail/7101', title: '新员工入职须知' },
  { titleTcr: '赞了你的回答', url: '/knowDetail/SOLVED/3144', title: '报销流程需要哪些材料？' },
  { titleTcr: '赞了你的课程评论', url: '/course/501/0', title: '信息安全基础' },
  { titleTcr: '赞了你分享的知识', url: '/knowledgeDetail/7105', title: '产品手册' },
]

/** The learner's contributions received 23 likes; one points outside the client, one runs script. */
export function sampleLikesReceived(
  givers: SampleLikeEntry['operator'][],
  now = new Date(),
): Record<number, SampleLikeEntry[]> {
  const rows: SampleLikeEntry[] = Array.from({ length: 21 }, (_, at) => ({
    id: 6001 + at,
    operator: givers[at % givers.length]!,
    crtTime: ago(now, at * 7 + 1),
    ...LIKED[at % LIKED.length]!,
  }))
  rows.splice(
    2,
    0,
    {
      id: 6101,
      operator: givers[1 % givers.length]!,
      crtTime: ago(now, 8),
      titleTcr: '赞了你的动态',
      url: 'javascript:alert(document.cookie)',
      title: '点此查看详情',
    },
    {
      id: 6102,
      operator: givers[2 % givers.length]!,
      crtTime: ago(now, 9),
      titleTcr: '赞了你的动态',
      url: 'https://phishing.example/login',
      title: '外部链接',
    },
  )
  return { 1001: rows }
}
