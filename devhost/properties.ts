// Reader of the package settings files (plugin.properties, www/config.properties).
import fs from 'node:fs'

/**
 * One entry a line: key, "=", value, ";". Blanks around keys and values are
 * dropped and the last line may lack its ";" (the points store writes both).
 * Lines without "=" and blank lines carry nothing.
 */
export function parseProperties(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const rawLine of text.split(/\r?\n/)) {
    let line = rawLine.trim()
    if (line.endsWith(';')) line = line.slice(0, -1)
    const eq = line.indexOf('=')
    if (eq <= 0) continue
    const key = line.slice(0, eq).trim()
    if (!key) continue
    out[key] = line.slice(eq + 1).trim()
  }
  return out
}

/** The entries of a settings file, or null when the file does not exist. */
export function readPropertiesFile(file: string): Record<string, string> | null {
  let text: string
  try {
    text = fs.readFileSync(file, 'utf8')
  } catch {
    return null
  }
  return parseProperties(text)
}

/** A boolean entry: only the text "true" counts as set. */
export function isTrue(props: Record<string, string> | null, key: string): boolean {
  return props?.[key] === 'true'
}
