// Start-up of the task app: store and gateway client, router, click locks and toast
// defaults, then the root "APP" in place of the page's mount element. No page is built
// until the host's bridge is ready (see shell/bridgeGate.ts).
// First, so that the first screen's chunk is on its way while the rest evaluates.
import './shell/prefetchFirstScreen'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './shell/App.vue'
import { createTaskRouter } from './shell/router'
import { preventReclick, zqClick } from './shell/directives'
import { installToast } from './shell/toast'
import './shell/styles/base.css'

const pinia = createPinia()
const router = createTaskRouter()

const app = createApp(App)
app.use(pinia)
app.directive('prevent-reclick', preventReclick)
installToast(app)
app.directive('zqClick', zqClick)
app.use(router)

// The root's own element carries the id "zq-task-mobile", so it takes the place of the
// page's mount element instead of nesting inside it.
const mountPoint = document.getElementById('zq-task-mobile')
const holder = document.createElement('div')
app.mount(holder)
const rootElement = holder.firstElementChild
if (rootElement) {
  if (mountPoint) mountPoint.replaceWith(rootElement)
  else document.body.appendChild(rootElement)
}
