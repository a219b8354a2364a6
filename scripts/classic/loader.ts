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
  import(id: string): Promise<unknown>
}

const system = (window as unknown as { System: Loader }).System
const proto = Object.getPrototypeOf(system) as Loader

/** Scripts the loader put into the page; any other script that registers is a page's own bundle. */
const added = new WeakSet<HTMLScriptElement>()
/** Registrations of the page's own bundles, by their address, until they are imported. */
const own: Record<string, Registration> = {}
const sheets: Record<string, Promise<Registration>> = {}
const noExports: Registration = [[], () => ({})]

const register = proto.register
proto.register = function (this: Loader, deps, declare) {
  const script = document.currentScript
  if (script instanceof HTMLScriptElement && script.src && !added.has(script)) {
    own[script.src] = [deps, declare]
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
  if (/\.css(?:[?#]|$)/.test(url)) return styleSheet(url)
  return instantiate.call(this, url, parentUrl, meta)
}

// No crossorigin attribute: a local page has no origin to share, and nothing here needs one.
proto.createScript = function (url) {
  const script = document.createElement('script')
  script.async = true
  script.src = url
  added.add(script)
  return script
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
