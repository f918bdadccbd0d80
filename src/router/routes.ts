import type { RouteRecordRaw } from 'vue-router'
import { lazy } from './lazy'

const unavailable = lazy(() => import('@/components/common/ScreenUnavailable.vue'))

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/loginIndex' },
  { path: '/loginIndex', name: 'Login', component: unavailable },
  { path: '/home', name: 'home', component: unavailable },
]
