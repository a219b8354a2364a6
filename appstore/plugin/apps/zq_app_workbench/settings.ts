// Deployment settings of the workbench. Every server address belongs to the deployment,
// so it comes from the build environment; the defaults point nowhere on purpose.

export const DEFAULT_PORTAL_ORIGIN = 'https://portal.example.invalid'

/** Scheme and host (and port), nothing after them: no path, query, fragment or trailing slash. */
export function isOrigin(value: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(value)
  } catch {
    return false
  }
  return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.origin === value
}

/** The configured origin, or `fallback` when none (or a malformed one) is configured. */
export function readOrigin(configured: unknown, name: string, fallback: string): string {
  if (typeof configured !== 'string' || configured === '') return fallback
  if (isOrigin(configured)) return configured
  console.error('[settings] ' + name + ' must be a bare origin such as https://portal.example.com:', configured)
  return fallback
}

/** The firm's portal: every workbench address that does not begin with "http" is appended to it. */
export const portalOrigin: string = readOrigin(
  import.meta.env.VITE_WORKBENCH_PORTAL_ORIGIN,
  'VITE_WORKBENCH_PORTAL_ORIGIN',
  DEFAULT_PORTAL_ORIGIN,
)

/** Where the meeting service listens; the portal itself unless the deployment says otherwise. */
export const meetingServiceOrigin: string = readOrigin(
  import.meta.env.VITE_WORKBENCH_MEETING_ORIGIN,
  'VITE_WORKBENCH_MEETING_ORIGIN',
  portalOrigin,
)

/** Where the supervision web app is served; the portal itself unless the deployment says otherwise. */
export const superviseWebOrigin: string = readOrigin(
  import.meta.env.VITE_WORKBENCH_SUPERVISE_WEB_ORIGIN,
  'VITE_WORKBENCH_SUPERVISE_WEB_ORIGIN',
  portalOrigin,
)
