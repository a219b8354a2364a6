// The drag list of a column's cards. All columns share one group so that a card can be
// carried out of its column; where it lands is decided by the carousel, not by the list, so
// at the release the card always goes back to its own place.
import type { Options } from 'sortablejs'

/** Long press on a card before a drag starts (touch only), and the cards' animation. */
export const DRAG_DELAY_MS = 500
export const DRAG_ANIMATION_MS = 300

/** Class of the cards that may be dragged in the current view. */
export const DRAGGABLE_CLASS = 'board-card-draggable'

export function dragListOptions(disabled: boolean): Options {
  return {
    group: 'list',
    sort: false,
    delay: DRAG_DELAY_MS,
    delayOnTouchOnly: true,
    animation: DRAG_ANIMATION_MS,
    draggable: '.' + DRAGGABLE_CLASS,
    disabled,
    // The copy under the finger lives on the page body, above everything and never clipped.
    forceFallback: true,
    fallbackOnBody: true,
    emptyInsertThreshold: 0,
    swapThreshold: 0,
    ghostClass: 'board-card-place',
    fallbackClass: 'board-card-floating',
    // The carousel and the pane do all moving and scrolling during a drag.
    scroll: false,
  }
}

export interface Place {
  parent: Node
  next: Node | null
}

export function placeOf(item: Node): Place | undefined {
  return item.parentNode ? { parent: item.parentNode, next: item.nextSibling } : undefined
}

/** Puts the card back where it stood before the drag, if the list moved it. */
export function restorePlace(item: Node, place: Place | undefined): void {
  if (!place) return
  if (item.parentNode === place.parent && item.nextSibling === place.next) return
  place.parent.insertBefore(item, place.next)
}

// After a drag in its fallback mode (the only one on touch devices) the drag list drops the
// next click on the page, meant for the click that follows a mouse drag's release. A finger's
// release makes no click, so the user's next tap would be lost. The next press after a drop
// therefore hands the drag list a click of our own first, which goes no further than the
// document: the drop's own click, if any, has come and gone by then.
const PRESS_EVENTS = ['pointerdown', 'touchstart', 'mousedown'] as const
let pressArmed = false

function onNextPress(): void {
  disarmPress()
  const click = new MouseEvent('click', { bubbles: true, cancelable: true })
  // Runs after the drag list's own capture listener, which takes the click when it waits for one.
  const stop = (event: Event) => { if (event === click) event.stopImmediatePropagation() }
  document.addEventListener('click', stop, true)
  try {
    document.dispatchEvent(click)
  } finally {
    document.removeEventListener('click', stop, true)
  }
}

function disarmPress(): void {
  pressArmed = false
  for (const type of PRESS_EVENTS) document.removeEventListener(type, onNextPress, true)
}

/** Called at every drop: the first press after it clears the drag list's click guard. */
export function freeNextTap(): void {
  if (pressArmed || typeof document === 'undefined') return
  pressArmed = true
  for (const type of PRESS_EVENTS) document.addEventListener(type, onNextPress, { capture: true, passive: true })
}
