/*
 * Checks how tasks are divided between the created and received sections, and how a status filter
 * maps to its label, its empty text and the status a tick sends. Tasks are compared by id alone,
 * which shows both membership and order.
 */
import { describe, expect, it } from 'vitest'
import type { taskInfo } from '../../api/types'
import {
  emptySectionText,
  emptySections,
  filterOrEmpty,
  splitSections,
  statusLabel,
  statusOfLabel,
  tickedStatus,
} from './sections'

/**
 * The flags are spread last, so a case can override the defaults; flags it leaves out stay absent.
 */
const entry = (taskId: number, flags: Partial<taskInfo>): taskInfo => ({ taskId, taskName: 't' + taskId, ...flags })

describe('filterOrEmpty', () => {
  it.each([
    ['no list', undefined, []],
    ['null', null, []],
    ['a list', [1, 2, 3, 4], [2, 4]],
  ])('%s', (_name, list, expected) => {
    // The cast gives the mixed table rows one type, so that null and undefined can be passed as
    // the list.
    expect(filterOrEmpty(list as number[] | null | undefined, (n) => n % 2 === 0)).toEqual(expected)
  })
})

describe('splitSections', () => {
  it.each<[string, taskInfo[] | undefined, number[], number[]]>([
    ['no list', undefined, [], []],
    ['created only', [entry(1, { isCreator: true, isJoin: false })], [1], []],
    ['received only', [entry(2, { isJoin: true })], [], [2]],
    ['both flags: in both sections', [entry(3, { isCreator: true, isJoin: true })], [3], [3]],
    ['neither flag: in none', [entry(4, {})], [], []],
    ['flags that are not true do not count', [entry(5, { isCreator: 'true' as unknown as boolean, isJoin: 1 as unknown as boolean })], [], []],
    [
      'keeps the answer order',
      [entry(9, { isJoin: true }), entry(7, { isCreator: true }), entry(8, { isCreator: true, isJoin: true })],
      [7, 8],
      [9, 8],
    ],
  ])('%s', (_name, entries, created, received) => {
    const [c, r] = splitSections(entries)
    // The sections are not exclusive: id 3 is expected in both, and id 4 in neither.
    expect([c.map((e) => e.taskId), r.map((e) => e.taskId)]).toEqual([created, received])
  })
})

describe('filter texts', () => {
  it.each([
    [2, '进行中', '当前暂无待处理任务', 3],
    [3, '已完成', '当前暂无已完成的日常交办', 2],
  ])('filter %i: label %s, empty text %s, a tick sends %i', (filter, label, empty, ticked) => {
    expect(statusLabel(filter)).toBe(label)
    expect(emptySectionText(filter)).toBe(empty)
    // A tick sends the opposite status: 2 gives 3, and 3 gives 2.
    expect(tickedStatus(filter)).toBe(ticked)
  })

  // The reverse of the label lookup above, so label and filter number must agree both ways.
  it.each([['进行中', 2], ['已完成', 3]] as const)('option %s chooses filter %i', (label, filter) => {
    expect(statusOfLabel(label)).toBe(filter)
  })

  it('starts with the two titled, empty sections', () => {
    expect(emptySections()).toEqual([{ title: '我发起的', list: [] }, { title: '我收到的', list: [] }])
  })
})
