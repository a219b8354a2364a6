// The window error alert of the demo pages: every uncaught error of the page in an alert dialog.

export function errorAlertText(message: unknown, url: unknown, line: unknown): string {
  return '本页中存在错误。\n\n' +
    '错误：' + String(message) + '\n' +
    'URL: ' + String(url) + '\n' +
    '行：' + String(line) + '\n\n' +
    '点击“确定”继续。\n\n'
}

type ErrorWindow = Pick<Window, 'alert' | 'onerror'> & { handleErr?: OnErrorEventHandlerNonNull }

/** Installs `handleErr` as the window's error handler; it reports each error as handled. */
export function installErrorAlert(win: ErrorWindow): OnErrorEventHandlerNonNull {
  const handleErr: OnErrorEventHandlerNonNull = (message, url, line) => {
    win.alert(errorAlertText(message, url, line))
    return true
  }
  win.handleErr = handleErr
  win.onerror = handleErr
  return handleErr
}
