// The local in-memory gateway the simulated host answers `request` and `uploadFile` from.
import type { BulkSeed, GatewayOptions, GatewayRequest, GatewayResponse, ScriptedReply } from './types.ts'
import { Plain, Refusal, type Handler, type Model, type Result } from './model.ts'
import { readBody } from './input.ts'
import { DEFAULT_USER, seedModel } from './seed.ts'
import { taskHandlers } from './tasks.ts'
import { collHandlers, homeHandlers } from './coll.ts'
import { orgHandlers } from './org.ts'
import { workbenchHandlers } from './workbench.ts'
import { upload } from './files.ts'

export type { BulkSeed, GatewayOptions, GatewayRequest, GatewayResponse, ScriptedReply } from './types.ts'
export type { Model } from './model.ts'
export { avatarSvg } from './art.ts'
export { DEFAULT_USER, ROOT_ORG_ID, SEED_IDS, avatarFor, imageSvg, imageUrl, seedImages, seedModel, seedPeople } from './seed.ts'

/** The gateway the simulator's server talks to. */
export interface Gateway {
  /** `signal`: the host hung up (its time-out), so a scripted delay stops waiting. */
  handle(req: GatewayRequest, signal?: AbortSignal): Promise<GatewayResponse>
  script(reply: ScriptedReply): void
  /** Lets held requests (of one endpoint, or all) go on; returns how many were waiting. */
  release(endpoint?: string): number
  /** Drops the scripts and releases every held request. */
  clearScripts(): void
  /** Back to the seeded state (held requests are released first), with the generated tasks `bulk`
   *  asks for (default: those of the options). */
  reset(bulk?: BulkSeed): void
  /** Recorded requests, oldest first (for tests). */
  requests(): GatewayRequest[]
  /** The live in-memory state (for tests, and for the simulator to look into). */
  model(): Model
}

/** The endpoint a gateway address names: its `path` query, else the API code after the channel. */
export function endpointOf(url: string): string {
  const q = url.indexOf('?')
  const query = q >= 0 ? url.slice(q + 1) : ''
  for (const pair of query.split('&')) {
    const [k, v = ''] = pair.split('=')
    if (k === 'path') return decodeURIComponent(v)
  }
  const beforeQuery = q >= 0 ? url.slice(0, q) : url
  return beforeQuery.slice(beforeQuery.lastIndexOf('/') + 1)
}

function envelope(respCode: string, result?: unknown): string {
  return JSON.stringify(result === undefined ? { respCode } : { respCode, result })
}

const handlers: Record<string, Handler> = {
  ...taskHandlers,
  ...collHandlers,
  ...homeHandlers,
  ...orgHandlers,
  ...workbenchHandlers,
  v1_file_upload: upload,
}

/** Endpoints outside the gateway's channels, answered as plain JSON. */
const PLAIN = new Set(['getMeetingPageList'])

/** Every endpoint the model answers (scripts may name others). */
export const ENDPOINTS = Object.keys(handlers)

/** Waits, or stops waiting early when the caller has gone. */
function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve()
    const timer = setTimeout(done, ms)
    signal?.addEventListener('abort', done, { once: true })
    function done(): void {
      clearTimeout(timer)
      signal?.removeEventListener('abort', done)
      resolve()
    }
  })
}

export function createGateway(options: GatewayOptions = {}): Gateway {
  let scripts: ScriptedReply[] = []
  let holding: { endpoint: string; go: () => void }[] = []
  let log: GatewayRequest[] = []
  let model: Model = seedModel(options.now?.(), options.bulk)

  function answer(req: GatewayRequest, endpoint: string, handler: Handler): GatewayResponse {
    let result: Result | Plain
    try {
      const body = readBody(req.data)
      result = handler({ m: model, user: req.user || DEFAULT_USER, body, req })
    } catch (e) {
      const refused = e instanceof Refusal
      if (!refused) console.error(`[gateway] ${endpoint} failed:`, e)
      const msg = refused ? e.message : `服务内部错误：${e instanceof Error ? e.message : String(e)}`
      result = { code: refused ? e.code : 500, data: null, msg }
      if (PLAIN.has(endpoint)) result = new Plain(result)
    }
    const body = result instanceof Plain ? JSON.stringify(result.body) : envelope('00000', result)
    return { status_code: 200, body }
  }

  async function handle(req: GatewayRequest, signal?: AbortSignal): Promise<GatewayResponse> {
    log.push(req)
    const endpoint = endpointOf(req.url)
    const i = scripts.findIndex((s) => s.endpoint === endpoint)
    if (i >= 0) {
      const s = scripts[i]
      if (s.times !== undefined && --s.times <= 0) scripts.splice(i, 1)
      if (s.hold) await held(endpoint, signal)
      if (s.delayMs) await pause(s.delayMs, signal)
      const replaces = s.status_code !== undefined || s.body !== undefined || s.respCode !== undefined || s.result !== undefined
      if (replaces) {
        const body = s.body ?? envelope(s.respCode ?? '00000', s.result ?? { code: 200, data: null, msg: 'success' })
        return { status_code: s.status_code ?? 200, body }
      }
    }
    const handler = Object.hasOwn(handlers, endpoint) ? handlers[endpoint] : undefined
    if (handler) return answer(req, endpoint, handler)
    return {
      status_code: 200,
      body: envelope('00000', { code: 404, data: null, msg: `未知接口: ${endpoint}` }),
    }
  }

  /** Waits until released, or until the caller has gone. */
  function held(endpoint: string, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      if (signal?.aborted) return resolve()
      const entry = { endpoint, go: done }
      holding.push(entry)
      signal?.addEventListener('abort', done, { once: true })
      function done(): void {
        holding = holding.filter((h) => h !== entry)
        signal?.removeEventListener('abort', done)
        resolve()
      }
    })
  }

  function release(endpoint?: string): number {
    const going = holding.filter((h) => endpoint === undefined || h.endpoint === endpoint)
    for (const h of going) h.go()
    return going.length
  }

  return {
    handle,
    script(reply) { scripts.push({ ...reply }) },
    release,
    clearScripts() {
      scripts = []
      release()
    },
    reset(bulk) {
      scripts = []
      release()
      log = []
      model = seedModel(options.now?.(), bulk ?? options.bulk)
    },
    requests: () => log.slice(),
    model: () => model,
  }
}
