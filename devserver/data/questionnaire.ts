import { stamp } from './knowledge'

// Questionnaires of survey modules (the surveys list's and course survey modules), the surveys
// each user is given, and the answers received.

export interface SampleSubject {
  id: number
  title: string
  /** 1 single choice, 2 multiple choice, 3 free text; 4 is a rating the phone does not show. */
  type: 1 | 2 | 3 | 4
  options: string[]
}

export interface SampleQuestionnaire {
  /** The survey module's id; its questions carry it as `modelId`. */
  moduleId: number
  questionnaireName: string
  /** Absent: the platform answers without a question list. */
  subjects?: SampleSubject[]
}

export interface SampleSurvey {
  resId: number
  resTitle: string
  modEffEndDatetime: string
  /** Who is asked to answer it. */
  assignees: number[]
}

export interface SampleAnswerSheet {
  usrEntId: number
  /** The module the answers were for; none for an empty sheet. */
  moduleId?: number
  received: unknown
}

export interface QuestionnaireData {
  questionnaires: SampleQuestionnaire[]
  surveys: SampleSurvey[]
  sheets: SampleAnswerSheet[]
}

const DAY = 86_400_000
const EVERYONE = [1001, 1002, 1003]

const RATING = ['非常满意', '满意', '一般', '不满意', '非常不满意']

function questionnaires(): SampleQuestionnaire[] {
  const all: SampleQuestionnaire[] = [
    {
      moduleId: 6001,
      questionnaireName: '2024 年度员工培训需求调查',
      subjects: [
        { id: 60011, title: '<p>您对今年的培训安排<strong>总体</strong>是否满意？</p>', type: 1, options: RATING },
        {
          id: 60012,
          title: '<p>您希望参加哪些主题的培训？（可多选）</p><script>window.__hacked=1</script>',
          type: 2,
          options: [
            '沟通技巧',
            '时间管理',
            '项目管理',
            '数据分析',
            '商务英语',
            '财务知识',
            '法律合规',
            '产品知识',
            '销售技巧',
            '领导力',
            '团队协作',
            '职业规划',
          ],
        },
        { id: 60013, title: '<p>您更喜欢哪种培训形式？</p>', type: 1, options: ['线上自学', '线下面授', '直播'] },
        { id: 60014, title: '<p>请为讲师打分</p>', type: 4, options: ['1', '2', '3', '4', '5'] },
        { id: 60015, title: '<p>对培训工作还有什么建议？</p>', type: 3, options: [] },
      ],
    },
    {
      moduleId: 6002,
      questionnaireName: '食堂午餐满意度快速调查',
      subjects: [{ id: 60021, title: '<p>您对本周的午餐是否满意？</p>', type: 1, options: RATING }],
    },
    // The platform answers this one without its questions.
    { moduleId: 6003, questionnaireName: '尚未配置题目的调查' },
    {
      moduleId: 50131,
      questionnaireName: '课程满意度调查',
      subjects: [
        { id: 501311, title: '<p>课程内容是否符合您的预期？</p>', type: 1, options: ['符合', '基本符合', '不符合'] },
        { id: 501312, title: '<p>您的收获</p>', type: 3, options: [] },
      ],
    },
  ]
  for (let resId = 6004; resId <= 6025; resId += 1) {
    const base = resId * 10
    all.push({
      moduleId: resId,
      questionnaireName: `第 ${resId - 6000} 期培训效果评估`,
      subjects: [
        {
          id: base + 1,
          title: '<p>本期培训对您的工作是否有帮助？</p>',
          type: 1,
          options: ['很有帮助', '有帮助', '帮助不大'],
        },
        {
          id: base + 2,
          title: '<p>您最喜欢哪些环节？</p>',
          type: 2,
          options: ['案例分析', '小组讨论', '讲师讲授', '课后练习'],
        },
        { id: base + 3, title: '<p>其他意见</p>', type: 3, options: [] },
      ],
    })
  }
  return all
}

function surveys(now: number): SampleSurvey[] {
  const at = (offset: number) => stamp(new Date(now + offset))
  const titles: Record<number, string> = {
    6001: '2024 年度员工培训需求调查',
    6002: '食堂午餐满意度快速调查',
    6003: '尚未配置题目的调查',
  }
  return Array.from({ length: 25 }, (_, i) => {
    const resId = 6001 + i
    // The last seven have ended.
    const ended = resId > 6018
    return {
      resId,
      resTitle: titles[resId] ?? `第 ${resId - 6000} 期培训效果评估：请在截止日期前完成这份问卷，感谢您的配合与支持`,
      modEffEndDatetime: ended ? at(-(resId - 6018) * 3 * DAY) : at((30 - i) * DAY),
      assignees: EVERYONE,
    }
  })
}

export const sampleQuestionnaireData = (now = Date.now()): QuestionnaireData => ({
  questionnaires: questionnaires(),
  surveys: surveys(now),
  // Two of the ended surveys were answered before they closed.
  sheets: [
    { usrEntId: 1001, moduleId: 6019, received: {} },
    { usrEntId: 1001, moduleId: 6021, received: {} },
  ],
})
