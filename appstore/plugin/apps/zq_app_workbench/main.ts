// Boot of the workbench: the root, usage events, mount. The shell keeps no data of its own.
import { createApp } from 'vue'
import App from './shell/App.vue'
import { initBehavior } from './api/behavior.ts'
import './shell/base.css'

const app = createApp(App)
initBehavior(app, 'doDADIZ', 'izq-app')
app.mount('#app')
