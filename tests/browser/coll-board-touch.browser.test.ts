// The project board under a finger, as in the host's web view on a phone: a long press carries a
// card (the drag list's touch fallback), and the first tap after the drop works.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import type { CDPSession, Locator, Page } from 'playwright-core'
import { useHarness } from './harness.ts'
import { SEED_IDS } from '@devhost/gateway/index.ts'

const h = useHarness()
const BOARD = '/appstore/plugin/apps/zq_mobile_new_task/www/index.html?deviceType=mobile'
  + `#/coll-project-board?projectId=${SEED_IDS.project}&detailType=project&fromType=task&projectStatus=1&addTask=1`
/** An iPhone's web view: no "Safari" in it, as the host's web view sends it. */
const IOS_WEB_VIEW = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

const columnTitles = (page: Page) => page.locator('.ProjectBoardTaskTab .board-column-title').allInnerTexts()
const column = (page: Page, title: string) =>
  page.locator('.ProjectBoardTaskTab .BoardTaskColumn').filter({ has: page.locator('.board-column-title', { hasText: title }) })
const idle = (page: Page) => expect.poll(() => page.locator('.zqLoading').count()).toBe(0)

/** Real touch input, as the web view delivers it. */
function finger(cdp: CDPSession) {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  return {
    down: (x: number, y: number) => send('touchStart', x, y),
    move: (x: number, y: number) => send('touchMove', x, y),
    up: () => send('touchEnd'),
    async tap(target: Locator) {
      const box = (await target.boundingBox())!
      await send('touchStart', box.x + box.width / 2, box.y + box.height / 2)
      await send('touchEnd')
    },
  }
}

describe('project board by touch', () => {
  it('the first tap after a touch drop works', async () => {
    h().devhost.gateway.reset()
    const hp = await h().open(BOARD, { device: { userAgent: IOS_WEB_VIEW, hasTouch: true } })
    const { page } = hp
    const touch = finger(await page.context().newCDPSession(page))
    await expect.poll(() => columnTitles(page)).toEqual(['需求调研', '方案设计', '开发实施', '验收交付'])
    await idle(page)

    // A long press carries the card; the floating copy lives on the page body (the fallback).
    const card = column(page, '需求调研').locator('.BoardTaskCard', { hasText: '一期遗留问题复盘' })
    const box = (await card.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await touch.down(x, y)
    // Held long enough the card is chosen; the finger's next move starts the drag.
    await expect.poll(() => card.evaluate((e) => e.classList.contains('sortable-chosen'))).toBe(true)
    await touch.move(x + 4, y + 4)
    await expect.poll(() => page.locator('.task-tab-dragging').count()).toBe(1)
    await expect.poll(() => page.locator('body > .board-card-floating').count()).toBe(1)
    // Carried down its own column, well past a tap's slop: the release makes no click.
    for (const step of [40, 80, 120]) await touch.move(x + 4, y + step)
    await touch.up()
    await expect.poll(() => page.locator('.task-tab-dragging').count()).toBe(0)

    // The view button answers the very next tap, and so does the menu after it.
    await touch.tap(page.locator('.task-tab-view'))
    await expect.poll(() => page.locator('.task-tab-option:visible').count()).toBe(3)
    await touch.tap(page.locator('.task-tab-option', { hasText: '按状态展示' }))
    await expect.poll(() => columnTitles(page)).toEqual(['有更新', '进行中', '已完成', '已逾期'])

    // Released where it began, the card was not moved.
    const sent = hp.calls('ZQCommon.request').map((c) => (c.data as { url: string }).url)
    expect(sent.filter((u) => u.endsWith('path=v1_taskInfo_changeList'))).toEqual([])
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
