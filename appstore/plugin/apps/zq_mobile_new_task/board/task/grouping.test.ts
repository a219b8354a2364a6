/*
 * Checks which groupings each view offers, how a stored choice is accepted and how a column's
 * tasks fall into groups. The current time is passed in as an argument, so the deadline bounds can
 * be hit exactly without faking a clock. Groups are compared in order, and one task may stand in
 * more than one of them.
 */
import { describe, it, expect } from 'vitest'
import type { boardTask } from './boardTask'
import { applyViewRule, columnGroups, groupTasks, offeredGrouping, offeredGroupings, type Grouping } from './grouping'

const task = (taskId: number, over: Partial<boardTask> = {}): boardTask => ({ taskId, taskName: 'T' + taskId, ...over })
const shape = (groups: ReturnType<typeof groupTasks>) => groups.map((g) => [g.title, g.list.map((t) => t.taskId)])

/**
 * A quarter second is exact in binary, so NOW + 7 * DAY - NOW gives exactly 604800 and the tests
 * on the bounds do not suffer from rounding.
 */
const NOW = 1_700_000_000.25
const DAY = 86400

describe('view rule and offered groupings', () => {
  it.each([
    [1, 1, 2], [1, 2, 2], [1, 5, 5],
    [2, 2, 1], [2, 5, 1], [2, 1, 1], [2, 6, 6],
    [3, 1, 1], [3, 2, 2], [3, 5, 5],
  ] as const)('view %s with grouping %s → %s', (view, grouping, expected) => {
    expect(applyViewRule(view, grouping)).toBe(expected)
  })

  it.each([
    [1, [2, 3, 4, 5, 6]],
    [2, [1, 3, 4, 6]],
    [3, [1, 2, 3, 4, 5, 6]],
  ] as const)('view %s offers %j, its first one being the start after the rule', (view, offered) => {
    expect(offeredGroupings(view)).toEqual(offered)
    // The fallbacks in applyViewRule and the table of offered groupings are written separately;
    // this line fails if the first entry of one changes without the other.
    expect(applyViewRule(view, 1)).toBe(offered[0])
  })

  // A stored value the view does not offer gives undefined, not the view's fallback. The row with
  // true shows that it is not taken for 1, which view 3 does offer.
  it.each([
    [1, 1, undefined], [1, 4, 4], [1, '3', 3],
    [2, 2, undefined], [2, 5, undefined], [2, '6', 6],
    [3, 5, 5], [3, 7, undefined], [3, 'x', undefined], [3, null, undefined], [3, true, undefined],
  ] as const)('a stored %s in view %s counts as %s', (view, stored, expected) => {
    expect(offeredGrouping(view, stored)).toBe(expected)
  })
})

describe('groupTasks', () => {
  const tasks = [
    task(1, { listName: '设计', finishStatus: 2, relation: 1, createUserInfo: { fullName: '张伟' }, isNew: true, isFeedback: true }),
    task(2, { listName: '开发', finishStatus: 3, relation: '3', createUserInfo: { fullName: '李娜' }, isFinish: 1 }),
    task(3, { listName: '设计', finishStatus: 1, relation: 2, createUserInfo: { fullName: '张伟' } }),
    task(4, { finishStatus: '2', relation: 2, createUserInfo: {} }),
  ]

  // Groupings 1 and 4 follow first occurrence, the others a fixed order. Under 5, task 1 has
  // isFeedback and isNew set, so it stands in the first and the third group.
  it.each([
    ['1 按列表: lists in order of first occurrence, a task without list in an untitled group', 1, [['设计', [1, 3]], ['开发', [2]], ['', [4]]]],
    ['2 按完成情况: empty groups left out', 2, [['进行中', [1, 4]], ['已完成', [2]], ['已逾期', [3]]]],
    ['3 按关联程度', 3, [['我关注的', [1]], ['与我有关', [3, 4]], ['其他', [2]]]],
    ['4 按发起人: a task without creator name in an untitled group', 4, [['张伟', [1, 3]], ['李娜', [2]], ['', [4]]]],
    ['5 按更新时间: a task with two flags stands in two groups', 5, [['新反馈', [1]], ['完成', [2]], ['新建', [1]], ['暂无更新', [3, 4]]]],
  ] as const)('%s', (_label, grouping, expected) => {
    expect(shape(groupTasks(grouping, tasks, NOW))).toEqual(expected)
  })

  // Exactly now leaves 0 seconds, which passes both <= 0 and >= 0. Exactly 7 days leaves 604800,
  // still within the week and not above it. Without a deadline the difference is NaN, which fails
  // every comparison, so only the last group takes the task.
  it.each([
    ['no deadline', undefined, ['无截止时间']],
    ['a null deadline', null, ['无截止时间']],
    ['an hour ago', NOW - 3600, ['已逾期']],
    ['exactly now (both bounds include it)', NOW, ['已逾期', '7天内']],
    ['3 days ahead', NOW + 3 * DAY, ['7天内']],
    ['exactly 7 days ahead', NOW + 7 * DAY, ['7天内']],
    ['10 days ahead', NOW + 10 * DAY, ['14天内']],
    ['exactly 14 days ahead', NOW + 14 * DAY, ['14天内']],
    ['20 days ahead', NOW + 20 * DAY, ['大于14天']],
    ['0, a number', 0, ['已逾期']],
  ])('6 按截止时间: %s', (_label, planEndDate, titles) => {
    const groups = groupTasks(6, [task(1, { planEndDate: planEndDate as number | null | undefined })], NOW)
    expect(groups.map((g) => g.title)).toEqual(titles)
  })

  it('keeps the column order inside every group', () => {
    const tasks6 = [task(1, { planEndDate: NOW + DAY }), task(2), task(3, { planEndDate: NOW + 2 * DAY })]
    expect(shape(groupTasks(6, tasks6, NOW))).toEqual([['7天内', [1, 3]], ['无截止时间', [2]]])
  })

  it.each([1, 2, 3, 4, 5, 6] as Grouping[])('outside the multidimensional mode grouping %s is not applied', (grouping) => {
    expect(shape(columnGroups(false, grouping, tasks, NOW))).toEqual([['', [1, 2, 3, 4]]])
  })

  // Empty groups are dropped by the grouping itself, while the single untitled group outside the
  // mode is built without that filter.
  it('a column without tasks has no groups in the multidimensional mode, one empty group outside it', () => {
    expect(columnGroups(true, 2, [], NOW)).toEqual([])
    expect(columnGroups(false, 2, [], NOW)).toEqual([{ title: '', list: [] }])
  })
})
