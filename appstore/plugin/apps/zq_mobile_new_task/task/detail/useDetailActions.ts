// The task as a whole: completing and reopening it, its progress, the footer's entries and
// deleting it.
import { useRouter } from 'vue-router'
import { showConfirmDialog, showSuccessToast } from 'vant'
import { v1_taskInfo_delete, v1_taskInfo_updateProgress, v1_taskInfo_updateTaskStatus } from '../../api/endpoints'
import { send } from './detailRequest'
import type { DetailState } from './detailState'
import { TASK_COMPLETED, TASK_IN_PROGRESS, completedByProgress, feedbackQuery } from './record'

interface ActionNeeds {
  reloadDetailData: () => Promise<void>
  leaveAfterToast: () => void
  /** The footer's first entry. */
  listAllFiles: () => Promise<void>
}

/**
 * Works on the page's shared state record. Loading, leaving and the file list are passed in, so
 * this part only decides when they run.
 */
export function useDetailActions(state: DetailState, { reloadDetailData, leaveAfterToast, listAllFiles }: ActionNeeds) {
  const router = useRouter()

  function sendStatus(taskStatus: number): Promise<void> {
    const completing = taskStatus === TASK_COMPLETED
    return send(() => v1_taskInfo_updateTaskStatus(state.taskId, taskStatus), {
      ok: () => {
        // Not awaited: the toast appears at once, and the new status, rights and footer arrive
        // with the reload, since nothing here writes them.
        void reloadDetailData()
        showSuccessToast(completing ? '任务完成！' : '任务已重新开启')
      },
      action: completing ? '完成任务' : '重启任务',
      tag: 'updateTask',
    })
  }

  async function setTaskCompleteOrRestart(): Promise<void> {
    // Completing goes out without a question. Any status other than in progress takes the path
    // below, which asks first and then sends status 2.
    if (state.taskStatus === TASK_IN_PROGRESS) return sendStatus(TASK_COMPLETED)
    try {
      // The dialog's promise rejects when the user cancels, so the catch is the ordinary way out
      // and sends nothing.
      await showConfirmDialog({ title: '再次开启该任务？', showCancelButton: true, className: 'zq-detail-dialog' })
    } catch {
      console.log('取消重启任务')
      return
    }
    return sendStatus(TASK_IN_PROGRESS)
  }

  /** The completion box: a disabled one does nothing. */
  function onCompletionBox(disabled: boolean): Promise<void> | void {
    if (!disabled) return setTaskCompleteOrRestart()
  }

  // The index is the position in the list built by `initialActions`, so reordering that list means
  // changing these cases too. Entries 0 and 2 run without looking at `disabled`.
  function getFooterClick(entry: { disabled: boolean }, index: number): Promise<void> | void {
    switch (index) {
      case 0:
        return listAllFiles()
      case 1:
        if (entry.disabled) return
        // The sheet edits a draft that starts from the saved progress; closing it without sending
        // leaves `sliderValue` as it was.
        state.feedbackValue = state.sliderValue
        state.showFeedbackPopup = true
        return
      case 2:
        void router.push({ path: '/task-feedback', query: feedbackQuery(state.taskId, state.taskRole) })
        return
      case 3:
        if (entry.disabled) return
        return setTaskCompleteOrRestart()
    }
  }

  function closeFeedback(): void {
    state.showFeedbackPopup = false
  }

  function getFeedbackData(): Promise<void> {
    // Taken once, so moving the slider while the request is out cannot make the page record a
    // value other than the one sent.
    const progress = state.feedbackValue
    return send(() => v1_taskInfo_updateProgress(state.taskId, progress), {
      ok: () => {
        // Completion is applied locally, without a reload. At 100 the status becomes 3 and the
        // footer is relabelled; at 60 only the sheet closes and `sliderValue` becomes 60.
        if (progress >= 100) {
          state.taskStatus = TASK_COMPLETED
          state.actions = completedByProgress(state.actions)
          showSuccessToast('任务完成！')
        }
        state.showFeedbackPopup = false
        state.sliderValue = progress
      },
      action: '更新任务进度',
      tag: 'updateTaskProgress',
    })
  }

  async function delTask(): Promise<void> {
    try {
      await showConfirmDialog({ message: '确定删除任务？', showCancelButton: true, className: 'taskDetailDialog' })
    } catch {
      return
    }
    await send(() => v1_taskInfo_delete(state.taskId), {
      // Leaving waits for the toast to close, so the user sees the result first. After a failed
      // delete the page stays open.
      ok: () => { showSuccessToast({ message: '任务删除成功', onClose: leaveAfterToast }) },
      action: '删除任务',
      tag: 'delTask',
    })
  }

  return { getFooterClick, setTaskCompleteOrRestart, onCompletionBox, closeFeedback, getFeedbackData, delTask }
}
