// The shapes that cross the message bridge between a page and the native host, and the
// window members that the bridge, the host and the bridge client share.

/** A call, in either direction. Keys go on the wire in this order. */
export interface BridgeMessage {
  /** "ZQCommon." and an operation name for host operations; any handler name otherwise. */
  name: string
  /** Present with a value, `null` for a call with a reply but no data, absent otherwise. */
  data?: unknown
  /** "cb_<counter>_<ms since epoch>", only when a reply is wanted. */
  callbackId?: string
}

/** A reply, in either direction. Keys go on the wire in this order. */
export interface BridgeResponse {
  /** The answered `callbackId`; absent when the call carried none. */
  responseId?: string
  /** The payload; absent when the replying handler gave no value. */
  responseData?: unknown
}

/** The payload with which the host answers a "ZQCommon." operation. */
export interface BridgeResult<T = unknown> {
  /** Success is the number 0 or the text "0"; anything else, or none, is a failure. */
  code?: number | string
  message?: string
  data?: T
  /** Only for `request` and `uploadFile`: the HTTP status of the host's call. */
  status_code?: number
  [key: string]: unknown
}

/** What `request` and `uploadFile` resolve with. */
export interface HostHttpResponse {
  status_code?: number
  /** The response body exactly as the host gave it: JSON text or an object. */
  body: unknown
}

/** The data of `startPluginApp` and `popupPluginApp`, keys in wire order. */
export interface PluginAppLaunchParams {
  appId: string
  /** Handed to the opened app as query parameters of its page address. */
  params: Record<string, unknown>
  /** true or "1": through the firm's gateway; "0": not. */
  isGateway: boolean | '1' | '0'
}

/** The data of `startUrlApp`, keys in wire order. */
export interface UrlAppLaunchParams {
  url: string
  isGateway: '1' | '0'
  appId: string
}

export type AppLaunchParams = PluginAppLaunchParams | UrlAppLaunchParams

/** One person picked in the host's person picker. */
export interface SelectedPerson {
  /** The host's `login_name`: the key by which the apps identify persons. */
  userName: string
  name: string
  photo: string
}

/** One image picked through the host. */
export interface PickedImage {
  /** The host's local address of the image, which the page can show ('' when the host gave none). */
  url: string
  /** The host's local id of the image, which uploads name in their `files`. */
  resourceId: string
}

/** A usage event for the host operation `recordData`, keys in wire order. */
export interface BehaviorRecord {
  systemCode: string
  systemName: string
  /** "click" unless the caller names another kind. */
  userActionType: string
  eventType: string
  eventParamStr?: Record<string, string>
  eventParamNum?: Record<string, number>
}

/** The `detail` of the window event "message" that the host dispatches. */
export interface HostEvent {
  zqEventType: string
  data?: unknown
}

/** A reply callback of a page call. */
export type BridgeCallback = (responseData: unknown) => void

/** Answers a native call; may be called at once, later, more than once, or never. */
export type BridgeReply = (responseData?: unknown) => void

/** A page handler that the native side calls by name. */
export type BridgeHandler = (data: unknown, reply: BridgeReply) => void

/** The window object `zqCommonJs`, members in the order the bridge installs them. */
export interface ZqCommonJs {
  callHandler(name: string): void
  callHandler(name: string, responseCallback: BridgeCallback): void
  callHandler(name: string, data: unknown, responseCallback?: BridgeCallback | null): void
  registerHandler(name: string, handler: BridgeHandler): void
  handleMessageFromNative(message: unknown): void
  /** handler name -> page handler */
  messageHandlers: Record<string, BridgeHandler>
  /** callbackId -> reply callback; entries stay for the life of the page */
  messageCallbacks: Record<string, BridgeCallback>
}

/** The native entries; each takes one JSON text (the start-up notice takes none or ''). */
export type NativeEntry = 'handleMessage' | 'handleResponseMessage' | 'handleStartupMessage'

/** The host's global object, where it provides one. */
export interface NativeBridgeHead {
  handleMessage(text: string): void
  handleResponseMessage(text: string): void
  handleStartupMessage(): void
}

/** One script-message handler of the iOS web view. */
export interface ScriptMessageHandler {
  postMessage(text: string): void
}

/** The page hook: called by the bridge with itself, by `dispatchInjectFinished` with nothing. */
export type BridgeInitHook = (bridge?: ZqCommonJs) => void

declare global {
  interface Window {
    zqCommonJs?: ZqCommonJs
    nativeBridgeHead?: NativeBridgeHead
    webkit?: { messageHandlers: Partial<Record<NativeEntry, ScriptMessageHandler>> }
    _zqCommonJsBridgeInitFinished?: BridgeInitHook
    /** "Navigetor", spelled as the host calls it. */
    performCustomNavigetor?: (...args: unknown[]) => unknown
  }
}
