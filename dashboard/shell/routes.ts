// Two pages: the content page, and the detail page `xize` in a chunk of its own. The detail
// page's parameter (`data`) is not part of the address: it is handed over in memory for the one
// navigation that opens the page, so a reload or a typed address reaches it without one.
import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import ContentPage from '../content/ContentPage.vue'

declare module 'vue-router' {
  interface RouteMeta {
    /** The `data` parameter of the navigation that opened `xize`, when it was opened by name. */
    data?: unknown
  }
}

let handOver: { data: unknown } | undefined

export const dashboardRoutes: RouteRecordRaw[] = [
  { path: '/', redirect: { name: 'content' } },
  { path: '/content', name: 'content', component: ContentPage },
  {
    path: '/xize',
    name: 'xize',
    component: () => import('../list/xize.ts'),
    beforeEnter(to) {
      if (handOver) to.meta.data = handOver.data
      handOver = undefined
    },
  },
]

export function createDashboardRouter(history: RouterHistory = createWebHashHistory()): Router {
  const router = createRouter({ history, routes: dashboardRoutes })
  // A detail chunk that cannot be fetched cancels the navigation; the content page stays.
  router.onError((e) => console.error('[dashboard] navigation failed', e))
  return router
}

/** Opens the detail page with its parameter (a view key, or in layouts A and B a count row). */
export async function openDetail(router: Router, data: unknown): Promise<void> {
  handOver = { data }
  try {
    await router.push({ name: 'xize' })
  } catch {
    // Reported by onError; the page stays where it was.
  } finally {
    handOver = undefined
  }
}

/** Back to the content page, which starts again on its first tab. */
export async function openContent(router: Router): Promise<void> {
  await router.push({ name: 'content' })
}
