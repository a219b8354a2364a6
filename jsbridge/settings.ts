// Server addresses the bridge test page hands to the host. They belong to the deployment,
// so the build environment may name them; the defaults point nowhere on purpose.

export interface TestPageSettings {
  /** Scheme and host of the firm's gateway; "/http/appPortal/" and the API code follow it. */
  gatewayOrigin: string
  /** The outside office system's attachment upload address. */
  officeAttachmentUrl: string
  /** The outside system that the GET sample of "ZQCommon.ajax" asks. */
  proxyWorkUrl: string
  /** The outside mail sign-on page opened as an address app; its query ends with cdvinject=false. */
  mailSignOnUrl: string
  /** A public search-suggestion address for the test app's GET request. */
  searchSuggestUrl: string
}

export const defaultSettings: TestPageSettings = {
  gatewayOrigin: 'https://gateway.example.invalid',
  officeAttachmentUrl: 'https://office.example.invalid/attachment/upload',
  proxyWorkUrl: 'https://office.example.invalid/proxyWork/todo',
  mailSignOnUrl: 'https://mail.example.invalid/sso/login?client=zqmobile&cdvinject=false',
  searchSuggestUrl: 'https://suggest.example.invalid/suggest',
}

const ENV_NAMES: Record<keyof TestPageSettings, string> = {
  gatewayOrigin: 'VITE_JSBRIDGE_GATEWAY_ORIGIN',
  officeAttachmentUrl: 'VITE_JSBRIDGE_OFFICE_ATTACHMENT_URL',
  proxyWorkUrl: 'VITE_JSBRIDGE_PROXY_WORK_URL',
  mailSignOnUrl: 'VITE_JSBRIDGE_MAIL_SIGN_ON_URL',
  searchSuggestUrl: 'VITE_JSBRIDGE_SEARCH_SUGGEST_URL',
}

/** The defaults, each replaced by a configured absolute http(s) address; anything else is ignored with a log line. */
export function readSettings(env: Record<string, unknown>): TestPageSettings {
  const out: TestPageSettings = { ...defaultSettings }
  for (const key of Object.keys(ENV_NAMES) as (keyof TestPageSettings)[]) {
    const value = env[ENV_NAMES[key]]
    if (typeof value !== 'string' || value === '') continue
    if (isHttpAddress(value)) out[key] = value
    else console.error('[settings] ' + ENV_NAMES[key] + ' must be an absolute http(s) address:', value)
  }
  return out
}

function isHttpAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

export const settings: TestPageSettings = readSettings(import.meta.env)
