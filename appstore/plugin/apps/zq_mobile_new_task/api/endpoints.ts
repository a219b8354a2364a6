// Every service call of the task app, one function per endpoint, named after it. Each is
// one POST through portalHttp; replies and failures reach the caller unchanged.
import { JOB_API_CODE } from '../settings.ts'
import { portalHttp } from './portal.ts'
import type { GatewayResult, Id, cooperation, fileRecord, projectInfo, taskFeedback, taskFile, taskInfo, taskRecord, userInfo } from './types.ts'

type Reply<T = unknown> = Promise<GatewayResult<T>>

/** Keys whose value is not given stay out of the body; the caller's object is not touched. */
function compact(body: object): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(body)) if (value !== undefined) out[key] = value
  return out
}

function jobPath(name: string): string {
  return JOB_API_CODE + '?path=' + name
}

/** With the loading overlay. */
function counted<T>(name: string, body: object = {}): Reply<T> {
  return portalHttp.post<T>(jobPath(name), compact(body))
}

/** Without the overlay; a fresh header object each call, since the bridge client writes into it. */
function hidden<T>(name: string, body: object = {}): Reply<T> {
  return portalHttp.post<T>(jobPath(name), compact(body), {}, false)
}

/** Login names, as `userCodeList` carries them. */
type UserCodes = string[]

// ---- Bodies given as one object ----

export interface TaskStepDraft {
  stepName: string
  userCodeList?: UserCodes
}

export interface TaskCreateBody {
  projectId: Id
  listId: Id
  taskName: string
  userCodeList?: UserCodes
  content?: string
  /** "yyyy-MM-dd hh:mm:ss" */
  planEndDate?: string
  /** "yyyy-MM-dd hh:mm:ss" */
  remindTime?: string
  taskStepList?: TaskStepDraft[]
  fileList?: fileRecord[]
}

export interface TaskQueryBody {
  /** 2 in progress, 3 completed. */
  taskStatus: number
  queryType: string
  sortOrder: string
}

export interface TaskSearchBody {
  sortOrder: string
  searchText?: string
  /** 1 in progress, 2 overdue, 3 a date range. */
  searchStatus?: number
  /** "yyyy-MM-dd 00:00:00" */
  startTime?: string
  /** "yyyy-MM-dd 23:59:59" */
  endTime?: string
}

export type TaskFileAddBody = { taskId: number } & fileRecord

export type TaskFeedbackAddBody =
  | { taskId: number; feedbackType: 1; content: string }
  | { taskId: number; feedbackType: 2; fileSuffix: string; fileSize: number | string; fileName: string; filePath: string }

export interface ProjectBoardSaveBody {
  content: string
  /** 1 or 0. */
  needConfirm: number
  projectId?: Id
  /** The chat group, in place of `projectId`, when a notice comes from a chat. */
  cid?: string
  /** Present when an existing notice is edited. */
  projectBoardId?: Id
}

export type CooperationRef = { projectId: Id; chatGroupId?: undefined } | { chatGroupId: Id; projectId?: undefined }

export interface CooperationCreateBody {
  projectName: string
  projectContent: string
  userCodeList: UserCodes
  apply: number
  visibilityType: number | string
}

/** An update re-sends the whole form; a cleared deadline or openness goes as null. */
export interface CooperationUpdateBody extends Omit<CooperationCreateBody, 'visibilityType'> {
  projectId?: Id
  visibilityType: number | string | null
  isLongTerm: number
  planEndDate: string | null
  projectTags: unknown
}

export interface TeamMember {
  userCode: string
  userRole: number
  [key: string]: unknown
}

export interface TeamCreateBody {
  projectName: string
  memberSource: unknown
  orgList: unknown[]
  memberList: TeamMember[]
  teamType: number | string
}

export interface ProjectRef {
  projectId: Id
}

export interface MeetingListBody {
  projectId: Id
  /** 1 or 2. */
  dataType: number
  /** "yyyy-MM-dd hh:mm" */
  meetingStartTime?: string
  /** "yyyy-MM-dd hh:mm" */
  meetingEndTime?: string
}

export interface CooperationFileAddBody {
  projectId?: Id
  chatGroupId?: Id
  fileList?: unknown[]
  fileList2?: fileRecord[]
  /** 2 or 3. */
  source: number
}

// ---- Task screens and the store ----

export function v1_projectInfo_list(): Reply<projectInfo[]> {
  return counted('v1_projectInfo_list')
}

export function v1_projectInfo_detail(projectId?: Id): Reply<{ userInfoList?: userInfo[]; [key: string]: unknown }> {
  return counted('v1_projectInfo_detail', { projectId })
}

export function v1_taskInfo_getLastMember(): Reply<userInfo[]> {
  return counted('v1_taskInfo_getLastMember')
}

export function v1_taskInfo_create(body: TaskCreateBody): Reply {
  return counted('v1_taskInfo_create', body)
}

export function v1_taskInfo_detail(taskId: number): Reply<taskInfo> {
  return counted('v1_taskInfo_detail', { taskId })
}

export function v1_taskInfo_query(body: TaskQueryBody): Reply<{ taskInfoList?: taskInfo[]; [key: string]: unknown }> {
  return hidden('v1_taskInfo_query', body)
}

export function v1_taskInfo_search(body: TaskSearchBody): Reply<taskInfo[]> {
  return counted('v1_taskInfo_search', body)
}

export function v1_taskSearch_history(): Reply<string[]> {
  return counted('v1_taskSearch_history')
}

export function v1_taskSearch_clean(): Reply {
  return counted('v1_taskSearch_clean')
}

export function v1_taskInfo_updateTaskStatus(taskId: number, taskStatus: number): Reply {
  return counted('v1_taskInfo_updateTaskStatus', { taskId, taskStatus })
}

export function v1_taskInfo_updateTaskName(taskId: number, taskName: string): Reply {
  return hidden('v1_taskInfo_updateTaskName', { taskId, taskName })
}

export function v1_taskInfo_updateContent(taskId: number, content: string): Reply {
  return hidden('v1_taskInfo_updateContent', { taskId, content })
}

export function v1_taskInfo_updateTaskUser(taskId: number, userCodeList: UserCodes): Reply {
  return hidden('v1_taskInfo_updateTaskUser', { taskId, userCodeList })
}

/** Without a time the reminder is cleared. */
export function v1_taskInfo_updateRemindTime(taskId: number, remindTime?: string): Reply {
  return hidden('v1_taskInfo_updateRemindTime', { taskId, remindTime })
}

/** Without a date the deadline is cleared. */
export function v1_taskInfo_updatePlanEndDate(taskId: number, planEndDate?: string): Reply {
  return hidden('v1_taskInfo_updatePlanEndDate', { taskId, planEndDate })
}

export function v1_taskInfo_updateProgress(taskId: number, progress: number): Reply {
  return hidden('v1_taskInfo_updateProgress', { taskId, progress })
}

/** Toggles the user's follow mark of the task. */
export function v1_taskAttention_attention(taskId: number): Reply {
  return hidden('v1_taskAttention_attention', { taskId })
}

export function v1_taskInfo_delete(taskId: number): Reply {
  return counted('v1_taskInfo_delete', { taskId })
}

/** `taskId` leads, then the upload's own fields, whatever order the caller built. */
function taskFileBody({ taskId, ...file }: TaskFileAddBody): TaskFileAddBody {
  return { taskId, ...file }
}

export function v1_taskInfo_addTaskFile(body: TaskFileAddBody): Reply<number> {
  return counted('v1_taskInfo_addTaskFile', taskFileBody(body))
}

export function v1_taskInfo_deleteTaskFile(taskId: number, taskFileId: number): Reply {
  return counted('v1_taskInfo_deleteTaskFile', { taskId, taskFileId })
}

export function v1_taskFile_query(taskId: number): Reply<taskFile[]> {
  return counted('v1_taskFile_query', { taskId })
}

export function v1_taskFile_add(body: TaskFileAddBody): Reply<number> {
  return counted('v1_taskFile_add', taskFileBody(body))
}

export function v1_taskFile_delete(body: { taskId: number; taskFileId: number }): Reply {
  return counted('v1_taskFile_delete', body)
}

/** The preview address comes back in `msg`. */
export function v1_taskFile_preview(taskFileId: number): Reply {
  return counted('v1_taskFile_preview', { taskFileId })
}

export function v1_taskStep_add(taskId: number, stepName: string, userCodeList?: UserCodes): Reply {
  return hidden('v1_taskStep_add', { taskId, stepName, userCodeList })
}

export function v1_taskStep_updateStepName(taskId: number, taskStepId: number, stepName: string): Reply {
  return hidden('v1_taskStep_updateStepName', { taskId, taskStepId, stepName })
}

export function v1_taskStep_updateStepUser(taskId: number, taskStepId: number, userCodeList: UserCodes): Reply {
  return hidden('v1_taskStep_updateStepUser', { taskId, taskStepId, userCodeList })
}

/** `stepStatus` 1 open, 2 done. */
export function v1_taskStep_updateStepStatus(taskId: number, taskStepId: number, stepStatus: number): Reply {
  return hidden('v1_taskStep_updateStepStatus', { taskId, taskStepId, stepStatus })
}

export function v1_taskStep_delete(taskId: number, taskStepId: number): Reply {
  return hidden('v1_taskStep_delete', { taskId, taskStepId })
}

export function v1_taskFeedback_query(taskId: number): Reply<taskFeedback[]> {
  return hidden('v1_taskFeedback_query', { taskId })
}

export function v1_taskFeedback_add(body: TaskFeedbackAddBody): Reply {
  return hidden('v1_taskFeedback_add', body)
}

export function v1_taskRecord_query(taskId: number): Reply<taskRecord[]> {
  return counted('v1_taskRecord_query', { taskId })
}

// ---- Collaboration screens ----

export function v1_projectInfo_chatGroupInfo(body: { chatGroupId: Id }): Reply<projectInfo[]> {
  return counted('v1_projectInfo_chatGroupInfo', body)
}

export function v1_projectBoard_list(body: ProjectRef): Reply<unknown[]> {
  return counted('v1_projectBoard_list', body)
}

export function v1_projectBoard_info(projectBoardId: Id): Reply {
  return hidden('v1_projectBoard_info', { projectBoardId })
}

export function v1_projectBoard_save(body: ProjectBoardSaveBody): Reply {
  return counted('v1_projectBoard_save', body)
}

export function v1_projectBoard_confirm(projectBoardId: Id): Reply {
  return counted('v1_projectBoard_confirm', { projectBoardId })
}

export function v1_cooperation_detail(body: CooperationRef): Reply<cooperation> {
  return counted('v1_cooperation_detail', body)
}

export function v1_cooperation_cooperation_create(body: CooperationCreateBody): Reply {
  return counted('v1_cooperation_cooperation_create', body)
}

export function v1_cooperation_cooperation_update(body: CooperationUpdateBody): Reply {
  return counted('v1_cooperation_cooperation_update', body)
}

export function v1_cooperation_cooperation_finish(projectId: Id): Reply {
  return counted('v1_cooperation_cooperation_finish', { projectId })
}

export function v1_cooperation_cooperation_getRemind(body: ProjectRef): Reply<{ focusList?: unknown[]; applyList?: unknown[] }> {
  return counted('v1_cooperation_cooperation_getRemind', body)
}

export function v1_cooperation_team_create(body: TeamCreateBody): Reply {
  return counted('v1_cooperation_team_create', body)
}

export function v1_cooperation_team_updateProjectName(body: { projectId: Id; projectName: string }): Reply {
  return counted('v1_cooperation_team_updateProjectName', body)
}

export function v1_cooperation_team_updateMember(body: { projectId: Id; orgList: unknown[]; childrenOrg: number; memberList: TeamMember[] }): Reply {
  return counted('v1_cooperation_team_updateMember', body)
}

export function v1_cooperation_team_updateManager(body: { projectId: Id; memberList: TeamMember[] }): Reply {
  return counted('v1_cooperation_team_updateManager', body)
}

export function v1_cooperation_team_updateTeamType(body: { projectId: Id; teamType: number | string }): Reply {
  return counted('v1_cooperation_team_updateTeamType', body)
}

export function v1_cooperation_team_breakUp(body: ProjectRef): Reply {
  return counted('v1_cooperation_team_breakUp', body)
}

export function v1_cooperation_task_list(body: ProjectRef): Reply<{ listInfo?: unknown[]; memberList?: unknown[]; taskList?: taskInfo[] }> {
  return counted('v1_cooperation_task_list', body)
}

export function v1_taskInfo_changeList(body: { projectId: Id; taskId: number; oldListId: Id; newListId: Id }): Reply {
  return counted('v1_taskInfo_changeList', body)
}

export function v1_taskInfo_changeMember(body: { projectId: Id; taskId: number; oldUserCode: string; newUserCode: string }): Reply {
  return counted('v1_taskInfo_changeMember', body)
}

export function v1_cooperation_meeting_list(body: MeetingListBody): Reply<unknown[]> {
  return counted('v1_cooperation_meeting_list', body)
}

export function v1_cooperation_file_list(body: ProjectRef): Reply<unknown[]> {
  return counted('v1_cooperation_file_list', body)
}

export function v1_cooperation_file_add(body: CooperationFileAddBody): Reply {
  return counted('v1_cooperation_file_add', body)
}

export function v1_cooperation_userRole(body: ProjectRef): Reply {
  return counted('v1_cooperation_userRole', body)
}

export function v1_cooperation_userConfig_get(): Reply<Record<string, unknown>> {
  return counted('v1_cooperation_userConfig_get')
}

/** One setting, {key: value}. */
export function v1_cooperation_userConfig_set(body: Record<string, unknown>): Reply {
  return hidden('v1_cooperation_userConfig_set', body)
}

export function v1_cooperation_feedback_create(body: { projectId: Id; content: string; pid?: Id | null }): Reply {
  return counted('v1_cooperation_feedback_create', body)
}

export function v1_cooperation_feedback_delete(body: { projectFeedbackId: Id }): Reply {
  return counted('v1_cooperation_feedback_delete', body)
}

/** `joinStatus` 1 or 2. */
export function v1_cooperation_apply_audit(body: { projectId: Id; userCode: string; joinStatus: number }): Reply {
  return counted('v1_cooperation_apply_audit', body)
}

export function v1_cooperation_focus_create(body: { projectId: Id; userCodeList: UserCodes; content: string }): Reply {
  return counted('v1_cooperation_focus_create', body)
}

export function v1_interaction_detail(body: ProjectRef): Reply {
  return counted('v1_interaction_detail', body)
}

export function v1_interaction_follow(body: ProjectRef): Reply {
  return counted('v1_interaction_follow', body)
}

export function v1_interaction_follow_cancel(body: ProjectRef): Reply {
  return counted('v1_interaction_follow_cancel', body)
}

export function v1_interaction_join(body: { projectId: Id; content: string }): Reply {
  return counted('v1_interaction_join', body)
}

export function v1_interaction_message(body: { projectId: Id; content: string }): Reply {
  return counted('v1_interaction_message', body)
}

// ---- Organisation directory: the API code alone is the address ----

/** Entries directly under the organisation (root "1000000000"); done at `code` 0. */
export function API_CODE_IM_CONTACTS_LIST(body: { orgId: string }): Reply<{ items?: unknown[]; [key: string]: unknown }> {
  return portalHttp.post('API_CODE_IM_CONTACTS_LIST', compact(body))
}

export function API_CODE_16008491288555420000(body: { orgId: string; pageNo: number; rows: number }): Reply {
  return portalHttp.post('API_CODE_16008491288555420000', compact(body))
}
