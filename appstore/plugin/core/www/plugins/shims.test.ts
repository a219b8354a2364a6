// The three shims of the core bundle, run as the host's runtime runs them: each method must hand
// exactly one request (callbacks, service, action, argument list) to cordova/exec.
import { describe, it, expect, vi } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import vm from 'node:vm'
import { fileURLToPath } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))

type Factory = (require: (id: string) => unknown, exports: object, module: { exports: unknown }) => void
type Shim = Record<string, (...args: unknown[]) => unknown>

/** Runs a shim file with a stand-in runtime; returns its module id and a loader of its object. */
function loadShim(file: string) {
  const defined: [string, Factory][] = []
  const cordova = { define: (id: string, factory: Factory) => defined.push([id, factory]) }
  vm.runInNewContext(fs.readFileSync(path.join(here, file), 'utf8'), { cordova }, { filename: file })
  expect(defined).toHaveLength(1)
  const [id, factory] = defined[0]
  const exec = vi.fn()
  const module: { exports: unknown } = { exports: {} }
  factory((name) => {
    if (name !== 'cordova/exec') throw new Error('unexpected require ' + name)
    return exec
  }, module.exports as object, module)
  return { id, exec, shim: module.exports as Shim }
}

const FILES = {
  DVLocation: 'com.dovrane.client.plugin.web.location/www/dvlocation.js',
  DVCircle: 'com.dovrane.kit.plugin.web.circle/www/circle.js',
  DVAliPay: 'com.dovrane.client.plugin.web.alipay/www/DVAliPay.js',
} as const

const ok = () => 'ok'
const fail = () => 'fail'
const onSuccess = () => 'onSuccess'
const onFail = () => 'onFail'

describe.each([
  ['DVLocation', 'com.dovrane.client.plugin.web.location.DVLocation', ['getLocation', 'selectLocation', 'getZQLocation', 'openMarkMap', 'openRouteMap']],
  ['DVCircle', 'com.dovrane.kit.plugin.web.circle.Circle', ['sendTextMessage', 'switchToGroup']],
  ['DVAliPay', 'com.dovrane.client.plugin.web.alipay.DVAliPay', ['pay']],
] as const)('%s shim', (name, moduleId, methods) => {
  it('registers one module under its id with exactly its methods', () => {
    const { id, shim } = loadShim(FILES[name])
    expect(id).toBe(moduleId)
    expect(Object.keys(shim).sort()).toEqual([...methods].sort())
  })
})

const selectParams = { title: '选择位置', onSuccess, onFail }
const markParams = { latitude: 31.2, longitude: 121.4, onSuccess }

// [object, method, arguments passed, exact arguments handed to exec]
const cases: [keyof typeof FILES, string, unknown[], unknown[]][] = [
  ['DVLocation', 'getLocation', [ok, fail, true], [ok, fail, 'DVLocation', 'getLocation', [true]]],
  // Callback only (as the demo pages call it): no failure callback, one empty value in the list.
  ['DVLocation', 'getLocation', [ok], [ok, undefined, 'DVLocation', 'getLocation', [undefined]]],
  ['DVLocation', 'selectLocation', [selectParams], [onSuccess, onFail, 'DVLocation', 'selectLocation', [selectParams]]],
  // No argument list at all, not an empty one.
  ['DVLocation', 'getZQLocation', [ok, fail], [ok, fail, 'DVLocation', 'getZQLocation']],
  ['DVLocation', 'openMarkMap', [markParams], [onSuccess, null, 'DVLocation', 'openMarkMap', [markParams]]],
  ['DVLocation', 'openMarkMap', [], [undefined, null, 'DVLocation', 'openMarkMap', [{}]]],
  ['DVLocation', 'openRouteMap', [markParams], [onSuccess, null, 'DVLocation', 'openRouteMap', [markParams]]],
  ['DVLocation', 'openRouteMap', [], [undefined, null, 'DVLocation', 'openRouteMap', [{}]]],
  ['DVCircle', 'sendTextMessage', ['g-1', '你好', ok], [ok, null, 'Circle', 'sendTextMessage', ['g-1', '你好']]],
  ['DVCircle', 'switchToGroup', ['-1'], [null, null, 'Circle', 'switchToGroup', ['-1']]],
  ['DVAliPay', 'pay', [{ orderInfo: 'biz_content=1&sign=x', isShowPayLoading: true, onSuccess, onFail }],
    [onSuccess, onFail, 'DVAliPay', 'pay', ['biz_content=1&sign=x', true]]],
  ['DVAliPay', 'pay', [{ orderInfo: 'o' }], [undefined, undefined, 'DVAliPay', 'pay', ['o', undefined]]],
]

describe('shim requests', () => {
  it.each(cases)('%s.%s(%j) → exec', (name, method, args, expected) => {
    const { shim, exec } = loadShim(FILES[name])
    expect(shim[method](...args)).toBeUndefined()
    expect(exec).toHaveBeenCalledTimes(1)
    // Exact argument count: a missing list is absent, not undefined in fifth place.
    expect(exec.mock.calls[0]).toHaveLength(expected.length)
    expect(exec.mock.calls[0]).toEqual(expected)
    expect(exec.mock.calls[0].slice(0, 2)).toStrictEqual(expected.slice(0, 2))
  })

  it('passes the same parameter object, not a copy, to selectLocation', () => {
    const { shim, exec } = loadShim(FILES.DVLocation)
    shim.selectLocation(selectParams)
    expect((exec.mock.calls[0][4] as unknown[])[0]).toBe(selectParams)
  })

  it('checks nothing: pay without parameters fails in the page, not silently', () => {
    const { shim, exec } = loadShim(FILES.DVAliPay)
    expect(() => shim.pay()).toThrow(/onSuccess/)
    expect(exec).not.toHaveBeenCalled()
  })
})

describe('extra plug-in list', () => {
  function readList(): { file: string; id: string; clobbers: string[] }[] {
    let list: { file: string; id: string; clobbers: string[] }[] = []
    const cordova = {
      define: (_id: string, factory: Factory) => {
        const module: { exports: unknown } = { exports: {} }
        factory(() => undefined, module.exports as object, module)
        list = module.exports as typeof list
      },
    }
    vm.runInNewContext(fs.readFileSync(path.join(here, '../extra_plugins.js'), 'utf8'), { cordova })
    return list
  }

  it('names a file of the core bundle for every entry, each registering the entry\'s id', () => {
    const list = readList()
    expect(list).toHaveLength(4)
    for (const entry of list) {
      const file = entry.file.replace(/^plugins\//, '')
      expect(loadShim(file).id).toBe(entry.id)
      const known = FILES[entry.clobbers[0] as keyof typeof FILES]
      if (known) expect(known).toBe(file)
    }
  })

  it.each(['DVAVConference', 'DVQPRUtils'])('the %s module, the host\'s own object, registers its id and does nothing else', (name) => {
    const entry = readList().find((e) => e.clobbers[0] === name)!
    const { exec, shim } = loadShim(entry.file.replace(/^plugins\//, ''))
    expect(shim).toEqual({})
    expect(exec).not.toHaveBeenCalled()
  })
})
