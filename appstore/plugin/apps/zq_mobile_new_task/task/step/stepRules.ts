// The step editor's own decisions, kept out of the component: which box and icons a step
// offers, when a press asks for persons, the name limit and the avatar row.
import type { TaskIconName } from '../../assets'
import type { StepItem } from './types'

/** A name of this many characters or more is refused. */
export const STEP_NAME_LIMIT = 128
/** Avatars shown in a step's row at most. */
export const STEP_AVATAR_LIMIT = 9
/** After a delete press, blurs are not reported for this long. */
export const DELETE_BLUR_GUARD_MS = 1000

export const STEP_OPEN = 1
export const STEP_DONE = 2

export function isStepDone(step: StepItem): boolean {
  return step.stepStatus === STEP_DONE
}

/** Whether the user may not change the step's state. Any state but done counts as open. */
export function isStepLocked(step: StepItem, disabled: boolean): boolean {
  if (disabled) return true
  return isStepDone(step) ? !step.stepRole?.reopenStepStatus : !step.stepRole?.finishStepStatus
}

export interface StepBox {
  icon: Extract<TaskIconName, 'stepTitleIcon' | 'checkbox1' | 'checkbox2'>
  tappable: boolean
}

export function stepBox(step: StepItem, disabled: boolean, hiddenCheckbox: boolean): StepBox {
  if (hiddenCheckbox || isStepLocked(step, disabled)) return { icon: 'stepTitleIcon', tappable: false }
  return { icon: isStepDone(step) ? 'checkbox2' : 'checkbox1', tappable: true }
}

export function isStepNameReadonly(step: StepItem, disabled: boolean): boolean {
  return disabled || isStepDone(step) || !step.stepRole?.editStepName
}

/** `focus`: person and delete icons; `edit`: the edit icon; `none`: no icon. */
export type StepActions = 'focus' | 'edit' | 'none'

export function stepActions(step: StepItem, disabled: boolean): StepActions {
  if (disabled && !step.editRole) return 'none'
  if (step.focus) return 'focus'
  if (step.stepStatus === STEP_OPEN && step.stepRole?.editStepName) return 'edit'
  return 'none'
}

/**
 * What a press on the person icon does. An unnamed step that is new (not saved yet, or any
 * step while the task itself is being created) has nobody to assign: the press removes it.
 */
export function personPress(step: StepItem, fastCreate: boolean): 'getPerson' | 'delete' {
  if (step.stepName) return 'getPerson'
  return step.cache || fastCreate ? 'delete' : 'getPerson'
}

/** Length as the user counts it: one per character, an emoji included. */
export function textLength(text: string): number {
  return Array.from(text).length
}

export function isStepNameTooLong(text: string): boolean {
  return textLength(text) >= STEP_NAME_LIMIT
}

export interface AvatarRow<T> {
  shown: T[]
  /** How many persons the "+N" box counts; 0 means no box. */
  more: number
}

/** Up to nine avatars; past nine the box counts everyone not shown. */
export function avatarRow<T>(persons: readonly T[] | null | undefined): AvatarRow<T> {
  const list = persons ?? []
  return { shown: list.slice(0, STEP_AVATAR_LIMIT), more: Math.max(0, list.length - STEP_AVATAR_LIMIT) }
}

export function personPhoto(person: { photoUrl?: string; photo?: string }): string {
  return person.photoUrl || person.photo || ''
}
