import type { RouteRecordRaw } from 'vue-router'
import { elsewhere, openAfter } from '@/test/screens'
import TotalPoints from './TotalPoints.vue'

export const SUMMARY = '/app/api/trainee/my/credits-summary'
export const ENTRIES = '/app/api/trainee/my/credits-detail/list'

const routes: RouteRecordRaw[] = [
  { path: '/home', component: elsewhere('homeIndex') },
  { path: '/totalPoints/:encId', component: TotalPoints },
]

/** Opens the points screen after the home stand-in, so that going back has somewhere to go. */
export async function openPoints(path: string, language = 'cn') {
  return openAfter(path, {
    routes,
    from: '/home',
    language,
  })
}
