import type { KnowledgeAttachment, KnowledgeDocumentBody, KnowledgeItem } from '@/components/knowledge/api'
import { isWebAddress } from '@/utils/safeUrl'
import type { TeamMember } from './api'

// The document form's record and the rules of its fields, apart from the screen.

/** The file types the form's uploader offers. */
export const DOCUMENT_TYPES = '.txt,.doc,.docx,.xls,.xlsx,.pptx,.pdf'

/**
 * The form's record: a new document's fields, or the whole item as the detail gave it. Query
 * values stay as the caller passed them.
 */
export type DocumentRecord = Omit<KnowledgeDocumentBody, 'kbiAccessPersonnelIds' | 'kbiDownload'> & {
  /** The ids as stored; the form shows and sends the chosen members instead. */
  kbiAccessPersonnelIds?: Array<number | string>
  kbiDownload?: KnowledgeItem['kbiDownload']
}

export interface DocumentPlace {
  wcId?: string
  wctId?: string
  workCircleFolderId?: string
}

export function newDocument(place: DocumentPlace): DocumentRecord {
  return {
    kbiTitle: '',
    kbiStatus: 'ON',
    kbiType: 'DOCUMENT',
    kbiAccessType: '0',
    kbiAccessPersonnelIds: [],
    kbiEditType: '1',
    kbiDocumentSourceType: 0,
    kbiDocumentSourceUrl: '',
    kbiDownload: 0,
    attachments: [],
    wcId: place.wcId,
    wctId: place.wctId,
    workCircleFolderId: place.workCircleFolderId,
    wctIsDefultImg: true,
    sourceType: 1,
    sourceEntryType: 0,
    documentType: 1,
  }
}

/** The folder id as a number; none, or anything but a whole number, is -1 (no folder). */
export function folderIdOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return -1
  const id = Number(value)
  return Number.isInteger(id) ? id : -1
}

/** The name before its last "."; empty for a name without one. */
export const fileNameOf = (name: string) => (name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : '')

export const attachmentOf = (name: string, url: string): KnowledgeAttachment => ({
  orignalFileName: name,
  fileName: fileNameOf(name),
  url,
})

/** A reprint's address must be a web address; an empty one passes. */
export function sourceAddressRefused(record: Pick<DocumentRecord, 'kbiDocumentSourceType' | 'kbiDocumentSourceUrl'>) {
  const address = (record.kbiDocumentSourceUrl ?? '').trim()
  return Number(record.kbiDocumentSourceType) === 1 && address !== '' && !isWebAddress(address)
}

/** Title, file and folder are there: the save word is active. */
export const isComplete = (record: DocumentRecord) =>
  record.kbiTitle.length > 0 && record.attachments.length > 0 && folderIdOf(record.workCircleFolderId) > -1

/** The stored ids as the listed members, in the ids' order; ids of no listed member drop out. */
export function membersOfIds(ids: ReadonlyArray<number | string>, members: readonly TeamMember[]): TeamMember[] {
  return ids.flatMap((id) => members.filter((member) => member.tmEntId === Number(id)).slice(0, 1))
}

/** The members whose name holds the text, as typed; all of them for an empty text. */
export function searchMembers(members: readonly TeamMember[], text: string): TeamMember[] {
  if (!text) return [...members]
  return members.filter((member) => (member.memberName ?? '').includes(text))
}

/**
 * The body of a save: the record with the switch's download value and, with visibility "1", the
 * chosen ids (an empty list otherwise); the address is sent trimmed.
 */
export function documentBody(record: DocumentRecord, download: boolean, chosen: readonly number[]) {
  const body: KnowledgeDocumentBody = {
    ...record,
    kbiDocumentSourceUrl: (record.kbiDocumentSourceUrl ?? '').trim(),
    kbiDownload: download ? 1 : 0,
    kbiAccessPersonnelIds: String(record.kbiAccessType) === '1' ? [...chosen] : [],
  }
  return body
}
