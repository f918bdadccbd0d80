import type { RouteRecordRaw } from 'vue-router'
import CommonLoading from '@/components/common/loading.vue'
import { ScreenArea } from '@/test/screenArea'
import type { StandIn } from '~devserver/standIn'
import { unmountAfterEach } from '@/test/helpers'
import { elsewhere, listScreen, openAfter, signInAs } from '@/test/screens'
import Collection from '@/components/collection/Collection.vue'
import Attention from './Attention.vue'
import Fans from './Fans.vue'
import PersonalGroup from './PersonalGroup.vue'
import PersonalLike from './PersonalLike.vue'

const other = elsewhere('elsewhere')

/**
 * vue-router throws on a push to an unknown name, so `groupInfo` needs its own entry; the
 * catch-all only covers paths.
 */
const routes: RouteRecordRaw[] = [
  { path: '/collection/:encId', component: Collection },
  { path: '/attention/:encId', component: Attention },
  { path: '/fans/:encId', component: Fans },
  { path: '/personalLike/:encId', component: PersonalLike },
  { path: '/personalGroup/:encId', component: PersonalGroup },
  { path: '/groupInfo/:id', name: 'groupInfo', component: other },
  { path: '/:any(.*)*', component: other },
]

/** Signs a sample user in and opens one of the personal lists from the home screen. */
export function useListHarness(stand: StandIn) {
  const track = unmountAfterEach()
  return async function open(path: string, user = 'learner', language = 'cn') {
    signInAs(stand, user)
    const mounted = await openAfter(path, {
      root: ScreenArea,
      routes,
      from: '/home',
      language,
      global: { components: { CommonLoading } },
    })
    track(mounted.wrapper)
    const { wrapper, router } = mounted
    const rows = () => wrapper.findAll('[data-test="row"]')
    // The path must match exactly, with ids in the form in which they were sent.
    const requests = (path: string) => stand.log.filter((r) => r.path === path)
    return { ...mounted, ...listScreen(wrapper, router), rows, requests }
  }
}
