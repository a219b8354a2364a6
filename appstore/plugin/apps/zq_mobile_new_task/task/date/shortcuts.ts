// Weekday names and the shortcut instants of the quick date picker. Every helper reads the
// clock when called (or takes `now`), keeps no state and works in local time.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'

export const weekdayNames = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

export type WeekdayName = (typeof weekdayNames)[number]

function local(now: Date) {
  return dayjs(now).locale('zh-cn')
}

/** Name of the weekday `offset` days after today (0 today, 1 tomorrow). */
export function weekdayName(offset = 0, now: Date = new Date()): WeekdayName {
  const days = Number.isFinite(offset) ? Math.trunc(offset) : 0
  return weekdayNames[(((now.getDay() + days) % 7) + 7) % 7]
}

/** Today at 21:00; from 21:00 on this lies in the past, and that is intended. */
export function today2100(now: Date = new Date()): Date {
  return local(now).hour(21).minute(0).second(0).millisecond(0).toDate()
}

/**
 * The next calendar day at 09:00. Adds a calendar day, not 24 hours, so a day of 23 or
 * 25 hours (a daylight-saving switch) still lands on the next date.
 */
export function tomorrow0900(now: Date = new Date()): Date {
  return local(now).startOf('day').add(1, 'day').hour(9).toDate()
}

/** The coming Monday at 09:00: one to seven days ahead, never today. */
export function nextMonday0900(now: Date = new Date()): Date {
  const weekday = now.getDay()
  const ahead = weekday === 0 ? 1 : 8 - weekday
  return local(now).startOf('day').add(ahead, 'day').hour(9).toDate()
}

/**
 * The start of the next hour: at 10:00:00.000 exactly it is 11:00, after 23:00 it is
 * 00:00 of the next day. The earliest deadline the wheels offer.
 */
export function nextFullHour(now: Date = new Date()): Date {
  return local(now).startOf('hour').add(1, 'hour').toDate()
}
