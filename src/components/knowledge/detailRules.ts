import { weightedLength } from '@/utils/weightedLength'
import { joinUrl } from '@/helpers/appUrl'
import { isServerRelative, isWebAddress } from '@/utils/safeUrl'
import { isDownloadable, type KnowledgeItem } from './api'

// What the item detail shows for a record, as rules of the record alone.

/** "published": counts, comments and actions; "unpublished": the content only; "none": the bars only. */
export type DetailLayout = 'published' | 'unpublished' | 'none'

export function layoutOf(item: Pick<KnowledgeItem, 'kbiStatus'>): DetailLayout {
  if (item.kbiStatus === 'ON') return 'published'
  if (item.kbiStatus === 'OFF') return 'unpublished'
  return 'none'
}

/** Message key of the titled bar over the kinds other than articles. */
export function headerTitleKey(kind: string | undefined): string {
  if (kind === 'DOCUMENT') return 'knowledge_detail_document'
  if (kind === 'VEDIO') return 'knowledge_detail_vedio'
  return 'knowledge_detail_image'
}

const FOLD_UNITS = 100
const FOLDED_CHARACTERS = 50

/** A description above 100 weighted units folds. */
export const isFoldable = (desc: string | null | undefined) => !!desc && weightedLength(desc) > FOLD_UNITS

/** The folded form: the first 50 characters (not units) and "...". */
export const foldedText = (desc: string) => `${Array.from(desc).slice(0, FOLDED_CHARACTERS).join('')}...`

/** The reading count's word: singular up to 1. */
export const pageviewsKey = (count: number) => (count > 1 ? 'knowledge_pageviews_2' : 'knowledge_pageviews')

/** The first attachment's path, when there is one. */
export function firstFile(item: Pick<KnowledgeItem, 'attachments'>): string | undefined {
  const url = Array.isArray(item.attachments) ? item.attachments[0]?.url : undefined
  return typeof url === 'string' && url ? url : undefined
}

/**
 * The download link's address: a server path after `appUrl`, a web address as it is; nothing for a
 * non-downloadable item, an item without a file, or a path of any other kind.
 */
export function downloadAddress(
  item: Pick<KnowledgeItem, 'attachments' | 'kbiDownload'>,
  appUrl: string,
): string | undefined {
  const url = firstFile(item)
  if (!url || !isDownloadable(item)) return undefined
  if (isWebAddress(url)) return url.trim()
  return isServerRelative(url) ? joinUrl(appUrl, url.trim()) : undefined
}

/** The info line: time, count, download and share only with a publish time. */
export interface InfoLine {
  time?: string
  views?: number
  download?: string
  share: boolean
}

export function infoLineOf(
  item: Pick<KnowledgeItem, 'kbiPublishDatetime' | 'kbiAccessCount' | 'attachments' | 'kbiDownload'>,
  appUrl: string,
  cut: (time: string) => string,
): InfoLine {
  if (!item.kbiPublishDatetime) return { share: false }
  return {
    time: cut(item.kbiPublishDatetime),
    views: Number(item.kbiAccessCount) || 0,
    download: downloadAddress(item, appUrl),
    share: true,
  }
}

/** The document page's query value: "&amp;" undone, then percent-encoded. */
export const docUrlOf = (path: string) => encodeURIComponent(path.replace(/&amp;/g, '&'))

/** The path of the document page's query value; a value that is no valid encoding is taken as it is. */
export function filePathOf(docUrl: string): string {
  try {
    return decodeURIComponent(docUrl)
  } catch {
    return docUrl
  }
}
