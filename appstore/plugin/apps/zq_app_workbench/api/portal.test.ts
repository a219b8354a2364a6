/*
 * Drives the gateway helper against a fake host bridge. A test sends a request through
 * `portalHttp` or `portalRequest`, picks the waiting call off the bridge, answers it by hand and
 * checks how the tracked promise settled. The bridge and the console spies are set up anew before
 * each test, so log assertions see only that test's output. The groups follow a request outward,
 * then cover how replies are judged, then failures that come from the bridge or host rather than
 * from the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeBridge, settle, track, type FakeBridge } from '@task/api/fakeBridge.testkit.ts'
import { portalOrigin } from '../settings.ts'
import { completeUrl, jobPath, meetingListUrl, portalHttp, portalRequest, supervisePath, MEETING_LIST_PATH } from './portal.ts'

const REQUEST = 'ZQCommon.request'
const JOB = jobPath('v1_taskInfo_query')
const SUPERVISE = supervisePath('api_supervise_same_level')
/**
 * A gateway envelope whose respCode lets the helper go on to `result`. The nested code or status
 * still decides, so ok({ code: 500 }) is rejected.
 */
const ok = (result: unknown) => ({ respCode: '00000', result })

let bridge: FakeBridge
let logs: ReturnType<typeof vi.spyOn>
let errors: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  bridge = installFakeBridge()
  logs = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Silenced without keeping the spy, since no test here asserts on info lines.
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  // Must tolerate a bridge that is already gone: the missing-bridge test uninstalls it itself
  // before this runs.
  bridge.uninstall()
  vi.restoreAllMocks()
})

/** Sends one POST, answers it with `body` at `status`, and reports how it settled. */
async function answered(url: string, body: unknown, status: number | string = 200) {
  // The call reaches the bridge synchronously, so it can be picked up on the next line without
  // awaiting. `outcome` is a live record that is filled in when the promise settles, hence the
  // settle() before it is returned.
  const outcome = track(portalHttp.post(url))
  const [call] = bridge.waiting(REQUEST)
  call.http(body, status)
  await settle()
  return outcome
}

describe('addresses and the host call', () => {
  it.each([
    ['a relative gateway path', JOB, portalOrigin + JOB],
    ['the meeting list path', MEETING_LIST_PATH, portalOrigin + MEETING_LIST_PATH],
    ['an http address', 'http://other.example/x', 'http://other.example/x'],
    ['an https address', 'https://other.example' + JOB, 'https://other.example' + JOB],
  ])('%s goes out as the right url', (_name, url, sent) => {
    expect(completeUrl(portalOrigin, url)).toBe(sent)
    // Nobody answers this request; the empty catch keeps any later rejection from surfacing as an
    // unhandled one.
    void portalHttp.post(url, { a: 1 }).catch(() => undefined)
    // The comparison is exact. The time-out is the helper's own, while the JSON content type is
    // added by the bridge client because the call names no headers.
    expect(bridge.named(REQUEST)[0].data).toEqual({
      type: 'POST',
      url: sent,
      data: { a: 1 },
      timeout: 5,
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
    })
  })

  it('the path builders name the channels the services sit behind', () => {
    // Spelled out in full instead of being built from the exported prefixes, so a changed prefix
    // or API code fails here.
    expect(JOB).toBe('/http/pcPortal/API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW?path=v1_taskInfo_query')
    expect(SUPERVISE).toBe('/http/appPortal/API_TASK_SUPMANAGEPORTAL_FORWARD?path=api_supervise_same_level')
    // The list address is built on the meeting origin, which equals the portal origin only as long
    // as the environment configures no separate meeting service.
    expect(meetingListUrl).toBe(portalOrigin + '/ruDezeriv/meetingPost/meeting/meeting/getMeetingPageList')
  })

  // `post` hands on undefined and the client turns it into {}, whereas `get` passes {} itself; the
  // host sees an object in both cases.
  it.each([
    ['post without a body', () => portalHttp.post(JOB), 'POST', {}],
    ['get', () => portalHttp.get(JOB), 'GET', {}],
  ])('%s sends an empty object as data', (_name, send, type, data) => {
    void send().catch(() => undefined)
    expect(bridge.named(REQUEST)[0].data).toMatchObject({ type, data })
  })

  it('keeps the caller\'s content type', () => {
    void portalRequest(JOB, 'POST', {}, { 'content-type': 'text/plain' }).catch(() => undefined)
    expect(bridge.named(REQUEST)[0].data).toMatchObject({ headers: { 'content-type': 'text/plain' } })
  })
})

describe('reply rules', () => {
  const result200 = { code: 200, data: [1] }
  // With respCode '00000' the result succeeds when its code is 200 or 0, or its status is 0, as
  // number or text; one of the two is enough, so code 500 with status 0 resolves. Success yields
  // the bare `result`, refusal the whole envelope. A missing or empty respCode returns the body as
  // it is. The meeting path skips the envelope rules: S20308 resolves there but means "need login"
  // on a gateway path.
  it.each([
    ['envelope with code 200', JOB, ok(result200), 'resolved', result200],
    ['envelope with code 0', JOB, ok({ code: 0 }), 'resolved', { code: 0 }],
    ['code as the text "200"', JOB, ok({ code: '200' }), 'resolved', { code: '200' }],
    ['supervision status 0', SUPERVISE, ok({ status: 0, data: { list: [] } }), 'resolved', { status: 0, data: { list: [] } }],
    ['status as the text "0"', SUPERVISE, ok({ status: '0' }), 'resolved', { status: '0' }],
    ['code 500 but status 0', JOB, ok({ code: 500, status: 0 }), 'resolved', { code: 500, status: 0 }],
    ['envelope as JSON text', JOB, JSON.stringify(ok(result200)), 'resolved', result200],
    ['no respCode', JOB, { code: 200, x: 1 }, 'resolved', { code: 200, x: 1 }],
    ['an empty respCode', JOB, { respCode: '', y: 2 }, 'resolved', { respCode: '', y: 2 }],
    ['meeting reply with a respCode', MEETING_LIST_PATH, { respCode: 'S20308', code: 200 }, 'resolved', { respCode: 'S20308', code: 200 }],
    ['meeting reply that is no JSON', MEETING_LIST_PATH, 'plain text', 'resolved', 'plain text'],
    ['code 500', JOB, ok({ code: 500, msg: 'no' }), 'rejected', ok({ code: 500, msg: 'no' })],
    ['"00000" without result', JOB, { respCode: '00000' }, 'rejected', { respCode: '00000' }],
    ['status 1 on the supervision service', SUPERVISE, ok({ status: 1 }), 'rejected', ok({ status: 1 })],
    ['another respCode', JOB, { respCode: 'E1' }, 'rejected', { respCode: 'E1' }],
    ['need-login code', JOB, { respCode: 'S20308' }, 'rejected', { respCode: 'S20308' }],
    ['need-login code in lower case', JOB, { respCode: 's20307' }, 'rejected', { respCode: 's20307' }],
    ['need-login code S90004', JOB, { respCode: 'S90004' }, 'rejected', { respCode: 'S90004' }],
  ])('%s', async (_name, url, body, settled, value) => {
    const outcome = await answered(url, body)
    expect(outcome).toEqual({ settled, value })
  })

  // The status is checked before the body is read, so the helper throws ahead of its log line. The
  // meeting body shows this: '{"code":200}' comes back as text, still unparsed, inside the host
  // reply.
  it.each([
    ['gateway', JOB, { respCode: '00000', result: { code: 200 } }],
    ['meeting', MEETING_LIST_PATH, '{"code":200}'],
  ])('a status other than 200 (%s) rejects with the host reply, body unread, no log', async (_name, url, body) => {
    const outcome = await answered(url, body, 404)
    expect(outcome).toEqual({ settled: 'rejected', value: { status_code: 404, body } })
    expect(logs).not.toHaveBeenCalled()
    expect(errors).not.toHaveBeenCalled()
  })

  // The text 'null' parses to null and counts as no body. Both cases reject with a real Error,
  // unlike the other refusals, which reject with plain reply objects.
  it.each([
    ['no body', undefined],
    ['JSON null', 'null'],
  ])('%s rejects with an error', async (_name, body) => {
    const outcome = await answered(JOB, body)
    expect(outcome.settled).toBe('rejected')
    expect(outcome.value).toBeInstanceOf(Error)
  })

  it('logs every read reply with its address, type and respCode', async () => {
    const body = ok({ code: 200 })
    await answered(JOB, body)
    // The third argument is the type of the parsed body, which tells an object from a reply that
    // stayed text.
    expect(logs).toHaveBeenCalledWith('[request] ' + portalOrigin + JOB, body, 'object', '00000')
  })

  // The need-login line carries neither address nor body; the other two name the address and add
  // the whole envelope.
  it.each([
    ['need login', { respCode: 'S20308' }, ['[request] need login!']],
    ['refused result', ok({ code: 500 }), ['[request] ' + portalOrigin + JOB + ':', ok({ code: 500 })]],
    ['other respCode', { respCode: 'E1' }, ['[request] ' + portalOrigin + JOB + ':', { respCode: 'E1' }]],
  ])('%s logs its error line and closes nothing', async (_name, body, line) => {
    await answered(JOB, body)
    expect(errors).toHaveBeenCalledWith(...line)
    // Holds for the need-login row too: the helper rejects and leaves the window open.
    expect(bridge.named('ZQCommon.closeWindow')).toEqual([])
  })
})

describe('host failures', () => {
  it('the bridge is missing: code -2, nothing sent', async () => {
    // Removed before sending, so the rejection is made by the bridge client and no host reply is
    // involved.
    bridge.uninstall()
    const outcome = track(portalHttp.post(JOB))
    await settle()
    expect(outcome).toEqual({ settled: 'rejected', value: { code: -2, message: 'plugin inject error', data: '' } })
  })

  it('the host answers with a failure code: rejects with that reply', async () => {
    const outcome = track(portalHttp.post(JOB))
    // `reply` hands over the host's result as given, whereas `http` wraps a body and a status code
    // into it.
    bridge.waiting(REQUEST)[0].reply({ code: 1, message: 'timeout' })
    await settle()
    expect(outcome).toEqual({ settled: 'rejected', value: { code: 1, message: 'timeout' } })
  })

  it('two outstanding requests settle each on its own reply, in any order', async () => {
    const a = track(portalHttp.post(JOB))
    const b = track(portalHttp.post(MEETING_LIST_PATH))
    const [callA, callB] = bridge.waiting(REQUEST)
    // Answered in reverse order of sending: b must settle while a is still pending, which shows up
    // as an undefined `settled`.
    callB.http({ code: 200, n: 'b' })
    await settle()
    expect([a.settled, b.value]).toEqual([undefined, { code: 200, n: 'b' }])
    callA.http(ok({ code: 200, n: 'a' }))
    await settle()
    expect(a.value).toEqual({ code: 200, n: 'a' })
  })
})
