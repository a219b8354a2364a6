// The workbench's one gateway helper: every HTTP call goes to the host through the bridge
// client, and gateway replies are unwrapped by the shared envelope rules. No loading
// overlay, no retries, no credentials: what the user sees of a failure is the tab's call.
import { MobilePlugin, type RequestOptions } from '@bridge/MobilePlugin.ts'
import {
  bodyRespCode,
  readReplyBody,
  unwrapEnvelope,
  workbenchEnvelopeOptions,
  type EnvelopeOptions,
  type GatewayResult,
} from '@bridge/envelope.ts'
import type { HostHttpResponse } from '@bridge/types.ts'
import { meetingServiceOrigin, portalOrigin } from '../settings.ts'

export type { GatewayEnvelope, GatewayResult } from '@bridge/envelope.ts'

export type HttpMethod = 'POST' | 'GET'

/**
 * Header names and values. The bridge client adds the JSON content type to this very
 * object when it names none, so pass a fresh object, never a frozen constant.
 */
export type RequestHeaders = Record<string, string>

/** The API code of the task and collaboration service. */
export const JOB_API_CODE = 'API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW'
/** The API code of the supervision service (answers with `status` 0). */
export const SUPERVISE_API_CODE = 'API_TASK_SUPMANAGEPORTAL_FORWARD'

/** Prefix of every task and collaboration endpoint: add the endpoint name. */
export const JOB_PATH_PREFIX = '/http/pcPortal/' + JOB_API_CODE + '?path='
/** Prefix of every supervision endpoint: add the endpoint name. */
export const SUPERVISE_PATH_PREFIX = '/http/appPortal/' + SUPERVISE_API_CODE + '?path='
/** The meeting service's list, plain JSON without an envelope. */
export const MEETING_LIST_PATH = '/ruDezeriv/meetingPost/meeting/meeting/getMeetingPageList'

/** "/http/pcPortal/…?path=" + endpoint, e.g. `jobPath('v1_taskInfo_query')`. */
export function jobPath(endpoint: string): string {
  return JOB_PATH_PREFIX + endpoint
}

/** "/http/appPortal/…?path=" + endpoint, e.g. `supervisePath('api_supervise_same_level')`. */
export function supervisePath(endpoint: string): string {
  return SUPERVISE_PATH_PREFIX + endpoint
}

/** The complete address of the meeting list. */
export const meetingListUrl: string = meetingServiceOrigin + MEETING_LIST_PATH

/** The host's time-out, in seconds, for every workbench call. */
export const PORTAL_TIMEOUT = 5

/** The part of the bridge client the helper needs; the test package hands in its own copy. */
export interface HostRequester {
  request(type: string, url: string, data?: object | null, options?: RequestOptions): Promise<HostHttpResponse>
}

export interface PortalClientOptions {
  /** Put before every address that does not begin with "http". */
  origin: string
  envelope: EnvelopeOptions
  client: HostRequester
}

export type PortalRequest = <R = unknown>(url: string, method?: HttpMethod, data?: object, headers?: RequestHeaders) => Promise<R>

export interface PortalHttp {
  post<T = unknown>(url: string, data?: object, headers?: RequestHeaders): Promise<GatewayResult<T>>
  /** No workbench screen uses it; sends an empty object as body. */
  get<T = unknown>(url: string, headers?: RequestHeaders): Promise<GatewayResult<T>>
}

/** A relative address goes after the origin; one beginning with "http" is sent as it is. */
export function completeUrl(origin: string, url: string): string {
  return url.startsWith('http') ? url : origin + url
}

/**
 * Resolves with the `GatewayResult` of an envelope, or with the parsed body (the text when
 * it is no JSON) of any other reply; rejects with the host's reply (status other than 200),
 * the whole envelope, an error for a missing body, or the bridge failure as it came.
 */
export function createPortalRequest(options: PortalClientOptions): PortalRequest {
  return async function portalRequest<R = unknown>(
    url: string,
    method: HttpMethod = 'POST',
    data?: object,
    headers?: RequestHeaders,
  ): Promise<R> {
    const fullUrl = completeUrl(options.origin, url)
    const response = await options.client.request(method, fullUrl, data, { timeout: PORTAL_TIMEOUT, headers })

    const reading = readReplyBody(response)
    if (!reading.ok) throw reading.outcome.value
    const body = reading.body
    console.log('[request] ' + fullUrl, body, typeof body, bodyRespCode(body))

    const outcome = unwrapEnvelope(body, fullUrl, options.envelope)
    switch (outcome.kind) {
      case 'success':
        return outcome.value as R
      case 'needLogin':
        // The workbench stays open: the host owns sign-in, the tab shows its error state.
        console.error('[request] need login!')
        throw outcome.value
      case 'failure':
        console.error('[request] ' + fullUrl + ':', outcome.value)
        throw outcome.value
    }
  }
}

export function createPortalHttp(request: PortalRequest): PortalHttp {
  return {
    post: (url, data, headers) => request(url, 'POST', data, headers),
    get: (url, headers) => request(url, 'GET', {}, headers),
  }
}

/** The workbench's request function: portal origin, `status` 0 also succeeds, sign-in codes only logged. */
export const portalRequest: PortalRequest = createPortalRequest({
  origin: portalOrigin,
  envelope: workbenchEnvelopeOptions,
  client: MobilePlugin,
})

/** What the tabs call: `portalHttp.post(jobPath('v1_cooperation_home'))`. */
export const portalHttp: PortalHttp = createPortalHttp(portalRequest)
