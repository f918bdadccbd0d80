import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { sendResponse, toRequest } from '../devserver/server'
import type { StandIn } from '../devserver/standIn'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg'])

export interface Served {
  url: string
  close(): Promise<void>
}

export interface Platform {
  standIn: StandIn
  /** The pictures and files the platform serves besides its "/app/" paths. */
  publicDir: string
}

/**
 * Normalises before comparing, so a path that climbs out of the folder yields undefined. The
 * separator matters: with root "/srv/dist", a file in "/srv/dist-old" is refused too. `root` must
 * be absolute, as `resolve` returns it.
 */
const fileIn = (root: string, urlPath: string) => {
  const path = normalize(join(root, decodeURIComponent(urlPath)))
  return path.startsWith(root + sep) && existsSync(path) && statSync(path).isFile() ? path : undefined
}

/**
 * A plain static server for a build, as a deployment has one: gzip for text, the page never
 * cached, the rest for an hour. Given the stand-in platform, it also answers for the platform.
 */
export async function serve(dist: string, port: number, platform?: Platform): Promise<Served> {
  const root = resolve(dist)
  const publicDir = platform && resolve(platform.publicDir)
  const zipped = new Map<string, Buffer>()
  const server: Server = createServer((req, res) => {
    // Leading slashes are reduced to one, since "//a/b" would otherwise be parsed as host "a" with
    // path "/b".
    const url = new URL((req.url ?? '/').replace(/^\/{2,}/, '/'), 'http://bench')
    if (platform && url.pathname.startsWith('/app/')) {
      void (async () => {
        const response = await platform.standIn.handle(await toRequest(req, `http://127.0.0.1:${port}`))
        if (response) return sendResponse(res, response)
        res.writeHead(404).end()
      })().catch(() => res.writeHead(500).end())
      return
    }
    const path =
      (publicDir && fileIn(publicDir, url.pathname)) ||
      fileIn(root, url.pathname === '/' ? '/index.html' : url.pathname)
    if (!path) return void res.writeHead(404).end()
    const type = extname(path)
    const headers: Record<string, string> = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': type === '.html' ? 'no-cache' : 'public, max-age=3600',
    }
    let body: Buffer = readFileSync(path)
    if (COMPRESSED.has(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      // Compressed on the first request and then reused, so later loads do not wait for gzip.
      if (!zipped.has(path)) zipped.set(path, gzipSync(body))
      body = zipped.get(path)!
      headers['Content-Encoding'] = 'gzip'
    }
    res.writeHead(200, headers).end(body)
  })
  await new Promise<void>((ready, failed) => {
    // Turns a failure to listen, such as a port already in use, into a rejection.
    server.once('error', failed)
    server.listen(port, '127.0.0.1', () => ready())
  })
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((closed) => server.close(() => closed())),
  }
}
