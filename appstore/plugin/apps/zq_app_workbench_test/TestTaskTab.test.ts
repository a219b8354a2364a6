import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeBridge, type FakeBridge, type WaitingCall } from '@task/api/fakeBridge.testkit.ts'
import { testGateway } from './settings.ts'
import TestTaskTab from './TestTaskTab.vue'

const REQUEST = 'ZQCommon.request'
const JOB = testGateway + '/http/pcPortal/API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW?path='
const START = testGateway + '/http/appPortal/API_CODE_1600849476534174200'
const ok = (result: unknown) => ({ respCode: '00000', result })
const tasks = (taskInfoList: unknown[]) => ok({ code: 200, data: { taskInfoList } })

let bridge: FakeBridge
let errors: ReturnType<typeof vi.spyOn>
let warns: ReturnType<typeof vi.spyOn>
let wrapper: VueWrapper | undefined

type Tab = { deviceReady(): Promise<void>; refresh(): Promise<void> }

beforeEach(() => {
  bridge = installFakeBridge()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  warns = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  bridge.uninstall()
  vi.restoreAllMocks()
})

function open() {
  wrapper = mount(TestTaskTab)
  return { wrapper, tab: wrapper.vm as unknown as Tab }
}

/** The oldest waiting request, checked against its address. */
function nextRequest(url: string): WaitingCall {
  const call = bridge.waiting(REQUEST)[0]
  expect((call.data as { url: string }).url).toBe(url)
  return call
}

async function answer(url: string, body: unknown, status = 200) {
  nextRequest(url).http(body, status)
  await flushPromises()
}

const noData = () => wrapper!.findAll('.task-list-nodata').map((n) => n.text())
const titles = () => wrapper!.findAll('.task-group-title').map((n) => n.text())

describe('test task tab', () => {
  it('deviceReady: start request, then the task query; groups stand in arrival order', async () => {
    const { tab } = open()
    void tab.deviceReady()
    await flushPromises()
    expect(noData()).toEqual([])
    expect(bridge.named(REQUEST)[0].data).toMatchObject({ url: START, data: {} })
    await answer(START, ok({ code: 200 }))
    expect(bridge.named(REQUEST)[1].data).toMatchObject({
      url: JOB + 'v1_taskInfo_query',
      data: { taskStatus: 2, queryType: 'all', sortOrder: 'createTime' },
    })
    await answer(JOB + 'v1_taskInfo_query', tasks([
      { taskId: 1, taskName: '收到的', isJoin: true, isNew: true, fullName: '李娜' },
      { taskId: 2, taskName: '发起的', isCreator: true, planEndDate: '2000-01-01 10:00:00' },
      { taskId: 3, taskName: '完成的', isCreator: true, isFinish: true },
    ]))
    expect(titles()).toEqual(['我收到的', '我发起的'])
    const rows = wrapper!.findAll('.child-item')
    expect(rows.map((r) => r.text())).toEqual(['收到的新增李娜交办', '发起的2000-01-01 10:00:00截止', ''])
    expect(rows[1].find('.child-content-timeout').exists()).toBe(true)
    expect(rows[2].find('.child-checkbox').exists()).toBe(false)
    // Loading is over: the supervision header has its text, the task section its rows.
    expect(noData()).toEqual(['当前暂无待处理任务'])
  })

  it('a start request that fails leaves the tab loading, with no empty text', async () => {
    const { tab } = open()
    void tab.deviceReady()
    await answer(START, { respCode: 'E1' })
    expect(bridge.named(REQUEST)).toHaveLength(1)
    expect(noData()).toEqual([])
    expect(errors).toHaveBeenCalled()
  })

  it('a supervision-style status 0 is no success on the test gateway', async () => {
    const { tab } = open()
    void tab.deviceReady()
    await answer(START, ok({ status: 0 }))
    expect(bridge.named(REQUEST)).toHaveLength(1)
  })

  it('no tasks: the empty text under both headers', async () => {
    const { tab } = open()
    void tab.refresh()
    await answer(JOB + 'v1_taskInfo_query', tasks([]))
    expect(noData()).toEqual(['当前暂无待处理任务', '当前暂无待处理任务'])
  })

  it.each([
    ['another code', ok({ code: 0 }), 'warn'],
    ['a failure', { respCode: 'E1' }, 'error'],
  ])('refresh with %s empties the groups and logs', async (_name, body, level) => {
    const { tab } = open()
    void tab.refresh()
    await answer(JOB + 'v1_taskInfo_query', tasks([{ taskId: 1, taskName: 'x', isCreator: true }]))
    expect(titles()).toEqual(['我发起的'])
    void tab.refresh()
    await answer(JOB + 'v1_taskInfo_query', body)
    expect(titles()).toEqual([])
    expect((level === 'warn' ? warns : errors)).toHaveBeenCalled()
  })

  it.each([
    ['in progress', 2],
    ['completed', 3],
  ])('a checkbox tap on a task %s asks for 3 and reloads on 200', async (_name, taskStatus) => {
    const { tab } = open()
    void tab.refresh()
    await answer(JOB + 'v1_taskInfo_query', tasks([{ taskId: 9, taskName: 'x', isCreator: true, statusRole: true, taskStatus }]))
    await wrapper!.find('.child-checkbox').trigger('click')
    expect(bridge.named(REQUEST)[1].data).toMatchObject({ url: JOB + 'v1_taskInfo_updateTaskStatus', data: { taskId: 9, taskStatus: 3 } })
    expect(bridge.named('ZQCommon.startPluginApp')).toEqual([])
    await answer(JOB + 'v1_taskInfo_updateTaskStatus', ok({ code: 200 }))
    expect(titles()).toEqual([])
    expect(bridge.waiting(REQUEST)).toHaveLength(1)
    expect((bridge.waiting(REQUEST)[0].data as { url: string }).url).toBe(JOB + 'v1_taskInfo_query')
  })

  it('a checkbox tap without statusRole sends nothing', async () => {
    const { tab } = open()
    void tab.refresh()
    await answer(JOB + 'v1_taskInfo_query', tasks([{ taskId: 9, taskName: 'x', isCreator: true }]))
    await wrapper!.find('.child-checkbox').trigger('click')
    expect(bridge.named(REQUEST)).toHaveLength(1)
  })

  it('launches go to the test app without usage events', async () => {
    const { tab } = open()
    void tab.refresh()
    await answer(JOB + 'v1_taskInfo_query', tasks([{ taskId: 9, taskName: 'x', isCreator: true }]))
    await wrapper!.find('.task-header-add').trigger('click')
    await wrapper!.find('.task-header-more').trigger('click')
    await wrapper!.find('.child-content').trigger('click')
    expect(bridge.named('ZQCommon.popupPluginApp').map((m) => m.data)).toEqual([
      { appId: 'zq_popup_plugin_test', params: { deviceType: 'mobile', path: 'create' }, isGateway: true },
    ])
    expect(bridge.named('ZQCommon.startPluginApp').map((m) => m.data)).toEqual([
      { appId: 'zq_popup_plugin_test', params: { deviceType: 'mobile', path: 'list', taskStatus: 3 }, isGateway: true },
      { appId: 'zq_popup_plugin_test', params: { deviceType: 'mobile', path: 'detail', taskId: 9 }, isGateway: true },
    ])
    expect(bridge.named('ZQCommon.recordData')).toEqual([])
  })
})
