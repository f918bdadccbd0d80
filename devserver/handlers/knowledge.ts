/*
 * Answers the app's knowledge requests from in-memory sample data through msw handlers. Queries
 * and JSON bodies are checked first and refused at the first faulty field; only then is the data
 * read or changed. Save and edit share one builder, `saved`, which returns either a finished item
 * or a text naming the fault, and the handler alone stores the result. The lists filter, sort and
 * then cut out a page, so their totals describe the whole filtered list. Opening a detail raises
 * the access count that the hottest order sorts by.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { stamp, type SampleKnowledgeAttachment, type SampleKnowledgeItem } from '../data/knowledge'
import { plainIdOf } from './course'
import { teamDocumentStore } from './teamDocuments'

// Knowledge items: the catalogue (one level, or all of it flat), the paged list, saving a new
// item, editing one, the detail and a user's own files. The documents of the circles' knowledge
// teams are items too, but stay out of the lists; their saves and edits are checked by the team
// documents' rules. Likes, collections and comments go through their own areas.

const refuse = (errMsg: string, status = 400, errCode = 'ERROR_PARAM') =>
  HttpResponse.json({ errCode, errMsg }, { status })

/**
 * Matched letter for letter, both when saving and when filtering the list, so 'VEDIO' has to be
 * sent in exactly this spelling.
 */
const KINDS = ['ARTICLE', 'DOCUMENT', 'VEDIO', 'IMAGE']
// Titles are unique among the knowledge items; the platform says so in its own words.
const TITLE_TAKEN = '已和其他知识的标题发生重复'
/**
 * 'ALL' switches the type filter off; the other two are compared with kbiType, so images and
 * 'VEDIO' items show up under 'ALL' alone.
 */
const MY_FILE_TYPES = ['ALL', 'ARTICLE', 'DOCUMENT']
const PAGE_SIZE = 10

// Whole numbers may come as JSON numbers or as digits in text, as the platform's binder takes them.
function integer(value: unknown): number | undefined {
  // Fractions, NaN and numbers beyond the safe range give undefined, which callers treat as a
  // faulty field.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  // Empty text fails the pattern and gives undefined, not the 0 that Number('') would yield. ' 12
  // ' gives 12; '1.5' and '1e3' are turned down.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value)
  return undefined
}

/**
 * An empty array passes, so callers test the length themselves. Digit text such as '7' passes too,
 * which is why `saved` runs the entries through integer before storing them.
 */
const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => integer(id) !== undefined)

/**
 * All or nothing: one bad entry makes the whole list undefined, while an empty array comes back as
 * an empty list. Callers must keep those two results apart.
 */
function attachmentsOf(value: unknown): SampleKnowledgeAttachment[] | undefined {
  if (!Array.isArray(value)) return undefined
  const files: SampleKnowledgeAttachment[] = []
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') return undefined
    const { attachmentType, fileName, id, orignalFileName, url } = entry as Record<string, unknown>
    // The address and the original name are required, though the name may be empty. The other
    // fields fall back to '' or 0 below, and unknown fields are dropped.
    if (typeof url !== 'string' || !url || typeof orignalFileName !== 'string') return undefined
    files.push({
      attachmentType: typeof attachmentType === 'string' ? attachmentType : '',
      fileName: typeof fileName === 'string' ? fileName : '',
      id: integer(id) ?? 0,
      orignalFileName,
      url,
    })
  }
  return files
}

export const knowledgeHandlers = (ctx: StandInContext) => {
  // A function, not a constant, so each use reads what ctx.db.knowledge holds at that moment.
  const data = () => ctx.db.knowledge
  const teamDocuments = teamDocumentStore(ctx)
  // Items still awaiting approval, or rejected, are their sharer's alone (my sharing lists them).
  const inLists = (item: SampleKnowledgeItem) => item.wctId === undefined && item.kbiAppStatus === undefined

  // Tries three lists in turn. Only a missing person or a null or undefined name moves on to the
  // next list; an empty name is returned as it is.
  function authorName(usrEntId: number): string {
    return (
      ctx.db.users.find((u) => u.usrEntId === usrEntId)?.usrDisplayBil ??
      ctx.db.directoryUsers.find((u) => u.usrEntId === usrEntId)?.usrDisplayBil ??
      ctx.db.circles.people.find((p) => p.usrEntId === usrEntId)?.name ??
      ''
    )
  }

  // Includes the starting catalogue itself. An unknown id gives an empty set, so the list filtered
  // by it comes out empty instead of unfiltered.
  function catalogIdsUnder(kbcId: number): Set<number> {
    const ids = new Set<number>()
    const visit = (id: number) => {
      // Stops the recursion if catalogues ever name each other as parent.
      if (ids.has(id)) return
      ids.add(id)
      for (const c of data().catalogs) if (c.kbcParentId === id) visit(c.kbcId)
    }
    if (data().catalogs.some((c) => c.kbcId === kbcId)) visit(kbcId)
    return ids
  }

  // The author is let through before the access type is looked at. '2' then shuts out everyone
  // else, '1' admits the listed ids only, and a '1' without a list admits nobody; other values are
  // open to all.
  function mayRead(item: SampleKnowledgeItem, viewer: number): boolean {
    if (item.usrEntId === viewer) return true
    if (item.kbiAccessType === '2') return false
    if (item.kbiAccessType === '1') return (item.kbiAccessPersonnelIds ?? []).includes(viewer)
    return true
  }

  function detailOf(item: SampleKnowledgeItem, viewer: number) {
    // Likes and collections are kept under a key such as 'KNOWLEDGE-12'; an item nobody has
    // touched may have no entry, hence the empty lists.
    const sns = ctx.db.sns[`KNOWLEDGE-${item.kbiId}`] ?? { likes: [], collects: [] }
    // Whatever is not named here goes out to the client, so a new internal field on the item must
    // be added to this list to stay out of the detail. The edit handler fills kicKbcId and
    // kbiImage back in because they are removed here.
    const { kicKbcId: _catalog, usrEntId: _author, createTime: _created, kbiImage: _cover, ...shown } = item
    // `valuation` and `favorites` tell whether this viewer is in the lists. With no likes the
    // reply has valuation false and no valuationCount, whereas commentCount is sent even when it
    // is 0.
    return {
      ...shown,
      usrDisplayBil: authorName(item.usrEntId),
      valuation: sns.likes.includes(viewer),
      // The platform leaves the counts out while they are 0.
      ...(sns.likes.length ? { valuationCount: sns.likes.length } : {}),
      favorites: sns.collects.includes(viewer),
      ...(sns.collects.length ? { favoritesCount: sns.collects.length } : {}),
      commentCount: ctx.db.comments.filter((c) => c.type === 'KNOWLEDGE' && c.targetId === String(item.kbiId)).length,
    }
  }

  /** A new item from the body, or `replacing` changed by it; the name of the first faulty field otherwise. */
  function saved(
    body: Record<string, unknown>,
    usrEntId: number,
    replacing?: SampleKnowledgeItem,
  ): SampleKnowledgeItem | string {
    const text = ['kbiTitle', 'kbiContent', 'kbiStatus', 'kbiType', 'kbiImage'] as const
    const whole = [
      'kicKbcId',
      'sourceType',
      'kbiDocumentSourceType',
      'kbiDownload',
      'kbiAccessType',
      'kbiEditType',
      'documentType',
    ] as const
    // Text fields may be empty but must be present. The order of checks decides which name is
    // reported: an empty body yields 'kbiTitle'.
    for (const field of text) if (typeof body[field] !== 'string') return field
    for (const field of whole) if (integer(body[field]) === undefined) return field
    const kbiType = body.kbiType as string
    if (!KINDS.includes(kbiType)) return 'kbiType'
    // The trimmed title is both compared and stored, so ' Safety ' collides with 'Safety'.
    const title = (body.kbiTitle as string).trim()
    if (!title) return 'kbiTitle'
    const catalog = integer(body.kicKbcId)
    if (!data().catalogs.some((c) => c.kbcId === catalog)) return 'kicKbcId'
    // The non-null marks hold because the loop over `whole` has already turned away anything
    // integer cannot read.
    const accessType = integer(body.kbiAccessType)!
    const editType = integer(body.kbiEditType)!
    if (![0, 1, 2].includes(accessType)) return 'kbiAccessType'
    if (![0, 1].includes(editType)) return 'kbiEditType'
    // The key may be left out, but once present it needs non-empty text; null is refused.
    if ('kbiDocumentSourceUrl' in body && (typeof body.kbiDocumentSourceUrl !== 'string' || !body.kbiDocumentSourceUrl))
      return 'kbiDocumentSourceUrl'
    const viewers = body.kbiAccessPersonnelIds
    // A viewer list goes with access type 1 only: [5] sent with type 0 is refused, and so is an
    // empty list. Type 1 without a list is accepted and leaves the item to its author.
    if (viewers !== undefined && (accessType !== 1 || !isIdList(viewers) || !viewers.length)) {
      return 'kbiAccessPersonnelIds'
    }
    const editors = body.kbiEditPersonnelIds
    // Editors go with edit type 0, the one value under which the edit handler consults the list.
    if (editors !== undefined && (editType !== 0 || !isIdList(editors) || !editors.length)) {
      return 'kbiEditPersonnelIds'
    }
    // Leaving attachments out means none, while null reaches attachmentsOf and is refused.
    const files = body.attachments === undefined ? [] : attachmentsOf(body.attachments)
    if (!files) return 'attachments'
    if (kbiType === 'DOCUMENT' && !files.length) return 'attachments'
    // Comparing by object identity lets an edit keep its own title. The returned text is not a
    // field name, so callers have to test for it before treating a string as a faulty field.
    if (data().items.some((i) => i.kbiTitle === title && i !== replacing)) return TITLE_TAKEN
    const now = stamp(new Date())
    // Raised only after every check has passed, so a refused save uses up no id. nextId holds the
    // last id given out: at 40, the new item becomes 41.
    if (!replacing) data().nextId += 1
    // An edit keeps the id, publish time, access count, author and creation time of the old item.
    // An unset publish time stays unset, which is why that field uses a condition instead of `??`.
    // kbiAccessType is stored as text because mayRead compares it with '1' and '2'; kbiEditType is
    // stored as a number.
    return {
      kbiId: replacing?.kbiId ?? data().nextId,
      kbiType,
      kbiTitle: title,
      kbiContent: body.kbiContent as string,
      kbiStatus: body.kbiStatus as string,
      kbiPublishDatetime: replacing ? replacing.kbiPublishDatetime : now,
      kbiAccessCount: replacing?.kbiAccessCount ?? 0,
      kbiDownload: String(integer(body.kbiDownload)),
      kbiDocumentSourceType: integer(body.kbiDocumentSourceType)!,
      ...(body.kbiDocumentSourceUrl ? { kbiDocumentSourceUrl: body.kbiDocumentSourceUrl as string } : {}),
      kbiAccessType: String(accessType),
      ...(viewers ? { kbiAccessPersonnelIds: (viewers as unknown[]).map((id) => integer(id)!) } : {}),
      kbiEditType: editType,
      ...(editors ? { kbiEditPersonnelIds: (editors as unknown[]).map((id) => integer(id)!) } : {}),
      kicKbcId: catalog!,
      attachments: files,
      kbiImage: body.kbiImage as string,
      sourceType: integer(body.sourceType)!,
      documentType: integer(body.documentType)!,
      usrEntId: replacing?.usrEntId ?? usrEntId,
      createTime: replacing?.createTime ?? now,
    }
  }

  return [
    http.get('*/app/api/trainee/kb/item/tree', ({ request }) => {
      const query = new URL(request.url).searchParams
      const parentId = integer(query.get('parentId'))
      // An unknown parentId is no error: it gives an empty level.
      if (query.get('kbcTcrId') !== '0' || parentId === undefined) return refuse('kbcTcrId and parentId')
      return HttpResponse.json(data().catalogs.filter((c) => c.kbcParentId === parentId))
    }),

    http.get('*/app/api/trainee/kb/item/catalog/all', ({ request }) => {
      if (new URL(request.url).searchParams.get('kbcTcrId') !== '0') return refuse('kbcTcrId')
      return HttpResponse.json(data().catalogs)
    }),

    http.post('*/app/api/trainee/kb/item/list', async ({ request }) => {
      const query = new URL(request.url).searchParams
      const pageNo = integer(query.get('pageNo'))
      // The default applies only when pageSize is absent; an empty `pageSize=` is refused.
      const pageSize = integer(query.get('pageSize') ?? PAGE_SIZE)
      if (pageNo === undefined || pageNo < 1 || pageSize === undefined || pageSize < 1) return refuse('pageNo')
      // Unreadable JSON becomes null here, so it ends in the same refusal as an array or a bare
      // value.
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
      if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse('a JSON body')
      if (body.isMobile !== true) return refuse('isMobile')
      const kind = body.kbiType ?? null
      if (kind !== null && (typeof kind !== 'string' || !KINDS.includes(kind))) return refuse('kbiType')
      if (body.type !== 'latest' && body.type !== 'hottest') return refuse('type')
      // Absent, null, '' and 0 all mean no catalogue filter; text that is not a whole number is
      // refused.
      const catalog = body.catalogId ?? ''
      const catalogId = catalog === '' ? undefined : integer(catalog)
      if (catalog !== '' && catalogId === undefined) return refuse('catalogId')
      // A catalogue lists its own items and those of its sub-catalogues.
      const within = catalogId === undefined || catalogId === 0 ? undefined : catalogIdsUnder(catalogId)
      const viewer = ctx.user(request).usrEntId
      // filter makes a new array, so sorting leaves the stored order alone. Under 'hottest' equal
      // access counts give 0 and fall through to the publish time, then to the higher id; 'latest'
      // starts at the publish time.
      const listed = data()
        .items.filter(
          (i) =>
            inLists(i) &&
            i.kbiStatus === 'ON' &&
            i.kbiPublishDatetime &&
            mayRead(i, viewer) &&
            (kind === null || i.kbiType === kind) &&
            (!within || within.has(i.kicKbcId)),
        )
        .sort(
          (a, b) =>
            (body.type === 'hottest' ? b.kbiAccessCount - a.kbiAccessCount : 0) ||
            b.kbiPublishDatetime!.localeCompare(a.kbiPublishDatetime!) ||
            b.kbiId - a.kbiId,
        )
      // Page 2 of size 10 takes positions 10 to 19. A page past the end is empty but still carries
      // the true totals.
      const results = listed.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((i) => {
        const likes = ctx.db.sns[`KNOWLEDGE-${i.kbiId}`]?.likes.length ?? 0
        return {
          kbiId: i.kbiId,
          kbiType: i.kbiType,
          kbiTitle: i.kbiTitle,
          kbiPublishDatetime: i.kbiPublishDatetime,
          // The platform leaves the counts out while they are 0.
          ...(i.kbiAccessCount ? { kbiAccessCount: i.kbiAccessCount } : {}),
          ...(likes ? { valuationCount: likes } : {}),
        }
      })
      return HttpResponse.json({ results, totalRecord: listed.length, totalPage: Math.ceil(listed.length / pageSize) })
    }),

    http.post('*/app/api/trainee/kb/item/save', async ({ request }) => {
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
      if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse('a JSON body')
      // Any wctId, even null, hands the body over before the checks of `saved` run.
      if (body.wctId !== undefined) return teamDocuments.create(body, ctx.user(request).usrEntId)
      const outcome = saved(body, ctx.user(request).usrEntId)
      // Must come before the general string check, or a taken title would go out as ERROR_PARAM.
      if (outcome === TITLE_TAKEN) return refuse(outcome, 400, 'ERROR_TITLE_REPEAT')
      if (typeof outcome === 'string') return refuse(outcome)
      data().items.push(outcome)
      return HttpResponse.json({ kbiId: outcome.kbiId })
    }),

    // The body is the whole item as the detail gave it, with the caller's changes.
    http.post('*/app/api/trainee/kb/item/edit', async ({ request }) => {
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
      if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse('a JSON body')
      const kbiId = integer(body.kbiId)
      // A missing or unreadable kbiId ends in the same 404 as an unknown one.
      const item = kbiId === undefined ? undefined : data().items.find((i) => i.kbiId === kbiId)
      if (!item) return refuse('该知识不存在或已被删除', 404, 'ERROR_NOT_FOUND')
      const usrEntId = ctx.user(request).usrEntId
      // The stored item decides whether the team documents' rules apply, not the wctId in the
      // body.
      if (item.wctId !== undefined) return teamDocuments.edit(item, body, usrEntId)
      // Number() accepts the stored edit type as text or number. Without a list under type 0, or
      // with type 1, only the author may edit.
      const editors = Number(item.kbiEditType) === 0 ? (item.kbiEditPersonnelIds ?? []) : []
      if (item.usrEntId !== usrEntId && !editors.includes(usrEntId)) {
        return refuse('您没有编辑该知识的权限', 403, 'ERROR_NO_PERMISSION')
      }
      // The detail leaves out the catalogue and the cover; they stay as stored.
      const outcome = saved({ kicKbcId: item.kicKbcId, kbiImage: item.kbiImage, ...body }, usrEntId, item)
      if (outcome === TITLE_TAKEN) return refuse(outcome, 400, 'ERROR_TITLE_REPEAT')
      if (typeof outcome === 'string') return refuse(outcome)
      // Changes the stored object in place, so it keeps its position in the list and any field the
      // outcome does not carry, such as kbiAppStatus.
      Object.assign(item, outcome)
      return HttpResponse.json({ kbiId: item.kbiId })
    }),

    http.get('*/app/api/trainee/kb/item/detail/:id', ({ request, params }) => {
      const kbiId = plainIdOf(params.id)
      const item = data().items.find((i) => i.kbiId === kbiId)
      if (!item) return refuse('该知识不存在或已被删除', 404, 'ERROR_NOT_FOUND')
      const viewer = ctx.user(request).usrEntId
      if (!mayRead(item, viewer)) return refuse('您没有查看该知识的权限', 403, 'ERROR_NO_PERMISSION')
      // Counted after the permission check and before the reply is built: refused reads do not
      // count, and the reply includes the current visit, the author's own visits too.
      item.kbiAccessCount += 1
      return HttpResponse.json(detailOf(item, viewer))
    }),

    http.get('*/app/api/trainee/my/file/list/:usrEntId', ({ request, params }) => {
      const query = new URL(request.url).searchParams
      const usrEntId = plainIdOf(params.usrEntId)
      const type = query.get('type') ?? ''
      const pageNo = integer(query.get('pageNo'))
      const pageSize = integer(query.get('pageSize') ?? PAGE_SIZE)
      if (usrEntId === undefined) return refuse('usrEntId')
      // A missing type becomes '' and is refused; 'ALL' has to be asked for explicitly.
      if (!MY_FILE_TYPES.includes(type)) return refuse('type')
      if (pageNo === undefined || pageNo < 1 || pageSize === undefined || pageSize < 1) return refuse('pageNo')
      // Unlike the paged list, this one does not look at kbiStatus or the publish time, and it
      // sorts by creation time with the higher id first on ties.
      const own = data()
        .items.filter((i) => inLists(i) && i.usrEntId === usrEntId && (type === 'ALL' || i.kbiType === type))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.kbiId - a.kbiId)
      const results = own.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((i) => {
        const likes = ctx.db.sns[`KNOWLEDGE-${i.kbiId}`]?.likes.length ?? 0
        return {
          id: i.kbiId,
          type: i.kbiType,
          title: i.kbiTitle,
          createTime: i.createTime,
          accessCount: i.kbiAccessCount,
          // Left out of rows nobody has liked.
          ...(likes ? { loveCount: likes } : {}),
        }
      })
      return HttpResponse.json({ results, totalRecord: own.length, totalPage: Math.ceil(own.length / pageSize) })
    }),
  ]
}
