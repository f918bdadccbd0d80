import { createI18n, type PathValue } from 'vue-i18n'
import cn from './locales/cn'
import en from './locales/en'
import hk from './locales/hk'

export type Language = 'cn' | 'en' | 'hk'

/** The language a start takes: whatever "globalLang" holds, unchecked, else "cn". */
export function startLanguage(): string {
  return localStorage.getItem('globalLang') || 'cn'
}

// Keys are flat: "live.in_progress" is one key, not a path. Only the form-validation
// messages sit in a group of their own, "validations".
function resolveFlat(table: unknown, key: string): PathValue {
  const messages = table as Record<string, unknown>
  if (key in messages) return (messages[key] as PathValue) ?? null
  if (key.startsWith('validations.')) {
    const group = messages.validations as Record<string, unknown> | undefined
    return (group?.[key.slice('validations.'.length)] as PathValue) ?? null
  }
  return null
}

export function createMessageLookup(locale = startLanguage()) {
  return createI18n({
    legacy: false,
    locale,
    fallbackLocale: false,
    messages: { cn, en, hk },
    missingWarn: false,
    fallbackWarn: false,
    messageResolver: resolveFlat,
  })
}

export type MessageLookup = ReturnType<typeof createMessageLookup>
