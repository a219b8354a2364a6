// The record in which a deadline or reminder travels between the picker, the fields, the
// create-form drafts and the detail page.
import { DATE_PATTERNS, formatDate } from './format'

/** An instant as the app meets it: a date, epoch milliseconds, ISO text or gateway text. */
export type DateInput = Date | number | string

export interface DateValue {
  /** The instant; a date from the picker, ISO text after a draft round trip, '' when unset. */
  date: DateInput | ''
  /** "yyyy-MM-dd hh:mm", shown to users; empty means no date is set. */
  str: string
  /** "yyyy-MM-dd hh:mm:ss", sent to the gateway. */
  subData?: string
}

/** The reset record: no date. */
export function emptyDateValue(): DateValue {
  return { date: '', str: '' }
}

/** Whether a record carries a date (a non-empty `str`). */
export function hasDate(value: Partial<DateValue> | null | undefined): boolean {
  return typeof value?.str === 'string' && value.str !== ''
}

/**
 * Reads gateway text ("yyyy-MM-dd hh:mm:ss") as local time: every "-" becomes "/" first,
 * which every web view parses as local.
 */
export function parseGatewayDate(text: string): Date {
  return new Date(text.replace(/-/g, '/'))
}

/**
 * A fresh date from whatever form an instant has: a date, epoch milliseconds (number or
 * digits), ISO 8601 text (drafts store dates that way) or gateway text. Null when empty or
 * not a valid instant.
 */
export function toDate(input: DateInput | null | undefined): Date | null {
  let date: Date
  if (input instanceof Date) date = new Date(input.getTime())
  else if (typeof input === 'number') date = new Date(input)
  else if (typeof input === 'string') {
    const text = input.trim()
    if (text === '') return null
    if (/^\d+$/.test(text)) date = new Date(Number(text))
    else if (text.includes('T')) date = new Date(text)
    else date = parseGatewayDate(text)
  } else return null
  return Number.isNaN(date.getTime()) ? null : date
}

/** All three fields from one instant; an empty or invalid instant gives the reset record. */
export function makeDateValue(input: DateInput | null | undefined): DateValue {
  const date = toDate(input)
  if (!date) return emptyDateValue()
  return {
    date,
    str: formatDate(date, DATE_PATTERNS.minute),
    subData: formatDate(date, DATE_PATTERNS.second),
  }
}

/** Whether a gateway deadline text lies before now (the lists mark such tasks overdue). */
export function isOverdue(planEndDate: string | null | undefined, now: Date = new Date()): boolean {
  const date = toDate(planEndDate)
  return date !== null && date.getTime() < now.getTime()
}
