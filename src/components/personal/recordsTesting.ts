import type { RouteRecordRaw } from 'vue-router'
import { ScreenArea } from '@/test/screenArea'
import type { StandIn } from '~devserver/standIn'
import { unmountAfterEach } from '@/test/helpers'
import { elsewhere, listScreen, openAfter, signInAs } from '@/test/screens'
import MyLearn from './myLearn/MyLearn.vue'
import MyCourses from './myLearn/MyCourses.vue'
import MyExam from './myLearn/MyExam.vue'
import LearningProfile from './learningProfile/LearningProfile.vue'
import LearningHistory from './learningHistory/LearningHistory.vue'
import MyData from './myData/MyData.vue'
import LearningRecord from './myData/LearningRecord.vue'

const other = elsewhere('elsewhere')

/**
 * The two lists are children of `/myLearn`, so switching between them keeps the parent with its
 * header mounted, and the bare path shows the parent alone. The learning profile is reachable with
 * and without an id.
 */
const routes: RouteRecordRaw[] = [
  {
    path: '/myLearn',
    component: MyLearn,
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
  { path: '/LearnIndex/myCourses/:encId', component: other },
  { path: '/pointsLeaderboard/:encId', component: other },
  { path: '/:any(.*)*', component: other },
]

/** Signs a sample user in and opens one of the record screens from the home screen. */
export function useRecordsHarness(stand: StandIn) {
  const track = unmountAfterEach()
  // English is the default because the specs find tabs and titles by their English wording.
  return async function open(path: string, user = 'learner', language = 'en') {
    signInAs(stand, user)
    const mounted = await openAfter(path, {
      root: ScreenArea,
      routes,
      from: '/home',
      language,
      global: { mocks: { appUrl: 'http://app.test:8085/' } },
    })
    track(mounted.wrapper)
    const { wrapper, router } = mounted
    const texts = (selector: string) => wrapper.findAll(selector).map((found) => found.text())
    const requests = (path: string) => stand.log.filter((r) => r.path === path)
    // Later spreads win: `texts` and `requests` would replace helpers of the same name.
    return { ...mounted, ...listScreen(wrapper, router), texts, requests }
  }
}
