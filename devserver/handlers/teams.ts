/*
 * Answers the team and document tree endpoints from the in-memory database, changing its records
 * directly. A handler looks up the circle, team or node, derives the caller's role, checks the
 * body, and only then writes. Role rules sit in `teamRoleOf`, `managesTree` and `nodeRow`, so the
 * flags shown on rows and the refusals of changes come from the same source. Tree views differ
 * only in the filter they pass to `level`, which does the access check, sorting and paging.
 * Binning sets a flag on one node; `isLive` and `subtree` work out what that means for its
 * contents.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { Db } from '../db'
import type { SampleCircle } from '../data/circles'
import { stamp } from '../data/knowledge'
import type { SampleTeam, SampleTeamMember, SampleTeamRole, SampleTreeNode } from '../data/teams'
import { memberRow, roleIn } from './circles'

// Knowledge teams of a circle and their document trees: the team list, one team, creating,
// editing and deleting teams, the circle's members for the picker; folder levels in three views,
// folders, the recycle bin, and deleting and moving several nodes at once.

const BASE = '*/app/api/trainee/work-circle'
/**
 * Fixed on this side, which is why the paged lists refuse a `pageSize` instead of ignoring it.
 */
const PAGE_SIZE = 10
const NAME_LIMIT = 10
const DESC_LIMIT = 50
const FOLDER_LIMIT = 10

export type TeamViewerRole = 'GZLEADER' | 'MANAGER' | 'T_MANAGER' | 'MEMBER' | 'VISITOR'

/**
 * Takes the status first, unlike the helper of the same name in the team document handlers, which
 * starts with the message.
 */
const refuse = (status: number, errMsg: string, errCode = 'ERROR_PARAM') =>
  HttpResponse.json({ errCode, errMsg }, { status })
const ok = () => new HttpResponse(null, { status: 200 })

/**
 * Counts code points, not UTF-16 units, so an emoji such as 😀 counts as one character where
 * `text.length` would give two.
 */
const length = (text: string) => [...text].length

/**
 * Accepts whole numbers and digit strings: '2001' gives 2001, while '', '1.5' and null give
 * undefined. Zero and negative values pass, so callers check the range themselves.
 */
function wholeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value)
  return undefined
}

/**
 * A missing or malformed body becomes undefined instead of an exception, and the handlers'
 * `body?.` lookups then lead to an ordinary refusal.
 */
async function jsonOf(request: Request): Promise<unknown> {
  try {
    return await request.json()
  } catch {
    return undefined
  }
}

/** The caller's standing towards a team: the circle's leader and managers first, then the team's own. */
export function teamRoleOf(db: Db, team: SampleTeam, usrEntId: number): TeamViewerRole {
  // When the circle is not found, the caller counts as a visitor to it, and the team's own member
  // list decides.
  const circle = db.circles.circles.find((c) => c.wcId === team.wctWcId)
  const inCircle = circle ? roleIn(circle, usrEntId) : 'VISITOR'
  if (inCircle === 'GZLEADER' || inCircle === 'MANAGER') return inCircle
  const member = team.members.find((m) => m.tmEntId === usrEntId)
  if (!member) return 'VISITOR'
  // Any team role other than MEMBER becomes T_MANAGER. A member stored with `tmRole` 'MANAGER' is
  // therefore reported as T_MANAGER, which keeps MANAGER for managers of the circle.
  return member.tmRole === 'MEMBER' ? 'MEMBER' : 'T_MANAGER'
}

/**
 * The circle's MANAGER is left out here but included in `managesTeam`: that role may edit or
 * delete a team, yet in its tree may change only nodes of its own.
 */
export const managesTree = (role: TeamViewerRole) => role === 'GZLEADER' || role === 'T_MANAGER'
const managesTeam = (role: TeamViewerRole) => role === 'GZLEADER' || role === 'MANAGER' || role === 'T_MANAGER'

/**
 * Looks among the accounts first, then among the circles' people. An unknown id gives empty text,
 * which lets callers fall back to the bare id with `||`.
 */
export function nameOf(db: Db, usrEntId: number): string {
  return (
    db.users.find((u) => u.usrEntId === usrEntId)?.usrDisplayBil ??
    db.circles.people.find((p) => p.usrEntId === usrEntId)?.name ??
    ''
  )
}

/**
 * The member list is replaced by its length, which keeps list rows small; `recordOf` adds the
 * members back, with names, for a single team.
 */
function rowOf(db: Db, team: SampleTeam, usrEntId: number) {
  const { members, ...fields } = team
  return { ...fields, peopleCount: members.length, role: teamRoleOf(db, team, usrEntId) }
}

function recordOf(db: Db, team: SampleTeam, usrEntId: number) {
  return {
    ...rowOf(db, team, usrEntId),
    members: team.members.map((m) => ({ ...m, memberName: nameOf(db, m.tmEntId) })),
  }
}

/**
 * With 22 rows, page 3 slices from 20 to 30 and returns two rows, with `totalPage` 3. A page past
 * the end gives empty results, and an empty list has `totalPage` 0.
 */
function paged<T>(rows: T[], pageNo: number) {
  return {
    results: rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE),
    totalRecord: rows.length,
    totalPage: Math.ceil(rows.length / PAGE_SIZE),
  }
}

/** `pageNo` (required), `sortname` and `sortorder` (optional) of a tree level. */
function queryOf(url: URL): { pageNo: number; order: 'ASC' | 'DESC' } | Response {
  // A missing parameter becomes '', which is no whole number, so it is refused like a bad one.
  const pageNo = wholeOf(url.searchParams.get('pageNo') ?? '')
  if (pageNo === undefined || pageNo < 1) return refuse(400, 'bad parameter pageNo')
  if (url.searchParams.has('pageSize')) return refuse(400, 'this list takes no pageSize')
  const sortname = url.searchParams.get('sortname')
  if (sortname !== null && sortname !== 'ttCreateDatetime') return refuse(400, 'bad parameter sortname')
  const order = url.searchParams.get('sortorder') ?? 'DESC'
  if (order !== 'ASC' && order !== 'DESC') return refuse(400, 'bad parameter sortorder')
  return { pageNo, order }
}

/** The team fields a save may carry, checked; the message of the first fault otherwise. */
/** Members already in the team may stay after they left the circle; newcomers must be in it. */
function teamFieldsOf(
  db: Db,
  circle: SampleCircle,
  body: unknown,
  team?: SampleTeam,
): Omit<SampleTeam, 'wctId' | 'wctWcId' | 'wctCreateDatetime'> | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '请求内容有误'
  const { wctName, wctDesc, wctImage, wctIsDefultImg, members } = body as Record<string, unknown>
  // Trimming serves the blank check alone; the length check and the saved name use the text as it
  // was sent.
  if (typeof wctName !== 'string' || !wctName.trim()) return '小组名称不能为空'
  if (length(wctName) > NAME_LIMIT) return `小组名称不能超过${NAME_LIMIT}个字`
  if (typeof wctDesc !== 'string' || !wctDesc.trim()) return '小组简介不能为空'
  if (length(wctDesc) > DESC_LIMIT) return `小组简介不能超过${DESC_LIMIT}个字`
  if (typeof wctImage !== 'string') return '小组图片有误'
  if (typeof wctIsDefultImg !== 'boolean') return '小组图片有误'
  // An image is required only when the team does not use a default one.
  if (!wctIsDefultImg && !wctImage) return '请上传小组图片'
  if (!Array.isArray(members)) return '小组成员有误'
  const kept: SampleTeamMember[] = []
  for (const entry of members) {
    const { tmEntId, tmRole } = (entry ?? {}) as Record<string, unknown>
    const id = wholeOf(tmEntId)
    if (id === undefined || !['MANAGER', 'T_MANAGER', 'MEMBER'].includes(String(tmRole))) return '小组成员有误'
    // Undefined when a team is being created, so each member must then belong to the circle.
    const stays = team?.members.some((m) => m.tmEntId === id)
    if (!stays && roleIn(circle, id) === 'VISITOR') return `${nameOf(db, id) || id} 不是本圈子的成员`
    // Compares the converted ids, so 1006 and '1006' in one list count as the same person.
    if (kept.some((m) => m.tmEntId === id)) return '小组成员重复'
    // Rebuilt from two fields, so extras such as the `memberName` sent out with a team are not
    // stored when the client returns them.
    kept.push({ tmEntId: id, tmRole: tmRole as SampleTeamRole })
  }
  return { wctName, wctDesc, wctImage, wctIsDefultImg, members: kept }
}

export const teamHandlers = (ctx: StandInContext) => {
  // A function, not a constant, because handlers replace `teams` and `nodes` with filtered arrays;
  // each access must reach the current ones.
  const data = () => ctx.db.teams
  const circleOf = (value: unknown) => {
    const id = wholeOf(value)
    return id === undefined ? undefined : ctx.db.circles.circles.find((c) => c.wcId === id)
  }
  const teamOf = (value: unknown) => {
    const id = wholeOf(value)
    return id === undefined ? undefined : data().teams.find((t) => t.wctId === id)
  }
  // Finds binned nodes too, which restoring and erasing need. Handlers that want a visible node
  // must also ask `isLive`.
  const nodeOf = (value: unknown) => {
    const id = wholeOf(value)
    return id === undefined ? undefined : data().nodes.find((n) => n.ttId === id)
  }
  const noCircle = () => refuse(404, '该圈子不存在或已解散', 'WORK_CIRCLE_NOT_FOUND')
  const noTeam = () => refuse(404, '该知识小组不存在或已删除', 'TEAM_NOT_FOUND')
  const noNode = () => refuse(404, '该文件不存在或已删除', 'NODE_NOT_FOUND')
  const notAllowed = () => refuse(403, '您没有权限进行此操作', 'error_no_authority')

  const childrenOf = (id: number) => data().nodes.filter((n) => n.ttParentId === id)

  /** A node and everything beneath it. */
  function subtree(node: SampleTreeNode): SampleTreeNode[] {
    // Includes binned descendants. The recursion ends only if the tree has no loops, which the
    // check in the batch move preserves.
    return [node, ...childrenOf(node.ttId).flatMap(subtree)]
  }

  /** Not in the bin, nor inside a binned folder. */
  function isLive(node: SampleTreeNode): boolean {
    for (let at: SampleTreeNode | undefined = node; at;) {
      if (at.deleted) return false
      const parent: number = at.ttParentId
      at = parent ? data().nodes.find((n) => n.ttId === parent) : undefined
    }
    return true
  }

  const isFolder = (node: SampleTreeNode) => node.sourceType === 'CATALOG'

  function nodeRow(node: SampleTreeNode, usrEntId: number, role: TeamViewerRole) {
    // `authorId`, `deleted`, `sealed` and `locked` stay out of the reply; the client gets the
    // author's name and two ready-made flags instead. A lock makes `editable` false for every
    // role.
    const { authorId, deleted: _deleted, sealed, locked, ...fields } = node
    return {
      ...fields,
      authorName: nameOf(ctx.db, authorId),
      addressable: !sealed,
      editable: !locked && (authorId === usrEntId || managesTree(role)),
    }
  }

  function level(request: Request, team: SampleTeam, pick: (node: SampleTreeNode) => boolean) {
    const user = ctx.user(request)
    const role = teamRoleOf(ctx.db, team, user.usrEntId)
    // Each tree view that goes through here shuts visitors out, before the query is even read.
    if (role === 'VISITOR') return refuse(403, '您不是该知识小组的成员', 'error_no_authority')
    const query = queryOf(new URL(request.url))
    if (query instanceof Response) return query
    // The sign covers the tie-break as well. In DESC order with equal times, ids 5 and 7 compare
    // as -1 * (5 - 7) = 2, so 7 comes first, and ASC is the exact reverse.
    const sign = query.order === 'ASC' ? 1 : -1
    // `filter` makes a new array, so sorting it does not reorder the stored nodes.
    const rows = data()
      .nodes.filter((n) => n.ttWctId === team.wctId && pick(n))
      .sort((a, b) => sign * (a.ttCreateDatetime.localeCompare(b.ttCreateDatetime) || a.ttId - b.ttId))
      .map((n) => nodeRow(n, user.usrEntId, role))
    return HttpResponse.json(paged(rows, query.pageNo))
  }

  /** The node, when the caller may change it; else the refusal. */
  function editableNode(request: Request, id: unknown): SampleTreeNode | Response {
    const node = nodeOf(id)
    if (!node) return noNode()
    // The assertion holds because deleting a team removes its nodes in the same step.
    const team = teamOf(node.ttWctId)!
    const user = ctx.user(request)
    const role = teamRoleOf(ctx.db, team, user.usrEntId)
    // Asks the same row the lists send out, so a node shown as editable is accepted here, and one
    // shown otherwise is refused. Whether it lies in the bin is left to the caller.
    if (!nodeRow(node, user.usrEntId, role).editable) return notAllowed()
    return node
  }

  function folderNameFault(name: unknown): string | undefined {
    if (typeof name !== 'string' || !name.trim()) return '名称不能为空'
    if (length(name) > FOLDER_LIMIT) return `名称不能超过${FOLDER_LIMIT}个字`
    return undefined
  }

  const touch = (node: SampleTreeNode) => {
    node.ttUpdateDatetime = stamp(new Date())
  }

  /** Ticked nodes of one team that the caller may change, or the refusal. */
  function tickedNodes(request: Request, team: SampleTeam, ids: unknown): SampleTreeNode[] | Response {
    // The first bad id refuses the whole request. Since callers change nothing until they hold the
    // full list, a mixed selection is never half applied. Repeated ids collapse to one node, and
    // an empty list passes and changes nothing.
    if (!Array.isArray(ids)) return refuse(400, '请求内容有误')
    const nodes: SampleTreeNode[] = []
    for (const id of ids) {
      const node = nodeOf(id)
      if (!node || node.ttWctId !== team.wctId || !isLive(node)) return noNode()
      const checked = editableNode(request, node.ttId)
      if (checked instanceof Response) return checked
      if (!nodes.includes(node)) nodes.push(node)
    }
    return nodes
  }

  return [
    http.get(`${BASE}/team/page/:wcId`, ({ request, params }) => {
      const circle = circleOf(params.wcId)
      if (!circle) return noCircle()
      const url = new URL(request.url)
      const pageNo = wholeOf(url.searchParams.get('pageNo') ?? '')
      if (pageNo === undefined || pageNo < 1) return refuse(400, 'bad parameter pageNo')
      if (url.searchParams.has('pageSize')) return refuse(400, 'this list takes no pageSize')
      const user = ctx.user(request)
      // Newest team first, with the lower id first among equal times. Teams the caller does not
      // belong to are listed too, with the role VISITOR.
      const rows = data()
        .teams.filter((t) => t.wctWcId === circle.wcId)
        .sort((a, b) => b.wctCreateDatetime.localeCompare(a.wctCreateDatetime) || a.wctId - b.wctId)
        .map((t) => rowOf(ctx.db, t, user.usrEntId))
      return HttpResponse.json(paged(rows, pageNo))
    }),

    // The circle's members as the team picker offers them, all at once.
    http.get(`${BASE}/member/basis/:wcId`, ({ params }) => {
      const circle = circleOf(params.wcId)
      if (!circle) return noCircle()
      return HttpResponse.json(circle.members.map((m) => memberRow(ctx.db, m.usrEntId, m.role)))
    }),

    // Tree levels: the views come before the folder path, which takes any one segment.
    http.get(`${BASE}/team/treenode/top/:wctId`, ({ request, params }) => {
      const team = teamOf(params.wctId)
      if (!team) return noTeam()
      // A top-level node has no parent that could be binned, so its own flag is enough here.
      return level(request, team, (n) => n.ttParentId === 0 && !n.deleted)
    }),

    // The caller's own nodes of a level: the team's top level, or a folder's.
    http.get(`${BASE}/team/treenode/my-doc/:id`, ({ request, params }) => {
      const user = ctx.user(request)
      const mine = (n: SampleTreeNode) => n.authorId === user.usrEntId && !n.deleted
      // The path id is tried as a team first and as a folder second, so a team id takes precedence
      // if both exist.
      const team = teamOf(params.id)
      if (team) return level(request, team, (n) => n.ttParentId === 0 && mine(n))
      const folder = nodeOf(params.id)
      if (!folder || !isFolder(folder) || !isLive(folder)) return noNode()
      return level(request, teamOf(folder.ttWctId)!, (n) => n.ttParentId === folder.ttId && mine(n))
    }),

    http.get(`${BASE}/team/treenode/recovered/:wctId`, ({ request, params }) => {
      // The filter tests a copy of each node with its own flag cleared, so `isLive` judges the
      // ancestors alone. If folder A and document B inside it were both binned, the list shows A
      // and leaves B out.
      const team = teamOf(params.wctId)
      if (!team) return noTeam()
      // What a binned folder held goes with it and shows only as the folder.
      return level(request, team, (n) => n.deleted && isLive({ ...n, deleted: false }))
    }),

    http.get(`${BASE}/team/treenode/all/:wctId`, ({ request, params }) => {
      const team = teamOf(params.wctId)
      if (!team) return noTeam()
      const user = ctx.user(request)
      const role = teamRoleOf(ctx.db, team, user.usrEntId)
      if (role === 'VISITOR') return refuse(403, '您不是该知识小组的成员', 'error_no_authority')
      // A flat, unpaged list of folders at all depths; `ttParentId` on each row lets the client
      // rebuild the tree.
      const folders = data().nodes.filter((n) => n.ttWctId === team.wctId && isFolder(n) && isLive(n))
      return HttpResponse.json(folders.map((n) => nodeRow(n, user.usrEntId, role)))
    }),

    http.get(`${BASE}/team/treenode/:folderId`, ({ request, params }) => {
      const folder = nodeOf(params.folderId)
      if (!folder || !isFolder(folder) || !isLive(folder)) return noNode()
      // The folder was found live just above, so each child needs only its own flag checked.
      return level(request, teamOf(folder.ttWctId)!, (n) => n.ttParentId === folder.ttId && !n.deleted)
    }),

    http.post(`${BASE}/team/treenode`, async ({ request }) => {
      const body = (await jsonOf(request)) as Record<string, unknown> | undefined
      // An unreadable body gives no team id and so ends as a 404. This route must stay ahead of
      // the POST for `/team/:wcId`, whose parameter would also match the word `treenode`.
      const team = teamOf(body?.ttWctId)
      if (!team) return noTeam()
      if (!managesTree(teamRoleOf(ctx.db, team, ctx.user(request).usrEntId))) return notAllowed()
      const fault = folderNameFault(body?.ttName)
      if (fault) return refuse(400, fault)
      const parentId = wholeOf(body?.ttParentId)
      if (parentId === undefined) return refuse(400, 'bad parameter ttParentId')
      // 0 means the top level, which has no node to look up. Any other parent must be a live
      // folder of this same team, or the new folder would be unreachable.
      if (parentId !== 0) {
        const parent = nodeOf(parentId)
        if (!parent || parent.ttWctId !== team.wctId || !isFolder(parent) || !isLive(parent)) return noNode()
      }
      const name = String(body!.ttName)
      // Only live folders at the same place compete for a name; a document or a binned folder may
      // share it.
      const sibling = data().nodes.some(
        (n) => n.ttWctId === team.wctId && n.ttParentId === parentId && isFolder(n) && !n.deleted && n.ttName === name,
      )
      if (sibling) return refuse(400, '该位置已有同名文件夹')
      data().nodes.push({
        ttId: data().nextIds.node++,
        ttName: name,
        ttParentId: parentId,
        ttWctId: team.wctId,
        ttKbiId: 0,
        sourceType: 'CATALOG',
        ttCreateDatetime: stamp(new Date()),
        ttUpdateDatetime: '',
        authorId: ctx.user(request).usrEntId,
        deleted: false,
      })
      return ok()
    }),

    // A new name for a folder or a document.
    http.put(`${BASE}/team/treenode`, async ({ request }) => {
      const body = (await jsonOf(request)) as Record<string, unknown> | undefined
      const node = editableNode(request, body?.ttId)
      if (node instanceof Response) return node
      // The body has to repeat the node's present team and parent. A client with an outdated view
      // is refused, and a rename cannot double as a move.
      if (wholeOf(body?.ttWctId) !== node.ttWctId || wholeOf(body?.ttParentId) !== node.ttParentId)
        return refuse(400, '文件不在该位置')
      const fault = folderNameFault(body?.ttName)
      if (fault) return refuse(400, fault)
      node.ttName = String(body!.ttName)
      touch(node)
      return ok()
    }),

    http.put(`${BASE}/team/treenode/mark/:ttId`, ({ request, params }) => {
      const node = editableNode(request, params.ttId)
      if (node instanceof Response) return node
      if (!node.deleted) return refuse(400, '该文件不在回收站中')
      // Collected before filtering, while the parent links are intact. The contents go too,
      // whether or not they were binned themselves, so no orphans remain.
      const gone = new Set(subtree(node))
      data().nodes = data().nodes.filter((n) => !gone.has(n))
      return ok()
    }),

    http.put(`${BASE}/team/treenode/restore/:ttId`, ({ request, params }) => {
      const node = editableNode(request, params.ttId)
      if (node instanceof Response) return node
      if (!node.deleted) return refuse(400, '该文件不在回收站中')
      node.deleted = false
      // A folder that is gone meanwhile leaves the node at the top level.
      const parent = node.ttParentId ? nodeOf(node.ttParentId) : undefined
      // Without this, a node restored into a binned folder would stay invisible. For example, if
      // folder 40 is binned and its document is restored, the document's parent changes from 40 to
      // 0.
      if (node.ttParentId && (!parent || !isLive(parent))) node.ttParentId = 0
      touch(node)
      return ok()
    }),

    http.put(`${BASE}/team/treenode/batch/mv/:wctId`, async ({ request, params }) => {
      const team = teamOf(params.wctId)
      if (!team) return noTeam()
      const body = (await jsonOf(request)) as Record<string, unknown> | undefined
      const targetId = wholeOf(body?.targetId)
      const target = targetId === undefined ? undefined : nodeOf(targetId)
      // The target is checked before the ticked nodes, and it must be a live folder of the team
      // named in the path.
      if (!target || target.ttWctId !== team.wctId || !isFolder(target) || !isLive(target))
        return refuse(400, '请选择目标文件夹')
      const nodes = tickedNodes(request, team, body?.idList)
      if (nodes instanceof Response) return nodes
      // `subtree` begins with the node itself, so this catches a folder moved into itself as well
      // as into a descendant. It must run before the loop, as a loop in the tree would make
      // `subtree` and `isLive` run without end.
      if (nodes.some((n) => subtree(n).includes(target))) return refuse(400, '不能移动到自身或其子文件夹中')
      for (const node of nodes) {
        node.ttParentId = target.ttId
        touch(node)
      }
      return ok()
    }),

    http.put(`${BASE}/team/treenode/batch/:wctId`, async ({ request, params }) => {
      const team = teamOf(params.wctId)
      if (!team) return noTeam()
      const nodes = tickedNodes(request, team, await jsonOf(request))
      if (nodes instanceof Response) return nodes
      // Only the ticked nodes are flagged. What a folder holds disappears through `isLive` and
      // returns with it on restore, apart from nodes binned on their own.
      for (const node of nodes) node.deleted = true
      return ok()
    }),

    // One node into the recycle bin.
    http.put(`${BASE}/team/treenode/:ttId`, ({ request, params }) => {
      const node = editableNode(request, params.ttId)
      if (node instanceof Response) return node
      // A node already in the bin, or inside a binned folder, is answered as not found instead of
      // being binned again.
      if (!isLive(node)) return noNode()
      node.deleted = true
      return ok()
    }),

    http.get(`${BASE}/team/:wctId`, ({ request, params }) => {
      const team = teamOf(params.wctId)
      if (!team) return noTeam()
      return HttpResponse.json(recordOf(ctx.db, team, ctx.user(request).usrEntId))
    }),

    http.post(`${BASE}/team/:wcId`, async ({ request, params }) => {
      const circle = circleOf(params.wcId)
      if (!circle) return noCircle()
      const user = ctx.user(request)
      // Creating a team is for the circle's leader alone, whereas editing and deleting go by
      // `managesTeam`.
      if (roleIn(circle, user.usrEntId) !== 'GZLEADER') return notAllowed()
      const body = await jsonOf(request)
      // The circle appears in both path and body, and the two must agree; '2001' and 2001 count as
      // equal.
      if (wholeOf((body as Record<string, unknown> | undefined)?.wctWcId) !== circle.wcId)
        return refuse(400, 'bad parameter wctWcId')
      const fields = teamFieldsOf(ctx.db, circle, body)
      if (typeof fields === 'string') return refuse(400, fields)
      data().teams.push({
        ...fields,
        wctId: data().nextIds.team++,
        wctWcId: circle.wcId,
        wctCreateDatetime: stamp(new Date()),
      })
      return ok()
    }),

    // The team named by `wctId` in the body; the path names its circle.
    http.put(`${BASE}/team/:wcId`, async ({ request, params }) => {
      const circle = circleOf(params.wcId)
      if (!circle) return noCircle()
      const body = await jsonOf(request)
      const team = teamOf((body as Record<string, unknown> | undefined)?.wctId)
      // A team of another circle is reported as not found, so the path cannot be used to edit it.
      if (!team || team.wctWcId !== circle.wcId) return noTeam()
      if (!managesTeam(teamRoleOf(ctx.db, team, ctx.user(request).usrEntId))) return notAllowed()
      // Passing the team lets its present members stay even if they have left the circle.
      const fields = teamFieldsOf(ctx.db, circle, body, team)
      if (typeof fields === 'string') return refuse(400, fields)
      // Changes the stored object in place. `fields` holds no id, circle or creation time, so
      // those survive, while the member list is replaced as a whole.
      Object.assign(team, fields)
      return ok()
    }),

    http.delete(`${BASE}/team/:wctId`, ({ request, params }) => {
      const team = teamOf(params.wctId)
      if (!team) return noTeam()
      if (!managesTeam(teamRoleOf(ctx.db, team, ctx.user(request).usrEntId))) return notAllowed()
      data().teams = data().teams.filter((t) => t !== team)
      // The nodes must go with their team, since `editableNode` and the folder views look up a
      // node's team without checking for its absence.
      data().nodes = data().nodes.filter((n) => n.ttWctId !== team.wctId)
      return ok()
    }),
  ]
}
