// Which screen the page starts on, and fetching a screen's code ahead of the router.
import type { RouteRecordRaw } from 'vue-router'
import { resolveEntry } from './entryRedirect'
import { appRoutes } from './routes'

/** The route the router will start on: the address's own route, or where "/" leads. */
export function firstScreenPath(address: string): string {
  const hash = address.indexOf('#')
  const route = hash < 0 ? '' : address.slice(hash + 1).split(/[?#]/)[0]
  return route && route !== '/' ? route : resolveEntry(address).path
}

/** Starts loading the page of `path`, when its route loads its page lazily. */
export function prefetchScreen(path: string, routes: readonly RouteRecordRaw[] = appRoutes): void {
  const record = routes.find((r) => r.path === path)
  const load = record && 'component' in record ? record.component : undefined
  // A failed fetch is the router's to report when it asks for the page itself.
  if (typeof load === 'function') (load as () => Promise<unknown>)().catch(() => undefined)
}
