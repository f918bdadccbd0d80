import { stamp } from './knowledge'

// Questionnaires of survey modules (the surveys list's and course survey modules) and of the
// after-class evaluations of course 501 (for the whole module, or for each lesson and its
// instructors), the surveys each user is given, and the answers received.

export interface SampleSubject {
  id: number
  title: string
  /** 1 single choice, 2 multiple choice, 3 free text; 4 is a rating the phone does not show. */
  type: 1 | 2 | 3 | 4
  options: string[]
  /** Some subjects of an evaluation are about one instructor of one lesson. */
  instructorId?: number
  instructorName?: string
  aeitemLessonId?: number
}

export interface SampleInstructor {
  id: number
  name: string
}

/** A lesson of an evaluation that is asked about lesson by lesson. */
export interface SampleLesson {
  id: number
  lessonId: number
  title: string
  /** Open for evaluation; else not yet. */
  open: boolean
  /** The platform sends this lesson's state as text. */
  stateAsText?: boolean
  address: string
  instructors: SampleInstructor[]
  beginTime: string
  endTime: string
  /** Who has evaluated it. */
  evaluatedBy: number[]
}

export interface SampleQuestionnaire {
  /** The survey module's id; its questions carry it as `modelId`. */
  moduleId: number
  questionnaireName: string
  /** Absent: the platform answers without a question list. */
  subjects?: SampleSubject[]
  /** An after-class evaluation: the course it belongs to. */
  itmId?: number
  /** An evaluation by lesson: its lessons; `subjects` are asked for each lesson and instructor. */
  lessons?: SampleLesson[]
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
  all.push(...afterClass())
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

const WANG = { id: 2001, name: '王晓楠' }
const LI = { id: 2002, name: '李明' }
const CHEN = { id: 2003, name: '陈静' }
const ZHAO = { id: 2004, name: '赵婷' }

function lessons(): SampleLesson[] {
  const lesson = (
    id: number,
    lessonId: number,
    title: string,
    day: string,
    instructors: SampleInstructor[],
    fields: Partial<SampleLesson> = {},
  ): SampleLesson => ({
    id,
    lessonId,
    title,
    open: true,
    address: '上海 3 号会议室',
    instructors,
    beginTime: `${day} 09:00`,
    endTime: `${day} 12:00`,
    evaluatedBy: [],
    ...fields,
  })
  return [
    lesson(1, 12, '第一讲：倾听的层次', '2024-05-10', [WANG, LI]),
    lesson(2, 10, '第二讲：提问的技巧', '2024-05-11', [CHEN], { stateAsText: true, address: '上海 5 号会议室' }),
    lesson(3, 14, '第三讲：反馈的艺术', '2024-05-12', [WANG], { address: '线上会议', evaluatedBy: [1001] }),
    lesson(4, 15, '第四讲：冲突处理', '2030-06-01', [], { open: false }),
    lesson(5, 16, '第五讲：复盘与行动计划', '2030-06-02', [LI], { open: false, stateAsText: true }),
    lesson(6, 17, '第六讲：结业分享', '2024-05-13', [ZHAO, CHEN], { address: '北京 1 号报告厅' }),
  ]
}

/** The evaluations of course 501: for the whole module (50141, 50161), or by lesson (50142). */
function afterClass(): SampleQuestionnaire[] {
  return [
    {
      moduleId: 50141,
      itmId: 501,
      questionnaireName: '《高效沟通的七个习惯》课后评估',
      subjects: [
        {
          id: 501411,
          title: '<p>课程整体安排是否合理？</p>',
          type: 1,
          options: ['非常合理', '合理', '一般', '不合理'],
        },
        {
          id: 501412,
          title: '<p><strong>王晓楠</strong>老师的授课是否清晰？</p><img src="x" onerror="window.__hacked=1">',
          type: 1,
          options: ['非常清晰', '清晰', '一般', '不清晰'],
          instructorId: 2001,
          instructorName: '王晓楠',
          aeitemLessonId: 12,
        },
        {
          id: 501413,
          title: '<p>你希望后续增加哪些内容？（可多选）</p>',
          type: 2,
          options: ['更多案例', '现场演练', '线上答疑', '阅读材料'],
        },
        { id: 501414, title: '<p>请为本课程打分</p>', type: 4, options: ['1', '2', '3', '4', '5'] },
        { id: 501415, title: '<p>其他意见或建议</p>', type: 3, options: [] },
      ],
    },
    {
      moduleId: 50142,
      itmId: 501,
      questionnaireName: '分课评估',
      subjects: [
        {
          id: 501421,
          title: '<p>讲师对本节内容的讲解是否清晰？</p>',
          type: 1,
          options: ['非常清晰', '清晰', '一般', '不清晰'],
        },
        {
          id: 501422,
          title: '<p>本节课中收获最大的环节是？（可多选）</p>',
          type: 2,
          options: ['案例讨论', '角色扮演', '讲师示范', '小组练习'],
        },
        { id: 501423, title: '<p>对讲师还有什么建议？</p>', type: 3, options: [] },
      ],
      lessons: lessons(),
    },
    {
      moduleId: 50161,
      itmId: 501,
      questionnaireName: '倾听工作坊评估',
      subjects: [
        { id: 501611, title: '<p>工作坊的时长是否合适？</p>', type: 1, options: ['偏长', '合适', '偏短'] },
        { id: 501612, title: '<p>你在工作坊中最大的收获是什么？</p>', type: 3, options: [] },
      ],
    },
  ]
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
