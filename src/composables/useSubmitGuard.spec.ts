/*
 * Runs the submit guard outside any component, with promises settled by hand so that an action
 * stays pending while the flags and dropped calls are checked.
 */
import { describe, expect, it } from 'vitest'
import { useSubmitGuard } from './useSubmitGuard'

/**
 * The executor runs synchronously inside `new Promise`, so both functions are assigned before the
 * return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

describe('useSubmitGuard', () => {
  it('drops an action while the first is pending and shows it busy meanwhile', async () => {
    const guard = useSubmitGuard()
    const reply = deferred<string>()
    let calls = 0
    const send = () => {
      calls += 1
      return reply.promise
    }

    const first = guard.run(send)
    const second = guard.run(send)
    // `run` raises the flag before its first await, so it shows without waiting.
    expect(guard.busy.value).toBe(true)
    expect(guard.pending.value).toBe(true)
    expect(await second).toBeUndefined()

    reply.resolve('sent')
    expect(await first).toBe('sent')
    expect(calls).toBe(1)
    expect(guard.busy.value).toBe(false)
  })

  it('is free again after a failure, which reaches the caller', async () => {
    const guard = useSubmitGuard(() => Promise.reject(new Error('refused')))
    await expect(guard.run()).rejects.toThrow('refused')
    expect(guard.busy.value).toBe(false)
    // The action passed here wins over the rejecting default.
    expect(await guard.run(() => 'again')).toBe('again')
  })

  it('keeps separate actions apart', async () => {
    const posting = useSubmitGuard()
    const deleting = useSubmitGuard()
    const post = deferred()
    // Still pending during the next call: a flag shared between guards would drop that one as
    // undefined.
    void posting.run(() => post.promise)
    expect(await deleting.run(() => 'deleted')).toBe('deleted')
    post.resolve()
  })
})
