/*
 * Checks the pure functions that turn a loaded task into what the detail page shows, and those
 * that decide what an edit sends. Two small builders supply a minimal valid record and a saved
 * step, and most cases are table rows pairing an input with its expected result. The groups follow
 * the page's own order: footer and completion box, reading a load, then leaving a text field.
 * Nothing is mounted or requested, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  completedByProgress,
  completionBoxDisabled,
  creatorName,
  footerActions,
  mapDetail,
  newStep,
  readDetailRecord,
  stepBlur,
  titleEdit,
  type DetailStep,
  type TaskDetailRecord,
} from './record'

/**
 * The spread comes last, so an override replaces a whole field: passing `taskRole` swaps the
 * rights record rather than merging into it.
 */
const record = (over: Partial<TaskDetailRecord> = {}): TaskDetailRecord => ({
  taskName: '周报',
  createrInfo: { userName: 'zhangwei', fullName: '张伟' },
  taskRole: {},
  ...over,
})

/**
 * Carries no `cache` flag, so `stepBlur` compares its name with the saved one instead of treating
 * it as a new step.
 */
const saved = (stepName: string, taskStepId = 1): DetailStep => ({
  taskStepId, taskId: 9, stepName, stepStatus: 1, userInfoList: [],
})

describe('footer states after a load', () => {
  it.each([
    // status, rights → [title 3, disabled 1, disabled 3]
    [2, {}, ['完成任务', true, true]],
    [2, { finishTaskStatus: true, editProgress: true }, ['完成任务', false, false]],
    [2, { reopenTaskStatus: true }, ['完成任务', true, true]],
    [3, { editProgress: true, finishTaskStatus: true }, ['重新启动', true, true]],
    [3, { reopenTaskStatus: true }, ['重新启动', true, false]],
  ] as const)('status %i with %j', (status, rights, [title, dis1, dis3]) => {
    // With status 3, `editProgress` is granted in one row and entry 1 still stays disabled,
    // because a completed task ignores that right.
    const actions = footerActions(status, rights)
    expect(actions.map((a) => a.title)).toEqual(['文件', '添加进度', '留言反馈', title])
    expect(actions.map((a) => a.disabled)).toEqual([false, dis1, false, dis3])
  })

  it('reaching 100 % relabels entry 3, disables entry 1 and keeps entry 3 as loaded', () => {
    // Without `finishTaskStatus` entry 3 starts disabled and must stay so under its new title,
    // while entry 1 starts enabled, so its change is really tested.
    const after = completedByProgress(footerActions(2, { editProgress: true }))
    expect(after[3]).toMatchObject({ title: '重新启动', disabled: true })
    expect(after[1].disabled).toBe(true)
  })

  it.each([
    [2, { finishTaskStatus: true }, false],
    [2, { reopenTaskStatus: true }, true],
    [3, { reopenTaskStatus: true }, false],
    [3, { finishTaskStatus: true }, true],
  ] as const)('completion box, status %i with %j: disabled %s', (status, rights, disabled) => {
    // Each right counts for one direction only: holding the reopen right does not enable the box
    // of a task in progress.
    expect(completionBoxDisabled(status, rights)).toBe(disabled)
  })
})

describe('reading a load', () => {
  it.each([
    ['no data', null],
    ['no creator', { taskRole: {} }],
    ['no rights', { createrInfo: { userName: 'a' } }],
    ['rights as a list', { createrInfo: { userName: 'a' }, taskRole: [] }],
  ])('%s cannot be shown', (_name, data) => {
    expect(readDetailRecord(data)).toBeNull()
  })

  it.each([
    [{ userName: 'abcdefghij', fullName: '' }, 'abcdef'],
    [{ userName: 'abcdefghij', fullName: '欧阳娜娜' }, '欧阳娜娜'],
    [{ userName: '😀😀😀😀😀😀😀' }, '😀😀😀😀😀😀'],
  ])('creator %j is shown as %s', (creator, name) => {
    // The last row has seven emoji of two UTF-16 units each; cutting by units would leave three,
    // cutting by characters leaves six.
    expect(creatorName(creator)).toBe(name)
  })

  it('gives defaults for absent fields and leaves absent or zero dates alone', () => {
    // One date is zero and the other absent; both must map to undefined, which the page takes as
    // keeping the date it shows.
    const view = mapDetail(record({ longPlanEndDate: 0 }))
    expect(view).toMatchObject({
      inputValue: '', personData: [], fileData: [], collect: false, stepData: [], taskStatus: 2,
      groupValue: { listId: 0, listName: '/' },
    })
    expect(view.stopDate).toBeUndefined()
    expect(view.remindDate).toBeUndefined()
  })
})

describe('leaving a text field', () => {
  it.each([
    ['', '周报', 'restore'],
    ['周报', '周报', 'none'],
    ['月报', '周报', 'send'],
  ] as const)('title %j against %j: %s', (input, savedName, edit) => {
    expect(titleEdit(input, savedName)).toBe(edit)
  })

  it.each([
    ['a new empty step', { ...newStep(9) }, { kind: 'drop' }],
    ['a new named step', { ...newStep(9), stepName: '拆分' }, { kind: 'add' }],
    ['an emptied step', saved(''), { kind: 'restore', stepName: '原名' }],
    ['a renamed step', saved('新名'), { kind: 'rename' }],
    ['an unchanged step', saved('原名'), { kind: 'none' }],
  ])('%s', (_name, step, blur) => {
    // The new steps are decided by `cache` before the saved name is looked at; the other three are
    // compared with 原名 at index 0.
    expect(stepBlur(step, 0, [saved('原名')])).toEqual(blur)
  })
})
