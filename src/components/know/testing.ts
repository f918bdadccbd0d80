import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import App from '@/App.vue'
import { mountWithApp } from '@/test/mount'
import { settle } from '@/test/helpers'
import type { StandIn } from '~devserver/standIn'
import type { SampleAnswer, SampleQuestion } from '~devserver/data/know'
import type { QuestionListRequest } from './api'
import KnowIndex from './KnowIndex.vue'
import KnowList from './KnowList.vue'
import MyAnswer from './MyAnswer.vue'
import MyHelpQuestion from './MyHelpQuestion.vue'
import MyQuestion from './MyQuestion.vue'
import RelatedToMe from './RelatedToMe.vue'

export const LIST = '/app/api/trainee/know/list/page'
export const LEVEL_ONE = '/app/api/trainee/know/kca/CATALOG/0'
export const levelTwo = (kcaId: number) => `/app/api/trainee/know/kca/NORMAL/${kcaId}`

const elsewhere = (name: string): Component =>
  defineComponent({ name, render: () => h('p', { class: 'elsewhere' }, name) })

/** The Q&A area as the table of screens has it, with stand-ins for the screens it leads to. */
export const areaRoutes: RouteRecordRaw[] = [
  { path: '/home', component: elsewhere('homeIndex') },
  {
    path: '/know',
    component: KnowIndex,
    children: [
      { path: 'knowList', name: 'KnowList', component: KnowList },
      {
        path: 'relatedToMe',
        component: RelatedToMe,
        children: [
          { path: 'myQuestion', component: MyQuestion },
          { path: 'myAnswer', name: 'myAnswer', component: MyAnswer },
        ],
      },
      { path: 'myHelpQuestion', component: MyHelpQuestion },
    ],
  },
  { path: '/knowDetail/:type/:id', component: elsewhere('KnowDetail') },
  { path: '/addQuestion', component: elsewhere('AddQuestion') },
  { path: '/search', component: elsewhere('FreshSearch') },
]

/** Opens the client on the home stand-in, then `path` as a new screen. */
export async function openArea(path: string, language = 'cn') {
  localStorage.setItem('globalLang', language)
  const mounted = await mountWithApp(App, { routes: areaRoutes, path: '/home', language })
  await mounted.router.push(path)
  await settle()
  return mounted
}

/** The scroll area of the list shown; `bottom()` reports its end as a fling does. */
export function scrollerOf(wrapper: VueWrapper, screen: string) {
  const area = wrapper.find(`${screen} .view-scroll`).element as HTMLElement
  Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
  Object.defineProperty(area, 'scrollHeight', { value: 600, configurable: true })
  return {
    bottom(times = 1) {
      for (let i = 0; i < times; i += 1) area.dispatchEvent(new Event('scroll'))
    },
  }
}

/** The bodies and pages of the question list requests, in order. */
export function listRequests(stand: StandIn) {
  return stand.log
    .filter((r) => r.path === LIST)
    .map((r) => ({ pageNo: r.query.pageNo, ...(r.body as Partial<QuestionListRequest>) }))
}

/** A question of the stand-in, for tests that need rows of their own. */
export function sampleQuestion(overrides: Partial<SampleQuestion> & { id: number }): SampleQuestion {
  return {
    title: `问题 ${overrides.id}`,
    queType: 'UNSOLVED',
    createTime: '2024-03-01 10:00:00',
    usrEntId: 1002,
    queBounty: 0,
    answers: [],
    invited: [],
    ...overrides,
  }
}

/** `count` answers by colleagues, ids from `first`. */
export const answersOf = (count: number, first = 1): SampleAnswer[] =>
  Array.from({ length: count }, (_, n) => ({
    ansId: first + n,
    usrEntId: 2001 + (n % 10),
    ansContent: `回答 ${first + n}`,
    createTime: '2024-03-02 10:00:00',
  }))
