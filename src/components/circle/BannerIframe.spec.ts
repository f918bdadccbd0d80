// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { mountWithApp } from '@/test/mount'
import { unmountAfterEach } from '@/test/helpers'
import BannerIframe from './BannerIframe.vue'

// The header bar measures itself on a timer.
beforeEach(() => vi.useFakeTimers())
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Undefined leaves the parameter out, while an empty string gives `?url=`, so the two refusal
 * cases reach the page differently. Encoding keeps an address's own `?` and `&` from being read as
 * part of the page's query.
 */
async function open(url: string | undefined) {
  const query = url === undefined ? '' : `?url=${encodeURIComponent(url)}`
  const { wrapper } = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [{ path: '/circle/banner/iframe', component: BannerIframe }],
    path: `/circle/banner/iframe${query}`,
  })
  track(wrapper)
  return wrapper
}

describe('banner page', () => {
  it('frames a web address as it came, sandboxed, under a header with back and close', async () => {
    const page = await open('https://events.example.com/spring?from=circle')
    const frame = page.find('iframe')
    // The router decodes the parameter once, so the frame must receive the original string,
    // including its own `?from=circle`.
    expect(frame.attributes('src')).toBe('https://events.example.com/spring?from=circle')
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
    expect(page.find('.van-nav-bar__title').text()).toBe('')
    expect(page.findAll('.circle-header__control').map((c) => c.attributes('aria-label'))).toEqual([
      '返回',
      '返回圈子主页',
    ])
  })

  // None of these is an absolute http or https address. The server path is refused as well, though
  // a frame could resolve it against the app's own origin.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a server path', '/banner/page.html'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('refuses %s with a notice and no frame', async (_, url) => {
    const page = await open(url)
    // Checks the frame's absence as well as the notice, since a notice beside a loaded frame would
    // still have opened the address.
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.find('.banner-iframe__refused').text()).toBe('该链接无法在应用内打开')
  })
})
