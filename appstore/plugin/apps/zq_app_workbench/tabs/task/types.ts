// The records the task tab reads from its two services.
import type { taskInfo } from '@task/api/types.ts'

/** An entry of `taskInfoList`; the tab reads only these fields. */
export interface WorkbenchTask extends taskInfo {
  taskId?: number
  taskName?: string
  taskStatus?: number
  /** Truthy: the user may change the status from the row. */
  statusRole?: boolean
  /** Truthy: the checkbox is drawn ticked. */
  isFinish?: boolean
  planEndDate?: string
  isNew?: boolean
  /** Who assigned the task. */
  fullName?: string
  isCreator?: boolean
  isJoin?: boolean
}

export interface SuperviseItemData {
  completedCount?: number
  itemCount?: number
  overdueCount?: number
}

export interface SuperviseApp {
  appId?: number | string
  appName?: string
  templateCode?: string
  /** Items near their deadline. */
  advent?: number
  itemData?: SuperviseItemData
}

export interface SuperviseOrg {
  orgName?: string
  superviseApps?: SuperviseApp[]
}

/** `templateCode` -> route of the supervision web app. */
export type TemplateRoutes = Record<string, string>
