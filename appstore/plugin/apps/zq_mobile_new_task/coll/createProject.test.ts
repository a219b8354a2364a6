/*
 * Mounts the project creation page against a fake host bridge and works it through its controls,
 * then reads the outcome from toasts, field texts and the calls that reached the bridge. Picker
 * and create calls stay pending until a test answers them, which lets it look at the state in
 * between. The bridge is renewed before each test, and open() must run before the helpers that
 * type, fill or read fields, because they use the shared wrapper. Delays pass only when a test
 * advances the faked timers. The last group mounts the openness block alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import type { FakeBridge } from '../api/fakeBridge.testkit'
import { endPage, startPage } from '../api/page.testkit.ts'
import { loadingCount } from '../api/loading'
import { ProjectOpenness } from './create'
import createProject from './createProject.vue'

const REQUEST = 'ZQCommon.request'
const CLOSE = 'ZQCommon.closeWindow'
const SELECTOR = 'ZQCommon.getSelector'
const CREATE = '?path=v1_cooperation_cooperation_create'

let bridge: FakeBridge
let wrapper: VueWrapper | undefined

/**
 * Toasts are drawn outside the mounted page, so they are looked up in the whole document and not
 * in the wrapper.
 */
const toastTexts = () => Array.from(document.querySelectorAll('.van-toast__text')).map((e) => e.textContent ?? '')
/**
 * Keeps the create calls that are still unanswered, recognised by the end of their URL. An
 * answered create drops out, so after a retry the new one is again at index 0.
 */
const creates = () => bridge.waiting(REQUEST).filter((c) => String((c.data as { url: string }).url).endsWith(CREATE))

async function open(): Promise<VueWrapper> {
  wrapper = mount(createProject, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * The flush lets the page's correction reach the textarea, so a read right after this sees the
 * cleaned or restored text.
 */
async function type(selector: string, text: string): Promise<void> {
  await wrapper!.find(selector + ' textarea').setValue(text)
  await flushPromises()
}

const fieldText = (selector: string) => (wrapper!.find(selector + ' textarea').element as HTMLTextAreaElement).value

/** Fills the form through its controls, with members from the host picker. */
async function fill(name = '智慧园区', content = '园区二期建设', members = ['zhangwei', 'lina']): Promise<void> {
  // Needs an opened page whose add tile is not locked. The picker is answered even for an empty
  // members list, so the cases without members also go through a real answer.
  await type('.project-main-title', name)
  await type('.project-main-content', content)
  await wrapper!.find('.participants-add .participants-tile').trigger('click')
  bridge.waiting(SELECTOR)[0].reply({ code: 0, data: members.map((u) => ({ login_name: u, name: '名' + u, photo: '' })) })
  await flushPromises()
}

beforeEach(() => {
  // Only these two functions are faked. Promises and Vue's updates go on by themselves, while the
  // tile lock and the closing delay wait for the test to advance the time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  bridge = startPage().bridge
})

afterEach(async () => {
  await endPage(wrapper, bridge)
  // Cleared so that the next teardown is not given a page that was already ended, as the openness
  // tests at the end never call open().
  wrapper = undefined
})

describe('the project form', () => {
  it('shows its fields, the openness options and loads nothing', async () => {
    const w = await open()
    expect(w.classes()).toContain('createProject')
    expect(w.find('.popup-up-header-text').text()).toBe('创建项目')
    expect(w.find('.project-main-title textarea').attributes('placeholder')).toBe('请输入项目名称(必填项)')
    expect(w.find('.project-main-content textarea').attributes('placeholder')).toBe('添加项目简介(必填项)')
    expect(w.find('.participants-title').text()).toBe('添加项目成员(必填项)')
    expect(w.findAll('.zqRadio').map((r) => r.text())).toEqual(['全集团开放', '本公司开放', '不开放(仅对群成员开放)'])
    expect(w.findAll('.zqRadioChecked').map((r) => r.text())).toEqual(['全集团开放'])
    expect(w.find('.van-switch--on').exists()).toBe(true)
    expect(bridge.sent).toEqual([])
  })

  // The last case is cleaned down to nothing, which later makes such a name count as empty in the
  // checks.
  it.each([
    ['.project-main-title', '数字\u00A9科技\u3002\u2713\uD83D\uDE00，', '数字科技，'],
    ['.project-main-content', '简介\u2026《二期》', '简介二期'],
    ['.project-main-title', '\uD83C\uDF89', ''],
  ])('%s drops emoji and symbols as typed', async (selector, typed, kept) => {
    await open()
    await type(selector, typed)
    expect(fieldText(selector)).toBe(kept)
  })

  it.each([
    ['.project-main-title', 32],
    ['.project-main-content', 300],
  ])('%s takes %i characters and refuses one more', async (selector, limit) => {
    await open()
    await type(selector, '字'.repeat(limit))
    // Exactly the limit is accepted silently. The toast belongs to the one character more, after
    // which the field still holds the text of limit length.
    expect(toastTexts()).toEqual([])
    await type(selector, '字'.repeat(limit + 1))
    expect(fieldText(selector)).toBe('字'.repeat(limit))
    expect(toastTexts()).toEqual(['已达输入上限'])
  })

  it('asks the host picker with the current members and replaces them with its answer', async () => {
    const w = await open()
    await fill()
    // The add tile is locked for 2000 ms after each tap.
    await w.find('.participants-add .participants-tile').trigger('click')
    // The first call came from fill(). The tap just made fell within the lock, so the count is
    // still one.
    expect(bridge.named(SELECTOR)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await w.find('.participants-add .participants-tile').trigger('click')
    const calls = bridge.named(SELECTOR)
    // Named calls include the answered ones, so index 0 is the request made by fill(), when no
    // member was chosen yet.
    expect(calls[0].data).toEqual({ chosen: [], limit: 50, retainOneself: true, showOneself: true })
    expect(calls[1].data).toMatchObject({ chosen: [{ userName: 'zhangwei' }, { userName: 'lina' }], retainOneself: true, showOneself: true })
    // The call from fill() has been answered, so the first waiting one is the second request. Its
    // single person replaces both members and is not added to them.
    bridge.waiting(SELECTOR)[0].reply({ code: 0, data: [{ login_name: 'sunli', name: '孙丽', photo: '' }] })
    await flushPromises()
    expect(w.findAll('.participants-name').map((n) => n.text())).toEqual(['孙丽'])
    expect(w.find('.participants-del').exists()).toBe(false)
  })

  it('keeps the members when the picker fails', async () => {
    const w = await open()
    await fill()
    // Waits out the lock left by the tap in fill(), without which the next tap would send no
    // picker call to answer.
    await vi.advanceTimersByTimeAsync(2000)
    await w.find('.participants-add .participants-tile').trigger('click')
    bridge.waiting(SELECTOR)[0].reply({ code: -1, message: 'cancel' })
    await flushPromises()
    expect(w.findAll('.participants-name')).toHaveLength(2)
    expect(console.warn).toHaveBeenCalled()
  })

  it.each(['.popup-up-header-title', '.popup-up-header-cancel'])('%s closes the window at once', async (selector) => {
    const w = await open()
    await w.find(selector).trigger('click')
    expect(bridge.named(CLOSE)).toHaveLength(1)
  })
})

describe('creating a project', () => {
  // In the first case everything is missing and only the name is reported. A name of one emoji is
  // cleaned to the empty text while typing, so it gets the same toast.
  it.each([
    ['nothing typed', { name: '', content: '', members: [] as string[] }, '请输入项目名称'],
    ['no introduction', { name: '名', content: '', members: ['a', 'b'] }, '请输入项目简介'],
    ['no members', { name: '名', content: '简介', members: [] }, '请添加项目成员'],
    ['only the user', { name: '名', content: '简介', members: ['me'] }, '创建项目人员至少2人'],
    ['a name of emoji only', { name: '\uD83D\uDE00', content: '简介', members: ['a', 'b'] }, '请输入项目名称'],
  ])('%s: a plain toast and no request', async (_, form, text) => {
    const w = await open()
    await fill(form.name, form.content, form.members)
    await w.find('.create-project-button').trigger('click')
    expect(toastTexts()).toEqual([text])
    // A failed check on this page shows text alone. The failure style is kept for creates that the
    // service or the host turned down.
    expect(document.querySelector('.van-toast--fail')).toBeNull()
    expect(creates()).toEqual([])
  })

  it('sends the cleaned form with the openness chosen, then closes the window a second after the success toast', async () => {
    const w = await open()
    await fill('园区\uD83D\uDE00二期', '建设\u3002计划', ['zhangwei', 'lina', 'xujie'])
    // The switch starts on, so one tap turns it off and apply becomes 0. The third radio has id 3,
    // which is sent as the visibility although the switch is off.
    await w.find('.van-switch').trigger('click')
    await w.findAll('.zqRadio')[2].trigger('click')
    await w.find('.create-project-button').trigger('click')

    const [call] = creates()
    const body = (call.data as { data: Record<string, unknown> }).data
    // Compared apart from the values, because toEqual on the body would accept the fields in
    // another order.
    expect(Object.keys(body)).toEqual(['projectName', 'projectContent', 'userCodeList', 'apply', 'visibilityType'])
    expect(body).toEqual({ projectName: '园区二期', projectContent: '建设计划', userCodeList: ['zhangwei', 'lina', 'xujie'], apply: 0, visibilityType: 3 })
    // The request is still unanswered here, so its loading indicator must be counted.
    expect(loadingCount()).toBe(1)

    call.http({ respCode: '00000', result: { code: 200, data: { projectId: 9 }, msg: '项目创建成功' } })
    await flushPromises()
    expect(toastTexts()).toEqual(['项目创建成功'])
    expect(document.querySelector('.van-toast--success')).not.toBeNull()
    // The toast is already up but the window must still be open. It closes only after the 1000 ms
    // of PROJECT_CLOSE_DELAY_MS have passed.
    expect(bridge.named(CLOSE)).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(bridge.named(CLOSE)).toHaveLength(1)
  })

  // Only the code inside the result decides success: the first two replies have HTTP status 200
  // and still fail, with the service's message as the toast. The 502 has no such message and shows
  // a general text.
  it.each([
    ['a result with code 0', { respCode: '00000', result: { code: 0, msg: '未知状态' } }, 200, '未知状态'],
    ['a refused create', { respCode: '00000', result: { code: 400, msg: '项目名称不能超过50个字' } }, 200, '项目名称不能超过50个字'],
    ['a status other than 200', 'Bad Gateway', 502, '意外错误'],
  ])('%s: a failure toast, the form kept and the window open', async (_, reply, status, text) => {
    const w = await open()
    await fill()
    await w.find('.create-project-button').trigger('click')
    creates()[0].http(reply, status)
    await flushPromises()
    expect(toastTexts()).toEqual([text])
    expect(document.querySelector('.van-toast--fail')).not.toBeNull()
    // Twice the delay used after a success, so a close that was scheduled by mistake would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(bridge.named(CLOSE)).toEqual([])
    expect(fieldText('.project-main-title')).toBe('智慧园区')

    closeToast(true)
    await w.find('.create-project-button').trigger('click')
    // The first create was answered and no longer waits, so this one is the retry. It shows that
    // the button works again and that the kept form still passes the checks.
    expect(creates()).toHaveLength(1)
  })
})

describe('ProjectOpenness', () => {
  // The text '3' selects option 3 through the loose comparison, and 0 falls back to option 1. With
  // no props the switch is on, which needs an explicit default, since Vue turns an absent Boolean
  // prop into false.
  it.each([
    [{ defaultRadioValue: '3' }, '不开放(仅对群成员开放)', true],
    [{ defaultRadioValue: 0, defaultSwitchValue: false }, '全集团开放', false],
    [{}, '全集团开放', true],
  ])('created with %j shows %s and the switch on: %s', (props, chosen, on) => {
    const w = mount(ProjectOpenness, { props })
    expect(w.findAll('.zqRadioChecked').map((r) => r.text())).toEqual([chosen])
    expect(w.find('.van-switch--on').exists()).toBe(on)
  })

  it('emits each choice and ignores later defaults', async () => {
    const w = mount(ProjectOpenness, { props: { defaultRadioValue: 2 } })
    await w.findAll('.zqRadio')[0].trigger('click')
    await w.find('.van-switch').trigger('click')
    await w.find('.van-switch').trigger('click')
    expect(w.emitted('getRadioValue')).toEqual([[1]])
    expect(w.emitted('getSwitchValue')).toEqual([[false], [true]])
    // The defaults are read when the block is created. Changing them afterwards must not undo what
    // the user chose, here option 1 and a switch tapped off and on again.
    await w.setProps({ defaultRadioValue: 3, defaultSwitchValue: false })
    expect(w.findAll('.zqRadioChecked').map((r) => r.text())).toEqual(['全集团开放'])
    expect(w.find('.van-switch--on').exists()).toBe(true)
  })
})
