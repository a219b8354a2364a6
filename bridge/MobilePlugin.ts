// The apps' client of the message bridge: one promise-returning operation per host
// operation. Every app bundle gets its own copy of this module (so its own device-ready
// flag); the workbench, its test package and the task app differ only in which members
// they expose and in one log option of `request`.
import type {
  BehaviorRecord,
  BridgeCallback,
  BridgeResult,
  HostHttpResponse,
  PickedImage,
  PluginAppLaunchParams,
  SelectedPerson,
  UrlAppLaunchParams,
} from './types.ts'

const PREFIX = 'ZQCommon.'
const JSON_CONTENT_TYPE = 'application/json;charset=utf-8'
const DEFAULT_TIMEOUT = 15
const CLOUD_DOCUMENT_APP = 'zq_mobile_cloud_document_01'

export type RequestHeaders = Record<string, string>

export interface RequestOptions {
  timeout?: number
  /** Gets the JSON content type added in place when it names no content type. */
  headers?: RequestHeaders
}

export interface UploadForm {
  /** Form field name -> host local ids of the files. */
  files?: Record<string, string[]>
  /** Further form fields. */
  data?: Record<string, unknown>
}

export interface SelectPeopleOptions {
  /** Persons already chosen; each needs at least `userName`. */
  chosen?: ReadonlyArray<{ userName: string } & Record<string, unknown>>
  limit?: number
  retainOneself?: boolean
  showOneself?: boolean
}

export interface SelectPhotoOptions {
  /** How many images may be picked. */
  maxSize?: number
  /** "album" (the default) or "camera". */
  type?: string
  maxFileSize?: number
}

/** A record picked in the cloud-document app; callers read `fileName` and `size` (KB). */
export interface CloudFileRecord {
  fileName?: string
  size?: number
  [key: string]: unknown
}

function immediateSuccess(): BridgeResult<''> {
  return { code: 0, message: 'success', data: '' }
}

function bridgeMissing(): BridgeResult<''> {
  return { code: -2, message: 'plugin inject error', data: '' }
}

function isSuccessCode(reply: unknown): reply is BridgeResult {
  if (typeof reply !== 'object' || reply === null) return false
  const code = (reply as BridgeResult).code
  return code === 0 || code === '0'
}

/** Text that parses is read as JSON; anything else stays as it came. */
function parseReply(reply: unknown): unknown {
  if (typeof reply !== 'string') return reply
  try {
    return JSON.parse(reply) as unknown
  } catch {
    return reply
  }
}

function isMobilePluginInjected(): boolean {
  const bridge = window.zqCommonJs
  return !!bridge && typeof bridge.callHandler === 'function'
}

/**
 * Sends "ZQCommon.<op>" and settles on the host's reply (code 0 or "0" succeeds; any
 * other reply fails with itself). Without a callback it succeeds right after the send.
 */
function mobileBridge(op: string, data?: unknown, withCallback = true): Promise<BridgeResult> {
  return send(op, data, withCallback)
}

const MASK = '***'

/** A reply as the log shows it when its `data` is a secret: the data masked, the rest as it came. */
function maskData(reply: unknown): unknown {
  if (typeof reply === 'object' && reply !== null) {
    return 'data' in reply ? { ...reply, data: MASK } : reply
  }
  // text that did not parse may be the secret itself
  return typeof reply === 'string' && reply !== '' ? MASK : reply
}

/** `mobileBridge` with the reply passed through `logged` before it is written to the console. */
function send(op: string, data: unknown, withCallback: boolean, logged: (reply: unknown) => unknown = (r) => r): Promise<BridgeResult> {
  return new Promise<BridgeResult>((resolve, reject) => {
    const bridge = window.zqCommonJs
    if (!bridge || typeof bridge.callHandler !== 'function') {
      reject(bridgeMissing())
      return
    }
    const tag = '[bridge][' + op + ']'
    const callback: BridgeCallback = (raw) => {
      const reply = parseReply(raw)
      if (isSuccessCode(reply)) {
        console.info(tag, logged(reply))
        resolve(reply)
      } else {
        console.error(tag, logged(reply))
        reject(reply)
      }
    }
    const args: unknown[] = [PREFIX + op]
    if (data) args.push(data)
    if (withCallback) args.push(callback)
    try {
      ;(bridge.callHandler as (...a: unknown[]) => void)(...args)
    } catch (error) {
      reject(error)
      return
    }
    if (!withCallback) resolve(immediateSuccess())
  })
}

/** In place, so the caller's map keeps the added entry; a fresh map when none is given. */
function withJsonContentType(headers: RequestHeaders | undefined): RequestHeaders {
  if (!headers) return { 'Content-Type': JSON_CONTENT_TYPE }
  if (!Object.keys(headers).some((key) => key.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = JSON_CONTENT_TYPE
  }
  return headers
}

function toHttpResponse(reply: BridgeResult): HostHttpResponse {
  return { status_code: reply.status_code, body: reply.data }
}

function makeRequest(logFirstLayer: boolean) {
  return async function request(
    type: string,
    url: string,
    data?: object | null,
    options?: RequestOptions | null,
  ): Promise<HostHttpResponse> {
    // null options take the defaults, as missing ones do
    options ??= {}
    const payload = {
      type,
      url,
      data: data || {},
      timeout: options.timeout || DEFAULT_TIMEOUT,
      headers: withJsonContentType(options.headers),
    }
    const reply = await mobileBridge('request', payload)
    if (logFirstLayer) {
      console.info('第一层')
      console.info(reply)
    }
    return toHttpResponse(reply)
  }
}

/** The workbench's `request`. */
const request = makeRequest(false)
/** The task app's `request`, which also logs each successful reply before mapping it. */
const taskRequest = makeRequest(true)

async function uploadFile(url: string, form: UploadForm, options?: RequestOptions | null): Promise<HostHttpResponse> {
  options ??= {}
  const payload = {
    url,
    timeout: options.timeout || DEFAULT_TIMEOUT,
    headers: options.headers || {},
    files: form.files || {},
    data: form.data || {},
  }
  return toHttpResponse(await mobileBridge('uploadFile', payload))
}

function launchData(appId: string, params?: Record<string, unknown> | null): PluginAppLaunchParams {
  return { appId, params: params || {}, isGateway: true }
}

function openApp(appId: string, params?: Record<string, unknown> | null): Promise<BridgeResult> {
  return mobileBridge('startPluginApp', launchData(appId, params), false)
}

function popupPluginApp(appId: string, params?: Record<string, unknown> | null): Promise<BridgeResult> {
  return mobileBridge('popupPluginApp', launchData(appId, params), false)
}

/** `thirdParty` marks an address that is not opened through the firm's gateway. */
function startUrlApp(url: string, appId: string, thirdParty = false): Promise<BridgeResult> {
  const data: UrlAppLaunchParams = { url, isGateway: thirdParty ? '0' : '1', appId }
  return mobileBridge('startUrlApp', data)
}

function close(): Promise<BridgeResult> {
  return mobileBridge('closeWindow', undefined, false)
}

/** From now on the host calls `handler` (as `performCustomNavigetor`) instead of going back. */
function customNavigator(handler?: ((...args: unknown[]) => unknown) | null): Promise<BridgeResult> {
  if (handler) window.performCustomNavigetor = handler
  else delete window.performCustomNavigetor
  return mobileBridge('responseCustomNavigator', { intercept: true }, false)
}

function mappingError(op: string, reason: string): TypeError {
  return new TypeError('[bridge][' + op + '] ' + reason)
}

async function selectPeople(options: SelectPeopleOptions = {}): Promise<SelectedPerson[]> {
  const chosen = options.chosen || []
  console.info('[selector]', chosen)
  const reply = await mobileBridge('getSelector', {
    chosen,
    limit: options.limit || 50,
    retainOneself: options.retainOneself || false,
    // An explicit false must hide the current user, so only a missing flag takes the default.
    showOneself: options.showOneself ?? true,
  })
  const persons = reply.data
  if (!Array.isArray(persons)) throw mappingError('getSelector', 'reply data is not a list')
  return persons.map((person: unknown) => {
    if (typeof person !== 'object' || person === null) throw mappingError('getSelector', 'a person is not an object')
    const p = person as Record<string, unknown>
    return { userName: p.login_name, name: p.name, photo: p.photo } as SelectedPerson
  })
}

async function selectPhoto(options: SelectPhotoOptions = {}): Promise<PickedImage[]> {
  const data: Record<string, unknown> = {
    count: options.maxSize || 1,
    type: options.type || 'album',
    returnType: 0,
  }
  if (options.maxFileSize) data.maxFileSize = options.maxFileSize
  const reply = await mobileBridge('chooseImage', data)
  const picked = reply.data
  if (typeof picked !== 'object' || picked === null) throw mappingError('chooseImage', 'reply has no data')
  const { localIds = [], localUrls = [] } = picked as { localIds?: unknown; localUrls?: unknown }
  if (!Array.isArray(localIds) || !Array.isArray(localUrls)) {
    throw mappingError('chooseImage', 'localIds and localUrls must be lists')
  }
  return localIds.map((id: unknown, index: number) => ({
    url: (localUrls[index] as string | undefined) || '',
    resourceId: id as string,
  }))
}

function openPreviewUrl(url: string): Promise<BridgeResult> {
  return mobileBridge('openArchiveFile', { url }, false)
}

/** The code signs the user in: the log line shows the reply without it. */
async function getCodeForAuth(): Promise<unknown> {
  return (await send('getCodeForAuth', {}, true, maskData)).data
}

async function getClientVersion(): Promise<unknown> {
  return (await mobileBridge('getClientVersion', {})).data
}

function hideWebviewTitle(): Promise<BridgeResult> {
  return mobileBridge('hideWebViewTitle', undefined, false)
}

function showWebviewTitle(title: string): Promise<BridgeResult> {
  return mobileBridge('showWebViewTitle', { title }, false)
}

function openUrl(url: string): Promise<BridgeResult> {
  return mobileBridge('openUrlPage', { url }, false)
}

function openConversation(id: string | number): Promise<BridgeResult> {
  return mobileBridge('enterChatGroupConversation', { conversationID: String(id) })
}

async function openAppScanner(needResult = false): Promise<unknown> {
  const reply = await mobileBridge('scanQRCode', { type: 0, needResult: needResult || false })
  return needResult ? reply.data : ''
}

function recordData(record: BehaviorRecord): Promise<BridgeResult> {
  console.info('recordData', record)
  return mobileBridge('recordData', record)
}

function chooseCloudFile(): Promise<BridgeResult<CloudFileRecord[]>> {
  return mobileBridge('chooseZqCloudFile', { appId: CLOUD_DOCUMENT_APP, isGateway: '0', params: {} }) as Promise<
    BridgeResult<CloudFileRecord[]>
  >
}

function testBase64Fun(): Promise<BridgeResult> {
  return mobileBridge('zqChooseImageBase64', { count: 9, camera: ['camera'] }, false)
}

/** Set once the device-ready callback has run; one flag per bundle, never cleared. */
let deviceReadyFired = false

/**
 * Runs `callback` now when the bridge is already there; otherwise once, from the
 * bridge's start-up hook (the last callback given before start-up wins).
 */
function setDeviceReadyCallback(callback: () => void): void {
  if (isMobilePluginInjected()) {
    deviceReadyFired = true
    callback()
    return
  }
  window._zqCommonJsBridgeInitFinished = () => {
    if (deviceReadyFired) return
    deviceReadyFired = true
    console.info('[plugin] deviceReady!')
    callback()
  }
}

/** Calls the page hook by hand, for hosts that injected the bridge without its start-up step. */
function dispatchInjectFinished(): void {
  const hook = window._zqCommonJsBridgeInitFinished
  if (typeof hook === 'function') hook()
}

/** The full client, as the workbench carries it. Never instantiated. */
export class MobilePlugin {
  private constructor() {}
  static readonly mobileBridge = mobileBridge
  static readonly isMobilePluginInjected = isMobilePluginInjected
  static readonly testBase64Fun = testBase64Fun
  static readonly setDeviceReadyCallback = setDeviceReadyCallback
  static readonly dispatchInjectFinished = dispatchInjectFinished
  static readonly request = request
  static readonly openApp = openApp
  static readonly close = close
  static readonly customNavigator = customNavigator
  static readonly popupPluginApp = popupPluginApp
  static readonly selectPeople = selectPeople
  static readonly selectPhoto = selectPhoto
  static readonly uploadFile = uploadFile
  static readonly openPreviewUrl = openPreviewUrl
  static readonly getCodeForAuth = getCodeForAuth
  static readonly getClientVersion = getClientVersion
  static readonly hideWebviewTitle = hideWebviewTitle
  static readonly showWebviewTitle = showWebviewTitle
  static readonly openUrl = openUrl
  static readonly openConversation = openConversation
  static readonly openAppScanner = openAppScanner
  static readonly recordData = recordData
  static readonly startUrlApp = startUrlApp
  static readonly chooseCloudFile = chooseCloudFile
}

/** The members of the full client, in class order. */
export const MOBILE_PLUGIN_MEMBERS = [
  'mobileBridge', 'isMobilePluginInjected', 'testBase64Fun', 'setDeviceReadyCallback', 'dispatchInjectFinished',
  'request', 'openApp', 'close', 'customNavigator', 'popupPluginApp', 'selectPeople', 'selectPhoto', 'uploadFile',
  'openPreviewUrl', 'getCodeForAuth', 'getClientVersion', 'hideWebviewTitle', 'showWebviewTitle', 'openUrl',
  'openConversation', 'openAppScanner', 'recordData', 'startUrlApp', 'chooseCloudFile',
] as const

export type MobilePluginMember = (typeof MOBILE_PLUGIN_MEMBERS)[number]

/** The task app has no device-ready gate: its root component sets the page hook itself. */
export const TASK_MOBILE_PLUGIN_MEMBERS = [
  'mobileBridge', 'isMobilePluginInjected', 'request', 'openApp', 'close', 'customNavigator', 'popupPluginApp',
  'selectPeople', 'selectPhoto', 'uploadFile', 'openPreviewUrl', 'getCodeForAuth', 'getClientVersion',
  'openConversation', 'chooseCloudFile',
] as const satisfies readonly MobilePluginMember[]

const WORKBENCH_TEST_MISSING = ['openAppScanner', 'recordData', 'startUrlApp', 'chooseCloudFile'] as const

export const WORKBENCH_TEST_MOBILE_PLUGIN_MEMBERS = MOBILE_PLUGIN_MEMBERS.filter(
  (member) => !(WORKBENCH_TEST_MISSING as readonly string[]).includes(member),
) as Exclude<MobilePluginMember, (typeof WORKBENCH_TEST_MISSING)[number]>[]

export type TaskMobilePluginApi = Pick<typeof MobilePlugin, (typeof TASK_MOBILE_PLUGIN_MEMBERS)[number]>
export type WorkbenchTestMobilePluginApi = Pick<typeof MobilePlugin, (typeof WORKBENCH_TEST_MOBILE_PLUGIN_MEMBERS)[number]>

function pick<K extends MobilePluginMember>(members: readonly K[]): Pick<typeof MobilePlugin, K> {
  const subset = {} as Pick<typeof MobilePlugin, K>
  for (const member of members) subset[member] = MobilePlugin[member]
  return subset
}

/** The task app's copy: 15 members, and a `request` that logs "第一层" with each successful reply. */
export const TaskMobilePlugin: TaskMobilePluginApi = { ...pick(TASK_MOBILE_PLUGIN_MEMBERS), request: taskRequest }

/** The workbench test package's copy: the full client without the scanner, usage events, address apps and cloud files. */
export const WorkbenchTestMobilePlugin: WorkbenchTestMobilePluginApi = pick(WORKBENCH_TEST_MOBILE_PLUGIN_MEMBERS)
