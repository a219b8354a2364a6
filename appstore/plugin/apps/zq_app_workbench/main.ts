// Boot of the workbench: the root, usage events, mount. The shell keeps no data of its own.
import { createApp } from 'vue'
import App from './shell/App.vue'
import { StartParams } from './shell/StartParams.ts'
import { initBehavior } from './api/behavior.ts'
import './shell/base.css'

const app = createApp(App)
initBehavior(app, 'doDADIZ', 'izq-app')
// The tab's code first: the tab then stands in the page as the root mounts, so with the
// bridge already there its first load starts during the mount, before the back-action takeover.
void StartParams.loadTab().then(() => app.mount('#app'))
