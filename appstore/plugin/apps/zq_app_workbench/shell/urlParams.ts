// Reading the page address and choosing a tab from a registry. Kept apart from the
// workbench's registry so the test package can share it without the workbench's tabs.
import type { Component } from 'vue'
import type { TabRegistry } from './tabs.ts'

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

/** The registry's component for `name` (exact match), else the fallback with an error line. */
export function pickTab(registry: TabRegistry, name: string, fallback: string = 'task'): Component {
  const found = registry.get(name)
  if (found) return found
  console.error("[start] params error, tab '" + name + "' not found")
  const fallbackTab = registry.get(fallback)
  if (!fallbackTab) throw new Error("[start] no tab '" + fallback + "' in the registry")
  return fallbackTab
}
