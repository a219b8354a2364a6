// Deployment settings of the task app. The gateway host belongs to the deployment, so
// it comes from the build environment; the default points nowhere on purpose.

export const DEFAULT_GATEWAY_BASE = 'https://gateway.example.invalid/http/appPortal/'

/** An absolute https address whose path ends in "/http/appPortal/". */
export function isGatewayBase(value: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(value)
  } catch {
    return false
  }
  return parsed.protocol === 'https:' && parsed.search === '' && parsed.hash === '' && value.endsWith('/http/appPortal/')
}

/** The configured base, or the default when none (or a malformed one) is configured. */
export function readGatewayBase(configured: unknown): string {
  if (typeof configured !== 'string' || configured === '') return DEFAULT_GATEWAY_BASE
  if (isGatewayBase(configured)) return configured
  console.error('[settings] VITE_TASK_GATEWAY_BASE must be an https address ending in /http/appPortal/:', configured)
  return DEFAULT_GATEWAY_BASE
}

/** Gateway base address: relative endpoint addresses are appended to it. */
export const gatewayBase: string = readGatewayBase(import.meta.env.VITE_TASK_GATEWAY_BASE)

/** The one API code behind which the task and collaboration service sits. */
export const JOB_API_CODE = 'API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW'

/** Address of the image and file upload, sent by the host as a form upload. */
export const uploadUrl: string = gatewayBase + JOB_API_CODE + '?path=v1_file_upload'
