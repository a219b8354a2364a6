// The file a chat hands to the file page is stored as soon as the page opens: the host
// uploads it under its id, and the upload's records are filed under the chat group.
import { TaskMobilePlugin } from '@bridge/MobilePlugin'
import { readUploadReply } from '@bridge/envelope'
import { v1_cooperation_file_add } from '../../api/endpoints'
import type { fileRecord } from '../../api/types'
import { uploadUrl } from '../../settings'
import { isCode200 } from '../record'
import { sharedFileBody } from './entryRules'

/** The upload's form field of the shared file. */
export const SHARED_FILE_FIELD = 'file1'

/** The records of the stored file, or nothing when any step failed (each failure is logged only). */
export async function storeSharedFile(fileId: string, cId: string): Promise<fileRecord[] | undefined> {
  let records: fileRecord[]
  try {
    const reply = await TaskMobilePlugin.uploadFile(uploadUrl, { files: { [SHARED_FILE_FIELD]: [fileId] } }, { headers: { format: 'fileupload' } })
    const outcome = readUploadReply<fileRecord[]>(reply)
    if (outcome.kind === 'failure') {
      if (outcome.reason === 'gateway' || outcome.reason === 'unreadable') console.error('[request] ' + uploadUrl + ':', outcome.value)
      else console.warn('[request] ' + uploadUrl + ':', outcome.value)
      return undefined
    }
    records = Array.isArray(outcome.value) ? outcome.value : []
  } catch (error) {
    console.error('[coll] 上传分享文件失败', error)
    return undefined
  }
  try {
    const result = await v1_cooperation_file_add(sharedFileBody(cId, records))
    if (isCode200(result)) return records
    console.warn('[coll] v1_cooperation_file_add', result)
  } catch (error) {
    console.error('[coll] v1_cooperation_file_add', error)
  }
  return undefined
}
