// The board's route query, its whole input: every value arrives as text, and a flag is on
// only as the text "1".
import type { LocationQuery } from 'vue-router'
import { boardTabs, type BoardTab } from '../api/board'
import { queryText } from '../task/create'

export interface BoardQuery {
  projectId: string
  /** The pane shown first: a class name of `boardTabs`. */
  fromType: string
  projectStatus: string
  chatGroupId: string
  addTask: string
  addMeeting: string
  addFeedback: string
  cId: string
}

export function readBoardQuery(query: LocationQuery): BoardQuery {
  const text = (key: string) => queryText(query[key]) ?? ''
  return {
    projectId: text('projectId'),
    fromType: text('fromType'),
    projectStatus: text('projectStatus'),
    chatGroupId: text('chatGroupId'),
    addTask: text('addTask'),
    addMeeting: text('addMeeting'),
    addFeedback: text('addFeedback'),
    cId: text('cId'),
  }
}

export const isOn = (flag: string): boolean => flag === '1'

/** The project is in progress and the right is granted: the pane offers its creating control. */
export function mayCreate(projectStatus: string, right: string): boolean {
  return isOn(projectStatus) && isOn(right)
}

/** A pane's position in the strip, or -1 when no pane has that class name. */
export function tabIndex(className: string): number {
  return boardTabs.findIndex((t) => t.className === className)
}

/** The tab bar's entries: the first four panes. */
export const barActions: readonly BoardTab[] = Object.freeze(boardTabs.slice(0, 4))

/** Left edge of the bar's pill behind entry 0 to 3. */
export const PILL_LEFT: readonly string[] = Object.freeze(['7.467vw', '25.733vw', '43.867vw', '61.867vw'])
