// Sample questions and answers: a two-level catalogue and some seventy questions by several users,
// in every state, so that each list of the Q&A area has rows and the all-questions list pages.

export type QuestionState = 'UNSOLVED' | 'SOLVED' | 'FAQ'

export interface SampleKnowCatalog {
  kcaId: number
  kcaTitle: string
  /** The level-1 entry above a level-2 entry. */
  parentId?: number
}

export interface SampleAnswer {
  ansId: number
  usrEntId: number
  ansContent: string
  createTime: string
}

export interface SampleQuestion {
  id: number
  title: string
  queType: QuestionState
  createTime: string
  /** The asker. */
  usrEntId: number
  queBounty: number
  kcaId?: number
  /** Oldest first. */
  answers: SampleAnswer[]
  /** The best answer's id, for a solved question. */
  bestAnsId?: number
  /** Users the asker asked to help. */
  invited: number[]
}

export interface KnowData {
  catalogs: SampleKnowCatalog[]
  questions: SampleQuestion[]
}

const LEARNER = 1001

export const sampleKnowCatalogs = (): SampleKnowCatalog[] => [
  { kcaId: 11, kcaTitle: '产品知识' },
  { kcaId: 111, kcaTitle: '产品功能', parentId: 11 },
  { kcaId: 112, kcaTitle: '价格政策', parentId: 11 },
  { kcaId: 113, kcaTitle: '竞品对比', parentId: 11 },
  { kcaId: 12, kcaTitle: '销售技巧' },
  { kcaId: 121, kcaTitle: '客户沟通', parentId: 12 },
  { kcaId: 122, kcaTitle: '商务谈判', parentId: 12 },
  { kcaId: 13, kcaTitle: '人事制度' },
  { kcaId: 14, kcaTitle: 'IT 支持' },
  { kcaId: 141, kcaTitle: '账号与密码', parentId: 14 },
  { kcaId: 142, kcaTitle: '办公软件', parentId: 14 },
  { kcaId: 15, kcaTitle: '财务报销' },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" in local time, `minutes` before now. */
function minutesAgo(minutes: number): string {
  const at = new Date(Date.now() - minutes * 60_000)
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  )
}

const ANSWERERS = [2001, 2002, 1002, 2003, 2004, 1003, 2005, 2006, 2007, 2008, 1004, 2009, 2010, 2011]

const REPLIES = [
  '可以先查一下知识库里的操作手册，里面有详细步骤。',
  '我上个月也遇到过，找部门助理登记一下就行。',
  '建议直接联系对应的业务负责人确认。',
  '按照公司制度第三章的规定处理即可。',
  '先把问题拆小，一步一步来，效果会好很多。',
  '系统里有模板，套用之后改几个字段就可以。',
]

interface QuestionPlan {
  id: number
  title: string
  queType: QuestionState
  /** Minutes before now. */
  age: number
  asker: number
  kcaId?: number
  bounty?: number
  /** How many answers; the learner's answer, when planned, is among them. */
  answers: number
  /** Position (from 0) of the best answer among the answers. */
  best?: number
  learnerAnswers?: boolean
  invited?: number[]
  /** The text of the last answer, when it matters. */
  lastReply?: string
}

// The questions that the lists' states and tags are tried with.
const PLANNED: QuestionPlan[] = [
  {
    id: 3001,
    title: '新版 CRM 的客户标签在哪里设置？',
    queType: 'UNSOLVED',
    age: 0.5,
    asker: 1002,
    kcaId: 111,
    bounty: 20,
    answers: 0,
    invited: [LEARNER, 1003],
  },
  {
    id: 3002,
    title: '季度销售目标如何分解到个人？',
    queType: 'UNSOLVED',
    age: 5,
    asker: 1003,
    kcaId: 12,
    answers: 1,
    learnerAnswers: true,
  },
  {
    id: 3003,
    title: '年假可以跨年使用吗？',
    queType: 'UNSOLVED',
    age: 180,
    asker: LEARNER,
    kcaId: 13,
    bounty: 10,
    answers: 0,
    invited: [1002],
  },
  {
    id: 3004,
    title: 'VPN 连不上怎么办？',
    queType: 'SOLVED',
    age: 26 * 60,
    asker: 2001,
    kcaId: 141,
    answers: 3,
    best: 1,
    learnerAnswers: true,
  },
  {
    id: 3005,
    title: '报销单据丢失如何处理？',
    queType: 'SOLVED',
    age: 3 * 1440,
    asker: LEARNER,
    kcaId: 15,
    bounty: 30,
    answers: 2,
    best: 0,
  },
  {
    id: 3006,
    title: '如何与难沟通的客户建立信任？',
    queType: 'UNSOLVED',
    age: 4 * 1440,
    asker: 2003,
    kcaId: 121,
    bounty: 50,
    answers: 30,
    learnerAnswers: true,
  },
  {
    id: 3007,
    title: '产品报价可以给多大折扣？',
    queType: 'UNSOLVED',
    age: 5 * 1440,
    asker: 2004,
    kcaId: 112,
    answers: 29,
    invited: [LEARNER],
  },
  {
    id: 3008,
    title: '新员工入职培训需要多久？',
    queType: 'FAQ',
    age: 6 * 1440,
    asker: 1002,
    kcaId: 13,
    answers: 2,
  },
  {
    id: 3009,
    title: '如何修改系统登录密码？',
    queType: 'FAQ',
    age: 7 * 1440,
    asker: 2005,
    kcaId: 141,
    answers: 1,
    invited: [LEARNER],
  },
  {
    id: 3010,
    title: '我们和竞品的主要差异是什么？',
    queType: 'UNSOLVED',
    age: 8 * 1440,
    asker: LEARNER,
    kcaId: 113,
    answers: 2,
  },
  {
    id: 3011,
    title: 'Excel 数据透视表怎么用？',
    queType: 'UNSOLVED',
    age: 9 * 1440,
    asker: 1003,
    kcaId: 142,
    answers: 1,
    invited: [LEARNER],
    // Answers are rich text; the lists show them as they are.
    lastReply: '<b>插入</b> → 数据透视表',
  },
  {
    id: 3012,
    title: '谈判中对方一直压价怎么办？',
    queType: 'SOLVED',
    age: 10 * 1440,
    asker: 2007,
    kcaId: 122,
    bounty: 100,
    answers: 31,
    best: 4,
    invited: [LEARNER],
  },
  {
    id: 3013,
    title: '公司有哪些学习补贴？',
    queType: 'FAQ',
    age: 11 * 1440,
    asker: LEARNER,
    answers: 0,
  },
]

const FILLER_TITLES = [
  '客户拜访前需要准备哪些资料？',
  '合同审批一般要几天？',
  '如何申请出差借款？',
  '新产品的目标客户是谁？',
  '邮箱容量满了怎么清理？',
  '绩效面谈应该怎么准备？',
  '会议室如何预订？',
  '售后工单超时怎么升级？',
  '怎样写一份好的周报？',
  '培训课程的学分怎么计算？',
  '打印机无法连接怎么办？',
  '如何判断客户的购买意向？',
  '加班调休怎么申请？',
  '演示文稿有统一模板吗？',
  '电话销售的开场白怎么说？',
  '发票抬头写错了能改吗？',
  '竞品降价后我们怎么应对？',
  '试用期转正需要什么流程？',
  '怎么快速熟悉产品线？',
  '团队目标和个人目标冲突怎么办？',
  '远程办公需要申请吗？',
  '客户投诉应该先做什么？',
  '系统导出的报表乱码怎么处理？',
  '如何提高电话回访的成功率？',
  '差旅标准是多少？',
]

const FILLER_ASKERS = [1002, 2002, 1003, 2006, LEARNER, 2008, 1004, 2009, 2010, LEARNER, 2011, 2012]
const FILLER_CATALOGS: Array<number | undefined> = [111, 12, 121, undefined, 142, 13, 112, 15, 122, 141, 11, 14]
const FILLER_STATES: QuestionState[] = ['UNSOLVED', 'SOLVED', 'UNSOLVED', 'FAQ', 'UNSOLVED', 'SOLVED']
const FILLER_BOUNTIES = [0, 0, 5, 0, 20, 0, 0, 10]

/** 57 further questions, 12 to 90 days old, one every 36 hours. */
function fillerPlans(): QuestionPlan[] {
  return Array.from({ length: 57 }, (_, at) => {
    const queType = FILLER_STATES[at % FILLER_STATES.length]!
    const answers = queType === 'SOLVED' ? 2 + (at % 5) : [0, 1, 3, 12, 2][at % 5]!
    return {
      id: 3101 + at,
      title:
        FILLER_TITLES[at % FILLER_TITLES.length]! +
        (at >= FILLER_TITLES.length ? `（${Math.floor(at / 25) + 1}）` : ''),
      queType,
      age: 12 * 1440 + at * 36 * 60,
      asker: FILLER_ASKERS[at % FILLER_ASKERS.length]!,
      kcaId: FILLER_CATALOGS[at % FILLER_CATALOGS.length],
      bounty: FILLER_BOUNTIES[at % FILLER_BOUNTIES.length],
      answers,
      best: queType === 'SOLVED' ? 0 : undefined,
      learnerAnswers: at % 4 === 1 && answers > 0,
      invited: at % 6 === 2 ? [LEARNER] : [],
    }
  })
}

function questionOf(plan: QuestionPlan): SampleQuestion {
  const others = ANSWERERS.filter((id) => id !== plan.asker && id !== LEARNER)
  const answers: SampleAnswer[] = Array.from({ length: plan.answers }, (_, n) => ({
    ansId: plan.id * 100 + n + 1,
    usrEntId: others[(plan.id + n) % others.length]!,
    ansContent: REPLIES[(plan.id + n) % REPLIES.length]!,
    // Answers come after the question, one every ten minutes, never in the future.
    createTime: minutesAgo(Math.max(plan.age - (n + 1) * 10, 0)),
  }))
  if (plan.learnerAnswers && plan.asker !== LEARNER && answers.length) answers[0]!.usrEntId = LEARNER
  if (plan.lastReply && answers.length) answers[answers.length - 1]!.ansContent = plan.lastReply
  return {
    id: plan.id,
    title: plan.title,
    queType: plan.queType,
    createTime: minutesAgo(plan.age),
    usrEntId: plan.asker,
    queBounty: plan.bounty ?? 0,
    kcaId: plan.kcaId,
    answers,
    bestAnsId: plan.best === undefined ? undefined : answers[plan.best]?.ansId,
    invited: plan.invited ?? [],
  }
}

export const sampleKnow = (): KnowData => ({
  catalogs: sampleKnowCatalogs(),
  questions: [...PLANNED, ...fillerPlans()].map(questionOf),
})
