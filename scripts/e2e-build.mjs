// The browser tests' build: every worker serves it under the same name (see playwright.config.ts).
import { npx } from './run.mjs'

export const E2E_APP_URL = 'http://app.test:8085/'

if (import.meta.url === `file://${process.argv[1]}`) {
  npx(['vite', 'build', '--outDir', process.env.E2E_DIST ?? 'dist', '--emptyOutDir'], {
    APP_URL: E2E_APP_URL,
    APP_TEST_HOOKS: '1',
  })
}
