/*
 * Checks how plug-in lists from outside are filtered and merged, and how a module's object lands
 * on the global scope. The cases work on plain values and share no state that they change.
 */
import { describe, it, expect } from 'vitest'
import { PLATFORM_PLUGINS, clobber, isShimPath, mergePluginLists, readPluginList } from './pluginList.ts'

describe('plug-in lists', () => {
  it('reads well-formed entries and drops the others', () => {
    // A path that fails the shim check drops its whole entry, while a bad name in clobbers, here
    // the 7, is only filtered out.
    expect(readPluginList([
      { file: 'plugins/a/www/a.js', id: 'x.A', clobbers: ['A'] },
      { id: 'x.B', clobbers: ['B', 7] },
      { file: '../../etc/evil.js', id: 'x.C', clobbers: ['C'] },
      { file: 'https://elsewhere.example.invalid/x.js', id: 'x.D', clobbers: ['D'] },
      { id: '', clobbers: [] },
      'text',
      null,
    ])).toEqual([
      { file: 'plugins/a/www/a.js', id: 'x.A', clobbers: ['A'] },
      { id: 'x.B', clobbers: ['B'] },
    ])
    // An array-like object fails Array.isArray, so nothing in it is read.
    expect(readPluginList({ length: 1 })).toEqual([])
  })

  it.each([
    ['plugins/com.dovrane.client.plugin.web.location/www/dvlocation.js', true],
    ['plugins/com.dovrane.client.plugin.web.alipay/www/DVAliPay.js', true],
    ['plugins/../../x.js', false],
    ['/plugins/a.js', false],
    ['plugins\\a.js', false],
    ['javascript:alert(1)//.js', false],
    ['plugins/a.json', false],
  ])('shim path %s → %s', (file, ok) => {
    expect(isShimPath(file)).toBe(ok)
  })

  it('puts the platform first and installs a listed id once', () => {
    const merged = mergePluginLists(PLATFORM_PLUGINS, [
      { id: PLATFORM_PLUGINS[0].id, clobbers: ['Other'] },
      { id: 'x.New', clobbers: ['New'] },
    ])
    expect(merged.map((e) => e.id)).toEqual([...PLATFORM_PLUGINS.map((e) => e.id), 'x.New'])
    // The first entry wins whole: the later clobbers ['Other'] are not joined to it.
    expect(merged[0].clobbers).toEqual(['RURevode'])
  })

  it('clobbers plain and dotted names', () => {
    // The number 5 cannot hold properties, so clobber replaces it with an object on the way to
    // inner.Obj.
    const g: Record<string, unknown> = { ns: 5 }
    clobber(g, 'DVLocation', 1)
    clobber(g, 'ns.inner.Obj', 2)
    expect(g).toEqual({ DVLocation: 1, ns: { inner: { Obj: 2 } } })
  })
})
