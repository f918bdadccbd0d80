import { delay, getResponse, http, HttpResponse, type HttpHandler } from 'msw'
import { contextOf } from './context'
import { createDb, userOfToken, type Db } from './db'
import { areaHandlers } from './handlers'

// Requests that need no session.
const OPEN_PATHS = ['/app/user/single/userlogin/login', '/app/user/single/userlogin/logo/mobile/LoginPage']
// Reached by the server's own pages in the client's frames, which send none of the client's headers.
const PAGE_PATHS = ['/app/module/cmi', '/app/pk-trainee/index.html']

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  at: number
}

// "lost": the endpoint does its work, then the connection drops before the reply.
export type FaultKind = 'status' | 'delay' | 'malformed' | 'expired' | 'elsewhere' | 'lost'

/** Makes the next matching request fail; `path` is matched exactly, `method` if given. */
export interface Fault {
  path: string
  method?: string
  kind: FaultKind
  /** HTTP status for "status" (default 500). */
  status?: number
  /** Milliseconds before the reply; alone with "delay", or before the faulty reply. */
  ms?: number
  /** ErrorReply body for "status". */
  body?: unknown
  /** How many requests it hits (default 1). */
  times?: number
}

export interface StandIn {
  readonly db: Db
  readonly handlers: HttpHandler[]
  readonly log: LoggedRequest[]
  fail(fault: Fault): void
  /** Holds every reply under /app/ back by `ms` (0 ends it), as a slow network would; faults add theirs. */
  delayAll(ms: number): void
  /** Requests received and not yet answered. */
  readonly inFlight: number
  reset(): void
  /** Resolves one request as the server would; undefined when no endpoint matches. */
  handle(request: Request): Promise<Response | undefined>
  /** Opens a session for a sample user without the login screen. */
  signIn(usrSteUsrId: string): { token: string; usrEntId: number }
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? ''
  const text = await request.clone().text()
  if (!text) return undefined
  if (type.includes('json')) {
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  return text
}

export function createStandIn(): StandIn {
  let db = createDb()
  const log: LoggedRequest[] = []
  let faults: Fault[] = []
  let delayEvery = 0
  let inFlight = 0
  const ctx = contextOf(() => db)

  function takeFault(method: string, path: string): Fault | undefined {
    const at = faults.findIndex((f) => f.path === path && (!f.method || f.method.toUpperCase() === method))
    if (at < 0) return undefined
    const fault = faults[at]!
    const left = (fault.times ?? 1) - 1
    if (left <= 0) faults.splice(at, 1)
    else faults[at] = { ...fault, times: left }
    return fault
  }

  // Runs before every endpoint: records the request, plays injected faults and checks
  // what a real server checks. Returning nothing hands the request to the endpoints.
  const gate = http.all('*/app/*', async ({ request }) => {
    const url = new URL(request.url)
    log.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries([...request.headers].map(([name, value]) => [name.toLowerCase(), value])),
      body: await readBody(request),
      at: Date.now(),
    })
    if (delayEvery) await delay(delayEvery)
    const fault = takeFault(request.method, url.pathname)
    if (fault?.ms) await delay(fault.ms)
    switch (fault?.kind) {
      case 'status':
        return HttpResponse.json(fault.body ?? { errCode: 'SERVER_ERROR', errMsg: 'injected failure' }, {
          status: fault.status ?? 500,
        })
      case 'malformed':
        return new HttpResponse('{"results": [', { status: 200, headers: { 'Content-Type': 'application/json' } })
      case 'expired':
        return HttpResponse.json({ status: 'error', msg: 'ERROR_TOKEN_INVALID' })
      case 'elsewhere':
        return HttpResponse.json({ status: 'error', msg: 'error_landed_somewhere_else' })
      case 'lost':
        await getResponse(endpoints, request).catch(() => undefined)
        return HttpResponse.error()
      default:
        break
    }

    if (PAGE_PATHS.includes(url.pathname)) return undefined
    if (request.headers.get('developer') !== 'mobile') {
      return HttpResponse.json({ errCode: 'DEVELOPER_REQUIRED', errMsg: 'header "developer" missing' }, { status: 400 })
    }
    if (!OPEN_PATHS.includes(url.pathname) && !userOfToken(db, request.headers.get('token'))) {
      return HttpResponse.json({ status: 'error', msg: 'ERROR_TOKEN_INVALID' })
    }
    return undefined
  })

  // Nothing under /app/ ever reaches a real network.
  const notFound = http.all('*/app/*', ({ request }) =>
    HttpResponse.json(
      { errCode: 'NOT_FOUND', errMsg: `no endpoint ${request.method} ${new URL(request.url).pathname}` },
      { status: 404 },
    ),
  )
  const endpoints = areaHandlers(ctx)
  const handlers: HttpHandler[] = [gate, ...endpoints, notFound]

  return {
    get db() {
      return db
    },
    handlers,
    log,
    fail(fault) {
      faults.push(fault)
    },
    delayAll(ms) {
      delayEvery = ms
    },
    get inFlight() {
      return inFlight
    },
    reset() {
      db = createDb()
      log.length = 0
      faults = []
      delayEvery = 0
    },
    async handle(request) {
      inFlight++
      try {
        return await getResponse(handlers, request)
      } finally {
        inFlight--
      }
    },
    signIn(usrSteUsrId) {
      const user = db.users.find((u) => u.usrSteUsrId === usrSteUsrId)
      if (!user) throw new Error(`no sample user ${usrSteUsrId}`)
      const token = crypto.randomUUID()
      db.sessions.set(token, user.usrEntId)
      return { token, usrEntId: user.usrEntId }
    },
  }
}
