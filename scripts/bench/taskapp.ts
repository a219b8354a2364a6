// Task app figures: time from bridge ready to the first route page painted, in headless
// Chromium with the CPU slowed four times, and the gzip weight of the page's initial
// scripts and styles. Printed beside their budgets; these are figures to watch, not tests.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import type { Browser } from 'playwright-core'
import { GLOBAL_CONFIG, appPageUrl, type PartialConfig } from '@devhost/client/protocol.ts'
import { distDir } from '../targets.ts'

export interface BenchContext {
  browser: Browser
  devhostUrl: string
  print(line: string): void
  /** The runner's aligned figure line, when it offers one. */
  figure?(label: string, value: number, unit: string, budget?: { max: number }): void
}

const APP = 'zq_mobile_new_task'
const RUNS = 7
const CPU_SLOWDOWN = 4
const BUDGET_FIRST_PAGE_MS = 300
const BUDGET_JS_KB = 120
const BUDGET_CSS_KB = 45

interface Marks { ready: number | null; painted: number | null }

/**
 * In the page, before its scripts: notes when the bridge hook opens the gate and when the
 * first page is painted. Plain text, so the runner's transpiler adds no helpers to it.
 */
const MARKS_SCRIPT = `(() => {
  const marks = { ready: null, painted: null };
  window.__marks = marks;
  let hook;
  Object.defineProperty(window, '_zqCommonJsBridgeInitFinished', {
    configurable: true,
    get: () => hook,
    set(fn) {
      hook = typeof fn !== 'function' ? fn : function (...args) {
        if (marks.ready === null) marks.ready = performance.now();
        return fn.apply(this, args);
      };
    },
  });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.routerView')) return;
    observer.disconnect();
    // rAF runs before the frame that shows the page; a message posted from it runs after that paint.
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => { marks.painted = performance.now(); };
      ch.port2.postMessage(0);
    });
  });
  observer.observe(document, { subtree: true, childList: true });
})();`

function configScript(config: PartialConfig): string {
  return `window[${JSON.stringify(GLOBAL_CONFIG)}] = ${JSON.stringify(config)};`
}

async function firstPageAfterReady(ctx: BenchContext, config: PartialConfig): Promise<number> {
  const context = await ctx.browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript({ content: configScript(config) })
    await page.addInitScript({ content: MARKS_SCRIPT })
    await page.goto(ctx.devhostUrl + appPageUrl(APP, { deviceType: 'mobile', path: 'list' }))
    const handle = await page.waitForFunction(() => {
      const m = (window as unknown as { __marks: Marks }).__marks
      return m.ready !== null && m.painted !== null ? m : null
    }, undefined, { timeout: 30_000 })
    const marks = (await handle.jsonValue()) as Marks
    return marks.painted! - marks.ready!
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

function report(ctx: BenchContext, label: string, value: number, unit: string, max: number): void {
  if (ctx.figure) ctx.figure(label, value, unit, { max })
  else ctx.print(`  ${label}: ${value.toFixed(1)} ${unit} (budget <= ${max} ${unit}) ${value <= max ? 'ok' : 'OVER'}`)
}

/** The scripts and styles the page loads before any route chunk: those its HTML names. */
export function initialAssets(htmlFile: string): { js: string[]; css: string[] } {
  const html = fs.readFileSync(htmlFile, 'utf8')
  const dir = path.dirname(htmlFile)
  const resolve = (ref: string) => path.resolve(dir, ref.split(/[?#]/)[0])
  const js: string[] = []
  const css: string[] = []
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) js.push(resolve(m[1]))
  for (const m of html.matchAll(/<link\b[^>]*>/g)) {
    const tag = m[0]
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1]
    if (!href) continue
    if (/\brel="modulepreload"/.test(tag) || (/\brel="preload"/.test(tag) && /\bas="script"/.test(tag))) js.push(resolve(href))
    else if (/\brel="stylesheet"/.test(tag)) css.push(resolve(href))
  }
  return { js, css }
}

function gzipKb(files: string[]): number {
  return files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0) / 1024
}

export default async function taskappBench(ctx: BenchContext): Promise<void> {
  const htmlFile = path.join(distDir, 'appstore/plugin/apps', APP, 'www/index.html')
  if (!fs.existsSync(htmlFile)) {
    ctx.print(`  ${path.relative(process.cwd(), htmlFile)} is missing; build the app first`)
    return
  }
  const { js, css } = initialAssets(htmlFile)
  const jsKb = gzipKb(js)
  const cssKb = gzipKb(css)
  report(ctx, `initial scripts, gzip (${js.length} file(s))`, jsKb, 'kB', BUDGET_JS_KB)
  report(ctx, `initial styles, gzip (${css.length} file(s))`, cssKb, 'kB', BUDGET_CSS_KB)

  const cases: { label: string; config: PartialConfig }[] = [
    { label: 'bridge at load', config: { inject: 'afterMount', injectDelayMs: 0 } },
    { label: 'bridge 500 ms late', config: { inject: 'late', injectDelayMs: 500 } },
  ]
  for (const c of cases) {
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) times.push(await firstPageAfterReady(ctx, c.config))
    report(ctx, `ready -> page, CPU x${CPU_SLOWDOWN}, ${c.label}, median/${RUNS}`, median(times), 'ms', BUDGET_FIRST_PAGE_MS)
    report(ctx, `ready -> page, CPU x${CPU_SLOWDOWN}, ${c.label}, worst/${RUNS}`, Math.max(...times), 'ms', BUDGET_FIRST_PAGE_MS)
  }
}
