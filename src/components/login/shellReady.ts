import { onShellReady, type ShellBridge } from '@/shell'

let stopWaiting: (() => void) | undefined
// The shell reports ready once per page; a login screen made after that hears the report
// replayed and must not record the bridge or bind the back key a second time.
const handled = new WeakSet<ShellBridge>()

/**
 * Waits for the shell's ready report. The wait outlives the screen that started it (the report may
 * come after the user has signed in), a newer wait replaces an older one, and it ends after one
 * report, so the back key is bound once however often the login screen is made.
 */
export function awaitShellReady(handle: (bridge: ShellBridge | undefined) => void): void {
  stopWaiting?.()
  const stop = onShellReady((bridge) => {
    stop()
    if (stopWaiting === stop) stopWaiting = undefined
    if (bridge && handled.has(bridge)) return
    if (bridge) handled.add(bridge)
    handle(bridge)
  })
  stopWaiting = stop
}
