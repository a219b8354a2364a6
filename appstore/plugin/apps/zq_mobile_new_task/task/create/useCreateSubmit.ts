// The create request of both faces: the title checks, one request at a time, the body with
// the chat-group rule, and after success the drafts gone at once and the form reset once the
// success toast has closed.
import { ref, type Ref } from 'vue'
import { showFailToast, showSuccessToast } from 'vant'
import { v1_taskInfo_create } from '../../api/endpoints'
import type { projectInfo } from '../../api/types'
import { TOAST_DURATION } from '../../shell/toast'
import { removeDraft } from '../draft'
import { RESUBMIT_DELAY_MS, applyChatGroupRule, buildCreateBody, isCode200, titleProblem } from './createRules'
import type { CreateFormState } from './useCreateForm'
import type { CreateTimers } from './useCreateTimers'

export interface SubmitContext {
  timers: CreateTimers
  collProjects: Readonly<Ref<projectInfo[]>>
  /** The route's chat group, if the popup was opened from one. */
  chatGroupId(): string | undefined
  /** The detailed form is shown. */
  showCreatePopup: Ref<boolean>
  /** A task was created and the success toast has closed. */
  onSubmitResult(): void
}

export function useCreateSubmit(form: CreateFormState, context: SubmitContext) {
  const { timers } = context
  const submitCheck = ref(false)
  const onlySub = ref(false)

  function afterCreated(result: unknown): void {
    console.log('任务创建完成：' + JSON.stringify(result))
    context.showCreatePopup.value = false
    context.onSubmitResult()
    form.getResetData()
    timers.later(RESUBMIT_DELAY_MS, () => { onlySub.value = false })
  }

  function createFailed(error: unknown): void {
    showFailToast('创建失败！')
    console.warn(error)
    onlySub.value = false
  }

  async function createTask(): Promise<void> {
    const problem = titleProblem(form.inputTitle.value)
    if (problem === 'empty') {
      submitCheck.value = true
      return
    }
    if (problem === 'tooLong') {
      showFailToast('字数应小于128')
      return
    }
    if (onlySub.value) return
    onlySub.value = true

    const body = applyChatGroupRule(
      buildCreateBody({
        inputTitle: form.inputTitle.value,
        inputValue: form.inputValue.value,
        personData: form.personData.value,
        fileData: form.fileData.value,
        stopDate: form.stopDate.value,
        remindDate: form.remindDate.value,
        stepData: form.stepData.value,
        groupValue: form.groupValue.value,
      }),
      context.chatGroupId(),
      context.collProjects.value,
    )

    let result: Awaited<ReturnType<typeof v1_taskInfo_create>>
    try {
      result = await v1_taskInfo_create(body)
    } catch (error) {
      createFailed(error)
      return
    }
    // The gateway client also lets code 0 through; only 200 is a created task.
    if (!isCode200(result)) {
      createFailed(result)
      return
    }

    // The drafts go at once, and a step save still pending must not bring one back.
    timers.cancelStepSave()
    removeDraft()
    let done = false
    const finish = () => {
      if (done) return
      done = true
      afterCreated(result)
    }
    showSuccessToast({ message: '任务创建成功！', onClose: finish })
    // A later toast replaces this one together with its onClose; the create still completes.
    timers.later(TOAST_DURATION + 500, finish)
  }

  return { submitCheck, createTask }
}
