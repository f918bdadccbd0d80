// Key positions: three categories (the third without a title), nine positions with pictures
// (some paths written with backslashes, as the server stores them) and their courses.
// 车间主任 (201) has 23 courses over every kind of row; the introductions of 201, 202 and 203 are
// 61 and 60 Chinese characters and 121 letters, just past and just within the fold.

export interface SamplePosition {
  uptId: number
  uptTitle: string
  upcId: number
  upmImg: string
  uptDesc?: string
  courses: SamplePositionCourse[]
}

export interface SamplePositionCourse {
  itmId: number
  itmTitle: string
  itmType: string
  itmExamInd: boolean
  /**
   * A word rather than a boolean, so test it against 'yes'; 'no' is truthy too.
   */
  itmMobileInd: 'yes' | 'no'
  /** Left out: the server marks the row neither way. */
  isShow?: boolean
  appStatus?: string
  appCount?: number
}

/**
 * The third argument of each `position` call below must be one of these ids.
 */
export const samplePositionCategories = () => [
  { upcId: 11, upcTitle: '生产制造' },
  { upcId: 12, upcTitle: '营销服务' },
  { upcId: 13, upcTitle: '' },
]

/**
 * Exactly 60 characters with its commas; 201 adds the full stop to reach 61. Any edit here moves
 * both sides of the fold.
 */
const SIXTY =
  '负责车间生产计划的执行与调度，组织班组完成产量质量与安全目标，推动现场改善和人员培养，协调设备物料与工艺部门保障按期交付'
/**
 * The 121 include spaces and punctuation.
 */
const LETTERS =
  'Plans and runs the quality system of the plant: audits suppliers, leads root cause work on defects and trains teams in it'

const COURSE_TITLES: Array<[number, string, string]> = [
  [501, '高效沟通的七个习惯', 'SELFSTUDY'],
  [502, '时间管理入门', 'SELFSTUDY'],
  [503, '信息安全基础', 'SELFSTUDY'],
  [504, '项目管理实务', 'CLASSROOM'],
  [505, '高级谈判策略', 'CLASSROOM'],
  [506, '年度合规培训（2023）', 'INTEGRATED'],
  [507, '领导力工作坊', 'CLASSROOM'],
  [508, '财务报表解读', 'SELFSTUDY'],
  [511, '安全知识考试', 'SELFSTUDY'],
  [512, '叉车操作实操考试', 'CLASSROOM'],
]
/**
 * The leading undefined yields rows without a status: n = 0, 9, 18. Nine statuses against five
 * SHOWN values share no factor, so pairs repeat only after 45 rows.
 */
const STATUSES = [undefined, 'I', 'C', 'notIAndC', 'F', 'W', 'Pending', 'Waiting', 'Rejected']
const SHOWN: Array<boolean | undefined> = [true, true, false, true, undefined]

/**
 * `uptId` sets where in COURSE_TITLES the list starts. 201 begins at index 1 with course 502 and
 * wraps after ten rows, so its 23 rows reuse ids and only the number in the title tells them
 * apart.
 */
function coursesOf(uptId: number, count: number): SamplePositionCourse[] {
  return Array.from({ length: count }, (_, n) => {
    const [itmId, title, itmType] = COURSE_TITLES[(uptId + n) % COURSE_TITLES.length]!
    const shown = SHOWN[n % SHOWN.length]
    const status = STATUSES[n % STATUSES.length]
    // Optional keys are left out instead of set to undefined. `isShow` is compared with undefined
    // because a plain truth test would drop false as well. Row n = 9 has neither `isShow` nor
    // `appStatus`, but an `appCount` of 12 + 63 = 75.
    return {
      itmId,
      itmTitle: `${title}·第${n + 1}讲`,
      itmType,
      itmExamInd: itmId >= 511,
      itmMobileInd: n % 6 === 5 ? 'no' : 'yes',
      ...(shown === undefined ? {} : { isShow: shown }),
      ...(status ? { appStatus: status } : {}),
      ...(n % 7 === 3 ? {} : { appCount: 12 + n * 7 }),
    }
  })
}

/**
 * `uptDesc` comes last so that it can be omitted, as for 205, whose record then lacks the key.
 */
const position = (
  uptId: number,
  uptTitle: string,
  upcId: number,
  upmImg: string,
  count: number,
  uptDesc?: string,
): SamplePosition => ({
  uptId,
  uptTitle,
  upcId,
  upmImg,
  courses: coursesOf(uptId, count),
  ...(uptDesc === undefined ? {} : { uptDesc }),
})

/**
 * The doubled backslashes are escapes: the first picture path is really \images\article-1.svg.
 * Each call builds new objects, so changing one result leaves the next untouched.
 */
export const samplePositions = (): SamplePosition[] => [
  position(201, '车间主任', 11, '\\images\\article-1.svg', 23, `${SIXTY}。`),
  position(202, '质量工程师', 11, '/images/article-2.svg', 1, SIXTY),
  position(203, 'Quality lead', 11, '\\images\\article-3.svg', 5, LETTERS),
  position(204, '区域销售经理', 12, '/images/course-cover.svg', 2, '负责区域市场的开拓与客户维护。'),
  position(205, '客户成功经理', 12, '/images/home-banner-1.svg', 1),
  position(206, '大客户代表', 12, '\\images\\home-banner-2.svg', 4, '服务重点客户，制定客户计划。'),
  position(207, '行政专员', 13, '/images/home-banner-3.svg', 2, '日常行政事务与会务支持。'),
  position(208, '内部讲师', 13, '/images/home-banner-4.svg', 3, '开发并讲授公司内部课程。'),
  position(209, '培训专员', 13, '/images/home-banner-5.svg', 1, '组织培训项目，跟进学习数据。'),
]
