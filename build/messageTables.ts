import { resolve } from 'node:path'
import ts from 'typescript'
import type { Plugin } from 'vite'
import { MARKUP_KEYS } from '../src/i18n/markup.ts'
import { startTable } from './startMessages.ts'

// The message tables are plain texts with "{name}" placeholders. vue-i18n's own message syntax
// would read "@", "|", "%" and other braces in them, so the tables are compiled here into
// message functions of their own, and the client ships without a message compiler.

/** One table as written: key to text, and the one group "validations". */
export type SourceTable = Record<string, string | Record<string, string>>

export const GROUPS = ['validations']

const PLACEHOLDER = /\{([A-Za-z_][A-Za-z0-9_]*)\}/g

/** Literal pieces at even places, placeholder names at odd places. */
export function splitText(text: string): string[] {
  const parts: string[] = []
  let from = 0
  for (const match of text.matchAll(PLACEHOLDER)) {
    parts.push(text.slice(from, match.index), match[1] ?? '')
    from = match.index + match[0].length
  }
  parts.push(text.slice(from))
  return parts
}

export function placeholders(text: string): string[] {
  return splitText(text).filter((_, at) => at % 2 === 1)
}

function keyOf(name: ts.PropertyName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)) return name.text
  if (ts.isNoSubstitutionTemplateLiteral(name)) return name.text
  return undefined
}

function textOf(node: ts.Expression): string | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text
  return undefined
}

function unwrap(node: ts.Expression): ts.Expression {
  let inner = node
  while (ts.isAsExpression(inner) || ts.isSatisfiesExpression(inner) || ts.isParenthesizedExpression(inner)) {
    inner = inner.expression
  }
  return inner
}

/** Reads `export default { key: 'text', ... }`; anything else in a table is a build error. */
export function parseTable(source: string, fileName = 'table.ts'): SourceTable {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const where = (node: ts.Node) => {
    const { line, character } = file.getLineAndCharacterOfPosition(node.getStart(file))
    return `${fileName}:${line + 1}:${character + 1}`
  }
  const exported = file.statements.find(ts.isExportAssignment)
  const root = exported && unwrap(exported.expression)
  if (!root || !ts.isObjectLiteralExpression(root)) {
    throw new Error(`${fileName}: a message table is "export default { ... }"`)
  }

  function read(object: ts.ObjectLiteralExpression, nested: boolean): SourceTable {
    const table: SourceTable = Object.create(null)
    for (const property of object.properties) {
      const key = ts.isPropertyAssignment(property) ? keyOf(property.name) : undefined
      if (!ts.isPropertyAssignment(property) || key === undefined) {
        throw new Error(`${where(property)}: only "key: 'text'" entries belong in a message table`)
      }
      if (Object.hasOwn(table, key)) throw new Error(`${where(property)}: the key "${key}" is there twice`)
      const value = unwrap(property.initializer)
      const text = textOf(value)
      if (text !== undefined) table[key] = text
      else if (!nested && GROUPS.includes(key) && ts.isObjectLiteralExpression(value)) {
        table[key] = read(value, true) as Record<string, string>
      } else throw new Error(`${where(property)}: the text of "${key}" must be one plain string`)
    }
    return table
  }
  return read(root, false)
}

/** The JavaScript module of a table: every text becomes a message function. */
export function compileTable(table: SourceTable, runtime = '@/i18n/message'): string {
  const markup = new Set(MARKUP_KEYS)
  const entries = (group: Record<string, string | Record<string, string>>, inGroup: boolean): string =>
    Object.entries(group)
      .map(([key, value]) => {
        if (typeof value !== 'string') return `${JSON.stringify(key)}:{__proto__:null,${entries(value, true)}}`
        const flag = !inGroup && markup.has(key) ? ',1' : ''
        return `${JSON.stringify(key)}:m(${JSON.stringify(splitText(value))}${flag})`
      })
      .join(',')
  return `import { message as m } from ${JSON.stringify(runtime)}\nexport default {__proto__:null,${entries(table, false)}}\n`
}

/** Compiles the tables in `dir` (an absolute folder) when they are loaded. */
export function messageTables(dir: string): Plugin {
  const folder = dir.replace(/\\/g, '/').replace(/\/?$/, '/')
  const srcDir = resolve(dir, '..', '..')
  return {
    name: 'message-tables',
    enforce: 'pre',
    transform(code, id) {
      // "?start" asks for the texts of a start without a session (startMessages.ts); asset and
      // raw imports of a table (with another query) stay as they are.
      const [path, query] = id.split('?')
      if (query !== undefined && query !== 'start') return
      const file = path!.replace(/\\/g, '/')
      if (!file.startsWith(folder) || !/\.ts$/.test(file) || file.slice(folder.length).includes('/')) return
      if (/\.spec\.ts$/.test(file)) return
      const table = parseTable(code, file)
      const compiled = compileTable(query === 'start' ? startTable(table, srcDir) : table)
      return { code: compiled, map: null, moduleType: 'js' }
    },
  }
}
