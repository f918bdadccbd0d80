import { usePagedList } from '@/composables/usePagedList'
import { getProductList, type ImProduct } from './api'
import { productPage } from './rules'

/**
 * The lists whose rows the server picks and orders: 3 what the user can exchange now, 2 the
 * exchange ranking. A pull-down keeps the rows until its reply, and keeps them when it has none.
 */
export const usePickedProducts = (type: 2 | 3) =>
  usePagedList<ImProduct>(
    (pageNo, signal) => getProductList({ pageNo }, { imcId: 0, type }, signal).then(productPage),
    { keepRowsOnEmptyRefresh: true },
  )
