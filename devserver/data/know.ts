// Sample questions and answers: a two-level catalogue and some seventy questions by several users,
// in every state, so that each list of the Q&A area has rows and the all-questions list pages.
// A few questions carry what their detail screen shows: supplements with markup and pictures,
// long answers, answers with pictures and discussions, and best and FAQ answers.

export type QuestionState = 'UNSOLVED' | 'SOLVED' | 'FAQ'

export interface SampleKnowCatalog {
  kcaId: number
  kcaTitle: string
  /** The level-1 entry above a level-2 entry. */
  parentId?: number
}

/** A picture of a question or an answer: shown from its folder `url`, "/" and `fileName`. */
export interface SamplePicture {
  id: number
  url: string
  fileName: string
}

/** An entry of an answer's discussion. */
export interface SampleDiscussEntry {
  id: number
  usrEntId: number
  /** The user the entry replies to; absent when it was written to the answer itself. */
  replyTo?: number
  /** Rich text. */
  title: string
  createTime: string
}

export interface SampleAnswer {
  ansId: number
  usrEntId: number
  /** Rich text. */
  ansContent: string
  createTime: string
  files?: SamplePicture[]
  /** Oldest first. */
  discussion?: SampleDiscussEntry[]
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
  /** The supplement, rich text. */
  content?: string
  files?: SamplePicture[]
  /** The answer a frequently asked question shows as its answer. */
  faqAnsId?: number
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
  content?: string
  files?: SamplePicture[]
  /** What some answers carry beyond a short reply, by position (from 0, oldest first). */
  answerPlans?: Record<number, AnswerPlan>
}

interface AnswerPlan {
  content?: string
  files?: SamplePicture[]
  /** How many discussion entries. */
  discussion?: number
}

const PICTURES = '/upload/know'
const picture = (id: number, fileName: string): SamplePicture => ({ id, url: PICTURES, fileName })

// Over 360 weighted units, so that the answer is folded.
const LONG_ANSWER =
  '<p>我整理过一份对比，供参考：</p>' +
  '<p><b>部署方式</b>：我们支持私有化部署和云端两种方式，竞品目前只提供云端版本，对数据有本地存放要求的客户更适合我们。</p>' +
  '<p><b>数据安全</b>：我们通过了等级保护三级认证，权限可以细到字段级别；竞品的权限只到模块级别，大客户审计时经常被问到。</p>' +
  '<p><b>售后响应</b>：我们承诺四小时内响应、一个工作日内给出方案，并且每个大客户都有专属的客户成功经理跟进。</p>' +
  '<p>价格上竞品首年便宜一些，但第二年起的续费和扩容费用更高，建议给客户算一笔三年的总账。</p>'

const DISCUSSION_LINES = [
  '这个思路很清楚，谢谢分享！',
  '第二点能再展开讲讲吗？',
  '我们部门也是这么做的，效果<b>不错</b>。',
  '有对应的模板可以发一份吗？',
  '同意，补充一点：要先和客户确认需求。',
]

/** `count` entries under an answer, one every five minutes; every third replies to an earlier writer. */
function discussionOf(answer: SampleAnswer, count: number, age: number): SampleDiscussEntry[] {
  const writers = [2002, 2004, 1003, 2006, LEARNER, 2008].filter((id) => id !== answer.usrEntId)
  return Array.from({ length: count }, (_, n) => ({
    id: answer.ansId * 100 + n + 1,
    usrEntId: writers[n % writers.length]!,
    ...(n % 3 === 2 ? { replyTo: writers[(n - 1) % writers.length]! } : {}),
    title: `${DISCUSSION_LINES[n % DISCUSSION_LINES.length]!}（${n + 1}）`,
    createTime: minutesAgo(Math.max(age - (n + 1) * 5, 0)),
  }))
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
    content: '<p>客户详情页里找不到<b>标签</b>入口，旧版是在右上角的“更多”里。</p><p>下面是我这边看到的页面：</p>',
    files: [picture(5101, 'crm-customer.svg'), picture(5102, 'crm-tags.svg')],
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
    // Active content a supplement may hold; the client must run none of it.
    content:
      '<p>目标要按区域还是按产品线拆？</p>' +
      `<img src="${PICTURES}/pricing-sheet.svg" onload="window.__hostile = 'onload'">` +
      "<script>window.__hostile = 'script'</script>" +
      `<a href="javascript:window.__hostile = 'link'">参考模板</a>` +
      `<iframe src="javascript:window.__hostile = 'frame'"></iframe>`,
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
    // Its asker edits it: a supplement typed as text, and pictures to remove.
    content: '今年的年假还剩 3 天，能留到明年一季度用吗？',
    files: [picture(5401, 'leave-calendar.svg'), picture(5402, 'leave-policy.svg')],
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
    content: '<p>在家连公司 VPN 一直提示<i>认证失败</i>。</p>',
    answerPlans: {
      1: {
        content: '<p>先确认网络正常，再<b>重新安装</b>客户端，安装时选择“新版协议”。</p>',
        files: [picture(5201, 'vpn-steps.svg')],
        discussion: 3,
      },
    },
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
    answers: 9,
    content: '<p>客户问我们和竞品的区别，我只能说出价格，<i>功能</i>上的差异讲不清楚。</p>',
    files: [picture(5301, 'competitor-table.svg')],
    answerPlans: {
      8: { content: LONG_ANSWER, files: [picture(5302, 'pricing-sheet.svg')] },
      7: { discussion: 25 },
      6: {
        content: '<p>先看<b>三点</b>：</p><ul><li>部署方式</li><li>数据安全</li><li>售后响应</li></ul>',
        discussion: 2,
      },
      5: { files: [picture(5303, 'competitor-table.svg'), picture(5304, 'pricing-sheet.svg')] },
    },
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
  for (const [at, extra] of Object.entries(plan.answerPlans ?? {})) {
    const answer = answers[Number(at)]
    if (!answer) continue
    if (extra.content) answer.ansContent = extra.content
    if (extra.files) answer.files = extra.files
    if (extra.discussion) answer.discussion = discussionOf(answer, extra.discussion, plan.age - (Number(at) + 1) * 10)
  }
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
    ...(plan.content ? { content: plan.content } : {}),
    ...(plan.files ? { files: plan.files } : {}),
    // A frequently asked question shows its first answer as the answer.
    ...(plan.queType === 'FAQ' && answers.length ? { faqAnsId: answers[0]!.ansId } : {}),
  }
}

export const sampleKnow = (): KnowData => ({
  catalogs: sampleKnowCatalogs(),
  questions: [...PLANNED, ...fillerPlans()].map(questionOf),
})

// Who likes which answers ("ANSWER-id"), kept with the likes of other items: a few colleagues
// each, none on some; the learner likes one answer of a solved question.
const LIKERS = [2002, 2004, 2006]

export function sampleAnswerLikes(know: KnowData): Record<string, { likes: number[]; collects: number[] }> {
  const likes: Record<string, { likes: number[]; collects: number[] }> = {}
  for (const question of know.questions) {
    for (const answer of question.answers) {
      const people = LIKERS.filter((id) => id !== answer.usrEntId).slice(0, answer.ansId % 4)
      if (people.length) likes[`ANSWER-${answer.ansId}`] = { likes: people, collects: [] }
    }
  }
  likes['ANSWER-300403'] = { likes: [2002, LEARNER], collects: [] }
  return likes
}
