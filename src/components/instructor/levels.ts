import type { TypeChoice } from '@/typeLabels'

type Translate = (key: string) => string

/** The level filter: every level (sent as the empty text), then the four levels. */
export const levelChoices = (t: Translate): TypeChoice[] =>
  [
    ['', 'type_all_title'],
    ['J', 'instructor_level_J'],
    ['M', 'instructor_level_M'],
    ['S', 'instructor_level_S'],
    ['D', 'instructor_level_D'],
  ].map(([value, key]) => ({ value: value!, type: t(key!) }))

/** The label of a level code; nothing for an unknown one. */
export const levelLabel = (table: Record<string, string>, code: string | undefined) =>
  code && Object.hasOwn(table, code) ? table[code] : ''
