// The floating jump button of the task and meeting tabs: which way it points and where a
// tap scrolls to.
import { ref, type Ref } from 'vue'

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

type ElementRef = Ref<HTMLElement | null>

export interface Jump {
  shown: Ref<boolean>
  direction: Ref<JumpDirection>
  /** The scroll box's scroll handler: the button turns once the lower section comes up. */
  onScroll(): void
  /** The button's tap: scrolls the box smoothly to the section the button points to. */
  jump(): void
}

/**
 * The jump button's state over a tab's scroll box: `upper` is what "top" scrolls to, `lower`
 * the lower section; while either is not drawn the button does nothing.
 */
export function useJump(scrollBox: ElementRef, upper: ElementRef, lower: ElementRef): Jump {
  const shown = ref(false)
  const direction = ref<JumpDirection>('')

  function onScroll(): void {
    const box = scrollBox.value
    const marker = lower.value
    if (!box || !marker) return
    direction.value = jumpDirectionOnScroll({
      markerTop: marker.getBoundingClientRect().top,
      scrollHeight: box.scrollHeight,
      innerHeight: window.innerHeight,
      scrollTop: box.scrollTop,
    })
  }

  function jump(): void {
    const box = scrollBox.value
    if (!box || !upper.value || !lower.value) return
    const top = jumpOffset(direction.value, {
      upperTop: upper.value.getBoundingClientRect().top,
      lowerTop: lower.value.getBoundingClientRect().top,
      scrollTop: box.scrollTop,
    })
    box.scrollTo({ top, behavior: 'smooth' })
  }

  return { shown, direction, onScroll, jump }
}
