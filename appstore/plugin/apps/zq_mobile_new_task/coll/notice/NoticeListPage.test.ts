/*
 * Mounts the notice list, answers its request by hand and checks the rows, the create icon and the
 * ways onward. Rows come from the reply, whereas the create icon is worked out from the query
 * alone. The query is also what links the pages: opening a notice passes all of it on, creating
 * one passes just the project and a new title.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { OPENER, ok, useNoticePages } from './notice.testkit'

const LIST = 'v1_projectBoard_list'
const { open } = useNoticePages()

/**
 * The first notice holds markup and a line break and needs confirmation; the second needs none and
 * has zero counts.
 */
const notices = [
  { projectBoardId: 602, content: '<b>周五</b>评审\n请准备材料', creator: '张伟', createTime: '2030-06-10 15:00', needConfirm: true, confirmedNum: 2, confirmTotal: 6 },
  { projectBoardId: 601, content: '启动会纪要已上传', creator: '张伟', createTime: '2030-06-01 09:00', needConfirm: false, confirmedNum: 0, confirmTotal: 0 },
]

describe('the notice list', () => {
  it('lists the query\'s project in the order received, text as text', async () => {
    const t = await open('/coll-notice', { projectId: '101', addBoard: '1', editBoard: '1', deleteBoard: '1', confirmBoard: '1', projectStatus: '1' })
    // Of the six query values only the project id belongs in the request; the rights are for the
    // page itself.
    expect(t.gw.sent()).toEqual([{ endpoint: LIST, body: { projectId: '101' } }])
    await t.gw.answer(LIST, ok(notices))
    const rows = t.wrapper.findAll('.notice-list-item')
    expect(rows.map((r) => r.find('.notice-list-content').text())).toEqual(['<b>周五</b>评审\n请准备材料', '启动会纪要已上传'])
    expect(rows[0].find('.notice-list-content b').exists()).toBe(false)
    // The count joins `confirmedNum` and `confirmTotal`, so 2 and 6 give "2/6已确认". A notice that
    // needs no confirmation shows an empty text and not "0/0已确认".
    expect(rows.map((r) => r.find('.notice-list-count').text())).toEqual(['2/6已确认', ''])
    expect(rows.map((r) => r.find('.notice-list-publisher').text())).toEqual(['张伟 发布于 2030-06-10 15:00', '张伟 发布于 2030-06-01 09:00'])
    expect(t.wrapper.find('.popup-up-header-text').text()).toBe('项目公告')
  })

  it('opens a notice with its id followed by the whole list query', async () => {
    const query = { projectId: '101', addBoard: '1', editBoard: '1', deleteBoard: '0', confirmBoard: '1', projectStatus: '1', title: '团队公告' }
    const t = await open('/coll-notice', query)
    await t.gw.answer(LIST, ok(notices))
    await t.wrapper.findAll('.notice-list-item')[1].trigger('click')
    await flushPromises()
    expect(t.router.currentRoute.value.path).toBe('/coll-notice-detail')
    // The id 601 turns into text in the address. The rights and the status must travel along,
    // because the detail page reads them from its query.
    expect(t.router.currentRoute.value.query).toEqual({ projectBoardId: '601', ...query })
  })

  // Both conditions must hold: the right to add and a project in progress. The list request stays
  // unanswered, so the icon must not wait for it.
  it.each([
    ['with the right, in progress', { projectId: '101', addBoard: '1', projectStatus: '1' }, true],
    ['ended', { projectId: '101', addBoard: '1', projectStatus: '2' }, false],
    ['without the right', { projectId: '101', addBoard: '0', projectStatus: '1' }, false],
    ['from the open page (project only)', { projectId: '103' }, false],
  ])('create icon %s: %s', async (_name, query, shown) => {
    const t = await open('/coll-notice', query)
    expect(t.wrapper.find('.notice-list-create').exists()).toBe(shown)
  })

  it('creates with the project and the title only, and the title goes back', async () => {
    const t = await open('/coll-notice', { projectId: '201', addBoard: '1', editBoard: '1', projectStatus: '1', title: '团队公告' })
    expect(t.wrapper.find('.popup-up-header-text').text()).toBe('团队公告')
    await t.wrapper.find('.notice-list-create').trigger('click')
    await flushPromises()
    expect(t.router.currentRoute.value.path).toBe('/coll-notice-edit')
    // The list's own title is replaced and the rights are left behind. There is no notice id
    // either, so the editor saves a new notice instead of changing one.
    expect(t.router.currentRoute.value.query).toEqual({ projectId: '201', title: '创建公告' })

    // A second page with its own router is opened because the first one has already moved on to
    // the editor.
    const again = await open('/coll-notice', { projectId: '201' })
    await again.wrapper.find('.popup-up-header-title').trigger('click')
    await flushPromises()
    expect(again.router.currentRoute.value.path).toBe(OPENER)
  })

  // Each row ends the waiting request in its own way. The one with code 0 still carries both
  // notices, so rows would appear if the page looked at the data without checking the code.
  it.each([
    ['another code', (t: Awaited<ReturnType<typeof open>>) => t.gw.answer(LIST, { code: 0, data: notices, msg: '' })],
    ['a failed request', (t: Awaited<ReturnType<typeof open>>) => t.gw.fail(LIST)],
  ])('stays empty on %s, with no empty-state text', async (_name, reply) => {
    const t = await open('/coll-notice', { projectId: '101', addBoard: '1', projectStatus: '1' })
    await reply(t)
    expect(t.wrapper.findAll('.notice-list-item')).toHaveLength(0)
    expect(t.wrapper.find('.notice-list-body').text()).toBe('')
    // Failing to load the list does not take away the right to create, which came with the query.
    expect(t.wrapper.find('.notice-list-create').exists()).toBe(true)
  })
})
