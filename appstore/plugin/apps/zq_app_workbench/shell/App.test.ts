/*
 * Mounts the real root component on a fake bridge, with the page address choosing the tab, and
 * checks what appears in the page. Tab code loads lazily, so each test goes through `openAt`,
 * which waits for the tab before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeBridge, type FakeBridge } from '@task/api/fakeBridge.testkit.ts'
import App from './App.vue'

let bridge: FakeBridge
let errors: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  bridge = installFakeBridge()
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  bridge.uninstall()
  // The mounted shell puts this handler on the window, and unmounting is not relied on to remove
  // it.
  delete window.performCustomNavigetor
  vi.restoreAllMocks()
})

async function openAt(search: string) {
  // Set before mounting, because the tab is chosen from the page address.
  window.history.replaceState(null, '', '/www/index.html' + search)
  const wrapper = mount(App)
  // The tab's code is fetched on its own; wait until it stands in the page.
  await vi.waitFor(() => expect(wrapper.find('main').element.childElementCount).toBe(1), { timeout: 10000 })
  await flushPromises()
  return wrapper
}

const refresh = () => window.dispatchEvent(new CustomEvent('message', { detail: { zqEventType: 'workbenchRefresh' } }))

describe('App', () => {
  it('shows the schedule tab, which lists each refresh with its time stamp', async () => {
    const wrapper = await openAt('?tab=schedule')
    refresh()
    refresh()
    await flushPromises()
    expect(wrapper.find('main').exists()).toBe(true)
    expect(wrapper.find('.schedule-title').text()).toBe('这是日程')
    // Each refresh adds "refresh", a 13-digit millisecond time stamp and a space, so two events
    // give two entries.
    expect(wrapper.find('.schedule-refresh').element.textContent).toMatch(/^refresh\d{13} refresh\d{13} $/)
    wrapper.unmount()
  })

  it.each([
    ['no tab', '', "[start] params error, tab '' not found"],
    ['a capitalised value', '?tab=Test', "[start] params error, tab 'Test' not found"],
  ])('%s falls back to the task tab', async (_name, search, line) => {
    const wrapper = await openAt(search)
    expect(errors).toHaveBeenCalledWith(line)
    expect(wrapper.find('.zqTaskTab').exists()).toBe(true)
    wrapper.unmount()
  })

  it('shows the test tab for tab=test', async () => {
    // The key matches in capitals and the fragment is cut off, leaving "test".
    const wrapper = await openAt('?TAB=test#/')
    expect(wrapper.text()).toContain('准备6月份经分材料')
    expect(wrapper.text()).toContain('TEST!')
    wrapper.unmount()
  })
})
