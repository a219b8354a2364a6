/*
 * Checks the choice test on plain form objects and the toast function against a mocked
 * `ElMessage`, without mounting a component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ElMessage } from 'element-plus'
import { announce, isChosen } from './filters.ts'
import { LAYOUTS } from '../layouts/layouts.ts'

// The mock has to be callable and also carry `success` and `error`, because `announce` calls
// either the function itself or one of its methods, depending on the layout.
vi.mock('element-plus', () => ({ ElMessage: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }))

describe('choice test', () => {
  it.each<[Record<string, (number | string)[] | number | string>, boolean]>([
    [{ bumen: [], state: '', time: '' }, false],
    [{ bumen: [3], state: '', time: '' }, true],
    [{ bumen: [], state: 2, time: '' }, true],
    [{ bumen: [], state: '', time: 1 }, true],
    [{ bumen: [], state: [], time: [4] }, true],
    [{ bumen: [] }, false],
  ])('%j counts as chosen: %s', (form, chosen) => {
    expect(isChosen(form)).toBe(chosen)
  })
})

describe('toasts', () => {
  // Drops the calls recorded by earlier cases. Without it the kit-message cases would still see
  // the plain toasts and fail on `not.toHaveBeenCalled`.
  beforeEach(() => vi.clearAllMocks())

  it.each<[boolean, string, string]>([
    [true, '已执行筛选！', 'isSuccess'],
    [false, '请选择筛选的条目！', 'isError'],
  ])('chosen %s: a plain 800 ms toast %s without an icon', (chosen, message, customClass) => {
    announce(chosen, LAYOUTS.F2)
    expect(ElMessage).toHaveBeenCalledWith({ message, duration: 800, customClass })
  })

  it.each<[boolean, 'success' | 'error', string]>([
    [true, 'success', '已执行筛选！'],
    [false, 'error', '请选择筛选的条目！'],
  ])('kit-message layouts: chosen %s gives the kit\'s %s message', (chosen, kind, message) => {
    announce(chosen, LAYOUTS.C3)
    expect(ElMessage[kind]).toHaveBeenCalledWith(message)
    expect(ElMessage).not.toHaveBeenCalled()
  })
})
