/*
 * Follows sticker pack downloads step by step on a fake clock: the value a bar shows, the run from
 * start to finish, and repeated starts. Packs are reset around each test, so progress from one
 * does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_PROGRESS, DOWNLOAD_STEP_MS, findPack, resetPacks, shownProgress, startDownload, usePacks } from './packs'

describe('sticker packs', () => {
  beforeEach(() => {
    // Comes before the reset, so that a timer started there would run on the fake clock.
    vi.useFakeTimers()
    resetPacks()
  })
  afterEach(() => {
    resetPacks()
    vi.useRealTimers()
  })

  it('offers packs in each of the three states', () => {
    expect(usePacks().map((p) => p.state)).toEqual(expect.arrayContaining(['available', 'downloading', 'owned']))
  })

  it('a progress bar without a value shows 40 %', () => {
    // The copy leaves the shared pack untouched. A missing value falls back to 40, while a real 0
    // would be kept.
    expect(shownProgress({ ...usePacks()[0], progress: undefined })).toBe(DEFAULT_PROGRESS)
    expect(shownProgress({ ...usePacks()[0], progress: 70 })).toBe(70)
  })

  it('a download runs from 0 to 100 and leaves the pack had', () => {
    const pack = findPack('cat')!
    startDownload(pack)
    expect(pack.state).toBe('downloading')
    expect(pack.progress).toBe(0)
    vi.advanceTimersByTime(DOWNLOAD_STEP_MS)
    expect(pack.progress).toBeGreaterThan(0)
    const seen: number[] = []
    while (pack.state === 'downloading') {
      vi.advanceTimersByTime(DOWNLOAD_STEP_MS)
      // Progress may be gone once the pack is owned, so missing values are skipped.
      if (pack.progress !== undefined) seen.push(pack.progress)
    }
    expect(pack.state).toBe('owned')
    expect(seen).toEqual([...seen].sort((a, b) => a - b))
    // The pack already downloading needs fewer steps from 40 than this one from 0, so no timer
    // should remain.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a download under way when the store opens goes on from what the bar shows', () => {
    const pack = findPack('cat-mood')!
    expect(pack.state).toBe('downloading')
    vi.advanceTimersByTime(DOWNLOAD_STEP_MS)
    expect(pack.progress).toBeGreaterThan(DEFAULT_PROGRESS)
  })

  it('starting twice runs one download; a pack already had is left alone', () => {
    const pack = findPack('cat-ok')!
    startDownload(pack)
    startDownload(pack)
    const timers = vi.getTimerCount()
    vi.advanceTimersByTime(DOWNLOAD_STEP_MS)
    // Two running timers would have brought it to 30.
    expect(pack.progress).toBe(15)
    const owned = findPack('cat-love')!
    startDownload(owned)
    expect(owned.state).toBe('owned')
    expect(vi.getTimerCount()).toBe(timers)
  })
})
