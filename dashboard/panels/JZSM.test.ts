/*
 * Checks the notes panel: how many notes and files it shows, what its toggles do, how it shortens
 * file names and what the two file actions call. `open` puts the view into the store and mounts
 * the panel, and `cards` reduces each note to its file count and toggle text. The view and the
 * layout both change the limits and the toggles, so the same kind of input is expected to give
 * different cards. The first render is synchronous, which is why many cases read the DOM straight
 * after `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import JZSM from './JZSM.vue'
import { kit, mountIn, type Kit } from '../shell/mount.testkit.ts'
import type { LayoutName } from '../layouts/layouts.ts'
import type { SuperviseNote } from '../data/types.ts'

const file = (id: number, name = `附件${id}.pdf`) => ({ id, name, url: `https://file.example.com/cardimage/images/duban/${id}.pdf` })
/**
 * File ids are built from the note's id, so they differ between notes: note 1 has 11, 12 and so
 * on, note 2 starts at 21. Without an id they start at 1.
 */
const note = (id: number | undefined, files: number, title = `说明${id ?? ''}`): SuperviseNote =>
  ({ id, title, text: `正文${id ?? ''}`, files: Array.from({ length: files }, (_v, i) => file((id ?? 0) * 10 + i + 1)) })

let k: Kit
let w: VueWrapper

function open(datas: SuperviseNote[], view = '总体进度情况', layout: LayoutName = 'F2') {
  k.store.navSelectCom(view)
  w = mountIn(k, JZSM, { props: { datas }, layout })
  return w
}
const cards = () => w.findAll('.card').map((c) => ({
  files: c.findAll('.fileName').length,
  toggle: c.find('.showMore').exists() ? c.find('.showMore').text() : null,
}))
const toggle = (i: number) => w.findAll('.card')[i].find('.showMore').trigger('click')

beforeEach(() => { k = kit() })
afterEach(() => w?.unmount())

describe('notes panel', () => {
  it('shows the first two notes with their first two files and one toggle each', () => {
    open([note(1, 4), note(2, 3), note(3, 1)])
    expect(w.find('.isTitle').text()).toBe('国资委重点指标对比说明')
    expect(cards()).toEqual([{ files: 2, toggle: '展开更多' }, { files: 2, toggle: '展开更多' }])
    expect(w.findAll('.filesLabel').map((l) => l.text())).toEqual(['附件：', '附件：'])
    expect(w.find('.showMore i').classes()).toContain('iconxiala')
  })

  it('one label for the panel, files per card: the second tap cuts only its own card', async () => {
    const input = [note(1, 4), note(2, 3)]
    open(input)
    await toggle(0)
    // One tap flips the label on both cards but opens only the files of the tapped one: card 0
    // shows its 4, card 1 still 2 of 3.
    expect(cards()).toEqual([{ files: 4, toggle: '收起列表' }, { files: 2, toggle: '收起列表' }])
    expect(w.find('.showMore i').classes()).toContain('iconshangla')
    // The label is shared, so this first tap on card 1 already counts as a collapse. It cuts card
    // 1 to two files and leaves card 0 at 4.
    await toggle(1)
    expect(cards()).toEqual([{ files: 4, toggle: '展开更多' }, { files: 2, toggle: '展开更多' }])
    // The panel must not shorten the lists it was given, or the hidden files could not be shown
    // again.
    expect(input.map((n) => n.files.length)).toEqual([4, 3])
  })

  it('a note without files has no file block, and its toggle only flips the label', async () => {
    open([note(1, 0)])
    expect(w.find('.files').exists()).toBe(false)
    await toggle(0)
    expect(cards()).toEqual([{ files: 0, toggle: '收起列表' }])
  })

  it('notes without id find their files in the first note without id', async () => {
    // The id is undefined on both sides of the lookup, so the note finds itself and its third file
    // appears. It has no title either, hence no title element below.
    open([{ text: '国资委说明', files: [file(1), file(2), file(3)] }], '国资委重点量化指标')
    await toggle(0)
    expect(cards()).toEqual([{ files: 3, toggle: '收起列表' }])
    expect(w.find('.noteTitle').exists()).toBe(false)
  })

  it('the business-unit view: no heading, no "附件：", no toggles, every note and file, the input itself', () => {
    // Three notes, one of them with three files, exceed the usual limit of two for both, so any
    // cut in this view would show.
    const input = [note(undefined, 3, '能源事业部'), note(undefined, 1, '金融事业部'), note(undefined, 2, '数字科技事业部')]
    open(input, '各事业部进展情况')
    expect(w.find('.isTitle').exists()).toBe(false)
    expect(w.find('.filesLabel').exists()).toBe(false)
    expect(cards()).toEqual([{ files: 3, toggle: null }, { files: 1, toggle: null }, { files: 2, toggle: null }])
  })

  // 38 characters is the longest name shown whole; the 39th is replaced by "...".
  it.each<[number, string]>([[38, '件'.repeat(38)], [39, '件'.repeat(38) + '...']])('a name of %i characters shows as %s', (n, shown) => {
    open([{ id: 1, files: [file(1, '件'.repeat(n))] }])
    expect(w.find('.fileName').text()).toBe(shown)
  })

  it('"预览" hands the address to yulan; "下载" writes it to the log', async () => {
    const yulan = vi.fn()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    Object.assign(window, { yulan })
    // The cleanup has to run even when an expectation fails: a `yulan` left on `window` would
    // reach the next case, which needs it absent, and the log would stay silenced.
    try {
      open([note(1, 1)])
      const [preview, download] = w.findAll('.fileAction')
      await preview.trigger('click')
      expect(yulan).toHaveBeenCalledWith('https://file.example.com/cardimage/images/duban/11.pdf')
      await download.trigger('click')
      expect(log).toHaveBeenCalledWith('https://file.example.com/cardimage/images/duban/11.pdf')
      // The count is still 1 after both clicks, so "下载" did not go through `yulan`.
      expect(yulan).toHaveBeenCalledTimes(1)
    } finally {
      delete (window as unknown as { yulan?: unknown }).yulan
      log.mockRestore()
    }
  })

  it('without yulan "预览" has no effect', async () => {
    open([note(1, 1)])
    await w.find('.fileAction').trigger('click')
    expect(cards()).toEqual([{ files: 1, toggle: '展开更多' }])
  })

  // Both layouts show three of the four notes with up to three files each. After the tap on card
  // 0, E1 turns every label to "收起列表", while in C1 the toggles vanish from all cards, though only
  // card 0 gained a file.
  it.each<[LayoutName, object[], object[]]>([
    ['E1', [{ files: 3, toggle: '展开更多' }, { files: 3, toggle: '展开更多' }, { files: 1, toggle: '展开更多' }], [{ files: 4, toggle: '收起列表' }, { files: 3, toggle: '收起列表' }, { files: 1, toggle: '收起列表' }]],
    ['C1', [{ files: 3, toggle: '展开更多' }, { files: 3, toggle: '展开更多' }, { files: 1, toggle: '展开更多' }], [{ files: 4, toggle: null }, { files: 3, toggle: null }, { files: 1, toggle: null }]],
  ])('%s: three notes with three files; the first tap gives', async (layout, before, after) => {
    open([note(1, 4), note(2, 3), note(3, 1), note(4, 1)], '总体进度情况', layout)
    expect(cards()).toEqual(before)
    await toggle(0)
    expect(cards()).toEqual(after)
  })

  it.each<[LayoutName, boolean]>([['C1', true], ['F2', false]])('%s: "预览" opens the in-page dialog: %s', async (layout, dialog) => {
    open([note(1, 1)], '总体进度情况', layout)
    await w.find('.fileAction').trigger('click')
    await flushPromises()
    // The dialog may arrive through a dynamic import. The flush before lets the click start it,
    // this line waits for it to load, and the flush after lets the dialog render; F2 takes the
    // same steps to show that none appears.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('.el-dialog').exists()).toBe(dialog)
    if (dialog) expect(w.find('.el-dialog__title').text()).toBe('文件预览')
  })
})
