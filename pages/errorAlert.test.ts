import { describe, it, expect, vi } from 'vitest'
import { errorAlertText, installErrorAlert } from './errorAlert.ts'

describe('window error alert', () => {
  it('builds the text anew for each error', () => {
    expect(errorAlertText('x is not defined', 'https://x/static/js/index.js', 12)).toBe(
      '本页中存在错误。\n\n错误：x is not defined\nURL: https://x/static/js/index.js\n行：12\n\n点击“确定”继续。\n\n',
    )
  })

  it('becomes the window error handler, alerts each error alone and reports it handled', () => {
    const win = { alert: vi.fn(), onerror: null } as unknown as Parameters<typeof installErrorAlert>[0]
    const handleErr = installErrorAlert(win)
    expect(win.onerror).toBe(handleErr)
    expect(win.handleErr).toBe(handleErr)
    expect(handleErr('first', 'a.js', 1)).toBe(true)
    expect(handleErr('second', 'b.js', 2)).toBe(true)
    expect(win.alert).toHaveBeenNthCalledWith(2, errorAlertText('second', 'b.js', 2))
  })
})
