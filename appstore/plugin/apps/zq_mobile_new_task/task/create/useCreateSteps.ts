// The steps of the detailed form, driven by the step editor's events. Every change is saved
// at once, except that a step whose field loses the focus is saved a little later.
import { nextTick, type Ref } from 'vue'
import { saveDraft } from '../draft'
import type { StepEvent, StepInputEvent } from '../step'
import { STEP_BLUR_SAVE_MS, newStep, type CreateStep } from './createRules'
import type { CreateFormState } from './useCreateForm'
import type { CreateTimers } from './useCreateTimers'

export interface StepsContext {
  timers: CreateTimers
  /** The step whose persons are chosen; Enter adds a step only when it is named. */
  cacheStepIndex: Readonly<Ref<number>>
  /** Gives the name field of a step the focus. */
  focusStepField(index: number): void
}

export function useCreateSteps(form: CreateFormState, context: StepsContext) {
  const { stepData } = form

  function saveSteps(): void {
    saveDraft('stepData', stepData.value)
  }

  function patchStep(index: number, patch: Partial<CreateStep>): void {
    stepData.value = stepData.value.map((step, i) => (i === index ? { ...step, ...patch } : step))
  }

  function focusStep(index: number): void {
    context.focusStepField(index)
    patchStep(index, { focus: true })
  }

  function addStep(): void {
    stepData.value = [...stepData.value, newStep()]
    saveSteps()
    const index = stepData.value.length - 1
    void nextTick(() => focusStep(index))
  }

  function onStepInput({ value, index }: StepInputEvent): void {
    patchStep(index, { stepName: value })
    saveSteps()
  }

  function removeStep(index: number): void {
    stepData.value = stepData.value.filter((_, i) => i !== index)
    saveSteps()
  }

  function onStepBlur({ item, index }: StepEvent): void {
    if (!item.stepName) {
      removeStep(index)
      return
    }
    patchStep(index, { focus: false })
    // The steps as they are when the timer fires.
    context.timers.scheduleStepSave(STEP_BLUR_SAVE_MS, saveSteps)
  }

  function onStepKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return
    event.preventDefault()
    if (stepData.value[context.cacheStepIndex.value]?.stepName) addStep()
  }

  return { patchStep, focusStep, addStep, onStepInput, removeStep, onStepBlur, onStepKeydown }
}
