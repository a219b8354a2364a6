// What a drop asks of the collaboration service: the view decides between a change of
// list, of status and of participant, and refuses drops that would change nothing.
import { codeIn } from '@bridge/envelope.ts'
import { v1_taskInfo_changeList, v1_taskInfo_changeMember, v1_taskInfo_updateTaskStatus } from '../../api/endpoints'
import type { GatewayResult, Id } from '../../api/types'
import { enumValue, sameId, type BoardView, type boardTask } from './boardTask'
import type { ColumnEntry } from './columns'

export type DropRequest =
  | { endpoint: 'v1_taskInfo_changeList'; body: { projectId: Id; taskId: number; oldListId: Id; newListId: Id } }
  | { endpoint: 'v1_taskInfo_updateTaskStatus'; body: { taskId: number; taskStatus: 2 | 3 } }
  | { endpoint: 'v1_taskInfo_changeMember'; body: { projectId: Id; taskId: number; oldUserCode: string; newUserCode: string } }

const asStatus = (code: Id): 2 | 3 | undefined => {
  const n = enumValue(code)
  return n === 2 || n === 3 ? n : undefined
}

/**
 * The request of a drop of `task`, carried from `source`, onto `target` (the centred column),
 * or null when the drop is refused.
 */
export function decideDrop(view: BoardView, task: boardTask, source: ColumnEntry, target: ColumnEntry | undefined): DropRequest | null {
  if (!target) return null
  switch (view) {
    case 1:
      if (sameId(target.code, task.listId)) return null
      return {
        endpoint: 'v1_taskInfo_changeList',
        body: { projectId: task.projectId as Id, taskId: task.taskId, oldListId: task.listId as Id, newListId: target.code },
      }
    case 2: {
      const from = asStatus(source.code)
      const to = asStatus(target.code)
      if (from === undefined || to === undefined || from === to) return null
      return { endpoint: 'v1_taskInfo_updateTaskStatus', body: { taskId: task.taskId, taskStatus: to } }
    }
    case 3:
      if (sameId(target.code, source.code)) return null
      return {
        endpoint: 'v1_taskInfo_changeMember',
        body: { projectId: task.projectId as Id, taskId: task.taskId, oldUserCode: String(source.code), newUserCode: String(target.code) },
      }
  }
}

/** Sends the request; true when the service answered with code 200 (the pane then loads again). */
export async function sendDrop(request: DropRequest): Promise<boolean> {
  let result: GatewayResult
  try {
    switch (request.endpoint) {
      case 'v1_taskInfo_changeList':
        result = await v1_taskInfo_changeList(request.body)
        break
      case 'v1_taskInfo_updateTaskStatus':
        result = await v1_taskInfo_updateTaskStatus(request.body.taskId, request.body.taskStatus)
        break
      case 'v1_taskInfo_changeMember':
        result = await v1_taskInfo_changeMember(request.body)
        break
    }
  } catch (error) {
    console.warn('[board] ' + request.endpoint, error)
    return false
  }
  if (codeIn(result.code, [200])) return true
  console.warn('[board] ' + request.endpoint, result)
  return false
}
