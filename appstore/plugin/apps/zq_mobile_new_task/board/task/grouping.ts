// Grouping inside a column of the multidimensional board: the six groupings, which of them
// each view offers, and the groups a column's tasks fall into.
import { enumValue, isSet, type BoardView, type boardTask } from './boardTask'

export type Grouping = 1 | 2 | 3 | 4 | 5 | 6

export interface TaskGroup {
  /** Empty: the group is shown without heading. */
  title: string
  list: boardTask[]
}

/** The grouping menu, in menu order. */
export const groupingList: readonly { name: Grouping; title: string }[] = Object.freeze([
  { name: 1, title: '按列表' },
  { name: 2, title: '按完成情况' },
  { name: 3, title: '按关联程度' },
  { name: 4, title: '按发起人' },
  { name: 5, title: '按更新时间' },
  { name: 6, title: '按截止时间' },
])

const OFFERED: Record<BoardView, readonly Grouping[]> = {
  1: [2, 3, 4, 5, 6],
  2: [1, 3, 4, 6],
  3: [1, 2, 3, 4, 5, 6],
}

/** The groupings a view offers, in menu order. */
export function offeredGroupings(view: BoardView): readonly Grouping[] {
  return OFFERED[view]
}

/** A grouping that a view cannot show gives way to the view's starting one. */
export function applyViewRule(view: BoardView, grouping: Grouping): Grouping {
  if (view === 1 && grouping === 1) return 2
  if (view === 2 && (grouping === 2 || grouping === 5)) return 1
  return grouping
}

/** A stored value, when it is one of the view's groupings (by numeric value). */
export function offeredGrouping(view: BoardView, stored: unknown): Grouping | undefined {
  const n = enumValue(stored)
  return OFFERED[view].find((g) => g === n)
}

const WEEK = 7 * 24 * 3600
const FORTNIGHT = 2 * WEEK

/** Groups by a field's value, in order of first occurrence. */
function byValue(tasks: readonly boardTask[], valueOf: (t: boardTask) => string): TaskGroup[] {
  const groups = new Map<string, boardTask[]>()
  for (const t of tasks) {
    const key = valueOf(t)
    const group = groups.get(key)
    if (group) group.push(t)
    else groups.set(key, [t])
  }
  return [...groups].map(([title, list]) => ({ title, list }))
}

/** Fixed groups in order; a task may match several; empty groups are left out. */
function byTests(tasks: readonly boardTask[], tests: readonly [string, (t: boardTask) => boolean][]): TaskGroup[] {
  return tests
    .map(([title, test]) => ({ title, list: tasks.filter(test) }))
    .filter((g) => g.list.length > 0)
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

function hasDeadline(t: boardTask): t is boardTask & { planEndDate: number } {
  return typeof t.planEndDate === 'number' && Number.isFinite(t.planEndDate)
}

/**
 * The groups of a column's tasks under one grouping. `nowSeconds` is the current time in
 * seconds (with its fraction), used for the deadline groups.
 */
export function groupTasks(grouping: Grouping, tasks: readonly boardTask[], nowSeconds: number): TaskGroup[] {
  const status = (code: number) => (t: boardTask) => enumValue(t.finishStatus) === code
  const relation = (code: number) => (t: boardTask) => enumValue(t.relation) === code
  const left = (t: boardTask) => (hasDeadline(t) ? t.planEndDate - nowSeconds : NaN)
  switch (grouping) {
    case 1:
      return byValue(tasks, (t) => textOf(t.listName))
    case 2:
      return byTests(tasks, [['进行中', status(2)], ['已完成', status(3)], ['已逾期', status(1)]])
    case 3:
      return byTests(tasks, [['我关注的', relation(1)], ['与我有关', relation(2)], ['其他', relation(3)]])
    case 4:
      return byValue(tasks, (t) => textOf(t.createUserInfo?.fullName))
    case 5:
      return byTests(tasks, [
        ['新反馈', (t) => isSet(t.isFeedback)],
        ['完成', (t) => isSet(t.isFinish)],
        ['新建', (t) => isSet(t.isNew)],
        ['暂无更新', (t) => !isSet(t.isFeedback) && !isSet(t.isFinish) && !isSet(t.isNew)],
      ])
    case 6:
      // The bounds are the service's: a deadline exactly now counts as overdue and as within 7 days.
      return byTests(tasks, [
        ['已逾期', (t) => left(t) <= 0],
        ['7天内', (t) => left(t) >= 0 && left(t) <= WEEK],
        ['14天内', (t) => left(t) > WEEK && left(t) <= FORTNIGHT],
        ['大于14天', (t) => left(t) > FORTNIGHT],
        ['无截止时间', (t) => !hasDeadline(t)],
      ])
  }
}

/** The groups a column shows: outside the multidimensional mode one untitled group of all tasks. */
export function columnGroups(dimension: boolean, grouping: Grouping, tasks: readonly boardTask[], nowSeconds: number): TaskGroup[] {
  return dimension ? groupTasks(grouping, tasks, nowSeconds) : [{ title: '', list: [...tasks] }]
}
