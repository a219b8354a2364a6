/*
 * Checks the date helpers in three groups: pattern formatting, the shortcut instants and the date
 * record. `Format` is called without a named import, because loading `./index` installs it on
 * `Date.prototype`. The shortcut group fakes the clock, since those helpers fall back to `new
 * Date()` when no `now` is passed. The other two groups use fixed dates and need no clock.
 * Expected instants are compared by local parts or by epoch milliseconds, so object identity
 * matters in just the tests that ask for a fresh date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  DATE_PATTERNS,
  emptyDateValue,
  formatDate,
  hasDate,
  isOverdue,
  makeDateValue,
  nextFullHour,
  nextMonday0900,
  parseGatewayDate,
  toDate,
  today2100,
  tomorrow0900,
  weekdayName,
  type DateValue,
} from './index'

// Every instant is built from local parts, so the cases hold in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms)

/** Local parts, for comparing without caring about the zone. */
const partsOf = (date: Date) => [
  date.getFullYear(), date.getMonth() + 1, date.getDate(),
  date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds(),
]

describe('Format', () => {
  // Month, day, minute and second are single digits, so a missing zero pad would show, and hour 21
  // tells the 24-hour clock from a 12-hour one.
  const sample = at(2024, 5, 6, 21, 5, 9)

  it.each([
    ['yyyy-MM-dd hh:mm', '2024-05-06 21:05'],
    ['yyyy-MM-dd hh:mm:ss', '2024-05-06 21:05:09'],
    ['MM月dd日', '05月06日'],
    ['yyyy年MM月dd日', '2024年05月06日'],
    ['hh:mm', '21:05'],
    ['yyyy-MM-dd 00:00:00', '2024-05-06 00:00:00'],
    ['yyyy-MM-dd 23:59:59', '2024-05-06 23:59:59'],
    ['yyyy-MM-dd', '2024-05-06'],
    ['yyyy/MM/dd', '2024/05/06'],
    ['yyyy年MM月dd日 hh:mm', '2024年05月06日 21:05'],
  ])('formats %s as %s (method and function agree)', (pattern, expected) => {
    expect(sample.Format(pattern)).toBe(expected)
    // The method delegates to `formatDate` with `this`, so a difference here would mean that
    // something else had already defined `Format` and the install step left it in place.
    expect(formatDate(sample, pattern)).toBe(expected)
  })

  it.each([
    [at(2024, 5, 6, 21, 5), 'hh:mm', '21:05'],
    [at(2024, 5, 6, 9, 5), 'hh:mm', '09:05'],
    [at(2024, 5, 6, 0, 0), 'hh:mm', '00:00'],
    [at(2024, 5, 6, 12, 30), 'hh', '12'],
    [at(2024, 1, 3), 'MM', '01'],
    [at(2024, 12, 31), 'dd', '31'],
  ])('%s with %s gives %s (hours on the 24-hour clock)', (date, pattern, expected) => {
    expect(date.Format(pattern)).toBe(expected)
  })

  it('leaves letters outside the pattern set as written', () => {
    // The tokens match doubled letters ("MM", "dd") and a four-letter year, so "yy", "M" and "d"
    // pass through untouched.
    expect(at(2024, 5, 6).Format('yy-M-d Q')).toBe('yy-M-d Q')
  })

  it('gives the empty text for an invalid date', () => {
    // Without the early NaN check, each token would be replaced by a text such as "NaN".
    expect(new Date(Number.NaN).Format(DATE_PATTERNS.second)).toBe('')
  })

  it('is not an enumerable property of dates', () => {
    // A plain assignment to the prototype would be enumerable and turn up in `for...in` loops over
    // dates.
    expect(Object.keys(Date.prototype)).not.toContain('Format')
  })
})

describe('shortcuts', () => {
  beforeEach(() => {
    // Fakes `Date` alone; real timers keep running. The clock stands still at whatever
    // `setSystemTime` sets.
    vi.useFakeTimers({ toFake: ['Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // 2024-05-04 is a Saturday, 2024-05-05 a Sunday.
  it.each([
    ['Saturday', 0, '星期六', at(2024, 5, 4, 10)],
    ['Saturday', 1, '星期日', at(2024, 5, 4, 10)],
    ['Sunday', 0, '星期日', at(2024, 5, 5, 10)],
    ['Sunday', 1, '星期一', at(2024, 5, 5, 10)],
    ['Wednesday', 1, '星期四', at(2024, 5, 8, 23, 59)],
    ['Wednesday', 7, '星期三', at(2024, 5, 8, 0, 0)],
  ])('weekdayName on a %s with offset %i gives %s', (_day, offset, expected, now) => {
    vi.setSystemTime(now)
    // The first call reads the faked clock, the second takes `now` directly, and both must agree.
    // Saturday with offset 1 gives (6 + 1) % 7 = 0, the Sunday entry; Wednesday with offset 7
    // gives 10 % 7 = 3, Wednesday again.
    expect(weekdayName(offset)).toBe(expected)
    expect(weekdayName(offset, now)).toBe(expected)
  })

  it('weekdayName defaults to today', () => {
    vi.setSystemTime(at(2024, 5, 5, 10))
    expect(weekdayName()).toBe('星期日')
  })

  it.each([
    ['Sunday 5 May', at(2024, 5, 5, 15, 20), at(2024, 5, 6, 9)],
    ['Monday 6 May, 08:00', at(2024, 5, 6, 8), at(2024, 5, 13, 9)],
    ['Tuesday 7 May', at(2024, 5, 7, 12), at(2024, 5, 13, 9)],
    ['Friday 10 May', at(2024, 5, 10, 23, 59), at(2024, 5, 13, 9)],
    ['Saturday 11 May', at(2024, 5, 11, 7), at(2024, 5, 13, 9)],
    ['Sunday 29 December', at(2024, 12, 29, 22), at(2024, 12, 30, 9)],
    ['Tuesday 31 December', at(2024, 12, 31, 9), at(2025, 1, 6, 9)],
  ])('nextMonday0900 on %s', (_day, now, expected) => {
    vi.setSystemTime(now)
    const result = nextMonday0900()
    // Sunday is weekday 0 and moves 1 day ahead; other days move 8 minus the weekday. Monday
    // therefore gives 7, even at 08:00 when 09:00 is still to come, and Tuesday 31 December gives
    // 6, which lands on 6 January.
    expect(partsOf(result)).toEqual(partsOf(expected))
    expect(result.getDay()).toBe(1)
  })

  it.each([
    ['in the morning', at(2024, 5, 6, 8, 15, 30, 500), at(2024, 5, 6, 21)],
    ['at 22:30, already past', at(2024, 5, 6, 22, 30), at(2024, 5, 6, 21)],
  ])('today2100 %s', (_when, now, expected) => {
    vi.setSystemTime(now)
    // Comparing down to milliseconds shows that the 15:30.500 of the morning case is cleared along
    // with the hour.
    expect(partsOf(today2100())).toEqual(partsOf(expected))
  })

  it.each([
    ['a plain day', at(2024, 5, 6, 22, 30), at(2024, 5, 7, 9)],
    ['the end of a month', at(2024, 2, 29, 1), at(2024, 3, 1, 9)],
    ['31 December', at(2024, 12, 31, 23, 59, 59, 999), at(2025, 1, 1, 9)],
  ])('tomorrow0900 on %s', (_when, now, expected) => {
    vi.setSystemTime(now)
    // The helper goes back to midnight before adding the day, so 23:59:59.999 leaves no remainder;
    // 29 February 2024 rolls over to 1 March.
    expect(partsOf(tomorrow0900())).toEqual(partsOf(expected))
  })

  it('tomorrow0900 lands on the next date at 09:00 across daylight-saving switches', () => {
    // The days of this zone that are not 24 hours long (a 23-hour and a 25-hour one where the
    // zone has daylight saving; none elsewhere, and the plain day must give the same answer).
    const days = [at(2026, 3, 8)]
    // Day numbers beyond January roll over in the `Date` constructor, so this walks 366 days from
    // 1 January 2026. A day is kept when its midnight and the next one are not 86,400,000 ms
    // apart.
    for (let d = 0; d < 366; d++) {
      const start = at(2026, 1, 1 + d)
      if (at(2026, 1, 2 + d).getTime() - start.getTime() !== 86_400_000) days.push(start)
    }
    for (const day of days) {
      // Samples early, midday and late hours, because adding 24 hours could miss the next date
      // from some starting times and not from others.
      for (const hour of [0, 12, 23]) {
        vi.setSystemTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 30))
        const result = tomorrow0900()
        // Built by calendar arithmetic, independent of the day's length. `getMonth()` is already
        // zero-based, so the `at` helper, which subtracts one, would be wrong here.
        const expected = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
        expect([result.getFullYear(), result.getMonth(), result.getDate()])
          .toEqual([expected.getFullYear(), expected.getMonth(), expected.getDate()])
        expect([result.getHours(), result.getMinutes(), result.getSeconds(), result.getMilliseconds()])
          .toEqual([9, 0, 0, 0])
      }
    }
  })

  it.each([
    ['23:40', at(2024, 12, 31, 23, 40), at(2025, 1, 1, 0)],
    ['23:30', at(2024, 5, 6, 23, 30), at(2024, 5, 7, 0)],
    ['10:00:00.000 exactly', at(2024, 5, 6, 10), at(2024, 5, 6, 11)],
    ['09:59:59', at(2024, 5, 6, 9, 59, 59), at(2024, 5, 6, 10)],
    ['10:00:00.001', at(2024, 5, 6, 10, 0, 0, 1), at(2024, 5, 6, 11)],
  ])('nextFullHour at %s', (_when, now, expected) => {
    vi.setSystemTime(now)
    // The helper cuts to the start of the hour and adds one: 23:40 becomes 23:00, then 00:00 of
    // the next day. An exact 10:00 also moves on, to 11:00.
    expect(partsOf(nextFullHour())).toEqual(partsOf(expected))
  })

  it('gives a new value on each call', () => {
    vi.setSystemTime(at(2024, 5, 6, 10))
    // `toBe` compares identity. The clock stands still, so both dates hold the same instant but
    // must be separate objects; changing one must not change the other.
    expect(nextFullHour()).not.toBe(nextFullHour())
  })
})

describe('DateValue', () => {
  it('builds all three fields from one instant', () => {
    const date = at(2024, 5, 6, 13, 0)
    // `toEqual` compares the date by its time, so it passes although the record holds a copy of
    // the input.
    expect(makeDateValue(date)).toEqual({ date, str: '2024-05-06 13:00', subData: '2024-05-06 13:00:00' })
  })

  it('formats the same after a round trip through JSON, as a draft stores it', () => {
    const before = makeDateValue(at(2024, 5, 6, 13, 0, 7))
    // `JSON.stringify` writes the date as ISO text, which `toDate` recognises by its "T". The 7
    // seconds in the sample show in `subData`, while `str` stops at the minute.
    const restored = JSON.parse(JSON.stringify(before)) as DateValue
    expect(typeof restored.date).toBe('string')
    const again = makeDateValue(restored.date)
    expect([again.str, again.subData]).toEqual([before.str, before.subData])
  })

  it('builds from epoch milliseconds, as the detail page has them', () => {
    const date = at(2024, 5, 6, 21, 5, 9)
    // A number goes straight to the `Date` constructor, without the text parsing used for strings.
    expect(makeDateValue(date.getTime()).subData).toBe('2024-05-06 21:05:09')
  })

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a text that is no date', 'soon'],
    ['an invalid date', new Date(Number.NaN)],
  ])('gives the reset record for %s', (_what, input) => {
    // "soon" is neither digits nor contains a "T", so it is parsed as gateway text and fails
    // there. Each input ends as null in `toDate`, and the record then has empty `date` and `str`
    // and no `subData`.
    expect(makeDateValue(input)).toEqual(emptyDateValue())
  })

  it.each([
    [{ date: '', str: '' }, false],
    [{ date: at(2024, 5, 6), str: '2024-05-06 00:00' }, true],
    [{ str: '' }, false],
    [null, false],
    [undefined, false],
  ])('hasDate(%o) is %s', (value, expected) => {
    // `str` alone decides; the `date` field is not looked at.
    expect(hasDate(value)).toBe(expected)
  })

  it.each([
    ['gateway text, read as local time', '2024-05-06 21:05:09', at(2024, 5, 6, 21, 5, 9)],
    ['a day alone, local midnight', '2024-05-06', at(2024, 5, 6)],
    ['epoch milliseconds as digits', String(at(2024, 5, 6, 8).getTime()), at(2024, 5, 6, 8)],
    ['ISO text in UTC', at(2024, 5, 6, 8).toISOString(), at(2024, 5, 6, 8)],
  ])('toDate reads %s', (_what, text, expected) => {
    // The rows cover each text branch. "2024-05-06" is the delicate one: passed unchanged to
    // `Date` it would mean UTC midnight, whereas the slashes make it local midnight.
    expect(toDate(text)?.getTime()).toBe(expected.getTime())
  })

  it('toDate returns a fresh date, not the one given', () => {
    const date = at(2024, 5, 6)
    const copy = toDate(date)
    // A shared object would let a later change to the caller's date alter the stored one.
    expect(copy).not.toBe(date)
    expect(copy?.getTime()).toBe(date.getTime())
  })

  it('parseGatewayDate replaces every "-"', () => {
    // Both dashes must go; replacing just the first would leave a mixed "2024/01-02".
    expect(partsOf(parseGatewayDate('2024-01-02 03:04:05'))).toEqual([2024, 1, 2, 3, 4, 5, 0])
  })

  it.each([
    ['a deadline one second ago', '2024-05-06 09:59:59', true],
    ['a deadline at this very second', '2024-05-06 10:00:00', false],
    ['a deadline later today', '2024-05-06 21:00:00', false],
    ['no deadline', '', false],
    ['a missing deadline', null, false],
  ])('isOverdue: %s', (_what, text, expected) => {
    // The comparison is strict, so a deadline equal to now is not yet overdue. An empty or null
    // deadline becomes null in `toDate` and counts as not overdue.
    expect(isOverdue(text, at(2024, 5, 6, 10))).toBe(expected)
  })
})
