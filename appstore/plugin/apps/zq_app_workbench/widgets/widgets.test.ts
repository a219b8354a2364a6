import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ArrowRightIcon, CirclePlusIcon, EmptyText, ErrorData, ListSkeleton, TopLoading } from './index.ts'

describe('TopLoading', () => {
  it.each([
    [{}, false],
    [{ modelValue: true }, true],
    [{ task: true }, true],
    [{ governor: true }, true],
    [{ task: true, governor: true }, true],
  ])('with %j shown: %s', (props, shown) => {
    const wrapper = mount(TopLoading, { props })
    expect(wrapper.classes()).toContain('topLoading')
    expect(wrapper.classes().includes('top-loading-show')).toBe(shown)
    expect(wrapper.text()).toBe('正在为您加载内容')
  })

  it('stays visible while one of two flags is still on', async () => {
    const wrapper = mount(TopLoading, { props: { task: true, governor: true } })
    await wrapper.setProps({ task: false })
    expect(wrapper.classes()).toContain('top-loading-show')
    await wrapper.setProps({ governor: false })
    expect(wrapper.classes()).not.toContain('top-loading-show')
  })
})

describe('ErrorData', () => {
  it('shows the picture, the text and the button; each tap emits reload with true', async () => {
    const wrapper = mount(ErrorData)
    expect(wrapper.classes()).toEqual(['error-data'])
    expect(wrapper.find('.error-data-picture').exists()).toBe(true)
    expect(wrapper.find('.error-data-text').text()).toBe('啊哦！出了一点小问题，请尝试手动刷新')
    const button = wrapper.find('button')
    expect(button.text()).toBe('手动刷新')
    await button.trigger('click')
    await button.trigger('click')
    expect(wrapper.emitted('reload')).toEqual([[true], [true]])
  })

  it('adds the given class to its own', () => {
    const wrapper = mount(ErrorData, { props: { className: 'list-no-data' } })
    expect(wrapper.classes()).toEqual(['error-data', 'list-no-data'])
  })
})

describe('ListSkeleton', () => {
  it('three placeholder boxes, the first the title box, each with one bar', () => {
    const wrapper = mount(ListSkeleton)
    const boxes = wrapper.findAll('.list-skeleton-box')
    expect(boxes).toHaveLength(3)
    expect(boxes.map((b) => b.classes().includes('list-skeleton-title'))).toEqual([true, false, false])
    for (const box of boxes) expect(box.findAll('.list-skeleton-bar')).toHaveLength(1)
  })
})

describe('EmptyText and icons', () => {
  it('EmptyText shows its text and takes the tab\'s classes', () => {
    const wrapper = mount(EmptyText, { props: { text: '当前暂无待处理任务' }, attrs: { class: 'task-list-nodata' } })
    expect(wrapper.text()).toBe('当前暂无待处理任务')
    expect(wrapper.classes()).toEqual(['empty-text', 'task-list-nodata'])
  })

  it.each([
    ['CirclePlusIcon', CirclePlusIcon],
    ['ArrowRightIcon', ArrowRightIcon],
  ])('%s draws in the current text colour', (_name, icon) => {
    const svg = mount(icon).find('svg')
    expect(svg.attributes('stroke')).toBe('currentColor')
  })
})
