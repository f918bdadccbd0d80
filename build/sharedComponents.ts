import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'
import type { ComponentResolverFunction } from 'unplugin-vue-components'

// The shared components' table (src/router/shared.ts) names each component and the file its
// chunk comes from. Templates that place one by name import that file, so each screen's code
// brings the shared components it draws, and only those.

/** The name as a template resolves it: "tab-item", "tabItem" and "TabItem" are one component. */
export const pascalName = (name: string) => name.replace(/(^|-)(\w)/g, (_, __, letter: string) => letter.toUpperCase())

/** Name to source of `export const sharedComponents = { Name: () => import('source') }`. */
export function readSharedTable(source: string, fileName = 'shared.ts'): Record<string, string> {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const table: Record<string, string> = {}
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === 'sharedComponents') {
      let value = node.initializer
      while (value && (ts.isSatisfiesExpression(value) || ts.isAsExpression(value))) value = value.expression
      if (!value || !ts.isObjectLiteralExpression(value)) throw new Error(`${fileName}: sharedComponents is an object`)
      for (const property of value.properties) {
        const source = ts.isPropertyAssignment(property) ? importedSource(property.initializer) : undefined
        if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name) || !source) {
          throw new Error(`${fileName}: each shared component is "Name: () => import('file')"`)
        }
        table[property.name.text] = source
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return table
}

function importedSource(node: ts.Expression): string | undefined {
  if (!ts.isArrowFunction(node) || !ts.isCallExpression(node.body)) return undefined
  const call = node.body
  const [argument] = call.arguments
  if (call.expression.kind !== ts.SyntaxKind.ImportKeyword || !argument || !ts.isStringLiteral(argument))
    return undefined
  return argument.text
}

/** Resolves the shared components' names to their files, "@/" being `srcDir`. */
export function sharedComponentResolver(srcDir: string): ComponentResolverFunction {
  const table = readSharedTable(readFileSync(join(srcDir, 'router', 'shared.ts'), 'utf8'))
  const files = new Map(
    Object.entries(table).map(([name, source]) => [pascalName(name), source.replace(/^@\//, `${srcDir}/`)]),
  )
  return (name) => {
    const from = files.get(pascalName(name))
    return from ? { name: 'default', from } : undefined
  }
}
