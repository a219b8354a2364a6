// @vitest-environment node
// The simulator's HTTP side: static files kept inside dist/, the native side put into the right
// pages only, and the gateway and control endpoints.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import http from 'node:http'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { startDevhost, type Devhost } from './server.ts'
import { resolveStatic } from './static.ts'
import { injectNativeTag, nativeTag } from './pages.ts'

/**
 * Carries no native tag, so a served body equal to this text shows that the page was passed
 * through unchanged.
 */
const PAGE = '<!doctype html>\n<html lang="zh-CN">\n<head>\n<meta charset="UTF-8">\n<title>页</title>\n</head><body><div id="app"></div></body></html>'

/**
 * One folder and one server serve all the tests, so gateway tests reset the model or clear its
 * scripts themselves.
 */
let tmp: string
let dist: string
let devhost: Devhost

/**
 * Makes the parent folders as well, so a caller can name a nested path under dist at once. It
 * needs dist to be set.
 */
function write(rel: string, text: string): void {
  const file = path.join(dist, rel)
  fs.mkdirSync(path.dirname(file), { recursive: true })
  fs.writeFileSync(file, text)
}

/** A raw request: the path goes out exactly as given, no URL normalising on the way. */
function raw(method: string, rawPath: string, body?: string, headers: Record<string, string> = {}): Promise<{ status: number; type: string; body: string; headers: http.IncomingHttpHeaders }> {
  // Resolves for error statuses too, which lets the tests look at refusals; only a failed request
  // rejects.
  return new Promise((resolve, reject) => {
    // The port is read at call time because it is known only after beforeAll. The caller's headers
    // are spread last, so they can replace the default content type.
    const req = http.request({ host: '127.0.0.1', port: devhost.port, method, path: rawPath, headers: { ...(body ? { 'Content-Type': 'application/json' } : {}), ...headers } }, (res) => {
      // The chunks are joined before decoding, so a multi-byte character split between two of
      // them, such as the one in PAGE's title, still reads correctly.
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body: Buffer.concat(chunks).toString('utf8'), headers: res.headers }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'devhost-test-'))
  // The root sits one level below tmp, which puts secret.txt just outside it, where a single ".."
  // would reach.
  dist = path.join(tmp, 'dist')
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'outside')
  write('zqCommonJsBridge.js', 'window.bridgeLoaded = true\n')
  write('appstore/plugin/apps/zq_mobile_new_task/plugin.properties', 'app_id=zq_mobile_new_task;\nversion_code=10;\nversion_name=10;\n')
  // This app sets openWithZqWeb and points_Store does not; the tests below expect the native side
  // in this app's page only.
  write('appstore/plugin/apps/zq_mobile_new_task/www/config.properties', 'hideWebViewTitle=true;\nopenWithZqWeb=true;\n')
  write('appstore/plugin/apps/zq_mobile_new_task/www/index.html', PAGE)
  write('appstore/plugin/apps/zq_mobile_new_task/www/assets/app.css', 'body{}')
  // Written with spaces around "=" and no semicolon at the end, unlike the first app's file; the
  // launcher test expects both apps to be listed.
  write('appstore/plugin/apps/points_Store/plugin.properties', 'app_id = points_Store;\nversion_name = 1')
  write('appstore/plugin/apps/points_Store/www/config.properties', 'hideWebViewTitle=false;\nhideToolbar=true; ')
  write('appstore/plugin/apps/points_Store/www/index.html', PAGE)
  write('jsbridge/jsbridge.html', PAGE)
  write('pages/demo.html', PAGE)
  // The link's own path has no ".." in it, so its target has to be looked at to refuse it.
  fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(dist, 'link.txt'))
  // Port 0 lets the system choose a free port, and raw reads the chosen one from devhost.
  devhost = await startDevhost({ port: 0, host: '127.0.0.1', distDir: dist })
}, 60_000)

afterAll(async () => {
  // If startDevhost failed, devhost is undefined; the optional call then lets the folder still be
  // removed.
  await devhost?.close()
  fs.rmSync(tmp, { recursive: true, force: true })
})

describe('path safety', () => {
  // Covers dots, slashes and backslashes, plain and percent-encoded, a drive letter, a null byte,
  // a broken escape and the symbolic link. For example, '/%2E%2E%2Fsecret.txt' decodes to
  // '/../secret.txt'.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/appstore/..%2f..%2fsecret.txt',
    '/appstore/%2e%2e/%2e%2e/secret.txt',
    '/%5c..%5csecret.txt',
    '//etc/passwd',
    '/%2Fetc%2Fpasswd',
    '/C:/Windows/win.ini',
    '/zqCommonJsBridge.js%00.html',
    '/%E0%A4%A',
    '/link.txt',
  ])('refuses %s', async (p) => {
    const r = await raw('GET', p)
    // A refused path gives 400, which keeps it apart from the 404 of a missing file. The word
    // "outside" is the whole text of secret.txt.
    expect(r.status).toBe(400)
    expect(r.body).not.toContain('outside')
  })

  it('gives 404 for a missing file and keeps the query out of the path', async () => {
    expect((await raw('GET', '/nope.js')).status).toBe(404)
    // The dots come after the "?", so they belong to the query and the file before it is served.
    expect((await raw('GET', '/zqCommonJsBridge.js?v=../../secret.txt')).status).toBe(200)
  })

  it('resolves only inside the root', () => {
    expect(resolveStatic(dist, '/zqCommonJsBridge.js')).toEqual({ ok: true, file: path.join(dist, 'zqCommonJsBridge.js') })
    // A path that ends in a slash stands for the index.html of that folder.
    expect(resolveStatic(dist, '/appstore/plugin/apps/points_Store/www/')).toEqual({ ok: true, file: path.join(dist, 'appstore/plugin/apps/points_Store/www/index.html') })
    // There is no ".." here: the missing leading slash is enough for a 400.
    expect(resolveStatic(dist, 'relative.js')).toEqual({ ok: false, status: 400 })
  })
})

describe('pages and files', () => {
  // The /__devhost/ addresses have no file in the dist folder built above, so the server has to
  // answer them from elsewhere.
  it.each([
    ['/zqCommonJsBridge.js', 'text/javascript; charset=utf-8'],
    ['/appstore/plugin/apps/zq_mobile_new_task/www/assets/app.css', 'text/css; charset=utf-8'],
    ['/appstore/plugin/apps/points_Store/www/config.properties', 'text/plain; charset=utf-8'],
    ['/__devhost/avatar/lina.svg', 'image/svg+xml'],
    ['/__devhost/image/img-park-01.svg', 'image/svg+xml'],
    ['/__devhost/native.js', 'text/javascript; charset=utf-8'],
  ])('serves %s as %s', async (p, type) => {
    const r = await raw('GET', p)
    expect(r.status).toBe(200)
    expect(r.type).toBe(type)
  })

  it.each([
    ['/appstore/plugin/apps/zq_mobile_new_task/www/index.html', true],
    ['/appstore/plugin/apps/zq_mobile_new_task/www/', true],
    ['/jsbridge/jsbridge.html', true],
    ['/appstore/plugin/apps/points_Store/www/index.html', false],
    ['/pages/demo.html', false],
  ])('%s carries the native side: %s', async (p, carries) => {
    const r = await raw('GET', p)
    expect(r.status).toBe(200)
    // The whole body is compared, so any other change to the page would fail too.
    if (carries) expect(r.body).toBe(injectNativeTag(PAGE))
    else expect(r.body).toBe(PAGE)
  })

  it('puts the native side first in <head>', () => {
    // The head tag is found in any letter case and kept as written. With only an html tag, a head
    // is made for the script; with neither, the script follows the doctype.
    expect(injectNativeTag('<html><HEAD data-x="1"><title>t</title></HEAD></html>')).toBe(`<html><HEAD data-x="1">${nativeTag}<title>t</title></HEAD></html>`)
    expect(injectNativeTag('<!doctype html><p>x')).toBe(`<!doctype html>${nativeTag}<p>x`)
    expect(injectNativeTag('<html lang="zh"><body></body></html>')).toBe(`<html lang="zh"><head>${nativeTag}</head><body></body></html>`)
  })

  it('lists apps with their version and the other pages on the launcher', async () => {
    const r = await raw('GET', '/')
    expect(r.body).toContain('zq_mobile_new_task')
    expect(r.body).toContain('版本 10')
    expect(r.body).toContain('points_Store')
    // The "&" is escaped for HTML as "&#38;"; a browser turns it back, so the link carries three
    // parameters.
    expect(r.body).toContain('/__devhost/host.html?app=zq_mobile_new_task&#38;deviceType=mobile&#38;path=list')
    // The page's path travels as a query value, so its slashes are percent-encoded.
    expect(r.body).toContain('page=%2Fjsbridge%2Fjsbridge.html')
  })
})

describe('gateway endpoints', () => {
  it('hands a request to the gateway and records it', async () => {
    // The log is expected to hold exactly one request further down, so the test starts from a
    // reset.
    await raw('POST', '/__devhost/api/gateway/reset')
    await raw('POST', '/__devhost/api/gateway/script', JSON.stringify({ endpoint: 'v1_probe', status_code: 503, body: 'busy' }))
    const r = await raw('POST', '/__devhost/api/gateway', JSON.stringify({ kind: 'request', type: 'POST', url: 'http://g/http/appPortal/X?path=v1_probe', data: { a: 1 }, headers: { n: 1 } }))
    // The scripted 503 is looked for in the JSON reply, not in the HTTP status of the answer that
    // carries it.
    expect(JSON.parse(r.body)).toEqual({ status_code: 503, body: 'busy' })
    const log = JSON.parse((await raw('GET', '/__devhost/api/gateway/requests')).body) as { headers: unknown; user: string }[]
    expect(log).toHaveLength(1)
    // The header value 1 is sent as a number and logged as text, and the user is filled in
    // although the request names none.
    expect(log[0]).toMatchObject({ kind: 'request', headers: { n: '1' }, user: 'zhangwei' })
  })

  it('releases a held request', async () => {
    // The previous test scripted the same endpoint on this server, so its script is dropped before
    // a new one is set.
    await raw('POST', '/__devhost/api/gateway/clear-scripts')
    await raw('POST', '/__devhost/api/gateway/script', JSON.stringify({ endpoint: 'v1_probe', hold: true, result: { code: 200, data: 1 } }))
    // Not awaited here: the reply comes only after the release below, so waiting at this point
    // would block the test.
    const waiting = raw('POST', '/__devhost/api/gateway', JSON.stringify({ kind: 'request', type: 'POST', url: 'http://g/http/appPortal/X?path=v1_probe', data: {} }))
    // The release can reach the server before the held request does, so it is sent again until it
    // reports one request released.
    await expect.poll(async () => JSON.parse((await raw('POST', '/__devhost/api/gateway/release', '{"endpoint":"v1_probe"}')).body)).toEqual({ released: 1 })
    // Parsed twice, because the reply is JSON whose body field is itself JSON text.
    expect(JSON.parse(JSON.parse((await waiting).body).body)).toMatchObject({ result: { data: 1 } })
    // Leaves no hold behind that could stall a later request to v1_probe.
    await raw('POST', '/__devhost/api/gateway/clear-scripts')
  })

  // The third row names no endpoint; the reset rows give a negative count, a fraction and 10001.
  // An unknown address gives 404 instead of 400.
  it.each([
    ['/__devhost/api/gateway', '{"kind":"rm"}', 400],
    ['/__devhost/api/gateway', 'not json', 400],
    ['/__devhost/api/gateway/script', '{"status_code":200}', 400],
    ['/__devhost/api/gateway/reset', '{"listTasks":-1}', 400],
    ['/__devhost/api/gateway/reset', '{"boardCards":2.5}', 400],
    ['/__devhost/api/gateway/reset', '{"listTasks":10001}', 400],
    ['/__devhost/api/nothing', '{}', 404],
  ])('refuses POST %s %s', async (p, body, status) => {
    expect((await raw('POST', p, body)).status).toBe(status)
  })

  it('reseeds with generated tasks when the reset asks for them', async () => {
    const inProgress = async () => {
      const r = await raw('POST', '/__devhost/api/gateway', JSON.stringify({ kind: 'request', url: 'http://g/http/appPortal/X?path=v1_taskInfo_query', data: { taskStatus: 2 } }))
      return (JSON.parse((JSON.parse(r.body) as { body: string }).body) as { result: { data: { total: number } } }).result.data.total
    }
    await raw('POST', '/__devhost/api/gateway/reset')
    // The checks are relative to this count, so they hold for any seed data: with n tasks at
    // first, the second reset gives n + 25 and the third n again, which shows that generated tasks
    // do not pile up.
    const seeded = await inProgress()
    expect((await raw('POST', '/__devhost/api/gateway/reset', '{"listTasks":25}')).status).toBe(200)
    expect(await inProgress()).toBe(seeded + 25)
    await raw('POST', '/__devhost/api/gateway/reset')
    expect(await inProgress()).toBe(seeded)
  })

  it('refuses other methods', async () => {
    // Both addresses exist for another method, so the answer is 405 and not 404.
    expect((await raw('GET', '/__devhost/api/gateway')).status).toBe(405)
    expect((await raw('POST', '/zqCommonJsBridge.js')).status).toBe(405)
  })
})

describe('pages opened as local files (origin "null")', () => {
  // For a page opened from a file the browser sends the text "null" as its origin, which differs
  // from sending no Origin header.
  const fromFile = { Origin: 'null' }
  const probe = JSON.stringify({ kind: 'request', type: 'POST', url: 'http://g/http/appPortal/X?path=v1_probe', data: {} })
  // The photo's address has no host. A page opened from a file would resolve it against the file
  // system, so it needs the full address.
  const avatarReply = JSON.stringify({ respCode: '00000', result: { code: 200, data: { photo: '/__devhost/avatar/lina.svg' } } })

  it('answers the preflight of a JSON post', async () => {
    // A JSON content type makes a cross-origin post need a preflight: the browser asks with
    // OPTIONS first and sends the post only if method and header are allowed.
    const r = await raw('OPTIONS', '/__devhost/api/gateway', undefined, { ...fromFile, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' })
    expect(r.status).toBe(204)
    expect(r.headers['access-control-allow-origin']).toBe('null')
    expect(r.headers['access-control-allow-methods']).toContain('POST')
    expect(String(r.headers['access-control-allow-headers']).toLowerCase()).toContain('content-type')
  })

  // The last two columns are the expected allow-origin header and whether addresses come back in
  // full. Without an Origin header, neither the CORS header nor the host is added.
  it.each<[string, Record<string, string>, string | undefined, boolean]>([
    ['a page opened as a file', fromFile, 'null', true],
    ['a page of the simulator', {}, undefined, false],
  ])('answers %s, naming the simulator\'s addresses in full: %s', async (_label, headers, allowed, full) => {
    await raw('POST', '/__devhost/api/gateway/clear-scripts')
    // With times set to 1 the script is meant to serve only the probe below.
    await raw('POST', '/__devhost/api/gateway/script', JSON.stringify({ endpoint: 'v1_probe', body: avatarReply, times: 1 }))
    const r = await raw('POST', '/__devhost/api/gateway', probe, headers)
    expect(r.headers['access-control-allow-origin']).toBe(allowed)
    const body = JSON.parse((JSON.parse(r.body) as { body: string }).body) as { result: { data: { photo: string } } }
    // The two parts are joined directly, so devhost.url has to end without a slash.
    expect(body.result.data.photo).toBe((full ? devhost.url : '') + '/__devhost/avatar/lina.svg')
  })

  it('lets such a page ask whether an app is there', async () => {
    // HEAD tells whether the file is there without sending it. The CORS header is needed on static
    // files too, or the browser would keep the status from the page.
    const r = await raw('HEAD', '/appstore/plugin/apps/zq_mobile_new_task/www/index.html', undefined, fromFile)
    expect(r.status).toBe(200)
    expect(r.headers['access-control-allow-origin']).toBe('null')
  })
})
