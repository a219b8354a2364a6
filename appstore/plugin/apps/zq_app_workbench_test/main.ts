// Boot of the workbench test package: its whole stylesheet as one style element, the
// optional debug console, then the root. No usage events in this package.
import { createApp } from 'vue'
import App from './App.vue'
import { debugConsoleUrl } from './settings.ts'
import packageStyles from './styles.css?inline'
import testTabStyles from '@workbench/tabs/test/testTab.css?inline'

const style = document.createElement('style')
style.textContent = packageStyles + '\n' + testTabStyles
document.head.appendChild(style)

declare global {
  interface Window {
    VConsole?: new () => unknown
  }
}

if (debugConsoleUrl) {
  const script = document.createElement('script')
  script.src = debugConsoleUrl
  script.onload = () => {
    if (window.VConsole) new window.VConsole()
  }
  document.head.appendChild(script)
}

createApp(App).mount('#app')
