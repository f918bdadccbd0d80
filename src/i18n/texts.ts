import { inject, shallowRef, type InjectionKey } from 'vue'

// The texts a component shows. The login screen, the first screen of a start without a session,
// is drawn before the message lookup (vue-i18n) has arrived: its texts come from the start table
// of its own keys, and the whole lookup takes over once installed.

export type Translate = (key: string, values?: Record<string, unknown>) => string

export interface Texts {
  t: Translate
}

/** Provided by the message lookup wherever it is installed (core.ts). */
export const TEXTS: InjectionKey<Texts> = Symbol('texts')

/** The language a start takes: whatever "globalLang" holds, unchecked, else "cn". */
export function startLanguage(): string {
  return localStorage.getItem('globalLang') || 'cn'
}

// The texts of a start without a session: those of the login screen (build/startMessages.ts).
const startTables: Record<string, () => Promise<{ default: unknown }>> = {
  cn: () => import('./locales/cn?start'),
  en: () => import('./locales/en?start'),
  hk: () => import('./locales/hk?start'),
}

type StartMessage = (context: { values: Record<string, unknown> }) => string
let startTable: Record<string, unknown> = {}
const installed = shallowRef<Texts>()

/** Loads the start table of `code`; a language without one shows every key as itself. */
export async function loadStartTexts(code: string): Promise<void> {
  const load = Object.hasOwn(startTables, code) ? startTables[code] : undefined
  if (!load) return
  try {
    startTable = (await load()).default as Record<string, unknown>
  } catch {
    // Without its table every key shows as itself; the screen still works.
  }
}

function startText(key: string, values?: Record<string, unknown>): string {
  if (key === undefined || key === null || key === '') return ''
  const message = Object.hasOwn(startTable, key) ? startTable[key] : undefined
  return typeof message === 'function' ? (message as StartMessage)({ values: values ?? {} }) : key
}

/** The running client's lookup, once it is installed after the first screen. */
export function setInstalledTexts(texts: Texts): void {
  installed.value = texts
}

/** For `<script setup>` of the screens drawn before the lookup: the lookup's texts where it is in, else the start table's. */
export function useTexts(): Texts {
  const provided = inject(TEXTS, undefined)
  return {
    t: (key, values) => {
      const texts = provided ?? installed.value
      if (texts) return values ? texts.t(key, values) : texts.t(key)
      return startText(key, values)
    },
  }
}
