/*
 * Exercises the store kept on window.__devhost.plugins: requests and events go in, scripted
 * answers come out, and new events are passed to the report listener. The store is made on first
 * use and found again through window, so both globals are deleted before each test to give it an
 * empty one.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { jsonSafe, recordEvent, recordRequest, runtimeApi, takeScript } from './record.ts'

const w = window as unknown as Record<string, unknown>

describe('runtime records', () => {
  beforeEach(() => { delete w.__devhost; delete w.__devhostReport })

  it('joins a __devhost that the native side made, and reports to the test listener', () => {
    const reported: unknown[] = []
    // This root has no plugins member, so runtimeApi has to add one beside messages and keep the
    // object.
    w.__devhost = { messages: [] }
    w.__devhostReport = (r: unknown) => reported.push(r)
    const req = recordRequest('RURevode', 'getSSOToken', ['h5API', () => undefined], () => undefined, undefined)
    expect((w.__devhost as Record<string, unknown>).messages).toEqual([])
    expect(runtimeApi().requests).toEqual([req])
    expect(req).toMatchObject({ service: 'RURevode', action: 'getSSOToken', args: ['h5API', null], success: true, fail: false })
    // One report, not two: recordRequest goes through recordEvent, which does the reporting, and
    // the request then copies that event's seq.
    expect(reported).toEqual([expect.objectContaining({ kind: 'event', type: 'plugin', seq: req.seq })])
  })

  it('keeps "no argument list" apart from an empty one', () => {
    // The arguments are compared with undefined before jsonSafe runs, so a missing list gives null
    // and [] stays [].
    expect(recordRequest('DVLocation', 'getZQLocation', undefined, null, null).args).toBeNull()
    expect(recordRequest('DEZozor', 'closeWindow', [], null, null).args).toEqual([])
  })

  it('numbers records in order across requests and events', () => {
    const a = recordEvent('deviceready')
    const b = recordRequest('Circle', 'switchToGroup', ['-1'], null, null)
    // One counter serves both kinds: a takes 1, the event behind the request takes 2, and b copies
    // it.
    expect(b.seq).toBe(a.seq + 1)
  })

  it('serves scripted answers one call at a time', () => {
    const api = runtimeApi()
    // Without times a script serves one call. The second goes from 2 to 1, then is shifted out,
    // and the emptied list's key is deleted.
    api.script('RURevode', 'getSSOToken', [{ fail: true }, { value: 'tok', times: 2 }])
    expect(takeScript(api, 'RURevode', 'getSSOToken')).toEqual({ fail: true })
    expect(takeScript(api, 'RURevode', 'getSSOToken')).toMatchObject({ value: 'tok' })
    expect(takeScript(api, 'RURevode', 'getSSOToken')).toMatchObject({ value: 'tok' })
    expect(takeScript(api, 'RURevode', 'getSSOToken')).toBeUndefined()
    expect(api.scripts).toEqual({})
  })

  it('calls a page function as the host does and records whether it was there', () => {
    const got: unknown[] = []
    w.onForeBackground = (r: unknown) => got.push(r)
    const api = runtimeApi()
    api.callPage('onForeBackground', '1')
    // A missing function is still recorded, with present false, and nothing is called.
    api.callPage('missingFn', 2)
    expect(got).toEqual(['1'])
    expect(api.events.filter((e) => e.type === 'pageCall').map((e) => e.detail)).toEqual([
      { name: 'onForeBackground', arg: '1', present: true },
      { name: 'missingFn', arg: 2, present: false },
    ])
    // The beforeEach hook does not remove this global, so the test does.
    delete w.onForeBackground
  })

  it.each([
    [undefined, null],
    [[1, undefined, () => 1], [1, null, null]],
    [{ a: undefined, b: 'x' }, { a: null, b: 'x' }],
  ])('writes %j as JSON %j', (v, expected) => {
    // The replacer writes null for undefined, which keeps object keys that JSON.stringify would
    // leave out.
    expect(jsonSafe(v)).toEqual(expected)
  })

  it('writes a cyclic value as text', () => {
    // JSON.stringify throws on a cycle, and jsonSafe then falls back to String(v).
    const v: Record<string, unknown> = {}
    v.self = v
    expect(jsonSafe(v)).toBe('[object Object]')
  })
})
