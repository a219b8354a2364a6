// The content page while its panels' code is still on its way: a view's panels appear together,
// once all of them are here, and only for the last switch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import type { PanelName } from '../layouts/layouts.ts'
import type { Kit } from '../shell/mount.testkit.ts'

const gate = vi.hoisted(() => ({ waiting: [] as { name: string; release: () => void; fail: (e: Error) => void }[] }))

vi.mock('./panels.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('./panels.ts')>()
  const stand = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stub', 'data-panel': name }) })
  const loader = (name: PanelName) => () => new Promise<{ default: ReturnType<typeof stand> }>((resolve, reject) => {
    gate.waiting.push({ name, release: () => resolve({ default: stand(name) }), fail: reject })
  })
  const table = Object.fromEntries(real.PANEL_NAMES.map((n) => [n, loader(n)])) as unknown as Parameters<typeof real.panelCode>[0]
  return { ...real, panels: real.panelCode(table) }
})

// Each case starts from a page whose panels' code has not been fetched yet.
let ContentPage: typeof import('./ContentPage.vue').default
let mountIn: typeof import('../shell/mount.testkit.ts').mountIn
let k: Kit
let w: VueWrapper
const shown = () => w.findAll('.stub').map((s) => s.attributes('data-panel'))
const release = async (names: string[]) => {
  for (const g of gate.waiting.filter((x) => names.includes(x.name))) g.release()
  await flushPromises()
}

beforeEach(async () => {
  vi.resetModules()
  gate.waiting = []
  ContentPage = (await import('./ContentPage.vue')).default
  const testkit = await import('../shell/mount.testkit.ts')
  mountIn = testkit.mountIn
  k = testkit.kit()
  vi.useFakeTimers()
})

afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('content page, panels still loading', () => {
  it('asks for the start view\'s panels at once and shows them together when the last one is here', async () => {
    w = mountIn(k, ContentPage)
    await nextTick()
    expect(gate.waiting.map((g) => g.name)).toEqual(['JZSM', 'GZNR', 'ZZDW', 'JDMX'])
    vi.advanceTimersByTime(100)
    await release(['JZSM', 'GZNR', 'ZZDW'])
    expect(shown()).toEqual([])
    await release(['JDMX'])
    expect(shown()).toEqual(['JZSM', 'GZNR', 'ZZDW', 'JDMX'])
  })

  it('shows only the last view when a switch comes while the earlier view\'s code is on its way', async () => {
    w = mountIn(k, ContentPage)
    await nextTick()
    vi.advanceTimersByTime(100)
    k.store.navSelectCom('国资委重点量化指标')
    await nextTick()
    await release(['JZSM', 'GZNR', 'ZZDW', 'JDMX'])
    expect(shown()).toEqual([])
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(shown()).toEqual([])
    await release(['ZBDB'])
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
