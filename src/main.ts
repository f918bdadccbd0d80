import '../static/styles/common.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { http, setClientBaseUrl } from './api/http'
import { useConfigStore } from './stores/config'
import { createAppRouter } from './router'
import { ScreenLoadError } from './router/lazy'
import { provideHttp, registerGlobalComponents } from './globals'
import { loadStartTexts, startLanguage } from './i18n/texts'

const app = createApp(App)

const pinia = createPinia()
app.use(pinia)
const config = useConfigStore(pinia)
const locale = startLanguage()

// The message lookup and the helpers of every other screen (appKit.ts), installed once.
let kit: Promise<void> | undefined
const installKit = () =>
  (kit ??= import('./appKit').then(
    ({ installAppKit }) => installAppKit(app, pinia, locale),
    (error: unknown) => {
      kit = undefined
      throw new ScreenLoadError(error instanceof Error ? error.message : String(error))
    },
  ))

// Without a session the client starts on the login screen with its texts only; the rest comes
// once that screen is drawn, and other screens wait for it.
const loginOnly = !sessionStorage.getItem('token')
const router = createAppRouter(loginOnly ? { beyondLogin: installKit } : {})

setClientBaseUrl(config.appUrl)
provideHttp(app)
registerGlobalComponents(app)
app.use(router)

// The root view is made once the first screen's code and its texts are both in, so the first
// screen is drawn at once, without the entrance of a screen change. Code that fails to load
// starts the client again, as for a screen (router/index.ts).
const textsReady = loginOnly ? loadStartTexts(locale) : installKit()
void Promise.all([textsReady, router.isReady().catch(() => undefined)]).then(
  () => {
    app.mount('#app')
    if (loginOnly) requestAnimationFrame(() => setTimeout(() => void installKit().catch(() => undefined)))
  },
  () => window.location.reload(),
)

if (__TEST_HOOKS__) {
  // Only in the browser tests' build: lets a test reach the running client. The lookup is put in
  // when it is installed; until then the start table answers.
  Object.assign(window, {
    __client: { http, router, pinia, config, i18n: { global: { t: startText, locale: { value: locale } } } },
  })
}
