import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { animateScrollLeft, boardTabs, easeInOutQuad } from './board'

describe('boardTabs', () => {
  it('lists the panes in board order', () => {
    expect(boardTabs.map((t) => [t.title, t.className])).toEqual([
      ['任务', 'task'], ['会议', 'meeting'], ['文件', 'file'], ['互动', 'interaction'], ['问卷', 'questionnaire'],
    ])
  })
})

describe('easeInOutQuad', () => {
  it.each([
    [0, 0, 300, 200, 0],
    [50, 0, 300, 200, 37.5],
    [100, 0, 300, 200, 150],
    [150, 0, 300, 200, 262.5],
    [200, 0, 300, 200, 300],
    [100, 375, -375, 200, 187.5],
    [0, 750, -375, 200, 750],
    [200, 750, -375, 200, 375],
  ])('t=%d b=%d c=%d d=%d gives %d', (t, b, c, d, expected) => {
    expect(easeInOutQuad(t, b, c, d)).toBeCloseTo(expected, 10)
  })
})

describe('animateScrollLeft', () => {
  let frames: FrameRequestCallback[]
  let now: number

  beforeEach(() => {
    frames = []
    now = 1000
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.spyOn(performance, 'now').mockImplementation(() => now)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  /** Runs the frames queued so far at the given time (ms after the start). */
  function frameAt(ms: number) {
    const due = frames
    frames = []
    for (const cb of due) cb(1000 + ms)
  }

  function el(scrollLeft = 0) {
    return { scrollLeft } as HTMLElement
  }

  it.each([
    ['eases to the target and stops', 0, 300, 200, [50, 100, 150, 200], [37.5, 150, 262.5, 300]],
    ['lands exactly on the target on a late frame', 0, 300, 200, [16, 250], [easeInOutQuad(16, 0, 300, 200), 300]],
    ['moves back to the left', 750, 375, 200, [100, 200], [562.5, 375]],
    ['with duration 0 lands on the first frame', 40, 375, 0, [16], [375]],
    ['to the position already held stays put', 120, 120, 200, [50, 150, 200], [120, 120, 120]],
  ])('%s', (_label, start, target, duration, times, positions) => {
    const box = el(start)
    animateScrollLeft(box, target, duration)
    expect(box.scrollLeft).toBe(start)
    const seen = times.map((t) => { frameAt(t); return box.scrollLeft })
    expect(seen).toEqual(positions)
    expect(frames).toEqual([])
  })

  it('counts a frame stamped before the call as no time passed', () => {
    const box = el(0)
    animateScrollLeft(box, 300, 200)
    frameAt(-5)
    expect(box.scrollLeft).toBe(0)
    expect(frames).toHaveLength(1)
  })

  it('lets two moves on one element both write, the later one last', () => {
    const box = el(0)
    animateScrollLeft(box, 300, 200)
    frameAt(100)
    expect(box.scrollLeft).toBe(150)
    now = 1100
    animateScrollLeft(box, 0, 200)
    frameAt(150)
    // first move: 262.5; the second, started at 150, writes after it
    expect(box.scrollLeft).toBe(131.25)
    frameAt(200)
    expect(box.scrollLeft).toBe(75)
    frameAt(300)
    expect(box.scrollLeft).toBe(0)
    expect(frames).toEqual([])
  })
})
