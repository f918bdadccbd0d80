import type { SearchChoice } from '@/typeLabels'
import type { SearchKindCounts } from './api'

export interface SearchCatalogEntry {
  name: string
  type: string
  sum: number
}

const COUNT_OF: Record<string, keyof SearchKindCounts> = {
  COURSE: 'courseCount',
  KNOWLEDGE: 'knowledgeCount',
  ARTICLE: 'articleCount',
  QUESTION: 'questionCount',
  MAP: 'mapCount',
  SUBJECT: 'subjectCount',
  USER: 'userCount',
  BULLETIN: 'bulletinCount',
}

const countOf = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : 0
}

/**
 * The tab entries, largest count first (a stable sort keeps the kinds' own order among equals).
 * The ALL tab leaves out the work-circle posts, which the total counts but no tab lists.
 */
export function packageCatalog(
  kinds: SearchChoice[],
  counts: Partial<SearchKindCounts> | undefined,
  allTotal: unknown,
): SearchCatalogEntry[] {
  const entries = kinds.map(({ name, type }) => {
    const sum =
      type === 'ALL'
        ? countOf(allTotal) && countOf(allTotal) - countOf(counts?.workCount)
        : countOf(COUNT_OF[type] ? counts?.[COUNT_OF[type]] : 0)
    return { name, type, sum }
  })
  return entries.sort((a, b) => b.sum - a.sum)
}
