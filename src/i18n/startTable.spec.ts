/*
 * Checks which keys of the cn table go into the start table, the texts loaded before a session
 * exists. The first case runs `startTable` on the real sources, so its result moves with what the
 * login screen reaches. The second writes a small client to a temporary folder, follows its
 * imports with `reachedSources`, then collects the keys with `keysIn`.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { parseTable } from '../../build/messageTables'
import { keysIn, reachedSources, startTable } from '../../build/startMessages'

const src = join(process.cwd(), 'src')
const cn = parseTable(readFileSync(join(src, 'i18n/locales/cn.ts'), 'utf8'))

/** A client's sources in a folder of their own, named as under "src". */
function sources(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'start-texts-'))
  for (const [name, code] of Object.entries(files)) {
    // Names such as "parts/side/index.ts" need their folders made before the file can be written.
    mkdirSync(dirname(join(dir, name)), { recursive: true })
    writeFileSync(join(dir, name), code)
  }
  return dir
}

describe('the texts a start without a session brings', () => {
  it('are those of the login screen, its refusals and the loading box it places by name', () => {
    const start = startTable(cn, src)
    expect(Object.keys(start)).toEqual(
      expect.arrayContaining(['btn_login', 'login_password', 'lab_login_tips_11', 'lab_login_fail', 'lab_loading']),
    )
    expect(start.btn_login).toBe(cn.btn_login)
    // Texts of screens shown only with a session stay in the whole table.
    for (const key of ['no_data', 'contents_comment', 'collect_success']) expect(start).not.toHaveProperty(key)
  })

  it('are found through every way one source reaches another', () => {
    // Each file is reached in a different way: rules.ts by a relative import, dialog.ts by a
    // dynamic one, side/index.ts by a folder import, and Scroll.vue by the tag `view-scroll`,
    // which stands for `ViewScroll` in router/shared.ts. Nothing refers to Unused.vue, so its
    // "no_data" must stay out.
    const dir = sources({
      'router/shared.ts': "export const sharedComponents = { ViewScroll: () => import('@/parts/Scroll.vue') }",
      'Start.vue': [
        '<script setup lang="ts">import { rules } from \'./rules\'',
        "const Dialog = defineAsyncComponent(() => import('@/parts/dialog'))</script>",
        '<template><view-scroll /><p>{{ t("sure") }}</p></template>',
      ].join('\n'),
      'rules.ts': "import '@/parts/side'\nexport const rules = { 401: 'lab_login_tips_11' }",
      'parts/Scroll.vue': "<template>{{ $t('no_more') }}</template>",
      'parts/dialog.ts': 'export const confirm = t(`cancel`)',
      'parts/side/index.ts': "showToast(i18n.t('validations.required'))",
      'parts/Unused.vue': "<template>{{ $t('no_data') }}</template>",
    })
    const reached = reachedSources(['Start.vue'], dir)
    expect(reached.map((file) => file.slice(dir.length + 1)).sort()).toEqual([
      'Start.vue',
      'parts/Scroll.vue',
      'parts/dialog.ts',
      'parts/side/index.ts',
      'rules.ts',
    ])
    // "validations.required" brings in its whole group, and "lab_login_tips_11" counts although it
    // is a bare string outside any call of `t`.
    expect([...keysIn(reached, cn)].sort()).toEqual(['cancel', 'lab_login_tips_11', 'no_more', 'sure', 'validations'])
  })
})
