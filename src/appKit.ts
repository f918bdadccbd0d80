import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { globalHelpers } from './helpers'
import { setMessageLookup, startMessageLookup } from './i18n/lookup'
import { setInstalledTexts } from './i18n/texts'

// What every screen but the login screen stands on: the message lookup with the whole table of
// the language, and the helpers, formatters and directives every component carries. A start
// with a session installs it before its first screen; one without, once the login screen is drawn.
export async function installAppKit(app: App, pinia: Pinia, locale: string): Promise<void> {
  const { lookup, ready } = startMessageLookup(locale)
  // Form validation takes its messages from this lookup (validation.ts).
  setMessageLookup(lookup)
  await ready
  app.use(lookup)
  app.use(globalHelpers, pinia)
  setInstalledTexts({ t: (key, values) => (values ? lookup.global.t(key, values) : lookup.global.t(key)) })
  if (__TEST_HOOKS__) Object.assign((window as unknown as { __client: object }).__client, { i18n: lookup })
}
