/*
 * Drives the page that stores a file shared from a chat and lets the user add pictures and cloud
 * documents to the same chat group. open() mounts it with a route query, which starts the shared
 * file's upload; the tests then play the host by replying to waiting bridge calls and play the
 * service by answering the file_add request. Two independent flows share the gateway: the
 * automatic filing of the shared file and the user's confirm, so a test that completes both sees
 * two file_add bodies in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { endPage, lastToast, type PageEnv, startPage } from '../../api/page.testkit.ts'
import { iconUrl } from '../../assets'
import { uploadUrl } from '../../settings.ts'
import { formatDate } from '../../task/date'
import fileUploadPage from '../fileUploadPage.vue'
import FileUploadPage from './FileUploadPage.vue'

const UPLOAD = 'ZQCommon.uploadFile'
const CLOSE = 'ZQCommon.closeWindow'
const CLOUD = 'ZQCommon.chooseZqCloudFile'
const PICK = 'ZQCommon.chooseImage'

/**
 * The space and the Chinese characters make encoding visible: the id reads differently before and
 * after each decoding.
 */
const SHARED_ID = 'chat/会议纪要 第3期.pdf'
const shared = { fileId: 50001, fileName: '会议纪要 第3期.pdf', fileSuffix: 'pdf', fileSize: 64, filePath: '/f/50001' }
const picture = { fileId: 50002, fileName: 'IMG_1.jpg', fileSuffix: 'jpg', fileSize: 200, filePath: '/f/50002.jpg' }
/**
 * A cloud document carries its size in `size`, while upload records use `fileSize`. The document
 * rows read `size`.
 */
const doc = { fileId: 'cloud-3001', fileName: '2024年度工作计划.docx', fileSuffix: 'docx', size: 86, filePath: '/f/3001' }

/**
 * The upload reply's body is JSON text, with the service's own result nested inside the gateway's
 * envelope. Each layer has its own code, so either can fail while the other reports success.
 */
const envelopeText = (result: object, respCode = '00000') => JSON.stringify({ respCode, result })

let bridge: FakeBridge
let gateway: PageEnv['gateway']
let wrapper: VueWrapper | undefined

/**
 * The default id is encoded twice because the page decodes it twice. The route query is passed as
 * an object, so the router does not take off a layer first.
 */
async function open(query: Record<string, string> = { from: 'IM', fileData: encodeURIComponent(encodeURIComponent(SHARED_ID)), cId: 'grp_park2' }) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/coll-file', name: 'FileUpload', component: fileUploadPage }] })
  await router.push({ path: '/coll-file', query })
  wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const page = () => wrapper!.findComponent(fileUploadPage)
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await flushPromises()
}
/**
 * Bodies in sending order. The shared file's comes first when its upload was answered before the
 * confirm.
 */
const addBodies = () => gateway.sent('v1_cooperation_file_add').map((s) => s.body)

/** Answers the shared file's upload with its record. */
async function answerSharedUpload(): Promise<void> {
  // Index 0 is the shared file's upload as long as it is the oldest one still unanswered.
  bridge.waiting(UPLOAD)[0].http(envelopeText({ code: 200, data: [shared], msg: '上传成功' }))
  await flushPromises()
}

beforeEach(() => {
  ({ bridge, gateway } = startPage())
})

afterEach(async () => {
  await endPage(wrapper, bridge)
  wrapper = undefined
})

describe('the shared file', () => {
  it('is uploaded under its id and filed under the chat group without a tap', async () => {
    await open()
    expect(bridge.named(UPLOAD)).toEqual([{
      name: UPLOAD,
      data: { url: uploadUrl, timeout: 15, headers: { format: 'fileupload' }, files: { file1: [SHARED_ID] }, data: {} },
      hasCallback: true,
    }])
    expect(uploadUrl).toMatch(/\/http\/appPortal\/API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW\?path=v1_file_upload$/)
    await answerSharedUpload()
    // Upload records go into `fileList2`; `fileList` is for cloud documents and is absent from
    // this body.
    expect(addBodies()).toEqual([{ chatGroupId: 'grp_park2', fileList2: [shared], source: 2 }])
    await gateway.answer('v1_cooperation_file_add', { code: 200, data: [], msg: '添加成功' })
    expect(lastToast()).toBe('上传成功')
    expect((page().findComponent(FileUploadPage).vm as unknown as { fileData: unknown[] }).fileData).toEqual([shared])
    expect(bridge.named(CLOSE)).toEqual([])
  })

  // `%.p` is no valid escape, so the first id passes both decodings untouched. The second is sent
  // in as `a%25zz`, becomes `a%zz` after one decoding, and the next decoding fails and keeps that.
  it.each([
    ['a malformed escape', 'chat/100%.pdf', 'chat/100%.pdf'],
    ['a malformed escape after one decoding', encodeURIComponent('a%zz'), 'a%zz'],
  ])('%s is sent as it reads', async (_name, fileData, id) => {
    await open({ from: 'IM', fileData, cId: 'grp_park2' })
    expect((bridge.named(UPLOAD)[0].data as { files: unknown }).files).toEqual({ file1: [id] })
  })

  it.each([
    ['an empty id', { from: 'IM', fileData: '', cId: 'grp_park2' }],
    ['no id at all', { from: 'IM', cId: 'grp_park2' }],
  ])('%s uploads nothing, says so, and the page goes on as after a failed upload', async (_name, query) => {
    await open(query)
    expect(bridge.named(UPLOAD)).toEqual([])
    expect(lastToast()).toBe('上传失败')
    // The text alone would not tell a fail toast from another kind, so its style class is checked
    // too.
    expect(document.querySelector('.van-toast--fail')).not.toBeNull()
    expect(bridge.named(CLOSE)).toEqual([])
    await tap('.actions-confirm')
    // Confirm still works without a shared file and sends just the user's choices, here an empty
    // list.
    expect(addBodies()).toEqual([{ chatGroupId: 'grp_park2', fileList: [], source: 2 }])
  })

  // The last column is the console level. Failures with the reason gateway or unreadable are
  // logged as errors and other reported reasons as warnings, which is why a result code of 0 warns
  // while a bad envelope is an error. `as const` keeps the levels as literal types, so they can
  // index `console`.
  it.each([
    ['another status', (w: { http(b: unknown, s?: number): void }) => w.http(envelopeText({ code: 200, data: [shared] }), 500), 'warn'],
    ['another gateway code', (w: { http(b: unknown, s?: number): void }) => w.http(envelopeText({ code: 200 }, 'S90004')), 'error'],
    ['another result code', (w: { http(b: unknown, s?: number): void }) => w.http(envelopeText({ code: 0, data: [shared] })), 'warn'],
    ['a body that is not JSON text', (w: { http(b: unknown, s?: number): void }) => w.http({ respCode: '00000', result: { code: 200, data: [shared] } }), 'error'],
    ['a failed host call', (w: { reply(r: unknown): void }) => w.reply({ code: 1, message: 'upload failed' }), 'error'],
  ] as const)('%s files nothing and shows nothing', async (_name, answer, level) => {
    await open()
    answer(bridge.waiting(UPLOAD)[0])
    await flushPromises()
    expect(addBodies()).toEqual([])
    expect(lastToast()).toBe('')
    expect(console[level]).toHaveBeenCalled()
    expect(bridge.named(CLOSE)).toEqual([])
  })

  it('a refused add shows nothing', async () => {
    await open()
    await answerSharedUpload()
    await gateway.answer('v1_cooperation_file_add', { code: 500, data: null, msg: '失败' })
    expect(lastToast()).toBe('')
  })

  // Closing is just a message to the host here and the component stays mounted, so the upload's
  // reply still leads to the file_add request.
  it('leaving at once does not undo it', async () => {
    await open()
    await tap('.popup-up-header-cancel')
    expect(bridge.named(CLOSE)).toHaveLength(1)
    await answerSharedUpload()
    expect(addBodies()).toEqual([{ chatGroupId: 'grp_park2', fileList2: [shared], source: 2 }])
  })
})

describe('pictures and documents', () => {
  it('adds album pictures as tiles before the add tile', async () => {
    await open()
    await answerSharedUpload()
    await tap('.file-upload-add')
    expect(bridge.named(PICK).map((m) => m.data)).toEqual([{ count: 9, type: 'album', returnType: 0 }])
    bridge.waiting(PICK)[0].reply({ code: 0, data: { localIds: ['img1'], localUrls: ['local://img1'] } })
    await flushPromises()
    // Picked pictures go up under `file0`, unlike the shared file's `file1`. The shared upload was
    // answered above, so index 0 is now the picture's.
    expect((bridge.waiting(UPLOAD)[0].data as { files: unknown }).files).toEqual({ file0: ['img1'] })
    bridge.waiting(UPLOAD)[0].http(envelopeText({ code: 200, data: [picture] }))
    await flushPromises()
    const tiles = page().findAll('.file-upload-tile')
    // One picture plus the add tile, which stays last.
    expect(tiles).toHaveLength(2)
    expect(tiles[0].find('img').attributes('src')).toBe(picture.filePath)
    expect(tiles[1].classes()).toContain('file-upload-add')
    expect(tiles[1].find('img').attributes('src')).toBe(iconUrl('file-img'))
  })

  it('a failed picture upload adds no tile', async () => {
    await open()
    await tap('.file-upload-add')
    bridge.waiting(PICK)[0].reply({ code: 0, data: { localIds: ['img1'], localUrls: ['local://img1'] } })
    await flushPromises()
    // The shared file's upload is still unanswered at index 0, so the picture's is taken from the
    // end. Index 0 here would fail the wrong upload.
    bridge.waiting(UPLOAD).at(-1)!.http('', 502)
    await flushPromises()
    expect(page().findAll('.file-upload-tile')).toHaveLength(1)
    expect(console.error).toHaveBeenCalled()
  })

  it('lists chosen cloud documents with today’s date, and a delete mark removes one', async () => {
    await open()
    await tap('.file-upload-choose')
    expect(bridge.named(CLOUD).map((m) => m.data)).toEqual([{ appId: 'zq_mobile_cloud_document_01', isGateway: '0', params: {} }])
    // This document has no id or suffix field, so its name and icon can come from `fileName`
    // alone.
    const second = { fileName: '说明.PDF', size: 12 }
    bridge.waiting(CLOUD)[0].reply({ code: 0, data: [doc, second] })
    await flushPromises()
    // A function, because the rows have to be looked up again after the deletion.
    const rows = () => page().findAll('.file-upload-document')
    expect(rows().map((r) => r.find('.file-upload-document-name').text())).toEqual(['2024年度工作计划.docx', '说明.PDF'])
    expect(rows()[0].find('.file-upload-document-icon').attributes('src')).toBe(iconUrl('word_file'))
    // The icon lookup respects letter case: "PDF" in capitals gets the default icon, where "pdf"
    // would get its own.
    expect(rows()[1].find('.file-upload-document-icon').attributes('src')).toBe(iconUrl('default_file'))
    expect(rows()[0].findAll('.file-upload-document-info span').map((s) => s.text())).toEqual(['86KB', formatDate(new Date(), 'yyyy-MM-dd')])
    await rows()[0].find('.file-upload-document-del').trigger('click')
    expect(rows().map((r) => r.find('.file-upload-document-name').text())).toEqual(['说明.PDF'])
  })

  it('a choice without a list adds no rows', async () => {
    await open()
    await tap('.file-upload-choose')
    bridge.waiting(CLOUD)[0].reply({ code: 0, data: null })
    await flushPromises()
    expect(page().findAll('.file-upload-document')).toHaveLength(0)
  })
})

describe('confirming', () => {
  it('with nothing chosen sends no pictures and an empty document list', async () => {
    await open()
    await answerSharedUpload()
    await gateway.answer('v1_cooperation_file_add')
    await tap('.actions-confirm')
    // Index 0 is the shared file's own body, so index 1 is the confirm's. `fileList2` is missing
    // rather than empty when no picture was chosen.
    expect(addBodies()[1]).toEqual({ chatGroupId: 'grp_park2', fileList: [], source: 2 })
  })

  // The shared file's upload stays unanswered throughout, so the confirm's body is the only one
  // sent and the success toast can come from nothing else.
  it('sends documents and pictures, then closes the window one second after success', async () => {
    await open()
    await tap('.file-upload-choose')
    bridge.waiting(CLOUD)[0].reply({ code: 0, data: [doc] })
    // No flush is needed after the cloud reply, because tap() flushes promises before it returns.
    await tap('.file-upload-add')
    bridge.waiting(PICK)[0].reply({ code: 0, data: { localIds: ['img1'], localUrls: ['local://img1'] } })
    await flushPromises()
    // Two uploads are waiting at this point, the shared file's and the picture's, and the newer
    // one is answered.
    bridge.waiting(UPLOAD).at(-1)!.http(envelopeText({ code: 200, data: [picture] }))
    await flushPromises()

    // Installed after the uploads and before the confirm, so the closing timer is created on the
    // fake clock. The checks at 999 and 1000 ms then fix the delay exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.actions-confirm')
    expect(addBodies()).toEqual([{ chatGroupId: 'grp_park2', fileList: [doc], source: 2, fileList2: [picture] }])
    await gateway.answer('v1_cooperation_file_add', { code: 200, data: [], msg: '添加成功' })
    expect(lastToast()).toBe('上传成功')
    vi.advanceTimersByTime(999)
    expect(bridge.named(CLOSE)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(bridge.named(CLOSE)).toEqual([{ name: CLOSE, hasCallback: false }])
  })

  it('a refused confirm keeps the page open', async () => {
    await open()
    await tap('.file-upload-choose')
    bridge.waiting(CLOUD)[0].reply({ code: 0, data: [doc] })
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.actions-confirm')
    await gateway.answer('v1_cooperation_file_add', { code: 500, data: null, msg: '失败' })
    // Far beyond the one-second delay used on success, so a closing timer started by mistake would
    // have fired.
    vi.advanceTimersByTime(5000)
    expect(bridge.named(CLOSE)).toEqual([])
    expect(lastToast()).toBe('')
  })

  it.each([['the header title', '.popup-up-header-title'], ['取消 of the header', '.popup-up-header-cancel'], ['the cancel button', '.actions-cancel']])(
    '%s closes the window', async (_name, selector) => {
      await open()
      expect(page().find('.popup-up-header-text').text()).toBe('上传文件')
      await tap(selector)
      expect(bridge.named(CLOSE)).toEqual([{ name: CLOSE, hasCallback: false }])
    },
  )
})
