// The notice pages' decisions, from their route query and the page address: which controls
// show, where each page goes next with which query, how the device type changes the detail
// page, and the body the editor publishes. No rights are computed here: the opening page
// hands them over as "1"/"0" flags.
import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import type { ProjectBoardSaveBody } from '../../api/endpoints'
import { queryText as firstQueryText } from '../../task/create/createRules'
import { isSet, type Flag, type Id } from '../record'

/** A notice as the list shows it (`v1_projectBoard_list`). */
export interface projectNotice {
  projectBoardId: Id
  content?: string
  creator?: string
  /** Shown as sent. */
  createTime?: string
  /** List: the notice asks members to confirm. Detail: the current user still has to. */
  needConfirm?: Flag
  confirmedNum?: number | string
  confirmTotal?: number | string
  [key: string]: unknown
}

export interface noticeMember {
  avatar?: string
  fullName?: string
  /** Confirmed members: shown as sent. */
  confirmedTime?: string
  [key: string]: unknown
}

/** A notice with its member lists (`v1_projectBoard_info`). */
export interface projectNoticeDetail extends Partial<projectNotice> {
  memberNeedConfirm?: Flag
  unconfirmedMembers?: noticeMember[]
  confirmedMembers?: noticeMember[]
}

/** The text of a route query key (the first of a repeated key); nothing when absent. */
export function queryText(query: LocationQuery, key: string): string | undefined {
  return firstQueryText(query[key])
}

const isOne = (query: LocationQuery, key: string) => queryText(query, key) === '1'

// ---- The list ----

export const LIST_TITLE = '项目公告'
export const CREATE_TITLE = '创建公告'

export function listTitle(query: LocationQuery): string {
  return queryText(query, 'title') || LIST_TITLE
}

/** The create icon: the right to publish, in a cooperation still in progress. */
export function canCreateNotice(query: LocationQuery): boolean {
  return isOne(query, 'addBoard') && isOne(query, 'projectStatus')
}

/** A new notice gets the project and the title only. */
export function createQuery(query: LocationQuery): Record<string, string> {
  const projectId = queryText(query, 'projectId')
  return projectId === undefined ? { title: CREATE_TITLE } : { projectId, title: CREATE_TITLE }
}

/** The detail page gets the row's id and then the list's whole query, which wins. */
export function detailQuery(projectBoardId: Id, query: LocationQuery): LocationQueryRaw {
  return { projectBoardId: String(projectBoardId), ...query }
}

/** "3/8已确认" when the notice asks for confirmation; empty otherwise. */
export function confirmCountText(notice: projectNotice): string {
  if (!isSet(notice.needConfirm)) return ''
  return String(notice.confirmedNum ?? '') + '/' + String(notice.confirmTotal ?? '') + '已确认'
}

/** "张伟 发布于 2024-05-06 10:00". */
export function publisherText(notice: Pick<projectNotice, 'creator' | 'createTime'>): string {
  return String(notice.creator ?? '') + ' 发布于 ' + String(notice.createTime ?? '')
}

// ---- The detail page ----

export const DETAIL_TITLE = '项目公告'

export type NoticeExit = 'close' | 'back' | 'reload'

export interface DeviceBehaviour {
  showHeader: boolean
  /** The header's back control. */
  onBack: Exclude<NoticeExit, 'reload'>
  /** After a successful confirmation. */
  afterConfirm: NoticeExit
}

/**
 * "mobile" (every workbench launch) closes the window; "pc" shows the page inside the
 * desktop client, without a header, and stays after a confirmation; otherwise the page is
 * one step of the app's own history.
 */
export function deviceBehaviour(deviceType: string | undefined): DeviceBehaviour {
  if (deviceType === 'pc') return { showHeader: false, onBack: 'back', afterConfirm: 'reload' }
  if (deviceType === 'mobile') return { showHeader: true, onBack: 'close', afterConfirm: 'close' }
  return { showHeader: true, onBack: 'back', afterConfirm: 'back' }
}

/** The cooperation's status: the query's, "1" when it has none. */
export function cooperationStatus(query: LocationQuery): string {
  return queryText(query, 'projectStatus') ?? '1'
}

/** The edit link: the right to edit, in a cooperation still in progress. */
export function canEditNotice(query: LocationQuery, status: string): boolean {
  return isOne(query, 'editBoard') && status === '1'
}

/** The confirm bar: the user still has to confirm, in a cooperation still in progress. */
export function showsConfirmBar(record: projectNoticeDetail, status: string): boolean {
  return isSet(record.needConfirm) && status === '1'
}

/** The publisher line shows only with both the publisher and the time. */
export function hasPublisher(record: projectNoticeDetail): boolean {
  return Boolean(record.creator) && Boolean(record.createTime)
}

/** The editor gets the notice's text and switch, then the detail page's whole query, which wins. */
export function editQuery(record: projectNoticeDetail, query: LocationQuery): LocationQueryRaw {
  return {
    content: record.content ?? '',
    type: 'edit',
    memberNeedConfirm: isSet(record.memberNeedConfirm) ? '1' : '0',
    ...query,
  }
}

// ---- The editor ----

export const EDITOR_TITLE = '公告编辑'
export const NOTICE_TEXT_LIMIT = 800

export function editorTitle(query: LocationQuery): string {
  return queryText(query, 'title') || EDITOR_TITLE
}

export function isEdit(query: LocationQuery): boolean {
  return queryText(query, 'type') === 'edit'
}

/** A notice shared from a chat: the window is the chat's, so leaving closes it. */
export function fromChat(query: LocationQuery): boolean {
  return queryText(query, 'from') === 'IM'
}

export function editorStart(query: LocationQuery): { text: string; needConfirm: boolean } {
  return { text: queryText(query, 'content') ?? '', needConfirm: isOne(query, 'memberNeedConfirm') }
}

/**
 * The body of `v1_projectBoard_save`: a chat's notice names its group (`cid`) instead of a
 * project; a change names the notice.
 */
export function saveBody(query: LocationQuery, text: string, needConfirm: boolean): ProjectBoardSaveBody {
  const body: ProjectBoardSaveBody = { content: text, needConfirm: needConfirm ? 1 : 0 }
  const cId = queryText(query, 'cId')
  const projectId = queryText(query, 'projectId')
  if (cId) body.cid = cId
  else if (projectId !== undefined) body.projectId = projectId
  if (isEdit(query)) {
    const projectBoardId = queryText(query, 'projectBoardId')
    if (projectBoardId !== undefined) body.projectBoardId = projectBoardId
  }
  return body
}
