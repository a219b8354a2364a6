// The native side of the simulated host, loaded as the first script of every page it opens in
// its web container: it provides the native entries of the message bridge, records every message,
// injects the bridge script at the configured moment and carries out the host operations.
import {
  GLOBAL_API, GLOBAL_CONFIG, GLOBAL_HOST, GLOBAL_REPORT, appPageUrl, defaultConfig, isAppId, paths,
  percentEscape, resolveConfig,
  type DevhostConfig, type HostEventRecord, type HostEventType, type LogRecord, type MessageRecord,
  type NativeEntry, type OpScript, type PartialConfig,
} from './protocol.ts'
import type { HostCatalogue } from '../seed.ts'
import * as overlay from './overlay.ts'

type Json = Record<string, unknown>

/** What the host frame page offers the pages in its frames. */
export interface HostFrameApi {
  config: DevhostConfig
  record(r: LogRecord): void
  /** Opens an address as a new window of the host ("push") or as a pop-up over the current one. */
  open(url: string, how: 'push' | 'popup', from: Window): void
  /** Closes the window of this frame; false when it is the last one (the page then shows the curtain). */
  close(from: Window): boolean
  setTitle(from: Window, title: string | null): void
  /** The page asked to handle the back key itself (`performCustomNavigetor`). */
  setIntercept(from: Window, on: boolean): void
}

interface BridgeObject { handleMessageFromNative(message: unknown): void }

interface PageWindow {
  nativeBridgeHead?: Record<NativeEntry, (...args: unknown[]) => void>
  webkit?: { messageHandlers: Record<NativeEntry, { postMessage(body: unknown): void }> }
  zqCommonJs?: BridgeObject
  performCustomNavigetor?: unknown
  [GLOBAL_CONFIG]?: PartialConfig
  [GLOBAL_REPORT]?: (r: LogRecord) => unknown
  [GLOBAL_API]?: unknown
}

/** The reply payload of a host operation. */
interface BridgeResult {
  code?: number | string
  message?: string
  status_code?: number
  data?: unknown
}

const w = window as unknown as PageWindow

/**
 * Where the simulated host's own files and endpoints are: this script's origin. It is the
 * page's own for pages served by the simulator (empty), and the simulator's address for a
 * page of dist/ opened as a local file, which then also names its tree in `data-dist`.
 */
const own = document.currentScript instanceof HTMLScriptElement ? document.currentScript : null
/**
 * currentScript is set only while a classic script runs, so this is worked out at load. A page
 * opened as a file has another origin than the simulator, which makes hostBase the simulator's; on
 * a page it served, hostBase is empty and hostPath returns paths unchanged.
 */
const hostBase = own?.src && new URL(own.src).origin !== location.origin ? new URL(own.src).origin : ''
/**
 * treePath joins this to a path whose leading slash is cut off, so data-dist needs a trailing
 * slash: "../" and /x/y.js give ../x/y.js.
 */
const fileDist = hostBase ? own?.dataset.dist ?? '' : ''
const hostPath = (p: string) => hostBase + p
/** A file of the tree: from the simulator, or from disk beside the current page when it was opened as a file. */
const treePath = (p: string) => (fileDist ? fileDist + p.replace(/^\//, '') : p)

function findHost(): HostFrameApi | undefined {
  // A top-level page is its own parent, so it has no host and runs alone. Reading from a parent of
  // another origin throws, which counts as no host too.
  if (window.parent === window) return undefined
  try {
    return (window.parent as unknown as Record<string, HostFrameApi | undefined>)[GLOBAL_HOST]
  } catch {
    return undefined
  }
}

const host = findHost()
/**
 * Inside the host frame this is the frame's own object, not a copy: later changes of the form show
 * up here, and a script or pick used by one page is gone for the other windows.
 */
const config: DevhostConfig = host ? host.config : resolveConfig(defaultConfig, w[GLOBAL_CONFIG])
const messages: MessageRecord[] = []
const events: HostEventRecord[] = []
/**
 * Shared by messages and events, so the two lists can be merged in order. It starts again with the
 * next page load.
 */
let seq = 0

function report(r: LogRecord): void {
  try { host?.record(r) } catch { /* the host frame went away */ }
  try { void w[GLOBAL_REPORT]?.(r) } catch { /* no test listener */ }
}

function recordEvent(type: HostEventType, detail: Json = {}): void {
  const r: HostEventRecord = { seq: ++seq, time: Date.now(), type, detail, page: location.href }
  events.push(r)
  report({ kind: 'event', ...r })
}

function receive(entry: NativeEntry, args: unknown[]): void {
  // Strings are kept as they came and other values become JSON text, so { a: 1 } and '{"a":1}' end
  // up with the same raw and take the same path below. No argument leaves raw undefined.
  const raw = args.length === 0 || args[0] === undefined ? undefined : typeof args[0] === 'string' ? args[0] : JSON.stringify(args[0])
  let parsed: unknown = null
  let parseError: string | undefined
  // parsed stays null when there is nothing to parse, and turns undefined, with parseError set,
  // when the text is broken JSON.
  if (raw) {
    try {
      parsed = JSON.parse(raw)
    } catch (e) {
      parsed = undefined
      parseError = String(e)
    }
  }
  const r: MessageRecord = { seq: ++seq, time: Date.now(), entry, raw, parsed, page: location.href }
  if (parseError) r.parseError = parseError
  messages.push(r)
  report({ kind: 'message', ...r })
  // The message is recorded above before it is carried out, so a call has a lower seq than the
  // events it causes. The other two entries are recorded without further action.
  if (entry === 'handleMessage' && parsed && typeof parsed === 'object') onCall(parsed as Json)
}

// ---- transport ----

const entries: NativeEntry[] = ['handleMessage', 'handleResponseMessage', 'handleStartupMessage']
if (config.transport === 'webkit') {
  const handlers = {} as Record<NativeEntry, { postMessage(body: unknown): void }>
  for (const e of entries) handlers[e] = { postMessage: (body: unknown) => receive(e, [body]) }
  w.webkit = { messageHandlers: handlers }
} else {
  const head = {} as Record<NativeEntry, (...args: unknown[]) => void>
  for (const e of entries) head[e] = (...args: unknown[]) => receive(e, args)
  w.nativeBridgeHead = head
}

// ---- scheduling ----

const channel = new MessageChannel()
const queued: (() => void)[] = []
// A function can't be posted through a channel, so it waits in queued and the message just wakes
// this handler. One message goes out per queued function, and shift takes them in order.
channel.port1.onmessage = () => queued.shift()?.()

/** Runs fn in a later task (after `delayMs`, or as the next task without the timer clamp). */
function later(fn: () => void, delayMs = 0): void {
  if (delayMs > 0) {
    setTimeout(fn, delayMs)
    return
  }
  queued.push(fn)
  channel.port2.postMessage(0)
}

// ---- bridge injection ----

let injections = 0

// load doesn't bubble up from a script element, so the listener uses the capture phase. The event
// comes after the script has run, so bridgePresent tells here whether a bridge object is in place
// by then.
document.addEventListener('load', (e) => {
  const t = e.target
  if (t instanceof HTMLScriptElement && t.hasAttribute('data-devhost-bridge')) {
    recordEvent('injected', { n: Number(t.getAttribute('data-devhost-bridge')), bridgePresent: !!w.zqCommonJs })
  }
}, true)

function inject(how: 'parser' | 'element', copies = 1): void {
  // document.write fits only while the document is still being parsed; later it would replace the
  // whole page, so such a call goes on to the element branch.
  if (how === 'parser' && document.readyState === 'loading') {
    let tags = ''
    for (let i = 0; i < copies; i++) {
      injections += 1
      recordEvent('inject', { n: injections, how, bridgePresent: !!w.zqCommonJs })
      // The closing tag is split so that this source doesn't contain it whole; an HTML parser
      // would end an inline script there.
      tags += `<script src="${treePath(paths.bridge)}" data-devhost-bridge="${injections}"></scr` + 'ipt>'
    }
    // A parser-blocking script is the only way to run ahead of the page's own scripts.
    document.write(tags)
    return
  }
  for (let i = 0; i < copies; i++) {
    injections += 1
    recordEvent('inject', { n: injections, how: 'element', bridgePresent: !!w.zqCommonJs })
    const s = document.createElement('script')
    s.src = treePath(paths.bridge)
    // By default an inserted script runs as soon as it arrives; async = false makes them run in
    // insertion order, which matters with two copies.
    s.async = false
    s.setAttribute('data-devhost-bridge', String(injections))
    ;(document.head ?? document.documentElement).appendChild(s)
  }
}

function scheduleInjection(): void {
  switch (config.inject) {
    case 'before': inject('parser'); break
    case 'domParsed': document.addEventListener('DOMContentLoaded', () => inject('element'), { once: true }); break
    case 'twice': document.addEventListener('DOMContentLoaded', () => inject('element', 2), { once: true }); break
    case 'afterMount':
      // The delay counts from the load event and defaults to 0, whereas 'late' counts from the run
      // of this script, defaults to 500 ms and doesn't wait for the page.
      window.addEventListener('load', () => later(() => inject('element'), config.injectDelayMs ?? 0), { once: true })
      break
    case 'late': setTimeout(() => inject('element'), config.injectDelayMs ?? 500); break
    case 'never': break
  }
}

// ---- sending to the page ----

function deliver(message: Json, type: 'reply' | 'nativeCall', detail: Json): void {
  const bridge = w.zqCommonJs
  let arg: unknown = message
  if (config.reply.message === 'text') {
    const text = JSON.stringify(message)
    // Escaping applies to text alone; with reply.message 'object' the setting has no effect and
    // the page gets the object itself.
    arg = config.reply.escape ? percentEscape(text) : text
  }
  // Without a bridge object the message is recorded and dropped; nothing is queued for a bridge
  // that appears later.
  if (!bridge || typeof bridge.handleMessageFromNative !== 'function') {
    recordEvent('undeliverable', { ...detail, message: arg })
    return
  }
  // Recorded before the handover, because the page's handler may send messages at once and those
  // should follow in the log. If it throws, an 'undeliverable' event comes as a second record.
  recordEvent(type, { ...detail, message: arg })
  try {
    bridge.handleMessageFromNative(arg)
  } catch (e) {
    recordEvent('undeliverable', { ...detail, error: String(e) })
  }
}

let nativeCallCounter = 0

/** A native call of a page handler; returns the callbackId it carries, if any. */
function callPage(name: string, data?: unknown, withCallback = false): string | undefined {
  const message: Json = { name }
  if (data !== undefined) message.data = data
  let callbackId: string | undefined
  if (withCallback) {
    // The counter sets the calls of one page apart, the time those of an earlier load, when the
    // counter began at 1 as well. Nothing here waits for the answer; the caller has to look for it
    // in messages.
    callbackId = `native_${++nativeCallCounter}_${Date.now()}`
    message.callbackId = callbackId
  }
  deliver(message, 'nativeCall', { name, callbackId })
  return callbackId
}

/** The host's window event "message", e.g. { zqEventType: "workbenchRefresh" }. */
function hostEvent(zqEventType: string, data?: unknown): void {
  recordEvent('hostEvent', { zqEventType, data })
  window.dispatchEvent(new CustomEvent('message', { detail: { zqEventType, data } }))
}

// ---- scripts per operation ----

function takeScript(op: string): OpScript | undefined {
  const key = op in config.ops ? op : 'ZQCommon.' + op in config.ops ? 'ZQCommon.' + op : undefined
  if (!key) return undefined
  const entry = config.ops[key]
  // A list is played in order, times counting the uses of its first entry, 1 by default. With [{
  // fault: 'code1', times: 2 }, { fault: 'empty' }] two calls get code1: left is 1, then 0, and
  // the entry goes. The third call gets empty and the key is deleted with the emptied list, so the
  // fourth runs for real.
  if (Array.isArray(entry)) {
    const first = entry[0]
    if (!first) return undefined
    const left = (first.times ?? 1) - 1
    if (left <= 0) entry.shift()
    else first.times = left
    if (!entry.length) delete config.ops[key]
    return first
  }
  // Without times a single entry stays in force for each call; with times 2 it serves two calls
  // and is then removed.
  if (entry.times !== undefined) {
    entry.times -= 1
    if (entry.times <= 0) delete config.ops[key]
  }
  return entry
}

const ok = (data: unknown = '', extra: Json = {}): BridgeResult => ({ code: 0, message: 'success', ...extra, data })
const fail = (message: string, extra: Json = {}): BridgeResult => ({ code: '1', message, ...extra, data: '' })

function faultPayload(op: string, script: OpScript, result: BridgeResult | undefined): unknown {
  switch (script.fault) {
    case 'code1': return fail(`模拟失败：${op}`)
    case 'noCode': return { message: 'success', data: result?.data ?? '' }
    case 'notJson': return '<html><body>502 Bad Gateway</body></html>'
    case 'empty': return ''
    default: return result
  }
}

function onCall(msg: Json): void {
  const name = typeof msg.name === 'string' ? msg.name : ''
  const callbackId = typeof msg.callbackId === 'string' && msg.callbackId ? msg.callbackId : undefined
  const op = name.startsWith('ZQCommon.') ? name.slice('ZQCommon.'.length) : name
  // Taken at once, not in the later task, so scripts go to calls in the order the page sent them.
  const script = takeScript(op)
  const data = msg.data && typeof msg.data === 'object' ? (msg.data as Json) : {}
  // Never inside handleMessage: the page's send has to return first.
  later(() => {
    void (async () => {
      let result: BridgeResult | undefined
      // A script with just delayMs, duplicate or times still runs the real operation. One with
      // fault, reply or data takes its place, and perform isn't called.
      const replaced = script && (script.fault || script.reply !== undefined || script.data !== undefined)
      if (replaced) {
        if (script.data !== undefined) result = ok(script.data)
      } else {
        try {
          result = await perform(op, data, msg.data)
        } catch (e) {
          result = fail(`本机出错：${String(e)}`)
        }
      }
      // Checked after the operation, which thus takes effect even when the page gave no
      // callbackId.
      if (!callbackId || script?.fault === 'never') return
      // A scripted reply is the whole payload, without the code and message that ok adds, and it
      // goes ahead of a fault.
      const payload = script?.reply !== undefined ? script.reply : script?.fault ? faultPayload(op, script, result) : result
      // Only objects turn into text, so the strings of the notJson and empty faults pass as they
      // are. This is separate from reply.message: with both set to 'text' the payload is encoded
      // twice.
      const responseData = payload !== null && typeof payload === 'object' && config.reply.data === 'text' ? JSON.stringify(payload) : payload
      const send = () => deliver({ responseId: callbackId, responseData }, 'reply', { op, responseId: callbackId, fault: script?.fault })
      later(() => {
        send()
        if (script?.duplicate) later(send)
      }, script?.delayMs ?? config.replyDelayMs)
    })()
  })
}

// ---- host operations ----

let catalogue: Promise<HostCatalogue> | null = null
function seedCatalogue(): Promise<HostCatalogue> {
  // The promise itself is kept, so callers that ask before the answer is in share one fetch.
  catalogue ??= fetch(hostPath(paths.catalogue)).then((r) => r.json() as Promise<HostCatalogue>)
  return catalogue
}

const absolute = (address: string) => new URL(address, location.href).href
/** An address the simulator handed out (avatars, album pictures). */
const seeded = (address: string) => new URL(address, hostBase || location.href).href
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

async function gatewayCall(kind: 'request' | 'uploadFile', d: Json): Promise<BridgeResult> {
  // The page gives seconds: 3 aborts after 3000 ms, while a missing, zero or negative value means
  // 15.
  const timeoutS = typeof d.timeout === 'number' && d.timeout > 0 ? d.timeout : 15
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeoutS * 1000)
  try {
    const res = await fetch(hostPath(paths.gateway), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        kind,
        type: kind === 'uploadFile' ? 'POST' : text(d.type) || 'POST',
        url: text(d.url),
        data: d.data ?? {},
        headers: d.headers ?? {},
        files: kind === 'uploadFile' ? (d.files ?? {}) : undefined,
        user: config.user,
      }),
      signal: ctrl.signal,
    })
    // This status is the gateway's own. The one in its answer is passed on as status_code, so a
    // 404 there still goes back with code 0.
    if (!res.ok) return fail(`网关调用失败（${res.status}）`)
    const r = (await res.json()) as { status_code: number; body: string }
    // `uploadFile` callers parse the body strictly, so it always goes as text.
    let body: unknown = r.body
    if (kind === 'request' && config.requestBody === 'object') {
      try { body = JSON.parse(r.body) } catch { body = r.body }
    }
    return ok(body, { status_code: r.status_code })
  } catch (e) {
    // The timer is the sole source of an abort, so an aborted signal means the time ran out, even
    // while the body was being read.
    return ctrl.signal.aborted ? fail('请求超时', { status_code: 0 }) : fail(`网络错误：${String(e)}`, { status_code: 0 })
  } finally {
    clearTimeout(timer)
  }
}

function navigate(url: string, how: 'push' | 'popup'): void {
  if (host) host.open(url, how, window)
  else location.assign(url)
}

async function openApp(d: Json, how: 'push' | 'popup'): Promise<void> {
  const appId = d.appId
  const params = d.params && typeof d.params === 'object' ? (d.params as Json) : {}
  if (!isAppId(appId)) {
    recordEvent('open', { how, appId, refused: true })
    void overlay.notice('无法打开应用', [`应用编号无效：${text(appId)}`], 'open')
    return
  }
  const url = treePath(appPageUrl(appId, params))
  recordEvent('open', { how, appId, params, isGateway: d.isGateway, url })
  // The launch is recorded already, so with followLaunches off it can be observed without the page
  // going away.
  if (!config.followLaunches) return
  // The simulator serves the same tree, so it also answers for a page opened as a file.
  const found = await fetch(hostPath(appPageUrl(appId)), { method: 'HEAD' }).then((r) => r.ok, () => false)
  if (!found) {
    void overlay.notice('应用不在本机', [`应用：${appId}`, `参数：${JSON.stringify(params)}`], 'open')
    return
  }
  navigate(url, how)
}

function openAddress(d: Json, op: string): void {
  const address = text(d.url)
  let u: URL | null = null
  try { u = new URL(address, location.href) } catch { u = null }
  // Local means the same host and port, the loopback host on whatever port, or a file opened from
  // a file page. Other addresses, and those that don't parse, end in a notice.
  const local = !!u && (((u.protocol === 'http:' || u.protocol === 'https:') && (u.hostname === '127.0.0.1' || u.host === location.host)) ||
    (u.protocol === 'file:' && location.protocol === 'file:'))
  recordEvent('open', { how: op, url: address, appId: d.appId, isGateway: d.isGateway, local })
  if (!config.followLaunches) return
  // The resolved u.href is passed on, because the host page would resolve a relative address
  // against its own.
  if (local && u) navigate(u.href, 'push')
  else void overlay.notice('打开外部地址', [d.appId ? `应用：${text(d.appId)}` : '', address].filter(Boolean), 'open')
}

function closeWindow(): void {
  recordEvent('close', {})
  if (host && host.close(window)) return
  overlay.curtain(hostPath('/'), host ? '_top' : '_self')
}

async function pickPeople(d: Json): Promise<BridgeResult> {
  const cat = await seedCatalogue()
  // One scripted pick is used up per call, ahead of the overlay, so scripted answers work with
  // interactive off. null stands for a cancelled choice, which the page receives as success with
  // an empty list.
  const scripted = config.picks.getSelector?.shift()
  const chosen = Array.isArray(d.chosen) ? d.chosen.map((p) => text((p as Json)?.userName)).filter(Boolean) : []
  let names: string[] | null
  if (scripted !== undefined) names = scripted === 'cancel' ? null : scripted
  else if (config.interactive) {
    const limit = typeof d.limit === 'number' && d.limit > 0 ? d.limit : 50
    const hide = d.showOneself === false ? [config.user || cat.user] : []
    names = await overlay.pickPeople(cat.people, { limit, chosen, hide })
  } else names = null
  recordEvent('overlay', { op: 'getSelector', picked: names })
  const list = (names ?? []).map((login) => {
    const p = cat.people.find((x) => x.login_name === login)
    // A login missing from the catalogue still gives a full entry: the login serves as the name
    // and as the file name of the avatar.
    return { login_name: login, name: p?.name ?? login, photo: seeded(p?.photo ?? `${paths.avatar}${encodeURIComponent(login)}.svg`) }
  })
  return ok(list)
}

async function jpegBase64(address: string): Promise<string> {
  const img = new Image()
  // From a page opened as a file the pictures come from the simulator: asked with CORS, so the canvas stays readable.
  if (hostBase) img.crossOrigin = 'anonymous'
  img.src = address
  await img.decode()
  const canvas = document.createElement('canvas')
  // A picture without a size of its own, as an SVG can be, may report 0, and a canvas of size 0
  // gives no JPEG data. The decode above has to finish first, or the size isn't known yet.
  canvas.width = img.naturalWidth || 640
  canvas.height = img.naturalHeight || 480
  canvas.getContext('2d')!.drawImage(img, 0, 0)
  return canvas.toDataURL('image/jpeg', 0.8).replace(/^data:image\/jpeg;base64,/, '')
}

async function pickImages(d: Json): Promise<BridgeResult> {
  const cat = await seedCatalogue()
  const count = typeof d.count === 'number' && d.count > 0 ? d.count : 1
  const scripted = config.picks.chooseImage?.shift()
  let picked: number[] | null
  if (scripted !== undefined) picked = scripted === 'cancel' ? null : scripted
  else if (config.interactive) picked = await overlay.pickImages(cat.images, count)
  else picked = null
  recordEvent('overlay', { op: 'chooseImage', picked })
  // Indexes that aren't in the catalogue drop out: with five images, [0, 9] gives one. The lists
  // below are built from this one array, so equal positions belong together.
  const images = (picked ?? []).map((i) => cat.images[i]).filter((x) => !!x)
  const out: Json = { localIds: images.map((i) => i.resourceId), localUrls: images.map((i) => seeded(i.url)) }
  if (d.returnType === 1) out.localBase64 = await Promise.all(images.map((i) => jpegBase64(seeded(i.url))))
  return ok(out)
}

const showNotice = (title: string, lines: string[]) => void overlay.notice(title, lines, 'notice')

async function perform(op: string, d: Json, rawData: unknown): Promise<BridgeResult> {
  switch (op) {
    case 'request': return gatewayCall('request', d)
    case 'uploadFile': return gatewayCall('uploadFile', d)
    case 'ajax': return gatewayCall('request', d)
    case 'zqUploadCommonImg': {
      const ids = Array.isArray(d.fileIds) ? d.fileIds.map(text) : []
      const keys = Array.isArray(d.fileKeys) ? d.fileKeys.map(text) : []
      const files: Record<string, string[]> = {}
      // Ids sharing a key are collected under it, and an id without one gets file plus its
      // position: ids a, b, c with keys pic, pic give { pic: [a, b], file2: [c] }.
      ids.forEach((id, i) => { (files[keys[i] || `file${i}`] ??= []).push(id) })
      return gatewayCall('uploadFile', { url: d.url, headers: d.headers, files, data: d.params ?? {} })
    }
    case 'zqUploadCommonFile': return ok(JSON.stringify({ success: true, msg: '上传成功' }), { status_code: 200 })
    case 'startPluginApp': await openApp(d, 'push'); return ok()
    case 'popupPluginApp': await openApp(d, 'popup'); return ok()
    case 'startUrlApp': case 'openUrlPage': openAddress(d, op); return ok()
    case 'closeWindow': closeWindow(); return ok()
    case 'responseCustomNavigator':
      recordEvent('navigator', { intercept: d.intercept })
      host?.setIntercept(window, d.intercept === true)
      return ok()
    case 'hideWebViewTitle': case 'showWebViewTitle': {
      const title = op === 'hideWebViewTitle' ? null : text(d.title)
      recordEvent('title', { title })
      host?.setTitle(window, title)
      return ok()
    }
    case 'getSelector': return pickPeople(d)
    case 'chooseImage': return pickImages(d)
    case 'zqChooseImageBase64': return ok()
    case 'openArchiveFile': {
      const address = text(d.url)
      recordEvent('overlay', { op, url: address })
      void overlay.notice('文件预览', [address], 'openArchiveFile', address ? { text: '在新窗口打开', href: absolute(address) } : undefined)
      return ok()
    }
    case 'getCodeForAuth': return ok(`devhost-auth-${config.user || (await seedCatalogue()).user}-${Date.now().toString(36)}`)
    case 'getClientVersion': return ok('7.6.0')
    case 'enterChatGroupConversation':
      overlay.toast(`进入群聊 ${text(d.conversationID)}`)
      return ok()
    case 'recordData': return ok()
    case 'scanQRCode': case 'openScanner': return ok('https://127.0.0.1/qr/sample?code=ZQ20240001')
    case 'chooseZqCloudFile': return ok((await seedCatalogue()).cloudFiles)
    case 'getFileForUpload': return ok({ zqFileId: text(d.zqFileId), fileName: '共享文件.pdf', fileSuffix: 'pdf', size: 120 })
    case 'chooseCommonFile': return ok([{ localUrl: 'dvLocalResources://file/common-001.pdf', fileName: '会议纪要.pdf', size: 235 }])
    // These do nothing but show a notice with the raw data; success goes back without waiting for
    // it to be closed.
    case 'shareToWeChat': case 'sharePicTimeLine': case 'shareToIm': case 'bocPartyPay': case 'copyToClipboard':
    case 'addChatConversationMember': case 'deleteChatConversationMember': case 'enterChatQRCode': case 'chat':
    case 'startAudioRecord': case 'setScreenOrientation': case 'openFaceAuth':
      showNotice('本机操作', [op, JSON.stringify(rawData ?? null)])
      return ok()
    case 'editImg': return ok(text(d.base64Img))
    case 'getAppCode': return ok(`APPCODE-${text(d.appId)}`)
    case 'createConversation': return ok({ conversationID: `grp_${Date.now().toString(36)}` })
    case 'stopAudioRecord': return ok({ filePath: 'dvLocalResources://audio/record-001.amr', duration: 12 })
    case 'acquireRecordedPermission': return ok(true)
    case 'getScreenOrientation': return ok(innerWidth > innerHeight ? '1' : '0')
    case 'getWxInvoice': return ok([])
    case 'getCurrentDeviceInfo': return ok({ deviceId: 'devhost-0001', model: 'Devhost Simulator', os: 'iOS', osVersion: '17.5', appVersion: '7.6.0' })
    case 'getLocation': return ok({ latitude: 31.2304, longitude: 121.4737, address: '上海市黄浦区人民广场' })
    case 'isTestEnv': return ok(true)
    case 'isPad': return ok(false)
    case 'getStatusBarHeight': return ok(20)
    default: return fail(`本机不支持该操作：${op}`)
  }
}

// ---- test and panel access ----

/** Answers a call by hand (e.g. one scripted to never be answered). */
function reply(responseId: string, responseData: unknown): void {
  // Sent at once, without replyDelayMs, and with responseData as given: reply.data isn't applied
  // here, while deliver still follows reply.message.
  deliver({ responseId, responseData }, 'reply', { responseId, manual: true })
}

w[GLOBAL_API] = {
  config,
  messages,
  events,
  inject: (copies = 1) => inject('element', copies),
  callPage,
  hostEvent,
  reply,
  hosted: !!host,
}

// With 'before' the bridge script runs right after this one, so the native entries and the API
// have to be in place by now. inject also uses injections, which must be initialised before the
// call.
scheduleInjection()
