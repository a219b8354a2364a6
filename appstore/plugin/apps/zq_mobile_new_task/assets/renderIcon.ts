import type { TaskIconEntry } from './icons'

/**
 * Turns a Tabler source file into one of our icon files: the colour is written in
 * (a picture shown through <img> or a background cannot inherit currentColor),
 * the set's own class names go, and the markup is made compact.
 */
export function renderTaskIcon(source: string, entry: TaskIconEntry): string {
  if (!/^#[0-9a-f]{6}$/i.test(entry.color)) throw new Error(`bad icon colour ${entry.color}`)
  const svg = source
    .replace(/\s+class="[^"]*"/g, '')
    .replace(/="currentColor"/g, `="${entry.color}"`)
    .replace(/\s+/g, ' ')
    .replace(/>\s+</g, '><')
    .replace(/\s*(\/?>)/g, '$1')
    .trim()
  if (!svg.startsWith('<svg') || !svg.endsWith('</svg>')) throw new Error(`not an svg drawing: ${entry.tabler}`)
  if (svg.includes('currentColor')) throw new Error(`uncoloured part left in ${entry.tabler}`)
  return svg
}
