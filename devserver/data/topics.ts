// Circle topics: the topic tags of each circle (circle 2002 has none), topics with mentions,
// emoji references and markup, and their comments with threads of replies. Topic ids follow
// the circle feeds: topic n of circle c is 50000 + (c - 2000) * 100 + n.

import type { SnsRecord } from './sns'

export interface SampleTopicTag {
  ttId: number
  ttName: string
  /** Fields the client carries back unchanged when it publishes. */
  ttWcId: number
  ttOrder: number
  ttCreateDatetime: string
}

export interface SampleTopic {
  tid: number
  wcId: number
  ttId: number
  tcontent: string
  authorEntId: number
  tviewCount: number
  tcreateDatetime: string
  atUsers: string[]
  /** Shares made before the stand-in's own log began. */
  earlierShares: number
  /** The list reply leaves the counters out of this topic. */
  withoutCounters?: boolean
}

export interface SampleTopicComment {
  tcId: number
  tid: number
  /** The thread's first-level comment; 0 for a first-level comment. */
  rootId: number
  /** The comment or reply answered; 0 for a first-level comment. */
  replyToId: number
  creatorEntId: number
  tcContent: string
  tcCreateDatetime: string
  atUsers: string[]
  deleted?: boolean
}

export interface SampleTopicTip {
  usrEntId: number
  tid: number
  integral: number
}

export interface TopicData {
  tags: SampleTopicTag[]
  topics: SampleTopic[]
  comments: SampleTopicComment[]
  /** Tips given before the stand-in's own log of bills began. */
  tips: SampleTopicTip[]
  nextTid: number
  nextTcId: number
}

export const topicId = (wcId: number, n: number) => 50000 + (wcId - 2000) * 100 + n

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" of a local time. */
export function datetimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

const minutesAfter = (start: string, minutes: number) =>
  datetimeText(new Date(new Date(start.replace(' ', 'T')).getTime() + minutes * 60_000))

const mention = (id: number, name: string) =>
  `<span contenteditable="false" data-id="${id}" style="color: #0078f0;">@${name}</span>`

const TAG_NAMES = ['学习心得', '经验分享', '问题求助', '轻松一刻']

// Authors, among them the sample accounts, so that each can find own comments to delete.
const AUTHORS = [1001, 3001, 1004, 3002, 1006, 3003, 3004, 1001, 3005, 3006]

const CONTENTS: Array<(n: number) => string> = [
  (n) => `第 ${n} 期读书分享：《高效能人士的七个习惯》&#128218;，欢迎大家一起讨论！`,
  (n) => `${mention(1004, '陈默')} 上次说的培训资料在哪里下载？&#128591; （第 ${n} 帖）`,
  (n) => `<b>经验分享 ${n}</b>：新项目启动前先把需求写清楚<br>再排期，效率高很多 &#128077;`,
  () => `周五下午茶 &#9749; 有人一起吗？${mention(3001, '张伟')} ${mention(3002, '李芳')}`,
  (n) => `话题 ${n}：大家平时用什么方法做笔记？&lt;纸笔&gt; 还是 App？`,
  (n) => `今天的线上课程讲得真好 &#128079;&#128079;<br>推荐给还没看的同事（${n}）`,
  (n) => `求助 ${n}：报表导出时提示权限不足 &amp; 无法下载，怎么办？`,
  (n) => `分享一张图 <img src="x" onerror="alert(1)">，顺便打个卡 &#9728; 第 ${n} 天`,
]

function tagsOf(wcId: number): SampleTopicTag[] {
  if (wcId === 2002) return []
  const count = wcId === 2001 ? 4 : 2 + (wcId % 3)
  return TAG_NAMES.slice(0, count).map((ttName, k) => ({
    ttId: (wcId - 2000) * 10 + k + 1,
    ttName,
    ttWcId: wcId,
    ttOrder: k + 1,
    ttCreateDatetime: '2024-01-05 09:00:00',
  }))
}

function topicsOf(wcId: number, tags: SampleTopicTag[], count: number): SampleTopic[] {
  // Newest first: topic n was posted n * 7 hours before 2024-06-01 20:00.
  return Array.from({ length: count }, (_, k) => {
    const n = k + 1
    return {
      tid: topicId(wcId, n),
      wcId,
      ttId: tags[k % tags.length]!.ttId,
      tcontent: CONTENTS[k % CONTENTS.length]!(n),
      authorEntId: AUTHORS[k % AUTHORS.length]!,
      tviewCount: 30 + ((n * 17) % 200),
      tcreateDatetime: minutesAfter('2024-06-01 20:00:00', -n * 7 * 60),
      atUsers: [],
      earlierShares: n % 3,
      withoutCounters: n % 6 === 5,
    }
  })
}

const REMARKS = [
  '说得很有道理 &#128077;',
  '学习了，谢谢分享',
  `同意 ${mention(1001, '林晓')} 的看法`,
  '我也遇到过类似的问题 &lt;尴尬&gt;',
  '补充一点：记得先备份<br>再操作',
  '收藏了 &#11088;',
  '有没有更详细的资料？',
  '下次活动我也报名 &#128587;',
]

const REPLY_AUTHORS = [3007, 1001, 3008, 1004, 3009, 3010]

/** First-level comments, oldest first, with the replies of some threads. */
function discussion(
  tid: number,
  count: number,
  learnerFloors: number[],
  threads: Record<number, number>,
  next: { id: number },
) {
  const comments: SampleTopicComment[] = []
  const start = '2024-06-02 08:00:00'
  for (let floor = 1; floor <= count; floor += 1) {
    const root: SampleTopicComment = {
      tcId: next.id++,
      tid,
      rootId: 0,
      replyToId: 0,
      creatorEntId: learnerFloors.includes(floor) ? 1001 : 3001 + ((floor * 7) % 40),
      tcContent: `${REMARKS[floor % REMARKS.length]!}（${floor} 楼）`,
      tcCreateDatetime: minutesAfter(start, floor * 37),
      atUsers: [],
    }
    comments.push(root)
    const replies = threads[floor] ?? 0
    for (let r = 0; r < replies; r += 1) {
      // Every third reply answers the reply before it; the others answer the thread's comment.
      const answered = r % 3 === 2 ? comments.at(-1)! : root
      comments.push({
        tcId: next.id++,
        tid,
        rootId: root.tcId,
        replyToId: answered.tcId,
        creatorEntId: REPLY_AUTHORS[(floor + r) % REPLY_AUTHORS.length]!,
        tcContent: `回复 ${r + 1}：${REMARKS[(floor + r + 3) % REMARKS.length]!}`,
        tcCreateDatetime: minutesAfter(root.tcCreateDatetime, 11 * (r + 1)),
        atUsers: [],
      })
    }
  }
  return comments
}

/** Circles 2001 and 2003–2010 hold topics; circle 2001 pages through 25 of them. */
export function sampleTopics(): TopicData {
  const tags: SampleTopicTag[] = []
  const topics: SampleTopic[] = []
  for (let wcId = 2001; wcId <= 2040; wcId += 1) {
    const own = tagsOf(wcId)
    tags.push(...own)
    const count = wcId === 2001 ? 25 : wcId <= 2010 && own.length ? 4 + (wcId % 5) : 0
    topics.push(...topicsOf(wcId, own, count))
  }
  const next = { id: 700001 }
  const comments = [
    // 40 comments over four pages; threads of 8 and 12 replies, replies to replies among them.
    ...discussion(topicId(2001, 1), 40, [2, 5, 9, 23], { 1: 8, 3: 12, 4: 2, 11: 1 }, next),
    // Four comments; the learner wrote the second.
    ...discussion(topicId(2001, 2), 4, [2], { 2: 1 }, next),
    ...discussion(topicId(2001, 3), 3, [], { 1: 6 }, next),
    ...discussion(topicId(2001, 4), 12, [1], {}, next),
  ]
  for (const topic of topics) {
    if (topic.tid % 100 > 4 && topic.tid % 100 <= 10) {
      comments.push(...discussion(topic.tid, topic.tid % 4, [], { 1: topic.tid % 3 }, next))
    }
  }
  return {
    tags,
    topics,
    comments,
    tips: [
      { usrEntId: 1001, tid: topicId(2001, 3), integral: 20 },
      { usrEntId: 3004, tid: topicId(2001, 3), integral: 50 },
      { usrEntId: 3005, tid: topicId(2001, 1), integral: 10 },
    ],
    nextTid: 59001,
    nextTcId: next.id,
  }
}

/** Who likes and who has collected topics and topic comments, under "TOPIC-id". */
export function sampleTopicSns(): Record<string, SnsRecord> {
  const data = sampleTopics()
  const sns: Record<string, SnsRecord> = {}
  data.topics.forEach((topic, k) => {
    const likes = Array.from({ length: (k * 5) % 9 }, (_, n) => 3001 + n)
    sns[`TOPIC-${topic.tid}`] = { likes, collects: likes.slice(0, k % 3) }
  })
  // The learner likes and has collected the fourth topic of circle 2001.
  sns[`TOPIC-${topicId(2001, 4)}`] = { likes: [1001, 3002], collects: [1001] }
  data.comments.forEach((comment, k) => {
    if (comment.rootId === 0 && k % 4 !== 1)
      sns[`TOPIC-${comment.tcId}`] = { likes: [3001, 3002, 3003].slice(0, k % 4), collects: [] }
  })
  // The learner likes the first comment of the first topic.
  const first = data.comments[0]!
  sns[`TOPIC-${first.tcId}`] = { likes: [1001, 3002], collects: [] }
  return sns
}
