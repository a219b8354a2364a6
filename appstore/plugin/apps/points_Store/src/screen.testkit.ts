// Mounting a screen as the app does: store, date helper, global components and a router in memory.
// The screen is unmounted and its store (with any download under way) disposed when the test ends.
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { onTestFinished } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import type { Component } from 'vue'
import { createStoreRouter } from './router'
import { dateHelper } from './plugins/dateHelper'
import { public_components } from './plugins/public_components'
import { usePointsStore } from './store'

export async function mountScreen(
  component: Component,
  opts: { path?: string; props?: Record<string, unknown>; pinia?: Pinia } = {},
) {
  const pinia = opts.pinia ?? createPinia()
  setActivePinia(pinia)
  const store = usePointsStore(pinia)
  const router = createStoreRouter(createMemoryHistory())
  await router.push(opts.path ?? '/')
  await router.isReady()
  const wrapper = mount(component, {
    props: opts.props,
    global: { plugins: [pinia, dateHelper, public_components, router] },
    attachTo: document.body,
  })
  onTestFinished(() => {
    wrapper.unmount()
    store.$dispose()
  })
  await flushPromises()
  return { wrapper, router, store, pinia }
}
