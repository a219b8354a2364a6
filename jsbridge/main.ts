// The bridge test page's start: console capture first (so "Hello world" and the hook's lines
// reach the on-device console), the page hook, the test app, then the page itself.
import { createApp, reactive } from 'vue'
import JsBridgePage from './JsBridgePage.vue'
import { installConsoleCapture, log, type ConsoleCommand } from './debugConsole.ts'
import { createPage, installStartupHook } from './page.ts'
import { settings } from './settings.ts'
import { createTestApp } from './testApp.ts'

installConsoleCapture()
console.log('Hello world')

const view = reactive({ img12Src: '' })
const page = createPage({
  settings,
  bridge: () => window.zqCommonJs,
  alert: (text) => window.alert(text),
  log,
  showImage: (src) => { view.img12Src = src },
  openCameraInput: () => document.getElementById('cameraInput')?.click(),
  pageSize: () => ({ width: document.documentElement.clientWidth, height: document.documentElement.clientHeight }),
})
installStartupHook(page.onBridgeReady)

const app = createTestApp({ send: page.send, log, settings })
// The page functions and the test app are globals, as a developer reaches them from a console;
// the stand-in of the controls without a function is not one of them.
const { noAction: _noAction, ...globals } = page.functions
Object.assign(window, globals, { log, app })

const commands: ConsoleCommand[] = [
  { label: 'app.testAlert1()', run: () => app.testAlert1() },
  { label: 'app.testPhoto1()', run: () => app.testPhoto1() },
  { label: 'app.testRequestGet1()', run: () => app.testRequestGet1() },
  { label: 'shareToIm()', run: () => page.functions.shareToIm() },
]

createApp(JsBridgePage, { functions: page.functions, view, commands }).mount('#jsbridge')
