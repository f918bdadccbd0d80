// Special topics: twenty-five topics (301–325), the first six marked for the carousel. 301 has
// 23 courses over both permissions and every status, four experts (scored 4.5, 3.2, 0 and none)
// and a description with markup, including a script and an event attribute the client must not
// run; 302 has an empty description; 303 has no experts; 304 has no courses.

export interface SampleTopicCourse {
  itm_id: number
  itm_title: string
  itm_type: string
  itm_icon: string
  itm_canread: number
  itm_mobile_ind: string
  cnt_app_count?: number
  /**
   * A null app and an app with a null app_status are separate cases: coursesOf builds the first
   * from the undefined entry of STATUSES and the second from its null entry.
   */
  app: { app_status: string | null } | null
}

export interface SampleTopicExpert {
  use_id: number
  iti_ent_id: number
  use_ent_id: number
  abs_img: string
  title: string
  iti_level: string
  iti_score?: number
  iti_type_mark: 'IN' | 'EXT'
  iti_type?: 'P' | 'F'
}

export interface SampleTopic {
  ust_id: number
  ust_title: string
  abs_img: string
  itemCount: number
  ust_update_time: string
  ust_hits?: number
  ust_summary: string
  ust_content: string
  ust_showindex: boolean
  courses: SampleTopicCourse[]
  experts: SampleTopicExpert[]
}

const TITLES = [
  '新员工入职第一课',
  '精益生产实践',
  '数字化转型之路',
  '安全生产月',
  '客户体验提升',
  '领导力进阶',
  '财务思维',
  '高效协作',
  '质量月专题',
  '合规经营',
  '创新方法论',
  '职场健康',
  '项目管理精要',
  '销售技巧提升',
  '数据分析入门',
  '沟通的艺术',
  '供应链管理',
  '产品思维',
  '人才发展',
  '绿色工厂',
  '服务礼仪',
  '危机管理',
  '跨文化沟通',
  '设备管理',
  '年度回顾',
]
/**
 * Topics take these in turn, so 301, 305 and every fourth one after them get the path written with
 * backslashes.
 */
const PICTURES = [
  '\\images\\article-1.svg',
  '/images/article-2.svg',
  '/images/article-3.svg',
  '/images/course-cover.svg',
]
const COURSES: Array<[number, string, string]> = [
  [501, '高效沟通的七个习惯', 'SELFSTUDY'],
  [504, '项目管理实务', 'CLASSROOM'],
  [506, '年度合规培训（2023）', 'INTEGRATED'],
  [510, '产品发布会回放', 'AUDIOVIDEO'],
  [502, '时间管理入门', 'SIMPLE'],
  [503, '信息安全基础', 'NORMAL'],
  [509, '新任经理成长计划', 'MAP'],
]
/**
 * Course n takes entry n % 10. The read flag repeats every four courses, so unreadable ones (n =
 * 2, 6, 10, 14, 18, 22) meet only even positions: C, Pending, undefined, F and null.
 */
const STATUSES: Array<string | null | undefined> = [
  undefined,
  'I',
  'C',
  'notIAndC',
  'F',
  'W',
  'Pending',
  'Waiting',
  null,
  'Rejected',
]

/**
 * Walks COURSES from an offset set by the topic id: 301 % 7 is 0, so 301 starts at course 501,
 * while 302 starts at 504. A topic with more than seven courses repeats itm_id (301 holds 501 four
 * times); the number added to the title keeps the titles distinct.
 */
function coursesOf(ustId: number, count: number): SampleTopicCourse[] {
  return Array.from({ length: count }, (_, n) => {
    const [itmId, title, type] = COURSES[(ustId + n) % COURSES.length]!
    const status = STATUSES[n % STATUSES.length]
    return {
      itm_id: itmId,
      itm_title: `${title}（${n + 1}）`,
      itm_type: type,
      itm_icon: '/images/course-cover.svg',
      itm_canread: n % 4 === 2 ? 0 : 1,
      itm_mobile_ind: n % 5 === 4 ? 'no' : 'yes',
      ...(n % 6 === 1 ? {} : { cnt_app_count: 30 + n * 3 }),
      app: status === undefined ? null : { app_status: status },
    }
  })
}

// Each expert is an instructor of the instructor pages, which the expert's card opens.
const EXPERTS: SampleTopicExpert[] = [
  {
    use_id: 1101,
    iti_ent_id: 2101,
    use_ent_id: 2103,
    abs_img: '/images/instructor.svg',
    title: '何嘉 · 财务总监',
    iti_level: 'S',
    iti_score: 4.5,
    iti_type_mark: 'IN',
    iti_type: 'P',
  },
  {
    use_id: 1102,
    iti_ent_id: 2102,
    use_ent_id: 2104,
    abs_img: '/images/learner-photo.svg',
    title: '罗晓峰 · 信息安全经理',
    iti_level: 'M',
    iti_score: 3.2,
    iti_type_mark: 'IN',
    iti_type: 'F',
  },
  {
    use_id: 1103,
    iti_ent_id: 2103,
    use_ent_id: 2105,
    abs_img: '\\images\\instructor.svg',
    title: '唐宁 · 商务顾问',
    iti_level: 'D',
    iti_score: 0,
    iti_type_mark: 'EXT',
  },
  {
    use_id: 1104,
    iti_ent_id: 2104,
    use_ent_id: 2004,
    abs_img: '/images/instructor.svg',
    title: 'Daniel Cho · 外聘顾问',
    iti_level: 'J',
    iti_type_mark: 'EXT',
  },
]

/**
 * Each scripted part sets window.__hostile to its own number (1 the image's handler, 2 the script,
 * 3 the link), so the value left behind tells which one ran.
 */
const CONTENT =
  '<p>本专题分为<strong>三个阶段</strong>：</p><ol><li>认识岗位</li><li>掌握方法</li><li>实践复盘</li></ol>' +
  '<p><img src="/images/article-2.svg" onerror="window.__hostile = 1"></p><script>window.__hostile = 2</script>' +
  '<p><a href="javascript:window.__hostile=3">了解更多</a></p>'

function updateTime(n: number): string {
  // The first topics changed within the last two days; the others on older dates.
  if (n < 3) {
    // Counted back from the moment of the call: 3, 6 and 9 hours for n = 0, 1 and 2, written in
    // the server's local time.
    const at = new Date(Date.now() - (n + 1) * 3 * 3600 * 1000)
    const two = (v: number) => String(v).padStart(2, '0')
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:00`
  }
  // n = 3 gives 2026-09-04. The day stays within 1 to 27, so it exists in any month.
  return `2026-${String(12 - (n % 12)).padStart(2, '0')}-${String(1 + (n % 27)).padStart(2, '0')} 09:30:00`
}

export const sampleSpecialTopics = (): SampleTopic[] =>
  TITLES.map((title, n) => {
    const ustId = 301 + n
    // Topics without a fixed count get 2 to 5; 302 has n = 1 and gets 3. The same number fills
    // itemCount and sizes courses, so the two agree.
    const count = ustId === 301 ? 23 : ustId === 304 ? 0 : ustId === 305 ? 1 : 2 + (n % 4)
    // Ordinary topics take one or two neighbouring experts from position n % 3: 306 (n = 5) takes
    // slice(2, 4), the last two. The expert objects are shared between topics, so changing one
    // changes it in each.
    return {
      ust_id: ustId,
      ust_title: `${title}专题`,
      abs_img: PICTURES[n % PICTURES.length]!,
      itemCount: count,
      ust_update_time: updateTime(n),
      ...(n % 5 === 2 ? {} : { ust_hits: 100 + n * 37 }),
      ust_summary: `${title}：面向全体员工的系列课程，帮助大家系统掌握相关知识。`,
      ust_content: ustId === 302 ? '' : ustId === 301 ? CONTENT : `<p>${title}的课程安排与学习建议。</p>`,
      ust_showindex: n < 6,
      courses: coursesOf(ustId, count),
      experts: ustId === 301 ? EXPERTS : ustId === 303 ? [] : EXPERTS.slice(n % 3, (n % 3) + 1 + (n % 2)),
    }
  })
