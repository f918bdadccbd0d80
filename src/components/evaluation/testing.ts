import { defineComponent, h, type Component } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { mountWithApp } from '@/test/mount'
import { settle } from '@/test/helpers'
import Evaluation from './Evaluation.vue'
import Detail from './Detail.vue'

export const SURVEYS = '/app/api/trainee/my/questionnaire/list/'
export const QUESTIONS = '/app/api/course/answer/list'
export const ANSWERS = '/app/api/course/answer/info'

const elsewhere = (name: string): Component =>
  defineComponent({ name, render: () => h('p', { class: 'elsewhere' }, name) })

const routes: RouteRecordRaw[] = [
  { path: '/home', component: elsewhere('homeIndex') },
  { path: '/evaluation', component: Evaluation },
  { path: '/detail/:id/:type', component: Detail },
]

/** Opens `path` as a new screen after the home stand-in, so that going back has somewhere to go. */
export async function openSurveys(path: string, language = 'cn') {
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes,
    path: '/home',
    language,
  })
  await mounted.router.push(path)
  await settle()
  return mounted
}
