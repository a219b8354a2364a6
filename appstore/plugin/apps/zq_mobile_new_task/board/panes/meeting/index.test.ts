/*
 * Mounts the meeting pane on a memory router and drives it through taps, with a fake bridge and
 * gateway in place of the host app. A test opens the pane with a route query, answers or fails the
 * list request that the mount sends, and then reads the rendered rows or the messages that went
 * out. The bridge, gateway and wrapper are shared variables, renewed around each test, so open()
 * has to run before any helper that reads the wrapper. Console output is checked too, because a
 * failed load or launch shows up there.
 */
import { afterEach, beforeEach, describe, it, expect } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { Calendar } from 'vant'
import type { FakeBridge } from '../../../api/fakeBridge.testkit.ts'
import { Blank, endPage, type PageEnv, startPage } from '../../../api/page.testkit.ts'
import ProjectBoardMeetingTab from './index.vue'

const LIST = 'v1_cooperation_meeting_list'
const OPEN = 'ZQCommon.startPluginApp'

let bridge: FakeBridge
let gw: PageEnv['gateway']
let wrapper: VueWrapper | undefined

/**
 * The query of a running project with the right to add meetings and a chat group; tests that need
 * less pass their own query instead.
 */
const FULL = { projectId: '101', projectStatus: '1', addMeeting: '1', chatGroupId: 'grp_park2' }

async function open(query: Record<string, string> = FULL) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/board', component: Blank }] })
  // The push is awaited before the mount so that the route already carries the query when the pane
  // is set up.
  await router.push({ path: '/board', query })
  wrapper = mount(ProjectBoardMeetingTab, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * A day relative to today at a fixed full hour, so the fixtures stay in the future or the past
 * whenever the tests run. setDate carries over month ends: one day after the 31st is the 1st of
 * the next month.
 */
const later = (days: number, hour: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  d.setHours(hour, 0, 0, 0)
  return d
}
/**
 * Format is no built-in Date method. It has to be on Date.prototype by the time this module loads,
 * since MEETINGS below calls it at once.
 */
const text = (d: Date) => d.Format('yyyy-MM-dd hh:mm:ss')
const dayText = (d: Date) => d.Format('yyyy年MM月dd日')

/**
 * The two meetings of tomorrow stand around the one of five days ago. Grouping by day pulls them
 * together, so the rows on screen run 901, 903, 902, and the row indexes in the first test follow
 * that order.
 */
const MEETINGS = [
  { id: 901, meetingName: '周例会', meetingStartTime: text(later(1, 10)), participantNameList: ['李娜', '王芳'], creatorName: '张伟', teleconferenceNo: '88120341' },
  { id: 902, meetingName: '一期复盘', meetingStartTime: text(later(-5, 14)), participantNameList: null, creatorName: '张伟', teleconferenceNo: '' },
  { id: 903, meetingName: '方案评审', meetingStartTime: text(later(1, 15)), participantNameList: ['赵磊'], creatorName: '李娜' },
]

const groups = () => wrapper!.findAll('.meeting-tab-day').map((g) => ({
  date: g.find('.meeting-tab-day-label').text(),
  titles: g.findAll('.meeting-tab-row-title').map((t) => t.text()),
}))
/**
 * The payloads of the app launches sent over the bridge, in the form the host app would get them.
 */
const launches = () => bridge.named(OPEN).map((m) => m.data)

beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ bridge, gateway: gw } = startPage())
})

afterEach(async () => {
  // Several tests, such as those of the add icon, end while the list request is still unanswered.
  await endPage(wrapper, bridge, { atRest: false })
  wrapper = undefined
})

describe('ProjectBoardMeetingTab', () => {
  it('loads the project meetings grouped by day and opens one in the meeting app', async () => {
    await open()
    // The first load uses scope 1 and carries no time range.
    expect(gw.sent(LIST).map((s) => s.body)).toEqual([{ projectId: '101', dataType: 1 }])
    await gw.answer(LIST, { code: 200, msg: 'ok', data: MEETINGS })

    expect(groups()).toEqual([
      { date: dayText(later(1, 10)), titles: ['周例会', '方案评审'] },
      { date: dayText(later(-5, 14)), titles: ['一期复盘'] },
    ])
    const rows = wrapper!.findAll('.meeting-tab-row')
    expect(rows[0].find('.meeting-tab-row-number').text()).toBe('云视频会议号：88120341')
    expect(rows[0].find('.meeting-tab-row-users').text()).toBe('李娜,王芳')
    expect(rows[0].find('.meeting-tab-row-dot').classes()).toContain('meeting-tab-row-dot-coming')
    // The meeting of five days ago: grey dot, no number line, the creator for want of names.
    expect(rows[2].find('.meeting-tab-row-number').exists()).toBe(false)
    expect(rows[2].find('.meeting-tab-row-users').text()).toBe('张伟')
    expect(rows[2].find('.meeting-tab-row-dot').classes()).not.toContain('meeting-tab-row-dot-coming')

    await rows[1].trigger('click')
    await flushPromises()
    // Row 1 is meeting 903, the second one of tomorrow's group. pageType has to be the text '1',
    // not a number.
    expect(launches()).toEqual([{ appId: 'zq_meeting_new_mobile', params: { type: 'detail', id: 903, pageType: '1' }, isGateway: true }])
    expect(console.log).toHaveBeenCalledWith('进入会议详情页', expect.objectContaining({ code: 0 }))
  })

  it('creates a meeting for the chat group with the add icon', async () => {
    await open()
    await wrapper!.find('.meeting-tab-create').trigger('click')
    await flushPromises()
    expect(launches()).toEqual([
      { appId: 'zq_meeting_new_mobile', params: { type: 'creat', groupId: 'grp_park2', sysSourceId: 'zq_meeting_new_mobile' }, isGateway: true },
    ])
    // The whole argument list is compared, so the creation log is the text alone, whereas the
    // detail log above also carries the reply.
    expect(console.log).toHaveBeenCalledWith('进入会议创建页')
  })

  it('without a chat group the add icon only warns', async () => {
    await open({ projectId: '101', projectStatus: '1', addMeeting: '1' })
    await wrapper!.find('.meeting-tab-create').trigger('click')
    // The icon is still shown without a chat group; the tap ends in a warning and no launch
    // message leaves the pane.
    expect(launches()).toEqual([])
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('未获取到chatGroupId'), expect.any(String), expect.any(String))
  })

  // The icon needs both flags at '1'. The second and third case each spoil one of them, and the
  // last has neither in the query.
  it.each([
    ['in progress with the right', { projectStatus: '1', addMeeting: '1' }, true],
    ['ended', { projectStatus: '2', addMeeting: '1' }, false],
    ['without the right', { projectStatus: '1', addMeeting: '0' }, false],
    ['opened from the open project page', {}, false],
  ])('add icon: %s', async (_name, flags, shown) => {
    await open({ projectId: '101', ...flags })
    expect(wrapper!.find('.meeting-tab-create').exists()).toBe(shown)
  })

  it('sends nothing without a project', async () => {
    await open({ projectStatus: '1' })
    // The request body is built around the project id, so without one the pane stays silent
    // instead of asking for an undefined project.
    expect(gw.sent(LIST)).toEqual([])
  })

  it('reloads with the chosen scope', async () => {
    await open()
    await gw.answer(LIST, { code: 200, data: [] })
    await wrapper!.find('.meeting-tab-scope').trigger('click')
    await flushPromises()
    // The option is looked up in the whole document, which also finds a menu rendered outside the
    // wrapper's own tree.
    const option = [...document.querySelectorAll<HTMLElement>('.meeting-tab-option')].find((o) => o.textContent?.includes('与我相关'))!
    option.click()
    await flushPromises()
    // Choosing a scope loads at once, with no tap on the search button: 1 from the mount, then 2
    // for the chosen option.
    expect(gw.sent(LIST).map((s) => s.body.dataType)).toEqual([1, 2])
    expect(wrapper!.find('.meeting-tab-scope').text()).toBe('与我相关')
  })

  it('a confirmed range shows at once and loads only with "筛选"; "清空" loads without it', async () => {
    await open()
    await gw.answer(LIST, { code: 200, data: [] })
    expect(wrapper!.findAll('.meeting-tab-date').map((d) => d.text())).toEqual(['未选择', '未选择'])

    await wrapper!.find('.meeting-tab-date-start').trigger('click')
    await flushPromises()
    // The event is emitted directly in place of tapping days in the calendar. Months count from 0,
    // so these are 1 and 3 May 2024.
    wrapper!.findComponent(Calendar).vm.$emit('confirm', [new Date(2024, 4, 1), new Date(2024, 4, 3)])
    await flushPromises()
    expect(wrapper!.findAll('.meeting-tab-date').map((d) => d.text())).toEqual(['2024/05/01', '2024/05/03'])
    // Still only the request of the mount: confirming a range changes the two boxes but sends
    // nothing.
    expect(gw.sent(LIST)).toHaveLength(1)

    await wrapper!.find('.meeting-tab-search').trigger('click')
    await flushPromises()
    // Both ends go out as the first minute of their day, because the calendar's dates are
    // formatted unchanged.
    expect(gw.sent(LIST)[1].body).toEqual({ projectId: '101', dataType: 1, meetingEndTime: '2024-05-03 00:00', meetingStartTime: '2024-05-01 00:00' })
    await gw.answer(LIST, { code: 200, data: [] })

    await wrapper!.find('.meeting-tab-date-end').trigger('click')
    await flushPromises()
    await wrapper!.find('.meeting-tab-calendar-clear').trigger('click')
    await flushPromises()
    // Clearing sends the third request by itself, after those of the mount and the search. The
    // body has lost both time keys, and the calendar closes as well.
    expect(gw.sent(LIST)[2].body).toEqual({ projectId: '101', dataType: 1 })
    expect(wrapper!.findAll('.meeting-tab-date').map((d) => d.text())).toEqual(['未选择', '未选择'])
    expect(wrapper!.findComponent(Calendar).props('show')).toBe(false)
  })

  it('a failed load and a refused one keep the groups shown', async () => {
    await open()
    await gw.answer(LIST, { code: 200, data: MEETINGS })
    const before = groups()

    await wrapper!.find('.meeting-tab-search').trigger('click')
    // The request itself fails here, so what is logged is an error value; the second round below
    // gets a reply that says no.
    await gw.fail(LIST)
    expect(groups()).toEqual(before)
    expect(console.error).toHaveBeenCalledWith('获取会议列表失败', expect.anything())

    await wrapper!.find('.meeting-tab-search').trigger('click')
    // Answered on the bridge itself so that the outer respCode and the inner result can both be
    // set. The log then carries the service's own message rather than an error object.
    bridge.waiting('ZQCommon.request')[0].http({ respCode: 'E0001', result: { code: 500, msg: '服务繁忙' } })
    await flushPromises()
    expect(groups()).toEqual(before)
    expect(console.error).toHaveBeenCalledWith('获取会议列表失败', '服务繁忙')
  })
})
