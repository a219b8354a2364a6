/*
 * Checks as plain tables which request a drop turns into, then how that request reaches the
 * gateway and which answers count as done. The sending cases run against a fake bridge and share
 * one rhythm: start the call without awaiting it, answer it, then await the result. Awaiting first
 * would wait for an answer that the test itself has yet to give.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakeBridge, type FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { gatewayOf } from '../../task/list/gateway.testkit'
import type { boardTask } from './boardTask'
import type { ColumnEntry } from './columns'
import { decideDrop, sendDrop } from './drop'

/**
 * In view 1 the target is compared with this listId, not with the source column's code, so 501 is
 * the task's own list throughout the table.
 */
const task: boardTask = { taskId: 7, taskName: 'T', projectId: 101, listId: 501 }
const col = (code: number | string, title = String(code)): ColumnEntry => ({ title, code, list: [] })

describe('decideDrop', () => {
  // In the status view both ends must be 2 or 3, so -9999 or 1 on either side gives null. From 2
  // to 3 the body carries only the new status, 3. The participant view compares the two column
  // codes, because a task with several participants stands in several columns.
  it.each([
    ['by list: to another list', 1, col(501), col(502), { endpoint: 'v1_taskInfo_changeList', body: { projectId: 101, taskId: 7, oldListId: 501, newListId: 502 } }],
    ['by list: released without a slide (the task\'s own list)', 1, col(501), col(501), null],
    ['by list: the own list id as text', 1, col(501), col('501'), null],
    ['by status: 进行中 → 已完成 completes', 2, col(2), col(3), { endpoint: 'v1_taskInfo_updateTaskStatus', body: { taskId: 7, taskStatus: 3 } }],
    ['by status: 已完成 → 进行中 reopens', 2, col(3), col(2), { endpoint: 'v1_taskInfo_updateTaskStatus', body: { taskId: 7, taskStatus: 2 } }],
    ['by status: same column', 2, col(2), col(2), null],
    ['by status: onto 有更新', 2, col(2), col(-9999), null],
    ['by status: onto 已逾期', 2, col(3), col(1), null],
    ['by status: from 有更新', 2, col(-9999), col(3), null],
    ['by participant: first → second', 3, col('lina'), col('zhaolei'), { endpoint: 'v1_taskInfo_changeMember', body: { projectId: 101, taskId: 7, oldUserCode: 'lina', newUserCode: 'zhaolei' } }],
    ['by participant: same column', 3, col('lina'), col('lina'), null],
  ] as const)('%s', (_label, view, source, target, expected) => {
    expect(decideDrop(view, task, source, target)).toEqual(expected)
  })

  // The carousel's index may point at no column; that check comes before the view is looked at, so
  // the source code 2 plays no part.
  it.each([1, 2, 3] as const)('view %s: no target column, nothing to send', (view) => {
    expect(decideDrop(view, task, col(2), undefined)).toBeNull()
  })
})

describe('sendDrop', () => {
  let bridge: FakeBridge
  let gw: ReturnType<typeof gatewayOf>

  beforeEach(() => {
    setActivePinia(createPinia())
    bridge = installFakeBridge()
    gw = gatewayOf(bridge)
    // Silences the console and also makes console.warn a spy, which the failure cases below assert
    // on.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  })

  afterEach(async () => {
    // Pending gateway work is drained while the bridge is still installed, and the console spies
    // go last so that the teardown stays quiet.
    await gw.drain()
    bridge.uninstall()
    vi.restoreAllMocks()
  })

  it.each([
    ['changeList', { endpoint: 'v1_taskInfo_changeList', body: { projectId: 101, taskId: 7, oldListId: 501, newListId: 502 } }, { projectId: 101, taskId: 7, oldListId: 501, newListId: 502 }],
    ['updateTaskStatus', { endpoint: 'v1_taskInfo_updateTaskStatus', body: { taskId: 7, taskStatus: 3 } }, { taskId: 7, taskStatus: 3 }],
    ['changeMember', { endpoint: 'v1_taskInfo_changeMember', body: { projectId: 101, taskId: 7, oldUserCode: 'lina', newUserCode: 'zhaolei' } }, { projectId: 101, taskId: 7, oldUserCode: 'lina', newUserCode: 'zhaolei' }],
  ] as const)('%s goes to the gateway with the overlay and reports a 200 as done', async (_label, request, body) => {
    const done = sendDrop(request)
    // Nothing is awaited between the call and this check, so the request must leave before
    // sendDrop first yields.
    expect(gw.sent()).toEqual([{ endpoint: request.endpoint, body }])
    await gw.answer(request.endpoint, { code: 200, data: null, msg: 'ok' })
    expect(await done).toBe(true)
  })

  // Only code 200 counts as done, so a code 0 fails even with the message 'ok'. A failed call must
  // resolve to false as well rather than reject, since the carousel awaits sendDrop without a
  // catch of its own.
  it.each([
    ['a result code 0', (gwx: ReturnType<typeof gatewayOf>) => gwx.answer('v1_taskInfo_changeList', { code: 0, data: null, msg: 'ok' })],
    ['a refused result', (gwx: ReturnType<typeof gatewayOf>) => gwx.answer('v1_taskInfo_changeList', { code: 500, data: null, msg: '无权调整该任务' })],
    ['a failed call', (gwx: ReturnType<typeof gatewayOf>) => gwx.fail('v1_taskInfo_changeList')],
  ])('%s is not done and is logged as a warning', async (_label, reply) => {
    const done = sendDrop({ endpoint: 'v1_taskInfo_changeList', body: { projectId: 1, taskId: 2, oldListId: 3, newListId: 4 } })
    await reply(gw)
    expect(await done).toBe(false)
    expect(console.warn).toHaveBeenCalled()
  })
})
