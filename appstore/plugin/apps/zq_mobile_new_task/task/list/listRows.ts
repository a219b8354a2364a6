// How a task of the list becomes a row: its key, its likely height before it is drawn, its props.
import type { taskInfo } from '../../api/types'
import { isOverdue } from '../date/dateValue'
import { estimateRowHeight } from './rowHeight'

export const rowKey = (entry: taskInfo, index: number) => entry.taskId ?? 'row' + index

/** Per section: the height a row will likely take before it is drawn (rows of long lists). */
export const estimates = [false, true].map((received) => (entry: taskInfo, index: number) => {
  const person = received && Boolean(entry.fullName)
  return estimateRowHeight({
    taskName: entry.taskName ?? '',
    first: index === 0,
    info: person || Boolean(entry.planEndDate) || (received && entry.isNew === true),
    person,
  }, window.innerWidth)
})

export function rowProps(entry: taskInfo, sectionIndex: number, rowIndex: number) {
  const received = sectionIndex === 1
  return {
    styles: rowIndex === 0 ? { marginTop: 0 } : {},
    taskStatus: entry.taskStatus,
    taskName: entry.taskName ?? '',
    planEndDate: entry.planEndDate,
    showAdd: received && entry.isNew === true,
    fullName: received ? entry.fullName : undefined,
    timeout: Boolean(entry.planEndDate) && isOverdue(entry.planEndDate),
    edit: entry.statusRole === true,
  }
}
