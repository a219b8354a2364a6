// Test help for the list and search pages: what the page sent to the gateway through the bridge,
// and answers to its waiting requests, by endpoint name.
import { flushPromises } from '@vue/test-utils'
import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'

export const REQUEST = 'ZQCommon.request'

export interface Sent {
  endpoint: string
  body: Record<string, unknown>
}

/** The endpoint name of a request the bridge got. */
export function endpointOf(data: unknown): string {
  const url = (data as { url: string }).url
  return url.slice(url.indexOf('path=') + 5)
}

export function gatewayOf(bridge: FakeBridge) {
  function sent(endpoint?: string): Sent[] {
    return bridge.named(REQUEST)
      .map((m) => ({ endpoint: endpointOf(m.data), body: (m.data as { data: Record<string, unknown> }).data }))
      .filter((s) => endpoint === undefined || s.endpoint === endpoint)
  }

  function waitingFor(endpoint: string) {
    const call = bridge.waiting(REQUEST).find((w) => endpointOf(w.data) === endpoint)
    if (!call) throw new Error('no request waiting for ' + endpoint)
    return call
  }

  /** Answers the oldest waiting request of the endpoint with a gateway result. */
  async function answer(endpoint: string, result: object = { code: 200, data: null, msg: 'success' }): Promise<void> {
    waitingFor(endpoint).http({ respCode: '00000', result })
    await flushPromises()
  }

  /** Answers with an HTTP status other than 200: the request fails. */
  async function fail(endpoint: string, status = 502): Promise<void> {
    waitingFor(endpoint).http('', status)
    await flushPromises()
  }

  /** Answers every request still waiting, so that the app-wide overlay counter ends at 0. */
  async function drain(): Promise<void> {
    for (const call of bridge.waiting(REQUEST)) call.http({ respCode: '00000', result: { code: 500, data: null, msg: 'end' } })
    await flushPromises()
  }

  return { sent, answer, fail, drain, waiting: () => bridge.waiting(REQUEST).map((w) => endpointOf(w.data)) }
}
