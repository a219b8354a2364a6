/*
 * Checks the task-detail panel: its dated title, the status tables with their expand bars, and the
 * dialog that a tapped row opens. `open` writes the chosen view to the store, then mounts the
 * panel with the lists of a case, and `blocks` sums up each table as heading, row count, bar text
 * and line class. The clock is fixed before each case and released after it, because the title
 * contains the current date. The last cases cover layouts that use the short task form or other
 * badge rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ElDialog } from 'element-plus'
import JDMX from './JDMX.vue'
import { kit, mountIn, type Kit } from '../shell/mount.testkit.ts'
import { toShortTask } from '../layouts/adapt.ts'
import { LAYOUTS, type LayoutName } from '../layouts/layouts.ts'
import type { SuperviseTask, TaskLists } from '../data/types.ts'

/**
 * The sort number is worked into the category, text and content, so the dialog's texts tell which
 * task was tapped.
 */
const task = (sort: number, status = '进行中', text = `任务${sort}`): SuperviseTask => ({
  mainCategory: `一、分类${sort}`, twoCategory: `（一）子类${sort}`, sort, task: text, responsibleDept: '战略部、财务部',
  completeTime: '2021年', content: `工作内容${sort}`, point: '3月', status,
})
const many = (from: number, n: number) => Array.from({ length: n }, (_v, i) => task(from + i))

let k: Kit
let w: VueWrapper

async function open(datas: TaskLists, view = '总体进度情况', layout: LayoutName = 'F2') {
  // The view has to be in the store before the mount, since it decides which tables the first
  // render shows.
  k.store.navSelectCom(view)
  w = mountIn(k, JDMX, { props: { datas }, layout })
  await flushPromises()
  return w
}
const blocks = () => w.findAll('.block').map((b) => ({
  heading: b.find('.istitle').text(),
  rows: b.findAll('.el-table__body tr.el-table__row').length,
  bar: b.find('.showMore').exists() ? b.find('.showMore').text() : null,
  line: b.classes().filter((c) => c.startsWith('setLine')),
}))
const bar = (i: number) => w.findAll('.block')[i].find('.showMore').trigger('click')
/**
 * The sizes cover a list above the two-row limit, one below it and an empty one. The three normal
 * tasks appear only in the departments view.
 */
const lists = (): TaskLists<SuperviseTask> => ({ over: many(1, 5), delay: many(10, 1), attention: [], normal: many(20, 3) })

beforeEach(() => {
  k = kit()
  // Only `Date` is faked: timers stay real, so `flushPromises` can still finish. Months count from
  // zero, so the 3 below is April, as in the expected title "2021年4月20日".
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2021, 3, 20, 9, 30))
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('task-detail panel', () => {
  it('titles with the date; three tables of two rows at most on the overall view, the line ending at the third', async () => {
    await open(lists())
    expect(w.find('.isTitle').text()).toBe('工作进度明细(截止到2021年4月20日)')
    expect(blocks()).toEqual([
      { heading: '已完成任务', rows: 2, bar: '展开更多', line: ['setLine'] },
      { heading: '逾期任务', rows: 1, bar: '展开更多', line: ['setLine'] },
      { heading: '需关注任务', rows: 0, bar: '展开更多', line: ['setLine1'] },
    ])
  })

  it('the departments view adds the on-schedule table, where the line ends', async () => {
    await open(lists(), '各职能部门进度情况')
    expect(blocks().map((b) => [b.heading, b.line[0]])).toEqual([
      ['已完成任务', 'setLine'], ['逾期任务', 'setLine'], ['需关注任务', 'setLine'], ['正常任务', 'setLine1'],
    ])
  })

  it('each bar toggles its own table; short lists keep their rows and still flip', async () => {
    await open(lists())
    await bar(0)
    expect(blocks().map((b) => [b.rows, b.bar])).toEqual([[5, '收起列表'], [1, '展开更多'], [0, '展开更多']])
    await bar(1)
    // The second list has a single row, so its bar changes nothing but its own label, and the
    // first table stays open at 5 rows.
    expect(blocks().map((b) => [b.rows, b.bar])).toEqual([[5, '收起列表'], [1, '收起列表'], [0, '展开更多']])
    await bar(0)
    expect(blocks().map((b) => [b.rows, b.bar])).toEqual([[2, '展开更多'], [1, '收起列表'], [0, '展开更多']])
  })

  it('cuts the task text after 15 characters in the table, never in the dialog', async () => {
    const long = '改'.repeat(16)
    // The two texts sit on either side of the limit: 15 characters stay whole, 16 become the first
    // 15 plus "...".
    await open({ over: [task(1, '已完成', '改'.repeat(15)), task(2, '已完成', long)], delay: [], attention: [], normal: [] })
    const cells = w.findAll('.block')[0].findAll('.el-table__body tr.el-table__row').map((r) => r.findAll('td')[2].text())
    expect(cells).toEqual(['改'.repeat(15), '改'.repeat(15) + '...'])
    await w.findAll('.block')[0].findAll('.el-table__body tr.el-table__row')[1].find('td').trigger('click')
    expect(w.find('.el-dialog').text()).toContain(long)
  })

  // The status must match exactly: "完成" gets no class here, although "已完成" is blue. An empty
  // string in the second column stands for a badge without an extra class.
  it.each<[string, string]>([
    ['逾期', 'isRed'],
    ['已完成', 'isBlue'],
    ['进行中', 'isGreen'],
    ['完成', ''],
    ['正常', ''],
  ])('a tapped row opens the dialog; status %s shows the badge class %j', async (status, cls) => {
    await open({ over: [], delay: [task(7, status)], attention: [], normal: [] })
    await w.findAll('.block')[1].find('.el-table__body tr.el-table__row td:nth-child(4)').trigger('click')
    const dialog = w.find('.el-dialog')
    expect(dialog.find('.el-dialog__title').text()).toBe('一、分类7')
    expect(dialog.find('.isSubTitle').text()).toBe('（一）子类7')
    // The status is expected twice, once in the badge directly behind the task text and once as
    // the progress line.
    expect(dialog.findAll('.isDialog').map((l) => l.text())).toEqual([
      '内容：工作内容7', '完成时限：2021年', '责任部门：战略部、财务部', `2021年任务内容：任务7${status}`, '月度节点：3月', `截至3月进展：${status}`,
    ])
    expect(dialog.find('.badge').classes().filter((c) => c !== 'badge')).toEqual(cls ? [cls] : [])
    expect(dialog.find('.el-dialog__headerbtn').exists()).toBe(false)
  })

  it('only "关闭" closes the dialog; a tap on another row then shows that row', async () => {
    await open({ over: many(1, 2), delay: [], attention: [], normal: [] })
    const rows = () => w.findAll('.block')[0].findAll('.el-table__body tr.el-table__row')
    await rows()[0].find('td').trigger('click')
    // Reads the open state from the dialog's prop, because a closed dialog's element can remain in
    // the DOM.
    const shownNow = () => w.findComponent(ElDialog).props('modelValue')
    await w.find('.el-overlay').trigger('click')
    await w.find('.el-overlay').trigger('mousedown')
    await w.find('.el-overlay').trigger('mouseup')
    expect(shownNow()).toBe(true)
    await w.find('.dialogFooter button').trigger('click')
    expect(shownNow()).toBe(false)
    await rows()[1].find('td').trigger('click')
    expect(w.find('.el-dialog__title').text()).toBe('一、分类2')
  })

  it('one-way layouts: the bar shows only while rows are hidden and goes after the tap; the dialog has a close icon', async () => {
    // C2 is given tasks in the short form, so the lists are converted first. The two unused lists
    // are left empty.
    const short = (t: TaskLists<SuperviseTask>) => ({
      over: t.over.map((x) => toShortTask(x, LAYOUTS.C2)), delay: t.delay.map((x) => toShortTask(x, LAYOUTS.C2)),
      attention: [], normal: [],
    })
    await open(short(lists()), '总体进度情况', 'C2')
    // The bar depends on hidden rows here: 5 tasks with 2 shown have one, lists of 1 and 0 have
    // none. After the tap nothing is hidden and the first bar goes as well, so the table cannot be
    // collapsed again.
    expect(blocks().map((b) => [b.rows, b.bar])).toEqual([[2, '展开更多'], [1, null], [0, null]])
    await bar(0)
    expect(blocks().map((b) => [b.rows, b.bar])).toEqual([[5, null], [1, null], [0, null]])
    await w.findAll('.block')[0].find('.el-table__body tr.el-table__row td').trigger('click')
    expect(w.find('.el-dialog__headerbtn').exists()).toBe(true)
  })

  // The reverse of the F2 rule above: in F1 "完成" is blue and "已完成" has no class. The state is set
  // after the conversion, so it reaches the panel exactly as written.
  it.each<[string, string[]]>([['完成', ['isBlue']], ['已完成', []]])('F1: a task whose state is %s shows the badge %j', async (state, cls) => {
    const t = { ...toShortTask(task(3), LAYOUTS.F1), state }
    await open({ over: [t], delay: [], attention: [], normal: [] }, '总体进度情况', 'F1')
    await w.find('.el-table__body tr.el-table__row td').trigger('click')
    expect(w.find('.badge').classes().filter((c) => c !== 'badge')).toEqual(cls)
    expect(w.findAll('.isDialog')[3].text()).toBe(`2021年任务内容：任务3${state}`)
  })
})
