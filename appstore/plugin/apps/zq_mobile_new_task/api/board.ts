// Support of the project board: its panes in order and the eased horizontal scroll
// between them. The deadline floor and the emoji filter of the project forms live
// with the date and text helpers; they are re-exported here for the collaboration screens.
export { nextFullHour, emojiPattern } from '../task/date/index'

export interface BoardTab {
  readonly title: string
  readonly className: string
}

/** The board's panes; a pane's offset is its position times the scroll container's width. */
export const boardTabs: readonly BoardTab[] = Object.freeze([
  { title: '任务', className: 'task' },
  { title: '会议', className: 'meeting' },
  { title: '文件', className: 'file' },
  { title: '互动', className: 'interaction' },
  { title: '问卷', className: 'questionnaire' },
])

/** Quadratic ease-in-out: position at time `t` of a move from `b` by `c` lasting `d`. */
export function easeInOutQuad(t: number, b: number, c: number, d: number): number {
  let u = t / (d / 2)
  if (u < 1) return (c / 2) * u * u + b
  u -= 1
  return (-c / 2) * (u * (u - 2) - 1) + b
}

/**
 * Scrolls `element` horizontally to `target` over `duration` ms, one step per animation
 * frame, starting on the next frame; returns at once. Nothing cancels a running move:
 * two moves on one element both write until each ends.
 */
export function animateScrollLeft(element: HTMLElement, target: number, duration: number): void {
  const start = element.scrollLeft
  const distance = target - start
  const began = performance.now()
  const step = (frameTime: number) => {
    // A frame stamped before the call would ease backwards; count it as no time passed.
    const elapsed = Math.max(0, frameTime - began)
    if (elapsed < duration) {
      element.scrollLeft = easeInOutQuad(elapsed, start, distance, duration)
      requestAnimationFrame(step)
    } else {
      element.scrollLeft = target
    }
  }
  requestAnimationFrame(step)
}
