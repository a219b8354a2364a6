/*
 * Checks how tab, title and layout together decide the panels, their data, the navigation groups
 * and the width of the right panel. The groups come first: `progressNav` picks them with a start
 * title, and `viewFor` then takes them along with the data set. One data set and one set of groups
 * are shared by many cases, so nothing here may change them.
 */
import { describe, expect, it } from 'vitest'
import { progressNav, rightWidth, startTitle, viewFor, type ProgressNav } from './views.ts'
import { dashboardData } from '../data/dashboardData.ts'
import { LAYOUTS, type LayoutName } from '../layouts/layouts.ts'

const data = dashboardData(LAYOUTS.F2)
/**
 * F2 shows both groups whatever the query or session says, so the empty sources have no effect.
 */
const allGroups: ProgressNav = progressNav(LAYOUTS.F2, data.jindu.navList, { search: '', session: { getItem: () => null } })

describe('views of the progress tab', () => {
  it.each<[LayoutName, string, string[]]>([
    ['F2', '总体进度情况', ['JZSM', 'GZNR', 'ZZDW', 'JDMX']],
    ['F2', '各职能部门进度情况', ['BumenSelect', 'JZSM', 'GZNR', 'JDMX']],
    ['F2', '各事业部进展情况', ['BumenSelect', 'JZSM']],
    ['F2', '国资委重点量化指标', ['JZSM', 'ZBDB']],
    ['C1', '各职能部门进度情况', ['BuMen', 'JZSM', 'GZNR', 'JDMX']],
    ['E3', '各事业部进展情况', ['JZSM']],
    ['A1', '国资委重点量化指标', []],
    ['A2', '各职能部门进度情况', ['BuMen', 'JZSM', 'GZNR', 'JDMX']],
  ])('%s, %s shows %j', (name, title, panels) => {
    // A missing view would give undefined here and fail against `[]`, so a known view without
    // panels stays distinct from no view.
    expect(viewFor(LAYOUTS[name], 1, title, data, allGroups)?.panels).toEqual(panels)
  })

  it('hands the data set\'s own lists over, not copies', () => {
    const v = viewFor(LAYOUTS.F2, 1, '总体进度情况', data, allGroups)!
    expect(v.pageDatas).toEqual({ navList: data.jindu.navList, jzsm: data.jindu.jzsm_all, gznr: data.jindu.gznr, zzdw: data.jindu.zzdw, jdmx: data.jindu.jdmx })
    // `toEqual` above would also accept a copy; `toBe` proves it is the same array.
    expect(v.pageDatas.gznr).toBe(data.jindu.gznr)
  })

  it.each<[string, unknown, string]>([
    ['各职能部门进度情况', data.jindu.bumen, '责任部门'],
    ['各事业部进展情况', data.jindu.bumenselect, '事业部'],
  ])('%s wraps its options with the label', (title, list, label) => {
    const b = viewFor(LAYOUTS.F2, 1, title, data, allGroups)!.pageDatas.bumenselect!
    expect(b.list).toBe(list)
    expect(b.label).toBe(label)
  })

  it('a title outside the four views names no view', () => {
    expect(viewFor(LAYOUTS.F2, 1, '完善中国特色现代化', data, allGroups)).toBeNull()
  })
})

describe('the supervision-list tab', () => {
  // The title plays no part on this tab, so even a progress title yields the list. Under B1 the
  // panels are empty, yet the data is still handed over.
  it.each<[LayoutName, string, string[]]>([
    ['F2', '完善中国特色现代化', ['ShaiXuan', 'Table']],
    ['F2', '积极稳妥深化混合经济', ['ShaiXuan', 'Table']],
    ['F2', '总体进度情况', ['ShaiXuan', 'Table']],
    ['B1', '总体进度情况', []],
  ])('%s: every entry (%s) shows %j over the full list', (name, title, panels) => {
    const v = viewFor(LAYOUTS[name], 2, title, data, allGroups)!
    expect(v.panels).toEqual(panels)
    expect(v.pageDatas.table).toBe(data.duban.table)
    expect(v.pageDatas.navList).toBe(data.duban.navList)
  })
})

describe('groups of the progress tab', () => {
  const session = (url: string | null) => ({ getItem: (k: string) => (k === 'url' ? url : null) })

  // In the layouts that read the query, the last `type` counts: `?type=1&x=2&type=0` ends on 0 and
  // gives the first group. Missing, empty and 0 also mean the first, while `abc` is not 0 and
  // gives the second. E4 goes by the session value and ignores the query; E2 ignores both.
  it.each<[LayoutName, string, string | null, string, string]>([
    ['F2', '?type=1', null, '集团三年改革行动专题,国资委工作要求', '总体进度情况'],
    ['E1', '', null, '集团三年改革行动专题', '总体进度情况'],
    ['E1', '?type=', null, '集团三年改革行动专题', '总体进度情况'],
    ['E1', '?type=0', null, '集团三年改革行动专题', '总体进度情况'],
    ['E3', '?type=1', null, '国资委工作要求', '国资委重点量化指标'],
    ['E5', '?type=abc', null, '国资委工作要求', '国资委重点量化指标'],
    ['E1', '?type=1&x=2&type=0', null, '集团三年改革行动专题', '总体进度情况'],
    ['E1', '?a=b&type=0', null, '集团三年改革行动专题', '总体进度情况'],
    ['E4', '', null, '集团三年改革行动专题', '总体进度情况'],
    ['E4', '', '1', '国资委工作要求', '国资委重点量化指标'],
    ['E4', '?type=1', '0', '集团三年改革行动专题', '总体进度情况'],
    ['E2', '?type=1', '1', '集团三年改革行动专题', '总体进度情况'],
  ])('%s with query %j and session url %j shows %s, starting on %s', (name, search, url, groups, start) => {
    const nav = progressNav(LAYOUTS[name], data.jindu.navList, { search, session: session(url) })
    expect(nav.groups.map((g) => g.title).join(',')).toBe(groups)
    expect(startTitle(1, nav)).toBe(start)
    // The other tab starts on the same title whichever groups were chosen.
    expect(startTitle(2, nav)).toBe('完善中国特色现代化')
    expect(viewFor(LAYOUTS[name], 1, start, data, nav)?.pageDatas.navList).toEqual(nav.groups)
  })
})

describe('width of the right panel', () => {
  // A closed navigation decides the width before the layout is looked at, which is why C3 without
  // an orientation still gets one when closed. When open, C3 alone here depends on the
  // orientation, and an unknown one leaves the width unset.
  it.each<[LayoutName, boolean, unknown, string | undefined]>([
    ['F2', true, undefined, 'calc(100% - 24rem)'],
    ['F2', false, undefined, 'calc(100% - 2rem)'],
    ['C1', true, 90, 'calc(100% - 23rem)'],
    ['A1', true, 0, 'calc(100% - 23rem)'],
    ['C3', true, 0, 'calc(100% - 26rem)'],
    ['C3', true, -90, 'calc(100% - 23rem)'],
    ['C3', true, undefined, undefined],
    ['C3', false, undefined, 'calc(100% - 2rem)'],
  ])('%s, navigation open %s, orientation %j: %s', (name, open, orientation, width) => {
    expect(rightWidth(LAYOUTS[name], open, orientation)).toBe(width)
  })
})
