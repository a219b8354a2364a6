// Pull-to-refresh of a workbench tab: the tab binds the three touch handlers to its scroll
// element and places the indicator strip (class `reload`) whose height and label this sets.
import type { Ref } from 'vue'

/** The strip's greatest height; past it the label asks the user to let go. */
export const PULL_MAX_HEIGHT = 40
/**
 * A release refreshes once the pull went past the strip's greatest height, the very
 * distance at which the label starts to read "松开可以刷新": the label never promises a
 * refresh that the release would not start.
 */
export const PULL_REFRESH_THRESHOLD = PULL_MAX_HEIGHT

export const PULL_LABEL_IDLE = '下拉可以刷新'
export const PULL_LABEL_RELEASE = '松开可以刷新'

export interface PullToRefresh {
  touchStart(event: TouchEvent): void
  touchMove(event: TouchEvent): void
  touchEnd(): void
  /** The tab calls it with false when a load ends, whether it succeeded or failed. */
  setIsRefreshing(value: boolean): void
}

type ElementRef = Ref<HTMLElement | null | undefined>

function firstTouchY(event: TouchEvent): number | undefined {
  const touch = event.touches[0] ?? event.changedTouches[0]
  return touch ? touch.clientY : undefined
}

/**
 * `refresh` is the tab's load; `scroll` and `strip` are read afresh at every move;
 * `label` is the tab's own text, "下拉可以刷新" at start.
 */
export function pullToRefresh(refresh: () => unknown, scroll: ElementRef, strip: ElementRef, label: Ref<string>): PullToRefresh {
  let startY = 0
  let distance = 0
  let refreshing = false
  let takenStrip: HTMLElement | null = null

  function touchStart(event: TouchEvent): void {
    startY = firstTouchY(event) ?? 0
  }

  function touchMove(event: TouchEvent): void {
    const scrollEl = scroll.value ?? null
    takenStrip = strip.value ?? null
    if (refreshing) return
    if (scrollEl && scrollEl.scrollTop > 0) return
    const y = firstTouchY(event)
    if (y === undefined) return
    distance = y - startY
    if (distance > 0 && event.cancelable) event.preventDefault()
    if (distance > PULL_MAX_HEIGHT) {
      label.value = PULL_LABEL_RELEASE
      if (takenStrip) takenStrip.style.height = PULL_MAX_HEIGHT + 'px'
    } else {
      label.value = PULL_LABEL_IDLE
      if (takenStrip && distance >= 0) takenStrip.style.height = distance + 'px'
    }
  }

  function touchEnd(): void {
    if (takenStrip) takenStrip.style.height = '0px'
    if (distance > PULL_REFRESH_THRESHOLD) {
      // Set before the load starts, so a load that ends at once cannot leave the flag on.
      refreshing = true
      startY = 0
      refresh()
    }
    distance = 0
  }

  function setIsRefreshing(value: boolean): void {
    refreshing = value
  }

  return { touchStart, touchMove, touchEnd, setIsRefreshing }
}
