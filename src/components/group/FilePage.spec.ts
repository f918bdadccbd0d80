/*
 * Opens the file page through a route whose fileUrl query holds an encoded address, then looks at
 * what the page renders. Web addresses must reach the iframe character for character, while
 * script, data and path-only values, a broken escape and a missing query must leave an alert and
 * no iframe.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import FilePage from './FilePage.vue'

async function open(fileUrl: string | undefined) {
  const routes = [
    { path: '/filePage', component: FilePage },
    { path: '/:any(.*)*', component: { render: () => null } },
  ]
  // The tests encode the address once and this encodes it again. The router undoes one layer, so
  // the page receives a still-encoded value and must decode it itself. That is how '%E5%A4', an
  // incomplete UTF-8 sequence, arrives intact and fails there.
  const { wrapper } = await mountWithApp(FilePage, {
    routes,
    path: fileUrl === undefined ? '/filePage' : `/filePage?fileUrl=${encodeURIComponent(fileUrl)}`,
    language: 'en',
    // Detached: the test environment would otherwise fetch the framed page.
    attachTo: undefined,
  })
  return wrapper
}

describe('the file page', () => {
  it.each([
    ['a document page', 'https://docs.example.com/view?file=a.pdf&from=group'],
    ['non-ASCII kept as the dynamic gave it', 'http://app.test:8085/preview/document.html?file=季度复盘.pdf&id=7'],
    ['an address with escapes of its own', 'https://docs.example.com/v?file=%E5%A4%8D%E7%9B%98.pdf'],
  ])('frames %s unchanged, without the base URL', async (_, address) => {
    const wrapper = await open(encodeURIComponent(address))
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(address)
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('File details')
  })

  it.each([
    ['a script address', encodeURIComponent('javascript:alert(document.cookie)')],
    ['a data address', encodeURIComponent('data:text/html,<script>alert(1)</script>')],
    ['a server path, which is no address', encodeURIComponent('/upload/a.pdf')],
    ['a broken escape', '%E5%A4'],
    ['no address', undefined],
  ])('refuses %s', async (_, fileUrl) => {
    const wrapper = await open(fileUrl)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').text()).toBe('This file cannot be opened here')
  })
})
