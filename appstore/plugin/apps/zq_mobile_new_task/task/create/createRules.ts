// The create form's own decisions, kept out of the popup: the initial records, the input
// rules of the title and the description, the default group of the collaboration mode, the
// request body and the chat-group rule, and what counts as a created task.
import type { TaskCreateBody, TaskStepDraft } from '../../api/endpoints'
import type { PersonRecord } from '../../api/store'
import type { GatewayResult, Id, fileRecord, projectInfo } from '../../api/types'
import { DATE_PATTERNS, formatDate, toDate, type DateValue } from '../date'
import type { GroupRole } from '../draft'
import type { GroupValue } from '../group'
import { textLength } from '../step'
import type { StepItem, StepPerson } from '../step'

/** A title of this many characters or more is refused (typed) or not sent (preset). */
export const TITLE_LIMIT = 128
/** A description of this many characters or more is refused. */
export const CONTENT_LIMIT = 512
/** Hand-over between a person sheet and a person manager. */
export const SHEET_HANDOVER_MS = 300
/** The quick title field takes the focus back this long after it is asked to. */
export const FOCUS_HANDOVER_MS = 500
/** A step that keeps its name is saved this long after its field loses the focus. */
export const STEP_BLUR_SAVE_MS = 300
/** After the reset that follows a create, a new create may start this much later. */
export const RESUBMIT_DELAY_MS = 1000

export const DAILY_LIST_NAME = '日常交办/日常交办'

/** A step of the form: what the step editor reads, with persons in either form. */
export interface CreateStep extends StepItem {
  stepName: string
  userInfoList: PersonRecord[]
}

/** The form fields that go into a create request. */
export interface CreateForm {
  inputTitle: string
  inputValue: string
  personData: readonly PersonRecord[]
  fileData: readonly fileRecord[]
  stopDate: DateValue
  remindDate: DateValue
  stepData: readonly CreateStep[]
  groupValue: GroupValue
}

/** The daily assignments: no project, list 0. */
export function initialGroupValue(): GroupValue {
  return { listName: DAILY_LIST_NAME, listId: 0, projectId: 0 }
}

export function initialRole(): GroupRole {
  return { createTaskRole: true, onlyProjectMember: false, projectType: 0 }
}

/** A step as "+ 添加子任务" makes it. */
export function newStep(): CreateStep {
  return {
    stepName: '',
    userInfoList: [],
    stepStatus: 1,
    editRole: true,
    fieldRows: '1',
    fieldPlaceholder: '分解编写任务',
    focus: false,
    stepRole: {
      finishStepStatus: false,
      reopenStepStatus: false,
      addUserCode: true,
      deleteStep: true,
      editStepName: true,
      deleteUserCode: true,
    },
  }
}

/**
 * What a change of a title field leads to: `limit` (toast, keep the old title), `person`
 * (a trailing "@": open the person choice, keep the old title) or `accept`.
 */
export type TitleDecision = 'limit' | 'person' | 'accept'

export function titleDecision(text: string): TitleDecision {
  if (textLength(text) >= TITLE_LIMIT) return 'limit'
  if (text.endsWith('@')) return 'person'
  return 'accept'
}

export function isContentTooLong(text: string): boolean {
  return textLength(text) >= CONTENT_LIMIT
}

/** Why a create is not sent: no title (error state) or a (preset) title over the limit. */
export function titleProblem(title: string): 'empty' | 'tooLong' | undefined {
  if (title === '') return 'empty'
  if (textLength(title) >= TITLE_LIMIT) return 'tooLong'
  return undefined
}

/** The first project and its first list, or nothing when there is no such list. */
export function defaultGroupOf(projects: readonly projectInfo[] | null | undefined): GroupValue | undefined {
  const project = projects?.[0]
  const list = project?.listInfo?.[0]
  if (!project || !list) return undefined
  return { listName: `${project.projectName}/${list.listName}`, listId: list.listId, projectId: project.projectId }
}

/** The rights that the first project grants. */
export function roleOf(project: Pick<projectInfo, 'createTaskRole' | 'onlyProjectMember' | 'projectType'>): GroupRole {
  return {
    createTaskRole: project.createTaskRole,
    onlyProjectMember: project.onlyProjectMember,
    projectType: project.projectType,
  }
}

/** Loose equality with 0 for ids: 0, "0", "" and a missing id all mean "no project". */
export function isNoProject(projectId: Id | null | undefined): boolean {
  return projectId === undefined || projectId === null || Number(projectId) === 0
}

function userCodes(persons: readonly (PersonRecord | StepPerson)[]): string[] {
  return persons.map((person) => person.userName ?? '')
}

/** A date record's instant as the gateway wants it, or nothing when no date is set. */
function gatewayTime(value: DateValue): string | undefined {
  if (!value.str) return undefined
  const date = toDate(value.date)
  return date ? formatDate(date, DATE_PATTERNS.second) : undefined
}

/**
 * The create request: keys in the gateway's order, optional ones only when they hold
 * something. Steps go whole, unnamed ones included.
 */
export function buildCreateBody(form: CreateForm): TaskCreateBody {
  const body: TaskCreateBody = {
    projectId: form.groupValue.projectId ?? 0,
    listId: form.groupValue.listId ?? 0,
    taskName: form.inputTitle,
  }
  if (form.personData.length > 0) body.userCodeList = userCodes(form.personData)
  if (form.inputValue !== '') body.content = form.inputValue
  const planEndDate = gatewayTime(form.stopDate)
  if (planEndDate !== undefined) body.planEndDate = planEndDate
  const remindTime = gatewayTime(form.remindDate)
  if (remindTime !== undefined) body.remindTime = remindTime
  if (form.stepData.length > 0) {
    body.taskStepList = form.stepData.map((step): TaskStepDraft => {
      const persons = step.userInfoList ?? []
      return persons.length > 0 ? { stepName: step.stepName, userCodeList: userCodes(persons) } : { stepName: step.stepName }
    })
  }
  if (form.fileData.length > 0) body.fileList = [...form.fileData]
  return body
}

/**
 * A task shared from a chat lands in the chat's project: with a `cId` and no project
 * chosen, the first project's first list is used. Ids change in place, so the key order stays.
 */
export function applyChatGroupRule(body: TaskCreateBody, cId: string | undefined, projects: readonly projectInfo[] | undefined): TaskCreateBody {
  if (!cId || !isNoProject(body.projectId)) return body
  const fallback = defaultGroupOf(projects)
  if (!fallback) return body
  body.projectId = fallback.projectId ?? 0
  body.listId = fallback.listId ?? 0
  return body
}

/** Only an answer with code 200 counts: the gateway client also lets code 0 through. */
export function isCode200(result: Pick<GatewayResult, 'code'> | null | undefined): boolean {
  return result !== null && result !== undefined && Number(result.code) === 200
}

/** Every step without the persons that left the task. */
export function keepTaskPersons<T extends { userInfoList?: PersonRecord[] }>(steps: readonly T[], persons: readonly PersonRecord[]): T[] {
  const kept = new Set(persons.map((person) => person.userName))
  return steps.map((step) => ({ ...step, userInfoList: (step.userInfoList ?? []).filter((p) => kept.has(p.userName)) }))
}

/** The photo a chip shows: photoUrl, else photo. */
export function personPhoto(person: PersonRecord): string {
  const record = person as { photoUrl?: string; photo?: string }
  return record.photoUrl || record.photo || ''
}

/** The first value of a route query key, as text. */
export function queryText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : undefined
}
