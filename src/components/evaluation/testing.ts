import type { RouteRecordRaw } from 'vue-router'
import { elsewhere, openAfter } from '@/test/screens'
import Evaluation from './Evaluation.vue'
import Detail from './Detail.vue'

export const SURVEYS = '/app/api/trainee/my/questionnaire/list/'
export const QUESTIONS = '/app/api/course/answer/list'
export const ANSWERS = '/app/api/course/answer/info'

const routes: RouteRecordRaw[] = [
  { path: '/home', component: elsewhere('homeIndex') },
  { path: '/evaluation', component: Evaluation },
  { path: '/detail/:id/:type', component: Detail },
]

/** Opens `path` as a new screen after the home stand-in, so that going back has somewhere to go. */
export async function openSurveys(path: string, language = 'cn') {
  return openAfter(path, {
    routes,
    from: '/home',
    language,
  })
}
