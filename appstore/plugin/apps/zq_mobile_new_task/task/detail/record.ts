// The detail form of the task record and how the detail page maps it onto its screen. Plain
// functions: the page holds the state, these decide what it shows and what an edit sends.
import type { taskFile, taskInfo, taskRole, taskStep, userInfo } from '../../api/types'
import type { TaskIconName } from '../../assets'
import { makeDateValue, type DateValue } from '../date'
import type { StepItem } from '../step'

/** The current user's rights; the page reads them through `hasRight`, so an absent key is false. */
export type TaskRights = taskRole

/** `taskInfo` as `v1_taskInfo_detail` answers it; `createrInfo` and `taskRole` are checked on arrival. */
export interface TaskDetailRecord extends taskInfo {
  taskName: string
  createrInfo: userInfo
  taskRole: TaskRights
}

/** A step as the page holds it: a loaded `taskStep`, or a new one not saved yet (no `taskStepId`). */
export interface DetailStep extends StepItem {
  taskStepId?: number
  taskId: number
  userInfoList: NonNullable<taskStep['userInfoList']>
}

/** The creator row. */
export interface TaskUser {
  photo: string
  userName: string
  createDate: string
}

export interface GroupValue {
  listId: number | string
  listName: string
}

/** One entry of the footer bar. */
export interface FooterAction {
  title: string
  icon: TaskIconName
  disabled: boolean
}

export const TASK_IN_PROGRESS = 2
export const TASK_COMPLETED = 3

export const TITLE_LIMIT = 128
export const CONTENT_LIMIT = 512

export const NEW_STEP_PLACEHOLDER = '分解编写任务'

/** Whether the user holds a right; an absent key, or no rights record at all, counts as false. */
export function hasRight(role: TaskRights | null | undefined, key: keyof TaskRights & string): boolean {
  return role?.[key] === true
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The record of a load, or null when it cannot be shown: without a creator or a rights
 * record the page has nothing to decide its controls by, and treats it as no access.
 */
export function readDetailRecord(data: unknown): TaskDetailRecord | null {
  if (!isRecord(data)) return null
  if (!isRecord(data.createrInfo) || !isRecord(data.taskRole)) return null
  return data as TaskDetailRecord
}

/** First `n` characters as a person counts them (an emoji is one). */
export function firstChars(text: string | null | undefined, n: number): string {
  return Array.from(text ?? '').slice(0, n).join('')
}

/** The creator's name: the full name, else the first six characters of the login name. */
export function creatorName(creator: Partial<userInfo>): string {
  return creator.fullName || firstChars(creator.userName, 6)
}

export function emptyTaskUser(): TaskUser {
  return { photo: '', userName: '', createDate: '' }
}

export function taskUserOf(record: TaskDetailRecord): TaskUser {
  return {
    photo: record.createrInfo.photoUrl ?? '',
    userName: creatorName(record.createrInfo),
    createDate: record.createTime ?? '',
  }
}

export function initialGroupValue(): GroupValue {
  return { listName: '日常交办', listId: '0' }
}

export function groupValueOf(record: TaskDetailRecord): GroupValue {
  return { listId: record.listId ?? 0, listName: `${record.projectName ?? ''}/${record.listName ?? ''}` }
}

/** A deadline or reminder from epoch milliseconds. */
export function formatDate(ms: number): DateValue {
  return makeDateValue(ms)
}

/** A present, non-zero epoch time as a date value; nothing otherwise (the field keeps its value). */
export function loadedDate(ms: number | null | undefined): DateValue | undefined {
  return typeof ms === 'number' && ms !== 0 ? formatDate(ms) : undefined
}

/** Working copies of the loaded steps; no input has the focus after a load. */
export function loadedSteps(record: TaskDetailRecord): DetailStep[] {
  return (record.taskStepList ?? []).map((step) => ({
    ...step,
    userInfoList: [...(step.userInfoList ?? [])],
    focus: false,
  }))
}

/** A step made on the page; it lives only in the working copy until the server has it. */
export function newStep(taskId: number): DetailStep {
  return {
    stepName: '',
    userInfoList: [],
    stepStatus: 1,
    editRole: true,
    fieldPlaceholder: NEW_STEP_PLACEHOLDER,
    focus: false,
    taskId,
    cache: true,
    stepRole: { finishStepStatus: false, reopenStepStatus: false, editStepName: true },
  }
}

/** The footer before the first load: all four entries enabled. */
export function initialActions(): FooterAction[] {
  return [
    { title: '文件', icon: 'files', disabled: false },
    { title: '添加进度', icon: 'detail_step', disabled: false },
    { title: '留言反馈', icon: 'feedback', disabled: false },
    { title: '完成任务', icon: 'complate', disabled: false },
  ]
}

/** The footer after a load: entries 1 and 3 follow the status and the rights. */
export function footerActions(taskStatus: number, role: TaskRights): FooterAction[] {
  const actions = initialActions()
  if (taskStatus === TASK_COMPLETED) {
    actions[3] = { ...actions[3], title: '重新启动', disabled: !hasRight(role, 'reopenTaskStatus') }
    actions[1] = { ...actions[1], disabled: true }
  } else {
    actions[3] = { ...actions[3], title: '完成任务', disabled: !hasRight(role, 'finishTaskStatus') }
    actions[1] = { ...actions[1], disabled: !hasRight(role, 'editProgress') }
  }
  return actions
}

/** The footer once the progress sheet reached 100 %: entry 3 keeps the enabled state of the last load. */
export function completedByProgress(actions: readonly FooterAction[]): FooterAction[] {
  return actions.map((action, index) => {
    if (index === 3) return { ...action, title: '重新启动' }
    if (index === 1) return { ...action, disabled: true }
    return { ...action }
  })
}

/** The completion box beside the title follows the status and the rights, not the footer. */
export function completionBoxDisabled(taskStatus: number, role: TaskRights): boolean {
  return taskStatus === TASK_COMPLETED ? !hasRight(role, 'reopenTaskStatus') : !hasRight(role, 'finishTaskStatus')
}

/** Everything a load writes into the page, apart from the dates, which only a present value changes. */
export interface DetailView {
  taskUser: TaskUser
  inputTitle: string
  inputValue: string
  personData: userInfo[]
  fileData: taskFile[]
  collect: boolean
  groupValue: GroupValue
  sliderValue: number
  taskRole: TaskRights
  taskStatus: number
  stepData: DetailStep[]
  stopDate?: DateValue
  remindDate?: DateValue
  actions: FooterAction[]
}

export function mapDetail(record: TaskDetailRecord): DetailView {
  const taskStatus = record.taskStatus ?? TASK_IN_PROGRESS
  return {
    taskUser: taskUserOf(record),
    inputTitle: record.taskName ?? '',
    inputValue: record.content ?? '',
    personData: [...(record.userInfoList ?? [])],
    fileData: [...(record.taskFileList ?? [])],
    collect: record.attention ?? false,
    groupValue: groupValueOf(record),
    sliderValue: record.progress ?? 0,
    taskRole: { ...record.taskRole },
    taskStatus,
    stepData: loadedSteps(record),
    stopDate: loadedDate(record.longPlanEndDate),
    remindDate: loadedDate(record.longRemindTime),
    actions: footerActions(taskStatus, record.taskRole),
  }
}

/** Login names in list order, as `userCodeList` carries them. */
export function userCodeList(persons: readonly { userName: string }[]): string[] {
  return persons.map((person) => person.userName)
}

/** What leaving the title field does: put the saved name back, nothing, or send the new one. */
export function titleEdit(inputTitle: string, savedName: string): 'restore' | 'none' | 'send' {
  if (inputTitle === '') return 'restore'
  return inputTitle === savedName ? 'none' : 'send'
}

/** What leaving a step's input does, given the saved steps of the comparison record. */
export type StepBlur =
  | { kind: 'drop' }
  | { kind: 'add' }
  | { kind: 'restore'; stepName: string }
  | { kind: 'rename' }
  | { kind: 'none' }

export function stepBlur(step: DetailStep, index: number, saved: readonly Pick<taskStep, 'stepName'>[]): StepBlur {
  if (step.cache) return step.stepName ? { kind: 'add' } : { kind: 'drop' }
  const savedName = saved[index]?.stepName ?? ''
  if (!step.stepName) return { kind: 'restore', stepName: savedName }
  return step.stepName === savedName ? { kind: 'none' } : { kind: 'rename' }
}

/** A step's next status: done steps open again, any other is done. */
export function toggledStepStatus(stepStatus: number): number {
  return stepStatus === 2 ? 1 : 2
}

/** Whether the all-files manager opens for this answer; otherwise the page says there are none. */
export function allFilesOpen(files: readonly unknown[], role: TaskRights): boolean {
  return files.length > 0 || hasRight(role, 'uploadTaskFileList')
}

/** The route query of the feedback chat. */
export function feedbackQuery(taskId: number, role: TaskRights): { taskId: string; uploadFeedbackFile: '1' | '2' } {
  return { taskId: String(taskId), uploadFeedbackFile: hasRight(role, 'uploadFeedbackFile') ? '1' : '2' }
}

/** A JSON copy, apart from the working copies, for the comparison record. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}
