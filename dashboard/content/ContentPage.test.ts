/*
 * Mounts the content page with stubs in place of its panels and follows what is on screen while
 * navigation rows and tabs are clicked. Each stub logs its creation in `made`, which is how a case
 * tells a panel that was built again from one that stayed. Time moves only through fake timers: a
 * view waits 100 ms and then adds one panel a frame, and the helpers step through exactly that.
 * Cases empty `made` themselves when only later creations matter.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, toRaw } from 'vue'
import ContentPage from './ContentPage.vue'
import { kit, mountIn, type Kit } from '../shell/mount.testkit.ts'
import { dashboardData } from '../data/dashboardData.ts'
import { LAYOUTS, type LayoutName } from '../layouts/layouts.ts'
import { PANEL_NAMES, panels } from './panels.ts'

/** Panels stand in as stubs that note every creation and the input they were made with. */
let made: { name: string; datas: unknown }[] = []
function stub(name: string) {
  return defineComponent({
    name,
    props: { datas: { type: null, default: undefined } },
    // Runs once for each instance, so a mere re-render adds no entry to `made`.
    setup(props) {
      // `toRaw` takes off any reactive proxy around the input; `toBe` could not match the source
      // object otherwise.
      made.push({ name, datas: toRaw(props.datas) })
      return () => h('div', { class: 'stub', 'data-panel': name })
    },
  })
}
const stubs = Object.fromEntries(
  ['BumenSelect', 'BuMen', 'ShaiXuan', 'JZSM', 'GZNR', 'ZZDW', 'JDMX', 'ZBDB'].map((n) => [n, stub(n)]),
)
// Registered as `WorkItemTable` but reported as `Table`, the name the cases expect.
stubs.WorkItemTable = stub('Table')

let k: Kit
let w: VueWrapper
/**
 * Some cases compare with `toBe`, so the page must hand its panels these very objects and not
 * equal copies.
 */
const data = dashboardData(LAYOUTS.F2)

function open(layout: LayoutName = 'F2') {
  w = mountIn(k, ContentPage, { layout, global: { stubs } })
  return w
}
const shown = () => w.findAll('.stub').map((s) => s.attributes('data-panel'))
const madeNames = () => made.map((m) => m.name)
const navRow = (title: string) => w.findAll('.navRow').find((r) => r.text() === title)!
const tab = (title: string) => w.findAll('.tab').find((t) => t.text() === title)!

/**
 * The first `nextTick` lets pending Vue updates run, so that a timer they start is counted from
 * before the clock moves; the second brings the result into the DOM.
 */
async function settle(ms = 100): Promise<void> {
  await nextTick()
  vi.advanceTimersByTime(ms)
  await nextTick()
}

/** One frame: the next panel of the view comes in after the one before it has been drawn. */
async function frame(): Promise<void> {
  vi.advanceTimersByTime(16)
  await nextTick()
}

/** The view's delay, then frames until all of its panels are in. */
async function view(): Promise<void> {
  await settle()
  // Ten frames leave room to spare: the longest view tested here has four panels, the first of
  // them already in after the delay.
  for (let i = 0; i < 10; i++) await frame()
}

// The panels' code is fetched on demand; here it is in place before the first view, as it is
// once the page has been up a moment.
beforeAll(async () => {
  // Runs before `beforeEach` switches to fake timers, so the loading goes by real time.
  await panels.ready(PANEL_NAMES)
}, 60_000)

beforeEach(() => {
  vi.useFakeTimers()
  made = []
  // The E4 case stores a `url` key that decides which navigation group is shown; left behind, it
  // could change later cases.
  sessionStorage.clear()
  k = kit()
})

afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('content page', () => {
  it('starts on 当前进度 with the overall view; its panels appear from 100 ms on, in order', async () => {
    open()
    await nextTick()
    expect(w.find('.tab.setBottom').text()).toBe('当前进度')
    expect(k.store.navSelect).toBe('总体进度情况')
    expect(w.find('.navRow.checked').text()).toBe('总体进度情况')
    // One millisecond short of the delay; the `settle(1)` below crosses it.
    vi.advanceTimersByTime(99)
    await nextTick()
    expect(shown()).toEqual([])
    await settle(1)
    // One a frame, each once the one above it is on screen.
    const seen = [shown()]
    for (let i = 0; i < 4; i++) {
      await frame()
      seen.push(shown())
    }
    // The fifth list repeats the fourth: once the last panel is in, a further frame adds nothing.
    expect(seen).toEqual([
      ['JZSM'],
      ['JZSM', 'GZNR'],
      ['JZSM', 'GZNR', 'ZZDW'],
      ['JZSM', 'GZNR', 'ZZDW', 'JDMX'],
      ['JZSM', 'GZNR', 'ZZDW', 'JDMX'],
    ])
    expect(made.find((m) => m.name === 'GZNR')!.datas).toBe(data.jindu.gznr)
  })

  it('a view switch removes every panel at once and creates the new view\'s panels anew 100 ms later', async () => {
    open()
    await view()
    made = []
    await navRow('各职能部门进度情况').trigger('click')
    await nextTick()
    expect(shown()).toEqual([])
    await view()
    expect(shown()).toEqual(['BumenSelect', 'JZSM', 'GZNR', 'JDMX'])
    expect(madeNames()).toEqual(['BumenSelect', 'JZSM', 'GZNR', 'JDMX'])
    // Compared by content, because here the list comes wrapped in an object together with its
    // label.
    expect(made[0].datas).toEqual({ list: data.jindu.bumen, label: '责任部门' })
  })

  it('two switches within 100 ms end with the second view, made once with its own input', async () => {
    open()
    await view()
    made = []
    await navRow('各事业部进展情况').trigger('click')
    await settle(50)
    await navRow('国资委重点量化指标').trigger('click')
    // The clock is now 110 ms past the first click but only 60 ms past the second. The first
    // view's delay would be over, so an empty area shows that it was cancelled; the next 40 ms
    // complete the second delay.
    await settle(60)
    expect(shown()).toEqual([])
    await settle(40)
    await frame()
    expect(shown()).toEqual(['JZSM', 'ZBDB'])
    // One entry for each panel, with nothing from the view that was passed over.
    expect(made).toEqual([{ name: 'JZSM', datas: data.jindu.jzsm_guozi }, { name: 'ZBDB', datas: data.jindu.zbdb }])
    expect(w.find('.coms').classes()).toContain('coms1')
  })

  it('opening the entry of the view already shown re-creates nothing', async () => {
    open()
    await view()
    made = []
    await navRow('总体进度情况').trigger('click')
    await view()
    expect(made).toEqual([])
    expect(shown()).toEqual(['JZSM', 'GZNR', 'ZZDW', 'JDMX'])
  })

  it('督办列表 shows the filter form over the full list for every entry, and 当前进度 comes back on its start view', async () => {
    open()
    await view()
    await tab('督办列表').trigger('click')
    await view()
    expect(k.store.$state).toMatchObject({ pageType: 2, navSelect: '完善中国特色现代化' })
    expect(w.find('.navRow.checked').text()).toBe('完善中国特色现代化')
    expect(shown()).toEqual(['ShaiXuan', 'Table'])
    made = []
    await navRow('积极稳妥深化混合经济').trigger('click')
    await view()
    expect(madeNames()).toEqual(['ShaiXuan', 'Table'])
    // The clicked entry does not narrow the table: it gets the same full list object.
    expect(made[1].datas).toBe(data.duban.table)
    await tab('当前进度').trigger('click')
    await view()
    expect(k.store.$state).toMatchObject({ pageType: 1, navSelect: '总体进度情况' })
    expect(shown()).toEqual(['JZSM', 'GZNR', 'ZZDW', 'JDMX'])
  })

  it('tapping the active tab shows its start view again with new panels, the open entry kept', async () => {
    open()
    await view()
    await navRow('各事业部进展情况').trigger('click')
    await view()
    made = []
    await tab('当前进度').trigger('click')
    await view()
    expect(k.store.navSelect).toBe('总体进度情况')
    expect(madeNames()).toEqual(['JZSM', 'GZNR', 'ZZDW', 'JDMX'])
    // The store is back on the start title while the highlighted row stays on the entry clicked
    // before, so the two are separate state.
    expect(w.find('.navRow.checked').text()).toBe('各事业部进展情况')
  })

  it('a title that names no view leaves the right panel empty and the navigation as it was', async () => {
    open()
    await view()
    // Set through the store, since no navigation row carries this title to click.
    k.store.navSelectCom('不在导航中的标题')
    await view()
    expect(shown()).toEqual([])
    expect(w.findAll('.navRow').map((r) => r.text())).toContain('国资委重点量化指标')
  })

  it('collapsing the navigation widens the right panel at once, without re-creating panels', async () => {
    open()
    await view()
    made = []
    // Found by position and looked up anew each time, because its class changes from `right` to
    // `right1`.
    const right = () => w.find('.main > div:last-child')
    expect(right().classes()).toContain('right')
    expect(right().attributes('style')).toContain('calc(100% - 24rem)')
    await w.find('.navHandle').trigger('click')
    expect(right().classes()).toContain('right1')
    expect(right().attributes('style')).toContain('calc(100% - 2rem)')
    await view()
    expect(made).toEqual([])
  })

  // The first row offers both functions and expects `closeWindow` to win, with `guanbid` left
  // uncalled; the second offers `guanbid` alone.
  it.each<[string, Record<string, unknown>, 'close' | 'guanbid']>([
    ['DEZozor.closeWindow', { DEZozor: { closeWindow: vi.fn() }, guanbid: vi.fn() }, 'close'],
    ['guanbid', { guanbid: vi.fn() }, 'guanbid'],
  ])('the back icon closes the window through %s', async (_name, globals, expected) => {
    Object.assign(window, globals)
    try {
      open()
      await w.find('.back').trigger('click')
      const g = globals as { DEZozor?: { closeWindow: () => void }; guanbid: () => void }
      // An empty argument list is required, so the click event must not be passed on.
      if (expected === 'close') expect(g.DEZozor!.closeWindow).toHaveBeenCalledWith()
      expect(g.guanbid).toHaveBeenCalledTimes(expected === 'guanbid' ? 1 : 0)
    } finally {
      // Done even when an expectation fails; otherwise the second row would still find `DEZozor`
      // on the window.
      for (const key of Object.keys(globals)) delete (window as unknown as Record<string, unknown>)[key]
    }
  })
})

describe('content page in other layouts', () => {
  it('A1: 督办列表 shows no panel, commits "总体进度情况", and the navigation opens no entry', async () => {
    open('A1')
    await view()
    await tab('督办列表').trigger('click')
    await view()
    expect(k.store.$state).toMatchObject({ pageType: 2, navSelect: '总体进度情况' })
    expect(shown()).toEqual([])
    expect(w.findAll('.navRow').map((r) => r.text())).toEqual(['完善中国特色现代化', '推进国有经济布局世界', '积极稳妥深化混合经济'])
    // The committed title is not among the three rows above, so there is no row to mark.
    expect(w.find('.navRow.checked').exists()).toBe(false)
    expect(w.find('.titleBar').text()).toContain('⟨')
  })

  it('C4: the filters stand above the panel area', async () => {
    open('C4')
    await view()
    await navRow('各职能部门进度情况').trigger('click')
    await view()
    // The two areas are searched separately, since `shown()` would merge them into one list.
    expect(w.find('.above').findAll('.stub').map((s) => s.attributes('data-panel'))).toEqual(['BuMen'])
    expect(w.find('.coms').findAll('.stub').map((s) => s.attributes('data-panel'))).toEqual(['JZSM', 'GZNR', 'JDMX'])
  })

  it('C1 has a rotate control at the right end; F2 none', async () => {
    expect(open('C1').find('.rotate').exists()).toBe(true)
    // `open` overwrites `w`, so `afterEach` would reach only the second page.
    w.unmount()
    expect(open('F2').find('.rotate').exists()).toBe(false)
  })

  it('E4 shows the group the session key names and starts on its view', async () => {
    // With this value the navigation comes down to a single entry, whose view replaces the usual
    // start view.
    sessionStorage.setItem('url', '1')
    open('E4')
    await view()
    expect(w.findAll('.navRow').map((r) => r.text())).toEqual(['国资委重点量化指标'])
    expect(k.store.navSelect).toBe('国资委重点量化指标')
    expect(shown()).toEqual(['JZSM', 'ZBDB'])
    await flushPromises()
  })
})
