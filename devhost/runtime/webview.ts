// The host's plain web view around the pages under /pages/, as the simulator plays it: the direct
// launch object `ZQCommon` (both forms), and the core bundle's load check for a page that carries
// no plug-in runtime of its own (the check then adds the runtime).
import { readAppLaunch, readLaunchMessage, type Launch } from './zqcommon.ts'
import { recordEvent, runtimeApi } from './record.ts'
import { openAddress, openApp } from './launch.ts'
import { CORE_WWW } from './pluginList.ts'
import { RUNTIME_SRC } from '@core/www/plugincheck.ts'

type Win = Record<string, unknown>
const w = window as unknown as Win

function carryOut(l: Launch, form: 'object' | 'webkit', raw: unknown): void {
  const extra = { channel: 'ZQCommon', form, method: l.method, raw: typeof raw === 'string' ? raw : JSON.stringify(raw) }
  if (l.method === 'launchApp') void openApp(l.appId, l.params, l.isGateway, 'ZQCommon.launchApp', extra)
  else if (l.method === 'launchUrl') openAddress(l.url, undefined, undefined, 'ZQCommon.launchUrl', extra)
  else recordEvent('open', { via: 'ZQCommon', ...extra, refused: true, reason: l.reason })
}

runtimeApi()

w.ZQCommon = {
  launchUrl(url: unknown) { carryOut({ method: 'launchUrl', url }, 'object', url) },
  launchApp(record: unknown) { carryOut(readAppLaunch(record), 'object', record) },
}

const webkit = (w.webkit && typeof w.webkit === 'object' ? w.webkit : (w.webkit = {})) as Win
const handlers = (webkit.messageHandlers && typeof webkit.messageHandlers === 'object'
  ? webkit.messageHandlers
  : (webkit.messageHandlers = {})) as Win
handlers.ZQCommon = { postMessage(body: unknown) { carryOut(readLaunchMessage(body), 'webkit', body) } }

document.addEventListener('DOMContentLoaded', () => {
  const carried = Array.from(document.getElementsByTagName('script')).some((s) => s.getAttribute('src') === RUNTIME_SRC)
  if (carried) return
  const s = document.createElement('script')
  s.src = CORE_WWW + 'plugincheck.js'
  ;(document.head ?? document.documentElement).appendChild(s)
}, { once: true })
