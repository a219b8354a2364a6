// What the detail page shows and which of its sheets are open, in one reactive record that
// every part of the page reads and writes; and the page's lifetime (left, timers).
import { onBeforeUnmount, reactive, ref, type Ref } from 'vue'
import type { PersonRecord } from '../../api/store'
import type { fileRecord, taskFile, userInfo } from '../../api/types'
import { emptyDateValue } from '../date'
import {
  TASK_IN_PROGRESS,
  emptyTaskUser,
  hasRight,
  initialActions,
  initialGroupValue,
  type DetailStep,
  type TaskDetailRecord,
  type TaskRights,
} from './record'

/** An attachment: a listed `taskFile`, or an upload's record once the task has it. */
export type DetailFile = taskFile | (fileRecord & { taskFileId?: number })

/** Delays that hand one sheet over to the next. */
export const HANDOVER_MS = 300
export const STEP_HANDOVER_MS = 500

export function createDetailState() {
  return reactive({
    taskId: 0,
    /** The last load, apart from the working copies; edits compare against it. */
    taskInfo: {} as Partial<TaskDetailRecord>,
    taskRole: {} as TaskRights,
    taskStatus: TASK_IN_PROGRESS,
    sliderValue: 0,
    collect: false,
    taskUser: emptyTaskUser(),
    inputTitle: '',
    inputValue: '',
    personData: [] as PersonRecord[],
    fileData: [] as DetailFile[],
    allFileData: [] as DetailFile[],
    stopDate: emptyDateValue(),
    remindDate: emptyDateValue(),
    stepData: [] as DetailStep[],
    groupValue: initialGroupValue(),
    actions: initialActions(),
    recentlyPerson: [] as userInfo[],
    selectPersonTitle: '最近常选择',
    selectStepPersonData: [] as PersonRecord[],
    cacheStepIndex: 0,
    delPerson: false,
    feedbackValue: 0,
    adminFilePopup: false,
    addPersonPopup: false,
    adminPersonPopup: false,
    stepPersonPopup: false,
    addStepPersonPopup: false,
    adminAllFilePopup: false,
    showFeedbackPopup: false,
  })
}

export type DetailState = ReturnType<typeof createDetailState>

/** Whether the task's rights record grants one right. */
export type RightCheck = (key: keyof TaskRights & string) => boolean

export function rightsOf(state: DetailState): RightCheck {
  return (key) => hasRight(state.taskRole, key)
}

export interface PageLife {
  /** Whether the page has been left; late answers then change nothing on screen. */
  left: Ref<boolean>
  /** Runs `run` after `ms` unless the page has been left by then. */
  later(ms: number, run: () => void): void
}

export function usePageLife(): PageLife {
  const left = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  onBeforeUnmount(() => {
    left.value = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return { left, later }
}
