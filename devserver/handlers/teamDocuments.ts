/*
 * Checks a submitted document body in full before touching the in-memory database, then keeps two
 * records in step: the knowledge item and the tree node that points to it through `ttKbiId`.
 * `create` and `edit` share one validator, `fieldsOf`, which returns either the checked fields or
 * a message, and one writer, `apply`. Both answer with the item's id or with a refusal carrying
 * `errCode` and `errMsg`. Roles and display names come from the helpers of the team handlers. A
 * separate GET handler lists a team's members.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { stamp, type SampleKnowledgeAttachment, type SampleKnowledgeItem } from '../data/knowledge'
import { sourceTypeOf } from '../data/teamDocuments'
import type { SampleTeam, SampleTreeNode } from '../data/teams'
import { managesTree, nameOf, teamRoleOf } from './teams'

// The documents of the knowledge teams: the team's members for the document form, and creating
// and editing a document, which the knowledge item endpoints hand over here for items of a team.
// A saved document stands in its folder of the team's tree under its title.

const refuse = (errMsg: string, status = 400, errCode = 'ERROR_PARAM') =>
  HttpResponse.json({ errCode, errMsg }, { status })

/**
 * Ids may come as numbers or as digit strings. So 7 and " 7 " both give 7, while "1.5", "" and
 * null give undefined, which the caller has to handle.
 */
function whole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value)
  return undefined
}

/**
 * Exactly one attachment passes: an empty list, two files, or an entry without a url or original
 * file name give undefined. The remaining fields fall back to empty text or id 0.
 */
function fileOf(value: unknown): SampleKnowledgeAttachment | undefined {
  if (!Array.isArray(value) || value.length !== 1) return undefined
  const { attachmentType, fileName, id, orignalFileName, url } = (value[0] ?? {}) as Record<string, unknown>
  if (typeof url !== 'string' || !url || typeof orignalFileName !== 'string' || !orignalFileName) return undefined
  return {
    attachmentType: typeof attachmentType === 'string' ? attachmentType : '',
    fileName: typeof fileName === 'string' ? fileName : '',
    id: whole(id) ?? 0,
    orignalFileName,
    url,
  }
}

/** What a document's save or edit may change, checked. */
interface DocumentFields {
  kbiTitle: string
  kbiDownload: string
  kbiDocumentSourceType: number
  kbiDocumentSourceUrl: string
  kbiAccessType: string
  kbiAccessPersonnelIds: number[]
  attachments: SampleKnowledgeAttachment[]
  /**
   * 0 is the team's top level; any other value is the `ttId` of a live folder of the same team.
   */
  folderId: number
}

export function teamDocumentStore(ctx: StandInContext) {
  // Read anew on each use, because the team handlers replace the `teams` and `nodes` arrays when
  // they delete; a kept array would go stale.
  const teams = () => ctx.db.teams
  const teamOf = (value: unknown) => {
    const id = whole(value)
    return id === undefined ? undefined : teams().teams.find((t) => t.wctId === id)
  }
  // Folders are skipped: those the team handlers create carry `ttKbiId` 0 and stand for no item.
  const nodeOfItem = (kbiId: number) => teams().nodes.find((n) => n.ttKbiId === kbiId && n.sourceType !== 'CATALOG')

  // Walks up through the parents and fails at the first binned one, so a document in a binned
  // folder is not live although its own flag is false. Parent id 0 ends the walk, and so does a
  // parent id without a node.
  function isLive(node: SampleTreeNode): boolean {
    for (let at: SampleTreeNode | undefined = node; at;) {
      if (at.deleted) return false
      const parent: number = at.ttParentId
      at = parent ? teams().nodes.find((n) => n.ttId === parent) : undefined
    }
    return true
  }

  /** The checked fields, or the message of the first fault. */
  function fieldsOf(body: Record<string, unknown>, team: SampleTeam, stored?: SampleKnowledgeItem) {
    const title = typeof body.kbiTitle === 'string' ? body.kbiTitle.trim() : ''
    if (!title) return '文档标题不能为空'
    const download = whole(body.kbiDownload)
    if (download !== 0 && download !== 1) return 'bad parameter kbiDownload'
    const source = whole(body.kbiDocumentSourceType)
    if (source !== 0 && source !== 1) return 'bad parameter kbiDocumentSourceType'
    const address = body.kbiDocumentSourceUrl ?? ''
    if (typeof address !== 'string') return 'bad parameter kbiDocumentSourceUrl'
    const access = String(body.kbiAccessType ?? '')
    if (!['0', '1', '2'].includes(access)) return 'bad parameter kbiAccessType'
    const ids = body.kbiAccessPersonnelIds ?? []
    if (!Array.isArray(ids) || ids.some((id) => whole(id) === undefined)) return 'bad parameter kbiAccessPersonnelIds'
    // Converted to numbers so that ids sent as text still match the stored numeric ids below.
    const viewers = ids.map((id) => whole(id)!)
    // Members chosen before may stay after they left the team; newcomers must be in it.
    const kept = new Set(stored?.kbiAccessPersonnelIds ?? [])
    // With stored viewers 1 and 2 and team members 2 and 3, a body listing 1, 2 and 3 passes,
    // while one that adds 4 is refused.
    const stranger = viewers.find((id) => !kept.has(id) && !team.members.some((m) => m.tmEntId === id))
    if (stranger !== undefined) return `${nameOf(ctx.db, stranger) || stranger} 不是该知识小组的成员`
    const file = fileOf(body.attachments)
    if (!file) return '请上传一个文档'
    const folderId = whole(body.workCircleFolderId)
    if (folderId === undefined || folderId < 0) return '请选择文件夹'
    if (folderId !== 0) {
      const folder = teams().nodes.find((n) => n.ttId === folderId)
      if (!folder || folder.ttWctId !== team.wctId || folder.sourceType !== 'CATALOG' || !isLive(folder))
        return '该文件夹不存在或已删除'
    }
    // Titles are unique among the live documents of one folder; folders and binned documents do
    // not count. On edit the item's own node is left out, otherwise saving under an unchanged
    // title would be refused.
    const clash = teams().nodes.some(
      (n) =>
        n.ttWctId === team.wctId &&
        n.ttParentId === folderId &&
        n.sourceType !== 'CATALOG' &&
        n.ttKbiId !== stored?.kbiId &&
        n.ttName === title &&
        isLive(n),
    )
    if (clash) return '该文件夹下已有同名文档'
    // Viewers are kept for access type '1' alone. Saving with '0' or '2' empties the list, so
    // those people count as newcomers at the next edit.
    return {
      kbiTitle: title,
      kbiDownload: String(download),
      kbiDocumentSourceType: source,
      kbiDocumentSourceUrl: address,
      kbiAccessType: access,
      kbiAccessPersonnelIds: access === '1' ? viewers : [],
      attachments: [file],
      folderId,
    } satisfies DocumentFields
  }

  function apply(item: SampleKnowledgeItem, fields: DocumentFields) {
    item.kbiTitle = fields.kbiTitle
    item.kbiDownload = fields.kbiDownload
    item.kbiDocumentSourceType = fields.kbiDocumentSourceType
    if (fields.kbiDocumentSourceUrl) item.kbiDocumentSourceUrl = fields.kbiDocumentSourceUrl
    else delete item.kbiDocumentSourceUrl
    item.kbiAccessType = fields.kbiAccessType
    item.kbiAccessPersonnelIds = fields.kbiAccessPersonnelIds
    item.attachments = fields.attachments
    item.workCircleFolderId = fields.folderId
  }

  /** A new document of a team, placed in its folder; or the refusal. */
  function create(body: Record<string, unknown>, usrEntId: number): Response {
    const team = teamOf(body.wctId)
    if (!team) return refuse('该知识小组不存在或已删除', 404, 'TEAM_NOT_FOUND')
    if (whole(body.wcId) !== team.wctWcId) return refuse('bad parameter wcId')
    if (teamRoleOf(ctx.db, team, usrEntId) === 'VISITOR') {
      return refuse('您不是该知识小组的成员', 403, 'error_no_authority')
    }
    if (body.kbiType !== 'DOCUMENT' || body.kbiStatus !== 'ON') return refuse('bad parameter kbiType or kbiStatus')
    if (String(body.kbiEditType) !== '1') return refuse('bad parameter kbiEditType')
    // Used twice: the loop demands these values from the body, and the spread below writes the
    // same ones into the item.
    const fixed = { sourceType: 1, sourceEntryType: 0, documentType: 1 } as const
    for (const [name, value] of Object.entries(fixed)) {
      if (whole(body[name]) !== value) return refuse(`bad parameter ${name}`)
    }
    if (body.wctIsDefultImg !== true) return refuse('bad parameter wctIsDefultImg')
    // Without a stored item, each viewer must be a current team member. Ids are drawn only after
    // this passes, so a refused body uses up no number.
    const fields = fieldsOf(body, team)
    if (typeof fields === 'string') return refuse(fields)
    const now = stamp(new Date())
    // Counts up before use: with `nextId` at 100 the item gets 101. The node counter below works
    // the other way, handing out its present value and then growing.
    ctx.db.knowledge.nextId += 1
    const item: SampleKnowledgeItem = {
      kbiId: ctx.db.knowledge.nextId,
      kbiType: 'DOCUMENT',
      kbiTitle: '',
      kbiContent: '',
      kbiStatus: 'ON',
      kbiPublishDatetime: now,
      kbiAccessCount: 0,
      kbiDownload: '0',
      kbiDocumentSourceType: 0,
      kbiAccessType: '0',
      kbiEditType: 1,
      kicKbcId: 0,
      attachments: [],
      kbiImage: '',
      ...fixed,
      usrEntId,
      createTime: now,
      wcId: team.wctWcId,
      wctId: team.wctId,
      workCircleFolderId: fields.folderId,
      wctIsDefultImg: true,
    }
    // Must run before the node is pushed, because `ttName` is read from the item's title, which is
    // empty until now.
    apply(item, fields)
    ctx.db.knowledge.items.push(item)
    teams().nodes.push({
      ttId: teams().nextIds.node++,
      ttName: item.kbiTitle,
      ttParentId: fields.folderId,
      ttWctId: team.wctId,
      ttKbiId: item.kbiId,
      sourceType: sourceTypeOf(fields.attachments[0]!.orignalFileName),
      ttCreateDatetime: now,
      ttUpdateDatetime: '',
      authorId: usrEntId,
      deleted: false,
    })
    return HttpResponse.json({ kbiId: item.kbiId })
  }

  /** A team's document changed from the body; its node follows title, file and folder. */
  function edit(item: SampleKnowledgeItem, body: Record<string, unknown>, usrEntId: number): Response {
    // Taken from the stored item, not from the body, so rights are judged by where the document
    // already stands.
    const team = teamOf(item.wctId)
    const node = nodeOfItem(item.kbiId)
    if (!team || !node || !isLive(node)) return refuse('该文件不存在或已删除', 404, 'NODE_NOT_FOUND')
    if (whole(body.wctId) !== team.wctId || whole(body.wcId) !== team.wctWcId) return refuse('文档不能移到其他小组')
    const role = teamRoleOf(ctx.db, team, usrEntId)
    // A lock shuts out everyone, the author included. Otherwise either recorded author, the
    // circle's leader or a team manager may edit; a circle MANAGER needs authorship, since
    // `managesTree` leaves that role out.
    const mayEdit = !node.locked && (item.usrEntId === usrEntId || node.authorId === usrEntId || managesTree(role))
    if (!mayEdit) return refuse('您没有权限进行此操作', 403, 'error_no_authority')
    // Passing the item lets its earlier viewers stay and keeps its own node out of the title
    // clash.
    const fields = fieldsOf(body, team, item)
    if (typeof fields === 'string') return refuse(fields)
    // Writing starts only after the last check, so a refusal leaves both item and node as they
    // were.
    apply(item, fields)
    node.ttName = item.kbiTitle
    node.ttParentId = fields.folderId
    node.sourceType = sourceTypeOf(fields.attachments[0]!.orignalFileName)
    node.ttUpdateDatetime = stamp(new Date())
    return HttpResponse.json({ kbiId: item.kbiId })
  }

  return { create, edit }
}

export const teamDocumentHandlers = (ctx: StandInContext) => [
  // The team's own members (its leader apart), each with the name the platform shows.
  http.get('*/app/api/trainee/work-circle/team-member/:wctId', ({ request, params }) => {
    const id = whole(params.wctId)
    const team = id === undefined ? undefined : ctx.db.teams.teams.find((t) => t.wctId === id)
    if (!team) return refuse('该知识小组不存在或已删除', 404, 'TEAM_NOT_FOUND')
    if (teamRoleOf(ctx.db, team, ctx.user(request).usrEntId) === 'VISITOR') {
      return refuse('您不是该知识小组的成员', 403, 'error_no_authority')
    }
    return HttpResponse.json(team.members.map((m) => ({ ...m, memberName: nameOf(ctx.db, m.tmEntId) })))
  }),
]
