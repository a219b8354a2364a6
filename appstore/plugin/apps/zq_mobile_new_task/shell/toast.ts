// Toast defaults of the app: the kit's text toast in the middle of the screen for 2000 ms,
// rendered inside the app's root.
import type { App } from 'vue'
import { Toast, setToastDefaultOptions } from 'vant'

export const TOAST_CONTAINER = '#zq-task-mobile'
export const TOAST_DURATION = 2000

export function installToast(app: App): void {
  setToastDefaultOptions({ teleport: TOAST_CONTAINER, duration: TOAST_DURATION, position: 'middle', type: 'text' })
  app.use(Toast)
}
