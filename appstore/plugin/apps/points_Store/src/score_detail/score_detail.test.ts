/*
 * Mounts the points screen through mountScreen and drives it by clicks, reading results from the
 * page and, in one case, from the store. The expected figures follow from the starting account:
 * 1280 points, a streak of 3 days and a reward of 5. Each test gets a new pinia, so a sign-in does
 * not reach the next one; the test about coming back passes the first pinia on deliberately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import ScoreDetail from './score_detail.vue'
import { mountScreen } from '../screen.testkit'
import { pictures } from '../assets'

describe('score_detail', () => {
  afterEach(() => { document.body.innerHTML = '' })

  const open = () => mountScreen(ScoreDetail, { path: '/score_detail' })

  it('shows the points on their card, the sign-in line with its highlighted parts and the rules', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.score_detail-card').attributes('style')).toContain(pictures.qd)
    expect(wrapper.find('.score_detail-figure').text()).toBe('1,280')
    expect(wrapper.find('.score_detail-caption').text()).toBe('当前可用积分')
    expect(wrapper.find('.score_detail-sign-text').text()).toBe('已连续签到3天，今日签到可得5积分')
    // The highlighted parts are pieces of the sentence checked above, so the streak and the reward
    // must appear in both places.
    expect(wrapper.findAll('.score_detail-highlight').map((s) => s.text())).toEqual(['3天', '5积分'])
    expect(wrapper.findAll('.score_detail-rule').map((r) => [r.find('.score_detail-rule-name').text(), r.find('.score_detail-rule-count').text()]))
      .toEqual([['每日签到', '+5'], ['连续签到7天', '+20'], ['分享表情给同事', '+2/次'], ['兑换表情包', '按标价扣除']])
  })

  it('signs in once: the points and the streak grow, a second tap changes nothing', async () => {
    const { wrapper } = await open()
    const button = wrapper.find('.score_detail-sign-button')
    await button.trigger('click')
    expect(wrapper.find('.score_detail-figure').text()).toBe('1,285')
    expect(button.text()).toBe('已签到')
    // The streak goes from 3 to 4, while the reward stays at 5 and is not added up.
    expect(wrapper.findAll('.score_detail-highlight').map((s) => s.text())).toEqual(['4天', '5积分'])
    // Searched in the whole body, so the message counts wherever it is rendered, even outside the
    // screen's own element.
    expect(document.body.textContent).toContain('签到成功，积分+5')
    await button.trigger('click')
    expect(wrapper.find('.score_detail-figure').text()).toBe('1,285')
  })

  it('the signed-in state and the points outlast the screen: leave, come back, no second sign-in', async () => {
    const first = await open()
    await first.wrapper.find('.score_detail-sign-button').trigger('click')
    first.wrapper.unmount()
    // Handing over the same pinia yields the same store, and with it the signed-in account. A new
    // pinia would start again at 1280 points with sign-in open.
    const again = await mountScreen(ScoreDetail, { path: '/score_detail', pinia: first.pinia })
    expect(again.wrapper.find('.score_detail-figure').text()).toBe('1,285')
    expect(again.wrapper.find('.score_detail-sign-button').text()).toBe('已签到')
    expect(again.wrapper.find('.score_detail-sign-text').text()).toBe('已连续签到4天，明天继续签到可得5积分')
    await again.wrapper.find('.score_detail-sign-button').trigger('click')
    // Read from the store as a plain number, so a second payment would show here whatever the
    // screen displays.
    expect(again.store.account.score).toBe(1285)
  })

  it.each([
    ['表情商城', '/expression_list'],
    ['主题商城', '/theme_list'],
    ['已购买', '/Purchased'],
  ])('the row %s leads to %s', async (title, path) => {
    const { wrapper, router } = await open()
    const row = wrapper.findAll('.score_detail-link').find((r) => r.text() === title)!
    expect(row.classes()).toContain('list-item')
    await row.trigger('click')
    // The router fetches a screen's code before it changes the current route, so the path is not
    // yet new when the click returns and has to be polled for.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path))
  })
})
