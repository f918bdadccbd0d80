// The circles' activities. Circle 2001 holds 25 over three pages, in every status, signed up by
// the learner or not, one full and one whose sign-up the server turns away; the feed's activity
// items point at them. The last circle has none.

export interface SampleCircleActivity {
  wcaId: number
  wcId: number
  wcaTheme: string
  wcaStartDatetime: string
  wcaEndDatetime: string
  wcaEnrollEndDatetime: string
  wcaLocale: string
  wcaFunds: string
  wcaPeopleCount: number
  wcaCreateDatetime: string
  wcaDesc: string
  authorId: number
  authorName: string
  status: 'ENROLLING' | 'ONGOING' | 'END'
  /** Who signed up, in order. */
  enrolled: number[]
  /** A sign-up is refused with this reply body. */
  refusal?: { errCode: string; errorMsg?: string; errMsg?: string }
}

export const circleActivityId = (wcId: number, n: number) => 80000 + (wcId - 2000) * 100 + n

const THEMES = [
  '春季读书分享会',
  '新人破冰午餐会',
  '周末城市徒步',
  '产品体验开放日',
  '羽毛球友谊赛',
  '数据分析实战工作坊 (2.0)',
  '年度优秀案例评选',
  '线上答疑直播',
]
const PLACES = ['总部 3 楼多功能厅', '园区咖啡厅', '奥林匹克森林公园南门', '线上会议室', '体育馆 2 号场']
const AUTHORS: Array<[number, string]> = [
  [1002, '周衡'],
  [1001, '林晓'],
  [1004, '陈默'],
]
const STATUSES = ['ENROLLING', 'ONGOING', 'END'] as const
const pad = (n: number) => String(n).padStart(2, '0')

function activityOf(wcId: number, n: number): SampleCircleActivity {
  const status = STATUSES[(n - 1) % 3]!
  const [authorId, authorName] = AUTHORS[n % AUTHORS.length]!
  const places = 10 + (n % 4) * 10
  const others = Array.from({ length: (n * 3) % 9 }, (_, k) => 3001 + k)
  // The learner signed up for every second activity.
  const enrolled = n % 2 === 0 ? [...others, 1001] : others
  const day = 28 - (n % 27)
  return {
    wcaId: circleActivityId(wcId, n),
    wcId,
    wcaTheme: n <= THEMES.length ? THEMES[n - 1]! : `${THEMES[(n - 1) % THEMES.length]}（第 ${n} 场）`,
    wcaStartDatetime: `2024-07-${pad(day)} 14:00`,
    wcaEndDatetime: `2024-07-${pad(day)} 17:30`,
    wcaEnrollEndDatetime: `2024-07-${pad(day - 1)} 18:00`,
    wcaLocale: PLACES[n % PLACES.length]!,
    wcaFunds: n % 3 === 0 ? '0' : `${n * 100}`,
    wcaPeopleCount: places,
    // Newest first.
    wcaCreateDatetime: `2024-06-${pad(28 - (n % 28))} ${pad(8 + (n % 10))}:${pad((n * 7) % 60)}:00`,
    wcaDesc: `${THEMES[(n - 1) % THEMES.length]}：欢迎圈子里的同事报名参加。\n请准时到场，<b>名额有限</b>，先到先得。`,
    authorId,
    authorName,
    status,
    enrolled,
  }
}

export function sampleCircleActivities(): SampleCircleActivity[] {
  const activities: SampleCircleActivity[] = []
  for (let wcId = 2001; wcId < 2040; wcId += 1) {
    const count = wcId === 2001 ? 25 : 6 + (wcId % 5)
    // Every activity item of a circle's feed (the fourth of each six) points at one that exists.
    const feed = wcId === 2001 ? [] : [4, 10, 16, 22, 28]
    const shown = new Set([...Array.from({ length: count }, (_, k) => k + 1), ...feed])
    for (const n of [...shown].sort((a, b) => a - b)) activities.push(activityOf(wcId, n))
  }
  // Activity 7 of circle 2001 is full; activity 13 turns sign-ups away with only errMsg.
  const full = activities.find((a) => a.wcaId === circleActivityId(2001, 7))!
  full.enrolled = Array.from({ length: full.wcaPeopleCount }, (_, k) => 3001 + k)
  full.refusal = { errCode: 'ACTIVITY_FULL', errorMsg: '报名人数已满', errMsg: 'activity is full' }
  activities.find((a) => a.wcaId === circleActivityId(2001, 13))!.refusal = {
    errCode: 'ACTIVITY_CLOSED',
    errMsg: '活动报名暂停',
  }
  return activities
}
