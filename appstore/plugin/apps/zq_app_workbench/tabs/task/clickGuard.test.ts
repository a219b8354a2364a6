/*
 * Checks under fake timers that one guard lets a single action through per lock period and that a
 * failing action does not lock it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createClickGuard } from './clickGuard.ts'

describe('clickGuard', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('runs the first action and drops the others until the lock has passed', () => {
    const guard = createClickGuard()
    const ran: string[] = []
    expect(guard.run(() => ran.push('create'))).toBe(true)
    expect(guard.run(() => ran.push('list'))).toBe(false)
    // The two advances frame the limit: at 1999 ms the guard still drops actions, and one more
    // millisecond frees it.
    vi.advanceTimersByTime(1999)
    expect(guard.run(() => ran.push('detail'))).toBe(false)
    vi.advanceTimersByTime(1)
    expect(guard.busy.value).toBe(false)
    expect(guard.run(() => ran.push('detail'))).toBe(true)
    expect(ran).toEqual(['create', 'detail'])
  })

  it('an action that throws leaves the guard free', () => {
    const guard = createClickGuard()
    // The lock is set only after the action returns, so a throw reaches the caller and a retry is
    // possible at once.
    expect(() => guard.run(() => { throw new Error('boom') })).toThrow('boom')
    expect(guard.busy.value).toBe(false)
  })
})
