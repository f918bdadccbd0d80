import { http } from '@/api/http'
import type { CodeReply, PagedRows } from '@/api/types'

// The older points mall: endpoints under /app/im/, lower-case field names, `PagedRows` lists.

/** A row of the product lists. */
export interface ProductRow {
  productid: number
  /** Server-relative picture path. */
  pic?: string
  name?: string
  /** Price in points. */
  exchange?: number
}

export interface CatalogRow {
  catalogid: number
  name?: string
}

export interface ImItem {
  pic?: string
  name?: string
  exchange?: number
  /** -1 unlimited, 0 sold out, else the items left. */
  total?: number
  exchangetotal?: number
  /** Markup. */
  brief?: string
  /** "yyyy-MM-dd HH:mm:ss"; empty for no start. */
  starttime?: string
  /** The same form; empty for no end. */
  endtime?: string
  /** 0: not available. */
  status?: number
}

export interface ProductDetailReply {
  imItem?: ImItem | null
  userCredits?: number
  /** Category names joined by ",". */
  proCatalog?: string
}

/** The delivery address of the user's last exchange. */
export interface NewestBuysInfo {
  receiver?: string
  linktel?: string
  address?: string
}

export interface OldExchangeRequest {
  ielConsignee: string
  ielLinktel: string
  ielAddress: string
  ielImpId: string
  ielDeliver: 1
}

/** An older exchange record. */
export interface ExchangeRecord {
  exchangeid: number
  productid: number
  pic?: string
  name?: string
  exchange?: number
  /** "yyyy-MM-dd HH:mm:ss" */
  createtime?: string
  /** 1 waiting for delivery, 2 shipped, any other value received. */
  sendgoods?: number
  sendcompany?: string
  expressnum?: string
  realaddress?: string
  receiver?: string
  linktel?: string
  address?: string
}

export interface PersonalHomeSummary {
  total_credits?: number | string
}

export interface ProductListQuery {
  type: 1 | 3
  pageNo?: number
  pageSize: number
  catalogid?: number
  recommend?: 1
}

const SORT = { sortname: 'imp_updatetime', sortorder: 'desc' } as const
const segment = (id: number | string) => encodeURIComponent(String(id))

export const getProductList = (query: ProductListQuery, signal?: AbortSignal) =>
  http()
    .get<PagedRows<ProductRow>>('/app/im/product/productList', { params: { ...query, ...SORT }, signal })
    .then((r) => r.data)

export const getCatalogList = () =>
  http()
    .get<PagedRows<CatalogRow>>('/app/im/admin/catalog/list', { params: { pageSize: 1000, pageNo: 1 } })
    .then((r) => r.data)

/** The id goes as the caller had it, scrambled or plain. */
export const getPersonalHomeSummary = (encId: string) =>
  http()
    .post<PersonalHomeSummary>(`/app/personal/home/json/${segment(encId)}`)
    .then((r) => r.data)

export const getProDetail = (id: string) =>
  http()
    .get<ProductDetailReply>(`/app/im/product/proDetail/${segment(id)}`)
    .then((r) => r.data)

export const getNewestBuysInfo = () =>
  http()
    .get<CodeReply & { data?: NewestBuysInfo | null }>('/app/im/getNewestBuysInfo')
    .then((r) => r.data)

export const postOldExchange = (request: OldExchangeRequest) =>
  http()
    .post<unknown>('/app/api/im/exchange', request)
    .then((r) => r.data)

export const EXCHANGE_PAGE_SIZE = 10

/** `user` goes as it came: the signed-in user's plain id, or a path's scrambled one. */
export const getExchangeList = (user: string, pageNo: number, signal?: AbortSignal) =>
  http()
    .post<PagedRows<ExchangeRecord>>('/app/im/admin/exchange/list', undefined, {
      params: { sortname: 'createtime', sortorder: 'desc', pageSize: EXCHANGE_PAGE_SIZE, pageNo, user },
      signal,
    })
    .then((r) => r.data)

export const postGoodStatus = (exchangeid: number | string) =>
  http()
    .post<unknown>('/app/im/goodstatus', undefined, { params: { exchangeid } })
    .then((r) => r.data)
