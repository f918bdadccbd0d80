// Circles: 40 circles under 4 tags (a fifth tag still holds none), their members with roles,
// banners and feeds. Each sample account leads, manages, belongs to and visits circles somewhere.

export type SampleCircleRole = 'GZLEADER' | 'MANAGER' | 'MEMBER'

export interface SampleCircleTag {
  wctId: number
  wctName: string
}

export interface SampleBanner {
  wcrImage: string
  wcrTitle: string
  /** A path starting with "/" is a page of the stand-in itself; the handler makes it absolute. */
  wcrUrl: string
}

export interface SampleDynamic {
  wcdType: string
  wcdSourceId: number
  wcdWcId: number
  wcdSourceName: string
  wcdCreateDatetime: string
  authorName: string
  authorImage: string
  addressable: boolean
}

/** Someone who is in circles but is no sample account. */
export interface CirclePerson {
  usrEntId: number
  name: string
  group: string
  photo: string
}

export interface SampleCircle {
  wcId: number
  wcName: string
  wcDesc: string
  wcIconPath: string
  wcBackgroundImagePath: string
  /** Members only. */
  wcAccessRights: boolean
  tagId: number
  /** Ranks the hottest list. */
  heat: number
  /** usrEntId → role, in the order the member list shows them; the rest are visitors. */
  members: Array<{ usrEntId: number; role: SampleCircleRole }>
  banners: SampleBanner[]
  feed: SampleDynamic[]
  /** A join is refused with this `errorMsg`. */
  joinRefusal?: string
}

export interface CircleData {
  tags: SampleCircleTag[]
  circles: SampleCircle[]
  people: CirclePerson[]
  /** Users whose request for the tags is refused with "error_no_authority". */
  tagRefused: number[]
}

const SAMPLE_IDS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008]

const TAGS: SampleCircleTag[] = [
  { wctId: 101, wctName: '产品与技术' },
  { wctId: 102, wctName: '市场与销售' },
  { wctId: 103, wctName: '职能与管理' },
  { wctId: 104, wctName: '兴趣与生活' },
  { wctId: 105, wctName: '新人专区' },
]

const NAMES = [
  '新员工成长营',
  '产品设计交流',
  '销售精英圈',
  '数据分析社',
  '管理者沙龙',
  '前端技术圈',
  '客户成功之家',
  '财务知识角',
  '跑步爱好者',
  '读书会',
  '后端架构圈',
  '品牌与传播',
  '人力资源论坛',
  '摄影小组',
  '测试与质量',
  '渠道合作圈',
  '法务合规角',
  '羽毛球俱乐部',
  '移动开发圈',
  '大客户经营',
  '行政服务站',
  '烘焙同好会',
  '运维与安全',
  '市场活动策划',
  '采购与供应链',
  '亲子教育圈',
  '人工智能研习社',
  '电商运营圈',
  '内控审计角',
  '户外徒步队',
  '用户研究圈',
  '区域销售东区',
  '培训师联盟',
  '书法与国画',
  '云计算实践',
  '区域销售西区',
  '项目管理圈',
  '咖啡品鉴',
  '开源贡献者',
  '筹备中的圈子',
]

const SURNAMES = ['张', '李', '王', '刘', '陈', '杨', '黄', '吴', '徐', '孙', '马', '朱']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '勇', '艳', '杰', '涛', '明', '超', '霞', '平', '刚']
const GROUPS = ['研发部', '市场部', '销售部', '人力资源部', '财务部', '客服部', '行政部']

const PEOPLE: CirclePerson[] = Array.from({ length: 60 }, (_, n) => ({
  usrEntId: 3001 + n,
  name: `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 5) % GIVEN.length]}`,
  group: GROUPS[n % GROUPS.length]!,
  photo: '/images/learner-photo.svg',
}))

const KINDS = ['TOPIC', 'KNOWLEDGE', 'ATLAS', 'ACTIVITY', 'PICTURE', 'VOTING'] as const

// What a feed item of each kind says, with the markup the server puts in.
const SOURCE_NAMES: Record<(typeof KINDS)[number], (n: number) => string> = {
  TOPIC: (n) => `<b>话题 ${n}</b>：本周的<i>学习心得</i>`,
  KNOWLEDGE: (n) => `知识小组 ${n}：<span style="color:#1768d0">资料更新</span>`,
  ATLAS: (n) => `相册 ${n}`,
  ACTIVITY: (n) => `活动 ${n}：线下分享会<br>欢迎报名`,
  PICTURE: (n) => `相册 ${n} 新增 3 张图片`,
  VOTING: (n) => `投票 ${n}：下次活动去哪里？`,
}

// Ids of what the items point at: topics, knowledge teams, albums (for pictures too), activities, votes.
const SOURCE_BASE: Record<(typeof KINDS)[number], number> = {
  TOPIC: 50000,
  KNOWLEDGE: 60000,
  ATLAS: 70000,
  ACTIVITY: 80000,
  PICTURE: 70000,
  VOTING: 90000,
}

const pad = (n: number) => String(n).padStart(2, '0')

// Newest first: item k happened k * 5 hours before 2024-05-31 20:00.
function datetimeOf(k: number): string {
  const hours = 20 + 31 * 24 - 5 * k
  const day = Math.floor(hours / 24)
  return `2024-05-${pad(day)} ${pad(hours % 24)}:${pad((k * 7) % 60)}:00`
}

function feedOf(wcId: number, count: number, authors: Array<{ name: string; photo: string }>): SampleDynamic[] {
  return Array.from({ length: count }, (_, k) => {
    const kind = KINDS[k % KINDS.length]!
    const n = k + 1
    const author = authors[k % authors.length]!
    return {
      wcdType: kind,
      wcdSourceId: SOURCE_BASE[kind] + (wcId - 2000) * 100 + n,
      wcdWcId: wcId,
      wcdSourceName: SOURCE_NAMES[kind](n),
      wcdCreateDatetime: datetimeOf(k),
      authorName: author.name,
      authorImage: author.photo,
      // Every seventh item was taken down or is out of the user's reach.
      addressable: n % 7 !== 0,
    }
  })
}

const SAMPLE_NAMES: Record<number, string> = {
  1001: '林晓',
  1002: '周衡',
  1003: 'Ada Park',
  1004: '陈默',
  1005: '王冰',
  1006: '赵远',
  1007: '钱忙',
  1008: '孙印',
}

const NON_LEADER_ROLES: Array<SampleCircleRole | undefined> = ['MANAGER', 'MEMBER', undefined, 'MEMBER', undefined]

function membersOf(index: number, extra: number): SampleCircle['members'] {
  const leader = index < 16 ? SAMPLE_IDS[index % 8]! : PEOPLE[index % PEOPLE.length]!.usrEntId
  const members: SampleCircle['members'] = [{ usrEntId: leader, role: 'GZLEADER' }]
  SAMPLE_IDS.forEach((usrEntId, k) => {
    if (usrEntId === leader) return
    const role = NON_LEADER_ROLES[(index + 2 * k) % NON_LEADER_ROLES.length]
    if (role) members.push({ usrEntId, role })
  })
  for (let n = 0; n < extra; n += 1) {
    const person = PEOPLE[(index * 7 + n) % PEOPLE.length]!
    if (members.some((m) => m.usrEntId === person.usrEntId)) continue
    members.push({ usrEntId: person.usrEntId, role: n % 9 === 4 ? 'MANAGER' : 'MEMBER' })
  }
  // The list shows the leader, then the managers, then the members.
  const rank = { GZLEADER: 0, MANAGER: 1, MEMBER: 2 }
  return members.sort((a, b) => rank[a.role] - rank[b.role])
}

const BANNERS: SampleBanner[] = [
  { wcrImage: '/images/circle-banner-1.svg', wcrTitle: '春季读书月', wcrUrl: '/banner/page.html?topic=reading' },
  { wcrImage: '/images/circle-banner-2.svg', wcrTitle: '新人训练营报名', wcrUrl: '/banner/page.html?topic=camp' },
  // An address the client must not open.
  { wcrImage: '/images/circle-banner-3.svg', wcrTitle: '旧版活动页', wcrUrl: 'javascript:alert(document.cookie)' },
]

function circleAt(index: number): SampleCircle {
  const wcId = 2001 + index
  const last = index === NAMES.length - 1
  // Tags hold 10, 12, 13 and 5 circles; the fifth tag none.
  const tagId = index < 10 ? 101 : index < 22 ? 102 : index < 35 ? 103 : 104
  const extra = last ? 0 : index === 0 ? 45 : (index * 11) % 30
  const members = last ? [] : membersOf(index, extra)
  // The first circle pages through its feed; some fit one page; the last has none.
  const feedCount = last ? 0 : index === 0 ? 23 : index % 4 === 1 ? 6 : 8 + ((index * 13) % 25)
  const authors = members.slice(0, 6).map((m) => ({
    name: SAMPLE_NAMES[m.usrEntId] ?? PEOPLE.find((p) => p.usrEntId === m.usrEntId)?.name ?? '',
    photo: '/images/learner-photo.svg',
  }))
  return {
    wcId,
    wcName: NAMES[index]!,
    wcDesc: `${NAMES[index]}是大家交流经验、分享资料的地方。`,
    wcIconPath: `/images/circle-icon-${(index % 4) + 1}.svg`,
    wcBackgroundImagePath: '/images/circle-background.svg',
    wcAccessRights: index % 3 === 1,
    tagId,
    heat: (index * 37) % 101,
    members,
    banners: index % 5 === 2 ? [] : BANNERS.slice(0, 2),
    feed: feedOf(wcId, feedCount, authors.length ? authors : [{ name: '平台管理员', photo: '' }]),
  }
}

export function sampleCircles(): CircleData {
  const circles = NAMES.map((_, index) => circleAt(index))
  const [first] = circles
  // The first circle shows everything at once: a long description, every banner, an unknown kind.
  first!.wcDesc = `${first!.wcDesc}${'新同事入职的第一站：这里有入职指南、常见问题、导师答疑和每周的学习打卡。'.repeat(6)}`
  first!.banners = [...BANNERS]
  first!.feed.splice(3, 0, {
    ...first!.feed[0]!,
    wcdType: 'QUESTION',
    wcdSourceId: 40001,
    wcdSourceName: '一个本客户端不认识的动态<script>alert(1)</script>',
  })
  first!.feed.pop()
  // One circle turns joins away.
  circles[12]!.joinRefusal = '该圈子暂不接受新成员加入'
  return { tags: TAGS.map((tag) => ({ ...tag })), circles, people: PEOPLE.map((p) => ({ ...p })), tagRefused: [1003] }
}
