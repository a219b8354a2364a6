/*
 * Exercises the attachment manager popup through its rendered page: sorting into a picture tab and
 * a file tab, deletion, the picture preview, and opening a file in the host's viewer. Each test
 * mounts the component into a fresh page element with a fake host bridge installed beforehand,
 * then acts by clicks and reads either the emitted events or the messages the bridge recorded. The
 * component never edits the list it is given; it reports positions in that full list, which differ
 * from positions within a tab. Results that arrive after a promise need flushPromises before they
 * are checked.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeBridge, type FakeBridge } from '../../api/fakeBridge.testkit'
import { iconUrl } from '../../assets'
import adminFile from './adminFile.vue'
import type { Attachment } from './fileKinds'

const REQUEST = 'ZQCommon.request'
const OPEN = 'ZQCommon.openArchiveFile'

/**
 * viewRole lets this file be opened and deleteRole false hides its delete mark; tests that need
 * other rights spread it and override them.
 */
const doc: Attachment = { taskFileId: 11, fileName: '方案.docx', fileSuffix: 'docx', fileSize: 12, filePath: '/f/a.docx', date: '2024-05-06', viewRole: true, deleteRole: false }
const pic: Attachment = { taskFileId: 12, fileName: 'a.png', fileSuffix: 'png', fileSize: 3, filePath: '/f/a.png' }
const pic2: Attachment = { taskFileId: 13, fileName: 'b.gif', fileSuffix: 'gif', fileSize: 4, filePath: '/f/b.gif' }

let bridge: FakeBridge
let page: HTMLElement
let wrapper: VueWrapper | null = null

/**
 * Attaching to the page puts the component in the real document, which the preview tests search.
 * Props are spread last so that a test can replace any default.
 */
function mountPlain(props: Record<string, unknown> = {}) {
  return mount(adminFile, { attachTo: page, props: { value: true, fileData: [doc, pic], ...props } })
}

type Wrapper = ReturnType<typeof mountPlain>

/** Mounted and settled: the tabs show their titles once both tabs have registered. */
async function mountManager(props: Record<string, unknown> = {}): Promise<Wrapper> {
  const w = mountPlain(props)
  // Stored before the first await, so afterEach can unmount the component even when the test fails
  // later.
  wrapper = w
  await flushPromises()
  return w
}
const thumbs = (w: Wrapper) => w.findAll('.admin-file-picture')
const fileRows = (w: Wrapper) => w.findAll('.admin-file-row')
const tab = (w: Wrapper, i: number) => w.findAll('.van-tab')[i].trigger('click')
const uploadShown = (w: Wrapper) => w.find('.popup-up-header-add').exists()
/**
 * Searched from document because the preview is placed in the page element, outside the tree that
 * the wrapper's find covers.
 */
const previewRoot = () => document.querySelector('.van-image-preview.zqImagePreview')
const previewDelete = () => document.querySelector<HTMLElement>('.zqImagePreview .zq-preview-delete')

beforeEach(() => {
  setActivePinia(createPinia())
  bridge = installFakeBridge()
  page = document.createElement('div')
  page.className = 'routerView zq-task-mobile'
  document.body.appendChild(page)
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
})

afterEach(async () => {
  // Unmounting comes first and pending promises settle while the bridge is still installed; only
  // then are the bridge, the console mocks and the leftover DOM removed.
  wrapper?.unmount()
  wrapper = null
  await flushPromises()
  bridge.uninstall()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('adminFile lists', () => {
  it('puts pictures on "图片" and files on "文件", each in full-list order', async () => {
    // Suffixes match by exact case: 'JPG' goes to the files tab and gets the default icon, while
    // 'jpeg' counts as a picture.
    const w = await mountManager({ fileData: [doc, pic, { fileName: 'x.JPG', fileSuffix: 'JPG' }, { fileName: 'y.jpeg', fileSuffix: 'jpeg', filePath: '/f/y.jpeg' }] })
    expect(w.find('.zqAdminFile').exists()).toBe(true)
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['图片', '文件'])
    expect(thumbs(w).map((t) => t.find('img').attributes('src'))).toEqual(['/f/a.png', '/f/y.jpeg'])
    await tab(w, 1)
    expect(fileRows(w).map((r) => r.find('.admin-file-name').text())).toEqual(['方案.docx', 'x.JPG'])
    expect(fileRows(w).map((r) => r.find('.file-type-icon').attributes('src'))).toEqual([iconUrl('word_file'), iconUrl('default_file')])
    expect(fileRows(w)[1].classes()).toContain('file-type-JPG')
    expect(fileRows(w)[0].find('.admin-file-meta').text()).toBe('12KB2024-05-06')
  })

  it('deleting a picture reports its position in the full list and opens no preview', async () => {
    const w = await mountManager()
    await thumbs(w)[0].find('.admin-file-picture-del').trigger('click')
    // The first thumbnail is pic, which is index 1 of [doc, pic]. emitted() keeps one argument
    // list per event, hence the nested array.
    expect(w.emitted('delFile')).toEqual([[1]])
    // Gives a preview time to appear in case the tap on the delete mark also reached the
    // thumbnail; without the wait the null check could pass too early.
    await flushPromises()
    expect(previewRoot()).toBeNull()
  })

  it.each([
    ['empty pictures', 0, [doc], '暂无图片'],
    ['empty files', 1, [pic], '暂无文件'],
  ])('%s show the empty picture and text', async (_, tabIndex, fileData, text) => {
    const w = await mountManager({ fileData })
    // Tab 0 is the one shown on opening, so only the files case needs a tap.
    if (tabIndex) await tab(w, tabIndex)
    expect(w.find('.admin-file-empty-img').attributes('src')).toBe(iconUrl('nothing_file'))
    expect(w.find('.admin-file-empty-text').text()).toBe(text)
  })

  it('offers "上传" on the pictures tab only, and reports it', async () => {
    const w = await mountManager()
    expect(uploadShown(w)).toBe(true)
    await tab(w, 1)
    expect(uploadShown(w)).toBe(false)
    await tab(w, 0)
    await w.find('.popup-up-header-add').trigger('click')
    expect(w.emitted('uploadFile')).toHaveLength(1)
  })

  it('asks to close when its backdrop is tapped', async () => {
    const w = await mountManager()
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
  })

  it('keeps the active tab across closing and reopening', async () => {
    const w = await mountManager()
    await tab(w, 1)
    await w.find('.popup-up-header-title').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    // The popup only asks to close by emitting false; setProps plays the parent that owns the
    // value and carries it out.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect(fileRows(w)).toHaveLength(1)
    expect(w.find('.van-tab--active').text()).toBe('文件')
  })

  it('while disabled: no upload, no picture delete marks, but a file with deleteRole keeps its mark', async () => {
    const deletable = { ...doc, taskFileId: 14, fileName: '可删.pdf', fileSuffix: 'pdf', deleteRole: true }
    const w = await mountManager({ disabled: true, fileData: [doc, pic, deletable] })
    expect(uploadShown(w)).toBe(false)
    expect(thumbs(w)[0].find('.admin-file-picture-del').exists()).toBe(false)
    await tab(w, 1)
    // Disabling removes the picture marks, but a file's mark follows its own deleteRole: doc has
    // false and the added pdf true.
    expect(fileRows(w).map((r) => r.find('.admin-file-row-del').exists())).toEqual([false, true])
    await fileRows(w)[1].find('.admin-file-row-del').trigger('click')
    // The second file row is index 2 of the full list, because pic sits between the two files.
    // Deleting only emits the event, so the bridge has nothing recorded.
    expect(w.emitted('delFile')).toEqual([[2]])
    expect(bridge.sent).toEqual([])
  })

  it('gives a server suffix a class of letters and digits only', async () => {
    const w = await mountManager({ fileData: [{ ...doc, fileSuffix: 'pdf"><img src=x onerror=alert(1)>' }] })
    await tab(w, 1)
    const cls = fileRows(w)[0].classes().find((c) => c.startsWith('file-type-'))
    // Quotes, brackets, spaces, "=" and parentheses are dropped. A space left in would have split
    // the value into several class names.
    expect(cls).toBe('file-type-pdfimgsrcxonerroralert1')
    expect(fileRows(w)[0].find('img[src="x"]').exists()).toBe(false)
  })
})

describe('adminFile picture preview', () => {
  it('opens the one picture in the page without a counter, with the delete button', async () => {
    const w = await mountManager()
    await thumbs(w)[0].trigger('click')
    await flushPromises()
    const root = previewRoot()
    expect(root).not.toBeNull()
    expect(page.contains(root)).toBe(true)
    expect(root?.querySelector('.van-image-preview__index')).toBeNull()
    expect(root?.querySelector('.van-image-preview__close-icon--top-left')).not.toBeNull()
    expect([...(root?.querySelectorAll('.van-image-preview__image img') ?? [])].map((i) => i.getAttribute('src'))).toEqual(['/f/a.png'])
    expect(previewDelete()?.getAttribute('src')).toBe(iconUrl('previewDel'))
  })

  it('deletes the picture previewed last, once, and closes', async () => {
    // The pictures sit at indexes 0 and 2 with a file between them. Previewing both and then
    // deleting must emit a single [2]; an extra [0] would mean the first preview's handler was
    // still active.
    const w = await mountManager({ fileData: [pic, doc, pic2] })
    await thumbs(w)[0].trigger('click')
    await flushPromises()
    await thumbs(w)[1].trigger('click')
    await flushPromises()
    expect(document.querySelectorAll('.zq-preview-delete')).toHaveLength(1)
    previewDelete()?.click()
    await flushPromises()
    expect(w.emitted('delFile')).toEqual([[2]])
    expect(previewDelete()).toBeNull()
  })

  it('opens in the page it is called from, also when a later page calls it', async () => {
    const first = await mountManager()
    await thumbs(first).at(0)?.trigger('click')
    await flushPromises()
    first.unmount()
    // Already unmounted by this test, so the reference is cleared to keep afterEach from
    // unmounting it again.
    wrapper = null
    page.remove()
    await flushPromises()
    page = document.createElement('div')
    page.className = 'routerView zq-task-mobile'
    document.body.appendChild(page)
    const second = await mountManager()
    await thumbs(second)[0].trigger('click')
    await flushPromises()
    // The first page is out of the document by now, so a preview still tied to it would not be
    // found, and contains(null) is false.
    expect(page.contains(previewRoot())).toBe(true)
  })

  it('opens a picture without filePath on an empty address', async () => {
    const w = await mountManager({ fileData: [{ fileName: 'n.png', fileSuffix: 'png' }] })
    await thumbs(w)[0].trigger('click')
    await flushPromises()
    expect(previewRoot()).not.toBeNull()
    previewDelete()?.click()
    // The event is there straight after the click; only the closing of the preview needs a flush.
    expect(w.emitted('delFile')).toEqual([[0]])
  })

  it('shows no delete button while disabled', async () => {
    const w = await mountManager({ disabled: true })
    await thumbs(w)[0].trigger('click')
    await flushPromises()
    expect(previewRoot()).not.toBeNull()
    expect(previewDelete()).toBeNull()
  })
})

describe('adminFile opening a file', () => {
  async function openFirstFile(file: Attachment) {
    const w = await mountManager({ fileData: [file] })
    await tab(w, 1)
    await fileRows(w)[0].trigger('click')
    await flushPromises()
    return w
  }

  it('without viewRole shows "暂无预览权限" and sends nothing', async () => {
    await openFirstFile({ ...doc, viewRole: false })
    expect(document.body.textContent).toContain('暂无预览权限')
    expect(bridge.sent).toEqual([])
  })

  it('with viewRole asks for the preview address, then hands it to the host viewer', async () => {
    await openFirstFile(doc)
    // Opening takes two steps: the request for an address is left unanswered here, so the test can
    // show that the viewer has not been called yet.
    const [call] = bridge.waiting(REQUEST)
    const data = call.data as { type: string; url: string; data: unknown }
    expect(data.url.endsWith('?path=v1_taskFile_preview')).toBe(true)
    expect(data.data).toEqual({ taskFileId: 11 })
    expect(bridge.named(OPEN)).toEqual([])
    call.http({ respCode: '00000', result: { code: 200, msg: 'https://preview.example/doc?id=11' } })
    await flushPromises()
    // The address handed to the viewer is the msg of the answer, not the file's own filePath.
    expect(bridge.named(OPEN)).toEqual([{ name: OPEN, data: { url: 'https://preview.example/doc?id=11' }, hasCallback: false }])
  })

  // The first two cases have respCode '00000' like the successful answer, so it is the inner code
  // that decides: 0 opens nothing even though msg holds an address. The third fails at the HTTP
  // level with status 500.
  it.each([
    ['an answer with code 0', (call: ReturnType<FakeBridge['waiting']>[number]) => call.http({ respCode: '00000', result: { code: 0, msg: 'https://x' } })],
    ['a refused answer', (call: ReturnType<FakeBridge['waiting']>[number]) => call.http({ respCode: '00000', result: { code: 500, msg: '失败' } })],
    ['a failed host call', (call: ReturnType<FakeBridge['waiting']>[number]) => call.http('', 500)],
  ])('opens nothing after %s', async (_, answer) => {
    await openFirstFile(doc)
    answer(bridge.waiting(REQUEST)[0])
    await flushPromises()
    expect(bridge.named(OPEN)).toEqual([])
  })
})
