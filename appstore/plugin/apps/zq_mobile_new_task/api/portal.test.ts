/*
 * Checks the gateway client from the call down to the host message and back again. A test sends a
 * request, takes the waiting host call from the fake bridge, answers it by hand and then looks at
 * the promise, the store and the console. The request reaches the bridge in the same turn, so the
 * waiting call can be picked up at once, but the promise settles later and needs settle() or an
 * await after the answer. The loading counter lives outside the store and outlasts a test, so an
 * unanswered request would carry over into the next one.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { gatewayBase } from '../settings.ts'
import { installFakeBridge, settle, track, type FakeBridge, type WaitingCall } from './fakeBridge.testkit.ts'
import { beginLoading, endLoading, loadingCount } from './loading.ts'
import { portalHttp, portalRequest } from './portal.ts'
import { taskStore } from './store.ts'

const JSON_TYPE = 'application/json;charset=utf-8'
const PATH = 'API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW?path=v1_x'
/**
 * With respCode "00000" and code 200 the promise resolves with the inner `result`, not with this
 * whole envelope.
 */
const ok = { respCode: '00000', result: { code: 200, data: [1] } }
const REQUEST = 'ZQCommon.request'

let bridge: FakeBridge
let store: ReturnType<typeof taskStore>
/**
 * Kept in variables because tests assert on these two spies; info and debug are merely silenced.
 */
let errors: ReturnType<typeof vi.spyOn>
let logs: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // The fresh Pinia must be active before taskStore() runs. The loading sink looks the store up
  // again on each change, so it then writes to the same instance the tests read.
  setActivePinia(createPinia())
  store = taskStore()
  bridge = installFakeBridge()
  logs = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

// The counter check stands last: if it fails, the bridge and the console spies have already been
// put back for the next test.
afterEach(() => {
  bridge.uninstall()
  vi.restoreAllMocks()
  // Every test settles its requests, so the shared counter is back at rest.
  expect(loadingCount()).toBe(0)
})

describe('loading counter', () => {
  it.each([
    ['first ends first', 0],
    ['second ends first', 1],
  ])('two counted requests keep loading on until the last ends (%s)', async (_order, first) => {
    const a = track(portalRequest(PATH))
    const b = track(portalRequest(PATH))
    expect(store.loading).toBe(true)
    const calls = bridge.waiting(REQUEST)
    expect(calls).toHaveLength(2)

    // `first` picks the call to answer and `1 - first` the one left over. With first = 1 the
    // second request ends while the first still waits, and loading must stay on in that order too.
    calls[first].http(ok)
    await settle()
    expect([a, b][first].settled).toBe('resolved')
    expect(store.loading).toBe(true)

    // The same envelope as JSON text, so both body forms, object and text, are seen to end a
    // request.
    calls[1 - first].http(JSON.stringify(ok))
    await settle()
    expect([a.settled, b.settled]).toEqual(['resolved', 'resolved'])
    expect(store.loading).toBe(false)
  })

  it.each([
    ['success', ok],
    ['result failure', { respCode: '00000', result: { code: 500 } }],
    ['need login', { respCode: 'S20308' }],
  ])('showLoading false never touches it (%s)', async (_name, body) => {
    const seen: boolean[] = []
    // The subscription also catches a flag that goes up and comes down again between two reads,
    // which the plain checks of `loading` would miss.
    store.$subscribe(() => seen.push(store.loading))
    const r = track(portalHttp.post(PATH, {}, {}, false))
    expect(store.loading).toBe(false)
    expect(loadingCount()).toBe(0)
    bridge.waiting(REQUEST)[0].http(body)
    await settle()
    expect(r.settled).toBeDefined()
    expect(seen).toEqual([])
  })

  // Begin and end get the same flag, as in portalRequest. A falsy flag must be ignored by both, or
  // the pair would leave the counter off balance.
  it.each([false, null, 0])('the flag %j leaves counter and state alone', (flag) => {
    beginLoading(flag)
    expect([loadingCount(), store.loading]).toEqual([0, false])
    endLoading(flag)
    expect([loadingCount(), store.loading]).toEqual([0, false])
  })

  it('a missing bridge rejects with the bridge failure and leaves the counter at 0', async () => {
    // Removed before the request, so the failure comes from the bridge client itself and takes the
    // catch path, which lowers the counter before rethrowing. The afterEach hook uninstalls a
    // second time, which the fake has to allow.
    bridge.uninstall()
    await expect(portalRequest(PATH)).rejects.toEqual({ code: -2, message: 'plugin inject error', data: '' })
    expect(loadingCount()).toBe(0)
    expect(store.loading).toBe(false)
  })

  it.each([
    ['status 201', (c: WaitingCall) => c.http(ok, 201), { status_code: 201, body: ok }],
    ['null body at 200', (c: WaitingCall) => c.http(null), TypeError],
    ['empty body at 200', (c: WaitingCall) => c.http(''), TypeError],
    ['host failure code', (c: WaitingCall) => c.reply({ code: 1, message: 'timeout' }), { code: 1, message: 'timeout' }],
  ])('%s rejects and lowers the counter exactly once', async (_name, answer, expected) => {
    // A second request in flight shows whether the first lowered the counter twice.
    const other = track(portalRequest(PATH))
    // Despite its name this request is sent second, so its host call is calls[1], and calls[0]
    // belongs to `other`.
    const first = track(portalRequest(PATH))
    const calls = bridge.waiting(REQUEST)
    answer(calls[1])
    await settle()
    expect(first.settled).toBe('rejected')
    // A row expects either an error class or the fields of a plain object. A class is a function,
    // which tells the two apart.
    if (typeof expected === 'function') expect(first.value).toBeInstanceOf(expected)
    else expect(first.value).toMatchObject(expected)
    // Two requests raised the counter to 2 and one failure brings it to 1. Lowering it both in the
    // catch and after it would give 0 and switch loading off while `other` still waits.
    expect(loadingCount()).toBe(1)
    expect(store.loading).toBe(true)
    calls[0].http(ok)
    await settle()
    expect(other.settled).toBe('resolved')
    expect(store.loading).toBe(false)
  })

  it('an unpaired end does not push the counter below 0', () => {
    // If this end took the counter to -1, the begin below would only bring it back to 0 and
    // loading would stay off during a real request.
    endLoading()
    beginLoading()
    expect(store.loading).toBe(true)
    endLoading()
    expect([loadingCount(), store.loading]).toEqual([0, false])
  })
})

describe('what the host receives', () => {
  it('a relative address goes after the gateway base, POST, time-out 5, JSON content type', async () => {
    const r = portalRequest(PATH, 'POST', { a: 1 })
    // Answer before awaiting: the promise waits for the host's reply, so an await placed first
    // would hang.
    bridge.waiting(REQUEST)[0].http(ok)
    await r
    const [message] = bridge.named(REQUEST)
    expect(message.hasCallback).toBe(true)
    expect(message.data).toEqual({ type: 'POST', url: gatewayBase + PATH, data: { a: 1 }, timeout: 5, headers: { 'Content-Type': JSON_TYPE } })
  })

  // `get` takes no loading flag and falls back to the default true, hence the check that loading
  // is on while it waits.
  it('an address beginning with "http" is sent unchanged; get sends an empty body and is counted', async () => {
    const url = 'https://other.example.invalid/http/appPortal/X'
    const r = portalHttp.get(url)
    expect(store.loading).toBe(true)
    bridge.waiting(REQUEST)[0].http(ok)
    await r
    expect(bridge.named(REQUEST)[0].data).toMatchObject({ type: 'GET', url, data: {} })
  })

  it("the caller's headers object gains the content type", async () => {
    const headers: Record<string, string> = { format: 'x' }
    const r = portalHttp.post(PATH, {}, headers)
    bridge.waiting(REQUEST)[0].http(ok)
    await r
    // Looks at the caller's own object, not at a copy: the content type is written into it. A
    // headers object shared between calls would keep that entry.
    expect(headers).toEqual({ format: 'x', 'Content-Type': JSON_TYPE })
    expect(bridge.named(REQUEST)[0].data).toMatchObject({ headers: { format: 'x', 'Content-Type': JSON_TYPE } })
  })

  it('logs the address with the body, its type and its respCode', async () => {
    const r = portalRequest(PATH)
    // Sent as text but logged as an object: the log line comes after the body has been read, so
    // type and respCode describe the parsed value.
    bridge.waiting(REQUEST)[0].http(JSON.stringify(ok))
    await r
    expect(logs).toHaveBeenCalledWith('[request] ' + gatewayBase + PATH, ok, 'object', '00000')
  })
})

describe('replies', () => {
  // Each row gives the reply body, how the promise ends and with what value. Code "200" as text
  // counts as success, a reply without respCode is handed over as it is, and "S20307X" shows that
  // a need-login code must match as a whole, not by its beginning.
  it.each<[string, unknown, 'resolved' | 'rejected', unknown]>([
    ['envelope success resolves with the result', ok, 'resolved', ok.result],
    ['code "200" text with data 5', { respCode: '00000', result: { code: '200', data: 5 } }, 'resolved', { code: '200', data: 5 }],
    ['no result rejects with the envelope', { respCode: '00000' }, 'rejected', { respCode: '00000' }],
    ['S20307X is an ordinary failure', { respCode: 'S20307X' }, 'rejected', { respCode: 'S20307X' }],
    ['plain text resolves with the text', 'plain words', 'resolved', 'plain words'],
    ['no respCode resolves with the body', { list: [] }, 'resolved', { list: [] }],
  ])('%s', async (_name, body, settled, value) => {
    const r = track(portalRequest(PATH))
    bridge.waiting(REQUEST)[0].http(body)
    await settle()
    expect(r).toEqual({ settled, value })
    expect(bridge.named('ZQCommon.closeWindow')).toHaveLength(0)
    if (settled === 'rejected') expect(errors).toHaveBeenCalledWith('[request] ' + gatewayBase + PATH + ':', value)
  })

  // The small "s" in one code shows that letter case does not matter.
  it.each(['S20308', 's20307', 'S90004'])('need-login %s closes the window and rejects with the envelope', async (respCode) => {
    const envelope = { respCode, result: {} }
    const r = track(portalRequest(PATH))
    bridge.waiting(REQUEST)[0].http(envelope)
    await settle()
    expect(r).toEqual({ settled: 'rejected', value: envelope })
    const close = bridge.named('ZQCommon.closeWindow')
    // Exactly one close message and no callback: the request rejects without waiting for the
    // window to close.
    expect(close).toEqual([{ name: 'ZQCommon.closeWindow', hasCallback: false }])
    expect(errors).toHaveBeenCalledWith('[request] need login!')
  })

  it('an address without "/http/" passes S20308 through and closes nothing', async () => {
    // unwrapEnvelope gets the full address along with the body, so the same S20308 that closes the
    // window for a gateway call is plain data here.
    const url = 'https://meet.example.invalid/list'
    const r = track(portalRequest(url))
    bridge.waiting(REQUEST)[0].http({ respCode: 'S20308' })
    await settle()
    expect(r).toEqual({ settled: 'resolved', value: { respCode: 'S20308' } })
    expect(bridge.named('ZQCommon.closeWindow')).toHaveLength(0)
  })
})
