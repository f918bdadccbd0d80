import { defineRule } from '@/validation'
import { weightedLength } from '@/utils/weightedLength'
import type { InsertReply, KnowledgeAttachmentRow, KnowledgeInsertJson } from './centerApi'
import { COVER_IMAGE, isArticle } from './shareRules'

// What the edit form of a shared item decides from its input alone: the limits, the shortened
// file names, when it may publish or leave, and what the save sends.

/** Weighted units; the user is told half of each. Named apart from the share form's rules. */
export const EDIT_LIMITS = {
  knowledgeEditTitle: 80,
  knowledgeEditDetail: 400,
  knowledgeEditContent: 20000,
} as const

export type EditRule = keyof typeof EDIT_LIMITS

export function registerEditRules(): void {
  for (const [name, limit] of Object.entries(EDIT_LIMITS)) {
    defineRule(name, (value: unknown) => weightedLength(String(value ?? '')) <= limit)
  }
}

export const withinLimit = (text: string, rule: EditRule) => weightedLength(text) <= EDIT_LIMITS[rule]

/**
 * A stored file's name as the row shows it: a base over 13 characters keeps its first 7 and last
 * 5 around "...", then "." and the stored name's extension (between its first and second ".").
 */
export function omit(name: string | undefined, stored: string | undefined): string {
  if (!name) return ''
  const dot = name.lastIndexOf('.')
  const base = dot < 0 ? '' : name.slice(0, dot)
  const short = base.length > 13 ? `${base.slice(0, 7)}...${base.slice(-5)}` : base
  const extension = String(stored ?? '').split('.')[1] ?? ''
  return `${short}.${extension}`
}

/** One field of each entry joined by the separator; an empty or missing list gives "". */
export function arrayToString<T>(list: readonly T[] | undefined | null, field: keyof T, separator = ','): string {
  return (list ?? []).map((entry) => String(entry[field] ?? '')).join(separator)
}

export interface EditInput {
  type: string
  kbiId: string
  title: string
  desc: string
  content: string
  upFiles: KnowledgeAttachmentRow[]
  catalogCount: number
}

/** The publish control acts: a title and a catalogue, every field within its limit, a body or a file. */
export function canPublish(input: EditInput): boolean {
  if (!input.title || !withinLimit(input.title, 'knowledgeEditTitle')) return false
  if (!withinLimit(input.desc, 'knowledgeEditDetail')) return false
  if (input.catalogCount < 1) return false
  if (isArticle(input.type)) return !!input.content && withinLimit(input.content, 'knowledgeEditContent')
  return input.upFiles.length > 0
}

/**
 * Leaving asks unless everything is empty; it compares with empty fields, not with the item as
 * loaded. A kind with files ignores the article text.
 */
export function mayLeaveAtOnce(input: EditInput & { catalogs: unknown[]; tags: unknown[] }): boolean {
  const empty = !input.title && !input.desc && !input.upFiles.length && !input.catalogs.length && !input.tags.length
  if (['IMAGE', 'VEDIO', 'DOCUMENT'].includes(input.type)) return empty
  return empty && !input.content
}

/** The saved item; an article always sends its text, never attachment ids. */
export function insertJson(input: EditInput): KnowledgeInsertJson {
  const files = !isArticle(input.type) && input.upFiles.length > 0
  return {
    kbi_title: input.title,
    kbi_desc: input.desc,
    kbi_content: files ? arrayToString(input.upFiles, 'kba_id') : input.content,
    kbi_type: input.type,
    kbi_default_image: COVER_IMAGE,
    kbi_online: 'OFFLINE',
    kbi_id: input.kbiId,
  }
}

/** A reply with status "error", or with a code other than 200, is a refusal; one with neither a success. */
export function isRefused(reply: InsertReply): boolean {
  if (!reply || typeof reply !== 'object') return false
  if (reply.status === 'error') return true
  return reply.code !== undefined && reply.code !== null && Number(reply.code) !== 200
}
