/*
 * Runs the detail page inside the whole app root, so that the router, the store and the page are
 * checked together. Each case gets a new kit, then `start` mounts the root and pushes "/", and
 * `openDetail` moves on to the page with a parameter that the cases read back from the current
 * route's `meta.data`. Headings and rows are then read from the DOM, after a flush that lets
 * navigation and rendering finish.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import AppRoot from '../shell/AppRoot.vue'
import { kit, mountIn, type Kit } from '../shell/mount.testkit.ts'
import { openDetail } from '../shell/navigate.ts'
import { dashboardData } from '../data/dashboardData.ts'
import { LAYOUTS, type LayoutName } from '../layouts/layouts.ts'
import { PANEL_NAMES, panels } from '../content/panels.ts'

/**
 * Expected rows come from the F2 data, so comparisons with them hold only for cases that keep
 * `start`'s default layout.
 */
const jindu = dashboardData(LAYOUTS.F2).jindu
let k: Kit
let w: VueWrapper

async function start(layout: LayoutName = 'F2') {
  w = mountIn(k, AppRoot, { layout })
  await k.router.push('/')
  await flushPromises()
}
const heading = () => w.find('.detailPage .heading').text()
const rows = () => w.findAll('.detailPage .el-table__body tr.el-table__row').map((r) => r.findAll('td')[1].text())

// The detail page and the content page's panels are fetched on their first visit; loaded here, so
// that each case's time is its own.
beforeAll(async () => {
  await Promise.all([import('./xize.ts'), panels.ready(PANEL_NAMES)])
}, 60_000)

beforeEach(() => { k = kit() })
afterEach(() => w?.unmount())

describe('detail page', () => {
  it('"/" shows the content page', async () => {
    await start()
    expect(k.router.currentRoute.value.fullPath).toBe('/content')
    expect(w.find('.contentPage').exists()).toBe(true)
  })

  // "其他" names neither table and still expects the `table_zzdw` rows: that list is the fallback,
  // and only "gznr" selects the other one.
  it.each<[unknown, typeof jindu.table_gznr]>([
    ['gznr', jindu.table_gznr],
    ['zzdw', jindu.table_zzdw],
    ['其他', jindu.table_zzdw],
  ])('opened with %j shows its drill-down rows', async (data, list) => {
    await start()
    await openDetail(k.router, data)
    await flushPromises()
    expect(w.find('.detailPage .title').text()).toBe('本月进度明细-详情页')
    expect(heading()).toBe(`按工作内容-整体情况（${list.length}项）`)
    expect(rows()).toEqual(list.map((r) => r.renwu))
  })

  it('reached by its address alone it has no parameter and shows the responsible-unit rows', async () => {
    await start()
    // The first visit carries a parameter on purpose: a value that outlived the return to the
    // content page would show up in `meta.data` below.
    await openDetail(k.router, 'gznr')
    await k.router.push('/content')
    await k.router.push('/xize')
    await flushPromises()
    expect(k.router.currentRoute.value.meta.data).toBeUndefined()
    expect(heading()).toBe(`按工作内容-整体情况（${jindu.table_zzdw.length}项）`)
  })

  it('the back arrow returns to 当前进度 on its start view, the navigation as collapsed as before', async () => {
    await start()
    await w.findAll('.navRow').find((r) => r.text() === '各事业部进展情况')!.trigger('click')
    await w.find('.navHandle').trigger('click')
    await openDetail(k.router, 'zzdw')
    await flushPromises()
    // Set while the detail page is open, so the `pageType` of 1 expected below has to come from
    // the way back. The view chosen earlier must be reset too, while the collapsed navigation must
    // stay as it was.
    k.store.pageTypeCom(2)
    await w.find('.detailPage .back').trigger('click')
    await flushPromises()
    expect(k.router.currentRoute.value.name).toBe('content')
    expect(k.store.$state).toMatchObject({ pageType: 1, navSelect: '总体进度情况', navOpen: false })
    expect(w.find('.tab.setBottom').text()).toBe('当前进度')
  })

  it.each<[LayoutName, string]>([['A1', '每个表格被点击后的细则查看页'], ['C2', '↶']])('%s shows %s', async (layout, text) => {
    await start(layout)
    await openDetail(k.router, { fenlei: '一' })
    await flushPromises()
    expect(w.find('.detailPage').text()).toContain(text)
    expect(k.router.currentRoute.value.meta.data).toEqual({ fenlei: '一' })
  })
})
