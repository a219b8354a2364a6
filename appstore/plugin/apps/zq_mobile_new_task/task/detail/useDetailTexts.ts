// The header star and the inline title and description: each saved on its own request.
import { showToast } from 'vant'
import {
  v1_taskAttention_attention,
  v1_taskInfo_updateContent,
  v1_taskInfo_updateTaskName,
} from '../../api/endpoints'
import { textLength } from '../step'
import { send } from './detailRequest'
import type { DetailState } from './detailState'
import { titleEdit } from './record'

/**
 * The title and the description each exist twice in `state`: the text being typed and the saved
 * one in `taskInfo`. Edits are judged against the saved one.
 */
export function useDetailTexts(state: DetailState) {
  // The request names only the task, not the wanted state, so the star is flipped locally once it
  // succeeds.
  function getCollect(): Promise<void> {
    return send(() => v1_taskAttention_attention(state.taskId), {
      ok: () => {
        state.collect = !state.collect
        console.log('收藏/取消收藏成功')
      },
      action: '变更收藏',
      tag: 'updateCollect',
    })
  }

  // Only warns, and does not shorten the text. With a limit of 50, a length of 50 already shows
  // the toast, while 49 does not.
  function getInputLength(text: string, limit: number): void {
    if (textLength(text) >= limit) showToast('已达输入上限')
  }

  // `titleEdit` decides between restoring the saved name, sending the new one and doing nothing.
  function getTitleValue(): Promise<void> | void {
    const saved = state.taskInfo.taskName ?? ''
    const edit = titleEdit(state.inputTitle, saved)
    if (edit === 'restore') state.inputTitle = saved
    if (edit !== 'send') return
    // Holds the name that was sent, since the field may change before the answer arrives.
    const taskName = state.inputTitle
    return send(() => v1_taskInfo_updateTaskName(state.taskId, taskName), {
      ok: () => {
        state.taskInfo.taskName = taskName
        console.log('变更任务名称成功')
      },
      action: '更新任务标题',
      tag: 'updateTaskTitle',
    })
  }

  function getContentValue(): Promise<void> | void {
    const content = state.inputValue
    // A task without a description compares as an empty one, so leaving it empty sends nothing.
    if (content === (state.taskInfo.content ?? '')) return
    return send(() => v1_taskInfo_updateContent(state.taskId, content), {
      ok: () => {
        // Becomes the value the next edit is compared with, so the same text is not sent twice.
        state.taskInfo.content = content
        console.log('变更任务描述成功')
      },
      action: '更新任务描述',
      tag: 'updateTaskContent',
    })
  }

  return { getCollect, getInputLength, getTitleValue, getContentValue }
}
