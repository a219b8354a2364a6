// Test help for the mounted pages: per test a fresh store, the fake bridge with its gateway and a
// quiet console; after it the page is unmounted, every waiting request answered, the app-wide
// overlay counter checked back at rest and what the page left on screen removed.
import { expect, vi } from 'vitest'
import { h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { closeToast } from 'vant'
import { gatewayOf } from '../task/list/gateway.testkit.ts'
import { installFakeBridge, type FakeBridge } from './fakeBridge.testkit.ts'
import { loadingCount } from './loading.ts'

export interface PageEnv {
  bridge: FakeBridge
  gateway: ReturnType<typeof gatewayOf>
}

/** A route target standing for the pages a page opens or comes from. */
export const Blank = { render: () => h('div', { class: 'blank' }) }

export function silenceConsole(): void {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
}

/** For beforeEach. */
export function startPage(): PageEnv {
  setActivePinia(createPinia())
  const bridge = installFakeBridge()
  const gateway = gatewayOf(bridge)
  silenceConsole()
  return { bridge, gateway }
}

/**
 * For afterEach. `atRest: false` skips the overlay counter check; `clearBody: false` keeps the
 * body, where the control kit's dialog stays mounted from one test to the next.
 */
export async function endPage(wrapper: VueWrapper | null | undefined, bridge: FakeBridge, { atRest = true, clearBody = true } = {}): Promise<void> {
  wrapper?.unmount()
  await gatewayOf(bridge).drain()
  if (atRest) expect(loadingCount()).toBe(0)
  closeToast(true)
  if (clearBody) document.body.innerHTML = ''
  bridge.uninstall()
  vi.useRealTimers()
  vi.restoreAllMocks()
}

/** The text of the toast on screen; the empty text when none shows. */
export function lastToast(): string {
  const shown = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter((e) => e.style.display !== 'none')
  return shown.at(-1)?.querySelector('.van-toast__text')?.textContent ?? ''
}
