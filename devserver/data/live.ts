// Live sessions around the moment the data is made: running now, upcoming (one in 2 days, 3 hours
// and 7 minutes, one in 125 days) and ended; with and without an entry password, full and not.
// Join addresses are paths of the provider page under devserver/public/live/, completed with the
// host each request came to; one ended session keeps an address without a scheme.

export interface SampleLive {
  lvId: number
  lvTitle: string
  lvImage: string
  lvStartDatetime: string
  lvEndDatetime: string
  onlineMembers: number
  lvPeopleNum: number
  lvNeedPwd: boolean
  lvPwd: string
  lvModeType: string
  lvUrl: string
  lvStudentJoinUrl: string
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Local date-time text, as the server writes it. */
export function liveDateTime(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

interface Plan {
  title: string
  /** Start, from the moment the data is made. */
  from: number
  length: number
  online?: number
  limit?: number
  pwd?: string
  polyv?: boolean
  /** The join address as the server keeps it; a path is put on the request's host. */
  join?: string
}

const plans = (): Array<[number, Plan]> => [
  // Running now.
  [8801, { title: '季度业务复盘直播', from: -30 * MINUTE, length: 2 * HOUR, online: 86 }],
  [8802, { title: '产品经理公开答疑', from: -20 * MINUTE, length: 3 * HOUR, online: 45, limit: 200, pwd: ' 12 34 ' }],
  [8803, { title: '管理层内部沟通会', from: -15 * MINUTE, length: HOUR, online: 50, limit: 50, polyv: true }],
  [8804, { title: '新员工入职直播', from: -10 * MINUTE, length: 2 * HOUR, online: 120, polyv: true }],
  [8805, { title: '销售技巧训练营', from: -45 * MINUTE, length: 3 * HOUR, online: 33, limit: 100 }],
  [8806, { title: '客户服务标准解读', from: -50 * MINUTE, length: 2 * HOUR, online: 12 }],
  [8807, { title: '数据安全合规讲堂', from: -55 * MINUTE, length: 2 * HOUR, online: 64 }],
  [8808, { title: '财务报销新规说明', from: -60 * MINUTE, length: 3 * HOUR, online: 18 }],
  [8809, { title: '研发效能提升分享', from: -70 * MINUTE, length: 3 * HOUR, online: 27 }],
  [8810, { title: '供应链协同实践', from: -80 * MINUTE, length: 4 * HOUR, online: 9 }],
  [8811, { title: '品牌传播案例拆解', from: -90 * MINUTE, length: 4 * HOUR, online: 41 }],
  [8812, { title: '午间读书会', from: -100 * MINUTE, length: 5 * HOUR, online: 7 }],
  // Upcoming.
  [8821, { title: '技术架构分享', from: 2 * DAY + 3 * HOUR + 7 * MINUTE + 55_000, length: HOUR, pwd: '8888' }],
  [8822, { title: '年度战略发布会', from: 125 * DAY + 2 * HOUR, length: 2 * HOUR, limit: 500 }],
  [8823, { title: '高管圆桌（名额已满）', from: 3 * HOUR, length: HOUR, online: 30, limit: 30 }],
  [8824, { title: '产品演示：新版移动端', from: 40 * MINUTE, length: HOUR, polyv: true }],
  // Ended.
  [8841, { title: '上季度总结大会', from: -3 * DAY, length: 2 * HOUR, online: 80, limit: 80, pwd: 'old-pass' }],
  [8842, { title: '消防安全演练说明', from: -5 * DAY, length: HOUR, online: 0 }],
  [8843, { title: '合规培训（外部平台）', from: -8 * DAY, length: HOUR, join: 'live.example.com/room/8843' }],
]

export function sampleLives(now = Date.now()): SampleLive[] {
  return plans().map(([lvId, plan]) => {
    const start = now + plan.from
    const join = plan.join ?? `/live/join.html?room=${lvId}`
    return {
      lvId,
      lvTitle: plan.title,
      lvImage: `/images/live-${(lvId % 3) + 1}.svg`,
      lvStartDatetime: liveDateTime(start),
      lvEndDatetime: liveDateTime(start + plan.length),
      onlineMembers: plan.online ?? 0,
      lvPeopleNum: plan.limit ?? 0,
      lvNeedPwd: plan.pwd !== undefined,
      lvPwd: plan.pwd ?? '',
      lvModeType: plan.polyv ? 'POLYV' : 'CUSTOM',
      lvUrl: plan.polyv ? `${join}&provider=polyv` : '',
      lvStudentJoinUrl: plan.polyv ? '' : join,
    }
  })
}
