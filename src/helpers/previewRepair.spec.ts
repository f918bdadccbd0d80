/*
 * Follows the history entry that an open preview adds: put in by the first picture, taken away by
 * the back key or by the preview's own close. The "&look" mark in the address is the state that
 * loaded and closed both consult, so the tests set the address before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { initPreviewRepair } from './previewRepair'

describe('image preview and the back key', () => {
  const start = 'http://127.0.0.1:85/#/knowledge/detail/5?x=1'
  beforeEach(() => window.history.replaceState(null, '', start))
  afterEach(() => {
    // The handler belongs to the window and would outlive the test that opened a preview.
    window.onpopstate = null
  })

  it('adds one history entry for the first picture only', () => {
    const repair = initPreviewRepair()
    const push = vi.spyOn(window.history, 'pushState')
    const preview = { close: vi.fn() }
    repair.loaded(preview)
    repair.loaded(preview)
    // The second call finds the mark in the address and returns before pushState.
    expect(push).toHaveBeenCalledTimes(1)
    expect(window.location.href).toBe(`${start}&look`)
  })

  it('closes the preview when the address goes back', () => {
    const repair = initPreviewRepair()
    const preview = { close: vi.fn() }
    repair.loaded(preview)
    window.onpopstate?.(new PopStateEvent('popstate'))
    expect(preview.close).toHaveBeenCalledTimes(1)
    // Forgotten: a later address change closes nothing.
    window.onpopstate?.(new PopStateEvent('popstate'))
    expect(preview.close).toHaveBeenCalledTimes(1)
  })

  it('takes the entry back when the preview closes by its own control', () => {
    const repair = initPreviewRepair()
    repair.loaded({ close: vi.fn() })
    // Replaced so that the call is counted without the address really moving.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    repair.closed()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('goes nowhere when the back key already took the entry away', () => {
    const repair = initPreviewRepair()
    repair.loaded({ close: vi.fn() })
    // Puts the unmarked address back, as it stands after the back key, without firing popstate.
    window.history.replaceState(null, '', start)
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    repair.closed()
    expect(back).not.toHaveBeenCalled()
  })
})
