/*
 * Mounts small components under fake timers and checks which `useTimers` callbacks fire while a
 * screen is shown, unmounted or put away by KeepAlive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { useTimers, type Timers, type TimersOptions } from './useTimers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `timers` is filled in during setup, so it is returned as a getter: a plain value would be
 * captured as undefined before the mount.
 */
function screenWith(options?: TimersOptions) {
  const fired = vi.fn()
  let timers!: Timers
  const Screen = defineComponent({
    name: 'Screen',
    setup() {
      timers = useTimers(options)
      timers.later(1000, () => fired('later'))
      timers.every(500, () => fired('every'))
      return () => h('p', 'screen')
    },
  })
  const Other = defineComponent({ render: () => h('p', 'other') })
  const shown = ref(true)
  const Host = defineComponent({
    setup: () => () => h(KeepAlive, null, [shown.value ? h(Screen) : h(Other)]),
  })
  return { fired, shown, Host, Screen, timers: () => timers }
}

describe('useTimers', () => {
  it('runs what was scheduled while the screen is there', () => {
    const { fired, Screen } = screenWith()
    mount(Screen)
    vi.advanceTimersByTime(1000)
    // The interval fires at 500 and 1000; at 1000 the timeout, created first, goes ahead of it.
    expect(fired.mock.calls).toEqual([['every'], ['later'], ['every']])
  })

  it('clears everything on unmount and schedules nothing afterwards', () => {
    const { fired, Screen, timers } = screenWith()
    const wrapper = mount(Screen)
    wrapper.unmount()
    expect(timers().alive).toBe(false)
    timers().later(10, () => fired('late'))
    vi.advanceTimersByTime(5000)
    expect(fired).not.toHaveBeenCalled()
  })

  it.each([
    ['clears a kept screen put away', {}, []],
    ['lets a kept screen work on when asked', { keepWhenInactive: true }, [['every'], ['later'], ['every']]],
  ])('%s', async (_, options, calls) => {
    const { fired, shown, Host, timers } = screenWith(options)
    mount(Host)
    shown.value = false
    // The deactivation hook runs with the re-render, so the clock must not advance before it.
    await nextTick()
    vi.advanceTimersByTime(1000)
    expect(fired.mock.calls).toEqual(calls)
    shown.value = true
    await nextTick()
    // Reactivation only restores the flag; setup does not run again, so cleared timers stay
    // cleared.
    expect(timers().alive).toBe(true)
  })
})
