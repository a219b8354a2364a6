// Create-form drafts (local storage, five days per field).
export { DRAFT_KEYS, DRAFT_EXPIRY_MS, TIMESTAMP_SUFFIX, getDraft, isDraftExpired, removeDraft, setDraft, timestampKey } from './storage'
export type { DraftKey } from './storage'
export { restoreDrafts, saveDraft, shouldRestoreDrafts } from './draftValues'
export type { DraftValues, GroupRole } from './draftValues'
