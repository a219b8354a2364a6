// The local in-memory gateway the simulated host answers `request` and `uploadFile` from.
import type { Gateway, GatewayOptions, GatewayRequest, GatewayResponse, ScriptedReply } from './types.ts'
import { Plain, Refusal, type Handler, type Model, type Result } from './model.ts'
import { readBody } from './input.ts'
import { DEFAULT_USER, seedModel } from './seed.ts'
import { taskHandlers } from './tasks.ts'
import { collHandlers, homeHandlers } from './coll.ts'
import { orgHandlers } from './org.ts'
import { workbenchHandlers } from './workbench.ts'
import { upload } from './files.ts'

export type { Gateway, GatewayOptions, GatewayRequest, GatewayResponse, ScriptedReply } from './types.ts'
export type { Model } from './model.ts'
export { avatarSvg } from './art.ts'
export { DEFAULT_USER, ROOT_ORG_ID, SEED_IDS, avatarFor, imageSvg, imageUrl, seedImages, seedModel, seedPeople } from './seed.ts'
export type { BulkSeed } from './seed.ts'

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

export function createGateway(options: GatewayOptions = {}): Gateway {
  let scripts: ScriptedReply[] = []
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

  async function handle(req: GatewayRequest): Promise<GatewayResponse> {
    log.push(req)
    const endpoint = endpointOf(req.url)
    const i = scripts.findIndex((s) => s.endpoint === endpoint)
    if (i >= 0) {
      const s = scripts[i]
      if (s.times !== undefined && --s.times <= 0) scripts.splice(i, 1)
      if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs))
      const body = s.body ?? envelope(s.respCode ?? '00000', s.result ?? { code: 200, data: null, msg: 'success' })
      return { status_code: s.status_code ?? 200, body }
    }
    const handler = Object.hasOwn(handlers, endpoint) ? handlers[endpoint] : undefined
    if (handler) return answer(req, endpoint, handler)
    return {
      status_code: 200,
      body: envelope('00000', { code: 404, data: null, msg: `未知接口: ${endpoint}` }),
    }
  }

  return {
    handle,
    script(reply) { scripts.push({ ...reply }) },
    clearScripts() { scripts = [] },
    reset(bulk) {
      scripts = []
      log = []
      model = seedModel(options.now?.(), bulk ?? options.bulk)
    },
    requests: () => log.slice(),
    model: () => model,
  }
}
