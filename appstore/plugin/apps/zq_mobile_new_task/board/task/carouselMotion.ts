// How the carousel and the centred column move under the finger: the edge rule that
// slides to the neighbouring column while a card rests at a side of the screen, and the
// pane's own vertical scrolling of the centred list with momentum.
import type { Swiper as SwiperClass } from 'swiper/types'

/** What the pane needs of the carousel. */
export interface Carousel {
  readonly activeIndex: number
  slidePrev(): void
  slideNext(): void
  slideTo(index: number): void
  /** Switches the carousel's own swiping off (letting go of the touch it follows) or on. */
  setSwiping(on: boolean): void
}

/** The pane's view of a Swiper instance. */
export function swiperCarousel(swiper: SwiperClass): Carousel {
  return {
    get activeIndex() {
      return swiper.activeIndex
    },
    slidePrev: () => swiper.slidePrev(),
    slideNext: () => swiper.slideNext(),
    slideTo: (index) => swiper.slideTo(index),
    setSwiping(on) {
      swiper.allowTouchMove = on
      if (on) return
      // A mouse drag may have begun as a swipe; drop that touch so that its release does not
      // snap the carousel away from the column the drop is meant for, and settle on the column.
      const touch = (swiper as unknown as { touchEventsData?: { isTouched?: boolean } }).touchEventsData
      if (touch) touch.isTouched = false
      swiper.slideTo(swiper.activeIndex)
    },
  }
}

/** Distance from a side of the screen within which a resting card slides the carousel. */
export const EDGE_ZONE = 20
/** Hold in the zone before the first slide, and interval of the repeated slides. */
export const EDGE_HOLD_MS = 500
export const EDGE_REPEAT_MS = 500

export interface Timers {
  set(run: () => void, ms: number): number
  clear(id: number): void
}

const windowTimers: Timers = {
  set: (run, ms) => window.setTimeout(run, ms),
  clear: (id) => window.clearTimeout(id),
}

type Side = 'prev' | 'next'

/** The edge rule; it only acts on moves reported while a drag runs. */
export class EdgeRule {
  readonly draggingTimeoutIds: number[] = []
  readonly hoverTimeoutIds: number[] = []

  constructor(
    private readonly carousel: () => Carousel | undefined,
    /** Number of columns. */
    private readonly count: () => number,
    private readonly timers: Timers = windowTimers,
  ) {}

  /** A move during a drag: `x` is the finger's position on the screen, `width` the pane's. */
  move(x: number, width: number): void {
    this.cancelRepeats()
    if (x < EDGE_ZONE) this.hold('prev')
    else if (x > width - EDGE_ZONE) this.hold('next')
    else this.cancelHolds()
  }

  /** The drag ended: nothing pending may slide later. */
  stop(): void {
    this.cancelHolds()
    this.cancelRepeats()
  }

  private hold(side: Side): void {
    const id = this.timers.set(() => {
      this.slide(side)
      this.cancelHolds()
      this.repeat(side)
    }, EDGE_HOLD_MS)
    this.draggingTimeoutIds.push(id)
  }

  private repeat(side: Side): void {
    const id = this.timers.set(() => {
      this.slide(side)
      this.cancelRepeats()
      const carousel = this.carousel()
      if (!carousel) return
      const last = this.count() - 1
      if (carousel.activeIndex > 0 && carousel.activeIndex < last) this.repeat(side)
    }, EDGE_REPEAT_MS)
    this.hoverTimeoutIds.push(id)
  }

  private slide(side: Side): void {
    const carousel = this.carousel()
    if (!carousel) return
    if (side === 'prev') carousel.slidePrev()
    else carousel.slideNext()
  }

  private cancelHolds(): void {
    for (const id of this.draggingTimeoutIds.splice(0)) this.timers.clear(id)
  }

  private cancelRepeats(): void {
    for (const id of this.hoverTimeoutIds.splice(0)) this.timers.clear(id)
  }
}

/** Smallest vertical gesture that gets momentum, in px. */
export const MOMENTUM_MIN_PX = 5
/** px per frame for each px per ms of the gesture's average speed. */
export const MOMENTUM_FACTOR = 20
export const MOMENTUM_DECAY = 0.95

/** Something that scrolls vertically: the centred column's list area. */
export interface VerticalScroll {
  scrollTop: number
}

export type FrameScheduler = (step: () => void) => void

const nextFrame: FrameScheduler = (step) => {
  requestAnimationFrame(() => step())
}

/**
 * Momentum of speed `v` px per frame: the first step at once, each further one on the next
 * frame, each moving the list by `v` and slowing it; it ends on a whole pixel.
 */
export function runMomentum(list: VerticalScroll, v: number, frame: FrameScheduler = nextFrame): void {
  let speed = v
  const step = () => {
    if (Math.abs(speed) > 1) {
      list.scrollTop -= speed
      speed *= MOMENTUM_DECAY
      frame(step)
    } else {
      list.scrollTop = Math.round(list.scrollTop)
    }
  }
  step()
}

/** The pane's vertical scrolling of the centred list, fed by the carousel's touch events. */
export class VerticalScroller {
  scrollStart = 0
  scrollMove = 0
  scrollMoveStartTime = 0

  constructor(private readonly frame: FrameScheduler = nextFrame) {}

  start(y: number, now: number): void {
    this.scrollStart = y
    this.scrollMove = y
    this.scrollMoveStartTime = now
  }

  /** A vertical move: the content follows the finger. */
  move(y: number, list: VerticalScroll | undefined): void {
    const dy = y - this.scrollMove
    if (list) list.scrollTop -= dy
    this.scrollMove = y
  }

  end(now: number, list: VerticalScroll | undefined): void {
    const distance = this.scrollMove - this.scrollStart
    if (Math.abs(distance) < MOMENTUM_MIN_PX || !list) return
    const elapsed = Math.max(now - this.scrollMoveStartTime, 1)
    runMomentum(list, (distance / elapsed) * MOMENTUM_FACTOR, this.frame)
  }
}

/** The finger's position in a touch or pointer event, in screen (client) pixels. */
export function pointOf(event: Event): { x: number; y: number } | undefined {
  const e = event as Partial<TouchEvent & PointerEvent>
  const touch = e.touches?.[0] ?? e.changedTouches?.[0]
  if (touch) return { x: touch.clientX, y: touch.clientY }
  if (typeof e.clientX === 'number' && typeof e.clientY === 'number') return { x: e.clientX, y: e.clientY }
  return undefined
}
