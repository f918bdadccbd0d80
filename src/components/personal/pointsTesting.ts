import { defineComponent, h, type Component } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { mountWithApp } from '@/test/mount'
import { settle } from '@/test/helpers'
import TotalPoints from './TotalPoints.vue'

export const SUMMARY = '/app/api/trainee/my/credits-summary'
export const ENTRIES = '/app/api/trainee/my/credits-detail/list'

const elsewhere = (name: string): Component =>
  defineComponent({ name, render: () => h('p', { class: 'elsewhere' }, name) })

const routes: RouteRecordRaw[] = [
  { path: '/home', component: elsewhere('homeIndex') },
  { path: '/totalPoints/:encId', component: TotalPoints },
]

/** Opens the points screen after the home stand-in, so that going back has somewhere to go. */
export async function openPoints(path: string, language = 'cn') {
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes,
    path: '/home',
    language,
  })
  await mounted.router.push(path)
  await settle()
  return mounted
}
