// What the simulated host does when a page asks it to open an app or an address, or to close or
// retitle its window, through a plug-in object or the direct launch object. Addresses off this
// machine are never opened: the host shows them in a sheet instead.
import { GLOBAL_CONFIG, appPageUrl, isAppId } from '../client/protocol.ts'
import * as overlay from '../client/overlay.ts'
import { hostFrame, recordEvent } from './record.ts'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function followLaunches(): boolean {
  const host = hostFrame()
  if (host) return host.config.followLaunches
  const cfg = (window as unknown as Record<string, { followLaunches?: boolean } | undefined>)[GLOBAL_CONFIG]
  return cfg?.followLaunches ?? true
}

function navigate(url: string): void {
  const host = hostFrame()
  if (host) host.open(url, 'push', window)
  else location.assign(url)
}

/** A short note of the host's over the page; it never blocks the page's own controls for long. */
export function notice(title: string, lines: string[]): void {
  overlay.toast([title, ...lines.filter(Boolean)].join('\n'), 2400)
}

export async function openApp(appId: unknown, params: unknown, isGateway: unknown, via: string, extra: Record<string, unknown> = {}): Promise<void> {
  if (!isAppId(appId)) {
    recordEvent('open', { via, ...extra, appId: text(appId), refused: true })
    notice('无法打开应用', [`应用编号无效：${text(appId)}`])
    return
  }
  const p = params && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>) : {}
  const url = appPageUrl(appId, p)
  recordEvent('open', { via, ...extra, appId, params: p, isGateway, url })
  if (!followLaunches()) return
  const found = await fetch(url, { method: 'HEAD' }).then((r) => r.ok, () => false)
  if (!found) {
    notice('应用不在本机', [`应用：${appId}`, `isGateway：${text(isGateway)}`, `参数：${JSON.stringify(p)}`])
    return
  }
  navigate(url)
}

/** Only http(s) addresses of this machine are followed; anything else is shown, never fetched. */
export function isLocalAddress(address: string, base: string): URL | null {
  let u: URL
  try { u = new URL(address, base) } catch { return null }
  const here = new URL(base)
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null
  return u.host === here.host || u.hostname === '127.0.0.1' || u.hostname === 'localhost' ? u : null
}

export function openAddress(url: unknown, appId: unknown, isGateway: unknown, via: string, extra: Record<string, unknown> = {}): void {
  const address = text(url)
  const local = isLocalAddress(address, location.href)
  recordEvent('open', { via, ...extra, url: address, appId: appId === undefined ? undefined : text(appId), isGateway, local: !!local })
  if (!followLaunches()) return
  if (local) navigate(local.href)
  else notice('打开外部地址', [appId ? `应用：${text(appId)}` : '', address])
}

export function closeWindow(via: string): void {
  recordEvent('close', { via })
  const host = hostFrame()
  if (host && host.close(window)) return
  overlay.curtain('/', host ? '_top' : '_self')
}

export function setTitle(title: string | null, via: string): void {
  recordEvent('title', { via, title })
  hostFrame()?.setTitle(window, title)
}
