// Test help for the workbench tabs: a mounted tab over a fake bridge, what it sent through the
// bridge client, and answers to its waiting requests by endpoint (the `path` query, else the
// address's last segment).
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component, ComponentPublicInstance } from 'vue'
import { installFakeBridge, type FakeBridge } from '@task/api/fakeBridge.testkit.ts'
import { behaviorTracker } from '../api/behavior.ts'
import type { WorkbenchTab } from '../shell/tabTypes.ts'

export const REQUEST = 'ZQCommon.request'

export interface Sent {
  endpoint: string
  url: string
  body: Record<string, unknown>
}

export function endpointOf(url: string): string {
  const at = url.indexOf('?path=')
  if (at >= 0) return url.slice(at + 6)
  const bare = url.split('?')[0]
  return bare.slice(bare.lastIndexOf('/') + 1)
}

const urlOf = (data: unknown): string => (data as { url: string }).url

export function portalOf(bridge: FakeBridge) {
  function sent(endpoint?: string): Sent[] {
    return bridge.named(REQUEST)
      .map((m) => ({ endpoint: endpointOf(urlOf(m.data)), url: urlOf(m.data), body: (m.data as { data: Record<string, unknown> }).data }))
      .filter((s) => endpoint === undefined || s.endpoint === endpoint)
  }

  function waitingFor(endpoint: string) {
    const call = bridge.waiting(REQUEST).find((w) => endpointOf(urlOf(w.data)) === endpoint)
    if (!call) throw new Error('no request waiting for ' + endpoint)
    return call
  }

  /** Answers the oldest waiting request of the endpoint with a gateway envelope around `result`. */
  async function answer(endpoint: string, result: object = { code: 200, data: null, msg: 'success' }): Promise<void> {
    waitingFor(endpoint).http(JSON.stringify({ respCode: '00000', result }))
    await flushPromises()
  }

  /** Answers with a body as it stands (the meeting service has no envelope). */
  async function answerPlain(endpoint: string, body: unknown): Promise<void> {
    waitingFor(endpoint).http(typeof body === 'string' ? body : JSON.stringify(body))
    await flushPromises()
  }

  /** An HTTP status other than 200: the request fails. */
  async function fail(endpoint: string, status = 502): Promise<void> {
    waitingFor(endpoint).http('', status)
    await flushPromises()
  }

  /** Everything still waiting fails, so nothing outlives the test. */
  async function drain(): Promise<void> {
    for (const call of bridge.waiting()) call.reply({ code: 1, message: 'test over' })
    await flushPromises()
  }

  const waiting = () => bridge.waiting(REQUEST).map((w) => endpointOf(urlOf(w.data)))

  /** Data of the host operations other than `request` ("ZQCommon." + op), in send order. */
  const ops = (op: string) => bridge.named('ZQCommon.' + op).map((m) => m.data)

  return { sent, answer, answerPlain, fail, drain, waiting, ops }
}

export type Portal = ReturnType<typeof portalOf>
export type TabWrapper = VueWrapper<ComponentPublicInstance & WorkbenchTab>

/**
 * Sets up every test of the file: a fresh fake bridge, the behaviour tracker's system, a quiet
 * console; after it the tab is unmounted and what still waits is failed. `portal` stays the
 * same object across tests and always speaks to the current bridge.
 */
export function tabHarness(tab: Component) {
  let bridge: FakeBridge | undefined
  let wrapper: TabWrapper | undefined
  const portal = {} as Portal

  beforeEach(() => {
    bridge = installFakeBridge()
    Object.assign(portal, portalOf(bridge))
    behaviorTracker.systemName = 'doDADIZ'
    behaviorTracker.systemCode = 'izq-app'
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  })

  afterEach(async () => {
    wrapper?.unmount()
    wrapper = undefined
    await portal.drain()
    bridge!.uninstall()
    vi.restoreAllMocks()
  })

  /** Mounts the tab and lets it make its first load, as the shell does once the bridge is ready. */
  async function start(): Promise<TabWrapper> {
    wrapper = mount(tab, { attachTo: document.body }) as unknown as TabWrapper
    wrapper.vm.deviceReady()
    await flushPromises()
    return wrapper
  }

  /** A pull on the tab's scroll element far enough to refresh, and its release. */
  async function pullDown(selector: string): Promise<void> {
    const scroll = wrapper!.find(selector)
    await scroll.trigger('touchstart', { touches: [{ clientY: 0 }] })
    await scroll.trigger('touchmove', { touches: [{ clientY: 100 }] })
    await scroll.trigger('touchend')
    await flushPromises()
  }

  return { portal, bridge: () => bridge!, w: () => wrapper!, start, pullDown }
}
