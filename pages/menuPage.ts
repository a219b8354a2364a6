// Start-up of a menu page: its controls, its page functions for the host, its "deviceready"
// handler and, on index and dv, the window error alert as the last step.
import './demo.css'
import { renderPage } from './layout.ts'
import { menuLayout, pageFunctions, type MenuDeps, type MenuPage } from './menu.ts'
import { createImageState } from './images.ts'
import { plugin } from './plugins.ts'
import { installErrorAlert } from './errorAlert.ts'

/** The camera button of xinchajian: a hidden file input that takes one photo from the camera. */
export function cameraButton(doc: Document, show: (v: unknown) => void): Node[] {
  const input = doc.createElement('input')
  input.type = 'file'
  input.id = 'cameraInput'
  input.accept = 'image/*'
  input.setAttribute('capture', 'environment')
  input.hidden = true
  input.addEventListener('change', () => {
    const file = input.files?.[0]
    // A cancelled capture brings no file, and then nothing happens.
    if (file) show('Captured image: ' + file.name)
  })
  const button = doc.createElement('button')
  button.type = 'button'
  button.className = 'demo-button demo-camera'
  button.textContent = '拍照'
  button.addEventListener('click', () => input.click())
  return [button, input]
}

export function startMenuPage(page: MenuPage): void {
  const show = (v: unknown) => window.alert(v)
  const deps: MenuDeps = {
    show,
    log: (...v) => console.log(...v),
    plugin,
    img: () => document.getElementById('img12') as HTMLImageElement | null,
    href: () => location.href,
    locate: () => navigator.geolocation?.getCurrentPosition(() => undefined, () => undefined),
    images: createImageState(),
  }
  const layout = menuLayout(page, deps)
  if (page === 'xinchajian') layout.lead = cameraButton(document, show)
  renderPage(document, document.getElementById('app') as HTMLElement, layout)
  Object.assign(window, pageFunctions(page, show))
  document.addEventListener('deviceready', () => undefined)
  if (page === 'index' || page === 'dv') installErrorAlert(window)
}
