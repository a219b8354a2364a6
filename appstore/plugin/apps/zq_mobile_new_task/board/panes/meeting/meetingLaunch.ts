// Opening the meeting app from the project board and the detail pages' add menu. The launch
// parameters are the workbench's own builders (a module without dependencies), so every
// sender in the system writes them the same way. Nobody waits for the meeting app: a failed
// launch is only logged.
import { TaskMobilePlugin } from '@bridge/MobilePlugin'
import {
  MEETING_APP_ID, groupMeetingCreateParams, meetingDetailParams, type MeetingAppParams,
} from '@workbench/tabs/meeting/meetingParams'
import type { Id } from '../../../api/types'

export { MEETING_APP_ID, type MeetingAppParams }

/** Creating a meeting for the project's chat group. */
export function meetingCreateLaunch(chatGroupId: Id | null | undefined): MeetingAppParams {
  // The id goes out as the record holds it; a missing one leaves the key out of the message.
  return groupMeetingCreateParams(chatGroupId as Id)
}

/** One meeting of the board's list; this pane sends `pageType` as the text "1". */
export function meetingDetailLaunch(id: unknown): MeetingAppParams {
  return meetingDetailParams(id, '1')
}

export async function openMeetingCreate(chatGroupId: Id | null | undefined): Promise<void> {
  try {
    await TaskMobilePlugin.openApp(MEETING_APP_ID, meetingCreateLaunch(chatGroupId))
    console.log('进入会议创建页')
  } catch (error) {
    console.error('[board] 进入会议创建页', error)
  }
}

export async function openMeetingDetail(id: unknown): Promise<void> {
  try {
    const reply = await TaskMobilePlugin.openApp(MEETING_APP_ID, meetingDetailLaunch(id))
    console.log('进入会议详情页', reply)
  } catch (error) {
    console.error('[board] 进入会议详情页', error)
  }
}
