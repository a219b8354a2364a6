/*
 * Runs the bridge against hand-made windows instead of a real page: each factory returns a plain
 * object that carries one kind of host channel, plus arrays that collect whatever the bridge
 * sends. A case installs the bridge on such a window, drives it through `callHandler` or
 * `handleMessageFromNative`, and compares the recorded texts literally, so key order and left-out
 * keys count as part of the wire format. Fake timers hold back the start-up step until a case runs
 * them, and the fixed clock makes callback ids predictable. Console output is silenced by spies
 * that some cases also query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installBridge } from './zqCommonJsBridge.ts'
import type { BridgeCallback, NativeBridgeHead } from './types.ts'

/**
 * Callback ids end in `Date.now()`, so with the clock fixed here the first id of a fresh bridge is
 * `cb_1_1700000000000`.
 */
const NOW = 1700000000000

interface Recorder {
  win: Window
  /** Texts sent to each native entry, in order. */
  messages: string[]
  responses: string[]
  /**
   * Holds argument lists, not texts, because the transports differ: the head is called without
   * arguments, a script-message handler with an empty text.
   */
  startups: unknown[][]
}

/** A page window whose host offers `nativeBridgeHead` and records what the bridge sends. */
function headWindow(): Recorder {
  // An empty object is enough as a window: the bridge only reads and sets a few properties on it
  // and takes `setTimeout` and `unescape` from the global scope.
  const rec: Recorder = { win: {} as Window, messages: [], responses: [], startups: [] }
  const head: NativeBridgeHead = {
    handleMessage: (text) => void rec.messages.push(text),
    handleResponseMessage: (text) => void rec.responses.push(text),
    // Rest arguments make a call without arguments show up as `[]`, which stays distinct from a
    // call with an empty text, `['']`.
    handleStartupMessage: (...args: unknown[]) => void rec.startups.push(args),
  }
  rec.win.nativeBridgeHead = head
  return rec
}

/** A page window whose host offers only the web view's script-message handlers. */
function webkitWindow(): Recorder {
  const rec: Recorder = { win: {} as Window, messages: [], responses: [], startups: [] }
  // With no `nativeBridgeHead` on this window, `send` falls through to these handlers.
  rec.win.webkit = {
    messageHandlers: {
      handleMessage: { postMessage: (text) => void rec.messages.push(text) },
      handleResponseMessage: { postMessage: (text) => void rec.responses.push(text) },
      handleStartupMessage: { postMessage: (...args: unknown[]) => void rec.startups.push(args) },
    },
  }
  return rec
}

beforeEach(() => {
  // Must come before a case installs the bridge, since installing schedules the start-up step with
  // `setTimeout`.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // `restoreAllMocks` does not undo `stubGlobal`; without this call the missing `unescape` would
  // carry over into later cases.
  vi.unstubAllGlobals()
})

describe('install', () => {
  it('puts the five members on the window in order, tables empty', () => {
    const { win } = headWindow()
    const bridge = installBridge(win)
    expect(win.zqCommonJs).toBe(bridge)
    // String keys keep their insertion order, so this pins the order in which the bridge object is
    // built.
    expect(Object.keys(bridge)).toEqual([
      'callHandler', 'registerHandler', 'handleMessageFromNative', 'messageHandlers', 'messageCallbacks',
    ])
    expect(Object.keys(bridge.messageHandlers)).toEqual([])
    expect(Object.keys(bridge.messageCallbacks)).toEqual([])
  })

  it('a second install keeps the object, tables and counter, and sends one start-up notice', () => {
    const rec = headWindow()
    const first = installBridge(rec.win)
    // Takes number 1. Had the second install built a new bridge, its counter would start over and,
    // with the clock standing still, both calls would get the same id.
    first.callHandler('a', () => undefined)
    const second = installBridge(rec.win)
    second.callHandler('b', () => undefined)
    vi.runAllTimers()

    expect(second).toBe(first)
    expect(rec.startups).toHaveLength(1)
    expect(rec.messages.map((t) => (JSON.parse(t) as { callbackId: string }).callbackId)).toEqual([
      'cb_1_' + NOW, 'cb_2_' + NOW,
    ])
    expect(Object.keys(first.messageCallbacks)).toHaveLength(2)
  })
})

describe('callHandler', () => {
  const cb: BridgeCallback = () => undefined
  // Each row below installs a fresh bridge, so a row with a callback gets number 1.
  const id = 'cb_1_' + NOW

  // Rows pair an argument list with the exact text expected. Exactly two arguments with a function
  // in second place mean name and callback; data then becomes null and is written. With three
  // arguments data is taken as given, so `('t', undefined, cb)` yields a `callbackId` but no
  // `data` key, while `('ZQCommon.stopAudioRecord', cb)` yields `"data":null`.
  it.each<[string, unknown[], string]>([
    ['name alone', ['ZQCommon.closeWindow'], '{"name":"ZQCommon.closeWindow"}'],
    ['name and data', ['ZQCommon.openUrlPage', { url: 'https://a.example/x' }], '{"name":"ZQCommon.openUrlPage","data":{"url":"https://a.example/x"}}'],
    ['name and a text', ['t', 'hi'], '{"name":"t","data":"hi"}'],
    ['name and zero', ['t', 0], '{"name":"t","data":0}'],
    ['name and callback', ['ZQCommon.stopAudioRecord', cb], `{"name":"ZQCommon.stopAudioRecord","data":null,"callbackId":"${id}"}`],
    ['empty object and callback', ['t', {}, cb], `{"name":"t","data":{},"callbackId":"${id}"}`],
    ['null data and callback', ['t', null, cb], `{"name":"t","data":null,"callbackId":"${id}"}`],
    ['undefined data and callback', ['t', undefined, cb], `{"name":"t","callbackId":"${id}"}`],
    ['data and a null callback', ['t', { a: [1, 'x'] }, null], '{"name":"t","data":{"a":[1,"x"]}}'],
    ['undefined data, no callback', ['t', undefined], '{"name":"t"}'],
  ])('%s', (_label, args, wire) => {
    const rec = headWindow()
    // The spread in the next statement keeps each row's true argument count, which `callHandler`
    // reads from `arguments.length`; padding with undefined would turn the two-argument form into
    // another case.
    const bridge = installBridge(rec.win)
    ;(bridge.callHandler as (...a: unknown[]) => void)(...args)
    expect(rec.messages).toEqual([wire])
  })

  it('advances the counter only for calls that want a reply', () => {
    const rec = headWindow()
    const bridge = installBridge(rec.win)
    bridge.callHandler('a', cb)
    bridge.callHandler('b')
    bridge.callHandler('c', { x: 1 })
    // A null callback counts as none, so no id is used up.
    bridge.callHandler('d', { x: 1 }, null)
    // Moving the clock shows where both parts of the last id come from: number 2 from the counter,
    // the time from the moment of the call and not of the install.
    vi.setSystemTime(NOW + 5)
    bridge.callHandler('e', {}, cb)
    const ids = rec.messages.map((t) => (JSON.parse(t) as { callbackId?: string }).callbackId)
    expect(ids).toEqual(['cb_1_' + NOW, undefined, undefined, undefined, 'cb_2_' + (NOW + 5)])
  })

  it('sends at once, before the start-up step, without queueing', () => {
    const rec = headWindow()
    // No timer is run in this case, so whatever is recorded was sent inside the call itself.
    installBridge(rec.win).callHandler('early')
    expect(rec.messages).toEqual(['{"name":"early"}'])
    expect(rec.startups).toHaveLength(0)
  })

  it('chooses the transport anew on every send', () => {
    const viaWebkit = webkitWindow()
    const viaHead = headWindow()
    const bridge = installBridge(viaWebkit.win)
    bridge.callHandler('one')
    // Both channels are now on one window. The head wins because `send` looks at it first, so
    // 'two' does not reach the script-message recorder.
    viaWebkit.win.nativeBridgeHead = viaHead.win.nativeBridgeHead
    bridge.callHandler('two')
    expect(viaWebkit.messages).toEqual(['{"name":"one"}'])
    expect(viaHead.messages).toEqual(['{"name":"two"}'])
  })
})

describe('replies from the host', () => {
  // Makes one call and reads its id back from the recorded text, as a host would learn it, so the
  // replies built from it do not depend on the form of the id.
  function callWithSpy() {
    const rec = headWindow()
    const bridge = installBridge(rec.win)
    const callback = vi.fn()
    bridge.callHandler('ZQCommon.request', {}, callback)
    const callbackId = (JSON.parse(rec.messages[0]) as { callbackId: string }).callbackId
    return { bridge, callback, callbackId }
  }

  // Sends the same rows through both branches of `percentUnescape`: the engine's function, and the
  // regular expression used when there is none.
  describe.each([
    ['with the engine\'s unescape', false],
    ['without it', true],
  ])('%s', (_name, withoutEngine) => {
    it.each([
      ['%u4E2D%25', '中%'],
      ['%41%42', 'AB'],
      ['100%', '100%'],
      ['%zz and %u12 and %u', '%zz and %u12 and %u'],
      ['plain', 'plain'],
    ])('undoes the escapes of %s', (escaped, decoded) => {
      // The bridge tests for `unescape` on each text that holds a percent sign, so the stub only
      // has to be in place before the reply is handled.
      if (withoutEngine) vi.stubGlobal('unescape', undefined)
      const { bridge, callback, callbackId } = callWithSpy()
      // The whole text is unescaped before `JSON.parse`, which is why escapes inside the payload
      // are undone too: `%u4E2D%25` gives the character 0x4E2D and then 0x25, a percent sign.
      bridge.handleMessageFromNative(`{"responseId":"${callbackId}","responseData":"${escaped}"}`)
      expect(callback).toHaveBeenCalledExactlyOnceWith(decoded)
    })
  })

  it('reads a reply whose whole text is escaped', () => {
    const { bridge, callback, callbackId } = callWithSpy()
    const text = JSON.stringify({ responseId: callbackId, responseData: { code: 0, message: '成功' } })
    // Escapes even quotes and braces by their four-digit code unit, so `{` becomes `%u007b`. The
    // text is valid JSON only once it has been unescaped.
    const escaped = text.replace(/[^A-Za-z0-9]/g, (c) => '%u' + c.charCodeAt(0).toString(16).padStart(4, '0'))
    bridge.handleMessageFromNative(escaped)
    expect(callback).toHaveBeenCalledExactlyOnceWith({ code: 0, message: '成功' })
  })

  it('passes a reply object and its payload through unchanged', () => {
    const { bridge, callback, callbackId } = callWithSpy()
    const payload = { code: 0, data: [1] }
    bridge.handleMessageFromNative({ responseId: callbackId, responseData: payload })
    // Checks identity, not equal content: a message that is already an object skips unescaping and
    // parsing, and its payload is handed on without a copy.
    expect(callback.mock.calls[0][0]).toBe(payload)
  })

  it('leaves a JSON text payload as text', () => {
    const { bridge, callback, callbackId } = callWithSpy()
    // Only the outer text is parsed; a page callback that wants the inner object has to parse it
    // itself.
    bridge.handleMessageFromNative(JSON.stringify({ responseId: callbackId, responseData: '{"code":"0"}' }))
    expect(callback).toHaveBeenCalledExactlyOnceWith('{"code":"0"}')
  })

  it('runs the callback inside the native call, again for a repeated reply, and keeps the entry', () => {
    const { bridge, callback, callbackId } = callWithSpy()
    bridge.handleMessageFromNative({ responseId: callbackId, responseData: 'a' })
    // Nothing is awaited before this check, so the callback must have run before the native call
    // returned.
    expect(callback).toHaveBeenCalledTimes(1)
    bridge.handleMessageFromNative({ responseId: callbackId, responseData: 'b' })
    expect(callback.mock.calls).toEqual([['a'], ['b']])
    // Nothing removes the id after a reply, and the second reply above depends on that.
    expect(Object.keys(bridge.messageCallbacks)).toEqual([callbackId])
  })

  it('matches replies by id in any order', () => {
    const rec = headWindow()
    const bridge = installBridge(rec.win)
    const got: string[] = []
    bridge.callHandler('a', (r) => void got.push('a:' + String(r)))
    bridge.callHandler('b', (r) => void got.push('b:' + String(r)))
    const [idA, idB] = rec.messages.map((t) => (JSON.parse(t) as { callbackId: string }).callbackId)
    // Answered in reverse order; an implementation that paired replies with calls by position
    // would mix up the two callbacks.
    bridge.handleMessageFromNative({ responseId: idB, responseData: 2 })
    bridge.handleMessageFromNative({ responseId: idA, responseData: 1 })
    expect(got).toEqual(['b:2', 'a:1'])
  })
})

describe('native calls of page handlers', () => {
  // Each row gives a message, the answers its handler makes and the texts sent back. Without a
  // `callbackId` the answer still goes out, just without `responseId`. An undefined answer leaves
  // out `responseData`, whereas null is written. Two answers give two texts with the same id,
  // because `reply` does not count its uses.
  it.each<[string, unknown, unknown[], string[]]>([
    ['with a callbackId', { name: 'test1', data: { q: 1 }, callbackId: 'n7' }, ['ok'], ['{"responseId":"n7","responseData":"ok"}']],
    ['without a callbackId', { name: 'test1', data: { q: 1 } }, ['ok'], ['{"responseData":"ok"}']],
    ['answered with no value', { name: 'test1', data: { q: 1 }, callbackId: 'n7' }, [undefined], ['{"responseId":"n7"}']],
    ['answered with null', { name: 'test1', data: { q: 1 }, callbackId: 'n7' }, [null], ['{"responseId":"n7","responseData":null}']],
    ['answered twice', { name: 'test1', data: { q: 1 }, callbackId: 'n7' }, ['a', { b: 1 }], [
      '{"responseId":"n7","responseData":"a"}', '{"responseId":"n7","responseData":{"b":1}}',
    ]],
  ])('%s', (_label, message, answers, wire) => {
    const rec = headWindow()
    const bridge = installBridge(rec.win)
    const handler = vi.fn((_data: unknown, reply: (v?: unknown) => void) => {
      for (const answer of answers) reply(answer)
    })
    bridge.registerHandler('test1', handler)
    bridge.handleMessageFromNative(JSON.stringify(message))
    expect(handler).toHaveBeenCalledOnce()
    // The handler gets the message's `data` alone, not the message around it.
    expect(handler.mock.calls[0][0]).toEqual({ q: 1 })
    expect(rec.responses).toEqual(wire)
  })

  it('lets the handler answer later, over the transport of that moment', () => {
    const viaWebkit = webkitWindow()
    const bridge = installBridge(viaWebkit.win)
    let later: ((v?: unknown) => void) | undefined
    bridge.registerHandler('test2', (_d, reply) => {
      later = reply
    })
    bridge.handleMessageFromNative({ name: 'test2', callbackId: 'n1' })
    expect(viaWebkit.responses).toEqual([])
    // If the handler had not run, this optional call would do nothing and the next expectation
    // would fail.
    later?.('done')
    expect(viaWebkit.responses).toEqual(['{"responseId":"n1","responseData":"done"}'])
  })

  it('a later registration under the same name replaces the handler', () => {
    const bridge = installBridge(headWindow().win)
    const first = vi.fn()
    const second = vi.fn()
    bridge.registerHandler('h', first)
    bridge.registerHandler('h', second)
    bridge.handleMessageFromNative({ name: 'h' })
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })

  it('a handler that the page itself registers as "__proto__" is reachable and pollutes nothing', () => {
    const bridge = installBridge(headWindow().win)
    const handler = vi.fn()
    // On an ordinary object this assignment would change the prototype and add no key. The handler
    // table has no prototype, so the name becomes an own key that the bridge's own-property check
    // finds.
    bridge.registerHandler('__proto__', handler)
    bridge.handleMessageFromNative({ name: '__proto__', data: 1 })
    expect(handler).toHaveBeenCalledOnce()
    expect(Object.getPrototypeOf({})).toBe(Object.prototype)
  })
})

describe('messages that match nothing', () => {
  // The rows cover the ways a message is dropped. `undefined` turns into the text 'undefined',
  // which is not JSON; null turns into 'null', which parses but is no object. In the `%22` row
  // unescaping puts a bare quote inside the string and so breaks JSON that was valid before. A
  // list is refused as a whole, even when it holds a valid message.
  it.each<[string, unknown]>([
    ['an unknown responseId', '{"responseId":"cb_99_1","responseData":1}'],
    ['responseId "constructor"', '{"responseId":"constructor","responseData":1}'],
    ['responseId "__proto__"', { responseId: '__proto__', responseData: 1 }],
    ['responseId "toString"', '{"responseId":"toString"}'],
    ['responseId "hasOwnProperty"', '{"responseId":"hasOwnProperty"}'],
    ['a non-text responseId', { responseId: ['cb_1_' + NOW] }],
    ['handler "constructor"', '{"name":"constructor","data":{},"callbackId":"n1"}'],
    ['handler "__proto__"', '{"name":"__proto__","callbackId":"n1"}'],
    ['handler "toString"', { name: 'toString', callbackId: 'n1' }],
    ['handler "valueOf"', '{"name":"valueOf"}'],
    ['an unknown handler', '{"name":"nobody","callbackId":"n1"}'],
    ['a message without name', '{"data":1}'],
    ['text that is not JSON', 'not json {'],
    ['an escape that breaks the JSON', '{"responseId":"%22"}'],
    ['the empty text', ''],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
    ['a JSON list', '[{"name":"test1"}]'],
    ['null', null],
    ['nothing', undefined],
  ])('%s runs no page code and does not throw', (_label, message) => {
    const rec = headWindow()
    const bridge = installBridge(rec.win)
    const callback = vi.fn()
    const handler = vi.fn()
    // This call takes the id `cb_1_` plus `NOW`, the one that the non-text row wraps in a list.
    // Used as a key, that list would turn into exactly this id, so only the bridge's `typeof`
    // check keeps the callback from running.
    bridge.callHandler('ZQCommon.request', {}, callback)
    bridge.registerHandler('test1', handler)

    expect(() => bridge.handleMessageFromNative(message)).not.toThrow()
    // Dropped with a warning, never looked up among built-in members.
    expect(console.warn).toHaveBeenCalledOnce()
    expect(callback).not.toHaveBeenCalled()
    expect(handler).not.toHaveBeenCalled()
    // The host gets no answer either, even for rows that carry a `callbackId`.
    expect(rec.responses).toEqual([])

    // Later messages still work.
    bridge.handleMessageFromNative({ name: 'test1' })
    expect(handler).toHaveBeenCalledOnce()
  })
})

describe('start-up', () => {
  // The last column holds the recorded calls: `[[]]` is one notice without arguments, `[['']]` one
  // notice with an empty text.
  it.each([
    ['nativeBridgeHead', headWindow, [[]]],
    ['script-message handlers', webkitWindow, [['']]],
  ] as const)('via %s: the hook runs once with the bridge, then the notice', (_label, makeWindow, startupArgs) => {
    const rec = makeWindow()
    const events: string[] = []
    // Notes how many notices had gone out when the hook ran; `hook:0` proves that the hook came
    // first.
    const hook = vi.fn(() => void events.push('hook:' + rec.startups.length))
    rec.win._zqCommonJsBridgeInitFinished = hook
    const bridge = installBridge(rec.win)
    expect(hook).not.toHaveBeenCalled()

    vi.runAllTimers()
    expect(hook).toHaveBeenCalledExactlyOnceWith(bridge)
    expect(events).toEqual(['hook:0'])
    expect(rec.startups).toEqual(startupArgs)
  })

  it('reads the hook when the timer runs, so one set right after install is called', () => {
    const rec = headWindow()
    installBridge(rec.win)
    const hook = vi.fn()
    rec.win._zqCommonJsBridgeInitFinished = hook
    vi.runAllTimers()
    expect(hook).toHaveBeenCalledOnce()
  })

  it('never calls a hook set after the start-up step', () => {
    const rec = headWindow()
    installBridge(rec.win)
    vi.runAllTimers()
    const hook = vi.fn()
    rec.win._zqCommonJsBridgeInitFinished = hook
    vi.runAllTimers()
    // Returns the existing bridge before reaching the timer, so the late hook gets no second
    // chance and no second notice is sent.
    installBridge(rec.win)
    vi.runAllTimers()
    expect(hook).not.toHaveBeenCalled()
    expect(rec.startups).toHaveLength(1)
  })

  it('sends the notice without a hook', () => {
    const rec = webkitWindow()
    installBridge(rec.win)
    vi.runAllTimers()
    expect(rec.startups).toEqual([['']])
  })

  it('still sends the notice when the hook throws, and logs the failure', () => {
    const rec = headWindow()
    rec.win._zqCommonJsBridgeInitFinished = () => {
      throw new Error('page broke')
    }
    installBridge(rec.win)
    // An error that the bridge let through would come out of `runAllTimers` here, and the notice,
    // sent after the hook, would be missing below.
    expect(() => vi.runAllTimers()).not.toThrow()
    expect(rec.startups).toHaveLength(1)
    expect(console.error).toHaveBeenCalled()
  })
})
