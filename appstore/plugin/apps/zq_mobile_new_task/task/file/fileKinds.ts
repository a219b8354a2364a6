// Attachments come as upload records and as task-service records, mixed in one list. These
// rules sort them into pictures and files and pick a file row's icon.
import type { TaskIconName } from '../../assets'

/** What the widgets read of an attachment; every field may be missing. */
export interface Attachment {
  taskFileId?: number | string
  fileName?: string
  fileSuffix?: string
  fileSize?: number | string
  filePath?: string
  date?: string
  viewRole?: boolean
  deleteRole?: boolean
  [key: string]: unknown
}

/** An attachment with its position in the full list, which is what a delete reports. */
export interface PlacedAttachment<T extends Attachment = Attachment> {
  file: T
  index: number
}

const PICTURE_SUFFIXES: readonly string[] = ['jpeg', 'jpg', 'png', 'gif']

/** Exactly one of the lower-case picture suffixes, without a dot; "JPG" is a file. */
export function isPicture(file: Attachment): boolean {
  return typeof file.fileSuffix === 'string' && PICTURE_SUFFIXES.includes(file.fileSuffix)
}

/** The two tab lists, each in the order of the full list. */
export function splitAttachments<T extends Attachment>(list: readonly T[]): { pictures: PlacedAttachment<T>[]; files: PlacedAttachment<T>[] } {
  const pictures: PlacedAttachment<T>[] = []
  const files: PlacedAttachment<T>[] = []
  list.forEach((file, index) => (isPicture(file) ? pictures : files).push({ file, index }))
  return { pictures, files }
}

/**
 * The suffix as a class part: the suffix comes from the server, so only its letters and
 * digits are kept; nothing left gives "default".
 */
export function suffixClassPart(suffix: unknown): string {
  const kept = typeof suffix === 'string' ? suffix.replace(/[^A-Za-z0-9]/g, '') : ''
  return kept || 'default'
}

/** Class of a file row: "file-type-" and the suffix part. */
export function fileTypeClass(suffix: unknown): string {
  return 'file-type-' + suffixClassPart(suffix)
}

const FILE_ICONS: Readonly<Record<string, TaskIconName>> = {
  docx: 'word_file',
  excel: 'excel_file',
  xlm: 'excel_file',
  xlsx: 'excel_file',
  zip: 'zip_file',
  pdf: 'pdf_file',
  pptx: 'ppt_file',
}

/** Icon of a file row, chosen by its class part (letter case counts: "PDF" has none of its own). */
export function fileTypeIcon(suffix: unknown): TaskIconName {
  const part = suffixClassPart(suffix)
  return Object.prototype.hasOwnProperty.call(FILE_ICONS, part) ? FILE_ICONS[part] : 'default_file'
}
