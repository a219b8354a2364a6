/*
 * Checks that the session store passes values through to a working storage and falls back to
 * memory when the storage throws. The fakes fail at different points, on access, on use or on
 * writing only, and values are read back through the store to see which copy wins.
 */
import { describe, expect, it } from 'vitest'
import { createSessionStore } from './session.ts'

/**
 * Answers null for a missing key, as real session storage does; `map` lets a test look past the
 * store.
 */
function memoryStorage(saved: Record<string, string> = {}) {
  const map = new Map(Object.entries(saved))
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => { map.set(k, v) }, map }
}

const denied = () => { throw new DOMException('Access is denied for this document.', 'SecurityError') }

describe('session store', () => {
  it('uses the web view\'s storage where it works', () => {
    const storage = memoryStorage({ url: '1' })
    const store = createSessionStore(() => storage)
    expect(store.getItem('url')).toBe('1')
    store.setItem('childCheck', '子项甲')
    expect(storage.map.get('childCheck')).toBe('子项甲')
    expect(store.getItem('childCheck')).toBe('子项甲')
  })

  // The first case throws before there is a storage object, the second only when its methods are
  // called.
  it.each<[string, () => Pick<Storage, 'getItem' | 'setItem'>]>([
    ['the storage itself cannot be reached', () => denied()],
    ['every use throws', () => ({ getItem: denied, setItem: denied })],
  ])('%s: nothing is there at first, and what is written is kept for the page', (_name, storage) => {
    const store = createSessionStore(storage)
    expect(store.getItem('childCheck')).toBeNull()
    store.setItem('childCheck', '子项甲')
    store.setItem('showChildren', '积极稳妥深化混合经济')
    expect([store.getItem('childCheck'), store.getItem('showChildren')]).toEqual(['子项甲', '积极稳妥深化混合经济'])
  })

  it('a storage that reads but refuses writes: the newer value wins until a write succeeds again', () => {
    const storage = memoryStorage({ childCheck: '旧' })
    let full = true
    const store = createSessionStore(() => ({
      getItem: storage.getItem,
      setItem: (k: string, v: string) => { if (full) throw new DOMException('full', 'QuotaExceededError'); storage.setItem(k, v) },
    }))
    store.setItem('childCheck', '新')
    expect(store.getItem('childCheck')).toBe('新')
    full = false
    // The successful write also drops the value held in memory, which would otherwise keep hiding
    // the storage's.
    store.setItem('childCheck', '再新')
    expect([store.getItem('childCheck'), storage.map.get('childCheck')]).toEqual(['再新', '再新'])
  })
})
