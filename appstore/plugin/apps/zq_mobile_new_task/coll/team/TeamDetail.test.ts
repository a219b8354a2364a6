/*
 * Mounts the team detail page behind a memory router and checks what it requests, shows and
 * navigates to. Each test opens the page through `open`, which sets the window address, builds the
 * router and answers the first load; `tap` then drives the page, and later requests wait until the
 * test answers or fails them. Assertions read the rendered elements, the requests the gateway
 * recorded, the messages the bridge received and the current route. Bridge and gateway are renewed
 * before each test, router and wrapper by `open`, so `open` must run before `page`, `has` or
 * `tap`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { Blank, endPage, lastToast, type PageEnv, startPage } from '../../api/page.testkit.ts'
import { zqTaskCreate } from '../../task/create'
import { clearMemoryParams, memoryParams, type cooperation } from '../record'
import detailTeam from '../detailTeam.vue'
import { settingsFromParams, type TeamSettingsParams } from './teamSettings'

const CLOSE = 'ZQCommon.closeWindow'
const CHAT = 'ZQCommon.enterChatGroupConversation'

/**
 * Base record of a running team whose user may configure it, confirm the notice and add tasks; the
 * negative cases each take one of these conditions away. `over` is spread last and only one level
 * deep, so an override of `role` or `lastProjectBoard` has to spread the base object itself or it
 * loses the other flags. Each call builds new objects, so a change in one test cannot reach
 * another.
 */
function fixture(over: Partial<cooperation> = {}): cooperation {
  return {
    projectId: 201,
    projectName: '研发中心',
    projectType: 1,
    projectStatus: 1,
    teamType: 1,
    chatGroupId: 'grp_rd',
    longPlanEndDate: new Date(2030, 11, 31).getTime(),
    projectTags: ['研发'],
    memberList: [
      { userName: 'zhangwei', userCode: 'zhangwei', fullName: '张伟', userRole: 1, creater: true },
      { userName: 'lina', userCode: 'lina', fullName: '李娜', userRole: 0 },
    ],
    sourceOrg: [{ orgId: '1001', full_name: '集团/研发中心' }],
    role: {
      userRole: 1, gotoConfig: true, gotoChatGroup: true, viewBoard: true, confirmBoard: true, addBoard: true, editBoard: false,
      deleteBoard: true, finishStatus: true, addTask: true, addMeeting: true, addFile: true, viewFeedback: true, addFeedback: true,
    },
    lastProjectBoard: { projectBoardId: 611, content: '下周一起统一使用新环境', createTime: '2030-06-10 09:00:00', needConfirmBoard: true, confirmNum: 2, totalNum: 5 },
    taskRateSummary: { noFinishNum: 2, finishNum: 3, totalNum: 5, delayRate: 20 },
    userTaskRate: [],
    taskNumStat: { todayNewNum: 1, todayFeedbackNum: 0, noFinishNum: 2, delayNum: 0 },
    earliestMeeting: [],
    ...over,
  }
}

let bridge: FakeBridge
let gateway: PageEnv['gateway']
let router: Router
let wrapper: VueWrapper | undefined

interface OpenOptions {
  /**
   * Goes to the window's own address, while `query` goes to the router's memory location; the two
   * never mix here.
   */
  search?: string
  /** The record that answers the load; null leaves the load waiting. */
  record?: cooperation | null
  /**
   * Handed to the page as a route prop. The page then sends no load, so `open` has nothing to
   * answer.
   */
  defaultData?: cooperation
  query?: Record<string, string>
}

/**
 * Defaults replace only undefined, which is why a null `record` passes through and can mean that
 * the load stays unanswered.
 */
async function open({ search = '?deviceType=mobile&path=coll-detail-team&projectId=201', record = fixture(), defaultData, query = {} }: OpenOptions = {}) {
  // Has to come before the mount, because the page takes the projectId of its first load from this
  // address.
  window.history.replaceState(null, '', '/www/index.html' + search)
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/coll-detail-team', name: 'DetailTeam', component: detailTeam, props: defaultData ? { defaultData } : false },
      { path: '/coll-notice', name: 'noticeList', component: Blank },
      { path: '/coll-project-board', name: 'projectBoard', component: Blank },
      { path: '/coll-edit-team', name: 'EditTeam', component: Blank },
    ],
  })
  // Finishes the first navigation before the mount, so RouterView renders the team page at once.
  // Memory history would otherwise start at "/", which none of these routes matches.
  await router.push({ path: '/coll-detail-team', query })
  wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  if (record && !defaultData) await gateway.answer('v1_cooperation_detail', { code: 200, data: record, msg: 'success' })
  return wrapper
}

/**
 * Searched anew on each call, so it finds the page only while its route is current; tests that
 * navigate away look at the router afterwards.
 */
const page = () => wrapper!.findComponent(detailTeam)
const has = (selector: string) => page().find(selector).exists()
/**
 * A selector without a match at `index` throws here instead of passing silently. The flush lets
 * the handler's promises settle before the test asserts.
 */
const tap = async (selector: string, index = 0) => {
  await page().findAll(selector)[index].trigger('click')
  await flushPromises()
}
const createPopup = () => page().findComponent(zqTaskCreate)

beforeEach(() => {
  ({ bridge, gateway } = startPage())
  // The route parameters live outside the router and would otherwise carry over from one test to
  // the next.
  clearMemoryParams()
})

afterEach(async () => {
  await endPage(wrapper, bridge)
  wrapper = undefined
})

describe('loading the team', () => {
  it('loads by the projectId of the page address and shows the team', async () => {
    await open()
    // The id is text here because it comes from the address.
    expect(gateway.sent()).toEqual([{ endpoint: 'v1_cooperation_detail', body: { projectId: '201' } }])
    expect(page().find('.popup-up-header-text').text()).toBe('研发中心')
    expect(has('.detail-team-tool')).toBe(true)
    expect(page().find('.detail-team-chat').text()).toBe('进入聊天')
    expect(page().find('.notice-content').text()).toBe('下周一起统一使用新环境')
    // The counts are `confirmNum` and `totalNum` of the last notice, 2 of 5.
    expect(page().find('.notice-confirm').text()).toBe('确认收到(2/5)')
    expect(has('.boardWorkCard .User')).toBe(true)
  })

  it('keeps the empty record when the load fails: fixed parts only', async () => {
    await open({ search: '?path=coll-detail-team', record: null })
    // `toEqual` ignores undefined properties, so a body with an undefined projectId would match as
    // well.
    expect(gateway.sent()).toEqual([{ endpoint: 'v1_cooperation_detail', body: {} }])
    await gateway.fail('v1_cooperation_detail')
    expect(page().find('.popup-up-header-text').exists()).toBe(false)
    expect(has('.detail-team-tool')).toBe(false)
    expect(has('.detail-team-chat')).toBe(false)
    expect(page().find('.notice-empty').text()).toBe('暂无最新公告')
    expect(has('.boardWorkCard .User')).toBe(true)
    expect(page().find('.detail-team-synopsis').text()).toBe('查看简介 >')
    expect(console.error).toHaveBeenCalled()
  })

  it('shows a handed record without fetching, and works on a copy of it', async () => {
    const handed = fixture()
    await open({ defaultData: handed, query: { from: 'IM', cId: 'grp_rd', type: 'entrance' } })
    expect(gateway.sent()).toEqual([])
    expect(page().find('.popup-up-header-text').text()).toBe('研发中心')
    await tap('.notice-confirm')
    await gateway.answer('v1_projectBoard_confirm')
    // A successful confirmation reloads the team. The id is now the number 201 from the handed
    // record, not the text of the address.
    expect(gateway.sent('v1_cooperation_detail')).toEqual([{ endpoint: 'v1_cooperation_detail', body: { projectId: 201 } }])
    await gateway.answer('v1_cooperation_detail', { code: 200, msg: '', data: fixture({ projectName: '研发中心（改）', lastProjectBoard: null }) })
    expect(page().find('.popup-up-header-text').text()).toBe('研发中心（改）')
    // The reload has changed the name on the page; had the page written into the handed object,
    // this name would have changed too.
    expect(handed.projectName).toBe('研发中心')
  })

  // The icon needs both a running team and the right to configure; the second and third rows each
  // break one of the two.
  it.each<[string, Partial<cooperation>, boolean]>([
    ['a running team with the right', {}, true],
    ['a disbanded team', { projectStatus: 2 }, false],
    ['no right to configure', { role: { ...fixture().role, gotoConfig: false } }, false],
  ])('the settings icon for %s: %s', async (_, over, shown) => {
    await open({ record: fixture(over) })
    expect(has('.detail-team-tool')).toBe(shown)
  })
})

describe('leaving the page', () => {
  it('closes the window from the header', async () => {
    await open()
    await tap('.popup-up-header-title')
    expect(bridge.named(CLOSE)).toHaveLength(1)
    // Closing is only a message to the bridge, so the route stays where it was.
    expect(router.currentRoute.value.name).toBe('DetailTeam')
  })

  it('opens the settings by route name with the team as parameters', async () => {
    await open()
    await tap('.detail-team-tool')
    expect(router.currentRoute.value.name).toBe('EditTeam')
    // No query in the path shows that the parameters travel in memory and not in the address.
    expect(router.currentRoute.value.fullPath).toBe('/coll-edit-team')
    const params = memoryParams<TeamSettingsParams>('EditTeam')
    expect(params).toMatchObject({ projectName: '研发中心', teamType: 1, projectId: 201, finishStatus: true })
    // The lists travel as JSON texts, so they are compared after being read back.
    expect(settingsFromParams(params)).toMatchObject({ personData: fixture().memberList, orgList: fixture().sourceOrg })
  })

  it('opens the notices with the rights as flags and the team title', async () => {
    await open()
    await tap('.collNotice .section-more')
    expect(router.currentRoute.value.path).toBe('/coll-notice')
    // Rights become "1" or "0". `editBoard` is the fixture's only false right, so both forms are
    // covered.
    expect(router.currentRoute.value.query).toEqual({
      addBoard: '1', editBoard: '0', deleteBoard: '1', confirmBoard: '1', projectId: '201', projectStatus: '1', title: '团队公告',
    })
  })

  it('opens the team chat', async () => {
    await open()
    await tap('.detail-team-chat')
    expect(bridge.named(CHAT).map((m) => m.data)).toEqual([{ conversationID: 'grp_rd' }])
  })
})

describe('notice confirmation', () => {
  it('shows the service\'s message when the confirmation is rejected', async () => {
    await open()
    await tap('.notice-confirm')
    expect(gateway.sent('v1_projectBoard_confirm')[0].body).toEqual({ projectBoardId: 611 })
    await gateway.answer('v1_projectBoard_confirm', { code: 500, data: null, msg: '该公告无需确认' })
    expect(lastToast()).toBe('该公告无需确认')
    // The single request is the first load: a rejected confirmation does not reload the team.
    expect(gateway.sent('v1_cooperation_detail')).toHaveLength(1)
  })

  // Each row breaks one condition and leaves the others met: the user's role, the team's status,
  // or the notice asking for confirmation.
  it.each<[string, Partial<cooperation>]>([
    ['a leader', { role: { ...fixture().role, userRole: 4 } }],
    ['a disbanded team', { projectStatus: 2 }],
    ['a notice that asks nothing', { lastProjectBoard: { ...fixture().lastProjectBoard!, needConfirmBoard: false } }],
  ])('offers no confirm button to %s', async (_, over) => {
    await open({ record: fixture(over) })
    expect(has('.notice-confirm')).toBe(false)
  })
})

describe('synopsis', () => {
  it('shows the team\'s name as its text, with the team titles', async () => {
    await open()
    await tap('.detail-team-synopsis')
    const brief = page().find('.projectBrief')
    // The fixture has no synopsis text of its own, and the name stands in its place.
    expect(brief.find('.project-brief-content').text()).toBe('研发中心')
    expect(brief.findAll('.section-title').map((e) => e.text())).toEqual(['团队简介', '团队标签', '团队成员(2人)'])
  })
})

describe('the add button and task creation', () => {
  // Role codes 1 and 2 show the button, as number or text, but only in a running team. The bottom
  // buttons stay in every row, so hiding the add button must not take them along.
  it.each<[string, Partial<cooperation>, boolean]>([
    ['an administrator of a running team', {}, true],
    ['role code 2', { role: { ...fixture().role, userRole: 2 } }, true],
    ['role code 2 as text', { role: { ...fixture().role, userRole: '2' } }, true],
    ['a leader', { role: { ...fixture().role, userRole: 4 } }, false],
    ['a plain member', { role: { ...fixture().role, userRole: 0 } }, false],
    ['a disbanded team', { projectStatus: 2 }, false],
  ])('shows for %s: %s', async (_, over, shown) => {
    await open({ record: fixture(over) })
    expect(has('.BoardAddBtn')).toBe(shown)
    expect(has('.CollDeTailBtns')).toBe(true)
  })

  // Ends with the project request still waiting; the popup opens only after the test answers it.
  async function chooseTask(): Promise<void> {
    await tap('.board-add-main')
    await tap('.board-add-item-task')
  }

  it('preselects the listed team, opens the popup and reloads after a created task', async () => {
    await open()
    expect(createPopup().props()).toMatchObject({ value: false, coll: true })
    await chooseTask()
    expect(gateway.waiting()).toEqual(['v1_projectInfo_list'])
    const team = { projectId: 201, projectName: '研发中心', listInfo: [{ listId: 9, listName: '日常事务' }], createTaskRole: true }
    // The team is second in the list, so preselecting simply the first entry would fail the next
    // check.
    await gateway.answer('v1_projectInfo_list', { code: 200, msg: '', data: [{ projectId: 101, projectName: '智慧园区' }, team] })
    expect(createPopup().props()).toMatchObject({ value: true, coll: true, defaultGroupData: [team] })

    // Emits the popup's own event, so the test needs no filled-in form to reach the page's
    // handler.
    createPopup().vm.$emit('submitResult')
    await flushPromises()
    expect(createPopup().props('value')).toBe(false)
    // One request from opening the page and one from the reload.
    expect(gateway.sent('v1_cooperation_detail')).toHaveLength(2)
    await gateway.answer('v1_cooperation_detail', { code: 200, msg: '', data: fixture({ taskNumStat: { todayNewNum: 2 } }) })
  })

  it('opens without a preselection when the team is not listed', async () => {
    await open()
    await chooseTask()
    await gateway.answer('v1_projectInfo_list', { code: 200, msg: '', data: [{ projectId: 101 }] })
    // A missing match drops only the preselection; the popup still opens.
    expect(createPopup().props()).toMatchObject({ value: true, defaultGroupData: undefined })
  })

  it('asks for the chat group\'s projects in a chat, and opens nothing when that is refused', async () => {
    await open({ defaultData: fixture(), query: { from: 'IM', cId: 'grp_rd', type: 'entrance' } })
    await chooseTask()
    expect(gateway.sent('v1_projectInfo_chatGroupInfo')[0].body).toEqual({ chatGroupId: 'grp_rd' })
    // Code 0 counts as a refusal here, where the accepted answers carry 200, so the popup stays
    // closed and a warning is logged.
    await gateway.answer('v1_projectInfo_chatGroupInfo', { code: 0, msg: '', data: [] })
    expect(createPopup().props('value')).toBe(false)
    expect(console.warn).toHaveBeenCalled()
  })

  it('opens the board at the tapped pane for the team', async () => {
    await open()
    await tap('.coll-detail-btn-interaction')
    expect(router.currentRoute.value.path).toBe('/coll-project-board')
    // `toMatchObject` checks only these entries and lets the query carry more.
    expect(router.currentRoute.value.query).toMatchObject({ projectId: '201', detailType: 'team', fromType: 'interaction', chatGroupId: 'grp_rd' })
  })
})
