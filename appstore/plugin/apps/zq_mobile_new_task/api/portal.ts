// The task app's one gateway client: every service call goes to the host through the
// bridge client, and the reply is unwrapped by the shared envelope rules.
import { TaskMobilePlugin } from '@bridge/MobilePlugin.ts'
import { bodyRespCode, readReplyBody, taskEnvelopeOptions, unwrapEnvelope } from '@bridge/envelope.ts'
import type { HostHttpResponse } from '@bridge/types.ts'
import { gatewayBase } from '../settings.ts'
import { beginLoading, endLoading, type LoadingFlag } from './loading.ts'
import type { GatewayResult } from './types.ts'

export type HttpMethod = 'POST' | 'GET'

/**
 * Header names and values. The bridge client adds the JSON content type to this very
 * object when it names none, so pass a fresh object, never a frozen constant.
 */
export type RequestHeaders = Record<string, string>

/** The host's time-out for gateway calls. */
const GATEWAY_TIMEOUT = 5

/** A relative address goes after the gateway base; one beginning with "http" is sent as it is. */
export function gatewayUrl(url: string): string {
  return url.startsWith('http') ? url : gatewayBase + url
}

/**
 * Resolves with the `GatewayResult` of an envelope (or the body of a reply that is no
 * envelope); rejects with the envelope, the host's reply or the bridge failure.
 */
export async function portalRequest<R = unknown>(
  url: string,
  method: HttpMethod = 'POST',
  data: object = {},
  headers?: RequestHeaders,
  showLoading: LoadingFlag = true,
): Promise<R> {
  beginLoading(showLoading)
  const fullUrl = gatewayUrl(url)
  let response: HostHttpResponse
  try {
    response = await TaskMobilePlugin.request(method, fullUrl, data, { timeout: GATEWAY_TIMEOUT, headers })
  } catch (error) {
    endLoading(showLoading)
    throw error
  }
  endLoading(showLoading)

  const reading = readReplyBody(response)
  if (!reading.ok) throw reading.outcome.value
  const body = reading.body
  console.log('[request] ' + fullUrl, body, typeof body, bodyRespCode(body))

  const outcome = unwrapEnvelope(body, fullUrl, taskEnvelopeOptions)
  switch (outcome.kind) {
    case 'success':
      return outcome.value as R
    case 'needLogin':
      if (outcome.closeWindow) {
        // Not awaited; the user is handed back to the host. A missing bridge has nothing to close.
        TaskMobilePlugin.close().catch(() => undefined)
      }
      console.error('[request] need login!')
      throw outcome.value
    case 'failure':
      console.error('[request] ' + fullUrl + ':', outcome.value)
      throw outcome.value
  }
}

/** The thin object the endpoint catalogue calls. */
export const portalHttp = {
  post<T = unknown>(url: string, data?: object, headers?: RequestHeaders, showLoading: LoadingFlag = true): Promise<GatewayResult<T>> {
    return portalRequest<GatewayResult<T>>(url, 'POST', data, headers, showLoading)
  },
  /** Always counted, with an empty body. */
  get<T = unknown>(url: string, headers?: RequestHeaders): Promise<GatewayResult<T>> {
    return portalRequest<GatewayResult<T>>(url, 'GET', {}, headers)
  },
}
