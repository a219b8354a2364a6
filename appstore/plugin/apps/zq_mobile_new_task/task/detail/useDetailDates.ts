// The deadline and the reminder: set from their pickers, cleared by their marks.
import { showToast } from 'vant'
import { v1_taskInfo_updatePlanEndDate, v1_taskInfo_updateRemindTime } from '../../api/endpoints'
import { emptyDateValue, type DateValue } from '../date'
import { send } from './detailRequest'
import type { DetailState } from './detailState'
import { TASK_COMPLETED } from './record'

/**
 * Each edit sends first and writes the field only on a 200, so a failed request leaves the shown
 * date untouched.
 */
export function useDetailDates(state: DetailState) {
  // Only tells the user; it returns nothing that would stop a caller from going on.
  function completeToast(): void {
    if (state.taskStatus === TASK_COMPLETED) showToast('已完成的任务无法修改任务信息')
  }

  function getStopDate(value: DateValue): Promise<void> {
    // The request takes just `subData`, while the field keeps the whole value, so both come from
    // the same pick.
    return send(() => v1_taskInfo_updatePlanEndDate(state.taskId, value.subData), {
      ok: () => {
        state.stopDate = value
        console.log('结束时间修改成功')
      },
      action: '更新截止时间',
      tag: 'updateStopDate',
    })
  }

  function delStopDate(event?: Event): Promise<void> {
    // The clear mark lies inside the field's row, which would open the picker.
    event?.stopPropagation()
    // Clearing uses the same endpoint as setting, called without a date.
    return send(() => v1_taskInfo_updatePlanEndDate(state.taskId), {
      ok: () => {
        // A reload skips absent dates, so it would not empty the field; this write does.
        state.stopDate = emptyDateValue()
        console.log('结束时间删除成功')
      },
      action: '删除截止时间',
      tag: 'delStopDate',
    })
  }

  function getRemindDate(value: DateValue): Promise<void> {
    return send(() => v1_taskInfo_updateRemindTime(state.taskId, value.subData), {
      ok: () => {
        state.remindDate = value
        console.log('提醒时间修改成功')
      },
      action: '更新提醒时间',
      tag: 'updateRemindDate',
    })
  }

  function delRemindDate(event?: Event): Promise<void> {
    // The event is optional, so the reminder can also be cleared from code that has no click to
    // stop.
    event?.stopPropagation()
    return send(() => v1_taskInfo_updateRemindTime(state.taskId), {
      ok: () => {
        // Builds a fresh empty value for the reminder alone; the deadline is a separate field and
        // stays.
        state.remindDate = emptyDateValue()
        console.log('提醒时间删除成功')
      },
      action: '删除提醒时间',
      tag: 'updateRemindDate',
    })
  }

  return { completeToast, getStopDate, delStopDate, getRemindDate, delRemindDate }
}
