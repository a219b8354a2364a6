// The gateway wraps every reply of its "/http/" channels in one envelope. These rules
// turn a host reply into an outcome; they never log, close windows or touch state, so
// each app's client decides its own side effects from the outcome and its options.
import type { HostHttpResponse } from './types.ts'

/** The service's own answer inside the envelope. */
export interface GatewayResult<T = unknown> {
  code?: number | string
  /** The supervision service answers with `status` 0 instead of a code. */
  status?: number | string
  data?: T
  msg?: string
  [key: string]: unknown
}

/** The JSON reply of a gateway channel. */
export interface GatewayEnvelope<T = unknown> {
  respCode: string
  result?: GatewayResult<T>
  [key: string]: unknown
}

export interface EnvelopeOptions {
  /** Result codes that mean done (compared as numbers). */
  successCodes: readonly number[]
  /** A result whose `status` is 0 also counts as done. */
  statusZeroSucceeds: boolean
  /** What the client does with a sign-in code: close the window, or only log it. */
  needLogin: 'closeWindow' | 'logOnly'
}

/** The task app: codes 0 (organisation directory) and 200; sign-in codes close the window. */
export const taskEnvelopeOptions: EnvelopeOptions = Object.freeze({
  successCodes: Object.freeze([0, 200]),
  statusZeroSucceeds: false,
  needLogin: 'closeWindow',
})

/** The workbench: the supervision service's `status` 0 also succeeds; sign-in codes are only logged. */
export const workbenchEnvelopeOptions: EnvelopeOptions = Object.freeze({
  successCodes: Object.freeze([0, 200]),
  statusZeroSucceeds: true,
  needLogin: 'logOnly',
})

/** Why a reply failed. */
export type FailureReason =
  /** HTTP status other than 200; the value is the host's reply, body unread. */
  | 'status'
  /** Status 200 but no readable body; the value is the reading error. */
  | 'unreadable'
  /** Envelope "00000" with a result that is not done; the value is the envelope. */
  | 'result'
  /** Any other gateway code; the value is the envelope. */
  | 'respCode'

export type ReplyOutcome =
  | { kind: 'success'; value: unknown; body: unknown }
  | { kind: 'failure'; reason: 'status'; value: HostHttpResponse }
  | { kind: 'failure'; reason: 'unreadable'; value: Error }
  | { kind: 'failure'; reason: 'result' | 'respCode'; value: GatewayEnvelope; body: unknown }
  | { kind: 'needLogin'; value: GatewayEnvelope; body: unknown; closeWindow: boolean }

/** The body after reading: the parsed JSON, or the reply as it came. */
export type BodyReading =
  | { ok: true; body: unknown }
  | { ok: false; outcome: Extract<ReplyOutcome, { kind: 'failure'; reason: 'status' | 'unreadable' }> }

const NEED_LOGIN_CODES: readonly string[] = ['s20308', 's20307', 's90004']

/**
 * The whole code, in any letter case. toLowerCase maps no other character onto the
 * ASCII letters of these codes, so this is the same as an ASCII case-insensitive match.
 */
export function isNeedLoginCode(respCode: unknown): boolean {
  return typeof respCode === 'string' && NEED_LOGIN_CODES.includes(respCode.toLowerCase())
}

/**
 * The numeric value of a code: numbers as they are, non-blank numeric texts by their
 * number. Blank texts, null, booleans and the rest have none, so `code: ""` is not 0.
 */
export function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isNaN(n) ? undefined : n
  }
  return undefined
}

/** `value` equals one of `codes` as a number. */
export function codeIn(value: unknown, codes: readonly number[]): boolean {
  const n = numericValue(value)
  return n !== undefined && codes.includes(n)
}

export function isGatewayUrl(url: string): boolean {
  return url.includes('/http/')
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** The gateway code of a body (also for log lines); undefined when it has none. */
export function bodyRespCode(body: unknown): unknown {
  return isRecord(body) ? body.respCode : undefined
}

function hasRespCode(body: unknown): boolean {
  const code = bodyRespCode(body)
  return code !== undefined && code !== null && code !== ''
}

function statusIs200(response: HostHttpResponse): boolean {
  return numericValue(response.status_code) === 200
}

/** Text is read as JSON when it parses; anything else stays as it came. */
function parseLenient(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body) as unknown
  } catch {
    return body
  }
}

/**
 * Steps 1 and 2: the status must be 200 (as a number), then the body is read. A missing,
 * null or empty body (or JSON text "null") cannot be read and fails with a reading error.
 */
export function readReplyBody(response: HostHttpResponse): BodyReading {
  if (!statusIs200(response)) return { ok: false, outcome: { kind: 'failure', reason: 'status', value: response } }
  const raw = response.body
  if (raw === undefined || raw === null || raw === '') {
    return { ok: false, outcome: { kind: 'failure', reason: 'unreadable', value: new TypeError('reply body is empty') } }
  }
  const body = parseLenient(raw)
  if (body === null) {
    return { ok: false, outcome: { kind: 'failure', reason: 'unreadable', value: new TypeError('reply body is null') } }
  }
  return { ok: true, body }
}

/** Steps 3 to 6 on a body already read. */
export function unwrapEnvelope(body: unknown, url: string, options: EnvelopeOptions): ReplyOutcome {
  if (!isGatewayUrl(url) || !hasRespCode(body)) return { kind: 'success', value: body, body }
  const envelope = body as GatewayEnvelope
  if (envelope.respCode === '00000') {
    const result: GatewayResult = isRecord(envelope.result) ? envelope.result : {}
    const done = codeIn(result.code, options.successCodes) || (options.statusZeroSucceeds && codeIn(result.status, [0]))
    return done
      ? { kind: 'success', value: result, body }
      : { kind: 'failure', reason: 'result', value: envelope, body }
  }
  if (isNeedLoginCode(envelope.respCode)) {
    return { kind: 'needLogin', value: envelope, body, closeWindow: options.needLogin === 'closeWindow' }
  }
  return { kind: 'failure', reason: 'respCode', value: envelope, body }
}

/** The whole rule in its fixed order: status, reading, envelope. */
export function unwrapReply(response: HostHttpResponse, url: string, options: EnvelopeOptions): ReplyOutcome {
  const reading = readReplyBody(response)
  return reading.ok ? unwrapEnvelope(reading.body, url, options) : reading.outcome
}

/** The text with which an upload fails when the gateway itself refused it. */
export const UPLOAD_GATEWAY_ERROR = '网关错误'

export type UploadOutcome<T> =
  | { kind: 'success'; value: T }
  | { kind: 'failure'; reason: 'status'; value: HostHttpResponse }
  | { kind: 'failure'; reason: 'unreadable'; value: Error }
  | { kind: 'failure'; reason: 'result'; value: GatewayEnvelope }
  | { kind: 'failure'; reason: 'gateway'; value: typeof UPLOAD_GATEWAY_ERROR }

/**
 * Upload replies are read strictly: status 200, a body of JSON text, "00000" and a
 * result code of 200 (0 fails here). Sign-in codes are ordinary gateway errors.
 */
export function readUploadReply<T = unknown>(response: HostHttpResponse): UploadOutcome<T> {
  if (!statusIs200(response)) return { kind: 'failure', reason: 'status', value: response }
  let body: unknown
  try {
    if (typeof response.body !== 'string') throw new SyntaxError('upload reply is not JSON text')
    body = JSON.parse(response.body) as unknown
  } catch (error) {
    return { kind: 'failure', reason: 'unreadable', value: error instanceof Error ? error : new SyntaxError(String(error)) }
  }
  if (body === null) return { kind: 'failure', reason: 'unreadable', value: new TypeError('upload reply is null') }
  if (bodyRespCode(body) !== '00000') return { kind: 'failure', reason: 'gateway', value: UPLOAD_GATEWAY_ERROR }
  const envelope = body as GatewayEnvelope<T>
  const result: GatewayResult<T> = isRecord(envelope.result) ? envelope.result : {}
  if (!codeIn(result.code, [200])) return { kind: 'failure', reason: 'result', value: envelope }
  return { kind: 'success', value: result.data as T }
}
