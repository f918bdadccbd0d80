// npm test: everything a change must pass, in the order that fails fastest.
import { npx, run } from './run.mjs'
import { E2E_APP_URL } from './e2e-build.mjs'

npx(['eslint', '.'])
npx(['prettier', '--check', '.'])
run('npm', ['run', 'typecheck'])
npx(['vitest', 'run'])
npx(['vite', 'build'], { APP_URL: E2E_APP_URL, APP_TEST_HOOKS: '1' })
run('node', ['scripts/size-report.mjs', '--no-build'])
run('node', ['scripts/ensure-chromium.mjs'])
npx(['playwright', 'test'])
