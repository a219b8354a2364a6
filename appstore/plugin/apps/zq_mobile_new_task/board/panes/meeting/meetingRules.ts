// The meeting pane's rules: the list request's body, the grouping of the reply by day, and the
// texts of the filter boxes.
import type { MeetingListBody } from '../../../api/endpoints'
import type { Id } from '../../../api/types'
import { formatDate, toDate, type DateInput } from '../../../task/date'

/** `dataType` of the list request: 1 all meetings of the project, 2 those that concern the user. */
export type MeetingScope = 1 | 2

export interface ScopeOption {
  readonly name: MeetingScope
  readonly title: string
}

/** The scope menu, in menu order. */
export const radioList: readonly ScopeOption[] = Object.freeze([
  { name: 1, title: '全部' },
  { name: 2, title: '与我相关' },
])

/** What the service gets for the two ends of the range. */
export const FILTER_TIME_PATTERN = 'yyyy-MM-dd hh:mm'
/** A day group's label, and the day at the right of each row. */
export const DAY_TEXT_PATTERN = 'yyyy年MM月dd日'
/** A filter box with a chosen day. */
export const DAY_BOX_PATTERN = 'yyyy/MM/dd'
export const NO_DAY_TEXT = '未选择'

/** The days the board's range calendars offer. */
export const CALENDAR_MIN_DATE = new Date(2020, 0, 1)
export const CALENDAR_MAX_DATE = new Date(2035, 11, 31)

/**
 * The list request's body. `range` is the chosen pair of days (the calendar yields each at its
 * first instant); without a pair both time keys stay out.
 */
export function meetingListBody(projectId: Id, dataType: MeetingScope, range: readonly Date[]): MeetingListBody {
  const body: MeetingListBody = { projectId, dataType }
  if (range.length === 2) {
    body.meetingEndTime = formatDate(range[1], FILTER_TIME_PATTERN)
    body.meetingStartTime = formatDate(range[0], FILTER_TIME_PATTERN)
  }
  return body
}

/** One filter box: the chosen day, or "未选择" while no range is chosen. */
export function dayBoxText(range: readonly Date[], end: 0 | 1): string {
  return range.length === 2 ? formatDate(range[end], DAY_BOX_PATTERN) : NO_DAY_TEXT
}

/** A meeting as `v1_cooperation_meeting_list` lists it; only these fields are read. */
export interface boardMeeting {
  id?: unknown
  meetingName?: string
  meetingStartTime?: DateInput | null
  participantNameList?: unknown
  creatorName?: string
  teleconferenceNo?: string | number | null
  [key: string]: unknown
}

export interface MeetingRow {
  title: string
  /** The participants joined by ",", or the creator when the reply has no list of names. */
  users: string
  /** The day text of the start. */
  time: string
  /** The video conference number; empty when there is none. */
  number: string
  id: unknown
  /** The meeting starts after the moment the list was built. */
  sign: boolean
}

export interface MeetingDay {
  date: string
  list: MeetingRow[]
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

export function meetingRow(meeting: boardMeeting, now: number): MeetingRow {
  const start = toDate(meeting.meetingStartTime ?? null)
  const time = start ? formatDate(start, DAY_TEXT_PATTERN) : ''
  const names = meeting.participantNameList
  return {
    title: text(meeting.meetingName),
    users: Array.isArray(names) ? names.map(text).join(',') : text(meeting.creatorName),
    time,
    number: text(meeting.teleconferenceNo),
    id: meeting.id,
    sign: start !== null && start.getTime() > now,
  }
}

/**
 * The reply's meetings grouped by the day they start, in reply order: a day's group stands where
 * the day first occurs, and its rows keep the reply's order. Nothing is sorted. A `data` that is
 * no list gives no groups.
 */
export function groupMeetings(data: unknown, now: number): MeetingDay[] {
  if (!Array.isArray(data)) return []
  const groups = new Map<string, MeetingDay>()
  for (const entry of data) {
    if (entry === null || typeof entry !== 'object') continue
    const row = meetingRow(entry as boardMeeting, now)
    let group = groups.get(row.time)
    if (!group) {
      group = { date: row.time, list: [] }
      groups.set(row.time, group)
    }
    group.list.push(row)
  }
  return [...groups.values()]
}
