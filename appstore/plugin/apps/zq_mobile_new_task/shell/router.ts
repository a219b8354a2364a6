// The app's hash router. An address without a route fragment starts on "/", so the launch
// parameters stay in the query part before the fragment, where the readers find them.
import { createRouter, createWebHashHistory, type RouterHistory } from 'vue-router'
import { appRoutes } from './routes'

export function createTaskRouter(history: RouterHistory = createWebHashHistory()) {
  return createRouter({ history, routes: appRoutes })
}
