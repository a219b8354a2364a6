/*
 * Mounts the board's interaction pane against a fake bridge and gateway, and checks what it shows
 * from the detail record and what it sends for following, posting and asking to join. Most cases
 * start with ready(), which opens the route and answers the first detail request. A successful
 * follow, cancel or message asks for the record again, so the number of DETAIL requests tells
 * whether a reload took place.
 */
import { afterEach, beforeEach, describe, it, expect } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { FakeBridge } from '../../../api/fakeBridge.testkit.ts'
import { Blank, endPage, type PageEnv, startPage } from '../../../api/page.testkit.ts'
import ProjectBoardInteractionTab from './index.vue'

const DETAIL = 'v1_interaction_detail'

let bridge: FakeBridge
let gw: PageEnv['gateway']
let wrapper: VueWrapper | undefined

/**
 * Every value is text, as in a real route query; the cases below override single keys of it.
 */
const FULL = { projectId: '101', projectStatus: '1', addFeedback: '1' }

const faces = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: `/a/${i}.svg`, fullName: 'p' + i }))
/**
 * The three groups cover different sizes: seven members are more than the box shows, two fit, and
 * none leaves the box empty. The message content holds markup to show how the pane prints it.
 */
const RECORD = {
  followed: false,
  watchedMembers: faces(7), watchedNum: 7,
  followedMembers: faces(2), followedNum: 2,
  joinedMembers: [], joinedNum: 0,
  hasJoinPermission: true, joined: false,
  interactionList: [{ messageUser: { avatar: '/a/z.svg', fullName: '张伟' }, createTime: '2024-05-01 10:00', content: '<b>周五前提交</b>' }],
}

async function open(query: Record<string, string> = FULL) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/board', component: Blank }] })
  await router.push({ path: '/board', query })
  // Attached to the document because toastText() searches the whole document and not the wrapper.
  wrapper = mount(ProjectBoardInteractionTab, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Leaving out the query passes undefined on to open(), whose default FULL then applies.
 */
async function ready(record: object = RECORD, query?: Record<string, string>) {
  await open(query)
  await gw.answer(DETAIL, { code: 200, msg: 'ok', data: record })
}

/**
 * Gives null when no toast element exists, which the host failure case relies on.
 */
const toastText = () => document.querySelector('.van-toast__text')?.textContent ?? null
const box = (key: string) => wrapper!.find('.interaction-tab-box-' + key)
const bodies = (endpoint: string) => gw.sent(endpoint).map((s) => s.body)

beforeEach(() => {
  ({ bridge, gateway: gw } = startPage())
})

afterEach(async () => {
  // Several cases end with a request still unanswered, for example the reload after a posted
  // message.
  await endPage(wrapper, bridge, { atRest: false })
  wrapper = undefined
})

describe('ProjectBoardInteractionTab', () => {
  it('shows the groups, the follow state and the messages of the record', async () => {
    await ready()
    expect(bodies(DETAIL)).toEqual([{ projectId: '101' }])
    // Only four of the seven avatars are drawn, while the bubble gives the full number. An empty
    // group shows "0" without a plus sign.
    expect(box('watched').findAll('.interaction-tab-avatar')).toHaveLength(4)
    expect(box('watched').find('.interaction-tab-bubble').text()).toBe('+7')
    expect(box('joined').find('.interaction-tab-bubble').text()).toBe('0')
    expect(box('followed').find('.interaction-tab-box-btn').text()).toBe('添加关注')
    expect(box('joined').find('.interaction-tab-box-btn').text()).toBe('申请加入')
    expect(wrapper!.find('.interaction-tab-collect').attributes('alt')).toBe('关注')
    // Messages are text, never markup.
    expect(wrapper!.find('.interaction-tab-message-content').text()).toBe('<b>周五前提交</b>')
    // The tags were visible as text above; this shows that no real b element was made from them.
    expect(wrapper!.find('.interaction-tab-message-content b').exists()).toBe(false)
    expect(wrapper!.find('.interaction-tab-message-time').text()).toBe('2024-05-01 10:00')
  })

  it('no messages: the empty state', async () => {
    // The list is missing altogether here, not just empty, and the pane must still render.
    await ready({ ...RECORD, interactionList: undefined })
    expect(wrapper!.find('.interaction-tab-empty-text').text()).toBe('暂无留言')
  })

  // The right to join decides whether there is a button at all, and joined only changes its label.
  it.each([
    ['no join right: no button', { hasJoinPermission: false }, null],
    ['asked already: the inert label', { hasJoinPermission: true, joined: true }, '已申请加入'],
  ])('joined box, %s', async (_name, over, label) => {
    await ready({ ...RECORD, ...over })
    const btn = box('joined').find('.interaction-tab-box-btn')
    expect(btn.exists() ? btn.text() : null).toBe(label)
    if (btn.exists()) {
      await btn.trigger('click')
      // A tap on the label of an earlier request must not open the form.
      expect(wrapper!.find('.interaction-tab-apply .van-field').exists()).toBe(false)
    }
  })

  it('follows and stops following, each time reloading the record', async () => {
    await ready()
    await box('followed').find('.interaction-tab-box-btn').trigger('click')
    // The gateway log is filled by the tap itself; the reload follows only after the answer.
    expect(bodies('v1_interaction_follow')).toEqual([{ projectId: '101' }])
    await gw.answer('v1_interaction_follow', { code: 200, msg: '关注成功', data: null })
    expect(toastText()).toBe('关注成功')
    // The label changes with the reloaded record, whose followed is now true.
    await gw.answer(DETAIL, { code: 200, data: { ...RECORD, followed: true } })
    expect(box('followed').find('.interaction-tab-box-btn').text()).toBe('已关注')
    expect(wrapper!.find('.interaction-tab-collect').attributes('alt')).toBe('取消关注')

    // The header icon while following stops following.
    await wrapper!.find('.interaction-tab-collect').trigger('click')
    expect(bodies('v1_interaction_follow_cancel')).toEqual([{ projectId: '101' }])
    await gw.answer('v1_interaction_follow_cancel', { code: 200, data: null })
    // This answer carries no msg, yet a confirming toast is expected.
    expect(toastText()).toBe('已取消关注')
    // One request from the opening, one after following and one after the cancel.
    expect(bodies(DETAIL)).toHaveLength(3)
  })

  it('posts a message from its popup, then closes it and reloads', async () => {
    await ready()
    await wrapper!.find('.section-more').trigger('click')
    await flushPromises()
    await wrapper!.find('.interaction-tab-post textarea').setValue('下周一评审')
    await wrapper!.find('.interaction-tab-post .interaction-form-send').trigger('click')
    expect(bodies('v1_interaction_message')).toEqual([{ projectId: '101', content: '下周一评审' }])
    await gw.answer('v1_interaction_message', { code: 200, data: null })
    expect(toastText()).toBe('留言成功')
    expect(bodies(DETAIL)).toHaveLength(2)
    // The pane has two popups of the same component: index 0 is the request to join, index 1 the
    // message.
    expect(wrapper!.findAllComponents({ name: 'InteractionFormPopup' })[1].props('show')).toBe(false)
    // The text stays for the next opening.
    expect((wrapper!.find('.interaction-tab-post textarea').element as HTMLTextAreaElement).value).toBe('下周一评审')
  })

  // Unlike the request to join, a message has no check for empty text, so content goes out as "".
  it('an empty message is sent as it is', async () => {
    await ready()
    await wrapper!.find('.section-more').trigger('click')
    await flushPromises()
    await wrapper!.find('.interaction-tab-post .interaction-form-send').trigger('click')
    expect(bodies('v1_interaction_message')).toEqual([{ projectId: '101', content: '' }])
  })

  it('asking to join needs a text, then sends it', async () => {
    await ready()
    await box('joined').find('.interaction-tab-box-btn').trigger('click')
    await flushPromises()
    await wrapper!.find('.interaction-tab-apply .interaction-form-send').trigger('click')
    // The empty field is caught before sending: the user gets a hint and no join request leaves
    // the pane.
    expect(toastText()).toBe('请输入申请信息')
    expect(bodies('v1_interaction_join')).toEqual([])
  })

  it('asking to join sends the text and closes the popup', async () => {
    await ready()
    await box('joined').find('.interaction-tab-box-btn').trigger('click')
    await flushPromises()
    await wrapper!.find('.interaction-tab-apply textarea').setValue('希望参与')
    await wrapper!.find('.interaction-tab-apply .interaction-form-send').trigger('click')
    // The text travels under the key content, as with a message.
    expect(bodies('v1_interaction_join')).toEqual([{ projectId: '101', content: '希望参与' }])
    await gw.answer('v1_interaction_join', { code: 200, data: null })
    expect(toastText()).toBe('已申请加入')
    expect(wrapper!.findAllComponents({ name: 'InteractionFormPopup' })[0].props('show')).toBe(false)
  })

  // In the first case the transport succeeds and the inner result refuses with code 500, so its
  // msg is shown. In the second the call itself fails with status 502 and an empty body, and no
  // toast appears.
  it.each([
    ['a refusal shows the service message', (call: { http: (b: unknown, s?: number) => void }) => call.http({ respCode: '00000', result: { code: 500, msg: '项目已结束', data: null } }), '项目已结束'],
    ['a host failure shows nothing', (call: { http: (b: unknown, s?: number) => void }) => call.http('', 502), null],
  ])('follow: %s and does not reload', async (_name, answer, toast) => {
    await ready()
    await box('followed').find('.interaction-tab-box-btn').trigger('click')
    answer(bridge.waiting('ZQCommon.request')[0])
    await flushPromises()
    expect(toastText()).toBe(toast)
    // The single request is the one from the opening, so neither outcome caused a reload.
    expect(bodies(DETAIL)).toHaveLength(1)
  })

  it('a failed load leaves the state as it was', async () => {
    await ready()
    // Calls the method the component exposes and keeps its promise unawaited, because it cannot
    // settle before the request is failed below.
    const load = (wrapper!.vm.$.exposed as { getData: () => Promise<void> }).getData()
    await flushPromises()
    await gw.fail(DETAIL)
    // Awaiting it also shows that the failure does not reach the caller: a rejection would fail
    // the case here.
    await load
    expect(box('watched').find('.interaction-tab-bubble').text()).toBe('+7')
  })

  // The link needs a running project and the right together; taking away either one hides it.
  it.each([
    ['in progress with the right', FULL, true],
    ['ended', { ...FULL, projectStatus: '2' }, false],
    ['without the right', { ...FULL, addFeedback: '0' }, false],
  ])('"发表留言" link: %s', async (_name, query, shown) => {
    await ready(RECORD, query)
    expect(wrapper!.find('.section-more').exists()).toBe(shown)
    // Reading is not tied to the right: the one message stays visible in all three cases.
    expect(wrapper!.findAll('.interaction-tab-message')).toHaveLength(1)
  })

  it('sends nothing without a project', async () => {
    // open() is used and not ready(), since without a project id no detail request exists to be
    // answered.
    await open({ projectStatus: '1' })
    await box('followed').find('.interaction-tab-box-btn').trigger('click')
    // The whole log is empty, so neither the opening nor the tap on follow sent a request.
    expect(gw.sent()).toEqual([])
  })
})
