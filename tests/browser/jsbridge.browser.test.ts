// The bridge test page in a real browser, with the bridge injected by the host simulator:
// its start-up hook, a few controls on the wire, their alerts, a native call of a page handler
// and the on-device debug console.
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { resultsDir, useHarness, type HostPage, type PartialConfig } from './harness.ts'

const PAGE = '/jsbridge/jsbridge.html'
const harness = useHarness()

interface TestPage {
  p: HostPage
  /** Every alert text, in order; each alert is accepted at once. */
  dialogs: string[]
}

async function openTestPage(config: PartialConfig = {}): Promise<TestPage> {
  // A file the host leaves alone, so that the alert listener is in place before the
  // test page's start-up hook shows its first alert.
  const p = await harness().open('/zqCommonJsBridge.js', { config })
  const dialogs: string[] = []
  p.page.on('dialog', (d) => {
    dialogs.push(d.message())
    // A page closed by its test may leave the last alert unanswered.
    d.accept().catch(() => undefined)
  })
  await p.page.goto(harness().devhost.url + PAGE)
  await p.waitForMessage('handleStartupMessage')
  // The start-up hook's native test call may come after the start-up notice.
  await p.waitForCall('ui.test3')
  await expect.poll(() => dialogs.length).toBeGreaterThan(0)
  return { p, dialogs }
}

const tap = (p: HostPage, label: string, nth = 0) => p.page.getByRole('button', { name: label, exact: true }).nth(nth).click()

/** What the page's callback got for one call, as the alert shows it (objects as JSON text). */
function replyShown(p: HostPage, callbackId: string): string {
  const reply = p.events('reply').find((e) => e.detail.responseId === callbackId)!
  // The simulator percent-escapes its texts; the bridge undoes that before the callback.
  const text = (reply.detail.message as string).replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u: string | undefined, h: string) =>
    String.fromCharCode(parseInt(u ?? h, 16)))
  const responseData = (JSON.parse(text) as { responseData: unknown }).responseData
  return typeof responseData === 'string' ? responseData : JSON.stringify(responseData)
}

describe('bridge test page', () => {
  it.each<[PartialConfig['transport'], PartialConfig['inject'], boolean]>([
    // Injected ahead of the page, the bridge's start-up step runs before the page's deferred
    // script: the page then runs its hook work itself, after the start-up message.
    ['nativeBridgeHead', 'before', false],
    ['webkit', 'before', false],
    // Injected later, the bridge calls the hook, before its start-up message.
    ['nativeBridgeHead', 'domParsed', true],
    ['webkit', 'late', true],
  ])('starts behind the bridge (%s, injected %s): hook once, three handlers, one ui.test3', async (transport, inject, hookFirst) => {
    const { p, dialogs } = await openTestPage({ transport, inject })
    expect(await p.page.title()).toBe('应用开放能力2.0调试')
    await expect.poll(() => p.calls('ui.test3').length).toBe(1)
    const [test3] = p.calls('ui.test3')
    expect(test3.record.raw).toBe('{"name":"ui.test3"}')
    const [startup] = p.messages('handleStartupMessage')
    expect(test3.record.seq < startup.seq).toBe(hookFirst)
    expect(dialogs).toEqual(['js注入完成'])
    expect(await p.page.evaluate(() => Object.keys(window.zqCommonJs!.messageHandlers))).toEqual(['test1', 'test2', 'test3'])
    expect(p.messages('handleStartupMessage')).toHaveLength(1)
    const lines = p.console.map((c) => c.text)
    expect(lines).toEqual(expect.arrayContaining(['Hello world', 'beginning register handler (test1, test2, test3)', 'beginning call native,handlename is ui.test3']))
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('shows the page top to bottom: "拍照", the heading, the test buttons, img12', async () => {
    const { p } = await openTestPage()
    const buttons = await p.page.locator('main > button').allTextContents()
    expect(buttons.map((t) => t.trim()).slice(0, 3)).toEqual(['拍照', '微信好友分享', '编辑保存图片'])
    expect(buttons.at(-1)?.trim()).toBe('权限')
    await expect.poll(() => p.page.locator('h1').textContent()).toBe('应用开放能力2.0调试')
    expect(await p.page.locator('#cameraInput').isHidden()).toBe(true)
    expect(await p.page.locator('#img12').count()).toBe(1)
    await p.screenshot('jsbridge-page-375')
    await p.page.screenshot({ path: path.join(resultsDir, 'jsbridge-page-375-full.png'), fullPage: true })
    await p.close()
  })

  it('"request请求" sends the calendar sample with a callback and alerts the raw reply', async () => {
    const { p, dialogs } = await openTestPage()
    await tap(p, 'request请求')
    const call = await p.waitForCall('ZQCommon.request')
    expect(call.data).toEqual({
      type: 'POST',
      url: 'https://gateway.example.invalid/http/appPortal/API_CODE_ZQ_CALENDAR_API?path=v1_schedule_panel_mine',
      data: {},
      timeout: 5,
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
    })
    expect(call.callbackId).toMatch(/^cb_\d+_\d+$/)
    await expect.poll(() => dialogs.length).toBe(2)
    expect(dialogs[1]).toBe(replyShown(p, call.callbackId!))
    expect(JSON.parse(dialogs[1])).toMatchObject({ code: 0, status_code: expect.any(Number) })
    await p.close()
  })

  it('"获取设备信息" sends no data with a callback and alerts the reply, then its data', async () => {
    const { p, dialogs } = await openTestPage()
    await tap(p, '获取设备信息')
    const call = await p.waitForCall('ZQCommon.getCurrentDeviceInfo')
    expect(call.record.raw).toMatch(/^\{"name":"ZQCommon\.getCurrentDeviceInfo","data":null,"callbackId":"cb_\d+_\d+"\}$/)
    await expect.poll(() => dialogs.length).toBe(3)
    expect(JSON.parse(dialogs[1])).toMatchObject({ code: 0, data: { model: 'Devhost Simulator' } })
    expect(JSON.parse(dialogs[2])).toEqual(JSON.parse(dialogs[1]).data)
    await p.close()
  })

  it('"设置横屏状态" sends its orientation without a callback and shows no alert', async () => {
    const { p, dialogs } = await openTestPage()
    await tap(p, '设置横屏状态')
    await p.waitForCall('ZQCommon.setScreenOrientation')
    // The simulator shows what it did in a notice of its own over the page.
    await p.page.getByRole('button', { name: '知道了' }).click()
    await tap(p, '获取横竖屏状态', 1)
    const after = await p.waitForCall('ZQCommon.getScreenOrientation')
    const [set] = p.calls('ZQCommon.setScreenOrientation')
    expect(set.record.raw).toBe('{"name":"ZQCommon.setScreenOrientation","data":{"screenOrientation":"1"}}')
    // The second orientation button answers through an alert; nothing came in between.
    await expect.poll(() => dialogs.length).toBe(2)
    expect(dialogs[1]).toBe(replyShown(p, after.callbackId!))
    await p.close()
  })

  it('a base64 pick shows the picture in img12 and the share sends that same text', async () => {
    const { p, dialogs } = await openTestPage({ picks: { chooseImage: [[0]] } })
    await tap(p, '选择图片(返回base64)')
    const pick = await p.waitForCall('ZQCommon.chooseImage')
    expect(pick.data).toEqual({ count: 1, type: 'album', returnType: 1, everyMaxSize: 50 })
    await expect.poll(() => p.page.locator('#img12').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/)
    await tap(p, '分享图片到朋友圈(先选择base64图片)')
    const share = await p.waitForCall('ZQCommon.sharePicTimeLine')
    const src = await p.page.locator('#img12').getAttribute('src')
    expect('data:image/jpeg;base64,' + (share.data as { img: string }).img).toBe(src)
    // The pick's reply and the share's reply, after the start-up alert.
    await expect.poll(() => dialogs.length).toBe(3)
    await p.close()
  })

  it('a control whose function the page lacks sends nothing and says so in an alert', async () => {
    const { p, dialogs } = await openTestPage()
    const before = p.calls().length
    await tap(p, '微信朋友圈分享')
    await expect.poll(() => dialogs.at(-1)).toBe('「微信朋友圈分享」在本页没有对应的操作，未发送任何调用')
    await tap(p, '关闭屏幕常亮')
    await expect.poll(() => dialogs.at(-1)).toBe('「关闭屏幕常亮」在本页没有对应的操作，未发送任何调用')
    await tap(p, '是否pad')
    await p.waitForCall('ZQCommon.isPad')
    expect(p.calls().slice(before).map((c) => c.name)).toEqual(['ZQCommon.isPad'])
    await expect.poll(() => dialogs.length).toBe(4)
    // the page functions stay what the page defines: the seven names are not globals
    expect(await p.page.evaluate(() => ['shareWXFriends', 'recordData', 'steadyPermission2', 'noAction'].filter((n) => n in window))).toEqual([])
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('answers a native call of test1 through handleResponseMessage', async () => {
    const { p } = await openTestPage()
    const id = await p.callPage('test1', { from: 'native' }, true)
    const answer = await p.waitForMessage('handleResponseMessage')
    expect(answer.parsed).toEqual({ responseId: id, responseData: 'callback native,handlename is test1' })
    expect(p.console.map((c) => c.text)).toContain('Native call js ,handlename is test1, data is: {from: native}')
    await p.close()
  })

  it('runs the test app from the debug console and shows its log lines', async () => {
    const { p } = await openTestPage()
    await p.page.getByRole('button', { name: '调试' }).click()
    await p.page.getByRole('button', { name: 'app.testRequestGet1()' }).click()
    const call = await p.waitForCall('test.getRequest')
    expect(call.data).toEqual({ url: 'https://suggest.example.invalid/suggest', params: { code: 'utf-8', q: '夹克', callback: 'cb' } })
    expect(call.callbackId).toMatch(/^cb_/)
    await p.page.getByRole('button', { name: 'app.testAlert1()' }).click()
    await p.waitForCall('test.alert')
    const lines = p.page.locator('.logLine')
    await expect.poll(() => lines.filter({ hasText: 'test.alert responseData:' }).count()).toBe(1)
    await expect.poll(() => lines.filter({ hasText: 'getRequest response:' }).count()).toBe(1)
    expect(await lines.first().textContent()).toContain('Hello world')
    await p.screenshot('jsbridge-console-375')
    await p.close()
  })
})
