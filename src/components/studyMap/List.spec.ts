import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import { pullDown as pull } from '@/test/gestures'
import List from './List.vue'

const stand = useStandIn()
const LIST = '/app/api/trainee/course/map/list'

// Both steps come before mounting: the view's timers must start on the fake clock, and mounting
// already sends the first request, so the token has to be stored by then.
beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

const asked = () =>
  stand.log
    .filter((r) => r.path === LIST)
    .map((r) => ({ method: r.method, query: r.query, body: r.body as { passThroughType: string } }))
/**
 * Filter and page in one string, such as `no:2`, so that a single comparison covers the order, the
 * number and the repeats of the requests.
 */
const askedPages = () => asked().map((r) => `${r.body.passThroughType}:${r.query.pageNo}`)

/**
 * The catch-all route draws a placeholder, so a tap on a card can navigate without the real detail
 * view. `wait` is the fake time to let pass after mounting.
 */
async function open({ wait = 0 } = {}) {
  const routes = [
    { path: '/studyMap', component: List },
    { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
  ]
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), { routes, path: '/studyMap' })
  track(mounted.wrapper)
  await settle(wait)
  const { wrapper } = mounted
  const cards = () => wrapper.findAll('[data-test="card"]')
  const titles = () => cards().map((c) => c.find('.study-map-card__title').text())
  const footer = () => wrapper.find('[data-test="footer"]')
  const empty = () => wrapper.find('[data-test="empty"]')
  const failed = () => wrapper.find('[data-test="failed"]')
  const overlay = () => wrapper.find('.common-loading').exists()
  const strip = () => wrapper.find('[data-test="filter"]')
  const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
  // Emits the scroller's event directly, so reaching the end needs no real layout or scroll
  // position.
  const bottom = () => scroller().vm.$emit('on-scroll-bottom')
  const pullDown = () => pull(wrapper.find('.view-scroll').element)
  // Taps the strip only while the panel is absent, so it works whether or not the test has opened
  // it. An unknown label throws instead of letting the test go on without a choice.
  async function choose(label: string) {
    if (!wrapper.find('[data-test="panel"]').exists()) await strip().trigger('click')
    const entry = wrapper.findAll('[role="option"]').find((o) => o.text() === label)
    if (!entry) throw new Error(`no filter entry ${label}`)
    await entry.trigger('click')
  }
  return { ...mounted, cards, titles, footer, empty, failed, overlay, strip, bottom, pullDown, choose }
}

describe('the study map list', () => {
  it('loads page 1 of every map and shows each card with its picture, time and learners', async () => {
    const { cards, footer } = await open()
    expect(asked()).toEqual([
      { method: 'POST', query: { pageNo: '1', pageSize: '10' }, body: { passThroughType: 'all' } },
    ])
    expect(cards()).toHaveLength(10)
    const newest = cards()[0]!
    expect(newest.find('.study-map-card__title').text()).toBe(
      '一线主管赋能地图：从带人到带队的第一百天，角色转变、目标拆解与团队沟通实战',
    )
    expect(newest.find('.study-map-card__time').text()).toBe('2024-06-10 09:30:00')
    // Nobody studies it: the server leaves the count out.
    expect(newest.find('.study-map-card__learners').text()).toBe('0 人在学')
    expect(newest.find('img').attributes('src')).toBe('/images/course-cover.svg')
    const studied = cards().find((c) => c.text().includes('内训师成长地图'))!
    expect(studied.find('.study-map-card__learners').text()).toBe('2 人在学')
    // Ten of the 25 maps are in, so the footer still shows its loading marker and not the closing
    // text.
    expect(footer().find('.van-loading').exists()).toBe(true)
  })

  it('a card opens the map with its id and title', async () => {
    const { cards, router } = await open()
    await cards()[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/studyMapDetail')
    expect(router.currentRoute.value.query).toEqual({ itmId: '543', title: '合规风控学习地图' })
  })

  it.each([
    ['in order', '闯关模式', 'yes', 14],
    ['free order', '自由模式', 'no', 11],
    ['all, the entry already chosen', '全部', 'all', 25],
  ])(
    'the filter %s empties the list, shows the overlay until its page 1 arrives and closes',
    async (_, label, type, count) => {
      const { cards, overlay, choose, wrapper, strip, bottom, titles } = await open()
      await strip().trigger('click')
      expect(strip().classes()).toContain('is-active')
      // Set after page 1 has arrived, so the delay falls on the request of the chosen filter.
      stand.fail({ path: LIST, kind: 'delay', ms: 1000 })
      await choose(label)
      expect(cards()).toHaveLength(0)
      expect(wrapper.find('[data-test="panel"]').exists()).toBe(false)
      // At 600 of the 1000 ms the list is empty but its reply is still out, so the overlay must
      // show and the no-data picture must not. The next 400 ms bring the reply.
      await settle(600)
      expect(overlay()).toBe(true)
      expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
      await settle(400)
      expect(overlay()).toBe(false)
      expect(askedPages()).toEqual(['all:1', `${type}:1`])
      expect(cards()).toHaveLength(10)
      // `all` counts as no filter, so only the two other entries leave the strip active once the
      // panel is closed.
      expect(strip().classes().includes('is-active')).toBe(type !== 'all')
      // Two ends are enough for each case: 25 maps come as 10, 10 and 5, while 14 and 11 are
      // complete after the first. The set below would expose a page added twice.
      bottom()
      await settle(100)
      bottom()
      await settle(100)
      expect(titles()).toHaveLength(count)
      expect(new Set(titles()).size).toBe(count)
    },
  )

  it('a fling asks for one page, 100 ms after the end is reached; after the last page nothing more', async () => {
    const { bottom, cards, footer } = await open()
    bottom()
    bottom()
    bottom()
    // The three ends fall within one 100 ms wait and must lead to a single request: none at 99 ms,
    // one at 100 ms.
    await settle(99)
    expect(askedPages()).toEqual(['all:1'])
    await settle(1)
    expect(askedPages()).toEqual(['all:1', 'all:2'])
    expect(cards()).toHaveLength(20)
    bottom()
    await settle(100)
    expect(cards()).toHaveLength(25)
    expect(footer().text()).toBe('暂无更多')
    bottom()
    await settle(100)
    expect(askedPages()).toEqual(['all:1', 'all:2', 'all:3'])
  })

  it('with one page the end asks for nothing', async () => {
    // Keeps the other course types and leaves five maps, fewer than the page size of 10.
    stand.db.courses = stand.db.courses.filter((c) => c.itmType !== 'MAP' || c.itmId < 525)
    const { bottom, cards } = await open()
    expect(cards()).toHaveLength(5)
    bottom()
    await settle(200)
    expect(askedPages()).toEqual(['all:1'])
  })

  it('a pull-down reloads page 1 of the chosen filter 900 ms after the finger is lifted', async () => {
    const { choose, bottom, pullDown, cards } = await open()
    await choose('自由模式')
    await settle()
    bottom()
    await settle(100)
    expect(cards()).toHaveLength(11)
    pullDown()
    await settle(899)
    expect(askedPages()).toEqual(['all:1', 'no:1', 'no:2'])
    await settle(1)
    expect(askedPages()).toEqual(['all:1', 'no:1', 'no:2', 'no:1'])
    // Down from 11 to 10: the reloaded page 1 replaces the list and is not added to it.
    expect(cards()).toHaveLength(10)
  })

  it('no maps: the no-data picture once the reply is in', async () => {
    stand.db.courses = stand.db.courses.filter((c) => c.itmType !== 'MAP')
    const { empty, footer, overlay } = await open()
    expect(empty().text()).toBe('暂无数据')
    expect(footer().exists()).toBe(false)
    expect(overlay()).toBe(false)
  })

  describe('failures', () => {
    it('a failed first load clears the overlay and says it failed; a pull-down tries again', async () => {
      // The failure arrives after 800 ms, so the overlay is still there at 600 ms and gone at 800
      // ms.
      stand.fail({ path: LIST, kind: 'status', status: 500, ms: 800 })
      const { overlay, failed, pullDown, cards } = await open()
      await settle(600)
      expect(overlay()).toBe(true)
      await settle(200)
      expect(overlay()).toBe(false)
      expect(failed().exists()).toBe(true)
      pullDown()
      // The fault was used up by the first request, so the reload that leaves after 900 ms
      // succeeds.
      await settle(900)
      expect(cards()).toHaveLength(10)
    })

    it('a failed next page keeps the cards, and the next end asks for the same page again', async () => {
      const { bottom, cards } = await open()
      stand.fail({ path: LIST, kind: 'status', status: 500 })
      bottom()
      await settle(100)
      expect(cards()).toHaveLength(10)
      bottom()
      await settle(100)
      // `all:2` appears twice because a failed page does not move the paging on; otherwise its ten
      // maps would be skipped.
      expect(askedPages()).toEqual(['all:1', 'all:2', 'all:2'])
      expect(cards()).toHaveLength(20)
    })

    it('a failed pull-down ends the pull-down marker', async () => {
      const { wrapper, pullDown } = await open()
      stand.fail({ path: LIST, kind: 'status', status: 503 })
      const marker = () => wrapper.find('.view-scroll__strip').exists()
      pullDown()
      // The reload has not been sent yet, so the marker must still show. It has to go once the 503
      // is in, not only after a success.
      await settle()
      expect(marker()).toBe(true)
      await settle(900)
      expect(marker()).toBe(false)
      expect(askedPages()).toEqual(['all:1', 'all:1'])
    })
  })
})
