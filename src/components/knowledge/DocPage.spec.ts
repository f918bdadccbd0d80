// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import DocPage from './DocPage.vue'
import { docUrlOf } from './detailRules'

const stand = useStandIn()
const PREVIEW = '/app/idv/previewUrl'

// The token goes into sessionStorage before a test mounts the page, and localStorage is emptied so
// that a "kbTitle" from an earlier test cannot show up as the title here.
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * The query must come in already encoded, since it is pasted into the address as it is. The router
 * starts at /previous and then moves, so the page is entered by a navigation. title and frame are
 * functions because each call has to search the page anew after a reply has changed it.
 */
async function open(query: string) {
  const routes = [
    { path: '/docPage', component: DocPage },
    { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
  ]
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), { routes, path: '/previous' })
  track(mounted.wrapper)
  await mounted.router.push(`/docPage?${query}`)
  await settle()
  const { wrapper } = mounted
  const title = () => wrapper.find('[data-test="title"]').text()
  const frame = () => wrapper.find('iframe')
  return { ...mounted, title, frame }
}

/**
 * URLSearchParams encodes the result of docUrlOf for the address, and the router undoes just that
 * one layer, so the page receives what docUrlOf returned.
 */
const queryOf = (path: string) => new URLSearchParams({ docUrl: docUrlOf(path) }).toString()

describe('document page', () => {
  it.each([
    ['a plain path', 'upload/kb/a.pdf', 'upload/kb/a.pdf'],
    ['a path with Chinese, blanks and "&amp;"', 'upload/kb/季度复盘&amp;计划 v2.pdf', 'upload/kb/季度复盘&计划 v2.pdf'],
  ])('asks for the preview of %s and frames the address it gets', async (_, stored, filePath) => {
    localStorage.setItem('kbTitle', '2024 年第一季度复盘')
    const { title, frame } = await open(queryOf(stored))
    // Comparing the whole log also proves that a single request was sent. A stored "&amp;amp;"
    // must reach the server as a bare "&amp;".
    expect(stand.log.map((r) => [r.path, r.query])).toEqual([[PREVIEW, { filePath }]])
    expect(title()).toBe('2024 年第一季度复盘')
    // The title is handed over once: the page removes the key after reading it, which is why a
    // second opening has none.
    expect(localStorage.getItem('kbTitle')).toBeNull()
    expect(frame().attributes('src')).toBe(
      `http://127.0.0.1:85/preview/document.html?file=${encodeURIComponent(filePath)}`,
    )
    expect(frame().attributes('sandbox')).toContain('allow-scripts')
  })

  it('opened again without the key shows no title', async () => {
    const { title, frame } = await open(queryOf('upload/kb/a.pdf'))
    expect(title()).toBe('')
    expect(frame().exists()).toBe(true)
  })

  it.each([
    ['a failed preview request', { kind: 'status' as const, status: 500 }],
    ['an address that is no web address', { kind: 'status' as const, status: 200, body: 'javascript:alert(1)' }],
  ])('after %s the frame stays empty and the title stays', async (_, fault) => {
    localStorage.setItem('kbTitle', '标题')
    // In the second case the request itself succeeds with status 200, so the empty frame comes
    // from the address being refused.
    stand.fail({ path: PREVIEW, ...fault })
    const { title, frame } = await open(queryOf('upload/kb/a.pdf'))
    expect(frame().exists()).toBe(false)
    expect(title()).toBe('标题')
  })

  it('takes a path that is no valid encoding as it stands, and asks nothing without one', async () => {
    // The router turns this into "upload/100%.pdf". Decoding that once more would throw at "%.p",
    // so the path has to be used undecoded.
    await open('docUrl=upload%2F100%25.pdf')
    expect(stand.log.map((r) => r.query.filePath)).toEqual(['upload/100%.pdf'])
    await open('')
    // The log runs on through both openings, so a length of 1 means that the second one asked
    // nothing.
    expect(stand.log).toHaveLength(1)
  })
})
