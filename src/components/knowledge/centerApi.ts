import { http } from '@/api/http'
import { isRecordReply, type PagedRows, type StatusReply } from '@/api/types'
import { fileForm } from './api'

// The older knowledge centre under /app/kb/: snake-case records, used by my sharing, the ranking
// and the edit form.

/** The list words of the older knowledge centre list. */
export type CenterListWord = 'latest' | 'hottest' | 'popularity' | 'my_share'
export type ApprovalStatus = 'PENDING' | 'APPROVED' | 'REAPPROVAL'

/** A row of the older knowledge centre list. */
export interface KnowledgeItemRow {
  kbi_id: number
  kbi_type: string
  kbi_title: string
  /** The item's picture; some rows have none. */
  imageAttachment?: { kba_url?: string } | null
  kbi_publish_datetime?: string
  kbi_access_count?: number | string
  /** Left out while nobody has liked it. */
  s_cnt_like_count?: number | string
  /** "ON" published. */
  kbi_status?: string
  kbi_create_datetime?: string
  kbi_approve_datetime?: string
}

/** One page of the older list; `kbi_app_status` only with "my_share". */
export const getCenterList = (word: CenterListWord, pageNo: number, status?: ApprovalStatus, signal?: AbortSignal) =>
  http()
    .post<PagedRows<KnowledgeItemRow> | '' | null>(`/app/kb/center/index/${word}`, null, {
      params: status ? { pageNo, kbi_app_status: status } : { pageNo },
      signal,
    })
    .then((r) => {
      if (!isRecordReply(r.data)) throw new Error('Malformed knowledge centre list')
      return r.data as PagedRows<KnowledgeItemRow>
    })

/** Deletes one of the user's own rejected items; the reply says nothing more. */
export const deleteSharedItem = (kbiId: number) =>
  http()
    .get<unknown>('/app/kb/admin/delete', { params: { kbi_id: kbiId } })
    .then(() => undefined)

export interface KnowledgeCatalogRow {
  kbc_id: number
  kbc_title: string
}

export interface KnowledgeTagRow {
  tag_id: number
  tag_title: string
}

export interface KnowledgeAttachmentRow {
  kba_id: number
  kba_url: string
  /** The name as uploaded. */
  kba_filename: string
  /** The name as stored; the text after its first "." is the extension shown. */
  kba_file: string
}

/** The item as the edit form loads it. */
export interface KnowledgeEditItem {
  kbi_title?: string
  kbi_desc?: string
  kbi_content?: string
  catalogues?: KnowledgeCatalogRow[]
  tags?: KnowledgeTagRow[]
  attachments?: KnowledgeAttachmentRow[]
}

/** What the edit form saves, in the field order the server reads. */
export interface KnowledgeInsertJson {
  kbi_title: string
  kbi_desc: string
  kbi_content: string
  kbi_type: string
  kbi_default_image: string
  kbi_online: 'OFFLINE'
  kbi_id: string
}

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

export const getCatalogRows = () =>
  http()
    .post<unknown>('/app/kb/catalog/admin/getCatalogJson')
    .then((r) => listOf<KnowledgeCatalogRow>(r.data))

export const getTagRows = () =>
  http()
    .post<unknown>('/app/kb/tag/admin/getTagJson')
    .then((r) => listOf<KnowledgeTagRow>(r.data))

export const getEditItem = (kbiId: string) =>
  http()
    .post<KnowledgeEditItem | '' | null>('/app/kb/center/getKbItem', null, { params: { kbiId } })
    .then((r) => {
      if (!isRecordReply(r.data)) throw new Error('Malformed knowledge item')
      return r.data as KnowledgeEditItem
    })

/** A file of the edit form, stored at once; the stored attachment, or undefined. */
export const uploadEditFile = (file: Blob, fileName?: string) =>
  http()
    .post<{ result?: { attachment?: KnowledgeAttachmentRow } } | '' | null>(
      '/app/kb/attachment/uploadMobile',
      fileForm(file, fileName),
    )
    .then((r) => {
      const attachment = r.data && typeof r.data === 'object' ? r.data.result?.attachment : undefined
      return attachment && typeof attachment === 'object' && attachment.kba_id !== undefined ? attachment : undefined
    })

export type InsertReply = (StatusReply & { code?: number }) | '' | null

/** The whole item again, as the one part "json"; the ticked tags and catalogues in the query. */
export const insertEditedItem = (json: KnowledgeInsertJson, tag: string, catalog: string) => {
  const form = new FormData()
  form.append('json', JSON.stringify(json))
  return http()
    .post<InsertReply>('/app/kb/center/mobile/insert', form, { params: { tag, catalog } })
    .then((r) => r.data)
}

export const deleteAttachment = (kbaId: number) =>
  http()
    .post<unknown>(`/app/kb/attachment/delete/${encodeURIComponent(String(kbaId))}`)
    .then(() => undefined)
