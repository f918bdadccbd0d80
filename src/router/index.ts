import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'
import { guard } from './guard'
import { lazy, ScreenLoadError } from './lazy'

// Without a session every path shows the login screen, and the login screen needs nothing of the
// other 174 records. So the router starts with these three and takes in the whole table of
// screens (routes.ts) once the first screen is drawn, or at once for a path the three cannot
// show with a session.
const START: RouteRecordRaw[] = [
  { path: '/', redirect: '/loginIndex' },
  { path: '/loginIndex', component: lazy(() => import('@/components/login/Login.vue')) },
  { path: '/:pathMatch(.*)*', component: { render: () => null }, meta: { awaitsTable: true } },
]

/** Takes the whole table of screens into `router` once; settles when it is in. */
const tables = new WeakMap<Router, Promise<void>>()
export function loadScreenTable(router: Router): Promise<void> {
  let loading = tables.get(router)
  if (!loading) {
    loading = import('./routes').then(
      ({ routes }) => {
        router.clearRoutes()
        routes.forEach((record) => router.addRoute(record))
      },
      (error: unknown) => {
        tables.delete(router)
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error))
      },
    )
    tables.set(router, loading)
  }
  return loading
}

export function createAppRouter(): Router {
  const router = createRouter({
    history: createWebHashHistory('/'),
    routes: START,
    strict: false,
    sensitive: false,
  })
  // A path the start records cannot show waits for the whole table, then is looked up again.
  router.beforeEach(async (to) => {
    if (!to.meta.awaitsTable || !sessionStorage.getItem('token')) return true
    await loadScreenTable(router)
    return to.fullPath
  })
  router.beforeEach(guard)
  router.afterEach(() => window.scrollTo(0, 0))
  // A screen whose code cannot be loaded starts the client again; the session store survives.
  router.onError((error) => {
    if (error instanceof ScreenLoadError) window.location.reload()
  })
  // The rest of the table comes once the first screen has been drawn.
  void router
    .isReady()
    .catch(() => undefined)
    .then(() => requestAnimationFrame(() => setTimeout(() => void loadScreenTable(router).catch(() => {}))))
  return router
}
