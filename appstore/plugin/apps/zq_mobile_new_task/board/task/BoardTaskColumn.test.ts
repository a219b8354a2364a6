/*
 * Mounts the board column in a real router and checks its grouping, its stored settings and its
 * drag list. The column helper sets the route, mounts with default props and waits until pending
 * promises settle; the tests then compare the shown groups with the requests the fake gateway
 * recorded and with the settings store. The drag library is replaced by a fake that records each
 * list it makes, so a drag is played by calling the recorded handlers. Page, store and recorded
 * lists are shared by the tests and set up anew before each one.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * Holds what the column handed to the drag library, so a test can call onStart and onEnd itself
 * and see whether the list was destroyed.
 */
interface FakeSortable {
  el: HTMLElement
  options: Record<string, unknown> & { onStart(evt: unknown): void; onEnd(evt: unknown): void }
  destroyed: boolean
  destroy(): void
  option(key: string, value: unknown): void
}
/**
 * Must be hoisted: vi.mock is moved above the imports, and its factory pushes into this array.
 */
const sortables = vi.hoisted(() => [] as FakeSortable[])
vi.mock('sortablejs', () => ({
  default: {
    create(el: HTMLElement, options: FakeSortable['options']) {
      // The methods use s rather than this, so they also work when called detached. option writes
      // into the very object that tests read, so a later switch of disabled shows up there.
      const s: FakeSortable = { el, options, destroyed: false, destroy() { s.destroyed = true }, option(key, value) { s.options[key] = value } }
      sortables.push(s)
      return s
    },
  },
}))

import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { endPage, type PageEnv, startPage } from '../../api/page.testkit.ts'
import { userConfigStore } from '../../api/userConfig'
import type { boardTask } from './boardTask'
import BoardTaskColumn from './BoardTaskColumn.vue'

const SET = 'v1_cooperation_userConfig_set'
let bridge: FakeBridge
let gw: PageEnv['gateway']
let wrapper: VueWrapper | undefined

const task = (taskId: number, over: Partial<boardTask> = {}): boardTask => ({ taskId, taskName: 'T' + taskId, dragListRole: true, ...over })
/**
 * Grouped by status these give 进行中 with tasks 1 and 3 and 已完成 with task 2.
 */
const tasks = [
  task(1, { finishStatus: 2, listName: '设计' }),
  task(2, { finishStatus: 3, listName: '开发' }),
  task(3, { finishStatus: 2, listName: '设计' }),
]

/**
 * An empty projectId leaves the query out altogether. The route is pushed before mounting so the
 * column finds the project from the start, and props come last so that a test can override any
 * default.
 */
async function column(props: Record<string, unknown> = {}, projectId = '12') {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/b', component: { render: () => h('div') } }] })
  await router.push({ path: '/b', query: projectId ? { projectId } : {} })
  wrapper = mount(BoardTaskColumn, { props: { title: '需求', code: 501, list: tasks, ...props }, global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const groupTitles = () => wrapper!.findAll('.board-column-group-text').map((t) => t.text())
const sentSettings = () => gw.sent(SET).map((s) => s.body)
/**
 * radio is the number of the current grouping; the cast is needed because the wrapper's type
 * doesn't know it.
 */
const vm = () => wrapper!.vm as unknown as { radio: number }

async function openMenu() {
  await wrapper!.find('.board-column-filter').trigger('click')
  await flushPromises()
  // lets the kit place the menu before the test taps it
  await new Promise((resolve) => setTimeout(resolve, 0))
  // Searched in the whole document, so the options are found even if the menu is rendered outside
  // the column.
  return [...document.querySelectorAll<HTMLElement>('.board-column-option')]
}

beforeEach(() => {
  ({ bridge, gateway: gw } = startPage())
  // Emptied in place, because the mocked library keeps pushing into this same array.
  sortables.length = 0
  userConfigStore.init({})
})

afterEach(async () => {
  await endPage(wrapper, bridge, { atRest: false })
  wrapper = undefined
})

describe('BoardTaskColumn grouping', () => {
  // The key is project, taskTabRadio, code and listRadio joined by underscores: project 12 with
  // code 501 gives 12_taskTabRadio_501_listRadio. View 1 starts with grouping 2 because it doesn't
  // offer 按列表, which is grouping 1.
  it.each([
    ['by list: 按完成情况', 1, 501, '需求', 2, '12_taskTabRadio_501_listRadio'],
    ['by status: 按列表', 2, 2, '进行中', 1, '12_taskTabRadio_2_listRadio'],
    ['by participant: 按列表', 3, 'lina', '李娜', 1, '12_taskTabRadio_lina_listRadio'],
    ['a code of 0 names the column by its title', 3, 0, '未分配', 1, '12_taskTabRadio_未分配_listRadio'],
  ])('a new column without stored grouping starts %s and stores it', async (_label, type, code, title, start, key) => {
    await column({ type, code, title })
    expect(vm().radio).toBe(start)
    expect(sentSettings()).toEqual([{ [key]: start }])
    expect(userConfigStore.get(key)).toBe(start)
  })

  it.each([
    ['a stored 按发起人 is taken', 1, 4, 4],
    ['a stored text "6" is taken by its value', 1, '6', 6],
    ['a stored 按列表 is not offered by list', 1, 1, 2],
    ['a stored 按完成情况 is not offered by status', 2, 2, 1],
    ['a stored 按更新时间 is not offered by status', 2, 5, 1],
    ['a stored value that is no grouping', 3, 'x', 1],
  ])('%s', async (_label, type, stored, shown) => {
    const key = '12_taskTabRadio_2_listRadio'
    userConfigStore.init({ [key]: stored })
    await column({ type, code: 2, title: '进行中' })
    expect(vm().radio).toBe(shown)
    // A fallback is only shown. The stored value stays as it was, and no request is sent for it.
    expect(sentSettings()).toEqual([])
    expect(userConfigStore.get(key)).toBe(stored)
  })

  it('without a project in the route nothing is read or written', async () => {
    await column({}, '')
    expect(vm().radio).toBe(2)
    expect(sentSettings()).toEqual([])
  })

  it('outside the multidimensional mode: one untitled group of all tasks, no grouping icon, the count', async () => {
    await column()
    expect(wrapper!.findAll('.board-column-group')).toHaveLength(1)
    expect(groupTitles()).toEqual([])
    expect(wrapper!.findAll('.BoardTaskCard').map((c) => c.attributes('data-task-id'))).toEqual(['1', '2', '3'])
    expect(wrapper!.find('.board-column-filter').exists()).toBe(false)
    expect(wrapper!.find('.board-column-count').text()).toBe('(3)')
  })

  it('the multidimensional mode groups at once and shows the grouping icon', async () => {
    await column({ dimension: false })
    await wrapper!.setProps({ dimension: true })
    expect(groupTitles()).toEqual(['进行中', '已完成'])
    expect(wrapper!.find('.board-column-filter').exists()).toBe(true)
    // Status 1 is 已逾期; the new list is regrouped without mounting again.
    await wrapper!.setProps({ list: [task(4, { finishStatus: 1 })] })
    expect(groupTitles()).toEqual(['已逾期'])
    expect(wrapper!.find('.board-column-count').text()).toBe('(1)')
  })

  // (The menu is opened on a column created in the mode: happy-dom cannot place a popover
  // whose reference was inserted later; the browser test covers that path.)
  it('the menu offers the view\'s groupings, marks the current one and stores a choice', async () => {
    await column({ dimension: true })
    const options = await openMenu()
    expect(options.map((o) => o.textContent?.trim())).toEqual(['按完成情况', '按关联程度', '按发起人', '按更新时间', '按截止时间'])
    expect(options.map((o) => o.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false', 'false'])
    // The third entry has the value 4, not 3: a value belongs to the grouping, whatever its
    // position in this view's menu.
    options[2].click()
    await flushPromises()
    expect(vm().radio).toBe(4)
    // The first request is the default written on mounting, the second the choice.
    expect(sentSettings()).toEqual([{ '12_taskTabRadio_501_listRadio': 2 }, { '12_taskTabRadio_501_listRadio': 4 }])
    // None of the default tasks has createUserInfo, so no group title appears until a task with a
    // creator arrives.
    expect(groupTitles()).toEqual([])
    await wrapper!.setProps({ list: [task(4, { createUserInfo: { fullName: '张伟' } })] })
    expect(groupTitles()).toEqual(['张伟'])
  })

  it.each([
    [2, ['按列表', '按关联程度', '按发起人', '按截止时间']],
    [3, ['按列表', '按完成情况', '按关联程度', '按发起人', '按更新时间', '按截止时间']],
  ])('view %s offers %j', async (type, titles) => {
    await column({ dimension: true, type, code: 2, title: '进行中' })
    expect((await openMenu()).map((o) => o.textContent?.trim())).toEqual(titles)
  })

  it('an empty column in the multidimensional mode shows an empty list area and the count 0', async () => {
    await column({ dimension: true, list: [] })
    expect(wrapper!.findAll('.board-column-group')).toHaveLength(0)
    expect(wrapper!.find('.board-column-count').text()).toBe('(0)')
  })

  it('a later change of view applies the view rule and stores the new grouping', async () => {
    await column({ type: 3, code: 2, title: '进行中' })
    expect(vm().radio).toBe(1)
    // Grouping 1 is valid in view 3 but not offered in view 1, so the column moves to 2 and writes
    // it under the same key.
    await wrapper!.setProps({ type: 1 })
    expect(vm().radio).toBe(2)
    expect(sentSettings()).toEqual([{ '12_taskTabRadio_2_listRadio': 1 }, { '12_taskTabRadio_2_listRadio': 2 }])
  })

  it('passes a card\'s reload request on', async () => {
    await column()
    wrapper!.findAllComponents({ name: 'BoardTaskCard' })[1].vm.$emit('updateList')
    expect(wrapper!.emitted('updateList')).toHaveLength(1)
  })
})

describe('BoardTaskColumn drag list', () => {
  it('is made on the first group\'s cards with the board\'s settings', async () => {
    await column()
    expect(sortables).toHaveLength(1)
    expect(sortables[0].el.classList.contains('board-column-cards')).toBe(true)
    // With sort off, cards don't change order within their list, and the delay of 500 ms applies
    // to touch only, which leaves short touches free for scrolling.
    expect(sortables[0].options).toMatchObject({ group: 'list', sort: false, delay: 500, delayOnTouchOnly: true, animation: 300, disabled: false })
  })

  it.each([
    ['disabledDrag', { disabledDrag: true }],
    ['the multidimensional mode', { dimension: true }],
  ])('is switched off by %s, and on again', async (_label, props) => {
    await column(props)
    // Reads the newest list, so the check holds whether the column changes the option or makes a
    // new list.
    expect(sortables.at(-1)!.options.disabled).toBe(true)
    await wrapper!.setProps({ disabledDrag: false, dimension: false })
    expect(sortables.at(-1)!.options.disabled).toBe(false)
  })

  it('reports the dragged card\'s task at the start and puts the card back at the end', async () => {
    await column()
    const s = sortables[0]
    const cards = () => [...s.el.children].map((c) => (c as HTMLElement).dataset.taskId)
    const item = s.el.children[1] as HTMLElement
    s.options.onStart({ item, from: s.el })
    expect(wrapper!.emitted('startDrag')).toEqual([[tasks[1]]])
    const elsewhere = document.createElement('div')
    document.body.appendChild(elsewhere)
    // Moves the element as the real library would. Vue still counts it among this list's children,
    // so the column has to put it back at its old place, between 1 and 3.
    elsewhere.appendChild(item)
    s.options.onEnd({ item, from: s.el, to: elsewhere })
    expect(cards()).toEqual(['1', '2', '3'])
    expect(wrapper!.emitted('endDrag')).toHaveLength(1)
  })

  it('is destroyed with the column', async () => {
    await column()
    wrapper!.unmount()
    // Cleared so that the shared teardown doesn't get a wrapper that is already unmounted.
    wrapper = undefined
    expect(sortables[0].destroyed).toBe(true)
  })
})
