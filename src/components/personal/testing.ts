/*
 * Opens the personal page for its specs the way a user reaches it, from a home screen already
 * mounted. The opener signs in, mounts `/home`, optionally puts a shell into the config store and
 * only then pushes the wanted path. Specs get the mount result, the store and lookups by selector,
 * button label or link key.
 */
import type { RouteRecordRaw } from 'vue-router'
import CommonLoading from '@/components/common/loading.vue'
import BottomNavigation from '@/repeatComponents/BottomNavigation.vue'
import type { ShellBridge } from '@/shell'
import { useConfigStore } from '@/stores/config'
import { mountWithApp } from '@/test/mount'
import { ScreenArea } from '@/test/screenArea'
import type { StandIn } from '~devserver/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import { elsewhere, signInAs } from '@/test/screens'
import Personal from './Personal.vue'

const other = elsewhere('elsewhere')

/**
 * `myAnswer` is listed by name because a push by name does not fall through to the catch-all path.
 */
export const personalRoutes: RouteRecordRaw[] = [
  { path: '/personal/:encId', component: Personal },
  { path: '/know/relatedToMe/myAnswer', name: 'myAnswer', component: other },
  { path: '/:any(.*)*', component: other },
]

/** Signs a sample user in and opens `path` from the home screen, inside a keep-alive screen area. */
export function usePersonalHarness(stand: StandIn) {
  const track = unmountAfterEach()
  return async function open(path: string, user = 'learner', options: { shell?: boolean } = {}) {
    signInAs(stand, user)
    const mounted = await mountWithApp(ScreenArea, {
      routes: personalRoutes,
      path: '/home',
      global: { components: { CommonLoading, BottomNavigation }, mocks: { appUrl: '' } },
    })
    track(mounted.wrapper)
    // Filled between mounting and the push, so that the personal page finds the shell from its
    // very first setup.
    const config = useConfigStore()
    // Only its presence counts here.
    if (options.shell) config.setPlus({} as ShellBridge)
    await mounted.router.push(path)
    // Lets the navigation and the page's first replies finish before the spec looks at it.
    await settle()
    const { wrapper, router } = mounted
    const find = (selector: string) => wrapper.find(selector)
    // Matches the whole `aria-label`, so the label has to be given in the language the page is
    // shown in.
    const button = (label: string) => wrapper.find(`button[aria-label="${label}"]`)
    const link = (key: string) => wrapper.find(`[data-link="${key}"]`)
    // Includes query and hash, and reads the route at the time of the call.
    const where = () => router.currentRoute.value.fullPath
    return { ...mounted, config, find, button, link, where }
  }
}
