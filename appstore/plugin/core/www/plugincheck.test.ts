import { describe, it, expect, vi, beforeEach } from 'vitest'
import { ensureRuntimeScript, createErrorReporter, runPluginCheck, RUNTIME_SRC } from './plugincheck.ts'

const marked = () => Array.from(document.querySelectorAll('script')).filter((s) => s.getAttribute('src') === RUNTIME_SRC)

describe('runtime script check', () => {
  beforeEach(() => {
    document.head.innerHTML = ''
    document.body.innerHTML = ''
  })

  it.each([
    ['no runtime script', '', 1],
    ['the marked script already in the markup', `<script src="${RUNTIME_SRC}"></script>`, 1],
    ['the runtime under its plain name only', '<script src="cordova.js"></script>', 1],
  ])('%s → one marked script', (_case, markup, expected) => {
    document.head.innerHTML = markup
    ensureRuntimeScript(document)
    expect(marked()).toHaveLength(expected)
    expect(marked()[0].parentElement).toBe(document.head)
  })

  it('adds nothing when run again', () => {
    expect(ensureRuntimeScript(document)).toBe(true)
    expect(ensureRuntimeScript(document)).toBe(false)
    expect(marked()).toHaveLength(1)
  })
})

describe('handleErr', () => {
  it('sends every error since load, in order, each block ending in a blank line', () => {
    const h5Log = vi.fn()
    const handleErr = createErrorReporter({ RURevode: { h5Log } } as unknown as Window)
    expect(handleErr('a is not defined', 'https://x/index.html', 12)).toBeUndefined()
    handleErr('b failed', 'https://x/app.js', 3)
    expect(h5Log).toHaveBeenCalledTimes(2)
    expect(h5Log.mock.calls[0]).toEqual(['ERROR：a is not defined\nURL: https://x/index.html\nLINE：12\n\n'])
    expect(h5Log.mock.calls[1]).toEqual([
      'ERROR：a is not defined\nURL: https://x/index.html\nLINE：12\n\n' +
      'ERROR：b failed\nURL: https://x/app.js\nLINE：3\n\n',
    ])
  })

  it('does not throw before the host logger exists, and keeps the text for later', () => {
    const win = {} as Window & { RURevode?: { h5Log: (t: string) => void } }
    const handleErr = createErrorReporter(win)
    expect(() => handleErr('early', 'u', 1)).not.toThrow()
    const h5Log = vi.fn()
    win.RURevode = { h5Log }
    handleErr('late', 'u', 2)
    expect(h5Log).toHaveBeenCalledWith('ERROR：early\nURL: u\nLINE：1\n\nERROR：late\nURL: u\nLINE：2\n\n')
  })

  it('becomes the window error handler', () => {
    const h5Log = vi.fn()
    const win = window as Window & { RURevode?: { h5Log: (t: string) => void }; handleErr?: unknown }
    win.RURevode = { h5Log }
    runPluginCheck(win)
    expect(window.onerror).toBe(win.handleErr)
    window.onerror?.('boom', 'page.html', 7)
    expect(h5Log).toHaveBeenCalledWith('ERROR：boom\nURL: page.html\nLINE：7\n\n')
    delete win.RURevode
    window.onerror = null
  })
})
