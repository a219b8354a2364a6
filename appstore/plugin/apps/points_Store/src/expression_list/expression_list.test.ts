/*
 * Checks the sticker shop list: one row per pack, the control that fits its state, and what
 * pressing the control or the row does. A download is followed from the click to the deducted
 * points and the new purchase, with the store read beside the page. Timers are faked only in the
 * test that has to finish a download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ExpressionList from './expression_list.vue'
import { mountScreen } from '../screen.testkit'
import { stickerPacks } from '../data/catalogue'
import { DOWNLOAD_STEP_MS } from '../data/packs'

describe('expression_list', () => {
  afterEach(() => {
    // Done here so that a failed expectation cannot leave the fake clock running for the next
    // test.
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // Finds a row by its exact title; if none matches, the caller fails on its next use of the
  // result.
  const rowOf = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper'], title: string) =>
    w.findAll('.expression_list-row').find((r) => r.find('.expression_list-title').text() === title)!

  it('shows every pack with its thumbnail, title, description and the control of its state', async () => {
    const { wrapper } = await mountScreen(ExpressionList, { path: '/expression_list' })
    expect(wrapper.find('.header-title').text()).toBe('表情商城')
    const rows = wrapper.findAll('.expression_list-row')
    expect(rows.map((r) => r.find('.expression_list-title').text())).toEqual(stickerPacks().map((p) => p.title))
    expect(rows[0].find('.expression_list-thumb').attributes('src')).toBe(stickerPacks()[0].stickers[0].cover)
    // Reduces each row to one word for its control, so the four states can be compared in order.
    // The bar is looked for first because such a row has no button.
    const controls = rows.map((r) => {
      if (r.find('.van-progress').exists()) return 'progress'
      const b = r.find('.pack-action-button')
      return b.classes('pack-action-button--grey') ? `grey:${b.text()}` : `accent:${b.text()}`
    })
    expect(controls).toEqual(['accent:100积分', 'progress', 'grey:已下载', 'accent:60积分'])
  })

  it('a progress bar without a value stands at 40 %', async () => {
    const { wrapper } = await mountScreen(ExpressionList, { path: '/expression_list' })
    const portion = rowOf(wrapper, '喵星人的小情绪').find('.van-progress__portion')
    expect(portion.attributes('style')).toContain('40%')
  })

  it('the button starts a download in place, paid when done; the row itself opens the detail', async () => {
    vi.useFakeTimers()
    const { wrapper, router, store } = await mountScreen(ExpressionList, { path: '/expression_list' })
    const row = rowOf(wrapper, '橘猫日常')
    await row.find('.pack-action-button').trigger('click')
    // The click on the button must not also count as a click on the row, which would open the
    // detail.
    expect(router.currentRoute.value.path).toBe('/expression_list')
    expect(row.find('.van-progress').exists()).toBe(true)
    // Ten steps are more than enough: from 0, at 15 a step, 100 is reached on the seventh.
    for (let i = 0; i < 10; i++) vi.advanceTimersByTime(DOWNLOAD_STEP_MS)
    await flushPromises()
    expect(row.find('.pack-action-button').text()).toBe('已下载')
    // The account starts at 1280 and the pack costs 100.
    expect(store.account.score).toBe(1180)
    expect(store.purchases[0].title).toBe('橘猫日常')

    await row.find('.expression_list-title').trigger('click')
    // Navigation finishes later than the click, so the address is polled.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/expression_detail/cat'))
  })

  it('points short of the price keep the button and say why', async () => {
    const { wrapper, store } = await mountScreen(ExpressionList, { path: '/expression_list' })
    // 30 is below the price of 60. The download already under way is free, so it holds back no
    // points.
    store.account.score = 30
    const row = rowOf(wrapper, '收到喵')
    await row.find('.pack-action-button').trigger('click')
    expect(row.find('.van-progress').exists()).toBe(false)
    expect(row.find('.pack-action-button').text()).toBe('60积分')
    // Looks through the whole body, as the message need not be inside the mounted screen.
    await vi.waitFor(() => expect(document.body.textContent).toContain('积分不足：兑换「收到喵」需要60积分，当前积分30'))
    expect(store.account.score).toBe(30)
  })

  it('a long title keeps the control in its column', async () => {
    const { wrapper, store } = await mountScreen(ExpressionList, { path: '/expression_list' })
    // Five characters repeated 20 times make a title of 100.
    store.packs[0].title = '超长的标题'.repeat(20)
    await flushPromises()
    const row = wrapper.find('.expression_list-row')
    expect(row.element.children).toHaveLength(3)
    expect(row.element.lastElementChild?.classList.contains('expression_list-action')).toBe(true)
  })
})
