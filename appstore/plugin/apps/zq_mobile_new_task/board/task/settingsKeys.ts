// Keys of the user's board settings. They begin with the route's project id, as text.
import { numericValue } from '@bridge/envelope.ts'
import type { Id } from '../../api/types'

/** The task pane's view. */
export function viewKey(projectId: string): string {
  return projectId + '_taskTabRadio'
}

/** Whether the multidimensional board is on. */
export function modeKey(projectId: string): string {
  return projectId + '_taskTabMultidimensional'
}

/** A column is named by its code, or by its title when the code is empty or 0. */
export function columnName(code: Id | null | undefined, title: string): string {
  if (code === undefined || code === null || code === '' || numericValue(code) === 0) return title
  return String(code)
}

/** A column's grouping; a list and a status column with the same code share it. */
export function groupingKey(projectId: string, code: Id | null | undefined, title: string): string {
  return projectId + '_taskTabRadio_' + columnName(code, title) + '_listRadio'
}
