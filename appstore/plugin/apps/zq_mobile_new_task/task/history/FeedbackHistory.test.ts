/*
 * Runs the operation history page inside a real router and a fake bridge, from the request it
 * sends on opening to the blocks it draws. Each test opens the page, which leaves one request
 * waiting, then answers it and reads the titles and rows. The bridge, router and wrapper are
 * module variables: the hooks renew the bridge and drop the wrapper, and open() fills the other
 * two, so page() and blocks() work only after open().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { Blank, endPage, startPage } from '../../api/page.testkit.ts'
import { loadingCount } from '../../api/loading.ts'
import { taskStore } from '../../api/store.ts'
import { formatDate } from '../date'
import FeedbackHistory from './FeedbackHistory.vue'

const REQUEST = 'ZQCommon.request'

let bridge: FakeBridge
let router: Router
let wrapper: VueWrapper | undefined

/**
 * Built from the real clock, because the page is given no fixed "now"; the record must fall on the
 * day the test runs.
 */
const today = (hh: number, mm: number) => {
  const d = new Date()
  d.setHours(hh, mm, 0, 0)
  return d.getTime()
}
/**
 * Months count from 0, so 2 is March; the minutes are fixed, and march2(9) shows as "09:15".
 */
const march2 = (hh: number) => new Date(2021, 2, 2, hh, 15).getTime()

async function open(taskId = '10001') {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/task-feedback', component: Blank },
      { path: '/task-feedback-history', component: FeedbackHistory },
    ],
  })
  // Puts an entry into the history first, otherwise going back from the page would have nowhere to
  // lead.
  await router.push('/task-feedback')
  await router.push({ path: '/task-feedback-history', query: { taskId } })
  wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

async function answer(envelope: object): Promise<void> {
  const call = bridge.waiting(REQUEST)[0]
  // Fails with a plain message when the page sent nothing, instead of a type error on undefined.
  if (!call) throw new Error('no request waiting')
  call.http(envelope)
  await flushPromises()
}

/**
 * Success is told twice: respCode for the transport and code 200 for the service inside it.
 */
const answered = (data: unknown) => answer({ respCode: '00000', result: { code: 200, data, msg: 'success' } })

const page = () => wrapper!.findComponent(FeedbackHistory)
/** Each shown block as its title and its rows' time and text. */
const blocks = () => page().findAll('.feedback-history-group').map((g) => [
  g.find('.feedback-history-title').text(),
  g.findAll('.feedback-history-item').map((r) => [r.find('.feedback-history-time').text(), r.find('.feedback-history-text').text()]),
])

beforeEach(() => {
  window.history.replaceState(null, '', '/www/index.html')
  bridge = startPage().bridge
})

afterEach(async () => {
  await endPage(wrapper, bridge, { atRest: false })
  wrapper = undefined
})

describe('the operation history', () => {
  it('asks for the task\'s records under the overlay', async () => {
    await open()
    const call = bridge.named(REQUEST)[0].data as { url: string; data: unknown }
    expect(call.url.endsWith('path=v1_taskRecord_query')).toBe(true)
    // The route query holds the text "10001"; the body must carry the number.
    expect(call.data).toEqual({ taskId: 10001 })
    expect(taskStore().loading).toBe(true)
    await answered([])
    expect(loadingCount()).toBe(0)
    expect(taskStore().loading).toBe(false)
  })

  it('lists today first, then the other days in answer order, as text', async () => {
    await open()
    await answered([
      { longCreateTime: march2(9), content: '张伟创建了任务' },
      { longCreateTime: today(8, 5), content: '李娜发表了留言 <script>x</script>' },
      { longCreateTime: march2(18), content: '王芳完成了步骤「收集各组进展」' },
    ])
    // Today's record came second in the answer but leads the page, while the two of 2 March, which
    // stood on either side of it, share one block.
    expect(blocks()).toEqual([
      ['今天', [['08:05', '李娜发表了留言 <script>x</script>']]],
      [formatDate(new Date(march2(9)), 'yyyy年MM月dd日'), [['09:15', '张伟创建了任务'], ['18:15', '王芳完成了步骤「收集各组进展」']]],
    ])
    expect(page().find('.feedback-history-text script').exists()).toBe(false)
    const [todayTitle, dayTitle] = page().findAll('.feedback-history-title')
    expect(todayTitle.classes()).toContain('feedback-history-title-today')
    expect(dayTitle.classes()).toContain('feedback-history-title-day')
  })

  // Grouping an empty list still yields an empty group for today, so an empty answer also checks
  // that the page draws no bare "今天" title. The refusal sits in the inner code, 500, under a
  // respCode of success.
  it.each<[string, () => Promise<void>]>([
    ['an empty answer', () => answered([])],
    ['an answer without a list', () => answered({ records: [] })],
    ['a refused request', () => answer({ respCode: '00000', result: { code: 500, data: null, msg: '服务繁忙' } })],
  ])('shows only the header after %s', async (_name, reply) => {
    await open()
    await reply()
    expect(page().find('.popup-up-header-title').text()).toBe('操作记录')
    expect(blocks()).toEqual([])
    expect(page().find('.securityZone').exists()).toBe(true)
  })

  it('goes back from its title', async () => {
    await open()
    await answered([])
    await page().find('.popup-up-header-title').trigger('click')
    // The router finishes going back asynchronously, so the path is polled rather than read at
    // once.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/task-feedback'))
  })
})
