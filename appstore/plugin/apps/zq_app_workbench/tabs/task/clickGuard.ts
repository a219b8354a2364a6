// One lock shared by the tab's task-app launches: after a launch runs, taps on any of
// them are dropped (not queued) for 2000 ms.
import { ref, type Ref } from 'vue'

export const CLICK_GUARD_MS = 2000

export interface ClickGuard {
  busy: Ref<boolean>
  /** Runs `action` unless the guard is busy; true when it ran. */
  run(action: () => void): boolean
}

export function createClickGuard(ms = CLICK_GUARD_MS): ClickGuard {
  const busy = ref(false)
  return {
    busy,
    run(action) {
      if (busy.value) return false
      action()
      busy.value = true
      setTimeout(() => { busy.value = false }, ms)
      return true
    },
  }
}
