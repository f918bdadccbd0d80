// Sample head titles (the badge over a user's avatar), by the user's entity id; users not listed have none.
export interface SampleHeadTitle {
  headTitleIcon: string
  headTitleName: string
}

export const sampleHeadTitles = (): Record<number, SampleHeadTitle> => ({
  1001: { headTitleIcon: 'upload/headTitle/scholar.png', headTitleName: '学霸' },
  1002: { headTitleIcon: '/upload/headTitle/mentor.png', headTitleName: '导师' },
})

/** A learning item of the course centre; `isExam` says which centre lists it. */
export interface SampleCourseItem {
  itmId: number
  itmTitle: string
  itmIcon: string
  itmType: string
  totalLearner?: number
  recommendDetailDTO?: { compulsoryInd: boolean }
  ksId?: number
  ksTitle?: string
  /** yyyy-MM-dd HH:mm:ss; the "time" order puts the newest first. */
  itmPublishTime?: string
  courseScore?: number
  isExam: boolean
  /** Stand-in only: the catalogue node the item is filed under (absent: none). */
  tndId?: number
}

const COURSE_TYPES = ['SELFSTUDY', 'CLASSROOM', 'INTEGRATED', 'MAP', 'AUDIOVIDEO', 'KNOWLEDGE']

// 23 courses (three pages of ten) and 3 exams, filed under no catalogue: a small list for the
// tests of the paging itself.
export const sampleCourseItems = (): SampleCourseItem[] => [
  ...Array.from({ length: 23 }, (_, i): SampleCourseItem => {
    const itmType = COURSE_TYPES[i % COURSE_TYPES.length]!
    return {
      itmId: 5001 + i,
      itmTitle: `课程 ${i + 1}`,
      itmIcon: `upload/course/${5001 + i}.png`,
      itmType,
      ...(i % 4 === 3 ? {} : { totalLearner: i * 7 }),
      ...(i % 5 === 0 ? { recommendDetailDTO: { compulsoryInd: true } } : {}),
      ...(itmType === 'KNOWLEDGE' ? { ksId: 801 + i, ksTitle: `专题 ${i + 1}` } : {}),
      isExam: false,
    }
  }),
  {
    itmId: 6001,
    itmTitle: '安全考试',
    itmIcon: 'upload/exam/6001.png',
    itmType: 'SELFSTUDY',
    totalLearner: 40,
    isExam: true,
  },
  {
    itmId: 6002,
    itmTitle: '消防演练',
    itmIcon: 'upload/exam/6002.png',
    itmType: 'CLASSROOM',
    totalLearner: 12,
    isExam: true,
  },
  { itmId: 6003, itmTitle: '入职测验', itmIcon: 'upload/exam/6003.png', itmType: 'SELFSTUDY', isExam: true },
]

/** A node of the training catalogue as the stand-in keeps it. */
export interface SampleTrainingNode {
  id: number
  name: string
  children: SampleTrainingNode[]
}

const node = (id: number, name: string, children: SampleTrainingNode[] = []): SampleTrainingNode => ({
  id,
  name,
  children,
})

/**
 * The training catalogue, three levels deep. The courses' own catalogue entries (31, 32, 33, 41)
 * are nodes of it. "新员工入职" and "职业素养" have no children; "设备操作" holds no item.
 */
export const sampleTrainingCatalog = (): SampleTrainingNode[] => [
  node(31, '通用能力', [
    node(32, '沟通', [node(321, '演讲技巧'), node(322, '书面沟通')]),
    node(34, '办公效率', [node(341, 'Excel 应用'), node(342, '演示文稿'), node(343, '时间管理')]),
    node(35, '职业素养'),
  ]),
  node(33, '产品', [
    node(331, '产品知识', [node(3311, '新品发布'), node(3312, '竞品分析')]),
    node(332, '销售支持', [node(3321, '客户拜访')]),
  ]),
  node(41, '安全', [
    node(411, '信息安全', [node(4111, '数据保护'), node(4112, '密码与账号')]),
    node(412, '生产安全', [node(4121, '消防'), node(4122, '设备操作')]),
  ]),
  node(12, '管理进阶', [
    node(121, '领导力', [node(1211, '团队激励'), node(1212, '绩效辅导')]),
    node(122, '项目管理', [node(1221, '敏捷实践')]),
  ]),
  node(13, '新员工入职'),
]

const EMPTY_NODE = 4122

function flatNodes(nodes: SampleTrainingNode[]): SampleTrainingNode[] {
  return nodes.flatMap((n) => [n, ...flatNodes(n.children)])
}

const pad = (n: number) => String(n).padStart(2, '0')

// Hours before the last sample course, as the platform writes a date-time.
function publishedBefore(hours: number): string {
  const at = new Date(Date.UTC(2024, 5, 1, 8) - hours * 3600 * 1000)
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`
  )
}

// The sample courses 501–512 (their details exist), where they are filed in the catalogue.
const FILED_COURSES: Array<[itmId: number, title: string, itmType: string, tndId: number, isExam: boolean]> = [
  [501, '高效沟通的七个习惯', 'SELFSTUDY', 32, false],
  [502, '时间管理入门', 'SELFSTUDY', 31, false],
  [503, '信息安全基础', 'SELFSTUDY', 4111, false],
  [504, '项目管理实务', 'SELFSTUDY', 1221, false],
  [505, '高级谈判策略', 'SELFSTUDY', 3321, false],
  [506, '年度合规培训（2023）', 'SELFSTUDY', 343, false],
  [507, '领导力工作坊', 'CLASSROOM', 121, false],
  [508, '财务报表解读', 'CLASSROOM', 122, false],
  [509, '新任经理成长计划', 'INTEGRATED', 1211, false],
  [510, '产品发布会回放', 'AUDIOVIDEO', 3311, false],
  [511, '安全知识考试', 'SELFSTUDY', 33, true],
  [512, '叉车操作实操考试', 'CLASSROOM', 41, true],
]

const TOPICS = ['入门', '进阶', '实战', '案例精讲', '专题', '工作坊', '训练营', '公开课']
// Self-study courses are the most common kind.
const KINDS = [
  'SELFSTUDY',
  'SELFSTUDY',
  'CLASSROOM',
  'INTEGRATED',
  'SELFSTUDY',
  'MAP',
  'AUDIOVIDEO',
  'KNOWLEDGE',
  'SIMPLE',
]

/**
 * The course and exam centres: the sample courses 501–512 first (the newest), then 300 courses
 * and 60 exams spread over every node of the training catalogue but one. Every ninth has no
 * learner count, every seventh is compulsory.
 */
export function sampleCatalogItems(): SampleCourseItem[] {
  const nodes = flatNodes(sampleTrainingCatalog()).filter((n) => n.id !== EMPTY_NODE)
  const filed = FILED_COURSES.map(([itmId, itmTitle, itmType, tndId, isExam], i): SampleCourseItem => ({
    itmId,
    itmTitle,
    itmIcon: '/images/course-cover.svg',
    itmType,
    totalLearner: 120 - i * 7,
    itmPublishTime: publishedBefore(i),
    courseScore: 9 - (i % 4),
    isExam,
    tndId,
  }))
  const courses = Array.from({ length: 300 }, (_, i): SampleCourseItem => {
    const where = nodes[i % nodes.length]!
    const itmType = KINDS[i % KINDS.length]!
    return {
      itmId: 20001 + i,
      itmTitle: `${where.name}${TOPICS[i % TOPICS.length]} ${i + 1}`,
      itmIcon: '/images/course-cover.svg',
      itmType,
      ...(i % 9 === 4 ? {} : { totalLearner: (i * 37) % 500 }),
      ...(i % 7 === 2 ? { recommendDetailDTO: { compulsoryInd: true } } : {}),
      ...(itmType === 'KNOWLEDGE' ? { ksId: 801 + (i % 20), ksTitle: `${where.name}专题` } : {}),
      itmPublishTime: publishedBefore(24 + i * 5),
      courseScore: (i * 13) % 10,
      isExam: false,
      tndId: where.id,
    }
  })
  const exams = Array.from({ length: 60 }, (_, i): SampleCourseItem => {
    const where = nodes[(i * 3) % nodes.length]!
    return {
      itmId: 30001 + i,
      itmTitle: `${where.name}考试 ${i + 1}`,
      itmIcon: '/images/course-cover.svg',
      itmType: i % 3 === 2 ? 'CLASSROOM' : 'SELFSTUDY',
      ...(i % 9 === 4 ? {} : { totalLearner: (i * 11) % 200 }),
      itmPublishTime: publishedBefore(30 + i * 11),
      isExam: true,
      tndId: where.id,
    }
  })
  return [...filed, ...courses, ...exams]
}
