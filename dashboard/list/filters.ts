// The filter forms filter nothing: "筛选" checks that something is chosen and says so in a toast.
import { ElMessage } from 'element-plus'
import type { Layout } from '../layouts/layouts.ts'

export const ERROR_TEXT = '请选择筛选的条目！'
export const SUCCESS_TEXT = '已执行筛选！'
const TOAST_MS = 800

/** A cascader path ([] when nothing is chosen) or a select's value ('' when nothing is chosen). */
export type Choice = (number | string)[] | number | string

function holds(choice: Choice | undefined): boolean {
  if (Array.isArray(choice)) return choice.length > 0
  return choice !== undefined && choice !== ''
}

/** The form counts as chosen when at least one of its fields holds a choice. */
export function isChosen(form: Record<string, Choice>): boolean {
  return Object.values(form).some(holds)
}

/** The toast of a "筛选": the short plain toast, or the kit's own typed message in some layouts. */
export function announce(chosen: boolean, layout: Pick<Layout, 'messages'>): void {
  const message = chosen ? SUCCESS_TEXT : ERROR_TEXT
  if (layout.messages === 'kit') {
    if (chosen) ElMessage.success(message)
    else ElMessage.error(message)
    return
  }
  ElMessage({ message, duration: TOAST_MS, customClass: chosen ? 'isSuccess' : 'isError' })
}
