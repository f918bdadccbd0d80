import { defineComponent, h } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { mountWithApp } from '@/test/mount'
import { ScreenArea } from '@/test/screenArea'
import type { StandIn } from '~devserver/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import { bottomOf } from '@/components/voting/testing'
import PointsLeaderboard from './PointsLeaderboard.vue'
import LearningSituation from '@/components/learningSituation/LearningSituation.vue'

const elsewhere = defineComponent({ name: 'Elsewhere', render: () => h('p', { class: 'elsewhere' }, 'elsewhere') })

const routes: RouteRecordRaw[] = [
  { path: '/pointsLeaderboard/:encId', component: PointsLeaderboard },
  { path: '/learningSituation/:encId', component: LearningSituation },
  { path: '/:any(.*)*', component: elsewhere },
]

/** Signs a sample user in and opens a board from the home screen, inside a keep-alive screen area. */
export function useBoardHarness(stand: StandIn) {
  const track = unmountAfterEach()
  return async function open(path: string, user = 'learner', language = 'cn') {
    const session = stand.signIn(user)
    sessionStorage.setItem('token', session.token)
    sessionStorage.setItem('loginUser', String(session.usrEntId))
    const mounted = await mountWithApp(ScreenArea, { routes, path: '/home', language })
    track(mounted.wrapper)
    await mounted.router.push(path)
    await settle()
    const { wrapper, router } = mounted
    const text = (selector: string) => (wrapper.find(selector).exists() ? wrapper.find(selector).text() : undefined)
    const rows = () => wrapper.findAll('.fame-row')
    const cells = (selector: string) => rows().map((row) => row.find(selector).text())
    const where = () => router.currentRoute.value.fullPath
    const pullDown = () => wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    return { ...mounted, text, rows, cells, where, pullDown, bottom: bottomOf(wrapper) }
  }
}
