/*
 * Mounts the notice detail page, answers its requests by hand and checks what the reply, the query
 * and the launch address each control. The notice is loaded first, and the confirm bar and member
 * tabs can appear only after that reply. Edit rights and project status come from the query. The
 * device type in the launch address decides whether leaving or confirming closes the window,
 * reloads or goes back. Most cases start from one shared query and one record, changing the field
 * under test.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadingCount } from '../../api/loading.ts'
import { defaultAvatar } from '../../assets'
import { CLOSE, OPENER, ok, toastTexts, useNoticePages } from './notice.testkit'

const INFO = 'v1_projectBoard_info'
const CONFIRM = 'v1_projectBoard_confirm'
const { open } = useNoticePages()

/**
 * Builds a fresh record for each call; `over` is spread last, so a case can replace any field. The
 * script tag in the content shows whether markup is treated as text, and the empty avatar of the
 * second member calls for the default picture.
 */
function notice(over: Record<string, unknown> = {}) {
  return {
    projectBoardId: 603,
    content: '4.2 版本将于下周三灰度发布<script>alert(1)</script>',
    creator: '李娜',
    createTime: '2030-06-10 15:00',
    memberNeedConfirm: true,
    needConfirm: true,
    unconfirmedMembers: [{ avatar: 'https://p/zw.png', fullName: '张伟' }, { avatar: '', fullName: '赵磊' }],
    confirmedMembers: [{ avatar: 'https://p/hm.png', fullName: '黄敏', confirmedTime: '2030-06-10 16:00' }],
    ...over,
  }
}

/**
 * Flags travel in the query as the texts "1" and "0". This set grants all the rights and marks the
 * project as in progress, so a case needs to change just one value.
 */
const fromList = { projectBoardId: '603', projectId: '102', addBoard: '1', editBoard: '1', deleteBoard: '1', confirmBoard: '1', projectStatus: '1', title: '团队公告' }

describe('the notice detail page', () => {
  it('loads the notice without the overlay and shows its text, publisher and member tabs', async () => {
    const t = await open('/coll-notice-detail', fromList)
    expect(t.gw.sent()).toEqual([{ endpoint: INFO, body: { projectBoardId: '603' } }])
    // The request is still unanswered at this point, so a count of 0 proves that this load does
    // not raise the overlay. After the answer the check would prove nothing.
    expect(loadingCount()).toBe(0)
    // While it loads: the empty card alone.
    expect(t.wrapper.find('.notice-detail-heading-text').text()).toBe('公告内容')
    expect(t.wrapper.find('.notice-detail-members').exists()).toBe(false)
    expect(t.wrapper.find('.notice-detail-actions').exists()).toBe(false)

    await t.gw.answer(INFO, ok(notice()))
    // The heading stays "项目公告" although the query carries the title "团队公告".
    expect(t.wrapper.find('.popup-up-header-text').text()).toBe('项目公告')
    expect(t.wrapper.find('.notice-detail-content').text()).toBe('4.2 版本将于下周三灰度发布<script>alert(1)</script>')
    // The tag was found in the text above, and no script element exists, so the content was
    // inserted as text and not as HTML.
    expect(t.wrapper.find('.notice-detail-content script').exists()).toBe(false)
    expect(t.wrapper.find('.notice-detail-publisher').text()).toBe('李娜 发布于 2030-06-10 15:00')
    expect(t.wrapper.find('.notice-detail-edit').exists()).toBe(true)

    const names = () => t.wrapper.findAll('.notice-detail-name').map((n) => n.text())
    expect(t.wrapper.find('.notice-detail-tab-active').text()).toBe('未确认')
    expect(names()).toEqual(['张伟', '赵磊'])
    expect(t.wrapper.findAll('.notice-detail-member img')[1].attributes('src')).toBe(defaultAvatar)
    expect(t.wrapper.find('.notice-detail-time').exists()).toBe(false)
    await t.wrapper.findAll('.notice-detail-tab')[1].trigger('click')
    expect(t.wrapper.find('.notice-detail-tab-active').text()).toBe('已确认')
    expect(names()).toEqual(['黄敏'])
    expect(t.wrapper.find('.notice-detail-time').text()).toBe('2030-06-10 16:00')
    expect(t.wrapper.find('.notice-detail-actions .actions-confirm').text()).toBe('确认公告')
    expect(t.wrapper.find('.notice-detail-actions .actions-cancel').exists()).toBe(false)
  })

  it('hands the notice and its whole query to the editor, the query winning', async () => {
    const t = await open('/coll-notice-detail', fromList)
    await t.gw.answer(INFO, ok(notice({ memberNeedConfirm: false })))
    await t.wrapper.find('.notice-detail-edit').trigger('click')
    await flushPromises()
    expect(t.router.currentRoute.value.path).toBe('/coll-notice-edit')
    // The record's boolean false becomes the text "0", the form the editor reads from its query.
    // `type: 'edit'` makes the editor save a change, and the ids in `fromList` tell it which
    // notice to save.
    expect(t.router.currentRoute.value.query).toEqual({
      content: '4.2 版本将于下周三灰度发布<script>alert(1)</script>', type: 'edit', memberNeedConfirm: '0', ...fromList,
    })
  })

  // Each row carries its own check, since the three outcomes differ in more than a value. A close
  // call leaves the route alone, so "mobile" still ends on the detail path.
  it.each([
    ['mobile', true, 'closes the window', (t: Awaited<ReturnType<typeof open>>) => {
      expect(t.bridge.named(CLOSE)).toHaveLength(1)
      expect(t.router.currentRoute.value.path).toBe('/coll-notice-detail')
    }],
    ['pc', false, 'stays and reloads', (t: Awaited<ReturnType<typeof open>>) => {
      expect(t.bridge.named(CLOSE)).toHaveLength(0)
      expect(t.wrapper.find('.notice-detail-actions').exists()).toBe(false)
      // The second load has no answer yet when this runs, so the bar has to disappear without
      // waiting for the reloaded notice.
      expect(t.gw.sent(INFO)).toHaveLength(2)
      expect(t.router.currentRoute.value.path).toBe('/coll-notice-detail')
    }],
    ['', true, 'goes back', (t: Awaited<ReturnType<typeof open>>) => {
      expect(t.bridge.named(CLOSE)).toHaveLength(0)
      expect(t.router.currentRoute.value.path).toBe(OPENER)
    }],
  ])('deviceType %j (header %s): confirming %s', async (deviceType, header, _what, check) => {
    // The device type belongs to the part of the address before the "#"; the test kit appends the
    // route after it.
    const address = deviceType ? `/www/index.html?path=coll-notice-detail&deviceType=${deviceType}` : '/www/index.html'
    const t = await open('/coll-notice-detail', fromList, address)
    expect(t.wrapper.find('.popupUpHeader').exists()).toBe(header)
    await t.gw.answer(INFO, ok(notice()))
    await t.wrapper.find('.notice-detail-actions .actions-confirm').trigger('click')
    // The id is the number 603 of the loaded record, not the text "603" of the query.
    expect(t.gw.sent(CONFIRM)).toEqual([{ endpoint: CONFIRM, body: { projectBoardId: 603 } }])
    await t.gw.answer(CONFIRM, ok())
    await flushPromises()
    expect(toastTexts()).toContain('确认成功')
    check(t)
  })

  it.each([
    ['mobile', 1, '/coll-notice-detail'],
    ['', 0, OPENER],
  ])('back with deviceType %j closes %d times and ends on %s', async (deviceType, closes, path) => {
    // The notice request is left unanswered, so going back must work while the page is still
    // loading.
    const address = deviceType ? `/www/index.html?deviceType=${deviceType}` : '/www/index.html'
    const t = await open('/coll-notice-detail', fromList, address)
    await t.wrapper.find('.popup-up-header-title').trigger('click')
    await flushPromises()
    expect(t.bridge.named(CLOSE)).toHaveLength(closes)
    expect(t.router.currentRoute.value.path).toBe(path)
  })

  it('finds the notice and the device type in the launch address, before the route', async () => {
    // The route query is empty here, so the id and the device type can come from the launch
    // address alone.
    const t = await open('/coll-notice-detail', {}, '/www/index.html?projectBoardId=603&deviceType=mobile')
    expect(t.gw.sent(INFO)[0].body).toEqual({ projectBoardId: '603' })
    await t.gw.answer(INFO, ok(notice()))
    // No query: status counts as in progress, no edit right.
    expect(t.wrapper.find('.notice-detail-edit').exists()).toBe(false)
    // The bar shows although no `confirmBoard` was passed: it depends on the notice and the
    // project status, not on that flag.
    expect(t.wrapper.find('.notice-detail-actions').exists()).toBe(true)
  })

  // The three parts vary independently. An ended project loses the edit icon and the bar but keeps
  // the tabs, `needConfirm` governs the bar, and `memberNeedConfirm` governs the tabs.
  it.each([
    ['an ended cooperation', false, false, true, { ...fromList, projectStatus: '2' }, notice()],
    ['no edit right', false, true, true, { ...fromList, editBoard: '0' }, notice()],
    ['nothing to confirm', true, false, true, fromList, notice({ needConfirm: false })],
    ['no member confirmation', true, true, false, fromList, notice({ memberNeedConfirm: false })],
  ])('%s: edit %s, confirm bar %s, tabs %s', async (_name, edit, bar, tabs, query, record) => {
    const t = await open('/coll-notice-detail', query)
    await t.gw.answer(INFO, ok(record))
    expect(t.wrapper.find('.notice-detail-edit').exists()).toBe(edit)
    expect(t.wrapper.find('.notice-detail-actions').exists()).toBe(bar)
    expect(t.wrapper.find('.notice-detail-members').exists()).toBe(tabs)
  })

  it('keeps the bar and the page when the confirmation fails', async () => {
    // On "mobile" a successful confirmation would close the window, so the missing close call
    // shows that the failure stopped that step. The bar stays, so the user can try again.
    const t = await open('/coll-notice-detail', fromList, '/www/index.html?deviceType=mobile')
    await t.gw.answer(INFO, ok(notice()))
    await t.wrapper.find('.notice-detail-actions .actions-confirm').trigger('click')
    await t.gw.fail(CONFIRM)
    expect(t.bridge.named(CLOSE)).toHaveLength(0)
    expect(t.wrapper.find('.notice-detail-actions').exists()).toBe(true)
    expect(toastTexts().filter((x) => x !== '')).toEqual([])
  })

  it('shows the empty card when the notice is refused', async () => {
    const t = await open('/coll-notice-detail', fromList)
    // The refused reply still carries a complete notice. The page must go by the code and ignore
    // the data, otherwise the content would show up here.
    await t.gw.answer(INFO, { code: 0, data: notice(), msg: '' })
    expect(t.wrapper.find('.notice-detail-content').text()).toBe('')
    expect(t.wrapper.find('.notice-detail-members').exists()).toBe(false)
    expect(t.wrapper.find('.notice-detail-actions').exists()).toBe(false)
  })
})
