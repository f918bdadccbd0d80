/*
 * Exercises the three timings of a ready event: sent before a listener registers, sent while it
 * listens, and sent before one that leaves at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { forgetShellReady, onShellReady, READY_EVENT } from './index'

afterEach(() => forgetShellReady())

describe('ready report', () => {
  it('reaches a listener registered after it came, once', async () => {
    document.dispatchEvent(new Event(READY_EVENT))
    const listener = vi.fn()
    onShellReady(listener)
    // The replay is queued as a microtask, so the listener has not run yet when registering
    // returns.
    await Promise.resolve()
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('reaches listeners at each later report until they unsubscribe', () => {
    const listener = vi.fn()
    const stop = onShellReady(listener)
    document.dispatchEvent(new Event(READY_EVENT))
    stop()
    document.dispatchEvent(new Event(READY_EVENT))
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('replays nothing to a listener that left before the replay', async () => {
    document.dispatchEvent(new Event(READY_EVENT))
    const listener = vi.fn()
    // Unsubscribing cannot take back the queued replay; the cleared active flag makes it do
    // nothing.
    onShellReady(listener)()
    await Promise.resolve()
    expect(listener).not.toHaveBeenCalled()
  })
})
