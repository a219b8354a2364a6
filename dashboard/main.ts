// Page start: store, router, the desktop kit's styles, then the root in place of the hosting
// page's element "app".
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './shell/iconfont.css'
import './shell/theme.css'
import AppRoot from './shell/AppRoot.vue'
import { LAYOUT_KEY, buildLayout } from './layouts/current.ts'
import { createDashboardRouter } from './shell/routes.ts'
import { useDashboardStore } from './shell/store.ts'

const pinia = createPinia()
useDashboardStore(pinia)
const router = createDashboardRouter()

const app = createApp(AppRoot).use(pinia).use(router).provide(LAYOUT_KEY, buildLayout)

const host = document.getElementById('app')
if (host) {
  // The root renders its own element "app"; it takes the place of the hosting page's one.
  const holder = document.createElement('div')
  host.replaceWith(holder)
  app.mount(holder)
  holder.replaceWith(...Array.from(holder.childNodes))
}
