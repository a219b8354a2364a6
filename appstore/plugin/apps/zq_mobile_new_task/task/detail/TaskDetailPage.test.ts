/*
 * Mounts the task detail page behind a small in-memory router and a fake host bridge, then drives
 * it through loading, inline edits and larger actions. A test usually calls open, which sets the
 * launch address, mounts the page and answers its first load; it then acts on the DOM or on child
 * component events, checks the request waiting at the gateway, answers it and checks what the page
 * shows. The bridge, router and wrapper are shared module variables, renewed by beforeEach and
 * open, so the page helpers work only after open. Toast-dependent exits run on fake timers, and
 * leaving is told apart as a route change or a closeWindow call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { closeDialog } from 'vant'
import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { Blank, endPage, startPage } from '../../api/page.testkit.ts'
import { gatewayOf } from '../list/gateway.testkit.ts'
import { loadingCount } from '../../api/loading.ts'
import { iconUrl } from '../../assets'
import { makeDateValue } from '../date'
import TaskDetailPage from './TaskDetailPage.vue'
import type { TaskDetailRecord } from './record'

const CLOSE = 'ZQCommon.closeWindow'
const TASK_ID = 10001

const lina = { userName: 'lina', fullName: '李娜', photoUrl: 'https://p.example.com/lina.png' }
const wangfang = { userName: 'wangfang', fullName: '王芳', photoUrl: 'https://p.example.com/wf.png' }
const allRights = {
  finishTaskStatus: true, reopenTaskStatus: true, editProgress: true, deleteTask: true, editTaskName: true,
  editContent: true, addUserCode: true, deleteUserCode: true, uploadTaskFile: true, uploadTaskFileList: true,
  editPlanEndDate: true, editRemindTime: true, addTaskStep: true, onlyProjectMember: false, uploadFeedbackFile: true,
}
/**
 * Local time with months from 0, so this is 10 May 2030, 18:00, which the deadline chip shows as
 * 2030-05-10 18:00. Being built from local parts, it gives the same text in any time zone.
 */
const deadline = new Date(2030, 4, 10, 18, 0).getTime()
const reminder = new Date(2030, 4, 10, 9, 0).getTime()

/**
 * Overrides replace whole top-level fields and are not merged deeper: passing taskRole as an empty
 * object removes every right, so a test that drops a single right has to spread allRights first.
 */
function fixture(over: Partial<TaskDetailRecord> = {}): TaskDetailRecord {
  return {
    taskId: TASK_ID,
    taskName: '整理本周产品周报',
    content: '汇总各组进展',
    createrInfo: { userName: 'zhangwei', fullName: '张伟', photoUrl: 'https://p.example.com/zw.png' },
    createTime: '2030-05-06 09:30:00',
    userInfoList: [lina, wangfang],
    taskFileList: [{ taskFileId: 31, fileName: '周报截图.png', fileSuffix: 'png', fileSize: 155, filePath: '/f/31.png', deleteRole: true }],
    attention: true,
    projectId: 0,
    projectName: '日常交办',
    listId: 0,
    listName: '日常交办',
    progress: 40,
    taskStatus: 2,
    taskStepList: [{
      taskStepId: 21, taskId: TASK_ID, stepName: '收集各组进展', stepStatus: 1, userInfoList: [lina], editRole: true,
      stepRole: { finishStepStatus: true, reopenStepStatus: true, editStepName: true },
    }],
    longPlanEndDate: deadline,
    longRemindTime: reminder,
    taskRole: { ...allRights },
    ...over,
  }
}

let bridge: FakeBridge
let router: Router
let wrapper: VueWrapper | undefined

/** The other pages of the route table. */
const sent = (endpoint?: string) => gatewayOf(bridge).sent(endpoint)
/**
 * Calls without a result serve as the plain success answer in the action tests, where only the
 * follow-up matters.
 */
const answer = (endpoint: string, result?: object) => gatewayOf(bridge).answer(endpoint, result)

/** Answers the waiting load with a detail record. */
const loaded = (record: unknown) => answer('v1_taskInfo_detail', { code: 200, data: record, msg: 'success' })

/**
 * Code 500 takes the page's failure path with its retry toast. An answer with code 0 takes a
 * different path, so tests for the two are not interchangeable.
 */
const refuse = (endpoint: string) => answer(endpoint, { code: 500, data: null, msg: '服务繁忙' })

interface OpenOptions {
  /** The page address as the host opens it (the launch query). */
  search?: string
  from?: string
  /** The detail record to answer the load with; null leaves the load waiting. */
  record?: TaskDetailRecord | null
}

/**
 * The default record applies when the option is left out; null has to be passed explicitly to keep
 * the load waiting. The task id goes into the window address, not into the route.
 */
async function open({ search = `?deviceType=mobile&path=detail&taskId=${TASK_ID}`, from, record = fixture() }: OpenOptions = {}) {
  window.history.replaceState(null, '', '/www/index.html' + search)
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/task-list', component: Blank },
      { path: '/task-detail', component: TaskDetailPage },
      { path: '/task-feedback', component: Blank },
    ],
  })
  // The list is pushed first so that the history holds an entry for the page to go back to.
  // Without it, the back tests could not end on /task-list.
  await router.push('/task-list')
  await router.push({ path: '/task-detail', query: from ? { from } : {} })
  wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  // The load has to be sent before it can be answered, so the mount is flushed first.
  await flushPromises()
  if (record) await loaded(record)
  return wrapper
}

const page = () => wrapper!.findComponent(TaskDetailPage)
const text = (selector: string) => page().find(selector).text()
/**
 * Earlier toasts may still be in the document, so the last one in document order is read; with
 * none there the result is an empty string.
 */
const lastToast = () => Array.from(document.querySelectorAll('.van-toast__text')).at(-1)?.textContent ?? ''
const footerTitles = () => page().findAll('.zq-detail-footer-title').map((e) => e.text())
const footerDisabled = () => page().findAll('.zq-detail-footer-item').map((e) => e.classes('zq-detail-footer-disabled'))
const footer = (index: number) => page().findAll('.zq-detail-footer-item')[index]
/**
 * Counts detail requests sent since the test began, answered or not. The page's own first load is
 * 1, so 2 means that an action caused one reload.
 */
const loads = () => sent('v1_taskInfo_detail').length

/** Lets the toast run its 2000 ms and close. */
async function toastCloses(): Promise<void> {
  // This has an effect only in tests that switched to fake timers before the toast appeared; a
  // toast started on the real clock would not be moved by it.
  vi.advanceTimersByTime(2100)
  await flushPromises()
}

beforeEach(() => {
  bridge = startPage().bridge
})

afterEach(async () => {
  await endPage(wrapper, bridge, { atRest: false, clearBody: false })
  wrapper = undefined
  // Vant's function-called dialog is a shared instance outside the mounted page, so unmounting the
  // wrapper does not close it and it could stay open into the next test.
  closeDialog()
})

describe('load and map', () => {
  it('maps a full record onto the header, creator row, card and footer', async () => {
    await open()
    // Compares the complete list of requests, so an additional call made while opening the page
    // would fail here.
    expect(sent()).toEqual([{ endpoint: 'v1_taskInfo_detail', body: { taskId: TASK_ID } }])

    expect(text('.zq-detail-progress')).toContain('进度：')
    expect(text('.zq-detail-progress-value')).toBe('40%')
    // collect2 is the icon for a followed task, as the fixture sets attention to true. The follow
    // edit further down switches it to collect1.
    expect(page().find('.zq-detail-collect').attributes('src')).toBe(iconUrl('collect2'))

    expect(text('.zq-detail-creator-name')).toBe('张伟')
    expect(text('.zq-detail-creator-date')).toBe('创建于：2030-05-06 09:30:00')
    expect(page().find('.zq-detail-creator-img').html()).toContain('https://p.example.com/zw.png')
    expect(page().find('.zq-detail-del').exists()).toBe(true)

    // The first textarea is the title and the second the description; the edit tests rely on the
    // same order.
    const [title, content] = page().findAll('.zq-detail-texts textarea').map((e) => e.element as HTMLTextAreaElement)
    expect([title.value, title.disabled, content.value, content.placeholder]).toEqual(['整理本周产品周报', false, '汇总各组进展', '请输入任务描述...'])
    expect(page().find('.zq-detail-check-ring').exists()).toBe(true)

    expect(page().findAll('.participants-name').map((e) => e.text())).toEqual(['李娜', '王芳'])
    expect(page().find('.participants-add').exists()).toBe(true)
    expect(page().find('.participants-del').exists()).toBe(true)
    expect(text('.file-input-count')).toBe('1')
    expect(text('.zqStopDate .date-field-chip-text')).toBe('2030-05-10 18:00 截止')
    expect(text('.zqRemindDate .date-field-chip-text')).toBe('2030-05-10 09:00 提醒')
    expect((page().find('.zq-step-field textarea').element as HTMLTextAreaElement).value).toBe('收集各组进展')
    expect(text('.zq-detail-group .zq-group-title')).toBe('日常交办/日常交办')

    expect(footerTitles()).toEqual(['文件', '添加进度', '留言反馈', '完成任务'])
    expect(footerDisabled()).toEqual([false, false, false, false])
  })

  // With no fullName the login name steps in, cut to six characters: zhangweiwei becomes zhangw.
  it('shows a creator without full name by the first six characters of the login name', async () => {
    await open({ record: fixture({ createrInfo: { userName: 'zhangweiwei', fullName: '', photoUrl: '' } }) })
    expect(text('.zq-detail-creator-name')).toBe('zhangw')
  })

  it('without rights: disabled fields, no delete icon, no tiles, footer entries 1 and 3 disabled', async () => {
    await open({ record: fixture({ taskRole: {} }) })
    const [title, content] = page().findAll('.zq-detail-texts textarea').map((e) => e.element as HTMLTextAreaElement)
    // The prompt to enter a description must vanish along with the right to edit it, so the
    // placeholder is expected empty.
    expect([title.disabled, content.disabled, content.placeholder]).toEqual([true, true, ''])
    expect(page().find('.zq-detail-del').exists()).toBe(false)
    expect(page().find('.participants-add').exists()).toBe(false)
    expect(page().find('.zq-detail-check-disabled').exists()).toBe(true)
    // Files and feedback stay usable without rights; only adding progress and completing are
    // blocked.
    expect(footerDisabled()).toEqual([false, true, false, true])
  })

  // A progress of 0 removes the whole header element instead of showing 0%.
  it('hides the header progress at 0', async () => {
    await open({ record: fixture({ progress: 0 }) })
    expect(page().find('.zq-detail-progress').exists()).toBe(false)
  })

  it('sends nothing without taskId in the address', async () => {
    await open({ search: '?deviceType=mobile&path=detail', record: null })
    expect(sent()).toEqual([])
    // With no record loaded the group title is the plain default, not the project and list pair
    // joined by a slash.
    expect(text('.zq-detail-group .zq-group-title')).toBe('日常交办')
  })

  it('takes the launch query taskId before the route query', async () => {
    // The search part says 7 and the hash part says 8. The request must carry 7, and as a number,
    // although an address holds text.
    await open({ search: '?taskId=7#/task-detail?taskId=8', record: null })
    expect(sent('v1_taskInfo_detail')[0].body).toEqual({ taskId: 7 })
  })

  // The last column is the number of closeWindow calls. Coming from the list, the page steps back
  // in the router and leaves the window alone; after a launch there is no list to return to, so
  // the route stays and the host window is closed once.
  it.each([
    ['opened from the list', 'list', '/task-list', 0],
    ['opened by a launch', undefined, '/task-detail', 1],
  ])('back when %s', async (_name, from, path, closes) => {
    await open({ from })
    await page().find('.zq-detail-back').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    expect(bridge.named(CLOSE)).toHaveLength(closes)
  })

  // Null stands for a load refused with code 500. The other two are answered with code 200 but
  // lack a part the page cannot do without, and are expected to end the same way.
  it.each([
    ['a refused load', null],
    ['a load without taskRole', { ...fixture(), taskRole: undefined }],
    ['a load without createrInfo', { ...fixture(), createrInfo: undefined }],
  ])('%s says "无操作权限" and leaves when the toast closes', async (_name, record) => {
    // The timers are faked before the page opens, so that the toast's own timeout is created on
    // the fake clock. Just these two functions are replaced, which leaves promises and other
    // scheduling real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open({ record: null })
    if (record) await loaded(record)
    else await refuse('v1_taskInfo_detail')
    expect(lastToast()).toBe('无操作权限')
    // The window must still be open while the toast is visible; closing it earlier would take the
    // message away unread.
    expect(bridge.named(CLOSE)).toHaveLength(0)
    await toastCloses()
    expect(bridge.named(CLOSE)).toHaveLength(1)
  })

  it('a load answered with another code says "获取详情失败" and keeps the page', async () => {
    await open({ record: null })
    // The answer carries a full record, yet code 0 means it must not be applied, so the creator
    // name below stays empty.
    await answer('v1_taskInfo_detail', { code: 0, data: fixture(), msg: '' })
    expect(lastToast()).toBe('获取详情失败')
    expect(text('.zq-detail-creator-name')).toBe('')
  })

  it('a later load without dates keeps the dates shown', async () => {
    await open()
    // Ticking a step is used here simply because its success makes the page load the task again.
    await page().findAll('.zq-step-status')[0].trigger('click')
    await answer('v1_taskStep_updateStepStatus')
    // An undefined time and a time of 0 both count as no date. A reload without a date does not
    // clear the chip, unlike the user's own clear action.
    await loaded(fixture({ longPlanEndDate: undefined, longRemindTime: 0 }))
    expect(text('.zqStopDate .date-field-chip-text')).toBe('2030-05-10 18:00 截止')
    expect(text('.zqRemindDate .date-field-chip-text')).toBe('2030-05-10 09:00 提醒')
  })
})

type W = ReturnType<typeof page>

/**
 * Setting the value only raises the input event; the page saves when the field loses focus, so the
 * blur is what sends the request.
 */
async function typeAndLeave(field: ReturnType<W['find']>, value: string): Promise<void> {
  await field.setValue(value)
  await field.trigger('blur')
  await flushPromises()
}

/**
 * Month 5 is June. The chip shows this as 2030-06-01 09:00, while the request bodies add seconds:
 * 2030-06-01 09:00:00.
 */
const picked = makeDateValue(new Date(2030, 5, 1, 9, 0))
const upload = { fileName: '园区.jpg', fileSuffix: 'jpg', fileSize: 12, filePath: '/f/new.jpg' }

/** Picks one album image and answers its upload with `upload`. */
async function pickAndUpload(): Promise<void> {
  // The steps depend on each other: the choose call must have reached the bridge before it can be
  // replied to, and the upload call exists only after that reply. The flush between them lets the
  // page move on.
  await flushPromises()
  bridge.waiting('ZQCommon.chooseImage')[0].reply({ code: 0, data: { localIds: ['img1'], localUrls: ['local://img1'] } })
  await flushPromises()
  // The upload answer has two layers, an outer respCode and an inner result with its own code. The
  // file fields come back inside the data array of the inner one.
  bridge.waiting('ZQCommon.uploadFile')[0].http(JSON.stringify({ respCode: '00000', result: { code: 200, data: [upload] } }))
  await flushPromises()
}

/**
 * One row describes one edit: act performs it, endpoint and body are the single request expected,
 * overlay tells whether the loading overlay shows while it waits, and effect checks the page after
 * a success answer.
 */
interface EditRow {
  name: string
  act: (w: W) => Promise<void>
  endpoint: string
  body: Record<string, unknown>
  overlay: boolean
  /** The answer's `data`. */
  data?: unknown
  effect: (w: W) => void
}

/** The edit reloaded the task: a second `v1_taskInfo_detail`. */
const reloads = () => expect(loads()).toBe(2)

/**
 * Rows differ in how they settle. Participants, new steps, ticks, deletions and step persons
 * reload the task; the star, texts, attachments, dates and a step rename are applied without
 * checking for one. The reload itself stays unanswered, so these rows prove that it was requested,
 * not what it shows.
 */
const editRows: EditRow[] = [
  {
    name: 'follow star', endpoint: 'v1_taskAttention_attention', body: { taskId: TASK_ID }, overlay: false,
    act: (w) => w.find('.zq-detail-collect').trigger('click'),
    effect: (w) => expect(w.find('.zq-detail-collect').attributes('src')).toBe(iconUrl('collect1')),
  },
  {
    name: 'title', endpoint: 'v1_taskInfo_updateTaskName', body: { taskId: TASK_ID, taskName: '整理月报' }, overlay: false,
    act: (w) => typeAndLeave(w.findAll('.zq-detail-texts textarea')[0], '整理月报'),
    effect: () => expect(console.log).toHaveBeenCalledWith('变更任务名称成功'),
  },
  {
    name: 'description', endpoint: 'v1_taskInfo_updateContent', body: { taskId: TASK_ID, content: '' }, overlay: false,
    // The description may be emptied: the fixture has a text, so the empty string is a real change
    // and is sent. An emptied title is treated differently and sends nothing.
    act: (w) => typeAndLeave(w.findAll('.zq-detail-texts textarea')[1], ''),
    effect: () => expect(console.log).toHaveBeenCalledWith('变更任务描述成功'),
  },
  {
    name: 'participants', endpoint: 'v1_taskInfo_updateTaskUser', body: { taskId: TASK_ID, userCodeList: ['wangfang', 'lina'] }, overlay: false,
    // Index 0 is the manager of the task's participants. Whole person records go in, and the body
    // keeps just their user names in the order given.
    act: async (w) => w.findAllComponents({ name: 'adminPerson' })[0].vm.$emit('adminSuccess', [wangfang, lina]),
    effect: reloads,
  },
  {
    name: 'add an attachment', endpoint: 'v1_taskInfo_addTaskFile', body: { taskId: TASK_ID, ...upload }, overlay: true, data: 32,
    act: async (w) => {
      w.findAllComponents({ name: 'adminFile' })[0].vm.$emit('uploadFile')
      await pickAndUpload()
    },
    effect: (w) => expect(w.find('.file-input-count').text()).toBe('2'),
  },
  {
    name: 'delete an attachment', endpoint: 'v1_taskInfo_deleteTaskFile', body: { taskId: TASK_ID, taskFileId: 31 }, overlay: true,
    // The event names the file by its position, 0, and the page has to turn that into the file's
    // id, 31, for the request.
    act: async (w) => w.findAllComponents({ name: 'adminFile' })[0].vm.$emit('delFile', 0),
    // With the last attachment gone the count element is removed; it does not show 0.
    effect: (w) => expect(w.find('.file-input-count').exists()).toBe(false),
  },
  {
    name: 'set the deadline', endpoint: 'v1_taskInfo_updatePlanEndDate', body: { taskId: TASK_ID, planEndDate: '2030-06-01 09:00:00' }, overlay: false,
    act: async (w) => w.findComponent({ name: 'StopDate' }).vm.$emit('getStopDate', picked),
    effect: (w) => expect(w.find('.zqStopDate .date-field-chip-text').text()).toBe('2030-06-01 09:00 截止'),
  },
  {
    name: 'clear the deadline', endpoint: 'v1_taskInfo_updatePlanEndDate', body: { taskId: TASK_ID }, overlay: false,
    // Clearing uses the same endpoint as setting, with the date left out of the body. The toEqual
    // comparison also accepts a date key whose value is undefined.
    act: (w) => w.find('.zqStopDate .date-field-close').trigger('click'),
    effect: (w) => expect(w.find('.zqStopDate .date-field-chip').exists()).toBe(false),
  },
  {
    name: 'set the reminder', endpoint: 'v1_taskInfo_updateRemindTime', body: { taskId: TASK_ID, remindTime: '2030-06-01 09:00:00' }, overlay: false,
    act: async (w) => w.findComponent({ name: 'RemindDate' }).vm.$emit('getRemindDate', picked),
    effect: (w) => expect(w.find('.zqRemindDate .date-field-chip-text').text()).toBe('2030-06-01 09:00 提醒'),
  },
  {
    name: 'clear the reminder', endpoint: 'v1_taskInfo_updateRemindTime', body: { taskId: TASK_ID }, overlay: false,
    act: (w) => w.find('.zqRemindDate .date-field-close').trigger('click'),
    effect: (w) => expect(w.find('.zqRemindDate .date-field-chip').exists()).toBe(false),
  },
  {
    name: 'save a new step', endpoint: 'v1_taskStep_add', body: { taskId: TASK_ID, stepName: '汇总成稿' }, overlay: false,
    act: async (w) => {
      await w.find('.zq-step-add').trigger('click')
      await flushPromises()
      // Index 0 is the saved step of the fixture, so the freshly added empty row is at index 1.
      await typeAndLeave(w.findAll('.zq-step-field textarea')[1], '汇总成稿')
    },
    effect: reloads,
  },
  {
    name: 'rename a step', endpoint: 'v1_taskStep_updateStepName', body: { taskId: TASK_ID, taskStepId: 21, stepName: '收集进展' }, overlay: false,
    act: (w) => typeAndLeave(w.find('.zq-step-field textarea'), '收集进展'),
    effect: (w) => {
      // A rename is settled in place: the load count stays at 1 and the field keeps the new name.
      expect(loads()).toBe(1)
      expect((w.find('.zq-step-field textarea').element as HTMLTextAreaElement).value).toBe('收集进展')
    },
  },
  {
    name: 'tick a step', endpoint: 'v1_taskStep_updateStepStatus', body: { taskId: TASK_ID, taskStepId: 21, stepStatus: 2 }, overlay: false,
    // The fixture's step has status 1, so one tap must ask for status 2.
    act: (w) => w.find('.zq-step-status').trigger('click'),
    effect: reloads,
  },
  {
    name: 'delete a step', endpoint: 'v1_taskStep_delete', body: { taskId: TASK_ID, taskStepId: 21 }, overlay: false,
    act: async (w) => {
      // The step's buttons react to pointerdown, which comes before the textarea loses its focus.
      // A click would come after the blur, so the test focuses first and presses while the step is
      // being edited.
      await w.find('.zq-step-field textarea').trigger('focus')
      await w.find('.zq-step-delete').trigger('pointerdown')
    },
    effect: reloads,
  },
  {
    name: 'persons of a step', endpoint: 'v1_taskStep_updateStepUser', body: { taskId: TASK_ID, taskStepId: 21, userCodeList: ['lina', 'wangfang'] }, overlay: false,
    act: async (w) => {
      await w.find('.zq-step-field textarea').trigger('focus')
      await w.find('.zq-step-person').trigger('pointerdown')
      // Index 1 is the manager for step persons, separate from the participants' manager at index
      // 0. Its value must be true, which shows that the press opened it before the persons are
      // confirmed.
      const manager = w.findAllComponents({ name: 'adminPerson' })[1]
      expect(manager.props('value')).toBe(true)
      manager.vm.$emit('adminSuccess', [lina, wangfang])
    },
    effect: reloads,
  },
]

describe('inline edits', () => {
  it.each(editRows.map((row) => [row.name, row] as const))('%s: sends its body with its overlay rule and applies the answer', async (_name, row) => {
    await open()
    const w = page()
    await row.act(w)
    await flushPromises()
    expect(sent(row.endpoint).map((s) => s.body)).toEqual([row.body])
    // Read before the answer arrives, while the request is still open: 1 for rows that block the
    // page, 0 for those that work in the background.
    expect(loadingCount()).toBe(row.overlay ? 1 : 0)
    await answer(row.endpoint, { code: 200, data: row.data ?? null, msg: 'success' })
    row.effect(w)
  })

  // On a refusal the user's text must survive so that the save can be tried again. The log line is
  // matched by its prefix and opening brace only, leaving the rest of the message free.
  it('a rejected edit shows "<action>失败，请重试" and keeps the typed text', async () => {
    await open()
    const title = page().findAll('.zq-detail-texts textarea')[0]
    await typeAndLeave(title, '整理月报')
    await refuse('v1_taskInfo_updateTaskName')
    expect(lastToast()).toBe('更新任务标题失败，请重试')
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^<updateTaskTitle>:\{/))
    expect((title.element as HTMLTextAreaElement).value).toBe('整理月报')
  })

  // The check for an unchanged title has to compare with the last saved name. Compared with the
  // name first loaded, the way back to A would look unchanged and the second request would be
  // lost.
  it('renaming A → B → A sends both renames', async () => {
    await open()
    const title = page().findAll('.zq-detail-texts textarea')[0]
    await typeAndLeave(title, '整理月报')
    await answer('v1_taskInfo_updateTaskName')
    await typeAndLeave(title, '整理本周产品周报')
    await answer('v1_taskInfo_updateTaskName')
    expect(sent('v1_taskInfo_updateTaskName').map((s) => s.body.taskName)).toEqual(['整理月报', '整理本周产品周报'])
  })

  // Two reasons for sending nothing: an empty title is not allowed and the field is reset to the
  // saved text, while an equal title needs no save.
  it.each([
    ['an emptied title gets the saved one back', '', '整理本周产品周报'],
    ['an unchanged title', '整理本周产品周报', '整理本周产品周报'],
  ])('%s and sends nothing', async (_name, typed, shown) => {
    await open()
    const title = page().findAll('.zq-detail-texts textarea')[0]
    await typeAndLeave(title, typed)
    expect(sent('v1_taskInfo_updateTaskName')).toEqual([])
    expect((title.element as HTMLTextAreaElement).value).toBe(shown)
  })

  // A missing content and an empty field count as equal, so merely passing through the description
  // must not cause a save.
  it('leaving an empty description of a task without one sends nothing', async () => {
    await open({ record: fixture({ content: undefined }) })
    await typeAndLeave(page().findAll('.zq-detail-texts textarea')[1], '')
    expect(sent('v1_taskInfo_updateContent')).toEqual([])
  })

  // Here the answer arrives but with code 0, and the step goes back to its saved name. This
  // differs from the title refused with code 500, where the typed text stays.
  it('a rename answered with another code puts the saved step name back', async () => {
    await open()
    const field = page().find('.zq-step-field textarea')
    await typeAndLeave(field, '收集进展')
    await answer('v1_taskStep_updateStepName', { code: 0, data: null, msg: '' })
    expect((field.element as HTMLTextAreaElement).value).toBe('收集各组进展')
    expect(console.warn).toHaveBeenCalledWith('变更步骤名称失败！-', expect.anything())
  })

  it('an empty new step disappears when its input loses the focus', async () => {
    await open()
    await page().find('.zq-step-add').trigger('click')
    await flushPromises()
    // The saved step and the unsaved new row make 2. Leaving the new row empty brings the count
    // back to 1 without a request.
    expect(page().findAll('.zq-step-item')).toHaveLength(2)
    await page().findAll('.zq-step-field textarea')[1].trigger('blur')
    await flushPromises()
    expect(page().findAll('.zq-step-item')).toHaveLength(1)
    expect(sent('v1_taskStep_add')).toEqual([])
  })

  it('step persons: the chooser starts from the step persons, so confirming keeps them', async () => {
    await open()
    await page().find('.zq-step-field textarea').trigger('focus')
    await page().find('.zq-step-person').trigger('pointerdown')
    // The add event makes the page ask for the recent members, and the chooser can offer persons
    // only after that answer.
    await page().findAllComponents({ name: 'adminPerson' })[1].vm.$emit('add')
    await answer('v1_taskInfo_getLastMember', { code: 200, data: [lina, wangfang], msg: '' })
    const chooser = page().findAllComponents({ name: 'selectPerson' })[1]
    expect(chooser.props('value')).toBe(true)
    // The step's person lina is already selected, so tapping the second person adds wangfang and
    // both are sent. With a chooser starting empty, confirming would send wangfang alone and drop
    // lina from the step.
    expect(chooser.props('personData')).toEqual([lina])
    await chooser.find('.select-person-item:nth-child(2)').trigger('click')
    await chooser.find('.select-person-confirm').trigger('click')
    await flushPromises()
    expect(sent('v1_taskStep_updateStepUser').map((s) => s.body.userCodeList)).toEqual([['lina', 'wangfang']])
  })

  it('a tap on the deadline of a completed task says it cannot be changed', async () => {
    // Status 3 is a completed task. The rights in the fixture are still complete, so it is the
    // status that brings up this message.
    await open({ record: fixture({ taskStatus: 3 }) })
    await page().find('.zqStopDate .date-field-cell').trigger('click')
    expect(lastToast()).toBe('已完成的任务无法修改任务信息')
  })

  it('a tap on an empty attachments field without the upload right says there are none', async () => {
    // Both conditions matter: no files to show and no right to upload. The tap must then neither
    // open a manager nor start the host's image chooser, as the last check shows.
    await open({ record: fixture({ taskFileList: [], taskRole: { ...allRights, uploadTaskFile: false } }) })
    await page().find('.zqFileInput .van-cell').trigger('click')
    expect(lastToast()).toBe('暂无文件、图片')
    expect(bridge.named('ZQCommon.chooseImage')).toHaveLength(0)
  })
})

describe('actions', () => {
  // Completing needs no confirmation, unlike reopening. The message appears once the status change
  // is answered, before the reload is; the new footer title and checked box are read after the
  // reloaded record has arrived.
  it('completing from the footer sends at once, reloads and says "任务完成！"', async () => {
    await open()
    await footer(3).trigger('click')
    await flushPromises()
    expect(sent('v1_taskInfo_updateTaskStatus').map((s) => s.body)).toEqual([{ taskId: TASK_ID, taskStatus: 3 }])
    expect(loadingCount()).toBe(1)
    await answer('v1_taskInfo_updateTaskStatus')
    expect(lastToast()).toBe('任务完成！')
    expect(loads()).toBe(2)
    await loaded(fixture({ taskStatus: 3, progress: 100 }))
    expect(footerTitles()[3]).toBe('重新启动')
    expect(page().find('.zq-detail-check-icon').attributes('src')).toBe(iconUrl('checkbox2'))
  })

  it('setting the progress to 100 completes the task on the page', async () => {
    await open()
    await footer(1).trigger('click')
    await flushPromises()
    const sheet = page().findComponent({ name: 'ProgressSheet' })
    expect(sheet.props()).toEqual({ show: true, value: 40 })
    // One tap on plus proves that the stepper changes the value, from 40 to 41. The jump to 100 is
    // then emitted directly instead of tapping 59 more times.
    await sheet.find('.van-stepper__plus').trigger('click')
    expect(sheet.props('value')).toBe(41)
    sheet.vm.$emit('update:value', 100)
    await sheet.find('.actions-confirm').trigger('click')
    await flushPromises()
    expect(sent('v1_taskInfo_updateProgress').map((s) => s.body)).toEqual([{ taskId: TASK_ID, progress: 100 }])
    expect(loadingCount()).toBe(0)
    await answer('v1_taskInfo_updateProgress')
    expect(lastToast()).toBe('任务完成！')
    // No reload is answered in this test, so the page itself has to draw the conclusion from 100:
    // completed, footer switched to restart, and the progress entry disabled.
    expect(text('.zq-detail-progress-value')).toBe('100%')
    expect(footerTitles()[3]).toBe('重新启动')
    expect(footerDisabled()).toEqual([false, true, false, false])
    expect(sheet.props('show')).toBe(false)
  })

  it('a failed progress change keeps the sheet open', async () => {
    await open()
    await footer(1).trigger('click')
    await page().find('.actions-confirm').trigger('click')
    await refuse('v1_taskInfo_updateProgress')
    expect(lastToast()).toBe('更新任务进度失败，请重试')
    // The sheet closes on success only, so after a failure the user can confirm again without
    // reopening it.
    expect(page().findComponent({ name: 'ProgressSheet' }).props('show')).toBe(true)
  })

  // The expected bodies also choose the branch at the end: an empty list means cancelled, where a
  // log entry is the only trace; one body with status 2 means the request must be answered before
  // the success toast is checked.
  it.each([
    ['cancel sends nothing', '.van-dialog__cancel', []],
    ['confirm reopens', '.van-dialog__confirm', [{ taskId: TASK_ID, taskStatus: 2 }]],
  ])('reopening asks "再次开启该任务？"; %s', async (_name, button, bodies) => {
    await open({ record: fixture({ taskStatus: 3, progress: 100 }) })
    await footer(3).trigger('click')
    await flushPromises()
    // The dialog is looked up in the whole document, since it does not have to be inside the page
    // element.
    expect(document.querySelector('.zq-detail-dialog .van-dialog__header')?.textContent).toBe('再次开启该任务？')
    ;(document.querySelector(button) as HTMLElement).click()
    await flushPromises()
    expect(sent('v1_taskInfo_updateTaskStatus').map((s) => s.body)).toEqual(bodies)
    if (bodies.length) {
      await answer('v1_taskInfo_updateTaskStatus')
      expect(lastToast()).toBe('任务已重新开启')
    } else {
      expect(console.log).toHaveBeenCalledWith('取消重启任务')
    }
  })

  // Having no rights must block the handlers as well as change the look, so the disabled entries
  // are really tapped here.
  it('a disabled completion box and footer entry do nothing', async () => {
    await open({ record: fixture({ taskRole: {} }) })
    await page().find('.zq-detail-check').trigger('click')
    await footer(3).trigger('click')
    await footer(1).trigger('click')
    await flushPromises()
    expect(sent('v1_taskInfo_updateTaskStatus')).toEqual([])
    expect(page().findComponent({ name: 'ProgressSheet' }).props('show')).toBe(false)
  })

  it.each([
    ['opened by a launch', undefined, '/task-detail', 1],
    ['opened from the list', 'list', '/task-list', 0],
  ])('deleting, %s: "任务删除成功", then the page leaves', async (_name, from, path, closes) => {
    // The page leaves when the toast closes, so the clock must be under the test's control from
    // before the deletion.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open({ from })
    await page().find('.zq-detail-del').trigger('click')
    await flushPromises()
    expect(document.querySelector('.taskDetailDialog .van-dialog__message')?.textContent).toBe('确定删除任务？')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    await answer('v1_taskInfo_delete')
    expect(lastToast()).toBe('任务删除成功')
    // The deletion has succeeded, but the route must not change yet; only after the toast has run
    // out is the target checked.
    expect(router.currentRoute.value.path).toBe('/task-detail')
    await toastCloses()
    expect(router.currentRoute.value.path).toBe(path)
    expect(bridge.named(CLOSE)).toHaveLength(closes)
  })

  /** Opens the page and brings up a toast whose close leaves it. */
  const leavingToasts: [string, (from?: string) => Promise<void>][] = [
    ['无操作权限', async (from) => {
      // Both entries return with their toast still open and its follow-up pending, which is the
      // state the test below needs.
      await open({ from, record: null })
      await refuse('v1_taskInfo_detail')
    }],
    ['任务删除成功', async (from) => {
      await open({ from })
      await page().find('.zq-detail-del').trigger('click')
      await flushPromises()
      ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
      await flushPromises()
      await answer('v1_taskInfo_delete')
    }],
  ]
  // Two toasts times two ways of opening give four cases. The expected values are those of a
  // single back tap: after a launch, exactly one closeWindow call from the tap itself, so a toast
  // that still acted on closing would make it 2.
  it.each(leavingToasts.flatMap(([toast, show]) => [
    [toast, 'from the list', 'list', show, '/task-list', 0],
    [toast, 'by a launch', undefined, show, '/task-detail', 1],
  ] as const))('a toast\'s follow-up after the route changed does nothing: "%s", opened %s, back during the toast', async (toast, _opened, from, show, path, closes) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await show(from)
    expect(lastToast()).toBe(toast)
    // The back tap comes while the toast is still counting down, so the page has already left when
    // the toast closes.
    await page().find('.zq-detail-back').trigger('click')
    await flushPromises()
    await toastCloses()
    expect(router.currentRoute.value.path).toBe(path)
    expect(bridge.named(CLOSE)).toHaveLength(closes)
  })

  // Here uploadTaskFileList decides, not uploadTaskFile, which guards the attachments field. With
  // an empty list the manager opens only for someone who could add a file; otherwise a toast
  // explains why nothing opens.
  it.each([
    ['without files or right says there are none', [], false, false],
    ['without files but with the right opens the manager', [], true, true],
  ])('the files entry %s', async (_name, files, right, opens) => {
    await open({ record: fixture({ taskRole: { ...allRights, uploadTaskFileList: right } }) })
    await footer(0).trigger('click')
    await flushPromises()
    // The file query blocks the page until it is answered, and whether to open the manager is
    // decided from that answer.
    expect(loadingCount()).toBe(1)
    await answer('v1_taskFile_query', { code: 200, data: files, msg: '' })
    expect(page().findAllComponents({ name: 'adminFile' })[1].props('value')).toBe(opens)
    if (!opens) expect(lastToast()).toBe('暂无文件、图片')
  })

  it('deleting a file of the file list also takes it out of the attachments; an added file stays out of them', async () => {
    await open()
    await footer(0).trigger('click')
    // The list holds two files, and the first has the same id, 31, as the one attachment of the
    // task. That shared id is what links the two lists.
    await answer('v1_taskFile_query', { code: 200, data: [{ ...fixture().taskFileList![0] }, { taskFileId: 35, fileName: 'a.docx', fileSuffix: 'docx', fileSize: 3, filePath: '/f/a' }], msg: '' })
    const manager = page().findAllComponents({ name: 'adminFile' })[1]
    manager.vm.$emit('uploadFile')
    await pickAndUpload()
    // The answer's data is the id of the new file: 36 turns up as its taskFileId in the list
    // checked below.
    await answer('v1_taskFile_add', { code: 200, data: 36, msg: '' })
    expect(sent('v1_taskFile_add')[0].body).toEqual({ taskId: TASK_ID, ...upload })
    // Files 31 and 35 plus the new one make 3, while the attachment count stays at 1 because the
    // addition belongs to the file list alone.
    expect(manager.props('fileData')).toHaveLength(3)
    expect(text('.file-input-count')).toBe('1')
    manager.vm.$emit('delFile', 0)
    await flushPromises()
    expect(sent('v1_taskFile_delete')[0].body).toEqual({ taskId: TASK_ID, taskFileId: 31 })
    await answer('v1_taskFile_delete')
    expect((manager.props('fileData') as { taskFileId: number }[]).map((f) => f.taskFileId)).toEqual([35, 36])
    // Deleting file 31 also removed the single attachment, so the count element is gone.
    expect(page().find('.file-input-count').exists()).toBe(false)
  })

  // The right travels in the route query as text, 1 for allowed and 2 for not allowed, so a reader
  // of the query must not test it for being truthy.
  it.each([
    [true, '1'],
    [false, '2'],
  ])('the feedback chat gets uploadFeedbackFile %s as "%s"', async (right, flag) => {
    await open({ record: fixture({ taskRole: { ...allRights, uploadFeedbackFile: right } }) })
    await footer(2).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/task-feedback')
    // Query values are strings, which is why the numeric task id is converted before the
    // comparison.
    expect(router.currentRoute.value.query).toEqual({ taskId: String(TASK_ID), uploadFeedbackFile: flag })
  })
})
