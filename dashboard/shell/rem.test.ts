/*
 * Covers the pure size rules first, then the controller on a fake window with fake timers.
 * `controller` sets a first size and then installs the listeners, so its tests start from a known
 * font size. They then change the width or angle on the returned objects, fire an event and move
 * the clock; the controller reads the window again whenever it recomputes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRemController, designWidth, rootFontSize } from './rem.ts'
import type { Layout } from '../layouts/layouts.ts'

describe('design width and root font size', () => {
  it.each<[unknown, number]>([
    [0, 768],
    [180, 768],
    [90, 1024],
    [-90, 1024],
    [undefined, 1024],
  ])('orientation %j selects %i', (orientation, width) => {
    expect(designWidth(orientation)).toBe(width)
  })

  // 1280 / 1024 × 10 is 12.5. The case of 1000 over 768 has no short decimal form, so a rounded
  // result would fail.
  it.each<[number, 768 | 1024, string]>([
    [1280, 1024, '12.5px'],
    [768, 768, '10px'],
    [1024, 1024, '10px'],
    [1000, 768, `${(1000 / 768) * 10}px`],
  ])('client width %i over %i gives %s, unrounded', (client, width, size) => {
    expect(rootFontSize(client, width)).toBe(size)
  })

  it('the fixed-width layouts take 1024 in every orientation', () => {
    expect(designWidth(0, true)).toBe(1024)
  })
})

/** A window whose orientation, widths and listeners the test controls. */
function fakeWindow(orientation: number | undefined, clientWidth: number) {
  const listeners: Record<string, (() => void)[]> = {}
  // The test and the fake document share this object: a recomputation reads `clientWidth` from it
  // and writes `fontSize` to it.
  const root = { clientWidth, style: { fontSize: '' } }
  const win = {
    orientation,
    innerWidth: clientWidth,
    document: { documentElement: root, body: { clientWidth: 0 } },
    addEventListener: (type: string, fn: () => void) => { (listeners[type] ??= []).push(fn) },
  }
  const fire = (type: string) => listeners[type]?.forEach((fn) => fn())
  return { win, root, fire, listeners }
}

describe('resize handling', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  function controller(rem: Layout['rem'], orientation: number | undefined, width: number) {
    const w = fakeWindow(orientation, width)
    const c = createRemController(w.win as unknown as Window, { rem })
    c.recompute()
    c.install()
    return { ...w, c }
  }

  it.each<[number | undefined, string]>([
    [90, '12.5px'],
    [0, `${(1280 / 768) * 10}px`],
    [undefined, '12.5px'],
  ])('at orientation %j a 1280 px page gets %s', (orientation, size) => {
    expect(controller('orientation', orientation, 1280).root.style.fontSize).toBe(size)
  })

  // The root's width of 0 is falsy, so the body's 2048 is used: 2048 / 1024 × 10 = 20.
  it('falls back to the body width when the root reports none', () => {
    const w = fakeWindow(90, 0)
    w.win.document.body.clientWidth = 2048
    createRemController(w.win as unknown as Window, { rem: 'orientation' }).recompute()
    expect(w.root.style.fontSize).toBe('20px')
  })

  // 7.8125px is 800 / 1024 × 10 from the first computation. A second one would read angle 0 and
  // give 800 / 768 × 10, about 10.42px. The limit itself is tested: 800 is still ignored.
  it('ignores resizes at 800 px or less, even after the orientation changed', () => {
    const t = controller('orientation', 90, 800)
    t.win.orientation = 0
    t.fire('resize')
    vi.advanceTimersByTime(1000)
    expect(t.root.style.fontSize).toBe('7.8125px')
  })

  it('recomputes once, 300 ms after the last of a burst of resizes above 800 px', () => {
    const t = controller('orientation', 90, 1024)
    // Both widths have to change: `innerWidth` decides whether the resize counts, `clientWidth`
    // gives the new size.
    t.root.clientWidth = 1280
    t.win.innerWidth = 1280
    t.fire('resize')
    vi.advanceTimersByTime(200)
    t.fire('resize')
    // The second resize, at 200 ms, starts the wait again, so nothing has run at 499 ms; one more
    // millisecond completes its 300.
    vi.advanceTimersByTime(299)
    expect(t.root.style.fontSize).toBe('10px')
    expect(t.c.state.time).toBeDefined()
    vi.advanceTimersByTime(1)
    expect(t.root.style.fontSize).toBe('12.5px')
    expect(t.c.state.time).toBeUndefined()
  })

  it('listens for no orientation events in the default layout', () => {
    expect(controller('orientation', 90, 1024).listeners.orientationchange).toBeUndefined()
  })

  it('recomputes at once on an orientation event where the layout asks for it', () => {
    const t = controller('orientationEvents', 90, 1024)
    t.win.orientation = 0
    t.root.clientWidth = 768
    t.fire('orientationchange')
    expect(t.root.style.fontSize).toBe('10px')
    // The size is 10px before (1024 / 1024) and after (768 / 768), so this design width is what
    // proves the recomputation.
    expect(t.c.state.contentType).toBe(768)
  })

  it('fixed-width layouts wait 500 ms after an orientation event, dropping events while a timer is pending', () => {
    const t = controller('fixed1024', 0, 1024)
    expect(t.c.state.contentType).toBe(1024)
    t.root.clientWidth = 1280
    t.fire('orientationchange')
    vi.advanceTimersByTime(400)
    // This event is dropped and the first timer runs out at 500 ms. Had it restarted the wait, the
    // size would still be 10px at the next check.
    t.fire('orientationchange')
    vi.advanceTimersByTime(100)
    expect(t.root.style.fontSize).toBe('12.5px')
    t.root.clientWidth = 2048
    t.win.innerWidth = 2048
    // Resizes and orientation events share one timer. The resize sets it to 300 ms, so the
    // orientation event after it is dropped and the new size comes after 300 ms, not 500.
    t.fire('resize')
    t.fire('orientationchange')
    vi.advanceTimersByTime(300)
    expect(t.root.style.fontSize).toBe('20px')
  })
})
