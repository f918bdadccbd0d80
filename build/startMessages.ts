import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import type { SourceTable } from './messageTables.ts'
import { pascalName, readSharedTable } from './sharedComponents.ts'

// Without a session the client opens on the login screen, which shows a handful of the tables'
// texts. It starts with a table of those only, found in the login screen's sources and in what
// they import or place; the whole table follows once the screen is drawn.

/** The screens a start without a session shows, and the frame around them. */
export const START_SOURCES = ['components/login/Login.vue', 'App.vue']

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])([^'"]+)\1/g
const TAG = /<([A-Za-z][\w-]*)/g
const QUOTED = /(['"`])([A-Za-z_][\w.]*)\1/g

function resolveSource(from: string, specifier: string, srcDir: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(srcDir, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined
  if (!base) return undefined
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (/\.(ts|vue)$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

/**
 * The client's sources that `entries` (under `srcDir`) reach through their imports, static or
 * not, and through the shared components their templates place by name.
 */
export function reachedSources(entries: string[], srcDir: string): string[] {
  const shared = new Map(
    Object.entries(readSharedTable(readFileSync(join(srcDir, 'router', 'shared.ts'), 'utf8'))).map(([name, source]) => [
      pascalName(name),
      source,
    ]),
  )
  const tables = join(srcDir, 'i18n', 'locales')
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file) || file.startsWith(tables)) return
    seen.add(file)
    const code = readFileSync(file, 'utf8')
    const specifiers = [...code.matchAll(IMPORT)].map((match) => match[2]!)
    if (file.endsWith('.vue')) {
      for (const [, tag] of code.matchAll(TAG)) {
        const source = shared.get(pascalName(tag!))
        if (source) specifiers.push(source)
      }
    }
    for (const specifier of specifiers) {
      const next = resolveSource(file, specifier, srcDir)
      if (next) visit(next)
    }
  }
  entries.forEach((entry) => visit(join(srcDir, entry)))
  return [...seen]
}

/**
 * The keys of `table` that the sources write as a quoted text: in a call of the lookup, or in a
 * list of keys looked up later. A key only built at run time is not found.
 */
export function keysIn(sources: string[], table: SourceTable): Set<string> {
  const keys = new Set<string>()
  for (const file of sources) {
    for (const [, , text] of readFileSync(file, 'utf8').matchAll(QUOTED)) {
      if (Object.hasOwn(table, text!)) keys.add(text!)
      else if (text!.startsWith('validations.') && Object.hasOwn(table, 'validations')) keys.add('validations')
    }
  }
  return keys
}

/** The part of `table` that a start without a session shows. */
export function startTable(table: SourceTable, srcDir: string): SourceTable {
  const keys = keysIn(reachedSources(START_SOURCES, srcDir), table)
  return Object.fromEntries(Object.entries(table).filter(([key]) => keys.has(key)))
}
