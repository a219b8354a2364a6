// Stored files: the upload endpoint, the `fileRecord` it answers with, and the file forms other areas list.
import { fmt, ok, refuse, suffixOf, type Ctx, type Model, type StoredFile, type TaskFileEntry } from './model.ts'
import { optNum, optText, type Body } from './input.ts'
import { documentUrl, imageUrl, seedImages } from './seed.ts'

const PICTURES = ['jpeg', 'jpg', 'png', 'gif', 'bmp', 'webp']

/** File sizes of the task service are whole kilobytes. */
export const kb = (bytes: number) => Math.max(1, Math.ceil(bytes / 1024))

/** What an upload answers for each file, passed on unchanged by the pages to the endpoints that attach files. */
export function fileRecordView(f: StoredFile) {
  return {
    fileId: f.fileId,
    fileName: f.fileName,
    fileSuffix: f.fileSuffix,
    fileSize: kb(f.size),
    fileSizeByte: f.size,
    filePath: f.filePath,
    uploadTime: fmt(f.time),
  }
}

/** Stores the host file of a local id: an album picture keeps its name, anything else is named after the id. */
export function storeUpload(m: Model, localId: string, user: string): StoredFile {
  const fileId = ++m.seq.file
  const time = Date.now()
  const img = seedImages.find((i) => i.resourceId === localId)
  let f: StoredFile
  if (img) {
    f = { fileId, fileName: img.fileName, fileSuffix: img.fileSuffix, size: img.size, filePath: img.url, uploader: user, time }
  } else {
    const base = localId.split(/[\\/]/).pop() ?? ''
    const suffix = suffixOf(base).toLowerCase()
    if (suffix && !PICTURES.includes(suffix)) {
      f = { fileId, fileName: base, fileSuffix: suffix, size: 64 * 1024, filePath: documentUrl(fileId, base), uploader: user, time }
    } else {
      const fileName = suffix ? base : `IMG_${fileId}.jpg`
      f = { fileId, fileName, fileSuffix: suffix || 'jpg', size: 200 * 1024, filePath: imageUrl(localId), uploader: user, time }
    }
  }
  m.uploads.set(f.filePath, f)
  return f
}

/**
 * The file fields of a body (an upload's `fileRecord`, or a cloud document's record). A stored upload
 * keeps its real size; a record without an address gets one when `needPath` is false.
 */
function fileRecordOf(body: Body, needPath = true) {
  const fileName = optText(body, 'fileName') ?? ''
  const filePath = optText(body, 'filePath') ?? optText(body, 'url') ?? optText(body, 'fileUrl') ?? ''
  if (fileName === '') refuse('文件信息不完整：缺少 fileName', 400)
  if (needPath && filePath === '') refuse('文件信息不完整：缺少 filePath', 400)
  const fileSuffix = optText(body, 'fileSuffix') || suffixOf(fileName)
  const bytes = optNum(body, 'fileSizeByte') ?? optNum(body, 'size')
  const size = bytes ?? (optNum(body, 'fileSize') ?? 64) * 1024
  return { fileName, fileSuffix, filePath, size }
}

export function storeFileRecord(m: Model, body: Body, user: string, needPath = true): StoredFile {
  const rec = fileRecordOf(body, needPath)
  const known = rec.filePath ? m.uploads.get(rec.filePath) : undefined
  const fileId = ++m.seq.file
  const f: StoredFile = {
    fileId,
    fileName: rec.fileName,
    fileSuffix: rec.fileSuffix,
    size: known?.size ?? rec.size,
    filePath: rec.filePath || documentUrl(fileId, rec.fileName),
    uploader: user,
    time: Date.now(),
  }
  if (!known) m.uploads.set(f.filePath, f)
  return f
}

/** A task's file as the task service lists it (`taskFile`). */
export function taskFileView(f: TaskFileEntry, deleteRole: boolean) {
  return {
    taskFileId: f.taskFileId,
    fileName: f.fileName,
    fileSuffix: f.fileSuffix,
    fileSize: kb(f.size),
    filePath: f.filePath,
    date: fmt(f.time, 'yyyy-MM-dd hh:mm'),
    viewRole: true,
    deleteRole,
  }
}

/** `v1_file_upload`: form fields "file0", "file1", … each holding host-local file ids. */
export function upload({ m, user, req }: Ctx) {
  const fields = Object.entries(req.files ?? {}).sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true }))
  const ids = fields.flatMap(([, list]) => (Array.isArray(list) ? list : [list])).map(String).filter((id) => id !== '')
  if (!ids.length) refuse('未收到上传的文件', 400)
  return ok(ids.map((id) => fileRecordView(storeUpload(m, id, user))), '上传成功')
}
