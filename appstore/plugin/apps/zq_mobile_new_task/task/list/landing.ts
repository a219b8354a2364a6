// Smooth scrolls of a list area to a place that may still move while the scroll runs: rows of a
// long list drawn on the way can turn out taller or shorter than the place held for them. The
// scroll lands again once it has settled, until it is there, unless the user takes over.

/** Quiet time after the last scroll event that counts as the end of a smooth scroll. */
export const SETTLE_MS = 150
/** Landings after the first one before giving up. */
const RETRIES = 3

const landing = new WeakMap<HTMLElement, () => void>()

/** A landing is running in this area: rows measured now must not move the area's scroll position. */
export function isLanding(area: HTMLElement | undefined): boolean {
  return area !== undefined && landing.has(area)
}

/** Stops the area's landing, if one runs. */
export function stopLanding(area: HTMLElement): void {
  landing.get(area)?.()
}

const TAKE_OVER = ['touchstart', 'wheel', 'pointerdown'] as const

/** Scrolls the area smoothly so that its scroll position is `target()` (clamped to what it can scroll). */
export function landAt(area: HTMLElement, target: () => number): void {
  stopLanding(area)
  let tries = RETRIES
  let timer: ReturnType<typeof setTimeout> | undefined
  const place = () => Math.max(0, Math.min(target(), area.scrollHeight - area.clientHeight))
  const go = () => {
    area.scrollTo({ top: place(), behavior: 'smooth' })
    wait()
  }
  const settled = () => {
    if (Math.abs(area.scrollTop - place()) <= 1 || tries-- <= 0) stop()
    else go()
  }
  function wait(): void {
    clearTimeout(timer)
    timer = setTimeout(settled, SETTLE_MS)
  }
  function stop(): void {
    clearTimeout(timer)
    area.removeEventListener('scroll', wait)
    for (const type of TAKE_OVER) area.removeEventListener(type, stop)
    if (landing.get(area) === stop) landing.delete(area)
  }
  landing.set(area, stop)
  area.addEventListener('scroll', wait, { passive: true })
  for (const type of TAKE_OVER) area.addEventListener(type, stop, { passive: true })
  go()
}
