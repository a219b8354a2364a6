// State and operations of the task detail page: the load and its mapping, every inline edit
// and every action. The page component only binds these to its widgets.
import { nextTick, onBeforeUnmount, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { showConfirmDialog, showFailToast, showSuccessToast, showToast } from 'vant'
import { TaskMobilePlugin } from '@bridge/MobilePlugin.ts'
import { codeIn } from '@bridge/envelope.ts'
import { taskStore, type PersonRecord } from '../../api/store'
import {
  v1_taskAttention_attention,
  v1_taskFile_add,
  v1_taskFile_delete,
  v1_taskFile_query,
  v1_taskInfo_addTaskFile,
  v1_taskInfo_delete,
  v1_taskInfo_deleteTaskFile,
  v1_taskInfo_detail,
  v1_taskInfo_updateContent,
  v1_taskInfo_updatePlanEndDate,
  v1_taskInfo_updateProgress,
  v1_taskInfo_updateRemindTime,
  v1_taskInfo_updateTaskName,
  v1_taskInfo_updateTaskStatus,
  v1_taskInfo_updateTaskUser,
  v1_taskStep_add,
  v1_taskStep_delete,
  v1_taskStep_updateStepName,
  v1_taskStep_updateStepStatus,
  v1_taskStep_updateStepUser,
} from '../../api/endpoints'
import type { GatewayResult, fileRecord, taskFile, userInfo } from '../../api/types'
import { readQueryParam } from '../../shell/query'
import { emptyDateValue, type DateValue } from '../date'
import { textLength, type StepEvent, type StepInputEvent } from '../step'
import {
  TASK_COMPLETED,
  TASK_IN_PROGRESS,
  allFilesOpen,
  completedByProgress,
  deepCopy,
  emptyTaskUser,
  feedbackQuery,
  hasRight,
  initialActions,
  initialGroupValue,
  mapDetail,
  newStep,
  readDetailRecord,
  stepBlur,
  titleEdit,
  toggledStepStatus,
  userCodeList,
  type DetailStep,
  type TaskDetailRecord,
  type TaskRights,
} from './record'

/** An attachment: a listed `taskFile`, or an upload's record once the task has it. */
export type DetailFile = taskFile | (fileRecord & { taskFileId?: number })

/** A step editor as the page needs it: the name field of one step. */
export interface StepEditorHandle {
  getStepRef(index: number): { focus(): void } | undefined
}

/** Delays that hand one sheet over to the next. */
const HANDOVER_MS = 300
const STEP_HANDOVER_MS = 500

function isOk(result: GatewayResult): boolean {
  return codeIn(result.code, [200])
}

/** JSON text of an error for the log; never throws (a cycle or a BigInt falls back to String). */
function errorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

/** A failed edit: the toast "<action>失败，请重试" and the error line "<tag>:…". */
export function getErrorLogAndToast(action: string, tag: string, error: unknown): void {
  showFailToast(action + '失败，请重试')
  console.error('<' + tag + '>:' + errorText(error))
}

interface Outcome {
  /** On `code` 200. */
  ok: (result: GatewayResult) => void
  /** On any other code; a warning is logged unless `quiet`. */
  notOk?: (result: GatewayResult) => void
  quiet?: boolean
  /** Toast action and log tag of a rejection. */
  action: string
  tag: string
}

/** Runs one request and reports it the page's way. */
async function send(request: () => Promise<GatewayResult>, outcome: Outcome): Promise<void> {
  let result: GatewayResult
  try {
    result = await request()
  } catch (error) {
    getErrorLogAndToast(outcome.action, outcome.tag, error)
    return
  }
  if (isOk(result)) {
    outcome.ok(result)
    return
  }
  if (!outcome.quiet) console.warn(result)
  outcome.notOk?.(result)
}

export function useTaskDetail(stepEditor: () => StepEditorHandle | null | undefined) {
  const route = useRoute()
  const router = useRouter()
  const store = taskStore()

  const state = reactive({
    taskId: 0,
    /** The last load, apart from the working copies; edits compare against it. */
    taskInfo: {} as Partial<TaskDetailRecord>,
    taskRole: {} as TaskRights,
    taskStatus: TASK_IN_PROGRESS,
    sliderValue: 0,
    collect: false,
    taskUser: emptyTaskUser(),
    inputTitle: '',
    inputValue: '',
    personData: [] as PersonRecord[],
    fileData: [] as DetailFile[],
    allFileData: [] as DetailFile[],
    stopDate: emptyDateValue(),
    remindDate: emptyDateValue(),
    stepData: [] as DetailStep[],
    groupValue: initialGroupValue(),
    actions: initialActions(),
    recentlyPerson: [] as userInfo[],
    selectPersonTitle: '最近常选择',
    selectStepPersonData: [] as PersonRecord[],
    cacheStepIndex: 0,
    delPerson: false,
    feedbackValue: 0,
    adminFilePopup: false,
    addPersonPopup: false,
    adminPersonPopup: false,
    stepPersonPopup: false,
    addStepPersonPopup: false,
    adminAllFilePopup: false,
    showFeedbackPopup: false,
  })

  /** Whether the page has been left; late answers then change nothing on screen. */
  const left = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  onBeforeUnmount(() => {
    left.value = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  const role = (key: keyof TaskRights & string) => hasRight(state.taskRole, key)

  // ---- Load and leave ----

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

  // ---- Header star, title, description ----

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

  function getInputLength(text: string, limit: number): void {
    if (textLength(text) >= limit) showToast('已达输入上限')
  }

  function getTitleValue(): Promise<void> | void {
    const saved = state.taskInfo.taskName ?? ''
    const edit = titleEdit(state.inputTitle, saved)
    if (edit === 'restore') state.inputTitle = saved
    if (edit !== 'send') return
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
        state.taskInfo.content = content
        console.log('变更任务描述成功')
      },
      action: '更新任务描述',
      tag: 'updateTaskContent',
    })
  }

  // ---- Participants ----

  /** The persons the choosers offer; false when they could not be had. */
  async function offerPersons(action: string): Promise<boolean> {
    try {
      const { data, title } = await store.getPersonData({ projectId: state.taskInfo.projectId })
      state.recentlyPerson = data
      state.selectPersonTitle = title
      return true
    } catch (error) {
      getErrorLogAndToast(action, 'getPerson', error)
      return false
    }
  }

  async function addPerson(): Promise<void> {
    if (await offerPersons('获取成员')) state.addPersonPopup = true
  }

  function onAdminPersonPopup(kind?: string): void {
    state.delPerson = kind === 'del'
    state.adminPersonPopup = true
  }

  function toAdminPerson(): void {
    if (state.personData.length === 0) return
    state.delPerson = false
    state.adminPersonPopup = true
    later(HANDOVER_MS, () => { state.addPersonPopup = false })
  }

  function adminPersonAdd(): void {
    state.addPersonPopup = true
    later(HANDOVER_MS, () => { state.adminPersonPopup = false })
  }

  function updateTaskPerson(list: readonly PersonRecord[]): Promise<void> {
    return send(() => v1_taskInfo_updateTaskUser(state.taskId, userCodeList(list)), {
      ok: () => {
        void reloadDetailData()
        console.log('变更成员成功')
      },
      action: '更新任务成员',
      tag: 'updateStepPerson',
    })
  }

  // ---- Attachments ----

  async function pickOne(action: string): Promise<fileRecord | undefined> {
    let files: fileRecord[]
    try {
      files = await store.setFile({ maxSize: 1 })
    } catch (error) {
      getErrorLogAndToast(action, 'upload', error)
      return undefined
    }
    return files[0]
  }

  async function uploadFile(): Promise<void> {
    const file = await pickOne('上传图片')
    if (!file) return
    await send(() => v1_taskInfo_addTaskFile({ ...file, taskId: state.taskId }), {
      ok: (result) => {
        state.fileData.push({ ...file, taskFileId: result.data as number })
        console.log('文件变更成功')
      },
      action: '图片变更',
      tag: 'updateFile',
    })
  }

  function showFilePopup(): void {
    const empty = state.fileData.length === 0
    if (role('uploadTaskFile')) {
      if (empty) void uploadFile()
      else state.adminFilePopup = true
      return
    }
    if (empty) showToast('暂无文件、图片')
    else state.adminFilePopup = true
  }

  /** Removes a record by identity: the list may have changed while its request was out. */
  function removeFrom(list: DetailFile[], file: DetailFile): void {
    const at = list.indexOf(file)
    if (at >= 0) list.splice(at, 1)
  }

  function delFile(index: number): Promise<void> | void {
    const file = state.fileData[index]
    if (!file) return
    return send(() => v1_taskInfo_deleteTaskFile(state.taskId, file.taskFileId as number), {
      ok: () => {
        removeFrom(state.fileData, file)
        console.log('删除附件成功')
      },
      action: '删除附件',
      tag: 'delFile',
    })
  }

  // ---- Deadline and reminder ----

  function completeToast(): void {
    if (state.taskStatus === TASK_COMPLETED) showToast('已完成的任务无法修改任务信息')
  }

  function getStopDate(value: DateValue): Promise<void> {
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
    return send(() => v1_taskInfo_updatePlanEndDate(state.taskId), {
      ok: () => {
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
    event?.stopPropagation()
    return send(() => v1_taskInfo_updateRemindTime(state.taskId), {
      ok: () => {
        state.remindDate = emptyDateValue()
        console.log('提醒时间删除成功')
      },
      action: '删除提醒时间',
      tag: 'updateRemindDate',
    })
  }

  // ---- Steps ----

  function stepInputFocus({ index }: { index: number }): void {
    const field = stepEditor()?.getStepRef(index)
    field?.focus()
    const step = state.stepData[index]
    if (step) step.focus = true
  }

  async function setStepData(): Promise<void> {
    state.stepData.push(newStep(state.taskId))
    const index = state.stepData.length - 1
    await nextTick()
    stepInputFocus({ index })
  }

  function getStepInputFocus({ index }: StepEvent): void {
    const step = state.stepData[index]
    if (step) step.focus = true
  }

  function getStepInputValue({ value, index }: StepInputEvent): void {
    const step = state.stepData[index]
    if (step) step.stepName = value
  }

  function getStepKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return
    event.preventDefault()
    void setStepData()
  }

  function getStepInputBlur({ index }: StepEvent): Promise<void> | void {
    const step = state.stepData[index]
    if (!step) return
    const saved = state.taskInfo.taskStepList ?? []
    const blur = stepBlur(step, index, saved)
    if (blur.kind === 'drop') {
      state.stepData.splice(index, 1)
      return
    }
    step.focus = false
    if (blur.kind === 'restore') step.stepName = blur.stepName
    if (blur.kind === 'add') {
      return send(() => v1_taskStep_add(step.taskId, step.stepName), {
        ok: () => void reloadDetailData(),
        action: '新建步骤',
        tag: 'createStep',
      })
    }
    if (blur.kind === 'rename') {
      const stepName = step.stepName
      const savedStep = saved[index]
      return send(() => v1_taskStep_updateStepName(step.taskId, step.taskStepId as number, stepName), {
        ok: () => { if (savedStep) savedStep.stepName = stepName },
        quiet: true,
        notOk: (result) => {
          step.stepName = savedStep?.stepName ?? ''
          console.warn('变更步骤名称失败！-', result)
        },
        action: '更新步骤描述',
        tag: 'updateStep',
      })
    }
  }

  function getStepStatus({ item }: StepEvent): Promise<void> | void {
    const step = item as DetailStep
    if (step.taskStepId === undefined) return
    return send(() => v1_taskStep_updateStepStatus(step.taskId, step.taskStepId as number, toggledStepStatus(step.stepStatus)), {
      ok: () => void reloadDetailData(),
      quiet: true,
      action: '更新步骤',
      tag: 'updateStepStatus',
    })
  }

  function onStepDelItem({ item, index }: StepEvent): Promise<void> | void {
    const step = item as DetailStep
    if (step.cache) {
      const at = state.stepData.indexOf(step)
      state.stepData.splice(at >= 0 ? at : index, 1)
      return
    }
    return send(() => v1_taskStep_delete(step.taskId, step.taskStepId as number), {
      ok: () => void reloadDetailData(),
      action: '删除步骤',
      tag: 'delStep',
    })
  }

  async function toAddStepPerson(): Promise<void> {
    if (!(await offerPersons('获取步骤成员'))) return
    state.addStepPersonPopup = true
    later(STEP_HANDOVER_MS, () => { state.stepPersonPopup = false })
  }

  function getAdminPersonForStep({ item, index }: StepEvent): Promise<void> | void {
    state.cacheStepIndex = index
    const persons = (item as DetailStep).userInfoList ?? []
    // The sheet starts from the step's own persons, so confirming keeps them.
    state.selectStepPersonData = [...persons]
    if (persons.length > 0) {
      state.stepPersonPopup = true
      return
    }
    return toAddStepPerson()
  }

  function toStepAdminPerson(): void {
    if (state.selectStepPersonData.length === 0) return
    state.stepPersonPopup = true
    if (state.addStepPersonPopup) later(HANDOVER_MS, () => { state.addStepPersonPopup = false })
  }

  function updateStepPerson(list: readonly PersonRecord[]): Promise<void> | void {
    const step = state.stepData[state.cacheStepIndex]
    if (!step) return
    return send(() => v1_taskStep_updateStepUser(step.taskId, step.taskStepId as number, userCodeList(list)), {
      ok: () => {
        void reloadDetailData()
        state.selectStepPersonData = []
      },
      action: '更新步骤成员',
      tag: 'updateStepPerson',
    })
  }

  // ---- Footer actions ----

  function sendStatus(taskStatus: number): Promise<void> {
    const completing = taskStatus === TASK_COMPLETED
    return send(() => v1_taskInfo_updateTaskStatus(state.taskId, taskStatus), {
      ok: () => {
        void reloadDetailData()
        showSuccessToast(completing ? '任务完成！' : '任务已重新开启')
      },
      action: completing ? '完成任务' : '重启任务',
      tag: 'updateTask',
    })
  }

  async function setTaskCompleteOrRestart(): Promise<void> {
    if (state.taskStatus === TASK_IN_PROGRESS) return sendStatus(TASK_COMPLETED)
    try {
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

  async function listAllFiles(): Promise<void> {
    let result: GatewayResult<taskFile[]>
    try {
      result = await v1_taskFile_query(state.taskId)
    } catch (error) {
      // Only logged: the footer entry then seems to do nothing.
      console.error(error)
      return
    }
    if (!isOk(result)) {
      console.warn(result)
      return
    }
    state.allFileData = Array.isArray(result.data) ? result.data : []
    if (allFilesOpen(state.allFileData, state.taskRole)) state.adminAllFilePopup = true
    else showToast('暂无文件、图片')
  }

  function getFooterClick(entry: { disabled: boolean }, index: number): Promise<void> | void {
    switch (index) {
      case 0:
        return listAllFiles()
      case 1:
        if (entry.disabled) return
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
    const progress = state.feedbackValue
    return send(() => v1_taskInfo_updateProgress(state.taskId, progress), {
      ok: () => {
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

  async function allTaskUploadFile(): Promise<void> {
    const file = await pickOne('上传附件')
    if (!file) return
    await send(() => v1_taskFile_add({ ...file, taskId: state.taskId }), {
      // The new file joins the file list only, not the task's attachments.
      ok: (result) => { state.allFileData.push({ ...file, taskFileId: result.data as number }) },
      action: '更新附件',
      tag: 'updateFile',
    })
  }

  function allTaskDelFile(index: number): Promise<void> | void {
    const file = state.allFileData[index]
    if (!file) return
    const taskFileId = file.taskFileId as number
    return send(() => v1_taskFile_delete({ taskId: state.taskId, taskFileId }), {
      ok: () => {
        console.log('文件删除成功')
        const attachment = state.fileData.find((f) => f.taskFileId === taskFileId)
        if (attachment) removeFrom(state.fileData, attachment)
        removeFrom(state.allFileData, file)
      },
      action: '删除任务文件',
      tag: 'delFile',
    })
  }

  async function delTask(): Promise<void> {
    try {
      await showConfirmDialog({ message: '确定删除任务？', showCancelButton: true, className: 'taskDetailDialog' })
    } catch {
      return
    }
    await send(() => v1_taskInfo_delete(state.taskId), {
      ok: () => { showSuccessToast({ message: '任务删除成功', onClose: leaveAfterToast }) },
      action: '删除任务',
      tag: 'delTask',
    })
  }

  return {
    state,
    role,
    start,
    reloadDetailData,
    beforeBack,
    getCollect,
    getInputLength,
    getTitleValue,
    getContentValue,
    addPerson,
    onAdminPersonPopup,
    toAdminPerson,
    adminPersonAdd,
    updateTaskPerson,
    showFilePopup,
    uploadFile,
    delFile,
    completeToast,
    getStopDate,
    delStopDate,
    getRemindDate,
    delRemindDate,
    setStepData,
    stepInputFocus,
    getStepInputFocus,
    getStepInputValue,
    getStepKeydown,
    getStepInputBlur,
    getStepStatus,
    onStepDelItem,
    getAdminPersonForStep,
    toAddStepPerson,
    toStepAdminPerson,
    updateStepPerson,
    getFooterClick,
    setTaskCompleteOrRestart,
    onCompletionBox,
    closeFeedback,
    getFeedbackData,
    allTaskUploadFile,
    allTaskDelFile,
    delTask,
  }
}
