/*
 * Serves the points mall from ctx.db through msw handlers. The list and detail endpoints read
 * mall.products and send each product through productRecord, while the exchange changes that same
 * product object, the caller's entry in pointBalances and the exchanges list. Later lists and
 * details therefore show the lowered stock and the raised exchange count. exchangeable, which
 * filters the affordable list, and refusal, which guards the exchange, test the same four
 * conditions, so a change to one belongs in the other too. The exchange makes its checks before
 * its first write, so a refused request leaves the data as it was.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { MALL_PAGE_SIZE, type MallData, type SampleProduct } from '../data/mall'
import { stamp } from '../data/knowledge'
import { readDateTime } from '../../src/formatters'

// The points mall: categories, the three product lists, the product detail and the exchange,
// which spends the caller's points (the same balance as GET /app/credit/user) and lowers the stock.

const refuse = (errMsg: string, status = 400, errCode = 'ERROR_PARAM') =>
  HttpResponse.json({ errCode, errMsg }, { status })

/**
 * Each sort name leads to a numeric key, so the comparator can subtract two keys and flip the sign
 * for descending. The creation time goes through readDateTime for that reason.
 */
const SORTS: Record<string, (p: SampleProduct) => number> = {
  imp_exchange: (p) => p.impExchange,
  imp_createtime: (p) => readDateTime(p.impCreatetime),
}

/**
 * Replaces the bare catalogIds with the catalogues they point to, as objects and as comma-joined
 * names. An id with no catalogue is dropped: with only 1 known, [1, 99] gives one entry and no
 * stray comma. The stored product is left unchanged, since the fields are copied to a new object.
 */
function productRecord(mall: MallData, product: SampleProduct) {
  const { catalogIds, ...fields } = product
  const imCatalogList = catalogIds
    .map((id) => mall.catalogs.find((c) => c.imcId === id))
    .filter((c) => c !== undefined)
    .map(({ imcId, imcName }) => ({ imcId, imcName }))
  return { ...fields, imCatalogList, imCatalogStr: imCatalogList.map((c) => c.imcName).join(',') }
}

/**
 * null is an open end of the range. Numeric text such as "100" fails, and so do NaN and the
 * infinities.
 */
const isBound = (value: unknown) => value === null || (typeof value === 'number' && Number.isFinite(value))

/** What the user can exchange at once: a price, stock, an open offer and enough points. */
function exchangeable(product: SampleProduct, balance: number, now: number) {
  // A price equal to the balance still qualifies, so 100 points reach a product costing 100, but
  // an offer ending exactly now does not.
  return (
    product.impExchange > 0 &&
    product.impExchange <= balance &&
    product.impTotal > 0 &&
    readDateTime(product.impEndtime) > now
  )
}

/** Why the exchange is refused, if it is. */
function refusal(product: SampleProduct, balance: number, now: number): string | undefined {
  // The order decides which reason the user reads when several apply: a product that has ended and
  // is sold out is reported as ended.
  if (readDateTime(product.impEndtime) <= now) return '该商品兑换已结束'
  // The negated comparison also catches NaN, which a plain test for zero or less would let
  // through.
  if (!(product.impExchange > 0)) return '该商品暂不可兑换'
  if (product.impTotal <= 0) return '商品库存不足，无法兑换'
  if (balance < product.impExchange) return '积分不足，无法兑换'
  return undefined
}

export const mallHandlers = (ctx: StandInContext) => [
  http.get('*/app/api/trainee/im/catalog/all', () => HttpResponse.json(ctx.db.mall.catalogs)),

  http.post('*/app/api/trainee/im/product/list', async ({ request }) => {
    const url = new URL(request.url)
    // A missing pageNo turns into 0 and is refused, whereas a missing pageSize falls back to the
    // default.
    const pageNo = Number(url.searchParams.get('pageNo'))
    const pageSize = Number(url.searchParams.get('pageSize') ?? MALL_PAGE_SIZE)
    if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
      return refuse('pageNo')
    }
    const sortname = url.searchParams.get('sortname')
    const sortorder = url.searchParams.get('sortorder')
    if (sortname !== null && !(sortname in SORTS)) return refuse('sortname')
    if (sortname !== null && sortorder !== 'asc' && sortorder !== 'desc') return refuse('sortorder')
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    // imcId is required for every type, though only the plain list filters by it; 0 is accepted
    // there as every catalogue. A body that is not JSON has become null and gets this same
    // refusal.
    if (!body || typeof body !== 'object' || !Number.isInteger(body.imcId) || (body.imcId as number) < 0) {
      return refuse('imcId')
    }
    const { mall } = ctx.db
    const now = Date.now()
    let rows: SampleProduct[]
    if (body.type === 3) {
      // A caller without a balance entry counts as having 0 points and gets an empty list, since
      // no price is both above 0 and at most 0.
      const balance = ctx.db.pointBalances[ctx.user(request).usrEntId] ?? 0
      rows = mall.products.filter((p) => exchangeable(p, balance, now)).sort((a, b) => a.impExchange - b.impExchange)
    } else if (body.type === 2) {
      // filter builds a new array, so sorting it in place does not reorder mall.products. Equal
      // exchange counts fall back to the lower id, which keeps pages stable between requests.
      rows = mall.products
        .filter((p) => p.impExchangeTotal > 0)
        .sort((a, b) => b.impExchangeTotal - a.impExchangeTotal || a.impId - b.impId)
    } else if (body.type === undefined || body.type === null) {
      // An absent bound becomes null first, because isBound would refuse undefined.
      const start = body.impExchangeRangeStart ?? null
      const end = body.impExchangeRangeEnd ?? null
      if (!isBound(start) || !isBound(end)) return refuse('impExchangeRange')
      const imcId = body.imcId as number
      // A range takes its lower bound and stops short of its upper one.
      rows = mall.products.filter(
        (p) =>
          (imcId === 0 || p.catalogIds.includes(imcId)) &&
          (start === null || p.impExchange >= (start as number)) &&
          (end === null || p.impExchange < (end as number)),
      )
      // For a named sort the sign follows sortorder, but equal keys give 0 and fall through to the
      // lower id first in both directions.
      const key = sortname ? SORTS[sortname]! : undefined
      // Without a sort the newest products come first.
      rows.sort((a, b) =>
        key ? (key(a) - key(b)) * (sortorder === 'desc' ? -1 : 1) || a.impId - b.impId : b.impId - a.impId,
      )
    } else {
      return refuse('type')
    }
    // With 23 rows and a size of 10, page 3 slices from 20 to 30 and returns 3 rows, with
    // totalPage 3. A page past the end is empty and keeps the totals.
    return HttpResponse.json({
      results: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((p) => productRecord(mall, p)),
      totalRecord: rows.length,
      totalPage: Math.ceil(rows.length / pageSize),
    })
  }),

  http.get('*/app/api/trainee/im/product/:impId', ({ params }) => {
    const text = String(params.impId ?? '')
    // The digits test comes first because Number would also accept forms such as "1e3" or an empty
    // text.
    const product = /^\d+$/.test(text) ? ctx.db.mall.products.find((p) => p.impId === Number(text)) : undefined
    if (!product) return refuse('商品不存在或已下架', 404, 'NOT_FOUND')
    return HttpResponse.json(productRecord(ctx.db.mall, product))
  }),

  http.post('*/app/api/trainee/im/exchange', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    if (!body || typeof body !== 'object') return refuse('body')
    const { ielImpId, ielConsignee, ielLinktel, ielAddress } = body
    // The casts and trims below rely on this check; the product id must be text as well.
    if (![ielImpId, ielConsignee, ielLinktel, ielAddress].every((v) => typeof v === 'string')) {
      return refuse('ExchangeRequest fields are text')
    }
    const consignee = (ielConsignee as string).trim()
    const phone = (ielLinktel as string).trim()
    const address = (ielAddress as string).trim()
    if (!consignee) return refuse('请填写收货人')
    if (!phone || phone.length > 11) return refuse('请填写正确的联系电话')
    if (!address || address.length > 200) return refuse('请填写收货地址（不超过 200 字）')
    // An id that is not all digits stays undefined, matches no product and so ends in the 404
    // below.
    const id = /^\d+$/.test(ielImpId as string) ? Number(ielImpId) : undefined
    const product = ctx.db.mall.products.find((p) => p.impId === id)
    if (!product) return refuse('商品不存在或已下架', 404, 'NOT_FOUND')
    const user = ctx.user(request).usrEntId
    const balance = ctx.db.pointBalances[user] ?? 0
    // One reading of the clock serves both the end-time check and the recorded time.
    const now = Date.now()
    const reason = refusal(product, balance, now)
    if (reason) return refuse(reason, 400, 'EXCHANGE_REFUSED')
    // Nothing is awaited between reading the balance and these writes, so two exchanges cannot
    // interleave and spend the same points. A balance of 500 and a price of 120 leave 380.
    ctx.db.pointBalances[user] = balance - product.impExchange
    product.impTotal -= 1
    product.impExchangeTotal += 1
    const ielId = ctx.db.mall.nextExchangeId++
    // The record keeps the price paid and the trimmed contact fields, so a later change to the
    // product's price does not alter it.
    ctx.db.mall.exchanges.push({
      ielId,
      usrEntId: user,
      ielImpId: product.impId,
      ielConsignee: consignee,
      ielLinktel: phone,
      ielAddress: address,
      ielExchange: product.impExchange,
      ielCreateTime: stamp(new Date(now)),
      ielStatus: 1,
    })
    return HttpResponse.json({ ielId })
  }),
]
