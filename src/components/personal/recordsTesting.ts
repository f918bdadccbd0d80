import { defineComponent, h } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { mountWithApp } from '@/test/mount'
import { ScreenArea } from '@/test/screenArea'
import type { StandIn } from '~devserver/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import { bottomOf } from '@/components/voting/testing'
import MyLean from './myLearn/MyLean.vue'
import MyCourses from './myLearn/MyCourses.vue'
import MyExam from './myLearn/MyExam.vue'
import LearningProfile from './learningProfile/LearningProfile.vue'
import LearningHistory from './learningHistory/LearningHistory.vue'
import MyData from './myData/MyData.vue'
import LearningRecord from './myData/LearningRecord.vue'

const elsewhere = defineComponent({ name: 'Elsewhere', render: () => h('p', { class: 'elsewhere' }, 'elsewhere') })

const routes: RouteRecordRaw[] = [
  {
    path: '/myLearn',
    component: MyLean,
    children: [
      { path: 'myCourses', component: MyCourses },
      { path: 'myExam', component: MyExam },
    ],
  },
  { path: '/learningProfile', component: LearningProfile },
  { path: '/learningProfile/:encId', component: LearningProfile },
  { path: '/learningHistory/:encId', component: LearningHistory },
  { path: '/myData/:userEntId', component: MyData },
  { path: '/LearningRecord/:encId', component: LearningRecord },
  { path: '/LearnIndex/myCourses/:encId', component: elsewhere },
  { path: '/pointsLeaderboard/:encId', component: elsewhere },
  { path: '/:any(.*)*', component: elsewhere },
]

/** Signs a sample user in and opens one of the record screens from the home screen. */
export function useRecordsHarness(stand: StandIn) {
  const track = unmountAfterEach()
  return async function open(path: string, user = 'learner', language = 'en') {
    const session = stand.signIn(user)
    sessionStorage.setItem('token', session.token)
    sessionStorage.setItem('loginUser', String(session.usrEntId))
    const mounted = await mountWithApp(ScreenArea, {
      routes,
      path: '/home',
      language,
      global: { mocks: { appUrl: 'http://app.test:8085/' } },
    })
    track(mounted.wrapper)
    await mounted.router.push(path)
    await settle()
    const { wrapper, router } = mounted
    const text = (selector: string) => (wrapper.find(selector).exists() ? wrapper.find(selector).text() : undefined)
    const texts = (selector: string) => wrapper.findAll(selector).map((found) => found.text())
    const where = () => router.currentRoute.value.fullPath
    const pullDown = () => wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    const requests = (path: string) => stand.log.filter((r) => r.path === path)
    return { ...mounted, text, texts, where, pullDown, requests, bottom: bottomOf(wrapper) }
  }
}
