// How one answer of the task service becomes the two sections "我发起的" and "我收到的" that the
// task list and the search page show, and the texts that go with the list's status filter.
import type { taskInfo } from '../../api/types'

export const SECTION_CREATED = '我发起的'
export const SECTION_RECEIVED = '我收到的'

/** Status filter of the list: in progress. */
export const STATUS_IN_PROGRESS = 2
/** Status filter of the list: completed. */
export const STATUS_COMPLETED = 3

export const LABEL_IN_PROGRESS = '进行中'
export const LABEL_COMPLETED = '已完成'

/** The chooser's options, in their order. */
export const STATUS_OPTIONS = [LABEL_IN_PROGRESS, LABEL_COMPLETED] as const
export type StatusLabel = (typeof STATUS_OPTIONS)[number]

export interface TaskSection {
  title: string
  list: taskInfo[]
}

/** The entries of the list that pass the test, or an empty list when there is no list. */
export function filterOrEmpty<T>(list: readonly T[] | null | undefined, test: (entry: T) => boolean): T[] {
  return Array.isArray(list) ? list.filter(test) : []
}

/** Both sections, empty, in their order. */
export function emptySections(): TaskSection[] {
  return [
    { title: SECTION_CREATED, list: [] },
    { title: SECTION_RECEIVED, list: [] },
  ]
}

/**
 * Splits one answer into the sections, keeping its order. An entry that the user both created
 * and takes part in is listed in both.
 */
export function splitSections(entries: readonly taskInfo[] | null | undefined): [taskInfo[], taskInfo[]] {
  return [
    filterOrEmpty(entries, (entry) => entry.isCreator === true),
    filterOrEmpty(entries, (entry) => entry.isJoin === true),
  ]
}

/** The chooser's label for a filter. */
export function statusLabel(filter: number): StatusLabel {
  return filter === STATUS_IN_PROGRESS ? LABEL_IN_PROGRESS : LABEL_COMPLETED
}

/** The filter an option of the chooser stands for. */
export function statusOfLabel(label: StatusLabel): number {
  return label === LABEL_IN_PROGRESS ? STATUS_IN_PROGRESS : STATUS_COMPLETED
}

/** A tick in the completed list reopens the task; anywhere else it completes it. */
export function tickedStatus(filter: number): number {
  return filter === STATUS_COMPLETED ? STATUS_IN_PROGRESS : STATUS_COMPLETED
}

/** The fixed text of an empty section. */
export function emptySectionText(filter: number): string {
  return filter === STATUS_IN_PROGRESS ? '当前暂无待处理任务' : '当前暂无已完成的日常交办'
}
