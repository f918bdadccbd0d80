import { h, KeepAlive, type Component } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { useConfigStore } from '@/stores/config'
import { mountWithApp } from '@/test/mount'
import { afterEach, beforeEach, vi } from 'vitest'
import { closeToast } from 'vant'
import type { StandIn } from '~devserver/standIn'
import { hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import { useStandIn } from '@/test/standIn'
import GroupInfo from './GroupInfo.vue'
import GroupInfoFeatures from './GroupInfoFeatures.vue'
import GroupIntroduction from './GroupIntroduction.vue'

export { dialogText, settle, toastText } from '@/test/helpers'

const elsewhere: Component = { name: 'Elsewhere', render: () => h('p', { class: 'elsewhere' }, 'elsewhere') }

/** The group screens under the names of the table of screens. */
export const groupRoutes = (extra: RouteRecordRaw[] = []): RouteRecordRaw[] => [
  {
    path: '/groupInfo/:id',
    name: 'groupInfo',
    component: GroupInfo,
    children: [
      { path: 'groupInfoFeatures', name: 'groupInfoFeatures', component: GroupInfoFeatures },
      { path: 'groupIntroduction/:isApproval', name: 'groupIntroduction', component: GroupIntroduction },
    ],
  },
  ...extra,
  { path: '/:any(.*)*', component: elsewhere },
]

// The root screen area as the client has it: screens named in the keep-alive list stay alive.
const Root: Component = {
  setup() {
    const config = useConfigStore()
    return () =>
      h(RouterView, null, {
        default: ({ Component: screen }: { Component?: Component }) =>
          h(KeepAlive, { include: config.keepAliveList }, screen ? [h(screen)] : []),
      })
  },
}

/** Signs a sample user in as login does and shows `path` in the client's screen area (English texts). */
export async function openAs(stand: StandIn, user: string, path: string, routes = groupRoutes(), language = 'en') {
  const session = stand.signIn(user)
  sessionStorage.setItem('token', session.token)
  sessionStorage.setItem('loginUser', String(session.usrEntId))
  const mounted = await mountWithApp(Root, { routes, path: '/home', language })
  await mounted.router.push(path)
  return { ...mounted, session, config: useConfigStore(mounted.pinia) }
}

/** Requests to one path, or to paths that start with it when it ends with "/". */
export function sentTo(stand: StandIn, path: string, method?: string) {
  return stand.log.filter(
    (r) => (path.endsWith('/') ? r.path.startsWith(path) : r.path === path) && (!method || r.method === method),
  )
}

/**
 * The stand-in, a faked clock and fresh hosts for dialogs and toasts for one test file;
 * `open` shows a path as `openAs` does and unmounts it after the test.
 */
export function useGroupScreens() {
  const stand = useStandIn()
  const track = unmountAfterEach()
  beforeEach(() => {
    vi.useFakeTimers()
    hostVantPopups()
  })
  afterEach(() => {
    closeToast(true)
    // The image preview's back-key repair leaves its handler on the page.
    window.onpopstate = null
    vi.useRealTimers()
  })
  async function open(user: string, path: string, routes = groupRoutes()) {
    const mounted = await openAs(stand, user, path, routes)
    track(mounted.wrapper)
    await settle()
    return mounted
  }
  return { stand, open }
}
