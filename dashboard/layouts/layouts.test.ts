/*
 * These cases check the layout table first and then the data set that `adaptData` derives from it.
 * The table part compares choices with written-out layout names, so widening or narrowing a family
 * in `layouts.ts` shows up as a changed list. The data part starts each conversion from a fresh
 * copy of F2's data and looks at the renamed keys, reworded states and replaced icons. Both belong
 * together: a layout's key choices decide which conversion its records go through.
 */
import { describe, expect, it } from 'vitest'
import { LAYOUTS, LAYOUT_NAMES, layoutByName, type Layout, type LayoutName } from './layouts.ts'
import { adaptData } from './adapt.ts'
import { dashboardData } from '../data/dashboardData.ts'
import type { CountRowSnake, DefaultDashboardData, LabelOption, SuperviseTaskShort } from '../data/types.ts'

/** The layouts that take a value of a choice, over all twenty. */
function taking<K extends keyof Layout>(key: K, value: Layout[K]): LayoutName[] {
  // Comparing JSON text lets object and null choices match by content, though the order of an
  // object's keys then counts. The result follows the order of `LAYOUT_NAMES`, and the expected
  // lists must be written in that order too.
  return LAYOUT_NAMES.filter((n) => JSON.stringify(LAYOUTS[n][key]) === JSON.stringify(value))
}

describe('layout table', () => {
  it('holds twenty layouts in six families, F2 the default', () => {
    expect(LAYOUT_NAMES).toHaveLength(20)
    expect(new Set(LAYOUT_NAMES.map((n) => LAYOUTS[n].family))).toEqual(new Set(['A', 'B', 'C', 'D', 'E', 'F']))
    // A missing build setting arrives as undefined and ends at the same default as an unknown
    // name.
    expect(layoutByName(undefined).name).toBe('F2')
    expect(layoutByName('Z9').name).toBe('F2')
    expect(layoutByName('C3').name).toBe('C3')
  })

  // Each row gives a title, a key of `Layout`, one value and the complete list of layouts that
  // take it, so a layout too many fails just like one too few. Families are spelled out here:
  // `fileNameCut` is null for A, B, C and D in the table, which makes 2 + 1 + 8 + 2 = 13 names.
  it.each<[string, keyof Layout, unknown, LayoutName[]]>([
    ['orientation events', 'rem', 'orientationEvents', ['C1', 'C8']],
    ['fixed design width', 'rem', 'fixed1024', ['A1', 'A2', 'B1', 'C2', 'C6', 'C7']],
    ['inert back icon', 'back', 'inert', ['C2', 'C6']],
    ['back and right characters', 'back', 'chars', ['A1', 'A2', 'B1']],
    ['tabs at the right end', 'titleRightEnd', false, ['C5']],
    ['groups by query', 'progressGroups', 'query', ['E1', 'E3', 'E5']],
    ['group by session key', 'progressGroups', 'session', ['E4']],
    ['first group alone', 'progressGroups', 'first', ['E2']],
    ['department picker', 'departmentFilter', 'buMen', ['B1', 'C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8', 'D1', 'D2', 'E1', 'E2', 'E3', 'E4', 'E5']],
    ['no list panels', 'listPanels', false, ['A1', 'A2', 'B1']],
    ['no indicator panels', 'indicatorPanels', false, ['A1', 'A2']],
    ['tab commits its number first', 'tabStart', 'progress', ['A1', 'A2', 'B1']],
    ['white indicator area', 'whiteIndicatorArea', true, ['F2']],
    ['right panel by orientation', 'rightWidth', 'orientation', ['C3']],
    ['entry glyphs of the icon font', 'navIcon', 'font', ['A1', 'A2', 'B1', 'C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8', 'D1', 'D2']],
    ['arrows by sub-entries', 'navArrows', 'children', ['F2']],
    ['no tab watch', 'navWatchesTab', false, ['A1', 'A2', 'B1']],
    ['snake count keys', 'countKeys', 'snake', ['A1', 'A2', 'B1']],
    ['default task keys', 'taskKeys', 'default', ['F2']],
    ['kit totals', 'summary', 'kit', ['A1', 'A2', 'B1']],
    ['in-page preview dialog', 'preview', 'dialog', ['A1', 'A2', 'B1', 'C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8']],
    ['whole file names', 'fileNameCut', null, ['A1', 'A2', 'B1', 'C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8', 'D1', 'D2']],
    ['three cascaders', 'shaixuanFields', 'cascaders', ['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8', 'D1', 'D2', 'E1', 'E2', 'E3', 'E4', 'E5', 'F1']],
    ['plain toasts', 'messages', 'toast', ['A1', 'A2', 'B1', 'E4', 'F1', 'F2']],
    ['row click on the arrow only', 'rowClick', 'arrow', ['C1', 'E1']],
    ['placeholder detail page', 'detail', 'placeholder', ['A1', 'A2', 'B1']],
    ['dialog without close icon', 'dialogCloseIcon', false, ['F2']],
  ])('%s: %s = %j', (_name, key, value, names) => {
    // The rows hold values of many types as unknown, so the cast is needed to get past the tie
    // between key and value in `taking`.
    expect(taking(key, value as never)).toEqual(names)
  })

  // The order of `values` is significant, since the first is sent first: C1 and C8 differ in
  // nothing else. C7 holds numbers where C8 holds strings, and `toEqual` keeps 0 and "0" apart.
  // The null rows need the cast because the table is typed for objects.
  it.each<[LayoutName, object]>([
    ['C1', { values: ['1', '0'], fallback: true }],
    ['C8', { values: ['0', '1'], fallback: true }],
    ['C7', { values: [0, 1], fallback: true }],
    ['C6', { values: [0, 1], fallback: false }],
    ['C5', null as unknown as object],
    ['F2', null as unknown as object],
  ])('rotate control of %s', (name, rotate) => {
    expect(LAYOUTS[name].rotate).toEqual(rotate)
  })

  // D1 and D2 are both listed because they part ways inside one family: D1 puts its filters above
  // the scrolling area, D2 shares the order of family E. With filters above, `BumenSelect` is in
  // neither list, which leaves 2 + 6 = 8 panels instead of nine.
  it.each<[LayoutName, string[], string[]]>([
    ['F2', [], ['BumenSelect', 'BuMen', 'ShaiXuan', 'JZSM', 'GZNR', 'ZZDW', 'JDMX', 'ZBDB', 'Table']],
    ['E3', [], ['ShaiXuan', 'BuMen', 'BumenSelect', 'JZSM', 'GZNR', 'ZZDW', 'JDMX', 'ZBDB', 'Table']],
    ['D2', [], ['ShaiXuan', 'BuMen', 'BumenSelect', 'JZSM', 'GZNR', 'ZZDW', 'JDMX', 'ZBDB', 'Table']],
    ['C4', ['ShaiXuan', 'BuMen'], ['JZSM', 'GZNR', 'ZZDW', 'JDMX', 'ZBDB', 'Table']],
    ['D1', ['ShaiXuan', 'BuMen'], ['JZSM', 'GZNR', 'ZZDW', 'JDMX', 'ZBDB', 'Table']],
    ['A2', ['ShaiXuan', 'BuMen'], ['JZSM', 'GZNR', 'ZZDW', 'JDMX', 'ZBDB', 'Table']],
  ])('panel placement of %s', (name, above, inside) => {
    expect([LAYOUTS[name].panelsAbove, LAYOUTS[name].panelsInside]).toEqual([above, inside])
  })

  // E5 shows that the three row choices are independent: its notes and unit rows start with 3,
  // while its work-content rows keep the default of 2.
  it.each<[LayoutName, object, object, object]>([
    ['F2', { first: 2, files: 2, toggle: 'twoWay' }, { first: 2, toggle: 'twoWay' }, { first: 2, toggle: 'twoWay' }],
    ['E5', { first: 3, files: 3, toggle: 'twoWay' }, { first: 2, toggle: 'twoWay' }, { first: 3, toggle: 'twoWay' }],
    ['D1', { first: 3, files: 3, toggle: 'oneWay' }, { first: 3, toggle: 'oneWay' }, { first: 3, toggle: 'oneWay' }],
  ])('first items of %s: notes, work-content rows, unit rows', (name, notes, gznr, zzdw) => {
    expect([LAYOUTS[name].notes, LAYOUTS[name].gznrRows, LAYOUTS[name].zzdwRows]).toEqual([notes, gznr, zzdw])
  })

  // The keys must agree with the state words the tasks carry. `stateWord` turns 已完成 into 完成 for
  // the short task form, and 进行中 into 正常 for families A and B only, so a change there has to be
  // matched in the badge tables.
  it.each<[LayoutName, Record<string, string>]>([
    ['F2', { 逾期: 'isRed', 已完成: 'isBlue', 进行中: 'isGreen' }],
    ['F1', { 逾期: 'isRed', 完成: 'isBlue', 进行中: 'isGreen' }],
    ['C3', { 逾期: 'isRed', 完成: 'isBlue', 进行中: 'isGreen' }],
    ['B1', { 逾期: 'isRed', 完成: 'isBlue', 正常: 'isGreen' }],
  ])('badge words of %s', (name, badges) => {
    expect(LAYOUTS[name].badges).toEqual(badges)
  })
})

describe('data set per layout', () => {
  // The JSON round trip gives every call its own deep copy. Without it, the replaced task further
  // down would stay in the shared F2 data and reach later readers. The cast holds because F2's
  // records keep the form of the JSON text.
  const source = () => JSON.parse(JSON.stringify(dashboardData(LAYOUTS.F2))) as DefaultDashboardData

  it('F2 reads the text as it stands', () => {
    const d = source()
    // Only the inner arrays are passed through by reference; `adaptData` still builds new outer
    // objects, so identity is checked on `gznr` and not on the whole result.
    expect(adaptData(d, LAYOUTS.F2).jindu.gznr).toBe(d.jindu.gznr)
  })

  it('families A and B keep count rows under their own keys, the rate without "%"', () => {
    // A1 has snake count keys, so the row passes through `toSnakeCount`, which drops the last
    // character of the rate: "100.0%" becomes "100.0".
    const row = adaptData(source(), LAYOUTS.A1).jindu.gznr[0] as CountRowSnake
    expect(row).toEqual({
      id: null, fenlei: '一、完善中国特色现代企业制度', all_over: 1, all_normal: 5, all_delay: 0,
      now_over: 1, now_normal: 5, now_delay: 0, next: 0, rate: '100.0',
    })
  })

  it.each<[LayoutName, string, string]>([
    ['F1', '已完成', '完成'],
    ['C1', '进行中', '进行中'],
    ['B1', '进行中', '正常'],
    ['E2', '逾期', '逾期'],
  ])('%s states a task of status %s as %s, the other fields under the short keys', (name, status, word) => {
    const d = source()
    const list = d.jindu.jdmx.normal
    // The status is planted in the copy before the conversion runs, so no case depends on which
    // states the real data happens to hold.
    list[0] = { ...list[0], status }
    const t = adaptData(d, LAYOUTS[name]).jindu.jdmx.normal[0] as SuperviseTaskShort
    expect(t.state).toBe(word)
    // `jinzhan` keeps the original status while `state` gets the layout's word: for B1, 进行中 gives
    // the state 正常 but stays 进行中 in `jinzhan`. `index` is the sort number turned into text.
    expect(t).toMatchObject({
      all: list[0].mainCategory, subTitle: list[0].twoCategory, index: String(list[0].sort), content: list[0].task,
      allContent: list[0].content, time: list[0].completeTime, month: list[0].point, jinzhan: status,
    })
  })

  it('layouts B to E list the departments by label alone; the icon-font layouts name glyph classes', () => {
    const d = adaptData(source(), LAYOUTS.B1)
    expect((d.jindu.bumen as LabelOption[])[0]).toEqual({ label: '办公室' })
    // Glyphs are chosen by entry title, and only 总体进度情况 also depends on the layout: `iconschedule`
    // in B1, `iconjindu` in the other icon-font layouts, as C2 shows next.
    expect(d.jindu.navList[0].children.map((e) => e.icon)).toEqual(['iconschedule', 'iconshiliangzhinengduixiang-02', 'iconzuzhijiagou'])
    expect(adaptData(source(), LAYOUTS.C2).jindu.navList[0].children[0].icon).toBe('iconjindu')
    // The titles in `duban` match none of the three special ones, so each entry falls through to
    // the last class.
    expect(d.duban.navList[0].children.every((e) => e.icon === 'iconchakanrenyuan')).toBe(true)
  })
})
