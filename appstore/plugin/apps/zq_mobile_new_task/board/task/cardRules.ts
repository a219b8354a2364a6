// What a board card shows and allows: its deadline tag, the marked search text in its
// title, whether it may be dragged in a view, and the status a tap on its box asks for.
import { formatDate } from '../../task/date'
import { enumValue, isSet, type BoardView, type boardTask } from './boardTask'

export interface TitlePart {
  text: string
  marked: boolean
}

/** The title cut at every occurrence of the text, compared exactly (letter case counts). */
export function markTitle(title: string, highlight: string): TitlePart[] {
  if (!highlight) return title ? [{ text: title, marked: false }] : []
  const parts: TitlePart[] = []
  let from = 0
  for (let at = title.indexOf(highlight); at !== -1; at = title.indexOf(highlight, from)) {
    if (at > from) parts.push({ text: title.slice(from, at), marked: false })
    parts.push({ text: highlight, marked: true })
    from = at + highlight.length
  }
  if (from < title.length) parts.push({ text: title.slice(from), marked: false })
  return parts
}

export function isCompleted(task: boardTask): boolean {
  return enumValue(task.finishStatus) === 3
}

export interface DeadlineTag {
  /** "MM月dd日截止" */
  text: string
  /** Not completed and due: shown in red. */
  late: boolean
}

/** The deadline tag, when the task has a deadline other than 0. */
export function deadlineTag(task: boardTask, now: Date = new Date()): DeadlineTag | undefined {
  const seconds = task.planEndDate
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0) return undefined
  const due = new Date(seconds * 1000)
  return {
    text: formatDate(due, 'MM月dd日') + '截止',
    late: !isCompleted(task) && due.getTime() <= now.getTime(),
  }
}

/** A card may be dragged when the task grants the move of the current view. */
export function isDraggable(view: BoardView, task: boardTask): boolean {
  if (view === 1) return isSet(task.dragListRole)
  if (view === 2) return isSet(task.statusRole)
  return isSet(task.dragMemberRole)
}

/** A tap on the status box reopens a completed task and completes any other. */
export function toggledStatus(finishStatus: unknown): 2 | 3 {
  return enumValue(finishStatus) === 3 ? 2 : 3
}
