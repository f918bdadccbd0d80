import { buildLookup, startLanguage } from './core'
import cn from './locales/cn'
import en from './locales/en'
import hk from './locales/hk'

export { LANGUAGES, isLanguage, startLanguage, type Language, type MessageLookup, type MessageTable } from './core'

/**
 * A lookup holding all three tables at once, for tests and tools. The running client starts
 * with `startMessageLookup` (lookup.ts), which loads only the current language's table.
 */
export function createMessageLookup(locale = startLanguage()) {
  return buildLookup(locale, { cn, en, hk })
}
