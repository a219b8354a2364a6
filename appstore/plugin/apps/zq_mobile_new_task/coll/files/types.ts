// A file of a project or team as the collaboration service lists it. Every field may be
// missing; fields the service adds are kept so that records pass on unchanged.
import type { Flag } from '../record'

export interface cooperationFile {
  /** Name shown, with its suffix. */
  fileName?: string
  /** Suffix without the point, in the letter case the service sent. */
  fileSuffix?: string
  /** Size in bytes, a number or a numeric text. */
  fileSize?: number | string
  /** Address opened for viewing. */
  filePath?: string
  /** The user may view the file. */
  viewRole?: Flag
  /** Full name of the person who added it. */
  fullName?: string
  /** When it was added, milliseconds since the epoch. */
  createTime?: number | string
  /** 2 shared from a chat, 3 added on the board or a detail page. */
  source?: number | string
  [key: string]: unknown
}

/** The user's rights in a project (`v1_cooperation_userRole`); the file pane reads `addFile`. */
export interface FileRights {
  addFile?: Flag
  [key: string]: unknown
}
