// What the simulated plug-in runtime and web view record, and the handle tests use to read and
// script them: `window.__devhost.plugins`. Records also go to the test harness's listener and to
// the host frame's log, in the form of the native side's host events.
import { GLOBAL_API, GLOBAL_HOST, GLOBAL_REPORT, type LogRecord } from '../client/protocol.ts'
import type { HostFrameApi } from '../client/native.ts'

export type RuntimeEventType =
  /** a plug-in request: service, action, args */
  | 'plugin'
  /** its answer: outcome success / fail / never, whether a callback took it */
  | 'pluginReply'
  | 'deviceready'
  /** the host called a window function of the page */
  | 'pageCall'
  | 'open' | 'close' | 'title'
  /** the runtime's own notes: a missing list or shim, a page log line */
  | 'runtime'

export interface RuntimeEvent {
  seq: number
  time: number
  type: RuntimeEventType
  detail: Record<string, unknown>
  page: string
}

/** One plug-in request as the runtime received it (arguments as JSON: functions and undefined become null). */
export interface PluginRequest {
  seq: number
  time: number
  service: string
  action: string
  /** null when the shim passed no argument list at all */
  args: unknown[] | null
  /** whether a success / failure callback came with it */
  success: boolean
  fail: boolean
  page: string
}

/** A scripted answer for the next call(s) of one plug-in action. */
export interface PluginScript {
  /** answer through the failure callback */
  fail?: boolean
  /** the value handed to the callback (default: the simulator's own answer, or a failure text) */
  value?: unknown
  /** no answer at all */
  never?: boolean
  delayMs?: number
  /** calls served (default 1) */
  times?: number
}

export interface RuntimeApi {
  requests: PluginRequest[]
  events: RuntimeEvent[]
  /** the runtime has fired "deviceready" */
  ready: boolean
  scripts: Record<string, PluginScript[]>
  seq: number
  /** Scripts the next call(s) of service.action. */
  script(service: string, action: string, s: PluginScript | PluginScript[]): void
  /** Calls a window function of the page as the host does (onForeBackground, getRecordData, checkSocketStatus…). */
  callPage(name: string, arg?: unknown): unknown
}

type Win = Record<string, unknown>
const w = window as unknown as Win

export function hostFrame(): HostFrameApi | undefined {
  if (window.parent === window) return undefined
  try {
    return (window.parent as unknown as Record<string, HostFrameApi | undefined>)[GLOBAL_HOST]
  } catch {
    return undefined
  }
}

/** JSON form of a record value; what cannot be written as JSON is written as text. */
export function jsonSafe(v: unknown): unknown {
  if (v === undefined) return null
  try {
    return JSON.parse(JSON.stringify(v, (_k, x: unknown) => (typeof x === 'function' ? null : x === undefined ? null : x)) ?? 'null')
  } catch {
    return String(v)
  }
}

function report(r: RuntimeEvent): void {
  const record = { kind: 'event', ...r } as unknown as LogRecord
  try { hostFrame()?.record(record) } catch { /* the host frame went away */ }
  try { void (w[GLOBAL_REPORT] as ((r: LogRecord) => unknown) | undefined)?.(record) } catch { /* no test listener */ }
}

export function takeScript(api: RuntimeApi, service: string, action: string): PluginScript | undefined {
  const key = `${service}.${action}`
  const list = api.scripts[key]
  const first = list?.[0]
  if (!first) return undefined
  const left = (first.times ?? 1) - 1
  if (left <= 0) list.shift()
  else first.times = left
  if (!list.length) delete api.scripts[key]
  return first
}

/** The page's `__devhost.plugins`, made on first use (the native side may have made `__devhost`). */
export function runtimeApi(): RuntimeApi {
  const root = (w[GLOBAL_API] && typeof w[GLOBAL_API] === 'object' ? w[GLOBAL_API] : (w[GLOBAL_API] = {})) as Win
  const have = root.plugins as RuntimeApi | undefined
  if (have && Array.isArray(have.requests)) return have
  const api: RuntimeApi = {
    requests: [],
    events: [],
    ready: false,
    scripts: {},
    seq: 0,
    script(service, action, s) {
      const key = `${service}.${action}`
      api.scripts[key] = [...(api.scripts[key] ?? []), ...(Array.isArray(s) ? s : [s])].map((x) => ({ ...x }))
    },
    callPage(name, arg) {
      const fn = w[name]
      recordEvent('pageCall', { name, arg: jsonSafe(arg), present: typeof fn === 'function' })
      return typeof fn === 'function' ? (fn as (a: unknown) => unknown).call(window, arg) : undefined
    },
  }
  root.plugins = api
  return api
}

export function recordEvent(type: RuntimeEventType, detail: Record<string, unknown> = {}): RuntimeEvent {
  const api = runtimeApi()
  const r: RuntimeEvent = { seq: ++api.seq, time: Date.now(), type, detail, page: location.href }
  api.events.push(r)
  report(r)
  return r
}

export function recordRequest(service: string, action: string, args: unknown[] | undefined, success: unknown, fail: unknown): PluginRequest {
  const api = runtimeApi()
  const req: PluginRequest = {
    seq: 0,
    time: Date.now(),
    service: String(service),
    action: String(action),
    args: args === undefined ? null : (jsonSafe(args) as unknown[]),
    success: typeof success === 'function',
    fail: typeof fail === 'function',
    page: location.href,
  }
  const e = recordEvent('plugin', { service: req.service, action: req.action, args: req.args, success: req.success, fail: req.fail })
  req.seq = e.seq
  api.requests.push(req)
  return req
}
