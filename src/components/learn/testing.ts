import { defineComponent, h } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { mountWithApp } from '@/test/mount'
import { settle } from '@/test/helpers'
import NewLearn from './newLearn/NewLearn.vue'
import MyCourses from './newLearn/MyCourses.vue'
import KnowledgeTab from './newLearn/KnowledgeTab.vue'
import ExamTab from './newLearn/ExamTab.vue'
import CatalogDetail from './newLearn/CatalogDetail.vue'
import KnowledgeCatalogDetail from './newLearn/KnowledgeCatalogDetail.vue'

// The learning centre's screens under their own paths, and a screen for every other path.
export const learnRoutes: RouteRecordRaw[] = [
  {
    path: '/Learn',
    component: NewLearn,
    children: [
      { path: 'myCourses/:encId', component: MyCourses },
      { path: 'knowledge', component: KnowledgeTab },
      { path: 'examination', component: ExamTab },
    ],
  },
  { path: '/course-list', component: CatalogDetail },
  { path: '/konwledge-list', component: KnowledgeCatalogDetail },
  { path: '/:any(.*)*', component: { render: () => h('p', { 'data-test': 'elsewhere' }, 'elsewhere') } },
]

/** Opens a path of the learning centre as the client would, and lets its first requests settle. */
export async function openLearn(path: string, { language = 'cn', wait = 0 } = {}) {
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: learnRoutes,
    path,
    language,
    global: { mocks: { appUrl: '' }, stubs: { BottomNavigation: true } },
  })
  await settle(wait)
  return mounted
}
