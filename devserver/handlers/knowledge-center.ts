/*
 * Serves lists, edits and files from ctx.db.knowledge. A new file first waits in uploads under its
 * owner; saving an item moves it onto that item, and the delete endpoint takes it from either
 * place. An item's kbiAppStatus steers the rest: without one it counts as approved and can be
 * ranked, with one its author can edit it, and a rejected one can be deleted. Saving checks
 * everything before it changes the item, so a refused save leaves it as it was.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SampleKnowledgeAttachment, SampleKnowledgeItem } from '../data/knowledge'

// The older knowledge centre under /app/kb/, over the same items as the newer API, in snake case:
// the rankings and the user's shared items by approval state, deleting a rejected item, the flat
// catalogue and the tags, and editing a pending or rejected item with its files.

const PAGE_SIZE = 10
const KINDS = ['ARTICLE', 'DOCUMENT', 'VEDIO', 'IMAGE']
const RANKINGS = ['latest', 'hottest', 'popularity']
const STATES = ['PENDING', 'APPROVED', 'REAPPROVAL']

// The older endpoints answer a refusal with a status, not an HTTP error.
const refuse = (msg: string) => HttpResponse.json({ status: 'error', msg })
const success = () => HttpResponse.json({ status: 'success', msg: '' })

/**
 * Takes digits only, so an empty text, "-1" and "1.5" give undefined. "0" passes as 0, which is
 * why the page check tests for a falsy value and not just for undefined.
 */
const positive = (value: string | null) => (value !== null && /^\d+$/.test(value) ? Number(value) : undefined)

/**
 * Keeps "nothing chosen" apart from "not valid": an empty text gives [], while a missing value or
 * one bad part gives undefined. "410, 500" becomes [410, 500], but "410," is refused as a whole
 * because its last part is empty.
 */
function idList(text: string | null): number[] | undefined {
  if (text === null) return undefined
  if (text === '') return []
  const ids = text.split(',').map((part) => positive(part.trim()))
  return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined
}

/**
 * Cuts at the last dot and keeps it: "a.tar.gz" gives ".gz", and a name without a dot gives an
 * empty string.
 */
const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.')) : '')

/** The platform stores a file under a name of its own; its extension follows the first ".". */
const attachmentRow = (file: SampleKnowledgeAttachment) => ({
  kba_id: file.id,
  kba_url: file.url,
  kba_filename: file.orignalFileName,
  kba_file: `kb${file.id}${extensionOf(file.orignalFileName)}`,
})

export const knowledgeCenterHandlers = (ctx: StandInContext) => {
  // A function, so that each request reads the knowledge data ctx.db holds at that moment instead
  // of what it held at set-up.
  const data = () => ctx.db.knowledge
  // A missing status counts as approved, which puts such items in their author's APPROVED list.
  const approvalOf = (item: SampleKnowledgeItem) => item.kbiAppStatus ?? 'APPROVED'
  const likesOf = (item: SampleKnowledgeItem) => ctx.db.sns[`KNOWLEDGE-${item.kbiId}`]?.likes.length ?? 0
  // Items without a catalogIds list fall back to their single main catalogue.
  const catalogsOf = (item: SampleKnowledgeItem) => item.catalogIds ?? [item.kicKbcId]

  // Pictures have their own; every third of the others has none, the rest a cover.
  function imageOf(item: SampleKnowledgeItem) {
    if (item.kbiType === 'IMAGE' && item.attachments[0]) return { kba_url: item.attachments[0].url }
    // Goes by the id, so an item keeps its look between requests: 9803 leaves 2 when divided by 3
    // and has no picture, while 9802 leaves 1 and, being even, gets article-1.svg. An IMAGE item
    // without attachments ends up here as well.
    if (item.kbiId % 3 === 2) return undefined
    return { kba_url: `images/article-${(item.kbiId % 2) + 1}.svg` }
  }

  // Absent values are mostly left out instead of sent empty: no picture, no likes, and no approval
  // date while the item is pending. Otherwise the approval date falls back to the publishing date,
  // then to the creation date.
  function rowOf(item: SampleKnowledgeItem) {
    const image = imageOf(item)
    const likes = likesOf(item)
    const approval = approvalOf(item)
    return {
      kbi_id: item.kbiId,
      kbi_type: item.kbiType,
      kbi_title: item.kbiTitle,
      ...(image ? { imageAttachment: image } : {}),
      kbi_publish_datetime: item.kbiPublishDatetime ?? '',
      kbi_access_count: item.kbiAccessCount,
      ...(likes ? { s_cnt_like_count: likes } : {}),
      kbi_status: item.kbiStatus,
      kbi_create_datetime: item.createTime,
      ...(approval === 'PENDING'
        ? {}
        : { kbi_approve_datetime: item.kbiApproveDatetime ?? item.kbiPublishDatetime ?? item.createTime }),
    }
  }

  // Any kbiAppStatus keeps an item out of the rankings. The test for a publishing date is also
  // what allows the non-null assertions in ranked.
  const published = (item: SampleKnowledgeItem) =>
    item.wctId === undefined &&
    item.kbiAppStatus === undefined &&
    item.kbiStatus === 'ON' &&
    !!item.kbiPublishDatetime &&
    item.kbiAccessType === '0'

  function ranked(word: string): SampleKnowledgeItem[] {
    // Dates are compared as text, so they need a format that sorts in time order; on equal dates
    // the higher id comes first.
    const newest = (a: SampleKnowledgeItem, b: SampleKnowledgeItem) =>
      b.kbiPublishDatetime!.localeCompare(a.kbiPublishDatetime!) || b.kbiId - a.kbiId
    // A difference of 0 is falsy, so equal counts fall through to newest. The last branch serves
    // "latest".
    const order =
      word === 'hottest'
        ? (a: SampleKnowledgeItem, b: SampleKnowledgeItem) => b.kbiAccessCount - a.kbiAccessCount || newest(a, b)
        : word === 'popularity'
          ? (a: SampleKnowledgeItem, b: SampleKnowledgeItem) => likesOf(b) - likesOf(a) || newest(a, b)
          : newest
    // filter returns a new array, so sorting does not reorder the stored items.
    return data().items.filter(published).sort(order)
  }

  /** The caller's own item that may still be edited (pending or rejected). */
  function editable(kbiId: number | undefined, usrEntId: number) {
    // An undefined id, as positive gives for bad input, finds no item and ends in the caller's
    // refusal.
    const item = data().items.find((i) => i.kbiId === kbiId && i.wctId === undefined)
    // Foreign items and items without an approval state give undefined just like unknown ones, so
    // callers answer all three with the same message.
    return item && item.usrEntId === usrEntId && item.kbiAppStatus ? item : undefined
  }

  return [
    http.post('*/app/kb/center/index/:word', ({ request, params }) => {
      const query = new URL(request.url).searchParams
      const word = String(params.word)
      const pageNo = positive(query.get('pageNo'))
      // Covers a missing or malformed number as well as page 0.
      if (!pageNo) return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'pageNo' }, { status: 400 })
      let listed: SampleKnowledgeItem[]
      // A missing state becomes an empty text, which is not in STATES and gets the 400. The user
      // is looked up only for this list; the rankings are the same for everyone.
      if (word === 'my_share') {
        const state = query.get('kbi_app_status') ?? ''
        if (!STATES.includes(state))
          return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'kbi_app_status' }, { status: 400 })
        const usrEntId = ctx.user(request).usrEntId
        listed = data()
          .items.filter((i) => i.wctId === undefined && i.usrEntId === usrEntId && approvalOf(i) === state)
          .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.kbiId - a.kbiId)
      } else if (RANKINGS.includes(word)) {
        listed = ranked(word)
      } else {
        return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'no such list' }, { status: 404 })
      }
      // Only the rows of the page are mapped; total counts the whole list, so a page past the end
      // has no rows but the right total.
      const rows = listed.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map(rowOf)
      return HttpResponse.json({ rows, total: listed.length })
    }),

    // Only the sharer's own rejected items go.
    http.get('*/app/kb/admin/delete', ({ request }) => {
      const kbiId = positive(new URL(request.url).searchParams.get('kbi_id'))
      const items = data().items
      const at = items.findIndex((i) => i.kbiId === kbiId && i.wctId === undefined)
      const item = items[at]
      // When nothing was found, at is -1 and item is undefined. The check has to come before the
      // splice, because splice(-1, 1) would remove the last item of the store.
      if (!item || item.usrEntId !== ctx.user(request).usrEntId || item.kbiAppStatus !== 'REAPPROVAL') {
        return refuse('只能删除自己未通过审批的知识')
      }
      items.splice(at, 1)
      return success()
    }),

    http.post('*/app/kb/catalog/admin/getCatalogJson', () =>
      HttpResponse.json(data().catalogs.map((c) => ({ kbc_id: c.kbcId, kbc_title: c.kbcTitle }))),
    ),

    http.post('*/app/kb/tag/admin/getTagJson', () => HttpResponse.json(data().tags)),

    http.post('*/app/kb/center/getKbItem', ({ request }) => {
      // Applies the same rule as saving, so an item that can be opened for editing here is one the
      // insert endpoint will accept from this user.
      const item = editable(positive(new URL(request.url).searchParams.get('kbiId')), ctx.user(request).usrEntId)
      if (!item) return refuse('该知识不存在或不能修改')
      // A catalogue id without an entry keeps its place with an empty title, whereas unknown tags
      // are dropped from the list by filter(Boolean).
      const titles = new Map(data().catalogs.map((c) => [c.kbcId, c.kbcTitle]))
      return HttpResponse.json({
        kbi_id: item.kbiId,
        kbi_type: item.kbiType,
        kbi_title: item.kbiTitle,
        kbi_desc: item.kbiDesc ?? '',
        kbi_content: item.kbiContent,
        catalogues: catalogsOf(item).map((id) => ({ kbc_id: id, kbc_title: titles.get(id) ?? '' })),
        tags: (item.tagIds ?? []).map((id) => data().tags.find((tag) => tag.tag_id === id)).filter(Boolean),
        attachments: item.attachments.map(attachmentRow),
      })
    }),

    http.post('*/app/kb/attachment/uploadMobile', async ({ request }) => {
      // A body that is not a form becomes undefined and is refused in the same way as a form
      // without the file.
      const form = await request.formData().catch(() => undefined)
      const file = form?.get('file')
      if (!(file instanceof File)) return refuse('the part "file" is missing')
      // The id is taken and the counter raised in one step, before the file's content is awaited,
      // so overlapping uploads cannot get the same id.
      const id = data().nextAttachmentId++
      // The extension is lower-cased here but not in attachmentRow: "Plan.DOCX" gets a url ending
      // in ".docx" and a kba_file ending in ".DOCX".
      const url = `/upload/file/${id}${extensionOf(file.name).toLowerCase()}`
      // The upload is recorded twice: here with its bytes and type, and below in uploads as the
      // attachment record that a later save can claim.
      ctx.db.uploads.files.push({
        id,
        name: file.name,
        type: extensionOf(file.name).slice(1).toLowerCase(),
        size: file.size,
        path: url,
        owner: ctx.user(request).usrEntId,
        content: new Uint8Array(await file.arrayBuffer()),
        mime: file.type || 'application/octet-stream',
      })
      const stored = { attachmentType: '', fileName: '', id, orignalFileName: file.name, url }
      // The owner is added to the waiting record only; saving uses it to find the user's own
      // uploads and then strips it.
      data().uploads.push({ ...stored, owner: ctx.user(request).usrEntId })
      return HttpResponse.json({ status: 'success', result: { attachment: attachmentRow(stored) } })
    }),

    // Saves the whole item again; it goes back to awaiting approval.
    http.post('*/app/kb/center/mobile/insert', async ({ request }) => {
      const query = new URL(request.url).searchParams
      const form = await request.formData().catch(() => undefined)
      const text = form?.get('json')
      let json: Record<string, unknown>
      try {
        // A missing json part becomes an empty object, which has no kbi_id and is therefore
        // refused as an unknown item; only malformed JSON reaches the catch.
        json = typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : {}
      } catch {
        return refuse('json')
      }
      const usrEntId = ctx.user(request).usrEntId
      const item = editable(positive(String(json.kbi_id ?? '')), usrEntId)
      if (!item) return refuse('该知识不存在或不能修改')
      const fields = ['kbi_title', 'kbi_desc', 'kbi_content', 'kbi_type', 'kbi_default_image'] as const
      // After this loop the five fields are known to be strings, which the casts further down
      // depend on.
      for (const field of fields) if (typeof json[field] !== 'string') return refuse(field)
      if (json.kbi_online !== 'OFFLINE' || !KINDS.includes(json.kbi_type as string)) return refuse('kbi_type')
      const title = (json.kbi_title as string).trim()
      if (!title) return refuse('kbi_title')
      // The item itself is left out of the comparison, otherwise saving with an unchanged title
      // would be refused.
      if (data().items.some((i) => i !== item && i.kbiTitle === title)) return refuse('已和其他知识的标题发生重复')
      const catalogIds = idList(query.get('catalog'))
      const tagIds = idList(query.get('tag'))
      // At least one catalogue is needed, and each must exist; the length test catches both
      // undefined and an empty list.
      if (!catalogIds?.length || !catalogIds.every((id) => data().catalogs.some((c) => c.kbcId === id))) {
        return refuse('catalog')
      }
      // Tags may be empty but not absent: "tag=" gives [] and passes, while a query without tag
      // gives undefined and is refused.
      if (!tagIds || !tagIds.every((id) => data().tags.some((tag) => tag.tag_id === id))) return refuse('tag')
      // An article keeps the attachments it has and stores kbi_content as its text; the other
      // kinds replace both below.
      let attachments = item.attachments
      let content = json.kbi_content as string
      if (json.kbi_type !== 'ARTICLE') {
        const ids = idList(content)
        // A file counts as known if it is already on this item or was uploaded by this user and
        // not yet claimed; a file on another item does not.
        const known = (id: number) =>
          item.attachments.find((f) => f.id === id) ?? data().uploads.find((f) => f.id === id && f.owner === usrEntId)
        const files = ids?.map(known)
        // One unknown id refuses the whole save, and so does an empty list, since these kinds
        // consist of their files.
        if (!files?.length || files.some((f) => !f)) return refuse('kbi_content')
        attachments = files.map((f) => {
          // Copies the record without its owner, so that the item's attachments all have the same
          // shape.
          const { owner: _owner, ...file } = f as SampleKnowledgeAttachment & { owner?: number }
          return file
        })
        content = ''
      }
      // Changes the stored object in place, so it keeps its position and identity in items. The
      // first catalogue becomes the main one: "410,500" sets kicKbcId to 410. The former approval
      // date is cleared because the item is pending again.
      Object.assign(item, {
        kbiTitle: title,
        kbiDesc: json.kbi_desc as string,
        kbiContent: content,
        kbiType: json.kbi_type as string,
        attachments,
        kicKbcId: catalogIds[0],
        catalogIds,
        tagIds,
        kbiAppStatus: 'PENDING',
        kbiApproveDatetime: undefined,
      })
      // Claimed files leave uploads, so each exists in one place and a later deletion finds it on
      // the item.
      const kept = new Set(attachments.map((f) => f.id))
      data().uploads = data().uploads.filter((f) => !kept.has(f.id))
      return success()
    }),

    http.post('*/app/kb/attachment/delete/:kbaId', ({ request, params }) => {
      const kbaId = positive(String(params.kbaId))
      const usrEntId = ctx.user(request).usrEntId
      // Uploads not yet saved are looked up first, and only among the user's own.
      const upload = data().uploads.findIndex((f) => f.id === kbaId && f.owner === usrEntId)
      if (upload >= 0) {
        data().uploads.splice(upload, 1)
        return success()
      }
      const owner = data().items.find((i) => i.attachments.some((f) => f.id === kbaId))
      if (owner && owner.usrEntId !== usrEntId) return refuse('无权删除该附件')
      // A file the last save let go of is already off its item; the store forgets it either way.
      if (owner) owner.attachments = owner.attachments.filter((f) => f.id !== kbaId)
      return success()
    }),
  ]
}
