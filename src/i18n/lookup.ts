import { watch } from 'vue'
import { buildLookup, isLanguage, startLanguage, type MessageLookup, type MessageTable } from './core'

// The one message lookup of the running client, for code outside components.
let current: MessageLookup | undefined

export function setMessageLookup(lookup: MessageLookup): void {
  current = lookup
}

export function i18nGlobal(): MessageLookup['global'] {
  if (!current) throw new Error('the message lookup is made at start-up')
  return current.global
}

// Each table is its own chunk: start-up loads only the language in use.
const tables: Record<string, () => Promise<{ default: unknown }>> = {
  cn: () => import('./locales/cn'),
  en: () => import('./locales/en'),
  hk: () => import('./locales/hk'),
}

/** Loads the table of `code` into the lookup unless it is there; false when it cannot be had. */
export async function loadLanguage(composer: MessageLookup['global'], code: string): Promise<boolean> {
  if (!isLanguage(code)) return false
  if (composer.availableLocales.includes(code)) return true
  try {
    const table = (await tables[code]!()).default as MessageTable
    composer.setLocaleMessage(code, table as Record<string, string>)
    return true
  } catch {
    // Without its table every key shows as itself; the client still works.
    return false
  }
}

/**
 * The lookup the client starts with, in the language of "globalLang" (else "cn"). `ready`
 * settles once that language's table is in; a later change of the language loads its table.
 */
export function startMessageLookup(locale = startLanguage()): { lookup: MessageLookup; ready: Promise<void> } {
  const lookup = buildLookup(locale, {})
  watch(lookup.global.locale, (code) => void loadLanguage(lookup.global, code))
  return { lookup, ready: loadLanguage(lookup.global, locale).then(() => undefined) }
}

/** Switches the running client's language once its table is in. Storing the choice is the caller's. */
export async function setLanguage(code: string): Promise<void> {
  const composer = i18nGlobal()
  await loadLanguage(composer, code)
  composer.locale.value = code
}
