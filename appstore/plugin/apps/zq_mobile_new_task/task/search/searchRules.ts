// The rules of the search page: the request bodies of its three kinds of search, the chip of a
// state or date result, narrowing a result by a text and folding long sections.
import type { TaskSearchBody } from '../../api/endpoints'
import { DATE_PATTERNS, formatDate } from '../date'
import type { TaskSection } from '../list/sections'
import { emptySections } from '../list/sections'

/** Every search body starts with this. */
export const DEFAULT_SEARCH_BODY: Readonly<TaskSearchBody> = Object.freeze({ sortOrder: 'createTime' })

export const CHIP_IN_PROGRESS = '进行中'
export const CHIP_OVERDUE = '逾期'
export const CHIP_BY_DATE = '按日期'
/** The chips of the start view, in their order. */
export const SEARCH_CHIPS = [CHIP_IN_PROGRESS, CHIP_OVERDUE, CHIP_BY_DATE] as const

/** Joins the two bounds of a date result on its chip. */
export const RANGE_JOINER = '——'

/** A collapsed section shows this many rows. */
export const COLLAPSED_ROWS = 5

/** A result section: a list section that can be folded ("0") or shown in full ("1"). */
export interface SearchSection extends TaskSection {
  showAll: '0' | '1'
}

export function emptySearchSections(): SearchSection[] {
  return emptySections().map((section) => ({ ...section, showAll: '0' as const }))
}

export function textSearchBody(text: string): TaskSearchBody {
  return { ...DEFAULT_SEARCH_BODY, searchText: text }
}

/** The body of a state chip; none for other texts. */
export function statusSearchBody(chip: string): TaskSearchBody | undefined {
  if (chip === CHIP_IN_PROGRESS) return { ...DEFAULT_SEARCH_BODY, searchStatus: 1 }
  if (chip === CHIP_OVERDUE) return { ...DEFAULT_SEARCH_BODY, searchStatus: 2 }
  return undefined
}

/** A date range from its first to its last day, both whole days. */
export function dateRangeBody(first: Date, last: Date): TaskSearchBody {
  return {
    ...DEFAULT_SEARCH_BODY,
    searchStatus: 3,
    startTime: formatDate(first, DATE_PATTERNS.dayStart),
    endTime: formatDate(last, DATE_PATTERNS.dayEnd),
  }
}

/** The chip text of a date result. */
export function rangeLabel(body: Pick<TaskSearchBody, 'startTime' | 'endTime'>): string {
  return (body.startTime ?? '') + RANGE_JOINER + (body.endTime ?? '')
}

/** What a tapped chip or recent text asks for. */
export type ChipAction =
  | { kind: 'calendar' }
  | { kind: 'status'; label: string; body: TaskSearchBody }
  | { kind: 'text'; text: string }

export function chipAction(text: string): ChipAction {
  if (text === CHIP_BY_DATE) return { kind: 'calendar' }
  const body = statusSearchBody(text)
  if (body) return { kind: 'status', label: text, body }
  return { kind: 'text', text }
}

/**
 * Keeps in every section only the entries whose name contains the text, with letter case and
 * every character taken literally.
 */
export function narrowSections<T extends TaskSection>(sections: readonly T[], text: string): T[] {
  return sections.map((section) => ({
    ...section,
    list: section.list.filter((entry) => (entry.taskName ?? '').includes(text)),
  }))
}

/** The rows a section shows: its first five while folded. */
export function visibleRows<T>(list: readonly T[], showAll: SearchSection['showAll']): T[] {
  return showAll === '1' ? [...list] : list.slice(0, COLLAPSED_ROWS)
}

/** A folded section with more rows than it shows offers "显示全部". */
export function canExpand(list: readonly unknown[], showAll: SearchSection['showAll']): boolean {
  return showAll !== '1' && list.length > COLLAPSED_ROWS
}

/** The earliest day of the date-range calendar: today six calendar months back (a missing day rolls over). */
export function calendarMinDate(today: Date = new Date()): Date {
  return new Date(today.getFullYear(), today.getMonth() - 6, today.getDate())
}

/**
 * A copy of result sections that nothing done to the shown ones reaches: sections and lists are
 * copied, the entries shared, since the page never changes an entry (a long result is copied in
 * no time).
 */
export function copySections<T extends TaskSection>(sections: readonly T[]): T[] {
  return sections.map((section) => ({ ...section, list: [...section.list] }))
}
