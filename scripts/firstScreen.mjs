// What the login screen needs before it is interactive, read from a build's manifest: the page,
// the main chunk with its static imports, the login screen's chunk with its own, the language
// table the client starts with, and their style sheets.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

// The login screen, where it is a chunk of its own (else it is inside the main chunk).
const LOGIN_SCREEN = 'src/components/login/Login.vue'
// The client mounts once the login screen's texts in its language have arrived: "cn" on a first start.
const START_TABLE = 'src/i18n/locales/cn.ts?start'

export const gzipped = (dist, file) => gzipSync(readFileSync(join(dist, file))).length
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

export function readManifest(dist) {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
}

/** The files of the first screen, each with its gzip size, the page first. */
export function firstScreenFiles(dist) {
  const manifest = readManifest(dist)
  const files = new Set(['index.html'])
  const closure = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) closure(imported)
  }
  closure(Object.keys(manifest).find((key) => manifest[key].isEntry))
  closure(LOGIN_SCREEN)
  closure(START_TABLE)
  return [...files].map((file) => ({ file, size: gzipped(dist, file) }))
}
