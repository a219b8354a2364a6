/*
 * Pins how one task list reply turns into the columns of the three views, which columns block
 * drags, how the local search matches and how a raw reply is read. The column cases share one
 * fixture and compare title, code and task ids by position, so order counts as much as membership.
 * The empty-project cases pass through the reader first and so cover reader and builder together.
 */
import { describe, it, expect } from 'vitest'
import { readTaskListData, type TaskListData, type boardTask } from './boardTask'
import { buildColumns, columnDisablesDrag, searchTasks, STATUS_COLUMNS } from './columns'

const task = (taskId: number, over: Partial<boardTask> = {}): boardTask => ({ taskId, taskName: 'T' + taskId, ...over })

/**
 * Several records carry an edge case. Task 4 names list 999, which listInfo lacks, so view 1 shows
 * it nowhere while views 2 and 3 still do. Task 5 has no userMembers, and its isNew '0' must not
 * count as a set flag.
 */
const data: TaskListData = {
  listInfo: [{ listId: 501, listName: '需求' }, { listId: 502, listName: '设计' }, { listId: 503, listName: '空列表' }],
  memberList: [{ fullName: '李娜', userCode: 'lina' }, { fullName: '张伟', userCode: 'zhangwei' }, { fullName: '无任务', userCode: 'nobody' }],
  taskList: [
    task(1, { listId: 501, finishStatus: 2, userMembers: ['lina', 'zhangwei'] }),
    task(2, { listId: 502, finishStatus: 3, isFinish: true, userMembers: ['zhangwei'] }),
    task(3, { listId: 501, finishStatus: 1, isNew: 1, userMembers: [] }),
    task(4, { listId: 999, finishStatus: '2', isFeedback: '1', userMembers: ['lina'] }),
    task(5, { listId: '502', finishStatus: 2, isNew: '0', isFeedback: false }),
  ],
}

const shape = (columns: ReturnType<typeof buildColumns>) => columns.map((c) => [c.title, c.code, c.list.map((t) => t.taskId)])

describe('buildColumns', () => {
  it.each([
    ['by list: one column per list, in reply order, empty ones kept; a list id sent as text still matches', 1, [
      ['需求', 501, [1, 3]], ['设计', 502, [2, 5]], ['空列表', 503, []],
    ]],
    ['by status: the four fixed columns; 有更新 takes every task with a set update flag', 2, [
      ['有更新', -9999, [2, 3, 4]], ['进行中', 2, [1, 4, 5]], ['已完成', 3, [2]], ['已逾期', 1, [3]],
    ]],
    ['by participant: a task with two participants shows in both columns', 3, [
      ['李娜', 'lina', [1, 4]], ['张伟', 'zhangwei', [1, 2]], ['无任务', 'nobody', []],
    ]],
  ] as const)('%s', (_label, view, expected) => {
    expect(shape(buildColumns(view, data))).toEqual(expected)
  })

  // The status columns come from a constant and survive an empty reply; the other two views map
  // over the reply's own lists and end up with no columns.
  it.each([
    [1, []],
    [2, STATUS_COLUMNS.map((c) => [c.title, c.code, []])],
    [3, []],
  ] as const)('an empty project in view %s', (view, expected) => {
    expect(shape(buildColumns(view, readTaskListData({})))).toEqual(expected)
  })
})

describe('columnDisablesDrag', () => {
  // The code matters in view 2 alone: -9999 blocks drags there but not in view 1. The text '3' is
  // read by its numeric value.
  it.each([
    [2, -9999, true], [2, 2, false], [2, 3, false], [2, 1, true], [2, '3', false],
    [1, -9999, false], [1, 501, false], [3, 'lina', false],
  ] as const)('view %s, code %s → %s', (view, code, expected) => {
    expect(columnDisablesDrag(view, code)).toBe(expected)
  })
})

describe('searchTasks', () => {
  // Read as a pattern, 'a.b' would also find 'axb', so tasks 3 and 4 together prove a plain
  // comparison.
  const tasks = [task(1, { taskName: 'Alpha 报告' }), task(2, { taskName: 'alpha 计划' }), task(3, { taskName: 'a.b 清单' }), task(4, { taskName: 'axb 清单' })]
  it.each([
    ['letter case counts', 'alpha', [2]],
    ['the same characters in a row', 'Alpha 报', [1]],
    ['a full stop is a plain character', 'a.b', [3]],
    ['a pattern character finds nothing', '.*', []],
  ])('%s', (_label, text, ids) => {
    expect(searchTasks(tasks, text).map((t) => t.taskId)).toEqual(ids)
  })
})

describe('readTaskListData', () => {
  it('keeps records in order and drops entries that are none', () => {
    // The member 3 has to become '3' because buildColumns looks up userCode with includes, which
    // never equates a number with text.
    const read = readTaskListData({ listInfo: [{ listId: 1, listName: 'A' }, null, 'x'], memberList: 'no', taskList: [{ taskId: 7, taskName: 'T', userMembers: ['u', 3] }, 5] })
    expect(read.listInfo).toEqual([{ listId: 1, listName: 'A' }])
    expect(read.memberList).toEqual([])
    expect(read.taskList).toEqual([{ taskId: 7, taskName: 'T', userMembers: ['u', '3'] }])
  })

  it.each([null, undefined, [], 'text'])('a reply data of %j gives empty lists', (value) => {
    expect(readTaskListData(value)).toEqual({ listInfo: [], memberList: [], taskList: [] })
  })
})
