/*
 * Builds a new Pinia, router and message lookup for each call, finishes the first navigation, then
 * mounts the component into the document body. All of them are returned, so a test can drive the
 * same instances the component uses.
 */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import { button } from '@/directives'
import { createMessageLookup } from '@/i18n'

export interface Mounted {
  router: Router
  pinia: Pinia
}

/**
 * Lets the default catch-all route match without rendering markup.
 */
const blank: Component = { render: () => null }

/** Mounts a component with the store, a memory router and the message lookup, as the client has them. */
export async function mountWithApp<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> & { routes?: RouteRecordRaw[]; path?: string; language?: string } = {},
) {
  const { routes, path, language, global, ...rest } = options
  const pinia = createPinia()
  // Lets the test use stores outside a component and get the same instances.
  setActivePinia(pinia)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: routes ?? [{ path: '/:any(.*)*', component: blank }],
  })
  const i18n = createMessageLookup(language ?? 'cn')
  // Navigation settles before mounting, so the first render already sees the requested route.
  await router.push(path ?? '/')
  await router.isReady()
  const wrapper = mount(component, {
    attachTo: document.body,
    ...rest,
    global: {
      ...global,
      directives: { button, ...global?.directives },
      plugins: [pinia, router, i18n, ...(global?.plugins ?? [])],
    },
  } as ComponentMountingOptions<C>)
  return { wrapper, router, pinia, i18n }
}
