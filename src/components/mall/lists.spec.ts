import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import { LIST, openMall, scrollerOf } from './testing'

// The exchangeable list and the ranking: the server picks and orders their rows.

const stand = useStandIn()
const track = unmountAfterEach()

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

const sent = () => stand.log.filter((r) => r.path === LIST).map((r) => ({ query: r.query, body: r.body }))

const SCREENS = [
  ['/mall/ConvertibleMallList', 3, '[data-test="card"]', '我能兑换'],
  ['/mall/MallTopList', 2, '[data-test="rank"]', '兑换排行'],
] as const

async function open(path: string) {
  const mounted = await openMall(path)
  track(mounted.wrapper)
  const { wrapper } = mounted
  const overlay = () => wrapper.find('.common-loading').exists()
  return { ...mounted, ...scrollerOf(wrapper), overlay }
}

describe.each(SCREENS)('%s', (path, type, row, title) => {
  it(`asks for type ${type} 900 ms after opening, pages on and ends at totalRecord`, async () => {
    const { wrapper, bottom, router } = await open(path)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    await settle(899)
    expect(sent()).toEqual([])
    await settle(1)
    expect(sent()).toEqual([{ query: { pageNo: '1' }, body: { imcId: 0, type } }])
    expect(wrapper.findAll(row)).toHaveLength(10)
    bottom()
    await settle(100)
    // Counts requests of every kind, so the comparison below shows that the next bottom sent
    // nothing at all.
    const total = stand.log.length
    bottom()
    await settle(100)
    // The exchangeable list has 17 rows, 10 and 7, and ends with page 2; the ranking has more than
    // 20 and goes on to page 3.
    expect(sent().map((r) => r.query.pageNo)).toEqual(type === 3 ? ['1', '2'] : ['1', '2', '3'])
    if (type === 3) {
      expect(wrapper.findAll(row)).toHaveLength(17)
      expect(wrapper.find('[data-test="footer"]').text()).toBe('暂无更多')
      expect(stand.log.length).toBe(total)
    }
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/find')
  })

  it('a pull-down keeps the rows until its reply, and keeps them when the reply has none', async () => {
    const { wrapper, pull } = await open(path)
    await settle(900)
    stand.db.mall.products = []
    pull()
    await settle(900)
    expect(wrapper.findAll(row)).toHaveLength(10)
    // Without this count, rows that stayed because nothing was asked for would pass as well.
    expect(sent()).toHaveLength(2)
  })

  it('an empty list shows the no-data panel and no footer', async () => {
    // One setting for each screen: a balance of 0 leaves nothing to exchange, and exchange counts
    // of 0 leave the ranking without rows. Both are made before `open`, so page 1 already comes
    // back empty.
    stand.db.pointBalances[1001] = 0
    stand.db.mall.products.forEach((p) => (p.impExchangeTotal = 0))
    const { wrapper } = await open(path)
    await settle(900)
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无数据')
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(false)
  })
})

describe('loading overlay', () => {
  it.each([
    ['/mall/ConvertibleMallList', false],
    ['/mall/MallTopList', true],
  ])('%s at a pull-down: %s; a failed reply ends it', async (path, shown) => {
    const { overlay, pull } = await open(path)
    await settle(600)
    expect(overlay()).toBe(true)
    await settle(300)
    expect(overlay()).toBe(false)
    // Counted from the pull-down, the request goes out at 900 ms and fails 1000 ms later, at 1900.
    // The look at 1400 falls while the reply is pending, and 500 ms more reach the failure.
    stand.fail({ path: LIST, kind: 'status', status: 500, ms: 1000 })
    pull()
    await settle(1400)
    expect(overlay()).toBe(shown)
    await settle(500)
    expect(overlay()).toBe(false)
  })
})

describe('ranking rows', () => {
  it('carry places with a leading zero up to 9, badges for the first three, category, price and count', async () => {
    const { wrapper, bottom } = await open('/mall/MallTopList')
    await settle(900)
    // Page 1 ends at place 10, so places 11 and 12 need page 2.
    bottom()
    await settle(100)
    const rows = wrapper.findAll('[data-test="rank"]')
    expect(rows.map((r) => r.find('[data-test="place"]').text()).slice(7, 12)).toEqual(['08', '09', '10', '11', '12'])
    expect(rows.slice(0, 4).map((r) => r.classes().filter((c) => c.startsWith('is-')))).toEqual([
      ['is-top', 'is-place-1'],
      ['is-top', 'is-place-2'],
      ['is-top', 'is-place-3'],
      ['is-plain'],
    ])
    // On equal counts the earlier product is kept, as only a greater count replaces it.
    const first = stand.db.mall.products.reduce((a, b) => (b.impExchangeTotal > a.impExchangeTotal ? b : a))
    const text = (part: string) => rows[0]!.find(`[data-test="${part}"]`).text()
    expect(rows[0]!.find('.mall-rank__name').text()).toBe(first.impName)
    const names = first.catalogIds.map((id) => stand.db.mall.catalogs.find((c) => c.imcId === id)!.imcName)
    expect(text('category')).toBe(`分类：${names.join(',')}`)
    expect(text('price')).toBe(`${first.impExchange}积分`)
    expect(text('count')).toBe(`已兑换 (${first.impExchangeTotal})`)
  })
})
