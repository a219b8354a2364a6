/*
 * Pins down the text rules that the simulator's parts share: message escaping, launch queries, app
 * ids and configuration merging. The cases call plain functions, mostly from tables of input and
 * expected result, so none needs a page or a server.
 */
import { describe, it, expect } from 'vitest'
import { appPageUrl, defaultConfig, isAppId, launchQuery, percentEscape, resolveConfig } from './protocol.ts'

// Escaping works per UTF-16 unit, so the emoji yields two escapes. Text that already looks escaped
// has its "%" escaped again, so decoding gives back the literal text.
describe('percentEscape', () => {
  it.each([
    ['{"a":1}', '{"a":1}'],
    ['100%', '100%25'],
    ['%u4E2D', '%25u4E2D'],
    ['中文', '%u4E2D%u6587'],
    ['é', '%u00E9'],
    ['😀', '%uD83D%uDE00'],
  ])('%s -> %s', (text, escaped) => {
    expect(percentEscape(text)).toBe(escaped)
  })
})

describe('launch addresses', () => {
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ deviceType: 'mobile', path: 'detail', taskId: 5 }, '?deviceType=mobile&path=detail&taskId=5'],
    [{ q: 'a b+c&d=中' }, '?q=a%20b%2Bc%26d%3D%E4%B8%AD'],
    [{ flag: true, none: null, gone: undefined, obj: { x: 1 } }, '?flag=true&obj=%7B%22x%22%3A1%7D'],
  ])('%j', (params, query) => {
    expect(launchQuery(params)).toBe(query)
  })

  it('names the app page under its package', () => {
    expect(appPageUrl('zq_mobile_new_task', { path: 'list' })).toBe('/appstore/plugin/apps/zq_mobile_new_task/www/index.html?path=list')
  })

  it.each([
    ['zq_mobile_new_task', true], ['points_Store', true], ['a.b-c', true],
    ['', false], ['..', false], ['a/b', false], ['../x', false], ['.hidden', false], [5, false], ['a..b', false],
  ])('isAppId(%j) is %s', (id, want) => {
    expect(isAppId(id)).toBe(want)
  })
})

describe('resolveConfig', () => {
  it('fills defaults and merges the reply format', () => {
    // The patch sets only `data`; `message` and `escape` must survive from the defaults, which a
    // plain spread of `reply` would lose.
    const c = resolveConfig(defaultConfig, { transport: 'webkit', reply: { data: 'text' } })
    expect(c).toEqual({ ...defaultConfig, transport: 'webkit', reply: { message: 'text', data: 'text', escape: true } })
  })

  it('copies scripts so that consuming them leaves the caller\'s alone', () => {
    const picks = { getSelector: [['lina']] as string[][] }
    const c = resolveConfig(defaultConfig, { picks })
    // Shifting stands for a pick being used up.
    c.picks.getSelector!.shift()
    expect(picks.getSelector).toEqual([['lina']])
  })
})
