/*
 * Mounts the work-item table with two fixed items and checks its columns, its expandable rows and
 * how layouts differ in what a click does. Cases go through `open`, then `click`, which flushes so
 * that the DOM is current, and compare the expanded parts as plain strings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import WorkItemTable from './WorkItemTable.vue'
import { kit, mountIn, type Kit } from '../shell/mount.testkit.ts'
import type { LayoutName } from '../layouts/layouts.ts'
import type { SuperviseWorkItem } from '../data/types.ts'

const ITEMS: SuperviseWorkItem[] = [
  { renwu: '推进专业化整合', bumen: '战略部', state: '办理中', time: '2021年', list: [{ index: '1', content: '梳理同质化业务', point: '2月', jinzhan: '已完成梳理' }, { index: '2', content: '形成整合清单', point: '4月', jinzhan: '起草中' }] },
  { renwu: '健全授权放权机制', bumen: '办公室', state: '已完成', time: '长期坚持', list: [] },
]

let k: Kit
let w: VueWrapper

async function open(layout: LayoutName = 'F2') {
  w = mountIn(k, WorkItemTable, { props: { datas: ITEMS }, layout })
  await flushPromises()
}
const row = (i: number) => w.findAll('.el-table__body tr.el-table__row')[i]
/**
 * Turns each open sub-table into one string per `tr`, cells joined by "|". The header row counts
 * as well, so an item with an empty `list` yields an array of one string.
 */
const subTables = () => w.findAll('.subTable').map((t) => t.findAll('tr').map((r) => r.findAll('th,td').map((c) => c.text()).join('|')))
const click = async (el: { trigger: (e: string) => Promise<void> }) => { await el.trigger('click'); await flushPromises() }

beforeEach(() => { k = kit() })
afterEach(() => w?.unmount())

describe('work-item table', () => {
  it('shows the columns in order, the state in accent blue', async () => {
    await open()
    // The first header is empty because that column holds the expand arrow. Hence the `slice(1)`
    // below, and index 3 for the state cell.
    expect(w.findAll('.el-table__header th').map((th) => th.text())).toEqual(['', '主要任务', '责任部门', '状态', '完成时限'])
    expect(row(0).findAll('td').slice(1).map((td) => td.text())).toEqual(['推进专业化整合', '战略部', '办理中', '2021年'])
    expect(row(0).findAll('td')[3].classes()).toContain('stateCell')
  })

  it('a click on a row\'s text expands it and again collapses it; two rows open together', async () => {
    await open()
    await click(row(0).findAll('td')[1])
    expect(subTables()).toEqual([['序号|2021年任务内容|月度节点|截至3月进展', '1|梳理同质化业务|2月|已完成梳理', '2|形成整合清单|4月|起草中']])
    await click(row(1).findAll('td')[2])
    expect(subTables()).toHaveLength(2)
    expect(subTables()[1]).toEqual(['序号|2021年任务内容|月度节点|截至3月进展'])
    await click(row(0).findAll('td')[1])
    expect(subTables()).toEqual([['序号|2021年任务内容|月度节点|截至3月进展']])
  })

  // The first number is the count of open sub-tables after the arrow of row 0, the second what a
  // text click on row 1 adds: F2 goes from 1 to 2, C1 and E1 stay at 1. An arrow click that
  // toggled twice would shut the row again and give 0.
  it.each<[LayoutName, number, number]>([['F2', 1, 1], ['C1', 1, 0], ['E1', 1, 0]])(
    '%s: the arrow toggles once (%i open); a click on the text opens %i', async (layout, byArrow, byText) => {
      await open(layout)
      await click(row(0).find('.el-table__expand-icon'))
      expect(subTables()).toHaveLength(byArrow)
      await click(row(1).findAll('td')[1])
      expect(subTables()).toHaveLength(byArrow + byText)
    })
})
