// Columns of the year-to-minute wheel of the quick date picker, bounded by a minimum and a
// maximum instant the way a date-time wheel bounds them: a column narrows only while every
// column before it stands at the bound.

export type WheelColumnType = 'year' | 'month' | 'day' | 'hour' | 'minute'

export const wheelColumnTypes: readonly WheelColumnType[] = ['year', 'month', 'day', 'hour', 'minute']

export const wheelUnits: Record<WheelColumnType, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
}

export interface WheelOption {
  text: string
  value: string
}

/** Option text of a column: the value followed by the column's unit. */
export function wheelOptionText(type: WheelColumnType, value: string): string {
  return value + wheelUnits[type]
}

/** Ten whole years after the minimum's year, the wheel's upper end. */
export function defaultWheelMax(min: Date): Date {
  return new Date(min.getFullYear() + 10, 11, 31, 23, 59)
}

function pad(type: WheelColumnType, n: number): string {
  return type === 'year' ? String(n) : String(n).padStart(2, '0')
}

function parts(date: Date): number[] {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]
}

function monthEnd(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return new Date(min.getTime())
  if (date.getTime() > max.getTime()) return new Date(max.getTime())
  return new Date(date.getTime())
}

/** The wheel's values (padded texts, year first) for an instant, kept inside the bounds. */
export function wheelValues(date: Date, min: Date, max: Date): string[] {
  return parts(clampDate(date, min, max)).map((n, i) => pad(wheelColumnTypes[i], n))
}

/** The instant the values stand for (a day past the month's end counts as its last day), kept inside the bounds. */
export function wheelDate(values: readonly (string | number)[], min: Date, max: Date): Date {
  const [y, m, d, h, mi] = wheelColumnTypes.map((_, i) => Number(values[i]))
  if (![y, m, d, h, mi].every(Number.isFinite)) return new Date(min.getTime())
  const day = Math.min(Math.max(d, 1), monthEnd(y, m))
  return clampDate(new Date(y, m - 1, day, h, mi, 0, 0), min, max)
}

/** The five columns for the instant the values stand for. */
export function wheelColumns(
  values: readonly (string | number)[],
  min: Date,
  max: Date,
  text: (type: WheelColumnType, value: string) => string = wheelOptionText,
): WheelOption[][] {
  const current = parts(wheelDate(values, min, max))
  const lo = parts(min)
  const hi = parts(max)
  // Free range of each column when the columns before it are off the bound.
  const lows = [lo[0], 1, 1, 0, 0]
  const highs = [hi[0], 12, monthEnd(current[0], current[1]), 23, 59]
  let atMin = true
  let atMax = true
  return wheelColumnTypes.map((type, i) => {
    const from = atMin ? lo[i] : lows[i]
    const to = atMax ? hi[i] : highs[i]
    atMin = atMin && current[i] === lo[i]
    atMax = atMax && current[i] === hi[i]
    const options: WheelOption[] = []
    for (let n = from; n <= to; n++) {
      const value = pad(type, n)
      options.push({ text: text(type, value), value })
    }
    return options
  })
}
