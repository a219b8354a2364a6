// Long lists: what the task list, the search page and a board column cost with many entries,
// each beside the same figure with a short list, measured in turns in one run so that the
// machine's load weighs on both alike. The simulator's gateway is reseeded with generated tasks
// before each page; the built dist/ is driven in headless Chromium. Figures to watch, not tests.
import type { Browser, Page } from 'playwright-core'
import { GLOBAL_CONFIG, appPageUrl, paths } from '@devhost/client/protocol.ts'
import { SEED_IDS } from '@devhost/gateway/index.ts'
import { median, type BenchContext } from './context.ts'

export interface ListBenchOptions {
  browser: Browser
  /** Origin of the running simulator. */
  devhostUrl: string
  /** Measured runs per case and list size (default 5; one more runs first to warm up). */
  runs?: number
  /** Progress lines; nothing by default. */
  log?: (line: string) => void
  /** Only these cases (default all). */
  only?: ListCase[]
}

export type ListCase = 'list' | 'search' | 'board'

/** One figure beside its baseline from the same run. */
export interface ListRow {
  name: string
  value: number
  baseline: number
  /** value / baseline */
  ratio: number
  unit: 'ms'
  /** The goal: a ratio at most this, or a value at most this many ms; none for a figure shown to explain others. */
  goal: { ratio: number } | { max: number } | null
  met: boolean
}

const APP = 'zq_mobile_new_task'
const VIEWPORT = { width: 375, height: 812 }
const RATIO_GOAL = 1.5
const LONG_TASK_MS = 50
/** Frames after the paint that still count as part of a render (follow-up passes). */
const FRAMES_AFTER = 2
const STEP_TIMEOUT_MS = 20_000

/** Generated tasks of the long and the short lists (each case seeds only its own kind). */
export const LONG = { listTasks: 2000, boardCards: 500 }
export const SHORT = { listTasks: 20, boardCards: 20 }
type Bulk = Partial<typeof LONG>

/**
 * In the page, before its scripts: notes when the page hands a gateway request to the host, when
 * the host's reply arrives (requests whose address and replies whose text hold a marker) and
 * when the page has decoded a marked gateway answer, collects long tasks, and offers "the frame after
 * this state shows has been painted". The page's log and info lines are dropped: through the
 * debugger that drives this browser every logged reply is copied out, a cost that grows with the
 * answer and that a phone without a debugger attached does not pay. Plain text, so that the
 * runner's transpiler adds no helpers to it.
 */
const PROBE_SCRIPT = `(() => {
  const L = { markers: [], sent: [], replies: [], decoded: [], longtasks: [], waiters: [] };
  window.__lists = L;
  for (const level of ['log', 'info', 'debug']) console[level] = () => {};
  const parse = JSON.parse;
  JSON.parse = function (text) {
    const value = parse.apply(this, arguments);
    if (typeof text === 'string' && text.startsWith('{"respCode"') && marked(text)) L.decoded.push(performance.now());
    return value;
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) L.longtasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) { /* no long-task timing */ }
  // The markers stand near the start of a reply (an envelope's first keys) and in request addresses.
  const marked = (text) => { const head = text.slice(0, 600); return L.markers.some((m) => head.includes(m)); };
  let bridge;
  Object.defineProperty(window, 'zqCommonJs', {
    configurable: true,
    get: () => bridge,
    set(b) {
      bridge = b;
      if (!b || typeof b.handleMessageFromNative !== 'function') return;
      const fromNative = b.handleMessageFromNative;
      b.handleMessageFromNative = function (message) {
        const at = performance.now();
        if (typeof message === 'string' && marked(message)) L.replies.push(at);
        return fromNative.apply(this, arguments);
      };
      const call = b.callHandler;
      b.callHandler = function (name, data) {
        if (name === 'ZQCommon.request' && data && typeof data.url === 'string' && marked(data.url)) L.sent.push(performance.now());
        return call.apply(this, arguments);
      };
    },
  });
  const holds = (c) => (!c.present || document.querySelectorAll(c.present).length >= (c.count || 1))
    && (!c.absent || !document.querySelector(c.absent))
    && (!c.atMost || document.querySelectorAll(c.atMost[0]).length <= c.atMost[1])
    && (!c.text || (document.querySelector(c.text[0]) || {}).textContent === c.text[1])
    && (c.replyAfter === undefined || L.replies.some((r) => r >= c.replyAfter));
  const afterFrames = (n, done) => requestAnimationFrame(() => {
    if (n > 1) return afterFrames(n - 1, done);
    // rAF runs before the frame is drawn; a message posted from it runs after that paint.
    const ch = new MessageChannel();
    ch.port1.onmessage = () => done(performance.now());
    ch.port2.postMessage(0);
  });
  L.paint = (c) => new Promise((resolve) => {
    const check = () => (holds(c) ? (afterFrames(1, resolve), true) : false);
    if (!check()) L.waiters.push(check);
  });
  L.frames = (n) => new Promise((resolve) => afterFrames(n, resolve));
  new MutationObserver(() => { L.waiters = L.waiters.filter((check) => !check()); })
    .observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`

interface Condition {
  /** At least `count` (default 1) elements match. */
  present?: string
  count?: number
  absent?: string
  /** At most this many elements match. */
  atMost?: [selector: string, count: number]
  /** The first match of the selector has exactly this text. */
  text?: [selector: string, text: string]
  /** A marked reply has come at or after this page time. */
  replyAfter?: number
}

interface Probe {
  markers: string[]
  sent: number[]
  replies: number[]
  /** Gateway answers decoded (the envelope parsed). */
  decoded: number[]
  longtasks: { start: number; end: number }[]
  paint(c: Condition): Promise<number>
  frames(n: number): Promise<number>
}


async function reseed(devhostUrl: string, bulk: Bulk): Promise<void> {
  const res = await fetch(devhostUrl + paths.gatewayReset, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(bulk),
  })
  if (!res.ok) throw new Error(`gateway reset failed: ${res.status}`)
}

async function openPage(browser: Browser, url: string, markers: string[]) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' })
  const page = await context.newPage()
  page.setDefaultTimeout(STEP_TIMEOUT_MS)
  await page.addInitScript({ content: `window[${JSON.stringify(GLOBAL_CONFIG)}] = {};` })
  await page.addInitScript({ content: PROBE_SCRIPT.replace('markers: []', `markers: ${JSON.stringify(markers)}`) })
  await page.goto(url)
  return { page, close: () => context.close() }
}

/** Runs `work` in the page, failing after the step time-out instead of waiting for ever. */
async function inPage<A, R>(page: Page, what: string, work: (arg: A) => Promise<R>, arg: A): Promise<R> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out: ${what}`)), STEP_TIMEOUT_MS)
  })
  try {
    const run = page.evaluate(work as (arg: unknown) => Promise<unknown>, arg as unknown) as Promise<R>
    return await Promise.race([run, timeout])
  } finally {
    clearTimeout(timer)
  }
}

const markersOf = (page: Page, markers: string[]) => page.evaluate((m) => { (window as unknown as { __lists: Probe }).__lists.markers = m }, markers)

/**
 * The longest main-thread task between two page times (0: none over 50 ms). A task in which a
 * reply arrived counts from the reply on: before it, the same task ran the simulator's own work
 * on the reply, which a real host does outside the page.
 */
function longest(probe: { tasks: Probe['longtasks']; replies: number[] }, from: number, until: number): number {
  let most = 0
  for (const t of probe.tasks) {
    if (t.end <= from || t.start >= until) continue
    const reply = probe.replies.filter((r) => r >= t.start && r <= t.end).pop()
    most = Math.max(most, Math.min(t.end, until) - Math.max(t.start, from, reply ?? -Infinity))
  }
  return most
}

/** A state the page reaches by itself (a load): the paint, the reply before it and the longest task in between. */
async function reached(page: Page, what: string, c: Condition, settled?: Condition) {
  return inPage(page, what, async ({ c, settled, frames }) => {
    // (runs in the page: no helpers of this module there)
    const L = (window as unknown as { __lists: Probe }).__lists
    const at = await L.paint(c)
    const before = L.replies.filter((r) => r <= at)
    const reply = before.length ? before[before.length - 1] : NaN
    const decoded = L.decoded.filter((d) => d >= reply && d <= at).pop() ?? reply
    const end = settled ? await L.paint(settled) : await L.frames(frames)
    return { at, reply, decoded, end, tasks: L.longtasks.slice(), replies: L.replies.slice() }
  }, { c, settled, frames: FRAMES_AFTER })
}

interface Action { click?: string; clickText?: [selector: string, text: string]; input?: [selector: string, value: string] }

/**
 * An action in the page (a click, an input), then the state it leads to: from the action to the
 * paint, the page's own share of that when a request went to the host (the host's round trip
 * left out: it grows with the answer whatever the page does), and the longest task.
 */
async function acted(page: Page, what: string, action: Action, c: Condition) {
  return inPage(page, what, async ({ action, c, frames }) => {
    // (runs in the page: no helpers of this module there)
    const L = (window as unknown as { __lists: Probe }).__lists
    const start = performance.now()
    const target = action.clickText
      ? [...document.querySelectorAll<HTMLElement>(action.clickText[0])].find((el) => el.textContent === action.clickText![1])
      : action.click ? document.querySelector<HTMLElement>(action.click) : undefined
    if (action.click || action.clickText) {
      if (!target) throw new Error('nothing to click')
      target.click()
    }
    if (action.input) {
      const el = document.querySelector<HTMLInputElement>(action.input[0])
      if (!el) throw new Error('no field')
      el.value = action.input[1]
      el.dispatchEvent(new Event('input', { bubbles: true }))
    }
    const at = await L.paint({ ...c, replyAfter: c.replyAfter === undefined ? undefined : start })
    const end = await L.frames(frames)
    const sent = L.sent.find((s) => s >= start)
    const reply = L.replies.filter((r) => r <= at).pop()
    const answered = sent !== undefined && reply !== undefined && reply >= sent
    const own = answered ? (sent - start) + (at - reply) : at - start
    const decoded = answered ? L.decoded.filter((d) => d >= reply && d <= at).pop() : undefined
    const rendered = decoded === undefined ? NaN : at - decoded
    const decoding = decoded === undefined || reply === undefined ? NaN : decoded - reply
    return { total: at - start, own, rendered, decoding, tasks: L.longtasks.slice(), replies: L.replies.slice(), start, end }
  }, { action, c, frames: FRAMES_AFTER })
}

// ---- the cases ----

type Sample = Record<string, number>

const LIST_URL = (base: string) => base + appPageUrl(APP, { deviceType: 'mobile', path: 'list' })
const LIST_ROWS = '.zqList .zqListItem'
const LIST_READY: Condition = { present: LIST_ROWS, absent: '.zq-list-loading-open', replyAfter: 0 }

async function taskList(devhostUrl: string, browser: Browser): Promise<Sample> {
  const { page, close } = await openPage(browser, LIST_URL(devhostUrl), ['taskInfoList', 'v1_taskInfo_query'])
  try {
    const load = await reached(page, 'task list rows', LIST_READY)
    const sample: Sample = {
      load: load.at - load.reply, loadDrawn: load.at - load.decoded, loadDecoding: load.decoded - load.reply, loadTask: longest(load, load.reply, load.end),
      switch: 0, switchDrawn: 0, switchDecoding: 0, switchTask: 0,
    }
    // The state chooser, both ways: the other state's rows after the choice.
    for (const [label, nth] of [['进行中', 1], ['已完成', 2]] as const) {
      await page.click('.zq-list-status')
      await page.waitForSelector('.zq-list-option')
      await page.waitForTimeout(350)
      const s = await acted(page, 'state ' + label, { click: `.zq-list-option:nth-child(${nth})` },
        { ...LIST_READY, text: ['.zq-list-status span', label] })
      sample.switch = Math.max(sample.switch, s.own)
      sample.switchDrawn = Math.max(sample.switchDrawn, s.rendered)
      sample.switchDecoding = Math.max(sample.switchDecoding, s.decoding)
      sample.switchTask = Math.max(sample.switchTask, longest(s, s.start, s.end))
    }
    return sample
  } finally {
    await close()
  }
}

const SEARCH_ROWS = '.zq-search-result .zqListItem'
/** A word in the names of some of the generated tasks, typed a character at a time. */
const TYPED = '部门周报'

async function search(devhostUrl: string, browser: Browser): Promise<Sample> {
  const { page, close } = await openPage(browser, LIST_URL(devhostUrl), [])
  try {
    await page.waitForSelector(LIST_ROWS)
    await page.click('.zq-list-search')
    await page.waitForSelector('.routerView[data-route-name="zqSearch"] .zq-search-chip')
    await page.waitForFunction(() => document.querySelectorAll('.routerView').length === 1)
    await page.waitForTimeout(350)
    await markersOf(page, ['taskId', 'v1_taskInfo_search'])
    // The chip "进行中": every task in progress is a hit; each section shows five of them.
    const answer = await acted(page, 'search hits', { clickText: ['.zq-search-chip', '进行中'] }, { present: SEARCH_ROWS, replyAfter: 0 })
    const sample: Sample = {
      answer: answer.own, answerDrawn: answer.rendered, answerDecoding: answer.decoding, answerTask: longest(answer, answer.start, answer.end),
      expand: 0, expandTask: 0,
    }
    // "显示全部" of the first section, which is on screen: all its rows below the five.
    const buttons = await page.locator('.zq-search-show-all').count()
    const e = await acted(page, '显示全部', { click: '.zq-search-show-all' },
      { present: SEARCH_ROWS, count: 6, atMost: ['.zq-search-show-all', buttons - 1] })
    sample.expand = e.total
    sample.expandTask = longest(e, e.start, e.end)
    await page.waitForTimeout(200)
    // Keystrokes: the marks in the rows follow the field.
    const keys: number[] = []
    let keyTask = 0
    let text = ''
    for (const ch of TYPED) {
      text += ch
      const k = await acted(page, 'keystroke', { input: ['.zq-search-field input', text] }, { text: ['.zq-search-result .list-item-mark', text] })
      keys.push(k.total)
      keyTask = Math.max(keyTask, longest(k, k.start, k.end))
    }
    return { ...sample, key: median(keys), keyTask }
  } finally {
    await close()
  }
}

const BOARD_URL = (base: string) => base + `/appstore/plugin/apps/${APP}/www/index.html?deviceType=mobile`
  + `#/coll-project-board?projectId=${SEED_IDS.project}&detailType=project&fromType=task&projectStatus=1&addTask=1`
const BOARD_CARDS = '.ProjectBoardTaskTab .BoardTaskCard'

async function board(devhostUrl: string, browser: Browser, bulk: Bulk): Promise<Sample> {
  const { page, close } = await openPage(browser, BOARD_URL(devhostUrl), ['listInfo', '_taskTabRadio'])
  try {
    // The column 需求调研 holds the generated cards and two seeded ones; the others a few.
    const shown = await reached(page, 'board cards', { present: BOARD_CARDS, replyAfter: 0 },
      { present: '.swiper-slide:first-child .BoardTaskCard', count: (bulk.boardCards ?? 0) + 2 })
    return { load: shown.at - shown.reply, loadDrawn: shown.at - shown.decoded, loadTask: longest(shown, shown.reply, shown.end) }
  } finally {
    await close()
  }
}

// ---- figures ----

interface Figure {
  key: string
  name: string
  /**
   * 'ratio': long against short; 'task': the longest task, against the fixed limit; 'share': a
   * part of another figure, shown beside the short list's without a goal of its own.
   */
  kind: 'ratio' | 'task' | 'share'
}

interface Case {
  id: ListCase
  /** What the case seeds of the long and the short lists. */
  kind: keyof typeof LONG
  /** Short name in front of each figure. */
  label: string
  title: string
  run(devhostUrl: string, browser: Browser, bulk: Bulk): Promise<Sample>
  figures: Figure[]
}

const CASES: Case[] = [
  {
    id: 'list',
    kind: 'listTasks',
    label: 'list',
    title: `task list, ${LONG.listTasks} vs ${SHORT.listTasks} generated tasks in each state`,
    run: taskList,
    figures: [
      { key: 'load', name: 'answer → rows', kind: 'ratio' },
      { key: 'loadDecoding', name: 'of which decoding the answer', kind: 'share' },
      { key: 'loadDrawn', name: 'answer decoded → rows', kind: 'ratio' },
      { key: 'loadTask', name: 'longest task, rendering', kind: 'task' },
      { key: 'switch', name: 'state chooser → rows, page share', kind: 'ratio' },
      { key: 'switchDecoding', name: 'state chooser: of which decoding the answer', kind: 'share' },
      { key: 'switchDrawn', name: 'state chooser: answer decoded → rows', kind: 'ratio' },
      { key: 'switchTask', name: 'longest task, switching', kind: 'task' },
    ],
  },
  {
    id: 'search',
    kind: 'listTasks',
    label: 'search',
    title: `search page, the hits of "进行中" with ${LONG.listTasks} vs ${SHORT.listTasks} generated tasks`,
    run: search,
    figures: [
      { key: 'answer', name: 'chip → rows, page share', kind: 'ratio' },
      { key: 'answerDecoding', name: 'of which decoding the answer', kind: 'share' },
      { key: 'answerDrawn', name: 'answer decoded → rows', kind: 'ratio' },
      { key: 'answerTask', name: 'longest task, rendering', kind: 'task' },
      { key: 'expand', name: '显示全部 → rows', kind: 'ratio' },
      { key: 'expandTask', name: 'longest task, unfolding', kind: 'task' },
      { key: 'key', name: 'keystroke → marks', kind: 'ratio' },
      { key: 'keyTask', name: 'longest task, typing', kind: 'task' },
    ],
  },
  {
    id: 'board',
    kind: 'boardCards',
    label: 'board',
    title: `board column 需求调研 with ${LONG.boardCards} vs ${SHORT.boardCards} generated cards`,
    run: board,
    figures: [
      { key: 'load', name: 'answer → cards', kind: 'ratio' },
      { key: 'loadDrawn', name: 'answer decoded → cards', kind: 'ratio' },
      { key: 'loadTask', name: 'longest task, until all cards are in', kind: 'task' },
    ],
  },
]

function rowsOf(label: string, figures: Figure[], long: Sample[], short: Sample[]): ListRow[] {
  const rows: ListRow[] = []
  for (const f of figures) {
    const l = long.map((s) => s[f.key])
    const s = short.map((x) => x[f.key])
    if (f.kind === 'task') {
      const worst = Math.max(...l)
      rows.push({ name: `${label}: ${f.name}, worst`, value: worst, baseline: Math.max(...s), ratio: worst / LONG_TASK_MS, unit: 'ms', goal: { max: LONG_TASK_MS }, met: worst <= LONG_TASK_MS })
      continue
    }
    if (f.kind === 'share') {
      const value = median(l)
      const baseline = median(s)
      rows.push({ name: `${label}: ${f.name}, median`, value, baseline, ratio: value / baseline, unit: 'ms', goal: null, met: true })
      continue
    }
    for (const [how, pick] of [['median', median], ['worst', (xs: number[]) => Math.max(...xs)]] as const) {
      const value = pick(l)
      const baseline = pick(s)
      const ratio = value / baseline
      rows.push({ name: `${label}: ${f.name}, ${how}`, value, baseline, ratio, unit: 'ms', goal: { ratio: RATIO_GOAL }, met: ratio <= RATIO_GOAL })
    }
  }
  return rows
}

/**
 * Measures the long lists against short ones, in turns: the task list (2,000 against 20
 * generated tasks in each state), the search page (the hits of "进行中") and the board column
 * 需求调研 (500 against 20 generated cards). Leaves the gateway seeded as it starts.
 */
export async function benchLists(opts: ListBenchOptions): Promise<ListRow[]> {
  const runs = opts.runs ?? 5
  const log = opts.log ?? (() => {})
  const rows: ListRow[] = []
  try {
    for (const c of CASES) {
      if (opts.only && !opts.only.includes(c.id)) continue
      log(`  ${c.title}: ${runs} runs each, in turns`)
      const long: Sample[] = []
      const short: Sample[] = []
      for (let i = 0; i <= runs; i++) {
        for (const [sizes, into] of [[SHORT, short], [LONG, long]] as const) {
          const bulk = { [c.kind]: sizes[c.kind] }
          await reseed(opts.devhostUrl, bulk)
          const sample = await c.run(opts.devhostUrl, opts.browser, bulk)
          // the first turn warms the caches and is not counted
          if (i > 0) into.push(sample)
        }
      }
      rows.push(...rowsOf(c.label, c.figures, long, short))
    }
  } finally {
    await reseed(opts.devhostUrl, { listTasks: 0, boardCards: 0 })
  }
  return rows
}

/** The runner's part: the rows of `benchLists`, each beside its baseline or its limit. */
export default async function listsBench(ctx: BenchContext): Promise<void> {
  ctx.print('  each figure beside the short list\'s from the same run, up to the painted frame that shows the rows;')
  ctx.print('  "decoding the answer" is the bridge undoing the host\'s escapes and reading the message, and the')
  ctx.print('  envelope reading the gateway\'s text: both whole, as the bridge protocol asks, so it grows with the answer;')
  ctx.print('  "answer decoded" leaves it out;')
  ctx.print('  "page share" leaves out the host\'s round trip')
  const rows = await benchLists({ browser: ctx.browser, devhostUrl: ctx.devhostUrl, runs: ctx.runs, log: ctx.print })
  for (const r of rows) {
    if (r.goal === null) ctx.figure(`${r.name} (short ${r.baseline.toFixed(1)} ms)`, r.value, r.unit)
    else if ('ratio' in r.goal) ctx.compare(r.name, r.value, r.baseline, r.unit, r.goal.ratio, 'short')
    else ctx.figure(`${r.name} (short ${r.baseline.toFixed(0)} ms)`, r.value, r.unit, { max: r.goal.max })
  }
}
