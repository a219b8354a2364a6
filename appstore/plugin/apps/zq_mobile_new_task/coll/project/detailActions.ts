// Actions the project and the team detail pages share; each page passes its log prefix.
import { showFailToast } from 'vant'
import { TaskMobilePlugin } from '@bridge/MobilePlugin'
import { v1_projectBoard_confirm, v1_projectInfo_chatGroupInfo, v1_projectInfo_list } from '../../api/endpoints'
import type { projectInfo } from '../../api/types'
import { isCode200, rejectionMessage, type Id, type cooperation } from '../record'

export function openChat(record: cooperation, tag: string): void {
  TaskMobilePlugin.openConversation(record.chatGroupId ?? '').then(
    (reply) => console.log('进入即时通', reply),
    (error: unknown) => console.error(`${tag} openConversation`, error),
  )
}

/** Confirms the record's latest notice; the record is loaded again once the gateway agrees. */
export async function confirmLastNotice(record: cooperation, tag: string, reload: () => Promise<void>): Promise<void> {
  const notice = record.lastProjectBoard
  if (!notice) return
  try {
    const result = await v1_projectBoard_confirm(notice.projectBoardId)
    if (isCode200(result)) await reload()
  } catch (error) {
    console.error(`${tag} v1_projectBoard_confirm`, error)
    showFailToast(rejectionMessage(error))
  }
}

export interface CreateTaskTarget {
  showCreateTask: boolean
  /** Kept from one opening of the popup to the next. */
  defaultGroupData: projectInfo[] | null | undefined
}

export interface CreateTaskSource {
  /** Log prefix of the page. */
  tag: string
  /** The route query's `cId`. */
  cId: string | undefined
  /** Read once the list is in, so a reload in between is seen. */
  projectId: () => Id | undefined
  /** The record's entry of the listed projects; nothing keeps the earlier choice. */
  choose: (list: unknown, projectId: Id | undefined) => projectInfo[] | undefined
  /** What a refused list answer is logged with. */
  listWarning: (result: Awaited<ReturnType<typeof v1_projectInfo_list>>) => unknown
}

/**
 * Opens the create popup: with the chat's projects when the page was opened from a chat, else
 * with the record's own entry of the listed projects. A refused answer opens nothing.
 */
export async function openCreateTask(target: CreateTaskTarget, source: CreateTaskSource): Promise<void> {
  const { tag, cId } = source
  try {
    if (cId) {
      const result = await v1_projectInfo_chatGroupInfo({ chatGroupId: cId })
      if (!isCode200(result)) {
        console.warn(`${tag} v1_projectInfo_chatGroupInfo`, result)
        return
      }
      target.defaultGroupData = Array.isArray(result.data) ? result.data : []
    } else {
      const result = await v1_projectInfo_list()
      if (!isCode200(result)) {
        console.warn(`${tag} v1_projectInfo_list`, source.listWarning(result))
        return
      }
      const choice = source.choose(result.data, source.projectId())
      if (choice) target.defaultGroupData = choice
    }
    target.showCreateTask = true
  } catch (error) {
    console.error(`${tag} createTask`, error)
  }
}
