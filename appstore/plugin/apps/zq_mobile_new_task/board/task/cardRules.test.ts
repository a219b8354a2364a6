/*
 * Checks the card rules as tables of input and expected result, with no state carried from row to
 * row. Title parts are flattened to pairs of text and mark so that a row stays readable. The task
 * builder fills in the two required fields, and each test adds the fields its rule reads. The
 * deadline rows pass their own clock, so the result does not depend on the day of the run.
 */
import { describe, it, expect } from 'vitest'
import type { boardTask } from './boardTask'
import { deadlineTag, isDraggable, markTitle, toggledStatus } from './cardRules'

const task = (over: Partial<boardTask> = {}): boardTask => ({ taskId: 1, taskName: 'T', ...over })

describe('markTitle', () => {
  it.each([
    ['no highlight: the plain title', '周报周报', '', [['周报周报', false]]],
    ['every occurrence is marked', '周报与周报', '周报', [['周报', true], ['与', false], ['周报', true]]],
    ['letter case counts', 'Plan plan', 'plan', [['Plan ', false], ['plan', true]]],
    ['a pattern character is plain text', 'a.b axb', '.', [['a', false], ['.', true], ['b axb', false]]],
    ['no occurrence', '周报', '计划', [['周报', false]]],
  ])('%s', (_label, title, highlight, parts) => {
    expect(markTitle(title, highlight).map((p) => [p.text, p.marked])).toEqual(parts)
  })
})

describe('deadlineTag', () => {
  // Months count from 0, so 4 is May and the tags read 05月; `at` turns milliseconds into the
  // seconds that `planEndDate` holds.
  const now = new Date(2024, 4, 20, 12, 0, 0)
  const at = (d: Date) => d.getTime() / 1000
  it.each([
    ['no deadline', undefined, 2, undefined],
    ['a deadline of 0', 0, 2, undefined],
    ['due yesterday, not completed: red', at(new Date(2024, 4, 19, 18, 0)), 2, { text: '05月19日截止', late: true }],
    ['due yesterday, overdue status: red', at(new Date(2024, 4, 19, 18, 0)), 1, { text: '05月19日截止', late: true }],
    ['due yesterday, completed: grey', at(new Date(2024, 4, 19, 18, 0)), 3, { text: '05月19日截止', late: false }],
    ['due exactly now: red', at(now), 2, { text: '05月20日截止', late: true }],
    ['due tomorrow: grey', at(new Date(2024, 4, 21, 9, 0)), 2, { text: '05月21日截止', late: false }],
  ])('%s', (_label, planEndDate, finishStatus, expected) => {
    expect(deadlineTag(task({ planEndDate, finishStatus }), now)).toEqual(expected)
  })
})

describe('isDraggable', () => {
  // Each view reads its own right: view 2 reads `statusRole`, whose 0 refuses the drag though the
  // other two rights are granted.
  const rights = task({ dragListRole: true, statusRole: 0, dragMemberRole: '1' })
  it.each([[1, true], [2, false], [3, true]] as const)('view %s → %s', (view, expected) => {
    expect(isDraggable(view, rights)).toBe(expected)
  })
})

describe('toggledStatus', () => {
  it.each([[3, 2], ['3', 2], [2, 3], [1, 3], [undefined, 3]])('%s → %s', (from, to) => {
    expect(toggledStatus(from)).toBe(to)
  })
})
