/*
 * Checks the settings store against a mocked endpoint that records every body sent to it. Reads
 * and writes work on a local map at once, and sending happens on the side. Whether a default is
 * stored and sent depends on a successful load beforehand, so the order of `init`, `loadFailed`,
 * `get` and `set` matters in these tests.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * vi.mock is moved above the imports, so what its factory uses has to be hoisted with it.
 */
const sent = vi.hoisted(() => ({ bodies: [] as Record<string, unknown>[], fail: false }))
vi.mock('./endpoints.ts', () => ({
  v1_cooperation_userConfig_set: (body: Record<string, unknown>) => {
    sent.bodies.push(body)
    // By default the reply never comes, so a store that waited for it before keeping a value would
    // fail these tests.
    return sent.fail ? Promise.reject({ respCode: 'E1' }) : new Promise(() => undefined)
  },
}))

import { UserConfigStore, userConfigStore } from './userConfig'

let store: UserConfigStore
beforeEach(() => {
  // A new instance per test; the exported one would carry settings from one test to the next.
  store = new UserConfigStore()
  sent.bodies = []
  sent.fail = false
})

describe('userConfigStore', () => {
  it('is one instance for the app', () => {
    expect(userConfigStore).toBeInstanceOf(UserConfigStore)
  })

  // What counts is whether the key is present, not whether its value is truthy: a stored null wins
  // over the default 3 and a stored 0 over 2. Stored text stays text, and the last column shows
  // that just a missing key with a default sends anything.
  it.each([
    ['a missing key with default 1', {}, 'p_taskTabRadio', 1, 1, [{ p_taskTabRadio: 1 }]],
    ['a missing key with default false', {}, 'p_taskTabMultidimensional', false, false, [{ p_taskTabMultidimensional: false }]],
    ['a key stored as false', { k: false }, 'k', true, false, []],
    ['a key stored as null', { k: null }, 'k', 3, null, []],
    ['a key stored as 0', { k: 0 }, 'k', 2, 0, []],
    ['a key stored as text', { k: '2' }, 'k', 1, '2', []],
    ['a missing key without default', {}, 'k', undefined, undefined, []],
  ])('get of %s', (_label, map, key, fallback, expected, bodies) => {
    store.init(map)
    expect(store.get(key, fallback)).toEqual(expected)
    expect(sent.bodies).toEqual(bodies)
  })

  it('sends a default once; the second get reads the stored value', () => {
    store.init({})
    expect(store.get('9_taskTabRadio', 1)).toBe(1)
    // The first get stored 1, so the default 2 is ignored and nothing more is sent.
    expect(store.get('9_taskTabRadio', 2)).toBe(1)
    expect(sent.bodies).toEqual([{ '9_taskTabRadio': 1 }])
  })

  it.each([
    ['before the map is loaded', (st: UserConfigStore) => st],
    ['after a failed load', (st: UserConfigStore) => { st.init({ kept: 6 }); st.loadFailed(); return st }],
  ])('%s a default is returned but neither stored nor sent; the user\'s own choice is sent', (_label, prepare) => {
    const st = prepare(store)
    expect(st.get('101_taskTabRadio_501_listRadio', 2)).toBe(2)
    // Asked again without a default, the key is still missing, which shows the 2 above was not
    // stored. A default sent now could overwrite a server value that was never read.
    expect(st.get('101_taskTabRadio_501_listRadio')).toBeUndefined()
    expect(sent.bodies).toEqual([])
    st.set('101_taskTabRadio_501_listRadio', 4)
    expect(sent.bodies).toEqual([{ '101_taskTabRadio_501_listRadio': 4 }])
  })

  it('after a failed load the values of an earlier load are still read', () => {
    store.init({ kept: 6 })
    store.loadFailed()
    expect(store.get('kept', 2)).toBe(6)
    expect(sent.bodies).toEqual([])
  })

  it('set stores at once and sends one key without waiting for the reply', () => {
    store.set('a', 2)
    store.set('b', true)
    expect(store.get('a')).toBe(2)
    expect(store.get('b')).toBe(true)
    expect(sent.bodies).toEqual([{ a: 2 }, { b: true }])
  })

  it('keeps the value when the gateway refuses it', async () => {
    sent.fail = true
    store.set('a', 5)
    // Gives the rejected promise time to be handled before the value is read again.
    await new Promise((r) => setTimeout(r, 0))
    expect(store.get('a')).toBe(5)
  })

  it.each([
    ['no map', undefined],
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'x'],
  ])('init with %s empties the store and sends nothing', (_label, map) => {
    // Filled first, so that the emptying by the second init can be seen.
    store.init({ a: 1 })
    store.init(map)
    expect(store.config.size).toBe(0)
    expect(store.get('a')).toBeUndefined()
    expect(sent.bodies).toEqual([])
  })

  it('init replaces values set before it', () => {
    // Settings made before the load do not survive it locally: init replaces the map and does not
    // merge.
    store.set('col_listRadio', 4)
    store.init({ other: 1 })
    expect(store.get('col_listRadio')).toBeUndefined()
    expect(store.get('other')).toBe(1)
  })

  it('keeps a "__proto__" key from the server as a plain setting', () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not. The "toString"
    // check shows that inherited names are not taken for settings.
    store.init(JSON.parse('{"__proto__": 7}'))
    expect(store.get('__proto__')).toBe(7)
    expect(store.get('toString')).toBeUndefined()
  })
})
