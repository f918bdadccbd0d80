import type { Router } from 'vue-router'

// Server markup opens screens of the client through links written as clicked('<path>'), in the
// link's click handler or its address. No such function is installed: the links are rewritten to
// the screen's in-app address, and one handler on the body opens them.

const CLICKED =
  /^\s*(?:javascript:\s*)?(?:void\s*\(?\s*0\s*\)?\s*;\s*)?clicked\(\s*(['"])([^'"]*)\1\s*\)\s*;?\s*(?:return\s+false\s*;?\s*)?$/i

/** A path of the table of screens; nothing else is opened. */
export function isScreenPath(router: Router, path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return false
  try {
    return router.resolve(path).matched.length > 0
  } catch {
    return false
  }
}

const clickedPath = (value: string | null) => (value ? CLICKED.exec(value)?.[2] : undefined)

/** The markup with each clicked(...) link pointing at its screen, or at nothing when it names none. */
export function withInAppLinks(html: unknown, router: Router): string {
  if (html === undefined || html === null || html === '') return ''
  // A template's content is inert: nothing in it loads or runs while it is read.
  const holder = document.createElement('template')
  holder.innerHTML = String(html)
  for (const element of holder.content.querySelectorAll('[onclick], a[href]')) {
    const path = clickedPath(element.getAttribute('onclick')) ?? clickedPath(element.getAttribute('href'))
    element.removeAttribute('onclick')
    if (path === undefined) continue
    if (element.tagName === 'A' && isScreenPath(router, path)) element.setAttribute('href', `#${path}`)
    else element.removeAttribute('href')
  }
  return holder.innerHTML
}

/** The body's one click handler: an in-app link opens its screen on top of this one. */
export function openInAppLink(router: Router, event: MouseEvent): void {
  const link = (event.target as Element | null)?.closest?.('a')
  const href = link?.getAttribute('href')
  if (!href?.startsWith('#/')) return
  event.preventDefault()
  const path = href.slice(1)
  if (isScreenPath(router, path)) void router.push(path)
}
