/*
 * Mounts a small options-style component with the helpers plugin and reads its rendered text and
 * image source. mountProbe builds a fresh mount and returns the wrapper with the config store, and
 * src reads the image address from it. The presence of the bridge global on window decides whether
 * that address carries the server base, so tests that need the shell set it themselves, before or
 * after mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { getActivePinia } from 'pinia'
import { mountWithApp } from '@/test/mount'
import { BRIDGE_GLOBAL, READY_EVENT, type ShellBridge } from '@/shell'
import { useConfigStore } from '@/stores/config'
import { globalHelpers } from '.'

// A component written with options, reaching the helpers as every component does.
const Probe = defineComponent({
  // 90 seconds is one and a half minutes, which the age formatter shows as one full minute.
  data: () => ({ postedAt: Date.now() - 90_000 }),
  template: `<div>
    <img :src="appUrl + 'upload/a.png'" />
    <span class="age">{{ formTime(postedAt) }}</span>
    <span class="when">{{ conversionTime('2021-01-05 08:07:00') }}</span>
    <span class="id">{{ zqDecryption(zqEncryptor(1001)) }}</span>
    <span class="formats">{{ globalVideoFormat.length }}</span>
  </div>`,
})

async function mountProbe() {
  // The inline plugin hands the active Pinia to install as its second argument, which
  // installAppUrl needs.
  const { wrapper, pinia } = await mountWithApp(Probe, {
    global: { plugins: [{ install: (app) => app.use(globalHelpers, getActivePinia()!) }] },
  })
  return { wrapper, config: useConfigStore(pinia) }
}

const src = (wrapper: Awaited<ReturnType<typeof mountProbe>>['wrapper']) => wrapper.find('img').attributes('src')

afterEach(() => {
  // Without this, a bridge set by one test would still be there when the next one mounts.
  delete window[BRIDGE_GLOBAL]
})

describe('global helpers', () => {
  it('give every component the formatters, the scrambler and the playable formats', async () => {
    const { wrapper } = await mountProbe()
    expect(wrapper.find('.age').text()).toBe('1分钟前')
    expect(wrapper.find('.when').text()).toBe('2021/01/05 08:07')
    expect(wrapper.find('.id').text()).toBe('1001')
    // Seven extensions, each in lower and upper case, make 14.
    expect(wrapper.find('.formats').text()).toBe('14')
  })

  it('leave server paths as they are in a plain browser', async () => {
    const { wrapper } = await mountProbe()
    expect(src(wrapper)).toBe('upload/a.png')
  })

  it('put the server base URL in front inside the shell', async () => {
    window[BRIDGE_GLOBAL] = {} as ShellBridge
    const { wrapper } = await mountProbe()
    expect(src(wrapper)).toBe('http://127.0.0.1:85/upload/a.png')
  })

  it('take the base URL once the shell reports ready after the component was made', async () => {
    const { wrapper, config } = await mountProbe()
    window[BRIDGE_GLOBAL] = {} as ShellBridge
    document.dispatchEvent(new Event(READY_EVENT))
    config.setAppUrl('http://10.0.0.2:85/')
    // Vue redraws asynchronously, so the image still has its old source until the next tick.
    await nextTick()
    expect(src(wrapper)).toBe('http://10.0.0.2:85/upload/a.png')
  })
})
