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
// The languages whose whole table a lookup holds.
const complete = new WeakMap<object, Set<string>>()
const completeIn = (composer: MessageLookup['global']) => {
  let languages = complete.get(composer)
  if (!languages) complete.set(composer, (languages = new Set()))
  return languages
}

async function loadTable(composer: MessageLookup['global'], code: string): Promise<boolean> {
  try {
    const table = (await tables[code]!()).default as MessageTable
    composer.setLocaleMessage(code, table as Record<string, string>)
    completeIn(composer).add(code)
    return true
  } catch {
    // Without its table every key shows as itself; the client still works.
    return false
  }
}

/** Loads the whole table of `code` into the lookup unless it is there; false when it cannot be had. */
export async function loadLanguage(composer: MessageLookup['global'], code: string): Promise<boolean> {
  if (!isLanguage(code)) return false
  if (completeIn(composer).has(code)) return true
  return loadTable(composer, code)
}

/**
 * The lookup the client runs with, in the language of "globalLang" (else "cn"). `ready` settles
 * once that language's table is in; a later change of the language loads its table.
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
