// The task pane's data: the user's view and mode settings, the project's task list, and the
// columns built from both.
import { ref, shallowRef, type ComputedRef } from 'vue'
import { codeIn } from '@bridge/envelope.ts'
import { v1_cooperation_task_list, v1_cooperation_userConfig_get } from '../../api/endpoints'
import { userConfigStore } from '../../api/userConfig'
import { LONG_ANSWER, nextTask } from '../../task/list/nextTask'
import { asView, isSet, readTaskListData, type BoardView, type TaskListData, type boardTask } from './boardTask'
import { buildColumns, type ColumnEntry } from './columns'
import { modeKey, viewKey } from './settingsKeys'

/** The columns with the view they were built for, so a column never mixes two views. */
export interface BoardColumns {
  view: BoardView
  entries: ColumnEntry[]
}

export function useBoardTasks(projectId: ComputedRef<string>) {
  const radio = ref<BoardView>(1)
  const multidimensional = ref(false)
  const allList = shallowRef<boardTask[]>([])
  const dataList = shallowRef<BoardColumns>({ view: 1, entries: [] })
  /**
   * The user's settings have been answered (or have failed). Columns read their stored grouping
   * when created, and the stored view decides which columns there are: nothing is built before.
   */
  const settingsKnown = ref(false)
  /** The last task list, kept so the columns can be built once the settings are known. */
  let taskData: TaskListData | undefined

  async function getData(): Promise<void> {
    const id = projectId.value
    if (!id) return
    try {
      const result = await v1_cooperation_task_list({ projectId: id })
      if (!codeIn(result.code, [200])) {
        console.warn('[board] v1_cooperation_task_list', result)
        return
      }
      const data = readTaskListData(result.data)
      // a long answer's columns are drawn in a task after the one that decoded it
      if (data.taskList.length > LONG_ANSWER) await nextTask()
      allList.value = data.taskList
      taskData = data
      showColumns()
    } catch (error) {
      console.error('[board] v1_cooperation_task_list', error)
    }
  }

  /** The columns of the current view, from the last task list, once the settings are known. */
  function showColumns(): void {
    if (!settingsKnown.value || !taskData) return
    dataList.value = { view: radio.value, entries: buildColumns(radio.value, taskData) }
  }

  async function loadSettings(): Promise<void> {
    try {
      const result = await v1_cooperation_userConfig_get()
      userConfigStore.init(result.data)
      const id = projectId.value
      // Without a project there are no keys of its own to read (nor defaults to write).
      if (id) {
        radio.value = asView(userConfigStore.get(viewKey(id), 1)) ?? 1
        multidimensional.value = isSet(userConfigStore.get(modeKey(id), false))
      }
    } catch (error) {
      // The columns then go by their defaults without writing them over what the service keeps.
      userConfigStore.loadFailed()
      console.warn('[board] v1_cooperation_userConfig_get', error)
    } finally {
      settingsKnown.value = true
      showColumns()
    }
  }

  function storeView(view: BoardView): void {
    if (projectId.value) userConfigStore.set(viewKey(projectId.value), view)
  }

  function onToggleMode(on: boolean): void {
    multidimensional.value = on
    if (projectId.value) userConfigStore.set(modeKey(projectId.value), on)
  }

  return { radio, multidimensional, allList, dataList, settingsKnown, getData, loadSettings, storeView, onToggleMode }
}
