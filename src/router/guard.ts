import type { NavigationGuardWithThis, RouteLocationNormalized } from 'vue-router'
import { useConfigStore } from '@/stores/config'
import * as watermark from '@/watermark'

const PLAIN_VIEWPORT = 'width=device-width,initial-scale=1.0,maximum-scale=1.0,user-scalable=0'
const PK_PAGES = new Set(['pkEnter', 'pkBorad'])

function setViewport(to: RouteLocationNormalized): void {
  document.head.querySelectorAll('meta[name="viewport"]').forEach((entry) => entry.remove())
  let content: string | undefined
  if (!PK_PAGES.has(String(to.name ?? ''))) {
    content = PLAIN_VIEWPORT
    // A PK page leaves its scale behind on the body and the root.
    document.body.removeAttribute('style')
    document.documentElement.removeAttribute('data-dpr')
  } else {
    // The PK page writes the text of its ratio; only the store's first value, the number 1, means
    // "not scaled", so a written "1" still gets its scale of 1.
    const dataDpr = useConfigStore().dataDpr
    const ratio = Number(dataDpr)
    if (dataDpr && dataDpr !== 1 && Number.isFinite(ratio) && ratio > 0) {
      const scale = String(1 / ratio)
      content = `initial-scale=${scale}, maximum-scale=${scale}, minimum-scale=${scale}, user-scalable=no`
    }
  }
  if (content) {
    const meta = document.createElement('meta')
    meta.name = 'viewport'
    meta.content = content
    document.head.appendChild(meta)
  }
}

export const guard: NavigationGuardWithThis<undefined> = (to) => {
  setViewport(to)
  const token = sessionStorage.getItem('token')
  // Exact on purpose: the table ignores case, the session rule does not.
  const toLogin = to.path === '/loginIndex'
  if (!token) return toLogin ? true : '/loginIndex'
  if (toLogin) return '/home'
  if (localStorage.getItem('waterMarkSwitch') === 'ON') watermark.set(localStorage.getItem('usrSteUsrId') ?? '')
  return true
}
