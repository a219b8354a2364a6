// The open project page's record and its changes: the project comes from the page address;
// following, unfollowing and the join request each reload the record when the service takes
// them. Without a project in the address nothing is sent.
import { ref } from 'vue'
import { showSuccessToast, showToast } from 'vant'
import {
  v1_cooperation_detail, v1_interaction_follow, v1_interaction_follow_cancel, v1_interaction_join,
} from '../../api/endpoints'
import type { GatewayResult } from '../../api/types'
import { readQueryParam } from '../../shell/query'
import { asCooperation, isCode200, isSet, rejectionMessage, type cooperation } from '../record'
import { addressProjectId } from './openRules'

export function useOpenProject() {
  const projectId = addressProjectId(readQueryParam('projectId'))
  const record = ref<cooperation>({})

  async function load(): Promise<void> {
    if (!projectId) return
    let result: GatewayResult
    try {
      result = await v1_cooperation_detail({ projectId })
    } catch (error) {
      console.error(error)
      return
    }
    const data = isCode200(result) ? asCooperation(result.data) : undefined
    if (!data) {
      console.warn(result)
      return
    }
    record.value = data
  }

  /** Runs one change; on success the record reloads while `done` shows its toast. */
  async function change(request: () => Promise<GatewayResult>, done: () => void): Promise<void> {
    if (!projectId) return
    let result: GatewayResult
    try {
      result = await request()
    } catch (error) {
      console.error(error)
      const message = rejectionMessage(error)
      if (message) showToast(message)
      return
    }
    if (!isCode200(result)) {
      console.warn(result)
      return
    }
    void load()
    done()
  }

  function toggleFollow(): void {
    if (!projectId) return
    if (isSet(record.value.attention)) {
      void change(() => v1_interaction_follow_cancel({ projectId }), () => { showSuccessToast('已取消关注') })
    } else {
      void change(() => v1_interaction_follow({ projectId }), () => { showSuccessToast('关注成功') })
    }
  }

  /** The join request with the user's text; `sent` runs after its toast. */
  function sendJoin(content: string, sent: () => void): void {
    if (!projectId) return
    void change(() => v1_interaction_join({ projectId, content }), () => {
      showSuccessToast('已申请加入')
      sent()
    })
  }

  return { projectId, record, load, toggleFollow, sendJoin }
}
