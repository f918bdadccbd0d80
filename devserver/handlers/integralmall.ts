/*
 * Mocks two points malls that share ctx.db.pointBalances. A product list or detail leads to the
 * exchange handler, which takes points and stock, remembers the address and adds a record; the
 * record endpoints then list it and let its owner confirm receipt. List handlers go through
 * paging, and failures go through refuse. State lives in ctx.db and is changed in place, so one
 * request's effects are seen by the next.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { stamp } from '../data/knowledge'
import type { OlderProduct } from '../data/integralmall'
import { readDateTime } from '../../src/formatters'
import { plainIdOf } from './course'

// The older points mall under /app/im/ (lower-case fields, rows and total), its exchange through
// /app/api/im/exchange, the exchange records of both malls and the PK game's page.

const refuse = (errMsg: string, status = 400, errCode = 'ERROR_PARAM') =>
  HttpResponse.json({ errCode, errMsg }, { status })

/**
 * Returns the checked numbers with a slice function bound to them, or undefined when either is not
 * a whole number of at least 1. A missing pageNo counts as 1, but an empty one becomes 0 and is
 * refused.
 */
function paging(url: URL, fallbackSize: number) {
  const pageNo = Number(url.searchParams.get('pageNo') ?? 1)
  const pageSize = Number(url.searchParams.get('pageSize') ?? fallbackSize)
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) return undefined
  return { pageNo, pageSize, slice: <T>(rows: T[]) => rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) }
}

/**
 * Empty text gives NaN, for which every < and > comparison is false; openNow and the exchange's
 * end check rely on that to mean no limit.
 */
const at = (text: string) => (text ? readDateTime(text) : Number.NaN)

/**
 * The time tests are negated on purpose: with a NaN time, "end < now" is false and its negation
 * passes, whereas "end >= now" would shut out products without an end. A total of 0 is sold out,
 * while a negative total passes as unlimited stock.
 */
function openNow(product: OlderProduct, balance: number, now: number) {
  return (
    product.status !== 0 &&
    product.total !== 0 &&
    product.exchange <= balance &&
    !(at(product.endtime) < now) &&
    !(at(product.starttime) > now)
  )
}

const row = ({ productid, pic, name, exchange }: OlderProduct) => ({ productid, pic, name, exchange })

/**
 * The page splits its own hash: "#/home?lang=en" shows "/home" and "en". The token comes from the
 * real query string before the hash. Values are written with textContent, so markup in them is
 * shown as text.
 */
const GAME_PAGE = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>PK</title>
    <style>body { margin: 0; padding: 24px; font: 15px/1.6 system-ui, sans-serif; background: #1d2a6b; color: #fff; }</style>
  </head>
  <body>
    <h1>PK 竞技场</h1>
    <p>页面：<b id="page"></b></p>
    <p>语言：<b id="lang"></b></p>
    <p>令牌：<b id="token"></b></p>
    <script>
      var hash = location.hash.replace(/^#/, '')
      var query = new URLSearchParams(hash.split('?')[1] || '')
      document.getElementById('page').textContent = hash.split('?')[0]
      document.getElementById('lang').textContent = query.get('lang') || ''
      document.getElementById('token').textContent = new URLSearchParams(location.search).get('token') || ''
    </script>
  </body>
</html>`

export const integralMallHandlers = (ctx: StandInContext) => [
  http.get('*/app/im/product/productList', ({ request }) => {
    const url = new URL(request.url)
    const page = paging(url, 10)
    if (!page) return refuse('pageNo')
    const type = url.searchParams.get('type')
    const data = ctx.db.integralmall
    const byUpdate = (a: OlderProduct, b: OlderProduct) => b.updated - a.updated
    let rows: OlderProduct[]
    if (type === '3') {
      // A user without a stored balance counts as having 0 points, so only products costing
      // nothing can pass openNow.
      const balance = ctx.db.pointBalances[ctx.user(request).usrEntId] ?? 0
      const now = Date.now()
      rows = data.products.filter((p) => openNow(p, balance, now))
    } else if (type === '1') {
      const catalog = url.searchParams.get('catalogid')
      // Without catalogid products of all catalogues match, and recommend narrows the list only
      // when it is exactly "1". Unlike type 3, this list keeps products that are sold out, ended
      // or too dear.
      rows = data.products.filter(
        (p) =>
          (catalog === null || p.catalogIds.includes(Number(catalog))) &&
          (url.searchParams.get('recommend') !== '1' || p.recommend),
      )
    } else {
      return refuse('type')
    }
    rows = [...rows].sort(byUpdate)
    // The total is the filtered count before the page is cut, so the client can work out how many
    // pages there are.
    return HttpResponse.json({ rows: page.slice(rows).map(row), total: rows.length })
  }),

  http.get('*/app/im/admin/catalog/list', () => {
    const { catalogs } = ctx.db.integralmall
    return HttpResponse.json({ rows: catalogs, total: catalogs.length })
  }),

  http.post('*/app/personal/home/json/:encId', ({ params }) => {
    const id = plainIdOf(params.encId)
    const user = ctx.db.users.find((u) => u.usrEntId === id)
    if (!user) return refuse('user', 404, 'NOT_FOUND')
    return HttpResponse.json({ usr_ent_id: user.usrEntId, total_credits: ctx.db.pointBalances[user.usrEntId] ?? 0 })
  }),

  http.get('*/app/im/product/proDetail/:id', ({ request, params }) => {
    const text = String(params.id ?? '')
    // The digits test comes before Number, which would also accept an empty string as 0 or "1e3"
    // as 1000.
    const product = /^\d+$/.test(text)
      ? ctx.db.integralmall.products.find((p) => p.productid === Number(text))
      : undefined
    if (!product) return refuse('ERROR_PRODUCT_NOT_EXIST', 404, 'NOT_FOUND')
    // The fields used only for filtering, sorting and forced refusals are kept out of the reply.
    // Catalogue ids become names joined by commas, and an id with no catalogue is left out.
    const { recommend: _r, catalogIds, updated: _u, refusal: _f, ...imItem } = product
    const proCatalog = catalogIds
      .map((id) => ctx.db.integralmall.catalogs.find((c) => c.catalogid === id)?.name)
      .filter(Boolean)
      .join(',')
    return HttpResponse.json({
      imItem,
      userCredits: ctx.db.pointBalances[ctx.user(request).usrEntId] ?? 0,
      proCatalog,
    })
  }),

  http.get('*/app/im/getNewestBuysInfo', ({ request }) => {
    // A user who has not exchanged anything yet gets an empty object, not an error.
    const last = ctx.db.integralmall.lastAddress[ctx.user(request).usrEntId]
    return HttpResponse.json({ code: 200, data: last ? { ...last } : {} })
  }),

  http.post('*/app/api/im/exchange', async ({ request }) => {
    // Malformed JSON becomes null here and ends in the refusal below instead of a thrown error.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    if (!body || typeof body !== 'object') return refuse('ERROR_RECEIVE_INFO_NULL')
    const { ielConsignee, ielLinktel, ielAddress, ielImpId, ielDeliver } = body
    if (ielDeliver !== 1) return refuse('ielDeliver')
    const texts = [ielConsignee, ielLinktel, ielAddress]
    // This check must come before the casts to string further down. The phone test after it runs
    // on the untrimmed text, so a leading space or a dash is refused.
    if (!texts.every((v) => typeof v === 'string' && v.trim())) return refuse('ERROR_RECEIVE_INFO_NULL')
    if (!/^\d{1,11}$/.test(ielLinktel as string)) return refuse('ielLinktel')
    const data = ctx.db.integralmall
    const product =
      typeof ielImpId === 'string' && /^\d+$/.test(ielImpId)
        ? data.products.find((p) => p.productid === Number(ielImpId))
        : undefined
    if (!product || product.status === 0) return refuse('ERROR_PRODUCT_NOT_EXIST')
    // A product can carry its own refusal code, which is answered before stock, balance and end
    // time are looked at.
    if (product.refusal) return refuse(product.refusal)
    const user = ctx.user(request).usrEntId
    const balance = ctx.db.pointBalances[user] ?? 0
    if (product.total === 0) return refuse('ERROR_PRODUCT_NOT_ENOUGH')
    if (balance < product.exchange) return refuse('ERROR_USER_CREDITS_NOT_ENOUGH')
    if (at(product.endtime) < Date.now()) return refuse('ERROR_EXCHANGE_ENDED')
    // Writes start only after every check has passed, and nothing is awaited from here on, so a
    // refused exchange changes nothing. A balance of 120 and a price of 50 leave 70. Stock goes
    // down only when positive, which keeps a negative total unlimited.
    ctx.db.pointBalances[user] = balance - product.exchange
    if (product.total > 0) product.total -= 1
    product.exchangetotal += 1
    const address = { receiver: ielConsignee as string, linktel: ielLinktel as string, address: ielAddress as string }
    data.lastAddress[user] = address
    // The record copies the product's name, picture and price, so the history keeps what was
    // exchanged at the time. It starts at sendgoods 1, which goodstatus refuses until the value is
    // 2.
    data.records.push({
      exchangeid: data.nextExchangeId++,
      usrEntId: user,
      productid: product.productid,
      pic: product.pic,
      name: product.name,
      exchange: product.exchange,
      createtime: stamp(new Date()),
      sendgoods: 1,
      sendcompany: '',
      expressnum: '',
      realaddress: '',
      ...address,
    })
    return HttpResponse.json({ code: 200 })
  }),

  http.post('*/app/im/admin/exchange/list', ({ request }) => {
    const url = new URL(request.url)
    const page = paging(url, 10)
    if (!page) return refuse('pageNo')
    // Only newest-first order by createtime is supported; any other sort is refused, not ignored.
    if (url.searchParams.get('sortname') !== 'createtime' || url.searchParams.get('sortorder') !== 'desc') {
      return refuse('sort')
    }
    const user = plainIdOf(url.searchParams.get('user'))
    if (user === undefined) return refuse('user')
    // filter returns a new array, so sorting it leaves the stored records in their order. Records
    // with the same createtime fall back to the higher exchangeid first.
    const rows = ctx.db.integralmall.records
      .filter((r) => r.usrEntId === user)
      .sort((a, b) => at(b.createtime) - at(a.createtime) || b.exchangeid - a.exchangeid)
    return HttpResponse.json({
      rows: page.slice(rows).map(({ usrEntId: _u, ...record }) => record),
      total: rows.length,
    })
  }),

  http.post('*/app/im/goodstatus', ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('exchangeid'))
    const user = ctx.user(request).usrEntId
    // Matching the user as well as the id makes another user's record look like a missing one.
    const record = ctx.db.integralmall.records.find((r) => r.exchangeid === id && r.usrEntId === user)
    if (!record) return refuse('exchangeid', 404, 'NOT_FOUND')
    // Only 2 may move to 3, so confirming twice is refused the second time.
    if (record.sendgoods !== 2) return refuse('not shipped')
    record.sendgoods = 3
    return HttpResponse.json({ status: 'success' })
  }),

  http.get('*/app/api/trainee/my/credits/exchange-log/list', ({ request }) => {
    const url = new URL(request.url)
    const page = paging(url, 10)
    // The page size is fixed at 10 here, and a request that names pageSize at all is refused.
    if (!page || url.searchParams.has('pageSize')) return refuse('pageNo')
    const user = ctx.user(request).usrEntId
    // Mall exchanges are reshaped to match the kept records, with ielStatus sent as ielDeliver, so
    // both can be merged and sorted as one list. A product that is no longer found gives an empty
    // name.
    const current = ctx.db.mall.exchanges
      .filter((e) => e.usrEntId === user)
      .map((e) => ({
        ielId: e.ielId,
        impName: ctx.db.mall.products.find((p) => p.impId === e.ielImpId)?.impName ?? '',
        ielDeliver: e.ielStatus as number,
        ielExchange: e.ielExchange,
        ielCreatetime: e.ielCreateTime,
        ielConsignee: e.ielConsignee,
        ielLinktel: e.ielLinktel,
        ielAddress: e.ielAddress,
      }))
    const kept = ctx.db.integralmall.newerRecords
      .filter((r) => r.usrEntId === user)
      .map(({ usrEntId: _u, ...record }) => record)
    const rows = [...current, ...kept].sort((a, b) => at(b.ielCreatetime) - at(a.ielCreatetime))
    return HttpResponse.json({
      results: page.slice(rows),
      totalRecord: rows.length,
      totalPage: Math.ceil(rows.length / page.pageSize),
    })
  }),

  http.post('*/app/api/trainee/my/exchange/status', ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('ielId'))
    const user = ctx.user(request).usrEntId
    const current = ctx.db.mall.exchanges.find((e) => e.ielId === id && e.usrEntId === user)
    const kept = ctx.db.integralmall.newerRecords.find((r) => r.ielId === id && r.usrEntId === user)
    // The id may belong to either source, and the mall's state wins if both have it. Both are then
    // set to 3, so the list shows them alike.
    const state = current?.ielStatus ?? kept?.ielDeliver
    if (state === undefined) return refuse('ielId', 404, 'NOT_FOUND')
    if (state !== 2) return refuse('not shipped')
    if (current) current.ielStatus = 3
    if (kept) kept.ielDeliver = 3
    return HttpResponse.json({ status: 'success' })
  }),

  // The game's own page, reached by the frame without the client's headers.
  http.get('*/app/pk-trainee/index.html', () => HttpResponse.html(GAME_PAGE)),
]
