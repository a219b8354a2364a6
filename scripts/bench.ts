// `npm run bench`: figures to watch, not tests. Bridge round trips from headless Chromium through
// the host simulator, the gzip weight of what each built page loads at start, and every module in
// scripts/bench/ (each `export default async function (ctx)`).
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { pathToFileURL } from 'node:url'
import type { Browser } from 'playwright-core'
import { distDir, root } from './targets.ts'
import { startDevhost } from '@devhost/server.ts'
import { launchChromium } from '@devhost/chromium.ts'
import { GLOBAL_CONFIG, type PartialConfig, type Transport } from '@devhost/client/protocol.ts'

export interface BenchContext {
  browser: Browser
  /** Origin of the running simulator, e.g. "http://127.0.0.1:40123". */
  devhostUrl: string
  print(line: string): void
  /** One figure on a line of its own, with its budget beside it when there is one. */
  figure(label: string, value: number, unit: string, budget?: { max: number } | { min: number }): void
}

const print = (line: string) => process.stdout.write(line + '\n')

function fmt(n: number): string {
  if (n >= 100) return n.toFixed(0)
  if (n >= 10) return n.toFixed(1)
  return n.toFixed(3)
}

function figure(label: string, value: number, unit: string, budget?: { max: number } | { min: number }): void {
  let line = `  ${label.padEnd(52)} ${fmt(value).padStart(10)} ${unit}`
  if (budget) {
    const within = 'max' in budget ? value <= budget.max : value >= budget.min
    line += `   budget ${'max' in budget ? '≤' : '≥'} ${fmt('max' in budget ? budget.max : budget.min)} ${unit} ${within ? 'ok' : 'OVER'}`
  }
  print(line)
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

// ---- bridge round trips ----

async function roundTrips(ctx: BenchContext): Promise<void> {
  const batches = 40
  const batch = 50
  print(`bridge round trips (${batches} batches of ${batch} sequential calls, timed in the page, simulator answering at once)`)
  const cases: [string, Transport, PartialConfig['reply']][] = [
    ['nativeBridgeHead, reply as JSON text', 'nativeBridgeHead', { message: 'text', data: 'object', escape: false }],
    ['nativeBridgeHead, reply as object', 'nativeBridgeHead', { message: 'object', data: 'object', escape: false }],
    ['webkit, reply as JSON text', 'webkit', { message: 'text', data: 'object', escape: false }],
    ['webkit, reply as escaped text', 'webkit', { message: 'text', data: 'object', escape: true }],
  ]
  for (const [label, transport, reply] of cases) {
    const context = await ctx.browser.newContext()
    const page = await context.newPage()
    await page.addInitScript(({ key, config }) => {
      (window as unknown as Record<string, unknown>)[key] = config
    }, { key: GLOBAL_CONFIG, config: { transport, inject: 'before', reply } satisfies PartialConfig })
    await page.goto(ctx.devhostUrl + '/__devhost/fixtures/bridge.html')
    await page.waitForFunction(() => 'zqCommonJs' in window)
    const run = (n: number) => page.evaluate((n) =>
      (window as unknown as { __fixture: { batch(name: string, n: number): Promise<number> } }).__fixture.batch('ZQCommon.getClientVersion', n), n)
    await run(200)
    // The page clock is coarse (0.1 ms), so each batch is timed as a whole.
    const perCall: number[] = []
    let total = 0
    for (let i = 0; i < batches; i++) {
      const ms = await run(batch)
      total += ms
      perCall.push(ms / batch)
    }
    figure(`${label}: round trips`, (batches * batch * 1000) / total, '/s')
    figure(`${label}: median round trip`, median(perCall), 'ms')
    await context.close()
  }
}

// ---- page weights ----

function htmlPages(dir: string): string[] {
  if (!fs.existsSync(dir)) return []
  return fs.readdirSync(dir, { recursive: true }).map(String).filter((f) => f.endsWith('.html')).sort()
}

/**
 * Scripts, style sheets and script preloads that a page names in its markup: what it loads at
 * start. Lazily loaded chunks and their style sheets come later, through the page's loader.
 */
function initialAssets(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["'][^>]*>/gi)) out.push(m[1])
  for (const m of html.matchAll(/<link\b[^>]*>/gi)) {
    const tag = m[0]
    const rel = /\brel\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1].toLowerCase() ?? ''
    const as = /\bas\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1].toLowerCase() ?? ''
    const href = /\bhref\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1]
    if (href && (/(^|\s)(stylesheet|modulepreload)(\s|$)/.test(rel) || (/(^|\s)preload(\s|$)/.test(rel) && as === 'script'))) out.push(href)
  }
  return out
}

const gzipSize = (buf: Buffer) => zlib.gzipSync(buf, { level: 9 }).length
const kb = (n: number) => (n / 1024).toFixed(1).padStart(7) + ' kB'

function pageWeights(): void {
  print('initial scripts and styles per built page (script/link tags and script preloads; lazy chunks excluded)')
  const pages = htmlPages(distDir)
  if (!pages.length) print('  (no pages in dist/)')
  for (const rel of pages) {
    const file = path.join(distDir, rel)
    const assets = initialAssets(fs.readFileSync(file, 'utf8'))
    let raw = 0
    let gz = 0
    const missing: string[] = []
    const external: string[] = []
    for (const a of assets) {
      if (/^[a-z]+:\/\//i.test(a) || a.startsWith('//')) { external.push(a); continue }
      const target = a.startsWith('/') ? path.join(distDir, a.split('?')[0]) : path.resolve(path.dirname(file), a.split('?')[0])
      if (!target.startsWith(distDir + path.sep) || !fs.existsSync(target)) { missing.push(a); continue }
      const buf = fs.readFileSync(target)
      raw += buf.length
      gz += gzipSize(buf)
    }
    print(`  ${rel.padEnd(60)} ${String(assets.length).padStart(2)} files ${kb(raw)} raw ${kb(gz)} gzip`)
    for (const a of missing) print(`      not in dist/: ${a}`)
    for (const a of external) print(`      outside dist/: ${a}`)
  }
  const bridge = path.join(distDir, 'zqCommonJsBridge.js')
  if (fs.existsSync(bridge)) {
    const buf = fs.readFileSync(bridge)
    print(`  ${'+ zqCommonJsBridge.js, injected by the host'.padEnd(60)}          ${kb(buf.length)} raw ${kb(gzipSize(buf))} gzip`)
  }
}

// ---- extra modules ----

async function benchModules(ctx: BenchContext): Promise<void> {
  const dir = path.join(root, 'scripts/bench')
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort() : []
  for (const f of files) {
    print(`${f.replace(/\.ts$/, '')}`)
    try {
      const mod = (await import(pathToFileURL(path.join(dir, f)).href)) as { default?: (ctx: BenchContext) => Promise<void> }
      if (typeof mod.default !== 'function') { print('  (no default function)'); continue }
      await mod.default(ctx)
    } catch (e) {
      print(`  failed: ${e instanceof Error ? e.message : String(e)}`)
      process.exitCode = 1
    }
  }
}

// ---- main ----

if (!fs.existsSync(path.join(distDir, 'zqCommonJsBridge.js'))) {
  print('dist/ is not built: building first')
  const b = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['scripts/build.ts'], { cwd: root, stdio: 'inherit' })
  if (b.status !== 0) process.exit(b.status ?? 1)
}

const devhost = await startDevhost({ port: 0, host: '127.0.0.1' })
const browser = await launchChromium()
const ctx: BenchContext = { browser, devhostUrl: devhost.url, print, figure }
try {
  print(`Chromium ${browser.version()}, simulator at ${devhost.url}\n`)
  await roundTrips(ctx)
  print('')
  pageWeights()
  print('')
  await benchModules(ctx)
} finally {
  await browser.close()
  await devhost.close()
}
