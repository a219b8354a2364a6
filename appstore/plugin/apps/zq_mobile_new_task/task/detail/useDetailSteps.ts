// The task's steps: new ones typed in place, renamed on blur, ticked, deleted, and each step's
// persons through the same chooser and manager sheets as the task's.
import { nextTick } from 'vue'
import type { PersonRecord } from '../../api/store'
import {
  v1_taskStep_add,
  v1_taskStep_delete,
  v1_taskStep_updateStepName,
  v1_taskStep_updateStepStatus,
  v1_taskStep_updateStepUser,
} from '../../api/endpoints'
import type { StepEvent, StepInputEvent } from '../step'
import { send } from './detailRequest'
import { HANDOVER_MS, STEP_HANDOVER_MS, type DetailState, type PageLife } from './detailState'
import { newStep, stepBlur, toggledStepStatus, userCodeList, type DetailStep } from './record'

/** A step editor as the page needs it: the name field of one step. */
export interface StepEditorHandle {
  /**
   * May give undefined, for instance when no field exists at that index; callers have to allow for
   * it.
   */
  getStepRef(index: number): { focus(): void } | undefined
}

/**
 * The editor comes as a getter, so it is looked up at the moment of focusing and may still be
 * missing when the page is set up.
 */
interface StepNeeds {
  stepEditor: () => StepEditorHandle | null | undefined
  reloadDetailData: () => Promise<void>
  offerPersons: (action: string) => Promise<boolean>
}

export function useDetailSteps(state: DetailState, { later }: PageLife, { stepEditor, reloadDetailData, offerPersons }: StepNeeds) {
  // Without an editor or a field the cursor does not move, but the step is still marked as
  // focused.
  function stepInputFocus({ index }: { index: number }): void {
    const field = stepEditor()?.getStepRef(index)
    field?.focus()
    const step = state.stepData[index]
    if (step) step.focus = true
  }

  // Appends a local step and puts the cursor in it; no request is sent until the field is left.
  async function setStepData(): Promise<void> {
    state.stepData.push(newStep(state.taskId))
    // Taken before the wait, so it keeps naming this step even if another is appended meanwhile.
    // With two steps before, the length becomes 3 and the index 2.
    const index = state.stepData.length - 1
    // The new step's field exists only after Vue has rendered the pushed item; focusing earlier
    // would find nothing.
    await nextTick()
    stepInputFocus({ index })
  }

  function getStepInputFocus({ index }: StepEvent): void {
    const step = state.stepData[index]
    if (step) step.focus = true
  }

  function getStepInputValue({ value, index }: StepInputEvent): void {
    const step = state.stepData[index]
    if (step) step.stepName = value
  }

  // Enter starts a further step instead of its default action in the field; other keys pass
  // through untouched.
  function getStepKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return
    event.preventDefault()
    void setStepData()
  }

  // `stepBlur` compares the step with the saved list and names one outcome, and at most one
  // request follows. Saved steps are matched by position, so `stepData` must keep the order of
  // `taskStepList`.
  function getStepInputBlur({ index }: StepEvent): Promise<void> | void {
    const step = state.stepData[index]
    if (!step) return
    const saved = state.taskInfo.taskStepList ?? []
    const blur = stepBlur(step, index, saved)
    if (blur.kind === 'drop') {
      state.stepData.splice(index, 1)
      return
    }
    step.focus = false
    if (blur.kind === 'restore') step.stepName = blur.stepName
    if (blur.kind === 'add') {
      return send(() => v1_taskStep_add(step.taskId, step.stepName), {
        ok: () => void reloadDetailData(),
        action: '新建步骤',
        tag: 'createStep',
      })
    }
    if (blur.kind === 'rename') {
      // The name is fixed before the request goes out, so text typed while it is under way is not
      // recorded as saved.
      const stepName = step.stepName
      const savedStep = saved[index]
      return send(() => v1_taskStep_updateStepName(step.taskId, step.taskStepId as number, stepName), {
        // There is no reload after a rename, so the saved copy is updated by hand; the next blur
        // then compares with the new name.
        ok: () => { if (savedStep) savedStep.stepName = stepName },
        quiet: true,
        // Puts the field back to the last saved name, or to an empty text when no saved step
        // stands at this index.
        notOk: (result) => {
          step.stepName = savedStep?.stepName ?? ''
          console.warn('变更步骤名称失败！-', result)
        },
        action: '更新步骤描述',
        tag: 'updateStep',
      })
    }
  }

  // A step without an id cannot be addressed on the server, so its tick does nothing. The local
  // status is not flipped here; the page is reloaded after the update.
  function getStepStatus({ item }: StepEvent): Promise<void> | void {
    const step = item as DetailStep
    if (step.taskStepId === undefined) return
    return send(() => v1_taskStep_updateStepStatus(step.taskId, step.taskStepId as number, toggledStepStatus(step.stepStatus)), {
      ok: () => void reloadDetailData(),
      quiet: true,
      action: '更新步骤',
      tag: 'updateStepStatus',
    })
  }

  // A step marked `cache` is taken out of the local list without a request; other steps are
  // deleted by id and the page reloads.
  function onStepDelItem({ item, index }: StepEvent): Promise<void> | void {
    const step = item as DetailStep
    if (step.cache) {
      // The event's index is only the fallback. Passing a failed lookup straight on would call
      // `splice(-1, 1)` and remove the last step.
      const at = state.stepData.indexOf(step)
      state.stepData.splice(at >= 0 ? at : index, 1)
      return
    }
    return send(() => v1_taskStep_delete(step.taskId, step.taskStepId as number), {
      ok: () => void reloadDetailData(),
      action: '删除步骤',
      tag: 'delStep',
    })
  }

  // ---- A step's persons ----

  async function toAddStepPerson(): Promise<void> {
    // If the persons cannot be had, both sheets stay as they are.
    if (!(await offerPersons('获取步骤成员'))) return
    state.addStepPersonPopup = true
    later(STEP_HANDOVER_MS, () => { state.stepPersonPopup = false })
  }

  // A step with persons opens the manager; one without goes straight to the chooser, as there is
  // nobody to manage.
  function getAdminPersonForStep({ item, index }: StepEvent): Promise<void> | void {
    // `updateStepPerson` later finds its step through this index, so it is set before either sheet
    // opens.
    state.cacheStepIndex = index
    const persons = (item as DetailStep).userInfoList ?? []
    // The sheet starts from the step's own persons, so confirming keeps them.
    state.selectStepPersonData = [...persons]
    if (persons.length > 0) {
      state.stepPersonPopup = true
      return
    }
    return toAddStepPerson()
  }

  // Needs at least one selected person. The delayed close is scheduled only if the chooser is open
  // at this moment.
  function toStepAdminPerson(): void {
    if (state.selectStepPersonData.length === 0) return
    state.stepPersonPopup = true
    if (state.addStepPersonPopup) later(HANDOVER_MS, () => { state.addStepPersonPopup = false })
  }

  // Acts on the step remembered by `getAdminPersonForStep`; if no step stands at that index,
  // nothing is sent.
  function updateStepPerson(list: readonly PersonRecord[]): Promise<void> | void {
    const step = state.stepData[state.cacheStepIndex]
    if (!step) return
    return send(() => v1_taskStep_updateStepUser(step.taskId, step.taskStepId as number, userCodeList(list)), {
      // The selection is emptied only on success, so a failed update leaves the user's choice in
      // place.
      ok: () => {
        void reloadDetailData()
        state.selectStepPersonData = []
      },
      action: '更新步骤成员',
      tag: 'updateStepPerson',
    })
  }

  return {
    setStepData,
    stepInputFocus,
    getStepInputFocus,
    getStepInputValue,
    getStepKeydown,
    getStepInputBlur,
    getStepStatus,
    onStepDelItem,
    getAdminPersonForStep,
    toAddStepPerson,
    toStepAdminPerson,
    updateStepPerson,
  }
}
