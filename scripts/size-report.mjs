// Gzip sizes of what the login screen needs before it is interactive, and of the largest
// screen chunk. Fails when the first passes the budget.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { npx } from './run.mjs'

const BUDGET = 150 * 1024
const LOGIN_SCREEN_SOURCES = ['src/components/login/Login.vue', 'src/components/common/ScreenUnavailable.vue']
// The client mounts once the message table of its language has arrived: "cn" on a first start.
const START_TABLE = 'src/i18n/locales/cn.ts'
const dist = 'dist'

if (!process.argv.includes('--no-build')) npx(['vite', 'build'])

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

/** The files a chunk needs loaded before it runs: itself, its static imports and their CSS. */
function closure(key, files = new Set()) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return files
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) closure(imported, files)
  return files
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
const loginKey = LOGIN_SCREEN_SOURCES.find((source) => manifest[source])
const firstFiles = closure(entry)
if (loginKey) closure(loginKey, firstFiles)
if (manifest[START_TABLE]) closure(START_TABLE, firstFiles)

const first = [...firstFiles].reduce((sum, file) => sum + gz(file), 0)
const js = [...firstFiles].filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0)
const css = first - js

const screens = Object.entries(manifest).filter(([key, chunk]) => chunk.isDynamicEntry && !key.startsWith('src/i18n/'))
const largest = screens.map(([key, chunk]) => ({ key, size: gz(chunk.file) })).sort((a, b) => b.size - a.size)[0]

console.log(`login route before interactive: ${kb(first)} gzip (JS ${kb(js)}, CSS ${kb(css)}; budget ${kb(BUDGET)})`)
if (largest) console.log(`largest screen chunk: ${largest.key} ${kb(largest.size)} gzip`)
if (first > BUDGET) {
  console.error(`the login route needs ${kb(first)} gzip, over the budget of ${kb(BUDGET)}`)
  process.exit(1)
}
