/*
 * Tests the topic list with its carousel, its paged tiles and its pull-down refresh against a
 * simulated server. open enters the screen as a signed-in learner and returns helpers for reading
 * tiles and reaching the bottom. Pages are requested one after another, so most checks read the
 * logged page numbers as the trace of the paging state. The clock is faked because the refresh
 * waits before it asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import { pullDown } from '@/test/gestures'
import { zqEncryptor } from '@/helpers/scrambler'
import SpecialTopicList from './SpecialTopicList.vue'
import { spansRow } from './rules'

const stand = useStandIn()
const INDEX = '/app/learningmap/getSpecialListIndex'
const PAGE = '/app/learningmap/getSpecialPageJson'

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Includes failed requests, so asking for the same page twice shows up as a repeated number.
 */
const pages = () => stand.log.filter((r) => r.path === PAGE).map((r) => r.query.pageNo)

async function open() {
  const routes = [
    { path: '/specialTopicList', component: SpecialTopicList },
    { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
  ]
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes,
    path: '/specialTopicList',
  })
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  const bottom = async () => {
    // Stands for reaching the end of the list by emitting the event, as no real scrolling takes
    // place in the test.
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    await settle(100)
  }
  const tiles = () => wrapper.findAll('[data-test="tile"]')
  const footer = () => wrapper.find('[data-test="footer"]')
  return { ...mounted, bottom, tiles, footer }
}

describe('the tile across a row', () => {
  // Only the last tile of an odd total spans the row. The total decides, not the number loaded:
  // with 5 in all and four in, position 3 stays narrow because its neighbour is still to come.
  it.each([
    ['total 5, four in', 5, [0, 1, 2, 3], []],
    ['total 5, all five in', 5, [0, 1, 2, 3, 4], [4]],
    ['total 4', 4, [0, 1, 2, 3], []],
    ['total 1', 1, [0], [0]],
  ])('%s', (_, total, positions, wide) => {
    expect(positions.filter((p) => spansRow(p, total))).toEqual(wide)
  })
})

describe('the special topic list', () => {
  it('asks for the carousel and page 1 at once, by POST with the query only', async () => {
    const { wrapper, tiles } = await open()
    // A body that is undefined or null is turned into null, so either form counts as no body. The
    // parameters must travel in the query.
    expect(stand.log.map((r) => [r.method, r.path, r.query, r.body ?? null])).toEqual([
      ['POST', INDEX, { ust_showindex: '1' }, null],
      ['POST', PAGE, { pageNo: '1' }, null],
    ])
    // Six marked for the carousel, four shown.
    expect(wrapper.findAll('[data-test="banner"]')).toHaveLength(4)
    expect(wrapper.findAll('[data-test="dot"]')).toHaveLength(4)
    expect(wrapper.find('[data-test="count"]').text()).toBe('共 25 个专题')
    expect(tiles()).toHaveLength(10)
    const first = tiles()[0]!
    expect(first.find('[data-test="title"]').text()).toBe('新员工入职第一课专题')
    // Accepts the picture as a style of the tile itself or of the element inside it.
    expect(first.attributes('style') ?? first.find('.special-tile__picture').attributes('style')).toContain(
      '/images/article-1.svg',
    )
    expect(first.text()).toContain('23 门课程')
    // 303 comes without views.
    expect(tiles()[2]!.find('[data-test="hits"]').text()).toBe('0')
  })

  it('a banner opens its topic; a dot shows its banner', async () => {
    const { wrapper, router } = await open()
    await wrapper.findAll('[data-test="dot"]')[2]!.trigger('click')
    await settle()
    expect(wrapper.findAll('.special-topics__dot')[2]!.classes()).toContain('is-current')
    await wrapper.findAll('[data-test="banner"]')[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(`/specialTopicDetail?specialUstId=${zqEncryptor(302)}`)
  })

  it('a tile opens its topic with the scrambled id', async () => {
    const { tiles, router } = await open()
    await tiles()[4]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.query).toEqual({ specialUstId: zqEncryptor(305) })
  })

  it('pages on one page per fling; the odd last tile spans its row once all are in; an empty page ends it', async () => {
    const { bottom, tiles, footer, wrapper } = await open()
    // Two events without a wait between them act like one long fling. The second arrives while
    // page 2 is pending and must be dropped, so 20 tiles are expected and not 30.
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    await settle(100)
    expect(tiles()).toHaveLength(20)
    expect(footer().text()).toBe('loading')
    expect(wrapper.findAll('.special-tile.is-wide')).toHaveLength(0)
    await bottom()
    expect(tiles()).toHaveLength(25)
    expect(footer().text()).toBe('暂无更多')
    // Of 25 tiles the one at index 24 has no neighbour. It turns wide only now, as at 20 tiles the
    // total had not been reached.
    expect(tiles()[24]!.classes()).toContain('is-wide')
    expect(wrapper.findAll('.special-tile.is-wide')).toHaveLength(1)
    await bottom()
    await bottom()
    expect(pages()).toEqual(['1', '2', '3', '4'])
  })

  it('a pull-down asks for page 1 900 ms later and not for the carousel', async () => {
    const { bottom, tiles, wrapper } = await open()
    await bottom()
    pullDown(wrapper.find('.view-scroll').element)
    // Stops one millisecond short of the 900 ms wait to show that nothing is sent early; the next
    // step completes it.
    await settle(899)
    expect(pages()).toEqual(['1', '2'])
    await settle(1)
    expect(pages()).toEqual(['1', '2', '1'])
    expect(stand.log.filter((r) => r.path === INDEX)).toHaveLength(1)
    expect(tiles()).toHaveLength(10)
    // The refresh replaced the 20 tiles with 10 and also reset the page count, so the next bottom
    // must ask for page 2 and not page 3.
    await bottom()
    expect(pages().at(-1)).toBe('2')
  })

  describe('failures', () => {
    it('a failed carousel leaves it out; a failed first page says so without the overlay', async () => {
      // Both faults are set before open, because the carousel and the first page are requested
      // together on entry.
      stand.fail({ path: INDEX, kind: 'status' })
      stand.fail({ path: PAGE, kind: 'status' })
      const { wrapper } = await open()
      expect(wrapper.find('[data-test="carousel"]').exists()).toBe(false)
      expect(wrapper.find('[data-test="failed"]').exists()).toBe(true)
      expect(wrapper.find('[data-test="count"]').exists()).toBe(false)
      expect(wrapper.find('.common-loading').exists()).toBe(false)
    })

    it('a failed next page keeps the tiles and the next bottom asks for it again', async () => {
      const { bottom, tiles } = await open()
      stand.fail({ path: PAGE, kind: 'status' })
      await bottom()
      expect(tiles()).toHaveLength(10)
      await bottom()
      expect(tiles()).toHaveLength(20)
      // A failure must not advance the page count, or the second bottom would ask for page 3 and
      // leave out ten topics.
      expect(pages()).toEqual(['1', '2', '2'])
    })
  })
})
