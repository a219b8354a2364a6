/*
 * Checks how calls on the host objects turn into plug-in requests, with a mocked exec in place of
 * the native side. The table cases compare the exact arguments exec receives, while the `api` and
 * `ajax` cases also play the native answer by calling the callbacks handed to exec. The last test
 * goes through a real module registry, where the exec module must be defined before a shim is
 * required.
 */
import { describe, it, expect, vi } from 'vitest'
import { HOST_OBJECTS, REVODE_METHODS, defineHostShims, hostObject, type Exec } from './hostShims.ts'
import { createModules } from './modules.ts'
import { PLATFORM_PLUGINS } from './pluginList.ts'

/**
 * Two separate functions, so that the comparison by identity shows success and failure in their
 * right places.
 */
const ok = () => undefined
const fail = () => undefined

describe('host shims', () => {
  it('offer every method the pages call', () => {
    expect(REVODE_METHODS).toHaveLength(55)
    // A set drops duplicates, so an equal size proves that no name is listed twice.
    expect(new Set(REVODE_METHODS).size).toBe(55)
    expect(Object.keys(HOST_OBJECTS)).toEqual(['RURevode', 'DEZozor', 'DVShare', 'DVChat', 'DVContacts'])
  })

  it.each<[string, string, unknown[], unknown[]]>([
    ['RURevode', 'getSelector', ['u', 'app', '0', ok, fail], [ok, fail, 'RURevode', 'getSelector', ['u', 'app', '0']]],
    ['RURevode', 'chooseCommonFile', [60, ok, fail], [ok, fail, 'RURevode', 'chooseCommonFile', [60]]],
    ['RURevode', 'getServerUrl', [ok], [ok, undefined, 'RURevode', 'getServerUrl', []]],
    ['RURevode', 'setScreenOrientation', ['1'], [undefined, undefined, 'RURevode', 'setScreenOrientation', ['1']]],
    ['DVContacts', 'selectUser', [ok, true], [ok, undefined, 'DVContacts', 'selectUser', [true]]],
    ['DEZozor', 'closeWindow', [], [undefined, undefined, 'DEZozor', 'closeWindow', []]],
    ['DVChat', 'chat', [['lina'], ok], [ok, undefined, 'DVChat', 'chat', [['lina']]]],
  ])('%s.%s: callbacks out of the arguments, the rest in order', (service, method, args, expected) => {
    const exec = vi.fn<Exec>()
    hostObject(exec, service, HOST_OBJECTS[service])[method](...(args as never[]))
    // Comparing the whole call list also proves that one method call makes exactly one request.
    expect(exec.mock.calls).toEqual([expected])
  })

  it.each(['api', 'ajax'] as const)('%s sends the options without callbacks and calls back jQuery-style', (action) => {
    const exec = vi.fn<Exec>()
    const success = vi.fn()
    const error = vi.fn()
    const complete = vi.fn()
    hostObject(exec, 'RURevode', REVODE_METHODS)[action]({ type: 'GET', url: '/x', dataType: 'text', async: true, success, error, complete } as never)
    const [s, f, service, act, list] = exec.mock.calls[0]
    expect([service, act, list]).toEqual(['RURevode', action, [{ type: 'GET', url: '/x', dataType: 'text', async: true }]])
    // An answer object with `data` keeps its own status, here 200.
    s!({ data: '{"a":1}', status: 200 })
    expect(success).toHaveBeenCalledWith('{"a":1}', 'success', { status: 200, responseText: '{"a":1}' })
    // A bare string has no status of its own, so the failure path wraps it with 500.
    f!('{"code":"1"}')
    expect(error).toHaveBeenCalledWith('{"code":"1"}', 'error', { status: 500, responseText: '{"code":"1"}' })
    // Once for the success and once for the failure, since either outcome completes the request.
    expect(complete).toHaveBeenCalledTimes(2)
  })

  it('registers the platform objects under the platform list ids', () => {
    const m = createModules()
    const exec = vi.fn<Exec>()
    m.define('cordova/exec', (_r, _e, module) => { module.exports = exec })
    defineHostShims(m)
    // Entries without a file are the ones defineHostShims registers itself; their first clobber
    // name selects the method list.
    for (const e of PLATFORM_PLUGINS.filter((x) => !x.file)) {
      expect(Object.keys(m.require(e.id) as object)).toEqual([...HOST_OBJECTS[e.clobbers[0]]])
    }
    expect(m.has('com.dovrane.kit.plugin.web.circle.Circle')).toBe(false)
  })
})
