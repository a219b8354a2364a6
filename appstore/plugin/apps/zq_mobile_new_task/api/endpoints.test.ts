import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { gatewayBase } from '../settings.ts'
import * as endpoints from './endpoints.ts'
import { installFakeBridge, type FakeBridge } from './fakeBridge.testkit.ts'
import { loadingCount } from './loading.ts'
import { taskStore } from './store.ts'

type Name = keyof typeof endpoints
type Overlay = 'counted' | 'hidden'

const JOB = 'API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW?path='
const JSON_HEADERS = { 'Content-Type': 'application/json;charset=utf-8' }
const file = { fileName: 'a.png', fileSuffix: 'png', fileSize: 12, filePath: '/f/a.png', fileId: 'x1' }

// [endpoint, sample arguments, body the host receives (keys in order), overlay]
const catalogue: [Name, unknown[], Record<string, unknown>, Overlay][] = [
  // task screens and the store
  ['v1_projectInfo_list', [], {}, 'counted'],
  ['v1_projectInfo_detail', [7], { projectId: 7 }, 'counted'],
  ['v1_taskInfo_getLastMember', [], {}, 'counted'],
  ['v1_taskInfo_create', [{ projectId: 1, listId: 2, taskName: 'T', userCodeList: ['u1'], content: 'c', planEndDate: '2024-05-01 18:00:00', remindTime: undefined, taskStepList: [{ stepName: 's' }], fileList: [file] }],
    { projectId: 1, listId: 2, taskName: 'T', userCodeList: ['u1'], content: 'c', planEndDate: '2024-05-01 18:00:00', taskStepList: [{ stepName: 's' }], fileList: [file] }, 'counted'],
  ['v1_taskInfo_detail', [11], { taskId: 11 }, 'counted'],
  ['v1_taskInfo_query', [{ taskStatus: 3, queryType: 'all', sortOrder: 'createTime' }], { taskStatus: 3, queryType: 'all', sortOrder: 'createTime' }, 'hidden'],
  ['v1_taskInfo_search', [{ sortOrder: 'createTime', searchStatus: 3, startTime: '2024-05-01 00:00:00', endTime: '2024-05-02 23:59:59' }],
    { sortOrder: 'createTime', searchStatus: 3, startTime: '2024-05-01 00:00:00', endTime: '2024-05-02 23:59:59' }, 'counted'],
  ['v1_taskSearch_history', [], {}, 'counted'],
  ['v1_taskSearch_clean', [], {}, 'counted'],
  ['v1_taskInfo_updateTaskStatus', [11, 3], { taskId: 11, taskStatus: 3 }, 'counted'],
  ['v1_taskInfo_updateTaskName', [11, '新名'], { taskId: 11, taskName: '新名' }, 'hidden'],
  ['v1_taskInfo_updateContent', [11, '说明'], { taskId: 11, content: '说明' }, 'hidden'],
  ['v1_taskInfo_updateTaskUser', [11, ['u1', 'u2']], { taskId: 11, userCodeList: ['u1', 'u2'] }, 'hidden'],
  ['v1_taskInfo_updateRemindTime', [11], { taskId: 11 }, 'hidden'],
  ['v1_taskInfo_updatePlanEndDate', [11, '2024-05-01 18:00:00'], { taskId: 11, planEndDate: '2024-05-01 18:00:00' }, 'hidden'],
  ['v1_taskInfo_updateProgress', [11, 40], { taskId: 11, progress: 40 }, 'hidden'],
  ['v1_taskAttention_attention', [11], { taskId: 11 }, 'hidden'],
  ['v1_taskInfo_delete', [11], { taskId: 11 }, 'counted'],
  ['v1_taskInfo_addTaskFile', [{ ...file, taskId: 11 }], { taskId: 11, ...file }, 'counted'],
  ['v1_taskInfo_deleteTaskFile', [11, 21], { taskId: 11, taskFileId: 21 }, 'counted'],
  ['v1_taskFile_query', [11], { taskId: 11 }, 'counted'],
  ['v1_taskFile_add', [{ ...file, taskId: 11 }], { taskId: 11, ...file }, 'counted'],
  ['v1_taskFile_delete', [{ taskId: 11, taskFileId: 21 }], { taskId: 11, taskFileId: 21 }, 'counted'],
  ['v1_taskFile_preview', [21], { taskFileId: 21 }, 'counted'],
  ['v1_taskStep_add', [11, '步骤'], { taskId: 11, stepName: '步骤' }, 'hidden'],
  ['v1_taskStep_updateStepName', [11, 31, '步骤二'], { taskId: 11, taskStepId: 31, stepName: '步骤二' }, 'hidden'],
  ['v1_taskStep_updateStepUser', [11, 31, ['u1']], { taskId: 11, taskStepId: 31, userCodeList: ['u1'] }, 'hidden'],
  ['v1_taskStep_updateStepStatus', [11, 31, 2], { taskId: 11, taskStepId: 31, stepStatus: 2 }, 'hidden'],
  ['v1_taskStep_delete', [11, 31], { taskId: 11, taskStepId: 31 }, 'hidden'],
  ['v1_taskFeedback_query', [11], { taskId: 11 }, 'hidden'],
  ['v1_taskFeedback_add', [{ taskId: 11, feedbackType: 1, content: '好' }], { taskId: 11, feedbackType: 1, content: '好' }, 'hidden'],
  ['v1_taskRecord_query', [11], { taskId: 11 }, 'counted'],
  // collaboration screens
  ['v1_projectInfo_chatGroupInfo', [{ chatGroupId: 'g1' }], { chatGroupId: 'g1' }, 'counted'],
  ['v1_projectBoard_list', [{ projectId: 7 }], { projectId: 7 }, 'counted'],
  ['v1_projectBoard_info', [41], { projectBoardId: 41 }, 'hidden'],
  ['v1_projectBoard_save', [{ content: '公告', needConfirm: 1, cid: 'g1' }], { content: '公告', needConfirm: 1, cid: 'g1' }, 'counted'],
  ['v1_projectBoard_confirm', [41], { projectBoardId: 41 }, 'counted'],
  ['v1_cooperation_detail', [{ chatGroupId: 'g1' }], { chatGroupId: 'g1' }, 'counted'],
  ['v1_cooperation_cooperation_create', [{ projectName: 'P', projectContent: 'c', userCodeList: ['u1'], apply: 1, visibilityType: 1 }],
    { projectName: 'P', projectContent: 'c', userCodeList: ['u1'], apply: 1, visibilityType: 1 }, 'counted'],
  ['v1_cooperation_cooperation_update', [{ projectId: 7, projectName: 'P', projectContent: 'c', userCodeList: [], apply: 0, visibilityType: 2, isLongTerm: 0, planEndDate: '2024-06-01:00', projectTags: [] }],
    { projectId: 7, projectName: 'P', projectContent: 'c', userCodeList: [], apply: 0, visibilityType: 2, isLongTerm: 0, planEndDate: '2024-06-01:00', projectTags: [] }, 'counted'],
  ['v1_cooperation_cooperation_finish', [7], { projectId: 7 }, 'counted'],
  ['v1_cooperation_cooperation_getRemind', [{ projectId: 7 }], { projectId: 7 }, 'counted'],
  ['v1_cooperation_team_create', [{ projectName: 'T', memberSource: 1, orgList: [], memberList: [{ userCode: 'u1', userRole: 0 }], teamType: 1 }],
    { projectName: 'T', memberSource: 1, orgList: [], memberList: [{ userCode: 'u1', userRole: 0 }], teamType: 1 }, 'counted'],
  ['v1_cooperation_team_updateProjectName', [{ projectId: 7, projectName: 'T2' }], { projectId: 7, projectName: 'T2' }, 'counted'],
  ['v1_cooperation_team_updateMember', [{ projectId: 7, orgList: [], childrenOrg: 1, memberList: [] }], { projectId: 7, orgList: [], childrenOrg: 1, memberList: [] }, 'counted'],
  ['v1_cooperation_team_updateManager', [{ projectId: 7, memberList: [{ userCode: 'u1', userRole: 1 }] }], { projectId: 7, memberList: [{ userCode: 'u1', userRole: 1 }] }, 'counted'],
  ['v1_cooperation_team_updateTeamType', [{ projectId: 7, teamType: 2 }], { projectId: 7, teamType: 2 }, 'counted'],
  ['v1_cooperation_team_breakUp', [{ projectId: 7 }], { projectId: 7 }, 'counted'],
  ['v1_cooperation_task_list', [{ projectId: 7 }], { projectId: 7 }, 'counted'],
  ['v1_taskInfo_changeList', [{ projectId: 7, taskId: 11, oldListId: 1, newListId: 2 }], { projectId: 7, taskId: 11, oldListId: 1, newListId: 2 }, 'counted'],
  ['v1_taskInfo_changeMember', [{ projectId: 7, taskId: 11, oldUserCode: 'u1', newUserCode: 'u2' }], { projectId: 7, taskId: 11, oldUserCode: 'u1', newUserCode: 'u2' }, 'counted'],
  ['v1_cooperation_meeting_list', [{ projectId: 7, dataType: 1 }], { projectId: 7, dataType: 1 }, 'counted'],
  ['v1_cooperation_file_list', [{ projectId: 7 }], { projectId: 7 }, 'counted'],
  ['v1_cooperation_file_add', [{ chatGroupId: 'g1', fileList2: [file], source: 2 }], { chatGroupId: 'g1', fileList2: [file], source: 2 }, 'counted'],
  ['v1_cooperation_userRole', [{ projectId: 7 }], { projectId: 7 }, 'counted'],
  ['v1_cooperation_userConfig_get', [], {}, 'counted'],
  ['v1_cooperation_userConfig_set', [{ boardGroup: 'list' }], { boardGroup: 'list' }, 'hidden'],
  ['v1_cooperation_feedback_create', [{ projectId: 7, content: '留言', pid: 0 }], { projectId: 7, content: '留言', pid: 0 }, 'counted'],
  ['v1_cooperation_feedback_delete', [{ projectFeedbackId: 51 }], { projectFeedbackId: 51 }, 'counted'],
  ['v1_cooperation_apply_audit', [{ projectId: 7, userCode: 'u1', joinStatus: 1 }], { projectId: 7, userCode: 'u1', joinStatus: 1 }, 'counted'],
  ['v1_cooperation_focus_create', [{ projectId: 7, userCodeList: ['u1'], content: '关注' }], { projectId: 7, userCodeList: ['u1'], content: '关注' }, 'counted'],
  ['v1_interaction_detail', [{ projectId: 7 }], { projectId: 7 }, 'counted'],
  ['v1_interaction_follow', [{ projectId: 7 }], { projectId: 7 }, 'counted'],
  ['v1_interaction_follow_cancel', [{ projectId: 7 }], { projectId: 7 }, 'counted'],
  ['v1_interaction_join', [{ projectId: 7, content: '申请' }], { projectId: 7, content: '申请' }, 'counted'],
  ['v1_interaction_message', [{ projectId: 7, content: '你好' }], { projectId: 7, content: '你好' }, 'counted'],
  // organisation directory
  ['API_CODE_IM_CONTACTS_LIST', [{ orgId: '1000000000' }], { orgId: '1000000000' }, 'counted'],
  ['API_CODE_16008491288555420000', [{ orgId: '1000000000', pageNo: 1, rows: 1000 }], { orgId: '1000000000', pageNo: 1, rows: 1000 }, 'counted'],
]

let bridge: FakeBridge
let store: ReturnType<typeof taskStore>

beforeEach(() => {
  setActivePinia(createPinia())
  store = taskStore()
  bridge = installFakeBridge()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

afterEach(() => {
  bridge.uninstall()
  vi.restoreAllMocks()
})

describe('endpoint catalogue', () => {
  it('holds 66 service endpoints and the 2 directory API codes, each in the table once', () => {
    const names = Object.keys(endpoints).sort()
    expect(names.filter((n) => n.startsWith('v1_'))).toHaveLength(66)
    expect(names.filter((n) => n.startsWith('API_CODE_'))).toEqual(['API_CODE_16008491288555420000', 'API_CODE_IM_CONTACTS_LIST'])
    expect(names).toHaveLength(68)
    expect(catalogue.map(([name]) => name).sort()).toEqual(names)
  })

  it.each(catalogue)('%s', async (name, args, body, overlay) => {
    const call = endpoints[name] as (...a: unknown[]) => Promise<unknown>
    const result = call(...args)
    expect(store.loading).toBe(overlay === 'counted')
    expect(loadingCount()).toBe(overlay === 'counted' ? 1 : 0)

    const [message] = bridge.named('ZQCommon.request')
    const address = name.startsWith('API_CODE_') ? name : JOB + name
    expect(message.data).toEqual({ type: 'POST', url: gatewayBase + address, data: body, timeout: 5, headers: JSON_HEADERS })
    const sent = message.data as { data: Record<string, unknown> }
    expect(Object.keys(sent.data)).toEqual(Object.keys(body))

    const answer = { code: name === 'API_CODE_IM_CONTACTS_LIST' ? 0 : 200, data: null, msg: 'ok' }
    bridge.waiting('ZQCommon.request')[0].http({ respCode: '00000', result: answer })
    await expect(result).resolves.toEqual(answer)
    expect(store.loading).toBe(false)
    expect(loadingCount()).toBe(0)
  })

  it('does not touch the body object the caller passes', async () => {
    const body = { projectId: 7, dataType: 2, meetingStartTime: undefined }
    const result = endpoints.v1_cooperation_meeting_list(body)
    expect(body).toEqual({ projectId: 7, dataType: 2, meetingStartTime: undefined })
    expect('meetingStartTime' in body).toBe(true)
    bridge.waiting('ZQCommon.request')[0].http({ respCode: '00000', result: { code: 200 } })
    await result
  })
})
