import type { RouteLocationRaw } from 'vue-router'
import { markKeyword } from '@/components/search/marking'
import type { CircleSearchCount, CircleSearchItem, CircleSearchType } from './api'

export interface CatalogEntry {
  name: string
  type: CircleSearchType
  sum: number
}

/** The kind tabs in their order, with their label keys. */
export const CATALOG: ReadonlyArray<{ key: string; type: CircleSearchType }> = [
  { key: 'circle258', type: 'ALL' },
  { key: 'circle259', type: 'TOPIC' },
  { key: 'circle260', type: 'KNOWLEDGE' },
  { key: 'circle261', type: 'ATLAS' },
  { key: 'circle262', type: 'ACTIVITY' },
  { key: 'circle253', type: 'VOTE' },
  { key: 'circle263', type: 'MEMBER' },
]

const COUNT_OF: Partial<Record<CircleSearchType, keyof CircleSearchCount>> = {
  TOPIC: 'topicCount',
  KNOWLEDGE: 'knowledgeCount',
  ATLAS: 'atlasCount',
  ACTIVITY: 'activityCount',
  VOTE: 'voteCount',
  MEMBER: 'memberCount',
}

/** The tabs with the reply's counts, "ALL" the sum of the six; a reply without counts changes nothing. */
export function checkTabSum(tabs: readonly CatalogEntry[], counts: CircleSearchCount | undefined): CatalogEntry[] {
  if (!counts || typeof counts !== 'object') return [...tabs]
  const countOf = (type: CircleSearchType) => {
    const name = COUNT_OF[type]
    return name ? Number(counts[name]) || 0 : 0
  }
  const all = CATALOG.reduce((sum, entry) => sum + countOf(entry.type), 0)
  return tabs.map((tab) => ({ ...tab, sum: tab.type === 'ALL' ? all : countOf(tab.type) }))
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** Server markup with the word marked in its text, never in its tags. */
export const ruleTitle = (markup: unknown, word: string) => markKeyword(markup, word)

/** A name or other plain text, written as text, with the word marked. */
export const ruleText = (text: unknown, word: string) =>
  text === undefined || text === null || text === '' ? '' : markKeyword(escapeText(String(text)), word)

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** Where a result leads, by its kind; undefined for a kind this client does not draw. */
export function toDetail(item: CircleSearchItem, wcId: number | string): RouteLocationRaw | undefined {
  const id = String(item.id ?? '')
  switch (item.sortType) {
    case 'TOPIC':
      return { path: '/circle/topic/detail', query: { id, circleId: String(wcId) } }
    case 'KNOWLEDGE':
      return `/circle/knowledge/knowledgeInfo/${segment(item.id)}/${segment(item.sourceType)}`
    case 'ATLAS':
      // The album's name travels from the summary: the title carries the marked-up hit.
      return {
        path: '/circle/photo/photoDetail',
        query: { wcaWcId: String(wcId), wcaName: item.summary ?? '', wcaId: id, authorName: item.authorName ?? '' },
      }
    case 'ACTIVITY':
      return `/circle/activityDetail/${segment(item.id)}`
    case 'VOTE':
      return { path: '/circle/vote/detail', query: { votId: id } }
    case 'MEMBER':
      return `/personal/${segment(item.id)}`
    default:
      return undefined
  }
}
