/*
 * Drives the whole board pane: its start requests, views, search, task creation, drags and
 * scrolling. Requests wait in the fake gateway until a test answers them, so the order of the
 * replies is part of each case. open mounts the pane and leaves the start requests waiting, while
 * ready also answers them. The carousel and the drag library are fakes, so a drag is played by
 * emitting the column's startDrag and endDrag and setting the carousel's index in between. What
 * the pane did is read from the recorded requests, the rendered columns and the carousel's
 * recorded moves.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// The carousel and the drag list need a real layout engine; they are replaced at their boundary
// and the pane's handlers of their events are driven directly.
const swipers = vi.hoisted(() => [] as FakeSwiper[])
/**
 * moves records the slides the pane asked for. Tests set activeIndex directly to imitate a swipe
 * by the user, which leaves no entry there.
 */
interface FakeSwiper {
  activeIndex: number
  allowTouchMove: boolean
  touchEventsData: { isTouched: boolean }
  slideTo: (i: number) => void
  slidePrev: () => void
  slideNext: () => void
  moves: string[]
}
vi.mock('swiper/vue', async () => {
  // Imported inside the factory because vi.mock runs before the file's own imports; the renamed
  // helpers avoid shadowing those imports.
  const { defineComponent: define, h: hh, onMounted: mounted } = await import('vue')
  const Swiper = define({
    name: 'Swiper',
    emits: ['swiper', 'touchStart', 'touchMoveOpposite', 'touchEnd'],
    setup(_props, { slots, emit }) {
      mounted(() => {
        // A new object for each mounted carousel, so the length of swipers tells whether the pane
        // rebuilt it.
        const s: FakeSwiper = {
          activeIndex: 0,
          allowTouchMove: true,
          touchEventsData: { isTouched: false },
          moves: [],
          // The index isn't kept within the number of slides, so a test has to start where the
          // expected move has room.
          slideTo: (i) => { s.activeIndex = i; s.moves.push('to' + i) },
          slidePrev: () => { s.activeIndex -= 1; s.moves.push('prev') },
          slideNext: () => { s.activeIndex += 1; s.moves.push('next') },
        }
        swipers.push(s)
        emit('swiper', s)
      })
      return () => hh('div', { class: 'swiper-stub' }, slots.default?.())
    },
  })
  const SwiperSlide = define({ name: 'SwiperSlide', setup: (_p, { slots }) => () => hh('div', { class: 'swiper-slide' }, slots.default?.()) })
  return { Swiper, SwiperSlide }
})
// An inert drag list is enough here, since the tests emit the column's drag events themselves.
vi.mock('sortablejs', () => ({ default: { create: () => ({ destroy() {}, option() {} }) } }))

import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { Blank, endPage, type PageEnv, startPage } from '../../api/page.testkit.ts'
import { userConfigStore } from '../../api/userConfig'
import { gatewayOf } from '../../task/list/gateway.testkit'
import type { boardTask } from './boardTask'
import ProjectBoardTaskTab from './ProjectBoardTaskTab.vue'

const LIST = 'v1_cooperation_task_list'
const GET = 'v1_cooperation_userConfig_get'
const SET = 'v1_cooperation_userConfig_set'

let bridge: FakeBridge
let gw: PageEnv['gateway']
let router: Router
let wrapper: VueWrapper | undefined

/**
 * Declares the popup's props and events so that tests can read what the pane passes in and emit
 * what a user would cause. defaultGroupData stays undefined when there is no preselection.
 */
const CreateStub = defineComponent({
  // eslint-disable-next-line vue/component-definition-name-casing -- stands in for the popup, registered under this name
  name: 'zqTaskCreate',
  props: { value: Boolean, defaultGroupData: { type: Array, default: undefined }, coll: Boolean },
  emits: ['overlayClick', 'submitResult', 'update:value'],
  setup: () => () => h('div', { class: 'create-stub' }),
})

const task = (taskId: number, over: Partial<boardTask> = {}): boardTask =>
  ({ taskId, taskName: '任务' + taskId, projectId: 101, dragListRole: true, statusRole: true, dragMemberRole: true, ...over })

/**
 * The order of listInfo and memberList is the order of the columns expected in views 1 and 3. The
 * default refers to TASKS further down, which works because it is evaluated at the call.
 */
const reply = (taskList: boardTask[] = TASKS) => ({
  code: 200,
  msg: 'ok',
  data: {
    listInfo: [{ listId: 501, listName: '需求调研' }, { listId: 502, listName: '方案设计' }, { listId: 503, listName: '开发实施' }],
    memberList: [{ fullName: '李娜', userCode: 'lina' }, { fullName: '赵磊', userCode: 'zhaolei' }],
    taskList,
  },
})
/**
 * Task 2 is new and in progress, so the status view shows it in both 有更新 and 进行中. Task 3 has no
 * participant and appears in no participant column. Alpha and alpha differ in case for the search.
 */
const TASKS = [
  task(1, { taskName: '需求访谈 Alpha', listId: 501, finishStatus: 3, userMembers: ['lina'] }),
  task(2, { taskName: '停车方案', listId: 502, finishStatus: 2, isNew: true, userMembers: ['lina', 'zhaolei'] }),
  task(3, { taskName: '接口联调 alpha', listId: 503, finishStatus: 1, userMembers: [] }),
]

/**
 * Returns with the start requests still unanswered, so a test can choose the order and the kind of
 * the replies. The query is pushed before mounting, since project and rights come from the route.
 */
async function open(query: Record<string, string> = { projectId: '101', projectStatus: '1', addTask: '1' }) {
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/board', component: Blank }, { path: '/task-detail', component: Blank }] })
  await router.push({ path: '/board', query })
  wrapper = mount(ProjectBoardTaskTab, { global: { plugins: [router], stubs: { zqTaskCreate: CreateStub } }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/** Opens the pane and answers its two start requests. */
async function ready(settings: Record<string, unknown> = { '101_taskTabRadio': 1, '101_taskTabMultidimensional': false }, tasks = TASKS) {
  await open()
  await gw.answer(GET, { code: 200, data: settings, msg: 'ok' })
  await gw.answer(LIST, reply(tasks))
}

const titles = () => wrapper!.findAll('.board-column-title').map((t) => t.text())
const cards = (i: number) => wrapper!.findAll('.BoardTaskColumn')[i].findAll('.BoardTaskCard').map((c) => Number(c.attributes('data-task-id')))
/**
 * Leaves out the groupings the columns store for themselves and keeps the pane's own two settings.
 * Looking at the first key is enough because each body carries one setting.
 */
const settingsSent = () => gw.sent(SET).map((s) => s.body).filter((b) => !Object.keys(b)[0].endsWith('_listRadio'))
/**
 * Takes the newest carousel, because leaving the search builds another one.
 */
const swiper = () => swipers.at(-1)!
const columns = () => wrapper!.findAllComponents({ name: 'BoardTaskColumn' })
const toastText = () => document.querySelector('.van-toast__text')?.textContent
const pane = () => wrapper!.vm as unknown as { radio: number; multidimensional: boolean; dragging: boolean }

/**
 * Opens the menu and taps the option whose trimmed text equals the title exactly. A choice of
 * another view starts a load that the caller has to answer.
 */
async function chooseView(title: string) {
  await wrapper!.find('.task-tab-view').trigger('click')
  await flushPromises()
  const option = [...document.querySelectorAll<HTMLElement>('.task-tab-option')].find((o) => o.textContent?.trim() === title)!
  option.click()
  await flushPromises()
}

beforeEach(() => {
  ({ bridge, gateway: gw } = startPage())
  // Emptied in place, because the mocked carousel holds on to this array.
  swipers.length = 0
  userConfigStore.init({})
})

afterEach(async () => {
  await endPage(wrapper, bridge, { atRest: false })
  wrapper = undefined
})

describe('start', () => {
  it('sends the task list and the settings side by side; columns wait for the settings', async () => {
    await open()
    expect(gw.waiting()).toEqual([LIST, GET])
    expect(gw.sent(LIST)[0].body).toEqual({ projectId: '101' })
    await gw.answer(LIST, reply())
    // The tasks are there, but the view isn't known yet, so no column may be built.
    expect(titles()).toEqual([])
    await gw.answer(GET, { code: 200, data: {}, msg: 'ok' })
    expect(titles()).toEqual(['需求调研', '方案设计', '开发实施'])
    expect(cards(0)).toEqual([1])
    expect(wrapper!.find('.task-tab-view').text()).toBe('按列表展示')
  })

  it('first visit without stored settings: by list, mode off, both defaults sent at once', async () => {
    await ready({})
    expect(pane().radio).toBe(1)
    expect(settingsSent()).toEqual([{ '101_taskTabRadio': 1 }, { '101_taskTabMultidimensional': false }])
  })

  it('a stored view 3 loads again and shows the participant columns on the first column', async () => {
    await open()
    await gw.answer(GET, { code: 200, data: { '101_taskTabRadio': 3, '101_taskTabMultidimensional': true }, msg: 'ok' })
    expect(pane().radio).toBe(3)
    expect(pane().multidimensional).toBe(true)
    // One load from the start and one for the change from view 1 to the stored view 3.
    expect(gw.sent(LIST)).toHaveLength(2)
    // the first reply arrives after the change: it is built with the view of its arrival
    await gw.answer(LIST, reply())
    expect(titles()).toEqual(['李娜', '赵磊'])
    expect(cards(0)).toEqual([1, 2])
    // Applying the stored view sends it once more; the stored mode is not sent.
    expect(settingsSent()).toEqual([{ '101_taskTabRadio': 3 }])
  })

  it('a stored view 3 answered after the task list: the first view\'s columns never show nor write their keys', async () => {
    await open()
    await gw.answer(LIST, reply())
    expect(titles()).toEqual([])
    await gw.answer(GET, { code: 200, data: { '101_taskTabRadio': 3 }, msg: 'ok' })
    // The reply held back is now built with view 3, without waiting for the second load.
    expect(titles()).toEqual(['李娜', '赵磊'])
    await gw.answer(LIST, reply())
    expect(titles()).toEqual(['李娜', '赵磊'])
    // Columns write their default grouping when they mount. A key such as
    // 101_taskTabRadio_501_listRadio here would mean that list columns were mounted for a moment
    // before the stored view was known.
    expect(gw.sent(SET).map((s) => Object.keys(s.body)[0]).filter((k) => k.endsWith('_listRadio')))
      .toEqual(['101_taskTabRadio_lina_listRadio', '101_taskTabRadio_zhaolei_listRadio'])
  })

  it.each([
    ['answered with another code', (g: ReturnType<typeof gatewayOf>) => g.answer(GET, { code: 500, data: null, msg: 'no' })],
    ['failed', (g: ReturnType<typeof gatewayOf>) => g.fail(GET)],
  ])('a settings load %s: view 1, mode off, default groupings, and nothing written', async (_label, answer) => {
    await open()
    await answer(gw)
    await gw.answer(LIST, reply())
    expect(console.warn).toHaveBeenCalled()
    expect(pane().radio).toBe(1)
    expect(pane().multidimensional).toBe(false)
    expect(titles()).toEqual(['需求调研', '方案设计', '开发实施'])
    // Grouping 2 is the default of the list view, shown here without being stored.
    expect(columns().map((c) => (c.vm as unknown as { radio: number }).radio)).toEqual([2, 2, 2])
    // After a failed load the stored settings are unknown, so writing defaults could overwrite the
    // user's real choices.
    expect(gw.sent(SET)).toEqual([])
    // the user's own choice is still stored
    await wrapper!.find('.task-tab-mode .van-switch').trigger('click')
    expect(gw.sent(SET).map((s) => s.body)).toEqual([{ '101_taskTabMultidimensional': true }])
  })

  it.each([
    ['a refused load', (g: ReturnType<typeof gatewayOf>) => g.answer(LIST, { code: 500, data: null, msg: 'no' })],
    ['a failed load', (g: ReturnType<typeof gatewayOf>) => g.fail(LIST)],
  ])('%s shows nothing', async (_label, answer) => {
    await open()
    await gw.answer(GET, { code: 200, data: {}, msg: 'ok' })
    await answer(gw)
    expect(titles()).toEqual([])
  })

  it('without a project nothing is loaded and no key is read or written', async () => {
    await open({})
    // Only the settings request goes out; the list request needs a project.
    expect(gw.waiting()).toEqual([GET])
    await gw.answer(GET, { code: 200, data: {}, msg: 'ok' })
    expect(gw.sent(SET)).toEqual([])
  })
})

describe('views and mode', () => {
  it.each([
    ['按状态展示', 2, ['有更新', '进行中', '已完成', '已逾期'], [[2], [2], [1], [3]]],
    ['按参与人展示', 3, ['李娜', '赵磊'], [[1, 2], [2]]],
  ])('choosing %s loads again, goes to the first column and stores the view', async (title, view, columnTitles, columnCards) => {
    await ready()
    // Moves away from the first column so that the slide back to it can be seen.
    swiper().activeIndex = 2
    await chooseView(title)
    expect(swiper().moves).toEqual(['to0'])
    expect(settingsSent()).toContainEqual({ '101_taskTabRadio': view })
    await gw.answer(LIST, reply())
    expect(titles()).toEqual(columnTitles)
    expect(columnTitles.map((_t, i) => cards(i))).toEqual(columnCards)
  })

  it('the status view lets drags start only in 进行中 and 已完成', async () => {
    await ready({ '101_taskTabRadio': 2 })
    // Answers the second load, caused by the change from view 1 to the stored view 2.
    await gw.answer(LIST, reply())
    // The order is 有更新, 进行中, 已完成, 已逾期: the first and last don't let a drag start.
    expect(columns().map((c) => c.props('disabledDrag'))).toEqual([true, false, false, true])
  })

  it('the mode switch reaches every column and is stored, without a load', async () => {
    await ready()
    await wrapper!.find('.task-tab-mode .van-switch').trigger('click')
    expect(pane().multidimensional).toBe(true)
    expect(columns().every((c) => c.props('dimension') === true)).toBe(true)
    expect(settingsSent()).toContainEqual({ '101_taskTabMultidimensional': true })
    // Still just the load from the start: the mode regroups tasks the pane already has.
    expect(gw.sent(LIST)).toHaveLength(1)
  })
})

describe('search', () => {
  it('finds tasks by the exact text, marks it, and says so when nothing or no text is given', async () => {
    await ready()
    await wrapper!.find('.task-tab-search').trigger('click')
    await wrapper!.find('.task-tab-search-button').trigger('click')
    expect(toastText()).toBe('请输入搜索关键字')
    await wrapper!.find('.task-tab-search-input').setValue('alpha')
    await wrapper!.find('.task-tab-search-button').trigger('click')
    // The search respects case: alpha finds task 3 but not task 1, whose name has Alpha.
    expect(wrapper!.findAll('.task-tab-results .BoardTaskCard').map((c) => c.attributes('data-task-id'))).toEqual(['3'])
    expect(wrapper!.findAll('.board-card-mark').map((m) => m.text())).toEqual(['alpha'])
    // Changes the text without searching again. The marks follow the field at once, and the result
    // still on show contains alpha, not Alpha, so nothing is marked.
    await wrapper!.find('.task-tab-search-input').setValue('Alpha')
    expect(wrapper!.findAll('.board-card-mark').map((m) => m.text())).toEqual([])
    await wrapper!.find('.task-tab-search-input').setValue('不存在')
    await wrapper!.find('.task-tab-search-button').trigger('click')
    expect(toastText()).toBe('没有找到相关任务')
    expect(wrapper!.findAll('.task-tab-results .BoardTaskCard')).toHaveLength(0)
  })

  it('the clear icon empties field and results; back rebuilds the columns on the first one without a load', async () => {
    await ready()
    swiper().activeIndex = 1
    await wrapper!.find('.task-tab-search').trigger('click')
    await wrapper!.find('.task-tab-search-input').setValue('方案')
    await wrapper!.find('.task-tab-search-button').trigger('click')
    await wrapper!.find('.task-tab-search-clear').trigger('click')
    expect((wrapper!.find('.task-tab-search-input').element as HTMLInputElement).value).toBe('')
    expect(wrapper!.findAll('.task-tab-results .BoardTaskCard')).toHaveLength(0)
    // Clearing doesn't leave the search; that takes the tap on the header title below.
    expect(wrapper!.find('.task-tab-search-bar').exists()).toBe(true)
    await wrapper!.find('.popup-up-header-title').trigger('click')
    await flushPromises()
    expect(titles()).toEqual(['需求调研', '方案设计', '开发实施'])
    // The columns were removed during the search, so a second carousel was made. It starts at
    // index 0, although the first one stood at 1.
    expect(swipers).toHaveLength(2)
    expect(swiper().activeIndex).toBe(0)
    expect(gw.sent(LIST)).toHaveLength(1)
  })
})

describe('task creation', () => {
  // The icon needs both projectStatus 1 and addTask 1. Query values are text, and a missing one
  // counts as not allowed.
  it.each([
    ['in progress with the right', { projectId: '101', projectStatus: '1', addTask: '1' }, true],
    ['without the right', { projectId: '101', projectStatus: '1', addTask: '0' }, false],
    ['ended', { projectId: '101', projectStatus: '2', addTask: '1' }, false],
    ['opened from the open page', { projectId: '101' }, false],
  ])('the create icon: %s', async (_label, query, shown) => {
    await open(query)
    expect(wrapper!.find('.task-tab-create').exists()).toBe(shown)
  })

  it('preselects the route\'s project from the projects list (the last match wins) and opens the popup', async () => {
    await ready()
    await wrapper!.find('.task-tab-create').trigger('click')
    // The route holds the text 101, yet both the number and the text match it. The third entry is
    // expected because the last match wins.
    const entries = [{ projectId: 7, projectName: 'A', listInfo: [] }, { projectId: 101, projectName: 'B', listInfo: [] }, { projectId: '101', projectName: 'C', listInfo: [] }]
    await gw.answer('v1_projectInfo_list', { code: 200, data: entries, msg: 'ok' })
    const popup = wrapper!.findComponent(CreateStub)
    expect(popup.props()).toMatchObject({ value: true, coll: true, defaultGroupData: [entries[2]] })
    popup.vm.$emit('submitResult')
    await flushPromises()
    expect(popup.props('value')).toBe(false)
    // A created task closes the popup and loads the list again, so the second request is the
    // reload.
    expect(gw.sent(LIST)).toHaveLength(2)
  })

  it('opens without a preselection when no project matches; a tap outside closes it', async () => {
    await ready()
    await wrapper!.find('.task-tab-create').trigger('click')
    await gw.answer('v1_projectInfo_list', { code: 200, data: [{ projectId: 7 }], msg: 'ok' })
    const popup = wrapper!.findComponent(CreateStub)
    expect(popup.props()).toMatchObject({ value: true, defaultGroupData: undefined })
    popup.vm.$emit('overlayClick')
    await flushPromises()
    expect(popup.props('value')).toBe(false)
  })

  it('with a chat group in the route, preselects its projects', async () => {
    await open({ projectId: '101', projectStatus: '1', addTask: '1', cId: 'grp_1' })
    await wrapper!.find('.task-tab-create').trigger('click')
    // With cId in the route the projects are asked for by chat group rather than from the general
    // list.
    expect(gw.sent('v1_projectInfo_chatGroupInfo')[0].body).toEqual({ chatGroupId: 'grp_1' })
    await gw.answer('v1_projectInfo_chatGroupInfo', { code: 200, data: [{ projectId: 101 }], msg: 'ok' })
    expect(wrapper!.findComponent(CreateStub).props()).toMatchObject({ value: true, defaultGroupData: [{ projectId: 101 }] })
  })

  // Code 0 is not a success here even though the message says ok: it is logged as a warning, a
  // failed request as an error. The const assertion keeps the level a literal type, so it can
  // index console.
  it.each([
    ['a result code 0', (g: ReturnType<typeof gatewayOf>) => g.answer('v1_projectInfo_list', { code: 0, data: [], msg: 'ok' }), 'warn'],
    ['a failure', (g: ReturnType<typeof gatewayOf>) => g.fail('v1_projectInfo_list'), 'error'],
  ] as const)('%s keeps the popup closed and is logged', async (_label, answer, level) => {
    await ready()
    await wrapper!.find('.task-tab-create').trigger('click')
    await answer(gw)
    expect(wrapper!.findComponent(CreateStub).props('value')).toBe(false)
    expect(console[level]).toHaveBeenCalled()
  })
})

describe('drag and drop', () => {
  // Plays a whole drag. The index is set after startDrag and before endDrag because the target is
  // the column centred at the release, not the one under the card. In between, swiping by touch
  // must be locked, and the release has to unlock it.
  async function drag(from: number, taskId: number, to: number) {
    const source = columns()[from]
    source.vm.$emit('startDrag', TASKS.find((t) => t.taskId === taskId))
    expect(pane().dragging).toBe(true)
    expect(swiper().allowTouchMove).toBe(false)
    swiper().activeIndex = to
    source.vm.$emit('endDrag')
    await flushPromises()
    expect(pane().dragging).toBe(false)
    expect(swiper().allowTouchMove).toBe(true)
  }

  it('by list: the centred column is the target; a success loads again', async () => {
    await ready()
    await drag(0, 1, 2)
    // Column 0 is list 501 and column 2 is list 503, so the request carries exactly these two ids.
    expect(gw.sent('v1_taskInfo_changeList').map((s) => s.body)).toEqual([{ projectId: 101, taskId: 1, oldListId: 501, newListId: 503 }])
    await gw.answer('v1_taskInfo_changeList')
    expect(gw.sent(LIST)).toHaveLength(2)
  })

  it('by list: a release on its own column sends nothing', async () => {
    await ready()
    await drag(0, 1, 0)
    expect(gw.sent('v1_taskInfo_changeList')).toEqual([])
  })

  it('a refused move changes nothing', async () => {
    await ready()
    await drag(0, 1, 1)
    await gw.answer('v1_taskInfo_changeList', { code: 500, data: null, msg: 'no' })
    // No second load, and the card stays where it was, because the pane doesn't move it ahead of
    // the answer.
    expect(gw.sent(LIST)).toHaveLength(1)
    expect(cards(0)).toEqual([1])
  })

  // Columns count from 0 in the order 有更新, 进行中, 已完成, 已逾期. Task 2 dragged from 1 to 2 is sent
  // status 3; task 1 dragged from 2 to 1 is sent status 2.
  it.each([
    ['进行中 → 已完成 completes', 1, 2, 2, 3],
    ['已完成 → 进行中 reopens', 2, 1, 1, 2],
  ])('by status: %s', async (_label, from, taskId, to, status) => {
    await ready({ '101_taskTabRadio': 2 })
    await gw.answer(LIST, reply())
    await drag(from, taskId, to)
    expect(gw.sent('v1_taskInfo_updateTaskStatus').map((s) => s.body)).toEqual([{ taskId, taskStatus: status }])
  })

  it('by status: a drop while 已逾期 is centred is refused', async () => {
    await ready({ '101_taskTabRadio': 2 })
    await gw.answer(LIST, reply())
    // Index 3 is 已逾期, which is no valid target, so no status request goes out.
    await drag(1, 2, 3)
    expect(gw.sent('v1_taskInfo_updateTaskStatus')).toEqual([])
  })

  it('by participant: from the first participant to the second', async () => {
    await ready({ '101_taskTabRadio': 3 })
    await gw.answer(LIST, reply())
    await drag(0, 2, 1)
    // Task 2 belongs to both participants. The old code comes from the column it was dragged out
    // of, the new one from the centred column.
    expect(gw.sent('v1_taskInfo_changeMember').map((s) => s.body)).toEqual([{ projectId: 101, taskId: 2, oldUserCode: 'lina', newUserCode: 'zhaolei' }])
  })
})

describe('moving under the finger', () => {
  const touchMove = (x: number, y = 300) => {
    // Must be cancelable, otherwise defaultPrevented would stay false whatever the pane does. It
    // is returned so that the caller can check this.
    const event = new Event('touchmove', { bubbles: true, cancelable: true }) as Event & { touches: unknown[] }
    Object.defineProperty(event, 'touches', { value: [{ clientX: x, clientY: y }] })
    wrapper!.find('.task-tab-columns').element.dispatchEvent(event)
    return event
  }

  it('suppresses the native scrolling of every touch move over the columns, dragging or not', async () => {
    await ready()
    expect(touchMove(100).defaultPrevented).toBe(true)
    columns()[0].vm.$emit('startDrag', TASKS[0])
    expect(touchMove(100).defaultPrevented).toBe(true)
  })

  it('during a drag a finger at the right edge slides on after 500 ms and every 500 ms; the release stops it', async () => {
    await ready()
    // Switched on after the start, so that the pane's requests and rendering settle on real
    // timers.
    vi.useFakeTimers()
    // Without a layout clientWidth is 0, and the window's width is used in its place.
    const width = wrapper!.element.clientWidth || window.innerWidth
    touchMove(width - 5)
    vi.advanceTimersByTime(400)
    // No card is carried yet, so a finger at the edge causes no slide.
    expect(swiper().moves).toEqual([])
    columns()[0].vm.$emit('startDrag', TASKS[0])
    touchMove(width - 5)
    vi.advanceTimersByTime(500)
    // startDrag itself slides to the current index, which gives to0; next comes from the edge
    // after 500 ms.
    expect(swiper().moves).toEqual(['to0', 'next'])
    vi.advanceTimersByTime(100)
    columns()[0].vm.$emit('endDrag')
    // Long enough for four more slides at one per 500 ms, so a timer left running after the
    // release would show.
    vi.advanceTimersByTime(2000)
    expect(swiper().moves).toEqual(['to0', 'next'])
  })

  it('a mouse carrying a card follows the same edge rule; a mouse without a card does not', async () => {
    await ready()
    vi.useFakeTimers()
    const area = wrapper!.find('.task-tab-columns').element
    // Sets position and pointer type on a plain event, since these two are what the case varies.
    const pointer = (x: number, pointerType: string) => {
      const event = new Event('pointermove', { bubbles: true }) as Event & { clientX: number; pointerType: string }
      Object.assign(event, { clientX: x, pointerType })
      area.dispatchEvent(event)
    }
    pointer(2, 'mouse')
    vi.advanceTimersByTime(600)
    expect(swiper().moves).toEqual([])
    // Gives the slide to the left room: from index 2 a step back leads to 1.
    swiper().activeIndex = 2
    columns()[0].vm.$emit('startDrag', TASKS[0])
    // A pointer of type touch is ignored here, as fingers are followed through touchmove. The list
    // of moves therefore holds just to2 from the start of the drag.
    pointer(2, 'touch')
    vi.advanceTimersByTime(600)
    expect(swiper().moves).toEqual(['to2'])
    pointer(2, 'mouse')
    vi.advanceTimersByTime(500)
    expect(swiper().moves).toEqual(['to2', 'prev'])
  })

  it('scrolls the centred list with the finger, and on with momentum after the touch', async () => {
    await ready()
    // Collects the animation callbacks rather than running them, so the test plays the momentum
    // frame by frame.
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => { frames.push(cb); return frames.length })
    swiper().activeIndex = 1
    const lists = wrapper!.findAll('.board-column-list').map((l) => l.element as HTMLElement)
    let top = 500
    // Replaces scrollTop by a plain variable that keeps any number written, as there is no layout
    // to give the list a scroll range.
    Object.defineProperty(lists[1], 'scrollTop', { configurable: true, get: () => top, set: (v: number) => { top = v } })
    const carousel = wrapper!.findComponent({ name: 'Swiper' })
    vi.spyOn(Date, 'now').mockReturnValue(1000)
    carousel.vm.$emit('touchStart', swiper(), { touches: [{ clientX: 100, clientY: 400 }] })
    // The finger goes up 100 px, from 400 to 300, so the centred list moves from 500 to 600.
    carousel.vm.$emit('touchMoveOpposite', swiper(), { touches: [{ clientX: 100, clientY: 300 }] })
    expect(top).toBe(600)
    // The touch lasted 100 ms for 100 px, about 1 px per ms, which is the speed the momentum
    // starts from.
    vi.spyOn(Date, 'now').mockReturnValue(1100)
    carousel.vm.$emit('touchEnd', swiper(), {})
    // The first momentum step happens at the release itself, before any collected frame has run.
    expect(top).toBeGreaterThan(600)
    // Ends once the momentum stops asking for frames. Each gets the time 0, so coming to rest must
    // not depend on the frame's timestamp.
    while (frames.length) frames.shift()!(0)
    expect(Number.isInteger(top)).toBe(true)
    expect(top).toBeGreaterThan(900)
  })

  it('a carried card does not scroll the list under it, and its touch gets no momentum', async () => {
    await ready()
    swiper().activeIndex = 0
    const list = wrapper!.findAll('.board-column-list')[0].element as HTMLElement
    let top = 100
    Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => { top = v } })
    const carousel = wrapper!.findComponent({ name: 'Swiper' })
    // Here the coordinates sit on the event itself and not in touches, a form the pane has to
    // accept too.
    carousel.vm.$emit('touchStart', swiper(), { clientX: 10, clientY: 400 })
    columns()[0].vm.$emit('startDrag', TASKS[0])
    carousel.vm.$emit('touchMoveOpposite', swiper(), { clientX: 10, clientY: 200 })
    // The drag ends before the touch does, so at touchEnd no card is carried any more. The pane
    // must still know that this touch carried one, or the 200 px movement would set the list
    // coasting.
    columns()[0].vm.$emit('endDrag')
    carousel.vm.$emit('touchEnd', swiper(), {})
    expect(top).toBe(100)
  })
})

