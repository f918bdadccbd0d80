/*
 * Mounts the list of knowledge specials behind a router and drives it through tabs, scroll ends,
 * pull-downs and card taps, with `stand` answering its requests. Each test signs in and starts the
 * fake clock first, then calls `open()`, which mounts the list and hands back small readers of the
 * screen. The tests compare what is shown with the queries in `stand.log`, since paging and tab
 * changes can look right while asking for the wrong page. A fault set with `stand.fail` is used up
 * by the next matching request, so whether it is set before or after `open()` decides which
 * request it hits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import { pullDown } from '@/test/gestures'
import List from './List.vue'

const stand = useStandIn()
const CATALOGS = '/app/api/trainee/knowledge-subject/catalog/list'
const LIST = '/app/api/trainee/knowledge-subject/list'

// The clock has to be fake before the mount, because the tests measure the pull-down wait to the
// millisecond.
beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * The queries of the list requests in sending order, failed ones included; the catalogue request
 * has another path and stays out.
 */
const pages = () => stand.log.filter((r) => r.path === LIST).map((r) => r.query)

/**
 * The readers it returns are functions, so they see the screen as it is at the call and can be
 * used again after each step.
 */
async function open() {
  const routes = [
    { path: '/knowledge/special', component: List },
    { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
  ]
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes,
    path: '/knowledge/special',
  })
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  const tabs = () => wrapper.findAll('.van-tab').map((tab) => tab.text())
  const titles = () => wrapper.findAll('[data-test="card"] .special-card__title').map((c) => c.text())
  // Matches the whole tab text and returns the click's promise. The request follows later, so
  // callers await `settle()` before they look at the cards.
  const tab = (name: string) =>
    wrapper
      .findAll('.van-tab')
      .find((t) => t.text() === name)!
      .trigger('click')
  // Raises the scroller's event directly, so paging is tested without real scroll positions.
  const bottom = () => wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
  const empty = () => wrapper.find('[data-test="empty"]').exists()
  const failed = () => wrapper.find('[data-test="failed"]').exists()
  return { ...mounted, tabs, titles, tab, bottom, empty, failed }
}

describe('the knowledge special list', () => {
  it('asks for the catalogues and page 1 of every special at once, "全部" before the catalogues', async () => {
    const { tabs, titles, wrapper } = await open()
    expect(stand.log.map((r) => r.path)).toEqual([CATALOGS, LIST])
    // Catalogue 0 stands for all specials and is left out of the query, hence no `kscId` here.
    expect(pages()).toEqual([{ pageSize: '10', pageNo: '1' }])
    expect(tabs()).toEqual(['全部', '管理技能', '职业素养', '安全合规', '行业洞察'])
    expect(titles()).toHaveLength(10)
    const first = wrapper.find('[data-test="card"]')
    expect(first.find('.special-card__title').text()).toBe('管理者能力提升专题')
    expect(first.find('.special-card__views').text()).toBe('1288')
    expect(first.find('.special-card__collects').text()).toBe('4')
    // No collections yet: the server leaves the count out.
    expect(wrapper.findAll('[data-test="card"]')[1]!.find('.special-card__collects').text()).toBe('0')
  })

  it.each([
    ['管理技能', '1', '管理者能力提升专题'],
    ['安全合规', '3', '安全生产月专题（筹备中）'],
  ])('the tab %s asks for page 1 of catalogue %s', async (name, kscId, firstTitle) => {
    const { tab, titles, empty } = await open()
    await tab(name)
    await settle()
    expect(pages().at(-1)).toEqual({ pageSize: '10', pageNo: '1', kscId })
    expect(titles()[0]).toBe(firstTitle)
    expect(empty()).toBe(false)
  })

  it('"全部" sends no catalogue, also when tapped again', async () => {
    const { tab } = await open()
    await tab('职业素养')
    await settle()
    await tab('全部')
    await settle()
    await tab('全部')
    await settle()
    // Four requests for one opening and three taps: the second tap on "全部" loads again instead of
    // being ignored.
    expect(pages().map((q) => q.kscId)).toEqual([undefined, '2', undefined, undefined])
  })

  it('an empty catalogue shows the no-data picture', async () => {
    const { tab, titles, empty } = await open()
    await tab('行业洞察')
    await settle()
    expect(titles()).toEqual([])
    expect(empty()).toBe(true)
  })

  it('the cards stay until page 1 of the new tab arrives; a reply of an older tab is dropped', async () => {
    const { tab, titles } = await open()
    const before = titles()
    // Delays the next list request alone: "管理技能" is answered after 2000 ms, while "安全合规", tapped
    // 500 ms later, is answered at once.
    stand.fail({ path: LIST, kind: 'delay', ms: 2000 })
    await tab('管理技能')
    await settle(500)
    expect(titles()).toEqual(before)
    await tab('安全合规')
    await settle()
    expect(titles()[0]).toBe('安全生产月专题（筹备中）')
    // By now the older reply is due as well. If it were taken, the first card would change back to
    // one of "管理技能".
    await settle(2000)
    expect(titles()[0]).toBe('安全生产月专题（筹备中）')
    expect(titles()).toHaveLength(10)
  })

  it('pages on while there are more pages, one page per fling, and keeps the tab on a pull-down', async () => {
    const { bottom, titles, tab, wrapper } = await open()
    // Two ends in a row stand for one fling and must load page 2 alone; the third, after the
    // reply, loads page 3.
    bottom()
    bottom()
    await settle(100)
    bottom()
    await settle(100)
    expect(titles()).toHaveLength(30)
    bottom()
    await settle(100)
    // The fourth end sent nothing, because the 30 cards shown are the whole list.
    expect(pages().map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    expect(wrapper.find('[data-test="footer"]').text()).toBe('暂无更多')

    await tab('管理技能')
    await settle()
    bottom()
    await settle(100)
    pullDown(wrapper.find('.view-scroll').element)
    await settle(899)
    // Three pages of "全部" and page 1 of the new tab make four. The scroll end on the new tab added
    // none, and the pull-down is still waiting at 899 ms.
    expect(pages()).toHaveLength(4)
    await settle(1)
    // The refresh starts at page 1 again but keeps the catalogue of the open tab.
    expect(pages().at(-1)).toEqual({ pageSize: '10', pageNo: '1', kscId: '1' })
  })

  it('a clicked card opens the special with its id and title', async () => {
    const { wrapper, router } = await open()
    await wrapper.findAll('[data-test="card"]')[2]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/konwledgeDetail')
    expect(router.currentRoute.value.query).toEqual({ id: '803', title: '安全生产月专题（筹备中）' })
  })

  describe('failures', () => {
    it('without catalogues the strip stays empty and every special still shows', async () => {
      // Fails the catalogue request alone; the list request goes out beside it and does not depend
      // on its reply.
      stand.fail({ path: CATALOGS, kind: 'status' })
      const { tabs, titles } = await open()
      expect(tabs()).toEqual([])
      expect(titles()).toHaveLength(10)
    })

    it('a failed first page says it failed, and a pull-down tries again', async () => {
      // Set before `open()`, so it hits the very first page; the pull-down then meets a working
      // server.
      stand.fail({ path: LIST, kind: 'status' })
      const { failed, titles, wrapper } = await open()
      expect(failed()).toBe(true)
      expect(wrapper.find('.common-loading').exists()).toBe(false)
      pullDown(wrapper.find('.view-scroll').element)
      await settle(900)
      expect(titles()).toHaveLength(10)
    })

    it('a failed new tab says it failed rather than showing the old cards', async () => {
      const { tab, titles, failed } = await open()
      // Set after `open()`, so the old cards are on screen when the new tab fails and would be
      // mistaken for its content if they stayed.
      stand.fail({ path: LIST, kind: 'status' })
      await tab('管理技能')
      await settle()
      expect(titles()).toEqual([])
      expect(failed()).toBe(true)
    })

    it('a failed next page keeps the cards, and the next end asks for the same page again', async () => {
      const { bottom, titles } = await open()
      stand.fail({ path: LIST, kind: 'status' })
      bottom()
      await settle(100)
      expect(titles()).toHaveLength(10)
      bottom()
      await settle(100)
      expect(titles()).toHaveLength(20)
      // The page number moves on after a success, not on sending; otherwise the second try would
      // ask for page 3 and skip ten cards.
      expect(pages().map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    })
  })
})
