// State and operations of the task detail page: the load and its mapping, every inline edit
// and every action. The page component only binds these to its widgets; each concern lives in
// its own file beside this one, and this composes them.
import { createDetailState, rightsOf, usePageLife } from './detailState'
import { useDetailActions } from './useDetailActions'
import { useDetailDates } from './useDetailDates'
import { useDetailFiles } from './useDetailFiles'
import { useDetailLoad } from './useDetailLoad'
import { useDetailPersons } from './useDetailPersons'
import { useDetailSteps, type StepEditorHandle } from './useDetailSteps'
import { useDetailTexts } from './useDetailTexts'

export { getErrorLogAndToast } from './detailRequest'
export type { DetailFile } from './detailState'
export type { StepEditorHandle } from './useDetailSteps'

/**
 * Each call creates one `state` and hands it to all the composables below, which work together
 * through it rather than through return values. `stepEditor` is a getter because the editor
 * component does not exist yet while the page is being set up; it is asked again each time a step
 * needs the cursor.
 */
export function useTaskDetail(stepEditor: () => StepEditorHandle | null | undefined) {
  const state = createDetailState()
  // Shared by the load, the persons and the steps, so delayed work such as closing a sheet goes
  // through one page life.
  const life = usePageLife()
  const role = rightsOf(state)

  // Comes first because the persons, the steps and the actions all take `reloadDetailData` from it
  // to refresh the page after a change.
  const { start, reloadDetailData, beforeBack, leaveAfterToast } = useDetailLoad(state, life)
  const texts = useDetailTexts(state)
  const persons = useDetailPersons(state, life, reloadDetailData)
  const files = useDetailFiles(state, role)
  const dates = useDetailDates(state)
  // Must follow the persons: the step chooser offers the same people through their `offerPersons`,
  // which fills the same fields of `state`.
  const steps = useDetailSteps(state, life, { stepEditor, reloadDetailData, offerPersons: persons.offerPersons })
  // Must follow the files, whose `listAllFiles` it is given, along with the load's way of leaving
  // the page.
  const actions = useDetailActions(state, { reloadDetailData, leaveAfterToast, listAllFiles: files.listAllFiles })

  // A flat list of what the page may bind. `offerPersons`, `listAllFiles` and `leaveAfterToast`
  // are left out, as they only connect the composables with one another.
  return {
    state,
    role,
    start,
    reloadDetailData,
    beforeBack,
    getCollect: texts.getCollect,
    getInputLength: texts.getInputLength,
    getTitleValue: texts.getTitleValue,
    getContentValue: texts.getContentValue,
    addPerson: persons.addPerson,
    onAdminPersonPopup: persons.onAdminPersonPopup,
    toAdminPerson: persons.toAdminPerson,
    adminPersonAdd: persons.adminPersonAdd,
    updateTaskPerson: persons.updateTaskPerson,
    showFilePopup: files.showFilePopup,
    uploadFile: files.uploadFile,
    delFile: files.delFile,
    completeToast: dates.completeToast,
    getStopDate: dates.getStopDate,
    delStopDate: dates.delStopDate,
    getRemindDate: dates.getRemindDate,
    delRemindDate: dates.delRemindDate,
    setStepData: steps.setStepData,
    stepInputFocus: steps.stepInputFocus,
    getStepInputFocus: steps.getStepInputFocus,
    getStepInputValue: steps.getStepInputValue,
    getStepKeydown: steps.getStepKeydown,
    getStepInputBlur: steps.getStepInputBlur,
    getStepStatus: steps.getStepStatus,
    onStepDelItem: steps.onStepDelItem,
    getAdminPersonForStep: steps.getAdminPersonForStep,
    toAddStepPerson: steps.toAddStepPerson,
    toStepAdminPerson: steps.toStepAdminPerson,
    updateStepPerson: steps.updateStepPerson,
    getFooterClick: actions.getFooterClick,
    setTaskCompleteOrRestart: actions.setTaskCompleteOrRestart,
    onCompletionBox: actions.onCompletionBox,
    closeFeedback: actions.closeFeedback,
    getFeedbackData: actions.getFeedbackData,
    allTaskUploadFile: files.allTaskUploadFile,
    allTaskDelFile: files.allTaskDelFile,
    delTask: actions.delTask,
  }
}
