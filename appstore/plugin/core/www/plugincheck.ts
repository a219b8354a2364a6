// Makes sure the page has the host's plug-in runtime and forwards uncaught page errors
// to the host's log. Built as a classic script.

/** The runtime's script name belongs to the runtime; never taken from the page address. */
export const PLUGIN_RUNTIME_SCRIPT = 'cordova.js'
export const RUNTIME_SRC = PLUGIN_RUNTIME_SCRIPT + '?dvinject'

interface HostLogger { h5Log?: (text: string) => void }

/** Adds the marked runtime script to the first head unless one with that exact src exists. */
export function ensureRuntimeScript(doc: Document): boolean {
  const scripts = doc.getElementsByTagName('script')
  for (let i = 0; i < scripts.length; i++) {
    if (scripts[i].getAttribute('src') === RUNTIME_SRC) return false
  }
  const el = doc.createElement('script')
  el.setAttribute('src', RUNTIME_SRC)
  const head = doc.getElementsByTagName('head')[0] ?? doc.documentElement
  head.appendChild(el)
  return true
}

/** Builds the window error handler; the collected text grows for the life of the page. */
export function createErrorReporter(win: Window & { RURevode?: HostLogger }) {
  let collected = ''
  return function handleErr(message: unknown, url?: unknown, line?: unknown): void {
    collected += 'ERROR：' + String(message) + '\n'
    collected += 'URL: ' + String(url) + '\n'
    collected += 'LINE：' + String(line) + '\n\n'
    // Before the runtime has loaded there is no logger yet; the text is kept for the next error.
    const logger = win.RURevode
    if (logger && typeof logger.h5Log === 'function') {
      try {
        logger.h5Log(collected)
      } catch {
        // a failing logger must not raise inside the error handler
      }
    }
  }
}

export function runPluginCheck(win: Window & { RURevode?: HostLogger; handleErr?: unknown }): void {
  ensureRuntimeScript(win.document)
  const handleErr = createErrorReporter(win)
  win.handleErr = handleErr
  win.onerror = handleErr as OnErrorEventHandler
}
