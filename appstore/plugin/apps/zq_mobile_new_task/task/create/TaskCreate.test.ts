/*
 * Drives the mounted create popup from typed text to the bridge request and back. Drafts set
 * before the mount feed the form; the fake bridge holds each request until the test answers it, so
 * a test decides when and how it ends. The results are then read from the DOM, the store,
 * localStorage and the emitted submitResult. Faked timers step through the delays of repeated
 * taps, step saving and the success toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { closeToast } from 'vant'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { type FakeBridge, type WaitingCall } from '../../api/fakeBridge.testkit'
import { startPage } from '../../api/page.testkit.ts'
import { loadingCount } from '../../api/loading'
import { taskStore } from '../../api/store'
import type { projectInfo } from '../../api/types'
import { DRAFT_KEYS, saveDraft, setDraft, timestampKey, type DraftKey } from '../draft'
import { makeDateValue } from '../date'
import { adminPerson as AdminPerson, selectPerson as SelectPerson } from '../person'
import { newStep } from './createRules'
import TaskCreate from './TaskCreate.vue'

const REQUEST = 'ZQCommon.request'
/**
 * The outer respCode says that the gateway delivered, the code inside result says how the task
 * call went. So envelope({ code: 500 }) is a delivered answer that still means failure.
 */
const envelope = (result: unknown) => ({ respCode: '00000', result })
const project: projectInfo = {
  projectId: 5,
  projectName: '项目五',
  listInfo: [{ listId: 8, listName: '待办' }, { listId: 9, listName: '进行中' }],
  createTaskRole: true,
  onlyProjectMember: false,
  projectType: 2,
}

let bridge: FakeBridge

type Props = InstanceType<typeof TaskCreate>['$props']

/**
 * The route is pushed before mounting, so that query values such as cId are there from the start.
 */
async function mountCreate(props: Props = {}, query: Record<string, string> = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: defineComponent({ render: () => null }) }] })
  await router.push({ path: '/', query })
  return mount(TaskCreate, { props: { value: true, ...props }, attachTo: document.body, global: { plugins: [router] } })
}

type Wrapper = Awaited<ReturnType<typeof mountCreate>>

/** Lets due promise reactions and zero-delay timers run. */
const flush = () => vi.advanceTimersByTimeAsync(0)

/**
 * Requests still waiting for an answer, matched by the path that ends their URL. Once the first
 * create is answered, index 0 is the next open one.
 */
function calls(endpoint: string): WaitingCall[] {
  return bridge.waiting(REQUEST).filter((c) => String((c.data as { url: string }).url).endsWith('?path=' + endpoint))
}

/**
 * Unlike calls, this covers answered requests too, so its length tells how many went out in total.
 */
function sentBodies(endpoint: string): Record<string, unknown>[] {
  return bridge.named(REQUEST)
    .map((m) => m.data as { url: string; data: Record<string, unknown> })
    .filter((d) => d.url.endsWith('?path=' + endpoint))
    .map((d) => d.data)
}

/**
 * A closed toast can stay in the DOM with display none. Hidden ones are skipped, so undefined
 * means that no toast is showing.
 */
const toastText = () => document.body.querySelector('.van-toast:not([style*="display: none"]) .van-toast__text')?.textContent
const quickTitle = (w: Wrapper) => w.find('.zq-create-quick-field textarea')
const tapCreate = async (w: Wrapper) => {
  await w.find('.zq-create-send').trigger('click')
  await flush()
}

beforeEach(() => {
  // Only these timers and Date are faked. Microtasks stay real, so awaited Vue updates still run
  // without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  localStorage.clear()
  bridge = startPage().bridge
})

afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
  bridge.uninstall()
  vi.restoreAllMocks()
  vi.useRealTimers()
  // An unanswered request would keep the loading count above zero, which is why tests also answer
  // requests whose result they don't check. It stands last so that the cleanup is done even when
  // it fails.
  expect(loadingCount()).toBe(0)
})

describe('zqTaskCreate input rules', () => {
  it('an empty title shows the error state of both title fields and sends nothing; typing clears it', async () => {
    const w = await mountCreate()
    await tapCreate(w)
    expect(sentBodies('v1_taskInfo_create')).toEqual([])
    expect(toastText()).toBeUndefined()
    expect(w.find('.zq-create-quick-field').classes()).toContain('van-field--error')

    await quickTitle(w).setValue('写')
    expect(w.find('.zq-create-quick-field').classes()).not.toContain('van-field--error')
  })

  it('a trailing "@" opens the person choice sheet and is not kept in the title', async () => {
    const w = await mountCreate()
    await quickTitle(w).setValue('写周报')
    await quickTitle(w).setValue('写周报@')
    await flush()
    const [lastMember] = calls('v1_taskInfo_getLastMember')
    lastMember.http(envelope({ code: 200, data: [{ userName: 'u1', fullName: '甲' }] }))
    await flush()

    // Index 1 is the sheet for the persons of the whole task; index 0 serves the steps, as the
    // step test further down uses it.
    const taskSheet = w.findAllComponents(SelectPerson)[1]
    expect(taskSheet.props('value')).toBe(true)
    expect(taskSheet.props('recentlyPerson')).toEqual([{ userName: 'u1', fullName: '甲' }])
    expect((quickTitle(w).element as HTMLTextAreaElement).value).toBe('写周报')
    expect(localStorage.getItem('inputTitle')).toBe('写周报')
  })

  it('a preset title of 130 characters is refused on create with "字数应小于128"', async () => {
    // A preset title does not pass the typing limit, so all 130 characters stand in the field and
    // the create tap is what refuses them.
    const w = await mountCreate({ defaultTitle: '字'.repeat(130) })
    await tapCreate(w)
    expect(toastText()).toBe('字数应小于128')
    expect(sentBodies('v1_taskInfo_create')).toEqual([])
  })

  it('typing a 128th character shows "已达输入上限" and keeps the 127 before it', async () => {
    const w = await mountCreate()
    await quickTitle(w).setValue('字'.repeat(127))
    // The 128th character is turned down as a whole change: field and draft both stay at the 127
    // characters typed before.
    await quickTitle(w).setValue('字'.repeat(128))
    expect(toastText()).toBe('已达输入上限')
    expect((quickTitle(w).element as HTMLTextAreaElement).value).toBe('字'.repeat(127))
    expect(localStorage.getItem('inputTitle')).toBe('字'.repeat(127))
  })
})

describe('zqTaskCreate create request', () => {
  // The two failures differ in layer: one is refused by the gateway, the other is delivered with a
  // code other than 200. Both must lead to the same toast and allow another try.
  it.each([
    ['a rejected answer', (c: WaitingCall) => c.http({ respCode: 'E0001', result: { code: 500, msg: 'x' } })],
    ['an answer with code 0', (c: WaitingCall) => c.http(envelope({ code: 0, data: null }))],
  ])('two taps within 2000 ms send once; after "创建失败！" from %s a new tap sends again', async (_, fail) => {
    const w = await mountCreate({ defaultTitle: '周报' })
    await tapCreate(w)
    await vi.advanceTimersByTimeAsync(500)
    // At 500 ms the first request is still open, so this tap must send nothing.
    await tapCreate(w)
    expect(sentBodies('v1_taskInfo_create')).toHaveLength(1)

    fail(calls('v1_taskInfo_create')[0])
    await flush()
    expect(toastText()).toBe('创建失败！')
    expect(w.emitted('submitResult')).toBeUndefined()

    // Moves past the 2000 ms in which repeated taps are swallowed, so the next tap counts as a new
    // one.
    await vi.advanceTimersByTimeAsync(2000)
    await tapCreate(w)
    expect(sentBodies('v1_taskInfo_create')).toHaveLength(2)
    fail(calls('v1_taskInfo_create')[0])
    await flush()
  })

  it('sends the keys in order and leaves out the empty optional ones', async () => {
    // One person has fullName and the other name and an empty photo; only the userName of each may
    // reach userCodeList.
    const persons = [{ userName: 'u1', fullName: '甲' }, { userName: 'u2', name: '乙', photo: '' }]
    setDraft('inputTitle', '周报')
    setDraft('person', JSON.stringify(persons))
    // The middle step has persons but no name. It must keep its place between the named ones and
    // go out with an empty stepName.
    setDraft('stepData', JSON.stringify([
      { ...newStep(), stepName: '起草' },
      { ...newStep(), stepName: '', userInfoList: persons },
      { ...newStep(), stepName: '发出' },
    ]))
    const w = await mountCreate()
    await tapCreate(w)

    const [body] = sentBodies('v1_taskInfo_create')
    // Comparing objects with toEqual ignores key order, so the order is checked on the key list.
    expect(Object.keys(body)).toEqual(['projectId', 'listId', 'taskName', 'userCodeList', 'taskStepList'])
    expect(body).toEqual({
      projectId: 0,
      listId: 0,
      taskName: '周报',
      userCodeList: ['u1', 'u2'],
      taskStepList: [{ stepName: '起草' }, { stepName: '', userCodeList: ['u1', 'u2'] }, { stepName: '发出' }],
    })
    calls('v1_taskInfo_create')[0].http(envelope({ code: 500 }))
    await flush()
  })

  it('in collaboration mode from a chat the task lands in the first project\'s first list, also after a reset', async () => {
    const w = await mountCreate({ defaultGroupData: [project], coll: true, defaultTitle: '周报' }, { cId: '77' })
    await tapCreate(w)
    calls('v1_taskInfo_create')[0].http(envelope({ code: 200, data: { taskId: 1 } }))
    // Long enough to pass the 2000 ms after which the popup emits submitResult and resets its
    // form.
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('submitResult')).toHaveLength(1)

    // The reset put the group back to the daily list; the chat rule still applies.
    await quickTitle(w).setValue('第二个')
    await tapCreate(w)
    // Both bodies carry project 5 and list 8, the first of its lists 8 and 9. Without the chat
    // rule the second would carry 0 and 0 from the daily list.
    const bodies = sentBodies('v1_taskInfo_create')
    expect(bodies.map((b) => [b.projectId, b.listId, b.taskName])).toEqual([[5, 8, '周报'], [5, 8, '第二个']])
    calls('v1_taskInfo_create')[0].http(envelope({ code: 500 }))
    await flush()
  })

  it('after success the drafts are gone at once, a pending step save is dropped, and submitResult follows the toast', async () => {
    // Typed as a record over DraftKey, so a new draft key fails type checking here until it has a
    // value and is covered by the cleanup check.
    const drafts: Record<DraftKey, unknown> = {
      roleForGroup: { createTaskRole: true, onlyProjectMember: false, projectType: 0 },
      person: [{ userName: 'u1' }],
      fileData: [],
      stopDate: makeDateValue(new Date(2030, 0, 2, 9, 0, 0)),
      remindDate: { date: '', str: '' },
      inputTitle: '周报',
      groupValue: { listName: '日常交办/日常交办', listId: 0, projectId: 0 },
      inputValue: '说明',
      stepData: [],
    }
    for (const key of DRAFT_KEYS) saveDraft(key, drafts[key] as never)
    // A key that is no draft has to survive, so the cleanup may not simply clear the whole
    // storage.
    localStorage.setItem('foreign', 'stays')
    const w = await mountCreate()

    // A named step whose field loses the focus is saved 300 ms later.
    await w.find('.zq-create-detail-button').trigger('click')
    await w.find('.zq-create-show-all').trigger('click')
    await w.find('.zq-step-add').trigger('click')
    await flush()
    const stepField = w.find('.zqStep textarea')
    await stepField.setValue('起草')
    await stepField.trigger('blur')

    await w.find('.zq-create-detail-submit').trigger('click')
    await flush()
    calls('v1_taskInfo_create')[0].http(envelope({ code: 200, data: { taskId: 3 } }))
    await flush()
    // Each draft is looked up together with its timestamp entry, so a timestamp left behind fails
    // the test as well.
    const draftEntries = DRAFT_KEYS.flatMap((key) => [key, timestampKey(key)]).filter((k) => localStorage.getItem(k) !== null)
    expect(draftEntries).toEqual([])
    expect(localStorage.getItem('foreign')).toBe('stays')
    expect(toastText()).toBe('任务创建成功！')
    // The drafts go as soon as the answer is in, but the parent hears of the success only when the
    // toast has had its time.
    expect(w.emitted('submitResult')).toBeUndefined()

    // Passes the moment when the delayed step save was due. Had it still run, stepData would be
    // back after the cleanup and show up in the next new task.
    await vi.advanceTimersByTimeAsync(300)
    expect(localStorage.getItem('stepData')).toBeNull()

    // 300 and 1700 make 2000 ms since the success: submitResult is out, and the group and the
    // persons are back to their defaults.
    await vi.advanceTimersByTimeAsync(1700)
    expect(w.emitted('submitResult')).toHaveLength(1)
    expect(w.find('.zqGroup').text()).toBe('日常交办/日常交办')
    expect(taskStore().PersonData).toEqual([])
    // Another 3000 ms shows that submitResult is not repeated.
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('submitResult')).toHaveLength(1)
  })
})

describe('zqTaskCreate step persons', () => {
  it('adding persons to a step that has some opens the sheet with them chosen, so confirming keeps them', async () => {
    setDraft('stepData', JSON.stringify([{ ...newStep(), stepName: '起草', userInfoList: [{ userName: 'u1', fullName: '甲' }] }]))
    const w = await mountCreate()
    await w.find('.zq-create-detail-button').trigger('click')
    await w.find('.zq-create-show-all').trigger('click')
    await w.find('.zqStep textarea').trigger('focus')
    // The button acts on pointerdown, which in a browser comes before the step's field loses the
    // focus.
    await w.find('.zq-step-person').trigger('pointerdown')
    const stepManager = w.findAllComponents(AdminPerson)[1]
    expect(stepManager.props('value')).toBe(true)

    await stepManager.find('.popup-up-header-add').trigger('click')
    await flush()
    // The recent persons hold u1, who is already in the step, and u9, who is new.
    calls('v1_taskInfo_getLastMember')[0].http(envelope({ code: 200, data: [{ userName: 'u1', fullName: '甲' }, { userName: 'u9', fullName: '玖' }] }))
    await flush()
    const stepSheet = w.findAllComponents(SelectPerson)[0]
    expect(stepSheet.props('value')).toBe(true)
    // The preset choice is what protects u1: confirming stores the sheet's choice as the step's
    // persons, so a sheet opened empty would leave only u9.
    expect(stepSheet.props('personData')?.map((p) => p.userName)).toEqual(['u1'])

    // Item 1 is u9, as the list keeps the order of the answer; u1 is not tapped, since that would
    // concern an already chosen person.
    await stepSheet.findAll('.select-person-item')[1].trigger('click')
    await stepSheet.find('.select-person-confirm').trigger('click')
    expect(JSON.parse(localStorage.getItem('stepData') ?? '[]')[0].userInfoList.map((p: { userName: string }) => p.userName)).toEqual(['u1', 'u9'])
    // Persons chosen for a step become persons of the task too, although no person draft was set
    // here.
    expect(taskStore().PersonData.map((p) => p.userName)).toEqual(['u1', 'u9'])
  })
})
