// Navigation by route name. The detail page's parameter (`data`) is not part of the address: it
// is handed over in memory for the one navigation that opens the page, so a reload or a typed
// address reaches the page without one.
import type { Router } from 'vue-router'

let handOver: { data: unknown } | undefined

/** The parameter of the navigation under way, once. */
export function takeHandOver(): { data: unknown } | undefined {
  const h = handOver
  handOver = undefined
  return h
}

/** Opens the detail page with its parameter (a view key, or in layouts A and B a count row). */
export async function openDetail(router: Router, data: unknown): Promise<void> {
  handOver = { data }
  try {
    await router.push({ name: 'xize' })
  } catch {
    // Reported by the router's error handler; the page stays where it was.
  } finally {
    handOver = undefined
  }
}

/** Back to the content page, which starts again on its first tab. */
export async function openContent(router: Router): Promise<void> {
  await router.push({ name: 'content' })
}
