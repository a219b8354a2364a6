/*
 * Mounts the notice editor behind its route and drives it through the DOM, with a fake bridge
 * standing in for the host. The query decides the starting state, the ids sent and the way out: a
 * chat share closes the window, other notices go back to the opener. Saving takes two steps in
 * these tests, a tap that leaves a request waiting and then a reply given by the test, so the
 * state between them can be checked. A failed save must leave both the text and the page in place.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CLOSE, OPENER, ok, toastTexts, useNoticePages } from './notice.testkit'

const SAVE = 'v1_projectBoard_save'
const { open } = useNoticePages()

/**
 * Both types are derived from the test kit, so they follow it when its return values change.
 */
type Opened = Awaited<ReturnType<typeof open>>
type Waiting = ReturnType<Opened['bridge']['waiting']>[number]

/**
 * These look the element up anew on each call, so an assertion made after a re-render does not
 * hold on to an old node.
 */
const field = (t: Opened) => t.wrapper.find('.edit-notice-field textarea')
const submit = (t: Opened) => t.wrapper.find('.edit-notice-submit')
const switchOn = (t: Opened) => t.wrapper.find('.van-switch').classes().includes('van-switch--on')

describe('the notice editor', () => {
  // The switch follows `memberNeedConfirm` and the button follows `type`. A query without a title
  // falls back to "公告编辑".
  it.each([
    ['a chat share', { from: 'IM', content: '明天上午十点全员会议', cId: 'grp_park2' }, '公告编辑', '明天上午十点全员会议', false, '发布公告'],
    ['a new notice', { projectId: '101', title: '创建公告' }, '创建公告', '', false, '发布公告'],
    ['a change', { projectId: '101', projectBoardId: '602', type: 'edit', content: '原文', memberNeedConfirm: '1', title: '团队公告' }, '团队公告', '原文', true, '确认修改'],
    ['no query at all', {}, '公告编辑', '', false, '发布公告'],
  ])('%s starts with its title, text, switch and button', async (_name, query, title, text, on, button) => {
    const t = await open('/coll-notice-edit', query)
    expect(t.wrapper.find('.popup-up-header-text').text()).toBe(title)
    expect((field(t).element as HTMLTextAreaElement).value).toBe(text)
    expect(switchOn(t)).toBe(on)
    expect(submit(t).text()).toBe(button)
    // The editor fills itself from the query alone; opening it must not cause a request.
    expect(t.gw.sent()).toEqual([])
  })

  it('publishes a chat share under the group, once for a double tap, and closes the window', async () => {
    const t = await open('/coll-notice-edit', { from: 'IM', content: '明天上午十点全员会议', cId: 'grp_park2' })
    await t.wrapper.find('.van-switch').trigger('click')
    await submit(t).trigger('click')
    // The first request is still unanswered here, so the second tap has to be dropped while the
    // save is pending. The exact one-element list below would fail on a duplicate notice.
    await submit(t).trigger('click')
    // The query's `cId` is sent as `cid`, and no project id goes along. `needConfirm` is the
    // number 1 because the switch was turned on from off.
    expect(t.gw.sent(SAVE)).toEqual([{ endpoint: SAVE, body: { content: '明天上午十点全员会议', needConfirm: 1, cid: 'grp_park2' } }])
    await t.gw.answer(SAVE, ok({ projectBoardId: 604 }))
    expect(toastTexts()).toContain('发布成功')
    expect(t.bridge.named(CLOSE)).toHaveLength(1)
  })

  it('sends a change with the notice id and goes back after it', async () => {
    const t = await open('/coll-notice-edit', { projectId: '101', projectBoardId: '602', type: 'edit', content: '原文', memberNeedConfirm: '1' })
    await field(t).setValue('改过的公告')
    await submit(t).trigger('click')
    // The ids stay the texts of the query, while the flag "1" is sent as the number 1.
    expect(t.gw.sent(SAVE)[0].body).toEqual({ content: '改过的公告', needConfirm: 1, projectId: '101', projectBoardId: '602' })
    await t.gw.answer(SAVE, ok())
    // Going back is asynchronous, so the route may be read only after pending promises have
    // settled.
    await flushPromises()
    expect(toastTexts()).toContain('发布成功')
    expect(t.bridge.named(CLOSE)).toHaveLength(0)
    expect(t.router.currentRoute.value.path).toBe(OPENER)
  })

  it('refuses an empty text with a toast and sends nothing', async () => {
    const t = await open('/coll-notice-edit', { projectId: '101' })
    await submit(t).trigger('click')
    expect(toastTexts()).toContain('请输入公告内容')
    expect(t.gw.sent()).toEqual([])
  })

  // The failures arise at different levels: a reply with an error code, an HTTP status of 502 with
  // a body that is not JSON, and a host call that fails itself. Just the first carries a `msg` to
  // show; the others fall back to "发布失败".
  it.each<[string, (call: Waiting) => void, string]>([
    ['a refusal with the service\'s message', (c) => c.http({ respCode: 'E500', result: { code: 500, data: { detail: 'x' }, msg: '公告内容过长' } }), '公告内容过长'],
    ['a refusal without a message', (c) => c.http({ respCode: 'E500', result: { code: 500, data: { detail: 'x' } } }), '发布失败'],
    ['a status other than 200', (c) => c.http('<html>502</html>', 502), '发布失败'],
    ['a failed host call', (c) => c.reply({ code: 1, message: 'timeout', data: '' }), '发布失败'],
  ])('keeps the text when the request fails: %s shows "%s"', async (_name, fail, text) => {
    const t = await open('/coll-notice-edit', { projectId: '101' })
    await field(t).setValue('周会改到周四')
    await submit(t).trigger('click')
    fail(t.bridge.waiting('ZQCommon.request')[0])
    await flushPromises()
    expect(toastTexts()).toContain(text)
    // A brace in a toast would mean that the raw reply, such as its `data` object, had reached the
    // user.
    expect(toastTexts().filter((x) => x.includes('{'))).toEqual([])
    expect((field(t).element as HTMLTextAreaElement).value).toBe('周会改到周四')
    expect(t.router.currentRoute.value.path).toBe('/coll-notice-edit')
  })

  it('stays quietly on another code', async () => {
    const t = await open('/coll-notice-edit', { projectId: '101' })
    await field(t).setValue('周会改到周四')
    await submit(t).trigger('click')
    // Code 0 is neither the 200 of a success nor a failure with a message: there is no success
    // toast, no error text and no navigation. Toasts with empty text are tolerated by the filter
    // below.
    await t.gw.answer(SAVE, { code: 0, data: null, msg: '' })
    expect(toastTexts().filter((x) => x !== '')).toEqual([])
    expect(t.router.currentRoute.value.path).toBe('/coll-notice-edit')
  })

  // Title and cancel behave alike; `from` makes the difference. With "IM" the window closes and
  // the route stays, otherwise the router goes back without a close call, even when the query is
  // empty.
  it.each([
    ['the title', '.popup-up-header-title', { from: 'IM', content: 'x', cId: 'grp_park2' }, 1, '/coll-notice-edit'],
    ['"取消"', '.popup-up-header-cancel', { from: 'IM', content: 'x', cId: 'grp_park2' }, 1, '/coll-notice-edit'],
    ['the title', '.popup-up-header-title', { projectId: '101' }, 0, OPENER],
    ['"取消"', '.popup-up-header-cancel', {}, 0, OPENER],
  ])('%s (%s) with query %o closes %d times and ends on %s', async (_name, selector, query, closes, path) => {
    const t = await open('/coll-notice-edit', query)
    await t.wrapper.find(selector).trigger('click')
    await flushPromises()
    expect(t.bridge.named(CLOSE)).toHaveLength(closes)
    expect(t.router.currentRoute.value.path).toBe(path)
  })
})
