/*
 * Checks the pure grouping of records by calendar day, together with the day test, the time text
 * and the reading of the answer. Every comparison with today uses one fixed moment, so the results
 * do not depend on the day of the run. Dates are built and read in local time, which keeps them
 * valid in any time zone.
 */
import { describe, expect, it } from 'vitest'
import type { taskRecord } from '../../api/types'
import { groupRecordsByDay, isToday, recordList, recordTime } from './historyGroups'

/**
 * 6 May 2024, 15:30; the month counts from 0.
 */
const now = new Date(2024, 4, 6, 15, 30)
/**
 * Takes the month as written in a date, 5 for May, and subtracts 1 for the Date constructor.
 * Without a time the record falls at 10:00.
 */
const rec = (content: string, y: number, m: number, d: number, hh = 10, mm = 0): taskRecord =>
  ({ content, longCreateTime: new Date(y, m - 1, d, hh, mm).getTime() })

/** Each group as its label and the contents of its records. */
const shape = (records: taskRecord[]) =>
  groupRecordsByDay(records, now).map((g) => [g.date, g.list.map((r) => r.content), g.today === true])

describe('groupRecordsByDay', () => {
  it.each<[string, taskRecord[], [string, string[], boolean][]]>([
    ['an empty answer', [], [['今天', [], true]]],
    ['no record of today', [rec('a', 2024, 5, 5), rec('b', 2024, 5, 4)],
      [['今天', [], true], ['2024年05月05日', ['a'], false], ['2024年05月04日', ['b'], false]]],
    ['today between two records of 2 March', [rec('m1', 2021, 3, 2), rec('t', 2024, 5, 6), rec('m2', 2021, 3, 2, 18)],
      [['今天', ['t'], true], ['2021年03月02日', ['m1', 'm2'], false]]],
    ['days kept in the order of their first record, not sorted', [rec('old', 2024, 1, 1), rec('new', 2024, 5, 1), rec('old2', 2024, 1, 1)],
      [['今天', [], true], ['2024年01月01日', ['old', 'old2'], false], ['2024年05月01日', ['new'], false]]],
    ['a future day as any other day', [rec('f', 2024, 5, 7), rec('t', 2024, 5, 6, 0, 0)],
      [['今天', ['t'], true], ['2024年05月07日', ['f'], false]]],
    ['the same day of another year is not today', [rec('y', 2023, 5, 6)],
      [['今天', [], true], ['2023年05月06日', ['y'], false]]],
    ['today\'s records in answer order', [rec('late', 2024, 5, 6, 14), rec('early', 2024, 5, 6, 8)],
      [['今天', ['late', 'early'], true]]],
  ])('%s', (_name, records, expected) => {
    expect(shape(records)).toEqual(expected)
  })
})

describe('isToday', () => {
  it.each<[string, Date, boolean]>([
    ['the first minute of today', new Date(2024, 4, 6, 0, 0), true],
    ['the last second of today', new Date(2024, 4, 6, 23, 59, 59), true],
    ['yesterday night', new Date(2024, 4, 5, 23, 59), false],
    ['the same day a month later', new Date(2024, 5, 6, 12), false],
  ])('%s: %s', (_name, date, expected) => {
    expect(isToday(date, now)).toBe(expected)
  })
})

describe('recordTime and recordList', () => {
  it.each([
    [rec('a', 2024, 5, 6, 21, 5), '21:05'],
    [rec('b', 2024, 5, 6, 9, 5), '09:05'],
  ])('%o at %s', (record, text) => {
    expect(recordTime(record)).toBe(text)
  })

  // An empty list gives 0, whereas an answer that is no list gives undefined, so callers can tell
  // the two apart.
  it.each<[unknown, number | undefined]>([
    [[rec('a', 2024, 5, 6)], 1],
    [[], 0],
    [null, undefined],
    [{ records: [] }, undefined],
  ])('%o gives %s records', (data, count) => {
    expect(recordList(data)?.length).toBe(count)
  })
})
