/*
 * Mounts the indicator panel on three small records and reads the result back from the DOM. A new
 * kit is made before each test, `open` mounts the panel with it and keeps the wrapper in `w`, and
 * `boxes` turns the rendered items into plain objects that one comparison can check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ZBDB from './ZBDB.vue'
import { kit, mountIn, type Kit } from '../shell/mount.testkit.ts'
import type { IndicatorItem } from '../data/types.ts'

const items = (): IndicatorItem[] => [
  { title: '子企业董事会应建尽建', yaoqiu: '是填1，否填0。', zhibiao: ['是否全部设立董事会'], lists: ['央企平均值（2021年3月）：85家', '集团指标值（2021年3月）：否'] },
  { title: '外部董事占多数', yaoqiu: '按填报时点统计。', zhibiao: ['户数', '占比'], lists: [] },
  { title: '', yaoqiu: '', zhibiao: [], lists: [] },
]

let k: Kit
let w: VueWrapper
const open = (datas: IndicatorItem[]) => { w = mountIn(k, ZBDB, { props: { datas } }); return w }
/**
 * Null marks an element that was not rendered, which an empty text could not tell apart.
 */
const boxes = () => w.findAll('.item').map((b) => ({
  title: b.find('.titles').exists() ? b.find('.titles').text() : null,
  requirement: b.find('.isText').exists() ? b.find('.requirement').text() : null,
  zhibiao: b.findAll('.isZhiBiao > div').map((z) => z.text()),
  lines: b.findAll('.fileList').map((l) => l.text()),
}))

beforeEach(() => { k = kit() })
afterEach(() => w?.unmount())

describe('indicator panel', () => {
  it('shows each item\'s title, requirement, numbered indicators and value lines; an empty item as an empty box', () => {
    open(items())
    expect(w.find('.isTitle').text()).toBe('详细指标对比')
    expect(boxes()).toEqual([
      { title: '子企业董事会应建尽建', requirement: '填报要求：是填1，否填0。', zhibiao: ['指标1：是否全部设立董事会'], lines: ['央企平均值（2021年3月）：85家', '集团指标值（2021年3月）：否'] },
      { title: '外部董事占多数', requirement: '填报要求：按填报时点统计。', zhibiao: ['指标1：户数', '指标2：占比'], lines: [] },
      { title: null, requirement: null, zhibiao: [], lines: [] },
    ])
  })

  it('"x" clears the requirement in the record itself, so a new panel on the same records keeps it hidden', async () => {
    // Both mounts must get this same array: a second call of `items()` would build fresh records
    // and the cleared `yaoqiu` would not show.
    const records = items()
    open(records)
    await w.findAll('.close')[0].trigger('click')
    expect(records[0].yaoqiu).toBe('')
    expect(boxes().map((b) => b.requirement)).toEqual([null, '填报要求：按填报时点统计。', null])
    // Unmounted by hand because `open` overwrites `w`, and `afterEach` reaches just the last
    // wrapper.
    w.unmount()
    open(records)
    expect(boxes().map((b) => b.requirement)).toEqual([null, '填报要求：按填报时点统计。', null])
  })
})
