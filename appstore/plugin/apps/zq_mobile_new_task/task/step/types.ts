// What the step editor reads of a step. Hosts pass the task service's `taskStep` records or
// steps they have just made with the same fields; the editor never writes into them.
import type { taskStepRole } from '../../api/types'

/** A step's person in either form: the task service's record or the host picker's choice. */
export interface StepPerson {
  userName?: string
  photoUrl?: string
  photo?: string
}

export interface StepItem {
  stepName: string
  /** 1 open, 2 done. */
  stepStatus: number
  /** Placeholder of the name field; new steps get "分解编写任务". */
  fieldPlaceholder?: string
  stepRole?: taskStepRole
  userInfoList?: StepPerson[]
  /** The step's action icons are offered even while the editor is disabled. */
  editRole?: boolean
  /** Set by the host while the step's name field has the focus. */
  focus?: boolean
  /** A new step the task detail page has not saved yet. */
  cache?: boolean
  [key: string]: unknown
}

/** Payload of the editor's step events: the step and its position in `stepData`. */
export interface StepEvent<T extends StepItem = StepItem> {
  item: T
  index: number
}

export interface StepInputEvent<T extends StepItem = StepItem> extends StepEvent<T> {
  value: string
}
