// The task pane's create popup: the project to preselect, looked up when the create icon is
// tapped, and a load after a task was created.
import { ref, type ComputedRef } from 'vue'
import { codeIn } from '@bridge/envelope.ts'
import { v1_projectInfo_chatGroupInfo, v1_projectInfo_list } from '../../api/endpoints'
import type { projectInfo } from '../../api/types'
import type { BoardQuery } from '../boardQuery'
import { sameId } from './boardTask'

/**
 * Anything that is not an array, such as null or an absent data field, becomes an empty list, so
 * both branches below can use the answer unchecked.
 */
const list = (data: unknown): projectInfo[] => (Array.isArray(data) ? (data as projectInfo[]) : [])

export function useBoardCreate(query: ComputedRef<BoardQuery>, reload: () => void) {
  const showCreateTask = ref(false)
  const defaultGroupData = ref<projectInfo[]>()

  async function createTask(): Promise<void> {
    const { cId } = query.value
    try {
      if (cId) {
        const result = await v1_projectInfo_chatGroupInfo({ chatGroupId: cId })
        // A refused lookup returns before the popup flag is set, so the popup stays closed, as it
        // does when the call throws.
        if (!codeIn(result.code, [200])) {
          console.warn('[board] v1_projectInfo_chatGroupInfo', result)
          return
        }
        defaultGroupData.value = list(result.data)
      } else {
        const result = await v1_projectInfo_list()
        if (!codeIn(result.code, [200])) {
          console.warn('[board] v1_projectInfo_list', result.data)
          return
        }
        for (const entry of list(result.data)) {
          // The project id is read after the await, so it is the one current when the answer
          // arrives. The match is wrapped in an array to give the same shape as the chat group
          // branch.
          if (sameId(entry.projectId, query.value.projectId)) defaultGroupData.value = [entry]
        }
      }
      // Set last, so the popup opens with the preselection already in place.
      showCreateTask.value = true
    } catch (error) {
      console.error('[board] project preselection', error)
    }
  }

  function getSubmitResult(): void {
    showCreateTask.value = false
    reload()
  }

  return { showCreateTask, defaultGroupData, createTask, getSubmitResult }
}
