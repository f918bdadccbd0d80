/*
 * Checks that `latest` lets only the newest call settle, whether the older one is superseded by a
 * call, by `cancel` or by the end of its scope. The replies are promises settled by hand, so a
 * test decides in which order they arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { latest } from './latest'

function deferred<T>() {
  // The promise runs its executor at once, so the real functions have replaced these empty ones
  // before the return.
  let resolve: (value: T) => void = () => {}
  let reject: (error: unknown) => void = () => {}
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

/**
 * A timer fires after the pending promise callbacks, so a handler not called by then was really
 * dropped.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('latest', () => {
  it('only the newest call settles; the older one is aborted and never settles', async () => {
    const calls: Array<{ id: string; signal: AbortSignal; reply: ReturnType<typeof deferred<string>> }> = []
    const fetchName = latest((id: string, signal: AbortSignal) => {
      const reply = deferred<string>()
      calls.push({ id, signal, reply })
      return reply.promise
    })
    const older = vi.fn()
    const newer = vi.fn()
    fetchName('a').then(older, older)
    fetchName('b').then(newer, newer)
    expect(calls.map((call) => [call.id, call.signal.aborted])).toEqual([
      ['a', true],
      ['b', false],
    ])
    // The newer call is answered first, so the stale reply comes last, when it could overwrite the
    // good one.
    calls[1]!.reply.resolve('B')
    calls[0]!.reply.resolve('A')
    await flush()
    expect(newer).toHaveBeenCalledWith('B')
    expect(older).not.toHaveBeenCalled()
  })

  it.each([
    ['a failure of the newest call is passed on', false, 1],
    ['a failure of a superseded call is dropped', true, 0],
  ])('%s', async (_, superseded, failures) => {
    const reply = deferred<string>()
    const fetchName = latest((_id: string, _signal: AbortSignal) => reply.promise)
    const failed = vi.fn()
    fetchName('a').catch(failed)
    if (superseded) fetchName.cancel()
    reply.reject(new Error('offline'))
    await flush()
    expect(failed).toHaveBeenCalledTimes(failures)
  })
})

describe('latest inside a scope', () => {
  it('is cancelled with its scope and starts nothing after it', async () => {
    const reply = deferred<string>()
    const request = vi.fn((_id: string, _signal: AbortSignal) => reply.promise)
    const scope = effectScope()
    // `latest` has to be called inside `run`, since it looks for the active scope when it is made.
    const fetchName = scope.run(() => latest(request))!
    const settled = vi.fn()
    fetchName('a').then(settled, settled)
    scope.stop()
    expect(request.mock.calls[0]![1].aborted).toBe(true)
    reply.resolve('A')
    fetchName('b').then(settled, settled)
    await flush()
    expect(request).toHaveBeenCalledTimes(1)
    expect(settled).not.toHaveBeenCalled()
  })
})
