import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'

// The points mall: products, categories and the exchange (endpoints under /app/api/trainee/im/).

/** A product of the mall. */
export interface ImProduct {
  impId: number
  impName: string
  /** Server-relative picture path. */
  impPic?: string
  /** Price in points. */
  impExchange?: number
  /** How many times it has been exchanged. */
  impExchangeTotal?: number
  /** Stock left. */
  impTotal?: number
  /** The category names as one text (ranking rows). */
  imCatalogStr?: string
  /** The categories (detail). */
  imCatalogList?: ImCatalog[] | null
  /** Shown as sent. */
  impCreatetime?: string
  /** End of the offer, shown as sent. */
  impEndtime?: string
  /** Plain text. */
  impBrief?: string
}

/** A product category; 0 stands for every category. */
export interface ImCatalog {
  imcId: number
  imcName: string
}

/** The body of an exchange; every field is text. */
export interface ExchangeRequest {
  ielImpId: string
  ielConsignee: string
  ielLinktel: string
  ielAddress: string
}

/** What the catalogue list is filtered by; a bound of null is no bound. */
export interface ProductFilter {
  imcId: number
  impExchangeRangeStart: number | null
  impExchangeRangeEnd: number | null
}

/** Type 3: what the user can exchange now; type 2: the exchange ranking. The server orders both. */
export interface ProductSelection {
  imcId: 0
  type: 2 | 3
}

export type ProductSortName = 'imp_exchange' | 'imp_createtime'
export type ProductSortOrder = 'asc' | 'desc'

export interface ProductQuery {
  pageNo: number
  sortname?: ProductSortName
  sortorder?: ProductSortOrder
}

export { getCredit as getUserCredit } from '@/components/course/api'

export const getCatalogs = (signal?: AbortSignal) =>
  http()
    .get<ImCatalog[]>('/app/api/trainee/im/catalog/all', { signal })
    .then((r) => r.data)

// No page size goes along: the server's own holds.
export const getProductList = (query: ProductQuery, body: ProductFilter | ProductSelection, signal?: AbortSignal) =>
  http()
    .post<PagedResults<ImProduct>>('/app/api/trainee/im/product/list', body, { params: query, signal })
    .then((r) => r.data)

export const getMallDetailsById = (impId: string, signal?: AbortSignal) =>
  http()
    .get<ImProduct>(`/app/api/trainee/im/product/${encodeURIComponent(impId)}`, { signal })
    .then((r) => r.data)

/** The reply's body is not read beyond telling an error status from a success. */
export const postExchange = (request: ExchangeRequest) =>
  http()
    .post<unknown>('/app/api/trainee/im/exchange', request)
    .then((r) => r.data)

/** A newer exchange record. */
export interface ImExchangeLog {
  ielId: number
  impName?: string
  /** 1 waiting for delivery, 2 shipped, 3 received; any other value is shown as 1. */
  ielDeliver?: number
  ielExchange?: number
  /** Shown as it comes. */
  ielCreatetime?: string
  ielConsignee?: string
  ielLinktel?: string
  ielAddress?: string
}

// The page number travels in the address; no page size goes along.
export const getExchangeLog = (pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<ImExchangeLog>>('/app/api/trainee/my/credits/exchange-log/list', { params: { pageNo }, signal })
    .then((r) => r.data)

/** The user's receipt of a shipped record; the reply is not read. */
export const postExchangeReceipt = (ielId: number | string) =>
  http()
    .post<unknown>('/app/api/trainee/my/exchange/status', undefined, { params: { ielId } })
    .then((r) => r.data)
