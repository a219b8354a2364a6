// Browser tests through the host simulator: one headless Chromium and one simulator per test
// file; pages are opened the way the host opens them, with the native side configured before
// the page's first script, and everything the page sends to the host is collected here.
import fs from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll } from 'vitest'
import type { Browser, BrowserContext, ConsoleMessage, Locator, Page } from 'playwright-core'
import { launchChromium } from '@devhost/chromium.ts'
import { startDevhost, type Devhost } from '@devhost/server.ts'
import {
  GLOBAL_API, GLOBAL_CONFIG, GLOBAL_REPORT, appPageUrl, isAppId, launchQuery,
  type HostEventRecord, type HostEventType, type ImagePick, type LogRecord, type MessageRecord,
  type OpScript, type PartialConfig, type PersonPick,
} from '@devhost/client/protocol.ts'
import { distDir, root } from '@scripts/targets.ts'
import { filePageUrl, serveFilePages, treeUrl } from '@devhost/filePages.ts'

export type { OpScript, PartialConfig } from '@devhost/client/protocol.ts'

export const resultsDir = path.join(root, 'test-results')

/** A call the page sent to `handleMessage`, parsed. */
export interface SentCall {
  name: string
  data?: unknown
  callbackId?: string
  record: MessageRecord
}

export interface OpenOptions {
  /** Launch parameters: the page's query, values as text. */
  query?: Record<string, string | number>
  /** The native side's settings for this page and every page it navigates to. */
  config?: PartialConfig
  viewport?: { width: number; height: number }
  /** The device the tab plays, e.g. a phone's web view: its user agent, and touch input. */
  device?: { userAgent?: string; hasTouch?: boolean }
  /** Runs on the fresh tab before it opens the page: routes, init scripts. */
  setup?: (page: Page) => Promise<unknown>
  /**
   * Put the page on Playwright's clock (time flows as usual) before its first script, so a test
   * can jump over the host's time-outs, click locks and toasts with `page.clock.fastForward`.
   */
  clock?: boolean
  /**
   * Open the page from dist/ as a local file (file:), the way a host that reads its packages
   * from local storage does, instead of from the simulator's server.
   */
  file?: boolean
}

interface WaitOptions { timeout?: number }

type Waiter = { test: (r: LogRecord) => boolean; resolve: (r: LogRecord) => void }

/** Self-contained (it runs in the page): merges a settings patch for the next pages or the current one. */
function applyConfigPatch(arg: { patch: PartialConfig; live: boolean; globalConfig: string; globalApi: string }): void {
  const w = window as unknown as Record<string, { config?: Record<string, unknown> } | Record<string, unknown> | undefined>
  const merge = (base: Record<string, unknown>, p: PartialConfig): Record<string, unknown> => ({
    ...base,
    ...p,
    reply: { ...(base.reply as object | undefined), ...p.reply },
    ops: { ...(base.ops as object | undefined), ...p.ops },
    picks: { ...(base.picks as object | undefined), ...p.picks },
  })
  if (arg.live) {
    const api = w[arg.globalApi] as { config?: Record<string, unknown> } | undefined
    if (api?.config) Object.assign(api.config, merge(api.config, JSON.parse(JSON.stringify(arg.patch)) as PartialConfig))
  } else {
    w[arg.globalConfig] = merge((w[arg.globalConfig] as Record<string, unknown> | undefined) ?? {}, arg.patch)
  }
}

export class HostPage {
  readonly log: LogRecord[] = []
  readonly console: { type: string; text: string }[] = []
  readonly errors: string[] = []
  /**
   * The simulator's own files, and the tree's files of a page opened from disk, that did not load,
   * as "path: status" or "path: network error"; filled by `open`.
   */
  readonly failedLoads: string[] = []
  private waiters: Waiter[] = []

  constructor(readonly page: Page, readonly context: BrowserContext) {
    page.on('console', (m: ConsoleMessage) => this.console.push({ type: m.type(), text: m.text() }))
    page.on('pageerror', (e) => this.errors.push(String(e)))
  }

  /** @internal the native side's report of one record. */
  receive(r: LogRecord): void {
    this.log.push(r)
    this.waiters = this.waiters.filter((w) => {
      if (!w.test(r)) return true
      w.resolve(r)
      return false
    })
  }

  /** Every message the page sent to a native entry (across navigations), oldest first. */
  messages(entry?: MessageRecord['entry']): MessageRecord[] {
    return this.log.filter((r): r is LogRecord & MessageRecord & { kind: 'message' } => r.kind === 'message' && (!entry || r.entry === entry))
  }

  /** The page's calls of host operations (or of one name, e.g. "ZQCommon.request"). */
  calls(name?: string): SentCall[] {
    return this.messages('handleMessage').flatMap((record) => {
      const p = record.parsed as Record<string, unknown> | null | undefined
      if (!p || typeof p.name !== 'string' || (name && p.name !== name)) return []
      const call: SentCall = { name: p.name, record }
      if ('data' in p) call.data = p.data
      if (typeof p.callbackId === 'string') call.callbackId = p.callbackId
      return [call]
    })
  }

  /** What the host did: injections, replies, launches, closes… */
  events(type?: HostEventType): HostEventRecord[] {
    return this.log.filter((r): r is LogRecord & HostEventRecord & { kind: 'event' } => r.kind === 'event' && (!type || r.type === type))
  }

  private waitFor(test: (r: LogRecord) => boolean, what: string, opts: WaitOptions = {}): Promise<LogRecord> {
    const found = this.log.find(test)
    if (found) return Promise.resolve(found)
    const timeout = opts.timeout ?? 10_000
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        test,
        resolve: (r) => { clearTimeout(timer); resolve(r) },
      }
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter)
        reject(new Error(`timed out after ${timeout} ms waiting for ${what}`))
      }, timeout)
      this.waiters.push(waiter)
    })
  }

  /**
   * The first message of a call name ("ZQCommon.request") or of a native entry
   * ("handleStartupMessage", "handleResponseMessage"); resolves at once when it has come already.
   */
  async waitForMessage(nameOrEntry: string, opts?: WaitOptions): Promise<MessageRecord> {
    const isEntry = nameOrEntry.startsWith('handle')
    const r = await this.waitFor((x) => x.kind === 'message' && (isEntry
      ? x.entry === nameOrEntry
      : x.entry === 'handleMessage' && (x.parsed as { name?: unknown } | null)?.name === nameOrEntry), nameOrEntry, opts)
    return r as MessageRecord
  }

  async waitForCall(name: string, opts?: WaitOptions): Promise<SentCall> {
    const record = await this.waitForMessage(name, opts)
    return this.calls(name).find((c) => c.record.seq === record.seq && c.record.page === record.page)!
  }

  async waitForEvent(type: HostEventType, test: (detail: Record<string, unknown>) => boolean = () => true, opts?: WaitOptions): Promise<HostEventRecord> {
    const r = await this.waitFor((x) => x.kind === 'event' && x.type === type && test(x.detail), `event ${type}`, opts)
    return r as HostEventRecord
  }

  /** Changes the native side's settings now and for every later page of this tab. */
  async configure(patch: PartialConfig): Promise<void> {
    const arg = { patch, globalConfig: GLOBAL_CONFIG, globalApi: GLOBAL_API }
    await this.page.addInitScript(applyConfigPatch, { ...arg, live: false })
    await this.page.evaluate(applyConfigPatch, { ...arg, live: true })
  }

  /** Scripts the next call(s) of one host operation (name without "ZQCommon."). */
  script(op: string, s: OpScript | OpScript[]): Promise<void> {
    return this.configure({ ops: { [op]: s } })
  }

  /** Scripted picker answers, taken one per call. */
  pick(kind: 'getSelector', ...choices: PersonPick[]): Promise<void>
  pick(kind: 'chooseImage', ...choices: ImagePick[]): Promise<void>
  pick(kind: 'getSelector' | 'chooseImage', ...choices: (PersonPick | ImagePick)[]): Promise<void> {
    return this.configure({ picks: { [kind]: choices } })
  }

  /** A native call of a page handler; resolves with the callbackId it carries, if any. */
  callPage(name: string, data?: unknown, withCallback = false): Promise<string | undefined> {
    return this.page.evaluate(({ api, name, data, withCallback }) =>
      (window as unknown as Record<string, { callPage(n: string, d: unknown, c: boolean): string | undefined }>)[api].callPage(name, data, withCallback),
    { api: GLOBAL_API, name, data, withCallback })
  }

  /** Answers a call by hand, e.g. one scripted with fault "never". */
  reply(responseId: string, responseData: unknown): Promise<void> {
    return this.page.evaluate(({ api, responseId, responseData }) =>
      (window as unknown as Record<string, { reply(i: string, d: unknown): void }>)[api].reply(responseId, responseData),
    { api: GLOBAL_API, responseId, responseData })
  }

  /** The host's window event "message" with this `zqEventType`. */
  hostEvent(zqEventType: string, data?: unknown): Promise<void> {
    return this.page.evaluate(({ api, zqEventType, data }) =>
      (window as unknown as Record<string, { hostEvent(t: string, d: unknown): void }>)[api].hostEvent(zqEventType, data),
    { api: GLOBAL_API, zqEventType, data })
  }

  /**
   * For each element: whether the screen shows it (it has a size, its centre lies in the viewport, nothing
   * covers it there, neither it nor a parent is transparent) and its text.
   */
  private painted(locator: Locator): Promise<{ shown: boolean; text: string }[]> {
    return locator.evaluateAll((els) => els.map((el) => {
      const text = (el as HTMLElement).innerText.trim()
      const r = el.getBoundingClientRect()
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      if (r.width < 1 || r.height < 1 || x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return { shown: false, text }
      for (let e: Element | null = el; e; e = e.parentElement) {
        if (getComputedStyle(e).opacity === '0') return { shown: false, text }
      }
      const hit = document.elementFromPoint(x, y)
      return { shown: hit !== null && (hit === el || el.contains(hit)), text }
    }))
  }

  /** Whether the screen shows the element(s): every match is sized, in the viewport, uncovered at its centre and not transparent. */
  async shows(target: string | Locator): Promise<boolean> {
    const all = await this.painted(typeof target === 'string' ? this.page.locator(target) : target)
    return all.length > 0 && all.every((e) => e.shown)
  }

  /** The texts of the matching elements that the screen shows (see `shows`), in document order. */
  async shownTexts(target: string | Locator): Promise<string[]> {
    const all = await this.painted(typeof target === 'string' ? this.page.locator(target) : target)
    return all.filter((e) => e.shown).map((e) => e.text)
  }

  /** A PNG of the page in test-results/ (an artefact to look at; the tests assert through the page); returns its path. */
  async screenshot(name: string): Promise<string> {
    fs.mkdirSync(resultsDir, { recursive: true })
    const file = path.join(resultsDir, name.replace(/[^\w.-]+/g, '_') + '.png')
    await this.page.screenshot({ path: file })
    return file
  }

  close(): Promise<void> {
    return this.context.close()
  }
}

export interface Harness {
  browser: Browser
  devhost: Devhost
  /** Opens an app (by id) or a path of the simulator in a fresh tab with empty storage. */
  open(target: string, opts?: OpenOptions): Promise<HostPage>
  close(): Promise<void>
}

export function pageUrl(target: string, query: Record<string, string | number> = {}): string {
  if (target.startsWith('/')) return target + launchQuery(query)
  if (isAppId(target)) return appPageUrl(target, query)
  throw new Error(`not an app id or a path: ${target}`)
}

export async function createHarness(): Promise<Harness> {
  if (!fs.existsSync(path.join(distDir, 'zqCommonJsBridge.js'))) {
    throw new Error('dist/ is not built: run `npm run build` (npm test builds before the browser tests)')
  }
  const devhost = await startDevhost({ port: 0, host: '127.0.0.1' })
  const browser = await launchChromium()
  const origin = new URL(devhost.url).origin
  const tree = treeUrl(devhost.distDir)
  const pages: HostPage[] = []

  async function open(target: string, opts: OpenOptions = {}): Promise<HostPage> {
    const context = await browser.newContext({ viewport: opts.viewport ?? { width: 375, height: 812 }, locale: 'zh-CN', ...opts.device })
    const page = await context.newPage()
    const hp = new HostPage(page, context)
    pages.push(hp)
    const own = (url: string): string | undefined => {
      if (url.startsWith(tree)) return '/' + url.slice(tree.length)
      const u = new URL(url)
      return u.origin === origin ? u.pathname + u.search : undefined
    }
    page.on('response', (r) => {
      const file = own(r.url())
      if (file && r.status() >= 400) hp.failedLoads.push(`${file}: ${r.status()}`)
    })
    page.on('requestfailed', (r) => {
      const file = own(r.url())
      if (file) hp.failedLoads.push(`${file}: ${r.failure()?.errorText ?? 'failed'}`)
    })
    await page.exposeBinding(GLOBAL_REPORT, (_source, r: LogRecord) => hp.receive(r))
    await page.addInitScript(applyConfigPatch, { patch: opts.config ?? {}, live: false, globalConfig: GLOBAL_CONFIG, globalApi: GLOBAL_API })
    await opts.setup?.(page)
    if (opts.clock) await page.clock.install()
    if (opts.file) {
      await serveFilePages(context, devhost.url, devhost.distDir)
      await page.goto(filePageUrl(devhost.distDir, target, opts.query))
    } else {
      await page.goto(devhost.url + pageUrl(target, opts.query))
    }
    return hp
  }

  return {
    browser,
    devhost,
    open,
    async close() {
      await Promise.allSettled(pages.map((p) => p.close()))
      await browser.close()
      await devhost.close()
    },
  }
}

/** One harness for the test file: started before its tests, stopped after them. */
export function useHarness(): () => Harness {
  let h: Harness | undefined
  beforeAll(async () => { h = await createHarness() })
  afterAll(async () => { await h?.close() })
  return () => {
    if (!h) throw new Error('the harness is not started')
    return h
  }
}
