// The host frame page: a phone-sized stack of web windows (each an iframe holding one app page)
// beside a panel with the host's settings and the live message log. The pages' native side
// reads the settings from here, so they survive every navigation and never touch the page's
// address or storage; the settings themselves live in this page's own address fragment.
import {
  GLOBAL_HOST, appPageUrl, defaultConfig, launchQuery, resolveConfig,
  type DevhostConfig, type LogRecord, type PartialConfig,
} from './protocol.ts'
import type { HostFrameApi } from './native.ts'

interface AppInfo { appId: string; versionName: string; openWithZqWeb: boolean; hideWebViewTitle: boolean }
interface DevhostApi { callPage(name: string, data?: unknown, withCallback?: boolean): string | undefined; hostEvent(t: string, d?: unknown): void }

const $ = <T extends HTMLElement>(sel: string) => document.querySelector(sel) as T

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  if (cls) e.className = cls
  if (text !== undefined) e.textContent = text
  return e
}

// ---- settings ----

function readConfig(): DevhostConfig {
  // Takes the settings from a fragment made of #cfg= and percent-encoded JSON; without one,
  // resolveConfig works from defaultConfig alone.
  const m = /^#cfg=(.*)$/.exec(location.hash)
  let patch: PartialConfig = {}
  if (m) {
    // decodeURIComponent throws on a malformed escape and JSON.parse on broken JSON, so both sit
    // in one try; a damaged fragment then counts as no settings instead of stopping the host page.
    try { patch = JSON.parse(decodeURIComponent(m[1])) as PartialConfig } catch { patch = {} }
  }
  return resolveConfig(defaultConfig, patch)
}

function writeConfig(c: DevhostConfig): void {
  // replaceState changes the address without a page load or a new history entry, so a reload comes
  // back with the settings last applied.
  history.replaceState(null, '', location.pathname + location.search + '#cfg=' + encodeURIComponent(JSON.stringify(c)))
}

/**
 * hostApi hands this very object to the framed pages, so readForm changes its fields in place; a
 * new object would leave open pages on the old settings. Scripted answers used up by a page
 * disappear from here too.
 */
const config = readConfig()

// ---- the first page ----

function firstPage(): string {
  const q = new URLSearchParams(location.search)
  const app = q.get('app')
  const page = q.get('page')
  const params: Record<string, string> = {}
  // app and page choose the address, the rest becomes launch parameters: ?app=demo&x=1 gives
  // appPageUrl('demo', { x: '1' }). app wins when both are present, and for a repeated key the
  // last value stays.
  q.forEach((v, k) => { if (k !== 'app' && k !== 'page') params[k] = v })
  if (app) return appPageUrl(app, params)
  // Only pages of this origin: a path, never another site.
  if (page && page.startsWith('/') && !page.startsWith('//') && !page.includes('\\')) return page + launchQuery(params)
  return '/'
}

// ---- window stack ----

interface HostWindow { box: HTMLElement; frame: HTMLIFrameElement; bar: HTMLElement; title: HTMLElement; intercept: boolean; titleHidden: boolean | null }
/**
 * Oldest window first, the top one last, in the same order as the boxes in #screen.
 */
const stack: HostWindow[] = []
let apps: AppInfo[] = []
/**
 * A failed fetch is turned into a normal completion with apps left empty, so code waiting on
 * appsLoaded goes ahead either way.
 */
const appsLoaded = fetch('/__devhost/api/catalogue').then((r) => r.json()).then((c: { apps: AppInfo[] }) => { apps = c.apps }, () => undefined)

function appOf(url: string): AppInfo | undefined {
  const m = /^\/appstore\/plugin\/apps\/([^/]+)\//.exec(new URL(url, location.href).pathname)
  return m ? apps.find((a) => a.appId === decodeURIComponent(m[1])) : undefined
}

function windowOf(from: Window): HostWindow | undefined {
  // An iframe's contentWindow stays the same object when the frame navigates, so a caller is still
  // found after its page has changed.
  return stack.find((x) => x.frame.contentWindow === from)
}

function applyTitle(hw: HostWindow): void {
  // The page's own choice wins, then the catalogue's flag for the app, then a visible bar. It has
  // to be ??, because titleHidden false is a real answer that || would pass over.
  const hidden = hw.titleHidden ?? appOf(hw.frame.src)?.hideWebViewTitle ?? false
  hw.bar.hidden = hidden
  hw.box.classList.toggle('untitled', hidden)
}

function openWindow(url: string, how: 'push' | 'popup' | 'root'): void {
  const box = el('div', 'window' + (how === 'popup' ? ' popup' : ''))
  const bar = el('div', 'titlebar')
  const back = el('button', 'back', '‹')
  back.type = 'button'
  back.title = '返回'
  const title = el('div', 'title', '')
  bar.append(back, title, el('span', 'more', '···'))
  const frame = el('iframe')
  frame.src = url
  box.append(bar, frame)
  $('#screen').appendChild(box)
  const hw: HostWindow = { box, frame, bar, title, intercept: false, titleHidden: null }
  stack.push(hw)
  back.addEventListener('click', () => goBack(hw))
  frame.addEventListener('load', () => {
    try {
      // Takes the document's title only while none is set, so a title given through setTitle
      // survives later loads in the same frame.
      if (!hw.titleHidden && hw.title.textContent === '') hw.title.textContent = frame.contentDocument?.title ?? ''
    } catch { /* another origin */ }
  })
  void appsLoaded.then(() => applyTitle(hw))
  $('#address').textContent = url
}

function closeWindow(hw: HostWindow): void {
  hw.box.remove()
  // hw must still be on the stack: for a missing entry indexOf gives -1, and splice would cut off
  // the top window instead.
  stack.splice(stack.indexOf(hw), 1)
  const top = stack[stack.length - 1]
  if (top) $('#address').textContent = top.frame.src
}

/** The host's back key: the page's own handler when it intercepts, else close the window. */
function goBack(hw = stack[stack.length - 1]): void {
  if (!hw) return
  // Both the flag and the function are needed. A page that asked to intercept but defined no
  // handler falls through to the normal close, so the back key keeps working.
  if (hw.intercept) {
    const fn = (hw.frame.contentWindow as unknown as { performCustomNavigetor?: unknown } | null)?.performCustomNavigetor
    if (typeof fn === 'function') { fn.call(hw.frame.contentWindow); return }
  }
  if (stack.length > 1) closeWindow(hw)
}

function restart(): void {
  for (const hw of stack.slice()) hw.box.remove()
  stack.length = 0
  openWindow(firstPage(), 'root')
}

const hostApi: HostFrameApi = {
  config,
  record(r: LogRecord) {
    addLog(r)
  },
  open(url, how) {
    openWindow(url, how)
  },
  setIntercept(from, on) {
    const hw = windowOf(from)
    if (hw) hw.intercept = on
  },
  close(from) {
    const hw = windowOf(from)
    if (!hw || stack.length <= 1) return false
    closeWindow(hw)
    return true
  },
  setTitle(from, t) {
    const hw = windowOf(from)
    if (!hw) return
    // null hides the bar but keeps its text. An empty string shows the bar without text, and the
    // next load then fills in the document's title.
    hw.titleHidden = t === null
    if (t !== null) hw.title.textContent = t
    applyTitle(hw)
  },
}
;(window as unknown as Record<string, unknown>)[GLOBAL_HOST] = hostApi

// ---- log ----

const pad = (n: number, w = 2) => String(n).padStart(w, '0')
function clock(ms: number): string {
  const d = new Date(ms)
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
}

function summary(r: LogRecord): string {
  if (r.kind === 'message') {
    const p = r.parsed as Record<string, unknown> | null | undefined
    if (r.entry === 'handleStartupMessage') return '启动消息'
    if (p && typeof p === 'object') {
      if (typeof p.name === 'string') return p.name + (p.callbackId ? `  ${String(p.callbackId)}` : '')
      if ('responseId' in p || 'responseData' in p) return `回复 ${String(p.responseId ?? '（无编号）')}`
    }
    return r.parseError ? '无法解析' : ''
  }
  const d = r.detail
  switch (r.type) {
    case 'reply': return `回复 ${String(d.op ?? '')} ${String(d.responseId ?? '')}${d.fault ? ` [${String(d.fault)}]` : ''}`
    case 'inject': return `注入桥接脚本 #${String(d.n)}`
    case 'injected': return `桥接脚本已运行 #${String(d.n)}`
    case 'open': return `打开 ${String(d.appId ?? d.url ?? '')}`
    case 'close': return '关闭窗口'
    default: return JSON.stringify(d).slice(0, 120)
  }
}

function addLog(r: LogRecord): void {
  const list = $('#log')
  const row = el('li', r.kind === 'message' ? 'msg' : 'evt')
  const head = el('div', 'row')
  // Keeps the last three path segments: /appstore/plugin/apps/demo/index.html shows as
  // apps/demo/index.html. An address that can't be parsed shows as empty.
  const path = (() => { try { return new URL(r.page).pathname.split('/').slice(-3).join('/') } catch { return '' } })()
  head.append(
    el('span', 'time', clock(r.time)),
    el('span', 'badge ' + (r.kind === 'message' ? r.entry : r.type), r.kind === 'message' ? r.entry.replace('handle', '') : r.type),
    el('span', 'sum', summary(r)),
    el('span', 'page', path),
  )
  const detail = el('pre', 'detail')
  detail.textContent = r.kind === 'message'
    ? `raw: ${r.raw === undefined ? '（无参数）' : JSON.stringify(r.raw)}\nparsed: ${JSON.stringify(r.parsed, null, 2)}`
    : JSON.stringify(r.detail, null, 2)
  detail.hidden = true
  head.addEventListener('click', () => { detail.hidden = !detail.hidden })
  row.append(head, detail)
  // Measured before the row is added, because the new row raises scrollHeight. With scrollTop 300,
  // clientHeight 200 and scrollHeight 505, 500 >= 497 holds and the list follows; a reader further
  // up is left in place.
  const stick = list.scrollTop + list.clientHeight >= list.scrollHeight - 8
  list.appendChild(row)
  if (stick) list.scrollTop = list.scrollHeight
  $('#count').textContent = String(list.children.length)
}

// ---- settings form ----

function fillForm(): void {
  ($('#transport') as HTMLSelectElement).value = config.transport
  ;($('#inject') as HTMLSelectElement).value = config.inject
  ;($('#injectDelay') as HTMLInputElement).value = config.injectDelayMs === undefined ? '' : String(config.injectDelayMs)
  ;($('#replyMessage') as HTMLSelectElement).value = config.reply.message
  ;($('#replyData') as HTMLSelectElement).value = config.reply.data
  ;($('#escape') as HTMLInputElement).checked = config.reply.escape
  ;($('#replyDelay') as HTMLInputElement).value = String(config.replyDelayMs)
  ;($('#requestBody') as HTMLSelectElement).value = config.requestBody
  ;($('#interactive') as HTMLInputElement).checked = config.interactive
  ;($('#follow') as HTMLInputElement).checked = config.followLaunches
  ;($('#user') as HTMLInputElement).value = config.user
  ;($('#scripts') as HTMLTextAreaElement).value = JSON.stringify({ ops: config.ops, picks: config.picks }, null, 1)
}

function readForm(): void {
  // Blank gives undefined, which leaves the choice to the injection mode's default; other text is
  // forced to a number of at least 0. "250" gives 250, "-5" and "abc" give 0.
  const num = (id: string) => { const v = ($(id) as HTMLInputElement).value.trim(); return v === '' ? undefined : Math.max(0, Number(v) || 0) }
  config.transport = ($('#transport') as HTMLSelectElement).value as DevhostConfig['transport']
  config.inject = ($('#inject') as HTMLSelectElement).value as DevhostConfig['inject']
  config.injectDelayMs = num('#injectDelay')
  config.reply = {
    message: ($('#replyMessage') as HTMLSelectElement).value as 'object' | 'text',
    data: ($('#replyData') as HTMLSelectElement).value as 'object' | 'text',
    escape: ($('#escape') as HTMLInputElement).checked,
  }
  config.replyDelayMs = num('#replyDelay') ?? 0
  config.requestBody = ($('#requestBody') as HTMLSelectElement).value as 'text' | 'object'
  config.interactive = ($('#interactive') as HTMLInputElement).checked
  config.followLaunches = ($('#follow') as HTMLInputElement).checked
  config.user = ($('#user') as HTMLInputElement).value.trim()
  const scripts = $('#scripts') as HTMLTextAreaElement
  // Broken JSON only marks the field: ops and picks keep their former values, and the other fields
  // are still applied.
  try {
    const s = JSON.parse(scripts.value || '{}') as Pick<DevhostConfig, 'ops' | 'picks'>
    config.ops = s.ops ?? {}
    config.picks = s.picks ?? {}
    scripts.classList.remove('bad')
  } catch {
    scripts.classList.add('bad')
  }
}

function topApi(): DevhostApi | undefined {
  const top = stack[stack.length - 1]
  try {
    return (top?.frame.contentWindow as unknown as { __devhost?: DevhostApi } | null)?.__devhost
  } catch {
    return undefined
  }
}

$('#apply').addEventListener('click', () => {
  // A page picks its transport and injection moment while it loads, so changed settings need
  // freshly opened windows. The scripts field still holds entries that were used up, so applying
  // again arms them anew.
  readForm()
  writeConfig(config)
  restart()
})
// Reopens the first page without reading the form: unapplied edits stay out, and used-up scripts
// stay used up.
$('#reload').addEventListener('click', () => restart())
$('#backKey').addEventListener('click', () => goBack())
$('#clear').addEventListener('click', () => { $('#log').replaceChildren(); $('#count').textContent = '0' })
$('#refreshEvent').addEventListener('click', () => topApi()?.hostEvent('workbenchRefresh'))
$('#nativeCall').addEventListener('click', () => {
  const name = ($('#callName') as HTMLInputElement).value.trim()
  const dataText = ($('#callData') as HTMLInputElement).value.trim()
  let data: unknown
  // Valid JSON is sent as its value, other input as plain text: {"a":1} is an object, 12 a number,
  // hello a string. A blank field sends no data.
  try { data = dataText ? JSON.parse(dataText) : undefined } catch { data = dataText }
  if (name) topApi()?.callPage(name, data, ($('#callReply') as HTMLInputElement).checked)
})

fillForm()
// Runs once the host API is published on window and the buttons are wired, so the first page finds
// its settings through window.parent.
restart()
