import { fileURLToPath } from 'node:url'
import { startStandIn } from './server'

// `npm start`: the built client and the stand-in platform server at one address.
const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.PORT ?? 8085)
const host = process.env.HOST ?? '127.0.0.1'

const running = await startStandIn({
  dist: `${root}dist`,
  publicDir: `${root}devserver/public`,
  host,
  port,
  testMode: process.env.STAND_IN_TEST_MODE === '1',
})
console.log(`corvane-mobile with the stand-in server: ${running.url}`)
console.log('Open it in a phone-sized browser window; sample users are listed in the README.')
