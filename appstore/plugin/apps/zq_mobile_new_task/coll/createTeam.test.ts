/*
 * Drives the team creation page through its controls against a fake host bridge, with persons
 * coming from the host picker and organisations from the page's own directory picker. Helpers tap
 * a control and then answer the call it caused, so a test reads as a series of user steps. They
 * share the bridge, renewed before each test, and the wrapper, which open() has to set first. The
 * outcome is read from toasts, the body of the pending create and the window close call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FakeBridge } from '../api/fakeBridge.testkit'
import { endPage, startPage } from '../api/page.testkit.ts'
import { loadingCount } from '../api/loading'
import { CollSelectOrganization } from './org'
import { TOP, UNDER_1001, answerLevel, directoryCalls } from './org/directory.testkit'
import createTeam from './createTeam.vue'

const REQUEST = 'ZQCommon.request'
const CLOSE = 'ZQCommon.closeWindow'
const SELECTOR = 'ZQCommon.getSelector'
const CREATE = '?path=v1_cooperation_team_create'

let bridge: FakeBridge
let wrapper: VueWrapper | undefined

const toastTexts = () => Array.from(document.querySelectorAll('.van-toast__text')).map((e) => e.textContent ?? '')
const creates = () => bridge.waiting(REQUEST).filter((c) => String((c.data as { url: string }).url).endsWith(CREATE))
/**
 * Reads the oldest create still waiting, so it has to be called before that create is answered,
 * and an earlier create must be answered before a later one can be read.
 */
const sentBody = () => (creates()[0].data as { data: Record<string, unknown> }).data
const orgLines = () => wrapper!.findAll('.team-main-org-name').map((n) => n.text())

async function open(): Promise<VueWrapper> {
  wrapper = mount(createTeam, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

async function typeName(text: string): Promise<void> {
  await wrapper!.find('.team-main-name textarea').setValue(text)
  await flushPromises()
}

async function pickPersons(members: string[]): Promise<void> {
  await wrapper!.find('.participants-add .participants-tile').trigger('click')
  // Answers the picker call that the tap just caused. The page turns login_name into the userName
  // that ends up as userCode in the request.
  bridge.waiting(SELECTOR)[0].reply({ code: 0, data: members.map((u) => ({ login_name: u, name: '名' + u, photo: '' })) })
  await flushPromises()
}

/** Opens the picker, ticks 1001, opens it (its level loads) and confirms. */
async function pickOrganisation(): Promise<void> {
  const w = wrapper!
  await w.find('.team-main-org-choose').trigger('click')
  await flushPromises()
  const top = directoryCalls(bridge)
  // The top level is requested only when the picker is first created. On a later opening nothing
  // is waiting and the step is skipped.
  if (top.length) answerLevel(top[0], TOP)
  await flushPromises()
  const picker = w.findComponent(CollSelectOrganization)
  // 1001 is ticked before its level is loaded. The organisation below it is then ticked as well
  // once it arrives, which is why one tick yields two confirmed lines.
  await picker.find('[data-org-id="1001"] .org-check').trigger('click')
  await picker.find('[data-org-id="1001"] .org-title').trigger('click')
  // The top level call has been answered, so the first one waiting is the request for the level
  // under 1001.
  answerLevel(directoryCalls(bridge)[0], UNDER_1001)
  await flushPromises()
  await picker.find('.select-org-confirm').trigger('click')
  await flushPromises()
}

/**
 * Returns the promise of the trigger, so awaiting it lets Vue update before a test looks at toasts
 * or the request.
 */
const create = () => wrapper!.find('.actions-confirm').trigger('click')

beforeEach(() => {
  // Limited to these two so that promises and Vue's updates still settle on a flush, while timed
  // steps stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  bridge = startPage().bridge
})

afterEach(async () => {
  await endPage(wrapper, bridge)
  wrapper = undefined
})

describe('the team form', () => {
  it('shows its blocks with "部门" chosen and loads nothing', async () => {
    const w = await open()
    expect(w.classes()).toContain('createTeam')
    expect(w.find('.popup-up-header-text').text()).toBe('创建团队')
    expect(w.find('.team-main-name textarea').attributes('placeholder')).toBe('请输入团队名称(必填项)')
    expect(w.find('.team-main-tip').text()).toBe('按组织选择时将会自动更新变动人员')
    expect(w.find('.participants-title').text()).toBe('按人员选择')
    expect(w.findAll('.zqRadio').map((r) => r.text())).toEqual(['部门', '公司', '团队'])
    expect(w.findAll('.zqRadioChecked').map((r) => r.text())).toEqual(['部门'])
    expect(w.find('.actions-cancel').exists()).toBe(false)
    expect(w.find('.actions-confirm').text()).toBe('创建团队')
    // The picker does not exist until its first opening, which is why the page can start without
    // any directory request.
    expect(w.findComponent(CollSelectOrganization).exists()).toBe(false)
    expect(bridge.sent).toEqual([])
  })

  // Team names are not cleaned, unlike project names. A text over the limit is refused as a whole:
  // the field returns to the earlier text and does not keep the first 32 characters of the new
  // one.
  it('keeps emoji in the name and refuses a 33rd character', async () => {
    const w = await open()
    await typeName('团队\uD83D\uDE00。')
    expect((w.find('.team-main-name textarea').element as HTMLTextAreaElement).value).toBe('团队\uD83D\uDE00。')
    await typeName('团'.repeat(33))
    expect((w.find('.team-main-name textarea').element as HTMLTextAreaElement).value).toBe('团队\uD83D\uDE00。')
    expect(toastTexts()).toEqual(['已达输入上限'])
  })

  it('asks the host picker without the user', async () => {
    await open()
    await pickPersons(['lina'])
    // Both flags are false here, while the project page sends them as true.
    expect(bridge.named(SELECTOR)[0].data).toEqual({ chosen: [], limit: 50, retainOneself: false, showOneself: false })
    expect(wrapper!.findAll('.participants-name').map((n) => n.text())).toEqual(['名lina'])
  })

  it.each(['.popup-up-header-title', '.popup-up-header-cancel'])('%s closes the window at once', async (selector) => {
    const w = await open()
    await w.find(selector).trigger('click')
    expect(bridge.named(CLOSE)).toHaveLength(1)
  })
})

describe('choosing organisations', () => {
  it('lists the confirmed organisations without persons, A/B as A-B, and keeps the picker between openings', async () => {
    const w = await open()
    await pickOrganisation()
    expect(orgLines()).toEqual(['数字科技集团-数字科技有限公司', '数字科技集团-数字科技有限公司-研发中心'])
    // The popup is hidden and not removed, so the picker inside keeps its loaded levels and ticks.
    expect(w.find('.team-main-org-popup').isVisible()).toBe(false)

    await w.find('.team-main-org-choose').trigger('click')
    await flushPromises()
    // No directory call is waiting after the second opening, and the row under 1001 is there at
    // once, so the level was kept and not loaded again.
    expect(directoryCalls(bridge)).toEqual([])
    expect(w.findComponent(CollSelectOrganization).find('[data-org-id="100101"]').exists()).toBe(true)
  })

  it('a removed line shows unticked in the picker', async () => {
    const w = await open()
    await pickOrganisation()
    // Removes only the line of 1001. The organisation below it has a line of its own, so it stays
    // chosen and stays ticked in the picker.
    await w.findAll('.team-main-org-del')[0].trigger('click')
    await flushPromises()
    expect(orgLines()).toEqual(['数字科技集团-数字科技有限公司-研发中心'])
    const picker = w.findComponent(CollSelectOrganization)
    const checked = (id: string) => picker.find(`[data-org-id="${id}"] .org-check`).attributes('alt')
    expect([checked('1001'), checked('100101')]).toEqual(['未选', '已选'])
  })
})

describe('creating a team', () => {
  // The first case lacks both a name and members, and the name is reported. Unlike on the project
  // page, a failed check here uses the failure style.
  it.each([
    ['an empty name, before the members', '', '请输入团队名称'],
    ['nothing chosen', '研发团队', '请选择组织或人员'],
  ])('%s: a failure toast and no request', async (_, name, text) => {
    await open()
    await typeName(name)
    await create()
    expect(toastTexts()).toEqual([text])
    expect(document.querySelector('.van-toast--fail')).not.toBeNull()
    expect(creates()).toEqual([])
  })

  it('persons only: memberList of userCode and userRole 0, then the success toast and the window closed at once', async () => {
    await open()
    // The outer blanks and the emoji must arrive in projectName unchanged, as the name is neither
    // trimmed nor cleaned.
    await typeName(' 研发\uD83D\uDE00 ')
    await pickPersons(['lina', 'xujie'])
    await create()
    expect(sentBody()).toEqual({
      projectName: ' 研发\uD83D\uDE00 ',
      memberSource: 1,
      orgList: [],
      memberList: [{ userCode: 'lina', userRole: 0 }, { userCode: 'xujie', userRole: 0 }],
      teamType: 1,
    })
    expect(loadingCount()).toBe(1)
    creates()[0].http({ respCode: '00000', result: { code: 200, data: { projectId: 12 }, msg: '创建成功' } })
    await flushPromises()
    expect(toastTexts()).toEqual(['创建成功'])
    expect(document.querySelector('.van-toast--success')).not.toBeNull()
    // No time is advanced before this check, so the window closes together with the toast and not
    // a second later as for a project.
    expect(bridge.named(CLOSE)).toHaveLength(1)
  })

  it('organisations with persons and the type "团队": memberSource 3, the organisations as the picker gave them', async () => {
    const w = await open()
    await typeName('园区团队')
    await pickOrganisation()
    await pickPersons(['lina'])
    // The third radio has index 2, and the request adds one, so teamType is 3.
    await w.findAll('.zqRadio')[2].trigger('click')
    await create()
    const body = sentBody()
    expect(body.memberSource).toBe(3)
    expect(body.teamType).toBe(3)
    expect(body.memberList).toEqual([{ userCode: 'lina', userRole: 0 }])
    const orgs = body.orgList as { orgId: string; children?: unknown }[]
    // Both organisations are sent side by side, although 100101 also sits among the children of
    // 1001.
    expect(orgs.map((o) => o.orgId)).toEqual(['1001', '100101'])
    // The opened organisation is sent with its loaded children, and the expected items are the
    // complete level as the directory answered it.
    expect(orgs[0]).toMatchObject({ ...TOP[0], children: { items: UNDER_1001 } })
  })

  it('organisations only sends memberSource 2; removing the last one with persons left sends 1', async () => {
    const w = await open()
    await typeName('园区团队')
    await pickOrganisation()
    await create()
    expect(sentBody()).toMatchObject({ memberSource: 2, memberList: [] })
    // A refusal keeps the form for the next steps and also takes the first create off the waiting
    // list, so sentBody() below reads the second one.
    creates()[0].http({ respCode: '00000', result: { code: 500, msg: '稍后再试' } })
    await flushPromises()

    await pickPersons(['lina'])
    await w.findAll('.team-main-org-del')[1].trigger('click')
    await w.findAll('.team-main-org-del')[0].trigger('click')
    await create()
    // With persons and organisations together the value would be 3. Once the last organisation is
    // gone, only the persons count and it falls to 1.
    expect(sentBody()).toMatchObject({ memberSource: 1, orgList: [] })
  })

  // Each case carries its own way to fail the call: http() answers as the service would, reply()
  // as the host itself. Without a message from the service, the toast falls back to the page's own
  // 创建失败.
  it.each<[string, (call: ReturnType<typeof creates>[number]) => void, string]>([
    ['a result with code 0', (c) => c.http({ respCode: '00000', result: { code: 0, msg: '状态未知' } }), '状态未知'],
    ['a refused create', (c) => c.http({ respCode: '00000', result: { code: 400, msg: '团队名称不能超过50个字' } }), '团队名称不能超过50个字'],
    ['a result with code 0 and no message', (c) => c.http({ respCode: '00000', result: { code: 0, data: null } }), '创建失败'],
    // Without the service's message the toast says so itself.
    ['a status other than 200', (c) => c.http('Bad Gateway', 502), '创建失败'],
    ['a failed host call', (c) => c.reply({ code: 1, message: 'timeout', data: '' }), '创建失败'],
  ])('%s: a failure toast "%s" and the form kept', async (_, fail, text) => {
    const w = await open()
    await typeName('研发团队')
    await pickPersons(['lina'])
    await create()
    fail(creates()[0])
    await flushPromises()
    expect(toastTexts()).toEqual([text])
    expect(document.querySelector('.van-toast--fail')).not.toBeNull()
    // Nothing may close the window after a failure, and the chosen person is still listed, so the
    // user can try again without filling in the form anew.
    expect(bridge.named(CLOSE)).toEqual([])
    expect(w.findAll('.participants-name')).toHaveLength(1)
  })
})
