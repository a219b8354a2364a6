/*
 * Mounts the task tab over a fake bridge and follows it through loading, ticking, launching and
 * refreshing. The tab draws two independent lists, the user's tasks and the supervision overview,
 * each with its own request, and the tests answer or fail those by endpoint name, in whatever
 * order the case needs. Results are read from the drawn page, from the requests still waiting and
 * from the host operations recorded by the bridge. A request left unanswered is failed by the
 * harness after the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { portalOrigin, superviseWebOrigin } from '../../settings.ts'
import { tabHarness } from '../tab.testkit.ts'
import type { SuperviseOrg, WorkbenchTask } from './types.ts'
import TaskTab from './index.vue'

const QUERY = 'v1_taskInfo_query'
const STATUS = 'v1_taskInfo_updateTaskStatus'
const SUPERVISE = 'api_supervise_same_level'
/**
 * A whole path serves as the endpoint name, because the harness takes everything after `?path=`.
 */
const ROUTES = '/api/supervise/template/mobile/url'

const { portal, w, start, pullDown } = tabHarness(TaskTab)

/**
 * By default an open task that the user created, did not receive and may tick; `over` replaces
 * single fields.
 */
function task(taskId: number, over: Partial<WorkbenchTask> = {}): WorkbenchTask {
  return { taskId, taskName: '任务' + taskId, taskStatus: 2, statusRole: true, isFinish: false, isCreator: true, isJoin: false, ...over }
}

/**
 * The two services signal success differently: tasks with `code` 200, supervision with `status` 0.
 * An answer built with the wrong helper would not count as a success.
 */
const tasksOk = (taskInfoList: WorkbenchTask[]) => ({ code: 200, data: { taskInfoList }, msg: 'success' })
const orgsOk = (list: SuperviseOrg[]) => ({ status: 0, data: { list }, msg: 'success' })

/**
 * The first app has a template and counts to warn about; the second has no template and nothing
 * overdue or due, so its tile shows the progress alone.
 */
const ORGS: SuperviseOrg[] = [{
  orgName: '集团总部',
  superviseApps: [
    { appId: 'A1', appName: '安全生产专项', templateCode: 'T1', advent: 2, itemData: { completedCount: 3, itemCount: 8, overdueCount: 1 } },
    { appId: 'A2', appName: '改革三年行动', advent: 0, itemData: { completedCount: 5, itemCount: 5, overdueCount: 0 } },
  ],
}]

/**
 * Supervision is answered first although it is requested second, so by the time the tasks are
 * drawn the other list already stands. Tests about the opposite order answer by hand.
 */
async function loaded(tasks: WorkbenchTask[], orgs: SuperviseOrg[] = ORGS) {
  const w = await start()
  await portal.answer(SUPERVISE, orgsOk(orgs))
  await portal.answer(QUERY, tasksOk(tasks))
  return w
}

const groupTitles = () => w().findAll('.task-group-title').map((e) => e.text())
const rowTitles = () => w().findAll('.child-content-title').map((e) => e.text())
const launches = (op: string) => portal.ops(op) as { appId: string; params: Record<string, unknown>; isGateway: unknown }[]
const events = () => (portal.ops('recordData') as { eventType: string; eventParamStr: Record<string, string> }[])

describe('loading', () => {
  it('the first load asks for the open tasks and the supervision overview at once', async () => {
    await start()
    expect(portal.sent().map((s) => [s.endpoint, s.body])).toEqual([
      [QUERY, { taskStatus: 2, queryType: 'all', sortOrder: 'createTime' }],
      [SUPERVISE, { current: 1, orgId: '', search: '', size: 10000 }],
    ])
    // The endpoint is only a query value; the two services sit behind different gateway addresses,
    // which the short names in the other tests do not show.
    expect(portal.sent()[0].url).toBe(portalOrigin + '/http/pcPortal/API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW?path=' + QUERY)
    expect(portal.sent()[1].url).toBe(portalOrigin + '/http/appPortal/API_TASK_SUPMANAGEPORTAL_FORWARD?path=' + SUPERVISE)
    expect(w().find('.topLoading').classes()).toContain('top-loading-show')
    expect(w().findAll('.list-skeleton')).toHaveLength(2)
  })

  it('lists the groups with their rows, the deadline, 新增 and the assigner', async () => {
    // One task is only created, one only received and one is both, which is the case that must
    // appear in each group.
    await loaded([
      task(1, { taskName: '写周报', planEndDate: '2000-01-01 09:00:00' }),
      task(2, { taskName: '审合同', isCreator: false, isJoin: true, isNew: true, fullName: '李娜' }),
      task(3, { taskName: '两边都有', isJoin: true, planEndDate: '2999-01-01 09:00:00' }),
    ])
    expect(w().find('.topLoading').classes()).not.toContain('top-loading-show')
    expect(groupTitles()).toEqual(['我发起的', '我收到的'])
    // Three tasks give four rows: the first two belong to the created group, the last two to the
    // received one.
    expect(rowTitles()).toEqual(['写周报', '两边都有', '审合同', '两边都有'])
    const times = w().findAll('.child-content-time')
    // Two deadlines give three texts, since the task in both groups is drawn twice and the
    // received one has no end date.
    expect(times.map((t) => t.text())).toEqual(['2000-01-01 09:00:00截止', '2999-01-01 09:00:00截止', '2999-01-01 09:00:00截止'])
    // The years 2000 and 2999 keep one deadline past and the other ahead, whatever the day of the
    // run.
    expect(times.map((t) => t.classes().includes('child-content-timeout'))).toEqual([true, false, false])
    expect(w().findAll('.child-content-new').map((e) => e.text())).toEqual(['新增'])
    expect(w().findAll('.child-content-tag').map((e) => e.text())).toEqual(['李娜交办'])
    expect(w().findAll('.supervise-org-name').map((e) => e.text())).toEqual(['集团总部'])
    const tiles = w().findAll('.child-item-tile')
    // Counts of zero leave their label out: the second tile has no overdue or due part, while the
    // first shows 1 overdue and 2 due after its 3 of 8.
    expect(tiles.map((t) => t.text())).toEqual(['安全生产专项任务进展:3/8逾期1临期2', '改革三年行动任务进展:5/5'])
    expect(tiles[0].find('.child-item-title').classes()).toContain('child-item-title-timeout')
  })

  it('no tasks at all: the one empty text without group headings', async () => {
    await loaded([])
    expect(groupTitles()).toEqual([])
    // With both groups empty a single text replaces them, and its extra class tells it from the
    // empty text inside a group.
    const empty = w().findAll('.task-list-nodata')
    expect(empty.map((e) => [e.text(), e.classes().includes('task-list-nodata-all')])).toEqual([['当前暂无待处理任务', true]])
  })

  it('tasks only received: 我发起的 stands with its empty text', async () => {
    await loaded([task(5, { isCreator: false, isJoin: true })])
    // An empty group keeps its heading as long as the other one has rows; only when both are empty
    // do the headings go.
    expect(groupTitles()).toEqual(['我发起的', '我收到的'])
    expect(w().findAll('.task-group')[0].find('.task-list-nodata').text()).toBe('当前暂无待处理任务')
    expect(w().findAll('.task-group')[1].find('.task-list-nodata').exists()).toBe(false)
  })

  it('a result other than 200 keeps the groups and shows no error', async () => {
    await loaded([task(1)])
    w().vm.refresh()
    await flushPromises()
    // The list in this reply is empty on purpose: taking it over in spite of its code would remove
    // the row checked next.
    await portal.answer(QUERY, { code: 0, data: { taskInfoList: [] } })
    expect(rowTitles()).toEqual(['任务1'])
    expect(w().find('.error-data').exists()).toBe(false)
  })

  it('both loads fail: one error panel without headers, whose button starts both loads', async () => {
    await start()
    // `fail` answers with HTTP status 502, so the request itself is rejected; a reply with an
    // unexpected code takes another path and shows no panel.
    await portal.fail(QUERY)
    await portal.fail(SUPERVISE)
    expect(w().findAll('.error-data')).toHaveLength(1)
    expect(w().find('.error-data').classes()).not.toContain('list-no-data')
    expect(w().find('.task-header').exists()).toBe(false)
    await w().find('.error-data-button').trigger('click')
    await flushPromises()
    expect(portal.waiting()).toEqual([QUERY, SUPERVISE])
    // Both skeletons are back, so the retry starts from the same state as the first load.
    expect(w().findAll('.list-skeleton')).toHaveLength(2)
  })

  it('the task load fails alone: its section shows the panel, whose button reloads the tasks only', async () => {
    await start()
    // With one list loaded, a failure of the other must stay in its own section and leave both
    // headers and the tiles in place.
    await portal.answer(SUPERVISE, orgsOk(ORGS))
    await portal.fail(QUERY)
    const panel = w().find('.error-data.list-no-data')
    expect(panel.exists()).toBe(true)
    expect(w().findAll('.task-header')).toHaveLength(2)
    expect(w().findAll('.child-item-tile')).toHaveLength(2)
    await panel.find('.error-data-button').trigger('click')
    await flushPromises()
    // In contrast to the whole-tab panel, this button does not ask for supervision again.
    expect(portal.waiting()).toEqual([QUERY])
  })

  it('a code-200 reply without data is a failure', async () => {
    await start()
    await portal.answer(SUPERVISE, orgsOk(ORGS))
    // Code 200 promises data, so its absence raises the error panel, whereas a reply with another
    // code is passed over without one.
    await portal.answer(QUERY, { code: 200, msg: 'success' })
    expect(w().find('.task-section .error-data.list-no-data').exists()).toBe(true)
  })

  it('shows the jump button once a tall page has its tasks drawn after the supervision list', async () => {
    // The height is forced to 501 px above the window's, so the button does not depend on real
    // layout. The harness restores the getter after the test.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(window.innerHeight + 501)
    await loaded([task(1)])
    expect(w().find('.position-box').text()).toBe('专项督办')
  })
})

describe('malformed lists', () => {
  // The type leaves `superviseApps` optional; the fixture above sets it, which makes the assertion
  // hold.
  const [APP_A1, APP_A2] = ORGS[0].superviseApps!
  // Bad entries are dropped one by one and their neighbours stay. An array is no record, so
  // `[task(2)]` adds no row, and an organisation whose apps are unusable still shows its name,
  // only without tiles.
  it.each<[string, unknown, unknown, string[], string[], string[]]>([
    // name, taskInfoList, supervision list, task rows, organisations, tiles
    ['a null task', [null, task(1)], ORGS, ['任务1'], ['集团总部'], ['安全生产专项', '改革三年行动']],
    ['tasks that are no records', [7, '任务', [task(2)], task(1)], ORGS, ['任务1'], ['集团总部'], ['安全生产专项', '改革三年行动']],
    ['a taskInfoList that is no list', { 0: task(1) }, ORGS, [], ['集团总部'], ['安全生产专项', '改革三年行动']],
    ['a taskInfoList that is a text', '任务1', ORGS, [], ['集团总部'], ['安全生产专项', '改革三年行动']],
    ['a null organisation', [task(1)], [null, ...ORGS], ['任务1'], ['集团总部'], ['安全生产专项', '改革三年行动']],
    ['a null app', [task(1)], [{ orgName: '集团总部', superviseApps: [null, APP_A2] }], ['任务1'], ['集团总部'], ['改革三年行动']],
    ['apps that are no list', [task(1)], [{ orgName: '集团总部', superviseApps: APP_A1 }], ['任务1'], ['集团总部'], []],
    ['a supervision list that is no list', [task(1)], { list: ORGS }, ['任务1'], [], []],
  ])('%s: skipped, the loading ends and the rest of the tab shows', async (_name, taskInfoList, list, rows, orgs, tiles) => {
    await start()
    await portal.answer(SUPERVISE, { status: 0, data: { list } })
    await portal.answer(QUERY, { code: 200, data: { taskInfoList } })
    expect(w().find('.topLoading').classes()).not.toContain('top-loading-show')
    expect(w().findAll('.list-skeleton')).toHaveLength(0)
    // Both replies report success, so a wrong shape reads as an empty or shorter list and not as a
    // failed load.
    expect(w().findAll('.error-data')).toHaveLength(0)
    expect(w().findAll('.task-header')).toHaveLength(2)
    expect(rowTitles()).toEqual(rows)
    expect(w().findAll('.supervise-org-name').map((e) => e.text())).toEqual(orgs)
    expect(w().findAll('.child-item-tile .child-item-title').map((e) => e.text())).toEqual(tiles)
    // Pull-to-refresh is free again.
    await pullDown('.task-tab-main')
    expect(portal.waiting()).toEqual([QUERY, SUPERVISE])
  })
})

describe('ticking tasks', () => {
  // The request carries the status wanted next, not the present one: 2 turns into 3 and 3 back
  // into 2.
  it.each([
    ['an open task asks for completed', task(7, { taskStatus: 2 }), 3],
    ['a completed task asks to reopen', task(8, { taskStatus: 3, isFinish: true }), 2],
  ])('%s, then reloads the tasks alone', async (_name, row, status) => {
    await loaded([row])
    await w().find('.child-checkbox').trigger('click')
    await flushPromises()
    expect(portal.sent(STATUS).map((s) => s.body)).toEqual([{ taskId: row.taskId, taskStatus: status }])
    // The checkbox sits in a row whose content opens the detail; ticking must not launch it.
    expect(launches('startPluginApp')).toEqual([])
    await portal.answer(STATUS)
    expect(portal.waiting()).toEqual([QUERY])
    // The one supervision request is that of the first load, so a changed task does not reload the
    // overview.
    expect(portal.sent(SUPERVISE)).toHaveLength(1)
  })

  it('a row without the status right sends nothing', async () => {
    await loaded([task(9, { statusRole: false })])
    await w().find('.child-checkbox').trigger('click')
    await flushPromises()
    expect(portal.sent(STATUS)).toEqual([])
  })

  it('a refused status change is only logged', async () => {
    await loaded([task(7)])
    await w().find('.child-checkbox').trigger('click')
    await flushPromises()
    // The request succeeds and only its code refuses the change. Nothing is waiting afterwards, so
    // the tasks are not loaded again.
    await portal.answer(STATUS, { code: 500, msg: '无权限' })
    expect(portal.waiting()).toEqual([])
    expect(w().find('.error-data').exists()).toBe(false)
  })
})

describe('launches', () => {
  it('a task opens its detail once per 2000 ms, and every tap is recorded', async () => {
    await loaded([task(42)])
    // No time passes between the two taps, so the second falls into the 2000 ms lock. Its event is
    // still sent, which means recording must not be moved behind the guard.
    await w().find('.child-content').trigger('click')
    await w().find('.child-content').trigger('click')
    expect(launches('startPluginApp')).toEqual([
      { appId: 'zq_mobile_new_task', params: { deviceType: 'mobile', path: 'detail', taskId: 42 }, isGateway: true },
    ])
    expect(events().map((e) => [e.eventType, e.eventParamStr])).toEqual([
      ['workbench-task-open', { id: '42' }], ['workbench-task-open', { id: '42' }],
    ])
  })

  it('the add icon pops up the quick create; 已完成 right after it is dropped', async () => {
    await loaded([])
    await w().find('.task-header-add').trigger('click')
    // The lock is shared by different controls: the tap on the add icon also blocks the link to
    // the completed list, so no `startPluginApp` follows.
    await w().find('.task-header-link').trigger('click')
    expect(launches('popupPluginApp')).toEqual([
      { appId: 'zq_mobile_new_task', params: { deviceType: 'mobile', path: 'create' }, isGateway: true },
    ])
    expect(launches('startPluginApp')).toEqual([])
    // One event for two taps: the link to the completed list does not record any.
    expect(events().map((e) => e.eventType)).toEqual(['workbench-task-create'])
  })

  it('已完成 opens the completed list with taskStatus 3', async () => {
    await loaded([])
    await w().find('.task-header-link').trigger('click')
    expect(launches('startPluginApp').map((l) => l.params)).toEqual([{ deviceType: 'mobile', path: 'list', taskStatus: 3 }])
  })

  it('查看全部 opens the overview at once, without a request or an event', async () => {
    await loaded([])
    // Index 1 is the link in the supervision header; index 0 belongs to the tasks.
    await w().findAll('.task-header-link')[1].trigger('click')
    const [open] = launches('startUrlApp') as unknown as { url: string; isGateway: string; appId: string }[]
    // The address carries its view options twice: once for the callback page and once inside
    // `state`, percent-encoded so that they remain part of that one value. Here `isGateway` is the
    // text '1', while the plugin launches use `true`.
    expect(open).toEqual({
      url: superviseWebOrigin + '/task_mobile/auth/oauth/callback?openWebview=2&dvLayout=0&hideTitle=0&openWithZqWeb=true&appUseCache=0&state=%2Ftask_mobile%2Fhome-over?openWebview%3D2%26dvLayout%3D0%26hideTitle%3D0%26openWithZqWeb%3Dtrue%26appUseCache%3D0',
      isGateway: '1',
      appId: 'zq_supervise_new_mobile',
    })
    expect(portal.sent(ROUTES)).toEqual([])
    expect(events()).toEqual([])
  })

  it('a tile asks for the template routes, then opens its route; one request at a time', async () => {
    await loaded([])
    const tile = w().findAll('.child-item-tile')[0]
    await tile.trigger('click')
    // The first tap's route request is still waiting, so this one is dropped, and unlike a second
    // tap on a task it leaves no event either.
    await tile.trigger('click')
    await flushPromises()
    expect(portal.sent(ROUTES).map((s) => s.url)).toEqual([portalOrigin + '/http/appPortal/API_TASK_SUPMANAGEPORTAL_FORWARD?path=' + ROUTES])
    expect(events().map((e) => [e.eventType, e.eventParamStr])).toEqual([['workbench-supervise-open', { id: 'A1' }]])
    // The reply maps template codes to routes; the tile's `T1` picks `item-detail`, which becomes
    // the path under `/task_mobile/`.
    await portal.answer(ROUTES, { status: 0, data: { T1: 'item-detail' } })
    const [open] = launches('startUrlApp') as unknown as { url: string; appId: string }[]
    expect(open.appId).toBe('zq_supervise_new_mobile')
    // `searchParams.get` undoes the encoding once, so the comparison sees the exact state text,
    // with the app id and the template code at its end.
    expect(new URL(open.url).searchParams.get('state')).toBe(
      '/task_mobile/item-detail?openWebview=2&dvLayout=0&hideTitle=0&openWithZqWeb=true&appUseCache=0&appId=A1&&templateCode=T1')
  })

  // Each route holds a character or an escape that would alter the address built around it. Such a
  // route is refused whole, not encoded or shortened.
  it.each([
    ['a query and another state', 'x?evil=1&state=/steal#'],
    ['a fragment', 'list#top'],
    ['an encoded character', 'item%2Flist'],
    ['a blank', 'item list'],
    ['a scheme', 'https://evil.example/'],
  ])('a route with %s opens nothing and is logged as an error', async (_name, route) => {
    await loaded([])
    await w().findAll('.child-item-tile')[0].trigger('click')
    await flushPromises()
    await portal.answer(ROUTES, { status: 0, data: { T1: route } })
    expect(launches('startUrlApp')).toEqual([])
    // The harness replaces the console methods with spies, which makes this check possible; the
    // log is the only trace of a refusal.
    expect(console.error).toHaveBeenCalledWith('[task] supervision route refused:', route)
    // The tiles take taps again.
    await w().findAll('.child-item-tile')[0].trigger('click')
    await flushPromises()
    // The second request shows that a refusal ends the one-at-a-time lock. Without that release
    // the tiles would stay dead after one bad route.
    expect(portal.sent(ROUTES)).toHaveLength(2)
  })

  it('a failed template request opens nothing, and the next tap asks again', async () => {
    await loaded([])
    const tiles = w().findAll('.child-item-tile')
    await tiles[0].trigger('click')
    await flushPromises()
    await portal.fail(ROUTES)
    expect(launches('startUrlApp')).toEqual([])
    // Another tile is tapped, one without a template code: the lock covers all tiles together, and
    // the routes are requested for this tile too.
    await tiles[1].trigger('click')
    await flushPromises()
    expect(portal.sent(ROUTES)).toHaveLength(2)
  })
})

describe('tab interface', () => {
  it('refresh loads both again while a load is under way', async () => {
    await start()
    w().vm.refresh()
    await flushPromises()
    // The second pair joins the first instead of waiting for it or being dropped, so a refresh
    // does not depend on the running load coming to an end.
    expect(portal.waiting()).toEqual([QUERY, SUPERVISE, QUERY, SUPERVISE])
  })
})
