// The message bridge in a real browser, injected by the host simulator into a page with a start-up
// hook, over both native transports; and the simulator's own replies, faults and host operations.
import { describe, it, expect } from 'vitest'
import { useHarness, type HostPage, type OpScript, type PartialConfig } from './harness.ts'
import type { Transport } from '@devhost/client/protocol.ts'

const FIXTURE = '/__devhost/fixtures/bridge.html'
/**
 * harness is a function, called anew inside tests and helpers, so no harness object is held at
 * module level while the tests are being declared.
 */
const harness = useHarness()

/**
 * The shape of the page's own log on window.__fixture. It is read through a cast, so the compiler
 * can't check it against what the page really holds.
 */
interface Fixture {
  hookCalls: { sameBridge: boolean; startupsBefore: number; injectionsBefore: number }[]
  hookCallsAtLoad: number | null
  bridgeAtFirstScript: boolean
  /**
   * One entry per reply that reached a callback, in order of arrival. A call answered twice
   * therefore shows up as two entries with the same name.
   */
  received: { name: string; reply: unknown }[]
}

/**
 * evaluate hands back a serialised copy, so the result is a snapshot. Call this again after
 * further page activity, because an earlier result doesn't grow.
 */
const fixture = (p: HostPage) => p.page.evaluate(() => (window as unknown as { __fixture: Fixture }).__fixture)
/** One call from the page; resolves with the first reply as its callback got it. */
const call = (p: HostPage, name: string, data: unknown = {}) =>
  p.page.evaluate(([n, d]) => (window as unknown as { __fixture: { call(n: unknown, d: unknown): Promise<unknown> } }).__fixture.call(n, d), [name, data])

/**
 * Returning after the start-up message lets tests index messages('handleStartupMessage')[0] and
 * send calls without racing the bridge's start. With a late injection, this wait also covers the
 * delay.
 */
async function openFixture(config: PartialConfig): Promise<HostPage> {
  const p = await harness().open(FIXTURE, { config })
  await p.waitForMessage('handleStartupMessage')
  return p
}

// The whole block runs once per transport, so the two-row case below makes four runs. A test added
// here must pass transport on in its config, or it would run twice over whatever transport is the
// default.
describe.each<Transport>(['nativeBridgeHead', 'webkit'])('bridge over %s', (transport) => {
  it.each(['domParsed', 'afterMount'] as const)('runs the page hook once, before the one start-up message (injected %s)', async (inject) => {
    const p = await openFixture({ transport, inject })
    const f = await fixture(p)
    expect(f.bridgeAtFirstScript).toBe(false)
    // The two counters pin the order: one injection had already happened and no start-up message
    // had been sent when the hook ran. toEqual rejects unexpected keys, so seqAtHook has to be
    // listed although its value doesn't matter.
    expect(f.hookCalls).toEqual([{ sameBridge: true, startupsBefore: 0, injectionsBefore: 1, seqAtHook: expect.any(Number) }])
    const startups = p.messages('handleStartupMessage')
    expect(startups).toHaveLength(1)
    // No argument on the nativeBridgeHead path, an empty text on the script-message path.
    expect(startups[0].raw).toBe(transport === 'webkit' ? '' : undefined)
    await p.close()
  })

  it('installs the bridge ahead of the page\'s first script when injected before', async () => {
    const p = await openFixture({ transport, inject: 'before' })
    expect((await fixture(p)).bridgeAtFirstScript).toBe(true)
    expect(p.messages('handleStartupMessage')).toHaveLength(1)
    await p.close()
  })

  // The last column turns what the callback received into an object for one shared comparison.
  // When data travels as text the callback gets a JSON string, which has to be parsed first; in
  // the other rows the reply passes through unchanged.
  it.each<[string, PartialConfig['reply'], (r: unknown) => unknown]>([
    ['an object', { message: 'object', data: 'object' }, (r) => r],
    ['plain text without escapes', { message: 'text', data: 'object', escape: false }, (r) => r],
    ['escaped text, data as an object', { message: 'text', data: 'object', escape: true }, (r) => r],
    ['escaped text, data as JSON text', { message: 'text', data: 'text', escape: true }, (r) => JSON.parse(r as string)],
  ])('delivers a reply sent as %s', async (_name, reply, read) => {
    // A host that does not escape must keep "%" out of its texts.
    const version = reply?.escape === false ? '移动办公 7.6（灰度）' : '移动办公 7.6（灰度 100%）'
    // Operations are scripted under their bare name, here getClientVersion, while calls and their
    // records carry the full 'ZQCommon.getClientVersion'.
    const p = await openFixture({ transport, reply, ops: { getClientVersion: { data: version } } })
    const got = await call(p, 'ZQCommon.getClientVersion')
    expect(typeof got).toBe(reply?.data === 'text' ? 'string' : 'object')
    expect(read(got)).toEqual({ code: 0, message: 'success', data: version })
    const sent = p.calls('ZQCommon.getClientVersion').at(-1)!
    expect(sent.data).toEqual({})
    expect(sent.callbackId).toMatch(/^cb_\d+_\d+$/)
    // The host's reply event repeats the call's callbackId as responseId, which is how an answer
    // is matched to its call.
    const answer = p.events('reply').find((e) => e.detail.responseId === sent.callbackId)!
    // The raw message is inspected just for the two escaped rows. The first character of the
    // version, U+79FB, must travel as %u79FB, and the "%" of "100%" as %25, giving "100%25". The
    // equality check above shows that the page undid both.
    if (reply?.escape) {
      expect(answer.detail.message).toContain('%u79FB')
      expect(answer.detail.message).toContain('100%25')
    }
    await p.close()
  })

  it('gives one start-up message when the bridge is injected twice', async () => {
    const p = await openFixture({ transport, inject: 'twice' })
    // The start-up message may come from the first copy alone, so openFixture can return before
    // the second has run. Without this wait the counts below could pass too early.
    await p.waitForEvent('injected', (d) => d.n === 2 && d.bridgePresent === true)
    // A round trip after both copies ran: any second start-up timer would have fired by now.
    await call(p, 'ZQCommon.getClientVersion')
    expect(p.events('inject')).toHaveLength(2)
    expect(p.messages('handleStartupMessage')).toHaveLength(1)
    expect((await fixture(p)).hookCalls).toHaveLength(1)
    await p.close()
  })

  it('calls the hook only once a late injection (500 ms) has happened', async () => {
    const p = await openFixture({ transport, inject: 'late', injectDelayMs: 500 })
    const f = await fixture(p)
    // Zero calls when the page loaded shows that the hook waited for the bridge; the single entry
    // checked next shows that it did run afterwards.
    expect(f.hookCallsAtLoad).toBe(0)
    expect(f.hookCalls).toEqual([expect.objectContaining({ startupsBefore: 0, injectionsBefore: 1 })])
    // Events and messages are compared by seq, so both must be numbered from the same sequence for
    // this order check to mean anything.
    const injectAt = p.events('inject')[0].seq
    const startupAt = p.messages('handleStartupMessage')[0].seq
    expect(injectAt).toBeLessThan(startupAt)
    await p.close()
  })

  it('calls a page handler and records its answer', async () => {
    const p = await openFixture({ transport })
    await p.page.evaluate(() => {
      const bridge = (window as unknown as { zqCommonJs: { registerHandler(n: string, h: (d: unknown, r: (v: unknown) => void) => void): void } }).zqCommonJs
      bridge.registerHandler('ui.echo', (data, reply) => reply({ echoed: data }))
    })
    // callPage returns the id that the page must send back as responseId. The exact match below
    // thus ties the answer to this call as well as checking its content.
    const id = await p.callPage('ui.echo', { text: '你好' }, true)
    const answer = await p.waitForMessage('handleResponseMessage')
    expect(answer.parsed).toEqual({ responseId: id, responseData: { echoed: { text: '你好' } } })
    await p.close()
  })
})

describe('scripted faults', () => {
  // The third column lists the replies in the order the callback should see them, and its length
  // is also the number of reply events to wait for. The raw reply is valid JSON yet is expected as
  // a plain string, so it must arrive unparsed.
  it.each<[string, OpScript, unknown[]]>([
    ['code "1"', { fault: 'code1' }, [{ code: '1', message: '模拟失败：isPad', data: '' }]],
    ['no code', { fault: 'noCode', data: 'x' }, [{ message: 'success', data: 'x' }]],
    ['text that is not JSON', { fault: 'notJson' }, ['<html><body>502 Bad Gateway</body></html>']],
    ['an empty reply', { fault: 'empty' }, ['']],
    ['a raw reply', { reply: '{"code":"0","data":"raw"}' }, ['{"code":"0","data":"raw"}']],
    ['a duplicate reply', { duplicate: true, delayMs: 20 }, [{ code: 0, message: 'success', data: false }, { code: 0, message: 'success', data: false }]],
  ])('%s reaches the callback as the host sent it', async (_name, script, replies) => {
    const p = await openFixture({ ops: { isPad: script }, reply: { message: 'text', data: 'object' } })
    await call(p, 'ZQCommon.isPad')
    const id = p.calls('ZQCommon.isPad')[0].callbackId
    // call() resolves on the first reply, so a duplicate may still be on its way. For that row the
    // wait ends when two reply events carry this id.
    await p.waitForEvent('reply', () => p.events('reply').filter((e) => e.detail.responseId === id).length === replies.length)
    const got = (await fixture(p)).received.filter((r) => r.name === 'ZQCommon.isPad').map((r) => r.reply)
    expect(got).toEqual(replies)
    await p.close()
  })

  it('never answers a call scripted so, and serves the next one normally', async () => {
    const p = await openFixture({ inject: 'before' })
    // The script list has one entry, which the first call uses up; the second call then gets the
    // normal answer.
    await p.script('getCodeForAuth', [{ fault: 'never' }])
    // The inner promise is deliberately not returned. Were it returned, evaluate would wait for an
    // answer that doesn't come; as written, awaiting first just ensures that this call went out
    // ahead of the second.
    const first = p.page.evaluate(() => {
      const w = window as unknown as { __fixture: { call(n: string, d: unknown): Promise<unknown> }; __answered?: boolean }
      void w.__fixture.call('ZQCommon.getCodeForAuth', {}).then(() => { w.__answered = true })
    })
    await first
    const second = await call(p, 'ZQCommon.getCodeForAuth')
    expect(second).toMatchObject({ code: 0 })
    // __answered is set just by the first call's then, so undefined means that its callback stayed
    // silent even after the second call was served.
    expect(await p.page.evaluate(() => (window as unknown as { __answered?: boolean }).__answered)).toBeUndefined()
    await p.close()
  })

  it('answers an unknown operation with code "1"', async () => {
    const p = await openFixture({})
    expect(await call(p, 'ZQCommon.noSuchThing')).toEqual({ code: '1', message: '本机不支持该操作：noSuchThing', data: '' })
    await p.close()
  })
})

describe('host operations', () => {
  it.each(['text', 'object'] as const)('performs request through the gateway and answers status and body (body as %s)', async (requestBody) => {
    const h = harness()
    // The request log is compared as a whole further down, so entries left from earlier use of the
    // gateway have to be cleared first.
    h.devhost.gateway.reset()
    // The endpoint is the value of path in the request's address, v1_devhost_probe here. The
    // scripted result comes back wrapped in an object with respCode '00000'.
    h.devhost.gateway.script({ endpoint: 'v1_devhost_probe', result: { code: 200, data: { ok: true }, msg: 'success' } })
    const p = await openFixture({ user: 'lina', requestBody })
    const url = 'http://gateway.local/http/appPortal/API_CODE?path=v1_devhost_probe'
    const got = await call(p, 'ZQCommon.request', { type: 'POST', url, data: { a: 1 }, timeout: 5, headers: { 'Content-Type': 'application/json;charset=utf-8' } }) as Record<string, unknown>
    expect(got).toMatchObject({ code: 0, message: 'success', status_code: 200 })
    expect(typeof got.data).toBe(requestBody === 'text' ? 'string' : 'object')
    expect(requestBody === 'text' ? JSON.parse(got.data as string) : got.data).toEqual({ respCode: '00000', result: { code: 200, data: { ok: true }, msg: 'success' } })
    // The log carries the configured user, which the page didn't send, and leaves out the timeout
    // that it did send. An extra field in the log would fail this comparison.
    expect(h.devhost.gateway.requests()).toEqual([
      { kind: 'request', type: 'POST', url, data: { a: 1 }, headers: { 'Content-Type': 'application/json;charset=utf-8' }, user: 'lina' },
    ])
    await p.close()
  })

  it('performs uploadFile through the gateway with the local file ids', async () => {
    const h = harness()
    h.devhost.gateway.reset()
    h.devhost.gateway.script({ endpoint: 'v1_file_upload', result: { code: 200, data: [], msg: 'success' } })
    const p = await openFixture({ requestBody: 'object' })
    const url = 'http://gateway.local/http/appPortal/API_CODE?path=v1_file_upload'
    const got = await call(p, 'ZQCommon.uploadFile', { url, timeout: 15, headers: { format: 'fileupload' }, files: { file1: ['img-park-01'] }, data: {} }) as Record<string, unknown>
    // Upload callers parse the body strictly: it stays text whatever requestBody says.
    expect(got).toMatchObject({ code: 0, status_code: 200, data: expect.any(String) })
    // The call gave no type and the config no user, so 'POST' and 'zhangwei' here are the defaults
    // being checked.
    expect(h.devhost.gateway.requests()).toEqual([
      { kind: 'uploadFile', type: 'POST', url, data: {}, headers: { format: 'fileupload' }, files: { file1: ['img-park-01'] }, user: 'zhangwei' },
    ])
    await p.close()
  })

  it('shows an address outside 127.0.0.1 in an overlay instead of opening it', async () => {
    const p = await openFixture({})
    const got = await call(p, 'ZQCommon.startUrlApp', { url: 'https://portal.example.com/oauth?x=1', isGateway: '1', appId: 'zq_supervise_new_mobile' })
    expect(got).toMatchObject({ code: 0 })
    expect(p.events('open')[0].detail).toMatchObject({ local: false, appId: 'zq_supervise_new_mobile' })
    await expectVisible(p, 'https://portal.example.com/oauth?x=1')
    // The page must still be at the fixture's address, which shows that the launch didn't navigate
    // it away.
    expect(p.page.url()).toBe(harness().devhost.url + FIXTURE)
    await p.close()
  })

  it('answers scripted picks of the person and image pickers', async () => {
    // Each picker takes its scripted picks one per call: the first getSelector returns two people
    // and the second is cancelled, which still answers code 0 but with an empty list. Image picks
    // are positions, and [2, 0] must come back in that order, img-board-03 before img-park-01.
    const p = await openFixture({ picks: { getSelector: [['lina', 'wangfang'], 'cancel'], chooseImage: [[2, 0]] } })
    const people = await call(p, 'ZQCommon.getSelector', { chosen: [], limit: 50 }) as { data: Record<string, string>[] }
    expect(people.data.map((x) => [x.login_name, x.name])).toEqual([['lina', '李娜'], ['wangfang', '王芳']])
    expect(people.data[0].photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__devhost\/avatar\/lina\.svg$/)
    expect(await call(p, 'ZQCommon.getSelector', {})).toMatchObject({ code: 0, data: [] })
    const images = await call(p, 'ZQCommon.chooseImage', { count: 9, type: 'album', returnType: 0 }) as { data: { localIds: string[]; localUrls: string[] } }
    expect(images.data.localIds).toEqual(['img-board-03', 'img-park-01'])
    expect(images.data.localUrls).toHaveLength(2)
    await p.close()
  })

  it('records a launch with its parameters as the page query, and keeps its settings across navigation', async () => {
    // With followLaunches off the launch is recorded while the page stays put, so the address can
    // be read from the open event.
    const p = await openFixture({ transport: 'webkit', followLaunches: false })
    await p.page.evaluate(() => (window as unknown as { zqCommonJs: { callHandler(n: string, d: unknown): void } }).zqCommonJs
      .callHandler('ZQCommon.startPluginApp', { appId: 'zq_mobile_new_task', params: { deviceType: 'mobile', path: 'detail', taskId: 5 }, isGateway: true }))
    const open = await p.waitForEvent('open')
    expect(open.detail.url).toBe('/appstore/plugin/apps/zq_mobile_new_task/www/index.html?deviceType=mobile&path=detail&taskId=5')
    await p.page.goto(harness().devhost.url + FIXTURE)
    // Events accumulate across page loads: one injection from the first load and one from this
    // navigation make two. Waiting for the second ensures that the globals read next belong to the
    // new document.
    await p.waitForEvent('inject', () => p.events('inject').length === 2)
    // The webkit transport must still be in place after the reload, with no trace of the settings
    // in the address or in localStorage.
    expect(await p.page.evaluate(() => ({ webkit: 'webkit' in window, head: 'nativeBridgeHead' in window, address: location.href, storage: localStorage.length })))
      .toEqual({ webkit: true, head: false, address: harness().devhost.url + FIXTURE, storage: 0 })
    await p.close()
  })

  it('shows the closed-window curtain', async () => {
    const p = await openFixture({})
    await p.page.evaluate(() => (window as unknown as { zqCommonJs: { callHandler(n: string): void } }).zqCommonJs.callHandler('ZQCommon.closeWindow'))
    await p.waitForEvent('close')
    await expectVisible(p, '窗口已关闭')
    await p.screenshot('devhost-curtain')
    await p.close()
  })
})

/**
 * getByText matches part of an element's text, and waitFor rejects on timeout or when several
 * elements match, so pass a text that occurs once on the page.
 */
async function expectVisible(p: HostPage, text: string): Promise<void> {
  await p.page.getByText(text).waitFor({ state: 'visible' })
}
