// The list's data: the state filter (kept in the task store, so the list reopens on the state
// last chosen), loading the two sections for it, switching the state and ticking a task.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { codeIn } from '@bridge/envelope.ts'
import { v1_taskInfo_query, v1_taskInfo_updateTaskStatus } from '../../api/endpoints'
import { taskStore } from '../../api/store'
import type { taskInfo } from '../../api/types'
import { LONG_ANSWER, nextTask } from './nextTask'
import { emptySections, splitSections, statusLabel, statusOfLabel, tickedStatus, type StatusLabel, type TaskSection } from './sections'

/** `listed` runs once a loaded answer has been drawn. */
export function useTaskList(listed: () => void) {
  const store = taskStore()
  const filter = computed(() => store.listStatus)

  // Replaced whole on every load, never changed in place: no deep watching of long lists.
  const listData = shallowRef<TaskSection[]>(emptySections())
  const checkData = ref<StatusLabel>(statusLabel(filter.value))
  const showPopover = ref(false)
  // The page loads its list at mount: the first frame already shows the banner and placeholder rows.
  const loading = ref(true)
  const errorData = ref(false)

  async function load(): Promise<void> {
    loading.value = true
    errorData.value = false
    listData.value = emptySections()
    try {
      const result = await v1_taskInfo_query({ taskStatus: filter.value, queryType: 'all', sortOrder: 'createTime' })
      if (codeIn(result.code, [200])) {
        const entries = result.data?.taskInfoList
        if (Array.isArray(entries) && entries.length > LONG_ANSWER) await nextTask()
        // Each answer replaces the sections: overlapping loads never list an entry twice.
        const [created, received] = splitSections(entries)
        listData.value = [
          { title: listData.value[0].title, list: created },
          { title: listData.value[1].title, list: received },
        ]
        loading.value = false
        await nextTick()
        listed()
      } else {
        errorData.value = true
        console.warn(result)
      }
    } catch (error) {
      errorData.value = true
      console.error(error)
    } finally {
      loading.value = false
    }
  }

  function togglePopover(): void {
    showPopover.value = !showPopover.value
  }

  function chooseStatus(label: StatusLabel): void {
    // The list being loaded is the one of the current state: a choice waits for it.
    if (loading.value) return
    checkData.value = label
    showPopover.value = false
    store.setState({ listStatus: statusOfLabel(label) })
    void load()
  }

  async function tick(entry: taskInfo): Promise<void> {
    if (entry.statusRole !== true || entry.taskId === undefined) return
    try {
      const result = await v1_taskInfo_updateTaskStatus(entry.taskId, tickedStatus(filter.value))
      if (codeIn(result.code, [200])) void load()
      else console.warn(result)
    } catch (error) {
      console.error(error)
    }
  }

  /** The chooser shows the stored state again (the store may have changed while away). */
  function showStoredStatus(): void {
    checkData.value = statusLabel(filter.value)
  }

  return { filter, listData, checkData, showPopover, loading, errorData, load, togglePopover, chooseStatus, tick, showStoredStatus }
}
