import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import FindNav from '@/components/find/FindNav.vue'
import type { ShellBridge } from '@/shell'
import { useConfigStore } from '@/stores/config'
import { mountWithApp } from '@/test/mount'
import { ScreenArea } from '@/test/screenArea'
import type { StandIn } from '~devserver/standIn'
import { settle, unmountAfterEach } from '@/test/helpers'
import Home from './Home.vue'
import HomeIndex from './HomeIndex.vue'
import TodoList from './TodoList.vue'
import UserTaskList from './UserTaskList.vue'

const elsewhere = defineComponent({ name: 'Elsewhere', render: () => h('p', { class: 'elsewhere' }, 'elsewhere') })

/**
 * The last entry matches whatever the others don't, `/blank` included, so a move to a screen
 * outside this table still lands on a page.
 */
export const homeRoutes: RouteRecordRaw[] = [
  { path: '/home', name: 'home', component: Home, children: [{ path: '', name: 'homeIndex', component: HomeIndex }] },
  { path: '/todolist', component: TodoList },
  { path: '/home/userTask/:userEntId', component: UserTaskList },
  { path: '/find/:encId', component: FindNav },
  { path: '/know/knowList', name: 'KnowList', component: elsewhere },
  { path: '/publicClass/index', name: 'publicCourse', component: elsewhere },
  { path: '/:any(.*)*', component: elsewhere },
]

export interface OpenOptions {
  /** A bridge object in the store, as inside the shell. */
  shell?: ShellBridge
  /** Runs once the store exists, before the screen is shown. */
  before?: (config: ReturnType<typeof useConfigStore>) => void
  language?: string
}

/** Signs a sample user in and opens `path` inside a keep-alive screen area. */
export function useHomeHarness(stand: StandIn) {
  const track = unmountAfterEach()
  return async function open(path: string, user = 'learner', options: OpenOptions = {}) {
    const session = stand.signIn(user)
    // Must come before the screen exists: the dashboard reads the token once, while it is set up.
    sessionStorage.setItem('token', session.token)
    sessionStorage.setItem('loginUser', String(session.usrEntId))
    const mounted = await mountWithApp(ScreenArea, { routes: homeRoutes, path: '/blank', language: options.language })
    track(mounted.wrapper)
    const config = useConfigStore()
    // The version check asks for its file beside the shared client.
    const versionChecks: string[] = []
    // Taken at each call, so requests other than the version check still reach the `fetch` that
    // was in place before.
    const passOn = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      // A `Request` turned into a string loses its address, so its `url` is read instead.
      const url = String(input instanceof Request ? input.url : input)
      if (!url.includes('/download/update.json')) return passOn(input, init)
      versionChecks.push(url)
      return Promise.resolve(new Response('{}', { headers: { 'Content-Type': 'application/json' } }))
    })
    if (options.shell) config.setPlus(options.shell)
    options.before?.(config)
    await mounted.router.push(path)
    await settle()
    const { wrapper, router } = mounted
    const where = () => router.currentRoute.value.fullPath
    /** Taps the element and lets the change of screen settle. */
    const tap = async (selector: string, text?: string) => {
      const found = wrapper.findAll(selector).filter((e) => text === undefined || e.text().includes(text))
      // Fails at once with the selector, rather than letting a later expectation fail for no
      // visible reason.
      if (!found.length) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
      await found[0]!.trigger('click')
      await settle()
    }
    return { ...mounted, session, config, where, tap, versionChecks }
  }
}
