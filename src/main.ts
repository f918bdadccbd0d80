import '../static/styles/common.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { http, setClientBaseUrl } from './api/http'
import { useConfigStore } from './stores/config'
import { createAppRouter } from './router'
import { provideHttp, registerGlobalComponents } from './globals'
import { globalHelpers } from './helpers'
import { startLanguage } from './i18n/core'
import { completeLanguage, setMessageLookup, startMessageLookup } from './i18n/lookup'

const app = createApp(App)

const pinia = createPinia()
app.use(pinia)
const config = useConfigStore(pinia)

// Without a session the client starts on the login screen with its texts only; the rest of the
// language's table comes once that screen is drawn, and other screens wait for it.
const loginOnly = !sessionStorage.getItem('token')
const router = createAppRouter(loginOnly ? { beyondLogin: completeLanguage } : {})

setClientBaseUrl(config.appUrl)
provideHttp(app)

registerGlobalComponents(app)
app.use(globalHelpers, pinia)

// Only the current language's table is loaded; the root view waits for it.
const { lookup: i18n, ready: languageReady } = startMessageLookup(startLanguage(), loginOnly)
// Form validation takes its messages from this lookup (validation.ts, loaded by the screens that validate).
setMessageLookup(i18n)

app.use(router)
app.use(i18n)
// The root view is made once the first screen's code and the language's table are both in, so
// the first screen is drawn at once, without the entrance of a screen change. A screen that
// fails to load reloads the page (router/index.ts).
void Promise.all([languageReady, router.isReady().catch(() => undefined)]).then(() => {
  app.mount('#app')
  if (loginOnly) requestAnimationFrame(() => setTimeout(() => void completeLanguage()))
})

if (__TEST_HOOKS__) {
  // Only in the browser tests' build: lets a test reach the running client.
  Object.assign(window, { __client: { http, router, pinia, config, i18n } })
}
