import type { RouteLocationRaw, Router } from 'vue-router'

/** The learning-item row of the learning centre's list replies. */
export interface CourseItemDTO {
  /** "SELFSTUDY", "CLASSROOM", "INTEGRATED", "AUDIOVIDEO", "MAP", "KNOWLEDGE" or another value. */
  itmType?: string
  itmId: number | string
  itmTitle?: string
  /** Server-relative path of the cover picture. */
  itmIcon?: string
  recommendDetailDTO?: { compulsoryInd?: boolean | number | string } | null
  totalLearner?: number | string
  /** The knowledge special of a "KNOWLEDGE" item. */
  ksId?: number | string
  ksTitle?: string
  itmPublishTime?: string
  /** "no" for an item not meant for phones. */
  itmMobileInd?: string
  appStatus?: string
  appCount?: number | string
}

/** The screen that opens a learning item, by its type (compared exactly). */
export function itemRoute(itmType: string | undefined | null, item: CourseItemDTO): RouteLocationRaw {
  // Encoded so that an id never reshapes the path; the router hands the parameter back as it was.
  const itmId = encodeURIComponent(String(item.itmId))
  switch (itmType) {
    case 'AUDIOVIDEO':
      return `/publicClass/openDetail/${itmId}`
    case 'MAP':
      return { path: '/studyMapDetail', query: { itmId: String(item.itmId), title: item.itmTitle ?? '' } }
    case 'KNOWLEDGE':
      return { path: '/konwledgeDetail', query: { id: String(item.ksId ?? ''), title: item.ksTitle ?? '' } }
    default:
      return `/course/${itmId}/0`
  }
}

/** Opens a learning item's screen as a new history entry, so going back returns to the list. */
export function detailJump(router: Router, itmType: string | undefined | null, item: CourseItemDTO): Promise<unknown> {
  // A screen whose code fails to load is the router's own error handler's business.
  return router.push(itemRoute(itmType, item)).catch(() => undefined)
}
