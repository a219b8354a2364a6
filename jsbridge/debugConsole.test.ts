import { describe, expect, it, vi } from 'vitest'
import { MAX_LOG_LINES, addLogLine, clearLog, formatValue, installConsoleCapture, log, logLines } from './debugConsole.ts'

describe('debug console log', () => {
  it.each<[string, unknown, string]>([
    ['text as it is', 'a b', 'a b'],
    ['an object as JSON text', { a: [1, '中'] }, '{"a":[1,"中"]}'],
    ['undefined', undefined, 'undefined'],
    ['a cycle without throwing', (() => { const o: Record<string, unknown> = {}; o.self = o; return o })(), '[object Object]'],
  ])('formats %s', (_name, value, text) => {
    expect(formatValue(value)).toBe(text)
  })

  it('keeps the newest lines only', () => {
    clearLog()
    for (let i = 0; i < MAX_LOG_LINES + 3; i++) addLogLine('log', ['line', i])
    expect(logLines).toHaveLength(MAX_LOG_LINES)
    expect(logLines[0].text).toBe('line 3')
  })

  it('copies console lines into the log and still writes to the console', () => {
    clearLog()
    const target = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } as unknown as Console
    const original = target.log
    installConsoleCapture(target, window)
    const saved = console.log
    console.log = target.log
    try {
      log('getRequest response:', { ok: true })
      log('Hello world')
    } finally {
      console.log = saved
    }
    expect(original).toHaveBeenCalledWith('getRequest response:', { ok: true })
    expect(logLines.map((l) => [l.level, l.text])).toEqual([['log', 'getRequest response: {"ok":true}'], ['log', 'Hello world']])
  })
})
