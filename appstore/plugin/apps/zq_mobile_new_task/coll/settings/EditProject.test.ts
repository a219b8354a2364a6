/*
 * Mounts the project settings page behind an in-memory router and compares what the user sees with
 * what is sent to the gateway. Tests open the page with or without a record, work it through small
 * DOM helpers, then read the sent requests and reply to them by endpoint name. The bridge,
 * gateway, router and wrapper are shared module variables: the setup before each test fills the
 * first two, and `open` fills the others. A test must therefore call `open` before any helper that
 * reads the page or the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { Blank, endPage, lastToast, type PageEnv, startPage } from '../../api/page.testkit.ts'
import { clearMemoryParams, pushWithParams, type cooperation } from '../record'
import editProject from '../editProject.vue'

/**
 * Overrides are spread last, so even an explicit `undefined` replaces the default; the deadline
 * test uses this to start without a date.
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
    isLongTerm: 0,
    isApply: 0,
    visibilityType: 2,
    memberList: [{ userName: 'zhangwei', fullName: '张伟' }, { userName: 'lina', fullName: '李娜' }],
    role: { finishStatus: true, gotoConfig: true },
    ...over,
  }
}

let bridge: FakeBridge
let gateway: PageEnv['gateway']
let router: Router
/**
 * Stays undefined until `open` has mounted the page; the helpers below assert that it is set and
 * throw if they are used earlier.
 */
let wrapper: VueWrapper | undefined

/** Opens the settings the way the project detail page does: by route name, the record in memory. */
async function open(record?: cooperation) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/coll-project-detail', name: 'detailProject', component: Blank },
      { path: '/coll-project-edit', name: 'EditProject', component: editProject },
    ],
  })
  // The detail page goes into the history first, so that a successful save or finish has an entry
  // to go back to. Without it the checks for `detailProject` could not hold.
  await router.push('/coll-project-detail')
  // Only the first branch hands over a record. The other navigates by name alone, which stands for
  // a page reached after its record was lost.
  if (record) await pushWithParams(router, 'EditProject', record)
  else await router.push({ name: 'EditProject' })
  // The router view is mounted rather than the page itself, so the page is created by its route
  // and navigation takes effect. Attaching it to the body puts the elements into the real
  // document.
  wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  // Lets the promises pending after the mount settle before a test reads the page.
  await flushPromises()
}

/**
 * Looked up again on each call, so a helper does not hold on to elements from before a rerender.
 */
const page = () => wrapper!.findComponent(editProject)
const texts = (selector: string) => page().findAll(selector).map((e) => e.text())
/**
 * An index beyond the matches gives undefined and the call throws, so a missing button fails the
 * test instead of being passed over.
 */
const tap = async (selector: string, index = 0) => {
  await page().findAll(selector)[index].trigger('click')
  await flushPromises()
}
const shownPopup = (selector: string) => {
  // A popup counts as closed both when it is not rendered and when it is rendered but hidden by
  // its inline style. Checking existence alone would report a hidden popup as open.
  const el = page().find(selector)
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
const saveButton = () => page().find('.actions-confirm')
const onPage = () => router.currentRoute.value.name

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ bridge, gateway } = startPage())
  // Handed records live outside the router, so one left by an earlier test could otherwise reach
  // the test that opens the page without a record.
  clearMemoryParams()
})

afterEach(async () => {
  await endPage(wrapper, bridge)
  // Resets the variable so that a later test failing before its mount does not pass an old wrapper
  // to `endPage`.
  wrapper = undefined
})

describe('project settings', () => {
  it('shows the handed record and saves every edit in one request, then goes back', async () => {
    await open(fixture())
    expect(page().find('.popup-up-header-text').text()).toBe('项目设置')
    expect(page().find('.edit-project-finish').text()).toBe('结束项目')
    expect((page().find('.project-main-title textarea').element as HTMLTextAreaElement).value).toBe('智慧园区二期建设')
    // The record carries "2030-12-31 23:59:59"; only the day is shown.
    expect(page().find('.edit-project-date-text').text()).toBe('2030-12-31')
    expect(texts('.edit-project-tag-text')).toEqual(['园区', '建设'])
    // The openness block starts from the record: the join switch off, "本公司开放" chosen.
    expect(page().find('.projectOpenness .van-switch--on').exists()).toBe(false)
    expect(page().find('.zqRadioChecked').text()).toBe('本公司开放')

    // A new tag through the tag popup; the first tag removed.
    await tap('.edit-project-tag-add')
    expect(shownPopup('.edit-project-tag-popup')).toBe(true)
    await page().find('.edit-project-tag-field textarea').setValue('二期')
    await tap('.edit-project-tag-popup .actions-confirm')
    expect(shownPopup('.edit-project-tag-popup')).toBe(false)
    // The list is 园区, 建设, 二期 at this point, so deleting index 0 leaves the old second tag followed
    // by the new one.
    await tap('.edit-project-tag-del', 0)
    expect(texts('.edit-project-tag-text')).toEqual(['建设', '二期'])

    // Cleared deadline, renamed project.
    await tap('.edit-project-date-del')
    // Clearing the date must not also open the picker, which a tap on the date row does.
    expect(shownPopup('.edit-project-date-popup')).toBe(false)
    expect(page().find('.edit-project-date-text').text()).toBe('添加截止时间')
    await page().find('.project-main-title textarea').setValue('智慧园区三期')

    await saveButton().trigger('click')
    await flushPromises()
    // Comparing the whole list of sent requests, not just the last, proves that the tag, date and
    // name edits caused no request of their own. The cleared deadline goes as null, and the
    // members are reduced to their `userName` values.
    expect(gateway.sent('v1_cooperation_cooperation_update')).toEqual([{
      endpoint: 'v1_cooperation_cooperation_update',
      body: {
        projectId: 101, projectName: '智慧园区三期', projectContent: '园区二期的建设与交付', userCodeList: ['zhangwei', 'lina'],
        apply: 0, visibilityType: 2, isLongTerm: 0, planEndDate: null, projectTags: ['建设', '二期'],
      },
    }])
    // The page leaves only once this answer arrives; code 200 is the success case, and its message
    // becomes the toast.
    await gateway.answer('v1_cooperation_cooperation_update', { code: 200, data: null, msg: '修改成功' })
    expect(lastToast()).toBe('修改成功')
    expect(onPage()).toBe('detailProject')
  })

  it('stays with the input when the save is refused or fails', async () => {
    await open(fixture())
    await page().find('.project-main-title textarea').setValue('新名称')
    await saveButton().trigger('click')
    // A reply with code 0 is a refusal: the request itself worked, but the page must stay. The
    // second save below covers the other path, where the request fails.
    await gateway.answer('v1_cooperation_cooperation_update', { code: 0, data: null, msg: 'no' })
    expect(onPage()).toBe('EditProject')
    await saveButton().trigger('click')
    await gateway.fail('v1_cooperation_cooperation_update')
    expect(onPage()).toBe('EditProject')
    // The typed name survives both attempts, so the user can save again without retyping it.
    expect((page().find('.project-main-title textarea').element as HTMLTextAreaElement).value).toBe('新名称')
    expect(console.error).toHaveBeenCalled()
  })

  it('opened without its record starts empty and saves without a project id', async () => {
    await open()
    expect(page().find('.edit-project-finish').exists()).toBe(false)
    expect(page().find('.edit-project-date-text').text()).toBe('添加截止时间')
    expect(page().find('.edit-project-tag-text').exists()).toBe(false)
    // The whole-group choice is displayed as checked although the state holds no openness; the
    // body below still carries null for it.
    expect(page().find('.zqRadioChecked').text()).toBe('全集团开放')
    await saveButton().trigger('click')
    await flushPromises()
    // `toEqual` ignores keys whose value is undefined, so this holds although `projectUpdateBody`
    // writes a `projectId` key with no value.
    expect(gateway.sent('v1_cooperation_cooperation_update')[0].body).toEqual({
      projectName: '', projectContent: '', userCodeList: [], apply: 0, visibilityType: null, isLongTerm: 0, planEndDate: null, projectTags: [],
    })
  })

  // Months count from 0 in the `Date` constructor, so 5 is June. At 10:30 on 10 June the earliest
  // day is the 10th; at 23:10 it moves to the 11th.
  it.each([
    ['before 23:00 the earliest day is today', new Date(2030, 5, 10, 10, 30), '2030-06-10'],
    ['from 23:00 on it is tomorrow', new Date(2030, 5, 10, 23, 10), '2030-06-11'],
  ])('a picked deadline: %s, and it goes as the day with ":00"', async (_, now, day) => {
    // Only `Date` is faked. Real timers keep running, so `flushPromises` and the component library
    // are not left waiting for a clock that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Must come before `open`, because the page takes its start moment from the clock when it is
    // created.
    vi.setSystemTime(now)
    await open(fixture({ planEndDate: undefined }))
    await tap('.edit-project-date')
    expect(shownPopup('.edit-project-date-popup')).toBe(true)
    expect(page().find('.edit-project-date-popup .van-picker__title').text()).toBe('截止时间')
    // The picker opens at the page's start moment, which lies before the earliest date.
    await tap('.edit-project-date-popup .van-picker__confirm')
    expect(shownPopup('.edit-project-date-popup')).toBe(false)
    expect(page().find('.edit-project-date-text').text()).toBe(day)
    await saveButton().trigger('click')
    await flushPromises()
    // The first case sends "2030-06-10:00", the second "2030-06-11:00".
    expect(gateway.sent('v1_cooperation_cooperation_update')[0].body).toMatchObject({ planEndDate: day + ':00' })
  })

  it('hides the deadline row while long-term is on and still sends the date', async () => {
    await open(fixture({ isLongTerm: 1 }))
    expect(page().find('.edit-project-date').exists()).toBe(false)
    // Switching long-term off brings the row back with the old date, which shows that hiding it
    // did not clear the value. Switching it on again restores the starting state for the save.
    await page().find('.edit-project-long .van-switch').trigger('click')
    expect(page().find('.edit-project-date-text').text()).toBe('2030-12-31')
    await page().find('.edit-project-long .van-switch').trigger('click')
    await saveButton().trigger('click')
    await flushPromises()
    expect(gateway.sent('v1_cooperation_cooperation_update')[0].body).toMatchObject({ isLongTerm: 1, planEndDate: '2030-12-31:00' })
  })

  it('refuses an eleventh tag, and takes one again after a delete', async () => {
    // Ten tags, 标签0 to 标签9, fill the list exactly to its limit.
    await open(fixture({ projectTags: Array.from({ length: 10 }, (_, i) => '标签' + i) }))
    await tap('.edit-project-tag-add')
    expect(lastToast()).toBe('最多添加10个标签')
    expect(shownPopup('.edit-project-tag-popup')).toBe(false)
    // Nine tags remain after this, so adding is allowed again and the empty tag below makes ten.
    await tap('.edit-project-tag-del', 3)
    await tap('.edit-project-tag-add')
    expect(shownPopup('.edit-project-tag-popup')).toBe(true)
    // An empty field adds an empty tag.
    await tap('.edit-project-tag-popup .actions-confirm')
    expect(page().findAll('.edit-project-tag')).toHaveLength(10)
    expect(texts('.edit-project-tag-text').at(-1)).toBe('')
  })

  it('ends the project only after the question is confirmed', async () => {
    await open(fixture())
    await tap('.edit-project-finish')
    // The dialog is searched for in the whole document, so it is found even if it is rendered
    // outside the page's own element.
    expect(document.querySelector('.taskDetailDialog .van-dialog__message')?.textContent).toBe('确定要结束当前项目？')
    document.querySelector<HTMLElement>('.taskDetailDialog .van-dialog__cancel')!.click()
    await flushPromises()
    // Cancelling must leave no trace at the gateway; this is checked before the same button is
    // used for the confirmed run.
    expect(gateway.sent('v1_cooperation_cooperation_finish')).toEqual([])

    await tap('.edit-project-finish')
    document.querySelector<HTMLElement>('.taskDetailDialog .van-dialog__confirm')!.click()
    await flushPromises()
    expect(gateway.sent('v1_cooperation_cooperation_finish')).toEqual([{ endpoint: 'v1_cooperation_cooperation_finish', body: { projectId: 101 } }])
    await gateway.answer('v1_cooperation_cooperation_finish', { code: 0, data: null, msg: 'no' })
    expect(onPage()).toBe('EditProject')
    // A refusal is logged as a warning and the page stays, so the question can be asked and
    // confirmed a second time.
    expect(console.warn).toHaveBeenCalled()

    await tap('.edit-project-finish')
    document.querySelector<HTMLElement>('.taskDetailDialog .van-dialog__confirm')!.click()
    await flushPromises()
    await gateway.answer('v1_cooperation_cooperation_finish', { code: 200, data: null, msg: '已结束' })
    expect(lastToast()).toBe('已结束')
    expect(onPage()).toBe('detailProject')
  })
})
