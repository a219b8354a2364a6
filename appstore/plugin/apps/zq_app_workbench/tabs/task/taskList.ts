// The two task groups and the texts of one task row.
import { recordsOf } from '../../api/records.ts'
import { readLocalDateTime } from './dates.ts'
import type { WorkbenchTask } from './types.ts'

export type GroupKind = 'created' | 'received'

export interface TaskGroup {
  kind: GroupKind
  title: string
  list: WorkbenchTask[]
}

export function emptyTaskGroups(): TaskGroup[] {
  return [
    { kind: 'created', title: '我发起的', list: [] },
    { kind: 'received', title: '我收到的', list: [] },
  ]
}

/**
 * A task with both flags stands in both groups, one with neither in none; reply order is kept.
 * Entries that are not records are skipped; anything but a list counts as empty.
 */
export function groupTasks(list: unknown): TaskGroup[] {
  const groups = emptyTaskGroups()
  for (const task of recordsOf<WorkbenchTask>(list)) {
    if (task.isCreator) groups[0].list.push(task)
    if (task.isJoin) groups[1].list.push(task)
  }
  return groups
}

export interface TaskRowView {
  title: string
  hasSecondLine: boolean
  /** `planEndDate` followed by "截止", or ''. */
  deadline: string
  overdue: boolean
  /** The "新增" label of a received task without a deadline. */
  isNewLabel: boolean
  /** "<fullName>交办" in received rows, or ''. */
  assigner: string
}

const isSet = (value: unknown): value is string | number => value !== undefined && value !== null && value !== ''

/** `now` is read at every redraw; no timer repeats the overdue test. */
export function taskRowView(task: WorkbenchTask, kind: GroupKind, now: Date): TaskRowView {
  const received = kind === 'received'
  const hasDeadline = isSet(task.planEndDate)
  const hasAssigner = received && isSet(task.fullName)
  const due = hasDeadline ? readLocalDateTime(task.planEndDate) : null
  return {
    title: isSet(task.taskName) ? String(task.taskName) : '',
    hasSecondLine: hasDeadline || !!task.isNew || hasAssigner,
    deadline: hasDeadline ? String(task.planEndDate) + '截止' : '',
    overdue: due !== null && due.getTime() < now.getTime(),
    isNewLabel: !hasDeadline && received && !!task.isNew,
    assigner: hasAssigner ? String(task.fullName) + '交办' : '',
  }
}

/** The status a checkbox tap asks for: completed tasks reopen, all others complete. */
export function nextTaskStatus(task: WorkbenchTask): 2 | 3 {
  return Number(task.taskStatus) === 3 ? 2 : 3
}
