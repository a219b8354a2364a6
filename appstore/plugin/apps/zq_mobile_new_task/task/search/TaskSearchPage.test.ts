/*
 * Drives the search page through a memory router and a fake gateway, from typing or tapping to the
 * request sent and the rows drawn. A case opens the page with open(), triggers a search, checks
 * the recorded request and then answers it by endpoint name; nothing shows up until that answer is
 * given. The bridge, gateway, router and wrapper are shared variables, filled before a case or by
 * open(), which the reader functions use. Further cases cover narrowing a result on the page,
 * folding long sections and what survives when the page is left and reopened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KeepAlive, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { Blank, endPage, lastToast, type PageEnv, startPage } from '../../api/page.testkit.ts'
import type { taskInfo } from '../../api/types'
import TaskSearchPage from './TaskSearchPage.vue'

/**
 * The gateway records and answers requests by these endpoint names.
 */
const SEARCH = 'v1_taskInfo_search'
const HISTORY = 'v1_taskSearch_history'
const CLEAN = 'v1_taskSearch_clean'

let bridge: FakeBridge
let gw: PageEnv['gateway']
let router: Router
let wrapper: VueWrapper | undefined

/** The router view inside a keep-alive that keeps the search page, as the app shell does. */
const Shell = {
  // KeepAlive matches include against the component's name, so the page must be named zqSearch;
  // under another name it would be destroyed on leaving, and the kept alive cases would fail. The
  // slot stays empty while no route component is resolved.
  render: () => h(RouterView, null, {
    default: ({ Component: page }: { Component?: Component }) => h(KeepAlive, { include: 'zqSearch' }, page ? [h(page)] : []),
  }),
}

/**
 * By default an entry is created by the user and not received, so it lands in 我发起的 alone; over
 * replaces single fields to move it to the other section or to both.
 */
function entry(taskId: number, taskName: string, over: Partial<taskInfo> = {}): taskInfo {
  return { taskId, taskName, taskStatus: 2, fullName: '张伟', statusRole: true, isCreator: true, isJoin: false, ...over }
}

const hits = (data: taskInfo[]) => ({ code: 200, data, msg: 'success' })

/**
 * Order matters here. Visiting the list first puts a page behind the search page, the router has
 * arrived before the shell is mounted, and the history request must have been sent by the mounted
 * page before it can be answered.
 */
async function open(history: string[] = ['周报', '逾期']) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/task-list', component: Blank },
      { path: '/task-search', component: TaskSearchPage },
      { path: '/task-detail', component: Blank },
    ],
  })
  await router.push('/task-list')
  await router.push('/task-search')
  wrapper = mount(Shell, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  await gw.answer(HISTORY, { code: 200, data: history, msg: 'success' })
  return wrapper
}

/**
 * Looks the page up anew on each call, so the readers built on it never hold an element from
 * before a navigation.
 */
const page = () => wrapper!.findComponent(TaskSearchPage)
const input = () => page().find('.zq-search-field input')
/**
 * One array of texts for each chip group of the start view: the fixed chips first, then the recent
 * searches if there are any.
 */
const chips = () => page().findAll('.zq-search-start > .zq-search-chips').map((c) => c.findAll('.zq-search-chip').map((x) => x.text()))
const resultNames = () => page().findAll('.zq-search-section').map((s) => s.findAll('.list-item-title').map((t) => t.text()))
const sectionTitles = () => page().findAll('.zq-search-section-title').map((t) => t.text())
const inResult = () => page().find('.zq-search-result').exists()

async function type(text: string): Promise<void> {
  await input().setValue(text)
}

async function searchFor(text: string): Promise<void> {
  await type(text)
  await page().find('.zq-search-button').trigger('click')
}

async function tapChip(text: string): Promise<void> {
  // Takes the first chip with exactly this text. 逾期 stands in both groups when the default history
  // is loaded, and the fixed chip wins because it comes first on the page.
  const chip = page().findAll('.zq-search-chip').find((c) => c.text() === text)
  if (!chip) throw new Error('no chip ' + text)
  await chip.trigger('click')
}

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ bridge, gateway: gw } = startPage())
})

afterEach(async () => {
  await endPage(wrapper, bridge, { atRest: false })
  // Forgotten here so that a case failing before open() does not pass the previous, already ended
  // wrapper to endPage again.
  wrapper = undefined
})

describe('start view', () => {
  it('loads the recent searches when shown and lists the chips in order', async () => {
    await open()
    // Exactly one request is expected: showing the page loads the history and runs no search.
    expect(gw.sent()).toEqual([{ endpoint: HISTORY, body: {} }])
    expect(page().find('.zq-search-heading').text()).toBe('搜索指定内容')
    expect(chips()).toEqual([['进行中', '逾期', '按日期'], ['周报', '逾期']])
    expect(page().find('.zq-search-history-heading').text()).toBe('最近搜索')
  })

  it('without recent searches shows no history heading', async () => {
    await open([])
    expect(page().find('.zq-search-history-heading').exists()).toBe(false)
  })

  it.each([
    ['cleared', { code: 200, data: null, msg: 'success' }, []],
    ['refused', { code: 500, data: null, msg: '服务繁忙' }, ['周报', '逾期']],
  ])('the clear icon: history %s', async (_name, result, left) => {
    await open()
    await page().find('.zq-search-history-clean').trigger('click')
    expect(gw.sent(CLEAN)).toEqual([{ endpoint: CLEAN, body: {} }])
    await gw.answer(CLEAN, result)
    // The second chip group disappears with the last recent search, so a missing group is read as
    // an empty list.
    expect(chips()[1] ?? []).toEqual(left)
  })
})

describe('text search', () => {
  it('sends the text, shows the hits in two sections and marks the text in the names', async () => {
    await open()
    await searchFor('周报')
    expect(gw.sent(SEARCH)).toEqual([{ endpoint: SEARCH, body: { sortOrder: 'createTime', searchText: '周报' } }])
    // toEqual ignores the order of keys, so the order in which the body is built is checked
    // separately.
    expect(Object.keys(gw.sent(SEARCH)[0].body)).toEqual(['sortOrder', 'searchText'])
    // The first task is both created and received and is listed twice, which makes three rows and
    // three marks out of two hits. The planned end in the year 2000 is long past, which brings up
    // the timeout label.
    await gw.answer(SEARCH, hits([
      entry(1, '整理本周产品周报', { isJoin: true }),
      entry(2, '月度周报汇总', { isCreator: false, isJoin: true, planEndDate: '2000-01-01 00:00:00' }),
    ]))
    expect(inResult()).toBe(true)
    expect(sectionTitles()).toEqual(['我发起的', '我收到的'])
    expect(resultNames()).toEqual([['整理本周产品周报'], ['整理本周产品周报', '月度周报汇总']])
    expect(page().findAll('.list-item-mark').map((m) => m.text())).toEqual(['周报', '周报', '周报'])
    expect(page().find('.zq-search-top').exists()).toBe(false)
    expect(page().find('.list-item-timeout').exists()).toBe(true)
  })

  it('takes a text of regex characters literally: sent unchanged and marked as typed', async () => {
    await open()
    await searchFor('a.*(')
    expect(gw.sent(SEARCH)[0].body).toEqual({ sortOrder: 'createTime', searchText: 'a.*(' })
    // As a pattern the text would have an unclosed group. Taken literally it matches regardless of
    // case, the mark keeps the spelling of the name, and the second name holds it twice: three
    // marks in all.
    await gw.answer(SEARCH, hits([entry(1, '查看A.*(的结果'), entry(2, 'a.*(与a.*(')]))
    expect(page().findAll('.list-item-mark').map((m) => m.text())).toEqual(['A.*(', 'a.*(', 'a.*('])
    expect(resultNames()).toEqual([['查看A.*(的结果', 'a.*(与a.*(']])
  })

  it('Enter runs the search; with an empty field it does nothing', async () => {
    await open()
    await input().trigger('keydown', { key: 'Enter' })
    expect(gw.sent(SEARCH)).toEqual([])
    await type('园区')
    await input().trigger('keydown', { key: 'Enter' })
    expect(gw.sent(SEARCH).map((s) => s.body.searchText)).toEqual(['园区'])
  })

  it('搜索 with an empty field says "搜索内容不能为空" and sends nothing', async () => {
    await open()
    await page().find('.zq-search-button').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('搜索内容不能为空')
    expect(gw.sent(SEARCH)).toEqual([])
  })

  // The second row returns a hit with both flags false, so a non-empty answer still counts as
  // nothing found. The answers are functions because a request can be answered only once the
  // search has been sent.
  it.each([
    ['no hits', () => gw.answer(SEARCH, hits([])), '未搜索到相关任务'],
    ['hits in neither section', () => gw.answer(SEARCH, hits([entry(1, 'x', { isCreator: false })])), '未搜索到相关任务'],
    ['a refused search', () => gw.answer(SEARCH, { code: 500, data: null, msg: '服务繁忙' }), ''],
    ['a failed search', () => gw.fail(SEARCH), ''],
  ])('%s: the start view stays', async (_name, answer, toast) => {
    await open()
    await searchFor('无此任务')
    await answer()
    expect(inResult()).toBe(false)
    expect(page().find('.zq-search-heading').text()).toBe('搜索指定内容')
    expect(lastToast()).toBe(toast)
  })

  it('the marks follow the field before it is searched again', async () => {
    await open()
    await searchFor('周')
    await gw.answer(SEARCH, hits([entry(1, '周报周会')]))
    // No further answer is given: the marks are computed from the current field text. For 周报周会 the
    // text 周 marks two places, 周会 only one.
    await type('周会')
    expect(page().findAll('.list-item-mark').map((m) => m.text())).toEqual(['周会'])
  })

  it.each([
    ['editing the field down to nothing', () => type('')],
    ['the clear button', () => page().find('.zq-search-clear').trigger('click')],
  ])('%s after a text search returns to the start view', async (_name, clear) => {
    await open()
    await searchFor('周报')
    await gw.answer(SEARCH, hits([entry(1, '周报')]))
    await clear()
    expect(inResult()).toBe(false)
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(page().find('.zq-search-clear').exists()).toBe(false)
  })
})

describe('state and date results', () => {
  // Chosen so that narrowing gives distinct results: 周 occurs in the first two names, an opening
  // parenthesis in the first and the fourth, and only the fourth belongs to the received section.
  const statusHits = hits([
    entry(1, '整理(草稿)周报'), entry(2, '周会纪要'), entry(3, '报销'),
    entry(4, '(待定)评审', { isCreator: false, isJoin: true }),
  ])

  it.each([
    ['进行中', 1],
    ['逾期', 2],
  ])('the chip %s sends searchStatus %i and shows its chip on the result', async (chip, searchStatus) => {
    await open()
    await tapChip(chip)
    // A chip sends its state as a number and no searchText, although its label is a text.
    expect(gw.sent(SEARCH)[0].body).toEqual({ sortOrder: 'createTime', searchStatus })
    await gw.answer(SEARCH, statusHits)
    expect(page().find('.zq-search-top-chip').text()).toBe(chip)
  })

  it('a text narrows the result without a request; emptying the field brings it back', async () => {
    await open()
    await tapChip('逾期')
    await gw.answer(SEARCH, statusHits)
    await searchFor('周')
    // The count is still 1 after a second search: while a state result is shown, the text filters
    // the rows already loaded.
    expect(gw.sent(SEARCH)).toHaveLength(1)
    // A section left without rows is not drawn, so one inner list is expected here and two again
    // once the field is emptied.
    expect(resultNames()).toEqual([['整理(草稿)周报', '周会纪要']])
    await searchFor('周报')
    expect(resultNames()).toEqual([['整理(草稿)周报']])
    await type('')
    expect(resultNames()).toEqual([['整理(草稿)周报', '周会纪要', '报销'], ['(待定)评审']])
    expect(gw.sent(SEARCH)).toHaveLength(1)
  })

  it('narrowing by an opening parenthesis keeps exactly the names that contain it', async () => {
    await open()
    await tapChip('进行中')
    await gw.answer(SEARCH, statusHits)
    // A lone parenthesis is not a valid regular expression, so this holds only if the text is
    // compared literally.
    await searchFor('(')
    expect(resultNames()).toEqual([['整理(草稿)周报'], ['(待定)评审']])
  })

  it('a recent search "逾期" acts like the chip', async () => {
    await open(['逾期'])
    const recent = page().find('.zq-search-history-chip')
    await recent.trigger('click')
    // A recent search that equals a chip's label is sent as that state, not as searchText; other
    // recent texts take the path of the next case.
    expect(gw.sent(SEARCH)[0].body).toEqual({ sortOrder: 'createTime', searchStatus: 2 })
  })

  it('a recent text becomes the field text and is searched', async () => {
    await open(['园区'])
    await page().find('.zq-search-history-chip').trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('园区')
    expect(gw.sent(SEARCH)[0].body).toEqual({ sortOrder: 'createTime', searchText: '园区' })
  })

  it('a date range of one day sends the day from 00:00:00 to 23:59:59', async () => {
    await open()
    await tapChip('按日期')
    const calendar = page().findComponent({ name: 'van-calendar' })
    expect(calendar.props('show')).toBe(true)
    expect(calendar.props('type')).toBe('range')
    expect(calendar.props('allowSameDay')).toBe(true)
    // Months count from 0 in Date, so 4 is May and the expected day is 2024-05-06.
    const day = new Date(2024, 4, 6)
    // The event is emitted by the calendar component itself, without tapping days. The same day
    // twice is the shortest range, and the two ends differ only in the time added to them.
    calendar.vm.$emit('confirm', [day, day])
    await flushPromises()
    expect(calendar.props('show')).toBe(false)
    expect(gw.sent(SEARCH)[0].body).toEqual({ sortOrder: 'createTime', searchStatus: 3, startTime: '2024-05-06 00:00:00', endTime: '2024-05-06 23:59:59' })
    await gw.answer(SEARCH, statusHits)
    expect(page().find('.zq-search-top-chip').text()).toBe('2024-05-06 00:00:00——2024-05-06 23:59:59')
  })

  it('the result chip returns to the start view, and a text search from there searches', async () => {
    await open()
    await tapChip('逾期')
    await gw.answer(SEARCH, statusHits)
    await page().find('.zq-search-top-chip').trigger('click')
    expect(inResult()).toBe(false)
    // After leaving the result the same action sends a request again, where it would have narrowed
    // the rows before. The second body carries no searchStatus, so the old state is forgotten.
    await searchFor('周')
    expect(gw.sent(SEARCH).map((s) => s.body)).toEqual([
      { sortOrder: 'createTime', searchStatus: 2 },
      { sortOrder: 'createTime', searchText: '周' },
    ])
  })
})

describe('folding', () => {
  // All these tasks are created by the user, so the first section holds all n rows and the second
  // none.
  const many = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1, '任务' + (i + 1)))

  // Five rows are the limit: exactly five show without the button, while the sixth folds the list
  // to five and brings the button up.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('%i hits show %i rows, 显示全部: %s', async (n, shown, more) => {
    await open()
    await searchFor('任务')
    await gw.answer(SEARCH, hits(many(n)))
    expect(resultNames()[0]).toHaveLength(shown)
    expect(page().find('.zq-search-show-all').exists()).toBe(more)
  })

  it('显示全部 shows every row; a new search is folded again', async () => {
    await open()
    await searchFor('任务')
    await gw.answer(SEARCH, hits(many(6)))
    await page().find('.zq-search-show-all').trigger('click')
    expect(resultNames()[0]).toHaveLength(6)
    expect(page().find('.zq-search-show-all').exists()).toBe(false)
    // The section was unfolded just before. Seven hits showing five rows prove that a new search
    // drops that choice.
    await searchFor('任')
    await gw.answer(SEARCH, hits(many(7)))
    expect(resultNames()[0]).toHaveLength(5)
    expect(page().find('.zq-search-show-all').text()).toBe('显示全部')
  })
})

describe('kept alive', () => {
  it('a hit opens the detail; coming back repeats the same search and reloads the history', async () => {
    await open()
    await tapChip('逾期')
    await gw.answer(SEARCH, hits([entry(31, '门禁接口联调')]))
    await page().find('.list-item-title').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/task-detail?taskId=31&from=list')

    // Going back wakes the kept page instead of creating a new one, which is why it still knows
    // the last search and can repeat it.
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/task-search')
    expect(gw.sent(SEARCH).map((s) => s.body)).toEqual([
      { sortOrder: 'createTime', searchStatus: 2 },
      { sortOrder: 'createTime', searchStatus: 2 },
    ])
    // One history request from opening the page and one from coming back.
    expect(gw.sent(HISTORY)).toHaveLength(2)
    await gw.answer(SEARCH, hits([entry(31, '门禁接口联调')]))
    await gw.answer(HISTORY, { code: 200, data: ['周报'], msg: 'success' })
    expect(resultNames()).toEqual([['门禁接口联调']])
    expect(page().find('.zq-search-top-chip').text()).toBe('逾期')
  })

  it('going back to the list resets the page 300 ms later', async () => {
    // Just these two are faked, so the delay can be stepped by hand while the rest, Date among it,
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    await searchFor('周报')
    await gw.answer(SEARCH, hits([entry(1, '周报')]))
    await router.push('/task-list')
    await flushPromises()
    // The reset must be due before the page is opened again; the delay runs from leaving for the
    // list.
    vi.advanceTimersByTime(300)
    await router.push('/task-search')
    await flushPromises()
    // no search runs again; only the history loads
    expect(gw.sent(SEARCH)).toHaveLength(1)
    // The history is requested again although the search is not, unlike the return from a detail,
    // which repeats both.
    expect(gw.sent(HISTORY)).toHaveLength(2)
    await gw.answer(HISTORY, { code: 200, data: [], msg: 'success' })
    expect(inResult()).toBe(false)
    expect((input().element as HTMLInputElement).value).toBe('')
  })
})
