import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantIconFont } from './build/vantIconFont.ts'
import { messageTables } from './build/messageTables.ts'
import { idKeySetting } from './build/idKeys.ts'
import { kitOverrideResolver } from './build/kitOverrides.ts'
import { sharedComponentResolver } from './build/sharedComponents.ts'
import { startPreload } from './build/startPreload.ts'

// The server base URL is fixed at build time; every base URL in use ends with "/".
export function appUrlSetting(env: NodeJS.ProcessEnv = process.env): string {
  const url = env.APP_URL?.trim() || 'http://127.0.0.1:85/'
  return url.endsWith('/') ? url : `${url}/`
}

const src = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig({
  base: './',
  resolve: { alias: { '@': src, '~devserver': fileURLToPath(new URL('./devserver', import.meta.url)) } },
  define: {
    __APP_URL__: JSON.stringify(appUrlSetting()),
    __APP_ID_KEY_A__: JSON.stringify(idKeySetting('APP_ID_KEY_A')),
    __APP_ID_KEY_B__: JSON.stringify(idKeySetting('APP_ID_KEY_B')),
    // The message lookup's devtools hooks; its plugin leaves this flag unset, which keeps them in.
    __INTLIFY_PROD_DEVTOOLS__: 'false',
    // Every component here is written with setup; the options form would only add weight.
    __VUE_OPTIONS_API__: 'false',
    // Browser tests reach into the running client through a handle that other builds leave out.
    __TEST_HOOKS__: JSON.stringify(process.env.APP_TEST_HOOKS === '1'),
  },
  plugins: [
    vue(),
    vantIconFont(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))),
    // The message tables are plain text, compiled to message functions of their own.
    messageTables(fileURLToPath(new URL('./src/i18n/locales', import.meta.url))),
    // No resources of its own: it points vue-i18n at the runtime-only build.
    VueI18nPlugin({
      include: [],
      runtimeOnly: true,
      compositionOnly: true,
      fullInstall: false,
      strictMessage: false,
      // The tables are compiled at build (build/messageTables.ts), so no compiler ships.
      dropMessageCompiler: true,
    }),
    // Vant components with their styles, and the shared components, are imported where a
    // template uses them; a few kit names come from our own wrappers.
    Components({
      resolvers: [kitOverrideResolver(src), VantResolver(), sharedComponentResolver(src)],
      dts: false,
      dirs: [],
    }),
    // The page announces the first screen's code and language table next to the main chunk.
    startPreload(src),
  ],
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 800,
  },
})
