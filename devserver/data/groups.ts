// Study groups: their members and requests, and the dynamics of their feeds.
//
// The signed-in sample accounts stand in every role: "learner" (1001) is a member of 301 and
// 309, manages 302, waits in 307, was turned away in 308 and is an outsider of the others;
// "supervisor" (1002) manages 301, 303–306 and 308; "newcomer" (1003) waits in 301.
//
// Groups 310–420 fill the directory (120 groups in all). For "learner": manages 302, 310 and
// 311; has joined 301, 309 and 312–334 (25, three pages); waits in 307 and 335–345 (12); can
// find 304, 305, 308 and 346–382 (40: public and instructor's groups only); 303 and 411–420 are
// the open groups; the private groups 383–410 are listed to nobody outside. "supervisor"
// manages 312–410 beside his own, each with a request waiting: 101 groups on his board.
// The learner's 311 has 40 members; 302 and 310 also hold requests decided either way.

import { INSTRUCTOR_IDS, PEOPLE_MEMBERSHIPS, sampleGroupPeople, type GroupPerson } from './group-people'

export interface SampleGroup {
  s_grp_id: number
  s_grp_title: string
  s_grp_desc: string
  card_actual_path: string
  s_grp_create_datetime: string
  /** 0 public, 1 private, 2 open, 3 instructor's */
  s_grp_private: 0 | 1 | 2 | 3
  /** Left out of the detail when undefined. */
  isNormal?: boolean
  /** false: the group takes no applications and refuses them with "error". */
  acceptsApplications?: boolean
}

export interface SampleMembership {
  s_gpm_id: number
  s_gpm_grp_id: number
  s_gpm_usr_id: number
  /** 1: the manager */
  s_gpm_type: 0 | 1
  /** 0 pending, 1 admitted, 3 rejected */
  s_gpm_status: 0 | 1 | 3
  s_gpm_apply_datetime: string
  s_gpm_check_datetime: string
}

/** A file of a dynamic as saved; "{origin}" stands for the server's own address. */
export interface SampleDoingFile {
  mtf_url: string
  mtf_file_rename: string
  mtf_file_name: string
  mtf_file_type: string
  mtf_file_size: number
  /** The upload it came from, for files attached on publishing. */
  uploadId?: number
}

export interface SampleDoing {
  s_doi_id: number
  s_doi_target_id: number
  s_doi_title: string
  s_doi_create_datetime: string
  /** An author whose account is gone is left out of the reply's `user`. */
  usrEntId: number
  files: SampleDoingFile[]
  likes: number[]
  /** false: no counter record yet, so the reply carries no `snsCount`. */
  counted: boolean
}

export interface GroupData {
  groups: SampleGroup[]
  memberships: SampleMembership[]
  doings: SampleDoing[]
  nextIds: { group: number; gpm: number; doi: number }
  /** Colleagues known only to the groups. */
  people: GroupPerson[]
  /** Who counts as an instructor among the candidates. */
  instructors: number[]
}

const preview = (name: string, extra = '') => `{origin}/preview/document.html?file=${encodeURIComponent(name)}${extra}`

/** Files the sample dynamics carry: pictures of both cases, documents, media and a bad address. */
export const SAMPLE_FILES = {
  whiteboard: {
    mtf_url: 'images/group',
    mtf_file_rename: 'whiteboard.jpg',
    mtf_file_name: '白板讨论.jpg',
    mtf_file_type: 'jpg',
    mtf_file_size: 2049,
  },
  workshop: {
    mtf_url: 'images/group',
    mtf_file_rename: 'workshop.jpg',
    mtf_file_name: 'workshop.jpg',
    mtf_file_type: 'jpg',
    mtf_file_size: 1959,
  },
  notes: {
    mtf_url: 'images/group',
    mtf_file_rename: 'notes.png',
    mtf_file_name: '会议笔记.png',
    mtf_file_type: 'png',
    mtf_file_size: 3761,
  },
  // Upper-case picture types are listed as documents and open in the frame.
  teamPhoto: {
    mtf_url: preview('团队合影.PNG'),
    mtf_file_rename: 'team.PNG',
    mtf_file_name: '团队合影.PNG',
    mtf_file_type: 'PNG',
    mtf_file_size: 524288,
  },
  // The platform writes "&" of document addresses as "&amp;".
  review: {
    mtf_url: preview('2025年第二季度销售复盘报告终版.pdf', '&amp;from=group'),
    mtf_file_rename: '88213.pdf',
    mtf_file_name: '2025年第二季度销售复盘报告终版.pdf',
    mtf_file_type: 'pdf',
    mtf_file_size: 1843200,
  },
  annual: {
    mtf_url: preview('AnnualReportFinal2021.docx'),
    mtf_file_rename: '88214.docx',
    mtf_file_name: 'AnnualReportFinal2021.docx',
    mtf_file_type: 'docx',
    mtf_file_size: 40960,
  },
  hostile: {
    mtf_url: 'javascript:alert(document.cookie)',
    mtf_file_rename: '88215.pdf',
    mtf_file_name: '报销须知.pdf',
    mtf_file_type: 'pdf',
    mtf_file_size: 10240,
  },
  kickoff: {
    mtf_url: '{origin}/media/group',
    mtf_file_rename: 'kickoff.mp4',
    mtf_file_name: '启动会录像.mp4',
    mtf_file_type: 'mp4',
    mtf_file_size: 7340032,
  },
  // A type in mixed case is no media type: it opens by its address alone.
  recap: {
    mtf_url: preview('复盘录像.Mp4'),
    mtf_file_rename: 'recap.Mp4',
    mtf_file_name: '复盘录像.Mp4',
    mtf_file_type: 'Mp4',
    mtf_file_size: 3145728,
  },
} satisfies Record<string, SampleDoingFile>

const groups = (): SampleGroup[] => [...firstGroups(), ...fillerGroups()]

const firstGroups = (): SampleGroup[] => [
  {
    s_grp_id: 301,
    s_grp_title: '新人成长营',
    s_grp_desc: '新员工入职前三个月的学习小组：每周分享学习心得、提问和资料。',
    card_actual_path: 'images/group/cover-301.jpg',
    s_grp_create_datetime: '2025-03-01 09:15:42',
    s_grp_private: 0,
    isNormal: true,
  },
  {
    s_grp_id: 302,
    s_grp_title: '产品读书会',
    s_grp_desc: '',
    card_actual_path: 'images/group/cover-302.jpg',
    s_grp_create_datetime: '2025-04-12 20:05:10',
    s_grp_private: 1,
    isNormal: true,
  },
  {
    s_grp_id: 303,
    s_grp_title: '开放技术沙龙',
    s_grp_desc: '所有同事都可以来看看，每月一次技术分享。',
    card_actual_path: 'images/group/cover-303.jpg',
    s_grp_create_datetime: '2025-01-20 14:00:00',
    s_grp_private: 2,
    isNormal: true,
  },
  {
    s_grp_id: 304,
    s_grp_title: '内训讲师训练营',
    s_grp_desc: '内部讲师的备课与试讲。',
    card_actual_path: 'images/group/cover-304.jpg',
    s_grp_create_datetime: '2025-02-08 10:30:00',
    s_grp_private: 3,
  },
  {
    s_grp_id: 305,
    s_grp_title: '财务合规小组（整顿中）',
    s_grp_desc: '小组整顿期间暂停审批新成员。',
    card_actual_path: 'images/group/cover-305.jpg',
    s_grp_create_datetime: '2024-11-30 16:45:00',
    s_grp_private: 0,
    isNormal: false,
  },
  {
    s_grp_id: 306,
    s_grp_title: '战略研讨组',
    s_grp_desc: '仅限受邀成员。',
    card_actual_path: 'images/group/cover-306.jpg',
    s_grp_create_datetime: '2025-05-05 08:00:00',
    s_grp_private: 1,
    isNormal: true,
    acceptsApplications: false,
  },
  {
    s_grp_id: 307,
    s_grp_title: '英语角',
    s_grp_desc: '每周三午休英语口语练习。',
    card_actual_path: 'images/group/cover-302.jpg',
    s_grp_create_datetime: '2025-05-18 12:10:00',
    s_grp_private: 0,
    isNormal: true,
  },
  {
    s_grp_id: 308,
    s_grp_title: '课程设计工作坊',
    s_grp_desc: '讲师与课程设计师一起打磨课程。',
    card_actual_path: 'images/group/cover-304.jpg',
    s_grp_create_datetime: '2025-04-01 09:00:00',
    s_grp_private: 3,
    isNormal: true,
  },
  {
    s_grp_id: 309,
    s_grp_title: '羽毛球俱乐部',
    s_grp_desc: '周五晚上一起打球。',
    card_actual_path: 'images/group/cover-303.jpg',
    s_grp_create_datetime: '2025-02-14 18:30:00',
    s_grp_private: 0,
    isNormal: true,
  },
]

/** [group, user, type, status] */
type MemberTuple = [number, number, 0 | 1, 0 | 1 | 3]

const MEMBERS: MemberTuple[] = [
  [301, 1002, 1, 1],
  [301, 1001, 0, 1],
  ...[2001, 2002, 2003, 2004, 2005].map((id): [number, number, 0, 1] => [301, id, 0, 1]),
  [301, 1003, 0, 0],
  [301, 2010, 0, 0],
  [301, 1008, 0, 3],
  [302, 1001, 1, 1],
  [302, 2006, 0, 1],
  [302, 2007, 0, 1],
  [302, 2011, 0, 0],
  [303, 2001, 0, 1],
  [303, 1002, 1, 1],
  [303, 2008, 0, 1],
  [304, 1002, 1, 1],
  [304, 2009, 0, 1],
  [305, 1002, 1, 1],
  [305, 2012, 0, 1],
  [305, 2013, 0, 0],
  [306, 1002, 1, 1],
  [306, 2014, 0, 1],
  [307, 2015, 1, 1],
  [307, 1001, 0, 0],
  [308, 1002, 1, 1],
  [308, 1001, 0, 3],
  [309, 2016, 1, 1],
  [309, 1001, 0, 1],
  [309, 2017, 0, 1],
]

// The directory's groups, in bands of the roles "learner" has in them.
const FILLER_FIRST = 310
const FILLER_LAST = 420
const LEARNER = 1001
const SUPERVISOR = 1002
const COLLEAGUES = 22

type Band = { from: number; to: number; manager: (id: number) => number; learner?: 0 | 1; types: Array<0 | 1 | 2 | 3> }
const BANDS: Band[] = [
  { from: 310, to: 311, manager: () => LEARNER, types: [0, 1] },
  { from: 312, to: 334, manager: () => SUPERVISOR, learner: 1, types: [0, 3, 1] },
  { from: 335, to: 345, manager: () => SUPERVISOR, learner: 0, types: [0, 3] },
  { from: 346, to: 382, manager: () => SUPERVISOR, types: [0, 3] },
  { from: 383, to: 410, manager: () => SUPERVISOR, types: [1] },
  { from: 411, to: 420, manager: (id) => 2001 + (id % COLLEAGUES), types: [2] },
]
const bandOf = (id: number) => BANDS.find((band) => id >= band.from && id <= band.to)!

const TOPICS = [
  '数据分析',
  'Python 入门',
  '项目管理',
  '高效沟通',
  '商务英语',
  '财务基础',
  '产品设计',
  '用户研究',
  '前端开发',
  '云计算',
  '信息安全',
  '领导力',
  '时间管理',
  '演讲表达',
  '销售技巧',
  '客户服务',
  '供应链',
  '法务合规',
  '人才发展',
  'Excel 进阶',
  '摄影',
  '跑步',
  'Design Thinking',
  'Agile & Scrum',
]
const SUFFIXES = ['学习小组', '读书会', '交流群', '训练营', '研习社']

/** "yyyy-MM-dd HH:mm:ss", local time, `hours` before now. */
function hoursAgo(hours: number): string {
  const d = new Date(Date.now() - hours * 3600_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function fillerGroups(): SampleGroup[] {
  const out: SampleGroup[] = []
  for (let id = FILLER_FIRST; id <= FILLER_LAST; id++) {
    const at = id - FILLER_FIRST
    const band = bandOf(id)
    // Newer ids are younger; the first of each band is only hours old, so lists show its age.
    const created =
      id === band.from
        ? hoursAgo(3 + (at % 20))
        : `2025-${String(1 + (at % 12)).padStart(2, '0')}-${String(1 + (at % 27)).padStart(2, '0')} ${String(8 + (at % 10)).padStart(2, '0')}:30:00`
    out.push({
      s_grp_id: id,
      s_grp_title: `${TOPICS[at % TOPICS.length]}${SUFFIXES[Math.floor(at / TOPICS.length) % SUFFIXES.length]}`,
      s_grp_desc: at % 5 === 0 ? '' : `一起学习${TOPICS[at % TOPICS.length]}，每周交流一次。`,
      card_actual_path: `images/group/cover-30${1 + (at % 6)}.jpg`,
      s_grp_create_datetime: created,
      s_grp_private: band.types[at % band.types.length]!,
      isNormal: true,
    })
  }
  return out
}

/** The memberships of the directory's groups. */
function fillerMembers(): MemberTuple[] {
  const out: MemberTuple[] = []
  for (let id = FILLER_FIRST; id <= FILLER_LAST; id++) {
    const at = id - FILLER_FIRST
    const band = bandOf(id)
    const manager = band.manager(id)
    out.push([id, manager, 1, 1])
    // From none to five colleagues, so that some groups have their manager alone.
    const colleagues = Array.from({ length: COLLEAGUES }, (_, k) => 2001 + ((at * 3 + k) % COLLEAGUES)).filter(
      (user) => user !== manager,
    )
    const count = at % 6
    for (const user of colleagues.slice(0, count)) out.push([id, user, 0, 1])
    if (band.learner !== undefined) out.push([id, LEARNER, 0, band.learner])
    // Every group of the supervisor has somebody waiting; one of the learner's too.
    if (manager === SUPERVISOR || id === 310) out.push([id, colleagues[count]!, 0, 0])
  }
  return out
}

/** Memberships numbered from `firstId`, applied and decided on days of `month`. */
const asMemberships = (tuples: MemberTuple[], firstId: number, month: string): SampleMembership[] =>
  tuples.map(([group, user, type, status], at) => {
    const day = `2025-${month}-${String(1 + (at % 28)).padStart(2, '0')}`
    return {
      s_gpm_id: firstId + at,
      s_gpm_grp_id: group,
      s_gpm_usr_id: user,
      s_gpm_type: type,
      s_gpm_status: status,
      s_gpm_apply_datetime: `${day} 10:00:00`,
      s_gpm_check_datetime: status === 0 ? '' : `${day} 18:00:00`,
    }
  })

const memberships = (): SampleMembership[] => [
  ...asMemberships(MEMBERS, 4001, '05'),
  ...asMemberships(fillerMembers(), 6001, '06'),
  ...asMemberships(PEOPLE_MEMBERSHIPS, 8001, '07'),
]

const TEXTS = [
  '今天的新人培训很充实，分享一下白板上的要点。',
  '有没有同事整理过报销流程？求资料～',
  '上传了季度复盘的报告，大家可以看看第三页的数据。',
  'Weekly recap: 3 sessions done, 2 to go ^_^',
  '周五下午的分享会改到三楼会议室。',
  '推荐一本书：《金字塔原理》，写周报很有帮助。',
  '启动会的录像传上来了。',
  '打卡第 12 天，坚持就是胜利！',
]

const FILE_SETS: SampleDoingFile[][] = [
  [SAMPLE_FILES.whiteboard, SAMPLE_FILES.notes],
  [SAMPLE_FILES.hostile],
  [SAMPLE_FILES.review, SAMPLE_FILES.annual],
  [],
  [SAMPLE_FILES.teamPhoto, SAMPLE_FILES.workshop],
  [],
  [SAMPLE_FILES.kickoff, SAMPLE_FILES.recap],
  [],
]

const AUTHORS = [2001, 1001, 1002, 2002, 2003, 1001, 1002, 2004]

/** 23 dynamics of group 301, newest first: three pages of ten. */
function doingsOf301(): SampleDoing[] {
  return Array.from({ length: 23 }, (_, at) => {
    const minute = 23 - at
    const likes = at % 3 === 0 ? [] : [2001, 2002, 1002].slice(0, at % 4)
    return {
      s_doi_id: 5101 + at,
      s_doi_target_id: 301,
      s_doi_title: TEXTS[at % TEXTS.length]!,
      s_doi_create_datetime: `2025-06-${String(28 - Math.floor(at / 2)).padStart(2, '0')} 09:${String(minute).padStart(2, '0')}:30`,
      // Dynamic 5106 was posted by an account that no longer exists.
      usrEntId: at === 5 ? 9999 : AUTHORS[at % AUTHORS.length]!,
      files: FILE_SETS[at % FILE_SETS.length]!.map((file) => ({ ...file })),
      likes,
      // Every third one was never liked and has no counter record.
      counted: at % 3 !== 0,
    }
  })
}

/** One or two dynamics in two of every three of the directory's groups, none in the rest. */
function fillerDoings(): SampleDoing[] {
  const out: SampleDoing[] = []
  for (let id = FILLER_FIRST; id <= FILLER_LAST; id++) {
    const at = id - FILLER_FIRST
    const author = bandOf(id).manager(id)
    for (let n = 0; n < at % 3; n++) {
      out.push({
        s_doi_id: 5500 + out.length,
        s_doi_target_id: id,
        s_doi_title: n === 0 ? '欢迎新成员！请先看看置顶的学习计划。' : '本周的学习资料已经更新。',
        s_doi_create_datetime: `2025-06-${String(1 + (at % 27)).padStart(2, '0')} 1${n}:00:00`,
        usrEntId: author,
        files: [],
        likes: [],
        counted: false,
      })
    }
  }
  return out
}

const doings = (): SampleDoing[] => [
  ...doingsOf301(),
  ...fillerDoings(),
  {
    s_doi_id: 5201,
    s_doi_target_id: 303,
    s_doi_title: '下期沙龙主题征集：前端性能优化还是数据可视化？',
    s_doi_create_datetime: '2025-06-20 15:20:00',
    usrEntId: 1002,
    files: [],
    likes: [2001],
    counted: true,
  },
  {
    s_doi_id: 5202,
    s_doi_target_id: 303,
    s_doi_title: '上次沙龙的幻灯片。',
    s_doi_create_datetime: '2025-06-18 11:00:00',
    usrEntId: 2008,
    files: [{ ...SAMPLE_FILES.annual }],
    likes: [],
    counted: false,
  },
  {
    s_doi_id: 5301,
    s_doi_target_id: 302,
    s_doi_title: '本月共读《启示录》，周日前读完前五章。',
    s_doi_create_datetime: '2025-06-10 21:00:00',
    usrEntId: 1001,
    files: [],
    likes: [],
    counted: false,
  },
  {
    s_doi_id: 5401,
    s_doi_target_id: 305,
    s_doi_title: '整顿期间请勿上传外部资料。',
    s_doi_create_datetime: '2025-06-01 09:00:00',
    usrEntId: 1002,
    files: [],
    likes: [],
    counted: false,
  },
]

export const sampleGroups = (): GroupData => ({
  groups: groups(),
  memberships: memberships(),
  doings: doings(),
  nextIds: { group: 500, gpm: 9001, doi: 5900 },
  people: sampleGroupPeople(),
  instructors: [
    ...INSTRUCTOR_IDS,
    ...sampleGroupPeople()
      .filter((p) => p.kind === 'instructor')
      .map((p) => p.usrEntId),
  ],
})
