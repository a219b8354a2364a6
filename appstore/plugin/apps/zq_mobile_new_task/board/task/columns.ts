// The columns of the task pane's three views, built from one task list reply, and the
// pane's local search.
import { enumValue, isSet, sameId, type BoardView, type TaskListData, type boardTask } from './boardTask'
import type { Id } from '../../api/types'

/** One column of the carousel. */
export interface ColumnEntry {
  title: string
  /** A `listId`, a status code or a `userCode`. */
  code: Id
  list: boardTask[]
}

/** The view menu, in menu order. */
export const radioList: readonly { name: BoardView; title: string }[] = Object.freeze([
  { name: 1, title: '按列表展示' },
  { name: 2, title: '按状态展示' },
  { name: 3, title: '按参与人展示' },
])

/** Code of the status column "有更新". */
export const UPDATED_CODE = -9999

/** The status view's columns: title and code. */
export const STATUS_COLUMNS: readonly { title: string; code: number }[] = Object.freeze([
  { title: '有更新', code: UPDATED_CODE },
  { title: '进行中', code: 2 },
  { title: '已完成', code: 3 },
  { title: '已逾期', code: 1 },
])

export function hasUpdate(task: boardTask): boolean {
  return isSet(task.isNew) || isSet(task.isFeedback) || isSet(task.isFinish)
}

/** The columns of a view; tasks keep their reply order, and empty columns are kept. */
export function buildColumns(view: BoardView, data: TaskListData): ColumnEntry[] {
  const tasks = data.taskList
  switch (view) {
    case 1:
      return data.listInfo.map((l) => ({
        title: l.listName,
        code: l.listId,
        list: tasks.filter((t) => sameId(t.listId, l.listId)),
      }))
    case 2:
      return STATUS_COLUMNS.map(({ title, code }) => ({
        title,
        code,
        list: code === UPDATED_CODE ? tasks.filter(hasUpdate) : tasks.filter((t) => enumValue(t.finishStatus) === code),
      }))
    case 3:
      return data.memberList.map((m) => ({
        title: m.fullName,
        code: m.userCode,
        list: tasks.filter((t) => (t.userMembers ?? []).includes(m.userCode)),
      }))
  }
}

/** In the status view only 进行中 and 已完成 let drags start. */
export function columnDisablesDrag(view: BoardView, code: Id): boolean {
  if (view !== 2) return false
  const n = enumValue(code)
  return n !== 2 && n !== 3
}

/** Tasks whose name holds the text exactly (letter case counts, no pattern syntax), in list order. */
export function searchTasks(tasks: readonly boardTask[], text: string): boardTask[] {
  return tasks.filter((t) => t.taskName.includes(text))
}
