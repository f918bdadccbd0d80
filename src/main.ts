import '../static/styles/common.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import Login from './components/login/Login.vue'
import { http, setClientBaseUrl } from './api/http'
import { useConfigStore } from './stores/config'
import { loadStartTexts, startLanguage, type Translate } from './i18n/texts'
import type { Router } from 'vue-router'
import { setRouterLoader } from './router/late'

// Without a session every path shows the login screen. The client then starts with that screen
// alone, drawn at once with its own texts; the router, the message lookup and the rest of the
// client (appKit.ts) come once it is up. With a session they come first.
const loginOnly = !sessionStorage.getItem('token')
const LOGIN_PATH = '/loginIndex'

const app = createApp(App, loginOnly ? { startScreen: Login, startPath: LOGIN_PATH } : {})
const pinia = createPinia()
app.use(pinia)
const config = useConfigStore(pinia)
const locale = startLanguage()
setClientBaseUrl(config.appUrl)

// Installed once; code that cannot be loaded starts the client again, as a screen's does.
let kit: ReturnType<typeof import('./appKit').installAppKit> | undefined
const installKit = () =>
  (kit ??= import('./appKit').then(
    ({ installAppKit }) => installAppKit(app, pinia, locale),
    (error: unknown) => {
      window.location.reload()
      throw error
    },
  ))
setRouterLoader(installKit)

if (loginOnly) {
  // Where the router would send the page.
  if (location.hash.slice(1) !== LOGIN_PATH) history.replaceState(history.state, '', `#${LOGIN_PATH}`)
  void loadStartTexts(locale).then(() => {
    app.mount('#app')
    requestAnimationFrame(() => setTimeout(() => void installKit().catch(() => undefined)))
  })
} else {
  // The root view is made once the first screen's code and the language's table are both in, so
  // the first screen is drawn at once, without the entrance of a screen change.
  void installKit().then(
    () => app.mount('#app'),
    () => undefined,
  )
}

if (__TEST_HOOKS__) {
  // Only in the browser tests' build: lets a test reach the running client. The router and the
  // lookup are put in when they come (appKit.ts); until then these wait for them.
  const installed = new Promise<void>((done) => addEventListener('client:kit', () => done(), { once: true }))
  const client = () =>
    (window as unknown as { __client: { router: Router; i18n: { global: { t: Translate } } } }).__client
  Object.assign(window, {
    __client: {
      http,
      pinia,
      config,
      router: {
        push: (to: string) => installed.then(() => client().router.push(to)),
        currentRoute: { value: { path: '' } },
      },
      i18n: {
        global: { t: (key: string) => installed.then(() => client().i18n.global.t(key)), locale: { value: locale } },
      },
    },
  })
}
