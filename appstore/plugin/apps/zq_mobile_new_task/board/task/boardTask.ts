// The board's records as the task list reply carries them, narrowed once at the edge: the
// panes and columns below work only with these shapes.
import { numericValue } from '@bridge/envelope.ts'
import type { Id } from '../../api/types'

// Flags and ids of the collaboration service read as the cooperation record reads them.
export { isSet, sameId } from '../../coll/record'

/** The latest change of a task, shown at the foot of its card. */
export interface lastOperation {
  /** 1 feedback, 2 file, 3 picture, 4 and 5 plain changes, 6 progress. */
  dataType?: number
  content?: string
  feedbackContent?: string
  fileInfo?: { fileSuffix?: string; fileName?: string; filePath?: string }
  /** A percentage. */
  progress?: number
  [key: string]: unknown
}

/** One task of the board. Flags may come as booleans, numbers or numeric texts. */
export interface boardTask {
  taskId: number
  taskName: string
  projectId?: Id
  listId?: Id
  listName?: string
  /** 1 overdue, 2 in progress, 3 completed. */
  finishStatus?: number | string
  /** 1 followed by the user, 2 concerns the user, 3 other. */
  relation?: number | string
  createUserInfo?: { fullName?: string; [key: string]: unknown }
  isNew?: unknown
  isFeedback?: unknown
  isFinish?: unknown
  /** Seconds since the epoch. */
  planEndDate?: number | null
  /** The participants' `userCode`s. */
  userMembers?: string[]
  dragListRole?: unknown
  statusRole?: unknown
  dragMemberRole?: unknown
  lastOperation?: lastOperation | null
  [key: string]: unknown
}

export interface boardList {
  listId: Id
  listName: string
}

export interface boardMember {
  fullName: string
  userCode: string
}

/** The `data` of `v1_cooperation_task_list`. */
export interface TaskListData {
  listInfo: boardList[]
  memberList: boardMember[]
  taskList: boardTask[]
}

/** The views of the task pane. */
export type BoardView = 1 | 2 | 3

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** Keeps the reply's lists in order; entries that are no records are dropped. */
export function readTaskListData(data: unknown): TaskListData {
  const d = isRecord(data) ? data : {}
  return {
    listInfo: records(d.listInfo).map((l) => ({ ...l, listId: l.listId as Id, listName: text(l.listName) })),
    memberList: records(d.memberList).map((m) => ({ ...m, fullName: text(m.fullName), userCode: text(m.userCode) })),
    taskList: records(d.taskList).map((t) => ({
      ...t,
      taskId: t.taskId as number,
      taskName: text(t.taskName),
      userMembers: Array.isArray(t.userMembers) ? t.userMembers.map(text) : [],
    })),
  }
}

/** The numeric value of an enumerated field, or undefined. */
export function enumValue(value: unknown): number | undefined {
  return numericValue(value)
}

/** A stored or chosen view: 1, 2 or 3 by numeric value, else none. */
export function asView(value: unknown): BoardView | undefined {
  const n = numericValue(value)
  return n === 1 || n === 2 || n === 3 ? n : undefined
}
