/*
 * Checks the two count tables, GZNR and ZZDW, for the rows they show, their summary, their toggle
 * line and the taps that lead to the detail page. `open` mounts one of them with the given rows
 * and layout, and small readers turn the DOM into texts to compare. Navigation is replaced by a
 * mock, so a tap is judged by the arguments it passes on, and the mock's calls are cleared before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import GZNR from './GZNR.vue'
import ZZDW from './ZZDW.vue'
import { kit, mountIn, type Kit } from '../shell/mount.testkit.ts'
import { adaptData } from '../layouts/adapt.ts'
import { LAYOUTS, type LayoutName } from '../layouts/layouts.ts'
import type { CountRecord, CountRow, DefaultDashboardData } from '../data/types.ts'
import { openDetail } from '../shell/navigate.ts'

vi.mock('../shell/navigate.ts', () => ({ openDetail: vi.fn(() => Promise.resolve()) }))

/**
 * `allOver` and `allNormal` grow with the row number while the other counts are constant, so a sum
 * reveals which rows went into it: rows 1 and 2 give 3 and 30, rows 1 to 4 give 10 and 100.
 */
const row = (i: number, rate: string): CountRow => ({
  id: null, classify: `分类${i}`, allOver: i, allNormal: 10 * i, allDelay: 0, nowOver: 1, nowNormal: 2, nowDelay: 0, nextPlan: 1, completionRate: rate,
})
const ROWS = [row(1, '5.1%'), row(2, '23.9%'), row(3, '10.0%'), row(4, '0.5%')]

let k: Kit
let w: VueWrapper

async function open(component: typeof GZNR, datas: CountRecord[] = ROWS, layout: LayoutName = 'F2') {
  w = mountIn(k, component, { props: { datas }, layout })
  await flushPromises()
  return w
}
const bodyRows = () => w.findAll('.el-table__body tr.el-table__row').map((r) => r.find('td .cell').text())
const footer = () => w.findAll('.el-table__footer-wrapper td .cell').map((c) => c.text())
/**
 * Gives null when there is no toggle line, which keeps a missing line distinct from one with an
 * empty text.
 */
const more = () => (w.find('.showMore').exists() ? w.find('.showMore').text() : null)
const cell = (r: number, c: number) => w.findAll('.el-table__body tr.el-table__row')[r].findAll('td')[c]

beforeEach(() => {
  k = kit()
  vi.mocked(openDetail).mockClear()
})
afterEach(() => w?.unmount())

describe('count tables', () => {
  it('GZNR shows its first two rows and sums only those; "展开更多" shows all and sums all', async () => {
    await open(GZNR)
    expect(w.find('.isTitle').text()).toBe('按工作内容')
    expect(bodyRows()).toEqual(['分类1', '分类2'])
    // The rates are added up, not averaged: 5.1 + 23.9 gives "29%", without a trailing ".0". With
    // the rows 10.0 and 0.5 opened as well, the sum below becomes "39.5%".
    expect(footer()).toEqual(['合计', '3', '30', '0', '2', '4', '0', '2', '29%'])
    await w.find('.showMore').trigger('click')
    expect(bodyRows()).toEqual(['分类1', '分类2', '分类3', '分类4'])
    expect(more()).toBe('收起列表')
    expect(footer()).toEqual(['合计', '10', '100', '0', '4', '8', '0', '4', '39.5%'])
    await w.find('.showMore').trigger('click')
    expect(bodyRows()).toEqual(['分类1', '分类2'])
    expect(more()).toBe('展开更多')
  })

  it('ZZDW has no summary row; the toggle line is there even for two rows', async () => {
    await open(ZZDW, ROWS.slice(0, 2))
    expect(w.find('.isTitle').text()).toBe('按主责单位')
    expect(w.find('.el-table__footer-wrapper').exists()).toBe(false)
    expect(more()).toBe('展开更多')
  })

  it('an empty list: the empty table, "合计" with zeros and "0%", and the toggle line', async () => {
    await open(GZNR, [])
    expect(bodyRows()).toEqual([])
    expect(footer()).toEqual(['合计', '0', '0', '0', '0', '0', '0', '0', '0%'])
    expect(more()).toBe('展开更多')
  })

  // `col` is the cell's position in the row and null means that the tap must not navigate. Columns
  // 0 to 6 are expected to lead on, the plan column 7 and the rate column 8 are not. In this
  // layout the parameter is the table's name, whichever row was tapped.
  it.each<[typeof GZNR, string, number, 'gznr' | 'zzdw' | null]>([
    [GZNR, '分类', 0, 'gznr'],
    [GZNR, '总体情况 完成', 1, 'gznr'],
    [GZNR, '本月进展 逾期', 6, 'gznr'],
    [GZNR, '下月计划完成', 7, null],
    [ZZDW, '分类', 0, 'zzdw'],
    [ZZDW, '总体情况 正常', 2, 'zzdw'],
    [ZZDW, '完成率', 8, null],
  ])('%#: a tap on a %s cell opens the detail page with %j', async (component, _label, col, data) => {
    await open(component)
    await cell(1, col).trigger('click')
    if (data) expect(openDetail).toHaveBeenCalledWith(k.router, data)
    else expect(openDetail).not.toHaveBeenCalled()
  })

  it('a tap on the summary row or the header opens nothing', async () => {
    await open(GZNR)
    await w.find('.el-table__footer-wrapper td').trigger('click')
    await w.find('.el-table__header-wrapper th').trigger('click')
    expect(openDetail).not.toHaveBeenCalled()
  })

  it('families A and B: three rows, the kit\'s totals after "合计(共N项)", the row itself as the parameter, ZZDW inert', async () => {
    // Only the two row lists matter here. The empty ones are there for `adaptData`, and the cast
    // covers the fields left out of this partial object.
    const d = adaptData({ jindu: { gznr: ROWS, zzdw: ROWS, jdmx: { over: [], delay: [], attention: [], normal: [] }, bumen: [], navList: [] }, duban: { navList: [] } } as unknown as DefaultDashboardData, LAYOUTS.A1)
    await open(GZNR, d.jindu.gznr, 'A1')
    expect(bodyRows()).toEqual(['分类1', '分类2', '分类3'])
    // The label counts the full list of 4, while the sums cover the three visible rows: 1 + 2 + 3
    // = 6, and the rates 5.1 + 23.9 + 10.0 = 39, here without a percent sign.
    expect(footer()).toEqual(['合计(共4项)', '6', '60', '0', '3', '6', '0', '3', '39'])
    expect(cell(0, 8).text()).toBe('5.1%')
    await cell(2, 1).trigger('click')
    expect(vi.mocked(openDetail).mock.calls[0][1]).toEqual(d.jindu.gznr[2])
    await w.find('.showMore').trigger('click')
    expect(bodyRows()).toHaveLength(4)
    // In this layout the expansion is one-way: once the fourth row is shown, the toggle line is
    // gone.
    expect(more()).toBeNull()
    // The second `open` overwrites `w`, and `afterEach` unmounts only what `w` holds then, so the
    // first table is removed by hand. The mock is cleared as well, since the tap on GZNR would
    // otherwise break the final check.
    w.unmount()
    vi.mocked(openDetail).mockClear()
    await open(ZZDW, d.jindu.zzdw, 'A1')
    await cell(0, 0).trigger('click')
    expect(openDetail).not.toHaveBeenCalled()
  })

  it('family E: the unit table starts with three rows and collapses to two', async () => {
    await open(ZZDW, ROWS, 'E2')
    // The starting count and the collapsed count differ in this layout: 3 rows at first, 4 when
    // opened, 2 after closing.
    expect(bodyRows()).toHaveLength(3)
    await w.find('.showMore').trigger('click')
    expect(bodyRows()).toHaveLength(4)
    await w.find('.showMore').trigger('click')
    expect(bodyRows()).toHaveLength(2)
  })
})
