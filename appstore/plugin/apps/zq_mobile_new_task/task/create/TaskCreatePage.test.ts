/*
 * Checks how the launch query decides what the create page hands to its popup, and that the
 * popup's events close the window. Without a cId the popup opens at once, with content as its
 * preset title. With one, the page first asks for the chat group's projects and mounts the popup
 * after the answer, in collaboration mode only if that answer holds projects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { closeToast } from 'vant'
import { createMemoryHistory, createRouter } from 'vue-router'
import { type FakeBridge } from '../../api/fakeBridge.testkit'
import { startPage } from '../../api/page.testkit.ts'
import { loadingCount } from '../../api/loading'
import type { projectInfo } from '../../api/types'
import TaskCreate from './TaskCreate.vue'
import TaskCreatePage from './TaskCreatePage.vue'

const REQUEST = 'ZQCommon.request'
const CLOSE = 'ZQCommon.closeWindow'
const project: projectInfo = { projectId: 5, projectName: '项目五', listInfo: [{ listId: 8, listName: '待办' }], createTaskRole: true }

let bridge: FakeBridge

async function mountPage(query: Record<string, string> = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/task-create', component: TaskCreatePage }] })
  await router.push({ path: '/task-create', query })
  const w = mount(TaskCreatePage, { attachTo: document.body, global: { plugins: [router] } })
  // Settles the work done at mount. A chat request stays open on the fake bridge, so a test can
  // look at the page before the answer.
  await flushPromises()
  return w
}

const chatCalls = () => bridge.waiting(REQUEST).filter((c) => String((c.data as { url: string }).url).endsWith('?path=v1_projectInfo_chatGroupInfo'))

beforeEach(() => {
  localStorage.clear()
  bridge = startPage().bridge
})

afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
  bridge.uninstall()
  vi.restoreAllMocks()
  expect(loadingCount()).toBe(0)
})

describe('TaskCreatePage', () => {
  it('opens the popup at once for the quick create launch, without preset title or group', async () => {
    const w = await mountPage()
    expect(w.classes()).toContain('zqCreate')
    const popup = w.findComponent(TaskCreate)
    expect(popup.props()).toMatchObject({ value: true, defaultTitle: '', defaultGroupData: undefined, coll: false })
    expect(bridge.named(REQUEST)).toEqual([])
  })

  it('makes a shared text the preset title', async () => {
    // An empty cId counts as no chat: the title is taken over, but no projects are asked for.
    const w = await mountPage({ from: 'IM', content: '整理会议纪要', cId: '' })
    expect(w.findComponent(TaskCreate).props()).toMatchObject({ value: true, defaultTitle: '整理会议纪要', coll: false })
    expect((w.find('.zq-create-quick-field textarea').element as HTMLTextAreaElement).value).toBe('整理会议纪要')
    expect(chatCalls()).toEqual([])
  })

  it('asks for the chat group\'s projects and opens the popup in collaboration mode with them', async () => {
    const w = await mountPage({ from: 'IM', content: '周报', cId: '77' })
    // The popup has to wait for the answer, so that it gets title, projects and mode together when
    // it mounts.
    expect(w.findComponent(TaskCreate).exists()).toBe(false)
    const [call] = chatCalls()
    expect((call.data as { data: unknown }).data).toEqual({ chatGroupId: '77' })

    call.http({ respCode: '00000', result: { code: 200, data: [project] } })
    await flushPromises()
    const popup = w.findComponent(TaskCreate)
    expect(popup.props()).toMatchObject({ value: true, defaultTitle: '周报', defaultGroupData: [project], coll: true })
    expect(w.find('.zq-create-quick').exists()).toBe(true)
  })

  // In the last case a project is present but still ignored, because chatProjects takes data only
  // from an answer with code 200. No failure may keep the popup from opening.
  it.each([
    ['a failed request', { respCode: 'E1', result: { code: 500 } }],
    ['no project', { respCode: '00000', result: { code: 200, data: [] } }],
    ['an answer with code 0', { respCode: '00000', result: { code: 0, data: [project] } }],
  ])('with %s for the chat group the popup opens for a daily task', async (_, answer) => {
    const w = await mountPage({ from: 'IM', content: '周报', cId: '77' })
    chatCalls()[0].http(answer)
    await flushPromises()
    expect(w.findComponent(TaskCreate).props()).toMatchObject({ value: true, defaultGroupData: undefined, coll: false })
  })

  it.each(['overlayClick', 'submitResult'])('%s closes the window', async (event) => {
    const w = await mountPage()
    expect(bridge.named(CLOSE)).toEqual([])
    // Emitted directly on the child, so the test covers only the page's reaction and not what
    // leads the popup to emit.
    w.findComponent(TaskCreate).vm.$emit(event)
    await flushPromises()
    expect(bridge.named(CLOSE)).toHaveLength(1)
  })
})
