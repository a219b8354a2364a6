// Two pages: the content page, and the detail page `xize` in a chunk of its own (with its own
// stylesheet), fetched on its first visit.
import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import ContentPage from '../content/ContentPage.vue'
import { takeHandOver } from './navigate.ts'

declare module 'vue-router' {
  interface RouteMeta {
    /** The `data` parameter of the navigation that opened `xize`, when it was opened by name. */
    data?: unknown
  }
}

export const dashboardRoutes: RouteRecordRaw[] = [
  { path: '/', redirect: { name: 'content' } },
  { path: '/content', name: 'content', component: ContentPage },
  {
    path: '/xize',
    name: 'xize',
    component: () => import('../list/xize.ts'),
    beforeEnter(to) {
      const h = takeHandOver()
      if (h) to.meta.data = h.data
    },
  },
]

export function createDashboardRouter(history: RouterHistory = createWebHashHistory()): Router {
  const router = createRouter({ history, routes: dashboardRoutes })
  // A detail chunk that cannot be fetched cancels the navigation; the content page stays.
  router.onError((e) => console.error('[dashboard] navigation failed', e))
  return router
}
