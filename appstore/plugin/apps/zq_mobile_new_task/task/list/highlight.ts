// Marking a search text inside a task name. The text is taken literally (no character has a
// special meaning) and the name is split into runs that the row renders as text nodes.

export interface TitlePart {
  text: string
  /** An occurrence of the search text, shown in the mark colour. */
  marked: boolean
}

/**
 * Splits `title` at the occurrences of `search`, found from the left without overlap and
 * compared without regard to letter case. Each part keeps the title's own characters.
 * Without a search text the title is one unmarked part (none for an empty title).
 */
export function splitHighlight(title: string, search: string | null | undefined): TitlePart[] {
  if (!search) return title ? [{ text: title, marked: false }] : []
  const needle = search.toLowerCase()
  const size = search.length
  const parts: TitlePart[] = []
  let plainFrom = 0
  let at = 0
  while (at + size <= title.length) {
    if (title.slice(at, at + size).toLowerCase() === needle) {
      if (at > plainFrom) parts.push({ text: title.slice(plainFrom, at), marked: false })
      parts.push({ text: title.slice(at, at + size), marked: true })
      at += size
      plainFrom = at
    } else {
      at += 1
    }
  }
  if (plainFrom < title.length) parts.push({ text: title.slice(plainFrom), marked: false })
  return parts
}
