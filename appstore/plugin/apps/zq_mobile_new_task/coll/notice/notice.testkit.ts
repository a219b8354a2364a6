// Test help for the notice pages: the three routes with the real pages (through their route
// wrappers) behind a page that opened them, the fake bridge and its gateway answers.
import { afterEach, beforeEach, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RouterView, createMemoryHistory, createRouter, type LocationQueryRaw, type Router } from 'vue-router'
import { closeToast } from 'vant'
import { installFakeBridge, type FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { gatewayOf } from '../../task/list/gateway.testkit'
import NoticeList from '../NoticeList.vue'
import noticeDetail from '../noticeDetail.vue'
import editNotice from '../editNotice.vue'

export const CLOSE = 'ZQCommon.closeWindow'
export const OPENER = '/coll-project-detail'

export interface NoticeTest {
  bridge: FakeBridge
  gw: ReturnType<typeof gatewayOf>
  router: Router
  wrapper: VueWrapper
}

const Blank = { render: () => h('div', { class: 'blank' }) }

export const ok = (data: unknown = null) => ({ code: 200, data, msg: 'success' })

export function toastTexts(): string[] {
  return Array.from(document.querySelectorAll('.van-toast__text')).map((e) => e.textContent ?? '')
}

/** Installs the fake bridge per test and cleans up after it; `open` mounts one route. */
export function useNoticePages() {
  let bridge: FakeBridge
  let gw: ReturnType<typeof gatewayOf>
  let current: NoticeTest | undefined

  beforeEach(() => {
    setActivePinia(createPinia())
    bridge = installFakeBridge()
    gw = gatewayOf(bridge)
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  })

  afterEach(async () => {
    current?.wrapper.unmount()
    current = undefined
    await gw.drain()
    closeToast(true)
    document.querySelectorAll('.van-toast').forEach((e) => e.remove())
    bridge.uninstall()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  /** Opens `path` with `query` from the opener page; `address` is the page address the host gave, before the route. */
  async function open(path: string, query: LocationQueryRaw = {}, address = '/www/index.html'): Promise<NoticeTest> {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: OPENER, component: Blank },
        { path: '/coll-notice', component: NoticeList },
        { path: '/coll-notice-detail', component: noticeDetail },
        { path: '/coll-notice-edit', component: editNotice },
      ],
    })
    await router.push(OPENER)
    await router.push({ path, query })
    // The app's hash router keeps the route in the address, where the address readers find it.
    window.history.replaceState(null, '', address + '#' + router.currentRoute.value.fullPath)
    const wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
    await flushPromises()
    current = { bridge, gw, router, wrapper }
    return current
  }

  return { open }
}
