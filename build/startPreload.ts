import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'
import type { Plugin } from 'vite'

// Without help the page needs two rounds before its first screen: the main chunk, and only once
// it runs, the language's table and the screen's code. The page therefore carries a small script
// that works out, from the address and the stores, which screen the client will open and in
// which language, and announces their files at once, next to the main chunk.

/** One record of the table of screens, flattened: its full path and the sources of its screens. */
export interface ScreenEntry {
  path: string
  /** The screen components' sources, outermost first; absent on a redirect. */
  sources?: string[]
  redirect?: string
}

const joinPath = (parent: string, path: string) =>
  path.startsWith('/') ? path : path === '' ? parent : `${parent.replace(/\/$/, '')}/${path}`

function importsIn(node: ts.Node): string[] {
  const found: string[] = []
  const visit = (child: ts.Node): void => {
    if (ts.isCallExpression(child) && child.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = child.arguments
      if (argument && ts.isStringLiteral(argument)) found.push(argument.text)
    }
    ts.forEachChild(child, visit)
  }
  visit(node)
  return found
}

function property(object: ts.ObjectLiteralExpression, name: string): ts.Expression | undefined {
  for (const entry of object.properties) {
    if (ts.isPropertyAssignment(entry) && (ts.isIdentifier(entry.name) || ts.isStringLiteral(entry.name))) {
      if (entry.name.text === name) return entry.initializer
    }
  }
  return undefined
}

const text = (node: ts.Expression | undefined) =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined

/**
 * Reads `export const routes = [...]` of the table of screens. A record's screen is the module its
 * component imports, directly (`screen(() => import(...))`) or through a helper of the same file
 * (`unavailable('Name')`). Children come before their parent, so that a child with the empty
 * path wins over it, as in the router.
 */
export function readScreenTable(source: string, fileName = 'routes.ts'): ScreenEntry[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const helpers = new Map<string, string[]>()
  let records: ts.ArrayLiteralExpression | undefined
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionDeclaration(node) && node.name && node.body) helpers.set(node.name.text, importsIn(node.body))
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === 'routes') {
      if (node.initializer && ts.isArrayLiteralExpression(node.initializer)) records = node.initializer
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  if (!records) throw new Error(`${fileName}: no "routes" array`)

  const screenOf = (component: ts.Expression | undefined): string | undefined => {
    if (!component) return undefined
    const direct = importsIn(component)[0]
    if (direct) return direct
    if (ts.isCallExpression(component) && ts.isIdentifier(component.expression)) {
      return helpers.get(component.expression.text)?.[0]
    }
    return undefined
  }

  const entries: ScreenEntry[] = []
  const read = (list: ts.ArrayLiteralExpression, parentPath: string, parentSources: string[]) => {
    for (const element of list.elements) {
      if (!ts.isObjectLiteralExpression(element)) continue
      const path = text(property(element, 'path'))
      if (path === undefined) continue
      const fullPath = joinPath(parentPath, path)
      const redirect = text(property(element, 'redirect'))
      const screen = screenOf(property(element, 'component'))
      const sources = screen ? [...parentSources, screen] : parentSources
      const children = property(element, 'children')
      const before = entries.length
      if (children && ts.isArrayLiteralExpression(children)) read(children, fullPath, sources)
      // A child with the empty path stands in for its parent.
      const shadowed = entries.slice(before).some((entry) => entry.path === fullPath)
      if (redirect !== undefined) entries.push({ path: fullPath, redirect })
      else if (screen && !shadowed) entries.push({ path: fullPath, sources })
    }
  }
  read(records, '', [])
  return entries
}

// The page's own script is small: it knows the language tables and the login screen, which is
// every screen without a session. With a session the first screen may be any; the script then
// loads the map of screens (a file of its own), which asks for that screen's files. Both follow
// the router and its guard: paths ignore letter case and a closing "/", each parameter takes one
// segment; without a session every screen is the login screen, with one the login screen is the
// home screen. Any failure just leaves the preloads out.

// Adds a preload link for each file number of `list` into `F`, once.
const ADD = `var d=document,h=d.head,done={};
function add(list){list.forEach(function(i){if(done[i])return;done[i]=1;var l=d.createElement('link'),f=F[i];
if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';
l.crossOrigin='';l.href=f;l.setAttribute('data-start','');h.appendChild(l)})}`

/**
 * The page's script: files (`F`), the whole tables' file numbers by language (`T`), those of the
 * login screen's texts (`S`), the login screen's (`L`) and the address of the map of screens (`M`).
 */
export const PAGE_SCRIPT = `(function(F,T,S,L,M){try{
${ADD}
var g=localStorage.getItem('globalLang')||'cn';
if(!sessionStorage.getItem('token')){if(S[g])add(S[g]);add(L)}
else{if(T[g])add(T[g]);var s=d.createElement('script');s.src=M;h.appendChild(s)}
}catch(x){}})`

/**
 * The map of screens: files (`F`), groups of file numbers (`G`), the screens as [path, group] or
 * [path, redirect] (`S`, paths in lower case without a closing "/") and the group a session needs
 * at once, the HTTP client and the whole table of screens (`C`).
 */
export const MAP_SCRIPT = `(function(F,G,S,C){try{
${ADD}
function find(p){var s=(p.toLowerCase().replace(/\\/+$/,'')||'/').split('/');
for(var i=0;i<S.length;i++){var r=S[i][0].split('/'),k=0;
if(r.length!==s.length)continue;for(;k<r.length;k++)if(r[k].charAt(0)===':'?!s[k]:r[k]!==s[k])break;
if(k===r.length)return S[i][1]}}
var t=sessionStorage.getItem('token'),p=location.hash.slice(1).split('?')[0]||'/',e=find(p);
if(typeof e==='string')p=e;
if(!t)p='/loginIndex';else if(p==='/loginIndex')p='/home';
if(t)add(G[C]);
e=find(p);if(typeof e==='number')add(G[e])
}catch(x){}})`

export interface PageFiles {
  files: string[]
  tables: Record<string, number[]>
  startTables: Record<string, number[]>
  login: number[]
  map: string
}

export interface MapFiles {
  files: string[]
  groups: number[][]
  screens: Array<[string, number | string]>
  client: number
}

const call = (script: string, values: unknown[]) => `${script}(${values.map((v) => JSON.stringify(v)).join(',')})`

/** The page's script with its data. */
export const pageScript = (data: PageFiles) =>
  call(PAGE_SCRIPT, [data.files, data.tables, data.startTables, data.login, data.map])

/** The map of screens with its data. */
export const mapScript = (data: MapFiles) => call(MAP_SCRIPT, [data.files, data.groups, data.screens, data.client])

/** A table path as the page's script compares it: lower case, no closing "/". */
export const comparable = (path: string) => path.toLowerCase().replace(/\/+$/, '') || '/'

interface OutputChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
type Bundle = Record<string, OutputChunk | { type: 'asset'; fileName: string; source: string | Uint8Array }>

/**
 * The page's script for the table of screens in `src` (src/router/routes.ts) and its tables. It
 * stands before the style sheet, which a script would otherwise wait for.
 */
export function startPreload(src: string): Plugin {
  const resolve = (source: string) => source.replace(/^@\//, `${src}/`)
  return {
    name: 'start-preload',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as Bundle
        const page = bundle['index.html']
        if (page?.type !== 'asset') return
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
        const byModule = new Map(chunks.map((chunk) => [chunk.facadeModuleId, chunk]))
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))

        // A chunk's own file, its static imports and their style sheets.
        const closure = (chunk: OutputChunk | undefined, into = new Set<string>()) => {
          if (!chunk || into.has(chunk.fileName)) return into
          into.add(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
          for (const imported of chunk.imports) closure(byFile.get(imported), into)
          return into
        }
        const loaded = new Set<string>()
        for (const chunk of chunks) if (chunk.isEntry) closure(chunk, loaded)
        const needed = (modules: string[]) =>
          [...new Set(modules.flatMap((module) => [...closure(byModule.get(resolve(module)))]))].filter(
            (file) => !loaded.has(file),
          )
        const numbering = (files: string[]) => (list: string[]) =>
          list.map((file) => (files.includes(file) ? files.indexOf(file) : files.push(file) - 1))

        const mapFiles: string[] = []
        const mapNumbers = numbering(mapFiles)
        const groups: number[][] = []
        // Screens that stand on the same files share one group.
        const group = (modules: string[]) => {
          const numbers = mapNumbers(needed(modules))
          const at = groups.findIndex((other) => other.join() === numbers.join())
          return at >= 0 ? at : groups.push(numbers) - 1
        }
        const table = readScreenTable(readFileSync(join(src, 'router/routes.ts'), 'utf8'))
        const screens: MapFiles['screens'] = table.map((entry) => [
          comparable(entry.path),
          entry.redirect ?? group(entry.sources ?? []),
        ])
        // With a session the first screen may be any, and it makes requests at once; the
        // message lookup and helpers come before it.
        const client = group(['@/api/client.ts', '@/router/routes.ts', '@/appKit.ts'])
        const map = this.getFileName(
          this.emitFile({
            type: 'asset',
            name: 'start-screens.js',
            source: mapScript({ files: mapFiles, groups, screens, client }),
          }),
        )

        const pageFiles: string[] = []
        const pageNumbers = numbering(pageFiles)
        const tablesOf = (query: string) =>
          Object.fromEntries(
            ['cn', 'en', 'hk'].map((language) => [
              language,
              pageNumbers(needed([`@/i18n/locales/${language}.ts${query}`])),
            ]),
          )
        const tables = tablesOf('')
        const startTables = tablesOf('?start')
        const login = pageNumbers(needed(['@/components/login/Login.vue']))
        const script = `<script>${pageScript({ files: pageFiles, tables, startTables, login, map })}</script>`
        const html = String(page.source)
        const at = html.search(/<link rel="stylesheet"|<\/head>/)
        page.source = `${html.slice(0, at)}${script}\n    ${html.slice(at)}`
      },
    },
  }
}
