/*
 * Checks when the overlay appears, on a fake clock: loading has to last until a 500 ms wait ends,
 * while hiding is immediate. The overlay helper mounts the component and returns functions that
 * change the prop or move the clock and then wait for Vue to render. The last test mounts without
 * the app helper, to check where the text comes from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountWithApp } from '@/test/mount'
import CommonLoading from './loading.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function overlay(isLoading: boolean) {
  const { wrapper } = await mountWithApp(CommonLoading, { props: { isLoading } })
  const shown = () => wrapper.find('.common-loading').exists()
  const set = async (value: boolean) => {
    await wrapper.setProps({ isLoading: value })
    await nextTick()
  }
  const after = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await nextTick()
  }
  return { wrapper, shown, set, after }
}

describe('loading overlay', () => {
  it('shows work that is under way when it was made, from 500 ms on', async () => {
    const o = await overlay(true)
    await o.after(499)
    expect(o.shown()).toBe(false)
    await o.after(1)
    expect(o.shown()).toBe(true)
    expect(o.wrapper.text()).toContain('加载中...')
  })

  it('never shows work that ends within 500 ms', async () => {
    const o = await overlay(false)
    // Lets the wait that began at mounting run out first; otherwise it could show work that
    // started only a moment ago, as a later test checks.
    await o.after(600)
    await o.set(true)
    await o.after(400)
    await o.set(false)
    await o.after(1000)
    expect(o.shown()).toBe(false)
  })

  it('shows longer work from 500 ms on and hides it the moment it ends', async () => {
    const o = await overlay(false)
    await o.after(600)
    await o.set(true)
    await o.after(499)
    expect(o.shown()).toBe(false)
    await o.after(1)
    expect(o.shown()).toBe(true)
    await o.set(false)
    expect(o.shown()).toBe(false)
  })

  it('restarts the wait on each change, so only the latest counts', async () => {
    const o = await overlay(false)
    await o.after(600)
    await o.set(true)
    await o.after(300)
    await o.set(false)
    await o.set(true)
    // The clock is now 600 ms past the first start but only 300 ms past the second. A wait left
    // over from the first would have shown the overlay at 500; the 200 ms below complete the
    // second.
    await o.after(300)
    expect(o.shown()).toBe(false)
    await o.after(200)
    expect(o.shown()).toBe(true)
  })

  it('lets the first wait show work that started within the first 500 ms', async () => {
    const o = await overlay(false)
    await o.after(400)
    await o.set(true)
    // Work began at 400 ms and shows at 500, after only 100 ms of its own. A wait restarted by the
    // change would have lasted until 900.
    await o.after(100)
    expect(o.shown()).toBe(true)
  })
})

describe('loading overlay before the message lookup', () => {
  it('reads its text from the start table, as the login screen does before the rest of the client', async () => {
    const { mount } = await import('@vue/test-utils')
    const { loadStartTexts } = await import('@/i18n/texts')
    // Has to finish before mounting, since this mount gets none of the setup that mountWithApp
    // gives.
    await loadStartTexts('cn')
    const wrapper = mount(CommonLoading, { props: { isLoading: true } })
    await vi.advanceTimersByTimeAsync(500)
    await nextTick()
    expect(wrapper.find('.common-loading').text()).toContain('加载中...')
  })
})
