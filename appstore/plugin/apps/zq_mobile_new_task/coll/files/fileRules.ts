// Rules of the project file lists: the size and date texts of a row, the pane's sub-tabs
// and its date range. No request is made for a tab or a range; the lists are worked out
// from the files the pane holds.
import { fileIconName, svgIconByName } from '../../board/fileIcons'
import { toDate } from '../../task/date'
import { fileTimeText } from '../open/openRules'
import { isSet, sameValue } from '../record'
import type { cooperationFile } from './types'

const KB = 1024
const MB = 1024 * 1024

/**
 * Size text of a byte count. The size is read as a decimal number from the start of its
 * text (a trailing non-number part is ignored); there is no unit above MB.
 */
export function getFileSize(size: unknown): string {
  const n = typeof size === 'number' || typeof size === 'string' ? parseFloat(String(size)) : NaN
  if (Number.isNaN(n)) return '未知'
  if (n < KB) return String(n) + 'B'
  if (n < MB) return (n / KB).toFixed(2) + 'KB'
  return (n / MB).toFixed(2) + 'MB'
}

/** "yyyy年MM月dd日 hh:mm" in local time, without the year when it is the current one. */
export function fileDateText(createTime: unknown, now: Date = new Date()): string {
  return typeof createTime === 'number' || typeof createTime === 'string' ? fileTimeText(createTime, now) : ''
}

/** What a row shows. */
export interface FileRow {
  /** Address of the type icon. */
  icon: string
  name: string
  size: string
  /** The adder's name and the date text, kept apart by a no-break space between blanks. */
  byline: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function fileRow(file: cooperationFile, now: Date = new Date()): FileRow {
  const suffix = typeof file.fileSuffix === 'string' ? file.fileSuffix : ''
  return {
    icon: svgIconByName('./' + fileIconName(suffix) + '.svg'),
    name: text(file.fileName),
    size: getFileSize(file.fileSize),
    byline: text(file.fullName) + ' \u00a0 ' + fileDateText(file.createTime, now),
  }
}

/** How a tap on a row ends: no right, nothing to open, or open this address. */
export type FileOpening = { kind: 'noRight' } | { kind: 'none' } | { kind: 'open'; url: string }

export function fileOpening(file: cooperationFile): FileOpening {
  if (!isSet(file.viewRole)) return { kind: 'noRight' }
  const url = text(file.filePath)
  return url === '' ? { kind: 'none' } : { kind: 'open', url }
}

export type FileTabName = 'all' | 'file' | 'chat' | 'media'

/** The pane's sub-tabs in order. */
export const FILE_TABS: readonly { title: string; name: FileTabName }[] = Object.freeze([
  { title: '全部', name: 'all' },
  { title: '文件', name: 'file' },
  { title: '聊天记录', name: 'chat' },
  { title: '视频与图片', name: 'media' },
])

const MEDIA_SUFFIXES: readonly string[] = ['png', 'jpg', 'jpeg', 'gif', 'mp4', 'mpeg', 'avi']

/** Shared from a chat. */
export const SOURCE_CHAT = 2
/** Added on the board or a detail page. */
export const SOURCE_BOARD = 3

/** Exactly one of the picture and video suffixes (letter case counts). */
export function isMediaFile(file: cooperationFile): boolean {
  return typeof file.fileSuffix === 'string' && MEDIA_SUFFIXES.includes(file.fileSuffix)
}

export function isChatFile(file: cooperationFile): boolean {
  return sameValue(file.source, SOURCE_CHAT)
}

/** The chosen range: empty, or the start and end day as the calendar gives them. */
export type DateRange = readonly [] | readonly [Date, Date]

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
}

/**
 * From the first instant of the start day to the first instant of the end day, both
 * included; the rest of the end day falls outside. No range lets every file in.
 */
export function inDateRange(file: cooperationFile, range: DateRange): boolean {
  if (range.length !== 2) return true
  const time = typeof file.createTime === 'number' || typeof file.createTime === 'string' ? toDate(file.createTime) : null
  if (!time) return false
  const t = time.getTime()
  return t >= startOfDay(range[0]) && t <= startOfDay(range[1])
}

/** The files a sub-tab shows, in the order of the list. */
export function filesOfTab(files: readonly cooperationFile[], tab: FileTabName, range: DateRange): cooperationFile[] {
  const inRange = files.filter((f) => inDateRange(f, range))
  if (tab === 'chat') return inRange.filter(isChatFile)
  if (tab === 'media') return inRange.filter(isMediaFile)
  return inRange
}

/** A reply's `data` as a file list; anything that is no list counts as none. */
export function asFileList(data: unknown): cooperationFile[] {
  return Array.isArray(data) ? data.filter((f): f is cooperationFile => f !== null && typeof f === 'object') : []
}
