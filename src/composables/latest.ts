import { getCurrentScope, onScopeDispose } from 'vue'

/**
 * Wraps a request so that only the newest call's outcome comes back.
 *
 * Each call supersedes the calls before it: their signal aborts, and their promises never
 * settle, so nothing after their `await` runs (no stale reply is shown, no stale error is
 * reported). `cancel()` supersedes every pending call without making a new one, for example
 * when the value the request was for is gone or the screen is left.
 *
 *   const fetchDetail = latest((itmId: string, signal: AbortSignal) => getCourseDetail(itmId, signal))
 *   detail.value = await fetchDetail(itmId)
 *
 * The signal follows the arguments given, so call it with exactly those: hand a watcher
 * `(id) => load(id)`, not the function itself (a watcher passes three arguments).
 * Busy flags set around such an await are cleared by the newest call, which always settles.
 *
 * Made inside a component's setup (any active effect scope), it is cancelled when that scope is
 * disposed, and calls after that start no request: a reply after leaving never reaches the screen.
 */
export interface Latest<A extends unknown[], R> {
  (...args: A): Promise<R>
  cancel(): void
}

export function latest<A extends unknown[], R>(request: (...args: [...A, AbortSignal]) => Promise<R>): Latest<A, R> {
  let generation = 0
  let controller: AbortController | undefined
  let disposed = false

  const supersede = () => {
    generation += 1
    controller?.abort()
    controller = undefined
  }

  const call = ((...args: A) => {
    supersede()
    if (disposed) return new Promise<R>(() => undefined)
    const mine = generation
    const own = new AbortController()
    controller = own
    const settled = new Promise<R>((resolve, reject) => {
      request(...args, own.signal).then(
        (value) => {
          if (mine === generation) resolve(value)
        },
        (error: unknown) => {
          if (mine === generation) reject(error)
        },
      )
    })
    return settled
  }) as Latest<A, R>
  call.cancel = supersede
  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      supersede()
    })
  return call
}
