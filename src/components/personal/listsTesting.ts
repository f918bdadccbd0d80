import { defineComponent, h } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import CommonLoading from '@/components/common/loading.vue'
import { mountWithApp } from '@/test/mount'
import { ScreenArea } from '@/test/screenArea'
import type { StandIn } from '~devserver/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import { bottomOf } from '@/components/voting/testing'
import Collection from '@/components/collection/Collection.vue'
import Attention from './Attention.vue'
import Fans from './Fans.vue'
import PersonalGroup from './PersonalGroup.vue'
import PersonalLike from './PersonalLike.vue'

const elsewhere = defineComponent({ name: 'Elsewhere', render: () => h('p', { class: 'elsewhere' }, 'elsewhere') })

const routes: RouteRecordRaw[] = [
  { path: '/collection/:encId', component: Collection },
  { path: '/attention/:encId', component: Attention },
  { path: '/fans/:encId', component: Fans },
  { path: '/personalLike/:encId', component: PersonalLike },
  { path: '/personalGroup/:encId', component: PersonalGroup },
  { path: '/groupInfo/:id', name: 'groupInfo', component: elsewhere },
  { path: '/:any(.*)*', component: elsewhere },
]

/** Signs a sample user in and opens one of the personal lists from the home screen. */
export function useListHarness(stand: StandIn) {
  const track = unmountAfterEach()
  return async function open(path: string, user = 'learner', language = 'cn') {
    const session = stand.signIn(user)
    sessionStorage.setItem('token', session.token)
    sessionStorage.setItem('loginUser', String(session.usrEntId))
    const mounted = await mountWithApp(ScreenArea, {
      routes,
      path: '/home',
      language,
      global: { components: { CommonLoading } },
    })
    track(mounted.wrapper)
    await mounted.router.push(path)
    await settle()
    const { wrapper, router } = mounted
    const text = (selector: string) => (wrapper.find(selector).exists() ? wrapper.find(selector).text() : undefined)
    const rows = () => wrapper.findAll('[data-test="row"]')
    const where = () => router.currentRoute.value.fullPath
    const pullDown = () => wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    const requests = (path: string) => stand.log.filter((r) => r.path === path)
    return { ...mounted, text, rows, where, pullDown, requests, bottom: bottomOf(wrapper) }
  }
}
