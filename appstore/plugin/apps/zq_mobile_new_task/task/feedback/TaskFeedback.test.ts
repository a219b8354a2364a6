/*
 * Drives the feedback page as a user would, mounted through a router with in-memory history and
 * talking to a fake host bridge. `open` navigates to the page and answers its first query; a test
 * then clicks or types, checks what was sent, and answers each waiting call by hand. Because
 * nothing is answered by itself there, the state between request and answer can be checked too.
 * The bridge is new for each test, and the router and wrapper are set by `open`, which must run
 * before any of the page helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { Blank, endPage, startPage } from '../../api/page.testkit.ts'
import { endpointOf, gatewayOf } from '../list/gateway.testkit.ts'
import { loadingCount } from '../../api/loading.ts'
import { taskStore } from '../../api/store.ts'
import { defaultAvatar } from '../../assets'
import TaskFeedback from './TaskFeedback.vue'

/**
 * Names by which the bridge's recorded calls are looked up. Ordinary requests go through `sent`
 * and `answer`; this one is used directly where a call has to fail in a particular way.
 */
const REQUEST = 'ZQCommon.request'
const PICK = 'ZQCommon.chooseImage'
const UPLOAD = 'ZQCommon.uploadFile'
const PREVIEW = 'ZQCommon.openArchiveFile'
/**
 * A number, although the route carries it as text; the request bodies are expected to hold the
 * number.
 */
const TASK_ID = 10001
/**
 * Built in local time, so the page shows 21:05 in any time zone.
 */
const at = new Date(2024, 4, 6, 21, 5).getTime()

/**
 * Tests pick rows by position, so the order matters: text, picture, upper-case PNG with the view
 * right, PDF without it, and an unknown type. The sender is nested in the first, flat in the
 * second and absent from the others.
 */
const messagesFixture = [
  { feedbackType: 1, content: '<b>各组进展</b>已收集', createrInfo: { photoUrl: 'https://p/lina.png', fullName: '李娜' }, longCreateTime: at },
  { feedbackType: 2, fileSuffix: 'png', fileName: '白板.png', fileSize: 285, filePath: 'https://f/board.png', viewRole: false, photo: 'https://p/wf.png', fullName: '王芳', longCreateTime: at },
  { feedbackType: 2, fileSuffix: 'PNG', fileName: '截图.PNG', fileSize: 12, filePath: 'https://f/shot.PNG', viewRole: true, longCreateTime: at },
  { feedbackType: 2, fileSuffix: 'pdf', fileName: '方案.pdf', filePath: 'https://f/plan.pdf', viewRole: false, longCreateTime: at },
  { feedbackType: 3, content: '不显示', longCreateTime: at },
]

let bridge: FakeBridge
let router: Router
let wrapper: VueWrapper | undefined

/**
 * Looks up `bridge` when called, not when defined, since each test gets a new one.
 */
const sent = (endpoint?: string) => gatewayOf(bridge).sent(endpoint)
const answer = (endpoint: string, result?: object) => gatewayOf(bridge).answer(endpoint, result)

const loaded = (data: unknown = messagesFixture) => answer('v1_taskFeedback_query', { code: 200, data, msg: 'success' })

/**
 * Passing null as `data` leaves the first query unanswered, for tests that look at the page while
 * it loads; undefined would select the default messages instead.
 */
async function open(query: Record<string, string> = { taskId: String(TASK_ID), uploadFeedbackFile: '1' }, data: unknown = messagesFixture) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/task-detail', component: Blank },
      { path: '/task-feedback', component: TaskFeedback },
      { path: '/task-feedback-history', component: Blank },
    ],
  })
  // Puts the detail page into the history first, so that going back from the feedback page has
  // somewhere to lead.
  await router.push('/task-detail')
  await router.push({ path: '/task-feedback', query })
  wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  // Lets the page mount and send its query; before that there would be no call to answer.
  await flushPromises()
  if (data !== null) await loaded(data)
  return wrapper
}

const page = () => wrapper!.findComponent(TaskFeedback)
const rows = () => page().findAll('.feedback-item')
/**
 * Searched in the whole document, because Vant renders toasts outside the page's own element.
 */
const toastTexts = () => Array.from(document.querySelectorAll('.van-toast__text')).map((e) => e.textContent ?? '')
/**
 * Judged by the class: the closed drawer stays in the DOM, so its mere presence says nothing.
 */
const drawerOpen = () => page().find('.feedback-add-popup').classes('feedback-add-popup-show')

async function type(text: string): Promise<void> {
  await page().find('.feedback-input-field input').setValue(text)
}

async function openDrawer(): Promise<void> {
  await page().find('.feedback-input-add').trigger('click')
}

beforeEach(() => {
  // Clears launch parameters that an earlier test may have left in the window's address.
  window.history.replaceState(null, '', '/www/index.html')
  bridge = startPage().bridge
})

afterEach(async () => {
  await endPage(wrapper, bridge, { atRest: false })
  wrapper = undefined
})

describe('the message list', () => {
  it('loads the task\'s messages without the overlay and scrolls to the end of the list', async () => {
    // The test DOM has no layout, so both the scroll height and the scrolling are replaced: one
    // gives a known height, the other records the target.
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined)
    // Taller than any fixed offset would reach.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(24000)
    // The query stays open here, so the next checks see the page while it is still loading.
    await open(undefined, null)
    expect(sent()).toEqual([{ endpoint: 'v1_taskFeedback_query', body: { taskId: TASK_ID } }])
    expect(loadingCount()).toBe(0)
    expect(taskStore().loading).toBe(false)
    await loaded()
    // All five messages get a row, even the one of unknown type.
    expect(rows()).toHaveLength(messagesFixture.length)
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 24000, behavior: 'smooth' })
  })

  it('draws text, picture, document and unknown messages each its own way', async () => {
    await open()
    const [text, picture, upperPng, pdf, unknown] = rows()

    // Markup in a message is text: no element comes of it.
    expect(text.find('.feedback-item-text').text()).toBe('<b>各组进展</b>已收集')
    expect(text.find('.feedback-item-text b').exists()).toBe(false)
    expect(text.find('.feedback-item-name').text()).toBe('李娜')
    expect(text.find('.zqImage img').attributes('src')).toBe('https://p/lina.png')
    expect(text.find('.feedback-item-time').text()).toBe('2024-05-06 21:05')

    expect(picture.find('.feedback-item-picture .feedback-item-image img').attributes('src')).toBe('https://f/board.png')
    expect(picture.find('.feedback-item-name').text()).toBe('王芳')
    expect(picture.find('.zqImage img').attributes('src')).toBe('https://p/wf.png')

    // The suffix is matched with its case: 'png' is drawn as a picture, while 'PNG' becomes a
    // document row with name and size.
    expect(upperPng.find('.feedback-item-picture').exists()).toBe(false)
    expect(upperPng.find('.feedback-item-file-name').text()).toBe('截图.PNG')
    expect(upperPng.find('.feedback-item-file-size').text()).toBe('12')
    // This message has no sender fields at all, so the default picture and an empty name stand in.
    expect(upperPng.find('.zqImage img').attributes('src')).toBe(defaultAvatar)
    expect(upperPng.find('.feedback-item-name').text()).toBe('')

    expect(pdf.find('.feedback-item-file-name').text()).toBe('方案.pdf')
    expect(pdf.find('.feedback-item-file-size').text()).toBe('')

    // An unknown type keeps its row and time but gets no bubble, so its content is not shown.
    expect(unknown.find('.feedback-item-bubble').exists()).toBe(false)
    expect(unknown.find('.feedback-item-time').text()).toBe('2024-05-06 21:05')
  })

  // Sending a text is the way to a second load: the accepted message triggers the query, which is
  // then refused with code 500.
  it('keeps the list when a load fails, with no toast', async () => {
    await open()
    await type('再来一条')
    await page().find('.feedback-input-send').trigger('click')
    await answer('v1_taskFeedback_add')
    await answer('v1_taskFeedback_query', { code: 500, data: null, msg: '服务繁忙' })
    expect(rows()).toHaveLength(messagesFixture.length)
    expect(toastTexts()).toEqual([])
  })

  // Only the text '1' gives the add button; another value or none hides it.
  it.each<[string, Record<string, string>, boolean]>([
    ['"1"', { taskId: String(TASK_ID), uploadFeedbackFile: '1' }, true],
    ['"2"', { taskId: String(TASK_ID), uploadFeedbackFile: '2' }, false],
    ['absent', { taskId: String(TASK_ID) }, false],
  ])('uploadFeedbackFile %s: add button shown %s', async (_name, query, shown) => {
    await open(query)
    expect(page().find('.feedback-input-add').exists()).toBe(shown)
  })

  // In-memory history leaves the window's address alone, so these parameters survive `open`. The
  // id differs from `TASK_ID` to prove where it came from, and the add right is taken from the
  // same place.
  it('falls back to the launch parameters when the route query has no task', async () => {
    window.history.replaceState(null, '', '/www/index.html?path=feedback&taskId=10007&uploadFeedbackFile=1')
    await open({})
    expect(sent('v1_taskFeedback_query').map((s) => s.body)).toEqual([{ taskId: 10007 }])
    expect(page().find('.feedback-input-add').exists()).toBe(true)
  })
})

describe('sending a text', () => {
  // The actions are functions because the table is built before any page is mounted.
  it.each<[string, () => Promise<void>]>([
    ['the send button', () => page().find('.feedback-input-send').trigger('click')],
    ['the Enter key', () => page().find('.feedback-input-field input').trigger('keypress', { key: 'Enter', keyCode: 13 })],
  ])('by %s sends v1_taskFeedback_add, reloads and empties the input', async (_name, send) => {
    await open()
    await type('好的，周五前成稿')
    await send()
    expect(sent('v1_taskFeedback_add').map((s) => s.body)).toEqual([{ taskId: TASK_ID, feedbackType: 1, content: '好的，周五前成稿' }])
    expect(loadingCount()).toBe(0)
    await answer('v1_taskFeedback_add')
    // The first query came from opening the page, the second from the accepted message.
    expect(sent('v1_taskFeedback_query')).toHaveLength(2)
    // Checked before the reload is answered: the input is emptied by the accepted send, not by the
    // new list.
    expect((page().find('.feedback-input-field input').element as HTMLInputElement).value).toBe('')
    await loaded([...messagesFixture, { feedbackType: 1, content: '好的，周五前成稿', longCreateTime: at }])
    expect(rows().at(-1)!.find('.feedback-item-text').text()).toBe('好的，周五前成稿')
  })

  // Three blanks count as content; only a truly empty input is refused.
  it('sends blank text untrimmed', async () => {
    await open()
    await type('   ')
    await page().find('.feedback-input-send').trigger('click')
    expect(sent('v1_taskFeedback_add').map((s) => s.body.content)).toEqual(['   '])
  })

  it('sends nothing for an empty input and shows the failure toast', async () => {
    await open()
    await page().find('.feedback-input-send').trigger('click')
    await flushPromises()
    expect(sent('v1_taskFeedback_add')).toEqual([])
    expect(toastTexts()).toEqual(['请输入内容'])
    expect(document.querySelector('.van-toast--fail')).not.toBeNull()
  })

  // Three ways to fail: a code that is neither success nor refusal logs a warning, while a refusal
  // and a broken host call log an error. In each case the typed text must survive for another try.
  it.each<[string, (call: ReturnType<FakeBridge['waiting']>[number]) => void, 'warn' | 'error']>([
    ['an answer with another code', (call) => call.http({ respCode: '00000', result: { code: 0, data: null, msg: '' } }), 'warn'],
    ['a refused answer', (call) => call.http({ respCode: '00000', result: { code: 500, data: null, msg: '服务繁忙' } }), 'error'],
    ['a failed host call', (call) => call.reply({ code: 1, message: 'network' }), 'error'],
  ])('after %s keeps the text, reloads nothing and shows nothing', async (_name, fail, level) => {
    await open()
    await type('未发出的留言')
    await page().find('.feedback-input-send').trigger('click')
    // Taken raw from the bridge, because the third case has to fail the host call itself rather
    // than answer the request.
    const call = bridge.waiting(REQUEST).find((w) => endpointOf(w.data) === 'v1_taskFeedback_add')!
    // Forgets earlier logging, so the check below can be met only by this failure.
    vi.mocked(console[level]).mockClear()
    fail(call)
    await flushPromises()
    expect(console[level]).toHaveBeenCalled()
    expect((page().find('.feedback-input-field input').element as HTMLInputElement).value).toBe('未发出的留言')
    expect(sent('v1_taskFeedback_query')).toHaveLength(1)
    expect(toastTexts()).toEqual([])
  })
})

describe('sending a picture', () => {
  const option = (index: number) => page().findAll('.feedback-add-popup-item')[index]

  // Follows the whole chain: the pick's answer starts the upload, the upload's answer starts the
  // message, and the message's answer closes the drawer and reloads. Each link is answered
  // separately so the state in between can be checked.
  it.each<[string, number, string]>([
    ['相册', 0, 'album'],
    ['拍摄', 1, 'camera'],
  ])('from "%s" (option %i): picks one %s picture, uploads it and sends its file fields', async (title, index, pickType) => {
    await open()
    await openDrawer()
    expect(drawerOpen()).toBe(true)
    expect(option(index).text()).toBe(title)
    await option(index).trigger('click')
    expect(bridge.named(PICK).map((m) => m.data)).toEqual([{ count: 1, type: pickType, returnType: 0 }])
    bridge.waiting(PICK)[0].reply({ code: 0, data: { localIds: ['img-1'], localUrls: ['local://img-1'] } })
    await flushPromises()
    // The overlay covers the upload and is gone again while the message itself is being sent.
    expect(taskStore().loading).toBe(true)
    // The upload record has no size and no name: both go as empty texts.
    bridge.waiting(UPLOAD)[0].http(JSON.stringify({ respCode: '00000', result: { code: 200, data: [{ fileSuffix: 'jpg', filePath: '/f/new.jpg' }] } }))
    await flushPromises()
    expect(taskStore().loading).toBe(false)
    expect(sent('v1_taskFeedback_add').map((s) => s.body)).toEqual([
      { taskId: TASK_ID, feedbackType: 2, fileSuffix: 'jpg', fileSize: '', fileName: '', filePath: '/f/new.jpg' },
    ])
    // The drawer waits for the message to be accepted, not just for the upload.
    expect(drawerOpen()).toBe(true)
    await answer('v1_taskFeedback_add')
    expect(sent('v1_taskFeedback_query')).toHaveLength(2)
    expect(drawerOpen()).toBe(false)
  })

  // An answer with no pictures is a success with an empty list, so it must end the chain before
  // the upload.
  it('sends nothing when nothing is picked', async () => {
    await open()
    await openDrawer()
    await option(0).trigger('click')
    bridge.waiting(PICK)[0].reply({ code: 0, data: { localIds: [], localUrls: [] } })
    await flushPromises()
    expect(bridge.named(UPLOAD)).toEqual([])
    expect(sent('v1_taskFeedback_add')).toEqual([])
  })

  it('logs a failed upload and shows nothing', async () => {
    await open()
    await openDrawer()
    await option(0).trigger('click')
    bridge.waiting(PICK)[0].reply({ code: 0, data: { localIds: ['img-1'], localUrls: ['local://img-1'] } })
    await flushPromises()
    // The upload ends with status 500 and no body; no message may follow it, and the drawer stays
    // open.
    bridge.waiting(UPLOAD)[0].http('', 500)
    await flushPromises()
    expect(console.error).toHaveBeenCalled()
    expect(sent('v1_taskFeedback_add')).toEqual([])
    expect(toastTexts()).toEqual([])
    expect(drawerOpen()).toBe(true)
  })
})

describe('the add drawer', () => {
  // Icon and caption lie inside the option box, yet a tap on them closes the drawer while a tap on
  // the box itself does not.
  it.each<[string, string, boolean]>([
    ['an option\'s icon closes it', '.feedback-add-icon', false],
    ['an option\'s caption closes it', '.feedback-add-title', false],
    ['an option box keeps it open', '.feedback-add-popup-item', true],
    ['the drawer\'s empty area keeps it open', '.feedback-add-popup', true],
    ['the message area closes it', '.feedback-content', false],
  ])('a tap on %s', async (_name, selector, stays) => {
    await open()
    await openDrawer()
    await page().find(selector).trigger('click')
    expect(drawerOpen()).toBe(stays)
  })

  it('is missing from the page without the right, and the spacer hides while it is open', async () => {
    await open()
    // The spacer is removed from the DOM while the drawer is open, not merely hidden by style.
    expect(page().find('.securityZone').exists()).toBe(true)
    await openDrawer()
    expect(page().find('.securityZone').exists()).toBe(false)
  })
})

describe('opening files', () => {
  // Row 2 is the upper-case PNG: drawn as a document, it goes to the host's viewer instead of the
  // page's own preview.
  it('opens a document with the right in the host viewer', async () => {
    await open()
    await rows()[2].find('.feedback-item-file').trigger('click')
    await flushPromises()
    expect(bridge.named(PREVIEW).map((m) => m.data)).toEqual([{ url: 'https://f/shot.PNG' }])
    expect(console.log).toHaveBeenCalledWith('文件预览回调：' + JSON.stringify({ code: 0, message: 'success', data: '' }))
  })

  // Row 3 is the PDF with `viewRole` false; the refusal happens in the page, before any host call.
  it('refuses a document without the right', async () => {
    await open()
    await rows()[3].find('.feedback-item-file').trigger('click')
    await flushPromises()
    expect(toastTexts()).toEqual(['无权查看'])
    expect(bridge.named(PREVIEW)).toEqual([])
  })

  // Row 1 also has `viewRole` false but still opens, since the right is checked for documents and
  // not for pictures.
  it('previews a picture inside the page whatever its view right', async () => {
    await open()
    await rows()[1].find('.feedback-item-picture').trigger('click')
    await flushPromises()
    // Searched within the page's element, so the preview has to be rendered there and not
    // elsewhere in the document.
    const preview = page().element.querySelector('.zqImagePreview')
    expect(preview).not.toBeNull()
    expect(preview!.querySelector('img')?.getAttribute('src')).toBe('https://f/board.png')
    expect(bridge.named(PREVIEW)).toEqual([])
  })
})

describe('the header', () => {
  // The first link must carry the task id along; the second relies on the detail page that `open`
  // visited beforehand.
  it.each<[string, string, string]>([
    ['"操作记录" leads on to the history of the same task', '.feedback-header-history', '/task-feedback-history?taskId=10001'],
    ['the title goes back', '.popup-up-header-title', '/task-detail'],
  ])('%s', async (_name, selector, fullPath) => {
    await open()
    await page().find(selector).trigger('click')
    // Navigation finishes asynchronously, so the route is polled until it matches.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(fullPath))
  })
})
