// How the detail page sends one request and reports it: a thrown call toasts and logs, a code
// other than 200 is logged, and only a 200 runs the follow-up.
import { showFailToast } from 'vant'
import { codeIn } from '@bridge/envelope.ts'
import type { GatewayResult } from '../../api/types'

export function isOk(result: GatewayResult): boolean {
  return codeIn(result.code, [200])
}

/** JSON text of an error for the log; never throws (a cycle or a BigInt falls back to String). */
function errorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

/** A failed edit: the toast "<action>失败，请重试" and the error line "<tag>:…". */
export function getErrorLogAndToast(action: string, tag: string, error: unknown): void {
  showFailToast(action + '失败，请重试')
  console.error('<' + tag + '>:' + errorText(error))
}

export interface Outcome {
  /** On `code` 200. */
  ok: (result: GatewayResult) => void
  /** On any other code; a warning is logged unless `quiet`. */
  notOk?: (result: GatewayResult) => void
  quiet?: boolean
  /** Toast action and log tag of a rejection. */
  action: string
  tag: string
}

/** Runs one request and reports it the page's way. */
export async function send(request: () => Promise<GatewayResult>, outcome: Outcome): Promise<void> {
  let result: GatewayResult
  try {
    result = await request()
  } catch (error) {
    getErrorLogAndToast(outcome.action, outcome.tag, error)
    return
  }
  if (isOk(result)) {
    outcome.ok(result)
    return
  }
  if (!outcome.quiet) console.warn(result)
  outcome.notOk?.(result)
}
