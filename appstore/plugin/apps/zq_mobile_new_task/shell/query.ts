// Readers of the launch parameters. The host puts them in the query part before the
// route fragment, and the router adds its own query after it; both readers scan the
// whole address text, so a launch parameter shadows a route key of the same name.

/** The address every screen reads; the readers take it as an argument so they stay pure. */
export function currentAddress(): string {
  return typeof window === 'undefined' ? '' : window.location.href
}

/** Raw text of the first `name=value` pair in the address (name in any letter case). */
export function findRawParam(address: string, name: string): string | undefined {
  if (!name) return undefined
  const wanted = name.toLowerCase()
  const n = name.length
  for (let at = 0; at + n < address.length; at++) {
    if (at > 0 && address[at - 1] !== '?' && address[at - 1] !== '&') continue
    if (address[at + n] !== '=' || address.slice(at, at + n).toLowerCase() !== wanted) continue
    let end = at + n + 1
    while (end < address.length && address[end] !== '&' && address[end] !== '#') end++
    return address.slice(at + n + 1, end)
  }
  return undefined
}

const HEX = /^[0-9a-fA-F]+$/

/**
 * The host's legacy escape form: "%XX" is the character with that code, "%uXXXX" that
 * UTF-16 unit; any other percent sign stays. Never throws.
 */
export function unescapeLegacy(text: string): string {
  if (!text.includes('%')) return text
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (ch === '%') {
      const u4 = text.slice(i + 2, i + 6)
      if (text[i + 1] === 'u' && u4.length === 4 && HEX.test(u4)) {
        out += String.fromCharCode(parseInt(u4, 16))
        i += 5
        continue
      }
      const h2 = text.slice(i + 1, i + 3)
      if (h2.length === 2 && HEX.test(h2)) {
        out += String.fromCharCode(parseInt(h2, 16))
        i += 2
        continue
      }
    }
    out += ch
  }
  return out
}

/**
 * First occurrence of `name` in the address: "+" reads as a blank, then the legacy
 * escapes are undone (a UTF-8 escape sequence gives one character per byte).
 * No value when the key is absent.
 */
export function readQueryParam(name: string, address: string = currentAddress()): string | undefined {
  const raw = findRawParam(address, name)
  return raw === undefined ? undefined : unescapeLegacy(raw.replace(/\+/g, ' '))
}

/**
 * First occurrence of `name`, decoded as a URI component ("+" stays "+"). A malformed
 * escape yields the raw value, so a launch still reaches a screen. Absent: "".
 */
export function readQueryParamDecoded(name: string, address: string = currentAddress()): string {
  const raw = findRawParam(address, name)
  if (raw === undefined) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
