// The in-memory state behind the simulated gateway, and the small helpers every handler area shares.
import type { GatewayRequest } from './types.ts'

export interface Person {
  userName: string
  fullName: string
  title: string
  orgId: string
  photoUrl: string
}

/** A department or company of the organisation directory. */
export interface OrgUnit {
  orgId: string
  orgName: string
  /** "N" a department, "O" a company (anything but "user" and "N" draws a company icon). */
  type: 'N' | 'O'
  parentId: string | null
  fullName: string
}

export interface StoredFile {
  fileId: number
  fileName: string
  fileSuffix: string
  /** Size in bytes. */
  size: number
  filePath: string
  uploader: string
  time: number
}

export interface TaskFileEntry extends StoredFile {
  taskFileId: number
  /** Shown among the task's attachments (`taskFileList`), not only in its file list. */
  attachment: boolean
}

export interface TaskStepEntry {
  taskStepId: number
  stepName: string
  stepStatus: 1 | 2
  users: string[]
}

export interface TaskFeedbackEntry {
  taskFeedbackId: number
  author: string
  time: number
  feedbackType: 1 | 2
  content: string
  file?: { fileName: string; fileSuffix: string; fileSize: string | number; filePath: string }
}

/** What a board card shows as the task's latest change. */
export interface LastOperation {
  dataType: 1 | 2 | 3 | 4 | 5 | 6
  feedbackContent?: string
  fileInfo?: { fileSuffix: string; fileName: string; filePath: string }
  progress?: number
}

export interface TaskRecordEntry {
  time: number
  actor: string
  content: string
  op: LastOperation
}

export interface Task {
  taskId: number
  taskName: string
  content: string
  creator: string
  createTime: number
  projectId: number
  listId: number
  participants: string[]
  taskStatus: 2 | 3
  progress: number
  /** Progress before the task was completed, given back on reopening. */
  progressBeforeFinish: number
  finishTime?: number
  planEndDate?: number
  remindTime?: number
  steps: TaskStepEntry[]
  files: TaskFileEntry[]
  feedback: TaskFeedbackEntry[]
  records: TaskRecordEntry[]
  followers: Set<string>
  /** Persons who have opened the task since it reached them. */
  seenBy: Set<string>
}

export interface CoopMember {
  userName: string
  /** 0 member, 1 administrator. */
  userRole: 0 | 1
}

export interface NoticeEntry {
  projectBoardId: number
  content: string
  creator: string
  time: number
  needConfirm: boolean
  confirmed: { userName: string; time: number }[]
}

export interface CoopFeedbackEntry {
  projectFeedbackId: number
  author: string
  time: number
  content: string
  replies: { author: string; time: number; content: string }[]
}

export interface CoopFileEntry extends StoredFile {
  /** 2 shared from a chat, 3 added on the board or a detail page. */
  source: 2 | 3
}

export interface ApplyEntry {
  userName: string
  content: string
  joinStatus: 0 | 1 | 2
  time: number
}

export interface FocusEntry {
  userName: string
  inviter: string
  content: string
  /** 0 waiting, 1 accepted, 2 refused. */
  focusType: 0 | 1 | 2
  time: number
}

export interface MessageEntry {
  author: string
  time: number
  content: string
}

export interface Coop {
  projectId: number
  /** 1 team, 2 project. */
  projectType: 1 | 2
  projectName: string
  projectContent: string
  projectTags: string[]
  /** 1 in progress, 2 ended (a disbanded team counts as ended). */
  projectStatus: 1 | 2
  planEndDate?: number
  isLongTerm: 0 | 1
  isApply: 0 | 1
  visibilityType: 1 | 2 | 3
  teamType?: 1 | 2 | 3
  chatGroupId: string
  creator: string
  createTime: number
  members: CoopMember[]
  sourceOrg: Record<string, unknown>[]
  onlyProjectMember: boolean
  lists: { listId: number; listName: string }[]
  notices: NoticeEntry[]
  feedback: CoopFeedbackEntry[]
  files: CoopFileEntry[]
  followers: string[]
  watched: { userName: string; time: number }[]
  followedRecent: { userName: string; time: number }[]
  joinedRecent: { userName: string; time: number }[]
  applies: ApplyEntry[]
  focus: FocusEntry[]
  messages: MessageEntry[]
}

export interface Meeting {
  id: number
  meetingName: string
  /** 1 formal, 2 daily. */
  broadHeading: 1 | 2
  meetingTypeName: string
  screeningSubject: string
  start: number
  end: number
  creator: string
  participants: string[]
  teleconferenceNo: string
  projectId: number
}

export interface SuperviseOrg {
  orgName: string
  superviseApps: {
    appId: string
    appName: string
    templateCode?: string
    advent: number
    itemData: { completedCount: number; itemCount: number; overdueCount: number }
  }[]
}

export interface Model {
  /** The moment the data was seeded; seeded dates are relative to it. */
  seededAt: number
  people: Map<string, Person>
  orgs: OrgUnit[]
  tasks: Map<number, Task>
  coops: Map<number, Coop>
  meetings: Meeting[]
  supervise: SuperviseOrg[]
  templateRoutes: Record<string, string>
  /** Stored uploads, by their address. */
  uploads: Map<string, StoredFile>
  searchHistory: Map<string, string[]>
  userConfig: Map<string, Record<string, unknown>>
  /** Persons each user chose most recently, newest first. */
  lastMembers: Map<string, string[]>
  seq: Record<string, number>
}

export const DAY = 24 * 3600 * 1000

/** The next id of a kind; every kind counts on from its own seeded start. */
export function nextId(m: Model, kind: string): number {
  m.seq[kind] = (m.seq[kind] ?? 1) + 1
  return m.seq[kind]
}

export function avatarUrl(key: string): string {
  return `/__devhost/avatar/${encodeURIComponent(key)}.svg`
}

/** A person of the model, or a stand-in for a login name the directory does not know. */
export function person(m: Model, userName: string): Person {
  return m.people.get(userName) ?? { userName, fullName: userName, title: '', orgId: '', photoUrl: avatarUrl(userName) }
}

export function fullName(m: Model, userName: string): string {
  return person(m, userName).fullName
}

/** The task service's person record (`userInfo`). */
export function userInfo(m: Model, userName: string) {
  const p = person(m, userName)
  return {
    userName: p.userName,
    userCode: p.userName,
    fullName: p.fullName,
    name: p.fullName,
    photoUrl: p.photoUrl,
    photo: p.photoUrl,
    title: p.title,
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Local time after a pattern of yyyy, MM, dd, hh (24-hour), mm and ss. */
export function fmt(ms: number, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  const d = new Date(ms)
  return pattern
    .replace('yyyy', String(d.getFullYear()))
    .replace('MM', pad(d.getMonth() + 1))
    .replace('dd', pad(d.getDate()))
    .replace('hh', pad(d.getHours()))
    .replace('mm', pad(d.getMinutes()))
    .replace('ss', pad(d.getSeconds()))
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Reads "yyyy-MM-dd", "yyyy-MM-dd hh:mm" or "yyyy-MM-dd hh:mm:ss" as local time; undefined when it is none of them. */
export function parseTime(text: string): number | undefined {
  const g = DATE_TIME.exec(text.trim())
  if (!g) return undefined
  const [y, mo, d, h = '0', mi = '0', s = '0'] = g.slice(1)
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  if (date.getMonth() !== Number(mo) - 1 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined
  return date.getTime()
}

export function startOfDay(ms: number): number {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

const PICTURE_SUFFIXES = ['jpeg', 'jpg', 'png', 'gif']

/** A board card's latest change for a file: a picture (3) or a document (2). */
export function fileOperation(f: { fileName: string; fileSuffix: string; filePath: string }): LastOperation {
  return {
    dataType: PICTURE_SUFFIXES.includes(f.fileSuffix) ? 3 : 2,
    fileInfo: { fileSuffix: f.fileSuffix, fileName: f.fileName, filePath: f.filePath },
  }
}

export function suffixOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  return dot > 0 ? fileName.slice(dot + 1) : ''
}

/** What one handler sees of a request. */
export interface Ctx {
  m: Model
  user: string
  body: Record<string, unknown>
  req: GatewayRequest
}

/** The service's answer inside the envelope (the supervision service answers with `status` instead of `code`). */
export interface Result {
  code?: number
  status?: number
  data: unknown
  msg: string
}

/** A reply sent as plain JSON, without the gateway envelope (the meeting service). */
export class Plain {
  constructor(readonly body: unknown) {}
}

export type Handler = (ctx: Ctx) => Result | Plain

/** A request the service turns down; the gateway answers it as a refused result. */
export class Refusal extends Error {
  constructor(message: string, readonly code = 500) {
    super(message)
  }
}

export function refuse(msg: string, code = 500): never {
  throw new Refusal(msg, code)
}

export function ok(data: unknown = null, msg = 'success'): Result {
  return { code: 200, data, msg }
}
