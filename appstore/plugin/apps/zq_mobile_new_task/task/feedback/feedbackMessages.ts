// What the feedback chat makes of the service's messages, and the body of a picture message.
// Everything here is shown as text: no field of a message is ever read as markup.
import type { TaskFeedbackAddBody } from '../../api/endpoints'
import type { fileRecord, taskFeedback } from '../../api/types'
import { defaultAvatar } from '../../assets'
import { formatDate } from '../date'

/** One message of `v1_taskFeedback_query`, with the fields the chat reads; any may be missing. */
export interface taskFeedbackEntry extends taskFeedback {
  fileSuffix?: string
  fileName?: string
  /** Kilobytes, shown as it comes. */
  fileSize?: number | string
  filePath?: string
  viewRole?: boolean
  createrInfo?: { photoUrl?: string; fullName?: string; [key: string]: unknown } | null
  photo?: string
  fullName?: string
  /** Milliseconds since the epoch. */
  longCreateTime?: number
}

export type FeedbackKind = 'text' | 'picture' | 'document' | 'none'

/** A message as one row of the chat. */
export interface FeedbackView {
  kind: FeedbackKind
  /** The text of a text message. */
  text: string
  filePath: string
  fileName: string
  fileSize: string
  avatar: string
  author: string
  time: string
  entry: taskFeedbackEntry
}

export const FEEDBACK_TEXT = 1
export const FEEDBACK_FILE = 2

/** Suffixes shown as pictures; compared as they come, so "PNG" is a document. */
export const FEEDBACK_PICTURE_SUFFIXES: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']

export const FEEDBACK_TIME_PATTERN = 'yyyy-MM-dd hh:mm'

function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

export function feedbackKind(entry: taskFeedbackEntry): FeedbackKind {
  if (entry.feedbackType === FEEDBACK_TEXT) return 'text'
  if (entry.feedbackType !== FEEDBACK_FILE) return 'none'
  return typeof entry.fileSuffix === 'string' && FEEDBACK_PICTURE_SUFFIXES.includes(entry.fileSuffix) ? 'picture' : 'document'
}

/** The message time as "yyyy-MM-dd hh:mm"; no time gives the empty text. */
export function feedbackTime(longCreateTime: unknown): string {
  if (typeof longCreateTime !== 'number') return ''
  return formatDate(new Date(longCreateTime), FEEDBACK_TIME_PATTERN)
}

export function toFeedbackView(entry: taskFeedbackEntry): FeedbackView {
  const author = entry.createrInfo ?? {}
  return {
    kind: feedbackKind(entry),
    text: text(entry.content),
    filePath: text(entry.filePath),
    fileName: text(entry.fileName),
    fileSize: text(entry.fileSize),
    avatar: text(author.photoUrl) || text(entry.photo) || defaultAvatar,
    author: text(author.fullName) || text(entry.fullName),
    time: feedbackTime(entry.longCreateTime),
    entry,
  }
}

/** The answer's list, or nothing when the answer holds no list. */
export function feedbackList(data: unknown): taskFeedbackEntry[] {
  return Array.isArray(data) ? data.filter((e): e is taskFeedbackEntry => typeof e === 'object' && e !== null) : []
}

/** A picture message from the first upload record; a missing size or name goes as the empty text. */
export function feedbackFileBody(taskId: number, record: fileRecord): TaskFeedbackAddBody {
  return {
    taskId,
    feedbackType: FEEDBACK_FILE,
    fileSuffix: record.fileSuffix,
    fileSize: record.fileSize ?? '',
    fileName: record.fileName ?? '',
    filePath: record.filePath,
  }
}
