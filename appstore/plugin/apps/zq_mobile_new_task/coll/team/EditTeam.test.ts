/*
 * Drives the team settings page through its cards and side panels and checks the request that each
 * edit sends. Unlike a form with one save, every panel here has its own endpoint, so the tests
 * follow one panel at a time: open it from its card, change something, confirm, then answer the
 * request and read the cards again. The bridge stands in for the native person picker and the
 * gateway for the service; both are renewed before each test. `open` must run before any helper
 * that reads the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { Blank, endPage, lastToast, type PageEnv, startPage } from '../../api/page.testkit.ts'
import { clearMemoryParams, pushWithParams, type cooperation, type cooperationMember } from '../record'
import editTeam from '../editTeam.vue'
import { teamSettingsParams } from './teamSettings'

/**
 * The bridge call under which the person picker's request waits for its reply.
 */
const SELECTOR = 'ZQCommon.getSelector'

/**
 * `userRole` 1 makes an administrator, 0 an ordinary member. Both keys get the same value, so it
 * does not matter here which of them is read.
 */
const member = (userName: string, fullName: string, userRole = 0, creater = false): cooperationMember =>
  ({ userName, userCode: userName, fullName, photoUrl: '', title: '工程师', userRole, creater })

/**
 * The first member is both creator and administrator, the other two are plain members; the
 * administrator tests build on this.
 */
function fixture(over: Partial<cooperation> = {}): cooperation {
  return {
    projectId: 201,
    projectName: '研发中心',
    projectType: 1,
    projectStatus: 1,
    teamType: 1,
    memberList: [member('zhangwei', '张伟', 1, true), member('lina', '李娜'), member('zhaolei', '赵磊')],
    sourceOrg: [{ orgId: '1001', orgName: '研发中心', full_name: '集团/研发中心' }],
    role: { finishStatus: true },
    ...over,
  }
}

let bridge: FakeBridge
let gateway: PageEnv['gateway']
let router: Router
let wrapper: VueWrapper | undefined

/** Opens the settings the way the team detail page does. */
async function open(record?: cooperation) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/coll-detail-team', name: 'DetailTeam', component: Blank },
      { path: '/coll-edit-team', name: 'EditTeam', component: editTeam },
    ],
  })
  // Gives the history an entry to return to, which the disband test needs after success.
  await router.push('/coll-detail-team')
  // The record is passed through `teamSettingsParams` first, so the test hands over what that
  // function makes of it and not the raw record.
  if (record) await pushWithParams(router, 'EditTeam', teamSettingsParams(record))
  else await router.push({ name: 'EditTeam' })
  wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
}

const page = () => wrapper!.findComponent(editTeam)
/**
 * The cell name completes the class, so "members" reads the labels of that card alone: one line
 * per organisation and one for the summary of persons.
 */
const labels = (cell: string) => page().findAll(`.edit-team-cell-${cell} .edit-team-label`).map((e) => e.text())
const tap = async (selector: string, index = 0) => {
  await page().findAll(selector)[index].trigger('click')
  await flushPromises()
}
/** Whether the panel holding the editor of that root class is open. */
const panelOpen = (editor: string) => {
  const el = page().find('.' + editor)
  // The editor itself carries no open state; the enclosing panel is hidden by its inline style. An
  // editor that is not rendered counts as closed.
  const panel = el.exists() ? el.element.closest<HTMLElement>('.rightPanel') : null
  return !!panel && panel.style.display !== 'none'
}
const onPage = () => router.currentRoute.value.name

beforeEach(() => {
  // Parenthesised because a leading brace would start a block instead of a destructuring
  // assignment.
  ({ bridge, gateway } = startPage())
  // Without this, the test that opens the page with no record could find one left by an earlier
  // test.
  clearMemoryParams()
})

afterEach(async () => {
  await endPage(wrapper, bridge)
  wrapper = undefined
})

describe('the cards', () => {
  it('show the handed team: name, organisations and member summary, type', async () => {
    await open(fixture())
    expect(page().find('.popup-up-header-text').text()).toBe('团队设置')
    expect(page().find('.edit-team-break').text()).toBe('解散团队')
    expect(page().findAll('.edit-team-cell .van-cell__title > span').map((e) => e.text())).toEqual(['团队名称', '团队成员', '管理员设置', '团队类型'])
    expect(labels('title')).toEqual(['研发中心'])
    // The organisation path is shown with "-" in place of "/". Of three members, the first two are
    // named and the total follows.
    expect(labels('members')).toEqual(['集团-研发中心', '张伟、李娜等3人'])
    expect(labels('admin')).toEqual([])
    expect(labels('type')).toEqual(['部门'])
  })

  it('start empty after a reload, and a change goes without the team id', async () => {
    await open()
    expect(page().find('.edit-team-break').exists()).toBe(false)
    expect(labels('title')).toEqual([''])
    expect(labels('members')).toEqual([''])
    // With no type in the record the card shows 团队, yet the panel below has nothing checked, so
    // the shown text is a fallback and not a stored choice.
    expect(labels('type')).toEqual(['团队'])
    await tap('.edit-team-cell-type')
    expect(page().find('.EditType .zqRadioChecked').exists()).toBe(false)
    // Index 1 is the second choice, which is sent as `teamType` 2.
    await tap('.EditType .zqRadio', 1)
    await tap('.EditType .actions-confirm')
    // `toEqual` treats an undefined `projectId` like an absent one, so this proves that no id
    // value is sent.
    expect(gateway.sent('v1_cooperation_team_updateTeamType')[0].body).toEqual({ teamType: 2 })
  })
})

describe('rename', () => {
  it('sends the new name and on success shows it and closes the panel', async () => {
    await open(fixture())
    await tap('.edit-team-cell-title')
    expect(panelOpen('EditTitle')).toBe(true)
    const field = page().find('.EditTitle textarea')
    expect((field.element as HTMLTextAreaElement).value).toBe('研发中心')
    // The emoji checks that characters outside the basic plane arrive in the request and on the
    // card unchanged.
    await field.setValue('研发中心 🚀')
    await tap('.EditTitle .actions-confirm')
    expect(gateway.sent('v1_cooperation_team_updateProjectName')).toEqual([
      { endpoint: 'v1_cooperation_team_updateProjectName', body: { projectId: 201, projectName: '研发中心 🚀' } },
    ])
    await gateway.answer('v1_cooperation_team_updateProjectName', { code: 200, data: null, msg: '修改成功' })
    expect(lastToast()).toBe('修改成功')
    // This panel waits for the answer before it closes, unlike the type, member and administrator
    // panels, which close on confirm.
    expect(panelOpen('EditTitle')).toBe(false)
    expect(labels('title')).toEqual(['研发中心 🚀'])
  })

  it('keeps the panel open on a refusal and a failure, and sends nothing for an empty name', async () => {
    await open(fixture())
    await tap('.edit-team-cell-title')
    await page().find('.EditTitle textarea').setValue('新团队')
    await tap('.EditTitle .actions-confirm')
    await gateway.answer('v1_cooperation_team_updateProjectName', { code: 0, data: null, msg: 'no' })
    expect(lastToast()).toBe('修改失败')
    // The log carries the whole reply together with the id and the name that was tried.
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ code: 0 }), 201, '新团队')
    expect(panelOpen('EditTitle')).toBe(true)
    await tap('.EditTitle .actions-confirm')
    await gateway.fail('v1_cooperation_team_updateProjectName')
    expect(panelOpen('EditTitle')).toBe(true)
    // The card keeps the old name after both the refusal and the failure; it changes only on
    // success.
    expect(labels('title')).toEqual(['研发中心'])

    await page().find('.EditTitle textarea').setValue('')
    await tap('.EditTitle .actions-confirm')
    // The two are the refused and the failed attempt; confirming the empty name added none.
    expect(gateway.sent('v1_cooperation_team_updateProjectName')).toHaveLength(2)
    expect(panelOpen('EditTitle')).toBe(true)
  })

  it('drops the unsaved name 300 ms after the back arrow', async () => {
    await open(fixture())
    await tap('.edit-team-cell-title')
    // The fake clock must be in place before the back arrow is tapped, or the delayed reset would
    // be scheduled on the real one.
    vi.useFakeTimers()
    await page().find('.EditTitle textarea').setValue('没保存')
    await page().find('.EditTitle .panel-header-back').trigger('click')
    expect(panelOpen('EditTitle')).toBe(false)
    // The panel is already closed, but the text is kept for the 300 ms; at 299 it is still the
    // unsaved one, and the next millisecond restores the team's name.
    vi.advanceTimersByTime(299)
    await flushPromises()
    expect((page().find('.EditTitle textarea').element as HTMLTextAreaElement).value).toBe('没保存')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect((page().find('.EditTitle textarea').element as HTMLTextAreaElement).value).toBe('研发中心')
  })
})

describe('type', () => {
  it('closes at once, sends the checked type and shows it on success', async () => {
    await open(fixture())
    await tap('.edit-team-cell-type')
    expect(page().find('.EditType .zqRadioChecked').text()).toBe('部门')
    await tap('.EditType .zqRadio', 2)
    await tap('.EditType .actions-confirm')
    // Checked before any answer is given, so the closing does not depend on the outcome.
    expect(panelOpen('EditType')).toBe(false)
    expect(gateway.sent('v1_cooperation_team_updateTeamType')[0].body).toEqual({ projectId: 201, teamType: 3 })
    // The card still shows the old type while the request is open; it changes only after the
    // answer below.
    expect(labels('type')).toEqual(['部门'])
    await gateway.answer('v1_cooperation_team_updateTeamType')
    expect(labels('type')).toEqual(['团队'])
  })

  it('sends the current type when nothing changed, and a back arrow resets the check after 300 ms', async () => {
    await open(fixture({ teamType: 2 }))
    await tap('.edit-team-cell-type')
    await tap('.EditType .actions-confirm')
    // Confirming without a change still sends the request, with the type the team already has.
    expect(gateway.sent('v1_cooperation_team_updateTeamType')[0].body).toEqual({ projectId: 201, teamType: 2 })
    await gateway.answer('v1_cooperation_team_updateTeamType', { code: 0, data: null, msg: '' })
    expect(labels('type')).toEqual(['公司'])

    await tap('.edit-team-cell-type')
    // Switched on only now, after the gateway exchange and the opening of the panel, so that just
    // the reset delay runs on the fake clock.
    vi.useFakeTimers()
    await tap('.EditType .zqRadio', 0)
    await tap('.EditType .panel-header-back')
    vi.advanceTimersByTime(300)
    await flushPromises()
    // The check had moved to the first choice and returns to 公司, the type in the record; no second
    // request is needed for that.
    expect(page().find('.EditType .zqRadioChecked').text()).toBe('公司')
  })
})

describe('members', () => {
  it('sends the picked persons and the organisations, then shows the reloaded lists', async () => {
    await open(fixture())
    await tap('.edit-team-cell-members')
    expect(page().findAll('.EditAdmin .edit-members-org').map((e) => e.text())).toEqual(['集团-研发中心'])
    expect(page().find('.EditAdmin .edit-members-summary').text()).toBe('张伟、李娜等3人')

    await tap('.EditAdmin .edit-members-change-person')
    // The page's call is still waiting here, so its data can be inspected before the reply is
    // given.
    const [picker] = bridge.waiting(SELECTOR)
    expect(picker.data).toMatchObject({ limit: 50, showOneself: true, retainOneself: true })
    // Present members are handed to the picker as already chosen, with `fullName` turned into
    // `name`.
    expect((picker.data as { chosen: unknown[] }).chosen[1]).toMatchObject({ userName: 'lina', name: '李娜' })
    // The reply is the complete new selection, not an addition: 李娜 and 赵磊 are missing from it and
    // so drop out of the request below.
    picker.reply({ code: 0, data: [{ login_name: 'zhangwei', name: '张伟', photo: '' }, { login_name: 'wangfang', name: '王芳', photo: '' }] })
    await flushPromises()

    await tap('.EditAdmin .actions-confirm')
    expect(panelOpen('EditAdmin')).toBe(false)
    // The picker's `login_name` is sent as both `userName` and `userCode`, while the organisations
    // go back exactly as the record held them.
    expect(gateway.sent('v1_cooperation_team_updateMember')[0].body).toEqual({
      projectId: 201,
      orgList: [{ orgId: '1001', orgName: '研发中心', full_name: '集团/研发中心' }],
      childrenOrg: 1,
      memberList: [
        { userName: 'zhangwei', name: '张伟', photo: '', userCode: 'zhangwei' },
        { userName: 'wangfang', name: '王芳', photo: '', userCode: 'wangfang' },
      ],
    })
    await gateway.answer('v1_cooperation_team_updateMember')
    // Success alone does not change the lists; the page asks for the team's details again and
    // shows what that answer holds.
    expect(gateway.sent('v1_cooperation_detail')).toEqual([{ endpoint: 'v1_cooperation_detail', body: { projectId: 201 } }])
    await gateway.answer('v1_cooperation_detail', {
      code: 200, msg: '', data: fixture({ memberList: [member('zhangwei', '张伟', 1, true), member('wangfang', '王芳')], sourceOrg: [] }),
    })
    // Two members are named in full without a count, and the organisation line is gone because the
    // reloaded record has none.
    expect(labels('members')).toEqual(['张伟、王芳'])
    expect(page().find('.EditAdmin .edit-members-org').exists()).toBe(false)
  })

  it('shows the service\'s message when the update is rejected, and keeps the lists', async () => {
    await open(fixture())
    await tap('.edit-team-cell-members')
    await tap('.EditAdmin .actions-confirm')
    await gateway.answer('v1_cooperation_team_updateMember', { code: 500, data: null, msg: '仅团队管理员可以操作' })
    expect(lastToast()).toBe('仅团队管理员可以操作')
    // A rejected update must not trigger the reload, so the cards keep what they showed before.
    expect(gateway.sent('v1_cooperation_detail')).toEqual([])
    expect(labels('members')).toEqual(['集团-研发中心', '张伟、李娜等3人'])
  })
})

describe('administrators', () => {
  it('toggles marks on the page\'s members and sends the whole list', async () => {
    await open(fixture())
    await tap('.edit-team-cell-admin')
    const rows = page().findAll('.AdminSetUp .admin-row')
    expect(rows.map((r) => r.find('.admin-row-name').text())).toEqual(['张伟', '李娜', '赵磊'])
    expect(rows[0].find('.admin-row-creator').text()).toBe('创建人')
    // The creator's row has no check mark to tap, so this right cannot be taken away here.
    expect(rows[0].find('.admin-row-check').exists()).toBe(false)
    await rows[1].find('.admin-row-check').trigger('click')
    await tap('.AdminSetUp .actions-confirm')
    expect(panelOpen('AdminSetUp')).toBe(false)
    // The full member records are sent, including those that did not change; 李娜 differs from the
    // fixture only in `userRole`, which went from 0 to 1.
    expect(gateway.sent('v1_cooperation_team_updateManager')[0].body).toEqual({
      projectId: 201,
      memberList: [member('zhangwei', '张伟', 1, true), member('lina', '李娜', 1), member('zhaolei', '赵磊', 0)],
    })
    await gateway.answer('v1_cooperation_team_updateManager', { code: 0, data: null, msg: '' })
    // The reply has an empty message, so the page shows its own text.
    expect(lastToast()).toBe('更新管理员失败，请重试。')
  })

  it('searches literally on "搜索" only and refuses an eleventh administrator', async () => {
    // The creator and these nine make ten administrators, which is the limit; 李.娜 is the eleventh
    // person and the only plain member.
    const others = Array.from({ length: 9 }, (_, i) => member('admin' + i, '管理员' + i, 1))
    await open(fixture({ memberList: [member('zhangwei', '张伟', 1, true), ...others, member('li.na', '李.娜')] }))
    await tap('.edit-team-cell-admin')
    const search = page().find('.AdminSetUp .admin-search input')
    await search.setValue('.')
    // Typing alone does not filter; all eleven rows stay until the search button is tapped.
    expect(page().findAll('.AdminSetUp .admin-row')).toHaveLength(11)
    await tap('.AdminSetUp .admin-search-button')
    const rows = page().findAll('.AdminSetUp .admin-row')
    // Read as a regular expression, "." would match every name. Only the one that contains a full
    // stop is left, so the text is compared literally.
    expect(rows.map((r) => r.find('.admin-row-name').text())).toEqual(['李.娜'])
    await rows[0].find('.admin-row-check').trigger('click')
    expect(lastToast()).toBe('管理员最多设置10人')
    // Done empties the search, so the list is whole again.
    await tap('.AdminSetUp .actions-confirm')
    expect((search.element as HTMLInputElement).value).toBe('')
    expect(page().findAll('.AdminSetUp .admin-row')).toHaveLength(11)
  })
})

describe('disband', () => {
  it('goes at once, without a question, and back after success', async () => {
    await open(fixture())
    await tap('.edit-team-break')
    // The request is there right after the tap, with no dialog to confirm in between, unlike the
    // end of a project.
    expect(gateway.sent('v1_cooperation_team_breakUp')).toEqual([{ endpoint: 'v1_cooperation_team_breakUp', body: { projectId: 201 } }])
    await gateway.answer('v1_cooperation_team_breakUp', { code: 200, data: null, msg: '已解散' })
    expect(lastToast()).toBe('已解散')
    expect(onPage()).toBe('DetailTeam')
  })

  it('stays when the service refuses', async () => {
    await open(fixture())
    await tap('.edit-team-break')
    await gateway.answer('v1_cooperation_team_breakUp', { code: 0, data: { reason: 'x' }, msg: '' })
    expect(onPage()).toBe('EditTeam')
    // Here the log receives the `data` part of the reply, not the whole reply as in the rename
    // case.
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), { reason: 'x' })
  })
})
