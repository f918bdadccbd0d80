import type { RouteLocationRaw, Router } from 'vue-router'

/**
 * Where a learning item leads, by its type. Every list of learning items opens its rows through
 * here: the course lists, the exam lists, the home dashboard, the search and the recommendations.
 */

/** The fields of a row that decide where it leads. */
export interface OpenableItem {
  /** Compared exactly: "AUDIOVIDEO", "MAP", "KNOWLEDGE"; anything else is a course. */
  itmType?: string | null
  itmId: number | string
  itmTitle?: string | null
  /** The knowledge special of a "KNOWLEDGE" row. */
  ksId?: number | string | null
  ksTitle?: string | null
}

export interface OpenItemOptions {
  /**
   * Whether a "KNOWLEDGE" row opens its knowledge special (the shared course list item and the
   * home dashboard) or, as in the lists that carry no special's fields, the course screen.
   */
  knowledgeSpecial?: boolean
}

// Encoded so that an id never reshapes the path; the router hands the parameter back as it was.
const segment = (id: number | string) => encodeURIComponent(String(id))

export function itemRoute(item: OpenableItem, { knowledgeSpecial = true }: OpenItemOptions = {}): RouteLocationRaw {
  switch (item.itmType) {
    case 'AUDIOVIDEO':
      return `/publicClass/openDetail/${segment(item.itmId)}`
    case 'MAP':
      return { path: '/studyMapDetail', query: { itmId: String(item.itmId), title: item.itmTitle ?? '' } }
    case 'KNOWLEDGE':
      if (knowledgeSpecial)
        return { path: '/konwledgeDetail', query: { id: String(item.ksId ?? ''), title: item.ksTitle ?? '' } }
      break
  }
  return `/course/${segment(item.itmId)}/0`
}

/** Opens the item's screen as a new history entry, so going back returns to the list. */
export function openItem(router: Router, item: OpenableItem, options?: OpenItemOptions): Promise<unknown> {
  // A screen whose code fails to load is the router's own error handler's business.
  return router.push(itemRoute(item, options)).catch(() => undefined)
}

/** The detail screen of a knowledge item (an article or a document of the knowledge base). */
export const knowledgeItemRoute = (kbiId: number | string): string => `/knowledgeDetail/${segment(kbiId)}`

export function openKnowledgeItem(router: Router, kbiId: number | string): Promise<unknown> {
  return router.push(knowledgeItemRoute(kbiId)).catch(() => undefined)
}
