// The collaboration home: its lists, how a reply is merged in, the rows' properties and the
// task-app launches of the tab.
import type { cooperation } from '@task/api/types.ts'
import { isRecord, recordsOf, textsOf } from '../../api/records.ts'
import { collParams, type TaskAppParams } from '../task/launch.ts'

type Id = number | string

/** A short entry of the home lists; the tab reads only these fields. */
export interface HomeEntry extends cooperation {
  projectId?: number
  projectName?: string
  headerImg?: string
  showMember?: string
  newBoardNum?: number | string
  newMeetingNum?: number | string
  newFileNum?: number | string
  newTaskNum?: number | string
  projectTags?: string[]
  /** Follow invitations: the invitation text and the person it is for. */
  content?: string
  userCode?: string
  /** Followed projects: the corner tip. */
  attentionType?: number | string
}

export const HOME_KEYS = [
  'teamNoFinishList', 'teamFinishList', 'projectNoFinishList', 'projectFinishList',
  'openPlazaList', 'userProjectFocusList', 'attentionProjectList', 'projectTags',
] as const

export type HomeKey = (typeof HOME_KEYS)[number]

export type HomeData = { [K in Exclude<HomeKey, 'projectTags'>]: HomeEntry[] } & { projectTags: string[] }

export function emptyHome(): HomeData {
  return {
    teamNoFinishList: [], teamFinishList: [], projectNoFinishList: [], projectFinishList: [],
    openPlazaList: [], userProjectFocusList: [], attentionProjectList: [], projectTags: [],
  }
}

/**
 * A list in the reply replaces the tab's list of that name; a list the reply lacks stays.
 * Entries that are not records are skipped, and a value that is not a list counts as empty.
 */
export function mergeHome(current: HomeData, data: unknown): HomeData {
  const next: HomeData = { ...current }
  if (!isRecord(data)) return next
  for (const key of HOME_KEYS) {
    if (!Object.hasOwn(data, key)) continue
    if (key === 'projectTags') next.projectTags = textsOf(data[key]).map(String)
    else next[key] = recordsOf<HomeEntry>(data[key])
  }
  return next
}

/** The tag texts of a plaza entry. */
export function plazaTags(entry: HomeEntry): string[] {
  return textsOf(entry.projectTags).map(String)
}

export type RowKind = 'team' | 'expiredTeam' | 'project' | 'endedProject' | 'followed'

/** The properties of `collListItem`. */
export interface CollRowProps {
  imgUrl?: string
  title: string
  content: string
  news: boolean
  announcementCount: number
  meetingCount: number
  fileCount: number
  taskCount: number
  tipContent?: string | number
  timeout?: string
}

const counter = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const TIMEOUT_LABELS: Partial<Record<RowKind, string>> = { expiredTeam: '已失效', endedProject: '已结束' }

export function rowProps(entry: HomeEntry, kind: RowKind): CollRowProps {
  const counts = [entry.newBoardNum, entry.newMeetingNum, entry.newFileNum, entry.newTaskNum].map(counter)
  const props: CollRowProps = {
    imgUrl: entry.headerImg,
    title: entry.projectName ?? '',
    content: entry.showMember ?? '',
    news: counts.some((n) => n > 0),
    announcementCount: counts[0],
    meetingCount: counts[1],
    fileCount: counts[2],
    taskCount: counts[3],
  }
  const timeout = TIMEOUT_LABELS[kind]
  if (timeout) props.timeout = timeout
  if (kind === 'followed') props.tipContent = entry.attentionType
  return props
}

/** A tip shows unless it is missing, empty or 0. */
export function tipClasses(tip: string | number | null | undefined): string[] | null {
  if (tip === undefined || tip === null || tip === '' || Number(tip) === 0) return null
  return ['coll-item-tip', 'coll-item-tip' + String(tip)]
}

/** The counters of a row, in their order, those above 0 only. */
export function counterTexts(p: Pick<CollRowProps, 'announcementCount' | 'meetingCount' | 'fileCount' | 'taskCount'>): { label: string; count: number; unit: string }[] {
  return [
    { label: '公告', count: p.announcementCount, unit: '条' },
    { label: '会议', count: p.meetingCount, unit: '个' },
    { label: '文件', count: p.fileCount, unit: '个' },
    { label: '任务', count: p.taskCount, unit: '个' },
  ].filter((c) => c.count > 0)
}

export type LaunchTarget = 'teamCreate' | 'projectCreate' | 'team' | 'project' | 'open'

const PATHS: Record<LaunchTarget, string> = {
  teamCreate: 'coll-team-create',
  projectCreate: 'coll-project-create',
  team: 'coll-detail-team',
  project: 'coll-project-detail',
  open: 'coll-project-open',
}

/** The create buttons carry no space; every row carries its own. */
export function collLaunchParams(target: LaunchTarget, projectId?: Id): TaskAppParams {
  return target === 'teamCreate' || target === 'projectCreate' ? collParams(PATHS[target]) : collParams(PATHS[target], projectId)
}

/** 1 accept, 2 refuse. */
export type FocusAnswer = 1 | 2

export function focusAuditBody(invitation: HomeEntry, focusType: FocusAnswer) {
  return { projectId: invitation.projectId, userCode: invitation.userCode, focusType }
}

/** The tip's words: 1 a project the user follows, 2 one followed on invitation; other values as sent. */
export function tipText(tip: string | number | null | undefined): string {
  const n = Number(tip)
  if (n === 1) return '已关注'
  if (n === 2) return '受邀关注'
  return tip === undefined || tip === null ? '' : String(tip)
}
