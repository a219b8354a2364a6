/*
 * Covers how tasks are split into the created and received groups, what one row shows, and which
 * status a checkbox tap requests. Row views depend on the current time, so a fixed clock is passed
 * in and the overdue results stay the same on every run. Group results are compared by task id,
 * which also checks the order within each group.
 */
import { describe, expect, it } from 'vitest'
import { groupTasks, nextTaskStatus, taskRowView, type GroupKind } from './taskList.ts'
import type { WorkbenchTask } from './types.ts'

/**
 * Months count from zero, so 5 is June: noon on 10 June 2024, local time. A deadline of 11:59 that
 * day is thus one minute past.
 */
const NOW = new Date(2024, 5, 10, 12, 0, 0)

describe('groupTasks', () => {
  it.each<[string, WorkbenchTask[] | undefined, number[], number[]]>([
    ['no list', undefined, [], []],
    ['empty list', [], [], []],
    ['created only', [{ taskId: 1, isCreator: true }], [1], []],
    ['received only', [{ taskId: 2, isJoin: true }], [], [2]],
    ['both flags stand in both groups', [{ taskId: 3, isCreator: true, isJoin: true }], [3], [3]],
    ['neither flag stands nowhere', [{ taskId: 4 }], [], []],
    ['reply order is kept', [{ taskId: 9, isJoin: true }, { taskId: 5, isCreator: true }, { taskId: 7, isJoin: true }], [5], [9, 7]],
  ])('%s', (_name, list, created, received) => {
    const groups = groupTasks(list)
    // groupTasks fills the groups by index, so created must stay first and received second; both
    // are present even without a list.
    expect(groups.map((g) => g.title)).toEqual(['我发起的', '我收到的'])
    expect(groups[0].list.map((t) => t.taskId)).toEqual(created)
    expect(groups[1].list.map((t) => t.taskId)).toEqual(received)
  })
})

describe('taskRowView', () => {
  // Each row lists just the fields it is about. A new created task still gets a second line,
  // though its deadline, label and assigner are all empty, because isNew alone turns that line on
  // for either kind.
  it.each<[string, WorkbenchTask, GroupKind, Partial<ReturnType<typeof taskRowView>>]>([
    ['deadline a minute ago is overdue', { planEndDate: '2024-06-10 11:59:00' }, 'created',
      { hasSecondLine: true, deadline: '2024-06-10 11:59:00截止', overdue: true, isNewLabel: false, assigner: '' }],
    ['deadline later today is not overdue', { planEndDate: '2024-06-10 18:00:00' }, 'created',
      { deadline: '2024-06-10 18:00:00截止', overdue: false }],
    ['a deadline that is no date is never overdue', { planEndDate: '下周' }, 'created',
      { deadline: '下周截止', overdue: false }],
    ['new created task without deadline has an empty second line', { isNew: true }, 'created',
      { hasSecondLine: true, deadline: '', isNewLabel: false, assigner: '' }],
    ['new received task without deadline shows 新增', { isNew: true, fullName: '李娜' }, 'received',
      { hasSecondLine: true, isNewLabel: true, assigner: '李娜交办' }],
    ['received task with deadline shows the deadline, not 新增', { isNew: true, planEndDate: '2024-06-11 09:00:00', fullName: '李娜' }, 'received',
      { deadline: '2024-06-11 09:00:00截止', isNewLabel: false, assigner: '李娜交办' }],
    ['assigner alone makes a second line in received rows', { fullName: '王强' }, 'received',
      { hasSecondLine: true, assigner: '王强交办' }],
    ['assigner is not shown in created rows', { fullName: '王强' }, 'created',
      { hasSecondLine: false, assigner: '' }],
    ['nothing: no second line', { taskName: '写周报' }, 'received',
      { title: '写周报', hasSecondLine: false, deadline: '', isNewLabel: false, assigner: '' }],
  ])('%s', (_name, task, kind, expected) => {
    // toMatchObject ignores fields that a row leaves out, whereas toEqual would demand the full
    // view.
    expect(taskRowView(task, kind, NOW)).toMatchObject(expected)
  })
})

describe('nextTaskStatus', () => {
  // The status is converted to a number before the comparison, so the text "3" reopens like 3
  // does. undefined becomes NaN, which is not 3, and therefore asks for completion.
  it.each<[WorkbenchTask['taskStatus'] | string, 2 | 3]>([[3, 2], ['3', 2], [2, 3], [undefined, 3]])('status %s asks for %s', (status, next) => {
    expect(nextTaskStatus({ taskStatus: status as number })).toBe(next)
  })
})
