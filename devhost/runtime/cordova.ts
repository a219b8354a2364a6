// The host's plug-in runtime as the simulator plays it, served for every address ending in
// "cordova.js": the module API the shims are written for (cordova.define, require,
// require('cordova/exec')), the host's own plug-in objects, the core bundle's extra list and
// shims loaded from the core web folder, asynchronous native answers, and "deviceready".
import { createModules } from './modules.ts'
import { defineHostShims, type Callback } from './hostShims.ts'
import { CORE_WWW, EXTRA_LIST_FILE, EXTRA_LIST_MODULE, PLATFORM_PLUGINS, clobber, mergePluginLists, readPluginList, type PluginListEntry } from './pluginList.ts'
import { answer, type NativeCatalogue, type NativeContext, type Outcome } from './answers.ts'
import { jsonSafe, recordEvent, recordRequest, runtimeApi, takeScript } from './record.ts'
import { closeWindow, notice, openAddress, openApp, setTitle } from './launch.ts'
import { paths } from '../client/protocol.ts'

type Win = Record<string, unknown>
const w = window as unknown as Win

/**
 * Stands in when the catalogue request fails, answers with an error status or has a body that is
 * not JSON, so the catalogue promise never rejects.
 */
const fallbackCatalogue: NativeCatalogue = { user: 'zhangwei', people: [], images: [], cloudFiles: [] }
/**
 * Holds the promise, not its value, so that calls made while the first request is still running
 * share it. A fallback answer is kept too, until the page loads again.
 */
let catalogue: Promise<NativeCatalogue> | null = null

/**
 * Takes and returns bare base64, without the "data:" prefix. A given picture is stretched to 320
 * by 240 whatever its shape; without a 2D context the result is an empty string.
 */
async function drawJpeg(from?: string): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 240
  const g = canvas.getContext('2d')
  if (!g) return ''
  let drawn = false
  if (from) {
    const img = new Image()
    img.src = 'data:image/png;base64,' + from
    try {
      // decode() rejects for data that is not a readable image, which leaves `drawn` false and
      // leads to the gradient below.
      await img.decode()
      g.drawImage(img, 0, 0, canvas.width, canvas.height)
      drawn = true
    } catch { /* not a picture: a plain one instead */ }
  }
  if (!drawn) {
    const grad = g.createLinearGradient(0, 0, canvas.width, canvas.height)
    grad.addColorStop(0, '#4f8cff')
    grad.addColorStop(1, '#7be0c3')
    g.fillStyle = grad
    g.fillRect(0, 0, canvas.width, canvas.height)
  }
  g.fillStyle = 'rgba(0,0,0,.45)'
  // The band covers the bottom 40 pixels, y 200 to 240, and the caption's baseline sits inside it
  // at 226.
  g.fillRect(0, canvas.height - 40, canvas.width, 40)
  g.fillStyle = '#fff'
  g.font = '18px sans-serif'
  g.fillText(from ? '已编辑 · 本机模拟器' : '示例图片 · 本机模拟器', 12, canvas.height - 14)
  return canvas.toDataURL('image/jpeg', 0.85).replace(/^data:image\/jpeg;base64,/, '')
}

const context: NativeContext = {
  catalogue() {
    catalogue ??= fetch(paths.catalogue)
      .then((r) => (r.ok ? (r.json() as Promise<NativeCatalogue>) : fallbackCatalogue))
      .catch(() => fallbackCatalogue)
    return catalogue
  },
  absolute: (p) => new URL(p, location.href).href,
  landscape: () => window.innerWidth > window.innerHeight,
  notice,
  openApp,
  openAddress,
  closeWindow: () => closeWindow('DEZozor.closeWindow'),
  // A null title is a request to hide the title, so it is recorded under the hiding method's name.
  setTitle: (t) => setTitle(t, t === null ? 'DEZozor.hideWebViewTitle' : 'DEZozor.showWebViewTitle'),
  callPage: (name, arg) => { runtimeApi().callPage(name, arg) },
  jpeg: drawJpeg,
  log: (t) => console.info('[h5Log]\n' + t),
}

const failText = (message: string) => JSON.stringify({ code: '1', message })

/**
 * The global, the exec module and the host's own shims are in place by the time this returns;
 * loading the rest and firing "deviceready" go on asynchronously in install().
 */
function boot(): void {
  const api = runtimeApi()
  const modules = createModules()

  /** One plug-in request: recorded now, answered in a later task through one of its callbacks. */
  function exec(success: Callback, fail: Callback, service: string, action: string, args?: unknown[]): void {
    const req = recordRequest(service, action, args, success, fail)
    // The script is taken when the request is made, not when its timer fires, so a delay does not
    // change which request gets which script.
    const script = takeScript(api, req.service, req.action)
    // Even with a delay of 0 the answer waits for a later task, so no callback runs before exec
    // has returned to the page.
    setTimeout(() => void settle(), script?.delayMs ?? 0)

    async function settle(): Promise<void> {
      if (script?.never) {
        recordEvent('pluginReply', { request: req.seq, service, action, outcome: 'never' })
        return
      }
      let outcome: Outcome
      // A script holding only a delay falls through to the normal answer. The `in` test lets a
      // scripted value of undefined still count as a value.
      if (script && (script.fail || 'value' in script)) {
        outcome = script.fail
          ? { ok: false, value: 'value' in script ? script.value : failText(`模拟失败：${service}.${action}`) }
          : { ok: true, value: script.value }
      } else {
        try {
          // A throw or rejection here becomes a failure outcome, so the request is still recorded
          // and settled.
          outcome = await answer(req.service, req.action, args, context)
        } catch (e) {
          outcome = { ok: false, value: failText(`本机出错：${String(e)}`) }
        }
      }
      const cb = outcome.ok ? success : fail
      recordEvent('pluginReply', {
        request: req.seq, service, action, outcome: outcome.ok ? 'success' : 'fail',
        delivered: typeof cb === 'function', value: jsonSafe(outcome.value),
      })
      // Each in its own task: an error in the page's callback reaches the page's window error handler.
      if (typeof cb === 'function') setTimeout(() => cb(outcome.value))
      // Queued after the callback's task, so the page handles the answer before the follow-up
      // runs. It runs even when the page gave no callback.
      if (outcome.ok && outcome.after) setTimeout(outcome.after)
    }
  }

  // The devhost flag is what the check at the end looks for before booting a second time.
  const cordova = {
    version: 'devhost',
    platformId: 'devhost',
    define: modules.define,
    require: modules.require,
    exec,
    devhost: true,
  }
  w.cordova = cordova
  // Shims get exec through require('cordova/exec'). It has to replace module.exports, because
  // require returns that property after the factory has run.
  modules.define('cordova/exec', (_r, _e, module) => { module.exports = exec })
  defineHostShims(modules)

  // "deviceready" stays fired: a handler added later still gets it, in a task of its own.
  let fired: Event | null = null
  // The native method is kept so that the replacement can still register every listener normally.
  const add = document.addEventListener
  document.addEventListener = function (this: Document, type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) {
    add.call(this, type, listener as EventListenerOrEventListenerObject, options)
    // Null until install() fires the event; before that, the native registration alone delivers
    // it.
    const ev = fired
    if (type === 'deviceready' && ev && listener) {
      setTimeout(() => (typeof listener === 'function' ? listener.call(document, ev) : listener.handleEvent(ev)))
    }
  } as typeof document.addEventListener

  // Resolves to false on a load error instead of rejecting. True means only that the file was
  // loaded: a script that throws while running also ends here, so callers check the registry as
  // well.
  function loadScript(src: string): Promise<boolean> {
    return new Promise((resolve) => {
      const s = document.createElement('script')
      s.src = src
      s.onload = () => resolve(true)
      s.onerror = () => resolve(false)
      ;(document.head ?? document.documentElement).appendChild(s)
    })
  }

  const domReady = new Promise<void>((resolve) => {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => resolve(), { once: true })
    else resolve()
  })

  async function install(): Promise<void> {
    let extra: PluginListEntry[] = []
    // A file that loads but does not define the list module is recorded as missing too.
    if ((await loadScript(CORE_WWW + EXTRA_LIST_FILE)) && modules.has(EXTRA_LIST_MODULE)) {
      try {
        // If reading fails, `extra` stays empty and the platform's own plug-ins are still
        // installed.
        extra = readPluginList(modules.require(EXTRA_LIST_MODULE))
      } catch (e) {
        recordEvent('runtime', { broken: EXTRA_LIST_FILE, error: String(e) })
      }
    } else {
      recordEvent('runtime', { missing: EXTRA_LIST_FILE })
    }
    const entries = mergePluginLists(PLATFORM_PLUGINS, extra)
    // Files load in parallel and may finish in any order. Modules already registered, such as the
    // host shims, are not loaded again.
    await Promise.all(entries.map(async (e) => {
      if (modules.has(e.id) || !e.file) return
      await loadScript(CORE_WWW + e.file)
      if (!modules.has(e.id)) recordEvent('runtime', { missing: e.file, id: e.id })
    }))
    const installed: string[] = []
    // Starts only after all the loads have settled, so a module can require another whose file
    // arrived later. Going through the list in order also keeps the order of the globals
    // independent of the network.
    for (const e of entries) {
      if (!modules.has(e.id)) continue
      // Caught per entry, so one broken shim does not keep the others or "deviceready" from the
      // page.
      try {
        const value = modules.require(e.id)
        for (const name of e.clobbers) {
          clobber(w, name, value)
          installed.push(name)
        }
      } catch (err) {
        recordEvent('runtime', { broken: e.id, error: String(err) })
      }
    }
    // Handlers may use both the plug-in objects and the document, so the event waits for both.
    await domReady
    // Set before dispatching: a listener added by a running "deviceready" handler is not reached
    // by that dispatch and gets the event through the replay above.
    fired = new Event('deviceready')
    api.ready = true
    recordEvent('deviceready', { installed })
    document.dispatchEvent(fired)
  }

  void install()
}

// A page may carry the runtime twice (its own tag and the core check's); the first one serves.
if (!(w.cordova && (w.cordova as { devhost?: boolean }).devhost)) boot()
