/*
 * Drives the floating add button of a project through its menu, its three actions and its drag. A
 * fake bridge takes the place of the host app, and the gateway helper built on it shows which
 * requests were sent. Every test mounts through open(), which fills the shared `wrapper` that the
 * small helpers read, so those work only after it. Calls to the host stay pending until the test
 * replies, and flushPromises lets the component react to each reply.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { installFakeBridge, type FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { gatewayOf } from '../../task/list/gateway.testkit'
import BoardAddBtn from './BoardAddBtn.vue'

/**
 * The chat group id must turn up in the meeting call, and the project id in the request that files
 * documents.
 */
const RECORD = { projectId: 101, chatGroupId: 'grp_park2', projectStatus: 1 }
const DOCS = [{ fileName: '方案.docx', size: 120, docId: 'cloud-1' }]

let bridge: FakeBridge
let gw: ReturnType<typeof gatewayOf>
let wrapper: VueWrapper | undefined

/**
 * The button is mounted directly rather than through the route; the router only supplies the
 * query, from which the `from` value is taken. The push is awaited so that the query is in place
 * before mounting.
 */
async function open(query: Record<string, string> = {}) {
  const Blank = { render: () => h('div') }
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/detail', component: Blank }] })
  await router.push({ path: '/detail', query })
  wrapper = mount(BoardAddBtn, { props: { detailData: RECORD }, global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

const isOpen = () => wrapper!.classes().includes('BoardAddBtn-show')
const item = (name: string) => wrapper!.find('.board-add-item-' + name)
const toggle = () => wrapper!.find('.board-add-main').trigger('click')
const offset = () => wrapper!.attributes('style')

/**
 * Each number is the vertical position of one finger. With no numbers the touch list is empty, as
 * when the last finger lifts.
 */
async function touch(type: 'touchstart' | 'touchmove' | 'touchend', ...ys: number[]) {
  await wrapper!.trigger(type, { touches: ys.map((clientY) => ({ clientY })) })
}

beforeEach(() => {
  setActivePinia(createPinia())
  bridge = installFakeBridge()
  gw = gatewayOf(bridge)
  // Only these two timer functions are faked, so the 300 ms and 2000 ms waits can be stepped
  // through by hand while other scheduling runs as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Keeps the output quiet and also makes the spies that the log checks below depend on.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
})

// The component goes first. The gateway is drained while the bridge it was built on is still
// installed, and real timers return only after that.
afterEach(async () => {
  wrapper?.unmount()
  wrapper = undefined
  await gw.drain()
  bridge.uninstall()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('BoardAddBtn', () => {
  it('opens and closes with the main button', async () => {
    await open()
    expect(isOpen()).toBe(false)
    await toggle()
    expect(isOpen()).toBe(true)
    await toggle()
    expect(isOpen()).toBe(false)
  })

  it('会议 opens the meeting app for the chat group and closes the menu 300 ms later', async () => {
    await open()
    await toggle()
    await item('meeting').trigger('click')
    await flushPromises()
    expect(bridge.named('ZQCommon.startPluginApp').map((m) => m.data)).toEqual([
      { appId: 'zq_meeting_new_mobile', params: { type: 'creat', groupId: 'grp_park2', sysSourceId: 'zq_meeting_new_mobile' }, isGateway: true },
    ])
    expect(console.log).toHaveBeenCalledWith('进入会议创建页')
    // The menu is still open after the call has gone out; only the 300 ms timer closes it.
    expect(isOpen()).toBe(true)
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(isOpen()).toBe(false)
  })

  it('任务 emits task', async () => {
    await open()
    await toggle()
    await item('task').trigger('click')
    // One event without arguments.
    expect(wrapper!.emitted('task')).toEqual([[]])
  })

  // The `source` sent along depends on where the page was opened: 2 with from=IM in the query, 3
  // without it.
  it.each([
    ['on a page opened from a chat', { from: 'IM' }, 2],
    ['elsewhere', {}, 3],
  ])('文件 files the chosen cloud documents %s', async (_name, query, source) => {
    await open(query)
    await toggle()
    await item('file').trigger('click')
    await flushPromises()
    // Plays the user's choice: the pending chooser call is answered with the documents, and only
    // then can the request to file them go out.
    bridge.waiting('ZQCommon.chooseZqCloudFile')[0].reply({ code: 0, message: 'success', data: DOCS })
    await flushPromises()
    expect(gw.sent('v1_cooperation_file_add').map((s) => s.body)).toEqual([{ projectId: 101, fileList: DOCS, source }])
    await gw.answer('v1_cooperation_file_add', { code: 200, data: [], msg: '添加成功' })
  })

  it('文件 twice within 2000 ms acts once; while the menu is closed it does nothing', async () => {
    await open()
    await item('file').trigger('click')
    expect(bridge.named('ZQCommon.chooseZqCloudFile')).toHaveLength(0)
    // Steps over the 2000 ms window, so the tap on the closed menu cannot be what holds back the
    // later ones.
    vi.advanceTimersByTime(2000)
    await toggle()
    await item('file').trigger('click')
    await item('file').trigger('click')
    expect(bridge.named('ZQCommon.chooseZqCloudFile')).toHaveLength(1)
  })

  // Two different replies with the same outcome: code 1 for a cancelled choice, and code 0 whose
  // data is a string instead of a list.
  it.each([
    ['a left choice', (call: { reply: (r: unknown) => void }) => call.reply({ code: 1, message: 'cancel', data: '' })],
    ['a reply without a list', (call: { reply: (r: unknown) => void }) => call.reply({ code: 0, message: 'success', data: '' })],
  ])('文件: %s adds nothing and shows nothing', async (_name, answer) => {
    await open()
    await toggle()
    await item('file').trigger('click')
    await flushPromises()
    answer(bridge.waiting('ZQCommon.chooseZqCloudFile')[0])
    await flushPromises()
    expect(gw.sent('v1_cooperation_file_add')).toEqual([])
    // Looked up in the whole document, because a toast is not rendered inside the button's own
    // element.
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('会议 without a bridge is only logged', async () => {
    await open()
    // The bridge goes after mounting but before the tap, so the call itself fails. afterEach
    // uninstalls it again, so uninstall has to bear a second call.
    bridge.uninstall()
    await toggle()
    await item('meeting').trigger('click')
    await flushPromises()
    expect(console.error).toHaveBeenCalledWith('[board] 进入会议创建页', expect.objectContaining({ code: -2 }))
    expect(console.log).not.toHaveBeenCalledWith('进入会议创建页')
  })

  // The offset is the place where the drag began plus the finger's movement. From 0, moving 600 to
  // 500 gives -100; moving on to 650 would give +50, below the resting place, and is ignored.
  it('drags upward within 650 px; a move past a bound leaves the button where it was', async () => {
    await open()
    await touch('touchstart', 600)
    expect(wrapper!.attributes('style')).toContain('transition: none')
    await touch('touchmove', 500)
    expect(offset()).toContain('translate(0px, -100px)')
    await touch('touchmove', 650)
    expect(offset()).toContain('translate(0px, -100px)')
    await touch('touchend')
    expect(wrapper!.attributes('style')).toContain('transition: all .1s ease')

    // A second drag goes on from -100; past the top it stays at its last accepted place.
    await touch('touchstart', 700)
    // The offset is now -100 + (300 - 700) = -500. The next move would give -100 + (149 - 700) =
    // -651, one pixel past the limit, so -500 stays.
    await touch('touchmove', 300)
    expect(offset()).toContain('translate(0px, -500px)')
    await touch('touchmove', 149)
    expect(offset()).toContain('translate(0px, -500px)')
    await touch('touchend')
    // The move handling ended with the touch.
    await touch('touchmove', 0)
    expect(offset()).toContain('translate(0px, -500px)')
  })

  it('a touch of two fingers does not move it', async () => {
    await open()
    await touch('touchstart', 600, 620)
    // Had the two-finger touch begun a drag, this move from 600 to 500 would have shifted the
    // button by -100.
    await touch('touchmove', 500)
    expect(offset()).toContain('translate(0px, 0px)')
  })
})
