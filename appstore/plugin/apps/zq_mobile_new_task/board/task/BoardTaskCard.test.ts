/*
 * Mounts a single task card on a memory router and checks what it shows for different task data,
 * then what its taps do. Display cases vary the task, the props or the rights and read the
 * rendered classes and texts. Tap cases follow two separate paths: the card itself navigates to
 * the detail, while the status box sends a status request and reports an accepted change through
 * the updateList event. The bridge, gateway, router and wrapper are shared by the tests, so card()
 * has to run before they are read.
 */
import { afterEach, beforeEach, describe, it, expect } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { endPage, type PageEnv, startPage } from '../../api/page.testkit.ts'
import { iconUrl } from '../../assets'
import { gatewayOf } from '../../task/list/gateway.testkit'
import type { boardTask } from './boardTask'
import BoardTaskCard from './BoardTaskCard.vue'

const STATUS = 'v1_taskInfo_updateTaskStatus'
let bridge: FakeBridge
let gw: PageEnv['gateway']
let router: Router
let wrapper: VueWrapper | undefined

/**
 * A task in progress with the status right, so the box is drawn and can be tapped unless a case
 * overrides one of these.
 */
const base: boardTask = { taskId: 7, taskName: '整理周报', projectId: 101, listId: 501, finishStatus: 2, statusRole: true }

/**
 * The partial task is laid over base, so a case names only what differs. The default query marks
 * the project as running; the status box needs that to react.
 */
async function card(task: Partial<boardTask> = {}, props: Record<string, unknown> = {}, query: Record<string, string> = { projectStatus: '1' }) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/coll-project-board', component: { render: () => h('div') } }, { path: '/task-detail', component: { render: () => h('div') } }],
  })
  await router.push({ path: '/coll-project-board', query })
  wrapper = mount(BoardTaskCard, { props: { task: { ...base, ...task }, ...props }, global: { plugins: [router] } })
  return wrapper
}

beforeEach(() => {
  ({ bridge, gateway: gw } = startPage())
})

afterEach(async () => {
  await endPage(wrapper, bridge, { atRest: false })
  wrapper = undefined
})

describe('BoardTaskCard display', () => {
  it('marks every occurrence of the highlight, letter case counting', async () => {
    await card({ taskName: 'Plan 周报 plan 周报' }, { highlight: '周报' })
    expect(wrapper!.findAll('.board-card-mark').map((m) => m.text())).toEqual(['周报', '周报'])
    await wrapper!.setProps({ highlight: 'plan' })
    // The capital 'Plan' at the start is not marked, which leaves one hit out of two similar
    // words.
    expect(wrapper!.findAll('.board-card-mark').map((m) => m.text())).toEqual(['plan'])
  })

  it('shows the title as text, never as markup', async () => {
    await card({ taskName: '<b>粗体</b>' })
    expect(wrapper!.find('.board-card-title').text()).toBe('<b>粗体</b>')
    // Together with the text check above this shows that the tags arrive as characters: no b
    // element has been created.
    expect(wrapper!.find('.board-card-title b').exists()).toBe(false)
  })

  it.each([
    ['in progress: a grey circle', 2, false],
    ['completed: the tick', 3, true],
  ])('status box %s', async (_label, finishStatus, ticked) => {
    await card({ finishStatus })
    // Tick and circle exclude each other, so each case checks that one is present and the other is
    // gone.
    expect(wrapper!.find('.board-card-checked').exists()).toBe(ticked)
    expect(wrapper!.find('.board-card-circle').exists()).toBe(!ticked)
  })

  it('has no status box without the status right', async () => {
    await card({ statusRole: false })
    expect(wrapper!.find('.board-card-status').exists()).toBe(false)
  })

  it.each([
    ['new and feedback', { isNew: true, isFeedback: 1 }, ['新增', '反馈']],
    ['neither', { isNew: false, isFeedback: '0' }, []],
  ])('tags: %s', async (_label, flags, tags) => {
    await card(flags)
    // isFeedback '0' is a truthy string in JavaScript but must not bring up the tag.
    expect(wrapper!.findAll('.board-card-tag').map((t) => t.text())).toEqual(tags)
  })

  it.each([
    ['a feedback with its text', { dataType: 1, content: '李娜发表了留言', feedbackContent: '已完成初稿' }, ['李娜发表了留言', '已完成初稿']],
    ['a plain change', { dataType: 4, content: '张伟修改了任务描述' }, ['张伟修改了任务描述']],
  ])('latest change: %s', async (_label, lastOperation, texts) => {
    await card({ lastOperation })
    const op = wrapper!.find('.board-card-operation')
    // The feedback texts are spread behind the content, so a plain change must have no feedback
    // element: an extra one would lengthen the array.
    expect([op.find('.board-card-content').text(), ...op.findAll('.board-card-feedback').map((f) => f.text())]).toEqual(texts)
  })

  it('latest change of a file: its icon and name', async () => {
    await card({ lastOperation: { dataType: 2, content: '上传了文件', fileInfo: { fileSuffix: 'docx', fileName: '方案.docx' } } })
    // The icon follows from the suffix: docx leads to the word_file image.
    expect(wrapper!.find('.board-card-file-icon').attributes('src')).toBe(iconUrl('word_file'))
    expect(wrapper!.find('.board-card-file-name').text()).toBe('方案.docx')
  })

  it('latest change of a picture: the picture when it has an address', async () => {
    await card({ lastOperation: { dataType: 3, content: '上传了图片', fileInfo: { filePath: 'https://files.example/p.png' } } })
    expect(wrapper!.find('.board-card-picture').attributes('src')).toBe('https://files.example/p.png')
    // setProps replaces the whole task, so base is spread in again. Without fileInfo there is no
    // address, and the picture element has to go rather than stay with an empty source.
    await wrapper!.setProps({ task: { ...base, lastOperation: { dataType: 3, content: '上传了图片' } } })
    expect(wrapper!.find('.board-card-picture').exists()).toBe(false)
  })

  // An undefined pivot stands for "no bar expected": progress 0 draws none, just like a missing
  // value, while 50 shows '50%'.
  it.each([[50, '50%'], [0, undefined], [undefined, undefined]])('latest change of progress %s', async (progress, pivot) => {
    await card({ lastOperation: { dataType: 6, content: '更新了进度', progress } })
    const bar = wrapper!.find('.board-card-progress')
    expect(bar.exists()).toBe(pivot !== undefined)
    if (pivot) expect(bar.find('.van-progress__pivot').text()).toBe(pivot)
  })

  it.each([[7], [0], [undefined]])('a latest change of type %s shows no block', async (dataType) => {
    // The content is filled in on purpose: with these types even a text to show does not bring up
    // the block.
    await card({ lastOperation: { dataType, content: 'x' } })
    expect(wrapper!.find('.board-card-operation').exists()).toBe(false)
  })

  it.each([
    [1, { dragListRole: true }, true], [1, { statusRole: true, dragListRole: false }, false],
    [2, { statusRole: true }, true], [3, { dragMemberRole: 1 }, true], [3, { dragMemberRole: 0 }, false],
  ] as const)('view %s with %j is draggable: %s', async (type, rights, expected) => {
    // The three rights are switched off first, so a case turns on only what it names. View 1 goes
    // by dragListRole and is not helped by statusRole, view 2 goes by statusRole, and view 3 by
    // dragMemberRole, where 1 counts as granted and 0 does not.
    await card({ dragListRole: false, statusRole: false, dragMemberRole: false, ...rights }, { type })
    expect(wrapper!.classes('board-card-draggable')).toBe(expected)
  })
})

describe('BoardTaskCard taps', () => {
  it('a tap opens the task detail from the list', async () => {
    await card()
    await wrapper!.trigger('click')
    await flushPromises()
    // The detail gets the task id and its origin; projectStatus from the board's query is not
    // passed on.
    expect(router.currentRoute.value.fullPath).toBe('/task-detail?taskId=7&from=list')
  })

  // Statuses 1 and 2 both send 3, and 3 sends 2, so a task that was overdue does not return to 1
  // when it is reopened.
  it.each([
    ['completes a task in progress', 2, 3, true],
    ['completes an overdue task', 1, 3, true],
    ['reopens a completed task', 3, 2, false],
  ])('the status box %s, without opening the detail', async (_label, finishStatus, sent, ticked) => {
    await card({ finishStatus })
    await wrapper!.find('.board-card-status').trigger('click')
    // Exactly one request is expected, and it is checked before the reply is given.
    expect(gw.sent()).toEqual([{ endpoint: STATUS, body: { taskId: 7, taskStatus: sent } }])
    await gw.answer(STATUS, { code: 200, data: null, msg: 'ok' })
    expect(wrapper!.emitted('updateList')).toHaveLength(1)
    // The test passes in no new task, so the card itself has to switch between tick and circle
    // once the reply is accepted.
    expect(wrapper!.find('.board-card-checked').exists()).toBe(ticked)
    // A click on the box bubbles up to the card, whose own tap opens the detail; the unchanged
    // path shows that this did not happen.
    expect(router.currentRoute.value.path).toBe('/coll-project-board')
  })

  // The replies are functions of the gateway because gw is assigned only in beforeEach, after this
  // table has been built. Code 0 counts as a refusal here: of the replies tried in this file, only
  // 200 changes the card.
  it.each([
    ['a result code 0', (g: ReturnType<typeof gatewayOf>) => g.answer(STATUS, { code: 0, data: null, msg: 'ok' })],
    ['a refusal', (g: ReturnType<typeof gatewayOf>) => g.answer(STATUS, { code: 500, data: null, msg: '无权' })],
    ['a failure', (g: ReturnType<typeof gatewayOf>) => g.fail(STATUS)],
  ])('%s leaves the card as it was and is logged', async (_label, reply) => {
    await card()
    await wrapper!.find('.board-card-status').trigger('click')
    await reply(gw)
    expect(wrapper!.emitted('updateList')).toBeUndefined()
    // The circle is still there, so the card does not show the new status ahead of an accepted
    // reply.
    expect(wrapper!.find('.board-card-circle').exists()).toBe(true)
    expect(console.warn).toHaveBeenCalled()
  })

  it.each([['2'], ['']])('with projectStatus %j the status box does nothing', async (projectStatus) => {
    // The empty case passes an empty query, which leaves projectStatus out altogether; leaving off
    // the argument would bring back the default '1'.
    await card({}, {}, projectStatus ? { projectStatus } : {})
    await wrapper!.find('.board-card-status').trigger('click')
    await flushPromises()
    expect(gw.sent()).toEqual([])
    // The ignored tap must not fall through to the card either, so the detail stays closed.
    expect(router.currentRoute.value.path).toBe('/coll-project-board')
  })
})
