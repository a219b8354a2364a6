// What each control of the bridge test page sends and what it does with the host's reply,
// and the page's controls in the order it shows them. Pure: the page runtime (page.ts)
// sends the operations built here and carries out the reply handling named here.
import * as ops from '@bridge/testOperations.ts'
import type { TestOperation } from '@bridge/testOperations.ts'
import type { TestPageSettings } from './settings.ts'
import * as sample from './samples.ts'

export const PAGE_TITLE = '应用开放能力2.0调试'

/** The page-level values that picks fill and later tests send. */
export interface PageValues {
  /** `localUrls` of the last address-returning image pick. */
  imgUrl: string[]
  /** `localUrl` of the first file of the last file pick; undefined before any. */
  fileUrl: string | undefined
  /** The bare base64 text of the last base64 image pick. */
  imgBase64: string
  /** The image editor's input: a JPEG as a data address. */
  img64: string
}

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,'

export function initialValues(): PageValues {
  return { imgUrl: [], fileUrl: undefined, imgBase64: '', img64: JPEG_DATA_PREFIX + sample.SAMPLE_JPEG_BASE64 }
}

/**
 * What a page function does with the reply:
 * - `none`: sent without a reply callback;
 * - `ignore`: a reply callback that does nothing;
 * - `alert`: the reply, unchanged, in an alert;
 * - `alertAndData`: that alert, then the reply's `data` in a second one;
 * - `imagePick`: as `alertAndData`, then `img12` shows the first local id and `imgUrl` keeps `localUrls`;
 * - `base64Pick`: the alert, then the first `localBase64` text is shown and kept;
 * - `filePick`: as `alertAndData`, then `fileUrl` keeps the first record's `localUrl`;
 * - `appCode`: a log line "==============getAppCode:" with the reply, then the alert.
 */
export type ReplyHandling = 'none' | 'ignore' | 'alert' | 'alertAndData' | 'imagePick' | 'base64Pick' | 'filePick' | 'appCode'

export interface BridgeFunction {
  /** `arg`: the control's own argument (the orientation of "setScreenOrientation"). */
  operation(values: PageValues, arg?: string): TestOperation
  reply: ReplyHandling
}

/** Page functions that send one host operation; `shareToIm` is reached from the debug console only. */
export function bridgeFunctions(settings: TestPageSettings) {
  const fn = (operation: BridgeFunction['operation'], reply: ReplyHandling): BridgeFunction => ({ operation, reply })
  const plain = (build: () => TestOperation, reply: ReplyHandling = 'alert') => fn(() => build(), reply)
  return {
    shareToWeChat: plain(() => ops.shareToWeChat('text', sample.textShare)),
    editImg: fn((v) => ops.editImg(v.img64.slice(JPEG_DATA_PREFIX.length)), 'alert'),
    saveImg: plain(() => ops.shareToWeChat('url', sample.pictureShare)),
    request: plain(() => ops.testRequest(settings.gatewayOrigin)),
    bocPartyPay: plain(() => ops.bocPartyPay(sample.paySample)),
    getAppCode: plain(() => ops.getAppCode(sample.SAMPLE_APP_ID), 'appCode'),
    acquireRecordedPermission: plain(ops.acquireRecordedPermission),
    getScreenOrientation: plain(ops.getScreenOrientation),
    setScreenOrientation: fn((_v, arg) => ops.setScreenOrientation(arg === '1' ? '1' : '0'), 'none'),
    showWebViewTitle: plain(() => ops.testShowWebViewTitle('首页'), 'none'),
    hideWebViewTitle: plain(ops.testHideWebViewTitle, 'none'),
    closeWindow: plain(ops.testCloseWindow, 'none'),
    openUrlPage: plain(() => ops.testOpenUrlPage(sample.OPEN_URL_PAGE), 'none'),
    chooseImage: plain(() => ops.testChooseImage({ count: 6, type: 'album', returnType: 0 }), 'imagePick'),
    chooseImagecamera: plain(() => ops.testChooseImage({ count: 1, type: 'camera', returnType: 0 }), 'imagePick'),
    chooseImagebase64: plain(() => ops.testChooseImage({ count: 1, type: 'album', returnType: 1, everyMaxSize: 50 }), 'base64Pick'),
    chooseImagecamerabase64: plain(() => ops.testChooseImage({ count: 1, type: 'camera', returnType: 1, everyMaxSize: 400 }), 'base64Pick'),
    chooseCommonFile: plain(ops.chooseCommonFile, 'filePick'),
    responseCustomNavigator: plain(ops.testResponseCustomNavigator, 'none'),
    startPluginApp: plain(() => ops.testStartPluginApp(sample.PLUGIN_APP_ID, { ...sample.PLUGIN_APP_PARAMS }), 'none'),
    startUrlApp: plain(() => ops.testStartUrlApp(sample.URL_APP_ID, settings.mailSignOnUrl), 'ignore'),
    getWxInvoice: plain(ops.getWxInvoice, 'alertAndData'),
    getCurrentDeviceInfo: plain(ops.getCurrentDeviceInfo, 'alertAndData'),
    getLocation: plain(ops.getLocation, 'alertAndData'),
    isTestEnv: plain(ops.isTestEnv),
    getStatusBarHeight: plain(ops.getStatusBarHeight),
    isPad: plain(ops.isPad),
    zqUploadCommonImg: plain(() => ops.zqUploadCommonImg(settings.gatewayOrigin, [...sample.UPLOAD_IMAGE_IDS])),
    zqUploadCommonFile: fn((v) => ops.zqUploadCommonFile(settings.officeAttachmentUrl, v.fileUrl), 'alert'),
    ajaxtest: plain(() => ops.ajaxPost(settings.gatewayOrigin, sample.AJAX_POST_H5_TYPE)),
    ajaxtest2: plain(() => ops.ajaxGet(settings.proxyWorkUrl, sample.PROXY_WORK_HEADERS)),
    sharePicTimeLine: fn((v) => ops.sharePicTimeLine(v.imgBase64), 'alert'),
    startChat: plain(() => ops.chat([...sample.CHAT_LOGIN_NAMES])),
    openFace: plain(ops.openFaceAuth),
    conversationQrCode: plain(() => ops.enterChatQRCode(sample.SAMPLE_NUMBER)),
    createGroup: plain(() => ops.createConversation([...sample.GROUP_LOGIN_NAMES], sample.GROUP_NAME)),
    addConversationPerson: plain(() => ops.addChatConversationMember([...sample.MEMBER_LOGIN_NAMES], sample.SAMPLE_NUMBER)),
    deleteConversationPerson: plain(() => ops.deleteChatConversationMember([...sample.MEMBER_LOGIN_NAMES], sample.SAMPLE_NUMBER)),
    enterChatGroupConversation: plain(() => ops.testEnterChatGroupConversation(sample.SAMPLE_NUMBER)),
    startAudioRecord: plain(() => ops.startAudioRecord(sample.SAMPLE_NUMBER)),
    stopAudioRecord: plain(ops.stopAudioRecord),
    copyToClipboard: plain(() => ops.copyToClipboard(String(sample.SAMPLE_NUMBER))),
    scanner: plain(ops.openScanner),
    perssion: plain(ops.acquireRecordedPermission),
    shareToIm: plain(() => ops.shareToIm(
      ops.gatewayAddress(settings.gatewayOrigin, ops.OPINION_FEEDBACK_API_CODE),
      { file: sample.UPLOAD_IMAGE_IDS[0] },
    )),
  } satisfies Record<string, BridgeFunction>
}

export type BridgeFunctionName = keyof ReturnType<typeof bridgeFunctions>

/** Page functions that work on the page alone. */
export type LocalFunctionName = 'openCamera' | 'onShowScreenSize'

/**
 * Functions the page's controls name but the page does not define. Their controls send
 * nothing; each says so in an alert, so that silence is not taken for a host fault.
 */
export const UNDEFINED_FUNCTIONS = [
  'shareWXFriends', 'popupPluginApp', 'recordData', 'scanQRCode', 'chooseZqCloudFile', 'steadyPermission1', 'steadyPermission2',
] as const
export type UndefinedFunctionName = (typeof UNDEFINED_FUNCTIONS)[number]

export type ControlFunctionName = BridgeFunctionName | LocalFunctionName | UndefinedFunctionName

export type PageItem =
  | { kind: 'button'; label: string; fn: ControlFunctionName; arg?: string }
  | { kind: 'heading'; text: string }
  /** The visible image input; `handleFileSelect` reads it. */
  | { kind: 'fileInput' }

const b = (label: string, fn: ControlFunctionName, arg?: string): PageItem =>
  (arg === undefined ? { kind: 'button', label, fn } : { kind: 'button', label, fn, arg })

/** Everything the page shows above `img12`, top to bottom. */
export const pageItems: readonly PageItem[] = [
  b('拍照', 'openCamera'),
  { kind: 'heading', text: PAGE_TITLE },
  b('微信好友分享', 'shareToWeChat'),
  b('编辑保存图片', 'editImg'),
  b('微信朋友圈分享', 'shareWXFriends'),
  b('保存base64图片', 'saveImg'),
  b('request请求', 'request'),
  b('弹窗式插件应用', 'popupPluginApp'),
  b('新埋点数据上报', 'recordData'),
  b('scanQRCode扫码', 'scanQRCode'),
  b('chooseZqCloudFile选择文件', 'chooseZqCloudFile'),
  { kind: 'fileInput' },
  b('支付功能', 'bocPartyPay'),
  b('getAppCode', 'getAppCode'),
  b('录音权限获取', 'acquireRecordedPermission'),
  b('获取横竖屏状态', 'getScreenOrientation'),
  b('设置竖屏状态', 'setScreenOrientation', '0'),
  b('设置横屏状态', 'setScreenOrientation', '1'),
  b('获取宽高', 'onShowScreenSize'),
  b('显示顶部标题栏', 'showWebViewTitle'),
  b('设置屏幕常亮', 'steadyPermission1'),
  b('关闭屏幕常亮', 'steadyPermission2'),
  b('隐藏顶部标题栏', 'hideWebViewTitle'),
  b('关闭当前页面', 'closeWindow'),
  b('打开新窗口', 'openUrlPage'),
  b('选择图片(返回地址)', 'chooseImage'),
  b('选择图片(仅拍照)', 'chooseImagecamera'),
  b('选择图片(返回base64)', 'chooseImagebase64'),
  b('选择图片(仅拍照、返回base64)', 'chooseImagecamerabase64'),
  b('选择文件', 'chooseCommonFile'),
  b('拦截返回事件', 'responseCustomNavigator'),
  b('获取横竖屏状态', 'getScreenOrientation'),
  b('打开插件应用', 'startPluginApp'),
  b('打开Url应用', 'startUrlApp'),
  b('获取微信发票信息', 'getWxInvoice'),
  b('获取设备信息', 'getCurrentDeviceInfo'),
  b('地图定位', 'getLocation'),
  b('当前环境信息', 'isTestEnv'),
  b('状态栏高度', 'getStatusBarHeight'),
  b('是否pad', 'isPad'),
  b('图片上传(先选择图片)', 'zqUploadCommonImg'),
  b('文件上传(先选择文件)', 'zqUploadCommonFile'),
  b('ajax请求(post)', 'ajaxtest'),
  b('ajax请求(get)', 'ajaxtest2'),
  b('分享图片到朋友圈(先选择base64图片)', 'sharePicTimeLine'),
  b('创建新会话', 'startChat'),
  b('人脸识别', 'openFace'),
  b('群聊跳转二维码', 'conversationQrCode'),
  b('新建会话', 'createGroup'),
  b('添加群成员', 'addConversationPerson'),
  b('删除群成员', 'deleteConversationPerson'),
  b('进入群聊', 'enterChatGroupConversation'),
  b('开始录音', 'startAudioRecord'),
  b('停止录音', 'stopAudioRecord'),
  b('复制到剪切版', 'copyToClipboard'),
  b('扫描', 'scanner'),
  b('权限', 'perssion'),
]

/** The alert of a control without an action. */
export function noActionText(label: string): string {
  return '「' + label + '」在本页没有对应的操作，未发送任何调用'
}

export function isUndefinedFunction(name: string): name is UndefinedFunctionName {
  return (UNDEFINED_FUNCTIONS as readonly string[]).includes(name)
}

// Reading the host's replies. A reply comes as JSON text or as an object, as the host pleases;
// neither a malformed nor a missing reply may break the page.

/** The reply as the alert shows it: text as it came, anything else as JSON text. */
export function replyText(reply: unknown): string {
  if (typeof reply === 'string') return reply
  if (reply === undefined) return 'undefined'
  try {
    return JSON.stringify(reply)
  } catch {
    return String(reply)
  }
}

/** The reply as an object: JSON text parsed, an object as it is; anything else gives undefined. */
export function replyObject(reply: unknown): Record<string, unknown> | undefined {
  let value = reply
  if (typeof reply === 'string') {
    try {
      value = JSON.parse(reply)
    } catch {
      return undefined
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

/** The reply's `data` as the second alert shows it; undefined when the reply carries none. */
export function replyDataText(reply: unknown): string | undefined {
  const obj = replyObject(reply)
  if (!obj || !('data' in obj) || obj.data === undefined) return undefined
  return replyText(obj.data)
}

function replyData(reply: unknown): Record<string, unknown> | undefined {
  const data = replyObject(reply)?.data
  if (typeof data === 'string') return replyObject(data)
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined
}

const texts = (list: unknown): string[] | undefined =>
  (Array.isArray(list) ? list.map((x) => (typeof x === 'string' ? x : String(x))) : undefined)

/** `localIds`, `localUrls` and `localBase64` of an image pick; lists the reply lacks stay undefined. */
export function readImagePick(reply: unknown): { localIds?: string[]; localUrls?: string[]; localBase64?: string[] } {
  const data = replyData(reply)
  if (!data) return {}
  return { localIds: texts(data.localIds), localUrls: texts(data.localUrls), localBase64: texts(data.localBase64) }
}

/**
 * A file pick: the first record's `localUrl` (undefined when the pick is empty or the record
 * has none); undefined as a whole when the reply carries no file list, so a failed pick
 * leaves the earlier one in place.
 */
export function readFilePick(reply: unknown): { localUrl: string | undefined } | undefined {
  let list = replyObject(reply)?.data
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(list)) return undefined
  const first = list[0] as { localUrl?: unknown } | null | undefined
  return { localUrl: first && typeof first.localUrl === 'string' ? first.localUrl : undefined }
}
