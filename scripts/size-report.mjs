// Gzip sizes of what the login screen needs before it is interactive, and of the largest
// screen chunk. Fails when the first passes the budget.
import { npx } from './run.mjs'
import { firstScreenFiles, gzipped, kb, readManifest } from './firstScreen.mjs'

const BUDGET = 110 * 1024
const dist = 'dist'

if (!process.argv.includes('--no-build')) npx(['vite', 'build'])

const firstFiles = firstScreenFiles(dist)
const sum = (files) => files.reduce((total, { size }) => total + size, 0)
const first = sum(firstFiles)
const js = sum(firstFiles.filter(({ file }) => file.endsWith('.js')))
const css = sum(firstFiles.filter(({ file }) => file.endsWith('.css')))

const manifest = readManifest(dist)
const screens = Object.entries(manifest).filter(([key, chunk]) => chunk.isDynamicEntry && !key.startsWith('src/i18n/'))
const largest = screens
  .map(([key, chunk]) => ({ key, size: gzipped(dist, chunk.file) }))
  .sort((a, b) => b.size - a.size)[0]

console.log(
  `login route before interactive: ${kb(first)} gzip in ${firstFiles.length} files ` +
    `(page ${kb(first - js - css)}, JS ${kb(js)}, CSS ${kb(css)}; budget ${kb(BUDGET)})`,
)
if (largest) console.log(`largest screen chunk: ${largest.key} ${kb(largest.size)} gzip`)
if (first > BUDGET) {
  console.error(`the login route needs ${kb(first)} gzip, over the budget of ${kb(BUDGET)}`)
  process.exit(1)
}
