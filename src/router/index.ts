import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { guard } from './guard'
import { ScreenLoadError } from './lazy'
import { routes } from './routes'

export function createAppRouter(): Router {
  const router = createRouter({
    history: createWebHashHistory('/'),
    routes,
    strict: false,
    sensitive: false,
  })
  router.beforeEach(guard)
  router.afterEach(() => window.scrollTo(0, 0))
  // A screen whose code cannot be loaded starts the client again; the session store survives.
  router.onError((error) => {
    if (error instanceof ScreenLoadError) window.location.reload()
  })
  return router
}
