// Files of the task: its attachments (the card's file field and its sheet) and the whole file
// list behind the footer's first entry. An upload picks one file through the host.
import { showToast } from 'vant'
import { taskStore } from '../../api/store'
import {
  v1_taskFile_add,
  v1_taskFile_delete,
  v1_taskFile_query,
  v1_taskInfo_addTaskFile,
  v1_taskInfo_deleteTaskFile,
} from '../../api/endpoints'
import type { GatewayResult, fileRecord, taskFile } from '../../api/types'
import { getErrorLogAndToast, isOk, send } from './detailRequest'
import type { DetailFile, DetailState, RightCheck } from './detailState'
import { allFilesOpen } from './record'

/** Removes a record by identity: the list may have changed while its request was out. */
function removeFrom(list: DetailFile[], file: DetailFile): void {
  const at = list.indexOf(file)
  if (at >= 0) list.splice(at, 1)
}

export function useDetailFiles(state: DetailState, role: RightCheck) {
  const store = taskStore()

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

  // ---- Attachments ----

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

  // ---- The whole file list ----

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

  return { showFilePopup, uploadFile, delFile, listAllFiles, allTaskUploadFile, allTaskDelFile }
}
