import type { RouteLocationRaw } from 'vue-router'
import type { WorkCircleDynamic } from './api'

const LABELS: Record<string, string> = {
  KNOWLEDGE: 'circle227',
  TOPIC: 'circle228',
  ATLAS: 'circle229',
  PICTURE: 'circle230',
  VOTING: 'circle231',
  ACTIVITY: 'circle232',
}

/** The message key of a feed item's type label; empty for a type the client does not know. */
export const feedLabelKey = (type: string | undefined) => (type && Object.hasOwn(LABELS, type) ? LABELS[type]! : '')

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const segment = (value: unknown) => encodeURIComponent(text(value))

/** The feed item as a route query: every field as text, empty ones left out. */
function asQuery(item: WorkCircleDynamic): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(item)) {
    if (value !== undefined && value !== null && typeof value !== 'object') query[key] = String(value)
  }
  return query
}

/** Where a feed item leads, by its type; undefined for a type that opens nothing. */
export function feedTarget(item: WorkCircleDynamic): RouteLocationRaw | undefined {
  switch (item.wcdType) {
    case 'TOPIC':
      return { path: '/circle/topic/detail', query: { id: text(item.wcdSourceId), circleId: text(item.wcdWcId) } }
    case 'KNOWLEDGE':
      return { path: '/circle/knowledge/knowledgeDetail', query: { wctId: text(item.wcdSourceId) } }
    case 'ATLAS':
      return { path: `/circle/photo/photoList/${segment(item.wcdWcId)}` }
    case 'ACTIVITY':
      return { path: `/circle/activityDetail/${segment(item.wcdSourceId)}` }
    case 'PICTURE':
      // The album page takes the album's id and its circle's id; a picture item's source is its album.
      return {
        path: '/circle/photo/photoDetail',
        query: { ...asQuery(item), wcaId: text(item.wcdSourceId), wcaWcId: text(item.wcdWcId) },
      }
    case 'VOTING':
      return { path: '/circle/vote/detail', query: { votId: text(item.wcdSourceId) } }
    default:
      return undefined
  }
}
