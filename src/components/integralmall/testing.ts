/*
 * Gives the mall's specs their shared ground: the endpoint paths to match in the request log, the
 * route table, and a function that opens one of the screens. The routes hold the real components,
 * with plain placeholders for the start and total points screens that tests merely navigate to.
 */
import type { RouteRecordRaw } from 'vue-router'
import { elsewhere, openAfter } from '@/test/screens'
import Index from './Index.vue'
import PointsMallHome from './PointsMallHome.vue'
import Convertible from './Convertible.vue'
import Detail from './Detail.vue'
import Exchangelog from './Exchangelog.vue'
import PersonalExchangelog from '@/components/personal/PersonalExchangelog.vue'

/**
 * Written out separately from the calls in `api.ts`, so a path changed there stops matching in the
 * specs.
 */
export const LIST = '/app/im/product/productList'
export const CATALOGS = '/app/im/admin/catalog/list'
/**
 * Ends in a slash because the product id follows it.
 */
export const DETAIL = '/app/im/product/proDetail/'
export const LAST_ADDRESS = '/app/im/getNewestBuysInfo'
export const EXCHANGE = '/app/api/im/exchange'
export const RECORDS = '/app/im/admin/exchange/list'
export const RECEIPT = '/app/im/goodstatus'

/** The older mall's screens as the table of screens has them. */
export const integralMallRoutes: RouteRecordRaw[] = [
  { path: '/start', component: elsewhere('start') },
  { path: '/totalPoints/:encId', component: elsewhere('totalPoints') },
  { path: '/personalExchangelog/:encId', component: PersonalExchangelog },
  {
    path: '/integralmall',
    component: Index,
    children: [
      { path: 'index', name: 'pointsIndex', component: PointsMallHome },
      { path: 'exchangelog', name: 'exchangelog', component: Exchangelog },
      { path: 'detail/:id', name: 'detail', component: Detail },
      { path: 'convertible', name: 'convertible', component: Convertible },
    ],
  },
]

/** Opens `path` after a first screen, so that going back has somewhere to go. */
export async function openIntegralMall(path: string, language = 'cn') {
  // Stored before the screens mount, and the same language is passed to `openAfter`, so both
  // sources agree.
  localStorage.setItem('globalLang', language)
  return openAfter(path, { routes: integralMallRoutes, from: '/start', language })
}
