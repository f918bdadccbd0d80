/** A signal that aborts when any of the given ones does, with that one's reason. */
export interface JoinedSignal {
  signal: AbortSignal
  /**
   * Takes the joined signal's listeners off the given ones. Until then a long-lived signal among
   * them (the client's cancellation group) keeps the joined one, and all it refers to, alive.
   */
  release(): void
}

export function anySignal(signals: AbortSignal[]): JoinedSignal {
  const controller = new AbortController()
  const listening: Array<[AbortSignal, () => void]> = []
  const release = () => listening.splice(0).forEach(([signal, abort]) => signal.removeEventListener('abort', abort))
  for (const signal of signals) {
    if (signal.aborted) {
      controller.abort(signal.reason)
      break
    }
    const abort = () => {
      release()
      controller.abort(signal.reason)
    }
    signal.addEventListener('abort', abort)
    listening.push([signal, abort])
  }
  if (controller.signal.aborted) release()
  return { signal: controller.signal, release }
}
