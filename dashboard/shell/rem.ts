// Root font size: one rem stands for ten design pixels, the design being 768 px wide in portrait
// and 1024 px otherwise, so the whole page scales with the tablet's width.
import type { Layout } from '../layouts/layouts.ts'

export type DesignWidth = 768 | 1024

/** 768 at orientation 0 or 180; 1024 at any other angle and where the web view reports none. */
export function designWidth(orientation: unknown, fixed1024 = false): DesignWidth {
  if (fixed1024) return 1024
  return orientation === 0 || orientation === 180 ? 768 : 1024
}

/** Client width / design width × 10, in pixels, unrounded. */
export function rootFontSize(clientWidth: number, width: DesignWidth): string {
  return `${(clientWidth / width) * 10}px`
}

/** The window's orientation angle, where the web view reports one. */
export function orientationOf(win: Window): unknown {
  return (win as Window & { orientation?: unknown }).orientation
}

export interface RemState {
  /** The design width in use. */
  contentType: DesignWidth
  /** The pending recomputation timer, if any. */
  time: ReturnType<typeof setTimeout> | undefined
}

export interface RemController {
  readonly state: RemState
  /** `setClass` then `setRem`: read the orientation and the client width again and set the size. */
  recompute(): void
  /** Listens for resizes (and, as the layout says, orientation changes) for the page's life. */
  install(): void
}

const RESIZE_WAIT_MS = 300
const ORIENTATION_WAIT_MS = 500

export function createRemController(win: Window, layout: Pick<Layout, 'rem'>): RemController {
  const state: RemState = { contentType: 1024, time: undefined }
  const doc = win.document

  function recompute(): void {
    state.contentType = designWidth(orientationOf(win), layout.rem === 'fixed1024')
    const width = doc.documentElement.clientWidth || doc.body.clientWidth
    doc.documentElement.style.fontSize = rootFontSize(width, state.contentType)
  }

  function later(ms: number): void {
    state.time = setTimeout(() => {
      state.time = undefined
      recompute()
    }, ms)
  }

  function onResize(): void {
    // Narrow windows (a phone, a split screen) keep the size they have.
    if (win.innerWidth <= 800) return
    if (state.time !== undefined) clearTimeout(state.time)
    later(RESIZE_WAIT_MS)
  }

  function onOrientation(): void {
    if (layout.rem === 'orientationEvents') recompute()
    else if (state.time === undefined) later(ORIENTATION_WAIT_MS)
  }

  return {
    state,
    recompute,
    install() {
      win.addEventListener('resize', onResize)
      if (layout.rem !== 'orientation') win.addEventListener('orientationchange', onOrientation)
    },
  }
}
