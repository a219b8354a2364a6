// The data forms of the host operations that only the bridge test page sends, and the
// test page's own forms of operations the apps send through MobilePlugin. Each builder
// gives the full wire name, the data in wire key order, and whether a reply is wanted;
// server addresses and sample values come from the caller.
import type { BridgeCallback, ZqCommonJs } from './types.ts'

export interface TestOperation {
  /** "ZQCommon." and the operation name. */
  name: string
  /** Absent for operations sent with no data (with a reply they then carry `data` null). */
  data?: unknown
  withReply: boolean
}

const JSON_HEADERS = (): Record<string, string> => ({ 'Content-Type': 'application/json;charset=utf-8' })
const UPLOAD_HEADERS = (): Record<string, string> => ({ format: 'fileupload' })

function op(operation: string, data?: unknown, withReply = true): TestOperation {
  const built: TestOperation = { name: 'ZQCommon.' + operation, withReply }
  if (data !== undefined) built.data = data
  return built
}

/** A gateway address: origin, "/http/appPortal/", the API code and, when given, the `path` query. */
export function gatewayAddress(gatewayOrigin: string, apiCode: string, path?: string): string {
  const origin = gatewayOrigin.endsWith('/') ? gatewayOrigin.slice(0, -1) : gatewayOrigin
  return origin + '/http/appPortal/' + apiCode + (path ? '?path=' + encodeURIComponent(path) : '')
}

/** Sends one built operation over the bridge in the argument shape its form asks for. */
export function sendTestOperation(bridge: ZqCommonJs, operation: TestOperation, onReply?: BridgeCallback): void {
  const hasData = 'data' in operation
  if (!operation.withReply) {
    if (hasData) bridge.callHandler(operation.name, operation.data)
    else bridge.callHandler(operation.name)
    return
  }
  const callback: BridgeCallback = onReply ?? (() => undefined)
  if (hasData) bridge.callHandler(operation.name, operation.data, callback)
  else bridge.callHandler(operation.name, callback)
}

// Operations only the test page sends.

export interface ShareContent {
  title: string
  desc: string
  /** May be empty. */
  url: string
  thumbUrl: string
}

export function shareToWeChat(type: 'text' | 'url', content: ShareContent): TestOperation {
  const { title, desc, url, thumbUrl } = content
  return op('shareToWeChat', { type, target: 'timeline', data: { title, desc, url, thumbUrl } })
}

/** `img`: the bare base64 text of a picked image. */
export function sharePicTimeLine(img: string): TestOperation {
  return op('sharePicTimeLine', { img })
}

export function shareToIm(url: string, fileIds: Record<string, string>, params: Record<string, unknown> = {}): TestOperation {
  return op('shareToIm', { url, fileIds, headers: UPLOAD_HEADERS(), params })
}

/** `base64Jpeg`: the bare base64 text of a JPEG image. */
export function editImg(base64Jpeg: string): TestOperation {
  return op('editImg', { base64Img: 'data:image/jpeg;base64,' + base64Jpeg })
}

export interface PaySample {
  systemCode: string
  userActionType: string
  eventType: string
  /** Login names, carried in `eventParamNum`. */
  userNames: string[]
  systemName: string
}

/** Shaped like a usage record; the page labels it "支付功能". */
export function bocPartyPay(sample: PaySample): TestOperation {
  return op('bocPartyPay', {
    systemCode: sample.systemCode,
    userActionType: sample.userActionType,
    eventType: sample.eventType,
    eventParamStr: {},
    eventParamNum: { userNames: sample.userNames },
    systemName: sample.systemName,
  })
}

export function getAppCode(appId: string): TestOperation {
  return op('getAppCode', { appId })
}

export function createConversation(userNames: string[], name: string): TestOperation {
  return op('createConversation', { userNames, name })
}

export function addChatConversationMember(userNames: string[], conversationID: string | number): TestOperation {
  return op('addChatConversationMember', { userNames, conversationID: String(conversationID) })
}

export function deleteChatConversationMember(userNames: string[], conversationID: string | number): TestOperation {
  return op('deleteChatConversationMember', { userNames, conversationID: String(conversationID) })
}

export function enterChatQRCode(conversationID: string | number): TestOperation {
  return op('enterChatQRCode', { conversationID: String(conversationID) })
}

export function chat(loginNames: string[]): TestOperation {
  return op('chat', { loginNames })
}

export function startAudioRecord(meetingId: string | number): TestOperation {
  return op('startAudioRecord', { meetingId: String(meetingId) })
}

export function stopAudioRecord(): TestOperation {
  return op('stopAudioRecord')
}

/** Asks for the microphone permission. */
export function acquireRecordedPermission(): TestOperation {
  return op('acquireRecordedPermission')
}

/** The scanner closes itself after a hit and is not modal. */
export function openScanner(): TestOperation {
  return op('openScanner', { title: '扫码二维码', autoDismiss: 1, pressenting: 0, titleTextHexColor: '#FFFFFF' })
}

export function copyToClipboard(textContent: string): TestOperation {
  return op('copyToClipboard', { textContent })
}

export function openFaceAuth(): TestOperation {
  return op('openFaceAuth', { actionList: '' })
}

export function getScreenOrientation(): TestOperation {
  return op('getScreenOrientation')
}

/** "0" portrait, "1" landscape. */
export function setScreenOrientation(screenOrientation: '0' | '1'): TestOperation {
  return op('setScreenOrientation', { screenOrientation }, false)
}

/** The reply's `data` is a list of file records, each with a `localUrl`. */
export function chooseCommonFile(): TestOperation {
  return op('chooseCommonFile', { maxSize: 30 })
}

export const OPINION_FEEDBACK_API_CODE = 'API_CODE_Opinion_Feedback_16023091443642802000'

/** Each local id goes up under the form field "file0", "file1", … in its order. */
export function zqUploadCommonImg(gatewayOrigin: string, fileIds: string[], params: Record<string, unknown> = {}): TestOperation {
  return op('zqUploadCommonImg', {
    url: gatewayAddress(gatewayOrigin, OPINION_FEEDBACK_API_CODE),
    fileIds,
    fileKeys: fileIds.map((_id, index) => 'file' + index),
    headers: UPLOAD_HEADERS(),
    params,
  })
}

/**
 * `localUrl`: what "ZQCommon.chooseCommonFile" gave; before any pick it is undefined and
 * the key drops out of the JSON text, so `fileIds` goes as an empty object.
 */
export function zqUploadCommonFile(url: string, localUrl: string | undefined): TestOperation {
  return op('zqUploadCommonFile', {
    url,
    fileIds: { file: localUrl },
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    params: {},
  })
}

export const MEET_FORWARD_API_CODE = 'API_OPERATION_MEET_FORWARD1'

export function ajaxPost(gatewayOrigin: string, h5Type: string): TestOperation {
  return op('ajax', {
    url: gatewayAddress(gatewayOrigin, MEET_FORWARD_API_CODE, 'tempH5_get'),
    type: 'POST',
    data: { h5Type },
    headers: JSON_HEADERS(),
    params: {},
  })
}

export interface ProxyWorkHeaders {
  ZQMobileVersion: string
  idLocations: string
}

/** `url`: the outside system's address. */
export function ajaxGet(url: string, headers: ProxyWorkHeaders): TestOperation {
  return op('ajax', {
    url,
    type: 'GET',
    headers: { ZQMobileVersion: headers.ZQMobileVersion, idLocations: headers.idLocations, type: 'proxyWork' },
    params: {},
  })
}

export function getWxInvoice(): TestOperation {
  return op('getWxInvoice')
}

export function getCurrentDeviceInfo(): TestOperation {
  return op('getCurrentDeviceInfo')
}

export function getLocation(): TestOperation {
  return op('getLocation')
}

export function isTestEnv(): TestOperation {
  return op('isTestEnv')
}

export function isPad(): TestOperation {
  return op('isPad')
}

export function getStatusBarHeight(): TestOperation {
  return op('getStatusBarHeight')
}

// The test page's own forms of operations the apps also send.

export const CALENDAR_API_CODE = 'API_CODE_ZQ_CALENDAR_API'

export function testRequest(gatewayOrigin: string): TestOperation {
  return op('request', {
    type: 'POST',
    url: gatewayAddress(gatewayOrigin, CALENDAR_API_CODE, 'v1_schedule_panel_mine'),
    data: {},
    timeout: 5,
    headers: JSON_HEADERS(),
  })
}

export interface TestImagePick {
  count: number
  type: 'album' | 'camera'
  /** 1 asks for base64: the reply's `data.localBase64` is then a list of bare base64 JPEG texts. */
  returnType: 0 | 1
  everyMaxSize?: number
}

export function testChooseImage(pick: TestImagePick): TestOperation {
  const data: Record<string, unknown> = { count: pick.count, type: pick.type, returnType: pick.returnType }
  if (pick.everyMaxSize !== undefined) data.everyMaxSize = pick.everyMaxSize
  return op('chooseImage', data)
}

export function testStartPluginApp(appId: string, params: Record<string, unknown>): TestOperation {
  return op('startPluginApp', { appId, isGateway: '0', params }, false)
}

/** `url`: an outside sign-on page; its query should end with `cdvinject=false`. */
export function testStartUrlApp(appId: string, url: string): TestOperation {
  return op('startUrlApp', { appId, isGateway: '0', url })
}

export function testShowWebViewTitle(title: string): TestOperation {
  return op('showWebViewTitle', { title }, false)
}

export function testHideWebViewTitle(): TestOperation {
  return op('hideWebViewTitle', undefined, false)
}

export function testCloseWindow(): TestOperation {
  return op('closeWindow', undefined, false)
}

export function testOpenUrlPage(url: string): TestOperation {
  return op('openUrlPage', { url }, false)
}

export function testResponseCustomNavigator(): TestOperation {
  return op('responseCustomNavigator', { intercept: true }, false)
}

export function testEnterChatGroupConversation(conversationID: string | number): TestOperation {
  return op('enterChatGroupConversation', { conversationID: String(conversationID) })
}
