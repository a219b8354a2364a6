// Reading the page address and choosing a tab from a registry. Kept apart from the
// workbench's registry so the test package can share it without the workbench's tabs.
import type { TabRegistry } from './tabTypes.ts'

/** Percent-decoded; a value that is not valid percent-encoding is returned as it stands. */
function decodeParam(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * The first `key=` (key in any letter case) at the start of `href` or right after "?" or
 * "&", anywhere in the address, fragment included; the value runs to the next "&" or "#".
 * The empty text when the key is not there.
 */
export function readUrlParam(href: string, key: string): string {
  const wanted = key.toLowerCase() + '='
  for (let at = 0; at <= href.length - wanted.length; at++) {
    if (at > 0 && href[at - 1] !== '?' && href[at - 1] !== '&') continue
    if (href.slice(at, at + wanted.length).toLowerCase() !== wanted) continue
    const from = at + wanted.length
    let to = from
    while (to < href.length && href[to] !== '&' && href[to] !== '#') to++
    return decodeParam(href.slice(from, to))
  }
  return ''
}

/** The registry's tab for `name` (exact match), else the fallback; nothing is logged. */
export function findTab<T>(registry: TabRegistry<T>, name: string, fallback: string = 'task'): { tab: T; found: boolean } {
  const found = registry.get(name)
  if (found !== undefined) return { tab: found, found: true }
  const fallbackTab = registry.get(fallback)
  if (fallbackTab === undefined) throw new Error("[start] no tab '" + fallback + "' in the registry")
  return { tab: fallbackTab, found: false }
}

/** The registry's tab for `name` (exact match), else the fallback with an error line. */
export function pickTab<T>(registry: TabRegistry<T>, name: string, fallback: string = 'task'): T {
  const { tab, found } = findTab(registry, name, fallback)
  if (!found) console.error("[start] params error, tab '" + name + "' not found")
  return tab
}
