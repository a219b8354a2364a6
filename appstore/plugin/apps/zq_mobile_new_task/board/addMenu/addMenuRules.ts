// Rules of the detail pages' floating add menu and of their board buttons: where the button
// stands, how far it may be dragged, what the cloud-document choice files, and the four ways
// into the project board.
import type { CooperationFileAddBody } from '../../api/endpoints'
import type { TaskIconName } from '../../assets'
import { hasTeamAddButton, isInProgress, type BoardFromType, type cooperation } from '../../coll/record'

export type AddItemName = 'file' | 'meeting' | 'task'

export interface AddMenuItem {
  readonly name: AddItemName
  readonly label: string
  readonly icon: TaskIconName
  /** Offset from the closed place while the menu is open (x to the right, y downward). */
  readonly x: string
  readonly y: string
}

/** The fan, in order. */
export const addMenuItems: readonly AddMenuItem[] = Object.freeze([
  { name: 'file', label: '文件', icon: 'files', x: '-5.333vw', y: '-29.333vw' },
  { name: 'meeting', label: '会议', icon: 'detail-2', x: '-18.667vw', y: '-22.667vw' },
  { name: 'task', label: '任务', icon: 'detail-1', x: '-26.667vw', y: '-8vw' },
])

/** The menu closes this long after a choice; the choice's own work goes on meanwhile. */
export const ADD_MENU_CLOSE_MS = 300

/** The button moves only upward from its resting place, by at most this many CSS pixels. */
export const DRAG_TOP = -650
export const DRAG_BOTTOM = 0

/**
 * The offset after a move of the finger from `fromY` to `toY`, for a drag that began at offset
 * `noted`; nothing when the move would leave the range (the button then stays where it is).
 */
export function dragOffset(noted: number, fromY: number, toY: number): number | undefined {
  const next = noted + (toY - fromY)
  return next > DRAG_BOTTOM || next < DRAG_TOP ? undefined : next
}

/** Documents added from a page opened from a chat count as shared from the chat (2), else 3. */
export function cloudFileSource(from: string | undefined): 2 | 3 {
  return from === 'IM' ? 2 : 3
}

/**
 * The body that files the chosen cloud documents under the project, with the host's records
 * unchanged; nothing when the host's `data` is no list.
 */
export function cloudFileAddBody(record: Pick<cooperation, 'projectId'>, data: unknown, from: string | undefined): CooperationFileAddBody | undefined {
  if (!Array.isArray(data)) return undefined
  return { projectId: record.projectId, fileList: data, source: cloudFileSource(from) }
}

export type DetailPage = 'project' | 'team'

/**
 * Whether a detail page shows the add button: a project while it is in progress; a team while
 * it is in progress and the user's role code is 1 or 2.
 */
export function showsBoardAddBtn(record: Pick<cooperation, 'projectStatus' | 'role'>, page: DetailPage): boolean {
  if (!isInProgress(record.projectStatus)) return false
  return page === 'project' || hasTeamAddButton(record.role)
}

export interface DetailButton {
  readonly title: string
  readonly fromType: BoardFromType
  readonly icon: TaskIconName
}

/** The bar of the detail pages, in order; each opens the board at its pane. */
export const detailButtons: readonly DetailButton[] = Object.freeze([
  { title: '任务', fromType: 'task', icon: 'detail-1' },
  { title: '会议', fromType: 'meeting', icon: 'detail-2' },
  { title: '文件', fromType: 'file', icon: 'detail-3' },
  { title: '互动', fromType: 'interaction', icon: 'detail-4' },
])
