import type { RouteLocationRaw, Router } from 'vue-router'
import { itemRoute as routeOf, openItem } from '../openItem'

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
  /** "I", "C", "F", "W", "Pending", "Waiting", "Rejected" or "notIAndC". */
  courseStatus?: string
  /** Percent, in the enrolled lists. */
  progress?: number
  /** Percent, in the home learning summary. */
  courseProgress?: number
  courseScore?: number
  /** "no" for an item not meant for phones. */
  itmMobileInd?: string
  appStatus?: string
  appCount?: number | string
}

/** The screen that opens a learning item, by its type (compared exactly). */
export const itemRoute = (itmType: string | undefined | null, item: CourseItemDTO): RouteLocationRaw =>
  routeOf({ ...item, itmType })

/** Opens a learning item's screen as a new history entry, so going back returns to the list. */
export const detailJump = (router: Router, itmType: string | undefined | null, item: CourseItemDTO): Promise<unknown> =>
  openItem(router, { ...item, itmType })
