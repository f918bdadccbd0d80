// The search index of the stand-in: hits of every kind, pointing at the sample records of the
// other areas. Most of them hold "管理" somewhere, so that a search for it fills pages of every
// tab; a few titles carry markup, as the server's titles may.

export type SearchMark =
  'COURSE' | 'SUBJECT' | 'MAP' | 'QUESTION' | 'KNOWLEDGE' | 'USER' | 'ARTICLE' | 'BULLETIN' | 'AUDIOVIDEO' | 'WORK'

/**
 * One flat shape serves every kind, so a kind fills only the optional fields it needs. An id is
 * unique within its mark but not across marks: 520 is listed both as a COURSE and as a MAP, so a
 * lookup needs mark and id together.
 */
export interface SampleSearchHit {
  mark: SearchMark
  id: number | string
  title: string
  content?: string
  /**
   * Subkind within the mark: SELFSTUDY or CLASSROOM for a course, UNSOLVED, SOLVED or FAQ for a
   * question. Subject 806 and map 525 have none, so readers must cope with its absence even where
   * sibling hits carry it.
   */
  type?: string
  imageUrl?: string
  /**
   * Zero-padded "YYYY-MM-DD HH:mm:ss", so comparing the strings also compares the times.
   */
  createTime: string
  usrNickName?: string
  /**
   * Zero is a real value here (user 2014), so test for undefined rather than truthiness to tell
   * whether a hit has a number.
   */
  number?: number
  /**
   * Set on knowledge hits alone, and false just for 7108; undefined on other kinds does not mean
   * refused.
   */
  access?: boolean
  /** What the "heat-desc" order sorts by; not sent. */
  heat: number
  /** Further words the hit is found by (a user's role, an item's tags); not sent. */
  words?: string
}

const COVER = 'images/course-cover.svg'
const PHOTO = 'images/learner-photo.svg'

/**
 * Builds a COURSE hit; mark and cover are fixed, while type is passed through, which is how 520
 * gets type MAP under the COURSE mark. Rows that omit createTime share one default, so sorting by
 * time leaves them tied and their order then depends on the sort being stable.
 */
const course = (
  id: number,
  title: string,
  content: string,
  type: string,
  heat: number,
  createTime = '2024-03-01 09:30:00',
): SampleSearchHit => ({ mark: 'COURSE', id, title, content, type, imageUrl: COVER, createTime, heat })

/**
 * Each call builds new hits, so a caller may change its list without affecting the next. Question,
 * knowledge and user rows derive their date and heat from their position: the third question (at =
 * 2) gets 2024-03-12 and heat 86 - 14 = 72. Inserting a row midway therefore shifts the values of
 * those after it. Heat can tie across kinds, as that question does with map 521. WORK hits are not
 * included; they come from sampleWorkHits.
 */
export const sampleSearchIndex = (): SampleSearchHit[] => [
  course(502, '时间管理入门', '把时间花在重要的事情上', 'SELFSTUDY', 98),
  course(504, '<b>项目</b>管理实务', '从立项到收尾的项目管理方法', 'SELFSTUDY', 95, '2024-02-18 14:00:00'),
  course(509, '新任经理成长计划：团队管理', '面向新任经理的混合式培养项目', 'INTEGRATED', 90),
  course(507, '领导力工作坊：管理者的沟通', '线下工作坊，两天一夜', 'CLASSROOM', 88),
  course(508, '财务报表解读与成本管理', '看懂三张表，管好成本', 'CLASSROOM', 80),
  course(501, '高效沟通的七个习惯', '自我管理与沟通的基本功', 'SELFSTUDY', 77),
  course(503, '信息安全基础', '账号与密码管理、钓鱼邮件识别', 'SELFSTUDY', 70),
  course(505, '高级谈判策略', '谈判中的预期管理与让步节奏', 'SELFSTUDY', 66),
  course(506, '年度合规培训（2023）', '合规管理要求与案例', 'SELFSTUDY', 60, '2023-01-05 09:00:00'),
  course(511, '安全知识考试', '安全管理常识测验', 'SELFSTUDY', 52),
  course(512, '叉车操作实操考试', '现场安全管理与操作规范', 'CLASSROOM', 41),
  // A study map that the course index lists as well; it opens from the map tab only.
  course(520, '管理者学习地图', '按关卡成长为合格的管理者', 'MAP', 35),

  {
    mark: 'SUBJECT',
    id: 804,
    title: '精益管理专题',
    content: '现场改善与精益工具',
    type: 'KNOWLEDGE',
    imageUrl: COVER,
    createTime: '2024-01-12 10:00:00',
    heat: 84,
  },
  {
    mark: 'SUBJECT',
    id: 805,
    title: '<span style="color: #e33">新</span>品管理专题',
    content: '新品上市全流程',
    type: 'KNOWLEDGE',
    imageUrl: COVER,
    createTime: '2024-02-02 10:00:00',
    heat: 62,
  },
  {
    mark: 'SUBJECT',
    id: 806,
    title: '数字化管理专题',
    content: '数据驱动的管理实践',
    imageUrl: COVER,
    createTime: '2023-11-20 10:00:00',
    heat: 31,
  },

  {
    mark: 'MAP',
    id: 520,
    title: '管理者学习地图',
    content: '按关卡成长为合格的管理者',
    type: 'MAP',
    imageUrl: COVER,
    createTime: '2024-02-20 10:00:00',
    heat: 93,
  },
  {
    mark: 'MAP',
    id: 521,
    title: '新员工入职地图',
    content: '入职第一个月的学习与管理规范',
    type: 'MAP',
    imageUrl: COVER,
    createTime: '2024-02-20 10:00:00',
    heat: 72,
  },
  {
    mark: 'MAP',
    id: 523,
    title: '安全生产学习地图',
    content: '安全生产管理的必修关卡',
    type: 'MAP',
    imageUrl: COVER,
    createTime: '2024-02-20 10:00:00',
    heat: 45,
  },
  {
    mark: 'MAP',
    id: 525,
    title: '管理<i>基础</i>清单',
    content: '一份清单式的地图',
    imageUrl: COVER,
    createTime: '2024-02-20 10:00:00',
    heat: 22,
  },

  ...(
    [
      [3001, 'UNSOLVED', '新版 CRM 的客户标签在哪里设置？', '<p>客户<b>管理</b>系统升级后找不到标签入口了</p>', 3],
      [3002, 'UNSOLVED', '季度销售目标如何分解到个人？', '<p>目标管理<br>有没有模板？</p>', 2],
      [3004, 'SOLVED', 'VPN 连不上怎么办？', '<p>设备管理平台提示证书过期</p>', 5],
      [3005, 'SOLVED', '报销单据丢失如何处理？', '<p>费用管理制度里没写清楚</p>', 4],
      [3008, 'FAQ', '新员工入职培训需要多久？', '<div>培训管理员说要两周</div>', 1],
      [3009, 'FAQ', '如何修改系统登录密码？', '<p>账号管理在哪里</p>', 6],
    ] as const
  ).map(([id, type, title, content, number], at): SampleSearchHit => ({
    mark: 'QUESTION',
    id,
    type,
    title,
    content,
    usrNickName: ['林晓', '周衡', 'Ada Park'][at % 3],
    number,
    createTime: `2024-03-${String(10 + at).padStart(2, '0')} 16:20:00`,
    heat: 86 - at * 7,
  })),

  ...(
    [
      [7101, '跨部门沟通的七个误区', true, '沟通 管理'],
      [7102, '周报怎么写', true, '管理 汇报'],
      [7103, '<b>排版</b>小技巧 & 注意事项', true, '文档管理'],
      [7105, '2024 年第一季度复盘', true, '经营管理'],
      [7106, 'Excel 数据透视表手册', true, '数据管理'],
      [7107, '项目立项模板', true, '项目管理'],
      [7108, '内部制度汇编（修订中）', false, '制度管理'],
      [7111, '新员工入职指引（视频）', true, '人事管理'],
    ] as const
  ).map(([id, title, access, words], at): SampleSearchHit => ({
    mark: 'KNOWLEDGE',
    id,
    title,
    access,
    words,
    usrNickName: ['林晓', '周衡'][at % 2],
    number: 12 - at,
    createTime: `2024-02-${String(8 + at).padStart(2, '0')} 11:00:00`,
    heat: 83 - at * 5,
  })),

  ...(
    [
      [1001, '林晓', '市场部', 120, '管理培训生'],
      [1002, '周衡', '市场部', 30, '部门管理者'],
      [2003, '张伟', '财务部', 18, '预算管理'],
      [2009, '赵敏', '市场部', 7, '渠道管理'],
      [2014, '马骏', '人力资源部', 0, '薪酬管理'],
    ] as const
  ).map(([id, title, content, number, words], at): SampleSearchHit => ({
    mark: 'USER',
    id,
    title,
    content,
    number,
    words,
    imageUrl: PHOTO,
    createTime: `2023-12-${String(1 + at).padStart(2, '0')} 08:00:00`,
    heat: 58 - at * 4,
  })),

  { mark: 'ARTICLE', id: 801, title: '管理层春季座谈会纪要', createTime: '2024-03-05 09:00:00', heat: 40 },
  { mark: 'ARTICLE', id: 802, title: '如何做好目标管理', createTime: '2024-02-27 09:00:00', heat: 33 },
  { mark: 'ARTICLE', id: 803, title: '员工手册（管理篇）', createTime: '2024-01-30 09:00:00', heat: 12 },
  { mark: 'BULLETIN', id: 811, title: '关于调整考勤管理办法的通知', createTime: '2024-03-08 09:00:00', heat: 38 },
  { mark: 'BULLETIN', id: 812, title: '资产管理系统停机维护公告', createTime: '2024-03-02 09:00:00', heat: 27 },
  { mark: 'BULLETIN', id: 813, title: '安全管理月活动安排', createTime: '2024-02-20 09:00:00', heat: 9 },
  {
    mark: 'AUDIOVIDEO',
    id: 510,
    title: '产品发布会回放：渠道管理',
    content: '年度产品发布会的完整回放',
    type: 'AUDIOVIDEO',
    imageUrl: COVER,
    createTime: '2024-03-12 19:00:00',
    heat: 50,
  },
  {
    mark: 'AUDIOVIDEO',
    id: 513,
    title: '公开课：管理者的情绪管理',
    content: '直播回放',
    type: 'AUDIOVIDEO',
    imageUrl: COVER,
    createTime: '2024-03-15 19:00:00',
    heat: 24,
  },
]

/** Posts of the work circle: the server counts them in the total of every kind but gives them no tab. */
export const sampleWorkHits = (): SampleSearchHit[] => [
  { mark: 'WORK', id: 901, title: '本周管理例会安排', createTime: '2024-03-11 09:00:00', heat: 20 },
  { mark: 'WORK', id: 902, title: '管理制度修订意见征集', createTime: '2024-03-06 09:00:00', heat: 15 },
]

/** The text a hit is found by: its texts without markup and its further words. */
export function searchableText(hit: SampleSearchHit): string {
  // Absent fields are dropped first, so the word "undefined" cannot be matched, and the space
  // keeps a match from running across two fields. Tags are replaced by nothing rather than a
  // space: question 3001 holds "客户<b>管理</b>系统", which becomes "客户管理系统" and is found by a phrase
  // spanning the tag. Letter case is kept, so ignoring it is up to the caller. The id, type and
  // number are not searched.
  return [hit.title, hit.content, hit.usrNickName, hit.words]
    .filter(Boolean)
    .join(' ')
    .replace(/<[^>]*>/g, '')
}
