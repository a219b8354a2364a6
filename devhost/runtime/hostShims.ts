// The host platform's own shims (they ship with the host, not with the core bundle): every method
// becomes one plug-in request to the native service of the same name as the object. Functions
// among the arguments are the callbacks (the first one success, the second failure); the other
// arguments, in their order, are the argument list.
import type { Modules } from './modules.ts'
import { PLATFORM_PLUGINS } from './pluginList.ts'

export type Callback = ((result: unknown) => void) | null | undefined
export type Exec = (success: Callback, fail: Callback, service: string, action: string, args?: unknown[]) => void

export const REVODE_METHODS = [
  'getSSOToken', 'getServerUrl', 'getCurrentUser', 'getPersonInfo', 'viewPersonInfo', 'getSelector', 'getAppCode',
  'api', 'ajax', 'chooseImage', 'selectImage', 'uploadImage', 'uploadCommonFile', 'zqChooseImageBase64', 'editImg',
  'saveImg', 'chooseCommonFile', 'chooseZqCloudFile', 'download', 'openArchiveFile', 'primordialPlayer', 'shareToIm',
  'shareAppToIm', 'shareCustomMessageToIm', 'getConversationGroup', 'createConversation', 'addChatConversationMember',
  'deleteChatConversationMember', 'enterChatGroupConversation', 'enterChatQRCode', 'startPluginApp', 'startUrlApp',
  'lanuchApp', 'setAppUnreadCount', 'setAppChatUnreadCount', 'getScreenOrientation', 'setScreenOrientation',
  'scanQRCode', 'openScanner', 'getCurrentDeviceInfo', 'getWxInvoice', 'copyToClipboard', 'steadyPermission',
  'setWebBackHistory', 'openFaceAuth', 'h5Log', 'startAudioRecord', 'stopAudioRecord', 'acquireRecordedPermission',
  'quillethome', 'quilletMeetingAppointment', 'quilletMeetingAdd', 'quilletMeetingDetail', 'quilletMeetingEdit',
  'bocPartyPay',
] as const

export const HOST_OBJECTS: Record<string, readonly string[]> = {
  RURevode: REVODE_METHODS,
  DEZozor: ['hideWebViewTitle', 'showWebViewTitle', 'hideOptionMenu', 'showOptionMenu', 'hideToolbar', 'showToolbar',
    'closeWindow', 'disableBackKey', 'setNavBgColor'],
  DVShare: ['shareToChat', 'shareToCircle', 'shareToChatAuto'],
  DVChat: ['chat', 'getConversationByID'],
  DVContacts: ['selectUser'],
}

/** What `api` and `ajax` take: a jQuery-style options object whose callbacks get (data, status, request). */
interface RequestOptions {
  type?: unknown
  url?: unknown
  dataType?: unknown
  async?: unknown
  data?: unknown
  headers?: unknown
  success?: (data: unknown, status: string, request: unknown) => void
  error?: (data: unknown, status: string, request: unknown) => void
  complete?: () => void
}

/** The native answer of `api` / `ajax`: the response text and its status. */
export interface RequestAnswer { data: unknown; status: number }

const isFn = (v: unknown): v is (r: unknown) => void => typeof v === 'function'

function generic(exec: Exec, service: string, action: string) {
  return (...a: unknown[]) => {
    const fns = a.filter(isFn)
    exec(fns[0], fns[1], service, action, a.filter((x) => !isFn(x)))
  }
}

function request(exec: Exec, action: 'api' | 'ajax') {
  return (options: RequestOptions) => {
    const { success, error, complete, ...rest } = options
    const settle = (fn: RequestOptions['success'], textStatus: string) => (r: unknown) => {
      const answer: RequestAnswer = r && typeof r === 'object' && 'data' in r
        ? (r as RequestAnswer)
        : { data: r, status: textStatus === 'success' ? 200 : 500 }
      const xhr = { status: answer.status, responseText: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data) }
      try {
        if (typeof fn === 'function') fn(answer.data, textStatus, xhr)
      } finally {
        if (typeof complete === 'function') complete()
      }
    }
    exec(settle(success, 'success'), settle(error, 'error'), 'RURevode', action, [rest])
  }
}

/** Builds one host object: a method per name, each a request to `service`. */
export function hostObject(exec: Exec, service: string, methods: readonly string[]): Record<string, (...a: never[]) => void> {
  const out: Record<string, (...a: never[]) => void> = {}
  for (const m of methods) out[m] = generic(exec, service, m)
  if (service === 'RURevode') {
    out.api = request(exec, 'api')
    out.ajax = request(exec, 'ajax')
  }
  return out
}

/** Registers the platform's own shims as modules, under the ids of the platform's list. */
export function defineHostShims(modules: Modules): void {
  for (const entry of PLATFORM_PLUGINS) {
    if (entry.file) continue
    const name = entry.clobbers[0]
    const methods = HOST_OBJECTS[name]
    if (!methods) continue
    modules.define(entry.id, (require, _exports, module) => {
      module.exports = hostObject(require('cordova/exec') as Exec, name, methods)
    })
  }
}
