// Pure rules of the project and team forms: text cleaning and limits, the openness and team
// type choices, the checks before a create and the request bodies.
import { emojiPattern } from '../../api/board'
import type { CooperationCreateBody, TeamCreateBody, TeamMember } from '../../api/endpoints'
import type { PersonRecord } from '../../task/person'
import { textLength } from '../../task/step'
import { withoutPersons, type orgNode } from '../org/orgTree'

export const PROJECT_NAME_LIMIT = 32
export const PROJECT_CONTENT_LIMIT = 300
export const TEAM_NAME_LIMIT = 32
/** The window closes this long after the success toast of a project. */
export const PROJECT_CLOSE_DELAY_MS = 1000
export const INPUT_LIMIT_TEXT = '已达输入上限'

/** A person of the forms: the picker's `SelectedPerson`, or a member record on the settings page. */
export type FormPerson = PersonRecord

export interface VisibilityOption {
  id: 1 | 2 | 3
  label: string
}

export const VISIBILITY_OPTIONS: readonly VisibilityOption[] = Object.freeze([
  { id: 1, label: '全集团开放' },
  { id: 2, label: '本公司开放' },
  { id: 3, label: '不开放(仅对群成员开放)' },
])

export const TEAM_TYPE_LABELS = ['部门', '公司', '团队'] as const

/** The text with every emoji and symbol match removed (project names and introductions). */
export function cleanProjectText(text: string): string {
  return text.replace(emojiPattern, '')
}

/** Whether a typed text is over its limit (counted in characters, not UTF-16 units). */
export function isOverLimit(text: string, limit: number): boolean {
  return textLength(text) > limit
}

/** The visibility the openness block starts with: the default unless absent, 0 or the empty text. */
export function initialRadioValue(defaultRadioValue: number | string | null | undefined): number | string {
  if (defaultRadioValue === undefined || defaultRadioValue === null || defaultRadioValue === 0 || defaultRadioValue === '') return 1
  return defaultRadioValue
}

/** A radio counts as chosen while its id equals the value loosely ("2" chooses option 2). */
export function isChosen(id: number, radioValue: number | string): boolean {
  return id == radioValue
}

export interface ProjectForm {
  titleValue: string
  contentValue: string
  personData: readonly FormPerson[]
  radioValue: number | string
  openedProject: boolean
}

/** The toast of the first failed check before a project create; nothing when all pass. */
export function projectProblem(form: ProjectForm): string | undefined {
  if (form.titleValue === '') return '请输入项目名称'
  if (form.contentValue === '') return '请输入项目简介'
  if (form.personData.length === 0) return '请添加项目成员'
  if (form.personData.length < 2) return '创建项目人员至少2人'
  return undefined
}

export function projectCreateBody(form: ProjectForm): CooperationCreateBody {
  return {
    projectName: form.titleValue,
    projectContent: form.contentValue,
    userCodeList: form.personData.map((person) => person.userName),
    apply: form.openedProject ? 1 : 0,
    visibilityType: form.radioValue,
  }
}

export interface TeamForm {
  title: string
  personData: readonly FormPerson[]
  orgList: readonly orgNode[]
  teamTypeActive: number
}

/** The failure toast of the first failed check before a team create; nothing when all pass. */
export function teamProblem(form: TeamForm): string | undefined {
  if (form.title === '') return '请输入团队名称'
  if (form.personData.length === 0 && form.orgList.length === 0) return '请选择组织或人员'
  return undefined
}

/** 1 persons only, 2 organisations only, 3 both. */
export function memberSourceOf(memberList: readonly TeamMember[], formOrgs: readonly orgNode[], sentOrgs: readonly orgNode[]): number | undefined {
  let memberSource: number | undefined
  if (memberList.length) memberSource = 1
  if (formOrgs.length) memberSource = 2
  if (sentOrgs.length && memberList.length) memberSource = 3
  return memberSource
}

export function teamCreateBody(form: TeamForm): TeamCreateBody {
  const memberList: TeamMember[] = form.personData.map((person) => ({ userCode: person.userName, userRole: 0 }))
  const orgList = withoutPersons(form.orgList)
  return {
    projectName: form.title,
    memberSource: memberSourceOf(memberList, form.orgList, orgList),
    orgList,
    memberList,
    teamType: form.teamTypeActive + 1,
  }
}
