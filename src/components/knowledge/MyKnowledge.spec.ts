/*
 * Checks the list of one user's knowledge, whose id comes from the route and goes into the request
 * path. The screen works with two waits, 900 ms before a first page and 100 ms before a following
 * one, and the tests stop 1 ms short of each to show that nothing happens sooner. The open helper
 * waits out the first of them by default, so a test normally starts with ten rows and one request
 * in the log. Rows, footer and requests are then compared after each tab, scroll or pull.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { zqEncryptor } from '@/helpers/scrambler'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import { tapTabOf } from '@/test/screens'
import MyKnowledge from './MyKnowledge.vue'

const stand = useStandIn()
const LIST = '/app/api/trainee/my/file/list/'

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Cuts the fixed front off the path, which leaves the user id as it was sent, paired with the
 * query.
 */
const asked = () =>
  stand.log
    .filter((r) => r.path.startsWith(LIST))
    .map((r): [string, Record<string, string>] => [r.path.slice(LIST.length), r.query])

/**
 * A shorter wait lets a test look at the screen before its first request has gone out.
 */
async function open(usrEntId: number | string = 1001, { language = 'cn', wait = 900 } = {}) {
  const routes = [
    { path: '/myKnowledge/:usrEntId', component: MyKnowledge },
    { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
  ]
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes,
    path: `/myKnowledge/${usrEntId}`,
    language,
  })
  track(mounted.wrapper)
  await settle(wait)
  const { wrapper } = mounted
  const rows = () => wrapper.findAll('[data-test="row"]')
  const footer = () => wrapper.find('[data-test="footer"]')
  const empty = () => wrapper.find('[data-test="empty"]')
  const bottom = () => wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
  const tab = tapTabOf(wrapper)
  return { ...mounted, rows, footer, empty, bottom, tab }
}

describe('my knowledge', () => {
  // The id must reach the request path untouched, whether plain or scrambled. The screen does not
  // convert it, and the server answers both forms with the same ten rows.
  it.each([
    ['a plain id', '1001'],
    ['a scrambled id', zqEncryptor(1001)],
  ])('asks for the first page 900 ms after it opens, with %s as it came', async (_, id) => {
    const { rows } = await open(id, { wait: 899 })
    expect(asked()).toEqual([])
    await settle(1)
    expect(asked()).toEqual([[id, { pageNo: '1', type: 'ALL' }]])
    expect(rows()).toHaveLength(10)
  })

  it('shows each row with its kind, title, age and counts, and opens it in the detail', async () => {
    // Has to stand before mounting, and in the test itself, because beforeEach clears
    // localStorage.
    localStorage.setItem('globalLang', 'en')
    const { rows, router } = await open(1001, { language: 'en' })
    const first = rows()[0]!
    expect(first.find('.my-knowledge__title').text()).toBe('Document · 客户拜访记录 1')
    // Accepts 20 to 29 seconds, so the time that passes while the screen loads does not break the
    // match.
    expect(first.find('.my-knowledge__time').text()).toMatch(/^2\d seconds$/)
    expect(first.find('[data-test="views"]').text()).toBe('0')
    expect(first.find('[data-test="likes"]').text()).toBe('1')
    // Rows nobody has liked come without a count.
    expect(rows()[3]!.find('[data-test="likes"]').text()).toBe('0')
    // Older than two days: the date alone.
    expect(rows()[6]!.find('.my-knowledge__time').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await first.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/knowledgeDetail/9000')
  })

  it.each([
    [1, 'ARTICLE', 10],
    [2, 'DOCUMENT', 8],
  ])('tab %i empties the list and asks for %s 900 ms later', async (position, type, count) => {
    const { tab, rows, footer } = await open()
    // The old rows and the footer go at once while the request waits 900 ms, so the user does not
    // see rows of the former tab under the new one.
    await tab(position)
    expect(rows()).toHaveLength(0)
    expect(footer().exists()).toBe(false)
    await settle(899)
    // The single request is the one from opening. The tab's own request follows with the next
    // millisecond.
    expect(asked()).toHaveLength(1)
    await settle(1)
    expect(asked().at(-1)).toEqual(['1001', { pageNo: '1', type }])
    expect(rows()).toHaveLength(count)
  })

  it('a fling asks for one page, 100 ms after the end is reached; at the end nothing more', async () => {
    const { bottom, rows, footer } = await open()
    expect(footer().find('.van-loading').exists()).toBe(true)
    // Three events without a pause are one fling and must give one request for page 2, not pages 2
    // to 4.
    bottom()
    bottom()
    bottom()
    await settle(99)
    expect(asked()).toHaveLength(1)
    await settle(1)
    expect(asked().map(([, query]) => query.pageNo)).toEqual(['1', '2'])
    expect(rows()).toHaveLength(20)
    bottom()
    await settle(100)
    // The user has 27 items, so page 3 brings seven to the twenty shown and ends the list. The
    // scroll end after that must ask for nothing, which leaves the log at pages 1, 2 and 3.
    expect(rows()).toHaveLength(27)
    expect(footer().text()).toBe('暂无更多')
    bottom()
    await settle(100)
    expect(asked().map(([, query]) => query.pageNo)).toEqual(['1', '2', '3'])
  })

  it('a pull-down reloads the first page 900 ms after the finger is lifted', async () => {
    const { wrapper, bottom, rows } = await open()
    bottom()
    await settle(100)
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(899)
    // The rows stay during the wait. The reply then replaces all twenty with the first ten, and
    // the page count starts over.
    expect(rows()).toHaveLength(20)
    await settle(1)
    expect(asked().map(([, query]) => query.pageNo)).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(10)
  })

  it('a user without items sees the empty state and no footer', async () => {
    const { empty, footer } = await open(1999)
    expect(empty().text()).toBe('暂无数据')
    expect(footer().exists()).toBe(false)
  })

  it('a failed page shows no message, keeps the rows and lets the next end of the list ask again', async () => {
    const { bottom, rows } = await open()
    // Set after opening so that page 2 is hit and not page 1. The path carries the user id, as the
    // screen's request does.
    stand.fail({ path: `${LIST}1001`, kind: 'status', status: 500 })
    bottom()
    await settle(100)
    expect(rows()).toHaveLength(10)
    bottom()
    await settle(100)
    // Page 2 is asked for twice: the failure must not move the page on, or the ten rows of page 2
    // would be skipped.
    expect(asked().map(([, query]) => query.pageNo)).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(20)
  })
})
