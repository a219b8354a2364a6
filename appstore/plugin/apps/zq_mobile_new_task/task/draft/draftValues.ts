// The create form's fields as drafts: how each is written as text and read back, and the
// restore the create popup runs when it is mounted.
import type { PersonRecord } from '../../api/store'
import type { fileRecord } from '../../api/types'
import { toDate, type DateValue } from '../date'
import type { GroupValue } from '../group/groupChoice'
import type { StepItem } from '../step/types'
import { DRAFT_KEYS, getDraft, setDraft, type DraftKey } from './storage'

/** The user's rights in the chosen project. */
export interface GroupRole {
  createTaskRole?: boolean
  onlyProjectMember?: boolean
  projectType?: number
}

export interface DraftValues {
  roleForGroup: GroupRole
  person: PersonRecord[]
  fileData: fileRecord[]
  stopDate: DateValue
  remindDate: DateValue
  inputTitle: string
  groupValue: GroupValue
  inputValue: string
  stepData: StepItem[]
}

type Shape = 'text' | 'object' | 'list' | 'date'

const SHAPES: Record<DraftKey, Shape> = {
  roleForGroup: 'object',
  person: 'list',
  fileData: 'list',
  stopDate: 'date',
  remindDate: 'date',
  inputTitle: 'text',
  groupValue: 'object',
  inputValue: 'text',
  stepData: 'list',
}

/** Dates go as ISO 8601 text (UTC, with milliseconds), whatever form the picker gave. */
function dateForStorage(value: DateValue): DateValue {
  if (value.date === '') return value
  const date = toDate(value.date)
  return { ...value, date: date ? date.toISOString() : '' }
}

/** Saves one field in its stored form; a value that cannot be written is skipped. */
export function saveDraft<K extends DraftKey>(key: K, value: DraftValues[K]): void {
  const shape = SHAPES[key]
  let text: string
  try {
    if (shape === 'text') text = String(value)
    else text = JSON.stringify(shape === 'date' ? dateForStorage(value as DateValue) : value)
  } catch (error) {
    console.warn(`[draft] save ${key} skipped:`, error)
    return
  }
  setDraft(key, text)
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Parses a stored value; anything not of the field's shape counts as corrupt. */
function parseDraft(key: DraftKey, text: string): unknown {
  const shape = SHAPES[key]
  if (shape === 'text') return text
  const value: unknown = JSON.parse(text)
  if (shape === 'list') {
    if (!Array.isArray(value)) throw new TypeError(`draft ${key} is not a list`)
    return value
  }
  if (!isPlainObject(value)) throw new TypeError(`draft ${key} is not an object`)
  if (shape === 'object') return value
  // A date read back through date parsing; an empty one stays "no date".
  const raw = value.date
  if (raw === undefined || raw === null || raw === '') return { ...value, date: '' }
  const date = typeof raw === 'string' || typeof raw === 'number' ? toDate(raw) : null
  if (!date) throw new TypeError(`draft ${key} holds no readable date`)
  return { ...value, date }
}

/**
 * Reads every draft (which also drops the expired ones), then the values in their order.
 * The first corrupt value ends the restore: what came before it stays restored.
 */
export function restoreDrafts(): Partial<DraftValues> {
  const texts = DRAFT_KEYS.map((key) => [key, getDraft(key)] as const)
  const restored: Partial<Record<DraftKey, unknown>> = {}
  for (const [key, text] of texts) {
    if (text === undefined || text === '') continue
    try {
      restored[key] = parseDraft(key, text)
    } catch (error) {
      console.error(error)
      break
    }
  }
  return restored as Partial<DraftValues>
}

/** The restore is skipped only for a chat share (`from` "IM") opened on a collaboration page. */
export function shouldRestoreDrafts(from: unknown, coll: unknown): boolean {
  return !(from === 'IM' && Boolean(coll))
}
