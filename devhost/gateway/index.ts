// The local in-memory gateway the simulated host answers `request` and `uploadFile` from.
import type { Gateway, GatewayRequest, GatewayResponse, ScriptedReply } from './types.ts'

export type { Gateway, GatewayRequest, GatewayResponse, ScriptedReply } from './types.ts'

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

export function createGateway(): Gateway {
  let scripts: ScriptedReply[] = []
  let log: GatewayRequest[] = []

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
    return {
      status_code: 200,
      body: envelope('00000', { code: 404, data: null, msg: `未知接口: ${endpoint}` }),
    }
  }

  return {
    handle,
    script(reply) { scripts.push({ ...reply }) },
    clearScripts() { scripts = [] },
    reset() { scripts = []; log = [] },
    requests: () => log.slice(),
  }
}
