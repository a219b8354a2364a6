// What the root component does around its tab: the device-ready start, the host's refresh
// event and the back-action takeover. Shared by the workbench and its test package.
import { onMounted, onUnmounted, watch, type Ref } from 'vue'
import type { HostEvent } from '@bridge/types.ts'
import type { WorkbenchTab } from './tabTypes.ts'

/** The host's event type that asks the open tab to load again. */
export const WORKBENCH_REFRESH = 'workbenchRefresh'

/** The two operations of the bridge client that the shell calls. */
export interface ShellBridge {
  setDeviceReadyCallback(callback: () => void): void
  customNavigator(handler?: ((...args: unknown[]) => unknown) | null): Promise<unknown>
}

function asTab(instance: unknown): Partial<WorkbenchTab> | null {
  return typeof instance === 'object' && instance !== null ? (instance as Partial<WorkbenchTab>) : null
}

function callTab(tab: Partial<WorkbenchTab> | null, op: keyof WorkbenchTab): void {
  const fn = tab?.[op]
  if (typeof fn !== 'function') return
  try {
    fn.call(tab)
  } catch (error) {
    console.error('[start] tab ' + op + ' failed', error)
  }
}

function eventDataText(data: unknown): string {
  try {
    return JSON.stringify(data ?? {}) ?? String(data)
  } catch {
    return String(data)
  }
}

/**
 * Handles one window "message" event for the tab that `getTab` gives: "workbenchRefresh"
 * reloads the tab and is stopped there; other kinds are logged and go on; events without
 * `detail` (ordinary window messages) are left alone.
 */
export function handleHostEvent(event: Event, getTab: () => unknown): void {
  const detail = (event as CustomEvent<HostEvent | undefined>).detail
  if (!detail) return
  if (detail.zqEventType === WORKBENCH_REFRESH) {
    callTab(asTab(getTab()), 'refresh')
    event.preventDefault()
    event.stopPropagation()
    return
  }
  console.error('zqEventType: ' + String(detail.zqEventType) + ', data: ' + eventDataText(detail.data))
}

/**
 * For the root's setup, with the template ref of its tab. The start step runs once, when
 * the bridge is ready; a tab that stands in the page only later (its code fetched again
 * after a failure) gets its first load as soon as it is there.
 */
export function useTabShell(bridge: ShellBridge, tabRef: Readonly<Ref<unknown>>): void {
  let bridgeReady = false
  let firstLoadDone = false

  function firstLoad(): void {
    const tab = asTab(tabRef.value)
    if (firstLoadDone || !bridgeReady || !tab) return
    firstLoadDone = true
    callTab(tab, 'deviceReady')
  }

  function start(): void {
    bridgeReady = true
    firstLoad()
    // A handler that does nothing: the host's back action stays on the workbench.
    bridge.customNavigator(() => undefined).catch((error: unknown) => console.warn('[start] customNavigator', error))
  }

  const onMessage = (event: Event) => handleHostEvent(event, () => tabRef.value)
  window.addEventListener('message', onMessage)
  // The page never unmounts its root; this only keeps test mounts apart.
  onUnmounted(() => window.removeEventListener('message', onMessage))
  watch(tabRef, firstLoad, { flush: 'sync' })
  onMounted(() => bridge.setDeviceReadyCallback(start))
}
