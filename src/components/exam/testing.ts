import { defineComponent, h, KeepAlive, type Component } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { mountWithApp } from '@/test/mount'
import { settle } from '@/test/helpers'
import { collection } from '@/directives'
import ExamIndex from './ExamIndex.vue'
import MyExam from './MyExam.vue'
import ExamDirectory from './ExamDirectory.vue'
import RecommendExam from './RecommendExam.vue'

// The exam centre under its own paths, and a screen for every other path.
export const examRoutes: RouteRecordRaw[] = [
  {
    path: '/ExamIndex',
    component: ExamIndex,
    children: [
      { path: 'myExam', component: MyExam },
      { path: 'examDirectory', component: ExamDirectory },
      { path: 'recommendExam', component: RecommendExam },
    ],
  },
  { path: '/:any(.*)*', component: { render: () => h('p', { 'data-test': 'elsewhere' }, 'elsewhere') } },
]

// As the client's screen area: the frame stays alive while another screen is shown.
const Root = defineComponent({
  render: () =>
    h(RouterView, null, {
      default: ({ Component }: { Component?: Component }) =>
        h(KeepAlive, { include: ['ExamIndex'] }, Component ? [h(Component)] : []),
    }),
})

/** Opens a path of the exam centre as the client would, and lets its first requests settle. */
export async function openExamCentre(path: string, { language = 'en' } = {}) {
  const mounted = await mountWithApp(Root, {
    routes: examRoutes,
    path,
    language,
    global: { mocks: { appUrl: '' }, stubs: { BottomNavigation: true }, directives: { collection } },
  })
  await settle()
  return mounted
}
