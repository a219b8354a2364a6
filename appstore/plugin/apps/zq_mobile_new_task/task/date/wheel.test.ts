/*
 * Checks the quick picker's wheel as pure functions: option texts, clamping of values, column
 * ranges and reading a choice back into a date. The cases share one minimum and the maximum
 * derived from it.
 */
import { describe, expect, it } from 'vitest'
import { defaultWheelMax, wheelColumns, wheelDate, wheelOptionText, wheelValues } from './wheel'

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi)
/**
 * Late December pins the month column to 12 and the day column to 26 to 31, so narrowing is easy
 * to see.
 */
const min = at(2026, 12, 26, 10)
const max = defaultWheelMax(min)
/**
 * Reduces each column to its first value, last value and length.
 */
const values = (columns: { value: string }[][]) => columns.map((c) => [c[0].value, c[c.length - 1].value, c.length])

describe('wheel', () => {
  it.each([
    ['year', '2026', '2026年'],
    ['month', '01', '01月'],
    ['day', '09', '09日'],
    ['hour', '00', '00时'],
    ['minute', '05', '05分'],
  ] as const)('option text of a %s', (type, value, expected) => {
    expect(wheelOptionText(type, value)).toBe(expected)
  })

  it('ends ten years after the minimum', () => {
    expect(max.getTime()).toBe(at(2036, 12, 31, 23, 59).getTime())
  })

  it('starts at the minimum when the value lies before it', () => {
    expect(wheelValues(at(2026, 12, 26, 9, 41), min, max)).toEqual(['2026', '12', '26', '10', '00'])
  })

  it('offers nothing before the minimum while every column stands at it', () => {
    expect(values(wheelColumns(wheelValues(min, min, max), min, max))).toEqual([
      ['2026', '2036', 11],
      ['12', '12', 1],
      ['26', '31', 6],
      ['10', '23', 14],
      ['00', '59', 60],
    ])
  })

  it('frees the later columns once an earlier one leaves the minimum', () => {
    // February 2027 also shows that the day column follows the chosen month: 28 entries.
    expect(values(wheelColumns(['2027', '02', '10', '08', '30'], min, max))).toEqual([
      ['2026', '2036', 11],
      ['01', '12', 12],
      ['01', '28', 28],
      ['00', '23', 24],
      ['00', '59', 60],
    ])
  })

  it('bounds the last year by the maximum', () => {
    const columns = wheelColumns(['2036', '12', '31', '23', '00'], min, max)
    // The maximum is 31 December 23:59, so its bounds equal the natural column ends and nothing is
    // shortened.
    expect(values(columns)[4]).toEqual(['00', '59', 60])
    expect(values(columns)[1]).toEqual(['01', '12', 12])
  })

  it.each([
    ['a plain choice, whole minutes', ['2027', '03', '04', '05', '06'], at(2027, 3, 4, 5, 6)],
    ['a day past the month end', ['2027', '02', '31', '12', '00'], at(2027, 2, 28, 12)],
    ['a choice before the minimum', ['2026', '12', '26', '09', '00'], min],
    ['values that are no numbers', ['x', '', '', '', ''], min],
  ])('reads %s', (_what, input, expected) => {
    // 31 February is cut to the 28th before the date is built, so it does not spill into March.
    expect(wheelDate(input, min, max).getTime()).toBe(expected.getTime())
  })
})
