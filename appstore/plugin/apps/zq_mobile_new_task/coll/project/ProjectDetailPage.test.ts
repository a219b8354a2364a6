/*
 * Runs the project detail page inside a real router with a fake bridge and gateway, and checks
 * what it draws, sends and toasts. A test calls open, which sets the page address, mounts the
 * route and answers the first load with a fixture; it then taps, reads the request with
 * gateway.sent and answers it by hand. Nothing is answered by itself, so the state while a request
 * is on its way can be checked too. Business refusals go through gateway.answer, while refusals
 * with an error respCode are given on the bridge itself. The helpers read the shared wrapper, so
 * they work only after open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { Blank, endPage, lastToast, type PageEnv, startPage } from '../../api/page.testkit.ts'
import { REQUEST } from '../../task/list/gateway.testkit.ts'
import { clearMemoryParams, memoryParams, type CooperationRole, type cooperation } from '../record'
import detailProject from '../detailProject.vue'
import TaskCreate from '../../task/create/TaskCreate.vue'
import ProjectDetailPage from './ProjectDetailPage.vue'

const CLOSE = 'ZQCommon.closeWindow'
const SELECTOR = 'ZQCommon.getSelector'
const CHAT = 'ZQCommon.enterChatGroupConversation'
/**
 * 15 June 2030 at noon, local time; the month index 5 is June. The deadline table places its dates
 * on either side of it.
 */
const NOW = new Date(2030, 5, 15, 12, 0)

/**
 * Numbered replies from 0, so replies(5) gives 回复人0 to 回复人4 and a test can count what is drawn.
 */
const replies = (n: number) => Array.from({ length: n }, (_, i) => ({ userInfo: { fullName: '回复人' + i }, content: '回复内容' + i }))

/**
 * Builds a new record on each call, so a test may change its copy freely. The override is shallow:
 * passing role or lastProjectBoard replaces that whole object, which is why tests spread
 * memberRole when they change a single right.
 */
function fixture(over: Partial<cooperation> = {}): cooperation {
  return {
    projectId: 101,
    projectName: '智慧园区二期建设',
    projectType: 2,
    projectContent: '园区二期的建设与交付',
    projectTags: ['园区', '建设'],
    projectStatus: 1,
    planEndDate: '2030-12-31 23:59:59',
    longPlanEndDate: new Date(2030, 11, 31).getTime(),
    isApply: 1,
    chatGroupId: 'grp_park2',
    memberList: [{ userName: 'zhangwei', fullName: '张伟' }, { userName: 'lina', fullName: '李娜' }],
    role: {
      userRole: 4, gotoConfig: true, remindRedPoint: true, gotoChatGroup: true, viewBoard: true, confirmBoard: true,
      addBoard: true, editBoard: true, deleteBoard: false, addProjectFocus: true, addTask: true, addMeeting: true,
      addFile: true, viewFeedback: true, addFeedback: true,
    },
    lastProjectBoard: { projectBoardId: 601, content: '周五例会改到周四', createTime: '2030-06-10 09:00:00', needConfirmBoard: true, confirmNum: 1, totalNum: 3 },
    taskRateSummary: { noFinishNum: 3, finishNum: 5, totalNum: 8, delayRate: 12.6 },
    userTaskRate: [{ fullName: '张伟', finishNum: 2, finishRate: 50, delayRate: 12.6, summary: '近期完成两项' }],
    taskNumStat: { todayNewNum: 1, todayFeedbackNum: 2, noFinishNum: 3, delayNum: 0 },
    earliestMeeting: [{ meetingName: '周例会', meetingStartTime: '2030-06-16 10:00' }],
    projectFeedback: [
      { projectFeedbackId: 71, userInfo: { fullName: '张伟' }, date: '2030-06-14 10:00', content: '进度正常', replyList: replies(5), showAll: '0', comment: replies(5) },
      { projectFeedbackId: 72, userInfo: { fullName: '李娜' }, date: '2030-06-13 09:00', content: '材料已交', replyList: [], showAll: '0', comment: [] },
    ],
    projectInteract: { watchedMembers: [{ avatar: '' }], watchedNum: 4, followedMembers: [], followedNum: 0, joinedMembers: [] },
    ...over,
  }
}

/**
 * Differs from the fixture's role in userRole alone, 1 instead of 4. All other rights stay as they
 * are, so a difference between leader and member tests comes from the role code and not from a
 * flag.
 */
const memberRole = { ...fixture().role, userRole: 1 }

let bridge: FakeBridge
let gateway: PageEnv['gateway']
let router: Router
let wrapper: VueWrapper | undefined

interface OpenOptions {
  search?: string
  /** The record that answers the load; null leaves the load waiting. */
  record?: cooperation | null
  defaultData?: cooperation
  query?: Record<string, string>
}

/**
 * Opens the page on the given address and answers its load. search goes into the window's address,
 * where the page reads projectId, while query goes to the router, where it reads cId; the two are
 * separate sources. With record null the load stays unanswered, so that the test can answer,
 * refuse or fail it.
 */
async function open({ search = '?deviceType=mobile&path=coll-project-detail&projectId=101', record = fixture(), defaultData, query = {} }: OpenOptions = {}) {
  window.history.replaceState(null, '', '/www/index.html' + search)
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/coll-project-detail', name: 'detailProject', component: detailProject,
        props: defaultData ? { defaultData } : false,
      },
      { path: '/coll-notice', name: 'noticeList', component: Blank },
      { path: '/coll-project-board', name: 'projectBoard', component: Blank },
      { path: '/coll-project-edit', name: 'EditProject', component: Blank },
    ],
  })
  // The route is entered before mounting, so that RouterView draws the detail page at once.
  await router.push({ path: '/coll-project-detail', query })
  wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  // A handed-in record sends no load, so there would be no request to answer in that case.
  if (record && !defaultData) await gateway.answer('v1_cooperation_detail', { code: 200, data: record, msg: 'success' })
  return wrapper
}

/**
 * Looked up anew on each call, because open may run twice in one test and replace the wrapper.
 */
const page = () => wrapper!.findComponent(detailProject)
const has = (selector: string) => page().find(selector).exists()
const texts = (selector: string) => page().findAll(selector).map((e) => e.text())
/**
 * The index picks one of several equal elements, such as the reply button of the second feedback
 * entry. If the selector matches nothing, the tap throws instead of passing silently.
 */
const tap = async (selector: string, index = 0) => {
  await page().findAll(selector)[index].trigger('click')
  await flushPromises()
}
/**
 * A popup can stay in the document while hidden by display none, so being present is not enough to
 * count as shown.
 */
const popupShown = (selector: string) => {
  const el = page().find(selector)
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}

/** Types into the feedback line and presses a key there. */
async function typeFeedback(text: string, key = 'Enter'): Promise<void> {
  // The text is set before the key event, because the key handler sends what the line holds at
  // that moment.
  const input = page().find('.feedback-popup-input')
  await input.setValue(text)
  await input.trigger('keydown', { key })
  await flushPromises()
}

beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block and not as a destructuring assignment.
  ({ bridge, gateway } = startPage())
  // The handed-over route parameters live outside the component, so a record left by one test
  // would otherwise be visible to the next.
  clearMemoryParams()
})

afterEach(async () => {
  await endPage(wrapper, bridge)
  wrapper = undefined
})

describe('loading the record', () => {
  it('loads by the projectId of the page address and shows the project', async () => {
    await open()
    // The id is the text '101' from the address, although the record itself carries the number
    // 101. Later tests tell by this difference which of the two a request used.
    expect(gateway.sent()).toEqual([{ endpoint: 'v1_cooperation_detail', body: { projectId: '101' } }])
    expect(page().find('.popup-up-header-text').text()).toBe('智慧园区二期建设')
    // isApply 1 in the fixture gives "开放"; a later test sets it to 0 and gets "非公开".
    expect(texts('.detail-label')).toEqual(['进行中', '开放'])
    expect(texts('.tag-item')).toEqual(['园区', '建设'])
    expect(page().find('.notice-content').text()).toBe('周五例会改到周四')
    expect(page().find('.notice-date').text()).toBe('2030-06-10')
    expect(has('.detail-header-tool')).toBe(true)
    expect(has('.detail-chat')).toBe(true)
    expect(has('.van-badge--dot')).toBe(true)
    expect(texts('.feedback-name')).toEqual(['张伟', '李娜'])
    // watchedNum 4 is drawn with a plus sign and a followedNum of 0 without one. The fixture has
    // no joinedNum, and the third count still reads 0.
    expect(texts('.interaction-count')).toEqual(['+4', '0', '0'])
    // The column ends with the board buttons and then the bottom spacer.
    const column = Array.from(page().find('.detailProject').element.children).map((e) => e.className)
    // The spacer must follow the buttons directly. If both were absent, the comparison would be -1
    // with 0 and still fail.
    expect(column.indexOf('securityZone')).toBe(column.indexOf('CollDeTailBtns') + 1)
  })

  it('shows a handed-in record without requesting, working on a copy', async () => {
    const handed = fixture({ projectId: 555, projectName: '群聊里的项目' })
    await open({ defaultData: handed, record: null })
    expect(gateway.sent()).toEqual([])
    expect(page().find('.popup-up-header-text').text()).toBe('群聊里的项目')
    // Unfolding the replies changes showAll on the page's record. The handed object must keep '0',
    // or the caller's own data would change under it.
    await tap('.feedback-unfold')
    expect(handed.projectFeedback![0].showAll).toBe('0')
    // Its own id is the one every later request names.
    await tap('.detail-header-message')
    // With a handed-in record the request carries the number 555 and not the '101' that stands in
    // the address.
    expect(gateway.sent('v1_cooperation_cooperation_getRemind')[0].body).toEqual({ projectId: 555 })
  })

  // The last column names the console method that must have been called. Success is code 200 here,
  // so code 0 is logged as a warning although it carries a full record; the other two cases are
  // logged as errors. The matcher needs the console methods to be spies already, since this test
  // installs none.
  it.each([
    ['a result with code 0', (g: typeof gateway) => g.answer('v1_cooperation_detail', { code: 0, data: fixture(), msg: '' }), 'warn'],
    ['a refused result', (g: typeof gateway) => g.answer('v1_cooperation_detail', { code: 500, data: null, msg: '无权查看该项目' }), 'error'],
    ['a failed request', (g: typeof gateway) => g.fail('v1_cooperation_detail'), 'error'],
  ] as const)('%s leaves the page empty and is only logged', async (_name, answer, level) => {
    await open({ record: null })
    await answer(gateway)
    expect(page().find('.popup-up-header-text').exists()).toBe(false)
    expect(page().find('.notice-empty').text()).toBe('暂无最新公告')
    expect(console[level]).toHaveBeenCalledWith(expect.stringContaining('v1_cooperation_detail'), expect.anything())
    // A failed load shows no toast; the empty page is all the user sees.
    expect(lastToast()).toBe('')
  })

  it('without a projectId in the address the load goes out without one', async () => {
    await open({ search: '?deviceType=mobile&path=coll-project-detail', record: null })
    expect(gateway.sent('v1_cooperation_detail')[0].body).toEqual({})
  })
})

describe('states of the header and state block', () => {
  // Against 15 June, the deadline of 1 July is ahead and that of 1 June is past. The status may be
  // a number or a text: '2' reads as ended and '1' as running. The last row keeps the fixture's
  // deadline of 31 December, so a running project with its deadline ahead reads "进行中" too. The
  // final column tells whether the settings icon is there.
  it.each([
    ['ended, deadline later', { projectStatus: 2, planEndDate: '2030-07-01 00:00:00' }, '已延期', false],
    ['ended, deadline past', { projectStatus: 2, planEndDate: '2030-06-01 00:00:00' }, '已结束', false],
    ['ended, no deadline', { projectStatus: '2', planEndDate: undefined }, '已结束', false],
    ['running, deadline past', { projectStatus: 1, planEndDate: '2030-06-01 00:00:00' }, '进行中', true],
    ['running as text', { projectStatus: '1' }, '进行中', true],
  ])('%s', async (_name, over, label, running) => {
    // Only Date is faked, and before the page mounts, so that the labels are worked out against
    // NOW while timers and promises run as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    await open({ record: fixture(over) })
    expect(texts('.detail-label')[0]).toBe(label)
    expect(has('.detail-header-tool')).toBe(running)
    // The notice does ask for confirmation in the fixture, but role code 4 gets no button for it.
    expect(has('.notice-confirm')).toBe(false)
  })

  it('a member sees the confirm button; "非公开" is drawn closed; no tags, no notice, no red dot', async () => {
    await open({
      record: fixture({
        isApply: 0, projectTags: undefined, role: { ...memberRole, remindRedPoint: false },
      }),
    })
    expect(page().find('.detail-openness').text()).toBe('非公开')
    expect(page().find('.detail-openness').classes()).toContain('detail-openness-closed')
    expect(has('.tagRow')).toBe(false)
    expect(has('.van-badge--dot')).toBe(false)
    // The figures are confirmNum 1 and totalNum 3 of the last notice.
    expect(page().find('.notice-confirm').text()).toBe('确认收到(1/3)')
  })

  it('without lastProjectBoard the box says "暂无最新公告"; without viewBoard no link', async () => {
    await open({ record: fixture({ lastProjectBoard: null, role: { ...memberRole, viewBoard: false } }) })
    expect(page().find('.notice-empty').text()).toBe('暂无最新公告')
    expect(page().find('.collNotice .notice-no-more').exists()).toBe(true)
  })

  it('confirming the notice reloads; a refused confirmation toasts the service message', async () => {
    await open({ record: fixture({ role: memberRole }) })
    await tap('.notice-confirm')
    expect(gateway.sent('v1_projectBoard_confirm')[0].body).toEqual({ projectBoardId: 601 })
    await gateway.answer('v1_projectBoard_confirm')
    // Two in all: the load on opening and the reload after the confirmation. The button goes away
    // only when the reloaded record says needConfirmBoard false.
    expect(gateway.sent('v1_cooperation_detail')).toHaveLength(2)
    await gateway.answer('v1_cooperation_detail', { code: 200, data: fixture({ role: memberRole, lastProjectBoard: { projectBoardId: 601, needConfirmBoard: false } }), msg: '' })
    expect(has('.notice-confirm')).toBe(false)

    // What still waits is cleared before the page is opened a second time, so that the next
    // request found on the bridge is the one of the new page.
    await gateway.drain()
    await open({ record: fixture({ role: memberRole }) })
    await tap('.notice-confirm')
    gateway.waiting()
    // Answered on the bridge with an error respCode, so the call is refused below the gateway's
    // usual answer; the toast shows the msg of the result.
    bridge.waiting(REQUEST)[0].http({ respCode: 'E0001', result: { code: 500, msg: '该公告无需确认' } })
    await flushPromises()
    expect(lastToast()).toBe('该公告无需确认')
  })

  it('links: back closes the window, notices and settings open their routes, the chat opens', async () => {
    await open()
    await tap('.popup-up-header-title')
    // Going back is a call to the host and not a route change, so the page is still there for the
    // next taps. The notice link comes last because it leaves the page.
    expect(bridge.named(CLOSE)).toHaveLength(1)

    await tap('.detail-chat')
    expect(bridge.named(CHAT)[0].data).toEqual({ conversationID: 'grp_park2' })

    await tap('.collNotice .section-more')
    expect(router.currentRoute.value.path).toBe('/coll-notice')
    // The rights travel as '1' and '0', since query values are texts: deleteBoard false becomes
    // '0'. Dropping one of them here would leave the notice list without that right.
    expect(router.currentRoute.value.query).toEqual({
      addBoard: '1', editBoard: '1', deleteBoard: '0', confirmBoard: '1', projectId: '101', projectStatus: '1',
    })
  })

  it('the settings icon hands the whole record to the settings page', async () => {
    await open()
    await tap('.detail-header-tool')
    expect(router.currentRoute.value.name).toBe('EditProject')
    // The record travels in memory under the route's name and not in the query, so the id stays a
    // number and the tags stay a list.
    expect(memoryParams('EditProject')).toMatchObject({ projectId: 101, projectName: '智慧园区二期建设', projectTags: ['园区', '建设'] })
  })

  it('the synopsis popup shows every tag, the deadline and the member count', async () => {
    await open()
    await tap('.detail-synopsis-link')
    // The day comes from longPlanEndDate, built from local date parts in the fixture, so the
    // expected text holds in every time zone.
    expect(page().find('.projectBrief .brief-section .section-more-text').text()).toBe('预计截止日期:2030-12-31')
    expect(texts('.project-brief-tag')).toEqual(['园区', '建设'])
    expect(texts('.projectBrief .section-title').at(-1)).toBe('项目成员(2人)')
  })
})

describe('feedback', () => {
  it('a leader posts; the popup closes and the record is reloaded', async () => {
    await open()
    await tap('.detail-feedback .section-more')
    expect(popupShown('.feedbackPopup')).toBe(true)
    await typeFeedback('本周进度正常')
    // A new entry carries pid null. The post names the record's id 101 as a number, while the
    // reload below asks again with the text '101' of the address.
    expect(gateway.sent('v1_cooperation_feedback_create').map((s) => s.body)).toEqual([{ projectId: 101, content: '本周进度正常', pid: null }])
    await gateway.answer('v1_cooperation_feedback_create')
    expect(popupShown('.feedbackPopup')).toBe(false)
    expect(gateway.sent('v1_cooperation_detail').map((s) => s.body)).toEqual([{ projectId: '101' }, { projectId: '101' }])
    const after = fixture()
    after.projectFeedback!.unshift({ projectFeedbackId: 73, userInfo: { fullName: '张伟' }, content: '本周进度正常', replyList: [], showAll: '0' })
    await gateway.answer('v1_cooperation_detail', { code: 200, data: after, msg: '' })
    expect(texts('.feedback-content')[0]).toBe('本周进度正常')
  })

  it('a reply names its entry; a later post carries pid null', async () => {
    await open()
    // Index 1 is the second entry, whose projectFeedbackId 72 must come back as the pid.
    await tap('.feedback-reply-btn', 1)
    await typeFeedback('收到')
    expect(gateway.sent('v1_cooperation_feedback_create')[0].body).toEqual({ projectId: 101, content: '收到', pid: 72 })
    await gateway.answer('v1_cooperation_feedback_create')
    await gateway.answer('v1_cooperation_detail', { code: 200, data: fixture(), msg: '' })

    await tap('.detail-feedback .section-more')
    await typeFeedback('新反馈')
    // The entry replied to must be forgotten once its reply is sent. Otherwise this post would
    // carry pid 72 and end up as another reply to that entry.
    expect(gateway.sent('v1_cooperation_feedback_create')[1].body).toEqual({ projectId: 101, content: '新反馈', pid: null })
  })

  // The last column is the number of posts expected. Only an empty line is held back: two blanks
  // are sent untrimmed, and a key other than Enter sends nothing.
  it.each([
    ['Enter on an empty line', '', 'Enter', 0],
    ['another key', '好', 'a', 0],
    ['Enter on two blanks', '  ', 'Enter', 1],
  ])('%s', async (_name, text, key, count) => {
    await open()
    await tap('.detail-feedback .section-more')
    await typeFeedback(text, key)
    expect(gateway.sent('v1_cooperation_feedback_create').map((s) => s.body.content)).toEqual(count ? [text] : [])
  })

  it('Enter again while the reply is on its way sends nothing; once it is answered Enter sends again', async () => {
    await open()
    await tap('.detail-feedback .section-more')
    await typeFeedback('本周进度正常')
    // The first post is still unanswered, so this Enter must be dropped, or one text would be
    // stored twice.
    await typeFeedback('本周进度正常')
    expect(gateway.sent('v1_cooperation_feedback_create')).toHaveLength(1)
    // A refusal must release the guard as well. If only success did, the user could not try again
    // without reopening the page.
    await gateway.answer('v1_cooperation_feedback_create', { code: 400, data: null, msg: '反馈内容不能为空' })
    await typeFeedback('本周进度正常')
    expect(gateway.sent('v1_cooperation_feedback_create')).toHaveLength(2)
  })

  it('a refused post keeps the popup open and reloads nothing', async () => {
    await open()
    await tap('.detail-feedback .section-more')
    await typeFeedback('内容')
    await gateway.answer('v1_cooperation_feedback_create', { code: 400, data: null, msg: '反馈内容不能为空' })
    expect(popupShown('.feedbackPopup')).toBe(true)
    // The single load is the one from opening. The popup stays open so that the typed text can be
    // sent again, and the refusal shows no toast.
    expect(gateway.sent('v1_cooperation_detail')).toHaveLength(1)
    expect(lastToast()).toBe('')
  })

  it('a leader deletes at the first tap, then the record is reloaded', async () => {
    await open()
    await tap('.feedback-del', 1)
    // The request goes out with the first tap, without a question in between, and names the second
    // entry by its id 72.
    expect(gateway.sent('v1_cooperation_feedback_delete').map((s) => s.body)).toEqual([{ projectFeedbackId: 72 }])
    await gateway.answer('v1_cooperation_feedback_delete')
    expect(gateway.sent('v1_cooperation_detail')).toHaveLength(2)
    await gateway.answer('v1_cooperation_detail', { code: 200, data: fixture({ projectFeedback: fixture().projectFeedback!.slice(0, 1) }), msg: '' })
    expect(texts('.feedback-name')).toEqual(['张伟'])
  })

  it('a member sees no post link and no delete icons, and can reply', async () => {
    // addFeedback is true for this role too, so it is userRole 1 that takes away the post link and
    // the delete icons.
    await open({ record: fixture({ role: memberRole }) })
    expect(has('.detail-feedback .section-more')).toBe(false)
    expect(has('.feedback-del')).toBe(false)
    await tap('.feedback-reply-btn')
    expect(popupShown('.feedbackPopup')).toBe(true)
  })

  it('five replies fold to two with the link "查看全部5条回复"; a tap shows all', async () => {
    await open()
    // Looked up again on each call, so that the counts after the tap come from the redrawn list.
    const first = () => page().findAll('.feedback-item')[0]
    expect(first().findAll('.feedback-reply')).toHaveLength(2)
    // The link counts all five replies and not the three that are folded away.
    expect(first().find('.feedback-unfold').text()).toBe('查看全部5条回复')
    await tap('.feedback-unfold')
    expect(first().findAll('.feedback-reply')).toHaveLength(5)
    expect(first().find('.feedback-unfold').exists()).toBe(false)
  })
})

describe('remind popup, join requests and follow invitations', () => {
  // The three focusType values stand for the three states an invitation can show, in the order the
  // test expects them. joinStatus '0' is a request not yet answered, which is why both icons are
  // drawn for it.
  const remind = () => ({
    focusList: [
      { fullName: '王芳', userCode: 'wangfang', photoUrl: '', focusType: '0' },
      { fullName: '赵强', userCode: 'zhaoqiang', focusType: '1' },
      { fullName: '孙丽', userCode: 'sunli', focusType: '2' },
    ],
    applyList: [{ fullName: '陈晨', userCode: 'chenchen', joinStatus: '0', content: '想参与园区项目' }],
  })

  // Opens the page, taps the message icon and answers the request that the tap sends. The default
  // is the member role, because code 1 may answer join requests while code 4 sends nothing.
  async function openRemind(role: CooperationRole = memberRole) {
    await open({ record: fixture({ role }) })
    await tap('.detail-header-message')
    await gateway.answer('v1_cooperation_cooperation_getRemind', { code: 200, data: remind(), msg: '' })
  }

  it('lists invitations with their state and the join requests', async () => {
    await openRemind()
    expect(gateway.sent('v1_cooperation_cooperation_getRemind')[0].body).toEqual({ projectId: '101' })
    expect(popupShown('.remindPopup')).toBe(true)
    expect(texts('.remind-focus-state')).toEqual(['未关注', '已关注', '已拒绝'])
    expect(page().find('.remind-apply-content').text()).toBe('想参与园区项目')
    expect([has('.remind-apply-reject'), has('.remind-apply-accept')]).toEqual([true, true])
  })

  it('a remind reply with another code toasts it as JSON and still opens the popup', async () => {
    await open()
    await tap('.detail-header-message')
    await gateway.answer('v1_cooperation_cooperation_getRemind', { code: 0, data: null, msg: '服务繁忙' })
    // The whole reply is toasted as JSON and not just its msg. The popup opens all the same, with
    // empty lists, unlike after a rejected request.
    expect(lastToast()).toBe(JSON.stringify({ code: 0, data: null, msg: '服务繁忙' }))
    expect(popupShown('.remindPopup')).toBe(true)
    expect(page().findAll('.remind-focus-item')).toHaveLength(0)
  })

  it('a rejected remind load toasts the message and keeps the popup closed', async () => {
    await open()
    await tap('.detail-header-message')
    bridge.waiting(REQUEST)[0].http({ respCode: 'E1', result: { code: 403, msg: '您不是该项目成员' } })
    await flushPromises()
    expect(lastToast()).toBe('您不是该项目成员')
    expect(popupShown('.remindPopup')).toBe(false)
  })

  it('role code 1 accepts, then rejects: the icons follow the answer', async () => {
    await openRemind()
    await tap('.remind-apply-accept')
    // Accepting sends joinStatus 1 and rejecting sends 2. After each answer only the icon of the
    // opposite decision is left, so a decision can be reversed but not repeated.
    expect(gateway.sent('v1_cooperation_apply_audit').map((s) => s.body)).toEqual([{ projectId: '101', userCode: 'chenchen', joinStatus: 1 }])
    await gateway.answer('v1_cooperation_apply_audit')
    expect([has('.remind-apply-reject'), has('.remind-apply-accept')]).toEqual([true, false])

    await tap('.remind-apply-reject')
    await gateway.answer('v1_cooperation_apply_audit')
    expect(gateway.sent('v1_cooperation_apply_audit')[1].body).toEqual({ projectId: '101', userCode: 'chenchen', joinStatus: 2 })
    expect([has('.remind-apply-reject'), has('.remind-apply-accept')]).toEqual([false, true])
  })

  it('a refused answer toasts its message and keeps the icons', async () => {
    await openRemind()
    await tap('.remind-apply-accept')
    bridge.waiting(REQUEST)[0].http({ respCode: 'E1', result: { code: 403, msg: '仅项目管理员可以操作' } })
    await flushPromises()
    expect(lastToast()).toBe('仅项目管理员可以操作')
    // The icons follow a successful answer and not the tap, so a refusal leaves both in place.
    expect([has('.remind-apply-reject'), has('.remind-apply-accept')]).toEqual([true, true])
  })

  it('role code 4 sees the icons, and a tap sends nothing', async () => {
    await openRemind(fixture().role)
    // The icon can be tapped with role code 4, but the check of the role comes before the request
    // and nothing goes out.
    await tap('.remind-apply-accept')
    expect(gateway.sent('v1_cooperation_apply_audit')).toEqual([])
  })

  it('without addProjectFocus there is no "发送邀请" link', async () => {
    await openRemind({ ...memberRole, addProjectFocus: false })
    expect(page().find('.remind-section .section-more').exists()).toBe(false)
  })

  it('sends a follow invitation to the picked persons', async () => {
    await openRemind()
    await tap('.remind-section .section-more')
    const pick = bridge.named(SELECTOR)[0].data as { chosen: { userName: string; name: string }[]; limit: number; showOneself: boolean; retainOneself: boolean }
    expect(pick).toMatchObject({ limit: 50, showOneself: true, retainOneself: true })
    // The picker opens with everyone already involved: first the invited persons in their order,
    // then the applicant from the join requests.
    expect(pick.chosen.map((p) => [p.userName, p.name])).toEqual([
      ['wangfang', '王芳'], ['zhaoqiang', '赵强'], ['sunli', '孙丽'], ['chenchen', '陈晨'],
    ])
    // The invitation takes just the persons in this reply, so 赵强, 孙丽 and 陈晨 are not in it although
    // they were handed to the picker as chosen.
    bridge.waiting(SELECTOR)[0].reply({ code: 0, data: [{ login_name: 'wangfang', name: '王芳', photo: '' }, { login_name: 'lina', name: '李娜', photo: '' }] })
    await flushPromises()
    expect(popupShown('.remindPopup')).toBe(false)
    expect(popupShown('.invitePopup')).toBe(true)
    expect(texts('.invitePopup .participants-name')).toEqual(['王芳', '李娜'])

    // The add tile reopens the picker with the picked persons.
    await page().find('.invitePopup .participants-add .participants-tile').trigger('click')
    await flushPromises()
    expect((bridge.named(SELECTOR)[1].data as { chosen: { userName: string }[] }).chosen.map((p) => p.userName)).toEqual(['wangfang', 'lina'])
    // Code 1 is a cancelled pick. It must leave the persons as they were and not empty the list.
    bridge.waiting(SELECTOR)[0].reply({ code: 1, message: 'cancel' })
    await flushPromises()
    expect(texts('.invitePopup .participants-name')).toEqual(['王芳', '李娜'])

    // The timeouts are faked only now, shortly before the sending whose delayed closing the test
    // steps through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page().find('.invitePopup textarea').setValue('欢迎关注园区项目')
    await page().find('.invitePopup .actions-confirm').trigger('click')
    await flushPromises()
    expect(gateway.sent('v1_cooperation_focus_create').map((s) => s.body)).toEqual([
      { projectId: '101', userCodeList: ['wangfang', 'lina'], content: '欢迎关注园区项目' },
    ])
    await gateway.answer('v1_cooperation_focus_create')
    expect(lastToast()).toBe('发送成功')
    // Success shows the toast first; the popup stays for another 1000 ms and closes when the timer
    // runs.
    expect(popupShown('.invitePopup')).toBe(true)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(popupShown('.invitePopup')).toBe(false)
  })

  it('a refused invitation toasts its message and the popup stays; cancel empties the persons', async () => {
    await openRemind()
    await tap('.remind-section .section-more')
    bridge.waiting(SELECTOR)[0].reply({ code: 0, data: [{ login_name: 'wangfang', name: '王芳', photo: '' }] })
    await flushPromises()
    await page().find('.invitePopup .actions-confirm').trigger('click')
    await flushPromises()
    // An untouched message field is sent as an empty text, so content is present in the body
    // either way.
    expect(gateway.sent('v1_cooperation_focus_create')[0].body).toEqual({ projectId: '101', userCodeList: ['wangfang'], content: '' })
    bridge.waiting(REQUEST)[0].http({ respCode: 'E1', result: { code: 400, msg: '请选择邀请对象' } })
    await flushPromises()
    expect(lastToast()).toBe('请选择邀请对象')
    expect(popupShown('.invitePopup')).toBe(true)

    await page().find('.invitePopup .actions-cancel').trigger('click')
    await flushPromises()
    expect(popupShown('.invitePopup')).toBe(false)
    // Without this, the persons of a cancelled invitation would still be there when the popup
    // opens the next time.
    expect(page().findAll('.invitePopup .participants-name')).toHaveLength(0)
  })
})

describe('task creation inside the project', () => {
  const listed = (projectId: number | string) => ({ projectId, projectName: '项目' + projectId, listInfo: [{ listId: 9, listName: '清单' }], createTaskRole: true })
  const createPopup = () => page().findComponent(TaskCreate)
  // The tests call createTask on the page directly. They do not await it, because the request it
  // sends is answered only in the lines that follow.
  const detailPage = () => page().findComponent(ProjectDetailPage).vm as unknown as { createTask(): Promise<void> }

  it('preselects the listed project of the record, then reloads after a created task', async () => {
    await open()
    void detailPage().createTask()
    await flushPromises()
    expect(gateway.sent('v1_projectInfo_list')).toHaveLength(1)
    await gateway.answer('v1_projectInfo_list', { code: 200, data: [listed(100), listed('101')], msg: '' })
    expect(createPopup().props('value')).toBe(true)
    expect(createPopup().props('coll')).toBe(true)
    // The record's number 101 finds the listed text '101', so ids are compared loosely here. The
    // popup receives the entry from the list, with its listInfo, and not the record.
    expect(createPopup().props('defaultGroupData')).toEqual([listed('101')])

    // Stands in for the popup reporting a created task; the page must close it and load the record
    // a second time.
    createPopup().vm.$emit('submitResult')
    await flushPromises()
    expect(createPopup().props('value')).toBe(false)
    expect(gateway.sent('v1_cooperation_detail')).toHaveLength(2)
  })

  it('a project the list does not hold opens the popup without a choice', async () => {
    await open()
    void detailPage().createTask()
    await flushPromises()
    await gateway.answer('v1_projectInfo_list', { code: 200, data: [listed(100)], msg: '' })
    expect(createPopup().props('value')).toBe(true)
    // The popup still opens, and the user picks a project there.
    expect(createPopup().props('defaultGroupData')).toBeUndefined()
  })

  it('with a cId the chat group\'s projects are the choice', async () => {
    // cId comes from the router's query. The record is handed in, so the group request is the only
    // one sent, and its result is used as a whole without looking for the record's id.
    await open({ defaultData: fixture(), record: null, query: { from: 'IM', cId: 'grp_park2' } })
    void detailPage().createTask()
    await flushPromises()
    expect(gateway.sent()).toEqual([{ endpoint: 'v1_projectInfo_chatGroupInfo', body: { chatGroupId: 'grp_park2' } }])
    await gateway.answer('v1_projectInfo_chatGroupInfo', { code: 200, data: [listed(101)], msg: '' })
    expect(createPopup().props('defaultGroupData')).toEqual([listed(101)])
    expect(createPopup().props('value')).toBe(true)
  })

  it('another code opens nothing', async () => {
    await open()
    void detailPage().createTask()
    await flushPromises()
    // The data would match the record, so it is the code 0 alone that keeps the popup closed.
    await gateway.answer('v1_projectInfo_list', { code: 0, data: [listed(101)], msg: '' })
    expect(createPopup().props('value')).toBe(false)
  })
})
