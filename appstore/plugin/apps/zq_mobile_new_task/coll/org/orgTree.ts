// The organisation tree of the directory and the picker's selection rules. The selection is
// a list, not a set: entries keep the order they were added in, one id may be there more
// than once, and a removal takes the first match only. Ids compare loosely (5 and "5").

/** The directory's top organisation. */
export const ROOT_ORG_ID = '1000000000'

/** One level of the tree: a list of entries, or the directory's `data` whose `items` is that list. */
export type orgLevel = orgNode[] | { items?: orgNode[]; [key: string]: unknown }

/** A directory entry as the directory sends it; unknown fields are kept. */
export interface orgNode {
  orgId: number | string
  orgName?: string
  /** "1" has children, "0" has none (loosely, so 1 and 0 work too). */
  hasChil?: number | string
  /** "user" a person (never drawn), "N" a department, anything else an organisation. */
  type?: string
  /** Names from the top, separated by "/". */
  full_name?: string
  /** Set by the picker when the entry is first opened: the directory's `data` for it. */
  children?: orgLevel
  [key: string]: unknown
}

export const PERSON_TYPE = 'user'
export const DEPARTMENT_TYPE = 'N'

/** The directory's loose comparison of ids and flags. */
function loose(a: unknown, b: unknown): boolean {
  return a == b
}

export function sameOrg(a: Pick<orgNode, 'orgId'>, b: Pick<orgNode, 'orgId'>): boolean {
  return loose(a.orgId, b.orgId)
}

/** The entries of a level, in the directory's order; nothing for a missing level. */
export function levelItems(level: orgLevel | null | undefined): orgNode[] {
  if (Array.isArray(level)) return level
  const items = level?.items
  return Array.isArray(items) ? items : []
}

export function isPerson(entry: Pick<orgNode, 'type'>): boolean {
  return entry.type === PERSON_TYPE
}

export function withoutPersons<T extends Pick<orgNode, 'type'>>(list: readonly T[]): T[] {
  return list.filter((entry) => !isPerson(entry))
}

/** A title tap opens only an entry whose `hasChil` is "1". */
export function canOpen(entry: Pick<orgNode, 'hasChil'>): boolean {
  return loose(entry.hasChil, '1')
}

/** The arrow is hidden only for "0"; a missing or odd `hasChil` still shows it. */
export function showsArrow(entry: Pick<orgNode, 'hasChil'>): boolean {
  return !loose(entry.hasChil, '0')
}

export function isDepartment(entry: Pick<orgNode, 'type'>): boolean {
  return entry.type === DEPARTMENT_TYPE
}

/** Key of an entry's open flag. */
export function openKey(entry: Pick<orgNode, 'orgId'>): string {
  return String(entry.orgId)
}

export function isSelected(selection: readonly orgNode[], entry: Pick<orgNode, 'orgId'>): boolean {
  return selection.some((chosen) => sameOrg(chosen, entry))
}

/** Takes away the first entry with that id; false when there is none. */
export function removeFirst(selection: orgNode[], entry: Pick<orgNode, 'orgId'>): boolean {
  const at = selection.findIndex((chosen) => sameOrg(chosen, entry))
  if (at < 0) return false
  selection.splice(at, 1)
  return true
}

/** The entry's loaded descendants, depth first (each child, then its own descendants). */
export function loadedDescendants(entry: orgNode): orgNode[] {
  return levelItems(entry.children).flatMap((child) => [child, ...loadedDescendants(child)])
}

/**
 * A tick: the entry and all its loaded descendants are appended, persons included,
 * whether or not they are selected already.
 */
export function tick(selection: orgNode[], entry: orgNode): void {
  selection.push(entry, ...loadedDescendants(entry))
}

/**
 * An untick: the entry loses its first match; then each loaded child that is selected
 * loses its first match and the walk goes on below it. An unselected child ends its branch.
 */
export function untick(selection: orgNode[], entry: orgNode): void {
  removeFirst(selection, entry)
  const walk = (node: orgNode) => {
    for (const child of levelItems(node.children)) {
      if (!isSelected(selection, child)) continue
      removeFirst(selection, child)
      walk(child)
    }
  }
  walk(entry)
}

/** A check box tap. */
export function toggleCheck(selection: orgNode[], entry: orgNode): void {
  if (isSelected(selection, entry)) untick(selection, entry)
  else tick(selection, entry)
}

/**
 * An entry's level arrived: it becomes the entry's `children`, and when the entry is
 * selected every entry of the level is appended to the selection.
 */
export function attachChildren(selection: orgNode[], entry: orgNode, level: orgLevel): void {
  entry.children = level
  if (isSelected(selection, entry)) selection.push(...levelItems(level))
}

/** An organisation line of the team form: the path with every "/" as "-". */
export function orgLineText(entry: Pick<orgNode, 'full_name'>): string {
  return typeof entry.full_name === 'string' ? entry.full_name.replace(/\//g, '-') : ''
}
