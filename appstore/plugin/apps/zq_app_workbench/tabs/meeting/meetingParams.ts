// Launch parameters of the meeting app, for every sender (this tab and the project board).

export const MEETING_APP_ID = 'zq_meeting_new_mobile'

/** 1 formal, 2 daily. */
export type MeetingKind = 1 | 2

export type MeetingAppParams =
  | { type: 'creat'; groupId?: number | string; sysSourceId?: typeof MEETING_APP_ID }
  /** The board's meeting pane sends `pageType` as the text "1". */
  | { type: 'detail'; id: unknown; pageType: MeetingKind | '1' }
  /** `meetingStatus` 2: the ended meetings. */
  | { type: 'list'; meetingBroadHeading: MeetingKind; meetingStatus: 2 }

export const meetingCreateParams = (): MeetingAppParams => ({ type: 'creat' })

/** A meeting of a project's chat group, as the task app's board creates it. */
export const groupMeetingCreateParams = (groupId: number | string): MeetingAppParams =>
  ({ type: 'creat', groupId, sysSourceId: MEETING_APP_ID })

export const meetingDetailParams = (id: unknown, pageType: MeetingKind | '1'): MeetingAppParams =>
  ({ type: 'detail', id, pageType })

export const endedMeetingsParams = (kind: MeetingKind): MeetingAppParams =>
  ({ type: 'list', meetingBroadHeading: kind, meetingStatus: 2 })
