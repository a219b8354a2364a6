// Drawing a long column of cards in pieces: what fills the screen at once, the rest a slice at a
// time while the browser is idle, each slice sized to stay well clear of a noticeable pause.
// Every card ends up in the page, so the drag list sees a column exactly as drawn whole.
import { nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import Sortable from 'sortablejs'

/** Time one slice may take, in ms. */
export const SLICE_MS = 8
/** The smallest card: its padding, one title line and the gap below it, in vw. */
const CARD_MIN_VW = 2 * 3.2 + 5.333 + 2.667

/** Cards that fill a screen of this size, with one to spare. */
export function screenfulOfCards(width: number, height: number): number {
  return Math.ceil(height / ((CARD_MIN_VW * width) / 100)) + 1
}

/** The next slice's size after one of `size` cards took `took` ms: aimed at `SLICE_MS`. */
export function nextSliceSize(size: number, took: number): number {
  const scaled = Math.round((size * SLICE_MS) / Math.max(took, 0.5))
  return Math.max(2, Math.min(scaled, size * 2, 200))
}

type IdleHandle = { cancel(): void }

function whenIdle(run: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 100 })
    return { cancel: () => cancelIdleCallback(id) }
  }
  const id = setTimeout(run, 16)
  return { cancel: () => clearTimeout(id) }
}

/**
 * How many of `total()` items to draw. Starts at `first` and grows slice by slice until all are
 * drawn; `restart()` (a new list) goes back to `keep()` items, at least `first`, and grows again.
 * No slice is added while a card is being dragged.
 */
export function useChunkedCount(total: () => number, first: number, keep: () => number = () => 0): { shown: Ref<number>; restart(): void } {
  const shown = ref(Math.min(total(), first))
  let size = first
  let pending: IdleHandle | undefined

  function schedule(): void {
    pending?.cancel()
    pending = shown.value < total() ? whenIdle(() => void slice()) : undefined
  }

  async function slice(): Promise<void> {
    pending = undefined
    if (Sortable.dragged) {
      schedule()
      return
    }
    const start = performance.now()
    shown.value = Math.min(total(), shown.value + size)
    await nextTick()
    size = nextSliceSize(size, performance.now() - start)
    schedule()
  }

  function restart(): void {
    shown.value = Math.min(total(), Math.max(first, keep()))
    schedule()
  }

  watch(total, (count) => {
    if (shown.value > count) shown.value = count
    schedule()
  })
  schedule()
  onBeforeUnmount(() => pending?.cancel())
  return { shown, restart }
}

/** Items in all groups together. */
export function countItems(groups: readonly { list: readonly unknown[] }[]): number {
  return groups.reduce((sum, g) => sum + g.list.length, 0)
}

/**
 * The groups with only their first `count` items in all, in order. A group none of whose items
 * is reached yet is left out, except the first, which always stands (it holds the drag list).
 */
export function firstItems<G extends { list: readonly unknown[] }>(groups: readonly G[], count: number): G[] {
  const out: G[] = []
  let left = count
  for (const [index, group] of groups.entries()) {
    if (left <= 0 && index > 0) break
    out.push(left >= group.list.length ? group : { ...group, list: group.list.slice(0, Math.max(left, 0)) })
    left -= group.list.length
  }
  return out
}
