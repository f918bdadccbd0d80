/*
 * Serves the built client, further public files and an in-process imitation of the platform's API
 * at one HTTP address. A request is tried in a fixed order: control interface, API endpoint,
 * public file, client file, upload held in memory, and last the client page. For the API and
 * uploads, Node's request is turned into a fetch Request, handed to the StandIn, and the Response
 * is written back. One StandIn is made per server and holds its state, so endpoints, control calls
 * and the caller of startStandIn work on the same data.
 */
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { Readable } from 'node:stream'
import { createStandIn, type Fault, type StandIn } from './standIn'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
}

export interface ServerOptions {
  /** Folder of the built client. */
  dist: string
  /** Further files the platform serves (pictures, the version file). */
  publicDir?: string
  host?: string
  /**
   * Left out, the system picks a free port, which lets several servers run side by side.
   */
  port?: number
  /** Opens the control interface under /__stand/. */
  testMode?: boolean
}

export interface RunningStandIn {
  server: Server
  /**
   * The same object the server answers from, so a caller in this process can inspect or change its
   * data directly.
   */
  standIn: StandIn
  /**
   * Ends in a slash; append paths without a leading one.
   */
  url: string
  close(): Promise<void>
}

/**
 * `root` must be absolute and normalized, as resolve() returns it, because the check compares
 * plain strings. Folders and missing files give undefined, which lets the caller try the next
 * place.
 */
function fileIn(root: string, urlPath: string): string | undefined {
  const decoded = decodeURIComponent(urlPath)
  const path = normalize(join(root, decoded))
  // The separator matters: with root /srv/dist, "/..%2Fdist-old/a" becomes /srv/dist-old/a, which
  // starts with the root's text but lies outside the folder.
  if (path !== root && !path.startsWith(root + sep)) return undefined
  return existsSync(path) && statSync(path).isFile() ? path : undefined
}

/**
 * The page is revalidated on each load, so a new build shows up at once; other files may be reused
 * for an hour. Unlisted extensions go out as plain bytes.
 */
function sendFile(res: ServerResponse, path: string): void {
  res.writeHead(200, {
    'Content-Type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': path.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
  })
  createReadStream(path).pipe(res)
}

/**
 * Reads the whole body into memory and uses up `req`, so it can be called only once per request.
 */
export async function toRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((v) => headers.append(name, v))
    else if (value !== undefined) headers.set(name, value)
  }
  // The Request constructor throws when GET or HEAD carries a body.
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD' && chunks.length > 0
  return new Request(new URL(req.url ?? '/', origin), {
    method: req.method,
    headers,
    body: hasBody ? Buffer.concat(chunks) : undefined,
  })
}

export async function sendResponse(res: ServerResponse, response: Response): Promise<void> {
  // A network error: the connection drops in the middle of the reply. (Dropped before any byte,
  // a browser would send the request again on a fresh connection.)
  if (response.type === 'error') {
    // Announces 64 bytes but sends one, so the client sees a good status and then a body cut
    // short. Destroying the socket in the write callback lets that byte go first.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' })
    return void res.write('{', () => res.destroy())
  }
  res.writeHead(response.status, Object.fromEntries(response.headers))
  if (!response.body) return void res.end()
  Readable.fromWeb(response.body as import('node:stream/web').ReadableStream).pipe(res)
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

/**
 * Acts on the StandIn without going through handle(), so control calls are not logged, delayed or
 * counted as in flight.
 */
async function control(req: IncomingMessage, res: ServerResponse, standIn: StandIn, path: string) {
  const request = await toRequest(req, 'http://control')
  if (path === '/__stand/log' && req.method === 'GET') return json(res, 200, standIn.log)
  if (path === '/__stand/log' && req.method === 'DELETE') {
    // Emptied in place, because the gate keeps pushing to this same array.
    standIn.log.length = 0
    return json(res, 200, {})
  }
  if (path === '/__stand/fault' && req.method === 'POST') {
    standIn.fail((await request.json()) as Fault)
    return json(res, 200, {})
  }
  if (path === '/__stand/delay' && req.method === 'POST') {
    standIn.delayAll(((await request.json()) as { ms: number }).ms)
    return json(res, 200, {})
  }
  if (path === '/__stand/in-flight' && req.method === 'GET') return json(res, 200, { count: standIn.inFlight })
  if (path === '/__stand/reset' && req.method === 'POST') {
    standIn.reset()
    return json(res, 200, {})
  }
  if (path === '/__stand/sign-in' && req.method === 'POST') {
    const { usrSteUsrId } = (await request.json()) as { usrSteUsrId: string }
    // An unknown user makes signIn throw, which the caller turns into a 500.
    return json(res, 200, standIn.signIn(usrSteUsrId))
  }
  json(res, 404, { errMsg: 'no such control' })
}

export async function startStandIn(options: ServerOptions): Promise<RunningStandIn> {
  const dist = resolve(options.dist)
  const publicDir = options.publicDir ? resolve(options.publicDir) : undefined
  const standIn = createStandIn()
  const host = options.host ?? '127.0.0.1'

  const server = createServer((req, res) => {
    // Clients join a base URL ending in "/" to a path beginning with one; "//x" is still a path here.
    req.url = (req.url ?? '/').replace(/^\/{2,}/, '/')
    const url = new URL(req.url, `http://${req.headers.host ?? host}`)
    const path = url.pathname
    const done = (error: unknown) => {
      // Once the headers are out the status can no longer change, so the reply is just ended.
      if (!res.headersSent) json(res, 500, { errCode: 'STAND_IN_FAILURE', errMsg: String(error) })
      else res.end()
    }
    if (options.testMode && path.startsWith('/__stand/')) return void control(req, res, standIn, path).catch(done)
    if (path.startsWith('/app/')) {
      // Node does not wait for the listener's promise, so a rejection has to be caught here or it
      // would go unhandled.
      return void (async () => {
        const response = await standIn.handle(await toRequest(req, url.origin))
        if (response) return sendResponse(res, response)
        json(res, 404, { errCode: 'NOT_FOUND', errMsg: `no endpoint ${req.method} ${path}` })
      })().catch(done)
    }
    // The public folder wins when both hold the same name. For "/" it yields nothing, being a
    // folder, and the client's index.html is taken.
    const file = (publicDir && fileIn(publicDir, path)) || fileIn(dist, path === '/' ? '/index.html' : path)
    if (file) return sendFile(res, file)
    const fallBack = () => {
      // The client routes by hash, so any other path gets the page itself.
      const index = join(dist, 'index.html')
      if (existsSync(index)) return sendFile(res, index)
      json(res, 404, { errMsg: 'the client is not built: run npm run build' })
    }
    // Uploaded files live in the stand-in's memory; other missing files get the page as before.
    if (path.startsWith('/upload/')) {
      return void (async () => {
        const response = await standIn.handle(await toRequest(req, url.origin))
        // Both an unmatched request and an error status count as not held.
        if (response?.ok) return sendResponse(res, response)
        fallBack()
      })().catch(done)
    }
    fallBack()
  })

  await new Promise<void>((ready, failed) => {
    // Turns a failed start, such as a port already in use, into a rejection of this call.
    server.once('error', failed)
    server.listen(options.port ?? 0, host, () => ready())
  })
  // With port 0 the real number is known only after listening has begun.
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : options.port
  return {
    server,
    standIn,
    url: `http://${host}:${port}/`,
    close: () => new Promise((closed) => server.close(() => closed())),
  }
}
