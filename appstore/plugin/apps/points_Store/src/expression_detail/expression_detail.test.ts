/*
 * Opens the detail screen for one pack and checks its heading, its control, its sticker grid and
 * the preview raised while a sticker is pressed. Expected values come from the same catalogue, and
 * the pack id selects what is shown. Grid cells use still covers, while the preview switches to
 * the animated picture.
 */
import { afterEach, describe, expect, it } from 'vitest'
import ExpressionDetail from './expression_detail.vue'
import { mountScreen } from '../screen.testkit'
import { bubbleBackgrounds } from '../assets'
import { stickerPacks } from '../data/catalogue'

/**
 * stickerPacks builds new pack objects on each call, so this one carries the catalogue's starting
 * state, not later changes made in a store.
 */
const findPack = (id: string) => stickerPacks().find((p) => p.id === id)

describe('expression_detail', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // The id is given twice: in the path for the router and as the prop the component is mounted
  // with.
  const open = (id: string) => mountScreen(ExpressionDetail, { path: `/expression_detail/${id}`, props: { id } })

  it('shows the pack: title, description, the filled control and one cell per sticker', async () => {
    const { wrapper } = await open('cat')
    const pack = findPack('cat')!
    expect(wrapper.find('.expression_detail-title').text()).toBe(pack.title)
    expect(wrapper.find('.expression_detail-desc').text()).toBe(pack.description)
    expect(wrapper.find('.pack-action--filled .pack-action-button').text()).toBe('100积分')
    const cells = wrapper.findAll('.expression_detail-sticker')
    expect(cells).toHaveLength(10)
    expect(cells.map((c) => c.attributes('src'))).toEqual(pack.stickers.map((s) => s.cover))
  })

  it.each([
    ['cat-mood', 'progress'],
    ['cat-love', '已下载'],
  ])('%s shows its control as %s', async (id, shown) => {
    const { wrapper } = await open(id)
    // 'progress' is a marker for the bar, which has no button; other values are the button's text.
    if (shown === 'progress') expect(wrapper.find('.expression_detail-action .van-progress').exists()).toBe(true)
    else expect(wrapper.find('.expression_detail-action .pack-action-button').text()).toBe(shown)
  })

  it.each([
    [0, 'left'],
    [1, 'normal'],
    [3, 'right'],
    [4, 'left'],
    [9, 'normal'],
  ] as const)('pressing sticker %i raises the preview with its animation on the %s bubble', async (index, side) => {
    const { wrapper } = await open('cat')
    const preview = wrapper.find('.expression_detail-preview')
    expect(preview.classes('raised')).toBe(false)
    // No animation is present until a press chooses one.
    expect(preview.find('.expression_detail-preview-sticker').exists()).toBe(false)
    const cell = wrapper.findAll('.expression_detail-cell')[index]
    await cell.trigger('pointerdown')
    expect(preview.classes('raised')).toBe(true)
    // The cases fit rows of four: first column left, last column right, between them normal.
    // Sticker 9 gives 9 % 4 = 1, so normal.
    expect(preview.find('.expression_detail-preview-bg').attributes('src')).toBe(bubbleBackgrounds[side])
    expect(preview.find('.expression_detail-preview-sticker').attributes('src')).toBe(findPack('cat')!.stickers[index].gif)
    await cell.trigger('pointerup')
    expect(preview.classes('raised')).toBe(false)
  })

  it.each(['pointerleave', 'pointercancel'])('%s lowers the preview again', async (event) => {
    const { wrapper } = await open('cat')
    const cell = wrapper.find('.expression_detail-cell')
    await cell.trigger('pointerdown')
    // A finger that slides off or a cancelled gesture may send no pointerup, and the preview would
    // stay raised.
    await cell.trigger(event)
    expect(wrapper.find('.expression_detail-preview').classes('raised')).toBe(false)
  })

  it('the bubble backgrounds travel in the script as data addresses', () => {
    // A plain file address here would mean the pictures are loaded separately.
    for (const src of Object.values(bubbleBackgrounds)) expect(src.startsWith('data:image/png;base64,')).toBe(true)
  })

  it('an unknown pack shows an empty state, not a failure', async () => {
    const { wrapper } = await open('nope')
    // The grid must be absent altogether, not merely empty.
    expect(wrapper.find('.expression_detail-grid').exists()).toBe(false)
    expect(wrapper.find('.van-empty__description').text()).toBe('没有找到这个表情包')
  })
})
