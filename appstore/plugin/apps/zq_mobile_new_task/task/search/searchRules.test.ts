/*
 * Checks the search page's pure rules with tables of inputs and expected results: the request
 * bodies, what a tapped chip leads to, narrowing, folding and the calendar's earliest day. The
 * rules are called directly, without mounting the page. Narrowing and copying are also checked for
 * leaving their input alone, because the page restores its cached sections when the search text is
 * cleared.
 */
import { describe, expect, it } from 'vitest'
import type { taskInfo } from '../../api/types'
import {
  calendarMinDate,
  canExpand,
  chipAction,
  copySections,
  dateRangeBody,
  emptySearchSections,
  narrowSections,
  rangeLabel,
  statusSearchBody,
  textSearchBody,
  visibleRows,
  type SearchSection,
} from './searchRules'

describe('search bodies', () => {
  // Months count from zero in the Date constructor, so month 4 is May. The 15:30 and 8:00 of the
  // range vanish, because the bounds are formatted as the start of the first day and the end of
  // the last.
  it.each<[string, unknown, unknown]>([
    ['a text', textSearchBody('周报'), { sortOrder: 'createTime', searchText: '周报' }],
    ['a text of special characters, unchanged', textSearchBody('a.*('), { sortOrder: 'createTime', searchText: 'a.*(' }],
    ['in progress', statusSearchBody('进行中'), { sortOrder: 'createTime', searchStatus: 1 }],
    ['overdue', statusSearchBody('逾期'), { sortOrder: 'createTime', searchStatus: 2 }],
    ['another chip text', statusSearchBody('按日期'), undefined],
    [
      'a range of days',
      dateRangeBody(new Date(2024, 4, 6, 15, 30), new Date(2024, 4, 9, 8, 0)),
      { sortOrder: 'createTime', searchStatus: 3, startTime: '2024-05-06 00:00:00', endTime: '2024-05-09 23:59:59' },
    ],
    [
      'a range of one day',
      dateRangeBody(new Date(2024, 0, 31), new Date(2024, 0, 31)),
      { sortOrder: 'createTime', searchStatus: 3, startTime: '2024-01-31 00:00:00', endTime: '2024-01-31 23:59:59' },
    ],
  ])('%s', (_name, body, expected) => {
    expect(body).toEqual(expected)
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    // The case that expects no body skips this.
    if (body) expect(Object.keys(body)).toEqual(Object.keys(expected as object))
  })

  it('joins the bounds of a date result with ——', () => {
    expect(rangeLabel(dateRangeBody(new Date(2024, 4, 6), new Date(2024, 4, 6)))).toBe('2024-05-06 00:00:00——2024-05-06 23:59:59')
  })
})

describe('chipAction', () => {
  it.each<[string, unknown]>([
    ['按日期', { kind: 'calendar' }],
    ['逾期', { kind: 'status', label: '逾期', body: { sortOrder: 'createTime', searchStatus: 2 } }],
    ['进行中', { kind: 'status', label: '进行中', body: { sortOrder: 'createTime', searchStatus: 1 } }],
    ['园区', { kind: 'text', text: '园区' }],
  ])('%s', (text, expected) => {
    expect(chipAction(text)).toEqual(expected)
  })
})

/**
 * Fills the sections by position, the created tasks first and the received ones second, as the
 * page's search does. Ids start at 1 and 100 to keep the two short lists apart.
 */
function sections(created: string[], received: string[]): SearchSection[] {
  const s = emptySearchSections()
  s[0].list = created.map((taskName, i): taskInfo => ({ taskId: i + 1, taskName }))
  s[1].list = received.map((taskName, i): taskInfo => ({ taskId: i + 100, taskName }))
  return s
}

const names = (s: SearchSection[]) => s.map((x) => x.list.map((e) => e.taskName))

describe('narrowSections', () => {
  it.each<[string, string, string[][]]>([
    ['one character', '周', [['整理周报'], ['周会纪要']]],
    ['letter case counts', 'ab', [['ab(c'], []]],
    ['an opening parenthesis is literal', '(', [['ab(c'], ['(草稿)']]],
    ['dot and star are literal', '.*', [[], []]],
  ])('%s', (_name, text, expected) => {
    const start = sections(['整理周报', 'ab(c', 'AB'], ['周会纪要', '(草稿)'])
    expect(names(narrowSections(start, text))).toEqual(expected)
    // the input is left as it was
    expect(names(start)).toEqual([['整理周报', 'ab(c', 'AB'], ['周会纪要', '(草稿)']])
  })

  it('narrows further when repeated', () => {
    // "报表" also contains "报", but the first pass has already dropped it, which shows that the
    // second pass works on the narrowed result.
    const once = narrowSections(sections(['周报一', '周会', '报表'], []), '周')
    expect(names(narrowSections(once, '报'))).toEqual([['周报一'], []])
  })
})

describe('folding', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i)
  // Five rows is the boundary: a sixth is hidden while folded, and only then can the section
  // expand.
  it.each([
    [5, '0', 5, false],
    [6, '0', 5, true],
    [6, '1', 6, false],
    [0, '0', 0, false],
  ] as const)('%i rows, showAll %s: %i shown, expandable %s', (n, showAll, shown, expandable) => {
    expect(visibleRows(rows(n), showAll)).toHaveLength(shown)
    expect(canExpand(rows(n), showAll)).toBe(expandable)
  })
})

describe('calendarMinDate', () => {
  it.each([
    [new Date(2024, 7, 15, 10), new Date(2024, 1, 15)],
    [new Date(2024, 2, 10), new Date(2023, 8, 10)],
    // 31 February does not exist: rolls over into March
    [new Date(2024, 7, 31), new Date(2024, 2, 2)],
    [new Date(2023, 7, 31), new Date(2023, 2, 3)],
  ])('%s gives %s', (today, expected) => {
    expect(calendarMinDate(today)).toEqual(expected)
  })
})

it('copySections: expanding or narrowing the copy leaves the original as it was', () => {
  const s = sections(['a', 'ab'], ['b'])
  const copy = copySections(s)
  copy[1].showAll = '1'
  // Removes "ab" from the copy alone, so narrowing by "b" finds nothing in the first section. With
  // a shared list, the original would lose it too.
  copy[0].list.pop()
  const narrowed = narrowSections(copy, 'b')
  expect(names(narrowed)).toEqual([[], ['b']])
  expect(names(s)).toEqual([['a', 'ab'], ['b']])
  expect(s[1].showAll).toBe('0')
})
