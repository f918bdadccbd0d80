import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

// Vant inlines its icon font into the icon style sheet as a data URL and falls back to a
// remote file. Move the font into its own asset so the first CSS stays small and nothing
// is fetched from outside.
export function vantIconFont(cacheDir: string): Plugin {
  const fontPattern =
    /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id.split('?')[0] ?? '')) return
      const match = fontPattern.exec(code)
      if (!match?.[1]) return
      const file = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, Buffer.from(match[1], 'base64'))
      const path = relative(dirname(id.split('?')[0] ?? id), file)
        .split('\\')
        .join('/')
      return code.replace(match[0], `url("${path}") format("woff2")`)
    },
  }
}
