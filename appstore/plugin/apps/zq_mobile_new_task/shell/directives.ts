// Click locks: a locked control drops taps (they are not queued) for 2000 ms after the
// tap that ran its handler.
import type { Directive } from 'vue'

export const CLICK_LOCK_MS = 2000

type ClickHandler = (event: MouseEvent) => unknown

/** A click listener that runs `handler`, then ignores clicks until the lock expires. */
export function lockedClick(handler: ClickHandler, ms = CLICK_LOCK_MS): (event: MouseEvent) => void {
  let locked = false
  return (event) => {
    if (locked) return
    // The handler runs before the lock is set: a handler that throws leaves the control free.
    handler(event)
    locked = true
    setTimeout(() => { locked = false }, ms)
  }
}

const listeners = new WeakMap<HTMLElement, (event: MouseEvent) => void>()

/** `v-prevent-reclick="handler"`: checks its value once, when bound, and cleans up on unbind. */
export const preventReclick: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    const handler = binding.value
    if (typeof handler !== 'function') {
      console.warn(handler)
      return
    }
    const listener = lockedClick(handler as ClickHandler)
    listeners.set(el, listener)
    el.addEventListener('click', listener)
  },
  unmounted(el) {
    const listener = listeners.get(el)
    if (!listener) return
    el.removeEventListener('click', listener)
    listeners.delete(el)
  },
}

/** `v-zq-click="handler"`: the same lock without checks; its listener goes with the element. */
export const zqClick: Directive<HTMLElement, ClickHandler> = {
  mounted(el, binding) {
    const handler = binding.value
    el.addEventListener('click', lockedClick((event) => handler(event)))
  },
}

declare module 'vue' {
  interface GlobalDirectives {
    vPreventReclick: typeof preventReclick
    vZqClick: typeof zqClick
  }
}
