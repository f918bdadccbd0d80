import { defineRule } from '@/validation'
import { weightedLength } from '@/utils/weightedLength'
import type { KnowledgeAttachment, KnowledgeCatalog, KnowledgeSaveRequest } from './api'

// What the share form decides from its input alone: the kind's texts, the file check, the
// reprint address check, when it may save and leave, and the body it saves.

/** A name of its own: the rule registry is shared by every screen. */
export const SHARE_TITLE_RULE = 'knowledgeShareTitle'
/** Weighted units; the user is told half of it. */
export const TITLE_LIMIT = 80

export function registerShareRules(): void {
  defineRule(SHARE_TITLE_RULE, (value: unknown) => weightedLength(String(value ?? '')) <= TITLE_LIMIT)
}

export const COVER_IMAGE = '/imglib/knowledge/h1/kc_a_01.jpg'

export interface KindTexts {
  /** The header's label key. */
  label: string
  /** The title's placeholder key; a kind without one has no title field. */
  placeholder?: string
  /** The file area's note key. */
  note?: string
  /** Accepted extensions, compared without letter case. */
  extensions: string[]
  /** The file-check tip's key. */
  refusal?: string
  /** Files sit in a list (pictures); else one file takes the only place. */
  many?: boolean
}

const KINDS: Record<string, KindTexts> = {
  ARTICLE: { label: 'article', placeholder: 'knowledge_share_title_tips_1', extensions: [] },
  DOCUMENT: {
    label: 'document',
    placeholder: 'knowledge_share_title_tips_2',
    note: 'lab_file_tips_9',
    extensions: ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdt', 'pdf'],
    refusal: 'lab_file_tips_11',
  },
  VEDIO: {
    label: 'video',
    placeholder: 'knowledge_share_title_tips_4',
    note: 'lab_file_tips_10',
    extensions: ['mp4', 'mov'],
    refusal: 'lab_file_tips_12',
  },
  IMAGE: {
    label: 'pictures',
    placeholder: 'knowledge_share_title_tips_3',
    extensions: ['jpg', 'jpeg', 'gif', 'png'],
    refusal: 'lab_file_tips_6',
    many: true,
  },
}

/** The texts of a kind; a kind the form does not know is labelled by its own word. */
export const kindTexts = (type: string): KindTexts => KINDS[type] ?? { label: type, extensions: [] }

export const isArticle = (type: string) => type === 'ARTICLE'

export type FileCheck = { accepted: true } | { accepted: false; tip?: string }

/**
 * The extension is what follows the last "." of the name, compared whole and without letter
 * case with the kind's list; a name without one, or ending in ".", is refused.
 */
export function checkFile(name: string, type: string): FileCheck {
  if (!name || !type) return { accepted: false }
  const kind = kindTexts(type)
  const dot = name.lastIndexOf('.')
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
  if (extension && kind.extensions.includes(extension)) return { accepted: true }
  return { accepted: false, tip: kind.refusal }
}

/** A stored file as the item lists it: the name up to its last "." and the whole name. */
export function attachmentOf(name: string, url: string): KnowledgeAttachment {
  const dot = name.lastIndexOf('.')
  return { attachmentType: '', fileName: dot < 0 ? '' : name.slice(0, dot), id: 0, orignalFileName: name, url }
}

/** A reprint's address must be a web address; compared without letter case. */
export const isSourceAddress = (text: string) => /^https?:\/\//i.test(text)

export interface ShareInput {
  type: string
  title: string
  /** The editor's HTML. */
  content: string
  upFiles: KnowledgeAttachment[]
  catalog?: KnowledgeCatalog
  /** 0 own work, 1 reprint. */
  sourceType: number
  sourceUrl: string
  isDown: boolean
  /** 0 everyone, 1 chosen viewers, 2 only me. */
  accessType: number
  accessIds: Array<number | string>
  /** 1 only me, 0 chosen editors. */
  editType: number
  editIds: Array<number | string>
}

/** The save control acts: a catalogue, a title within its limit, and the article's body or a file. */
export function canSave(input: ShareInput): boolean {
  if (!input.catalog || !kindTexts(input.type).placeholder) return false
  if (!input.title.trim() || weightedLength(input.title) > TITLE_LIMIT) return false
  return isArticle(input.type) ? !!input.content.trim() : input.upFiles.length > 0
}

/** Nothing typed or added ("empty" is no character at all): the form may go without asking. */
export function isUntouched(input: Pick<ShareInput, 'type' | 'title' | 'content' | 'upFiles'>): boolean {
  if (input.title || input.upFiles.length) return false
  const fileKind = ['DOCUMENT', 'VEDIO', 'IMAGE'].includes(input.type)
  return fileKind || !input.content
}

const idsOf = (ids: Array<number | string>) =>
  ids.map((id) => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id))

/** The save's body, in the platform's order; the presence rules drop what does not apply. */
export function shareBody(input: ShareInput): KnowledgeSaveRequest {
  const article = isArticle(input.type)
  const body: KnowledgeSaveRequest = {
    kbiTitle: input.title,
    kbiContent: article ? input.content : '',
    kicKbcId: input.catalog?.kbcId ?? 0,
    sourceType: 0,
    kbiDocumentSourceType: input.sourceType,
    kbiDownload: input.type === 'DOCUMENT' && !input.isDown ? 0 : 1,
    kbiAccessType: input.accessType,
    kbiEditType: input.editType,
    kbiStatus: 'ON',
    documentType: article ? 1 : 2,
    kbiType: input.type,
    kbiImage: COVER_IMAGE,
  }
  // An address that is no web address is never sent, however the source layer was left.
  if (input.sourceUrl && isSourceAddress(input.sourceUrl)) body.kbiDocumentSourceUrl = input.sourceUrl
  if (input.accessType === 1 && input.accessIds.length) body.kbiAccessPersonnelIds = idsOf(input.accessIds) as number[]
  if (input.editType === 0 && input.editIds.length) body.kbiEditPersonnelIds = idsOf(input.editIds) as number[]
  // Every kind with files sends them, videos and pictures as documents do.
  if (!article) body.attachments = input.upFiles
  return body
}
