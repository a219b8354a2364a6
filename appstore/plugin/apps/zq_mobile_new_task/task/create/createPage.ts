// What the create page makes of the chat group's answer.
import type { GatewayResult, projectInfo } from '../../api/types'
import { isCode200 } from './createRules'

/** The chat group's projects, from an answer with code 200 only. */
export function chatProjects(result: Pick<GatewayResult, 'code' | 'data'> | null | undefined): projectInfo[] {
  if (!isCode200(result) || !Array.isArray(result?.data)) {
    if (result) console.warn(result)
    return []
  }
  return (result.data as projectInfo[]).filter((project) => project !== null && typeof project === 'object')
}
