// The one thing the store asks of the host: to close its window, through the plug-in object
// `DEZozor` where the host has put it on the page. Without it nothing happens.
interface HostGlobals {
  DEZozor?: { closeWindow?: () => unknown }
}

/** True when the host was asked. */
export function closeWindow(win: Window = window): boolean {
  const zozor = (win as unknown as HostGlobals).DEZozor
  if (!zozor || typeof zozor.closeWindow !== 'function') return false
  zozor.closeWindow()
  return true
}
