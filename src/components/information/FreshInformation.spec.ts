// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle } from '@/test/helpers'
import FreshInformation from './FreshInformation.vue'

const stand = useStandIn()
const TYPES = '/app/api/trainee/article/type'
const list = (atyId: number) => `/app/api/trainee/article/list/${atyId}`

beforeEach(() => {
  // The clock is faked before the screen is mounted, so timers it starts run on the fake clock;
  // the real one returns after each test.
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

async function open(language = 'cn') {
  const routes = [
    { path: '/freshInformation', component: FreshInformation },
    { path: '/freshInformationDetail', component: { template: '<p class="detail" />' } },
  ]
  const { wrapper, router } = await mountWithApp(
    { template: '<router-view />' },
    {
      routes,
      path: '/freshInformation',
      language,
    },
  )
  await settle()
  // jsdom does no layout, so both heights would be 0. With 600 visible of 601 and `scrollTop` at
  // 0, only 1 pixel is left below, and each scroll event sent by `bottom` counts as reaching the
  // end.
  const area = wrapper.find('.view-scroll').element as HTMLElement
  Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
  Object.defineProperty(area, 'scrollHeight', { value: 601, configurable: true })
  const bottom = () => area.dispatchEvent(new Event('scroll'))
  const tabs = () => wrapper.findAll('.van-tab').map((tab) => tab.text())
  const cards = () => wrapper.findAll('[data-test="article-card"] .fresh-information__title').map((c) => c.text())
  // The prefix takes in the list requests of every type but not the request for the types
  // themselves.
  const asked = () => stand.log.filter((r) => r.path.startsWith('/app/api/trainee/article/list/'))
  return { wrapper, router, bottom, tabs, cards, asked }
}

describe('news list', () => {
  it.each(['cn', 'en'])('asks for the types and page 1 of all types, and puts "全部" first (%s)', async (language) => {
    const { wrapper, tabs, cards, asked } = await open(language)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(language === 'en' ? 'Information' : '资讯')
    expect(stand.log.filter((r) => r.path === TYPES)).toHaveLength(1)
    // Comparing the whole array also proves that only one list was asked for. Type 0 stands for
    // all types, and the query numbers are strings because they come from the address.
    expect(asked()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: list(0),
        query: { pageSize: '10', pageNo: '1' },
        body: { isMobile: '1' },
      }),
    ])
    // The names are the same in both languages: only the title of the screen follows the interface
    // language.
    expect(tabs()).toEqual(['全部', '公司动态', '行业资讯', '学习心得', '产品知识', '制度文件'])
    expect(cards()).toHaveLength(10)
  })

  it('a failed type request leaves no strip and the list of all types', async () => {
    // Set before `open`, since the types are asked for as the screen loads. The list doesn't wait
    // for them, so its ten cards still come.
    stand.fail({ path: TYPES, kind: 'status', status: 500 })
    const { wrapper, cards } = await open()
    expect(wrapper.find('.van-tabs').exists()).toBe(false)
    expect(cards()).toHaveLength(10)
  })

  it('keeps the cards until the new type arrives, and drops a reply for the type left behind', async () => {
    const { wrapper, cards, asked } = await open()
    const before = cards()
    // The type chosen first answers last: type 12 after 400 ms, type 13 after 100 ms. At 100 ms
    // the 8 cards of type 13 are in; 300 ms later the reply for type 12 is due as well and must
    // not replace them.
    stand.fail({ path: list(12), kind: 'delay', ms: 400 })
    stand.fail({ path: list(13), kind: 'delay', ms: 100 })
    await wrapper.findAll('.van-tab')[2]!.trigger('click')
    await settle()
    expect(cards()).toEqual(before)
    await wrapper.findAll('.van-tab')[3]!.trigger('click')
    await settle(100)
    expect(cards()).toHaveLength(8)
    await settle(300)
    expect(cards()).toHaveLength(8)
    // Shows that type 12 really was requested, so the unchanged cards mean its reply was dropped.
    expect(asked().map((r) => r.path)).toEqual([list(0), list(12), list(13)])
  })

  it('pages a type of 14 up to its last page only', async () => {
    const { wrapper, bottom, cards, asked } = await open()
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await settle()
    // Two scroll events in a row try to ask for the same page twice before its reply is in, and
    // the later rounds try to go past the end. With 10 rows a page, 14 articles fill page 1 and
    // leave 4 for page 2, so just one more request may follow the first.
    for (let i = 0; i < 3; i += 1) {
      bottom()
      bottom()
      await settle(100)
    }
    expect(cards()).toHaveLength(14)
    expect(asked().map((r) => `${r.path}?${r.query.pageNo}`)).toEqual([
      `${list(0)}?1`,
      `${list(11)}?1`,
      `${list(11)}?2`,
    ])
  })

  it('a type without articles shows the no-data picture', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.van-tab')[5]!.trigger('click')
    await settle()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无数据')
  })

  it('a failed next page releases paging: the next bottom asks for the same page again', async () => {
    const { bottom, cards, asked } = await open()
    // Set after `open`, so page 1 has already loaded and the failure meets page 2. It is used up
    // by that one request, and the repeat succeeds.
    stand.fail({ path: list(0), kind: 'status', status: 500 })
    bottom()
    await settle(100)
    expect(cards()).toHaveLength(10)
    bottom()
    await settle(100)
    // Page 2 appears twice: the page number moves on only with a reply that succeeded, so no rows
    // are skipped, and the second try brings the cards from 10 to 20.
    expect(asked().map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(20)
  })

  it('shows likes (0 when absent) and the time to the minute, and opens the article with id and title', async () => {
    const { wrapper, router } = await open()
    const card = wrapper.findAll('[data-test="article-card"]')[4]!
    const article = stand.db.news.fresh[4]!
    expect(card.find('.fresh-information__likes').text()).toBe('0')
    // The first 16 characters are the length of "YYYY-MM-DD HH:mm", which cuts the seconds off.
    expect(card.find('.fresh-information__meta').text()).toContain(article.updated.slice(0, 16))
    await card.trigger('click')
    await settle()
    expect(router.currentRoute.value.query).toEqual({ id: '4205', title: article.title })
  })
})
