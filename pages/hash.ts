// Parameters in the hash part of the page address ("#name=value&…"), read the way the host's
// share control expects: values unchanged (no percent-decoding), a later name wins.

export function hashParams(href: string): Map<string, string> {
  const at = href.indexOf('#')
  const text = at >= 0 ? href.slice(at + 1) : href
  const out = new Map<string, string>()
  for (const piece of text.split('&')) {
    const eq = piece.indexOf('=')
    if (eq < 1) continue
    out.set(piece.slice(0, eq), piece.slice(eq + 1))
  }
  return out
}

/** The chat that "shareToChatAuto" shares into; undefined when the address names none. */
export function conversationIdOf(href: string): string | undefined {
  return hashParams(href).get('conversation_id')
}
