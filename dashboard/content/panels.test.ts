/*
 * Checks that panel code is fetched on demand, shared between overlapping requests and asked for
 * again after a failure. Fake loaders log their names in `calls`, so a test can tell a new fetch
 * from a reused one while `ready` and `get` show what has arrived.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { panelCode } from './panels.ts'
import type { PanelName } from '../layouts/layouts.ts'

const comp = (name: string) => defineComponent({ name, render: () => null })

/**
 * Panels named in `fail` reject at every call, not just the first.
 */
function loaders(fail: PanelName[] = []) {
  const calls: PanelName[] = []
  const make = (name: PanelName) => vi.fn(() => {
    calls.push(name)
    return fail.includes(name) ? Promise.reject(new Error('offline')) : Promise.resolve({ default: comp(name) })
  })
  const table = {
    BumenSelect: make('BumenSelect'), BuMen: make('BuMen'), ShaiXuan: make('ShaiXuan'), JZSM: make('JZSM'),
    GZNR: make('GZNR'), ZZDW: make('ZZDW'), JDMX: make('JDMX'), ZBDB: make('ZBDB'), Table: make('Table'),
  }
  return { table, calls }
}

describe('panelCode', () => {
  it('fetches each panel once, however often it is asked for, and then answers at once', async () => {
    const { table, calls } = loaders()
    const code = panelCode(table)
    expect(code.get('JZSM')).toBeUndefined()
    const first = code.ready(['JZSM', 'GZNR'])
    const second = code.ready(['GZNR', 'JDMX'])
    await Promise.all([first, second])
    // GZNR was still pending at the second request, which joined that fetch and started only JDMX.
    expect(calls).toEqual(['JZSM', 'GZNR', 'JDMX'])
    expect(code.ready(['JZSM', 'GZNR', 'JDMX'])).toBeNull()
    expect(code.get('GZNR')?.name).toBe('GZNR')
  })

  it('answers at once for a view without panels', () => {
    expect(panelCode(loaders().table).ready([])).toBeNull()
  })

  it('fails the view when one of its panels cannot be fetched, and asks again next time', async () => {
    const { table, calls } = loaders(['ZBDB'])
    const code = panelCode(table)
    await expect(code.ready(['JZSM', 'ZBDB'])).rejects.toThrow('offline')
    expect(code.get('JZSM')).toBeDefined()
    await expect(code.ready(['JZSM', 'ZBDB'])).rejects.toThrow('offline')
    // JZSM stayed loaded through the failed view, so the retry fetches ZBDB alone.
    expect(calls).toEqual(['JZSM', 'ZBDB', 'ZBDB'])
  })
})
