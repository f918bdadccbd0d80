// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import { CATALOGS, CREDIT, LIST, openMall, scrollerOf } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()

// Fake timers must be in place before a screen is mounted, since the waits below (900 ms for page
// 1, 100 ms for a further page) are stepped through with `settle`. The token is stored first too,
// so the screen opens for a signed-in learner.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * Leaves out the points and category requests, so counts and positions below speak of list
 * requests alone.
 */
const sent = () => stand.log.filter((r) => r.path === LIST).map((r) => ({ query: r.query, body: r.body }))
/**
 * The body `filterBody` makes of an untouched selection: range 0 has no bounds and category 0
 * stands for all.
 */
const ALL = { imcId: 0, impExchangeRangeStart: null, impExchangeRangeEnd: null }

/**
 * Returns before the 900 ms wait has run, so a test can look at what goes out at once. `cards`,
 * `prices` and `overlay` query the DOM anew at each call, because a result kept from before a
 * reload would not show the new rows.
 */
async function open() {
  const mounted = await openMall('/mall/list')
  track(mounted.wrapper)
  const { wrapper } = mounted
  const cards = () => wrapper.findAll('[data-test="card"]')
  const prices = () => wrapper.findAll('[data-test="price"]').map((p) => Number(p.text()))
  const tap = async (selector: string, index = 0) => {
    await wrapper.findAll(selector)[index]!.trigger('click')
    await settle()
  }
  const overlay = () => wrapper.find('.common-loading').exists()
  return { ...mounted, ...scrollerOf(wrapper), cards, prices, tap, overlay }
}

/** Opens the mall home and lets the first page arrive. */
async function opened() {
  const screen = await open()
  await settle(900)
  return screen
}

describe('opening the mall home', () => {
  it('asks for points and categories at once and for page 1, unfiltered and unsorted, 900 ms later', async () => {
    const { cards, wrapper, overlay } = await open()
    // An exact comparison: it also shows that no list request has gone out yet.
    expect(stand.log.map((r) => r.path)).toEqual([CREDIT, CATALOGS])
    await settle(600)
    expect(overlay()).toBe(true)
    // 600 + 299 = 899 ms, one millisecond short of the request, which the next step of 1 ms
    // releases.
    await settle(299)
    expect(sent()).toEqual([])
    await settle(1)
    expect(sent()).toEqual([{ query: { pageNo: '1' }, body: ALL }])
    expect(cards()).toHaveLength(10)
    expect(overlay()).toBe(false)
    expect(wrapper.find('[data-test="credit"]').text()).toBe('我的积分：120')
    await wrapper.find('[data-test="toggle"]').trigger('click')
    expect(wrapper.findAll('[data-test="category"]').map((c) => c.text())).toEqual([
      '全部',
      ...stand.db.mall.catalogs.map((c) => c.imcName),
    ])
  })

  it.each([
    ['no points', 0, '0'],
    ['a balance that is not a number', '<img src=x onerror="alert(1)">', '0'],
  ])('a user with %s sees 0 and nothing of the reply', async (_, balance, shown) => {
    // The cast lets the second case put text into a table of numbers. It is set before opening, as
    // the balance is asked for at once.
    stand.db.pointBalances[1001] = balance as number
    const { wrapper } = await opened()
    const credit = wrapper.find('[data-test="credit"]')
    expect(credit.text()).toBe(`我的积分：${shown}`)
    expect(credit.find('img').exists()).toBe(false)
    expect(credit.find('span').text()).toBe(shown)
  })

  it('a card shows name, picture and price, and opens its detail', async () => {
    const { cards, router } = await opened()
    const newest = stand.db.mall.products.at(-1)!
    expect(cards()[0]!.find('.mall-card__name').text()).toBe(newest.impName)
    expect(cards()[0]!.find('img').attributes('src')).toBe(newest.impPic)
    expect(cards()[0]!.find('[data-test="price"]').text()).toBe(String(newest.impExchange))
    await cards()[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(`/mall/MallDetails/${newest.impId}`)
  })

  it.each([
    [0, '/mall/ConvertibleMallList'],
    [1, '/mall/MallTopList'],
  ])('entry %i opens %s', async (index, path) => {
    const { tap, router } = await opened()
    await tap('.mall-list__entry', index)
    expect(router.currentRoute.value.fullPath).toBe(path)
  })
})

describe('filter panel', () => {
  it('marked entries are sent by the confirm button, which closes the panel', async () => {
    const { tap, wrapper, prices } = await opened()
    await tap('[data-test="toggle"]')
    // Position 1 in `creditScopeList` has no start and an end of 100. Position 3 among the
    // categories is `imcId` 3, because "all" takes position 0.
    await tap('[data-test="range"]', 1)
    await tap('[data-test="category"]', 3)
    expect(wrapper.findAll('.is-chosen').map((c) => c.text())).toEqual(['100以下', '生活家居'])
    expect(sent()).toHaveLength(1)
    await tap('.mall-list__confirm')
    expect(wrapper.find('[data-test="panel"]').exists()).toBe(false)
    await settle(900)
    expect(sent().at(-1)).toEqual({
      query: { pageNo: '1' },
      body: { imcId: 3, impExchangeRangeStart: null, impExchangeRangeEnd: 100 },
    })
    // `every` is true for an empty list, so without this line the price check would pass on an
    // empty grid.
    expect(prices().length).toBeGreaterThan(0)
    expect(prices().every((p) => p < 100)).toBe(true)
  })

  it('a backdrop close sends nothing; the next pull-down sends the marked range', async () => {
    const { tap, wrapper, pull } = await opened()
    await tap('[data-test="toggle"]')
    await tap('[data-test="range"]', 5)
    await tap('[data-test="backdrop"]')
    expect(wrapper.find('[data-test="panel"]').exists()).toBe(false)
    // More than twice the 900 ms wait, so a reload set off by the backdrop would have shown up by
    // now.
    await settle(2000)
    expect(sent()).toHaveLength(1)
    pull()
    await settle(900)
    // Position 5 is the open-ended range from 1000. The mark outlives the close and is read when
    // the pull-down reloads.
    expect(sent().map((r) => r.body)).toEqual([
      ALL,
      { imcId: 0, impExchangeRangeStart: 1000, impExchangeRangeEnd: null },
    ])
  })

  it('taps on entries and sort buttons leave the panel open; the toggle closes it', async () => {
    const { tap, wrapper } = await opened()
    await tap('[data-test="toggle"]')
    await tap('[data-test="range"]', 2)
    await tap('[data-test="sort-points"]')
    expect(wrapper.find('[data-test="panel"]').exists()).toBe(true)
    await tap('[data-test="toggle"]')
    expect(wrapper.find('[data-test="panel"]').exists()).toBe(false)
  })

  it('a further page keeps what page 1 was asked with, though other entries are marked', async () => {
    const { tap, bottom } = await opened()
    await tap('[data-test="toggle"]')
    // Position 4 would send 500 to 1000 if the marks were read again for page 2. Both bodies stay
    // `ALL`, since pages asked for with different filters would join rows of two different lists.
    await tap('[data-test="range"]', 4)
    await tap('[data-test="backdrop"]')
    bottom()
    await settle(100)
    expect(sent()).toEqual([
      { query: { pageNo: '1' }, body: ALL },
      { query: { pageNo: '2' }, body: ALL },
    ])
  })
})

describe('sort buttons', () => {
  it('the points button alternates cheapest and dearest first; the newest button starts latest first', async () => {
    const { tap, wrapper, prices } = await opened()
    const highlighted = () => wrapper.findAll('.mall-list__sort.is-active').map((b) => b.attributes('data-test'))
    const shown: Array<[unknown, Array<string | undefined>]> = []
    // The highlight runs through `selectSort` as 0 to 1 (asc), 1 to 0 (desc), 0 to 1 (asc), then 1
    // to 2 (desc). With nothing highlighted after the second tap, the third counts as a first tap
    // again. The 900 ms wait inside the loop gives each tap its own request.
    for (const button of ['sort-points', 'sort-points', 'sort-points', 'sort-newest']) {
      await tap(`[data-test="${button}"]`)
      await settle(900)
      shown.push([sent().at(-1)!.query, highlighted()])
    }
    expect(shown).toEqual([
      [{ pageNo: '1', sortname: 'imp_exchange', sortorder: 'asc' }, ['sort-points']],
      [{ pageNo: '1', sortname: 'imp_exchange', sortorder: 'desc' }, []],
      [{ pageNo: '1', sortname: 'imp_exchange', sortorder: 'asc' }, ['sort-points']],
      [{ pageNo: '1', sortname: 'imp_createtime', sortorder: 'desc' }, ['sort-newest']],
    ])
    await tap('[data-test="sort-points"]')
    await settle(900)
    expect(prices()).toEqual([...prices()].sort((a, b) => a - b))
  })

  it('keeps the last order while no button is highlighted, for further pages too', async () => {
    const { tap, bottom } = await opened()
    await tap('[data-test="sort-newest"]')
    // This tap comes before the first one's 900 ms are over and replaces its reload: only asc is
    // sent, desc not at all.
    await tap('[data-test="sort-newest"]')
    await settle(900)
    bottom()
    await settle(100)
    expect(sent().map((r) => r.query)).toEqual([
      { pageNo: '1' },
      { pageNo: '1', sortname: 'imp_createtime', sortorder: 'asc' },
      { pageNo: '2', sortname: 'imp_createtime', sortorder: 'asc' },
    ])
  })
})

describe('reloading', () => {
  it('empties the grid at once and drops the reply of a reload that a newer one replaced', async () => {
    const { tap, cards, prices } = await opened()
    // The delay makes two reloads overlap. Counted from the first tap, asc is asked for at 900 ms
    // and would be answered at 3900, while desc is asked for at 1800. By 4800 both have had time
    // to answer, and the falling prices show that the grid holds the reply to desc.
    stand.fail({ path: LIST, kind: 'delay', ms: 3000 })
    await tap('[data-test="sort-points"]')
    expect(cards()).toHaveLength(0)
    await settle(900)
    await tap('[data-test="sort-points"]')
    await settle(900)
    await settle(3000)
    expect(sent().map((r) => r.query.sortorder)).toEqual([undefined, 'asc', 'desc'])
    expect(prices()).toEqual([...prices()].sort((a, b) => b - a))
  })

  it('a refresh whose reply has no rows leaves the grid empty', async () => {
    const { pull, cards, wrapper } = await opened()
    // Replaced after page 1 has arrived, so it is the refresh that finds no rows. The two other
    // lists keep their rows in this case; the home does not.
    stand.db.mall.products = []
    pull()
    await settle(900)
    expect(cards()).toHaveLength(0)
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无数据')
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(false)
  })

  it('a failed reload ends the overlay and the next bottom asks again', async () => {
    const { pull, bottom, overlay, cards } = await opened()
    stand.fail({ path: LIST, kind: 'status', status: 500 })
    pull()
    await settle(900)
    expect(overlay()).toBe(false)
    expect(cards()).toHaveLength(0)
    bottom()
    await settle(100)
    expect(sent().map((r) => r.query.pageNo)).toEqual(['1', '1', '1'])
    expect(cards()).toHaveLength(10)
  })
})

describe('paging', () => {
  it('appends each page 100 ms after the bottom and ends at totalRecord', async () => {
    // 23 rows make pages of 10, 10 and 3, so the third page brings the count to `totalRecord` and
    // a later bottom sends nothing.
    stand.db.mall.products = stand.db.mall.products.slice(0, 23)
    const { bottom, cards, wrapper } = await opened()
    const footer = () => wrapper.find('[data-test="footer"]').text()
    expect(footer()).toBe('loading')
    bottom(4)
    await settle(99)
    expect(sent()).toHaveLength(1)
    await settle(1)
    expect(cards()).toHaveLength(20)
    bottom()
    await settle(100)
    expect(cards()).toHaveLength(23)
    expect(footer()).toBe('暂无更多')
    bottom()
    await settle(100)
    expect(sent().map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
  })
})

describe('scroll effects', () => {
  // The offsets sit on either side of two limits: the cover bar goes from 1 to 0 between 10 and 11
  // px, and the block is pinned at 134 px but not at 133. The title bar's opacity fits the offset
  // divided by 100 and capped at 1, so 11 gives 0.11 and 133 gives 1.
  it.each([
    [10, '1', '0.1', false],
    [11, '0', '0.11', false],
    [133, '0', '1', false],
    [134, '0', '1', true],
  ])('at %i px: cover bar %s, title bar %s, block pinned %s', async (top, cover, bar, pinned) => {
    const { scroll, wrapper } = await opened()
    scroll(top)
    await settle()
    expect((wrapper.find('[data-test="cover-bar"]').element as HTMLElement).style.opacity).toBe(cover)
    expect((wrapper.find('[data-test="title-bar"]').element as HTMLElement).style.opacity).toBe(bar)
    expect(wrapper.find('[data-test="block"]').classes('is-fixed')).toBe(pinned)
    expect(wrapper.find('.mall-list__grid').classes('is-below-fixed')).toBe(pinned)
  })
})
