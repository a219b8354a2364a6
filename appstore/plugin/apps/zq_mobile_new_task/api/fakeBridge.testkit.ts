// Test stand-in for the host's `zqCommonJs`: records every message as it would go over
// the wire and lets a test answer each waiting call through its reply callback, in any
// order it likes.
import type { ZqCommonJs } from '@bridge/types.ts'

export interface SentMessage {
  name: string
  /** Absent when the call carried no data. */
  data?: unknown
  hasCallback: boolean
}

export interface WaitingCall {
  name: string
  data?: unknown
  /** Answers with a host reply (object or JSON text). */
  reply(result: unknown): void
  /** Answers a `request` or `uploadFile` with `{code: 0, status_code, data: body}`. */
  http(body: unknown, status_code?: number | string): void
}

export interface FakeBridge {
  /** Every message, in send order. */
  sent: SentMessage[]
  /** Messages of one operation ("ZQCommon." + op). */
  named(name: string): SentMessage[]
  /** Calls still waiting for their reply, oldest first. */
  waiting(name?: string): WaitingCall[]
  uninstall(): void
}

type Callback = (reply: unknown) => void

export function installFakeBridge(): FakeBridge {
  const sent: SentMessage[] = []
  let waiting: WaitingCall[] = []

  function callHandler(name: string, data?: unknown, callback?: Callback): void {
    if (typeof data === 'function' && callback === undefined) {
      callback = data as Callback
      data = null
    }
    const wire: Record<string, unknown> = { name }
    if (data !== undefined) wire.data = data
    const message = { ...(JSON.parse(JSON.stringify(wire)) as { name: string; data?: unknown }), hasCallback: typeof callback === 'function' }
    sent.push(message)
    if (typeof callback !== 'function') return
    const answer = callback
    const call: WaitingCall = {
      name,
      data: message.data,
      reply(result) {
        waiting = waiting.filter((w) => w !== call)
        answer(result)
      },
      http(body, status_code = 200) {
        call.reply({ code: 0, message: 'success', status_code, data: body })
      },
    }
    waiting.push(call)
  }

  // Only callHandler is used by the bridge client.
  window.zqCommonJs = { callHandler } as unknown as ZqCommonJs

  return {
    sent,
    named: (name) => sent.filter((m) => m.name === name),
    waiting: (name) => waiting.filter((w) => name === undefined || w.name === name),
    uninstall() {
      waiting = []
      delete window.zqCommonJs
    },
  }
}

/** Lets every promise reaction that is already due run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** Records how a promise settled, without leaving a rejection unhandled. */
export function track<T>(promise: Promise<T>): { settled?: 'resolved' | 'rejected'; value?: unknown } {
  const state: { settled?: 'resolved' | 'rejected'; value?: unknown } = {}
  promise.then(
    (value) => Object.assign(state, { settled: 'resolved', value }),
    (value: unknown) => Object.assign(state, { settled: 'rejected', value }),
  )
  return state
}
