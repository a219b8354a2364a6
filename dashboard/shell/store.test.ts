/*
 * Checks the store's defaults, its two actions and a direct write to its state, with a new pinia
 * for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useDashboardStore } from './store.ts'

describe('DashboardStore', () => {
  // The state lives in the pinia, so a new one keeps the tab or view of one test out of the next.
  beforeEach(() => { setActivePinia(createPinia()) })

  it('starts on tab 1 with the navigation open and no view', () => {
    const s = useDashboardStore()
    expect({ pageType: s.pageType, navOpen: s.navOpen, navSelect: s.navSelect }).toEqual({ pageType: 1, navOpen: true, navSelect: '' })
  })

  it.each<[string, (s: ReturnType<typeof useDashboardStore>) => void, Record<string, unknown>]>([
    ['navSelectCom sets the view title', (s) => s.navSelectCom('各事业部进展情况'), { navSelect: '各事业部进展情况', pageType: 1 }],
    ['pageTypeCom sets the tab', (s) => s.pageTypeCom(2), { pageType: 2, navSelect: '' }],
    ['navOpen is written directly', (s) => { s.navOpen = false }, { navOpen: false }],
  ])('%s', (_name, act, expected) => {
    const s = useDashboardStore()
    act(s)
    // Compares the listed keys alone; a default listed beside the changed key shows that the
    // action left it as it was.
    expect(s.$state).toMatchObject(expected)
  })

  it('a new page load starts from the defaults again', () => {
    useDashboardStore().pageTypeCom(2)
    // A second pinia acts as the reload: the store is built in it from the defaults.
    setActivePinia(createPinia())
    expect(useDashboardStore().pageType).toBe(1)
  })
})
