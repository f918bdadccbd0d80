// Knowledge specials: curated courses on one subject, grouped under labels, filed under catalogues.
// Their ids (801–830) are the ones the home page and the learning lists hand on.
// Catalogue 4 holds none. Special 801 shows every kind of course, a label without courses and an
// introduction with markup (and a script the client must not run); 803 has no labels at all.

export interface SampleSpecialCatalog {
  kscId: number
  kscName: string
}

export interface SampleSpecialLabel {
  kslName: string
  /** Item ids of the label's courses (the course records give their titles and types). */
  courses: Array<{ itmId: number; accessCount?: number }>
}

export interface SampleSpecial {
  ksId: number
  ksTitle: string
  kscId: number
  ksImg: string
  ksDesc: string
  viewsCount: number
  /** Collections by users outside the sample users. */
  collectCount: number
  lables: SampleSpecialLabel[]
}

export const sampleSpecialCatalogs = (): SampleSpecialCatalog[] => [
  { kscId: 1, kscName: '管理技能' },
  { kscId: 2, kscName: '职业素养' },
  { kscId: 3, kscName: '安全合规' },
  { kscId: 4, kscName: '行业洞察' },
]

const PICTURES = ['/images/article-1.svg', '/images/article-2.svg', '/images/article-3.svg', '/images/course-cover.svg']

// [id, title, catalogue]: the others of the thirty, each with one label of two courses.
const MORE: Array<[number, string, number]> = [
  [804, '目标管理与绩效面谈', 1],
  [805, '团队激励的十种方法', 1],
  [806, '会议组织与高效决策', 1],
  [807, '跨部门沟通技巧', 2],
  [808, '职场写作与汇报', 2],
  [809, '情绪管理与压力应对', 2],
  [810, '消防安全常识', 3],
  [811, '数据安全与隐私保护', 3],
  [812, '反商业贿赂合规要点', 3],
  [813, '新任经理必修课', 1],
  [814, '教练式辅导入门', 1],
  [815, '时间管理实战', 2],
  [816, '商务礼仪与形象', 2],
  [817, '客户投诉处理', 2],
  [818, '职业健康与劳动保护', 3],
  [819, '财务合规基础', 3],
  [820, '项目风险管理', 1],
  [821, '授权与任务分派', 1],
  [822, '结构化思维训练', 2],
  [823, '演讲与表达', 2],
  [824, '生产现场安全检查', 3],
  [825, '信息系统使用规范', 3],
  [826, '变革管理与组织发展', 1],
  [827, '员工关系与劳动法', 3],
  [828, '创新思维工作坊', 2],
  [829, '精益管理入门', 1],
  [830, '年度合规专项学习', 3],
]

const COURSE_PAIRS: Array<[number, number]> = [
  [501, 502],
  [503, 504],
  [505, 507],
  [508, 509],
  [506, 511],
]

export const sampleSpecials = (): SampleSpecial[] => [
  {
    ksId: 801,
    ksTitle: '管理者能力提升专题',
    kscId: 1,
    ksImg: '/images/article-1.svg',
    ksDesc:
      '<h2>专题介绍</h2><p>本专题汇集<strong>管理者</strong>必备的课程，涵盖沟通、领导力与项目管理。</p>' +
      '<p><img src="/images/course-cover.svg" alt="专题配图"></p>' +
      '<ul><li>线上课程与面授课程结合</li><li>学习地图循序渐进</li></ul>' +
      '<p onclick="window.specialDescClicked = true">完成全部课程可获得结业证书。</p>' +
      '<script>window.specialDescRan = true</script>',
    viewsCount: 1288,
    collectCount: 4,
    lables: [
      {
        kslName: '入门必修',
        courses: [{ itmId: 501, accessCount: 356 }, { itmId: 507, accessCount: 120 }, { itmId: 509 }],
      },
      {
        kslName: '视频与地图',
        courses: [
          { itmId: 510, accessCount: 980 },
          { itmId: 522, accessCount: 45 },
        ],
      },
      { kslName: '即将上线', courses: [] },
    ],
  },
  {
    ksId: 802,
    ksTitle: '新员工入职学习专题',
    kscId: 2,
    ksImg: '/images/article-2.svg',
    ksDesc: '<p>帮助新同事尽快熟悉公司制度、文化与工作方法。</p>',
    viewsCount: 860,
    collectCount: 0,
    lables: [
      {
        kslName: '公司制度',
        courses: [
          { itmId: 506, accessCount: 210 },
          { itmId: 503, accessCount: 175 },
        ],
      },
      { kslName: '入职地图', courses: [{ itmId: 521, accessCount: 64 }] },
    ],
  },
  {
    ksId: 803,
    ksTitle: '安全生产月专题（筹备中）',
    kscId: 3,
    ksImg: '/images/article-3.svg',
    ksDesc: '<p>专题内容正在整理中，敬请期待。</p>',
    viewsCount: 12,
    collectCount: 0,
    lables: [],
  },
  ...MORE.map(([ksId, ksTitle, kscId], i): SampleSpecial => {
    const [first, second] = COURSE_PAIRS[i % COURSE_PAIRS.length]!
    return {
      ksId,
      ksTitle,
      kscId,
      ksImg: PICTURES[i % PICTURES.length]!,
      ksDesc: `<p>${ksTitle}：精选课程，随时随地学习。</p>`,
      viewsCount: 40 + ((i * 37) % 500),
      collectCount: i % 4,
      lables: [{ kslName: '精选课程', courses: [{ itmId: first, accessCount: 10 + i }, { itmId: second }] }],
    }
  }),
]
