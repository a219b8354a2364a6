// Person lists of the task app: the one rule by which new choices join a chosen list, and
// how the widgets read names and photos from either person form.
export type { PersonRecord } from '../../api/store'

/** The fields the widgets read; both person forms (task service, host picker) fit it. */
export interface PersonLike {
  userName: string
  name?: string
  fullName?: string
  photo?: string
  photoUrl?: string
  /** Job title. */
  title?: string
}

/**
 * All of `currentList` in its order, then the persons of `newList` (in its order) whose
 * userName is not in `currentList`. Only `currentList` is compared against, so two equal
 * entries of `newList` both come through. Neither input is changed.
 */
export function mergePersons<T extends { userName: string }>(newList: readonly T[], currentList: readonly T[]): T[] {
  const taken = new Set(currentList.map((person) => person.userName))
  return [...currentList, ...newList.filter((person) => !taken.has(person.userName))]
}

/** The first entry of each userName, in list order. */
export function uniqueByUserName<T extends { userName: string }>(list: readonly T[]): T[] {
  const seen = new Set<string>()
  return list.filter((person) => {
    if (seen.has(person.userName)) return false
    seen.add(person.userName)
    return true
  })
}

/** Whether a person of that userName is in the list. */
export function hasPerson(list: readonly { userName: string }[], userName: string): boolean {
  return list.some((person) => person.userName === userName)
}

/** Name as the grid and the manager show it: name, else fullName, else userName. */
export function displayName(person: PersonLike): string {
  return person.name || person.fullName || person.userName || ''
}

/** Photo as the grid and the manager show it: photo, else photoUrl. */
export function displayPhoto(person: PersonLike): string {
  return person.photo || person.photoUrl || ''
}

/** Name of a row of the choice sheet, which only lists task-service records. */
export function offeredName(person: PersonLike): string {
  return person.fullName || person.userName || ''
}

/** Photo of a row of the choice sheet. */
export function offeredPhoto(person: PersonLike): string {
  return person.photoUrl || ''
}

/** Job title of a row of the choice sheet. */
export function offeredTitle(person: PersonLike): string {
  return person.title || ''
}

/** The first `count` characters (whole characters, not UTF-16 halves). */
export function firstChars(text: string, count = 5): string {
  return Array.from(text).slice(0, count).join('')
}

/** The list with the entry at `from` moved to `to`; a new list. */
export function movePerson<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  if (from < 0 || from >= next.length || to < 0 || to >= next.length || from === to) return next
  const [moved] = next.splice(from, 1)
  next.splice(to, 0, moved)
  return next
}

