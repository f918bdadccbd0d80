import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      // Same origin as the default server base URL, as inside the shell.
      environmentOptions: { happyDOM: { url: 'http://127.0.0.1:85/' } },
      include: ['src/**/*.spec.ts', 'devserver/**/*.spec.ts'],
      setupFiles: ['./vitest.setup.ts'],
      server: { deps: { inline: ['vant'] } },
      // Component tests mount whole screens over the stand-in; a busy machine must not fail them.
      testTimeout: 20_000,
      restoreMocks: true,
      unstubGlobals: true,
    },
  }),
)
