// Start-up of the points store: the feature tests first (the fixed-positioning test after
// the build's own), then the store, the date helper, the global components and the root.
import { createFeatures } from './src/features'
import { positionFixed } from './src/positionFixed'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './src/App.vue'
import { createStoreRouter } from './src/router'
import { dateHelper } from './src/plugins/dateHelper'
import { public_components } from './src/plugins/public_components'
import './src/styles/base.css'
import './src/styles/vant-theme.css'

const features = createFeatures(document)
features.addTest('positionfixed', positionFixed)

const app = createApp(App)
app.use(createPinia())
app.use(dateHelper)
app.use(public_components)
app.use(createStoreRouter())
app.mount('#app')
