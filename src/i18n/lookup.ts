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
// The texts of a start without a session: those of the login screen (build/startMessages.ts).
const startTables: Record<string, () => Promise<{ default: unknown }>> = {
  cn: () => import('./locales/cn?start'),
  en: () => import('./locales/en?start'),
  hk: () => import('./locales/hk?start'),
}

// The languages whose whole table a lookup holds; a start table alone does not count.
const complete = new WeakMap<object, Set<string>>()
const completeIn = (composer: MessageLookup['global']) => {
  let languages = complete.get(composer)
  if (!languages) complete.set(composer, (languages = new Set()))
  return languages
}

async function loadTable(
  composer: MessageLookup['global'],
  code: string,
  from: Record<string, () => Promise<{ default: unknown }>>,
): Promise<boolean> {
  try {
    const table = (await from[code]!()).default as MessageTable
    // A start table never replaces the whole one that came first.
    if (from === startTables && completeIn(composer).has(code)) return true
    composer.setLocaleMessage(code, table as Record<string, string>)
    if (from === tables) completeIn(composer).add(code)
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
  return loadTable(composer, code, tables)
}

/**
 * The lookup the client starts with, in the language of "globalLang" (else "cn"). `ready`
 * settles once that language's table is in; a later change of the language loads its table.
 * With `loginOnly` (a start without a session) `ready` waits for the login screen's texts
 * only, and `completeLanguage` brings the rest.
 */
export function startMessageLookup(
  locale = startLanguage(),
  loginOnly = false,
): { lookup: MessageLookup; ready: Promise<void> } {
  const lookup = buildLookup(locale, {})
  watch(lookup.global.locale, (code) => void loadLanguage(lookup.global, code))
  const ready =
    loginOnly && isLanguage(locale)
      ? loadTable(lookup.global, locale, startTables)
      : loadLanguage(lookup.global, locale)
  return { lookup, ready: ready.then(() => undefined) }
}

/** Brings the whole table of the running client's language; settles when it is in or cannot be had. */
export async function completeLanguage(): Promise<void> {
  const composer = i18nGlobal()
  await loadLanguage(composer, composer.locale.value)
}

/** Switches the running client's language once its table is in. Storing the choice is the caller's. */
export async function setLanguage(code: string): Promise<void> {
  const composer = i18nGlobal()
  await loadLanguage(composer, code)
  composer.locale.value = code
}
