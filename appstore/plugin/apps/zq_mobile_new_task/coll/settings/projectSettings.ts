// The project settings page's own rules: its state from the handed record, the tag limits,
// the deadline texts and the body of the one save request.
import type { CooperationUpdateBody } from '../../api/endpoints'
import { formatDate, toDate, type DateInput } from '../../task/date'
import type { FormPerson } from '../create/createRules'
import { sameValue, type Enumerated, type Flag, type Id, type cooperation } from '../record'

/** A project holds at most this many tags ... */
export const TAG_LIMIT = 10
/** ... each of at most this many characters. */
export const TAG_TEXT_LIMIT = 10
export const TAG_FULL_TEXT = '最多添加10个标签'
export const END_PROJECT_QUESTION = '确定要结束当前项目？'

export interface ProjectSettingsState {
  titleValue: string
  contentValue: string
  /** Member records as handed in, or the picker's persons once the user has picked. */
  personData: FormPerson[]
  /** Open for join requests (sent as `apply`). */
  switchValue: boolean
  /** `visibilityType`; null when the record has none. */
  radioValue: Enumerated | null
  longSwitchValue: boolean
  /** "yyyy-MM-dd"; the empty text for no deadline. */
  dateValue: string
  tagList: string[]
  finishStatus: Flag | null
}

/** The deadline as "yyyy-MM-dd"; empty when none is set or it cannot be read (then logged). */
export function deadlineDay(planEndDate: DateInput | null | undefined): string {
  if (planEndDate === null || planEndDate === undefined || planEndDate === '') return ''
  const date = toDate(planEndDate)
  if (!date) {
    console.warn('[editProject] planEndDate', planEndDate)
    return ''
  }
  return formatDate(date, 'yyyy-MM-dd')
}

/** The page's state from the record handed in as route parameters (an empty object after a reload). */
export function settingsFromRecord(record: cooperation): ProjectSettingsState {
  return {
    titleValue: typeof record.projectName === 'string' ? record.projectName : '',
    contentValue: typeof record.projectContent === 'string' ? record.projectContent : '',
    personData: Array.isArray(record.memberList) ? (record.memberList as FormPerson[]) : [],
    switchValue: sameValue(record.isApply, 1),
    radioValue: record.visibilityType ?? null,
    longSwitchValue: sameValue(record.isLongTerm, 1),
    dateValue: deadlineDay(record.planEndDate),
    tagList: Array.isArray(record.projectTags) ? [...record.projectTags] : [],
    finishStatus: record.role?.finishStatus ?? null,
  }
}

/** A tag may be added while the list holds fewer than the limit. */
export function canAddTag(tags: readonly string[]): boolean {
  return tags.length < TAG_LIMIT
}

/** The deadline as the gateway takes it: the day and ":00" directly after it; null for none. */
export function deadlineForGateway(dateValue: string): string | null {
  return dateValue ? dateValue + ':00' : null
}

/** What the save sends; `projectId` stays out when the page was opened without a record. */
export type ProjectUpdateBody = CooperationUpdateBody

export function projectUpdateBody(projectId: Id | undefined, state: ProjectSettingsState): ProjectUpdateBody {
  return {
    projectId,
    projectName: state.titleValue,
    projectContent: state.contentValue,
    userCodeList: state.personData.map((person) => person.userName),
    apply: state.switchValue ? 1 : 0,
    visibilityType: state.radioValue,
    isLongTerm: state.longSwitchValue ? 1 : 0,
    planEndDate: deadlineForGateway(state.dateValue),
    projectTags: [...state.tagList],
  }
}

/** The picker's columns [year, month, day] of a date. */
export function pickerColumns(date: Date): string[] {
  return formatDate(date, 'yyyy-MM-dd').split('-')
}

/** The date of the picker's confirmed columns. */
export function columnsDate(values: readonly (string | number)[]): Date {
  const [year, month, day] = values.map(Number)
  return new Date(year, month - 1, day)
}
