/*
 * Drives the task list page through a fake gateway and a memory router, from the first query to
 * leaving the page. open() mounts the page and leaves its query unanswered, so a test sees the
 * waiting state until it calls gw.answer or gw.fail. Later steps, such as a tick or a created
 * task, are judged by the requests they add and by the rows left on the page. The chosen state
 * lives in the task store, which is why some tests set it before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { Blank, endPage, type PageEnv, startPage } from '../../api/page.testkit.ts'
import { taskStore } from '../../api/store'
import type { taskInfo } from '../../api/types'
import TaskListPage from './TaskListPage.vue'

const CLOSE = 'ZQCommon.closeWindow'
const QUERY = 'v1_taskInfo_query'
const TICK = 'v1_taskInfo_updateTaskStatus'

let bridge: FakeBridge
let gw: PageEnv['gateway']
let router: Router
let wrapper: VueWrapper | undefined

/**
 * By default a completed task that the user created, did not receive and may tick, so it appears
 * in the first section alone; over changes single fields.
 */
function entry(taskId: number, over: Partial<taskInfo> = {}): taskInfo {
  return { taskId, taskName: '任务' + taskId, taskStatus: 3, fullName: '张伟', isNew: false, statusRole: true, isCreator: true, isJoin: false, ...over }
}

/**
 * Called without a list it answers with empty data, which differs from ok([]), where the list is
 * present but empty.
 */
const ok = (taskInfoList?: taskInfo[]) => ({ code: 200, data: taskInfoList ? { taskInfoList } : {}, msg: 'success' })

async function open(query: Record<string, string> = {}) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/coll-project-detail', component: Blank },
      { path: '/task-list', component: TaskListPage },
      { path: '/task-detail', component: Blank },
      { path: '/task-search', component: Blank },
    ],
  })
  // The project page comes first in the history, giving the back button a place to return to.
  await router.push('/coll-project-detail')
  await router.push({ path: '/task-list', query })
  wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  // Lets the page mount and send its query; the answer is still owed by the test.
  await flushPromises()
  return wrapper
}

const page = () => wrapper!.findComponent(TaskListPage)
const sections = () => page().findAll('.zq-list-section')
/**
 * Section 0 holds the tasks the user created, section 1 the received ones. The sections are looked
 * up again on each call, so rows drawn after a reload are seen.
 */
const rowTitles = (i: number) => sections()[i].findAll('.list-item-title').map((t) => t.text())
const emptyTexts = () => page().findAll('.zq-list-empty').map((e) => e.text())

beforeEach(() => {
  // The parentheses are needed, since a statement starting with a brace would be read as a block.
  ({ bridge, gateway: gw } = startPage())
  // Empties the browser storage, so that nothing saved by an earlier test reaches the next page.
  localStorage.clear()
})

afterEach(async () => {
  await endPage(wrapper, bridge, { atRest: false })
  wrapper = undefined
})

describe('loading', () => {
  it('first entry: asks for the completed tasks and shows the banner and placeholder rows while waiting', async () => {
    await open()
    expect(gw.sent()).toEqual([{ endpoint: QUERY, body: { taskStatus: 3, queryType: 'all', sortOrder: 'createTime' } }])
    // toEqual ignores the order of keys, so the order in the body is pinned separately.
    expect(Object.keys(gw.sent()[0].body)).toEqual(['taskStatus', 'queryType', 'sortOrder'])
    expect(page().find('.zq-list-status').text()).toBe('已完成')
    // The banner stays in the document and is opened by a class, so the tests look at the class
    // and not at its existence.
    expect(page().find('.zq-list-loading').classes()).toContain('zq-list-loading-open')
    expect(page().find('.zq-list-loading').text()).toBe('正在为您加载内容')
    expect(page().findAll('.zqSkeleton')).toHaveLength(2)
    // While waiting, an empty section must not yet claim that there are no tasks.
    expect(emptyTexts()).toEqual([])
    expect(page().find('.zq-list-jump').exists()).toBe(false)
    // the query stays out of the loading overlay
    expect(taskStore().loading).toBe(false)

    await gw.answer(QUERY, ok([entry(1), entry(2, { isCreator: false, isJoin: true })]))
    expect(page().find('.zq-list-loading').classes()).not.toContain('zq-list-loading-open')
    expect(page().findAll('.zqSkeleton')).toHaveLength(0)
    expect(sections().map((s) => s.find('.zq-list-section-title').text())).toEqual(['我发起的', '我收到的'])
    expect([rowTitles(0), rowTitles(1)]).toEqual([['任务1'], ['任务2']])
  })

  it.each([
    ['filter 3', 3, '当前暂无已完成的日常交办'],
    ['filter 2', 2, '当前暂无待处理任务'],
  ])('an answer without taskInfoList, %s: both sections say "%s"', async (_name, listStatus, text) => {
    // Has to happen before open(), because the page takes its filter from the store when it is
    // built.
    taskStore().setState({ listStatus })
    await open()
    await gw.answer(QUERY, ok())
    expect(emptyTexts()).toEqual([text, text])
    expect(page().find('.zq-list-error').exists()).toBe(false)
  })

  // Two ways to go wrong: the service answers with code 500, or the request itself fails. Both
  // must end in the same panel, with the banner closed again.
  it.each([
    ['refused', () => gw.answer(QUERY, { code: 500, data: null, msg: '服务繁忙' })],
    ['failed', () => gw.fail(QUERY)],
  ])('a %s load shows the error panel; 手动刷新 loads again', async (_name, answer) => {
    await open()
    await answer()
    const panel = page().find('.zq-list-error')
    expect(panel.text()).toContain('啊哦！出了一点小问题，请尝试手动刷新')
    expect(panel.find('.zq-list-reload').text()).toBe('手动刷新')
    expect(sections()).toHaveLength(0)
    expect(page().find('.zq-list-loading').classes()).not.toContain('zq-list-loading-open')
    // The panel is the whole report; a toast on top would tell the user twice.
    expect(document.querySelector('.van-toast')).toBeNull()
    // nothing to jump to
    expect(page().find('.zq-list-jump').exists()).toBe(false)

    await panel.find('.zq-list-reload').trigger('click')
    expect(gw.sent(QUERY)).toHaveLength(2)
    // The panel goes away as soon as the reload is sent, before its answer is there.
    expect(page().find('.zq-list-error').exists()).toBe(false)
    await gw.answer(QUERY, ok([entry(5)]))
    expect(rowTitles(0)).toEqual(['任务5'])
  })
})

describe('sections', () => {
  it('lists an entry with both flags in both sections; only the received copy shows 新增 and the assigner', async () => {
    await open()
    await gw.answer(QUERY, ok([
      entry(1, { isCreator: true, isJoin: true, isNew: true, fullName: '李娜' }),
      entry(2, { isCreator: false, isJoin: true, isNew: false, planEndDate: '2099-01-01 09:00:00' }),
    ]))
    // Task 1 has both flags and is drawn twice, so the received section holds two rows although
    // the answer has two entries in all.
    expect([rowTitles(0), rowTitles(1)]).toEqual([['任务1'], ['任务1', '任务2']])
    const [created, received] = sections()
    expect(created.find('.list-item-new').exists()).toBe(false)
    expect(created.find('.list-item-person').exists()).toBe(false)
    const rows = received.findAll('.zqListItem')
    expect(rows[0].find('.list-item-new').text()).toBe('新增')
    expect(rows[0].find('.list-item-person').text()).toBe('李娜交办')
    expect(rows[1].find('.list-item-date').text()).toBe('2099-01-01 09:00:00截止')
    // The first row of the section gets an inline margin of 0; the second has no inline style and
    // keeps that of the style sheet.
    expect((rows[0].element as HTMLElement).style.marginTop).toBe('0px')
    expect((rows[1].element as HTMLElement).style.marginTop).toBe('')
  })

  it.each([
    ['one second after the deadline', new Date(2024, 4, 6, 21, 5, 10), true],
    ['one second before it', new Date(2024, 4, 6, 21, 5, 8), false],
  ])('%s the row is overdue: %s', async (_name, now, overdue) => {
    // Only Date is faked. Real timers keep running, so the promises and waits behind open() still
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The clock is set before the page opens, so that the row is judged against it: 21:05:10 is
    // past the deadline of 21:05:09, 21:05:08 is not.
    vi.setSystemTime(now)
    await open()
    await gw.answer(QUERY, ok([entry(1, { planEndDate: '2024-05-06 21:05:09' })]))
    expect(sections()[0].find('.list-item-timeout').exists()).toBe(overdue)
  })

  it('renders a task name of markup as text', async () => {
    await open()
    await gw.answer(QUERY, ok([entry(1, { taskName: '<img src=x onerror=alert(1)>' })]))
    expect(rowTitles(0)).toEqual(['<img src=x onerror=alert(1)>'])
    expect(sections()[0].find('.list-item-title img').exists()).toBe(false)
  })
})

describe('state chooser', () => {
  it('choosing 进行中 loads the tasks in progress and keeps the choice in the store', async () => {
    await open()
    await gw.answer(QUERY, ok([]))
    await page().find('.zq-list-status').trigger('click')
    const options = page().findAll('.zq-list-option')
    expect(options.map((o) => o.text())).toEqual(['进行中', '已完成'])
    // Filter 3 is the starting state, so the second option, 已完成, carries the check mark.
    expect(options.map((o) => o.find('.zq-list-radio-checked').exists())).toEqual([false, true])
    expect(page().find('.zq-list-status-arrow').classes()).toContain('zq-list-status-open')

    await options[0].trigger('click')
    // The second query goes out with the new state, 2, without a further tap.
    expect(gw.sent(QUERY).map((s) => s.body.taskStatus)).toEqual([3, 2])
    expect(taskStore().listStatus).toBe(2)
    expect(page().find('.zq-list-status').text()).toBe('进行中')
    expect(page().find('.zq-list-status-arrow').classes()).not.toContain('zq-list-status-open')
  })

  it('ignores a choice while a load is in flight, leaving the popover open', async () => {
    await open()
    // The first query is deliberately left unanswered. Taking the choice now would start a second
    // load beside it, so neither the request count, the store nor the label may move.
    await page().find('.zq-list-status').trigger('click')
    await page().findAll('.zq-list-option')[0].trigger('click')
    expect(gw.sent(QUERY)).toHaveLength(1)
    expect(taskStore().listStatus).toBe(3)
    expect(page().find('.zq-list-status').text()).toBe('已完成')
    expect(page().find('.zq-list-status-arrow').classes()).toContain('zq-list-status-open')
  })

  it('a page built again starts from the stored state', async () => {
    taskStore().setState({ listStatus: 2 })
    await open()
    expect(page().find('.zq-list-status').text()).toBe('进行中')
    expect(gw.sent(QUERY)[0].body.taskStatus).toBe(2)
  })
})

describe('ticking', () => {
  // A tick sends the opposite of the state shown: 3 becomes 2 and 2 becomes 3.
  it.each([
    ['in the completed list reopens', 3, 2],
    ['in the list in progress completes', 2, 3],
  ])('a tick %s the task and loads the list again', async (_name, listStatus, sentStatus) => {
    taskStore().setState({ listStatus })
    await open()
    await gw.answer(QUERY, ok([entry(41, { taskStatus: listStatus })]))
    await sections()[0].find('.list-item-status').trigger('click')
    expect(gw.sent(TICK)).toEqual([{ endpoint: TICK, body: { taskId: 41, taskStatus: sentStatus } }])
    // Unlike the list query, a tick does raise the loading overlay, and its answer must lower it
    // again.
    expect(taskStore().loading).toBe(true)
    await gw.answer(TICK)
    expect(taskStore().loading).toBe(false)
    // The list is asked for again once the tick has been answered; the row disappears through that
    // new answer, not by being removed on the page.
    expect(gw.sent(QUERY)).toHaveLength(2)
    await gw.answer(QUERY, ok([]))
    expect(rowTitles(0)).toEqual([])
  })

  it('an entry without statusRole sends nothing', async () => {
    await open()
    // A missing statusRole counts as no permission, just like false.
    await gw.answer(QUERY, ok([entry(1, { statusRole: false }), entry(2, { statusRole: undefined })]))
    for (const box of sections()[0].findAll('.list-item-status')) await box.trigger('click')
    expect(gw.sent(TICK)).toEqual([])
  })

  it.each([
    ['refused', () => gw.answer(TICK, { code: 403, data: null, msg: '无权限' })],
    ['failed', () => gw.fail(TICK)],
  ])('a %s tick keeps the row and loads nothing', async (_name, answer) => {
    await open()
    await gw.answer(QUERY, ok([entry(1)]))
    await sections()[0].find('.list-item-status').trigger('click')
    await answer()
    // The count stays at the one query of opening, so the row still on the page is the old one and
    // not a reloaded copy.
    expect(gw.sent(QUERY)).toHaveLength(1)
    expect(rowTitles(0)).toEqual(['任务1'])
  })
})

describe('leaving', () => {
  it('a row opens the task detail with from "list"', async () => {
    await open()
    await gw.answer(QUERY, ok([entry(77)]))
    await sections()[0].find('.list-item-title').trigger('click')
    await flushPromises()
    // The full path pins the query too, since the detail page is told through it which task to
    // show and where the user came from.
    expect(router.currentRoute.value.fullPath).toBe('/task-detail?taskId=77&from=list')
  })

  it('the search icon opens the search page', async () => {
    await open()
    await page().find('.zq-list-search').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/task-search')
  })

  // The from value decides the way out. Without it the route stays where it is and the bridge is
  // asked once to close the window; with collProject the router returns to the page pushed first
  // and no close is sent.
  it.each([
    ['without from the window closes', {}, '/task-list', 1],
    ['with from collProject the router goes back', { from: 'collProject' }, '/coll-project-detail', 0],
  ])('back: %s', async (_name, query, path, closes) => {
    await open(query)
    await page().find('.zq-list-back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    expect(bridge.named(CLOSE)).toHaveLength(closes)
  })
})

describe('jump link', () => {
  it('is hidden when the list fits in the window', async () => {
    await open()
    await gw.answer(QUERY, ok([entry(1)]))
    // No sizes are given to the list area in this test, so there is nothing to scroll.
    expect(page().find('.zq-list-jump').exists()).toBe(false)
  })

  it('leads to the received section, and back to the top once that section is in view', async () => {
    await open()
    const content = page().find('.zq-list-content').element as HTMLElement
    // The sizes are put in by hand before the answer arrives: 3000 px of content in a window of
    // 700 px makes the list scrollable, and the link then appears without any scroll event.
    Object.defineProperty(content, 'scrollHeight', { configurable: true, value: 3000 })
    Object.defineProperty(content, 'clientHeight', { configurable: true, value: 700 })
    // the list area starts below the 44 px header, scrolled by 100 px
    content.getBoundingClientRect = () => ({ top: 44, bottom: 744 }) as DOMRect
    content.scrollTop = 100
    // Records the requested target instead of moving, so scrollTop stays at 100 for the
    // calculation.
    const scrollTo = vi.fn()
    content.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
    // Taken while the query is still open. The section must remain the same element when the rows
    // arrive, otherwise the position stubbed on it would be lost.
    const received = sections()[1].element as HTMLElement
    let rect = { top: 900, bottom: 3100 }
    // Reads rect at each call, so assigning a new one later moves the section.
    received.getBoundingClientRect = () => ({ ...rect }) as DOMRect
    await gw.answer(QUERY, ok([entry(1)]))

    const jump = page().find('.zq-list-jump')
    expect(jump.text()).toBe('我收到的')
    // The section's top is 900 in the window; less the area's own 44 and plus the 100 already
    // scrolled, the target is 956.
    await jump.trigger('click')
    // the section's own place in the list area: its title at the area's top, its first row below it
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 900 - 44 + 100, behavior: 'smooth' })

    // The section now starts above the area's top and reaches below its end, so it fills the view.
    // The scroll event is what makes the page look at the positions again and turn the link round.
    rect = { top: -200, bottom: 2000 }
    await page().find('.zq-list-content').trigger('scroll')
    expect(page().find('.zq-list-jump').text()).toBe('我发起的')
    expect(page().find('.zq-list-jump-icon').classes()).toContain('zq-list-jump-up')
    await page().find('.zq-list-jump').trigger('click')
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'smooth' })
  })
})

describe('create popup', () => {
  // The popup's code arrives after the list has painted.
  async function createPopup() {
    // Polls because the component is loaded on demand; the long timeout leaves room for a slow
    // first import.
    await vi.waitFor(() => expect(page().findComponent({ name: 'zqTaskCreate' }).exists()).toBe(true), { timeout: 10000 })
    return page().findComponent({ name: 'zqTaskCreate' })
  }

  it('the create icon shows the quick panel; a created task closes it and loads the list again', async () => {
    await open()
    await gw.answer(QUERY, ok([]))
    const popup = await createPopup()
    expect(popup.classes()).toContain('zqListCreate')
    expect(popup.props('value')).toBe(false)
    await page().find('.zq-list-create').trigger('click')
    expect(popup.props('value')).toBe(true)
    expect(page().find('.zq-list-dim').exists()).toBe(true)

    // The event is raised on the popup directly, so its form is not filled in and the test covers
    // the page's reaction alone.
    popup.vm.$emit('submitResult')
    await flushPromises()
    expect(popup.props('value')).toBe(false)
    expect(page().find('.zq-list-dim').exists()).toBe(false)
    // One query from opening and one from the created task.
    expect(gw.sent(QUERY)).toHaveLength(2)
  })

  it('is not built while the first answer is awaited, so a long answer is not drawn behind it', async () => {
    await open()
    // A real wait, long enough to show that time alone does not start the popup while the query is
    // open.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await flushPromises()
    // AsyncComponentWrapper is Vue's name for the shell around a component loaded on demand; its
    // absence shows that loading has not even begun.
    expect(page().findComponent({ name: 'AsyncComponentWrapper' }).exists()).toBe(false)
    await gw.answer(QUERY, ok([entry(1)]))
    await createPopup()
  })

  it('a tap outside the quick panel closes it without loading', async () => {
    await open()
    await gw.answer(QUERY, ok([]))
    await page().find('.zq-list-create').trigger('click')
    const popup = await createPopup()
    // Nothing was created, so the popup is closed but the query count remains at one.
    popup.vm.$emit('overlayClick')
    await flushPromises()
    expect(popup.props('value')).toBe(false)
    expect(gw.sent(QUERY)).toHaveLength(1)
  })
})
