// Test help for the workbench tabs: what a tab sent through the bridge client, and answers
// to its waiting requests by endpoint (the `path` query, else the address's last segment).
import { flushPromises } from '@vue/test-utils'
import type { FakeBridge } from '../../../zq_mobile_new_task/api/fakeBridge.testkit.ts'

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
