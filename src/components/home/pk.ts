import { onShellReady } from '@/shell'

// Taps before the shell is ready wait in one place: however often the user taps meanwhile,
// the ready report opens one web view, on the address of the latest tap.
let waiting: { address: string; stop?: () => void } | undefined

/**
 * Opens the server's PK page in a web view of its own, a child of the client's; before the
 * shell is ready it waits for the report, and in a plain browser, where none comes, nothing opens.
 */
export function openPkPage(address: string): void {
  if (waiting) {
    waiting.address = address
    return
  }
  const entry: { address: string; stop?: () => void } = { address }
  waiting = entry
  entry.stop = onShellReady((bridge) => {
    if (!bridge) return
    entry.stop?.()
    if (waiting === entry) waiting = undefined
    const child = bridge.webview.create(entry.address)
    bridge.webview.currentWebview().append(child)
  })
}

/** Drops a wait still pending; for tests that start afresh. */
export function forgetPkWait(): void {
  waiting?.stop?.()
  waiting = undefined
}
