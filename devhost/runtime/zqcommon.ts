// The direct launch object of the host's web view, `ZQCommon`, in its two forms: a global object
// with launchUrl / launchApp, and on an iPhone a script-message handler that takes one launch
// message as JSON text. Neither form answers the page.

export type Launch =
  | { method: 'launchUrl'; url: unknown }
  | { method: 'launchApp'; appId: unknown; isGateway: unknown; params: unknown }
  | { method: 'invalid'; reason: string }

const obj = (v: unknown): Record<string, unknown> | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null

function parse(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try { return JSON.parse(body) } catch { return undefined }
}

/** The app launch record of `launchApp` (JSON text of {appId, isGateway, params}). */
export function readAppLaunch(body: unknown): Launch {
  const r = obj(parse(body))
  if (!r) return { method: 'invalid', reason: 'launchApp needs the JSON text of an app launch record' }
  return { method: 'launchApp', appId: r.appId, isGateway: r.isGateway, params: r.params }
}

/** A launch message of the iPhone form: {method: "launchUrl:" | "launchApp:", params}. */
export function readLaunchMessage(body: unknown): Launch {
  const m = obj(parse(body))
  if (!m) return { method: 'invalid', reason: 'not a launch message' }
  const params = obj(m.params) ?? {}
  if (m.method === 'launchUrl:') return { method: 'launchUrl', url: params.url }
  if (m.method === 'launchApp:') return { method: 'launchApp', appId: params.appId, isGateway: params.isGateway, params: params.params }
  return { method: 'invalid', reason: `unknown method ${String(m.method)}` }
}
