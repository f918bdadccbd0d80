import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { CREDIT, DETAIL, openMall } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * Returns the stand's own record, not a copy, so changing it before `open` changes what the server
 * sends.
 */
const product = (impId: number) => stand.db.mall.products.find((p) => p.impId === impId)!

async function open(impId: string | number) {
  // Encoding keeps an id with a slash or question mark within one route segment.
  const mounted = await openMall(`/mall/MallDetails/${encodeURIComponent(String(impId))}`)
  track(mounted.wrapper)
  const { wrapper } = mounted
  const text = (part: string) => wrapper.find(`[data-test="${part}"]`).text()
  const button = () => wrapper.find('[data-test="exchange"]')
  return { ...mounted, text, button }
}

describe('product detail', () => {
  it('asks for the points and the product, and shows the product as sent', async () => {
    const shown = product(6005)
    shown.catalogIds = [1, 2]
    shown.impBrief = '<b>限量</b> 款\n第二行'
    const { text, wrapper } = await open(6005)
    // The whole log is compared, fixing both the order of the two requests and that there is no
    // third.
    expect(stand.log.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${CREDIT}`, `GET ${DETAIL}6005`])
    expect(wrapper.find('.mall-detail__picture img').attributes('src')).toBe(shown.impPic)
    expect(text('name')).toBe(shown.impName)
    expect(text('categories')).toBe('分类: 数码电子,办公文具')
    expect(text('dates')).toBe(`兑换时间: ${shown.impCreatetime} 至 ${shown.impEndtime}`)
    expect([text('stock'), text('exchanged'), text('price')]).toEqual(
      [shown.impTotal, shown.impExchangeTotal, shown.impExchange].map(String),
    )
    // The markup and the line break must both survive as plain characters.
    expect(text('brief')).toBe('<b>限量</b> 款\n第二行')
    expect(wrapper.find('[data-test="brief"] b').exists()).toBe(false)
    expect(text('cost')).toBe(`所需积分: ${shown.impExchange}积分`)
  })

  it.each([
    ['no categories and no description', [], '', '分类: 暂无分类', '暂无商品描述'],
    ['one category', [3], '好物', '分类: 生活家居', '好物'],
  ])('a product with %s', async (_, catalogIds, impBrief, categories, brief) => {
    Object.assign(product(6002), { catalogIds, impBrief })
    const { text } = await open(6002)
    expect([text('categories'), text('brief')]).toEqual([categories, brief])
  })

  // The slash must arrive as %2F and the question mark as %3F. The empty query shows that `?x`
  // stayed part of the id.
  it('puts the id into the server path percent-encoded', async () => {
    await open('60/01?x')
    expect(stand.log.filter((r) => r.path.startsWith(DETAIL)).map((r) => [r.path, r.query])).toEqual([
      [`${DETAIL}60%2F01%3Fx`, {}],
    ])
  })
})

describe('exchange button', () => {
  // Columns are price, points and whether the button is disabled. Equal points are enough (120 for
  // 120), one too few are not (120 for 121), and a price of 0 disables the button although the
  // points would cover it.
  it.each([
    ['a missing price', undefined, 120, true],
    ['a price of 0', 0, 120, true],
    ['points equal to the price', 120, 120, false],
    ['points one below the price', 121, 120, true],
  ])('%s: disabled %s', async (_, price, points, disabled) => {
    product(6003).impExchange = price as number
    stand.db.pointBalances[1001] = points
    const { button } = await open(6003)
    // Presence of the attribute is what counts, so it is compared with undefined and not tested
    // for truth.
    expect(button().attributes('disabled') !== undefined).toBe(disabled)
  })

  it('tests neither stock nor dates, and opens the delivery form for the product', async () => {
    Object.assign(product(6003), { impTotal: 0, impEndtime: '2000-01-01 00:00:00' })
    const { button, router } = await open(6003)
    // The test library does not fire events on a disabled element, so reaching the form also
    // proves that the button was enabled.
    await button().trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/mall/EditAddress/6003')
  })

  it.each([
    ['the points', CREDIT],
    ['the product', DETAIL + '6003'],
  ])('stays disabled when %s cannot be loaded', async (_, path) => {
    // Only one of the two requests fails in each run; the other still succeeds and must not enable
    // the button alone.
    stand.fail({ path, kind: 'status', status: 500 })
    const { button } = await open(6003)
    expect(button().attributes('disabled')).toBeDefined()
  })

  it('a product that is gone shows the server’s word and a disabled button', async () => {
    // No product has this id, so the server's refusal supplies the toast and the name stays blank.
    const { button, text } = await open(9999)
    expect(toastText()).toBe('商品不存在或已下架')
    expect(text('name')).toBe('')
    expect(button().attributes('disabled')).toBeDefined()
  })
})
