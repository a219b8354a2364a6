// The meeting records of the meeting service and the texts of the tab's rows.
import { codeIn, numericValue } from '@bridge/envelope.ts'
import { isRecord, recordsOf } from '../../api/records.ts'
import { readLocalDateTime } from '../task/dates.ts'
import type { MeetingKind } from './meetingParams.ts'

/** An entry of `data.list`; the tab reads only these fields. */
export interface Meeting {
  id?: number | string
  meetingName?: string
  meetingTypeName?: string
  meetingStartTime?: string
  meetingEndTime?: string
  screeningSubject?: string
  /** 1 when the user created the meeting. */
  isMyCreated?: number | string
  teleconferenceNo?: string | number
  participantNameList?: string[]
  isMeetingTimeConflict?: unknown
}

/** The plain JSON reply of the meeting service. */
export interface MeetingPage {
  code?: number | string
  data?: { list?: Meeting[] } | null
  msg?: string
}

/** Meetings not yet ended, one page of up to 1000. */
export function meetingListBody(kind: MeetingKind): Record<string, string> {
  return { meetingBroadHeading: String(kind), pageNum: '1', pageSize: '1000', meetingStatus: '1' }
}

/**
 * The meetings of a reply with code 200, records only (a list that is absent or not a list:
 * empty); null for any other reply.
 */
export function meetingsOf(reply: unknown): Meeting[] | null {
  if (!isRecord(reply)) return null
  const page = reply as MeetingPage
  if (!codeIn(page.code, [200])) return null
  return recordsOf<Meeting>(isRecord(page.data) ? page.data.list : undefined)
}

export const DAILY_TAB_NAMES = ['全部', '我创建的', '我参与的'] as const

/** All, created by the user, the others; the order of the reply is kept. */
export function splitDaily(list: readonly Meeting[]): [Meeting[], Meeting[], Meeting[]] {
  const mine = list.filter((m) => numericValue(m.isMyCreated) === 1)
  const others = list.filter((m) => numericValue(m.isMyCreated) !== 1)
  return [list.slice(), mine, others]
}

export function dailyTabLabels(lists: readonly Meeting[][]): string[] {
  return DAILY_TAB_NAMES.map((name, i) => name + '(' + String(lists[i]?.length ?? 0) + ')')
}

/** The empty text of sub-tab 1 or 2 (sub-tab 0 is never drawn empty). */
export function emptyDailyText(tab: number): string {
  return '当前暂无' + (DAILY_TAB_NAMES[tab] ?? '') + '会议'
}

export function halfDayLabel(date: Date): '上午' | '下午' {
  return date.getHours() < 12 ? '上午' : '下午'
}

/** A start today reads "上午"/"下午"; any other start stays as the service sent it. */
export function formalStartText(startTime: string | undefined, now: Date): string {
  const start = readLocalDateTime(startTime)
  if (start) {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate())
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
    if (start >= midnight && start < tomorrow) return halfDayLabel(start)
  }
  return startTime ?? ''
}

export function participantsText(names: readonly string[] | null | undefined): string {
  if (!Array.isArray(names) || names.length === 0) return '暂无参会人员'
  if (names.length > 3) return names.slice(0, 3).join('、') + '等' + String(names.length) + '人'
  return names.join('、')
}

/** Whole hours only: 09:30 to 10:15 reads "9:00 - 10:00"; '' when either end is unreadable. */
export function dailyTimeText(startTime: string | undefined, endTime: string | undefined): string {
  const start = readLocalDateTime(startTime)
  const end = readLocalDateTime(endTime)
  if (!start || !end) return ''
  return String(start.getHours()) + ':00 - ' + String(end.getHours()) + ':00'
}
