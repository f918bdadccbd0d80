import type { Router } from 'vue-router'
import { docUrlOf } from './detailRules'

/** The persistent key through which the document page gets the item's title; it removes it. */
export const KB_TITLE_KEY = 'kbTitle'

/** Opens a document item's file in the document page, its title handed over for the header. */
export function openDoc(router: Router, url: string, title: string): Promise<unknown> {
  localStorage.setItem(KB_TITLE_KEY, title ?? '')
  return router.push({ path: '/docPage', query: { docUrl: docUrlOf(url) } })
}
