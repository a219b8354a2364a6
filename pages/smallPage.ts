// Start-up of a small page (biaodan, demo): one section of buttons and the "deviceready" handler.
import './demo.css'
import { renderPage } from './layout.ts'
import { smallLayout, type SmallPage } from './basic.ts'
import { plugin } from './plugins.ts'

export function startSmallPage(page: SmallPage): void {
  const show = (v: unknown) => window.alert(v)
  renderPage(document, document.getElementById('app') as HTMLElement, smallLayout(page, { show, plugin }))
  document.addEventListener('deviceready', () => {
    if (page === 'biaodan') show('onDeviceReady!')
  })
}
