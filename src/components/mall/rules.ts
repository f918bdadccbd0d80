import { isErrorStatus, type PagedResults } from '@/api/types'
import { records, type Page } from '@/composables/usePagedList'
import type { ImCatalog, ImProduct, ProductFilter, ProductSortName, ProductSortOrder } from './api'

/** A points range of the filter; null is no bound. */
export interface CreditScope {
  start: number | null
  end: number | null
  /** Message key of its label. */
  name: string
}

export const creditScopeList: readonly CreditScope[] = [
  { start: null, end: null, name: 'mall_11' },
  { start: null, end: 100, name: 'mall_12' },
  { start: 100, end: 300, name: 'mall_13' },
  { start: 300, end: 500, name: 'mall_14' },
  { start: 500, end: 1000, name: 'mall_15' },
  { start: 1000, end: null, name: 'mall_16' },
]

/** What the mall home's filter and sort buttons hold. */
export interface MallSelection {
  /** Position in `creditScopeList`. */
  selectCredit: number
  /** `imcId` of the category, 0 for all. */
  selectMallType: number
  sortname: ProductSortName | ''
  sortorder: ProductSortOrder | ''
  /** The highlighted sort button: 0 none, 1 points, 2 newest. */
  selectSortIndex: 0 | 1 | 2
}

export const startSelection = (): MallSelection => ({
  selectCredit: 0,
  selectMallType: 0,
  sortname: '',
  sortorder: '',
  selectSortIndex: 0,
})

export function filterBody(selection: Pick<MallSelection, 'selectCredit' | 'selectMallType'>): ProductFilter {
  const scope = creditScopeList[selection.selectCredit] ?? creditScopeList[0]!
  return { imcId: selection.selectMallType, impExchangeRangeStart: scope.start, impExchangeRangeEnd: scope.end }
}

/** Nothing is sent until a sort button has been tapped: the server's order holds. */
export function sortQuery({ sortname, sortorder }: MallSelection) {
  return sortname && sortorder ? { sortname, sortorder } : {}
}

const SORT_KEYS: Record<1 | 2, ProductSortName> = { 1: 'imp_exchange', 2: 'imp_createtime' }

/*
 * A tap on a sort button. The first tap on a button highlights it (points cheapest first, newest
 * latest first); a tap on the highlighted button reverses the order and highlights none. So taps
 * on one button alternate between the two orders.
 */
export function selectSort(selection: MallSelection, button: 1 | 2): MallSelection {
  const again = selection.selectSortIndex === button
  const first: ProductSortOrder = button === 1 ? 'asc' : 'desc'
  const reversed: ProductSortOrder = button === 1 ? 'desc' : 'asc'
  return {
    ...selection,
    sortname: SORT_KEYS[button],
    sortorder: again ? reversed : first,
    selectSortIndex: again ? 0 : button,
  }
}

/** The category entries of the filter: "all" first, then the server's in the order received. */
export function mallTypeList(catalogs: unknown): Array<{ imcId: number; imcName?: string; name?: string }> {
  const received = Array.isArray(catalogs) ? (catalogs as ImCatalog[]).filter((c) => c && typeof c === 'object') : []
  return [{ imcId: 0, name: 'mall_11' }, ...received]
}

/** The place of a ranking row counted from 0: "01" to "09", then as it is. */
export const numHandle = (index: number) => String(index + 1).padStart(2, '0')

/** The badge of the first three places, none for the rest. */
export const numClassHandle = (index: number) => (index < 3 ? `is-place-${index + 1}` : '')

export function typeHandle(list: ImCatalog[] | null | undefined): string {
  return Array.isArray(list) && list.length ? list.map((c) => c.imcName).join(',') : '暂无分类'
}

/** The exchange button: only once the price has come and the points cover it. */
export function canExchange(price: unknown, userCredit: number): boolean {
  const points = Number(price)
  if (price === null || price === undefined || price === '' || !Number.isFinite(points) || points === 0) return false
  return userCredit >= points
}

/** A page of products; the list ends once the rows number the reply's `totalRecord`. */
export function productPage(reply: PagedResults<ImProduct> | null | undefined): Page<ImProduct> {
  if (!reply || typeof reply !== 'object' || isErrorStatus(reply)) throw new Error('No list of products')
  return { rows: records<ImProduct>(reply.results), total: reply.totalRecord }
}
