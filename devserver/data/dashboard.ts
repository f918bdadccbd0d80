// The home page's sample data: banners, notices, what each user is learning, popular
// recommendations, articles, lecturers, quick entries, medals to remind and daily point tasks.
// Courses the users are learning come from the course data; this file adds their progress.

export interface SampleBannerSetting {
  status: 'ON' | 'OFF'
  imgPath: string
}

export interface SampleNoticeRow {
  msgId: number
  msgTitle: string
}

export interface SampleArticle {
  artId: number
  artTitle: string
  artIconFile: string
  /** yyyy-MM-dd HH:mm:ss; the newest comes first. */
  artUpdateDatetime: string
}

export interface SampleStudyMap {
  itmId: number
  itmTitle: string
  itmIcon: string
  courseProgress: number
}

export interface SampleSpecial {
  ksId: number
  ksTitle: string
  ksImg: string
}

/** What one user is learning beside the courses of the course data. */
export interface SampleLearning {
  /** itmId → percent, for the courses the user is learning. */
  progress: Record<number, number>
  maps: SampleStudyMap[]
  specials: SampleSpecial[]
}

export interface SampleRecommendation {
  itmId: number
  itmType: string
  itmTitle: string
  itmIcon: string
  itmPublishTimestamp: string
  /** Who recommends it. */
  sources: Array<'tadm' | 'grade' | 'sup' | 'position'>
  compulsory: boolean
  totalLearner: number
  collectionCount: number
}

export interface SampleLecturer {
  itiEntId: number
  itiImg: string
  itiName: string
  itiRecommend: number
  itiLevel: 'J' | 'M' | 'S' | 'D'
  itiExpertiseAreas: string
}

export interface SampleQuickEntry {
  showPostMap: boolean
  showRankMap: boolean
}

export interface SampleReminder {
  usrEntId: number
  cnName: string
  cnIntro: string
  /** Paths of the stand-in's own pictures; the handler makes them full addresses. */
  activityImg: string
  activityGif?: string
  formatDate: string
}

export interface SamplePointTask {
  usrEntId: number
  taskType: string
  integral: number
  userTaskId?: number
  acquireDatetime?: string
}

export interface DashboardData {
  banners: SampleBannerSetting[]
  notices: SampleNoticeRow[]
  articles: SampleArticle[]
  /** usrEntId → what the user is learning; users not listed learn nothing beyond their courses. */
  learning: Record<number, SampleLearning>
  recommendations: SampleRecommendation[]
  lecturers: SampleLecturer[]
  /** usrEntId → the learning maps the user may see; users not listed see none. */
  quickEntry: Record<number, SampleQuickEntry>
  /** Whether the platform runs daily point tasks. */
  tasksOpen: boolean
  pointTasks: SamplePointTask[]
  /** Medals not yet reminded of; listing them once is the reminder. */
  reminders: SampleReminder[]
}

// Six settings: the second is switched off and only the first four count, so three show.
const sampleBanners = (): SampleBannerSetting[] => [
  { status: 'ON', imgPath: 'images/home-banner-1.svg' },
  { status: 'OFF', imgPath: 'images/home-banner-2.svg' },
  { status: 'ON', imgPath: 'images/home-banner-3.svg' },
  { status: 'ON', imgPath: 'images/home-banner-4.svg' },
  { status: 'ON', imgPath: 'images/home-banner-5.svg' },
  { status: 'ON', imgPath: 'images/home-banner-1.svg' },
]

const sampleNotices = (): SampleNoticeRow[] => [
  { msgId: 3101, msgTitle: '关于开展 2025 年度合规培训的通知' },
  { msgId: 3102, msgTitle: '学习平台将于周六凌晨升级维护' },
  { msgId: 3103, msgTitle: '新员工入职培训安排（三月批次）' },
  { msgId: 3104, msgTitle: '“学习月”积分冲刺活动开始啦' },
  { msgId: 3105, msgTitle: '讲师认证报名通道已开放' },
  { msgId: 3106, msgTitle: '年度优秀学员评选结果公示' },
  { msgId: 3107, msgTitle: '知识分享大赛获奖名单' },
]

const ARTICLE_TITLES = [
  '一线销售的十条沟通心得',
  '如何用一页纸讲清楚一个项目',
  '数字化转型：我们从客户那里学到了什么',
  '新版差旅报销流程说明',
  '团队复盘的四个步骤',
  '高效会议的准备清单',
  '走进研发部：一次产品发布的幕后',
  '读书会｜《关键对话》精读笔记',
]

const sampleArticles = (): SampleArticle[] =>
  ARTICLE_TITLES.map((artTitle, at) => ({
    artId: 4201 + at,
    artTitle,
    artIconFile: `images/article-${(at % 3) + 1}.svg`,
    artUpdateDatetime: `2025-03-${String(14 - at).padStart(2, '0')} ${String(9 + at).padStart(2, '0')}:30:00`,
  }))

const sampleLearning = (): Record<number, SampleLearning> => ({
  1001: {
    progress: { 501: 40, 507: 25, 509: 60 },
    maps: [{ itmId: 701, itmTitle: '新任经理成长地图', itmIcon: '/images/course-cover.svg', courseProgress: 35 }],
    specials: [
      { ksId: 801, ksTitle: '数字化转型专题', ksImg: '/images/course-cover.svg' },
      { ksId: 802, ksTitle: '合规经营专题', ksImg: '/images/course-cover.svg' },
    ],
  },
  // Just started: a study map and nothing else.
  1003: {
    progress: {},
    maps: [{ itmId: 702, itmTitle: '新员工入职地图', itmIcon: '/images/course-cover.svg', courseProgress: 0 }],
    specials: [],
  },
})

const recommendation = (
  itmId: number,
  itmType: string,
  itmTitle: string,
  totalLearner: number,
  sources: SampleRecommendation['sources'],
  compulsory = false,
): SampleRecommendation => ({
  itmId,
  itmType,
  itmTitle,
  itmIcon: '/images/course-cover.svg',
  itmPublishTimestamp: `2025-0${(itmId % 3) + 1}-1${itmId % 10} 10:00:00`,
  sources,
  compulsory,
  totalLearner,
  collectionCount: Math.floor(totalLearner / 12),
})

// The two most learned are an open class and an online course: the home page shows these two.
const sampleRecommendations = (): SampleRecommendation[] => [
  recommendation(510, 'AUDIOVIDEO', '产品发布会回放', 1280, ['tadm']),
  recommendation(502, 'SELFSTUDY', '时间管理入门', 960, ['tadm', 'grade']),
  recommendation(503, 'SELFSTUDY', '信息安全基础', 840, ['tadm'], true),
  recommendation(507, 'CLASSROOM', '领导力工作坊', 610, ['sup']),
  recommendation(509, 'INTEGRATED', '新任经理成长计划', 450, ['position', 'sup']),
  recommendation(701, 'MAP', '新任经理成长地图', 390, ['position']),
  recommendation(508, 'CLASSROOM', '财务报表解读', 305, ['grade']),
  recommendation(504, 'SELFSTUDY', '项目管理实务', 260, ['tadm']),
  ...Array.from({ length: 16 }, (_, at) =>
    recommendation(
      5001 + at,
      ['SELFSTUDY', 'CLASSROOM', 'INTEGRATED'][at % 3]!,
      `推荐课程 ${at + 1}`,
      200 - at * 11,
      [(['tadm', 'grade', 'sup', 'position'] as const)[at % 4]!],
      at % 5 === 0,
    ),
  ),
]

const sampleLecturers = (): SampleLecturer[] => [
  {
    itiEntId: 2101,
    itiImg: '/images/instructor.svg',
    itiName: '沈若溪',
    itiRecommend: 1,
    itiLevel: 'D',
    itiExpertiseAreas: '领导力发展、组织变革',
  },
  {
    itiEntId: 2102,
    itiImg: '/images/instructor.svg',
    itiName: 'Marcus Lee',
    itiRecommend: 1,
    itiLevel: 'S',
    itiExpertiseAreas: '项目管理、敏捷实践',
  },
  {
    itiEntId: 2103,
    itiImg: '/images/instructor.svg',
    itiName: '何嘉',
    itiRecommend: 0,
    itiLevel: 'M',
    itiExpertiseAreas: '财务分析',
  },
  {
    itiEntId: 2104,
    itiImg: '/images/instructor.svg',
    itiName: '罗晓峰',
    itiRecommend: 0,
    itiLevel: 'J',
    itiExpertiseAreas: '信息安全、合规',
  },
  {
    itiEntId: 2105,
    itiImg: '/images/instructor.svg',
    itiName: '唐宁',
    itiRecommend: 0,
    itiLevel: 'M',
    itiExpertiseAreas: '商务沟通、谈判',
  },
]

const sampleQuickEntry = (): Record<number, SampleQuickEntry> => ({
  1001: { showPostMap: true, showRankMap: true },
  1002: { showPostMap: true, showRankMap: false },
})

const TASK_POINTS: Record<string, number> = {
  complete_course: 10,
  browse_an_open_class: 2,
  work_browse: 1,
  work_publish_topic: 3,
  work_publish_knowledge: 3,
  curriculum_review: 2,
  complete_exam: 10,
  online_question: 2,
  online_answer: 2,
  browse_knowledge: 1,
  knowledge_sharing: 5,
}

// The learner has tasks in every state: done and waiting to be claimed, claimed, and still to do.
const LEARNER_TASKS: Record<string, Pick<SamplePointTask, 'userTaskId' | 'acquireDatetime'>> = {
  complete_course: { userTaskId: 17 },
  work_browse: { userTaskId: 18, acquireDatetime: '2025-03-15 08:12:40' },
  curriculum_review: { userTaskId: 19 },
  online_question: { userTaskId: 20, acquireDatetime: '2025-03-15 09:02:11' },
  browse_knowledge: { userTaskId: 21 },
}

const samplePointTasks = (): SamplePointTask[] => [
  ...Object.entries(TASK_POINTS).map(([taskType, integral]) => ({
    usrEntId: 1001,
    taskType,
    integral,
    ...LEARNER_TASKS[taskType],
  })),
  ...Object.entries(TASK_POINTS).map(([taskType, integral]) => ({ usrEntId: 1002, taskType, integral })),
  { usrEntId: 1003, taskType: 'complete_course', integral: 10 },
  { usrEntId: 1003, taskType: 'browse_knowledge', integral: 1, userTaskId: 31 },
]

// The newcomer gained two medals with the first login; one comes with an animation.
const sampleReminders = (): SampleReminder[] => [
  {
    usrEntId: 1003,
    cnName: '初来乍到',
    cnIntro: '第一次登录学习平台',
    activityImg: '/images/medal-login.svg',
    activityGif: '',
    formatDate: '2025-03-15',
  },
  {
    usrEntId: 1003,
    cnName: '求知若渴',
    cnIntro: '完成第一门课程的学习',
    activityImg: '/images/medal-study.svg',
    activityGif: '/images/medal-comment.svg',
    formatDate: '2025-03-15',
  },
]

export const sampleDashboard = (): DashboardData => ({
  banners: sampleBanners(),
  notices: sampleNotices(),
  articles: sampleArticles(),
  learning: sampleLearning(),
  recommendations: sampleRecommendations(),
  lecturers: sampleLecturers(),
  quickEntry: sampleQuickEntry(),
  tasksOpen: true,
  pointTasks: samplePointTasks(),
  reminders: sampleReminders(),
})
