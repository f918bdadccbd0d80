import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import type { KnowledgeAttachment, KnowledgeItem } from '@/components/knowledge/api'
import { filePathOf, firstFile } from '@/components/knowledge/detailRules'
import { isDownloadable } from '@/components/knowledge/api'
import { joinUrl } from '@/helpers/appUrl'
import { isServerRelative } from '@/utils/safeUrl'

// What the circle's knowledge item page and its document viewer make of an item, apart from the screens.

const SERVER_PICTURE = /(\ssrc=")(\/[^"]*)/gi

/**
 * The article body with the server base URL before every double-quoted `src` value that begins
 * with "/", once per occurrence; other addresses stay as they are.
 */
export function withServerPictures(content: string, appUrl: string): string {
  if (!appUrl) return content
  return content.replace(SERVER_PICTURE, (_, attribute: string, path: string) => attribute + joinUrl(appUrl, path))
}

/** The page tells articles from every other kind of node. */
export const isArticle = (type: string | undefined) => type === 'ARTICLE'

/** The download link: only a file on the server, only where downloads are allowed. */
export function downloadLink(item: Pick<KnowledgeItem, 'attachments' | 'kbiDownload'>, appUrl: string) {
  const url = firstFile(item)
  if (!url || !isDownloadable(item) || !isServerRelative(url)) return undefined
  return joinUrl(appUrl, url.trim())
}

/** What the viewer reads of the item, as the route's query carries it (a reload keeps it). */
export interface ViewerRecord {
  kbiTitle: string
  attachments: KnowledgeAttachment[]
}

export function viewerQuery(item: KnowledgeItem): LocationQueryRaw {
  return {
    kbiId: String(item.kbiId ?? ''),
    kbiTitle: item.kbiTitle ?? '',
    kbiType: item.kbiType ?? '',
    attachments: JSON.stringify(Array.isArray(item.attachments) ? item.attachments : []),
  }
}

const textOf = (value: LocationQuery[string]) => (Array.isArray(value) ? value[0] : value) ?? ''

/** The record of the viewer's query; undefined when the query holds none. */
export function viewerRecordOf(query: LocationQuery): ViewerRecord | undefined {
  let attachments: unknown
  try {
    attachments = JSON.parse(textOf(query.attachments))
  } catch {
    return undefined
  }
  if (!Array.isArray(attachments)) return undefined
  return { kbiTitle: textOf(query.kbiTitle), attachments: attachments as KnowledgeAttachment[] }
}

/** How the viewer shows a file: a text file framed from the server, anything else as a preview. */
export type ViewerSource = { frame: string } | { filePath: string }

export function viewerSourceOf(record: ViewerRecord | undefined, appUrl: string): ViewerSource | undefined {
  const url = record && firstFile(record)
  if (!url || !isServerRelative(url)) return undefined
  const extension = url.includes('.') ? url.slice(url.lastIndexOf('.') + 1).toUpperCase() : ''
  if (extension === 'TXT') return { frame: joinUrl(appUrl, url.trim()) }
  return { filePath: filePathOf(url) }
}
