import { getCurrentInstance, getCurrentScope, onActivated, onDeactivated, onScopeDispose } from 'vue'

/*
 * A screen's timers, which end with the screen.
 *
 *   const timers = useTimers()
 *   timers.later(3000, () => router.back())
 *   timers.every(5000, save)
 *
 * Everything scheduled is cleared when the component (or effect scope) goes. A kept-alive screen's
 * timers are cleared when it is put away too, unless `keepWhenInactive` says its work goes on.
 * While the screen is gone or put away, `alive` is false and `later`/`every` schedule nothing, so a
 * continuation after an `await` starts no timer for a screen that is no longer there; flows check
 * `alive` before a navigation of their own.
 */
export interface Timers {
  /** Runs `fn` once after `ms`; the returned function cancels it. */
  later(ms: number, fn: () => void): () => void
  /** Runs `fn` every `ms`; the returned function stops it. */
  every(ms: number, fn: () => void): () => void
  /** Cancels everything scheduled. */
  clear(): void
  /** The screen is there and shown. */
  readonly alive: boolean
}

export interface TimersOptions {
  /** A kept-alive screen's timers run on while it is put away. */
  keepWhenInactive?: boolean
}

export function useTimers({ keepWhenInactive = false }: TimersOptions = {}): Timers {
  const pending = new Map<ReturnType<typeof setTimeout>, 'once' | 'every'>()
  let disposed = false
  let inactive = false

  const cancel = (id: ReturnType<typeof setTimeout>) => {
    if (pending.get(id) === 'every') clearInterval(id)
    else clearTimeout(id)
    pending.delete(id)
  }
  const clear = () => [...pending.keys()].forEach(cancel)
  const idle = () => disposed || (inactive && !keepWhenInactive)

  function later(ms: number, fn: () => void): () => void {
    if (idle()) return () => undefined
    const id = setTimeout(() => {
      pending.delete(id)
      fn()
    }, ms)
    pending.set(id, 'once')
    return () => cancel(id)
  }

  function every(ms: number, fn: () => void): () => void {
    if (idle()) return () => undefined
    const id = setInterval(fn, ms)
    pending.set(id, 'every')
    return () => cancel(id)
  }

  if (getCurrentInstance()) {
    onDeactivated(() => {
      inactive = true
      if (!keepWhenInactive) clear()
    })
    onActivated(() => (inactive = false))
  }
  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      clear()
    })

  return {
    later,
    every,
    clear,
    get alive() {
      return !disposed && !inactive
    },
  }
}
