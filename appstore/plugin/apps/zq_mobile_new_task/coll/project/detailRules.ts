// The project detail page's own decisions, kept out of the page.
import type { SelectedPerson } from '@bridge/types'
import type { v1_cooperation_feedback_create } from '../../api/endpoints'
import type { projectInfo } from '../../api/types'
import { sameId, type Id, type applyItem, type cooperationFeedback, type focusItem } from '../record'

/** The invitation message holds at most this many characters. */
export const INVITE_CONTENT_LIMIT = 100
/** The invite popup closes this long after the success toast shows. */
export const INVITE_CLOSE_MS = 1000

type FeedbackCreateBody = Parameters<typeof v1_cooperation_feedback_create>[0]

/** A person to invite: the picker's choice, keyed for the gateway by `userCode`. */
export type InvitePerson = SelectedPerson & { userCode: string }

/** A key press sends only on Enter with a text that is not empty (blanks are sent as they are). */
export function sendsFeedback(event: Pick<KeyboardEvent, 'key'> & { isComposing?: boolean }, text: string): boolean {
  // Enter that confirms an input-method candidate is part of typing, not a send.
  if (event.isComposing) return false
  return event.key === 'Enter' && text !== ''
}

/** Body of `v1_cooperation_feedback_create`: a post has `pid` null, a reply its entry's id. */
export function feedbackBody(projectId: Id | undefined, content: string, target: cooperationFeedback | null | undefined): FeedbackCreateBody {
  return { projectId: projectId as Id, content, pid: target ? target.projectFeedbackId : null }
}

type PickerPerson = { userName: string } & Record<string, unknown>

/**
 * Who the picker opens with: the given persons, or else every invited person and every
 * applicant; `name` from `fullName` and `userName` from `userCode` where those are present.
 */
export function pickerChosen(given: readonly (InvitePerson | SelectedPerson)[], focusList: readonly focusItem[], applyList: readonly applyItem[]): PickerPerson[] {
  const source: Record<string, unknown>[] = given.length > 0 ? given.map((person) => ({ ...person })) : [...focusList, ...applyList]
  return source.map((person) => {
    const out: Record<string, unknown> = { ...person }
    if (person.fullName !== undefined) out.name = person.fullName
    if (person.userCode !== undefined) out.userName = person.userCode
    return out as PickerPerson
  })
}

/** The picked persons in the picker's order, each with `userCode` set to its `userName`. */
export function invitePersons(picked: readonly SelectedPerson[]): InvitePerson[] {
  return picked.map((person) => ({ ...person, userCode: person.userName }))
}

/** The listed project that is this record's, as the one-entry choice of the create popup. */
export function projectChoice(list: unknown, projectId: Id | undefined): projectInfo[] | undefined {
  if (!Array.isArray(list)) return undefined
  const found = (list as projectInfo[]).find((entry) => entry !== null && typeof entry === 'object' && sameId(entry.projectId, projectId))
  return found ? [found] : undefined
}
