/*
 * Follows the watermark layer through drawing, removal, hiding and resizing, on a fake clock that
 * can be stepped to the millisecond. The module keeps its timer and resize handler between calls,
 * so the tests share that state and each one ends by settling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { out, set, WATERMARK_ID } from './watermark'

const layer = () => document.getElementById(WATERMARK_ID)
/**
 * `getElementById` gives one match at most, so duplicates are counted by attribute; the id starts
 * with a digit and could not follow "#" unescaped.
 */
const layers = () => document.querySelectorAll(`[id="${WATERMARK_ID}"]`)

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Leave no watch running into the next test.
  set('')
  // A hidden layer also keeps the remaining resize handler from drawing. This runs before the real
  // timers return, so `set` clears and starts its interval on the fake clock.
  out()
  vi.useRealTimers()
})

describe('watermark', () => {
  it('covers the window with the text and lets touches through', () => {
    set('learner')
    expect(layers()).toHaveLength(1)
    expect(layer()!.dataset.text).toBe('learner')
    expect(layer()!.style.pointerEvents).toBe('none')
    expect(layer()!.style.position).toBe('fixed')
  })

  it('draws a name as text, never as markup', () => {
    set('<img src=x onerror="alert(1)">')
    expect(layer()!.children).toHaveLength(0)
    expect(document.querySelector('img')).toBeNull()
    expect(layer()!.dataset.text).toBe('<img src=x onerror="alert(1)">')
  })

  it('comes back within 500 ms when removed from the page', () => {
    set('learner')
    layer()!.remove()
    // The watch looks every 500 ms counted from `set`, so at 499 ms it has not run yet.
    vi.advanceTimersByTime(499)
    expect(layer()).toBeNull()
    vi.advanceTimersByTime(1)
    expect(layer()!.dataset.text).toBe('learner')
  })

  it('stays hidden after out', () => {
    set('learner')
    out()
    // Four rounds of the watch pass; each finds the hidden layer still in the page and leaves it
    // alone.
    vi.advanceTimersByTime(2000)
    expect(layers()).toHaveLength(1)
    expect(layer()!.style.display).toBe('none')
  })

  it('stays hidden after out when the window is resized', () => {
    set('learner')
    out()
    window.dispatchEvent(new Event('resize'))
    vi.advanceTimersByTime(1000)
    expect(layers()).toHaveLength(1)
    expect(layer()!.style.display).toBe('none')
  })

  it('is drawn again, visible, by the next set', () => {
    set('learner')
    out()
    set('newcomer')
    expect(layers()).toHaveLength(1)
    expect(layer()!.style.display).not.toBe('none')
    expect(layer()!.dataset.text).toBe('newcomer')
  })

  it('keeps one watch timer and one resize handler however often it is set', () => {
    for (let i = 0; i < 5; i++) set('learner')
    expect(vi.getTimerCount()).toBe(1)
    const drawn = vi.spyOn(document.body, 'appendChild')
    window.dispatchEvent(new Event('resize'))
    // Each draw appends one layer, so a single call means that the five `set` calls left one
    // handler.
    expect(drawn).toHaveBeenCalledTimes(1)
  })

  it('redraws for the new size when the window is resized', () => {
    set('learner')
    const before = layer()
    window.dispatchEvent(new Event('resize'))
    // A redraw replaces the element rather than resizing it, so a reference held from before goes
    // stale.
    expect(layer()).not.toBe(before)
    expect(layers()).toHaveLength(1)
    expect(layer()!.dataset.text).toBe('learner')
  })
})
