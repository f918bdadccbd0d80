import type { ShellBridge } from './types'

export type * from './types'

/** The global the shell injects, and the event it fires on the document once it can be used. */
export const BRIDGE_GLOBAL = 'nativeShell'
export const READY_EVENT = 'nativeshellready'

declare global {
  interface Window {
    [BRIDGE_GLOBAL]?: ShellBridge
  }
}

/** The bridge when the page runs inside the shell, else undefined. */
export function findBridge(): ShellBridge | undefined {
  return typeof window === 'undefined' ? undefined : window[BRIDGE_GLOBAL]
}

// The shell may report ready before the screen that waits for it has loaded its code;
// remember the report so that a later listener still hears it.
let reported = false
if (typeof document !== 'undefined') {
  document.addEventListener(READY_EVENT, () => (reported = true))
}

/**
 * Calls `listener` each time the shell reports ready, and once soon after registering when
 * the report already came; returns the unsubscribe.
 */
export function onShellReady(listener: (bridge: ShellBridge | undefined) => void): () => void {
  let active = true
  const handler = () => {
    if (active) listener(findBridge())
  }
  document.addEventListener(READY_EVENT, handler)
  if (reported) queueMicrotask(handler)
  return () => {
    active = false
    document.removeEventListener(READY_EVENT, handler)
  }
}

/** Forgets an earlier report; for tests that start the client afresh in one page. */
export function forgetShellReady(): void {
  reported = false
}
