const LOOK = '&look'

/** What the repair needs of an open image preview. */
export interface ClosablePreview {
  close(): void
}

export interface PreviewRepair {
  /** Call when the preview shows a picture (on opening and on each change). */
  loaded(preview: ClosablePreview): void
  /** Call when the preview closes, whatever closed it. */
  closed(): void
}

/**
 * Lets the hardware back key close an image preview instead of leaving the screen: the first
 * picture adds one history entry ("&look"), which the back key takes away and the preview's
 * own close control takes back.
 */
export function initPreviewRepair(): PreviewRepair {
  let open: ClosablePreview | undefined
  const looking = () => window.location.href.includes(LOOK)
  return {
    loaded(preview) {
      open = preview
      if (looking()) return
      window.history.pushState(window.history.state, '', `${window.location.href}${LOOK}`)
      // The page's one address-change handler; each repair replaces the previous one.
      window.onpopstate = () => {
        open?.close()
        open = undefined
      }
    },
    closed() {
      open = undefined
      if (looking()) window.history.back()
    },
  }
}
