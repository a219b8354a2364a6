// Pure rules over the `cooperation` record: enumerations by numeric value, rights as route
// query flags, the texts of states, and the small display decisions the pages share.
import { formatDate, toDate } from '../../task/date'
import type {
  Flag, Id, applyItem, cooperation, focusItem, cooperationFeedback, CooperationRole, FeedbackReply, RemindData,
} from './types'

export const PROJECT_TYPE = { team: 1, project: 2 } as const
export const PROJECT_STATUS = { inProgress: 1, ended: 2 } as const
/** Role codes of `role.userRole`. */
export const USER_ROLE = { leader: 4, admin: 1, member: 2 } as const
export const JOIN_STATUS = { pending: 0, accepted: 1, rejected: 2 } as const
export const FOCUS_TYPE = { waiting: 0, accepted: 1, refused: 2 } as const
export const SHOW_ALL = { folded: '0', unfolded: '1' } as const

/** The numeric value of a number or a numeric text; nothing for anything else. */
export function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** `value` means `expected`, whether sent as a number or as a numeric text. */
export function sameValue(value: unknown, expected: number): boolean {
  return numericValue(value) === expected
}

/** Ids compare alike as texts and numbers ("101" and 101). */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
}

/**
 * Whether a right is given. Flags are truthy or falsy values; numeric texts count by their
 * value, so "0" is not given, and the text "false" is not either.
 */
export function isSet(flag: Flag | unknown): boolean {
  if (typeof flag === 'string') {
    const n = numericValue(flag)
    if (n !== undefined) return n !== 0
    return flag !== '' && flag.trim().toLowerCase() !== 'false'
  }
  return Boolean(flag)
}

/** A right as a route query flag. */
export function flagText(flag: Flag | unknown): '1' | '0' {
  return isSet(flag) ? '1' : '0'
}

export const NOTICE_RIGHTS = ['addBoard', 'editBoard', 'deleteBoard', 'confirmBoard'] as const
export const BOARD_RIGHTS = ['addTask', 'addMeeting', 'addFile', 'viewFeedback', 'addFeedback'] as const
export type NoticeRight = (typeof NOTICE_RIGHTS)[number]
export type BoardRight = (typeof BOARD_RIGHTS)[number]

/** The named rights of `role` as "1"/"0"; a missing `role` gives "0" for all. */
export function rightsQuery<K extends string>(role: CooperationRole | null | undefined, keys: readonly K[]): Record<K, '1' | '0'> {
  const out = {} as Record<K, '1' | '0'>
  for (const key of keys) out[key] = flagText(role?.[key])
  return out
}

/** A record value as the router carries it: its text; nothing when missing. */
function routeText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined
  return String(value)
}

function withoutMissing(query: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) if (value !== undefined) out[key] = value
  return out
}

/** Query of the notice list (/coll-notice) opened from a detail page. */
export function noticeListQuery(record: cooperation): Record<string, string> {
  return withoutMissing({
    ...rightsQuery(record.role, NOTICE_RIGHTS),
    projectId: routeText(record.projectId),
    projectStatus: routeText(record.projectStatus),
  })
}

export type BoardFromType = 'task' | 'meeting' | 'file' | 'interaction' | 'questionnaire'

/** Query of the project board (/coll-project-board) opened from a detail page. */
export function boardQuery(record: cooperation, fromType: BoardFromType, detailType = ''): Record<string, string> {
  return withoutMissing({
    projectId: routeText(record.projectId),
    detailType: detailType || 'project',
    fromType,
    chatGroupId: routeText(record.chatGroupId),
    projectStatus: routeText(record.projectStatus),
    ...rightsQuery(record.role, BOARD_RIGHTS),
  })
}

export function isInProgress(projectStatus: unknown): boolean {
  return sameValue(projectStatus, PROJECT_STATUS.inProgress)
}

export function isTeam(projectType: unknown): boolean {
  return sameValue(projectType, PROJECT_TYPE.team)
}

export function isProject(projectType: unknown): boolean {
  return sameValue(projectType, PROJECT_TYPE.project)
}

/** Role code 4: overall figures, posting and deleting feedback, never asked to confirm. */
export function isLeader(role: CooperationRole | null | undefined): boolean {
  return sameValue(role?.userRole, USER_ROLE.leader)
}

/** Role code 1 answers join requests. */
export function canAnswerJoin(role: CooperationRole | null | undefined): boolean {
  return sameValue(role?.userRole, USER_ROLE.admin)
}

/** Role codes 1 and 2 get the floating add button on a team. */
export function hasTeamAddButton(role: CooperationRole | null | undefined): boolean {
  return canAnswerJoin(role) || sameValue(role?.userRole, USER_ROLE.member)
}

/** The deadline as a point in time (milliseconds), from a date text or a millisecond count. */
export function deadlineOf(record: Pick<cooperation, 'planEndDate'>): number | undefined {
  const date = toDate(record.planEndDate ?? null)
  return date ? date.getTime() : undefined
}

/** "yyyy-MM-dd" of a point in time; the empty text when there is none. */
export function dayText(value: Parameters<typeof toDate>[0]): string {
  const date = toDate(value ?? null)
  return date ? formatDate(date, 'yyyy-MM-dd') : ''
}

export type StatusText = '进行中' | '已延期' | '已结束'

/** Status label of the project detail page. */
export function projectStatusText(record: Pick<cooperation, 'projectStatus' | 'planEndDate'>, now: number = Date.now()): StatusText {
  if (isInProgress(record.projectStatus)) return '进行中'
  const deadline = deadlineOf(record)
  return deadline !== undefined && deadline > now ? '已延期' : '已结束'
}

/** Openness label of the project detail page; "closed" is drawn in orange. */
export function opennessLabel(isApply: unknown): { text: '开放' | '非公开'; open: boolean } {
  return sameValue(isApply, 1) ? { text: '开放', open: true } : { text: '非公开', open: false }
}

const VISIBILITY_TEXTS: Record<number, string> = { 1: '全集团开放', 2: '本公司开放', 3: '不开放(仅对群成员开放)' }
const TEAM_TYPE_TEXTS: Record<number, string> = { 1: '部门', 2: '公司', 3: '团队' }

/** Text of `visibilityType`; the empty text for an unknown value. */
export function visibilityText(visibilityType: unknown): string {
  return VISIBILITY_TEXTS[numericValue(visibilityType) ?? NaN] ?? ''
}

/** Text of `teamType`; the empty text for an unknown value. */
export function teamTypeText(teamType: unknown): string {
  return TEAM_TYPE_TEXTS[numericValue(teamType) ?? NaN] ?? ''
}

export type FocusTone = 'grey' | 'green' | 'red'

/** State pill of a follow invitation: "0" waiting, "1" accepted, anything else refused. */
export function focusState(focusType: unknown): { text: '未关注' | '已关注' | '已拒绝'; tone: FocusTone } {
  if (sameValue(focusType, FOCUS_TYPE.waiting)) return { text: '未关注', tone: 'grey' }
  if (sameValue(focusType, FOCUS_TYPE.accepted)) return { text: '已关注', tone: 'green' }
  return { text: '已拒绝', tone: 'red' }
}

/** Which answer icons a join request shows: reject while pending or accepted, accept while pending or rejected. */
export function joinAnswers(joinStatus: unknown): { reject: boolean; accept: boolean } {
  const pending = sameValue(joinStatus, JOIN_STATUS.pending)
  return {
    reject: pending || sameValue(joinStatus, JOIN_STATUS.accepted),
    accept: pending || sameValue(joinStatus, JOIN_STATUS.rejected),
  }
}

/** The confirm-receipt button of the latest-notice box. */
export function showsNoticeConfirm(record: cooperation): boolean {
  const notice = record.lastProjectBoard
  return !isLeader(record.role)
    && !!notice && isSet(notice.needConfirmBoard)
    && isSet(record.role?.confirmBoard)
    && isInProgress(record.projectStatus)
}

/** Count bubble of an interaction row: "+n" above 0, otherwise 0. */
export function countBubble(count: unknown): string {
  const n = numericValue(count)
  return n !== undefined && n > 0 ? '+' + n : '0'
}

/** A rate in per cent rounded to a whole number; a missing rate is 0. */
export function roundedRate(rate: unknown): number {
  return Math.round(numericValue(rate) ?? 0)
}

/** The replies an entry shows: the first two while folded, all once unfolded. */
export function shownReplies(entry: cooperationFeedback): FeedbackReply[] {
  const replies = entry.replyList ?? []
  return sameValue(entry.showAll, 0) ? replies.slice(0, 2) : replies
}

/** The count of the unfold link ("查看全部" n "条回复"); nothing when no link shows. */
export function unfoldCount(entry: cooperationFeedback): number | undefined {
  if (!(entry.replyList?.length) || !sameValue(entry.showAll, 0)) return undefined
  const count = Array.isArray(entry.comment) ? entry.comment.length : 0
  return count > 2 ? count : undefined
}

/**
 * Where the tag row folds: the index of the first chip whose running sum of widths exceeds
 * the row's width less 50 px, or the number of chips when all fit.
 */
export function firstHiddenTag(widths: readonly number[], rowWidth: number): number {
  const limit = rowWidth - 50
  let sum = 0
  for (let i = 0; i < widths.length; i++) {
    sum += widths[i]
    if (sum > limit) return i
  }
  return widths.length
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A reply's `data` as a record; nothing when it is no object. */
export function asCooperation(data: unknown): cooperation | undefined {
  return isObject(data) ? (data as cooperation) : undefined
}

/** The two remind lists of a reply's `data`; a missing list reads as empty. */
export function asRemind(data: unknown): { focusList: focusItem[]; applyList: applyItem[] } {
  const body = isObject(data) ? (data as RemindData) : {}
  return {
    focusList: Array.isArray(body.focusList) ? body.focusList : [],
    applyList: Array.isArray(body.applyList) ? body.applyList : [],
  }
}

/** A plain deep copy of a record (also of a reactive one). */
export function copyRecord<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T
}

/**
 * The text of a failure toast: the service's own message (`msg` of the result, whether the
 * reply is the result itself or an envelope around it) when it is text with something in it;
 * otherwise the page's fixed text. A host failure, a bad status or an object never shows raw.
 */
export function failMessage(reply: unknown, fixed: string): string {
  const result = isObject(reply) && isObject(reply.result) ? reply.result : reply
  const msg = isObject(result) ? result.msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fixed
}

/** The service's message of a rejected request (`msg` of its result); the empty text without one. */
export function rejectionMessage(error: unknown): string {
  if (!isObject(error) || !isObject(error.result)) return ''
  const msg = error.result.msg
  return typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : String(msg)
}


/**
 * The collaboration pages act on a result only when its `code` is 200 (the gateway client
 * also lets 0 through). Kept here rather than imported from the create form's rules, whose
 * module pulls in the step editor.
 */
export function isCode200(result: unknown): boolean {
  return isObject(result) && numericValue(result.code) === 200
}
