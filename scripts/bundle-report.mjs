// npm run bundle: what the build's chunks hold. Writes a treemap of every chunk with gzip sizes
// (dist-bundle/treemap.html) and lists the largest modules of each file the login screen needs
// before it is interactive, to find what the first screen carries without using it.
import { readFileSync } from 'node:fs'
import { build } from 'vite'
import { visualizer } from 'rollup-plugin-visualizer'
import { firstScreenFiles, kb } from './firstScreen.mjs'

const out = 'dist-bundle'
const stats = `${out}/stats.json`
const TOP = Number(process.env.BUNDLE_TOP ?? 15)

await build({
  logLevel: 'warn',
  build: { outDir: `${out}/dist`, emptyOutDir: true },
  plugins: [
    visualizer({ filename: `${out}/treemap.html`, template: 'treemap', gzipSize: true }),
    visualizer({ filename: stats, template: 'raw-data', gzipSize: true }),
  ],
})

const { tree, nodeParts, nodeMetas } = JSON.parse(readFileSync(stats, 'utf8'))
const leaves = (node, into = []) => {
  if (node.children) node.children.forEach((child) => leaves(child, into))
  else if (node.uid) into.push(nodeParts[node.uid])
  return into
}
// A package counts as one entry; the client's own modules each count alone.
const owner = (id) => {
  const inPackage = id.split('node_modules/').pop()
  if (inPackage === id) return id.replace(process.cwd(), '').split('?')[0]
  const parts = inPackage.split('/')
  return parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/')
}

const files = firstScreenFiles(`${out}/dist`)
console.log(`login route before interactive: ${kb(files.reduce((sum, { size }) => sum + size, 0))} gzip`)
for (const { file, size } of files) {
  console.log(`\n${file}  ${kb(size)} gzip`)
  const chunk = tree.children.find((child) => child.name === file)
  if (!chunk) continue
  const byOwner = new Map()
  for (const part of leaves(chunk)) {
    const name = owner(nodeMetas[part.metaUid].id)
    byOwner.set(name, (byOwner.get(name) ?? 0) + part.renderedLength)
  }
  for (const [name, bytes] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`  ${kb(bytes).padStart(9)}  ${name}`)
  }
}
console.log(`\nall chunks: ${out}/treemap.html (sizes before minifying; gzip sizes in the map)`)
