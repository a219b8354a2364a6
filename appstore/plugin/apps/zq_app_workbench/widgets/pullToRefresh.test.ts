import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref, type Ref } from 'vue'
import { PULL_LABEL_IDLE, PULL_LABEL_RELEASE, pullToRefresh } from './pullToRefresh.ts'

function touch(type: string, y?: number): TouchEvent {
  const touches = y === undefined ? [] : [{ clientY: y }]
  return { type, touches, changedTouches: touches, cancelable: true, preventDefault: vi.fn() } as unknown as TouchEvent
}

let refresh: ReturnType<typeof vi.fn<() => void>>
let scrollEl: HTMLElement
let strip: HTMLElement
let label: Ref<string>
let pull: ReturnType<typeof pullToRefresh>

beforeEach(() => {
  refresh = vi.fn<() => void>()
  scrollEl = document.createElement('div')
  strip = document.createElement('div')
  label = ref(PULL_LABEL_IDLE)
  pull = pullToRefresh(refresh, ref(scrollEl), ref(strip), label)
})

/** One gesture from `from` through each of `moves`, then released; returns the last move's event. */
function gesture(from: number, moves: number[], release = true): TouchEvent {
  pull.touchStart(touch('touchstart', from))
  let last = touch('touchmove', from)
  for (const y of moves) {
    last = touch('touchmove', y)
    pull.touchMove(last)
  }
  if (release) pull.touchEnd()
  return last
}

describe('pullToRefresh', () => {
  it.each([
    // pulled px, label while pulled, strip height while pulled, refreshes on release
    [30, PULL_LABEL_IDLE, '30px', false],
    [40, PULL_LABEL_IDLE, '40px', false],
    [41, PULL_LABEL_RELEASE, '40px', true],
    [80, PULL_LABEL_RELEASE, '40px', true],
  ])('a pull of %i px reads %s with a %s strip; refresh on release: %s', (px, text, height, refreshes) => {
    const move = gesture(100, [100 + px], false)
    expect(label.value).toBe(text)
    expect(strip.style.height).toBe(height)
    expect(move.preventDefault).toHaveBeenCalled()
    pull.touchEnd()
    expect(strip.style.height).toBe('0px')
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0)
    expect(label.value).toBe(text)
  })

  it('moves are ignored while refreshing, until the tab ends its load', () => {
    gesture(100, [180])
    expect(refresh).toHaveBeenCalledTimes(1)
    gesture(100, [200])
    expect(strip.style.height).toBe('0px')
    expect(refresh).toHaveBeenCalledTimes(1)
    pull.setIsRefreshing(false)
    gesture(100, [200])
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('the flag is on before the load starts, so a load that ends at once re-enables the pull', () => {
    refresh.mockImplementation(() => pull.setIsRefreshing(false))
    gesture(100, [180])
    gesture(100, [180])
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('a gesture that starts scrolled down leaves the strip alone, then counts from its first touch at the top', () => {
    scrollEl.scrollTop = 120
    pull.touchStart(touch('touchstart', 100))
    const scrolling = touch('touchmove', 150)
    pull.touchMove(scrolling)
    expect(scrolling.preventDefault).not.toHaveBeenCalled()
    expect(strip.style.height).toBe('')
    scrollEl.scrollTop = 0
    pull.touchMove(touch('touchmove', 200))
    expect(label.value).toBe(PULL_LABEL_RELEASE)
    pull.touchEnd()
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('an upward pull at the top keeps the web view scrolling and never refreshes', () => {
    strip.style.height = '12px'
    const move = gesture(200, [150], false)
    expect(move.preventDefault).not.toHaveBeenCalled()
    expect(strip.style.height).toBe('12px')
    pull.touchEnd()
    expect(refresh).not.toHaveBeenCalled()
  })

  it('a release without a move does not refresh again', () => {
    gesture(100, [180])
    pull.setIsRefreshing(false)
    pull.touchStart(touch('touchstart', 100))
    pull.touchEnd()
    expect(refresh).toHaveBeenCalledTimes(1)
  })
})
