/*
 * Drives the page a group chat opens, from mounting it under a router to the window closing,
 * against a fake host bridge and a fake gateway. open() mounts the page for a chat group id and
 * lets its request go out; the tests then answer or fail that request by hand and look at the
 * detail page, the toast or the close message that follows. The bridge, gateway and wrapper are
 * shared variables renewed around each test, so page() works after open() has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { Blank, endPage, lastToast, type PageEnv, startPage } from '../../api/page.testkit.ts'
import collBoardIm from '../collBoardIm.vue'
import ProjectDetailPage from '../project/ProjectDetailPage.vue'
import type { cooperation } from '../record'
import TeamDetail from '../team/TeamDetail.vue'

const CLOSE = 'ZQCommon.closeWindow'

const role = { userRole: 2, gotoChatGroup: true, viewBoard: true }
const project: cooperation = { projectId: 101, projectName: '智慧园区二期建设', projectType: 2, projectStatus: 1, chatGroupId: 'grp_park2', role }
const team: cooperation = { projectId: 201, projectName: '研发中心', projectType: 1, projectStatus: 1, chatGroupId: 'grp_rd', teamType: 3, role }

let bridge: FakeBridge
let gateway: PageEnv['gateway']
let wrapper: VueWrapper | undefined

async function open(cId = 'grp_park2') {
  // Memory history neither reads nor writes the window address, so the address and the route below
  // are set separately and carry the same cId.
  window.history.replaceState(null, '', '/www/index.html?type=entrance&cId=' + cId)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/coll-board-im', name: 'CollBoardIm', component: collBoardIm },
      { path: '/:other(.*)*', component: Blank },
    ],
  })
  await router.push({ path: '/coll-board-im', query: { from: 'IM', cId, type: 'entrance' } })
  wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const page = () => wrapper!.findComponent(collBoardIm)

beforeEach(() => {
  ({ bridge, gateway } = startPage())
})

afterEach(async () => {
  await endPage(wrapper, bridge)
  wrapper = undefined
})

describe('the chat entrance', () => {
  it.each([
    ['a project', 'grp_park2', project, ProjectDetailPage, TeamDetail],
    ['a team', 'grp_rd', team, TeamDetail, ProjectDetailPage],
  ])('shows the detail page of %s with the record found, which makes no request of its own for it', async (_name, cId, record, shown, other) => {
    await open(cId)
    expect(gateway.sent()).toEqual([{ endpoint: 'v1_cooperation_detail', body: { chatGroupId: cId } }])
    // Nothing shows while the record is on its way.
    expect(page().findComponent(shown).exists()).toBe(false)
    await gateway.answer('v1_cooperation_detail', { code: 200, data: record, msg: 'success' })
    const detail = page().findComponent(shown)
    expect(detail.exists()).toBe(true)
    expect(detail.props('defaultData')).toEqual(record)
    expect(page().findComponent(other).exists()).toBe(false)
    expect(detail.find('.popup-up-header-text').text()).toBe(record.projectName)
    expect(gateway.sent('v1_cooperation_detail')).toHaveLength(1)
  })

  it('shows nothing for a record of another kind', async () => {
    await open()
    await gateway.answer('v1_cooperation_detail', { code: 200, data: { ...project, projectType: 3 } })
    // `children` counts elements and not comment nodes, so an empty conditional branch still
    // passes. Type 3 is neither 1 (team) nor 2 (project).
    expect(page().find('.collBoardIm').element.children).toHaveLength(0)
    expect(bridge.named(CLOSE)).toEqual([])
  })

  // Text in `data` wins over `msg`. An object there is passed over, so `msg` is shown, and an
  // empty `msg` leaves the fixed fallback text.
  it.each([
    ['data as text', { code: 0, data: '该群聊未关联项目或团队', msg: '' }, '该群聊未关联项目或团队'],
    ['data as an object, with a message', { code: 0, data: { chatGroupId: 'grp_x' }, msg: '未找到群聊' }, '未找到群聊'],
    ['data as an object, without a message', { code: 0, data: { chatGroupId: 'grp_x' }, msg: '' }, '获取详情失败'],
  ])('without a record (%s) shows "%s" in a fail toast, logs the answer and closes 2000 ms later', async (_name, result, text) => {
    await open()
    // The fake clock must be in place before the answer, since a timer set earlier would run on
    // the real one. Only the two timeout functions are replaced, so promises still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await gateway.answer('v1_cooperation_detail', result)
    expect(lastToast()).toBe(text)
    expect(console.warn).toHaveBeenCalledWith('[coll] v1_cooperation_detail', result)
    vi.advanceTimersByTime(1999)
    expect(bridge.named(CLOSE)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(bridge.named(CLOSE)).toEqual([{ name: CLOSE, hasCallback: false }])
  })

  // The answers are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has assigned `gateway`.
  it.each([
    ['a refused request', () => gateway.answer('v1_cooperation_detail', { code: 500, data: null, msg: '该群聊未关联项目或团队' })],
    ['a failed request', () => gateway.fail('v1_cooperation_detail')],
  ])('%s closes the window at once, without a toast', async (_name, answer) => {
    await open()
    await answer()
    expect(bridge.named(CLOSE)).toEqual([{ name: CLOSE, hasCallback: false }])
    expect(lastToast()).toBe('')
  })
})
