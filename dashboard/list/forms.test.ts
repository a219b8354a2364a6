import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { ElCascader, ElSelect } from 'element-plus'
import ShaiXuan from './ShaiXuan.vue'
import BumenSelect from './BumenSelect.vue'
import BuMen from './BuMen.vue'
import { kit, mountIn, type Kit } from '../shell/mount.testkit.ts'
import { dashboardData } from '../data/dashboardData.ts'
import { LAYOUTS, type LayoutName } from '../layouts/layouts.ts'
import { announce } from './filters.ts'

vi.mock('./filters.ts', async (original) => ({ ...(await original<typeof import('./filters.ts')>()), announce: vi.fn() }))

const data = dashboardData(LAYOUTS.F2)
let k: Kit
let w: VueWrapper

const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
const said = () => vi.mocked(announce).mock.calls.map((c) => c[0])

beforeEach(() => {
  k = kit()
  vi.mocked(announce).mockClear()
})
afterEach(() => w?.unmount())

describe('filter form of the supervision list', () => {
  async function open(layout: LayoutName = 'F2') {
    w = mountIn(k, ShaiXuan, { props: { datas: data.duban.shaixuan }, layout })
    await flushPromises()
  }

  it('has the department cascader, the two selects and the buttons in order', async () => {
    await open()
    expect(w.findAll('.el-form-item__label').map((l) => l.text())).toEqual(['责任部门:', '状态:', '完成时限:'])
    expect(w.findAllComponents(ElCascader)).toHaveLength(1)
    expect(w.findAllComponents(ElSelect)).toHaveLength(2)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['重置', '筛选'])
  })

  it.each<[string, (w: VueWrapper) => void, boolean]>([
    ['nothing chosen', () => undefined, false],
    ['only a department', (x) => x.findComponent(ElCascader).vm.$emit('update:modelValue', [4]), true],
    ['only a state', (x) => x.findAllComponents(ElSelect)[0].vm.$emit('update:modelValue', 2), true],
    ['only a completion time', (x) => x.findAllComponents(ElSelect)[1].vm.$emit('update:modelValue', 1), true],
  ])('"筛选" with %s: chosen %s', async (_name, choose, chosen) => {
    await open()
    choose(w)
    await flushPromises()
    await button('筛选').trigger('click')
    expect(said()).toEqual([chosen])
  })

  it('"重置" empties all three fields and says nothing', async () => {
    await open()
    w.findComponent(ElCascader).vm.$emit('update:modelValue', [4])
    w.findAllComponents(ElSelect)[0].vm.$emit('update:modelValue', 2)
    await flushPromises()
    await button('重置').trigger('click')
    await flushPromises()
    expect(said()).toEqual([])
    expect(w.findComponent(ElCascader).props('modelValue')).toEqual([])
    expect(w.findAllComponents(ElSelect).map((s) => s.props('modelValue'))).toEqual(['', ''])
    await button('筛选').trigger('click')
    expect(said()).toEqual([false])
  })

  it('layouts C to E and F1 use three cascaders', async () => {
    await open('D1')
    expect(w.findAllComponents(ElCascader)).toHaveLength(3)
    w.findAllComponents(ElCascader)[2].vm.$emit('update:modelValue', [2])
    await flushPromises()
    await button('筛选').trigger('click')
    expect(said()).toEqual([true])
  })
})

describe('department filter of the progress views', () => {
  async function open(layout: LayoutName = 'F2') {
    w = mountIn(k, BumenSelect, { props: { datas: { list: data.jindu.bumenselect, label: '事业部' } }, layout })
    await flushPromises()
  }

  it('starts on the first option, so "筛选" always confirms', async () => {
    await open()
    expect(w.find('.el-form-item__label').text()).toBe('事业部:')
    expect(w.findComponent(ElCascader).props('modelValue')).toEqual([1])
    expect(w.findAll('button').map((b) => b.text())).toEqual(['筛选'])
    await button('筛选').trigger('click')
    expect(said()).toEqual([true])
  })

  it('F1: nothing chosen at the start, and "重置" empties it again', async () => {
    await open('F1')
    await button('筛选').trigger('click')
    w.findComponent(ElCascader).vm.$emit('update:modelValue', [3])
    await flushPromises()
    await button('筛选').trigger('click')
    await button('重置').trigger('click')
    await button('筛选').trigger('click')
    expect(said()).toEqual([false, true, false])
  })
})

describe('department picker of layouts B to E', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('opens the labels, chooses one, closes 120 ms later, and "x" clears without opening', async () => {
    w = mountIn(k, BuMen, { props: { datas: [{ label: '办公室' }, { label: '战略部' }] }, layout: 'C1' })
    expect(w.find('.line').text()).toBe('请选择')
    await w.find('.line').trigger('click')
    await w.findAll('.label')[1].trigger('click')
    expect(w.find('.label.chosen').text()).toBe('战略部')
    vi.advanceTimersByTime(119)
    await flushPromises()
    expect(w.find('.labels').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(w.find('.labels').exists()).toBe(false)
    expect(w.find('.line').text()).toBe('战略部x')
    await w.find('.clear').trigger('click')
    expect(w.find('.line').text()).toBe('请选择')
    expect(w.find('.labels').exists()).toBe(false)
    expect(w.emitted('selectBumen')).toEqual([[{ name: 'bumen', data: '战略部' }], [{ name: 'bumen', data: '' }]])
  })

  it('family A holds a fixed line in its place', () => {
    w = mountIn(k, BuMen, { props: { datas: [] }, layout: 'A2' })
    expect(w.text()).toBe('部门选择模块')
    expect(w.find('.line').exists()).toBe(false)
  })
})
