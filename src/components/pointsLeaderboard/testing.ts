/*
 * Gives board specs one way to reach a board and read its rows. `useBoardHarness` is called once
 * for a spec, and the `open` it returns is called in each case.
 */
import type { RouteRecordRaw } from 'vue-router'
import { ScreenArea } from '@/test/screenArea'
import type { StandIn } from '~devserver/standIn'
import { unmountAfterEach } from '@/test/helpers'
import { elsewhere, listScreen, openAfter, signInAs } from '@/test/screens'
import PointsLeaderboard from './PointsLeaderboard.vue'
import LearningSituation from '@/components/learningSituation/LearningSituation.vue'

const other = elsewhere('elsewhere')

/**
 * Links out of a board, such as `/personal/2018`, land on the catch-all; the router ranks the two
 * board paths above it.
 */
const routes: RouteRecordRaw[] = [
  { path: '/pointsLeaderboard/:encId', component: PointsLeaderboard },
  { path: '/learningSituation/:encId', component: LearningSituation },
  { path: '/:any(.*)*', component: other },
]

/** Signs a sample user in and opens a board from the home screen, inside a keep-alive screen area. */
export function useBoardHarness(stand: StandIn) {
  // Taken outside `open`, so that one tracker covers each wrapper opened.
  const track = unmountAfterEach()
  return async function open(path: string, user = 'learner', language = 'cn') {
    signInAs(stand, user)
    const mounted = await openAfter(path, { root: ScreenArea, routes, from: '/home', language })
    track(mounted.wrapper)
    const { wrapper, router } = mounted
    // A function, because rows found before a reload would be out of date.
    const rows = () => wrapper.findAll('.fame-row')
    const cells = (selector: string) => rows().map((row) => row.find(selector).text())
    return { ...mounted, ...listScreen(wrapper, router), rows, cells }
  }
}
