// The module loader at the head of each page's bundle. Chunks are System.register scripts
// (SystemJS); everything is fetched through script and link elements, which also work when
// the page is opened from its folder as a local file, where module scripts, fetch and
// cross-origin requests are refused.
import 'systemjs/dist/s.min.js'

type Declare = (...args: never[]) => unknown
type Registration = [string[], Declare]

interface Loader {
  register(deps: string[], declare: Declare): unknown
  instantiate(url: string, parentUrl?: string, meta?: unknown): unknown
  createScript(url: string): HTMLScriptElement
  import(id: string, parentUrl?: string, meta?: unknown): Promise<unknown>
  resolve(id: string, parentUrl?: string): string
  /** What the chunks a script imports lazily need: `files` relative to that script, each list a target's index then its needs'. */
  needs(files: string[], lists: number[][]): void
}

const system = (window as unknown as { System: Loader }).System
const proto = Object.getPrototypeOf(system) as Loader

/** Scripts the loader put into the page; any other script that registers is a page's own bundle. */
const added = new WeakSet<HTMLScriptElement>()
/** Registrations of the page's own bundles, by their address, until they are imported. */
const own: Record<string, Registration> = {}
const sheets: Record<string, Promise<Registration>> = {}
const noExports: Registration = [[], () => ({})]
/** Scripts asked for so far, by the loader or ahead of it. */
const asked = new Set<string>()
/** For a lazily imported chunk: the scripts and style sheets it needs, fetched together with it. */
const needed: Record<string, string[]> = {}

const register = proto.register
proto.register = function (this: Loader, deps, declare) {
  const script = document.currentScript
  if (script instanceof HTMLScriptElement && script.src && !added.has(script)) {
    own[script.src] = [deps, declare]
    asked.add(script.src)
    void this.import(script.src)
    return
  }
  return register.call(this, deps, declare)
}

const instantiate = proto.instantiate
proto.instantiate = function (this: Loader, url, parentUrl, meta) {
  const mine = own[url]
  if (mine) {
    delete own[url]
    return mine
  }
  if (isStyleSheet(url)) return styleSheet(url)
  return instantiate.call(this, url, parentUrl, meta)
}

// No crossorigin attribute: a local page has no origin to share, and nothing here needs one.
proto.createScript = function (url) {
  const script = document.createElement('script')
  script.async = true
  script.src = url
  added.add(script)
  asked.add(url)
  return script
}

proto.needs = function (files, lists) {
  const base = document.currentScript instanceof HTMLScriptElement && document.currentScript.src ? document.currentScript.src : location.href
  const urls = files.map((f) => new URL(f, base).href)
  for (const [target, ...rest] of lists) needed[urls[target]] = rest.map((i) => urls[i])
}

// A lazy import asks for the chunk and everything it needs at once, right at the call, as a module
// import would: scripts as preloads (their script elements, added once the loader gets to them,
// then come from the cache), style sheets in their order.
const load = proto.import
proto.import = function (this: Loader, id, parentUrl, meta) {
  let url = ''
  try { url = this.resolve(id, parentUrl) } catch { /* the import itself reports it */ }
  for (const need of url ? [url, ...(needed[url] ?? [])] : []) {
    if (isStyleSheet(need)) {
      // The chunk waits for it, and reports a failure, itself.
      styleSheet(need).catch(() => undefined)
      continue
    }
    if (asked.has(need)) continue
    asked.add(need)
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'script'
    link.href = need
    document.head.appendChild(link)
  }
  return load.call(this, id, parentUrl, meta).catch((error: unknown) => {
    forgetFailures(this)
    throw error
  })
}

/** SystemJS's record of one module: `e` what runs it (null once run or dead), `d` its linked imports, `er` its error. */
interface LoadRecord { e?: unknown; d?: unknown; er?: unknown }

/**
 * SystemJS keeps a load that failed (a chunk that could not be fetched, and whatever imports it)
 * for good; dropping those records lets a later import try again, as a module import may.
 */
function forgetFailures(loader: Loader): void {
  const key = Object.getOwnPropertySymbols(loader)[0] ?? '@'
  const registry = (loader as unknown as Record<PropertyKey, Record<string, LoadRecord> | undefined>)[key]
  if (!registry) return
  for (const id of Object.keys(registry)) {
    const r = registry[id]
    // Failed itself, or never linked because something it imports failed.
    if (r.er !== undefined || (r.e === null && r.d === undefined)) delete registry[id]
  }
}

function isStyleSheet(url: string): boolean {
  return /\.css(?:[?#]|$)/.test(url)
}

/** A chunk's style sheet: linked once, in the order asked, and waited for before the chunk runs. */
function styleSheet(url: string): Promise<Registration> {
  const known = sheets[url]
  if (known) return known
  const linked = Array.prototype.some.call(document.querySelectorAll('link[rel~="stylesheet"]'),
    (l: HTMLLinkElement) => l.href === url)
  const loaded = linked ? Promise.resolve(noExports) : new Promise<Registration>((resolve, reject) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = url
    link.onload = () => resolve(noExports)
    link.onerror = () => {
      link.remove()
      delete sheets[url]
      reject(new Error(`style sheet not loaded: ${url}`))
    }
    document.head.appendChild(link)
  })
  sheets[url] = loaded
  return loaded
}
