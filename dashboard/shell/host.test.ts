/*
 * Exercises the page's calls to its host, with plain objects as the window that hold just the
 * globals a case needs. The rotate cases build their control with `createRotator` and not with the
 * page-wide `pageRotator`, whose turn would carry over from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { createRotator, guanbi, yulan } from './host.ts'
import { LAYOUTS } from '../layouts/layouts.ts'

type Globals = Record<string, unknown>
const win = (g: Globals) => g as unknown as Window

describe('close', () => {
  // `globals` is a function because the spies are made anew inside the test; the last column names
  // the one spy that may be called.
  it.each<[string, (spies: { close: () => void; guanbid: () => void }) => Globals, 'close' | 'guanbid' | 'none']>([
    ['DEZozor present: closeWindow, not guanbid', (s) => ({ DEZozor: { closeWindow: s.close }, guanbid: s.guanbid }), 'close'],
    ['DEZozor missing: the hosting page\'s guanbid', (s) => ({ guanbid: s.guanbid }), 'guanbid'],
    ['neither: nothing happens', () => ({}), 'none'],
    ['DEZozor without closeWindow: nothing, no guanbid', (s) => ({ DEZozor: {}, guanbid: s.guanbid }), 'none'],
  ])('%s', (_name, globals, expected) => {
    const spies = { close: vi.fn(), guanbid: vi.fn() }
    expect(() => guanbi(win(globals(spies)))).not.toThrow()
    expect(spies.close).toHaveBeenCalledTimes(expected === 'close' ? 1 : 0)
    expect(spies.guanbid).toHaveBeenCalledTimes(expected === 'guanbid' ? 1 : 0)
    // With no arguments this asserts that `closeWindow` was called with none.
    if (expected === 'close') expect(spies.close).toHaveBeenCalledWith()
  })
})

describe('preview', () => {
  it('hands the address unchanged to yulan, and does nothing without it', () => {
    const fn = vi.fn()
    yulan('https://file.example.com/a b.pdf?x=<1>', win({ yulan: fn }))
    expect(fn).toHaveBeenCalledWith('https://file.example.com/a b.pdf?x=<1>')
    expect(() => yulan('x', win({}))).not.toThrow()
  })
})

describe('rotate control', () => {
  // The type matters as well as the value: C1 and C8 send texts, C7 and C2 numbers, and `toEqual`
  // does not take "1" for 1. The third tap repeats the first value, as the turn is taken modulo 2.
  it.each<[string, (string | number)[]]>([
    ['C1', ['1', '0', '1']],
    ['C8', ['0', '1', '0']],
    ['C7', [0, 1, 0]],
    ['C2', [0, 1, 0]],
  ])('%s sends %j to RURevode on three taps', (name, values) => {
    const set = vi.fn()
    const tap = createRotator(LAYOUTS[name as 'C1'].rotate!, win({ RURevode: { setScreenOrientation: set } }))
    tap(); tap(); tap()
    expect(set.mock.calls.map((c) => c[0])).toEqual(values)
  })

  it('without RURevode locks the screen to landscape where it can', () => {
    // The lock has to return a promise, because the control calls `catch` on the result.
    const lock = vi.fn(() => Promise.resolve())
    const xuanzhuan = vi.fn()
    createRotator(LAYOUTS.C1.rotate!, win({ screen: { orientation: { lock } }, xuanzhuan }))()
    expect(lock).toHaveBeenCalledWith('landscape')
    expect(xuanzhuan).not.toHaveBeenCalled()
  })

  // An empty `screen` offers no lock. C1 then reaches `xuanzhuan` on both taps, while C2 has no
  // fallback and stops before either way is tried.
  it.each<[string, number]>([['C1', 2], ['C2', 0]])('%s without RURevode and locking calls xuanzhuan %i times on two taps', (name, times) => {
    const xuanzhuan = vi.fn()
    const tap = createRotator(LAYOUTS[name as 'C1'].rotate!, win({ screen: {}, xuanzhuan }))
    tap(); tap()
    expect(xuanzhuan).toHaveBeenCalledTimes(times)
  })
})
