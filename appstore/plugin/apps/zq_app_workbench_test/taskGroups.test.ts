import { describe, expect, it } from 'vitest'
import { groupTestTasks } from './taskGroups.ts'

const c = (id: number) => ({ taskId: id, isCreator: true })
const j = (id: number) => ({ taskId: id, isJoin: true })

describe('groupTestTasks', () => {
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['created first', [c(1), j(2), c(3)], [['我发起的', [1, 3]], ['我收到的', [2]]]],
    ['received first', [j(1), c(2)], [['我收到的', [1]], ['我发起的', [2]]]],
    ['both flags: only created', [{ taskId: 1, isCreator: true, isJoin: true }], [['我发起的', [1]]]],
    ['neither flag: no group', [{ taskId: 1 }], []],
    ['entries that are not records skipped', [null, c(1), 'x', [j(9)], j(2)], [['我发起的', [1]], ['我收到的', [2]]]],
    ['a value that is not a list', { taskId: 1, isCreator: true }, []],
  ])('%s', (_name, list, expected) => {
    expect(groupTestTasks(list).map((g) => [g.title, g.list.map((t) => t.taskId)])).toEqual(expected)
  })
})
