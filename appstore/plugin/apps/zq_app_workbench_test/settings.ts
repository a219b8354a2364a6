// Deployment settings of the workbench test package; the defaults point nowhere on purpose.
import { readOrigin } from '@workbench/settings.ts'

export const DEFAULT_TEST_GATEWAY = 'https://test-gateway.example.invalid'

/** The test gateway: every address that does not begin with "http" is appended to it. */
export const testGateway: string = readOrigin(
  import.meta.env.VITE_WORKBENCH_TEST_GATEWAY,
  'VITE_WORKBENCH_TEST_GATEWAY',
  DEFAULT_TEST_GATEWAY,
)

/**
 * Address of the debug console's script (it must define `window.VConsole`). Empty: the page
 * loads no console, which is how every build not made for debugging should stay.
 */
export const debugConsoleUrl: string = readDebugConsoleUrl(import.meta.env.VITE_WORKBENCH_TEST_DEBUG_CONSOLE)

export function readDebugConsoleUrl(configured: unknown): string {
  if (typeof configured !== 'string' || configured === '') return ''
  try {
    const url = new URL(configured)
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.href
  } catch {
    // Falls through to the error line.
  }
  console.error('[settings] VITE_WORKBENCH_TEST_DEBUG_CONSOLE must be an http(s) address:', configured)
  return ''
}
