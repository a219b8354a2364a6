// The operation history by calendar day: today's group first, then the other days in the order
// of their first record in the answer (the answer is not sorted here), each day's records in
// answer order.
import type { taskRecord } from '../../api/types'
import { formatDate } from '../date'

export interface HistoryGroup {
  /** "今天", or the day as "yyyy年MM月dd日". */
  date: string
  list: taskRecord[]
  /** Set on today's group only. */
  today?: boolean
}

export const TODAY_LABEL = '今天'
export const DAY_PATTERN = 'yyyy年MM月dd日'
export const RECORD_TIME_PATTERN = 'hh:mm'

/** Same local year, month and day of the month as `now`. */
export function isToday(date: Date, now: Date = new Date()): boolean {
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()
}

/** Today's group (possibly empty) first, then one group per other day. */
export function groupRecordsByDay(records: readonly taskRecord[], now: Date = new Date()): HistoryGroup[] {
  const today: taskRecord[] = []
  const days = new Map<string, taskRecord[]>()
  for (const record of records) {
    const date = new Date(record.longCreateTime)
    if (isToday(date, now)) {
      today.push(record)
      continue
    }
    const label = formatDate(date, DAY_PATTERN)
    const list = days.get(label)
    if (list) list.push(record)
    else days.set(label, [record])
  }
  return [
    { date: TODAY_LABEL, list: today, today: true },
    ...[...days].map(([date, list]) => ({ date, list })),
  ]
}

/** The time of one record as "hh:mm". */
export function recordTime(record: taskRecord): string {
  return formatDate(new Date(record.longCreateTime), RECORD_TIME_PATTERN)
}

/** The answer's records; an answer without a list gives none. */
export function recordList(data: unknown): taskRecord[] | undefined {
  return Array.isArray(data) ? data.filter((r): r is taskRecord => typeof r === 'object' && r !== null) : undefined
}
