// The medal catalogue, who earned which, and each user's activity counters as the server stores them.

import type { SampleMedal } from './fame'

/** A medal of the catalogue, in the form the personal page's choice lists it. */
export type SampleMedalDefinition = SampleMedal

const FILES = ['login', 'study', 'comment']

const definition = (id: number, cnName: string, cnIntr: string, gif = false): SampleMedalDefinition => {
  const file = FILES[id % FILES.length]
  return {
    id,
    cnName,
    cnIntr,
    activityImg: `images/medal-${file}.svg`,
    unActivityImg: `images/medal-${file}.svg`,
    thumbnailImg: `images/medal-${file}.svg`,
    activityGif: gif ? `images/medal-${file}.svg` : id % 2 ? '' : null,
  }
}

export const sampleMedalCatalogue = (): SampleMedalDefinition[] => [
  definition(11, '坚持登录', '累计登录 30 天', true),
  definition(12, '学霸', '累计学习 100 小时'),
  definition(13, '热心评论', '发表 50 条评论'),
  definition(14, '必修达人', '完成 10 门必修课程'),
  definition(15, '选修先锋', '完成 5 门选修课程'),
  definition(16, '<b>答疑能手</b>', '回答被采纳 <img src=x onerror=alert(1)> 20 次'),
  definition(17, '知识探索者', '浏览 100 条知识'),
  definition(18, '圈子达人', '在圈子发布 10 个话题'),
  definition(19, '邀请之星', '邀请 5 位同事'),
]

/** usrEntId → ids of the earned medals; the rest of the catalogue is not yet earned. */
export const sampleEarnedMedals = (): Record<number, number[]> => ({
  1001: [11, 12, 13, 14, 16],
  1002: [12],
  1003: [11],
})

const counters = (values: number[]) =>
  JSON.stringify({
    loginCount: { countValue: values[0] },
    commentCount: { countValue: values[1] },
    sumStudyTimeCount: { countValue: values[2] },
    accomplishOptionalCourseCount: { countValue: values[3] },
    accomplishCompulsoryCourseCount: { countValue: values[4] },
    integralCount: { countValue: values[5] },
    quizCount: { countValue: values[6] },
    answerCount: { countValue: values[7] },
    acceptAnswer: { countValue: values[8] },
    browseKnowledgeCount: { countValue: values[9] },
    circlePublishTopic: { countValue: values[10] },
  })

/** usrEntId → the counters text sent in `errMsg`: JSON for most, and the empty, "null" and broken texts. */
export const sampleCompletionTexts = (): Record<number, string> => ({
  1001: counters([42, 57, 3600, 4, 11, 880, 6, 23, 9, 130, 3]),
  1002: '',
  1003: 'null',
  1007: '{"loginCount":{"countValue":',
})
