// The floating jump button of the task and meeting tabs: which way it points and where a
// tap scrolls to.

export type JumpDirection = '' | 'top' | 'bottom'

export interface ScrollMetrics {
  /** Top edge of the lower section's marker, from the top of the window. */
  markerTop: number
  scrollHeight: number
  innerHeight: number
  scrollTop: number
}

/** "top" once the lower section reached the top or the box is (nearly) scrolled to its end. */
export function jumpDirectionOnScroll(m: ScrollMetrics): 'top' | 'bottom' {
  const left = m.scrollHeight - m.innerHeight - m.scrollTop
  return m.markerTop <= 10 || left <= 50 ? 'top' : 'bottom'
}

export interface JumpPositions {
  /** What "top" scrolls to: the upper target's distance from the top of the window. */
  upperTop: number
  /** The lower section's distance from the top of the window. */
  lowerTop: number
  scrollTop: number
}

export function jumpOffset(direction: JumpDirection, p: JumpPositions): number {
  return direction === 'top' ? p.upperTop : p.scrollTop + p.lowerTop
}
