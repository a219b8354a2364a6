// The host-API demo pages through the simulator: a menu page loads the simulated plug-in runtime
// through "cordova.js?dvinject", gets "deviceready", and its controls send plug-in requests with
// the sample arguments or the typed text; the activity page launches through `ZQCommon`.
// Needs dist/: `npx tsx scripts/build.ts pages`.
import { describe, it, expect } from 'vitest'
import type { Dialog, Page } from 'playwright-core'
import { useHarness, type HostPage } from './harness.ts'

const h = useHarness()

interface RuntimeRecord { kind: string; type: string; detail: Record<string, unknown> }

/** What the runtime and the web view reported, of one type ("plugin", "deviceready", "open"…). */
const records = (hp: HostPage, type: string) =>
  (hp.log as unknown as RuntimeRecord[]).filter((r) => r.kind === 'event' && r.type === type).map((r) => r.detail)
const requests = (hp: HostPage, service?: string, action?: string) =>
  records(hp, 'plugin').filter((d) => (!service || d.service === service) && (!action || d.action === action))

function collectDialogs(page: Page): string[] {
  const texts: string[] = []
  page.on('dialog', (d: Dialog) => {
    texts.push(d.message())
    // The page may close before the dialog is answered.
    d.accept().catch(() => undefined)
  })
  return texts
}

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true })

describe('menu page index', () => {
  it('gets deviceready from the runtime and sends the controls\' plug-in requests', async () => {
    const hp = await h().open('/pages/index.html#conversation_id=grp%2F01&x=1&conversation_id=grp%2F02')
    const { page } = hp
    const dialogs = collectDialogs(page)
    await expect.poll(() => records(hp, 'deviceready').length).toBe(1)

    // The page carries the marked runtime itself; the runtime installed the core shims and the host's objects.
    expect(await page.locator('script[src="cordova.js?dvinject"]').count()).toBe(1)
    const installed = records(hp, 'deviceready')[0].installed as string[]
    expect(installed).toEqual(expect.arrayContaining(['RURevode', 'DEZozor', 'DVShare', 'DVChat', 'DVContacts', 'DVCircle', 'DVLocation', 'DVAliPay', 'DVAVConference', 'DVQPRUtils']))
    expect(records(hp, 'runtime')).toEqual([])
    await expect(page.title()).resolves.toBe('DovraneJS-DSDemo')
    await hp.screenshot('demo-index')

    // 1. A fixed sample argument, answered through the one callback.
    await button(page, 'getSSOToken').click()
    await expect.poll(() => dialogs.length).toBe(1)
    expect(requests(hp, 'RURevode', 'getSSOToken')).toEqual([{ service: 'RURevode', action: 'getSSOToken', args: ['h5API'], success: true, fail: false }])
    expect(dialogs[0]).toMatch(/^sso-h5API-/)

    // 2. The core bundle's location shim: the member's text is shown, then a callback-only request.
    await button(page, 'getLocation(native)').click()
    await expect.poll(() => dialogs.length).toBe(3)
    expect(dialogs[1]).toContain("'DVLocation', 'getLocation'")
    expect(requests(hp, 'DVLocation', 'getLocation')).toEqual([{ service: 'DVLocation', action: 'getLocation', args: [null], success: true, fail: false }])
    expect(JSON.parse(dialogs[2])).toMatchObject({ latitude: expect.any(Number) })

    // 3. Typed count as text, the chosen ids kept by the page and uploaded as one list.
    await page.locator('#picture').fill('2')
    await button(page, 'picture').click()
    await expect.poll(() => dialogs.at(-1)).toBe('已选择 2 张图片')
    const chosen = requests(hp, 'RURevode', 'chooseImage')
    expect(chosen).toEqual([{ service: 'RURevode', action: 'chooseImage', args: ['2', ['album']], success: true, fail: true }])
    const ids = JSON.parse(dialogs.at(-3)!).localIds as string[]
    expect(ids).toHaveLength(2)
    expect(await page.locator('#img12').getAttribute('src')).toBe(ids[0])
    await button(page, 'uploadImage').click()
    await expect.poll(() => dialogs.at(-1)).toBe('上传成功!')
    expect(requests(hp, 'RURevode', 'uploadImage')[0].args).toEqual([ids, true])

    // The work-circle shim, installed as DVCircle although no extra list names it.
    await button(page, 'switchToGroup').click()
    await expect.poll(() => requests(hp, 'Circle', 'switchToGroup')).toEqual([{ service: 'Circle', action: 'switchToGroup', args: ['-1'], success: false, fail: false }])

    // The host calls a page function.
    await page.evaluate(() => (window as unknown as { __devhost: { plugins: { callPage(n: string, a: unknown): void } } }).__devhost.plugins.callPage('onForeBackground', '{"state":"background"}'))
    await expect.poll(() => dialogs.at(-1)).toBe('{"state":"background"}')

    // A missing plug-in object is a script error, which the window error alert shows.
    await page.evaluate(() => { delete (window as unknown as Record<string, unknown>).DVChat })
    await button(page, 'chat').click()
    await expect.poll(() => dialogs.at(-1)).toMatch(/^本页中存在错误。\n\n错误：.*TypeError.*'chat'/)
    expect(dialogs.at(-1)).toMatch(/\nURL: .+\n行：\d+\n\n点击“确定”继续。\n\n$/)

    // Last, as it closes the window: the share goes into the hash's chat (the later one, undecoded).
    await button(page, 'shareToChatAuto').click()
    await expect.poll(() => records(hp, 'close').length).toBe(1)
    const share = requests(hp, 'DVShare', 'shareToChatAuto')
    expect(share).toHaveLength(1)
    expect(share[0].args).toEqual([{
      title: 'Title', image_url: 'thumbnail', url: 'launchApp://allApi', app_url: 'launchApp://allApi',
      description: 'desc', source_id: 'notification', source_type: 'ocu||app', conversation_id: 'grp%2F02',
    }])
    expect(requests(hp, 'DEZozor', 'closeWindow')).toEqual([{ service: 'DEZozor', action: 'closeWindow', args: [], success: false, fail: false }])
    await hp.close()
  })
})

describe.each([
  ['index', 'DovraneJS-DSDemo', 12], ['dv', 'DovraneJssssS-DSK Demo', 11], ['xinchajian', 'DovraneJS-DSDemo', 12],
  ['xinchajian2', 'DovraneJS-DSDemo', 12], ['demo', 'JS Demo', 0],
])('page %s', (name, title, links) => {
  it(`is titled "${title}", shows ${links} section links and gets deviceready without a script error or a failed load`, async () => {
    const hp = await h().open(`/pages/${name}.html`)
    await expect.poll(() => records(hp, 'deviceready').length).toBe(1)
    await expect(hp.page.title()).resolves.toBe(title)
    expect(await hp.page.locator('.demo-links a').count()).toBe(links)
    expect(await hp.page.locator('#img12').count()).toBe(name === 'demo' ? 0 : 1)
    expect(hp.errors).toEqual([])
    // every shim the extra plug-in list names loads: no failed load, no runtime complaint
    expect(hp.failedLoads).toEqual([])
    expect(records(hp, 'runtime')).toEqual([])
    expect(hp.console.filter((c) => c.type === 'error')).toEqual([])
    await hp.close()
  })
})

describe('request controls', () => {
  it('"api" says that nothing was returned when the list is empty', async () => {
    const hp = await h().open('/pages/index.html')
    const dialogs = collectDialogs(hp.page)
    await expect.poll(() => records(hp, 'deviceready').length).toBe(1)
    await hp.page.evaluate(() => (window as unknown as { __devhost: { plugins: { script(s: string, a: string, o: unknown): void } } })
      .__devhost.plugins.script('RURevode', 'api', { value: { data: '{"items":[]}', status: 200 } }))
    await button(hp.page, 'api').click()
    await expect.poll(() => dialogs).toEqual(['没有返回任何数据'])
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})

describe('small page biaodan', () => {
  it('gets the runtime through the core check and shows onDeviceReady!', async () => {
    const hp = await h().open('/pages/biaodan.html')
    const dialogs = collectDialogs(hp.page)
    await hp.page.reload()
    await expect.poll(() => dialogs).toEqual(['onDeviceReady!'])
    expect(await hp.page.locator('script[src="cordova.js?dvinject"]').count()).toBe(1)
    await button(hp.page, '选取三张图').click()
    await expect.poll(() => requests(hp, 'RURevode', 'selectImage').at(-1)?.args).toEqual(['3', ['album']])
    await hp.close()
  })
})

describe('activity page demo2', () => {
  const APP_RECORD = '{"appId":"jituancanting","isGateway":"0","params":{}}'

  it('calls the direct launch object once per press', async () => {
    const hp = await h().open('/pages/demo2.html', { config: { followLaunches: false } })
    const { page } = hp
    await expect(page.title()).resolves.toBe('JS Demo')
    await expect(page.locator('.activity-title').allTextContents()).resolves.toEqual(['节能宣传周知识竞赛', '科创网络十大投票', '活动名称（固定字数）'])
    const buttons = page.getByRole('button', { name: '操作按钮' })
    await buttons.nth(0).click()
    await buttons.nth(0).click()
    await buttons.nth(2).click()
    await expect.poll(() => records(hp, 'open').length).toBe(3)
    const [first, second, third] = records(hp, 'open')
    for (const launch of [first, second]) {
      expect(launch).toMatchObject({ via: 'ZQCommon.launchApp', form: 'object', raw: APP_RECORD, appId: 'jituancanting', isGateway: '0', params: {} })
    }
    expect(third).toMatchObject({ via: 'ZQCommon.launchUrl', form: 'object', url: 'https://activity.example.invalid/vote/index.html', local: false })
    await hp.screenshot('demo2')
    await hp.close()
  })

  it('posts a launch message on an iPhone', async () => {
    const context = await h().browser.newContext({
      viewport: { width: 375, height: 812 },
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    })
    await context.addInitScript(() => { (window as unknown as Record<string, unknown>).__devhostConfig = { followLaunches: false } })
    const page = await context.newPage()
    await page.goto(h().devhost.url + '/pages/demo2.html')
    await page.getByRole('button', { name: '操作按钮' }).nth(1).click()
    const opens = () => page.evaluate(() => (window as unknown as { __devhost: { plugins: { events: RuntimeRecord[] } } })
      .__devhost.plugins.events.filter((e) => e.type === 'open').map((e) => e.detail))
    await expect.poll(opens).toHaveLength(1)
    expect((await opens())[0]).toMatchObject({
      via: 'ZQCommon.launchApp', form: 'webkit', appId: 'youjian1', isGateway: '1',
      raw: '{"method":"launchApp:","params":{"appId":"youjian1","isGateway":"1","params":{}}}',
    })
    await context.close()
  })
})
