/*
 * Checks that a joined signal takes over the first abort among the given signals, and that
 * releasing it cuts the tie.
 */
import { describe, expect, it } from 'vitest'
import { anySignal } from './signal'

const aborted = (reason: string) => {
  const controller = new AbortController()
  controller.abort(reason)
  return controller.signal
}

describe('a joined signal', () => {
  it.each([0, 1])('aborts with the reason of the given signal %i when it aborts', (which) => {
    const given = [new AbortController(), new AbortController()]
    const { signal } = anySignal(given.map((controller) => controller.signal))
    given[which]!.abort(`reason ${which}`)
    // The other signal aborts second; its reason must not replace the first, so row 0 ends with
    // `reason 0`.
    given[1 - which]!.abort('later')
    expect([signal.aborted, signal.reason]).toEqual([true, `reason ${which}`])
  })

  it('is aborted at once when a given signal already is', () => {
    // The aborted signal comes last, so a listener already sits on the first when it is found.
    const { signal } = anySignal([new AbortController().signal, aborted('before')])
    expect([signal.aborted, signal.reason]).toEqual([true, 'before'])
  })

  it('no longer follows the given signals once released', () => {
    const given = new AbortController()
    const { signal, release } = anySignal([given.signal])
    release()
    given.abort('after')
    expect(signal.aborted).toBe(false)
  })
})
