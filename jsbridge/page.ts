// The bridge test page's functions: each control's function sends its operation over the
// injected bridge and handles the reply as controls.ts says; the start-up hook registers
// the page handlers the host may call. The page's surroundings (alert, log, image, camera
// input, bridge) come in as dependencies so the functions run the same in tests.
import { sendTestOperation, type TestOperation } from '@bridge/testOperations.ts'
import type { BridgeCallback, BridgeHandler, ZqCommonJs } from '@bridge/types.ts'
import {
  bridgeFunctions, initialValues, isUndefinedFunction, noActionText, readFilePick, readImagePick, replyDataText, replyText,
  JPEG_DATA_PREFIX, type BridgeFunctionName, type PageItem, type PageValues, type ReplyHandling,
} from './controls.ts'
import type { TestPageSettings } from './settings.ts'

export interface PageDeps {
  settings: TestPageSettings
  /** The injected bridge, read at each call. */
  bridge(): ZqCommonJs | undefined
  alert(text: string): void
  log(text: string, value?: unknown): void
  /** Shows a picture in `img12`. */
  showImage(src: string): void
  /** Opens the hidden camera input `cameraInput`. */
  openCameraInput(): void
  /** The page's client width and height. */
  pageSize(): { width: number; height: number }
}

export type PageFunctions = Record<BridgeFunctionName, (arg?: string) => void> & {
  openCamera(): void
  onShowScreenSize(): void
  handleFileSelect(event: Event): void
  onLoadImageSuccess(base64: string): void
  /** What a control without a function of its own does: an alert that says so. */
  noAction(label: string): void
}

export const PAGE_HANDLERS = ['test1', 'test2', 'test3'] as const

export interface TestPage {
  values: PageValues
  functions: PageFunctions
  /** Sends one operation over the bridge; without a bridge it only logs. */
  send(operation: TestOperation, onReply?: BridgeCallback): void
  /** The start-up hook's work: alert, register the page handlers, one native test call. */
  onBridgeReady(bridge: ZqCommonJs): void
}

export function createPage(deps: PageDeps): TestPage {
  const values = initialValues()
  const bridgeFns = bridgeFunctions(deps.settings)

  function send(operation: TestOperation, onReply?: BridgeCallback): void {
    const bridge = deps.bridge()
    if (!bridge || typeof bridge.callHandler !== 'function') {
      deps.log('[bridge] zqCommonJs is not injected, not sent:', operation.name)
      return
    }
    sendTestOperation(bridge, operation, onReply)
  }

  function alertWithData(reply: unknown): void {
    deps.alert(replyText(reply))
    const data = replyDataText(reply)
    if (data !== undefined) deps.alert(data)
  }

  function onLoadImageSuccess(base64: string): void {
    deps.showImage(JPEG_DATA_PREFIX + base64)
    values.imgBase64 = base64
  }

  const replyHandlers: Record<Exclude<ReplyHandling, 'none'>, BridgeCallback> = {
    ignore: () => undefined,
    alert: (reply) => deps.alert(replyText(reply)),
    alertAndData: alertWithData,
    imagePick: (reply) => {
      alertWithData(reply)
      const pick = readImagePick(reply)
      const first = pick.localIds?.[0]
      if (first) deps.showImage(first)
      if (pick.localUrls) values.imgUrl = pick.localUrls
    },
    base64Pick: (reply) => {
      deps.alert(replyText(reply))
      const first = readImagePick(reply).localBase64?.[0]
      if (first) onLoadImageSuccess(first)
    },
    filePick: (reply) => {
      alertWithData(reply)
      const pick = readFilePick(reply)
      if (pick) values.fileUrl = pick.localUrl
    },
    appCode: (reply) => {
      deps.log('==============getAppCode:' + replyText(reply))
      deps.alert(replyText(reply))
    },
  }

  const functions = {
    openCamera: () => deps.openCameraInput(),
    onShowScreenSize: () => {
      const { width, height } = deps.pageSize()
      deps.alert('width:' + width + ' height:' + height)
    },
    handleFileSelect: (event: Event) => {
      const input = event.target as HTMLInputElement | null
      const file = input?.files?.[0]
      if (!file) return
      deps.log('=====Captured image: ' + file.name)
      deps.alert('Captured image: ' + file.name)
    },
    onLoadImageSuccess,
    noAction: (label: string) => deps.alert(noActionText(label)),
  } as PageFunctions
  for (const name of Object.keys(bridgeFns) as BridgeFunctionName[]) {
    const fn = bridgeFns[name]
    functions[name] = (arg?: string) => {
      const operation = fn.operation(values, arg)
      send(operation, operation.withReply && fn.reply !== 'none' ? replyHandlers[fn.reply] : undefined)
    }
  }

  function onBridgeReady(bridge: ZqCommonJs): void {
    deps.alert('js注入完成')
    deps.log('beginning register handler (test1, test2, test3)')
    for (const name of PAGE_HANDLERS) {
      const handler: BridgeHandler = (data, reply) => {
        deps.log('Native call js ,handlename is ' + name + ', data is:', data)
        reply('callback native,handlename is ' + name)
      }
      bridge.registerHandler(name, handler)
    }
    deps.log('beginning call native,handlename is ui.test3')
    sendTestOperation(bridge, { name: 'ui.test3', withReply: false })
  }

  return { values, functions, send, onBridgeReady }
}

/** The click handler of one page item; none for items that are not buttons. */
export function controlHandler(functions: PageFunctions, item: PageItem): (() => void) | undefined {
  if (item.kind !== 'button') return undefined
  const { label } = item
  if (isUndefinedFunction(item.fn)) return () => functions.noAction(label)
  const fn = item.fn
  if (fn === 'openCamera' || fn === 'onShowScreenSize') return () => functions[fn]()
  return () => functions[fn](item.arg)
}

/**
 * Sets the page hook `_zqCommonJsBridgeInitFinished`. A host that injects the bridge ahead
 * of the page may run the bridge's start-up step before this module has loaded, and the
 * hook would then never be called; so with the bridge already there, a zero-delay timer
 * (queued after the bridge's own, if that is still pending) runs the work unless the bridge
 * has just done so. The work runs once either way.
 */
export function installStartupHook(onReady: (bridge: ZqCommonJs) => void, win: Window = window): void {
  let done = false
  const fire = (bridge?: ZqCommonJs) => {
    const b = bridge ?? win.zqCommonJs
    if (done || !b) return
    done = true
    onReady(b)
  }
  win._zqCommonJsBridgeInitFinished = fire
  if (win.zqCommonJs) win.setTimeout(() => fire(), 0)
}
