// Comments and replies on the sample courses, kept flat as the platform keeps them.

export interface SampleComment {
  cmtId: number
  /** The commented item's id, as text. */
  targetId: string
  /** Its TargetType in capitals ("COURSE", "KNOWLEDGE", ...). */
  type: string
  /** 0 for a first-level comment, else the cmtId of the thread's first-level comment. */
  threadId: number
  /** The comment a reply answers: the first-level comment or another reply; 0 for a first-level one. */
  replyTo: number
  /** As the platform keeps it: "<", ">" and "&" of typed text as references. */
  content: string
  usrEntId: number
  /** "yyyy-MM-dd HH:mm:ss.S" */
  time: string
  /** Users who like it. */
  likes: number[]
}

// What the platform does to typed text before keeping it.
export const escapeTyped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

const at = (day: number, hour: number) =>
  `2024-05-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00.0`

function course(itmId: number, rows: Array<Omit<SampleComment, 'targetId' | 'type'>>): SampleComment[] {
  return rows.map((row) => ({ ...row, targetId: String(itmId), type: 'COURSE' }))
}

const first = (cmtId: number, usrEntId: number, content: string, time: string, likes: number[] = []) => ({
  cmtId,
  threadId: 0,
  replyTo: 0,
  usrEntId,
  content,
  time,
  likes,
})

const reply = (cmtId: number, threadId: number, replyTo: number, usrEntId: number, content: string, time: string) => ({
  cmtId,
  threadId,
  replyTo,
  usrEntId,
  content,
  time,
  likes: [],
})

/**
 * Course 501: eleven first-level comments (two pages of ten); the newest, the learner's own, has four
 * replies, one of them answering another reply; the next has three; one holds a mention and an emoji,
 * one typed markup. Course 502: one comment. Course 503: exactly ten. Other courses: none.
 */
export const sampleComments = (): SampleComment[] => [
  ...course(501, [
    first(3111, 1001, '这门课的案例很实用，推荐大家看第三章。', at(20, 9), [1002]),
    reply(3112, 3111, 3111, 1002, '同意，第三章讲得很清楚。', at(20, 10)),
    reply(3113, 3111, 3111, 1003, '请问有配套的练习吗？', at(20, 11)),
    reply(3114, 3111, 3113, 1001, '有的，在资料区。', at(20, 12)),
    reply(3115, 3111, 3111, 2001, '收藏了。', at(20, 13)),
    first(3110, 1002, '第二节的视频有点卡，其他都好。', at(19, 9)),
    reply(3116, 3110, 3110, 1001, '我这里播放正常。', at(19, 10)),
    reply(3117, 3110, 3110, 1003, '换个网络试试。', at(19, 11)),
    reply(3118, 3110, 3116, 1002, '好的，谢谢。', at(19, 12)),
    first(
      3109,
      1003,
      escapeTyped('<span contenteditable="false" data-id="1001" style="color: #0078f0;">@林晓</span> 一起学吧 ') +
        '&#128512;',
      at(18, 9),
    ),
    first(3108, 2002, escapeTyped('<b>重点</b>：记得做课后测验 & 评估'), at(17, 9), [1001, 1003]),
    first(3107, 2003, '讲师很专业。', at(16, 9)),
    first(3106, 2004, '内容有点多，分几天看完。', at(15, 9)),
    first(3105, 2005, '期待下一期。', at(14, 9)),
    first(3104, 2006, '已完成，收获很大。', at(13, 9)),
    first(3103, 2007, '例子贴近工作。', at(12, 9)),
    first(3102, 2008, 'Good course, clear slides.', at(11, 9)),
    first(3101, 2009, '第一条评论。', at(10, 9)),
  ]),
  ...course(502, [first(3201, 1002, '报名的同事可以一起讨论。', at(21, 9))]),
  ...course(
    503,
    Array.from({ length: 10 }, (_, n) => first(3301 + n, 2001 + n, `复习笔记 ${n + 1}`, at(1 + n, 8))),
  ),
]
