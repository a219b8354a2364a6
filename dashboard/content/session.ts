// Session storage where the web view lets the page use it. Where that throws (storage turned
// off, full, or refused to the document), a value is kept in memory for the page's lifetime.

export interface SessionStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}

/** `storage` is read at every use: in some web views the very access throws. */
export function createSessionStore(storage: () => Pick<Storage, 'getItem' | 'setItem'>): SessionStore {
  // Values the storage would not take; they win over what it still holds.
  const kept = new Map<string, string>()
  return {
    getItem(key) {
      const value = kept.get(key)
      if (value !== undefined) return value
      try {
        return storage().getItem(key)
      } catch {
        return null
      }
    },
    setItem(key, value) {
      try {
        storage().setItem(key, value)
        kept.delete(key)
      } catch {
        kept.set(key, value)
      }
    },
  }
}

/** The dashboard's session keys. */
export const pageSession: SessionStore = createSessionStore(() => window.sessionStorage)
