// The likely height of a task row before it is drawn, from what it will show: used to hold the
// place of rows of a long list that are not on screen. Sizes follow the row's style, in vw.

/** Space for the title: the row's width less the list's side padding, the status box and its gap. */
const TITLE_WIDTH_VW = 100 - 2 * 4.267 - 4.8 - 2.667
const TITLE_FONT_VW = 3.733
const TITLE_LINE_VW = 5.333
const ROW_GAP_VW = 4.267
const INFO_GAP_VW = 1.6
const INFO_LINE_VW = 4.267
const PERSON_LINE_VW = 4.8

/** Rough advance of a character in ems: wide (CJK, full-width forms) 1, others about half. */
function advance(code: number): number {
  return code >= 0x1100 ? 1 : 0.55
}

/** Characters of the widest kind that fit on the title's line. */
const LINE_EMS = TITLE_WIDTH_VW / TITLE_FONT_VW

/** Lines the title takes: one when it fits the width, else two (the row clamps it there). */
export function titleLines(title: string): 1 | 2 {
  const fits = LINE_EMS
  // a title no longer than a line of wide characters fits whatever it holds
  if (title.length <= fits) return 1
  let width = 0
  for (let i = 0; i < title.length; i++) {
    width += advance(title.charCodeAt(i))
    if (width > fits) return 2
  }
  return 1
}

export interface RowShape {
  taskName: string
  /** The first row of its section has no top gap. */
  first: boolean
  /** The second line (new mark, deadline or assigner) shows. */
  info: boolean
  /** The assigner's tag shows (it is a little taller than the text beside it). */
  person: boolean
}

/** The row's estimated height in px for a window `windowWidth` px wide. */
export function estimateRowHeight(row: RowShape, windowWidth: number): number {
  const vw = windowWidth / 100
  const gap = row.first ? 0 : ROW_GAP_VW
  const info = row.info ? INFO_GAP_VW + (row.person ? PERSON_LINE_VW : INFO_LINE_VW) : 0
  return (gap + titleLines(row.taskName) * TITLE_LINE_VW + info) * vw
}
