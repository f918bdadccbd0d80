import { defineComponent, h } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { mountWithApp } from '@/test/mount'
import { settle } from '@/test/helpers'
import LearnIndex from './LearnIndex.vue'
import MyCourses from './MyCourses.vue'
import ElectiveCenter from './ElectiveCenter.vue'
import RecommendCourse from '../RecommendCourse.vue'
import { collection } from '@/directives'

// The older learning centre's screens under their own paths, and a screen for every other path.
export const learnIndexRoutes: RouteRecordRaw[] = [
  {
    path: '/LearnIndex',
    component: LearnIndex,
    children: [
      { path: 'myCourses/:encId', component: MyCourses },
      { path: 'electiveCenter', component: ElectiveCenter },
      { path: 'recommendCourse', component: RecommendCourse },
    ],
  },
  { path: '/recommendCourse', component: RecommendCourse },
  { path: '/:any(.*)*', component: { render: () => h('p', { 'data-test': 'elsewhere' }, 'elsewhere') } },
]

/** Opens a path as the client would, and lets its first requests settle. */
export async function openPath(path: string, routes: RouteRecordRaw[] = learnIndexRoutes, { language = 'en' } = {}) {
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes,
    path,
    language,
    global: { mocks: { appUrl: '' }, stubs: { BottomNavigation: true }, directives: { collection } },
  })
  await settle()
  return mounted
}
