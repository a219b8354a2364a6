// The dashboard's only ways out of the page: the host's plug-in objects and the hosting page's
// functions. Any of them may be missing; each is called only where it exists.
import type { RotateChoice } from '../layouts/layouts.ts'

interface HostGlobals {
  DEZozor?: { closeWindow?: () => unknown }
  RURevode?: { setScreenOrientation?: (value: string | number) => unknown }
  guanbid?: () => unknown
  yulan?: (url: string) => unknown
  xuanzhuan?: () => unknown
}

function globals(win: Window): HostGlobals {
  return win as unknown as HostGlobals
}

/** Close: the host's `DEZozor.closeWindow`, or the hosting page's `guanbid` where the host object is missing. */
export function guanbi(win: Window = window): void {
  const g = globals(win)
  if (g.DEZozor) {
    if (typeof g.DEZozor.closeWindow === 'function') g.DEZozor.closeWindow()
    return
  }
  if (typeof g.guanbid === 'function') g.guanbid()
}

/** Preview of an attachment through the hosting page's `yulan`, with the address as it stands. */
export function yulan(url: string, win: Window = window): void {
  const g = globals(win)
  if (typeof g.yulan === 'function') g.yulan(url)
}

/** The rotate control: the values in turn to `RURevode`, else (where allowed) landscape locking or `xuanzhuan`. */
export function createRotator(choice: RotateChoice, win: Window = window): () => void {
  let turn = 0
  return () => {
    const g = globals(win)
    if (g.RURevode) {
      const value = choice.values[turn % 2]
      turn += 1
      if (typeof g.RURevode.setScreenOrientation === 'function') g.RURevode.setScreenOrientation(value)
      return
    }
    if (!choice.fallback) return
    const orientation = win.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
    if (orientation && typeof orientation.lock === 'function') {
      // Browsers outside full screen refuse the lock; the refusal changes nothing on the page.
      orientation.lock('landscape').catch(() => undefined)
      return
    }
    if (typeof g.xuanzhuan === 'function') g.xuanzhuan()
  }
}

let pageRotate: (() => void) | undefined

/** The page's one rotate control: its turn survives new content pages until the page reloads. */
export function pageRotator(choice: RotateChoice): () => void {
  pageRotate ??= createRotator(choice)
  return pageRotate
}
