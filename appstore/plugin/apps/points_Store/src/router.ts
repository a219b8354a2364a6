// Hash routes of the screens; each screen is fetched, with its style sheet, when first shown.
import { createRouter, createWebHashHistory, type RouteRecordRaw, type RouterHistory } from 'vue-router'

/** The first screen: the user's points. */
export const START_PATH = '/score_detail'

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: START_PATH },
  { path: '/score_detail', name: 'score_detail', component: () => import('./score_detail/score_detail.vue') },
  { path: '/expression_list', name: 'expression_list', component: () => import('./expression_list/expression_list.vue') },
  { path: '/expression_detail/:id', name: 'expression_detail', component: () => import('./expression_detail/expression_detail.vue'), props: true },
  { path: '/theme_list', name: 'theme_list', component: () => import('./theme_list/theme_list.vue') },
  { path: '/theme_Detail/:id', name: 'theme_Detail', component: () => import('./theme_Detail/theme_Detail.vue'), props: true },
  { path: '/Purchased', name: 'Purchased', component: () => import('./Purchased/Purchased.vue') },
  { path: '/:rest(.*)*', redirect: '/' },
]

export function createStoreRouter(history: RouterHistory = createWebHashHistory()) {
  return createRouter({
    history,
    routes,
    // a screen that fills the height scrolls itself; the page starts at the top on each visit
    scrollBehavior: () => ({ top: 0 }),
  })
}
