/*
 * Checks how a long column is drawn in pieces, first the pure size and cutting functions, then the
 * growing count inside a mounted component. Fake timers replace idle time, and a replaced
 * `sortablejs` module lets a test pretend that a card is being dragged by setting one field. That
 * field is shared by the tests, so it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const sortable = vi.hoisted(() => ({ dragged: null as unknown }))
vi.mock('sortablejs', () => ({ default: sortable }))

import { countItems, firstItems, nextSliceSize, screenfulOfCards, useChunkedCount } from './chunks'

describe('sizes', () => {
  // The smallest card is 14.4 vw, which is 54 px at a width of 375: 812 / 54 rounds up to 16, plus
  // one spare gives 17.
  it.each([
    [375, 812, 17],
    [375, 667, 14],
    [414, 896, 17],
  ])('a screen of %i × %i px holds %i cards at least', (width, height, cards) => {
    expect(screenfulOfCards(width, height)).toBe(cards)
  })

  // The target is 8 ms: 20 cards in 2 ms scale to 80 but are capped at 40, while 4 cards in 100 ms
  // round to 0 and are raised to 2.
  it.each([
    ['a quick slice grows, at most twofold', 20, 2, 40],
    ['a slice on time stays', 20, 8, 20],
    ['a slow slice shrinks', 20, 32, 5],
    ['never below two', 4, 100, 2],
    ['never above two hundred', 150, 1, 200],
  ])('%s', (_name, size, took, next) => {
    expect(nextSliceSize(size, took)).toBe(next)
  })
})

describe('firstItems', () => {
  const groups = [
    { title: 'a', list: [1, 2, 3] },
    { title: 'b', list: [4, 5] },
    { title: 'c', list: [6] },
  ]
  it.each<[number, number[][]]>([
    [0, [[]]],
    [2, [[1, 2]]],
    [3, [[1, 2, 3]]],
    [4, [[1, 2, 3], [4]]],
    [6, [[1, 2, 3], [4, 5], [6]]],
    [99, [[1, 2, 3], [4, 5], [6]]],
  ])('%i items in all', (count, lists) => {
    expect(firstItems(groups, count).map((g) => g.list)).toEqual(lists)
  })

  it('keeps the groups it does not cut, and counts all items', () => {
    expect(firstItems(groups, 4)[0]).toBe(groups[0])
    expect(countItems(groups)).toBe(6)
    expect(firstItems([], 5)).toEqual([])
  })
})

describe('useChunkedCount', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // no idle callbacks here: the fallback timer stands in for them
    vi.stubGlobal('requestIdleCallback', undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    sortable.dragged = null
  })

  function host(total: number, first: number, keep = () => 0) {
    const count = ref(total)
    let api!: ReturnType<typeof useChunkedCount>
    // The count registers an unmount hook, so it has to be created in a component's `setup`.
    const wrapper = mount(defineComponent({
      setup() {
        api = useChunkedCount(() => count.value, first, keep)
        return () => h('div')
      },
    }))
    return { count, api: () => api, wrapper }
  }

  async function idle(times = 1) {
    for (let i = 0; i < times; i++) {
      // 20 ms outlasts the 16 ms fallback timer. The awaited ticks then let the slice finish and
      // schedule the next one before time moves on.
      vi.advanceTimersByTime(20)
      await nextTick()
      await nextTick()
    }
  }

  it('draws a screenful at once and the rest in slices until all are in', async () => {
    const { api } = host(100, 10)
    expect(api().shown.value).toBe(10)
    await idle()
    expect(api().shown.value).toBeGreaterThan(10)
    await idle(50)
    expect(api().shown.value).toBe(100)
  })

  it('adds nothing while a card is being dragged, and goes on after the drop', async () => {
    const { api } = host(100, 10)
    sortable.dragged = {}
    await idle(5)
    expect(api().shown.value).toBe(10)
    // No event announces the drop; the waiting slice keeps rescheduling itself and finds the field
    // cleared.
    sortable.dragged = null
    await idle(50)
    expect(api().shown.value).toBe(100)
  })

  it('a new list starts again from what is near the view, at least a screenful', async () => {
    let near = 40
    const { api } = host(100, 10, () => near)
    await idle(50)
    api().restart()
    expect(api().shown.value).toBe(40)
    // 3 is less than the first screenful, so the restart falls back to 10.
    near = 3
    api().restart()
    expect(api().shown.value).toBe(10)
    await idle(50)
    expect(api().shown.value).toBe(100)
  })

  it('follows a shorter list at once', async () => {
    const { api, count } = host(100, 10)
    await idle(50)
    count.value = 30
    await nextTick()
    expect(api().shown.value).toBe(30)
  })

  it('stops with its component', async () => {
    const { api, wrapper } = host(100, 10)
    wrapper.unmount()
    await idle(5)
    expect(api().shown.value).toBe(10)
  })
})
