// Loading the task and putting the record on the page; leaving the page, at once or when a
// toast closes.
import { useRoute, useRouter } from 'vue-router'
import { showFailToast, showToast } from 'vant'
import { TaskMobilePlugin } from '@bridge/MobilePlugin.ts'
import { v1_taskInfo_detail } from '../../api/endpoints'
import type { GatewayResult } from '../../api/types'
import { readQueryParam } from '../../shell/query'
import { isOk } from './detailRequest'
import type { DetailState, PageLife } from './detailState'
import { deepCopy, mapDetail, readDetailRecord, type TaskDetailRecord } from './record'

export function useDetailLoad(state: DetailState, { left }: PageLife) {
  const route = useRoute()
  const router = useRouter()

  /** The route this page was opened at; a toast's follow-up acts only while it is still shown. */
  const ownRoute = router.currentRoute.value.fullPath
  /** The user has left already (a closed window keeps the page mounted). */
  let leaving = false

  function beforeBack(): void {
    leaving = true
    if (route.query.from === 'list') router.back()
    else TaskMobilePlugin.close().catch((error: unknown) => console.warn(error))
  }

  function stillShown(): boolean {
    return !left.value && !leaving && router.currentRoute.value.fullPath === ownRoute
  }

  /** Leaves when a toast closes, unless the user has gone elsewhere in the meantime. */
  function leaveAfterToast(): void {
    if (stillShown()) beforeBack()
  }

  function noAccess(): void {
    showToast({ message: '无操作权限', onClose: leaveAfterToast })
  }

  function applyRecord(record: TaskDetailRecord): void {
    const view = mapDetail(record)
    state.taskUser = view.taskUser
    state.inputTitle = view.inputTitle
    state.inputValue = view.inputValue
    state.personData = view.personData
    state.fileData = view.fileData
    state.collect = view.collect
    state.groupValue = view.groupValue
    state.sliderValue = view.sliderValue
    state.taskRole = view.taskRole
    state.taskStatus = view.taskStatus
    state.stepData = view.stepData
    // A load never clears a date; only a present one replaces what the field shows.
    if (view.stopDate) state.stopDate = view.stopDate
    if (view.remindDate) state.remindDate = view.remindDate
    state.taskInfo = deepCopy(record)
    state.actions = view.actions
  }

  async function reloadDetailData(): Promise<void> {
    let result: GatewayResult<unknown>
    try {
      result = await v1_taskInfo_detail(state.taskId)
    } catch (error) {
      console.error(error)
      if (!left.value) noAccess()
      return
    }
    if (left.value) return
    if (!isOk(result)) {
      showFailToast('获取详情失败')
      console.warn(result)
      return
    }
    // Checked here rather than caught: a record without creator or rights cannot be shown.
    const record = readDetailRecord(result.data)
    if (!record) {
      noAccess()
      return
    }
    applyRecord(record)
  }

  /** Reads `taskId` once from the whole address and loads; without one nothing is sent. */
  function start(): void {
    const text = readQueryParam('taskId')
    if (text === undefined || text === '') return
    state.taskId = Number(text)
    void reloadDetailData()
  }

  return { start, reloadDetailData, beforeBack, leaveAfterToast }
}
