// Drafts of the create form in the web view's local storage: each key's text beside the
// time it was saved, every key ageing on its own. These are the app's only local entries,
// and nothing here touches any other.
//
// A storage that throws (full, or switched off) must never break the form: the operation is
// skipped and a warning logged, so the user just loses the draft.

/** The draft keys, in the order a restore applies them. */
export const DRAFT_KEYS = [
  'roleForGroup',
  'person',
  'fileData',
  'stopDate',
  'remindDate',
  'inputTitle',
  'groupValue',
  'inputValue',
  'stepData',
] as const

export type DraftKey = (typeof DRAFT_KEYS)[number]

export const TIMESTAMP_SUFFIX = '_timestamp'
/** Five days. */
export const DRAFT_EXPIRY_MS = 432_000_000

export function timestampKey(key: DraftKey): string {
  return key + TIMESTAMP_SUFFIX
}

function warn(action: string, key: string, error: unknown): void {
  console.warn(`[draft] ${action} ${key} skipped:`, error)
}

/** Reaching `localStorage` itself throws where storage is switched off. */
function storage(): Storage {
  return window.localStorage
}

function read(key: string): string | null {
  try {
    return storage().getItem(key)
  } catch (error) {
    warn('read', key, error)
    return null
  }
}

function remove(key: string): void {
  try {
    storage().removeItem(key)
  } catch (error) {
    warn('remove', key, error)
  }
}

/** Saves `text` under `key`, its time stamp first. */
export function setDraft(key: DraftKey, text: string): void {
  try {
    storage().setItem(timestampKey(key), String(Date.now()))
    storage().setItem(key, text)
  } catch (error) {
    warn('save', key, error)
    // A fresh stamp over an older text would bring the older text back as current.
    remove(key)
    remove(timestampKey(key))
  }
}

/** Missing, empty or non-numeric stamps are expired; exactly five days old is not yet. */
export function isDraftExpired(key: DraftKey, now: number = Date.now()): boolean {
  const stamp = read(timestampKey(key))
  if (stamp === null || !/^\d+$/.test(stamp)) return true
  return now - Number.parseInt(stamp, 10) > DRAFT_EXPIRY_MS
}

/** The key's text; an expired draft is removed (text and stamp) and gives nothing. */
export function getDraft(key: DraftKey): string | undefined {
  if (isDraftExpired(key)) {
    removeDraft(key)
    return undefined
  }
  return read(key) ?? undefined
}

/** One key's text and stamp, or without a key all nine drafts; nothing else. */
export function removeDraft(key?: DraftKey): void {
  for (const k of key === undefined ? DRAFT_KEYS : [key]) {
    remove(k)
    remove(timestampKey(k))
  }
}
