/*
 * Pins down how a host HTTP reply is turned into a success, failure or need-login outcome. One
 * table of replies runs through `unwrapReply` twice, once with each app's options, and each row
 * carries an expected outcome per app, so a difference between the apps shows up as two unlike
 * entries in one row. Separate groups check the details that the table's reduced comparison drops,
 * the exact matching of need-login codes, and the stricter reading of upload replies. The fixtures
 * are shared between rows and groups and are only compared, so the tests do not depend on order.
 */
import { describe, expect, it } from 'vitest'
import {
  isNeedLoginCode,
  readUploadReply,
  taskEnvelopeOptions,
  unwrapReply,
  workbenchEnvelopeOptions,
  type EnvelopeOptions,
  type ReplyOutcome,
} from './envelope.ts'
import type { HostHttpResponse } from './types.ts'

/**
 * The "/http/" in the path matters: the same S20308 body gives need-login for this address but
 * passes through as a plain success for `PLAIN`, which lacks it.
 */
const GATEWAY = 'https://gw.example.invalid/http/appPortal/API_CODE_X?path=v1_a'
const PLAIN = 'https://meet.example.invalid/meeting/list'

/**
 * Leaving `value` out of a failure is meaningful: the assertions then compare only kind and
 * reason. A row that should pin the rejected value must name it.
 */
type Expected =
  | { kind: 'success'; value: unknown }
  | { kind: 'failure'; reason: string; value?: unknown }
  | { kind: 'needLogin' }

/**
 * The cast lets rows pass bodies such as null, undefined or bare text, and a status given as text,
 * without each row fighting the declared type.
 */
function reply(body: unknown, status_code: number | string = 200): HostHttpResponse {
  return { status_code, body } as HostHttpResponse
}

/**
 * Reduces an outcome to what the table states. For need-login the value, body and `closeWindow`
 * are dropped, because `closeWindow` differs between the apps while the table expects the same
 * bare kind for both; the need-login group below checks those fields.
 */
function summary(outcome: ReplyOutcome): Expected {
  if (outcome.kind === 'needLogin') return { kind: 'needLogin' }
  if (outcome.kind === 'success') return { kind: 'success', value: outcome.value }
  return { kind: 'failure', reason: outcome.reason, value: outcome.value }
}

const ok200 = { respCode: '00000', result: { code: 200, data: [] } }
const code500 = { respCode: '00000', result: { code: 500, msg: '服务异常' } }
/**
 * Code 500 and status 0 together separate the apps: the task app fails on the code, while the
 * workbench accepts the status even though the code says 500.
 */
const status0 = { respCode: '00000', result: { code: 500, status: 0 } }
/**
 * No `code` at all, so the workbench's success here can come only from the status, which also
 * shows that the text "0" counts like the number.
 */
const statusText0 = { respCode: '00000', result: { status: '0' } }
const s20308 = { respCode: 'S20308', result: {} }

// [name, response, url, task app outcome, workbench outcome]
const cases: [string, HostHttpResponse, string, Expected, Expected][] = [
  ['envelope with code 200', reply(ok200), GATEWAY, { kind: 'success', value: ok200.result }, { kind: 'success', value: ok200.result }],
  ['the same as JSON text', reply(JSON.stringify(ok200)), GATEWAY, { kind: 'success', value: ok200.result }, { kind: 'success', value: ok200.result }],
  ['code 0 (directory)', reply({ respCode: '00000', result: { code: 0 } }), GATEWAY, { kind: 'success', value: { code: 0 } }, { kind: 'success', value: { code: 0 } }],
  ['code "200" as text', reply({ respCode: '00000', result: { code: '200', data: 5 } }), GATEWAY, { kind: 'success', value: { code: '200', data: 5 } }, { kind: 'success', value: { code: '200', data: 5 } }],
  ['code "0" as text', reply({ respCode: '00000', result: { code: '0' } }), GATEWAY, { kind: 'success', value: { code: '0' } }, { kind: 'success', value: { code: '0' } }],
  ['code "" is not 0', reply({ respCode: '00000', result: { code: '' } }), GATEWAY, { kind: 'failure', reason: 'result' }, { kind: 'failure', reason: 'result' }],
  ['code null is not 0', reply({ respCode: '00000', result: { code: null } }), GATEWAY, { kind: 'failure', reason: 'result' }, { kind: 'failure', reason: 'result' }],
  ['code false is not 0', reply({ respCode: '00000', result: { code: false } }), GATEWAY, { kind: 'failure', reason: 'result' }, { kind: 'failure', reason: 'result' }],
  ['code 500 fails with the envelope', reply(code500), GATEWAY, { kind: 'failure', reason: 'result', value: code500 }, { kind: 'failure', reason: 'result', value: code500 }],
  ['"00000" without result', reply({ respCode: '00000' }), GATEWAY, { kind: 'failure', reason: 'result', value: { respCode: '00000' } }, { kind: 'failure', reason: 'result', value: { respCode: '00000' } }],
  ['status 0 (supervision service)', reply(status0), GATEWAY, { kind: 'failure', reason: 'result', value: status0 }, { kind: 'success', value: status0.result }],
  ['status "0" as text', reply(statusText0), GATEWAY, { kind: 'failure', reason: 'result' }, { kind: 'success', value: statusText0.result }],
  ['"00000" compared exactly', reply({ respCode: ' 00000', result: { code: 200 } }), GATEWAY, { kind: 'failure', reason: 'respCode' }, { kind: 'failure', reason: 'respCode' }],
  ['S20308', reply(s20308), GATEWAY, { kind: 'needLogin' }, { kind: 'needLogin' }],
  ['S20307', reply({ respCode: 'S20307' }), GATEWAY, { kind: 'needLogin' }, { kind: 'needLogin' }],
  ['S90004', reply({ respCode: 'S90004' }), GATEWAY, { kind: 'needLogin' }, { kind: 'needLogin' }],
  ['s20307 in lower case', reply({ respCode: 's20307' }), GATEWAY, { kind: 'needLogin' }, { kind: 'needLogin' }],
  ['S20307X is an ordinary failure', reply({ respCode: 'S20307X' }), GATEWAY, { kind: 'failure', reason: 'respCode', value: { respCode: 'S20307X' } }, { kind: 'failure', reason: 'respCode' }],
  ['other gateway code', reply({ respCode: 'E10001' }), GATEWAY, { kind: 'failure', reason: 'respCode', value: { respCode: 'E10001' } }, { kind: 'failure', reason: 'respCode' }],
  ['empty respCode passes through', reply({ respCode: '', x: 1 }), GATEWAY, { kind: 'success', value: { respCode: '', x: 1 } }, { kind: 'success', value: { respCode: '', x: 1 } }],
  ['no respCode passes through', reply({ list: [1] }), GATEWAY, { kind: 'success', value: { list: [1] } }, { kind: 'success', value: { list: [1] } }],
  ['outside "/http/" S20308 passes through', reply(s20308), PLAIN, { kind: 'success', value: s20308 }, { kind: 'success', value: s20308 }],
  ['plain text body', reply('hello'), GATEWAY, { kind: 'success', value: 'hello' }, { kind: 'success', value: 'hello' }],
  ['status "200" as text', reply(ok200, '200'), GATEWAY, { kind: 'success', value: ok200.result }, { kind: 'success', value: ok200.result }],
  ['status 201 rejects with the host reply', reply(ok200, 201), GATEWAY, { kind: 'failure', reason: 'status', value: reply(ok200, 201) }, { kind: 'failure', reason: 'status', value: reply(ok200, 201) }],
  ['status 404 leaves the body unread', reply('<html>', 404), PLAIN, { kind: 'failure', reason: 'status', value: reply('<html>', 404) }, { kind: 'failure', reason: 'status', value: reply('<html>', 404) }],
  ['null body at 200', reply(null), GATEWAY, { kind: 'failure', reason: 'unreadable' }, { kind: 'failure', reason: 'unreadable' }],
  ['missing body at 200', reply(undefined), GATEWAY, { kind: 'failure', reason: 'unreadable' }, { kind: 'failure', reason: 'unreadable' }],
  ['empty body at 200', reply(''), GATEWAY, { kind: 'failure', reason: 'unreadable' }, { kind: 'failure', reason: 'unreadable' }],
  ['JSON text "null" at 200', reply('null'), GATEWAY, { kind: 'failure', reason: 'unreadable' }, { kind: 'failure', reason: 'unreadable' }],
]

// The number is the index of the app's expected outcome in a row: name, response and url take 0 to
// 2, so the task app reads 3 and the workbench 4. Inserting a column before them means changing
// these numbers.
describe.each<[string, EnvelopeOptions, number]>([
  ['task app', taskEnvelopeOptions, 3],
  ['workbench', workbenchEnvelopeOptions, 4],
])('unwrapReply with the %s options', (_app, options, column) => {
  // `it.each` spreads a row into arguments; collecting them again keeps the tuple whole, so
  // `column` can index it.
  it.each(cases)('%s', (...row) => {
    const [, response, url] = row
    const expected = row[column] as Expected
    const got = summary(unwrapReply(response, url, options))
    // An exact comparison would fail here, since the outcome carries a value, such as an Error for
    // an unreadable body, that the row chose not to state.
    if (expected.kind === 'failure' && !('value' in expected)) {
      expect(got).toMatchObject({ kind: 'failure', reason: expected.reason })
    } else {
      expect(got).toEqual(expected)
    }
  })
})

describe('need-login reaction', () => {
  it.each([
    ['task app closes the window', taskEnvelopeOptions, true],
    ['workbench only logs', workbenchEnvelopeOptions, false],
  ])('%s', (_name, options, closeWindow) => {
    const outcome = unwrapReply(reply(s20308), GATEWAY, options)
    // The full outcome is compared, without `summary`. Both apps report the whole envelope as
    // value and body, and only `closeWindow` depends on the options.
    expect(outcome).toEqual({ kind: 'needLogin', value: s20308, body: s20308, closeWindow })
  })

  it('reading errors are Errors', () => {
    const outcome = unwrapReply(reply(null), GATEWAY, taskEnvelopeOptions)
    // If the outcome is not a failure the expression is false, which is no Error, so a wrong kind
    // fails the test too.
    expect(outcome.kind === 'failure' && outcome.value).toBeInstanceOf(Error)
  })

  // Case is ignored but the whole string must match, so a trailing space or a leading "X" fails.
  // The "ſ" row is a trap: that letter upper-cases to a plain "S", so comparing after
  // `toUpperCase()` would wrongly accept it. The number 20307 and undefined give false rather than
  // throwing.
  it.each([
    ['S20308', true], ['s90004', true], ['S20307 ', false], ['XS20307', false], ['ſ20307', false], [20307, false], [undefined, false],
  ])('isNeedLoginCode(%j) is %s', (code, expected) => {
    expect(isNeedLoginCode(code)).toBe(expected)
  })
})

// Upload replies follow narrower rules than `unwrapReply`: the body must be JSON text, only code
// 200 succeeds, a need-login code is an ordinary gateway failure, and success yields `result.data`
// instead of the whole `result`.
describe('readUploadReply', () => {
  const files = [{ fileName: 'a.png', fileSuffix: 'png', fileSize: 3, filePath: '/f/a.png' }]
  // Serialises the body, as a parsed object is rejected as unreadable here; the row testing that
  // calls `reply` directly.
  const text = (body: unknown) => reply(JSON.stringify(body))

  it.each<[string, HostHttpResponse, Expected]>([
    ['code 200 gives the file records', text({ respCode: '00000', result: { code: 200, data: files } }), { kind: 'success', value: files }],
    ['code 0 rejects', text({ respCode: '00000', result: { code: 0, data: files } }), { kind: 'failure', reason: 'result', value: { respCode: '00000', result: { code: 0, data: files } } }],
    ['no result rejects', text({ respCode: '00000' }), { kind: 'failure', reason: 'result', value: { respCode: '00000' } }],
    ['S20308 is a gateway error', text({ respCode: 'S20308' }), { kind: 'failure', reason: 'gateway', value: '网关错误' }],
    ['other respCode is a gateway error', text({ respCode: 'E1' }), { kind: 'failure', reason: 'gateway', value: '网关错误' }],
    ['missing respCode is a gateway error', text({ result: { code: 200 } }), { kind: 'failure', reason: 'gateway', value: '网关错误' }],
    ['status 500 rejects with the reply', reply('x', 500), { kind: 'failure', reason: 'status', value: reply('x', 500) }],
    ['an object body is not JSON text', reply({ respCode: '00000', result: { code: 200 } }), { kind: 'failure', reason: 'unreadable' }],
    ['text that is not JSON', reply('<html>'), { kind: 'failure', reason: 'unreadable' }],
    ['JSON null', reply('null'), { kind: 'failure', reason: 'unreadable' }],
  ])('%s', (_name, response, expected) => {
    const outcome = readUploadReply(response)
    if (expected.kind === 'failure' && !('value' in expected)) {
      expect(outcome).toMatchObject({ kind: 'failure', reason: expected.reason })
      // The rows without a stated value are the unreadable ones, where the failure must carry an
      // Error rather than the reply or a message text.
      expect(outcome.value).toBeInstanceOf(Error)
    } else {
      expect(outcome).toEqual(expected)
    }
  })
})
