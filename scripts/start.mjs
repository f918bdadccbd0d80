// npm start: builds the client for the stand-in server's address, then serves both.
import { npx } from './run.mjs'

const host = process.env.HOST ?? '127.0.0.1'
const port = process.env.PORT ?? '8085'
const appUrl = process.env.APP_URL ?? `http://${host}:${port}/`

npx(['vite', 'build'], { APP_URL: appUrl })
npx(['tsx', 'devserver/main.ts'], { HOST: host, PORT: port })
