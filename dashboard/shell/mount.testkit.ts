// Mounting dashboard components in tests: a fresh store, a memory-history router with the real
// route table, and the layout of choice (F2 unless told).
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, type Router } from 'vue-router'
import type { Component } from 'vue'
import { LAYOUT_KEY } from '../layouts/current.ts'
import { LAYOUTS, type LayoutName } from '../layouts/layouts.ts'
import { createDashboardRouter } from './routes.ts'
import { useDashboardStore } from './store.ts'

export interface Kit {
  pinia: Pinia
  router: Router
  store: ReturnType<typeof useDashboardStore>
}

/**
 * Making the pinia active lets `useDashboardStore()` find this store outside components too, so a
 * later kit takes over from an earlier one.
 */
export function kit(): Kit {
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createDashboardRouter(createMemoryHistory())
  return { pinia, router, store: useDashboardStore(pinia) }
}

/**
 * The kit's plugins are installed before the caller's. The caller's `provide` is spread after the
 * layout, so a test can put its own value under `LAYOUT_KEY`.
 */
export function mountIn<C extends Component>(
  k: Kit,
  component: C,
  options: ComponentMountingOptions<C> & { layout?: LayoutName } = {},
) {
  // `layout` is taken out here because it is no mounting option of the test library; `rest` goes
  // on to `mount` unchanged.
  const { layout = 'F2', global, ...rest } = options
  return mount(component, {
    ...rest,
    global: {
      ...global,
      plugins: [k.pinia, k.router, ...(global?.plugins ?? [])],
      provide: { [LAYOUT_KEY as symbol]: LAYOUTS[layout], ...global?.provide },
    },
  } as ComponentMountingOptions<C>)
}
