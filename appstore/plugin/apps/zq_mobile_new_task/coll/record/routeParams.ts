// Route parameters that live in memory only. The router keeps no parameters that its path
// does not name, so a page opened by route name with a whole record gets it from here; a
// reload of that page starts without them, as a fresh address carries none.
import type { Router } from 'vue-router'

const byRouteName = new Map<string, Record<string, unknown>>()

/** Pushes the route by its name, handing it `params` through memory. */
export function pushWithParams(router: Router, name: string, params: Record<string, unknown>): ReturnType<Router['push']> {
  byRouteName.set(name, params)
  return router.push({ name })
}

/** The parameters last handed to the route of that name; an empty object when none. */
export function memoryParams<T extends Record<string, unknown> = Record<string, unknown>>(name: string): Partial<T> {
  return (byRouteName.get(name) ?? {}) as Partial<T>
}

/** Forgets every handed parameter (tests, and a page that wants a clean start). */
export function clearMemoryParams(): void {
  byRouteName.clear()
}
