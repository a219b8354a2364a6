// What the simulated host is told to do (its configuration) and what it records.
// Shared by the native side, the host frame, the server and the test harness.

/** How the page reaches the native entries: `window.nativeBridgeHead`, or the iOS script-message handlers. */
export type Transport = 'nativeBridgeHead' | 'webkit'

/**
 * When the host puts the bridge script into the page:
 * - `before`: a parser-blocking script right after the native side, ahead of the page's own scripts
 *   (its zero-delay start-up step may then run before a hook that a later page script sets);
 * - `domParsed`: on DOMContentLoaded (after the page's deferred and module scripts);
 * - `afterMount`: `injectDelayMs` after the window's load event (the app has mounted by then);
 * - `late`: `injectDelayMs` after the native side started;
 * - `twice`: on DOMContentLoaded, two copies one after the other;
 * - `never`: not at all.
 */
export type InjectMoment = 'before' | 'domParsed' | 'afterMount' | 'late' | 'twice' | 'never'

/** Ways a scripted reply goes wrong. */
export type Fault =
  /** `code` "1" with a message. */
  | 'code1'
  /** a reply object without `code`. */
  | 'noCode'
  /** `responseData` is a text that is not JSON. */
  | 'notJson'
  /** `responseData` is the empty text. */
  | 'empty'
  /** no reply at all. */
  | 'never'

/** A script for the next call(s) of one host operation. */
export interface OpScript {
  fault?: Fault
  /** Send the reply twice (the second one a task later). */
  duplicate?: boolean
  /** Wait this long before replying. */
  delayMs?: number
  /** Replace the `data` of the success reply. */
  data?: unknown
  /** Replace the whole `responseData` (object or text), sent as it is. */
  reply?: unknown
  /**
   * How many calls this script serves. A lone script without `times` serves every call;
   * a script in a list serves one call unless `times` says more.
   */
  times?: number
}

export interface ReplyFormat {
  /** The message handed to `handleMessageFromNative`: an object, or JSON text. */
  message: 'object' | 'text'
  /** `responseData` inside it: the result object, or the result as JSON text. */
  data: 'object' | 'text'
  /** Percent-escape the message text (%uXXXX for non-ASCII, %25 for "%"); text messages only. */
  escape: boolean
}

/** A scripted pick of the person picker: login names, or "cancel". */
export type PersonPick = string[] | 'cancel'
/** A scripted pick of the image picker: indexes into the seeded album (0 = first), or "cancel". */
export type ImagePick = number[] | 'cancel'

export interface DevhostConfig {
  transport: Transport
  inject: InjectMoment
  /** For `afterMount` (default 0) and `late` (default 500). */
  injectDelayMs?: number
  reply: ReplyFormat
  /** The body in a `request` reply's `data`: the gateway's text as it came, or parsed (when it is JSON). */
  requestBody: 'text' | 'object'
  /** Delay of every reply unless an operation's script says otherwise. */
  replyDelayMs: number
  /** Scripts per operation name, without the "ZQCommon." prefix (the prefixed name works too). */
  ops: Record<string, OpScript | OpScript[]>
  /** Scripted picker answers, taken one per call, before any overlay. */
  picks: { getSelector?: PersonPick[]; chooseImage?: ImagePick[] }
  /** Show the picker overlays when no pick is scripted (otherwise answer an empty pick). */
  interactive: boolean
  /** Really open launched apps and addresses (otherwise only record the launch). */
  followLaunches: boolean
  /** The signed-in user, handed to the gateway. */
  user: string
}

export type PartialConfig = Partial<Omit<DevhostConfig, 'reply' | 'picks'>> & {
  reply?: Partial<ReplyFormat>
  picks?: DevhostConfig['picks']
}

export type NativeEntry = 'handleMessage' | 'handleResponseMessage' | 'handleStartupMessage'

/** One message the page sent to a native entry, as it arrived. */
export interface MessageRecord {
  seq: number
  /** Milliseconds since the epoch. */
  time: number
  entry: NativeEntry
  /** The text as received; undefined when the entry was called with no argument. */
  raw: string | undefined
  /** The parsed message; null for an empty or missing text, undefined when it did not parse. */
  parsed: unknown
  parseError?: string
  /** Address of the page that sent it. */
  page: string
}

export type HostEventType =
  | 'inject' | 'injected' | 'reply' | 'undeliverable' | 'nativeCall' | 'hostEvent'
  | 'open' | 'close' | 'overlay' | 'navigator' | 'title'

/** Something the host did: injected the bridge, replied, opened an app, closed the window… */
export interface HostEventRecord {
  seq: number
  time: number
  type: HostEventType
  detail: Record<string, unknown>
  page: string
}

export type LogRecord = ({ kind: 'message' } & MessageRecord) | ({ kind: 'event' } & HostEventRecord)

export const defaultConfig: DevhostConfig = {
  transport: 'nativeBridgeHead',
  inject: 'before',
  reply: { message: 'text', data: 'object', escape: true },
  requestBody: 'text',
  replyDelayMs: 0,
  ops: {},
  picks: {},
  interactive: true,
  followLaunches: true,
  user: '',
}

/** A full configuration from defaults and a partial one (the partial one's lists are copied). */
export function resolveConfig(base: DevhostConfig, patch: PartialConfig | undefined): DevhostConfig {
  const p = patch ?? {}
  return {
    ...base,
    ...p,
    reply: { ...base.reply, ...(p.reply ?? {}) },
    ops: cloneJson({ ...base.ops, ...(p.ops ?? {}) }),
    picks: cloneJson({ ...base.picks, ...(p.picks ?? {}) }),
  }
}

function cloneJson<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

/** The window members the simulator adds to the pages it hosts. */
export const GLOBAL_CONFIG = '__devhostConfig'
export const GLOBAL_API = '__devhost'
export const GLOBAL_HOST = '__devhostHost'
export const GLOBAL_REPORT = '__devhostReport'

/** Paths the server serves for the simulator. */
export const paths = {
  native: '/__devhost/native.js',
  hostScript: '/__devhost/host.js',
  hostPage: '/__devhost/host.html',
  bridge: '/zqCommonJsBridge.js',
  gateway: '/__devhost/api/gateway',
  gatewayReset: '/__devhost/api/gateway/reset',
  gatewayScript: '/__devhost/api/gateway/script',
  gatewayClearScripts: '/__devhost/api/gateway/clear-scripts',
  gatewayRelease: '/__devhost/api/gateway/release',
  gatewayRequests: '/__devhost/api/gateway/requests',
  catalogue: '/__devhost/api/catalogue',
  avatar: '/__devhost/avatar/',
  image: '/__devhost/image/',
  file: '/__devhost/file/',
  fixtures: '/__devhost/fixtures/',
} as const

/** The page address of a mini-app with launch parameters as its query (values as text). */
export function appPageUrl(appId: string, params: Record<string, unknown> = {}): string {
  return `/appstore/plugin/apps/${encodeURIComponent(appId)}/www/index.html${launchQuery(params)}`
}

/** "?k=v&…" from launch parameters; objects go as JSON text, absent values are left out. */
export function launchQuery(params: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.length ? '?' + parts.join('&') : ''
}

/** App ids are folder names: letters, digits, "_", "-" and ".", never a path. */
export function isAppId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/.test(id) && !id.includes('..')
}

const escapes = new Map<string, string>()

/**
 * Percent-escapes a message text the way a host may: "%" as %25, every non-ASCII UTF-16 unit as
 * %uXXXX. One replace with the escapes kept, so that a long reply leaves little garbage in the
 * page that would be collected during the page's own work.
 */
export function percentEscape(text: string): string {
  return text.replace(/[%\u0080-\uffff]/g, (c) => {
    let escaped = escapes.get(c)
    if (escaped === undefined) {
      escaped = c === '%' ? '%25' : '%u' + c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')
      escapes.set(c, escaped)
    }
    return escaped
  })
}
