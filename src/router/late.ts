import { getCurrentInstance, shallowRef, type Component } from 'vue'
import type { RouteLocationRaw, Router } from 'vue-router'

// Without a session the login screen is drawn before the router has arrived (main.ts): the
// router comes with the rest of the client once that screen is up. The screens drawn before it
// navigate through this, which waits for the router where it is not in yet.

/** The router once installed by the start-up; stays empty where the router came as a plugin. */
export const lateRouter = shallowRef<Router>()
/** Its view component, put in with it: the root view cannot name it before it is registered. */
export const lateRouterView = shallowRef<Component>()

let bringRouter: () => Promise<Router> = () => Promise.reject(new Error('the router is installed at start-up'))

/** How the start-up brings the router when a screen needs it before it has come. */
export function setRouterLoader(load: () => Promise<Router>): void {
  bringRouter = load
}

/** The router installed as a plugin in the app of the component being set up, if it is in. */
export function pluginRouter(): Router | undefined {
  return (getCurrentInstance()?.appContext.config.globalProperties as { $router?: Router } | undefined)?.$router
}

/** For components drawn before the router: `push` and `back` that wait for it where needed. */
export function useLateRouter() {
  const installed = pluginRouter()
  const router = (): Promise<Router> => {
    const now = installed ?? lateRouter.value
    return now ? Promise.resolve(now) : bringRouter()
  }
  return {
    // A router that cannot be brought starts the client again (main.ts): nothing to do here.
    push: (to: RouteLocationRaw): Promise<unknown> =>
      router().then(
        (found) => found.push(to),
        () => undefined,
      ),
    back: (): void =>
      void router().then(
        (found) => found.back(),
        () => undefined,
      ),
  }
}
