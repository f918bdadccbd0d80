import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { pullDown } from '@/test/gestures'
import KeyPositionDetail from './KeyPositionDetail.vue'
import { textContent } from './rules'

const stand = useStandIn()
const INFO = '/app/api/position-map/detail/positionInfo'
const LIST = '/app/api/position-map/detail/itemList'

// The fake clock and the token must be in place before a test mounts the page, because its first
// requests leave on mounting.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Query values come back as text, so the page number 1 sent by the api reads '1' here.
 */
const pages = () => stand.log.filter((r) => r.path === LIST).map((r) => r.query)

async function open(id = 201) {
  // The catch-all route gives a tap on a course somewhere to land without its real screen.
  const routes = [
    { path: '/keyPositionDetail/:id', component: KeyPositionDetail },
    { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
  ]
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes,
    path: `/keyPositionDetail/${id}`,
  })
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
  // Emits the scroller's own event, so paging is tested without a layout or a real scroll
  // distance.
  const bottom = async () => {
    scroller().vm.$emit('on-scroll-bottom')
    await settle(100)
  }
  const rows = () => wrapper.findAll('[data-test="row"]')
  const text = (test: string) => wrapper.find(`[data-test="${test}"]`).text()
  return { ...mounted, scroller, bottom, rows, text }
}

const CN60 = '岗'.repeat(60)

describe('the fold of a job introduction', () => {
  // The limit goes by weight, the cut by characters. 60 Chinese characters weigh 120 and stay
  // whole, 61 weigh 122 and fold; 121 letters also fold, down to 60 letters.
  it.each([
    ['60 Chinese characters', CN60, false, CN60],
    ['61 Chinese characters', `${CN60}位`, true, `${CN60}...`],
    ['121 letters', 'a'.repeat(121), true, `${'a'.repeat(60)}...`],
    ['120 letters', 'a'.repeat(120), false, 'a'.repeat(120)],
    ['none', undefined, false, ''],
  ])('%s', (_, desc, long, folded) => {
    expect(textContent(desc)).toEqual({ long, folded })
  })
})

describe('the key position detail', () => {
  it('asks for the position and page 1 of its courses, and shows a long introduction folded', async () => {
    const { text, rows, wrapper } = await open()
    expect(stand.log.find((r) => r.path === INFO)?.query).toEqual({ upt_id: '201' })
    expect(pages()).toEqual([{ uptId: '201', pageNo: '1', pageSize: '10' }])
    expect(text('cover-title')).toBe('车间主任')
    // Four characters named here and 56 more make the 60 that are kept, followed by the dots.
    expect(text('desc')).toMatch(/^负责车间.{56}\.\.\.$/)
    expect(text('toggle')).toBe('查看全部')
    await wrapper.find('[data-test="toggle"]').trigger('click')
    // This introduction has 61 characters, so unfolding it gives a shorter text than the folded 60
    // + 3 = 63.
    expect(text('desc')).toHaveLength(61)
    expect(text('toggle')).toBe('收起')
    // The heading shows the total of 23 while only the first 10 rows are loaded.
    expect(text('heading')).toBe('课程表(23)')
    expect(rows()).toHaveLength(10)
  })

  // Position 202 shows its 60 characters whole and offers no toggle; 203 shows 60 plus three dots,
  // hence 63.
  it.each([
    [202, false, 60],
    [203, true, 63],
  ])('position %i folds: %s', async (id, folded, length) => {
    const { wrapper, text } = await open(id)
    expect(wrapper.find('[data-test="toggle"]').exists()).toBe(folded)
    expect(text('desc')).toHaveLength(length)
  })

  it('shows rows open, locked and empty by their flag, with status and type labels', async () => {
    const { rows } = await open()
    const row = (at: number) => rows()[at]!
    // A row without `data-kind` reads as 'none', which is how an empty row is told from open and
    // locked ones.
    expect(
      rows()
        .map((r) => r.attributes('data-kind') ?? 'none')
        .slice(0, 5),
    ).toEqual(['open', 'open', 'locked', 'open', 'none'])
    expect(row(0).find('[data-test="status"]').exists()).toBe(false)
    expect(row(1).find('[data-test="status"]').text()).toBe('进行中')
    // Locked rows keep their title and type but show no status.
    expect(row(2).find('[data-test="lock"]').exists()).toBe(true)
    expect(row(2).find('[data-test="status"]').exists()).toBe(false)
    expect(row(4).text()).toBe('')
    // 车间主任's course 9 is an exam with the status "Rejected", which has no label.
    expect(row(8).find('[data-test="type"]').text()).toBe('离线考试')
    expect(row(8).find('[data-test="status"]').exists()).toBe(false)
    expect(row(3).find('[data-test="learners"]').text()).toBe('0')
  })

  it('an open row opens its course; a locked one shows the toast and stays', async () => {
    const { rows, router } = await open()
    await rows()[2]!.trigger('click')
    await settle()
    expect(toastText()).toBe('暂无权限')
    expect(router.currentRoute.value.path).toBe('/keyPositionDetail/201')
    // Not for the phone, yet it opens.
    const notForPhone = rows().find(
      (r) => r.find('[data-mobile="no"]').exists() && r.attributes('data-kind') === 'open',
    )!
    await notForPhone.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toMatch(/^\/course\/\d+\/0$/)
  })

  // Page 3 brings the rows to 23 and the footer to its end text, yet page 4 is still asked for.
  // Its empty reply stops the paging, so the last bottom sends nothing.
  it('pages of 10, 10 and 3, then one empty page, then nothing', async () => {
    const { bottom, rows, wrapper } = await open()
    await bottom()
    expect(wrapper.find('[data-test="footer"]').text()).toBe('loading')
    await bottom()
    expect(rows()).toHaveLength(23)
    expect(wrapper.find('[data-test="footer"]').text()).toBe('暂无更多')
    await bottom()
    await bottom()
    expect(pages().map((q) => q.pageNo)).toEqual(['1', '2', '3', '4'])
    expect(rows()).toHaveLength(23)
    expect(wrapper.find('[data-test="heading"]').text()).toBe('课程表(23)')
  })

  it('a pull-down empties the list at once, asks for both 500 ms later and folds again', async () => {
    const { wrapper, bottom, rows, text } = await open()
    await bottom()
    await wrapper.find('[data-test="toggle"]').trigger('click')
    pullDown(wrapper.find('.view-scroll').element)
    await settle()
    expect(rows()).toHaveLength(0)
    expect(text('heading')).toBe('课程表(0)')
    // 499 ms and then 1 ms pin the delay to exactly 500.
    await settle(499)
    expect(stand.log.filter((r) => r.path === INFO)).toHaveLength(1)
    await settle(1)
    expect(stand.log.filter((r) => r.path === INFO)).toHaveLength(2)
    // Page 2 was loaded before, so this also shows that the page count starts over.
    expect(pages().at(-1)).toEqual({ uptId: '201', pageNo: '1', pageSize: '10' })
    expect(rows()).toHaveLength(10)
    expect(text('toggle')).toBe('查看全部')
    expect(wrapper.find('.view-scroll__strip').exists()).toBe(false)
  })

  it('a failed first page says it failed; the pull-down marker ends though the position fails', async () => {
    // A fault is used up by one request: the list fails on opening, but the reload after the
    // pull-down brings 10 rows.
    stand.fail({ path: LIST, kind: 'status' })
    const { wrapper, rows } = await open()
    expect(wrapper.find('[data-test="failed"]').text()).toBe('加载失败，请下拉刷新重试')
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    stand.fail({ path: INFO, kind: 'status' })
    pullDown(wrapper.find('.view-scroll').element)
    await settle(500)
    expect(rows()).toHaveLength(10)
    expect(wrapper.find('.view-scroll__strip').exists()).toBe(false)
  })

  // The title bar's opacity is the scroll divided by 100 and stops at 1: 5 px gives 0.05, 150 px
  // gives 1. The cover bar is still full at 5 px and gone at 50.
  it.each([
    [5, [1, 0.05]],
    [50, [0, 0.5]],
    [150, [0, 1]],
  ])('scrolled to %i px shows the header bars at %j', async (top, expected) => {
    const { scroller, wrapper } = await open()
    scroller().vm.$emit('on-scroll', top)
    await settle()
    const opacity = (bar: string) => Number((wrapper.find(`[data-test="${bar}"]`).element as HTMLElement).style.opacity)
    expect([opacity('cover-bar'), opacity('title-bar')]).toEqual(expected)
    expect(wrapper.find('[data-test="title-bar"]').text()).toBe('车间主任')
  })
})
