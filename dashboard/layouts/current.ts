// The layout is fixed when the page is built: the build setting VITE_DASHBOARD_LAYOUT names it
// (F2 when unset or unknown). Components read it through useLayout(), so a test can mount them
// under another layout by providing one.
import { inject, type InjectionKey } from 'vue'
import { layoutByName, type Layout } from './layouts.ts'

export const buildLayout: Layout = layoutByName(import.meta.env.VITE_DASHBOARD_LAYOUT)

export const LAYOUT_KEY: InjectionKey<Layout> = Symbol('dashboardLayout')

export function useLayout(): Layout {
  return inject(LAYOUT_KEY, buildLayout)
}
