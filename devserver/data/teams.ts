// Knowledge teams of the circles: their members and their trees of folders and documents, with a
// recycle bin. Team 60101 (circle 2001) holds the deep tree that pages on each level; every other
// team a small one. Each signed-in sample account meets every team role somewhere.
import type { CircleData, SampleCircle } from './circles'

/** "MANAGER" and "T_MANAGER" both make a team manager; the form writes only "MANAGER". */
/** The first node of the trees; the documents' items and files are numbered from it. */
export const FIRST_NODE = 100000
const FIRST_ITEM = 70000

/** The item of a sample document node. */
export const teamDocumentId = (ttId: number) => FIRST_ITEM + (ttId - FIRST_NODE)

export type SampleTeamRole = 'MANAGER' | 'T_MANAGER' | 'MEMBER'

export interface SampleTeamMember {
  tmEntId: number
  tmRole: SampleTeamRole
}

export interface SampleTeam {
  wctId: number
  wctWcId: number
  wctName: string
  wctDesc: string
  wctImage: string
  wctIsDefultImg: boolean
  wctCreateDatetime: string
  members: SampleTeamMember[]
}

export interface SampleTreeNode {
  ttId: number
  ttName: string
  /** 0 at the top level. */
  ttParentId: number
  ttWctId: number
  /** The knowledge item of a document; 0 for a folder. */
  ttKbiId: number
  /** "CATALOG" for a folder. */
  sourceType: string
  ttCreateDatetime: string
  /** "" until the node changes. */
  ttUpdateDatetime: string
  authorId: number
  /** In the recycle bin; what lies inside a binned folder goes and comes back with it. */
  deleted: boolean
  /** Taken down: nobody may open it. */
  sealed?: boolean
  /** Kept by the platform: nobody may rename, move or delete it. */
  locked?: boolean
}

export interface TeamData {
  teams: SampleTeam[]
  nodes: SampleTreeNode[]
  nextIds: { team: number; node: number }
}

export const DEEP_TEAM = 60101

const TEAM_NAMES = [
  '产品资料库',
  '销售话术库',
  '客户案例',
  '新人手册',
  '技术分享',
  '项目复盘',
  '培训课件',
  '制度文件',
  '市场调研',
  '数据报表',
  '设计规范',
  '运营手册',
  '测试用例',
  '法务模板',
  '财务制度',
  '行政指南',
  '读书笔记',
  '活动资料',
  '竞品分析',
  '质量标准',
  '服务流程',
  '年度总结',
]

const DOC_KINDS = ['DOC', 'PDF', 'XLS', 'PPT', 'TXT', 'ARTICLE', 'BRAIN', 'VIDEO']
const DOC_TOPICS = [
  '季度计划',
  '周会纪要',
  '操作指引',
  '常见问题',
  '培训大纲',
  '数据汇总',
  '方案初稿',
  '评审意见',
  '流程说明',
  '经验总结',
  '案例分析',
  '模板样例',
]
const pad = (n: number) => String(n).padStart(2, '0')

/** A time `hours` before 2024-06-30 18:00, in the platform's form. */
function hoursAgo(hours: number): string {
  const at = new Date(Date.UTC(2024, 5, 30, 18, 0, 0) - hours * 3_600_000)
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`
  )
}

function teamsOf(circle: SampleCircle, index: number): SampleTeam[] {
  const count = circle.wcId === 2001 ? TEAM_NAMES.length : 3 + (index % 4)
  // Team managers and members come from the circle; the leader leads every team anyway.
  const candidates = circle.members.filter((m) => m.role !== 'GZLEADER').map((m) => m.usrEntId)
  return Array.from({ length: count }, (_, k) => {
    const n = k + 1
    const chosen = candidates.filter((_, j) => (j + n) % 3 === 0)
    const members = chosen.map<SampleTeamMember>((tmEntId, j) => ({
      tmEntId,
      tmRole: j === 0 ? 'MANAGER' : j === 1 && n % 2 === 0 ? 'T_MANAGER' : 'MEMBER',
    }))
    const picture = n % 3
    return {
      wctId: 60000 + (circle.wcId - 2000) * 100 + n,
      wctWcId: circle.wcId,
      wctName: TEAM_NAMES[(index + k) % TEAM_NAMES.length]!,
      wctDesc: `${TEAM_NAMES[(index + k) % TEAM_NAMES.length]}：小组成员共同整理和维护的资料。`,
      // Uploaded pictures, the built-in one, and the built-in one over a path that must not show.
      wctImage: picture === 1 ? '' : `/images/knowledge-team-${picture === 0 ? 1 : 2}.svg`,
      wctIsDefultImg: picture !== 0,
      wctCreateDatetime: hoursAgo(24 * (40 + index) + 7 * k),
      members,
    }
  })
}

// Who is what, by hand, where the roads of the client need it: [team, user, role or none].
const PLACED: Array<[number, number, SampleTeamRole | undefined]> = [
  // Circle 2001, led by learner (1001): one member left the circle but not the deep team.
  [60101, 3001, 'MANAGER'],
  [60101, 3002, 'T_MANAGER'],
  [60101, 3003, 'MEMBER'],
  [60101, 3047, 'MEMBER'],
  // Circle 2002, led by supervisor (1002), where learner is a plain circle member.
  [60201, 1001, 'MANAGER'],
  [60202, 1001, 'T_MANAGER'],
  [60203, 1001, 'MEMBER'],
  [60204, 1001, undefined],
  // Circle 2005, where supervisor and newcomer are plain circle members.
  [60501, 1002, 'T_MANAGER'],
  [60502, 1002, 'MEMBER'],
  [60503, 1002, undefined],
  [60501, 1003, undefined],
  [60502, 1003, 'T_MANAGER'],
  [60503, 1003, 'MEMBER'],
]

function place(teams: SampleTeam[]) {
  for (const [wctId, tmEntId, tmRole] of PLACED) {
    const team = teams.find((t) => t.wctId === wctId)
    if (!team) continue
    team.members = team.members.filter((m) => m.tmEntId !== tmEntId)
    if (tmRole) team.members.push({ tmEntId, tmRole })
  }
}

interface Builder {
  nodes: SampleTreeNode[]
  next: number
}

function folder(b: Builder, team: number, parent: number, name: string, age: number, author: number, more = {}) {
  const node: SampleTreeNode = {
    ttId: b.next++,
    ttName: name,
    ttParentId: parent,
    ttWctId: team,
    ttKbiId: 0,
    sourceType: 'CATALOG',
    ttCreateDatetime: hoursAgo(age),
    ttUpdateDatetime: '',
    authorId: author,
    deleted: false,
    ...more,
  }
  b.nodes.push(node)
  return node.ttId
}

/** `count` documents of every kind in turn, the newest `firstAge` hours old, each a day older. */
function documents(
  b: Builder,
  team: number,
  parent: number,
  count: number,
  firstAge: number,
  authors: number[],
  more: (n: number) => Partial<SampleTreeNode> = () => ({}),
) {
  for (let n = 0; n < count; n += 1) {
    const id = b.next++
    b.nodes.push({
      ttId: id,
      ttName: `${DOC_TOPICS[(id + n) % DOC_TOPICS.length]} ${n + 1}`,
      ttParentId: parent,
      ttWctId: team,
      ttKbiId: teamDocumentId(id),
      sourceType: DOC_KINDS[n % DOC_KINDS.length]!,
      ttCreateDatetime: hoursAgo(firstAge + 24 * n),
      // Every third document was changed since.
      ttUpdateDatetime: n % 3 === 2 ? hoursAgo(firstAge - 2) : '',
      authorId: authors[n % authors.length]!,
      deleted: false,
      ...more(n),
    })
  }
}

// The deep tree: top (24 nodes) → 项目文档 (12) → 需求分析 (4) → 历史归档 (11); 项目文档 → 设计稿 (3)
// → 交互原型 (2). Folders are the newest nodes of their level, so they lead page 1 in "DESC".
function deepTree(b: Builder) {
  const team = DEEP_TEAM
  const learner = 1001
  const member = 3003
  const others = [3001, 3002, 3010]
  const projects = folder(b, team, 0, '项目文档', 1, learner)
  folder(b, team, 0, '培训资料', 2, 3001)
  folder(b, team, 0, '制度规范', 3, learner, { locked: true })
  folder(b, team, 0, '空文件夹', 4, learner)
  documents(b, team, 0, 20, 10, [learner, member, ...others], (n) => ({
    sealed: n === 3,
    locked: n === 4,
  }))
  const needs = folder(b, team, projects, '需求分析', 1, learner)
  const designs = folder(b, team, projects, '设计稿', 2, member)
  documents(b, team, projects, 10, 10, [member, learner, 3002])
  const archive = folder(b, team, needs, '历史归档', 1, learner)
  documents(b, team, needs, 3, 10, [3001, learner])
  documents(b, team, archive, 11, 10, [learner, 3010])
  folder(b, team, designs, '交互原型', 1, member)
  documents(b, team, designs, 2, 10, [member])
  const prototypes = b.nodes.find((n) => n.ttName === '交互原型')!.ttId
  documents(b, team, prototypes, 2, 10, [3002])
  const training = b.nodes.find((n) => n.ttName === '培训资料' && n.ttWctId === team)!.ttId
  documents(b, team, training, 4, 30, [3001, member])
  const rules = b.nodes.find((n) => n.ttName === '制度规范' && n.ttWctId === team)!.ttId
  documents(b, team, rules, 3, 30, [learner], () => ({ locked: true }))
  // The recycle bin: a folder with what it held, two documents, and one nobody may touch.
  const binned = folder(b, team, 0, '旧版资料', 200, learner, { deleted: true })
  documents(b, team, binned, 2, 210, [learner])
  documents(b, team, 0, 2, 220, [learner, member], () => ({ deleted: true }))
  documents(b, team, 0, 1, 260, [3001], () => ({ deleted: true, locked: true }))
}

function smallTree(b: Builder, team: SampleTeam, leader: number) {
  // Members placed by hand come last in the team and write first here.
  const authors = [...team.members.map((m) => m.tmEntId).reverse(), leader]
  const shared = folder(b, team.wctId, 0, '共享资料', 1, authors[0]!)
  documents(b, team.wctId, 0, 4, 10, authors, (n) => ({ sealed: n === 2 }))
  const archive = folder(b, team.wctId, shared, '归档', 1, authors[0]!)
  documents(b, team.wctId, shared, 2, 10, authors)
  documents(b, team.wctId, archive, 1, 10, authors)
  documents(b, team.wctId, 0, 1, 300, authors, () => ({ deleted: true }))
}

export function sampleTeams(circles: CircleData): TeamData {
  const teams = circles.circles.flatMap((circle, index) => (circle.members.length ? teamsOf(circle, index) : []))
  place(teams)
  const b: Builder = { nodes: [], next: 100001 }
  deepTree(b)
  for (const team of teams) {
    if (team.wctId === DEEP_TEAM) continue
    const leader = circles.circles.find((c) => c.wcId === team.wctWcId)!.members[0]!.usrEntId
    smallTree(b, team, leader)
  }
  return { teams, nodes: b.nodes, nextIds: { team: 69001, node: b.next } }
}
