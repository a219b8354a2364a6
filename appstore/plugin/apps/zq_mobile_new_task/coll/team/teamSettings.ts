// Rules of the team pages: the settings' route parameters both ways, the member summary, the
// administrator marks and their limit, the search of the administrator list and the bodies of
// the member and manager updates.
import type { TeamMember } from '../../api/endpoints'
import type { projectInfo } from '../../api/types'
import type { orgNode } from '../org/orgTree'
import { copyRecord, numericValue, sameId, sameValue, type Enumerated, type Flag, type Id, type cooperation, type cooperationMember } from '../record'

/** A team has at most this many administrators, its creator's mark included. */
export const ADMIN_LIMIT = 10
export const ADMIN_FULL_TEXT = '管理员最多设置10人'
/** The name and type editors drop unsaved input this long after their back arrow. */
export const EDITOR_RESET_MS = 300

export const TEAM_TYPES = [
  { type: 1, label: '部门' },
  { type: 2, label: '公司' },
  { type: 3, label: '团队' },
] as const

/** The route parameters of the team settings (memory only), as the team detail page hands them. */
export interface TeamSettingsParams {
  projectName?: string
  /** `memberList` as JSON text. */
  memberList?: string
  teamType?: Enumerated
  /** `sourceOrg` as JSON text. */
  sourceOrg?: string
  projectId?: Id
  finishStatus?: Flag
  [key: string]: unknown
}

export function teamSettingsParams(record: cooperation): TeamSettingsParams {
  return {
    projectName: record.projectName,
    memberList: JSON.stringify(record.memberList),
    teamType: record.teamType,
    sourceOrg: JSON.stringify(record.sourceOrg),
    projectId: record.projectId,
    finishStatus: record.role?.finishStatus,
  }
}

export interface TeamSettingsState {
  title: string
  personData: cooperationMember[]
  orgList: orgNode[]
  /** The type as a number; null when none was handed. */
  teamTypeActive: number | null
  projectId: Id | undefined
  finishStatus: Flag
}

/** A JSON list text; a text that reads as nothing gives an empty list. Throws on text that is no JSON. */
function jsonList<T>(text: unknown): T[] {
  if (typeof text !== 'string') return []
  const value: unknown = JSON.parse(text)
  return Array.isArray(value) ? (value as T[]) : []
}

/**
 * The page's state from its route parameters. The members are read first, then the
 * organisations; a text that is no JSON leaves that list, and the other one when it was not
 * read yet, empty.
 */
export function settingsFromParams(params: TeamSettingsParams): TeamSettingsState {
  let personData: cooperationMember[] = []
  let orgList: orgNode[] = []
  try {
    personData = jsonList<cooperationMember>(params.memberList)
    orgList = jsonList<orgNode>(params.sourceOrg)
  } catch (error) {
    console.warn('[editTeam] route parameters', error)
  }
  return {
    title: typeof params.projectName === 'string' ? params.projectName : '',
    personData,
    orgList,
    teamTypeActive: numericValue(params.teamType) ?? null,
    projectId: params.projectId,
    finishStatus: params.finishStatus ?? false,
  }
}

/** The label of the type cell: "部门" for 1, "公司" for 2, "团队" for any other value. */
export function teamTypeLabel(teamType: unknown): '部门' | '公司' | '团队' {
  if (sameValue(teamType, 1)) return '部门'
  if (sameValue(teamType, 2)) return '公司'
  return '团队'
}

export function memberName(member: Pick<cooperationMember, 'fullName' | 'userName'>): string {
  return member.fullName || member.userName || ''
}

/** "A", "A、B", or "A、B等5人". */
export function memberSummary(members: readonly cooperationMember[]): string {
  if (members.length === 0) return ''
  let text = memberName(members[0])
  if (members.length > 1) text += '、' + memberName(members[1])
  if (members.length > 2) text += '等' + members.length + '人'
  return text
}

/** Gives each member the person picker's field names, where the record has them (in place). */
export function withPickerNames<T extends Record<string, unknown>>(members: T[]): T[] {
  for (const member of members) {
    if (member.fullName !== undefined) (member as Record<string, unknown>).name = member.fullName
    if (member.userCode !== undefined) (member as Record<string, unknown>).userName = member.userCode
  }
  return members
}

/** The members handed to the page by "保存设置": each keyed for the gateway by its login name. */
export function membersForUpdate<T extends { userName?: string }>(members: readonly T[]): (T & { userCode: string })[] {
  return members.map((member) => ({ ...copyRecord(member), userCode: member.userName ?? '' }))
}

export function isAdmin(member: Pick<cooperationMember, 'userRole'>): boolean {
  return sameValue(member.userRole, 1)
}

export function adminCount(members: readonly cooperationMember[]): number {
  return members.filter(isAdmin).length
}

/**
 * Toggles one member's administrator mark on the page's own records. Making one more
 * administrator is refused while the whole list already holds the limit; taking the mark away
 * always works. Returns false when refused.
 */
export function toggleAdmin(members: readonly cooperationMember[], member: cooperationMember): boolean {
  if (isAdmin(member)) {
    member.userRole = 0
    return true
  }
  if (adminCount(members) >= ADMIN_LIMIT) return false
  member.userRole = 1
  return true
}

/** Members whose full name holds the text literally (letter case counts); all for an empty text. */
export function searchMembers<T extends Pick<cooperationMember, 'fullName'>>(members: readonly T[], text: string): T[] {
  if (text === '') return [...members]
  return members.filter((member) => typeof member.fullName === 'string' && member.fullName.includes(text))
}

/** Takes the handed roles onto the page's members (by login name) and gives the update's list. */
export function applyAdminMarks(pageMembers: cooperationMember[], handed: readonly cooperationMember[]): TeamMember[] {
  for (const member of pageMembers) {
    const mark = handed.find((other) => other.userName !== undefined && other.userName === member.userName)
    if (mark) member.userRole = mark.userRole
  }
  return pageMembers.map((member) => copyRecord(member) as TeamMember)
}

/** The one listed project that is the team (the last match wins); nothing without a match. */
export function teamChoice(list: unknown, projectId: Id | undefined): projectInfo[] | undefined {
  if (!Array.isArray(list)) return undefined
  let found: projectInfo | undefined
  for (const entry of list as projectInfo[]) {
    if (entry !== null && typeof entry === 'object' && sameId(entry.projectId, projectId)) found = entry
  }
  return found ? [found] : undefined
}
