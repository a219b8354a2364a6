/*
 * Mounts the board's file pane against a fake host bridge and gateway, then loads, adds, filters
 * and switches tabs as a user would. Each case calls open(), which sends the pane's requests, and
 * then answers them through load() or one by one. The bridge, gateway, router and wrapper are
 * shared variables: startPage sets the first two before each case, open() the other two, and
 * endPage closes the page afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { Calendar } from 'vant'
import type { FakeBridge } from '../../../api/fakeBridge.testkit.ts'
import { Blank, endPage, lastToast, type PageEnv, startPage } from '../../../api/page.testkit.ts'
import ProjectBoardFileTab from './index.vue'

const CLOUD = 'ZQCommon.chooseZqCloudFile'
/**
 * Months count from 0, so 5 is June: day(10) is 10 June 2030, 09:00 local time.
 */
const day = (d: number, hour = 9) => new Date(2030, 5, d, hour, 0).getTime()

/**
 * Suffix and source differ so that the sub-tabs select differently: only 现场.png has source 2, and
 * only the png and the mp4 are media. 现场.png is dated 00:00 on 11 June, the very first moment of
 * that day, which puts it on the edge of the date range used further down.
 */
const files = [
  { fileName: '方案.docx', fileSuffix: 'docx', fileSize: 1536, filePath: '/f/1', viewRole: true, fullName: '张伟', createTime: day(10), source: 3 },
  { fileName: '现场.png', fileSuffix: 'png', fileSize: 2048, filePath: '/f/2', viewRole: true, fullName: '李娜', createTime: day(11, 0), source: 2 },
  { fileName: '汇报.mp4', fileSuffix: 'mp4', fileSize: 3 * 1048576, filePath: '/f/3', viewRole: true, fullName: '王芳', createTime: day(12), source: 3 },
]

let bridge: FakeBridge
let gateway: PageEnv['gateway']
let router: Router
let wrapper: VueWrapper | undefined

/**
 * The default query is a running project. Passing another one replaces it whole, so a case that
 * leaves out projectId really opens the board without it.
 */
async function open(query: Record<string, string> = { projectId: '101', projectStatus: '1' }): Promise<VueWrapper> {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/before', component: Blank },
      { path: '/coll-project-board', name: 'projectBoard', component: Blank },
    ],
  })
  // This first entry gives the history something to go back to; the title's tap is expected to
  // land here.
  await router.push('/before')
  await router.push({ path: '/coll-project-board', query })
  // The tree is attached to the document because the calendar's parts are looked up through
  // document.querySelector, which does not see a detached tree.
  wrapper = mount(ProjectBoardFileTab, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/** Answers the pane's two loads. */
async function load(list: unknown = { code: 200, data: files, msg: '' }, rights: unknown = { code: 200, data: { addFile: true }, msg: '' }) {
  // The list request goes out only when the route has a project id, so load() fits only cases
  // opened with one.
  await gateway.answer('v1_cooperation_file_list', list as object)
  await gateway.answer('v1_cooperation_userRole', rights as object)
}

/** File names per sub-tab pane, in tab order. */
const panes = () => wrapper!.findAll('.van-tab__panel').map((p) => p.findAll('.file-item-name').map((n) => n.text()))
/**
 * One boolean per sub-tab, in tab order, so a single comparison covers all four panes.
 */
const emptyPanes = () => wrapper!.findAll('.van-tab__panel').map((p) => p.find('.file-tab-empty').exists())
const hasAdd = () => wrapper!.find('.file-tab-add').exists()

beforeEach(() => {
  ({ bridge, gateway } = startPage())
})

afterEach(async () => {
  await endPage(wrapper, bridge)
  // Cleared so that a case failing before its own mount does not hand the previous wrapper to
  // endPage again.
  wrapper = undefined
})

describe('loading', () => {
  it('asks for the files and the rights of the board project and lists the files on each tab', async () => {
    await open()
    expect(gateway.sent()).toEqual([
      { endpoint: 'v1_cooperation_file_list', body: { projectId: '101' } },
      { endpoint: 'v1_cooperation_userRole', body: { projectId: '101' } },
    ])
    await load()
    expect(wrapper!.find('.popup-up-header-text').text()).toBe('项目文件')
    expect(wrapper!.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '文件', '聊天记录', '视频与图片'])
    // The second tab holds all three files, the chat file included. The third keeps only the file
    // with source 2, and the fourth goes by kind, so 现场.png appears in every pane.
    expect(panes()).toEqual([
      ['方案.docx', '现场.png', '汇报.mp4'],
      ['方案.docx', '现场.png', '汇报.mp4'],
      ['现场.png'],
      ['现场.png', '汇报.mp4'],
    ])
    // The panes repeat the files, and the first three sizes belong to the first pane. The unit
    // steps at 1024: 1536 / 1024 is 1.50KB, and 3 * 1048576 bytes are 3.00MB.
    expect(wrapper!.findAll('.file-item-size').slice(0, 3).map((s) => s.text())).toEqual(['1.50KB', '2.00KB', '3.00MB'])
  })

  // The first case does carry files in its data, so it shows that the result code decides and not
  // the presence of a list. In the second the rights still get their answer, so only the list has
  // failed.
  it.each([
    ['a result code of 0', () => load({ code: 0, data: files, msg: '' })],
    ['a rejected list', async () => { await gateway.fail('v1_cooperation_file_list'); await gateway.answer('v1_cooperation_userRole') }],
  ])('%s shows no files: every tab says 暂无数据', async (_name, answer) => {
    await open()
    await answer()
    expect(emptyPanes()).toEqual([true, true, true, true])
    expect(wrapper!.find('.file-tab-empty-text').text()).toBe('暂无数据')
  })

  it('without a project id lists nothing but still asks for the rights', async () => {
    await open({ projectStatus: '1' })
    // The rights request carries an empty project id, and toEqual on the whole log proves that no
    // list request went out beside it.
    expect(gateway.sent()).toEqual([{ endpoint: 'v1_cooperation_userRole', body: { projectId: '' } }])
  })

  it('the title goes back one route', async () => {
    await open()
    await load()
    await wrapper!.find('.popup-up-header-title').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/before')
  })
})

describe('the add icon', () => {
  // Both conditions are needed: projectStatus "1" from the route and addFile from the rights
  // answer. The number 1 counts like true, and null data counts as no right.
  it.each([
    ['the right while the project runs', '1', { code: 200, data: { addFile: true } }, true],
    ['the right as the number 1', '1', { code: 200, data: { addFile: 1 } }, true],
    ['the right on an ended project', '2', { code: 200, data: { addFile: true } }, false],
    ['no right', '1', { code: 200, data: { addFile: false } }, false],
    ['no rights record', '1', { code: 200, data: null }, false],
  ])('%s (projectStatus %s)', async (_name, projectStatus, rights, shown) => {
    await open({ projectId: '101', projectStatus })
    // Passing undefined picks the default list answer, so only the rights differ between the
    // cases.
    await load(undefined, rights)
    expect(hasAdd()).toBe(shown)
  })

  it('stays hidden when the rights request fails', async () => {
    await open()
    // The list succeeds here, which leaves the failed rights request as the one reason for the
    // hidden icon.
    await gateway.answer('v1_cooperation_file_list', { code: 200, data: files })
    await gateway.fail('v1_cooperation_userRole')
    expect(hasAdd()).toBe(false)
    expect(console.error).toHaveBeenCalled()
  })

  it('adds the picked cloud documents as board files and loads the list again', async () => {
    await open()
    await load()
    await wrapper!.find('.file-tab-add').trigger('click')
    await flushPromises()
    const picked = [{ fileId: 'cloud-3001', fileName: '2024年度工作计划.docx', size: 86 }]
    // The host's chooser is still waiting at this point; replying to it is what lets the pane go
    // on to the add request.
    bridge.waiting(CLOUD)[0].reply({ code: 0, message: 'success', data: picked })
    await flushPromises()
    // The picked records go out unchanged and the project id stays the text from the route. The
    // source is 3, the value for files not added from a chat.
    expect(gateway.sent('v1_cooperation_file_add').map((s) => s.body)).toEqual([{ projectId: '101', fileList: picked, source: 3 }])
    await gateway.answer('v1_cooperation_file_add', { code: 200, data: [], msg: '添加成功' })
    // One list request from the opening and one after the add: the new file is shown from a fresh
    // list, not put in locally.
    expect(gateway.sent('v1_cooperation_file_list')).toHaveLength(2)
    await gateway.answer('v1_cooperation_file_list', { code: 200, data: [...files, { fileName: '2024年度工作计划.docx', fileSuffix: 'docx', source: 3, createTime: day(13) }] })
    expect(panes()[0]).toEqual(['方案.docx', '现场.png', '汇报.mp4', '2024年度工作计划.docx'])
  })

  // The first reply reports success with code 0 but has a text instead of a list; the second
  // reports failure. Both end quietly, with no request and no toast.
  it.each([
    ['a pick without a list', (r: { reply(x: unknown): void }) => r.reply({ code: 0, data: '' })],
    ['a failed pick', (r: { reply(x: unknown): void }) => r.reply({ code: 1, message: 'cancel' })],
  ])('%s adds nothing', async (_name, answer) => {
    await open()
    await load()
    await wrapper!.find('.file-tab-add').trigger('click')
    await flushPromises()
    answer(bridge.waiting(CLOUD)[0])
    await flushPromises()
    expect(gateway.sent('v1_cooperation_file_add')).toEqual([])
    expect(lastToast()).toBe('')
  })

  it('without a project id only logs a warning', async () => {
    await open({ projectStatus: '1' })
    // No list request is waiting without a project id, so only the rights are answered. They are
    // granted, which makes the add icon available to tap.
    await gateway.answer('v1_cooperation_userRole', { code: 200, data: { addFile: true } })
    await wrapper!.find('.file-tab-add').trigger('click')
    await flushPromises()
    expect(bridge.named(CLOUD)).toEqual([])
    // The two trailing strings are the styles that the %c marks consume; their content is left
    // open.
    expect(console.warn).toHaveBeenCalledWith('%c【协作】%c 没找到项目ID', expect.any(String), expect.any(String))
  })
})

describe('the date range', () => {
  it('keeps the files of the chosen days, and 清空 brings every file back', async () => {
    await open()
    await load()
    await wrapper!.find('.file-tab-calendar').trigger('click')
    await flushPromises()
    // The component is kept because the later checks read its props and emit its events directly.
    const calendar = wrapper!.findComponent(Calendar)
    expect(calendar.props('show')).toBe(true)
    expect(calendar.props('type')).toBe('range')
    expect(calendar.props('rowHeight')).toBe(40)
    expect(calendar.props('minDate')).toEqual(new Date(2020, 0, 1))
    expect(calendar.props('maxDate')).toEqual(new Date(2035, 11, 31))
    expect(document.querySelector('.file-calendar-text')?.textContent).toBe('日期选择')

    // Emitting confirm stands in for tapping two days. Both dates are midnights, so the upper
    // bound equals the creation time of 现场.png, which must still be kept, while 汇报.mp4 of 12 June
    // drops out of every pane.
    calendar.vm.$emit('confirm', [new Date(2030, 5, 10), new Date(2030, 5, 11)])
    await flushPromises()
    expect(calendar.props('show')).toBe(false)
    expect(panes()).toEqual([['方案.docx', '现场.png'], ['方案.docx', '现场.png'], ['现场.png'], ['现场.png']])

    // A day tapped in the calendar is forgotten by 清空: the calendar starts over.
    await wrapper!.find('.file-tab-calendar').trigger('click')
    await flushPromises()
    const exposed = calendar.vm as unknown as { getSelectedDate(): Date | Date[] | null }
    // The selection is compared as JSON text, since toBe on Date objects would compare identity
    // and not the day.
    const initial = JSON.stringify(exposed.getSelectedDate())
    // Takes a day that can be tapped and is not selected yet; a disabled or already selected one
    // might leave the selection unchanged.
    const someDay = Array.from(document.querySelectorAll<HTMLElement>('.van-calendar__day')).find((d) => !d.className.includes('disabled') && !d.className.includes('selected') && d.textContent?.trim())
    someDay!.click()
    await flushPromises()
    // Proves that the tap took effect. Otherwise the later return to the initial selection would
    // show nothing.
    expect(JSON.stringify(exposed.getSelectedDate())).not.toBe(initial)
    ;(document.querySelector('.file-calendar-clear') as HTMLElement).click()
    await flushPromises()
    expect(calendar.props('show')).toBe(false)
    expect(JSON.stringify(exposed.getSelectedDate())).toBe(initial)
    expect(panes()[0]).toEqual(['方案.docx', '现场.png', '汇报.mp4'])
  })

  it('tapping a sub-tab makes it the active one', async () => {
    await open()
    await load()
    await wrapper!.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    expect(wrapper!.find('.van-tab--active').text()).toBe('聊天记录')
  })
})
