/*
 * Drives the mounted collaboration tab through a test portal: a test starts the tab, settles its
 * home request by hand, then reads the rendered page or the bridge calls the portal recorded.
 * Sections are addressed by position, 0 for teams, 1 for projects and 2 for the plaza, whose
 * second sub-tab holds invitations and followed projects. The request has to be out before it is
 * answered, so most tests begin with the shared loading helper.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { portalOrigin } from '../../settings.ts'
import { tabHarness } from '../tab.testkit.ts'
import type { HomeData, HomeEntry } from './home.ts'
import CollaborationTab from './index.vue'

const HOME = 'v1_cooperation_home'
const AUDIT = 'v1_cooperation_focus_audit'

const { portal, w, start, pullDown } = tabHarness(CollaborationTab)

/**
 * Counters start at 0, so a row shows a count only where a test asks for one; `over` is spread
 * last and wins.
 */
const space = (projectId: number, projectName: string, over: Partial<HomeEntry> = {}): HomeEntry => ({
  projectId, projectName, headerImg: '', showMember: '张伟等3人', newBoardNum: 0, newMeetingNum: 0, newFileNum: 0, newTaskNum: 0, ...over,
})

/**
 * The ids 1 to 7 are each used once, so a launch with projectId 5 can only come from the
 * invitation. An override replaces a whole list and does not add to it.
 */
function homeData(over: Partial<HomeData> = {}): Partial<HomeData> {
  return {
    teamNoFinishList: [space(1, '财务部', { newTaskNum: 2 })],
    teamFinishList: [space(2, '旧团队')],
    projectNoFinishList: [space(3, '数字化转型')],
    projectFinishList: [],
    openPlazaList: [space(4, '开放项目', { projectTags: ['创新', '<b>粗</b>'], showMember: '' })],
    userProjectFocusList: [space(5, '受邀项目', { content: '王强邀请你关注', userCode: 'lina' })],
    attentionProjectList: [space(6, '关注项目', { attentionType: 1 }), space(7, '未标记', { attentionType: 0 })],
    projectTags: [],
    ...over,
  }
}

const ok = (data: unknown) => ({ code: 200, data, msg: 'success' })

/**
 * Start sends the home request and the answer settles it; tests that look at the placeholders or
 * at a failure call the two steps themselves.
 */
async function loaded(data: Partial<HomeData> = homeData()) {
  await start()
  await portal.answer(HOME, ok(data))
}

/**
 * Looked up anew on each call, so a test sees the page as it stands after a click or a reload.
 */
const section = (i: number) => w().findAll('.coll-section')[i]
/**
 * Rows and plaza entries use different title classes; matching both lets one helper read section 2
 * on either sub-tab.
 */
const titles = (i: number) => section(i).findAll('.coll-item-title, .plaza-item-title').map((e) => e.text())
const opens = () => (portal.ops('startPluginApp') as { params: Record<string, unknown> }[]).map((o) => o.params)
const events = () => (portal.ops('recordData') as { eventType: string }[]).map((e) => e.eventType)

describe('loading', () => {
  it('loads the home with one request and shows placeholders in all three sections meanwhile', async () => {
    await start()
    // Comparing the whole list of sent requests also proves that there was only one.
    expect(portal.sent().map((s) => [s.url, s.body])).toEqual([
      [portalOrigin + '/http/pcPortal/API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW?path=' + HOME, {}],
    ])
    expect(w().find('.topLoading').classes()).toContain('top-loading-show')
    expect(w().findAll('.list-skeleton')).toHaveLength(3)
    expect(w().findAll('.coll-header-title').map((e) => e.text())).toEqual(['团队部门', '项目协作', '开放项目广场'])
  })

  it('shows teams, projects and the plaza; text from the service stays text', async () => {
    await loaded()
    expect(titles(0)).toEqual(['财务部'])
    expect(titles(1)).toEqual(['数字化转型'])
    expect(titles(2)).toEqual(['开放项目'])
    expect(section(2).findAll('.plaza-item-tag').map((t) => t.text())).toEqual(['创新', '<b>粗</b>'])
    // The tag must appear with its angle brackets as text; a b element here would mean the
    // service's text had been rendered as markup.
    expect(section(2).find('b').exists()).toBe(false)
    expect(section(2).find('.plaza-item-member').exists()).toBe(false)
    const team = section(0).find('.collItem')
    expect(team.find('.coll-item-new').text()).toBe('新增')
    // Of the four counters only newTaskNum is above 0, so a single text remains: label 任务, count
    // 2, unit 个.
    expect(team.findAll('.coll-item-count').map((c) => c.text())).toEqual(['任务2个'])
  })

  it('expired teams sit behind their switch, labelled 已失效', async () => {
    await loaded()
    const toggle = section(0).find('.coll-show-all')
    expect(toggle.text()).toBe('查看已失效团队')
    await toggle.trigger('click')
    expect(titles(0)).toEqual(['财务部', '旧团队'])
    expect(section(0).findAll('.coll-item-timeout').map((e) => e.text())).toEqual(['已失效'])
    expect(section(0).find('.coll-show-all').text()).toBe('收起已失效团队')
    expect(section(0).find('.coll-show-all').classes()).toContain('coll-show-all-active')
    // projectFinishList is empty in the sample data, so the project section has nothing to unfold
    // and offers no switch.
    expect(section(1).find('.coll-show-all').exists()).toBe(false)
  })

  it('the 关注 sub-tab: invitations first, then the followed projects with their tips', async () => {
    await loaded()
    expect(section(2).findAll('.project-tab').map((t) => t.classes().includes('onMsg'))).toEqual([true, true])
    await section(2).findAll('.project-tab')[1].trigger('click')
    expect(section(2).find('.projectTabsActive').text()).toBe('关注')
    expect(section(2).find('.project-msg-content').text()).toBe('王强邀请你关注')
    expect(section(2).find('.project-msg-switch').text()).toBe('收起更多')
    const rows = section(2).findAll('.collItem')
    expect(rows.map((r) => r.find('.coll-item-title').text())).toEqual(['关注项目', '未标记'])
    expect(rows[0].find('.coll-item-tip').classes()).toEqual(['coll-item-tip', 'coll-item-tip1'])
    // attentionType 0 yields no tip classes, so the tip element is left out altogether, while 1
    // gives the suffix in coll-item-tip1.
    expect(rows[1].find('.coll-item-tip').exists()).toBe(false)
  })

  it('no pending invitations: no fold switch, no divider, no onMsg', async () => {
    // Only the invitations are emptied. Projects 6 and 7 are still followed, so the marks, the
    // switch and the divider must depend on invitations alone.
    await loaded(homeData({ userProjectFocusList: [] }))
    await section(2).findAll('.project-tab')[1].trigger('click')
    expect(section(2).findAll('.project-tab').some((t) => t.classes().includes('onMsg'))).toBe(false)
    expect(section(2).find('.project-msg-switch').exists()).toBe(false)
    expect(section(2).find('.coll-divider').exists()).toBe(false)
  })

  it('a reply without openPlazaList keeps the plaza of the previous load', async () => {
    await loaded()
    w().vm.refresh()
    await flushPromises()
    // The key is removed and not set to [], because an empty list in the reply would clear the
    // plaza. teamNoFinishList is sent empty for contrast and does clear the teams.
    const { openPlazaList: _dropped, ...rest } = homeData({ teamNoFinishList: [] })
    await portal.answer(HOME, ok(rest))
    expect(titles(2)).toEqual(['开放项目'])
    expect(titles(0)).toEqual([])
  })

  // The code 0 reply carries complete home data, so the panel must come from the code and not from
  // missing lists.
  it.each([
    ['a result with code 0', async () => portal.answer(HOME, { code: 0, data: homeData() })],
    ['a failed request', async () => portal.fail(HOME)],
  ])('%s shows the error panel alone; its button loads again', async (_name, answer) => {
    await start()
    await answer()
    expect(w().find('.error-data').exists()).toBe(true)
    expect(w().find('.coll-section').exists()).toBe(false)
    await w().find('.error-data-button').trigger('click')
    await flushPromises()
    expect(w().find('.error-data').exists()).toBe(false)
    // Checked before the second answer: the retry has to swap the panel for placeholders while its
    // request is still open.
    expect(w().findAll('.list-skeleton')).toHaveLength(3)
    await portal.answer(HOME, ok(homeData()))
    expect(titles(0)).toEqual(['财务部'])
  })
})

describe('malformed lists', () => {
  const FOCUS = ['受邀项目', '关注项目', '未标记']
  // Each row breaks one list and expects the others untouched. The valid project 8 inside a nested
  // list must not be dug out, and an object with the key 0 does not pass for a list.
  it.each<[string, Record<string, unknown>, string[], string[], string[], string[]]>([
    // name, lists of the reply, then the titles of teams, projects, plaza and the 关注 sub-tab
    ['a null team', { teamNoFinishList: [null, space(1, '财务部')] }, ['财务部'], ['数字化转型'], ['开放项目'], FOCUS],
    ['teams that are no records', { teamNoFinishList: [1, 'x', [space(8, '嵌套')]] }, [], ['数字化转型'], ['开放项目'], FOCUS],
    ['a team list that is no list', { teamNoFinishList: { 0: space(1, '财务部') } }, [], ['数字化转型'], ['开放项目'], FOCUS],
    ['a null project list', { projectNoFinishList: null }, ['财务部'], [], ['开放项目'], FOCUS],
    ['a null plaza entry', { openPlazaList: [null, space(4, '开放项目')] }, ['财务部'], ['数字化转型'], ['开放项目'], FOCUS],
    ['plaza tags that are no list', { openPlazaList: [space(4, '开放项目', { projectTags: '创新' as never })] }, ['财务部'], ['数字化转型'], ['开放项目'], FOCUS],
    ['a null invitation', { userProjectFocusList: [null] }, ['财务部'], ['数字化转型'], ['开放项目'], ['关注项目', '未标记']],
    ['a null followed project', { attentionProjectList: [space(6, '关注项目'), null] }, ['财务部'], ['数字化转型'], ['开放项目'], ['受邀项目', '关注项目']],
  ])('%s: skipped, the loading ends and the rest of the tab shows', async (_name, lists, teams, projects, plaza, focus) => {
    await loaded({ ...homeData(), ...lists } as Partial<HomeData>)
    expect(w().find('.topLoading').classes()).not.toContain('top-loading-show')
    expect(w().findAll('.list-skeleton')).toHaveLength(0)
    expect(w().find('.error-data').exists()).toBe(false)
    expect([titles(0), titles(1), titles(2)]).toEqual([teams, projects, plaza])
    // Both plaza rows end without tags, one because its entry has none and one because its tags
    // are a plain string. The other rows keep the two tags of the sample entry.
    expect(section(2).findAll('.plaza-item-tag')).toHaveLength(Object.hasOwn(lists, 'openPlazaList') ? 0 : 2)
    await section(2).findAll('.project-tab')[1].trigger('click')
    expect(titles(2)).toEqual(focus)
    // Pull-to-refresh is free again.
    await pullDown('.zqCollaboration')
    expect(portal.waiting()).toEqual([HOME])
  })
})

describe('follow invitations', () => {
  // The last column is the focusType sent to the service, 1 to accept and 2 to refuse.
  it.each([
    ['同意', '.project-msg-accept', 1],
    ['拒绝', '.project-msg-refuse', 2],
  ])('%s answers the invitation and, on 200, loads the lists again', async (_name, button, focusType) => {
    await loaded()
    await section(2).findAll('.project-tab')[1].trigger('click')
    await section(2).find(button).trigger('click')
    await flushPromises()
    expect(portal.sent(AUDIT).map((s) => s.body)).toEqual([{ projectId: 5, userCode: 'lina', focusType }])
    // The answer stays at its button: the invitation's own tap opens the project.
    expect(opens()).toEqual([])
    await portal.answer(AUDIT)
    // The reload is a fresh home request, still unanswered here; the first one was settled during
    // loading.
    expect(portal.waiting()).toEqual([HOME])
  })

  it('a refused answer is only logged, and the invitation stays', async () => {
    await loaded()
    await section(2).findAll('.project-tab')[1].trigger('click')
    await section(2).find('.project-msg-accept').trigger('click')
    await flushPromises()
    // The request itself succeeds and only the code in its reply says no, so the tab has to check
    // the code before it loads again.
    await portal.answer(AUDIT, { code: 500, msg: '该关注邀请不存在或已处理' })
    expect(portal.waiting()).toEqual([])
    expect(section(2).find('.project-msg-content').exists()).toBe(true)
  })
})

describe('launches', () => {
  // The taps are functions because this table is built before any tab is mounted; section() can be
  // called only once the test has loaded the page. Team and project rows also record an event, the
  // create buttons and plaza entries do not.
  it.each([
    ['the team add button', (): Promise<void> => section(0).find('.coll-header-add').trigger('click'), { deviceType: 'mobile', path: 'coll-team-create' }, []],
    ['the project add button', (): Promise<void> => section(1).find('.coll-header-add').trigger('click'), { deviceType: 'mobile', path: 'coll-project-create' }, []],
    ['a team row', (): Promise<void> => section(0).find('.collItem').trigger('click'), { deviceType: 'mobile', path: 'coll-detail-team', projectId: 1 }, ['workbench-collaboration-in']],
    ['a project row', (): Promise<void> => section(1).find('.collItem').trigger('click'), { deviceType: 'mobile', path: 'coll-project-detail', projectId: 3 }, ['workbench-collaboration-in']],
    ['a plaza entry', (): Promise<void> => section(2).find('.plaza-item').trigger('click'), { deviceType: 'mobile', path: 'coll-project-open', projectId: 4 }, []],
  ])('%s opens the task app', async (_name, tap, params, recorded) => {
    await loaded()
    await tap()
    expect(opens()).toEqual([params])
    expect(events()).toEqual(recorded)
  })

  // Both rows lead to coll-project-open, unlike a row in the project section, which opens
  // coll-project-detail. The ids 5 and 6 show that each row passes its own project, and neither
  // tap records an event.
  it('an invitation row and a followed row open the open project page', async () => {
    await loaded()
    await section(2).findAll('.project-tab')[1].trigger('click')
    await section(2).find('.project-msg-item').trigger('click')
    await section(2).find('.collItem').trigger('click')
    expect(opens()).toEqual([
      { deviceType: 'mobile', path: 'coll-project-open', projectId: 5 },
      { deviceType: 'mobile', path: 'coll-project-open', projectId: 6 },
    ])
    expect(events()).toEqual([])
  })
})
