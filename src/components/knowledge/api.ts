import { http } from '@/api/http'
import { isRecordReply, type PageQuery, type PagedResults, type UploadResult } from '@/api/types'

export { getPreviewUrl } from './preview'

// Knowledge items: the record, the catalogue and the requests under /app/api/trainee/kb/item/.
// The share form, the item detail, the learning centre and the circles' knowledge teams use them.

type Id = number | string

/** "VEDIO" is the server's spelling of the video kind, in fields and message keys alike. */
export type KnowledgeKind = 'ARTICLE' | 'DOCUMENT' | 'VEDIO' | 'IMAGE'

/** One stored file of an item; the server spells `orignalFileName` so. */
export interface KnowledgeAttachment {
  attachmentType?: string
  /** The name without its extension. */
  fileName?: string
  /** 0 for a new file. */
  id?: number
  /** The full name, extension included. */
  orignalFileName?: string
  /** The stored file's path on the server. */
  url?: string
}

/** A knowledge item as the detail reply carries it. */
export interface KnowledgeItem {
  kbiId: number
  kbiType: KnowledgeKind | string
  kbiTitle: string
  kbiDesc?: string | null
  /** Article body (markup); "" for the other kinds. */
  kbiContent?: string | null
  /** "ON" online, "OFF" content only. */
  kbiStatus?: string
  /** yyyy-MM-dd HH:mm:ss */
  kbiPublishDatetime?: string | null
  /** The author's display name. */
  usrDisplayBil?: string
  kbiAccessCount?: number | null
  /** "1" (or 1): the document may be downloaded. */
  kbiDownload?: string | number | null
  /** 1: a reprint of an outside source. */
  kbiDocumentSourceType?: number | string | null
  kbiDocumentSourceUrl?: string | null
  /** "0" everyone, "1" the chosen people, "2" only the author. */
  kbiAccessType?: string | number
  kbiAccessPersonnelIds?: number[]
  /** 1 only the author, 0 the chosen people. */
  kbiEditType?: number | string
  kbiEditPersonnelIds?: number[]
  /** For a DOCUMENT the first entry is the document. */
  attachments?: KnowledgeAttachment[] | null
  valuation?: boolean
  valuationCount?: number | null
  favorites?: boolean
  favoritesCount?: number | null
  commentCount?: number | null
  /** A document of a circle's knowledge team: the circle, the team and the folder node of its tree. */
  wcId?: number | string
  wctId?: number | string
  workCircleFolderId?: number | string
}

/**
 * A knowledge team's document as the circle's document form sends it: a new one with the form's
 * fields, an edited one as the detail gave it with the form's changes.
 */
export interface KnowledgeDocumentBody extends Partial<KnowledgeItem> {
  kbiTitle: string
  kbiStatus: string
  kbiType: string
  /** "0" everyone, "2" only the author, "1" the chosen team members. */
  kbiAccessType: string
  kbiAccessPersonnelIds: number[]
  kbiEditType: string | number
  kbiDocumentSourceType: number
  kbiDocumentSourceUrl: string
  kbiDownload: number
  attachments: KnowledgeAttachment[]
  wctIsDefultImg?: boolean
  sourceType?: number
  sourceEntryType?: number
  documentType?: number
}

/** One node of the knowledge catalogue; `kbcParentId` 0 on the first level. */
export interface KnowledgeCatalog {
  kbcId: number
  kbcTitle: string
  kbcParentId: number
}

export interface KnowledgeCatalogNode extends KnowledgeCatalog {
  children: KnowledgeCatalogNode[]
}

/** The body of a new item (the share form's values; circles add fields of their own). */
export interface KnowledgeSaveRequest {
  kbiTitle: string
  kbiContent: string
  kicKbcId: number
  sourceType: number
  kbiDocumentSourceType: number
  kbiDownload: number
  kbiAccessType: number
  kbiEditType: number
  kbiStatus: string
  documentType: number
  kbiType: string
  kbiImage: string
  /** Sent only when not empty. */
  kbiDocumentSourceUrl?: string
  /** Sent only with access type 1 and at least one id. */
  kbiAccessPersonnelIds?: number[]
  /** Sent only with edit type 0 and at least one id. */
  kbiEditPersonnelIds?: number[]
  /** Always sent for a DOCUMENT. */
  attachments?: KnowledgeAttachment[]
}

/** A row of "my files". */
export interface MyKnowledgeRow {
  id: number
  type: string
  title: string
  createTime: string
  accessCount?: number
  loveCount?: number | string
}

export type MyKnowledgeType = 'ALL' | 'ARTICLE' | 'DOCUMENT'

/** The reply says downloadable as the text "1"; the number 1 counts too. */
export const isDownloadable = (item: Pick<KnowledgeItem, 'kbiDownload'>) => String(item.kbiDownload ?? '') === '1'

/**
 * The catalogue tree of the flat list: nodes whose parent is 0 are the roots, each node's children
 * are the nodes naming it as parent, in list order, wherever they stand in the list. A node is
 * placed once, so a list whose ids repeat or point at each other never loops.
 */
export function buildCatalogTree(list: readonly KnowledgeCatalog[]): KnowledgeCatalogNode[] {
  const byParent = new Map<number, KnowledgeCatalog[]>()
  for (const node of list) {
    const parent = Number(node.kbcParentId) || 0
    const siblings = byParent.get(parent)
    if (siblings) siblings.push(node)
    else byParent.set(parent, [node])
  }
  const placed = new Set<KnowledgeCatalog>()
  const expanded = new Set<number>()

  function childrenOf(kbcId: number): KnowledgeCatalogNode[] {
    // An id already opened higher up (a cycle, or a repeated id) gets no children a second time.
    if (expanded.has(kbcId)) return []
    expanded.add(kbcId)
    const nodes: KnowledgeCatalogNode[] = []
    for (const child of byParent.get(kbcId) ?? []) {
      if (placed.has(child)) continue
      placed.add(child)
      nodes.push({ ...child, children: [] })
    }
    for (const node of nodes) node.children = childrenOf(node.kbcId)
    return nodes
  }

  return childrenOf(0)
}

/** The save's body under its presence rules; fields the caller adds pass through. */
export function knowledgeSaveBody<T extends KnowledgeSaveRequest>(request: T): T {
  const { kbiDocumentSourceUrl, kbiAccessPersonnelIds, kbiEditPersonnelIds, attachments, ...always } = request
  const body: KnowledgeSaveRequest = { ...always }
  if (kbiDocumentSourceUrl) body.kbiDocumentSourceUrl = kbiDocumentSourceUrl
  if (Number(request.kbiAccessType) === 1 && kbiAccessPersonnelIds?.length) {
    body.kbiAccessPersonnelIds = kbiAccessPersonnelIds
  }
  if (Number(request.kbiEditType) === 0 && kbiEditPersonnelIds?.length) body.kbiEditPersonnelIds = kbiEditPersonnelIds
  if (request.kbiType === 'DOCUMENT') body.attachments = attachments ?? []
  else if (attachments) body.attachments = attachments
  return body as T
}

/** One level of the catalogue: the first with `parentId` 0. */
export const getCatalogTree = (parentId: Id = 0, signal?: AbortSignal) =>
  http()
    .get<KnowledgeCatalog[] | '' | null>('/app/api/trainee/kb/item/tree', {
      params: { kbcTcrId: 0, parentId },
      signal,
    })
    .then((r) => (Array.isArray(r.data) ? r.data : []))

/** Every catalogue node, flat; `buildCatalogTree` makes the tree. */
export const getAllCatalogs = (signal?: AbortSignal) =>
  http()
    .get<KnowledgeCatalog[] | '' | null>('/app/api/trainee/kb/item/catalog/all', { params: { kbcTcrId: 0 }, signal })
    .then((r) => (Array.isArray(r.data) ? r.data : []))

export const saveKnowledgeItem = <T extends KnowledgeSaveRequest>(request: T) =>
  http()
    .post<unknown>('/app/api/trainee/kb/item/save', knowledgeSaveBody(request))
    .then(() => undefined)

// The id goes as the caller holds it, plain or scrambled; the server reads both.
export const getKnowledgeDetail = (id: Id, signal?: AbortSignal) =>
  http()
    .get<KnowledgeItem | '' | null>(`/app/api/trainee/kb/item/detail/${encodeURIComponent(String(id))}`, { signal })
    .then((r) => r.data)

/** The one part "file" of an upload. */
export function fileForm(file: Blob, fileName?: string): FormData {
  const form = new FormData()
  if (fileName === undefined) form.append('file', file)
  else form.append('file', file, fileName)
  return form
}

/** A picture of the article editor; the stored path, or undefined when the server did not keep it. */
export const uploadEditorPicture = (file: Blob, fileName?: string) =>
  http()
    .post<UploadResult | '' | null>('/app/api/file/editor', fileForm(file, fileName))
    .then((r) => (r.data && r.data.message === 'SUCCESS' && r.data.url ? r.data.url : undefined))

/** Likes the item (or one of its comments), or takes the like back; only the status says it worked. */
export const likeKnowledge = (targetId: number | string, isLike: boolean, isComment = false) =>
  http()
    .post<unknown>('/app/api/valuation/like', { isComment, isLike, targetId, typeEnum: 'KNOWLEDGE' })
    .then(() => undefined)

/** Collects the item (POST) or removes it from the collection (DELETE). */
export const collectKnowledge = (targetId: number | string, add: boolean) => {
  const params = { targetId, module: 'KNOWLEDGE' }
  const request = add
    ? http().post<unknown>('/app/api/collect', null, { params })
    : http().delete<unknown>('/app/api/collect', { params })
  return request.then(() => undefined)
}

// The user's id as the screen's path carries it; the page size is the server's.
export const getMyKnowledge = (usrEntId: Id, pageNo: number, type: MyKnowledgeType, signal?: AbortSignal) =>
  http()
    .get<PagedResults<MyKnowledgeRow> | '' | null>(
      `/app/api/trainee/my/file/list/${encodeURIComponent(String(usrEntId))}`,
      { params: { pageNo, type }, signal },
    )
    .then((r) => r.data)

/** The body of the paged knowledge list; a field left out is absent. */
export interface KnowledgeListQuery {
  /** null: every kind. */
  kbiType?: 'ARTICLE' | 'DOCUMENT' | null
  /** A catalogue id; the empty text for every catalogue. */
  catalogId: number | string
  type: 'latest' | 'hottest'
  isMobile: true
}

/** Paging in the query; `sortname` and `sortorder` go only when given. */
export const getKnowledgeList = (query: KnowledgeListQuery, params: PageQuery, signal?: AbortSignal) =>
  http()
    .post<PagedResults<KnowledgeItem> | '' | null>('/app/api/trainee/kb/item/list', query, { params, signal })
    .then((r) => {
      if (!isRecordReply(r.data)) throw new Error('Malformed knowledge list')
      return r.data as PagedResults<KnowledgeItem>
    })

/** A file of a new item, stored ahead of the save; the reply as the server gives it. */
export const uploadKnowledgeFile = (file: Blob, fileName?: string) =>
  http()
    .post<UploadResult | '' | null>('/app/api/file', fileForm(file, fileName))
    .then((r) => r.data)

/** A knowledge team's document, sent as it is: empty lists and addresses go too. */
export const saveKnowledgeDocument = (body: KnowledgeDocumentBody) =>
  http()
    .post<unknown>('/app/api/trainee/kb/item/save', body)
    .then(() => undefined)

/** Updates the item named by the body's `kbiId` from the whole body. */
export const editKnowledgeItem = (body: KnowledgeDocumentBody & { kbiId: number }) =>
  http()
    .post<unknown>('/app/api/trainee/kb/item/edit', body)
    .then(() => undefined)
