import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../standIn'

/**
 * Request needs an absolute address; the request itself is passed directly to stand.handle.
 */
const BASE = 'http://127.0.0.1:85'
const LIST = '/app/api/trainee/im/product/list'
const EXCHANGE = '/app/api/trainee/im/exchange'

let stand: StandIn
let token: string

beforeEach(() => {
  stand = createStandIn()
  token = stand.signIn('learner').token
})

/**
 * Leaving the body out makes a GET, passing one makes a POST. The reply is parsed as JSON whatever
 * its status, so refusals need a JSON body too.
 */
async function send(path: string, body?: unknown) {
  const reply = (await stand.handle(
    new Request(`${BASE}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { token, developer: 'mobile', 'content-type': 'application/json;charset=UTF-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  ))!
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> }
}

type Row = { impId: number; impExchange: number; imCatalogList: Array<{ imcId: number }> }
const rowsOf = (body: Record<string, unknown>) => body.results as Row[]

/**
 * A complete, valid delivery. The refusal cases overwrite one field of it at a time.
 */
const delivery = { ielConsignee: '林晓', ielLinktel: '13800001001', ielAddress: '上海市浦东新区世纪大道 100 号' }

describe('product list', () => {
  // imcId 0 stands for every category and null for an open bound. The start is included and the
  // end is not: a price of exactly 100 belongs to '100 to 300', not to 'under 100'.
  it.each([
    ['every range and category', { imcId: 0, impExchangeRangeStart: null, impExchangeRangeEnd: null }, 80],
    ['under 100', { imcId: 0, impExchangeRangeStart: null, impExchangeRangeEnd: 100 }, 15],
    ['from 1000', { imcId: 0, impExchangeRangeStart: 1000, impExchangeRangeEnd: null }, 15],
    ['100 to 300 in one category', { imcId: 3, impExchangeRangeStart: 100, impExchangeRangeEnd: 300 }, 4],
  ])('%s', async (_, body, count) => {
    const { status, body: reply } = await send(`${LIST}?pageNo=1`, body)
    expect(status).toBe(200)
    expect(reply.totalRecord).toBe(count)
    // Only the rows of page 1 are checked one by one, while totalRecord above covers all the
    // matches.
    for (const row of rowsOf(reply)) {
      if (body.impExchangeRangeStart !== null)
        expect(row.impExchange).toBeGreaterThanOrEqual(body.impExchangeRangeStart)
      if (body.impExchangeRangeEnd !== null) expect(row.impExchange).toBeLessThan(body.impExchangeRangeEnd)
      if (body.imcId) expect(row.imCatalogList.map((c) => c.imcId)).toContain(body.imcId)
    }
  })

  it('pages by ten and sorts by price either way', async () => {
    const all = { imcId: 0, impExchangeRangeStart: null, impExchangeRangeEnd: null }
    const asc = rowsOf((await send(`${LIST}?pageNo=1&sortname=imp_exchange&sortorder=asc`, all)).body)
    // 80 products at ten a page make page 8 the last one, so the final row in falling order has
    // the same price as the first in rising order.
    const desc = rowsOf((await send(`${LIST}?pageNo=8&sortname=imp_exchange&sortorder=desc`, all)).body)
    expect(asc).toHaveLength(10)
    expect(asc.map((r) => r.impExchange)).toEqual([...asc.map((r) => r.impExchange)].sort((a, b) => a - b))
    expect(desc.at(-1)!.impExchange).toBe(asc[0]!.impExchange)
  })

  // Apart from the missing page, each query has pageNo=1, so the refusal does not come from
  // paging. Left-out ranges are not the cause either: the type 3 request below omits them and gets
  // its rows.
  it.each([
    ['no page', '', { imcId: 0, impExchangeRangeStart: null, impExchangeRangeEnd: null }],
    ['an unknown sort', 'pageNo=1&sortname=name&sortorder=asc', { imcId: 0 }],
    ['a sort without order', 'pageNo=1&sortname=imp_exchange', { imcId: 0 }],
    ['a bound that is text', 'pageNo=1', { imcId: 0, impExchangeRangeStart: '100', impExchangeRangeEnd: null }],
    ['no category', 'pageNo=1', { type: 3 }],
  ])('refuses %s', async (_, query, body) => {
    expect((await send(`${LIST}?${query}`, body)).status).toBe(400)
  })

  it('type 3 holds what the caller can exchange now, type 2 ranks by exchanges', async () => {
    const mine = rowsOf((await send(`${LIST}?pageNo=1&pageSize=50`, { imcId: 0, type: 3 })).body)
    expect(mine.length).toBe(17)
    // 120 is the learner's starting balance, so nothing dearer may appear.
    expect(mine.every((r) => r.impExchange <= 120)).toBe(true)
    const ranked = (await send(`${LIST}?pageNo=1`, { imcId: 0, type: 2 })).body.results as Array<{
      impExchangeTotal: number
    }>
    // Only the totals are compared, so products with equal totals may come in either order.
    expect(ranked.map((r) => r.impExchangeTotal)).toEqual(
      [...ranked.map((r) => r.impExchangeTotal)].sort((a, b) => b - a),
    )
  })
})

describe('exchange', () => {
  it('spends the points, lowers the stock and keeps the record', async () => {
    // Stock is read before and after, so the test checks the change by one and not a fixed amount.
    const before = (await send('/app/api/trainee/im/product/6003')).body
    expect((await send(EXCHANGE, { ielImpId: '6003', ...delivery })).status).toBe(200)
    const after = (await send('/app/api/trainee/im/product/6003')).body
    expect([after.impTotal, after.impExchangeTotal]).toEqual([
      (before.impTotal as number) - 1,
      (before.impExchangeTotal as number) + 1,
    ])
    // 120 points less the price of 80 leave 40; this endpoint answers with a bare number.
    expect((await send('/app/credit/user')).body).toBe(40)
    // The id is sent as the text '6003' and recorded as a number. The newest record is last in the
    // list.
    expect(stand.db.mall.exchanges.at(-1)).toMatchObject({
      usrEntId: 1001,
      ielImpId: 6003,
      ielExchange: 80,
      ...delivery,
    })
  })

  it.each([
    ['points short', '6011', {}, '积分不足，无法兑换'],
    ['no stock', '6009', {}, '商品库存不足，无法兑换'],
    ['an ended offer', '6013', {}, '该商品兑换已结束'],
    ['no such product', '9999', {}, '商品不存在或已下架'],
    ['a phone of 12 digits', '6003', { ielLinktel: '138000010011' }, '请填写正确的联系电话'],
    ['no receiver', '6003', { ielConsignee: ' ' }, '请填写收货人'],
  ])('refuses %s with its errMsg and changes nothing', async (_, ielImpId, change, errMsg) => {
    // `change` is spread last, so it overrides the valid delivery; an empty one leaves the product
    // as the only reason for refusal.
    const reply = await send(EXCHANGE, { ielImpId, ...delivery, ...change })
    // Any error status will do; the exact errMsg is what tells the cases apart.
    expect(reply.status).toBeGreaterThanOrEqual(400)
    expect(reply.body.errMsg).toBe(errMsg)
    // The balance of 120 and the three sample records must both survive, which shows that a
    // refusal neither takes points nor adds a record.
    expect(stand.db.pointBalances[1001]).toBe(120)
    expect(stand.db.mall.exchanges).toHaveLength(3)
  })
})
