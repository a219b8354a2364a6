// Components every screen uses without listing them: the title bar.
import type { App } from 'vue'
import Header from '../components/public/Header.vue'

export const public_components = {
  install(app: App): void {
    // the screens write <Header>, capitalised, so it never meets the HTML element
    // eslint-disable-next-line vue/no-reserved-component-names
    app.component('Header', Header)
  },
}

declare module 'vue' {
  interface GlobalComponents {
    Header: typeof Header
  }
}
