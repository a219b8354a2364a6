// Rules of the two pages a chat opens: which detail page the entrance shows, how the shared
// file's id is read back, and what the file page sends.
import type { fileRecord } from '../../api/types'
import type { TaskIconName } from '../../assets'
import { formatDate } from '../../task/date'
import { fileTypeIcon } from '../../task/file/fileKinds'
import type { CloudFileRecord } from '@bridge/MobilePlugin'
import { PROJECT_TYPE, failMessage, sameValue } from '../record'
import { SOURCE_CHAT } from '../files/fileRules'

/** The entrance's fail toast when the service gives no message of its own. */
export const ENTRY_FAILED = '获取详情失败'

/** The first text of a route query value; the empty text when there is none. */
export function queryValue(value: unknown): string {
  const first = Array.isArray(value) ? (value as unknown[])[0] : value
  return typeof first === 'string' ? first : ''
}

/** One decoding as a URI component; a malformed escape leaves the text as it was. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The host's id of the shared file: the route's `fileData` decoded twice more (the redirect
 * has decoded it once). A step that meets a malformed escape keeps its input.
 */
export function sharedFileId(fileData: string): string {
  return decodeOnce(decodeOnce(fileData))
}

/** Which detail page the entrance shows for a record; none for other kinds. */
export function detailKind(projectType: unknown): 'team' | 'project' | undefined {
  if (sameValue(projectType, PROJECT_TYPE.team)) return 'team'
  if (sameValue(projectType, PROJECT_TYPE.project)) return 'project'
  return undefined
}

/** The entrance's fail toast when no record came: the result's `data` when it is text, else the service's message. */
export function failText(result: unknown): string {
  const data = typeof result === 'object' && result !== null ? (result as { data?: unknown }).data : undefined
  return typeof data === 'string' && data.trim() !== '' ? data : failMessage(result, ENTRY_FAILED)
}

/** The text after the last point of the name, or the whole name when it has none. */
export function documentSuffix(fileName: string): string {
  const at = fileName.lastIndexOf('.')
  return at === -1 ? fileName : fileName.slice(at + 1)
}

const PLAIN_SUFFIX = /^[A-Za-z0-9]+$/

/** Icon of a chosen document, by the suffix of its name (letter case counts: "PDF" gets the default). */
export function documentIcon(fileName: unknown): TaskIconName {
  const suffix = documentSuffix(typeof fileName === 'string' ? fileName : '')
  // The attachment rows' table; a suffix with other characters matches none of its entries.
  return PLAIN_SUFFIX.test(suffix) ? fileTypeIcon(suffix) : 'default_file'
}

export interface DocumentRow {
  icon: TaskIconName
  name: string
  size: string
  /** The day the row is shown, not the document's own date. */
  date: string
}

export function documentRow(doc: CloudFileRecord, today: Date = new Date()): DocumentRow {
  const name = typeof doc.fileName === 'string' ? doc.fileName : ''
  const size = typeof doc.size === 'number' || typeof doc.size === 'string' ? String(doc.size) : ''
  return { icon: documentIcon(name), name, size: size + 'KB', date: formatDate(today, 'yyyy-MM-dd') }
}

export interface ChatFileAddBody {
  chatGroupId: string
  fileList?: CloudFileRecord[]
  fileList2?: fileRecord[]
  source: number
}

/** Files the shared file's upload records under the chat group. */
export function sharedFileBody(cId: string, records: fileRecord[]): ChatFileAddBody {
  return { chatGroupId: cId, fileList2: records, source: SOURCE_CHAT }
}

/** The confirm's body: the documents always (maybe none), the pictures only when there are some. */
export function submitBody(cId: string, documents: readonly CloudFileRecord[], pictures: readonly fileRecord[]): ChatFileAddBody {
  const body: ChatFileAddBody = { chatGroupId: cId, fileList: [...documents], source: SOURCE_CHAT }
  if (pictures.length > 0) body.fileList2 = [...pictures]
  return body
}
