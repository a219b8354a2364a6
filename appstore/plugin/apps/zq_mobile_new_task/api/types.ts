// Records of the task and collaboration service as the task app reads them. Fields the
// service may add are kept (index signatures): screens pass records on unchanged.
export type { GatewayEnvelope, GatewayResult } from '@bridge/envelope.ts'

/** Ids that screens hold as numbers or as texts from the address or the route. */
export type Id = number | string

/** A person of the task service; `userName` is the login name sent in `userCodeList`. */
export interface userInfo {
  userName: string
  fullName?: string
  name?: string
  photoUrl?: string
  photo?: string
  /** Job title. */
  title?: string
  [key: string]: unknown
}

/** What the upload returns for each stored file; passed on unchanged. */
export interface fileRecord {
  fileName: string
  fileSuffix: string
  fileSize: number | string
  filePath: string
  [key: string]: unknown
}

/** An attachment as the task service lists it. */
export interface taskFile {
  taskFileId: number
  fileName: string
  fileSuffix: string
  /** Size in kilobytes. */
  fileSize: number | string
  filePath: string
  date?: string
  viewRole?: boolean
  deleteRole?: boolean
  [key: string]: unknown
}

export interface projectListInfo {
  listId: number
  listName: string
  [key: string]: unknown
}

/** A project in which tasks can be created. */
export interface projectInfo {
  projectId: number
  projectName: string
  listInfo: projectListInfo[]
  createTaskRole?: boolean
  onlyProjectMember?: boolean
  projectType?: number
  [key: string]: unknown
}

/** The current user's rights on one task; an absent key counts as false. */
export interface taskRole {
  finishTaskStatus?: boolean
  reopenTaskStatus?: boolean
  editProgress?: boolean
  deleteTask?: boolean
  editTaskName?: boolean
  editContent?: boolean
  addUserCode?: boolean
  deleteUserCode?: boolean
  uploadTaskFile?: boolean
  uploadTaskFileList?: boolean
  editPlanEndDate?: boolean
  editRemindTime?: boolean
  addTaskStep?: boolean
  onlyProjectMember?: boolean
  uploadFeedbackFile?: boolean
  [key: string]: unknown
}

export interface taskStepRole {
  finishStepStatus?: boolean
  reopenStepStatus?: boolean
  editStepName?: boolean
  [key: string]: unknown
}

export interface taskStep {
  taskStepId: number
  taskId: number
  stepName: string
  /** 1 open, 2 done. */
  stepStatus: number
  userInfoList?: userInfo[]
  editRole?: boolean
  stepRole?: taskStepRole
  [key: string]: unknown
}

/** The task record, in its detail and its list form alike; every field may be absent. */
export interface taskInfo {
  taskId?: number
  taskName?: string
  /** 2 in progress, 3 completed. */
  taskStatus?: number
  planEndDate?: string
  content?: string
  createrInfo?: userInfo
  createTime?: string
  userInfoList?: userInfo[]
  taskFileList?: taskFile[]
  attention?: boolean
  projectId?: number
  projectName?: string
  listId?: number
  listName?: string
  progress?: number
  taskStepList?: taskStep[]
  longPlanEndDate?: number
  longRemindTime?: number
  taskRole?: taskRole
  fullName?: string
  isNew?: boolean
  isCreator?: boolean
  isJoin?: boolean
  statusRole?: boolean
  [key: string]: unknown
}

/** One entry of the feedback chat. */
export interface taskFeedback {
  /** 1 text, 2 file. */
  feedbackType?: number
  content?: string
  [key: string]: unknown
}

/** One line of the operation history. */
export interface taskRecord {
  /** Milliseconds since the epoch. */
  longCreateTime: number
  content: string
  [key: string]: unknown
}

/** A project or team record of the collaboration service. */
export interface cooperation {
  projectId?: number
  projectName?: string
  /** 1 team, 2 project. */
  projectType?: number
  chatGroupId?: string
  [key: string]: unknown
}

/** What `getPersonData` resolves with. */
export interface PersonChoice {
  data: userInfo[]
  title: string
}
