import type { App } from 'vue'
// The kit's parts called as functions (toast, dialog, notify) draw outside any template, so no
// resolver brings their styles: they come once, here, for every screen. The dialog's come with
// the dialog chunk the login screen loads too, so they stay one file; the picture preview's come
// with their helper, helpers/imagePreview.ts.
import 'vant/es/toast/style'
import 'vant/es/notify/style'
import './components/common/dialog'
import type { Pinia } from 'pinia'
import { RouterView, type Router } from 'vue-router'
import { provideHttp, registerGlobalComponents } from './globals'
import { globalHelpers } from './helpers'
import { textsOf } from './i18n/core'
import { setMessageLookup, startMessageLookup } from './i18n/lookup'
import { setInstalledTexts } from './i18n/texts'
import { createAppRouter } from './router'
import { lateRouter, lateRouterView } from './router/late'

// What every screen but the login screen stands on: the message lookup with the whole table of
// the language, the helpers, formatters, directives and shared components every screen may use,
// and the router. A start with a session installs it before its first screen; one without, once
// the login screen is drawn.
export async function installAppKit(app: App, pinia: Pinia, locale: string): Promise<Router> {
  const { lookup, ready } = startMessageLookup(locale)
  // Form validation takes its messages from this lookup (validation.ts).
  setMessageLookup(lookup)
  await ready
  app.use(lookup)
  app.use(globalHelpers, pinia)
  provideHttp(app)
  registerGlobalComponents(app)
  setInstalledTexts(textsOf(lookup))
  const router = createAppRouter()
  app.use(router)
  await router.isReady().catch(() => undefined)
  lateRouterView.value = RouterView
  lateRouter.value = router
  if (__TEST_HOOKS__) {
    Object.assign((window as unknown as { __client: object }).__client, { i18n: lookup, router })
    dispatchEvent(new Event('client:kit'))
  }
  return router
}
