// The on-device debug console's log: every console line of the page, kept for the panel
// (DebugConsole.vue) so that a developer sees them on the phone, where no dev tools are.
import { reactive } from 'vue'

export type LogLevel = 'log' | 'info' | 'warn' | 'error'

export interface LogLine {
  id: number
  level: LogLevel
  text: string
}

/** A command of the panel: what a developer would otherwise type into a console. */
export interface ConsoleCommand {
  label: string
  run: () => void
}

/** The panel keeps the newest lines only; a long session must not grow the page without end. */
export const MAX_LOG_LINES = 500

export const logLines: LogLine[] = reactive([])
let nextId = 1

/** One console argument as the panel shows it: text as it is, anything else as JSON text. */
export function formatValue(value: unknown): string {
  if (typeof value === 'string') return value
  if (value === undefined) return 'undefined'
  if (value instanceof Error) return value.stack ?? String(value)
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

export function addLogLine(level: LogLevel, args: unknown[]): void {
  logLines.push({ id: nextId++, level, text: args.map(formatValue).join(' ') })
  if (logLines.length > MAX_LOG_LINES) logLines.splice(0, logLines.length - MAX_LOG_LINES)
}

export function clearLog(): void {
  logLines.splice(0, logLines.length)
}

const LEVELS: LogLevel[] = ['log', 'info', 'warn', 'error']
let installed = false

/** Copies every console line and uncaught error into the panel's log; the console keeps working as before. */
export function installConsoleCapture(target: Console = console, win: Window = window): void {
  if (installed) return
  installed = true
  for (const level of LEVELS) {
    const original = target[level].bind(target)
    target[level] = (...args: unknown[]) => {
      original(...args)
      addLogLine(level, args)
    }
  }
  win.addEventListener('error', (e) => addLogLine('error', [e.message]))
  win.addEventListener('unhandledrejection', (e) => addLogLine('error', ['Unhandled rejection:', e.reason]))
}

/** The page's log function: a text and, when given, a value, as one line. */
export function log(text: string, value?: unknown): void {
  if (value === undefined) console.log(text)
  else console.log(text, value)
}
