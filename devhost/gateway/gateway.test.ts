/*
 * Exercises the gateway from outside: requests enter through `g.handle`, and the tests read back
 * the JSON body it answers. Three helpers build on each other: `raw` addresses and sends, `call`
 * checks the transport and the envelope and unwraps `result`, and `done` also insists on code 200
 * and unwraps `data`. Mutations are mostly proved by a second request, such as a list or detail
 * query, instead of by looking into the model. All tests share `g`, which is rebuilt before each
 * one, so they may delete or complete seeded tasks freely.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEFAULT_USER, SEED_IDS, createGateway, seedImages, type Gateway } from './index.ts'

const BASE = 'https://gw.example/http/appPortal/'
/**
 * Ends in `?path=`, so the endpoint name appended to it becomes the query value. `endpointOf`
 * prefers that value and ignores the API code in front of it.
 */
const PATH = `${BASE}API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW?path=`

/**
 * Reassigned before each test. The helpers read it at call time, so they reach the current
 * gateway.
 */
let g: Gateway

/**
 * The business answer inside the envelope. Its `code` is separate from the HTTP status and from
 * `respCode`.
 */
interface Reply { code?: number; data?: any; msg?: string } // eslint-disable-line @typescript-eslint/no-explicit-any

async function raw(endpoint: string, data: unknown = {}, user = DEFAULT_USER) {
  // Directory endpoints have no `path` query: for `API_CODE_IM_CONTACTS_LIST`, `endpointOf` falls
  // back to the text after the last slash.
  const url = endpoint.startsWith('API_CODE_IM') ? BASE + endpoint : PATH + endpoint
  // `data` goes in unserialised, so a string such as `{not json` reaches `readBody` as text and an
  // object reaches it as an object.
  return g.handle({ kind: 'request', type: 'POST', url, data, headers: {}, user })
}

/**
 * Leaves `result.code` unchecked, because refusals also come with status 200 and respCode `00000`.
 * Tests that expect a refusal use this one; `done` would fail on them.
 */
async function call(endpoint: string, data: unknown = {}, user = DEFAULT_USER): Promise<Reply> {
  const res = await raw(endpoint, data, user)
  expect(res.status_code).toBe(200)
  const body = JSON.parse(res.body)
  expect(body.respCode).toBe('00000')
  return body.result
}

const done = async (endpoint: string, data: unknown = {}, user = DEFAULT_USER) => {
  const r = await call(endpoint, data, user)
  // The second argument makes the gateway's own refusal text the failure message.
  expect(r, r.msg).toMatchObject({ code: 200 })
  return r.data
}

const ids = (list: { taskId: number }[]) => list.map((t) => t.taskId)
/**
 * Asks as the default user; in these tests 2 stands for in progress and 3 for completed.
 */
const listOf = async (taskStatus: 2 | 3) =>
  ids((await done('v1_taskInfo_query', { taskStatus, queryType: 'all', sortOrder: 'createTime' })).taskInfoList)

beforeEach(() => {
  g = createGateway()
})

describe('task flows', () => {
  it('a created task shows in the in-progress list and in the search, and records its search', async () => {
    const { taskId } = await done('v1_taskInfo_create', {
      projectId: SEED_IDS.project, listId: 502, taskName: '联调停车闸机', userCodeList: ['lina'],
      planEndDate: '2030-01-02 18:00:00', taskStepList: [{ stepName: '对接厂商', userCodeList: ['zhaolei'] }],
    })
    expect(await listOf(2)).toContain(taskId)
    // Equality, not containment: the search must leave out the seeded tasks as well as find the
    // new one.
    expect(ids(await done('v1_taskInfo_search', { sortOrder: 'createTime', searchText: '停车闸' }))).toEqual([taskId])
    expect((await done('v1_taskSearch_history'))[0]).toBe('停车闸')
    const detail = await done('v1_taskInfo_detail', { taskId })
    // `zhaolei` was named only on the step, yet is listed as a participant, after the people named
    // on the task itself.
    expect(detail.userInfoList.map((p: { userName: string }) => p.userName)).toEqual(['lina', 'zhaolei'])
    expect(detail).toMatchObject({ listName: '方案设计', planEndDate: '2030-01-02 18:00:00', taskRole: { editTaskName: true } })
    // a step's person takes part: the task is new to them, received, without the creator's rights
    const [entry] = await done('v1_taskInfo_search', { searchText: '停车闸' }, 'zhaolei')
    expect(entry).toMatchObject({ taskId, isJoin: true, isCreator: false, isNew: true, fullName: '张伟' })
    expect((await done('v1_taskInfo_detail', { taskId }, 'zhaolei')).taskRole).toMatchObject({ editTaskName: false, finishTaskStatus: true })
    await done('v1_taskSearch_clean')
    expect(await done('v1_taskSearch_history')).toEqual([])
  })

  it('an edited name changes the detail and adds an operation record', async () => {
    const taskId = SEED_IDS.taskInProgress
    // Counted first so that the test does not depend on how many records the seed holds.
    const before = (await done('v1_taskRecord_query', { taskId })).length
    await done('v1_taskInfo_updateTaskName', { taskId, taskName: '整理第12周产品周报' })
    expect((await done('v1_taskInfo_detail', { taskId })).taskName).toBe('整理第12周产品周报')
    const records = await done('v1_taskRecord_query', { taskId })
    expect(records).toHaveLength(before + 1)
    // Index 0 is the record just added, so the answer must keep the newest record first.
    expect(records[0].content).toContain('整理第12周产品周报')
    expect(typeof records[0].longCreateTime).toBe('number')
  })

  // Two ways to complete a task must have the same effect. The first column only feeds the test
  // title.
  it.each([
    ['status 3', 'v1_taskInfo_updateTaskStatus', { taskStatus: 3 }],
    ['progress 100', 'v1_taskInfo_updateProgress', { progress: 100 }],
  ])('completing by %s moves the task to the completed list; reopening moves it back', async (_, endpoint, extra) => {
    const taskId = SEED_IDS.taskInProgress
    await done(endpoint, { taskId, ...extra })
    expect(await listOf(2)).not.toContain(taskId)
    expect(await listOf(3)).toContain(taskId)
    expect((await done('v1_taskInfo_detail', { taskId })).taskRole).toMatchObject({ reopenTaskStatus: true, editTaskName: false })
    await done('v1_taskInfo_updateTaskStatus', { taskId, taskStatus: 2 })
    expect(await listOf(2)).toContain(taskId)
    // Both rows must end at 40, even the one that sent 100: reopening has to bring back the
    // progress from before completion.
    expect((await done('v1_taskInfo_detail', { taskId })).progress).toBe(40)
  })

  it('a deleted task is gone from the lists and its detail is refused', async () => {
    const taskId = SEED_IDS.taskCompleted
    await done('v1_taskInfo_delete', { taskId })
    expect(await listOf(3)).not.toContain(taskId)
    // Uses `call`, since the refusal arrives in a normal envelope with code 500.
    expect(await call('v1_taskInfo_detail', { taskId })).toMatchObject({ code: 500, msg: '任务不存在或已被删除' })
  })

  it('an upload answers file records that attach to the task and can be deleted', async () => {
    // The first id matches a seeded picture, so `storeUpload` keeps its name and address. The
    // second matches none and has no suffix, so it becomes `IMG_<fileId>.jpg`.
    const files = { file0: [seedImages[0].resourceId], file1: ['host-local-77'] }
    // Sent directly, because `raw` builds a `request` without `files`. The answers follow the
    // field names, `file0` before `file1`, which the indexes below rely on.
    const res = await g.handle({ kind: 'uploadFile', type: 'POST', url: `${PATH}v1_file_upload`, data: {}, headers: { format: 'fileupload' }, files, user: DEFAULT_USER })
    const { result } = JSON.parse(res.body)
    expect(result.code).toBe(200)
    expect(result.data).toHaveLength(2)
    expect(result.data[0]).toMatchObject({ fileName: seedImages[0].fileName, fileSuffix: 'jpg', filePath: seedImages[0].url })
    expect(result.data[1]).toMatchObject({ fileSuffix: 'jpg', fileName: expect.stringMatching(/\.jpg$/) })
    const taskId = SEED_IDS.taskInProgress
    // The upload's record is spread into the body as it came; the answer's `data` is the new id
    // itself.
    const taskFileId = await done('v1_taskInfo_addTaskFile', { taskId, ...result.data[0] })
    const names = async () => (await done('v1_taskInfo_detail', { taskId })).taskFileList.map((f: { taskFileId: number }) => f.taskFileId)
    expect(await names()).toContain(taskFileId)
    await done('v1_taskInfo_deleteTaskFile', { taskId, taskFileId })
    expect(await names()).not.toContain(taskFileId)
  })

  it('steps are added, renamed, ticked and deleted', async () => {
    const taskId = SEED_IDS.taskInProgress
    const steps = async () => (await done('v1_taskInfo_detail', { taskId })).taskStepList
    const { taskStepId } = await done('v1_taskStep_add', { taskId, stepName: '复核数据' })
    await done('v1_taskStep_updateStepName', { taskId, taskStepId, stepName: '复核关键数据' })
    await done('v1_taskStep_updateStepStatus', { taskId, taskStepId, stepStatus: 2 })
    // `at(-1)` relies on new steps being appended at the end.
    expect((await steps()).at(-1)).toMatchObject({ taskStepId, stepName: '复核关键数据', stepStatus: 2, stepRole: { reopenStepStatus: true } })
    await done('v1_taskStep_delete', { taskId, taskStepId })
    expect((await steps()).map((s: { taskStepId: number }) => s.taskStepId)).not.toContain(taskStepId)
  })

  it('feedback appears in the feedback query and follow toggles the star', async () => {
    const taskId = SEED_IDS.taskInProgress
    // Two blanks count as content and must come back untrimmed; `reqText` would turn down only the
    // empty text.
    await done('v1_taskFeedback_add', { taskId, feedbackType: 1, content: '  ' })
    expect((await done('v1_taskFeedback_query', { taskId })).at(-1)).toMatchObject({ feedbackType: 1, content: '  ', fullName: '张伟' })
    // Read beforehand, so the toggle is proved whichever way the seed starts.
    const first = (await done('v1_taskInfo_detail', { taskId })).attention
    expect(await done('v1_taskAttention_attention', { taskId })).toBe(!first)
    expect((await done('v1_taskInfo_detail', { taskId })).attention).toBe(!first)
  })
})

describe('collaboration flows', () => {
  it('a published notice is listed and confirmed by a member', async () => {
    const { projectBoardId } = await done('v1_projectBoard_save', { content: '周五评审改到下午四点', needConfirm: 1, projectId: SEED_IDS.project })
    expect((await done('v1_projectBoard_list', { projectId: SEED_IDS.project }))[0]).toMatchObject({ projectBoardId, needConfirm: true, confirmedNum: 0 })
    // The flag follows the reader: it is true for `lina` until she confirms, then false.
    expect((await done('v1_projectBoard_info', { projectBoardId }, 'lina')).needConfirm).toBe(true)
    await done('v1_projectBoard_confirm', { projectBoardId }, 'lina')
    expect(await done('v1_projectBoard_info', { projectBoardId }, 'lina')).toMatchObject({ needConfirm: false, confirmedMembers: [{ fullName: '李娜' }] })
  })

  it('a join request, once accepted, makes the applicant a member', async () => {
    const projectId = SEED_IDS.projectOpen
    expect((await done('v1_interaction_detail', { projectId })).hasJoinPermission).toBe(true)
    await done('v1_interaction_join', { projectId, content: '希望参与' })
    // `joined` is already true once the request is sent. Membership itself shows in `role`, after
    // the audit.
    expect((await done('v1_interaction_detail', { projectId })).joined).toBe(true)
    // The audit is sent as `sunli`, while `userCode` names the applicant.
    await done('v1_cooperation_apply_audit', { projectId, userCode: DEFAULT_USER, joinStatus: 1 }, 'sunli')
    expect((await done('v1_cooperation_detail', { projectId })).role).toMatchObject({ userRole: 2, addTask: true })
  })

  it('a follow invitation answered on the workbench makes the project followed', async () => {
    const home = await done('v1_cooperation_home')
    const invite = home.userProjectFocusList.find((p: { projectId: number }) => p.projectId === SEED_IDS.projectOpen)
    await done('v1_cooperation_focus_audit', { projectId: invite.projectId, userCode: invite.userCode, focusType: 1 })
    const after = await done('v1_cooperation_home')
    expect(after.userProjectFocusList).toHaveLength(0)
    expect(after.attentionProjectList.map((p: { projectId: number }) => p.projectId)).toContain(SEED_IDS.projectOpen)
  })

  it('a created project is offered for tasks and a board drop moves a task between lists', async () => {
    const { projectId } = await done('v1_cooperation_cooperation_create', { projectName: '客服中心改造', projectContent: '', userCodeList: ['lina'], apply: 1, visibilityType: 2 })
    expect((await done('v1_projectInfo_list')).map((p: { projectId: number }) => p.projectId)).toContain(projectId)
    const board = await done('v1_cooperation_task_list', { projectId: SEED_IDS.project })
    // Takes whichever card the seed has in list 502, which must therefore hold at least one.
    const card = board.taskList.find((t: { listId: number }) => t.listId === 502)
    await done('v1_taskInfo_changeList', { projectId: SEED_IDS.project, taskId: card.taskId, oldListId: 502, newListId: 503 })
    expect((await done('v1_taskInfo_detail', { taskId: card.taskId })).listName).toBe('开发实施')
  })

  it('user settings written are read back', async () => {
    await done('v1_cooperation_userConfig_set', { '101_taskTabRadio': 3 })
    // The second key was never written, so writing one setting must leave the others readable with
    // their defaults.
    expect(await done('v1_cooperation_userConfig_get')).toMatchObject({ '101_taskTabRadio': 3, '101_taskTabMultidimensional': false })
  })

  it('the organisation directory answers one level with code 0', async () => {
    // `done` cannot be used for the directory: its success code is 0, not 200.
    const top = await call('API_CODE_IM_CONTACTS_LIST', { orgId: '1000000000' })
    expect(top.code).toBe(0)
    const rd = (await call('API_CODE_IM_CONTACTS_LIST', { orgId: '100101' })).data.items
    expect(rd.every((e: { type: string }) => e.type === 'user')).toBe(true)
    expect(top.data.items[0]).toMatchObject({ orgName: '数字科技有限公司', hasChil: '1' })
  })
})

describe('refusals', () => {
  // Columns are endpoint, body, code, message and an optional user. Malformed input gives 400;
  // rights, state and unknown people give 500. The message need only be contained, so `taskStatus`
  // alone is enough.
  it.each([
    ['v1_taskInfo_detail', {}, 400, '缺少必填参数：taskId'],
    ['v1_taskInfo_detail', { taskId: 'abc' }, 400, '参数格式错误：taskId 应为数字'],
    ['v1_taskInfo_query', { taskStatus: 5 }, 400, 'taskStatus'],
    ['v1_taskInfo_create', { projectId: 0, listId: 0, taskName: '' }, 400, '缺少必填参数：taskName'],
    ['v1_taskInfo_create', { taskName: 'x', userCodeList: ['nobody'] }, 500, '人员不存在：nobody'],
    ['v1_taskInfo_updateTaskName', { taskId: SEED_IDS.taskInProgress, taskName: 'x' }, 500, '无权修改任务名称', 'lina'],
    ['v1_taskInfo_updateTaskName', { taskId: SEED_IDS.taskCompleted, taskName: 'x' }, 500, '已完成的任务无法修改任务信息'],
    ['v1_taskInfo_detail', { taskId: SEED_IDS.taskInProgress }, 500, '无权查看该任务', 'sunli'],
    ['v1_cooperation_team_breakUp', { projectId: SEED_IDS.project }, 500, '该操作仅适用于团队'],
    ['v1_taskInfo_query', '{not json', 400, '请求体不是合法的 JSON'],
  ])('%s %j answers code %i', async (endpoint, data, code, msg, user = DEFAULT_USER) => {
    const r = await call(endpoint, data, user)
    expect(r.code).toBe(code)
    expect(r.msg).toContain(msg)
  })

  it('an unknown endpoint answers a clear error envelope', async () => {
    // Even an unknown endpoint keeps status 200 and respCode `00000`, which `call` checks; only
    // the inner code says 404.
    expect(await call('v1_no_such_thing')).toMatchObject({ code: 404, msg: '未知接口: v1_no_such_thing' })
  })
})

describe('generated tasks for long lists', () => {
  it('adds the daily tasks asked for in each state, created, received or both, and one long board column', async () => {
    const [plain2, plain3] = [(await listOf(2)).length, (await listOf(3)).length]
    const board = async () => (await done('v1_cooperation_task_list', { projectId: SEED_IDS.project })).taskList
      .filter((t: { listId: number }) => t.listId === 501).length
    const plainColumn = await board()

    // Adds 30 tasks to each state, 60 in all, none of them in column 501.
    g.reset({ listTasks: 30 })
    expect([(await listOf(2)).length, (await listOf(3)).length]).toEqual([plain2 + 30, plain3 + 30])
    const entries = (await done('v1_taskInfo_query', { taskStatus: 3, queryType: 'all', sortOrder: 'createTime' })).taskInfoList as
      { isCreator: boolean; isJoin: boolean; planEndDate?: string }[]
    expect(entries.some((e) => e.isCreator && !e.isJoin)).toBe(true)
    expect(entries.some((e) => !e.isCreator && e.isJoin)).toBe(true)
    expect(entries.some((e) => e.isCreator && e.isJoin)).toBe(true)
    expect(entries.some((e) => e.planEndDate === undefined)).toBe(true)
    expect(await board()).toBe(plainColumn)
    // The argument replaces the earlier bulk instead of adding to it, so the 30 list tasks are
    // gone and only 12 cards are added.
    g.reset({ boardCards: 12 })
    expect(await board()).toBe(plainColumn + 12)

    // A plain reset goes back to the seeded world alone.
    g.reset()
    expect((await listOf(2)).length).toBe(plain2)
  })
})

describe('scripting', () => {
  // Fields a script leaves out are filled in: `respCode` alone still carries a code 200 result,
  // and `status_code` 502 alone still carries a `00000` envelope.
  it.each([
    [{ respCode: 'S20308' }, 200, { respCode: 'S20308', result: { code: 200 } }],
    [{ status_code: 502 }, 502, { respCode: '00000' }],
    [{ result: { code: 500, data: null, msg: '服务繁忙' } }, 200, { result: { code: 500, msg: '服务繁忙' } }],
  ])('a scripted reply %j takes precedence over the model', async (script, status, body) => {
    // With `times: 1` the script is removed as it is used, so the second query below reaches the
    // model.
    g.script({ endpoint: 'v1_taskInfo_query', times: 1, ...script })
    const first = await raw('v1_taskInfo_query', { taskStatus: 2 })
    expect(first.status_code).toBe(status)
    expect(JSON.parse(first.body)).toMatchObject(body)
    expect((await call('v1_taskInfo_query', { taskStatus: 2 })).code).toBe(200)
  })

  it('a held script without an answer of its own waits for release, then the model answers', async () => {
    g.script({ endpoint: 'v1_cooperation_userConfig_get', hold: true, times: 1 })
    let answered = false
    // Not awaited: the request has to stay pending while the setting is written.
    const first = call('v1_cooperation_userConfig_get').then((r) => { answered = true; return r })
    await done('v1_cooperation_userConfig_set', { '101_taskTabRadio': 3 })
    // A timer turn lets pending promise callbacks run, so an answer that was not held would have
    // set `answered` by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(answered).toBe(false)
    expect(g.release('v1_taskInfo_query')).toBe(0)
    expect(g.release('v1_cooperation_userConfig_get')).toBe(1)
    // The value 3 was written during the hold, which proves the model is consulted after release
    // and not on arrival.
    expect(await first).toMatchObject({ code: 200, data: { '101_taskTabRadio': 3 } })
  })

  it('a delayed scripted reply stops waiting when the host hangs up', async () => {
    // One hour, far longer than a test may run, so the test can pass only if the abort ends the
    // wait.
    g.script({ endpoint: 'v1_taskInfo_query', times: 1, delayMs: 3_600_000 })
    const hangUp = new AbortController()
    const reply = g.handle({ kind: 'request', type: 'POST', url: PATH + 'v1_taskInfo_query', data: {}, headers: {}, user: DEFAULT_USER }, hangUp.signal)
    // `handle` runs synchronously up to its pause, so the abort listener is already in place.
    hangUp.abort()
    // The script has a delay but no answer of its own, so the model replies once the wait ends.
    expect((await reply).status_code).toBe(200)
    expect((await call('v1_taskInfo_query', { taskStatus: 2 })).code).toBe(200)
  })

  it('a raw scripted body is sent as it is, and reset brings the seed back', async () => {
    // Without `times` the script stays until `reset`. It covers the detail endpoint only, so the
    // delete below still reaches the model.
    g.script({ endpoint: 'v1_taskInfo_detail', body: 'plain text' })
    expect((await raw('v1_taskInfo_detail', { taskId: 1 })).body).toBe('plain text')
    await done('v1_taskInfo_delete', { taskId: SEED_IDS.taskCompleted })
    g.reset()
    // Must come before the next query, which would itself be recorded.
    expect(g.requests()).toEqual([])
    expect(await listOf(3)).toContain(SEED_IDS.taskCompleted)
  })
})
