import { datetimeText } from './topics'

// The circles' votes. Circle 2001 holds 25 over three pages and every state a vote page shows:
// single and multiple choice, pictures, not started, ended, past its end but still open, voted by
// the learner, and 2, 3 and 8 participants. Dates are relative to the moment the data is made.

export interface SampleCircleVoteOption {
  vtoId: number
  vtoDesc: string
  vtoImgPath?: string
}

export interface SampleCircleVote {
  votId: number
  wcId: number
  votTitle: string
  votSummary: string
  votType: 'IMG' | 'TXT'
  vtqId: number
  vtqType: 'MC_S' | 'MC_M'
  /** Empty: open from its creation. */
  votEffDateFrom: string
  votEffDateTo: string
  votCreateTimestamp: string
  status: 'END' | 'ON'
  authorId: number
  authorName: string
  options: SampleCircleVoteOption[]
  /** Who chose which options, in the order ticked. */
  responses: Array<{ usrEntId: number; results: number[] }>
}

const DAY = 86_400_000
const at = (now: number, days: number, minutes = 0) => datetimeText(new Date(now + days * DAY + minutes * 60_000))

export const circleVoteId = (wcId: number, n: number) => 90000 + (wcId - 2000) * 100 + n

const TITLES = [
  '下次团建去哪里？',
  '本季度读书会书目投票',
  '新员工培训最想学的内容（可多选）',
  '部门年会节目征集',
  '最受欢迎的内部课程',
  'Q3 计划 (v2.0) 的优先事项',
  '午餐时间调整意见',
  '你最常用的学习方式',
]

const OPTIONS = [
  ['郊外徒步', '城市博物馆', '密室逃脱', '农家乐'],
  ['《原则》', '《人类简史》', '《乌合之众》'],
  ['沟通技巧', '时间管理', 'Excel 进阶', '项目管理', '演讲表达', '财务基础'],
  ['合唱', '小品', '舞蹈', '乐器演奏', '魔术'],
  ['数据分析入门', '销售心理学', '产品思维', '高效会议'],
  ['稳定性 (SLA)', '性能 2.0', '新功能', '文档'],
  ['11:30', '12:00', '12:30'],
  ['视频课程', '线下课堂', '读书', '向同事请教', '社群讨论', '直播', '播客', '文档', '练习题', '项目实战'],
]

// The first people of the circles' sample staff; none of them is a sample account.
const PEOPLE = Array.from({ length: 12 }, (_, k) => 3001 + k)
const AUTHORS: Array<[number, string]> = [
  [1002, '周衡'],
  [1001, '林晓'],
  [1004, '陈默'],
  [1006, '赵远'],
]

interface Plan {
  vtqType?: 'MC_S' | 'MC_M'
  votType?: 'IMG' | 'TXT'
  from?: number
  to: number
  status?: 'END' | 'ON'
  /** The picks of the participants by option position, one list per participant. */
  picks: number[][]
  /** The learner's own picks, when the learner has voted. */
  learner?: number[]
}

// Spread of picks: participant k chooses option (k mod n), two-option voters add the next one.
const spread = (count: number, options: number, multiple: boolean) =>
  Array.from({ length: count }, (_, k) => (multiple ? [k % options, (k + 1) % options] : [k % options]))

// The first eight show the states; the rest fill the pages.
const FIRST_PLANS: Plan[] = [
  { to: 1.0875, picks: [[0], [1]] }, // open, single, 2 participants: 1 of 2
  { vtqType: 'MC_M', to: 5, picks: [[0, 1], [0], [2]] }, // open, multiple, 3 participants
  { votType: 'IMG', to: 3, picks: [[0], [1], [1], [2], [2], [2], [3], [3]] }, // pictures, 8 participants: 1 of 8
  { from: 1, to: 9, picks: [] }, // starts tomorrow
  { status: 'END', from: -20, to: -2, picks: spread(5, 3, false) }, // ended
  { from: -10, to: -1, picks: [[1], [1], [0]] }, // past its end, not ended by the server
  { vtqType: 'MC_M', to: 4, picks: [[0, 2], [1]], learner: [2, 0] }, // voted by the learner
  { vtqType: 'MC_M', to: 2, picks: [] }, // nobody yet: "--"; ten options
]

function planOf(n: number): Plan {
  if (n <= FIRST_PLANS.length) return FIRST_PLANS[n - 1]!
  const ended = n % 4 === 0
  const multiple = n % 3 === 0
  return {
    vtqType: multiple ? 'MC_M' : 'MC_S',
    status: ended ? 'END' : 'ON',
    from: ended ? -30 : -n,
    to: ended ? -3 : 10 + n,
    picks: spread(n % 7, OPTIONS[n % OPTIONS.length]!.length, multiple),
    learner: n % 5 === 0 ? [0] : undefined,
  }
}

function voteOf(wcId: number, n: number, now: number): SampleCircleVote {
  const votId = circleVoteId(wcId, n)
  const plan = planOf(n)
  const kind = (n - 1) % TITLES.length
  const options = OPTIONS[kind]!.map((vtoDesc, k) => ({
    vtoId: votId * 100 + k + 1,
    vtoDesc,
    ...(plan.votType === 'IMG' ? { vtoImgPath: `/images/album/photo-${(k % 8) + 1}.svg` } : {}),
  }))
  const ids = (positions: number[]) => positions.map((p) => options[p % options.length]!.vtoId)
  const responses = plan.picks.map((positions, k) => ({
    usrEntId: PEOPLE[k % PEOPLE.length]!,
    results: ids(positions),
  }))
  if (plan.learner) responses.push({ usrEntId: 1001, results: ids(plan.learner) })
  const [authorId, authorName] = AUTHORS[n % AUTHORS.length]!
  return {
    votId,
    wcId,
    votTitle: n <= TITLES.length ? TITLES[kind]! : `${TITLES[kind]}（第 ${n} 期）`,
    votSummary: `请在截止前投出你的一票，结果将在圈子内公布。（${n}）`,
    votType: plan.votType ?? 'TXT',
    vtqId: votId * 10 + 1,
    vtqType: plan.vtqType ?? 'MC_S',
    votEffDateFrom: plan.from === undefined ? '' : at(now, plan.from),
    votEffDateTo: at(now, plan.to),
    // Newest first.
    votCreateTimestamp: at(now, -n, -30),
    status: plan.status ?? 'ON',
    authorId,
    authorName,
    options,
    responses,
  }
}

/** 25 votes in circle 2001, 8 in circles 2002–2010, 3 in the others, and those of their feeds; none in the last. */
export function sampleCircleVotes(now = Date.now()): SampleCircleVote[] {
  const votes: SampleCircleVote[] = []
  for (let wcId = 2001; wcId < 2040; wcId += 1) {
    const count = wcId === 2001 ? 25 : wcId <= 2010 ? 8 : 3
    // Every vote item of a circle's feed (each sixth item) points at a vote that exists.
    const feed = wcId === 2001 ? [] : [6, 12, 18, 24, 30]
    const shown = new Set([...Array.from({ length: count }, (_, k) => k + 1), ...feed])
    for (const n of [...shown].sort((a, b) => a - b)) votes.push(voteOf(wcId, n, now))
  }
  return votes
}
