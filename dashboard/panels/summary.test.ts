/*
 * Checks the arithmetic and the wording of the panels: the summed rates, the summary row that uses
 * them, and the rules for cutting texts and writing dates. The row tests take their column keys
 * from layout F2 through `countFields`, so the columns and the fields `countSummary` compares them
 * with have one source.
 */
import { describe, expect, it } from 'vitest'
import { countSummary, rateSum } from './summary.ts'
import { countFields } from '../layouts/fields.ts'
import { LAYOUTS } from '../layouts/layouts.ts'
import type { CountRow } from '../data/types.ts'
import { cut, dateSuffix } from './text.ts'

describe('rate of the summary row', () => {
  // 10.25 is 102.5 tenths, raised to 103 and shown as 10.3%. A lone "%" leaves an empty text,
  // which counts as 0.
  it.each<[string[], string]>([
    [['5.1%', '23.9%'], '29%'],
    [['44.8%', '44.9%'], '89.7%'],
    [['0.1%', '0.2%'], '0.3%'],
    [['16.7%', '21.4%'], '38.1%'],
    [['10.25%'], '10.3%'],
    [['%', '2.5%'], '2.5%'],
    [[], '0%'],
  ])('%j sums to %s', (rates, text) => {
    expect(rateSum(rates)).toBe(text)
  })
})

/**
 * `allNormal` is one more than `allOver`, so swapped columns would show: rows 1 and 2 give 3 and
 * 5.
 */
const row = (classify: string, n: number, rate: string): CountRow => ({
  id: null, classify, allOver: n, allNormal: n + 1, allDelay: 0, nowOver: 1, nowNormal: 2, nowDelay: 3, nextPlan: 4, completionRate: rate,
})

describe('summary row', () => {
  const f = countFields(LAYOUTS.F2)
  const columns = [f.classify, f.allOver, f.allNormal, f.allDelay, f.nowOver, f.nowNormal, f.nowDelay, f.nextPlan, f.rate].map((property) => ({ property }))

  it('adds the rows shown, column by column', () => {
    expect(countSummary(columns, [row('一', 1, '5.1%'), row('二', 2, '23.9%')], f)).toEqual(['合计', '3', '5', '0', '2', '4', '6', '8', '29%'])
  })

  it('an empty list gives "合计", seven zeros and "0%"', () => {
    expect(countSummary(columns, [], f)).toEqual(['合计', '0', '0', '0', '0', '0', '0', '0', '0%'])
  })
})

describe('text rules', () => {
  it.each<[number, number | null, boolean]>([
    [38, 38, false],
    [39, 38, true],
    [15, 15, false],
    [16, 15, true],
    [60, null, false],
  ])('a text of %i units under a limit of %j is cut: %s', (length, max, isCut) => {
    const text = '改'.repeat(length)
    expect(cut(text, max)).toBe(isCut ? '改'.repeat(max!) + '...' : text)
  })

  // Months count from zero in `Date`: 3 is April, 11 December.
  it.each<[Date, string]>([
    [new Date(2021, 3, 20), '(截止到2021年4月20日)'],
    [new Date(2022, 0, 5), '(截止到2022年1月5日)'],
    [new Date(2021, 11, 31), '(截止到2021年12月31日)'],
  ])('date suffix of %s', (d, text) => {
    expect(dateSuffix(d)).toBe(text)
  })
})
