// The project and team record of the collaboration service, as the collaboration screens
// and the workbench read it. Every field may be missing; fields the service adds are kept
// (index signatures) so that records can be passed on unchanged.
import type { DateInput } from '../../task/date'

/** Ids as the service sends them, or as texts read back from the address and the route. */
export type Id = number | string

/** Enumerated values arrive as numbers or numeric texts; compare them with `sameValue`. */
export type Enumerated = number | string

/** A right of `role`: any truthy or falsy value; read it with `isSet`. */
export type Flag = boolean | number | string | null | undefined

/** The current user's rights in one space, and the role code `userRole`. */
export interface CooperationRole {
  gotoConfig?: Flag
  remindRedPoint?: Flag
  gotoChatGroup?: Flag
  viewBoard?: Flag
  confirmBoard?: Flag
  addBoard?: Flag
  editBoard?: Flag
  deleteBoard?: Flag
  addProjectFocus?: Flag
  finishStatus?: Flag
  addTask?: Flag
  addMeeting?: Flag
  addFile?: Flag
  viewFeedback?: Flag
  addFeedback?: Flag
  /** 4 leader view, 1 administrator, 2 member with the team add button; others member view. */
  userRole?: Enumerated
  [key: string]: unknown
}

export interface cooperationMember {
  userName?: string
  /** The same person key, where the service uses that name. */
  userCode?: string
  fullName?: string
  photoUrl?: string
  title?: string
  /** Teams: 0 member, 1 administrator. */
  userRole?: Enumerated
  /** The person who created the space. */
  creater?: Flag
  [key: string]: unknown
}

/** The latest notice of a space. */
export interface NoticeSummary {
  projectBoardId: Id
  content?: string
  createTime?: DateInput
  needConfirmBoard?: Flag
  confirmNum?: number | string
  totalNum?: number | string
  [key: string]: unknown
}

export interface TaskRateSummary {
  noFinishNum?: number
  finishNum?: number
  totalNum?: number
  /** Per cent; shown rounded in the tiles. */
  delayRate?: number
  [key: string]: unknown
}

/** One member's task figures. */
export interface UserTaskRateEntry {
  photoUrl?: string
  fullName?: string
  finishNum?: number
  finishRate?: number
  delayRate?: number
  summary?: string
  [key: string]: unknown
}

/** The current user's counts. */
export interface TaskNumStat {
  todayNewNum?: number
  todayFeedbackNum?: number
  noFinishNum?: number
  delayNum?: number
  [key: string]: unknown
}

export interface MeetingSummary {
  meetingName?: string
  /** Date-time text, shown as sent. */
  meetingStartTime?: string
  meetingEndTime?: string
  [key: string]: unknown
}

export interface FeedbackAuthor {
  photoUrl?: string
  fullName?: string
  [key: string]: unknown
}

export interface FeedbackReply {
  userInfo?: FeedbackAuthor
  content?: string
  [key: string]: unknown
}

export interface cooperationFeedback {
  /** Key of delete, and the `pid` of a reply. */
  projectFeedbackId: Id
  userInfo?: FeedbackAuthor
  /** Shown as sent. */
  date?: string
  content?: string
  replyList?: FeedbackReply[]
  /** "0" only the first two replies show, "1" all. */
  showAll?: Enumerated
  /** Its length is the reply count of the unfold link. */
  comment?: unknown[]
  [key: string]: unknown
}

export interface InteractPerson {
  avatar?: string
  fullName?: string
  [key: string]: unknown
}

export interface InteractMessage {
  messageUser?: InteractPerson
  createTime?: string
  content?: string
  [key: string]: unknown
}

export interface ProjectInteract {
  watchedMembers?: InteractPerson[]
  followedMembers?: InteractPerson[]
  joinedMembers?: InteractPerson[]
  watchedNum?: number
  followedNum?: number
  joinedNum?: number
  messageDetail?: InteractMessage | null
  [key: string]: unknown
}

/** Per task list of a project (open page). */
export interface ListTaskStatEntry {
  listName?: string
  finishNum?: number
  totalNum?: number
  redPointCreateNum?: number
  redPointFeedbackNum?: number
  redPointFinishNum?: number
  [key: string]: unknown
}

/** The `data` of `v1_cooperation_detail`. */
export interface cooperation {
  projectId?: Id
  projectName?: string
  /** 1 team, 2 project. */
  projectType?: Enumerated
  projectContent?: string
  projectTags?: string[]
  /** 1 in progress, 2 ended. */
  projectStatus?: Enumerated
  planEndDate?: DateInput
  longPlanEndDate?: number
  isLongTerm?: Enumerated
  isApply?: Enumerated
  /** 1 whole group, 2 own company, 3 members only. */
  visibilityType?: Enumerated
  chatGroupId?: Id
  attention?: Flag
  memberList?: cooperationMember[]
  /** Teams: the organisations whose staff are members. */
  sourceOrg?: Record<string, unknown>[]
  /** Teams: 1 部门, 2 公司, 3 团队. */
  teamType?: Enumerated
  role?: CooperationRole
  lastProjectBoard?: NoticeSummary | null
  taskRateSummary?: TaskRateSummary
  userTaskRate?: UserTaskRateEntry[]
  taskNumStat?: TaskNumStat
  earliestMeeting?: MeetingSummary[]
  projectFeedback?: cooperationFeedback[]
  projectInteract?: ProjectInteract
  fileList?: Record<string, unknown>[]
  listTaskStat?: ListTaskStatEntry[]
  [key: string]: unknown
}

/** A person invited to follow the project. */
export interface focusItem {
  photoUrl?: string
  fullName?: string
  userCode?: string
  /** "0" not followed yet, "1" accepted, other refused. */
  focusType?: Enumerated
  [key: string]: unknown
}

/** A person who asked to join. */
export interface applyItem {
  photoUrl?: string
  fullName?: string
  userCode?: string
  /** "0" pending, "1" accepted, "2" rejected. */
  joinStatus?: Enumerated
  /** The applicant's message. */
  content?: string
  [key: string]: unknown
}

/** The `data` of `v1_cooperation_cooperation_getRemind`. */
export interface RemindData {
  focusList?: focusItem[]
  applyList?: applyItem[]
  [key: string]: unknown
}

/** A short entry of the workbench's lists (`v1_cooperation_home`). */
export interface CooperationHomeEntry {
  projectId?: Id
  projectName?: string
  headerImg?: string
  showMember?: string
  newBoardNum?: number
  newMeetingNum?: number
  newFileNum?: number
  newTaskNum?: number
  projectTags?: string[]
  attentionType?: unknown
  [key: string]: unknown
}

/** A follow invitation waiting for the user's answer. */
export interface CooperationFocusInvite {
  projectId?: Id
  projectName?: string
  headerImg?: string
  content?: string
  /** Sent back with the answer. */
  userCode?: string
  [key: string]: unknown
}

/** The `data` of `v1_cooperation_home`. */
export interface CooperationHome {
  teamNoFinishList?: CooperationHomeEntry[]
  teamFinishList?: CooperationHomeEntry[]
  projectNoFinishList?: CooperationHomeEntry[]
  projectFinishList?: CooperationHomeEntry[]
  attentionProjectList?: CooperationHomeEntry[]
  openPlazaList?: CooperationHomeEntry[]
  userProjectFocusList?: CooperationFocusInvite[]
  [key: string]: unknown
}

// The same records under the field names that hold them. Single-file components whose props
// bear these names import the capitalised forms instead.
export type cooperationRole = CooperationRole
export type noticeSummary = NoticeSummary
export type taskRateSummary = TaskRateSummary
export type userTaskRateEntry = UserTaskRateEntry
export type taskNumStat = TaskNumStat
export type meetingSummary = MeetingSummary
export type feedbackReply = FeedbackReply
export type interactPerson = InteractPerson
export type projectInteract = ProjectInteract
export type listTaskStatEntry = ListTaskStatEntry
export type remindData = RemindData
