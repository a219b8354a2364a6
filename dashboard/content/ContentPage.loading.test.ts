// The content page while its panels' code is still on its way: a view's panels come in display
// order, each once its code is here and the one above it is on screen, and only for the last switch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import type { PanelName } from '../layouts/layouts.ts'
import type { PanelCode } from './panels.ts'
import { kit, mountIn, type Kit } from '../shell/mount.testkit.ts'
import ContentPage from './ContentPage.vue'

const gate = vi.hoisted(() => ({
  waiting: [] as { name: string; release: () => void; fail: (e: Error) => void }[],
  /** Panels' code not fetched yet, made anew for each case. */
  fresh: null as (() => PanelCode) | null,
  code: null as PanelCode | null,
}))

vi.mock('./panels.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('./panels.ts')>()
  const stand = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stub', 'data-panel': name }) })
  const loader = (name: PanelName) => () => new Promise<{ default: ReturnType<typeof stand> }>((resolve, reject) => {
    gate.waiting.push({ name, release: () => resolve({ default: stand(name) }), fail: reject })
  })
  const table = Object.fromEntries(real.PANEL_NAMES.map((n) => [n, loader(n)])) as unknown as Parameters<typeof real.panelCode>[0]
  gate.fresh = () => real.panelCode(table)
  const panels: PanelCode = { get: (n) => gate.code!.get(n), ready: (ns) => gate.code!.ready(ns) }
  return { ...real, panels }
})

let k: Kit
let w: VueWrapper
const shown = () => w.findAll('.stub').map((s) => s.attributes('data-panel'))
const asked = () => gate.waiting.map((g) => g.name)
const release = async (names: string[]) => {
  for (const g of gate.waiting.filter((x) => names.includes(x.name))) g.release()
  await flushPromises()
}
const frame = async () => {
  vi.advanceTimersByTime(16)
  await flushPromises()
}

beforeEach(() => {
  gate.waiting = []
  gate.code = gate.fresh!()
  k = kit()
  vi.useFakeTimers()
})

afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('content page, panels still loading', () => {
  it('asks for the first panel at once and for the others once it is on screen; none jumps the queue', async () => {
    w = mountIn(k, ContentPage)
    await nextTick()
    expect(asked()).toEqual(['JZSM'])
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(shown()).toEqual([])
    await release(['JZSM'])
    expect(shown()).toEqual(['JZSM'])
    expect(asked()).toEqual(['JZSM'])
    await frame()
    expect(asked()).toEqual(['JZSM', 'GZNR', 'ZZDW', 'JDMX'])
    await release(['ZZDW', 'JDMX'])
    await frame()
    expect(shown()).toEqual(['JZSM'])
    await release(['GZNR'])
    for (let i = 0; i < 3; i++) await frame()
    expect(shown()).toEqual(['JZSM', 'GZNR', 'ZZDW', 'JDMX'])
  })

  it('shows only the last view when a switch comes while the earlier view\'s code is on its way', async () => {
    w = mountIn(k, ContentPage)
    await nextTick()
    console.warn('ASKED', asked())
    vi.advanceTimersByTime(100)
    k.store.navSelectCom('国资委重点量化指标')
    await nextTick()
    await release(['JZSM'])
    expect(shown()).toEqual([])
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(shown()).toEqual(['JZSM'])
    await frame()
    expect(asked()).toEqual(['JZSM', 'ZBDB'])
    await release(['ZBDB'])
    await frame()
    expect(shown()).toEqual(['JZSM', 'ZBDB'])
  })

  it('keeps the panel area empty and logs when a panel cannot be fetched', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    w = mountIn(k, ContentPage)
    await nextTick()
    k.store.navSelectCom('各事业部进展情况')
    await nextTick()
    vi.advanceTimersByTime(100)
    for (const g of gate.waiting.filter((x) => x.name === 'BumenSelect')) g.fail(new Error('offline'))
    await flushPromises()
    expect(shown()).toEqual([])
    expect(error).toHaveBeenCalledWith('[dashboard] panels failed to load', expect.any(Error))
  })
})
