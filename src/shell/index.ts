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

/** Calls `listener` each time the shell reports ready; returns the unsubscribe. */
export function onShellReady(listener: (bridge: ShellBridge | undefined) => void): () => void {
  const handler = () => listener(findBridge())
  document.addEventListener(READY_EVENT, handler)
  return () => document.removeEventListener(READY_EVENT, handler)
}
