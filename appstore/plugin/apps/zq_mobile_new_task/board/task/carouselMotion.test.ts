import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest'
import type { Swiper as SwiperClass } from 'swiper/types'
import { EdgeRule, VerticalScroller, pointOf, runMomentum, swiperCarousel, type Carousel } from './carouselMotion'

function fakeCarousel(count: number, start = 0) {
  const carousel = {
    activeIndex: start,
    slides: [] as string[],
    // The index is clamped but the call is logged regardless, so a slide asked for beyond the
    // first or last column still shows up in `slides`.
    slidePrev: () => { carousel.activeIndex = Math.max(0, carousel.activeIndex - 1); carousel.slides.push('prev') },
    slideNext: () => { carousel.activeIndex = Math.min(count - 1, carousel.activeIndex + 1); carousel.slides.push('next') },
    slideTo: (i: number) => { carousel.activeIndex = i },
    setSwiping: () => undefined,
  }
  return carousel satisfies Carousel
}

describe('EdgeRule', () => {
  const W = 375
  // `EdgeRule` gets no timers of its own here; its default looks up `window.setTimeout` at each
  // call, so the fakes installed before each test take effect.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a finger resting 10 px from the right edge slides after 500 ms, then every 500 ms, and stops on the last column', () => {
    const c = fakeCarousel(4)
    const rule = new EdgeRule(() => c, () => 4)
    rule.move(W - 10, W)
    vi.advanceTimersByTime(499)
    expect(c.slides).toEqual([])
    vi.advanceTimersByTime(1)
    expect(c.activeIndex).toBe(1)
    vi.advanceTimersByTime(500)
    expect(c.activeIndex).toBe(2)
    vi.advanceTimersByTime(500)
    expect(c.activeIndex).toBe(3)
    // On column 3 of 0 to 3 the repeat is not armed again, so the long wait adds no fourth slide
    // and leaves no timer behind.
    vi.advanceTimersByTime(5000)
    expect(c.slides).toEqual(['next', 'next', 'next'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the left edge slides toward the first column and stops there', () => {
    const c = fakeCarousel(5, 3)
    const rule = new EdgeRule(() => c, () => 5)
    rule.move(5, W)
    vi.advanceTimersByTime(3000)
    expect(c.slides).toEqual(['prev', 'prev', 'prev'])
    expect(c.activeIndex).toBe(0)
  })

  it('moves within the zone arm holds that add up, and the first to fire cancels the rest', () => {
    const c = fakeCarousel(4)
    const rule = new EdgeRule(() => c, () => 4)
    rule.move(W - 5, W)
    vi.advanceTimersByTime(200)
    rule.move(W - 8, W)
    // The holds are due at 500 and 700 ms. The first one slides at 500, clears the other and arms
    // one repeat, hence the counts of 0 and 1 below.
    expect(rule.draggingTimeoutIds).toHaveLength(2)
    vi.advanceTimersByTime(300)
    expect(c.slides).toEqual(['next'])
    expect(rule.draggingTimeoutIds).toHaveLength(0)
    expect(rule.hoverTimeoutIds).toHaveLength(1)
  })

  it('a move out of the zone cancels the holds and the repeat', () => {
    const c = fakeCarousel(4)
    const rule = new EdgeRule(() => c, () => 4)
    rule.move(W - 5, W)
    vi.advanceTimersByTime(500)
    rule.move(W / 2, W)
    vi.advanceTimersByTime(3000)
    expect(c.slides).toEqual(['next'])
  })

  it('a move still within the zone stops the repeat and arms a new hold of 500 ms', () => {
    const c = fakeCarousel(6)
    const rule = new EdgeRule(() => c, () => 6)
    rule.move(W - 5, W)
    // The hold fired at 500 and its repeat was due at 1000. The move at 700 cancels that and arms
    // a hold due at 1200, so 1199 ms still shows one slide.
    vi.advanceTimersByTime(700)
    rule.move(W - 6, W)
    vi.advanceTimersByTime(499)
    expect(c.slides).toEqual(['next'])
    vi.advanceTimersByTime(1)
    expect(c.slides).toEqual(['next', 'next'])
  })

  it('a release while a hold is pending causes no later slide', () => {
    const c = fakeCarousel(4)
    const rule = new EdgeRule(() => c, () => 4)
    rule.move(W - 5, W)
    vi.advanceTimersByTime(300)
    rule.stop()
    vi.advanceTimersByTime(3000)
    expect(c.slides).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  // Both bounds are strict: with a width of 375 the zones are x below 20 and x above 355, so 20
  // and 355 themselves do nothing. Starting on column 1 of 3 leaves room on both sides.
  it.each([[19, 'prev'], [20, undefined], [355, undefined], [356, 'next']])('x = %s → %s', (x, side) => {
    const c = fakeCarousel(3, 1)
    new EdgeRule(() => c, () => 3).move(x, W)
    vi.advanceTimersByTime(500)
    expect(c.slides[0]).toBe(side)
  })
})

describe('momentum', () => {
  function frames() {
    const queue: (() => void)[] = []
    // Steps queue up instead of waiting for a real frame; `run` drains them, including those
    // queued meanwhile, and returns how many ran. Momentum that never slowed down would keep it
    // from returning.
    return { schedule: (step: () => void) => { queue.push(step) }, run: () => { let n = 0; while (queue.length) { queue.shift()!(); n++ } return n } }
  }

  it('300 px in 200 ms: 30 px per step, 67 steps, about 581 px further, ending on a whole pixel', () => {
    const f = frames()
    const list = { scrollTop: 1000 }
    const setter = vi.fn()
    let top = 1000
    // An accessor takes the place of the plain field so that each write to `scrollTop` is counted.
    Object.defineProperty(list, 'scrollTop', { get: () => top, set: (v: number) => { setter(v); top = v } })
    const scroller = new VerticalScroller(f.schedule)
    scroller.start(100, 0)
    scroller.move(400, list)
    expect(list.scrollTop).toBe(700)
    scroller.end(200, list)
    // The second write comes from `end` itself, before any queued frame runs: 300 px / 200 ms × 20
    // = 30, and 700 − 30 = 670.
    expect(setter).toHaveBeenNthCalledWith(2, 670)
    f.run()
    // Two writes are no momentum steps: the one made by `move` and the final rounding.
    const moves = setter.mock.calls.length - 2
    expect(moves).toBe(67)
    expect(700 - list.scrollTop).toBe(581)
    expect(Number.isInteger(list.scrollTop)).toBe(true)
  })

  // 4 px is below the minimum of 5, so no frame is queued, yet the list has already followed the
  // finger to 46 or 54.
  it.each([4, -4])('a vertical gesture of %s px gives no momentum', (d) => {
    const f = frames()
    const list = { scrollTop: 50 }
    const scroller = new VerticalScroller(f.schedule)
    scroller.start(100, 0)
    scroller.move(100 + d, list)
    scroller.end(10, list)
    expect(f.run()).toBe(0)
    expect(list.scrollTop).toBe(50 - d)
  })

  it('an upward gesture scrolls on downward', () => {
    const f = frames()
    const list = { scrollTop: 0 }
    runMomentum(list, -10, f.schedule)
    f.run()
    expect(list.scrollTop).toBeGreaterThan(150)
  })

  // The elapsed time is raised to at least 1 ms, giving a speed of −50 × 20 = −1000, which decays
  // below 1 in 135 steps. A division by 0 would give an infinite speed that never decays.
  it('a gesture that ends in the millisecond it began still stops', () => {
    const f = frames()
    const list = { scrollTop: 0 }
    const scroller = new VerticalScroller(f.schedule)
    scroller.start(0, 5)
    scroller.move(-50, list)
    scroller.end(5, list)
    expect(f.run()).toBeLessThan(200)
    expect(Number.isFinite(list.scrollTop)).toBe(true)
  })
})

describe('pointOf', () => {
  it.each([
    ['a touch', { touches: [{ clientX: 3, clientY: 4 }] }, { x: 3, y: 4 }],
    ['a touch end', { touches: [], changedTouches: [{ clientX: 5, clientY: 6 }] }, { x: 5, y: 6 }],
    ['a pointer', { clientX: 7, clientY: 8 }, { x: 7, y: 8 }],
    ['neither', {}, undefined],
  ])('%s', (_label, event, point) => {
    expect(pointOf(event as unknown as Event)).toEqual(point)
  })
})

describe('swiperCarousel', () => {
  it('switching the swiping off lets go of the touch and settles on the centred column', () => {
    const swiper = { activeIndex: 2, allowTouchMove: true, touchEventsData: { isTouched: true }, slideTo: vi.fn(), slidePrev: vi.fn(), slideNext: vi.fn() }
    const carousel = swiperCarousel(swiper as unknown as SwiperClass)
    carousel.setSwiping(false)
    expect(swiper).toMatchObject({ allowTouchMove: false, touchEventsData: { isTouched: false } })
    expect(swiper.slideTo).toHaveBeenCalledWith(2)
    carousel.setSwiping(true)
    expect(swiper.allowTouchMove).toBe(true)
    // Still one call: switching swiping back on must not move the carousel.
    expect(swiper.slideTo).toHaveBeenCalledTimes(1)
    // The index is read from the Swiper at each access, not copied when the carousel was made.
    swiper.activeIndex = 3
    expect(carousel.activeIndex).toBe(3)
  })
})
