/*
 * Mounts the organisation picker against a fake bridge and drives it by taps, checking which rows
 * it draws, which requests it sends and which lists it emits. The tests play the directory: a
 * request waits on the bridge until answerLevel answers it, and flushPromises lets the new level
 * reach the page. The helpers share bridge and wrapper, so a test must mount before it uses row or
 * a tap. Levels are answered as JSON copies, so children attached to an answered entry do not end
 * up in TOP.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FakeBridge } from '../../api/fakeBridge.testkit'
import { endPage, startPage } from '../../api/page.testkit.ts'
import { loadingCount } from '../../api/loading'
import { iconUrl } from '../../assets'
import CollSelectOrganization from './CollSelectOrganization.vue'
import { TOP, UNDER_1001, answerLevel, directoryCalls } from './directory.testkit'
import type { orgNode } from './orgTree'

let bridge: FakeBridge
let wrapper: VueWrapper | undefined

/**
 * Mounts the picker and answers its first request with TOP. The flush before the answer lets the
 * request go out; the one after it lets the rows render.
 */
async function open(defaultData: orgNode[] = []): Promise<VueWrapper> {
  wrapper = mount(CollSelectOrganization, { props: { defaultData }, attachTo: document.body })
  await flushPromises()
  answerLevel(directoryCalls(bridge)[0], TOP)
  await flushPromises()
  return wrapper
}

const row = (orgId: string) => wrapper!.find(`[data-org-id="${orgId}"]`)
/**
 * A tick is read from the image of the check box. The row has to be drawn: find on an absent row
 * gives a wrapper that throws on further use.
 */
const ticked = (orgId: string) => row(orgId).find('.org-check').attributes('src') === iconUrl('org-checked')
const tapTitle = (orgId: string) => row(orgId).find('.org-title').trigger('click')
const tapCheck = (orgId: string) => row(orgId).find('.org-check').trigger('click')
/**
 * One inner list for each getOrgList event: [[]] is a single confirmation of nothing, [] would
 * mean no event at all.
 */
const confirmed = () => (wrapper!.emitted('getOrgList') ?? []).map(([list]) => (list as orgNode[]).map((entry) => entry.orgId))

beforeEach(() => {
  // Only the timeouts are faked, so the 300 ms after a cancel pass when a test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  bridge = startPage().bridge
})

afterEach(async () => {
  await endPage(wrapper, bridge)
  wrapper = undefined
})

describe('loading the tree', () => {
  it('asks the directory for the top organisation with the overlay and draws every entry but persons', async () => {
    wrapper = mount(CollSelectOrganization, { attachTo: document.body })
    await flushPromises()
    const [call] = directoryCalls(bridge)
    expect(call.data).toMatchObject({ type: 'POST', data: { orgId: '1000000000' } })
    expect(String((call.data as { url: string }).url)).not.toContain('?path=')
    expect(loadingCount()).toBe(1)
    answerLevel(call, TOP)
    await flushPromises()

    expect(wrapper.findAll('.org-name').map((n) => n.text())).toEqual(['数字科技有限公司', '智慧城市运营有限公司'])
    expect(row('1001').find('.org-arrow').exists()).toBe(true)
    expect(row('1002').find('.org-arrow').exists()).toBe(false)
    expect(row('1001').find('.org-type-icon').attributes('src')).toBe(iconUrl('org'))
    expect(wrapper.find('.popup-up-header-text').text()).toBe('按组织选人')
  })

  // The directory reports success as code 0, so 200 is refused just like 500 although the items
  // are in the answer.
  it.each([
    ['code 200', 200],
    ['code 500', 500],
  ])('an answer with %s leaves the tree empty', async (_, code) => {
    wrapper = mount(CollSelectOrganization, { attachTo: document.body })
    await flushPromises()
    answerLevel(directoryCalls(bridge)[0], TOP, code)
    await flushPromises()
    expect(wrapper.findAll('.org-row')).toEqual([])
    expect(directoryCalls(bridge)).toEqual([])
  })

  it('opens an entry with its orgId, then folds and unfolds it without asking again', async () => {
    const w = await open()
    await tapTitle('1001')
    const [call] = directoryCalls(bridge)
    expect(call.orgId).toBe('1001')
    answerLevel(call, UNDER_1001)
    await flushPromises()
    expect(row('100101').exists()).toBe(true)
    expect(row('100101').find('.org-type-icon').attributes('src')).toBe(iconUrl('dep'))
    expect(row('wuxia').exists()).toBe(false)
    expect(row('1001').find('.org-title').classes()).toContain('org-title-open')

    await tapTitle('1001')
    expect(row('100101').exists()).toBe(false)
    await tapTitle('1001')
    expect(row('100101').exists()).toBe(true)
    // The second unfolding drew 100101 from the children kept at the first opening, so no request
    // is waiting.
    expect(directoryCalls(bridge)).toEqual([])
    expect(w.emitted('getOrgList')).toBeUndefined()
  })

  it('a title without children does nothing', async () => {
    await open()
    await tapTitle('1002')
    expect(directoryCalls(bridge)).toEqual([])
  })

  it.each([
    ['an answer with code 200', (call: Parameters<typeof answerLevel>[0]) => answerLevel(call, UNDER_1001, 200)],
    ['a refused answer', (call: Parameters<typeof answerLevel>[0]) => call.http({ respCode: 'E500', result: { code: 500 } })],
  ])('after %s nothing opens and the next tap asks again', async (_, answer) => {
    await open()
    await tapTitle('1001')
    answer(directoryCalls(bridge)[0])
    await flushPromises()
    expect(row('100101').exists()).toBe(false)
    await tapTitle('1001')
    // Nothing was kept from the failed answer, so the second tap sends a new request instead of
    // unfolding an empty level.
    expect(directoryCalls(bridge).map((c) => c.orgId)).toEqual(['1001'])
  })
})

describe('ticking', () => {
  it('ticks an unopened entry alone; opening it appends its children, persons included', async () => {
    const w = await open()
    await tapCheck('1001')
    expect(ticked('1001')).toBe(true)
    await tapTitle('1001')
    answerLevel(directoryCalls(bridge)[0], UNDER_1001)
    await flushPromises()
    expect(ticked('100101')).toBe(true)
    await w.find('.select-org-confirm').trigger('click')
    // 1001 was ticked before it had children, so it stands first and the arriving level is
    // appended behind it. wuxia is in the list although no row is drawn for it.
    expect(confirmed()).toEqual([['1001', '100101', 'wuxia']])
    const [[list]] = w.emitted('getOrgList') as [[orgNode[]]]
    expect(list[0].children).toMatchObject({ items: UNDER_1001 })
  })

  it('confirms an empty list when nothing is ticked', async () => {
    const w = await open()
    await w.find('.select-org-confirm').trigger('click')
    expect(confirmed()).toEqual([[]])
  })

  it('starts from the caller\'s list and follows it when it shrinks in place', async () => {
    // The caller's list is reactive state of its page.
    const defaultData = reactive<orgNode[]>([TOP[0], TOP[1]])
    await open(defaultData)
    expect(ticked('1001')).toBe(true)
    expect(ticked('1002')).toBe(true)
    // The splice changes the array itself and passes no new prop, so the picker has to follow the
    // contents of the list.
    defaultData.splice(0, 1)
    await flushPromises()
    expect(ticked('1001')).toBe(false)
    expect(ticked('1002')).toBe(true)
  })

  it.each(['.popup-up-header-title', '.popup-up-header-cancel'])('%s cancels; 300 ms later the caller\'s list is ticked again', async (selector) => {
    const w = await open([TOP[1]])
    // From [1002] the two taps lead to [1001], so the restore must undo both an added tick and a
    // removed one.
    await tapCheck('1001')
    await tapCheck('1002')
    await w.find(selector).trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(ticked('1001')).toBe(false)
    expect(ticked('1002')).toBe(true)
    expect(w.emitted('getOrgList')).toBeUndefined()
  })
})
