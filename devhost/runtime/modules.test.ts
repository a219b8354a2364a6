/*
 * Checks the registry's life cycle: define only stores a factory, the first require runs it, and
 * later requires return the same exports. Invalid or repeated definitions and unknown ids throw. A
 * factory that throws leaves nothing built behind, so a later require can try again.
 */
import { describe, it, expect } from 'vitest'
import { createModules } from './modules.ts'

describe('module registry', () => {
  it('builds a module once, on first require, with require/exports/module', () => {
    const m = createModules()
    let runs = 0
    m.define('a', (_require, exports) => { runs += 1; (exports as Record<string, unknown>).x = 1 })
    m.define('b', (require, _exports, module) => { module.exports = { fromA: require('a') } })
    expect(runs).toBe(0)
    expect(m.require('b')).toEqual({ fromA: { x: 1 } })
    // toBe compares identity: both paths must reach the one exports object, not an equal copy.
    expect(m.require('a')).toBe((m.require('b') as { fromA: unknown }).fromA)
    expect(runs).toBe(1)
  })

  it.each([
    ['an unknown id', (m: ReturnType<typeof createModules>) => m.require('nope'), /module nope not found/],
    ['a second definition', (m: ReturnType<typeof createModules>) => { m.define('a', () => undefined); m.define('a', () => undefined) }, /already defined/],
    ['a definition without id', (m: ReturnType<typeof createModules>) => m.define('', () => undefined), /needs an id/],
  ])('refuses %s', (_name, act, error) => {
    // Each case gets a new registry, so definitions from one cannot affect another.
    expect(() => act(createModules())).toThrow(error)
  })

  it('builds a module again after its factory failed', () => {
    const m = createModules()
    let fail = true
    m.define('flaky', (_r, _e, module) => {
      if (fail) throw new Error('broken')
      module.exports = 'ok'
    })
    expect(() => m.require('flaky')).toThrow('broken')
    // The same factory stays registered; only its outcome changes.
    fail = false
    expect(m.require('flaky')).toBe('ok')
  })
})
