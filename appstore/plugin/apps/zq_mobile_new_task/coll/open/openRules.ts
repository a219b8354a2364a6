// What the open project page decides from its record: its own status and openness labels
// (stricter than the detail page's: plain numbers only), the tag fold, file and meeting
// texts, and the routes its section links open.
import { fileIconName, type FileIconName } from '../../board/fileIcons'
import { formatDate, toDate, type DateInput } from '../../task/date'
import { deadlineOf, numericValue, type Id, type cooperation, type listTaskStatEntry, type meetingSummary } from '../record'

/** The five colour keys of `zqLabel`. */
export type LabelType = 'primary' | 'success' | 'warning' | 'danger' | 'info'

export interface LabelColours {
  color: string
  borderColor: string
}

export const typeMap: Readonly<Record<LabelType, LabelColours>> = Object.freeze({
  primary: { color: '#1677ff', borderColor: '#b9d6ff' },
  success: { color: '#00a854', borderColor: '#e9f7e1' },
  warning: { color: '#FF6430', borderColor: '#FFD0C0' },
  danger: { color: '#f04134', borderColor: '#f9d4d4' },
  info: { color: '#a5a7a9', borderColor: '#d0d3d6' },
})

/** Colours of a tag: the caller's own win over the map; an unknown type falls back to "info". */
export function labelColours(type: string, color?: string, borderColor?: string): LabelColours {
  const base = Object.prototype.hasOwnProperty.call(typeMap, type) ? typeMap[type as LabelType] : typeMap.info
  return { color: color || base.color, borderColor: borderColor || base.borderColor }
}

export interface PageLabel {
  text: string
  type: LabelType
}

/**
 * Status label of this page: ended is the number 2 only ("2" does not match), then a
 * deadline still ahead reads as delayed, else in progress.
 */
export function openStatusLabel(record: Pick<cooperation, 'projectStatus' | 'planEndDate'>, now: number = Date.now()): PageLabel {
  if (record.projectStatus === 2) return { text: '已结束', type: 'success' }
  const deadline = deadlineOf(record)
  if (deadline !== undefined && deadline > now) return { text: '已延期', type: 'danger' }
  return { text: '进行中', type: 'primary' }
}

/** Openness label of this page: the number 3 only is not public. */
export function openVisibilityLabel(visibilityType: unknown): PageLabel {
  return visibilityType === 3 ? { text: '非公开', type: 'warning' } : { text: '公开', type: 'success' }
}

/** Room the tag row keeps free for the badge and the row's own padding. */
export const TAG_ROW_RESERVE = 156

/**
 * How many tags stay shown: tags are added in order until the sum of their widths passes
 * the row's width less the reserve; that tag and all after it are hidden.
 */
export function shownTagCount(widths: readonly number[], rowWidth: number): number {
  const limit = rowWidth - TAG_ROW_RESERVE
  let sum = 0
  for (let i = 0; i < widths.length; i++) {
    sum += widths[i]
    if (sum > limit) return i
  }
  return widths.length
}

/** Upload time of a document card: the year only when it is not the current one. */
export function fileTimeText(createTime: DateInput | null | undefined, now: Date = new Date()): string {
  const date = toDate(createTime ?? null)
  if (!date) return ''
  const pattern = date.getFullYear() === now.getFullYear() ? 'MM月dd日 hh:mm' : 'yyyy年MM月dd日 hh:mm'
  return formatDate(date, pattern)
}

export interface FileCard {
  icon: FileIconName
  fileName: string
  time: string
  uploader: string
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** One document card of the file section. */
export function fileCard(file: Record<string, unknown>, now: Date = new Date()): FileCard {
  return {
    icon: fileIconName(text(file.fileSuffix)),
    fileName: text(file.fileName),
    time: fileTimeText(file.createTime as DateInput | undefined, now),
    uploader: text(file.fullName) + ' 上传',
  }
}

/** "yyyy年MM月dd日" of the latest notice; empty without a readable time. */
export function noticeDayText(createTime: DateInput | null | undefined): string {
  const date = toDate(createTime ?? null)
  return date ? formatDate(date, 'yyyy年MM月dd日') : ''
}

/** "yyyy-MM-dd" of the expected end; empty without one. */
export function planEndText(longPlanEndDate: unknown): string {
  if (longPlanEndDate === null || longPlanEndDate === undefined || longPlanEndDate === '') return ''
  const date = toDate(longPlanEndDate as DateInput)
  return date ? formatDate(date, 'yyyy-MM-dd') : ''
}

/** A task list counts as updated when any of its three counters is not zero. */
export function listUpdated(entry: listTaskStatEntry): boolean {
  return [entry.redPointCreateNum, entry.redPointFeedbackNum, entry.redPointFinishNum].some((n) => {
    const value = numericValue(n)
    return value !== undefined ? value !== 0 : Boolean(n)
  })
}

export type MeetingTone = 'grey' | 'normal' | 'blue'

export interface MeetingState extends PageLabel {
  tone: MeetingTone
}

function instant(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined
  return toDate(text)?.getTime()
}

/** A meeting's label and name colour; a time that cannot be read is neither before nor after now. */
export function meetingState(meeting: meetingSummary, now: number = Date.now()): MeetingState {
  const start = instant(meeting.meetingStartTime)
  const end = instant(meeting.meetingEndTime)
  if (end !== undefined && end < now) return { text: '已结束', type: 'info', tone: 'grey' }
  if (start !== undefined && start > now) return { text: '未开始', type: 'primary', tone: 'normal' }
  const running = start !== undefined && end !== undefined && start < now && end > now
  return { text: '进行中', type: 'primary', tone: running ? 'blue' : 'normal' }
}

/** Start and end as received, joined without blanks. */
export function meetingTimeText(meeting: meetingSummary): string {
  return String(meeting.meetingStartTime ?? '') + '-' + String(meeting.meetingEndTime ?? '')
}

export type OpenBoardPane = 'file' | 'task' | 'meeting' | 'interaction'

/** Query of the board opened from this page: the address's project, seen from outside. */
export function openBoardQuery(projectId: Id | undefined, fromType: OpenBoardPane): Record<string, string> {
  const query: Record<string, string> = { detailType: 'open', fromType }
  return projectId === undefined ? query : { projectId: String(projectId), ...query }
}

/** Query of the notice list opened from this page: the project alone, so no rights travel. */
export function openNoticeQuery(projectId: Id | undefined): Record<string, string> {
  return projectId === undefined ? {} : { projectId: String(projectId) }
}

/** The `projectId` launch parameter; an empty value counts as none. */
export function addressProjectId(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value
}
