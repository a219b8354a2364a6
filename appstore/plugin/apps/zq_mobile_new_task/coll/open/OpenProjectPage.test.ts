/*
 * Mounts the open project page in a memory router over a fake host bridge and checks what it
 * shows, which requests it sends and where its links lead. A test sets the tag widths if it needs
 * them, calls open to mount the page, and then answers the pending detail request through loaded.
 * The gateway helper records the requests and holds them until a test replies, so the state before
 * and after a reply can be checked apart. The bridge, gateway, router and wrapper are module
 * variables, set up anew for the tests and torn down after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { closeToast } from 'vant'
import { installFakeBridge, type FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { iconUrl } from '../../assets'
import { gatewayOf } from '../../task/list/gateway.testkit'
import openProject from '../openProject.vue'

const CLOSE = 'ZQCommon.closeWindow'
const DETAIL = 'v1_cooperation_detail'
/**
 * Taken from the real clock because the page leaves the year out of document times of the current
 * year; a fixed year would make that expectation fail once the year changes.
 */
const YEAR = new Date().getFullYear()

let bridge: FakeBridge
let gw: ReturnType<typeof gatewayOf>
let router: Router
let wrapper: VueWrapper | undefined

/**
 * Gives the two target routes something to render, so a navigation can finish without loading the
 * notice list or the board.
 */
const Blank = { render: () => h('div', { class: 'blank' }) }

/**
 * Builds a local "YYYY-MM-DD HH:mm" text relative to the real clock, with the seconds cut off. At
 * 14:30:45, soon(1) gives 15:30 and soon(-1) gives 13:30, so a meeting between them is running
 * whenever the test is run.
 */
const soon = (hours: number) => {
  const d = new Date(Date.now() + hours * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * Overrides are spread last and replace whole top-level fields: passing a projectInteract, for
 * example, would drop the nested defaults instead of merging with them.
 */
function project(over: Record<string, unknown> = {}) {
  return {
    projectId: 103,
    projectName: '年度品牌推广活动',
    projectStatus: 1,
    visibilityType: 1,
    attention: false,
    projectTags: ['市场', '品牌', '新品'],
    projectContent: '围绕新品发布开展推广。',
    longPlanEndDate: new Date(2030, 11, 31, 18).getTime(),
    memberList: [{ fullName: '孙丽', photoUrl: 'https://p/sunli.png' }, { fullName: '王芳' }],
    lastProjectBoard: { projectBoardId: 605, content: '<img src=x onerror=alert(1)>请查收物料', createTime: '2030-05-06 10:00:00' },
    fileList: [
      { fileSuffix: 'docx', fileName: '方案.docx', createTime: `${YEAR}-02-01 08:30:00`, fullName: '李娜' },
      { fileSuffix: 'zip', fileName: '素材.zip', createTime: '2001-03-04 05:06:00', fullName: '王芳' },
    ],
    listTaskStat: [
      { listName: '活动策划', finishNum: 1, totalNum: 3, redPointCreateNum: 0, redPointFeedbackNum: 2, redPointFinishNum: 0 },
      { listName: '执行落地', finishNum: 0, totalNum: 0, redPointCreateNum: 0, redPointFeedbackNum: 0, redPointFinishNum: 0 },
    ],
    earliestMeeting: [
      { meetingName: '启动会', meetingStartTime: soon(-1), meetingEndTime: soon(1) },
      { meetingName: '复盘会', meetingStartTime: soon(24), meetingEndTime: soon(25) },
    ],
    projectInteract: {
      messageDetail: { messageUser: { avatar: 'https://p/wf.png', fullName: '王芳' }, createTime: '2030-06-01 09:00', content: '<b>欢迎</b>' },
      watchedMembers: [{ avatar: 'https://p/a.png' }, { avatar: 'https://p/b.png' }],
      watchedNum: 3,
      followedMembers: [],
      followedNum: 0,
      joinedMembers: [{ avatar: '' }],
    },
    ...over,
  }
}

/** The test DOM lays nothing out: every tag pill gets this width in a 375 px tag row. */
function layout(tagWidth: number): void {
  // A getter spy with a normal function, because it needs the element as this; an arrow function
  // could not tell a tag pill from other elements. Must be installed before the page measures its
  // tags.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('open-tag') ? tagWidth : 0
  })
  // With a row of 375 px and the 156 px reserve, the tags have 219 px to share.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('open-tags') ? 375 : 0
  })
}

const ok = (data: unknown = null) => ({ code: 200, data, msg: 'success' })

/**
 * Puts the project into the window's address while the route itself is pushed without a query, so
 * the id the page sends must come from the address. The address has to be in place before
 * mounting, since the detail request goes out on opening.
 */
async function open(address = '/www/index.html?deviceType=mobile&path=coll-project-open&projectId=103') {
  window.history.replaceState(null, '', address)
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/coll-project-open', component: openProject },
      { path: '/coll-notice', component: Blank },
      { path: '/coll-project-board', component: Blank },
    ],
  })
  await router.push('/coll-project-open')
  // Switching off the default transition stub lets the sheets run their real transitions, and
  // attaching to the body puts the page in the document, which the isVisible checks rely on.
  wrapper = mount(RouterView, { global: { plugins: [router], stubs: { transition: false } }, attachTo: document.body })
  // Lets the first request reach the bridge, so a test can inspect or answer it right after open.
  await flushPromises()
  return wrapper
}

/**
 * Answers a detail request that is already waiting, so it belongs after open or after an action
 * that reloads the record.
 */
const loaded = (data: unknown = project()) => gw.answer(DETAIL, ok(data))
/**
 * Looks the page up again at each use, so a helper does not hold on to an element from before a
 * navigation.
 */
const page = () => wrapper!.find('.openProject')
const texts = (selector: string) => page().findAll(selector).map((e) => e.text())
/**
 * Searches the whole document because toasts are mounted outside the page's own element.
 */
const toastTexts = () => Array.from(document.querySelectorAll('.van-toast__text')).map((e) => e.textContent ?? '')
const moreLink = (sectionClass: string) => page().find(`.${sectionClass} .section-more`)

beforeEach(() => {
  // The store and the bridge must exist before the page is mounted, and the gateway helper is
  // built on the bridge just installed.
  setActivePinia(createPinia())
  bridge = installFakeBridge()
  gw = gatewayOf(bridge)
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
})

afterEach(async () => {
  // The page goes first, so it can no longer react while the remaining requests are drained; the
  // bridge is removed after that, as draining still needs it.
  wrapper?.unmount()
  wrapper = undefined
  await gw.drain()
  closeToast(true)
  // Clears toast elements still in the document, which toastTexts would otherwise report in the
  // next test.
  document.querySelectorAll('.van-toast').forEach((e) => e.remove())
  bridge.uninstall()
  // Also takes back the width getters set by layout, so a test that does not call it is not
  // affected by an earlier one.
  vi.restoreAllMocks()
})

describe('the open project page', () => {
  it('loads the address\'s project and shows every section, server text as text', async () => {
    // Three tags of 50 px take 150 of the 219 px, so none is folded.
    layout(50)
    await open()
    // The id goes out as the text "103" from the address, not as the number in the record.
    expect(gw.sent()).toEqual([{ endpoint: DETAIL, body: { projectId: '103' } }])
    await loaded()

    expect(page().find('.popup-up-header-text').text()).toBe('年度品牌推广活动')
    expect(texts('.open-header-labels .zqLabel')).toEqual(['进行中', '公开'])
    expect(page().find('.open-follow').attributes('src')).toBe(iconUrl('collect1'))
    expect(texts('.open-tag')).toEqual(['市场', '品牌', '新品'])
    expect(page().find('.open-tag-more').exists()).toBe(false)
    // The tag row carries the shadow, so the header drops its own.
    expect(page().find('.popupUpHeader').classes()).toContain('open-header-flat')

    // The markup of the notice must appear as characters; the next check proves that no image
    // element was made of it, so its onerror could not run.
    expect(page().find('.open-notice-content').text()).toBe('<img src=x onerror=alert(1)>请查收物料')
    expect(page().find('.open-notice-content img').exists()).toBe(false)
    expect(page().find('.open-notice-time').text()).toBe('2030年05月06日')

    expect(page().find('.open-files .section-title').text()).toBe('文档资料(共2个)')
    expect(texts('.open-file-time')).toEqual(['02月01日 08:30', '2001年03月04日 05:06'])
    expect(texts('.open-file-uploader')).toEqual(['李娜 上传', '王芳 上传'])
    expect(page().findAll('.open-file-icon').map((i) => i.attributes('src'))).toEqual([iconUrl('word_file'), iconUrl('zip_file')])

    expect(texts('.open-list-name')).toEqual(['活动策划', '执行落地'])
    // The first list has a feedback counter of 2 and gets the dot; the second has zeros in all
    // three counters.
    expect(page().findAll('.open-list-row').map((r) => r.find('.open-list-dot').exists())).toEqual([true, false])
    expect(texts('.open-list-figures')).toEqual(['1/3', '0/0'])

    // The first meeting runs from one hour ago to one hour ahead and is blue, the second starts in
    // 24 hours and keeps the normal tone.
    expect(texts('.open-meeting-row .zqLabel')).toEqual(['进行中', '未开始'])
    expect(page().findAll('.open-meeting-name').map((n) => n.classes())).toEqual([
      ['open-meeting-name', 'open-meeting-blue'], ['open-meeting-name', 'open-meeting-normal'],
    ])

    expect(page().find('.interaction-message-content').text()).toBe('<b>欢迎</b>')
    expect(texts('.interaction-row-title')).toEqual(['刚刚看过', '刚刚关注', '刚刚加入'])
    // A count above zero gets a plus sign. The joined row has no number in the record and shows 0,
    // although it lists one member.
    expect(texts('.interaction-row-count')).toEqual(['+3', '0', '0'])
    // The image count follows the member list, not the number: two pictures beside "+3", and one
    // for the joined member whose avatar is empty.
    expect(page().findAll('.interaction-row').map((r) => r.findAll('.zqImage').length)).toEqual([2, 0, 1])
  })

  it('follows, then unfollows after the reload, each with its toast', async () => {
    await open()
    await loaded()
    await page().find('.open-follow').trigger('click')
    expect(gw.sent('v1_interaction_follow')).toEqual([{ endpoint: 'v1_interaction_follow', body: { projectId: '103' } }])
    await gw.answer('v1_interaction_follow', ok())
    expect(toastTexts()).toContain('关注成功')
    // A successful follow loads the record again, which makes this the second detail request. The
    // new icon below follows the attention value of that answer.
    expect(gw.sent(DETAIL)).toHaveLength(2)
    await loaded(project({ attention: true }))
    expect(page().find('.open-follow').attributes('src')).toBe(iconUrl('collect2'))

    // The same control now sends the cancel request, because the reloaded record says attention is
    // true; without answering that reload this click would not test unfollowing.
    await page().find('.open-follow').trigger('click')
    expect(gw.sent('v1_interaction_follow_cancel')).toEqual([{ endpoint: 'v1_interaction_follow_cancel', body: { projectId: '103' } }])
    await gw.answer('v1_interaction_follow_cancel', ok())
    expect(toastTexts()).toContain('已取消关注')
    expect(gw.sent(DETAIL)).toHaveLength(3)
  })

  it('sends a join request with its text, and the sheet closes on success', async () => {
    await open()
    await loaded()
    await page().find('.open-join-link').trigger('click')
    await flushPromises()
    // The text field is readonly when the sheet has just opened, so the test waits until that is
    // lifted before typing.
    await vi.waitFor(() => expect(page().find('.join-field textarea').attributes('readonly')).toBeUndefined())
    await page().find('.join-field textarea').setValue('我负责华东区的投放，希望加入')
    await page().find('.join-send').trigger('click')
    // The click lock: a second tap within 2000 ms sends nothing.
    await page().find('.join-send').trigger('click')
    expect(gw.sent('v1_interaction_join')).toEqual([
      { endpoint: 'v1_interaction_join', body: { projectId: '103', content: '我负责华东区的投放，希望加入' } },
    ])
    await gw.answer('v1_interaction_join', ok())
    expect(toastTexts()).toContain('已申请加入')
    expect(gw.sent(DETAIL)).toHaveLength(2)
    // Waits because the sheet leaves through a real transition and is still visible for a moment
    // after the answer.
    await vi.waitFor(() => expect(page().find('.joinPopup').isVisible()).toBe(false))
  })

  it('keeps the sheet open and shows the service\'s message when the request is refused', async () => {
    await open()
    await loaded()
    await page().find('.open-join-link').trigger('click')
    await flushPromises()
    await page().find('.join-send').trigger('click')
    // An empty text does not block the request; it is sent as an empty content.
    expect(gw.sent('v1_interaction_join')[0].body).toEqual({ projectId: '103', content: '' })
    // Replies on the bridge itself to give both layers: the host call comes back as answered,
    // while the inner result refuses with code 500 and brings the message the toast shows.
    bridge.waiting('ZQCommon.request')[0].http({ respCode: '00000', result: { code: 500, data: null, msg: '已提交加入申请，请等待审核' } })
    await flushPromises()
    expect(toastTexts()).toContain('已提交加入申请，请等待审核')
    // Still the first request: a refused join does not reload the record.
    expect(gw.sent(DETAIL)).toHaveLength(1)
    expect(page().find('.joinPopup').isVisible()).toBe(true)
  })

  it.each([
    ['answered with code 0 (resolved, but not 200)', () => gw.answer('v1_interaction_follow', { code: 0, data: null, msg: '' })],
    ['failing at the host (status 502)', () => gw.fail('v1_interaction_follow')],
  ])('follow %s changes nothing and shows nothing', async (_name, reply) => {
    // One reply resolves with a code other than 200, the other fails at the host. Both must leave
    // the detail count at 1, since a reload is the mark of a successful follow.
    await open()
    await loaded()
    await page().find('.open-follow').trigger('click')
    await reply()
    expect(toastTexts().filter((t) => t !== '')).toEqual([])
    expect(gw.sent(DETAIL)).toHaveLength(1)
  })

  it('folds the tags that pass the row width less 156 px, and "+N" shows them all for good', async () => {
    layout(100)
    await open()
    await loaded()
    // Two tags take 200 of the 219 px and a third would reach 300, so two stay and one is counted
    // as "+1".
    expect(texts('.open-tag')).toEqual(['市场', '品牌'])
    expect(page().find('.open-tag-more').text()).toBe('+1')

    // Unfolding is remembered by the page, not derived from the widths, which still stand at 100
    // px here.
    await page().find('.open-tag-more').trigger('click')
    expect(texts('.open-tag')).toEqual(['市场', '品牌', '新品'])
    expect(page().find('.open-tag-more').exists()).toBe(false)

    // A reload after a follow keeps every tag.
    await page().find('.open-follow').trigger('click')
    await gw.answer('v1_interaction_follow', ok())
    await loaded(project({ attention: true }))
    expect(texts('.open-tag')).toEqual(['市场', '品牌', '新品'])
    expect(page().find('.open-tag-more').exists()).toBe(false)
  })

  it('drops the whole tag row when the first tag is wider than the limit; the introduction lists them all', async () => {
    layout(300)
    await open()
    await loaded()
    // A first tag of 300 px exceeds the 219 px, so no tag is shown and the row goes with them
    // instead of leaving a lone "+3".
    expect(page().find('.open-tags').exists()).toBe(false)

    await page().find('.open-intro-link').trigger('click')
    await flushPromises()
    const intro = page().find('.introPopup')
    expect(intro.findAll('.intro-tag').map((t) => t.text())).toEqual(['市场', '品牌', '新品'])
    expect(intro.find('.intro-plan-end .section-more-text').text()).toBe('预计截止日期：2030-12-31')
    expect(intro.find('.intro-content').text()).toBe('围绕新品发布开展推广。')
    expect(intro.findAll('.section-title').map((t) => t.text())).toEqual(['项目简介', '项目标签', '项目成员(2人)'])
    expect(intro.findAll('.intro-member-name').map((t) => t.text())).toEqual(['孙丽', '王芳'])
  })

  it('opens the notice list with the project alone and the board at the tapped pane', async () => {
    await open()
    await loaded()
    await moreLink('open-notice').trigger('click')
    await flushPromises()
    // Comparing the full path proves that nothing besides the project id is passed on.
    expect(router.currentRoute.value.fullPath).toBe('/coll-notice?projectId=103')

    // Returning mounts the page anew and sends another detail request, which has to be answered
    // before the next link is used.
    await router.push('/coll-project-open')
    await flushPromises()
    await loaded()
    await moreLink('open-meetings').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/coll-project-board')
    // fromType names the pane that belongs to the tapped section, here the meetings.
    expect(router.currentRoute.value.query).toEqual({ projectId: '103', detailType: 'open', fromType: 'meeting' })
  })

  it('closes the window from the header', async () => {
    await open()
    await loaded()
    await page().find('.popup-up-header-title').trigger('click')
    expect(bridge.named(CLOSE)).toHaveLength(1)
  })

  it('without a project in the address it sends nothing and shows the empty page', async () => {
    // Same address without projectId: the page then has no id to load or follow, so neither
    // opening it nor tapping the follow icon sends a request.
    await open('/www/index.html?deviceType=mobile&path=coll-project-open')
    expect(gw.sent()).toEqual([])
    expect(texts('.open-header-labels .zqLabel')).toEqual(['进行中', '公开'])
    await page().find('.open-follow').trigger('click')
    expect(gw.sent()).toEqual([])
    expect(page().find('.open-files .section-title').text()).toBe('文档资料(共0个)')
  })

  it('keeps the empty page when the record is refused', async () => {
    await open()
    await gw.answer(DETAIL, { code: 500, data: null, msg: 'boom' })
    // With code 500 the record is not taken over, so the header has no project name and the task
    // lists stay empty.
    expect(page().find('.popup-up-header-text').exists()).toBe(false)
    expect(page().findAll('.open-list-row')).toHaveLength(0)
  })
})
