// The message bridge that the host injects into a page: page calls to native handlers,
// their replies, native calls of page handlers, and the one start-up notice. Ids and
// names in native messages are looked up in prototype-free tables with own-property
// checks, so no message can reach a built-in member and run code the page never gave.
import type {
  BridgeCallback,
  BridgeHandler,
  BridgeMessage,
  BridgeReply,
  BridgeResponse,
  NativeEntry,
  ZqCommonJs,
} from './types.ts'

const hasOwn = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key)

/**
 * The escapes of the classic `unescape`: %uXXXX and %XX; any other percent sign stays. The
 * engine's own does the same many times faster, which counts for long replies.
 */
function percentUnescape(text: string): string {
  if (text.indexOf('%') < 0) return text
  if (typeof unescape === 'function') return unescape(text)
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_match, wide?: string, narrow?: string) =>
    String.fromCharCode(parseInt((wide ?? narrow) as string, 16)),
  )
}

function warn(...args: unknown[]): void {
  console.warn('[zqCommonJs]', ...args)
}

/** Installs `zqCommonJs` on `win` unless one is there already; returns the bridge in place. */
export function installBridge(win: Window): ZqCommonJs {
  if (win.zqCommonJs) return win.zqCommonJs

  const messageHandlers: Record<string, BridgeHandler> = Object.create(null) as Record<string, BridgeHandler>
  const messageCallbacks: Record<string, BridgeCallback> = Object.create(null) as Record<string, BridgeCallback>
  let counter = 1

  // The host may add or swap its channel at any time, so it is looked up on every send.
  function send(entry: NativeEntry, text?: string): void {
    const head = win.nativeBridgeHead
    if (head) {
      if (entry === 'handleStartupMessage') head.handleStartupMessage()
      else head[entry](text as string)
      return
    }
    const handler = win.webkit?.messageHandlers?.[entry]
    if (!handler) throw new Error('zqCommonJs: the host offers no channel for ' + entry)
    handler.postMessage(text ?? '')
  }

  function callHandler(name: string, data?: unknown, responseCallback?: BridgeCallback | null): void {
    if (arguments.length === 2 && typeof data === 'function') {
      responseCallback = data as BridgeCallback
      data = null
    }
    const message: BridgeMessage = { name, data }
    if (typeof responseCallback === 'function') {
      const callbackId = 'cb_' + counter++ + '_' + Date.now()
      message.callbackId = callbackId
      messageCallbacks[callbackId] = responseCallback
    }
    // JSON.stringify leaves out keys whose value is undefined and writes null as null.
    send('handleMessage', JSON.stringify(message))
  }

  function registerHandler(name: string, handler: BridgeHandler): void {
    messageHandlers[name] = handler
  }

  function readMessage(message: unknown): Record<string, unknown> | undefined {
    let value = message
    if (typeof message !== 'object' || message === null) {
      try {
        value = JSON.parse(percentUnescape(String(message))) as unknown
      } catch {
        warn('dropped a message that is not JSON')
        return undefined
      }
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      warn('dropped a message that is not an object')
      return undefined
    }
    return value as Record<string, unknown>
  }

  function handleMessageFromNative(message: unknown): void {
    const msg = readMessage(message)
    if (!msg) return

    const responseId = msg.responseId
    if (responseId) {
      // Entries stay after a reply, so a repeated reply reaches the same callback again.
      if (typeof responseId === 'string' && hasOwn(messageCallbacks, responseId)) {
        const callback = messageCallbacks[responseId]
        if (typeof callback === 'function') {
          callback(msg.responseData)
          return
        }
      }
      warn('no callback for reply', String(responseId))
      return
    }

    const name = msg.name
    const handler = typeof name === 'string' && hasOwn(messageHandlers, name) ? messageHandlers[name] : undefined
    if (typeof handler !== 'function') {
      warn('no handler named', String(name))
      return
    }
    const callbackId = msg.callbackId
    const reply: BridgeReply = (...args: unknown[]) => {
      const response: BridgeResponse = {}
      if (callbackId !== undefined && callbackId !== null) response.responseId = callbackId as string
      if (args.length > 0 && args[0] !== undefined) response.responseData = args[0]
      send('handleResponseMessage', JSON.stringify(response))
    }
    handler(msg.data, reply)
  }

  const bridge: ZqCommonJs = {
    callHandler,
    registerHandler,
    handleMessageFromNative,
    messageHandlers,
    messageCallbacks,
  }
  win.zqCommonJs = bridge

  setTimeout(() => {
    // Read now, not at install: pages set the hook in the same task that injected us.
    const hook = win._zqCommonJsBridgeInitFinished
    if (typeof hook === 'function') {
      try {
        hook(bridge)
      } catch (error) {
        // The host still has to learn that the page is up.
        console.error('[zqCommonJs] _zqCommonJsBridgeInitFinished failed', error)
      }
    }
    try {
      send('handleStartupMessage')
    } catch (error) {
      warn(error)
    }
  }, 0)

  return bridge
}
