// The bridge-ready gate of the root: no page and no request before the host's bridge
// can carry them.
import { TaskMobilePlugin } from '@bridge/MobilePlugin.ts'

export const BRIDGE_HOOK = '_zqCommonJsBridgeInitFinished'

type HookWindow = Window & { [BRIDGE_HOOK]?: (bridge?: unknown) => void }

/**
 * Sets the page hook that the bridge calls once on its start-up timer. When the bridge is
 * already installed, its start-up call is past, so `open` runs at once as well.
 */
export function installBridgeGate(open: () => void, win: Window = window): void {
  ;(win as HookWindow)[BRIDGE_HOOK] = () => open()
  if (TaskMobilePlugin.isMobilePluginInjected()) open()
}
