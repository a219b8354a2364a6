/*
 * Mounts the purchases screen on a replaced purchase list and checks what its rows, tabs and
 * sticky header show. The list is swapped in before mounting, and the tests read the rendered rows
 * back as title and date pairs. Downloads and the header height are driven through the store that
 * mountScreen returns, so a change there needs a tick before the page is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Purchased from './Purchased.vue'
import { mountScreen } from '../screen.testkit'
import * as catalogue from '../data/catalogue'
import { DOWNLOAD_STEP_MS } from '../data/packs'

describe('Purchased', () => {
  beforeEach(() => {
    // Months in Date.UTC count from 0, so (2024, 2, 5) is 5 March. Noon UTC keeps the same
    // calendar day in zones from UTC-12 to UTC+11.
    vi.spyOn(catalogue, 'purchases').mockReturnValue([
      { id: 'a', kind: 'expression', title: '爱心喵', description: '共 3 个表情', purchasedAt: Date.UTC(2024, 2, 5, 12) },
      { id: 'b', kind: 'expression', title: '很长的标题'.repeat(10), description: '很长的描述'.repeat(10), purchasedAt: Date.UTC(2023, 11, 24, 12) },
      { id: 'c', kind: 'theme', title: '薄荷清新', description: '主题', purchasedAt: Date.UTC(2024, 1, 18, 12) },
    ])
  })
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  const texts = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) =>
    w.findAll('.Purchased-row').map((r) => [r.find('.Purchased-title').text(), r.find('.Purchased-date').text()])

  it('opens on the sticker tab with the day of each purchase in Chinese', async () => {
    const { wrapper } = await mountScreen(Purchased, { path: '/Purchased' })
    expect(wrapper.findAll('.Purchased-tab.active').map((t) => t.text())).toEqual(['表情'])
    expect(texts(wrapper)).toEqual([
      ['爱心喵', '2024年3月5日 周二'],
      ['很长的标题'.repeat(10), '2023年12月24日 周日'],
    ])
  })

  it('switching tabs keeps exactly one tab active and lists its kind', async () => {
    const { wrapper } = await mountScreen(Purchased, { path: '/Purchased' })
    const tabs = wrapper.findAll('.Purchased-tab')
    await tabs[1].trigger('click')
    expect(wrapper.findAll('.Purchased-tab.active').map((t) => t.text())).toEqual(['主题'])
    expect(texts(wrapper)).toEqual([['薄荷清新', '2024年2月18日 周日']])
    await tabs[1].trigger('click')
    // A second click on the open tab must not close it.
    expect(wrapper.findAll('.Purchased-tab.active')).toHaveLength(1)
  })

  it('a pack whose download finished in this session comes first, under the day it was had', async () => {
    // The fake clock goes in before mounting, so timers started from then on follow it and the
    // purchase is dated 1 June 2024.
    vi.useFakeTimers({ now: Date.UTC(2024, 5, 1, 12) })
    try {
      const { wrapper, store } = await mountScreen(Purchased, { path: '/Purchased' })
      store.startDownload('cat-ok')
      // At 15 points a step, a bar at 40 needs four steps and one starting at 0 needs seven, so
      // the free pack finishes before this one.
      while (store.findPack('cat-ok')!.state === 'downloading') vi.advanceTimersByTime(DOWNLOAD_STEP_MS)
      await wrapper.vm.$nextTick()
      expect(texts(wrapper)[0]).toEqual(['收到喵', '2024年6月1日 周六'])
      // packPurchase adds the sticker count to the description; this pack picks four.
      expect(wrapper.find('.Purchased-desc').text()).toBe('工作群里的好帮手：收到、好的、没问题，共 4 个表情')
      // the free pack that was coming when the store opened finished first
      expect(texts(wrapper).map(([title]) => title)).toEqual(['收到喵', '喵星人的小情绪', '爱心喵', '很长的标题'.repeat(10)])
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers()
    }
  })

  it('an empty tab says so', async () => {
    vi.mocked(catalogue.purchases).mockReturnValue([])
    const { wrapper } = await mountScreen(Purchased, { path: '/Purchased' })
    expect(wrapper.findAll('.Purchased-row')).toHaveLength(0)
    expect(wrapper.find('.van-empty__description').text()).toBe('还没有购买过')
  })

  it.each([
    [0, '0px'],
    [44, '44px'],
    ['44', '0px'],
  ])('the tab header sticks below a fixed top of %j: %s', async (size, top) => {
    const { wrapper, store } = await mountScreen(Purchased, { path: '/Purchased' })
    // The string '44' is expected to give 0px: a height counts only as a number.
    store.commit('top_Size', size)
    await wrapper.vm.$nextTick()
    expect((wrapper.find('.Purchased-tabs').element as HTMLElement).style.top).toBe(top)
  })
})
