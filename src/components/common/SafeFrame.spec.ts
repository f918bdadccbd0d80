/*
 * Mounts the frame component with different addresses and checks whether an iframe appears, with
 * which sandbox, and what happens to it on unmounting. Absolute http and https addresses are
 * framed; for the others tested, the refused slot is shown instead.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeFrame from './SafeFrame.vue'

describe('framing a server page', () => {
  it.each([
    ['https://learning.example.com/player?id=1', true],
    ['http://192.168.1.20:85/preview.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['//evil.example.com/', false],
    ['/app/idv/preview', false],
    ['', false],
    [undefined, false],
  ])('%s is framed: %s', (src, framed) => {
    const wrapper = mount(SafeFrame, { props: { src }, slots: { refused: '<p class="notice">cannot open</p>' } })
    const frame = wrapper.find('iframe')
    expect(frame.exists()).toBe(framed)
    expect(wrapper.find('.notice').exists()).toBe(!framed)
    if (framed) {
      expect(frame.attributes('src')).toBe(src)
      expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
    }
  })

  // A framed page of the client's own origin that had both allow-scripts and allow-same-origin
  // could reach its parent and lift its own sandbox, so there the origin is withheld. The
  // addresses are functions so that window.location is read when the test runs.
  it.each([
    [
      "an address on the client's own origin runs without its origin",
      () => `${window.location.origin}/app/preview/7105.html`,
      'allow-scripts allow-forms allow-popups',
    ],
    [
      'another origin keeps its own',
      () => 'https://files.example.com/preview/7105.html',
      'allow-scripts allow-same-origin allow-forms allow-popups',
    ],
  ])('%s', (_, src, sandbox) => {
    const wrapper = mount(SafeFrame, { props: { src: src() } })
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(src())
    expect(frame.attributes('sandbox')).toBe(sandbox)
  })

  it('stops the framed page as its screen goes, while the screen is still drawn', () => {
    const wrapper = mount(SafeFrame, { props: { src: 'https://learning.example.com/player?id=1' } })
    // The element is kept from before the unmount, because the wrapper can't find it afterwards.
    const frame = wrapper.find('iframe').element
    wrapper.unmount()
    expect(frame.getAttribute('src')).toBe('about:blank')
  })
})
