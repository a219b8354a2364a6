import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installBridge } from '@bridge/zqCommonJsBridge.ts'
import type { ZqCommonJs } from '@bridge/types.ts'
import { pageItems } from './controls.ts'
import { controlHandler, createPage, installStartupHook, type PageDeps } from './page.ts'
import { defaultSettings } from './settings.ts'

interface Rig {
  bridge: ZqCommonJs
  /** Parsed texts the page sent to handleMessage / handleResponseMessage. */
  sent: Record<string, unknown>[]
  responses: Record<string, unknown>[]
  alerts: string[]
  logs: unknown[][]
  images: string[]
  page: ReturnType<typeof createPage>
  /** Answers the last call that carried a callbackId. */
  answer(responseData: unknown): void
}

function rig(withBridge = true): Rig {
  const sent: Record<string, unknown>[] = []
  const responses: Record<string, unknown>[] = []
  const win = {
    nativeBridgeHead: {
      handleMessage: (t: string) => void sent.push(JSON.parse(t)),
      handleResponseMessage: (t: string) => void responses.push(JSON.parse(t)),
      handleStartupMessage: () => undefined,
    },
  } as unknown as Window
  const bridge = installBridge(win)
  const alerts: string[] = []
  const logs: unknown[][] = []
  const images: string[] = []
  const deps: PageDeps = {
    settings: defaultSettings,
    bridge: () => (withBridge ? bridge : undefined),
    alert: (t) => void alerts.push(t),
    log: (...args) => void logs.push(args),
    showImage: (src) => void images.push(src),
    openCameraInput: vi.fn(),
    pageSize: () => ({ width: 375, height: 667 }),
  }
  const page = createPage(deps)
  return {
    bridge, sent, responses, alerts, logs, images, page,
    answer(responseData) {
      const id = [...sent].reverse().find((m) => typeof m.callbackId === 'string')!.callbackId
      bridge.handleMessageFromNative({ responseId: id, responseData })
    },
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('reply handling', () => {
  it('shows the raw reply in an alert', () => {
    const r = rig()
    r.page.functions.isPad()
    r.answer('{"code":0,"message":"success","data":false}')
    expect(r.alerts).toEqual(['{"code":0,"message":"success","data":false}'])
  })

  it('shows the raw reply and then its data', () => {
    const r = rig()
    r.page.functions.getLocation()
    r.answer({ code: 0, data: { latitude: 31.2 } })
    expect(r.alerts).toEqual(['{"code":0,"data":{"latitude":31.2}}', '{"latitude":31.2}'])
  })

  it('address pick: img12 shows the first local id and imgUrl keeps the addresses', () => {
    const r = rig()
    r.page.functions.chooseImage()
    r.answer({ code: 0, data: { localIds: ['id1', 'id2'], localUrls: ['u1', 'u2'] } })
    expect(r.alerts).toHaveLength(2)
    expect(r.images).toEqual(['id1'])
    expect(r.page.values.imgUrl).toEqual(['u1', 'u2'])
  })

  it('base64 pick: img12 shows the picture and the share sends the same text', () => {
    const r = rig()
    r.page.functions.chooseImagebase64()
    r.answer({ code: 0, data: { localIds: ['id1'], localUrls: ['u1'], localBase64: ['QUJD'] } })
    expect(r.alerts).toHaveLength(1)
    expect(r.images).toEqual(['data:image/jpeg;base64,QUJD'])
    r.page.functions.sharePicTimeLine()
    expect(r.sent.at(-1)).toMatchObject({ name: 'ZQCommon.sharePicTimeLine', data: { img: 'QUJD' } })
  })

  it('file pick: the upload sends the first file, before any pick an empty fileIds; a failed pick keeps the earlier one', () => {
    const r = rig()
    r.page.functions.zqUploadCommonFile()
    expect(r.sent.at(-1)).toMatchObject({ name: 'ZQCommon.zqUploadCommonFile', data: { fileIds: {} } })
    r.page.functions.chooseCommonFile()
    r.answer({ code: 0, data: [{ localUrl: 'dvLocalResources://file/a.pdf' }, { localUrl: 'b' }] })
    r.page.functions.chooseCommonFile()
    r.answer({ code: '1', message: '取消', data: '' })
    r.page.functions.zqUploadCommonFile()
    expect(r.sent.at(-1)).toMatchObject({ data: { fileIds: { file: 'dvLocalResources://file/a.pdf' } } })
  })

  it('logs the app code before the alert', () => {
    const r = rig()
    r.page.functions.getAppCode()
    r.answer({ code: 0, data: 'APP' })
    expect(r.logs).toEqual([['==============getAppCode:{"code":0,"data":"APP"}']])
    expect(r.alerts).toEqual(['{"code":0,"data":"APP"}'])
  })

  it.each([
    ['a malformed reply', '<html>502</html>'],
    ['an empty reply', ''],
    ['a failure', { code: '1', message: '本机不支持该操作', data: '' }],
  ])('survives %s to a pick', (_name, reply) => {
    const r = rig()
    for (const fn of ['chooseImage', 'chooseImagebase64', 'chooseCommonFile', 'getWxInvoice'] as const) {
      r.page.functions[fn]()
      expect(() => r.answer(reply)).not.toThrow()
    }
    expect(r.images).toEqual([])
    expect(r.page.values).toMatchObject({ imgUrl: [], fileUrl: undefined, imgBase64: '' })
  })

  it('sends no callback for operations without reply and a do-nothing one for the address app', () => {
    const r = rig()
    r.page.functions.closeWindow()
    r.page.functions.setScreenOrientation('1')
    r.page.functions.startUrlApp()
    expect(r.sent.map((m) => [m.name, 'callbackId' in m])).toEqual([
      ['ZQCommon.closeWindow', false], ['ZQCommon.setScreenOrientation', false], ['ZQCommon.startUrlApp', true],
    ])
    r.answer({ code: 0 })
    expect(r.alerts).toEqual([])
  })

  it('only logs when the bridge is missing', () => {
    const r = rig(false)
    expect(() => r.page.functions.isPad()).not.toThrow()
    expect(r.sent).toEqual([])
    expect(r.logs[0][0]).toMatch(/not injected/)
  })
})

describe('local functions', () => {
  it('alerts the page size', () => {
    const r = rig()
    r.page.functions.onShowScreenSize()
    expect(r.alerts).toEqual(['width:375 height:667'])
  })

  it.each<[string, { name: string }[], string[]]>([
    ['one captured photo alerts its name', [{ name: 'IMG_0001.jpg' }], ['Captured image: IMG_0001.jpg']],
    ['a cancelled capture alerts nothing', [], []],
  ])('%s', (_name, files, alerts) => {
    const r = rig()
    r.page.functions.handleFileSelect({ target: { files } } as unknown as Event)
    expect(r.alerts).toEqual(alerts)
    expect(r.logs).toEqual(files.map((f) => ['=====Captured image: ' + f.name]))
  })

  it.each([
    '微信朋友圈分享', '弹窗式插件应用', '新埋点数据上报', 'scanQRCode扫码', 'chooseZqCloudFile选择文件', '设置屏幕常亮', '关闭屏幕常亮',
  ])('%s has no function of its own: it sends nothing and says so in an alert', (label) => {
    const r = rig()
    const item = pageItems.find((i) => i.kind === 'button' && i.label === label)!
    controlHandler(r.page.functions, item)!()
    expect(r.sent).toEqual([])
    expect(r.alerts).toEqual(['「' + label + '」在本页没有对应的操作，未发送任何调用'])
  })

  it('every button has a handler', () => {
    const r = rig()
    expect(pageItems.filter((i) => i.kind === 'button' && !controlHandler(r.page.functions, i))).toEqual([])
  })
})

describe('start-up hook', () => {
  it('alerts, registers test1..3, calls ui.test3 with neither data nor callback; a handler answers the native call', () => {
    const r = rig()
    r.page.onBridgeReady(r.bridge)
    expect(r.alerts).toEqual(['js注入完成'])
    expect(Object.keys(r.bridge.messageHandlers)).toEqual(['test1', 'test2', 'test3'])
    expect(r.sent).toEqual([{ name: 'ui.test3' }])
    r.bridge.handleMessageFromNative('{"name":"test2","data":{"a":1},"callbackId":"n_1"}')
    expect(r.responses).toEqual([{ responseId: 'n_1', responseData: 'callback native,handlename is test2' }])
    expect(r.logs.at(-1)).toEqual(['Native call js ,handlename is test2, data is:', { a: 1 }])
  })

  function hookWindow(bridge?: unknown): Window {
    return { zqCommonJs: bridge, setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) } as unknown as Window
  }

  it.each<[string, boolean, boolean]>([
    ['the bridge calls the hook before the page timer', true, true],
    ['the bridge had started before the page loaded', true, false],
    ['the bridge comes after the page', false, true],
  ])('runs the work once when %s', (_name, present, bridgeCalls) => {
    const bridge = { id: 'bridge' } as unknown as ZqCommonJs
    const win = hookWindow(present ? bridge : undefined)
    const onReady = vi.fn()
    installStartupHook(onReady, win)
    if (bridgeCalls) win._zqCommonJsBridgeInitFinished!(bridge)
    vi.runAllTimers()
    win._zqCommonJsBridgeInitFinished!(bridge)
    expect(onReady.mock.calls).toEqual([[bridge]])
  })
})
