/*
 * Drives scroll landings with fake timers on an area that jumps at once to the requested place.
 * Each test starts a landing, may move its target or interrupt it, then advances the clock by the
 * settle time and compares the recorded scroll calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SETTLE_MS, isLanding, landAt } from './landing'

/** A list area whose smooth scroll jumps straight to the place, as if it had run. */
function area(height = 10_000) {
  const el = document.createElement('div')
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => height })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 700 })
  const calls: number[] = []
  // Dispatching the scroll event here restarts the landing's quiet timer, as real scrolling does,
  // so one SETTLE_MS step later the position is checked.
  el.scrollTo = ((options: ScrollToOptions) => {
    calls.push(options.top ?? 0)
    el.scrollTop = options.top ?? 0
    el.dispatchEvent(new Event('scroll'))
  }) as HTMLElement['scrollTo']
  document.body.append(el)
  return { el, calls }
}

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('landAt', () => {
  it('scrolls smoothly to the place and is done once it is there', () => {
    const { el, calls } = area()
    const spy = vi.spyOn(el, 'scrollTo')
    landAt(el, () => 1200)
    expect(spy).toHaveBeenCalledWith({ top: 1200, behavior: 'smooth' })
    expect(isLanding(el)).toBe(true)
    vi.advanceTimersByTime(SETTLE_MS)
    expect(isLanding(el)).toBe(false)
    expect(calls).toEqual([1200])
  })

  it('lands again when the place moved while it scrolled, at most three more times', () => {
    const { el, calls } = area()
    let place = 1200
    landAt(el, () => place)
    place = 1260
    vi.advanceTimersByTime(SETTLE_MS)
    expect(calls).toEqual([1200, 1260])
    // The move to 1260 used the first of three retries; 1300 and 1340 use the others. At 1380 none
    // is left, so the landing stops short of its target.
    for (const next of [1300, 1340, 1380]) {
      place = next
      vi.advanceTimersByTime(SETTLE_MS)
    }
    expect(calls).toEqual([1200, 1260, 1300, 1340])
    expect(isLanding(el)).toBe(false)
  })

  it('keeps within what the area can scroll', () => {
    const { el, calls } = area(1500)
    landAt(el, () => 1200)
    vi.advanceTimersByTime(SETTLE_MS)
    // The furthest position is 1500 - 700 = 800. The check clamps the target too, so 800 counts as
    // arrived and no retry follows.
    expect(calls).toEqual([800])
    expect(isLanding(el)).toBe(false)
  })

  it.each(['touchstart', 'wheel', 'pointerdown'])('stops when the user takes over (%s)', (type) => {
    const { el, calls } = area()
    let place = 1200
    landAt(el, () => place)
    el.dispatchEvent(new Event(type))
    // The target moves after the takeover, so a timer left running would add a second scroll call.
    place = 1300
    vi.advanceTimersByTime(SETTLE_MS * 2)
    expect(calls).toEqual([1200])
    expect(isLanding(el)).toBe(false)
  })

  it('a new landing replaces the one running', () => {
    const { el, calls } = area()
    landAt(el, () => 1200)
    landAt(el, () => 0)
    vi.advanceTimersByTime(SETTLE_MS * 2)
    expect(calls).toEqual([1200, 0])
    expect(isLanding(el)).toBe(false)
  })
})
