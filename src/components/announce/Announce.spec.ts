// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle } from '@/test/helpers'
import Announce from './Announce.vue'

const stand = useStandIn()
/**
 * The same path that getFreshAnnounce posts to. The log is matched on the path alone, and the
 * paging values are read from the query.
 */
const LIST = '/app/api/trainee/announce/list/0'

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * Mounts the list at /announce beside a small detail route that prints its id, so a test can see
 * where a row leads without the real detail screen. The helpers query anew on each call, so they
 * show the current rows and requests.
 */
async function open() {
  const routes = [
    { path: '/announce', component: Announce },
    { path: '/announceDetail/:id', component: { template: '<p class="detail">{{ $route.params.id }}</p>' } },
  ]
  const { wrapper, router } = await mountWithApp({ template: '<router-view />' }, { routes, path: '/announce' })
  await settle()
  const area = wrapper.find('.view-scroll').element as HTMLElement
  // jsdom does no layout and reports zero heights, so they are set by hand. With 600 against 601
  // the content overflows by one pixel, and even at scroll position 0 the end is one pixel away,
  // so a bare scroll event counts as reaching the bottom.
  Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
  Object.defineProperty(area, 'scrollHeight', { value: 601, configurable: true })
  const bottom = () => area.dispatchEvent(new Event('scroll'))
  const rows = () => wrapper.findAll('[data-test="announce-row"]')
  const pages = () => stand.log.filter((r) => r.path === LIST).map((r) => r.query)
  return { wrapper, router, bottom, rows, pages }
}

describe('announcement list', () => {
  it('pages through 30 announcements by 8 up to the last page, then asks for nothing more', async () => {
    const { wrapper, bottom, rows, pages } = await open()
    // The page number and size travel in the query, so the POST itself has no body.
    expect(stand.log.find((r) => r.path === LIST)).toMatchObject({ method: 'POST', body: undefined })
    expect(rows()).toHaveLength(8)
    expect(wrapper.find('[data-test="footer"]').text()).toBe('loading')
    // Pages of 8, 8, 8 and 6 rows make 30, so three rounds load the rest and two more must ask for
    // nothing. The second bottom event of a round comes before the first one's request is answered
    // and must neither repeat nor skip a page.
    for (let i = 0; i < 5; i += 1) {
      bottom()
      bottom()
      await settle(100)
    }
    expect(pages()).toEqual(['1', '2', '3', '4'].map((pageNo) => ({ pageNo, pageSize: '8' })))
    expect(rows()).toHaveLength(30)
    expect(wrapper.find('[data-test="footer"]').text()).toBe('暂无更多')
  })

  it.each([
    [0, undefined],
    [1, '共1条通知'],
    [2, '共2条通知'],
  ])('a total of %i shows the count line %s', async (count, line) => {
    // The data is cut before the screen opens, because the first page is requested on mounting.
    // Slicing to 0 gives the empty panel and no count line at all, not a line with a zero.
    stand.db.announce.messages = stand.db.announce.messages.slice(0, count)
    const { wrapper } = await open()
    expect(wrapper.find('.announce__count').exists() ? wrapper.find('.announce__count').text() : undefined).toBe(line)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(count === 0)
  })

  it('uses the singular count key for one announcement', async () => {
    stand.db.announce.messages = stand.db.announce.messages.slice(0, 1)
    const { wrapper } = await open()
    ;(wrapper.vm.$i18n as { locale: string }).locale = 'en'
    // The count was loaded before the language changed, so the line must be worded again from the
    // same total of 1.
    await settle()
    expect(wrapper.find('.announce__count').text()).toBe('1 notice')
  })

  it('highlights unread rows and puts the red dot on read ones', async () => {
    const { rows } = await open()
    // Each pair holds the unread class and the dot; a row shows one or the other, never both or
    // neither, in the five rows compared.
    const marks = rows().map((row) => [row.classes('is-unread'), row.find('[data-test="read-dot"]').exists()])
    // 3101 unread, 3102–3104 read, then unread up to 3110 (read).
    expect(marks.slice(0, 5)).toEqual([
      [true, false],
      [false, true],
      [false, true],
      [false, true],
      [true, false],
    ])
  })

  // Exactly one full page: eight rows for a page size of 8 give no sign by their number that the
  // list has ended, yet the bottom must not ask for page 2.
  it('shows a hostile body as text, opens the detail by msgId, and one page of 8 asks for no second', async () => {
    stand.db.announce.messages = stand.db.announce.messages.slice(0, 8)
    const { wrapper, router, rows, bottom, pages } = await open()
    const hostile = rows()[6]!.find('.announce__body')
    // The pattern runs over the markup, where escaped text would match as well, so the row may not
    // even show these words as characters.
    expect(hostile.html()).not.toMatch(/onerror|<script|javascript:/)
    bottom()
    await settle(200)
    expect(pages()).toHaveLength(1)
    await rows()[2]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/announceDetail/3103')
    expect(wrapper.find('.detail').text()).toBe('3103')
  })

  it('a failed first page ends the overlay and a pull-down then loads the list', async () => {
    // The failure hits one request: the pull-down below asks again and gets its 8 rows without
    // anything being reset here.
    stand.fail({ path: LIST, kind: 'status', status: 500 })
    const { wrapper, rows, pages } = await open()
    await settle(600)
    expect(document.body.textContent).not.toContain('加载中')
    expect(rows()).toHaveLength(0)
    // The event is emitted on the scroller directly, which spares the test a touch gesture.
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(900)
    expect(pages()).toHaveLength(2)
    expect(rows()).toHaveLength(8)
  })
})

describe('a screen taller than a page', () => {
  it('asks for pages until the rows fill the scroller, and no further', async () => {
    // The delay leaves time to set the heights before the first reply is handled.
    stand.fail({ path: LIST, kind: 'delay', ms: 100 })
    const routes = [{ path: '/announce', component: Announce }]
    const { wrapper } = await mountWithApp({ template: '<router-view />' }, { routes, path: '/announce' })
    const area = wrapper.find('.view-scroll').element as HTMLElement
    let height = 0
    Object.defineProperty(area, 'clientHeight', { value: 800, configurable: true })
    // A getter over a variable, so the content can grow between pages without defining the
    // property again.
    Object.defineProperty(area, 'scrollHeight', { get: () => height, configurable: true })
    // Eight rows take 720 px: the second page overflows the scroller.
    const rowsShown = () => wrapper.findAll('[data-test="announce-row"]').length
    // 720 px of rows in an 800 px scroller leave a gap, so page 2 must follow without any scroll
    // event. At 1440 px the gap is closed and the asking must stop.
    height = 720
    await settle(100)
    expect(rowsShown()).toBe(8)
    height = 1440
    await settle(100)
    // A further wait in which a wrongly requested third page would reach the log.
    await settle(100)
    expect(rowsShown()).toBe(16)
    expect(stand.log.filter((r) => r.path === LIST).map((r) => r.query.pageNo)).toEqual(['1', '2'])
  })
})
