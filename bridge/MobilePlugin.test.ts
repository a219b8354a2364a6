import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installBridge } from './zqCommonJsBridge.ts'
import { MobilePlugin, TaskMobilePlugin, WorkbenchTestMobilePlugin } from './MobilePlugin.ts'
import type { BehaviorRecord, BridgeMessage } from './types.ts'

const SUCCESS = { code: 0, message: 'success', data: '' }
const MISSING = { code: -2, message: 'plugin inject error', data: '' }
const JSON_TYPE = 'application/json;charset=utf-8'

interface FakeHost {
  /** Every text the page sent to `handleMessage`. */
  sent: string[]
  last(): BridgeMessage
  /** Answers the last call; with no argument the reply carries no `responseData`. */
  reply(...responseData: unknown[]): void
}

/** Installs the real bridge on the page with a recording `nativeBridgeHead`. */
function fakeHost(): FakeHost {
  const sent: string[] = []
  window.nativeBridgeHead = {
    handleMessage: (text) => void sent.push(text),
    handleResponseMessage: () => undefined,
    handleStartupMessage: () => undefined,
  }
  installBridge(window)
  const host: FakeHost = {
    sent,
    last: () => JSON.parse(sent[sent.length - 1]) as BridgeMessage,
    reply(...responseData) {
      const responseId = host.last().callbackId
      window.zqCommonJs?.handleMessageFromNative(responseData.length ? { responseId, responseData: responseData[0] } : { responseId })
    },
  }
  return host
}

/** The wire text with its callback id blanked out. */
const wire = (text: string) => text.replace(/"callbackId":"cb_\d+_\d+"/, '"callbackId":"<id>"')

function resetWindow(): void {
  delete window.zqCommonJs
  delete window.nativeBridgeHead
  delete window._zqCommonJsBridgeInitFinished
  delete window.performCustomNavigetor
}

beforeEach(() => {
  vi.useFakeTimers()
  resetWindow()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  resetWindow()
})

const record: BehaviorRecord = {
  systemCode: 'izq-app',
  systemName: 'doDADIZ',
  userActionType: 'click',
  eventType: 'workbench-task-open',
  eventParamStr: { id: '42' },
  eventParamNum: {},
}

describe('what each operation sends', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['request with no options', () => MobilePlugin.request('POST', 'https://gw.example/a'),
      `{"name":"ZQCommon.request","data":{"type":"POST","url":"https://gw.example/a","data":{},"timeout":15,"headers":{"Content-Type":"${JSON_TYPE}"}},"callbackId":"<id>"}`],
    ['request with body, time-out and headers', () => MobilePlugin.request('GET', 'https://gw.example/b', { q: 1 }, { timeout: 5, headers: { format: 'fileupload' } }),
      `{"name":"ZQCommon.request","data":{"type":"GET","url":"https://gw.example/b","data":{"q":1},"timeout":5,"headers":{"format":"fileupload","Content-Type":"${JSON_TYPE}"}},"callbackId":"<id>"}`],
    ['request with null options', () => MobilePlugin.request('POST', 'https://gw.example/a', { q: 1 }, null),
      `{"name":"ZQCommon.request","data":{"type":"POST","url":"https://gw.example/a","data":{"q":1},"timeout":15,"headers":{"Content-Type":"${JSON_TYPE}"}},"callbackId":"<id>"}`],
    ['request with a lower-case content type', () => MobilePlugin.request('POST', 'u', null, { headers: { 'content-type': 'text/plain' } }),
      '{"name":"ZQCommon.request","data":{"type":"POST","url":"u","data":{},"timeout":15,"headers":{"content-type":"text/plain"}},"callbackId":"<id>"}'],
    ['request with a mixed-case content type', () => MobilePlugin.request('POST', 'u', {}, { headers: { 'CONTENT-Type': 'a/b' } }),
      '{"name":"ZQCommon.request","data":{"type":"POST","url":"u","data":{},"timeout":15,"headers":{"CONTENT-Type":"a/b"}},"callbackId":"<id>"}'],
    ['uploadFile with files and headers', () => MobilePlugin.uploadFile('https://gw.example/up', { files: { file0: ['id-1'] } }, { headers: { format: 'fileupload' } }),
      '{"name":"ZQCommon.uploadFile","data":{"url":"https://gw.example/up","timeout":15,"headers":{"format":"fileupload"},"files":{"file0":["id-1"]},"data":{}},"callbackId":"<id>"}'],
    ['uploadFile with null options', () => MobilePlugin.uploadFile('u', {}, null),
      '{"name":"ZQCommon.uploadFile","data":{"url":"u","timeout":15,"headers":{},"files":{},"data":{}},"callbackId":"<id>"}'],
    ['uploadFile with an empty form', () => MobilePlugin.uploadFile('u', {}, { timeout: 30 }),
      '{"name":"ZQCommon.uploadFile","data":{"url":"u","timeout":30,"headers":{},"files":{},"data":{}},"callbackId":"<id>"}'],
    ['openApp with no parameters', () => MobilePlugin.openApp('zq_mobile_new_task'),
      '{"name":"ZQCommon.startPluginApp","data":{"appId":"zq_mobile_new_task","params":{},"isGateway":true}}'],
    ['openApp with parameters', () => MobilePlugin.openApp('zq_mobile_new_task', { deviceType: 'mobile', path: 'list', taskStatus: 3 }),
      '{"name":"ZQCommon.startPluginApp","data":{"appId":"zq_mobile_new_task","params":{"deviceType":"mobile","path":"list","taskStatus":3},"isGateway":true}}'],
    ['popupPluginApp', () => MobilePlugin.popupPluginApp('zq_mobile_new_task', { path: 'create' }),
      '{"name":"ZQCommon.popupPluginApp","data":{"appId":"zq_mobile_new_task","params":{"path":"create"},"isGateway":true}}'],
    ['startUrlApp', () => MobilePlugin.startUrlApp('https://s.example/x', 'zq_supervise_new_mobile'),
      '{"name":"ZQCommon.startUrlApp","data":{"url":"https://s.example/x","isGateway":"1","appId":"zq_supervise_new_mobile"},"callbackId":"<id>"}'],
    ['startUrlApp for a third party', () => MobilePlugin.startUrlApp('https://s.example/x', 'a', true),
      '{"name":"ZQCommon.startUrlApp","data":{"url":"https://s.example/x","isGateway":"0","appId":"a"},"callbackId":"<id>"}'],
    ['close', () => MobilePlugin.close(), '{"name":"ZQCommon.closeWindow"}'],
    ['customNavigator', () => MobilePlugin.customNavigator(() => undefined), '{"name":"ZQCommon.responseCustomNavigator","data":{"intercept":true}}'],
    ['selectPeople with no options', () => MobilePlugin.selectPeople(),
      '{"name":"ZQCommon.getSelector","data":{"chosen":[],"limit":50,"retainOneself":false,"showOneself":true},"callbackId":"<id>"}'],
    ['selectPeople with every option', () => MobilePlugin.selectPeople({ chosen: [{ userName: 'zs' }], limit: 5, retainOneself: true, showOneself: false }),
      '{"name":"ZQCommon.getSelector","data":{"chosen":[{"userName":"zs"}],"limit":5,"retainOneself":true,"showOneself":false},"callbackId":"<id>"}'],
    ['selectPhoto with maxSize only', () => MobilePlugin.selectPhoto({ maxSize: 9 }),
      '{"name":"ZQCommon.chooseImage","data":{"count":9,"type":"album","returnType":0},"callbackId":"<id>"}'],
    ['selectPhoto with no options', () => MobilePlugin.selectPhoto(),
      '{"name":"ZQCommon.chooseImage","data":{"count":1,"type":"album","returnType":0},"callbackId":"<id>"}'],
    ['selectPhoto from the camera with a size cap', () => MobilePlugin.selectPhoto({ maxSize: 2, type: 'camera', maxFileSize: 2048 }),
      '{"name":"ZQCommon.chooseImage","data":{"count":2,"type":"camera","returnType":0,"maxFileSize":2048},"callbackId":"<id>"}'],
    ['openPreviewUrl', () => MobilePlugin.openPreviewUrl('https://f.example/a.pdf'), '{"name":"ZQCommon.openArchiveFile","data":{"url":"https://f.example/a.pdf"}}'],
    ['getCodeForAuth', () => MobilePlugin.getCodeForAuth(), '{"name":"ZQCommon.getCodeForAuth","data":{},"callbackId":"<id>"}'],
    ['getClientVersion', () => MobilePlugin.getClientVersion(), '{"name":"ZQCommon.getClientVersion","data":{},"callbackId":"<id>"}'],
    ['hideWebviewTitle', () => MobilePlugin.hideWebviewTitle(), '{"name":"ZQCommon.hideWebViewTitle"}'],
    ['showWebviewTitle', () => MobilePlugin.showWebviewTitle('首页'), '{"name":"ZQCommon.showWebViewTitle","data":{"title":"首页"}}'],
    ['openUrl', () => MobilePlugin.openUrl('https://a.example/'), '{"name":"ZQCommon.openUrlPage","data":{"url":"https://a.example/"}}'],
    ['openConversation with a number', () => MobilePlugin.openConversation(12345),
      '{"name":"ZQCommon.enterChatGroupConversation","data":{"conversationID":"12345"},"callbackId":"<id>"}'],
    ['openAppScanner with no argument', () => MobilePlugin.openAppScanner(), '{"name":"ZQCommon.scanQRCode","data":{"type":0,"needResult":false},"callbackId":"<id>"}'],
    ['openAppScanner asking for the result', () => MobilePlugin.openAppScanner(true), '{"name":"ZQCommon.scanQRCode","data":{"type":0,"needResult":true},"callbackId":"<id>"}'],
    ['recordData', () => MobilePlugin.recordData(record),
      '{"name":"ZQCommon.recordData","data":{"systemCode":"izq-app","systemName":"doDADIZ","userActionType":"click","eventType":"workbench-task-open","eventParamStr":{"id":"42"},"eventParamNum":{}},"callbackId":"<id>"}'],
    ['chooseCloudFile', () => MobilePlugin.chooseCloudFile(),
      '{"name":"ZQCommon.chooseZqCloudFile","data":{"appId":"zq_mobile_cloud_document_01","isGateway":"0","params":{}},"callbackId":"<id>"}'],
    ['testBase64Fun', () => MobilePlugin.testBase64Fun(), '{"name":"ZQCommon.zqChooseImageBase64","data":{"count":9,"camera":["camera"]}}'],
    ['mobileBridge without data', () => MobilePlugin.mobileBridge('isPad'), '{"name":"ZQCommon.isPad","data":null,"callbackId":"<id>"}'],
    ['mobileBridge with falsy data', () => MobilePlugin.mobileBridge('isPad', 0), '{"name":"ZQCommon.isPad","data":null,"callbackId":"<id>"}'],
    ['mobileBridge with empty text, no reply', () => MobilePlugin.mobileBridge('x', '', false), '{"name":"ZQCommon.x"}'],
    ['mobileBridge with an empty object, no reply', () => MobilePlugin.mobileBridge('x', {}, false), '{"name":"ZQCommon.x","data":{}}'],
  ])('%s', async (_label, call, expected) => {
    const host = fakeHost()
    const result = call()
    expect(host.sent.map(wire)).toEqual([expected])
    // Calls without a reply settle at once, with no answer from the host.
    if (!expected.includes('"callbackId"')) await expect(result).resolves.toEqual(SUCCESS)
  })

  it('request adds the content type to the caller own headers object', async () => {
    fakeHost()
    const headers: Record<string, string> = { format: 'fileupload' }
    void MobilePlugin.request('POST', 'u', {}, { headers })
    expect(headers).toEqual({ format: 'fileupload', 'Content-Type': JSON_TYPE })
  })

  it('counts only calls that want a reply', () => {
    const host = fakeHost()
    void MobilePlugin.getCodeForAuth()
    void MobilePlugin.close()
    void MobilePlugin.openUrl('u')
    void MobilePlugin.getClientVersion()
    const ids = host.sent.map((t) => (JSON.parse(t) as BridgeMessage).callbackId?.split('_')[1])
    expect(ids).toEqual(['1', undefined, undefined, '2'])
  })
})

describe('host replies', () => {
  it.each<[string, unknown, unknown]>([
    ['JSON text with code "0"', '{"code":"0","data":7}', { code: '0', data: 7 }],
    ['JSON text with code 0', '{"code":0,"message":"ok"}', { code: 0, message: 'ok' }],
    ['an object with code 0', { code: 0, data: [1] }, { code: 0, data: [1] }],
  ])('%s succeeds with the reply and an info line', async (_label, reply, expected) => {
    const host = fakeHost()
    const result = MobilePlugin.mobileBridge('getLocation')
    host.reply(reply)
    await expect(result).resolves.toEqual(expected)
    expect(console.info).toHaveBeenCalledWith('[bridge][getLocation]', expected)
    expect(console.error).not.toHaveBeenCalled()
  })

  it('an object reply reaches the caller as that object', async () => {
    const host = fakeHost()
    const reply = { code: 0 }
    const result = MobilePlugin.mobileBridge('getLocation')
    host.reply(reply)
    expect(await result).toBe(reply)
  })

  it.each<[string, unknown[], unknown]>([
    ['code "1" as an object', [{ code: '1', message: 'no' }], { code: '1', message: 'no' }],
    ['code "1" as JSON text', ['{"code":"1","message":"no"}'], { code: '1', message: 'no' }],
    ['code 200', [{ code: 200 }], { code: 200 }],
    ['no code', [{ message: 'x', data: 1 }], { message: 'x', data: 1 }],
    ['text that is not JSON', ['server down'], 'server down'],
    ['the empty text', [''], ''],
    ['a reply with no value', [], undefined],
    ['null', [null], null],
  ])('%s fails with the reply and an error line', async (_label, reply, expected) => {
    const host = fakeHost()
    const result = MobilePlugin.mobileBridge('getLocation')
    host.reply(...reply)
    await expect(result).rejects.toEqual(expected)
    expect(console.error).toHaveBeenCalledWith('[bridge][getLocation]', expected)
    expect(console.info).not.toHaveBeenCalled()
  })

  // [reply, what the log line shows, what the caller gets: the code, or the failure itself]
  it.each<[string, unknown, unknown, { code: unknown } | { failure: true }]>([
    ['a success', { code: 0, message: 'ok', data: 'auth-code-7f3a' }, { code: 0, message: 'ok', data: '***' }, { code: 'auth-code-7f3a' }],
    ['a success as JSON text', '{"code":"0","data":{"code":"c-1"}}', { code: '0', data: '***' }, { code: { code: 'c-1' } }],
    ['a failure that carries data', { code: '1', data: 'auth-code-7f3a' }, { code: '1', data: '***' }, { failure: true }],
    ['a failure without data', { code: '1', message: 'no' }, { code: '1', message: 'no' }, { failure: true }],
    ['text that is not JSON', 'auth-code-7f3a', '***', { failure: true }],
  ])('getCodeForAuth logs %s with the code masked', async (_label, reply, logged, outcome) => {
    const host = fakeHost()
    const result = MobilePlugin.getCodeForAuth()
    host.reply(reply)
    if ('code' in outcome) await expect(result).resolves.toEqual(outcome.code)
    else await expect(result).rejects.toBe(reply)
    expect('code' in outcome ? console.info : console.error).toHaveBeenCalledWith('[bridge][getCodeForAuth]', logged)
    const lines = JSON.stringify([vi.mocked(console.info).mock.calls, vi.mocked(console.error).mock.calls])
    expect(lines).not.toContain('auth-code')
    expect(lines).not.toContain('c-1')
  })

  it('a failure reaches the caller of a wrapper unchanged', async () => {
    const host = fakeHost()
    const reply = { code: 500, message: 'busy' }
    const result = MobilePlugin.request('POST', 'u')
    host.reply(reply)
    await expect(result).rejects.toBe(reply)
    expect(console.error).toHaveBeenCalledWith('[bridge][request]', reply)
  })

  it('a repeated reply logs again but does not change the settled promise', async () => {
    const host = fakeHost()
    const result = MobilePlugin.mobileBridge('getLocation')
    host.reply({ code: 0, data: 'first' })
    host.reply({ code: 1 })
    await expect(result).resolves.toEqual({ code: 0, data: 'first' })
    expect(console.error).toHaveBeenCalledOnce()
  })

  it('an error raised by the send fails the call with that error', async () => {
    const error = new Error('channel closed')
    window.zqCommonJs = {
      callHandler: () => {
        throw error
      },
    } as unknown as NonNullable<Window['zqCommonJs']>
    await expect(MobilePlugin.close()).rejects.toBe(error)
  })
})

describe('reply mapping', () => {
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['request', () => MobilePlugin.request('POST', 'u'), { code: 0, status_code: 200, data: '{"respCode":"00000"}' },
      { status_code: 200, body: '{"respCode":"00000"}' }],
    ['request with an object body', () => MobilePlugin.request('POST', 'u'), '{"code":"0","status_code":404,"data":{"a":1}}',
      { status_code: 404, body: { a: 1 } }],
    ['uploadFile', () => MobilePlugin.uploadFile('u', {}), { code: 0, status_code: 200, data: '[]' }, { status_code: 200, body: '[]' }],
    ['selectPeople', () => MobilePlugin.selectPeople(),
      { code: 0, data: [{ login_name: 'zs', name: '张三', photo: 'p1', dept: 'x' }, { login_name: 'ls', name: '李四', photo: 'p2' }] },
      [{ userName: 'zs', name: '张三', photo: 'p1' }, { userName: 'ls', name: '李四', photo: 'p2' }]],
    ['selectPeople, nobody picked', () => MobilePlugin.selectPeople(), { code: 0, data: [] }, []],
    ['selectPhoto, three images', () => MobilePlugin.selectPhoto({ maxSize: 3 }),
      { code: 0, data: { localIds: ['i1', 'i2', 'i3'], localUrls: ['u1', 'u2', 'u3'] } },
      [{ url: 'u1', resourceId: 'i1' }, { url: 'u2', resourceId: 'i2' }, { url: 'u3', resourceId: 'i3' }]],
    ['selectPhoto, an address missing', () => MobilePlugin.selectPhoto(), { code: 0, data: { localIds: ['i1', 'i2'], localUrls: ['u1'] } },
      [{ url: 'u1', resourceId: 'i1' }, { url: '', resourceId: 'i2' }]],
    ['selectPhoto, nothing picked', () => MobilePlugin.selectPhoto(), { code: 0, data: {} }, []],
    ['getCodeForAuth', () => MobilePlugin.getCodeForAuth(), { code: 0, data: 'auth-code' }, 'auth-code'],
    ['getClientVersion', () => MobilePlugin.getClientVersion(), { code: 0, data: '7.2.0' }, '7.2.0'],
    ['openAppScanner asking for the result', () => MobilePlugin.openAppScanner(true), { code: 0, data: 'QR' }, 'QR'],
    ['openAppScanner without a result', () => MobilePlugin.openAppScanner(), { code: 0, data: 'QR' }, ''],
    ['openConversation', () => MobilePlugin.openConversation('g1'), { code: 0, message: 'ok' }, { code: 0, message: 'ok' }],
    ['startUrlApp', () => MobilePlugin.startUrlApp('u', 'a'), { code: '0' }, { code: '0' }],
    ['recordData', () => MobilePlugin.recordData(record), { code: 0 }, { code: 0 }],
    ['chooseCloudFile', () => MobilePlugin.chooseCloudFile(), { code: 0, data: [{ fileName: 'a.doc', size: 12 }] },
      { code: 0, data: [{ fileName: 'a.doc', size: 12 }] }],
  ])('%s', async (_label, call, reply, expected) => {
    const host = fakeHost()
    const result = call()
    host.reply(reply)
    await expect(result).resolves.toEqual(expected)
  })

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['selectPeople when data is not a list', () => MobilePlugin.selectPeople(), { code: 0, data: { login_name: 'zs' } }],
    ['selectPeople when data is missing', () => MobilePlugin.selectPeople(), { code: 0 }],
    ['selectPeople with a person that is no object', () => MobilePlugin.selectPeople(), { code: 0, data: [null] }],
    ['selectPhoto when the reply has no data', () => MobilePlugin.selectPhoto(), { code: 0 }],
    ['selectPhoto when localIds is not a list', () => MobilePlugin.selectPhoto(), { code: 0, data: { localIds: 'i1' } }],
  ])('%s fails with a mapping error after logging the success', async (_label, call, reply) => {
    const host = fakeHost()
    const result = call()
    host.reply(reply)
    await expect(result).rejects.toBeInstanceOf(TypeError)
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^\[bridge\]\[(getSelector|chooseImage)\]$/), reply)
  })

  it('selectPeople logs the persons already chosen before it sends', () => {
    fakeHost()
    const chosen = [{ userName: 'zs' }]
    void MobilePlugin.selectPeople({ chosen })
    expect(console.info).toHaveBeenCalledWith('[selector]', chosen)
  })

  it('recordData logs the record before it sends', () => {
    fakeHost()
    void MobilePlugin.recordData(record)
    expect(console.info).toHaveBeenCalledWith('recordData', record)
  })
})

describe('without the bridge', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['close (no reply)', () => MobilePlugin.close()],
    ['openApp (no reply)', () => MobilePlugin.openApp('a')],
    ['getCodeForAuth (reply)', () => MobilePlugin.getCodeForAuth()],
    ['request (reply)', () => MobilePlugin.request('POST', 'u')],
    ['task request (reply)', () => TaskMobilePlugin.request('POST', 'u')],
    ['uploadFile (reply)', () => MobilePlugin.uploadFile('u', {})],
  ])('%s fails with code -2 and sends and logs nothing', async (_label, call) => {
    const head = { handleMessage: vi.fn(), handleResponseMessage: vi.fn(), handleStartupMessage: vi.fn() }
    window.nativeBridgeHead = head
    await expect(call()).rejects.toEqual(MISSING)
    expect(head.handleMessage).not.toHaveBeenCalled()
    expect(console.info).not.toHaveBeenCalled()
    expect(console.error).not.toHaveBeenCalled()
  })

  it('a bridge object without callHandler counts as missing', async () => {
    window.zqCommonJs = {} as NonNullable<Window['zqCommonJs']>
    expect(MobilePlugin.isMobilePluginInjected()).toBe(false)
    await expect(MobilePlugin.close()).rejects.toEqual(MISSING)
  })

  it('isMobilePluginInjected is true once the bridge is installed', () => {
    expect(MobilePlugin.isMobilePluginInjected()).toBe(false)
    fakeHost()
    expect(MobilePlugin.isMobilePluginInjected()).toBe(true)
  })
})

describe('customNavigator', () => {
  it('installs the handler as performCustomNavigetor', async () => {
    fakeHost()
    const handler = vi.fn()
    await MobilePlugin.customNavigator(handler)
    expect(window.performCustomNavigetor).toBe(handler)
  })

  it('without a handler clears performCustomNavigetor and still sends intercept true', async () => {
    const host = fakeHost()
    window.performCustomNavigetor = () => undefined
    await expect(MobilePlugin.customNavigator()).resolves.toEqual(SUCCESS)
    expect(window.performCustomNavigetor).toBeUndefined()
    expect(host.sent).toEqual(['{"name":"ZQCommon.responseCustomNavigator","data":{"intercept":true}}'])
  })
})

describe('device-ready gate', () => {
  // The flag lives in the module, one per bundle: each test loads a fresh copy.
  async function freshPlugin() {
    vi.resetModules()
    return (await import('./MobilePlugin.ts')).MobilePlugin
  }

  it('before injection: runs once after "[plugin] deviceReady!", and dispatchInjectFinished adds nothing', async () => {
    const plugin = await freshPlugin()
    const events: unknown[] = []
    vi.mocked(console.info).mockImplementation((...args: unknown[]) => void events.push(args.join(' ')))
    const callback = vi.fn(() => void events.push('callback'))

    plugin.setDeviceReadyCallback(callback)
    expect(callback).not.toHaveBeenCalled()

    fakeHost()
    expect(callback).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(events).toEqual(['[plugin] deviceReady!', 'callback'])

    plugin.dispatchInjectFinished()
    expect(callback).toHaveBeenCalledOnce()
  })

  it('only the callback given last before start-up runs', async () => {
    const plugin = await freshPlugin()
    const first = vi.fn()
    const last = vi.fn()
    plugin.setDeviceReadyCallback(first)
    plugin.setDeviceReadyCallback(last)
    fakeHost()
    vi.runAllTimers()
    expect(first).not.toHaveBeenCalled()
    expect(last).toHaveBeenCalledOnce()
  })

  it('dispatchInjectFinished runs a waiting callback once, and the start-up step then adds nothing', async () => {
    const plugin = await freshPlugin()
    const callback = vi.fn()
    plugin.setDeviceReadyCallback(callback)
    plugin.dispatchInjectFinished()
    expect(callback).toHaveBeenCalledOnce()
    fakeHost()
    vi.runAllTimers()
    expect(callback).toHaveBeenCalledOnce()
  })

  it('after injection: runs before it returns, without a log line, every time', async () => {
    const plugin = await freshPlugin()
    fakeHost()
    const callback = vi.fn()
    plugin.setDeviceReadyCallback(callback)
    expect(callback).toHaveBeenCalledOnce()
    plugin.setDeviceReadyCallback(callback)
    expect(callback).toHaveBeenCalledTimes(2)
    expect(console.info).not.toHaveBeenCalled()
  })

  it('dispatchInjectFinished without a hook does nothing', async () => {
    const plugin = await freshPlugin()
    expect(() => plugin.dispatchInjectFinished()).not.toThrow()
  })
})

describe('variants', () => {
  const FULL = [
    'mobileBridge', 'isMobilePluginInjected', 'testBase64Fun', 'setDeviceReadyCallback', 'dispatchInjectFinished',
    'request', 'openApp', 'close', 'customNavigator', 'popupPluginApp', 'selectPeople', 'selectPhoto', 'uploadFile',
    'openPreviewUrl', 'getCodeForAuth', 'getClientVersion', 'hideWebviewTitle', 'showWebviewTitle', 'openUrl',
    'openConversation', 'openAppScanner', 'recordData', 'startUrlApp', 'chooseCloudFile',
  ]

  it.each<[string, object, string[]]>([
    ['MobilePlugin', MobilePlugin, FULL],
    ['TaskMobilePlugin', TaskMobilePlugin, [
      'mobileBridge', 'isMobilePluginInjected', 'request', 'openApp', 'close', 'customNavigator', 'popupPluginApp',
      'selectPeople', 'selectPhoto', 'uploadFile', 'openPreviewUrl', 'getCodeForAuth', 'getClientVersion',
      'openConversation', 'chooseCloudFile',
    ]],
    ['WorkbenchTestMobilePlugin', WorkbenchTestMobilePlugin,
      FULL.filter((m) => !['openAppScanner', 'recordData', 'startUrlApp', 'chooseCloudFile'].includes(m))],
  ])('%s carries its members in order', (_label, client, members) => {
    const own = Object.getOwnPropertyNames(client).filter((k) => !['length', 'name', 'prototype'].includes(k))
    expect(own).toEqual(members)
  })

  it('the task request logs "第一层" and then the reply on success, before mapping', async () => {
    const host = fakeHost()
    const reply = { code: 0, status_code: 200, data: '{}' }
    const result = TaskMobilePlugin.request('POST', 'u', {}, { timeout: 5 })
    host.reply(reply)
    await expect(result).resolves.toEqual({ status_code: 200, body: '{}' })
    expect(vi.mocked(console.info).mock.calls).toEqual([['[bridge][request]', reply], ['第一层'], [reply]])
  })

  it('the task request does not log "第一层" on failure', async () => {
    const host = fakeHost()
    const result = TaskMobilePlugin.request('POST', 'u')
    host.reply({ code: 1 })
    await expect(result).rejects.toEqual({ code: 1 })
    expect(console.info).not.toHaveBeenCalled()
  })

  it('the workbench request does not log "第一层"', async () => {
    const host = fakeHost()
    const result = MobilePlugin.request('POST', 'u')
    host.reply({ code: 0, status_code: 200, data: '{}' })
    await result
    expect(vi.mocked(console.info).mock.calls).toEqual([['[bridge][request]', { code: 0, status_code: 200, data: '{}' }]])
  })
})
