// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView, type LocationQueryRaw } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import DocView from './DocView.vue'

const stand = useStandIn()
const PREVIEW = '/app/idv/previewUrl'

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * The viewer is pushed from another page with the document's fields in the query, which is where
 * it takes them from. The returned readers query anew at each call, so they show the state after
 * later settles too.
 */
async function open(query: LocationQueryRaw) {
  const routes = [
    { path: '/circle/knowledge/view', component: DocView },
    { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
  ]
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), { routes, path: '/previous' })
  track(mounted.wrapper)
  await mounted.router.push({ path: '/circle/knowledge/view', query })
  await settle()
  const { wrapper } = mounted
  return {
    title: () => wrapper.find('.van-nav-bar__title').text(),
    frame: () => wrapper.find('iframe'),
    notice: () => wrapper.find('.doc-view__notice').text(),
    busy: () => wrapper.find('.common-loading').exists(),
  }
}

/**
 * Query values are text, so the list of attachments travels as a JSON string inside the record.
 */
const record = (url: string) => ({
  kbiId: '70006',
  kbiTitle: '模板样例 2',
  kbiType: 'DOCUMENT',
  attachments: JSON.stringify([{ url, orignalFileName: 'x', fileName: 'x' }]),
})

describe('the document viewer', () => {
  it.each([
    ['a text file', '/upload/kb/team/notes.txt'],
    ['a text file in capitals', '/upload/kb/team/README.TXT'],
  ])('frames %s from the server without a preview', async (_, url) => {
    const page = await open(record(url))
    // A text file needs no preview, whatever the case of its ending; the frame gets the file's own
    // address, made absolute against the page.
    expect(stand.log.filter((r) => r.path === PREVIEW)).toEqual([])
    expect(page.frame().attributes('src')).toBe(new URL(url, window.location.href).href)
    expect(page.frame().attributes('sandbox')).toBeDefined()
    expect(page.title()).toBe('模板样例 2')
  })

  it('asks for the preview of any other file with its escapes decoded, and frames the address it gets', async () => {
    const page = await open(record('/upload/kb/team/100006/%E6%A8%A1%E6%9D%BF%E6%A0%B7%E4%BE%8B%202.pdf'))
    const filePath = '/upload/kb/team/100006/模板样例 2.pdf'
    // The stored address is percent-encoded, so %E6%A8%A1 has to become 模 and %20 a blank before
    // it is sent as `filePath`. Comparing the full log also proves that one request was made.
    expect(stand.log.map((r) => [r.path, r.query])).toEqual([[PREVIEW, { filePath }]])
    expect(page.frame().attributes('src')).toBe(
      `http://127.0.0.1:85/preview/document.html?file=${encodeURIComponent(filePath)}`,
    )
    expect(page.busy()).toBe(false)
  })

  it('says when the preview did not come, and holds the screen no longer', async () => {
    // The failure is set before opening, because the viewer asks for the preview as soon as it is
    // shown.
    stand.fail({ path: PREVIEW, kind: 'status', status: 500 })
    const page = await open(record('/upload/a.pdf'))
    await settle(600)
    expect(page.notice()).toBe('文档预览加载失败，请返回后重试')
    expect(page.busy()).toBe(false)
    expect(page.frame().exists()).toBe(false)
  })

  // A reply that arrives but holds no usable address must end like a failed request, with the
  // notice and no frame.
  it('frames no preview address that is no web address', async () => {
    stand.fail({ path: PREVIEW, kind: 'malformed' })
    const page = await open(record('/upload/a.pdf'))
    expect(page.frame().exists()).toBe(false)
    expect(page.notice()).toBe('文档预览加载失败，请返回后重试')
  })

  // The file has to lie on a server path: a fitting ending such as .pdf or .txt does not help an
  // address with another scheme or host. The empty log shows that the check comes before any
  // request.
  it.each<[string, LocationQueryRaw]>([
    ['no record, as after opening its bare address', {}],
    ['a file that lies on no server path', record('javascript:alert(1)//a.pdf')],
    ['a text file elsewhere on the web', record('https://files.example.com/a.txt')],
  ])('shows that there is nothing to show for %s, asking for nothing', async (_, query) => {
    const page = await open(query)
    expect(page.notice()).toBe('没有可以查看的文档')
    expect(stand.log).toEqual([])
    expect(page.busy()).toBe(false)
  })
})
