/* eslint-disable vue/one-component-per-file -- small stand-in components for the tests */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, useTemplateRef, type Component } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { installFakeBridge, type FakeBridge } from '@task/api/fakeBridge.testkit.ts'
import { handleHostEvent, useTabShell, type ShellBridge } from './tabShell.ts'

type BridgeModule = typeof import('@bridge/MobilePlugin.ts')

/**
 * Stays undefined in tests that run without a bridge, which is why the clean-up uses an optional
 * call.
 */
let bridge: FakeBridge | undefined
let errors: ReturnType<typeof vi.spyOn>
let infos: ReturnType<typeof vi.spyOn>
let warns: ReturnType<typeof vi.spyOn>

/** A fresh bridge client module: its device-ready flag starts unset. */
async function freshClient(): Promise<ShellBridge> {
  // Without the reset the import would return the cached module, and a ready flag set by an
  // earlier test would carry over.
  vi.resetModules()
  const module: BridgeModule = await import('@bridge/MobilePlugin.ts')
  return module.MobilePlugin
}

function spyTab() {
  // One list for both methods, so the tests see the order of calls as well as their number.
  const calls: string[] = []
  const component = defineComponent({
    name: 'SpyTab',
    setup(_props, { expose }) {
      // The shell reaches the tab through its template ref, and a setup component that calls
      // `expose` shows only what is exposed there.
      expose({ deviceReady: () => calls.push('deviceReady'), refresh: () => calls.push('refresh') })
      return () => h('div', { class: 'spy-tab' })
    },
  })
  return { calls, component }
}

/** A root like App: the tab and the shell, nothing else. */
function root(client: ShellBridge, tab: Component) {
  return defineComponent({
    setup() {
      // The ref name has to equal the one given to the tab in the render function below, or the
      // shell never finds the instance.
      useTabShell(client, useTemplateRef('tabInstance'))
      return () => h('main', [h(tab, { ref: 'tabInstance' })])
    },
  })
}

function hostEvent(detail: unknown): CustomEvent {
  // Must be cancelable, otherwise preventDefault has no effect and `defaultPrevented` stays false.
  // Dispatch is synchronous, so the caller can inspect the returned event at once.
  const event = new CustomEvent('message', { detail, cancelable: true, bubbles: true })
  window.dispatchEvent(event)
  return event
}

beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  infos = vi.spyOn(console, 'info').mockImplementation(() => undefined)
  warns = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  bridge?.uninstall()
  bridge = undefined
  // These window hooks outlive a mounted root; left in place, one test's client or shell could
  // answer in the next.
  delete window._zqCommonJsBridgeInitFinished
  delete window.performCustomNavigetor
  vi.restoreAllMocks()
})

describe('device-ready start', () => {
  it('with the bridge present, the first load runs during the mount and the back action is taken over', async () => {
    bridge = installFakeBridge()
    const client = await freshClient()
    const { calls, component } = spyTab()
    const wrapper = mount(root(client, component))
    // Asserted straight after mounting with no await: the first load has to start within the mount
    // itself.
    expect(calls).toEqual(['deviceReady'])
    // Exactly one takeover message, sent without a callback.
    expect(bridge.named('ZQCommon.responseCustomNavigator')).toEqual([
      { name: 'ZQCommon.responseCustomNavigator', data: { intercept: true }, hasCallback: false },
    ])
    expect(typeof window.performCustomNavigetor).toBe('function')
    expect(window.performCustomNavigetor?.()).toBeUndefined()
    // The ready line belongs to the route where the bridge arrives later; see the next test.
    expect(infos).not.toHaveBeenCalledWith('[plugin] deviceReady!')
    wrapper.unmount()
  })

  it('with the bridge arriving later and reporting ready twice, the first load runs once', async () => {
    const client = await freshClient()
    const { calls, component } = spyTab()
    const wrapper = mount(root(client, component))
    expect(calls).toEqual([])
    bridge = installFakeBridge()
    // Plays the host announcing its bridge. The second call must change nothing: one first load,
    // one ready line and one takeover.
    window._zqCommonJsBridgeInitFinished?.()
    window._zqCommonJsBridgeInitFinished?.()
    expect(calls).toEqual(['deviceReady'])
    expect(infos.mock.calls.filter((c: unknown[]) => c[0] === '[plugin] deviceReady!')).toHaveLength(1)
    expect(bridge.named('ZQCommon.responseCustomNavigator')).toHaveLength(1)
    wrapper.unmount()
  })

  it('without a bridge the first load never runs, but refresh events still reach the tab', async () => {
    const client = await freshClient()
    const { calls, component } = spyTab()
    const wrapper = mount(root(client, component))
    // Host events come in through the window listener, which does not wait for the bridge.
    hostEvent({ zqEventType: 'workbenchRefresh' })
    expect(calls).toEqual(['refresh'])
    wrapper.unmount()
  })

  it('a tab that comes after the start (its code fetched again) gets its first load once it is there', async () => {
    bridge = installFakeBridge()
    const client = await freshClient()
    const { calls, component } = spyTab()
    // Holds the tab back so that the shell starts with an empty template ref.
    const shown = ref(false)
    const lateRoot = defineComponent({
      setup() {
        useTabShell(client, useTemplateRef('tabInstance'))
        return () => h('main', shown.value ? [h(component, { ref: 'tabInstance' })] : [])
      },
    })
    const wrapper = mount(lateRoot)
    expect(calls).toEqual([])
    // The back action is taken over at the start, without waiting for a tab.
    expect(bridge.named('ZQCommon.responseCustomNavigator')).toHaveLength(1)
    shown.value = true
    // The tab and its ref appear with the next render. The first load that could not run at the
    // start is made up then, and the later refresh does not cause a second one.
    await nextTick()
    expect(calls).toEqual(['deviceReady'])
    hostEvent({ zqEventType: 'workbenchRefresh' })
    expect(calls).toEqual(['deviceReady', 'refresh'])
    wrapper.unmount()
  })

  it('a failed back-action takeover is only a warning', async () => {
    const failure = { code: -2 }
    const client: ShellBridge = {
      // Calls back at once, as if the bridge were already there, so only the takeover can fail.
      setDeviceReadyCallback: (cb) => cb(),
      customNavigator: () => Promise.reject(failure),
    }
    const { calls, component } = spyTab()
    const wrapper = mount(root(client, component))
    // Lets the rejected takeover promise reach its handler before the warning is checked.
    await flushPromises()
    expect(calls).toEqual(['deviceReady'])
    expect(warns).toHaveBeenCalledWith('[start] customNavigator', failure)
    wrapper.unmount()
  })
})

describe('host events', () => {
  const tab = { refresh: vi.fn() }
  // The mock is shared by all tests of this block, so its call count has to start from zero each
  // time.
  beforeEach(() => tab.refresh.mockClear())

  // The default applies only to undefined; passing null really means "no tab instance".
  function dispatchTo(detail: unknown, target: unknown = tab) {
    const event = new CustomEvent('message', { detail, cancelable: true })
    // The handler is called directly instead of through a dispatch. The DOM clears an event's
    // stop-propagation flag once dispatch ends, so `cancelBubble` could not be checked afterwards.
    handleHostEvent(event, () => target)
    return event
  }

  it('"workbenchRefresh" reloads the tab and stops the event', () => {
    const event = dispatchTo({ zqEventType: 'workbenchRefresh', data: { x: 1 } })
    expect(tab.refresh).toHaveBeenCalledTimes(1)
    expect(event.defaultPrevented).toBe(true)
    // `cancelBubble` reads true once stopPropagation has been called.
    expect(event.cancelBubble).toBe(true)
  })

  // Refreshes are not merged, even when they come back to back.
  it('two refresh events reload twice', () => {
    dispatchTo({ zqEventType: 'workbenchRefresh' })
    dispatchTo({ zqEventType: 'workbenchRefresh' })
    expect(tab.refresh).toHaveBeenCalledTimes(2)
  })

  // The event is meant for the shell whether or not a tab is there to reload.
  it('a refresh event without a tab instance is still stopped', () => {
    const event = dispatchTo({ zqEventType: 'workbenchRefresh' }, null)
    expect(event.defaultPrevented).toBe(true)
  })

  // Missing data is logged as {}. Events of another kind are not stopped, so other listeners still
  // receive them.
  it.each([
    ['without data', { zqEventType: 'other' }, 'zqEventType: other, data: {}'],
    ['with data', { zqEventType: 'other', data: { a: [1] } }, 'zqEventType: other, data: {"a":[1]}'],
  ])('another kind %s is logged and goes on', (_name, detail, line) => {
    const event = dispatchTo(detail)
    expect(tab.refresh).not.toHaveBeenCalled()
    expect(errors).toHaveBeenCalledWith(line)
    expect(event.defaultPrevented).toBe(false)
    expect(event.cancelBubble).toBe(false)
  })

  it('an ordinary window message (no detail) is left alone', () => {
    // A MessageEvent carries `data` but no `detail`, and that absence tells ordinary window
    // messages from host events.
    const event = new MessageEvent('message', { data: 'hello', cancelable: true })
    handleHostEvent(event, () => tab)
    expect(tab.refresh).not.toHaveBeenCalled()
    expect(event.defaultPrevented).toBe(false)
    expect(errors).not.toHaveBeenCalled()
  })

  it('the mounted shell listens on the window', async () => {
    const client = await freshClient()
    const { calls, component } = spyTab()
    const wrapper = mount(root(client, component))
    const event = hostEvent({ zqEventType: 'workbenchRefresh' })
    expect(calls).toEqual(['refresh'])
    expect(event.defaultPrevented).toBe(true)
    wrapper.unmount()
    hostEvent({ zqEventType: 'workbenchRefresh' })
    // Unchanged after the second event: unmounting has removed the window listener.
    expect(calls).toEqual(['refresh'])
  })
})
