// Wire records between the simulator's server and its in-memory gateway.

/** What the page's `request` / `uploadFile` host operation hands to the host. */
export interface GatewayRequest {
  /** "request" for JSON calls, "uploadFile" for multipart uploads. */
  kind: 'request' | 'uploadFile'
  type: string
  url: string
  data: unknown
  headers: Record<string, string>
  /** uploadFile only: form field -> list of host-local file ids. */
  files?: Record<string, string[]>
  /** The signed-in user of the simulated host. */
  user: string
}

/** What the host answers the page with: the HTTP status and the raw body text. */
export interface GatewayResponse {
  status_code: number
  body: string
}

/**
 * A scripted reply for one endpoint (the `path` query, or the API code for the
 * directory endpoints). Fields given replace the normal answer; with none of
 * `status_code`, `body`, `respCode` and `result` the model answers as usual, only
 * later (`delayMs`, `hold`). `times` limits how many requests it serves (default:
 * every request until cleared).
 */
export interface ScriptedReply {
  endpoint: string
  status_code?: number
  /** A raw body text, sent as it is. */
  body?: string
  /** Wraps a result in an envelope with this `respCode` ("00000" when only `result` is given). */
  respCode?: string
  result?: unknown
  delayMs?: number
  /** The request waits until `release` lets it go (a slow service, in an order the test decides). */
  hold?: boolean
  times?: number
}

/** Generated tasks on top of the seeded world, for long lists (figures and tests). */
export interface BulkSeed {
  /** Daily tasks of the signed-in user, this many in each state; created, received or both. */
  listTasks?: number
  /** Tasks in the first list of the first project (需求调研 of 智慧园区二期建设): one long board column. */
  boardCards?: number
}

export interface GatewayOptions {
  /** The clock the seeded dates are taken relative to (default: the current time). */
  now?: () => number
  /** Generated tasks on top of the seeded world (none by default). */
  bulk?: BulkSeed
}
