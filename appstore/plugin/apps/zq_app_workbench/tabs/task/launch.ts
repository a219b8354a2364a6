// Launch parameters of the task app as the workbench sends them.

export const TASK_APP_ID = 'zq_mobile_new_task'

/** The task app reads these from its page address. */
export type TaskAppParams = {
  deviceType: 'mobile'
  path: string
  taskId?: number | string
  /** Sent with the completed list only; the task app opens that list on its own. */
  taskStatus?: 3
  projectId?: number | string
}

export const taskCreateParams = (): TaskAppParams => ({ deviceType: 'mobile', path: 'create' })

export const completedListParams = (): TaskAppParams => ({ deviceType: 'mobile', path: 'list', taskStatus: 3 })

export const taskDetailParams = (taskId: number | string | undefined): TaskAppParams =>
  ({ deviceType: 'mobile', path: 'detail', taskId })

/** A collaboration screen of the task app, for one space when `projectId` is given. */
export function collParams(path: string, projectId?: number | string): TaskAppParams {
  return projectId === undefined ? { deviceType: 'mobile', path } : { deviceType: 'mobile', path, projectId }
}
