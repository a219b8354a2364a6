// The create popup's timers: every hand-over and delay goes through `later`, so that none runs
// after the popup is gone. The step save is a timer of its own, replaced by the next blur and
// dropped by a create.
import { onBeforeUnmount } from 'vue'

export interface CreateTimers {
  later(ms: number, run: () => void): void
  /** Saves the steps `ms` later, replacing a save still pending. */
  scheduleStepSave(ms: number, run: () => void): void
  cancelStepSave(): void
}

export function useCreateTimers(): CreateTimers {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let stepSaveTimer: ReturnType<typeof setTimeout> | undefined

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  function cancelStepSave(): void {
    clearTimeout(stepSaveTimer)
    stepSaveTimer = undefined
  }

  function scheduleStepSave(ms: number, run: () => void): void {
    cancelStepSave()
    stepSaveTimer = setTimeout(() => {
      stepSaveTimer = undefined
      run()
    }, ms)
  }

  onBeforeUnmount(() => {
    timers.forEach(clearTimeout)
    timers.clear()
    cancelStepSave()
  })

  return { later, scheduleStepSave, cancelStepSave }
}
