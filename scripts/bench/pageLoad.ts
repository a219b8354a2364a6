// One timed page load in headless Chromium with the CPU slowed down: when the page's first
// content is painted, when the host's bridge called the page's start-up hook, and which scripts
// and style sheets the page asked for before that paint (whatever form the build gives them:
// module chunks, classic scripts or chunks a loader fetches).
import fs from 'node:fs'
import path from 'node:path'
import type { Browser } from 'playwright-core'
import { GLOBAL_CONFIG, type PartialConfig } from '@devhost/client/protocol.ts'
import { gzipSize } from './context.ts'

export interface PageSubject {
  /** Full address of the page. */
  url: string
  /** The first element matching this, laid out inside the window, is the first content. */
  selector: string
  viewport: { width: number; height: number }
  /** Simulator settings for the page (the host's injection of the bridge and so on). */
  config?: PartialConfig
}

export interface PageLoad {
  /** Milliseconds from the start of navigation to the frame that showed the first content. */
  firstContent: number
  /** Milliseconds from the start of navigation to the bridge's call of the start-up hook. */
  ready: number | null
  /** Addresses of the scripts and style sheets requested before the frame that drew the first content. */
  scripts: string[]
  styles: string[]
}

/**
 * In the page, before its own scripts (plain text, so the runner's transpiler adds nothing):
 * watches for the first content and notes the frame after which it was painted.
 */
function marksScript(selector: string): string {
  return `(() => {
  const marks = { ready: null, frame: null, painted: null };
  window.__benchMarks = marks;
  if (performance.setResourceTimingBufferSize) performance.setResourceTimingBufferSize(5000);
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
  const selector = ${JSON.stringify(selector)};
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  let waiting = false;
  const check = () => {
    if (waiting || marks.painted !== null || !document.querySelector(selector)) return;
    waiting = true;
    // rAF runs just before the frame is drawn; a message posted from it arrives after that paint.
    requestAnimationFrame(() => {
      waiting = false;
      const el = document.querySelector(selector);
      if (!el || !shown(el)) { requestAnimationFrame(check); return; }
      observer.disconnect();
      marks.frame = performance.now();
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        marks.painted = performance.now();
        console.debug(${JSON.stringify(PAINTED)}, JSON.stringify(marks));
      };
      ch.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true });
})();`
}

// Told through the console, so that nothing of the runner's runs in the page before the paint.
const PAINTED = '[bench] painted'

const SCRIPT = /\.(m?js)$/i
const STYLE = /\.css$/i

export async function loadPage(browser: Browser, subject: PageSubject, cpuSlowdown: number): Promise<PageLoad> {
  const context = await browser.newContext({ viewport: subject.viewport, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    if (subject.config) {
      await page.addInitScript({ content: `window[${JSON.stringify(GLOBAL_CONFIG)}] = ${JSON.stringify(subject.config)};` })
    }
    await page.addInitScript({ content: marksScript(subject.selector) })
    const painted = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(PAINTED), timeout: 60_000 })
    await page.goto(subject.url, { waitUntil: 'commit' })
    const marks = JSON.parse((await painted).text().slice(PAINTED.length + 1)) as { ready: number | null; frame: number; painted: number }
    // What was asked for before the frame that drew the content began is what it needed; those
    // requests may still be under way and count once they end.
    await page.waitForLoadState('load')
    await page.waitForTimeout(100)
    const started = await page.evaluate((until) => performance.getEntriesByType('resource')
      .filter((e) => e.startTime < until)
      .map((e) => e.name), marks.frame)
    const own = started.map((u) => new URL(u)).filter((u) => !u.pathname.startsWith('/__devhost/'))
    const names = (test: RegExp) => [...new Set(own.filter((u) => test.test(u.pathname)).map((u) => u.href))]
    return { firstContent: marks.painted, ready: marks.ready, scripts: names(SCRIPT), styles: names(STYLE) }
  } finally {
    await context.close()
  }
}

export interface Weight {
  /** Each counted file's address path and gzip size, largest first. */
  parts: { name: string; gzip: number }[]
  files: number
  raw: number
  gzip: number
  /** Addresses that are not files of the served folder. */
  missing: string[]
}

/** Script or style weight of the given addresses, read from the folder the server serves them from. */
export function weightOf(urls: string[], servedDir: string, skip: (pathname: string) => boolean = () => false): Weight {
  const w: Weight = { parts: [], files: 0, raw: 0, gzip: 0, missing: [] }
  for (const u of urls) {
    const pathname = decodeURIComponent(new URL(u).pathname)
    if (skip(pathname)) continue
    const file = path.join(servedDir, pathname)
    if (!file.startsWith(servedDir + path.sep) || !fs.existsSync(file)) { w.missing.push(u); continue }
    const buf = fs.readFileSync(file)
    const gzip = gzipSize(buf)
    w.parts.push({ name: path.basename(pathname), gzip })
    w.files += 1
    w.raw += buf.length
    w.gzip += gzip
  }
  w.parts.sort((a, b) => b.gzip - a.gzip)
  return w
}

/** Scripts and styles written into the page itself (none are fetched for them). */
export function inlineWeight(htmlFile: string): { script: number; style: number } {
  const html = fs.readFileSync(htmlFile, 'utf8')
  const body = (re: RegExp) => [...html.matchAll(re)].map((m) => m[1]).filter((t) => t.trim()).join('\n')
  const script = body(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi)
  const style = body(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)
  return { script: script ? gzipSize(script) : 0, style: style ? gzipSize(style) : 0 }
}
