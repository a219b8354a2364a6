/*
 * Checks the side navigation through its rendered rows, the shell store and session storage. Tests
 * mount the list into a fresh kit, act on rows, sub-entries or the handle, and compare what is
 * shown with what was stored. Two records are kept apart: opening an entry commits its title to
 * the store's `navSelect`, while picking a sub-entry saves a pair of titles in session storage,
 * which a later expand reads back. `open` has to run before the row helpers, since they search the
 * wrapper it leaves in `w`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import NavList from './NavList.vue'
import { kit, mountIn, type Kit } from '../shell/mount.testkit.ts'
import type { LayoutName } from '../layouts/layouts.ts'
import type { NavNode } from '../data/types.ts'

/**
 * One group whose entries have no, two and one sub-entries, so arrows, opening and picking can be
 * compared within a single list.
 */
const LIST: NavNode[] = [{
  title: '集团三年改革行动专题',
  children: [
    { title: '完善中国特色现代化', icon: 'guozi', children: [] },
    { title: '推进国有经济布局世界', icon: 'guozi', children: [{ title: '大力推进管理体系和管理能力水平' }, { title: '提升集团自主创新能力' }] },
    { title: '积极稳妥深化混合经济', icon: 'guozi', children: [{ title: '子项甲' }] },
  ],
}]
const PROGRESS: NavNode[] = [{ title: '集团三年改革行动专题', children: [{ title: '总体进度情况', icon: 'zongti', children: [] }] }]

let k: Kit
let w: VueWrapper

function open(datas: NavNode[] = LIST, layout: LayoutName = 'F2') {
  w = mountIn(k, NavList, { props: { datas }, layout })
  return w
}
/**
 * Matches the full trimmed text. A wrong title gives undefined, and the test then fails at the
 * next call on it, as `!` checks nothing at run time.
 */
const row = (title: string) => w.findAll('.navRow').find((r) => r.text() === title)!
const sub = (title: string) => w.findAll('.navSub').find((r) => r.text() === title)!
/**
 * `open` holds just the rows marked `checked`. An opened entry with sub-entries is not among them
 * and shows through `subs` instead, so `open: []` alone does not mean that nothing is open.
 */
const state = () => ({
  open: w.findAll('.navRow.checked').map((r) => r.text()),
  subs: w.findAll('.navSub').map((s) => s.text()),
  picked: w.findAll('.navSub.checked').map((s) => s.text()),
})
const session = () => ({ childCheck: sessionStorage.getItem('childCheck'), showChildren: sessionStorage.getItem('showChildren') })

// Session storage outlasts a mounted component, so a pair saved by one test would otherwise be
// restored by an expand in the next.
beforeEach(() => {
  sessionStorage.clear()
  k = kit()
})
afterEach(() => w?.unmount())

describe('side navigation', () => {
  it('opens the first entry when made and commits it; nothing picked', () => {
    open()
    expect(k.store.navSelect).toBe('完善中国特色现代化')
    expect(state()).toEqual({ open: ['完善中国特色现代化'], subs: [], picked: [] })
  })

  it('opening an entry with sub-entries commits it, lists them and shows the up arrow', async () => {
    open()
    await row('推进国有经济布局世界').trigger('click')
    expect(k.store.navSelect).toBe('推进国有经济布局世界')
    expect(state()).toEqual({ open: [], subs: ['大力推进管理体系和管理能力水平', '提升集团自主创新能力'], picked: [] })
    expect(row('推进国有经济布局世界').find('.navArrow').classes()).toContain('iconshangla')
    expect(row('积极稳妥深化混合经济').find('.navArrow').classes()).toContain('iconxiala')
    expect(row('完善中国特色现代化').find('.navArrow').classes()).toContain('iconxiangyoudan')
  })

  // In E1 a closed entry with sub-entries has the same arrow that F2 gives an entry without any.
  it.each<[string, LayoutName, string]>([['F2', 'F2', 'iconxiala'], ['E1', 'E1', 'iconxiangyoudan']])(
    '%s arrow of a closed entry with sub-entries: %s', (_n, layout, arrow) => {
      open(LIST, layout)
      expect(row('积极稳妥深化混合经济').find('.navArrow').classes()).toContain(arrow)
    })

  it('picking a sub-entry highlights it and saves the pair, without committing; the same pick writes nothing', async () => {
    open()
    await row('推进国有经济布局世界').trigger('click')
    await sub('提升集团自主创新能力').trigger('click')
    expect(state().picked).toEqual(['提升集团自主创新能力'])
    expect(session()).toEqual({ childCheck: '提升集团自主创新能力', showChildren: '推进国有经济布局世界' })
    expect(k.store.navSelect).toBe('推进国有经济布局世界')
    // Planted behind the component's back: a second write would put the entry's title in its
    // place.
    sessionStorage.setItem('showChildren', 'marker')
    await sub('提升集团自主创新能力').trigger('click')
    expect(session().showChildren).toBe('marker')
  })

  it('opening the open entry again keeps it open and clears the pick (kept in A1)', async () => {
    open()
    await row('推进国有经济布局世界').trigger('click')
    await sub('提升集团自主创新能力').trigger('click')
    await row('推进国有经济布局世界').trigger('click')
    expect(state()).toMatchObject({ subs: ['大力推进管理体系和管理能力水平', '提升集团自主创新能力'], picked: [] })
    // The second half reuses the same kit and session. The first list is unmounted by hand,
    // because `afterEach` reaches only the wrapper last put in `w`.
    w.unmount()
    open(LIST, 'A1')
    await row('推进国有经济布局世界').trigger('click')
    await sub('提升集团自主创新能力').trigger('click')
    await row('推进国有经济布局世界').trigger('click')
    expect(state().picked).toEqual(['提升集团自主创新能力'])
  })

  it('collapsing shows only the handle and closes the entry; expanding with nothing saved opens none', async () => {
    open()
    await w.find('.navHandle').trigger('click')
    expect(k.store.navOpen).toBe(false)
    expect(w.find('.navHandle').attributes('title')).toBe('展开导航')
    expect(w.find('.navHandle i').classes()).toContain('iconxiangyoudan')
    expect(w.findAll('.navRow')).toHaveLength(0)
    await w.find('.navHandle').trigger('click')
    expect(w.find('.navHandle').attributes('title')).toBe('收起导航')
    expect(state()).toEqual({ open: [], subs: [], picked: [] })
    // Closing the entry does not take back the title committed at mounting.
    expect(k.store.navSelect).toBe('完善中国特色现代化')
  })

  it('expanding restores the saved pair, even after another entry was opened, and commits nothing', async () => {
    open()
    await row('推进国有经济布局世界').trigger('click')
    await sub('大力推进管理体系和管理能力水平').trigger('click')
    // Commits another title and closes the entry of the saved pair. The later expand must bring
    // the pair back while `navSelect` stays on this title.
    await row('完善中国特色现代化').trigger('click')
    await w.find('.navHandle').trigger('click')
    await w.find('.navHandle').trigger('click')
    expect(state()).toEqual({ open: [], subs: ['大力推进管理体系和管理能力水平', '提升集团自主创新能力'], picked: ['大力推进管理体系和管理能力水平'] })
    expect(k.store.navSelect).toBe('完善中国特色现代化')
  })

  // Neither case names an entry to open: the first lacks `showChildren`, the second has a parent
  // that is not in `LIST`.
  it.each<[string, Record<string, string>]>([
    ['only one key saved', { childCheck: '提升集团自主创新能力' }],
    ['a pair of another tab', { childCheck: '某子项', showChildren: '各事业部进展情况' }],
  ])('expanding with %s leaves every entry closed', async (_n, saved) => {
    for (const [key, value] of Object.entries(saved)) sessionStorage.setItem(key, value)
    open()
    await w.find('.navHandle').trigger('click')
    await w.find('.navHandle').trigger('click')
    expect(state()).toEqual({ open: [], subs: [], picked: [] })
  })

  it('a saved pair survives a new navigation (a reload, a visit to the detail page) and is used at the next expand', async () => {
    sessionStorage.setItem('childCheck', '子项甲')
    sessionStorage.setItem('showChildren', '积极稳妥深化混合经济')
    // Mounted collapsed, so a single click on the handle expands the list.
    k.store.navOpen = false
    open()
    expect(w.findAll('.navRow')).toHaveLength(0)
    await w.find('.navHandle').trigger('click')
    expect(state()).toEqual({ open: [], subs: ['子项甲'], picked: ['子项甲'] })
  })

  it.each<[LayoutName, string[]]>([['F2', ['总体进度情况']], ['B1', []]])(
    '%s on a tab change opens the new groups\' first entry: %j', async (layout, opened) => {
      open(LIST, layout)
      await w.setProps({ datas: PROGRESS })
      // The new groups are in place before the tab changes, so an entry that opens is one of
      // theirs. Vue updates the DOM asynchronously, hence the ticks before reading.
      k.store.pageTypeCom(2)
      await nextTick()
      await nextTick()
      expect(state().open).toEqual(opened)
    })
})
