import { h, type Component } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { afterEach, beforeEach, vi } from 'vitest'
import { closeToast } from 'vant'
import { hostVantPopups, unmountAfterEach } from '@/test/helpers'
import { useCircleStore, type CircleRole } from '@/stores/circle'
import { elsewhere, openAfter } from '@/test/screens'
import { useStandIn } from '@/test/standIn'
import Activity from './Activity.vue'
import ActivityDetail from './ActivityDetail.vue'
import VoteList from './vote/VoteList.vue'
import VoteDetail from './vote/VoteDetail.vue'
import Search from './search/Search.vue'
import SearchList from './search/SearchList.vue'

export { dialogText, settle, toastText } from '@/test/helpers'
export { bottomOf } from '@/test/screens'

const other = elsewhere('elsewhere')

const routes: RouteRecordRaw[] = [
  { path: '/circle/activity/:wcId', component: Activity },
  { path: '/circle/activityDetail/:wcaId', component: ActivityDetail },
  { path: '/circle/vote', component: VoteList },
  { path: '/circle/vote/detail', component: VoteDetail },
  { path: '/circle/search', component: Search },
  { path: '/circle/search/list', component: SearchList },
  { path: '/:any(.*)*', component: other },
]

/**
 * The stand-in, a faked clock and fresh popup hosts for one test file. `open` signs a sample user
 * in, stores `role` as the circle page would, and shows the screens of `paths` in turn after a
 * first one, so that going back has somewhere to go.
 */
export function useCircleScreens() {
  const stand = useStandIn()
  const track = unmountAfterEach()
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    hostVantPopups()
  })
  afterEach(() => {
    closeToast(true)
    localStorage.clear()
    vi.useRealTimers()
  })

  async function open(paths: string | string[], options: { user?: string; role?: CircleRole } = {}) {
    const session = stand.signIn(options.user ?? 'learner')
    sessionStorage.setItem('token', session.token)
    const Root: Component = {
      setup() {
        useCircleStore().setCircleRole(options.role ?? '')
        return () => h(RouterView)
      },
    }
    const mounted = await openAfter(paths, { root: Root, routes, from: '/circle/detail?circleId=2001' })
    track(mounted.wrapper)
    const { wrapper, router } = mounted
    return { wrapper, router, route: () => router.currentRoute.value.fullPath }
  }

  /** The requests to paths starting with `prefix`, each as method, path and query. */
  const sent = (prefix: string) =>
    stand.log.filter((r) => r.path.startsWith(prefix)).map((r) => ({ method: r.method, path: r.path, query: r.query }))

  return { stand, open, sent }
}
