import { createI18n, type PathValue } from 'vue-i18n'
import { TEXTS, type Texts } from './texts'

export { startLanguage } from './texts'

export const LANGUAGES = ['cn', 'en', 'hk'] as const
export type Language = (typeof LANGUAGES)[number]

/** A compiled message table: key to message function, and the group "validations". */
export type MessageTable = Record<string, unknown>

export function isLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code)
}

// Keys are flat: "live.in_progress" is one key, not a path. Only the form-validation
// messages sit in a group of their own, "validations".
function resolveFlat(table: unknown, key: string): PathValue {
  const messages = table as Record<string, unknown>
  if (Object.hasOwn(messages, key)) return (messages[key] as PathValue) ?? null
  if (key.startsWith('validations.')) {
    const group = Object.hasOwn(messages, 'validations') ? (messages.validations as Record<string, unknown>) : undefined
    const name = key.slice('validations.'.length)
    return group && Object.hasOwn(group, name) ? ((group[name] as PathValue) ?? null) : null
  }
  return null
}

/** The lookup over the tables given; a language without a table shows every key as itself. */
export function buildLookup(locale: string, messages: Record<string, MessageTable>) {
  const lookup = createI18n({
    legacy: false,
    locale,
    fallbackLocale: false,
    messages: messages as Record<string, Record<string, string>>,
    missingWarn: false,
    fallbackWarn: false,
    messageResolver: resolveFlat,
  })
  // An empty or missing key (a reply without the field) reads as the empty text.
  const composer = lookup.global
  const translate = composer.t
  composer.t = ((...args: Parameters<typeof translate>) => {
    const key: unknown = args[0]
    return key === undefined || key === null || key === '' ? '' : translate(...args)
  }) as typeof translate
  // Components drawn before the lookup arrives take their texts through this (texts.ts).
  const install = lookup.install.bind(lookup)
  lookup.install = (app, ...options) => {
    install(app, ...options)
    app.provide(TEXTS, textsOf(lookup))
  }
  return lookup
}

export type MessageLookup = ReturnType<typeof buildLookup>

/** The lookup as the components drawn before it take their texts (texts.ts). */
export function textsOf(lookup: { global: { t: MessageLookup['global']['t'] } }): Texts {
  const { t } = lookup.global
  return { t: (key, values) => (values ? t(key, values) : t(key)) }
}
