// The host simulator's HTTP server: serves dist/ the way the host's web container would (the
// native side put into every page of an app that opens with the bridge), the launcher, the host
// frame, and the endpoints behind the host's gateway calls and the tests' gateway controls.
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createGateway, type BulkSeed, type Gateway, type GatewayRequest, type ScriptedReply } from './gateway/index.ts'
import { compileClient } from './compile.ts'
import { contentType, resolveStatic } from './static.ts'
import { listApps, listPages, opensWithZqWeb } from './catalogue.ts'
import { esc, hostPageHtml, injectNativeTag, launcherHtml } from './pages.ts'
import { albumPicture, avatarPicture, defaultUser, hostCatalogue, taskAppPresets } from './seed.ts'
import { paths } from './client/protocol.ts'

/**
 * Both folders hang off this module's own location, so the server finds dist/ and the fixtures
 * whatever directory the process was started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url))
const defaultDist = path.resolve(here, '../dist')
const fixturesDir = path.join(here, 'fixtures')
/**
 * Upper limit for a posted body, in bytes: 8,388,608 are accepted, one more is refused with 413.
 */
const MAX_BODY = 8 * 1024 * 1024

export interface DevhostOptions {
  /** 0 (the default) picks a free port. */
  port?: number
  /**
   * The type admits the loopback address alone, so typed callers cannot put the simulator on the
   * network.
   */
  host?: '127.0.0.1'
  distDir?: string
  /** A gateway of the caller's; a fresh one otherwise. */
  gateway?: Gateway
}

export interface Devhost {
  /** Origin of the server, e.g. "http://127.0.0.1:5273". */
  url: string
  /**
   * The port the server really listens on, which differs from the requested one when that was 0.
   */
  port: number
  distDir: string
  gateway: Gateway
  /** Address of the host frame opening an app, with launch parameters. */
  hostUrl(appId: string, params?: Record<string, string>): string
  close(): Promise<void>
}

/**
 * An error meant for the client. Code below `route` throws it with a status, and the server's
 * catch turns it into a JSON reply; an error of another class comes out as 500.
 */
class HttpError extends Error {
  constructor(readonly status: number, message: string) { super(message) }
}

/**
 * The length is counted in bytes, because Chinese text has more bytes than characters and a
 * character count would cut the body short. A HEAD request gets the same headers, including that
 * length, without the body.
 */
function send(res: http.ServerResponse, status: number, type: string, body: string | Buffer, head = false): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(head ? undefined : body)
}

const sendJson = (res: http.ServerResponse, status: number, value: unknown) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value))

/**
 * Collects the whole body before parsing. An empty body counts as `{}`, so control calls that need
 * no arguments can be posted bare; text that does not parse gives 400.
 */
function readJson(req: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'body too large'))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => {
      // Chunks are joined before decoding, since a multi-byte character may be split between two
      // of them.
      const text = Buffer.concat(chunks).toString('utf8')
      try {
        resolve(text ? JSON.parse(text) : {})
      } catch {
        reject(new HttpError(400, 'body is not JSON'))
      }
    })
    req.on('error', reject)
  })
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * Values are turned into text, so `{a: 1}` becomes `{a: '1'}`. Anything but a plain object gives
 * an empty record, not an error.
 */
function textRecord(v: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (isRecord(v)) for (const [k, x] of Object.entries(v)) out[k] = String(x)
  return out
}

/**
 * A field may hold one file or a list: `{file: 'x'}` becomes `{file: ['x']}`, and a list keeps its
 * order.
 */
function filesRecord(v: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  if (isRecord(v)) for (const [k, x] of Object.entries(v)) out[k] = Array.isArray(x) ? x.map(String) : [String(x)]
  return out
}

/** The host's side of a `request` / `uploadFile`: what the native side posted, as the gateway takes it. */
export function gatewayRequestOf(body: unknown): GatewayRequest {
  if (!isRecord(body)) throw new HttpError(400, 'expected an object')
  const kind = body.kind
  if (kind !== 'request' && kind !== 'uploadFile') throw new HttpError(400, 'kind must be request or uploadFile')
  // Only `kind` is refused when wrong; the other fields fall back. A missing or empty type means
  // POST, a null or missing `data` becomes `{}`, and a request naming no user acts as the default
  // user.
  const req: GatewayRequest = {
    kind,
    type: typeof body.type === 'string' && body.type ? body.type : 'POST',
    url: typeof body.url === 'string' ? body.url : '',
    data: body.data ?? {},
    headers: textRecord(body.headers),
    user: typeof body.user === 'string' && body.user ? body.user : defaultUser,
  }
  // `files` is set for uploads only, so a plain request leaves the key out.
  if (kind === 'uploadFile') req.files = filesRecord(body.files)
  return req
}

/**
 * Accepts one script or a list. Only the endpoint is checked; the cast passes the remaining fields
 * to the gateway as they were posted.
 */
function scriptsOf(body: unknown): ScriptedReply[] {
  const list = Array.isArray(body) ? body : [body]
  return list.map((s) => {
    if (!isRecord(s) || typeof s.endpoint !== 'string' || !s.endpoint) throw new HttpError(400, 'a script needs an endpoint')
    return s as unknown as ScriptedReply
  })
}

const BULK_MAX = 10_000

/** The generated tasks a reset asks for: `{listTasks?, boardCards?}`, whole numbers up to 10,000. */
export function bulkOf(body: unknown): BulkSeed | undefined {
  if (!isRecord(body)) throw new HttpError(400, 'expected an object')
  const bulk: BulkSeed = {}
  for (const key of ['listTasks', 'boardCards'] as const) {
    const n = body[key]
    // A missing key is skipped, but a JSON null goes on to the number check and is refused.
    if (n === undefined) continue
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > BULK_MAX) {
      throw new HttpError(400, `${key} must be a whole number from 0 to ${BULK_MAX}`)
    }
    bulk[key] = n
  }
  // `{}` gives undefined, while `{listTasks: 0}` gives an object holding that 0, so asking for
  // zero tasks stays distinct from asking for nothing. Other keys in the body are ignored.
  return Object.keys(bulk).length ? bulk : undefined
}

/** A stand-in document behind a seeded or uploaded file's address. */
function documentPage(name: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${esc(name)}</title></head>` +
    `<body style="font:15px/1.6 sans-serif;padding:24px;color:#333"><h1 style="font-size:18px">${esc(name)}</h1>` +
    '<p>本机模拟器中的示例文件。</p></body></html>'
}

/**
 * Cuts the prefix and suffix off a path and decodes what is left: with prefix `/p/` and suffix
 * `.svg`, `/p/a%20b.svg` gives `a b`. An empty rest, a further slash, a wrong suffix or a broken
 * percent escape gives null, which the callers answer with 404.
 */
function lastSegment(pathname: string, prefix: string, suffix = ''): string | null {
  let rest = pathname.slice(prefix.length)
  if (suffix) {
    if (!rest.endsWith(suffix)) return null
    rest = rest.slice(0, -suffix.length)
  }
  if (!rest || rest.includes('/')) return null
  try { return decodeURIComponent(rest) } catch { return null }
}

/** Every text in a JSON value that names one of the simulator's paths ("/__devhost/…"), in full. */
export function fullAddresses<T>(value: T, origin: string): T {
  // Works on the serialised text, so only strings that begin with the path are changed. JSON text
  // nested inside a string is reached too, because its escaped quote still stands right before the
  // path. The result is a fresh copy limited to what JSON can carry.
  return JSON.parse(JSON.stringify(value).split('"/__devhost/').join(`"${origin}/__devhost/`)) as T
}

export async function startDevhost(options: DevhostOptions = {}): Promise<Devhost> {
  const distDir = path.resolve(options.distDir ?? defaultDist)
  const gateway = options.gateway ?? createGateway()
  // Compiled once, before the server listens; requests are answered from this result, so a change
  // to the client scripts needs a restart.
  const client = await compileClient()
  // Filled in after listening, when the port is known. `route` reads it at request time, so it
  // must stay a variable and not be copied earlier.
  let url = ''

  function serveFile(res: http.ServerResponse, root: string, pathname: string, head: boolean, inject: (p: string) => boolean): void {
    const r = resolveStatic(root, pathname)
    if (!r.ok) {
      send(res, r.status, 'text/plain; charset=utf-8', r.status === 400 ? 'bad path' : 'not found', head)
      return
    }
    const type = contentType(r.file)
    // Only HTML is read as text and changed. Other files go out as raw bytes, since decoding an
    // image as UTF-8 would damage it.
    if (type.startsWith('text/html') && inject(pathname)) {
      send(res, 200, type, injectNativeTag(fs.readFileSync(r.file, 'utf8')), head)
      return
    }
    send(res, 200, type, fs.readFileSync(r.file), head)
  }

  async function route(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/'
    // The query is cut off by hand: `/a?x=1` gives `/a`. Parsing with `URL` would fold `..`
    // segments away before `resolveStatic` could refuse them.
    const pathname = rawUrl.split(/[?#]/)[0] || '/'
    const method = req.method ?? 'GET'
    const head = method === 'HEAD'
    const get = method === 'GET' || head
    // A page of dist/ opened as a local file (origin "null") reaches the simulator across origins.
    const fromFile = req.headers.origin === 'null'
    // These headers are set on the response before any routing, so later replies, error replies
    // included, carry them as well. The preflight is answered here because the browser sends a
    // JSON POST from such a page only after it succeeds.
    if (fromFile) {
      res.setHeader('Access-Control-Allow-Origin', 'null')
      res.setHeader('Vary', 'Origin')
      if (method === 'OPTIONS') {
        res.writeHead(204, { 'Access-Control-Allow-Methods': 'GET, HEAD, POST', 'Access-Control-Allow-Headers': 'Content-Type', 'Cache-Control': 'no-store' })
        res.end()
        return
      }
    }
    // Such a page cannot resolve the simulator's own addresses against itself: they go out in full.
    const addresses = <T>(value: T): T => (fromFile ? fullAddresses(value, url) : value)

    if (pathname.startsWith('/__devhost/api/')) {
      if (pathname === paths.catalogue && get) {
        sendJson(res, 200, addresses({ ...hostCatalogue(), apps: listApps(distDir), pages: listPages(distDir) }))
        return
      }
      if (pathname === paths.gatewayRequests && get) {
        sendJson(res, 200, gateway.requests())
        return
      }
      // The two readable endpoints are handled above; what remains changes state or calls the
      // gateway and must be a POST.
      if (method !== 'POST') throw new HttpError(405, 'method not allowed')
      const body = await readJson(req)
      switch (pathname) {
        case paths.gateway: {
          // Checked outside the `try`, so a malformed call gets a real 400, while a failure inside
          // the gateway is reported as a reply with status code 500.
          const gwReq = gatewayRequestOf(body)
          // The host gives up after its time-out and drops the call; a delayed reply need not wait on.
          const hangUp = new AbortController()
          // `close` also fires after a normal reply, hence the test for an unfinished response.
          // The abort signal goes to the gateway, and after a hang-up nothing more is written.
          res.once('close', () => { if (!res.writableFinished) hangUp.abort() })
          try {
            const reply = await gateway.handle(gwReq, hangUp.signal)
            if (!hangUp.signal.aborted) sendJson(res, 200, addresses(reply))
          } catch (e) {
            // The gateway broke: to the host this is a failed HTTP call, not a broken host.
            sendJson(res, 200, { status_code: 500, body: JSON.stringify({ message: String(e) }) })
          }
          return
        }
        // `bulkOf` runs before the reset, so a bad count is refused while the gateway's state is
        // still untouched.
        case paths.gatewayReset: gateway.reset(bulkOf(body)); sendJson(res, 200, { ok: true }); return
        case paths.gatewayClearScripts: gateway.clearScripts(); sendJson(res, 200, { ok: true }); return
        case paths.gatewayRelease: {
          // A missing endpoint, or one that is not text, is passed on as undefined and is no
          // error.
          const endpoint = isRecord(body) && typeof body.endpoint === 'string' ? body.endpoint : undefined
          sendJson(res, 200, { released: gateway.release(endpoint) })
          return
        }
        case paths.gatewayScript:
          // The whole list is checked before the first script is registered, so one bad entry
          // leaves none of them installed.
          for (const s of scriptsOf(body)) gateway.script(s)
          sendJson(res, 200, { ok: true })
          return
      }
      throw new HttpError(404, 'no such endpoint')
    }

    if (!get) throw new HttpError(405, 'method not allowed')

    if (pathname === '/' || pathname === '/index.html') {
      send(res, 200, 'text/html; charset=utf-8', launcherHtml(listApps(distDir), listPages(distDir), taskAppPresets()), head)
      return
    }
    if (pathname === paths.hostPage) { send(res, 200, 'text/html; charset=utf-8', hostPageHtml(), head); return }
    if (pathname === paths.native) { send(res, 200, 'text/javascript; charset=utf-8', client.native, head); return }
    if (pathname === paths.hostScript) { send(res, 200, 'text/javascript; charset=utf-8', client.host, head); return }
    if (pathname.startsWith(paths.avatar)) {
      const key = lastSegment(pathname, paths.avatar, '.svg')
      if (key === null) throw new HttpError(404, 'not found')
      send(res, 200, 'image/svg+xml', avatarPicture(key), head)
      return
    }
    if (pathname.startsWith(paths.image)) {
      const key = lastSegment(pathname, paths.image, '.svg')
      if (key === null) throw new HttpError(404, 'not found')
      send(res, 200, 'image/svg+xml', albumPicture(key), head)
      return
    }
    if (pathname.startsWith(paths.file)) {
      // Drops one folder between the prefix and the name: `/__devhost/file/7/a.pdf` is read as the
      // name `a.pdf`. With two such folders a slash remains and the answer is 404.
      const name = lastSegment(pathname.replace(/^\/__devhost\/file\/[^/]+\//, paths.file), paths.file)
      if (name === null) throw new HttpError(404, 'not found')
      send(res, 200, 'text/html; charset=utf-8', documentPage(name), head)
      return
    }
    if (pathname.startsWith(paths.fixtures)) {
      // The slice keeps the prefix's final slash, because `resolveStatic` refuses paths that do
      // not start with one. Every HTML fixture gets the native side.
      serveFile(res, fixturesDir, pathname.slice(paths.fixtures.length - 1), head, () => true)
      return
    }
    // Browsers ask for the icon unprompted; an empty 204 replaces a 404 when the build has none.
    if (pathname === '/favicon.ico' && !fs.existsSync(path.join(distDir, 'favicon.ico'))) {
      res.writeHead(204, { 'Cache-Control': 'no-store' })
      res.end()
      return
    }
    // [devhost/runtime] The host's plug-in runtime (any …/cordova.js), its web view's script and the
    // two demo pages that get it; see runtime/README.md. Other paths fall through.
    const runtimeReply = await (await import('./runtime/serve.ts')).runtimeResponse(pathname, distDir)
    // Asked before the static lookup, so a runtime reply wins over a file of the same path in
    // dist/.
    if (runtimeReply) { send(res, 200, runtimeReply.type, runtimeReply.body, head); return }
    // [/devhost/runtime]
    serveFile(res, distDir, pathname, head, (p) => opensWithZqWeb(distDir, p))
  }

  const server = http.createServer((req, res) => {
    // Node ignores the promise a handler returns, so without this catch a thrown error would be an
    // unhandled rejection and the client would wait for a reply.
    route(req, res).catch((e: unknown) => {
      const status = e instanceof HttpError ? e.status : 500
      // Once headers are out the status can no longer change; cutting the connection shows the
      // client that the reply is incomplete.
      if (!res.headersSent) sendJson(res, status, { error: e instanceof Error ? e.message : String(e) })
      else res.destroy()
    })
  })
  const host = options.host ?? '127.0.0.1'
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown; this turns it into a rejection of
    // `startDevhost`.
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => resolve())
  })
  const port = (server.address() as AddressInfo).port
  url = `http://${host}:${port}`
  return {
    url,
    port,
    distDir,
    gateway,
    // Values are encoded: `hostUrl('mail', {id: 'a b'})` ends in `?app=mail&id=a+b`. A parameter
    // named `app` would replace the app id, as it is spread last.
    hostUrl: (appId, params = {}) => url + paths.hostPage + '?' + new URLSearchParams({ app: appId, ...params }).toString(),
    close: () => new Promise<void>((resolve) => {
      // `server.close` waits for open connections, so a kept-alive browser or a delayed gateway
      // reply would otherwise hold it up.
      server.closeAllConnections()
      server.close(() => resolve())
    }),
  }
}
