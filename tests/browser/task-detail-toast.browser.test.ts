// The task detail page's toasts that leave the page when they close, through the host simulator:
// a user who has gone back to the list while the toast shows stays on the list, and the window
// stays open.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness } from './harness.ts'

const APP = 'zq_mobile_new_task'
const h = useHarness()
const TASK = '完成年度述职报告'

const toastText = (page: Page) => page.locator('.van-toast:visible .van-toast__text').allInnerTexts()

interface ToastCase {
  /** Before the detail page opens. */
  script?: () => void
  /** On the opened detail page. */
  act?: (page: Page) => Promise<void>
}

const cases: [string, ToastCase][] = [
  // The detail load is refused.
  ['无操作权限', { script: () => h().devhost.gateway.script({ endpoint: 'v1_taskInfo_detail', times: 1, result: { code: 500, data: null, msg: '无权查看' } }) }],
  ['任务删除成功', {
    act: async (page) => {
      await expect.poll(() => page.locator('.zq-detail-title textarea').inputValue()).toBe(TASK)
      await page.locator('.zq-detail-del').click()
      await page.locator('.taskDetailDialog .van-dialog__confirm').click()
    },
  }],
]

describe('task detail toasts', () => {
  it.each(cases)('back to the list while "%s" shows: the list stays and the window stays open', async (toast, { script, act }) => {
    h().devhost.gateway.reset()
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'list' } })
    const { page } = hp
    const item = page.locator('.zqListItem', { hasText: TASK }).locator('.list-item-title')
    await expect.poll(() => item.count()).toBe(1)
    script?.()
    await item.click()
    await act?.(page)
    await expect.poll(() => toastText(page)).toEqual([toast])

    await page.locator('.zq-detail-back').click()
    await expect.poll(() => page.locator('.zq-list-status').count()).toBe(1)
    // The toast runs out on the list.
    await expect.poll(() => toastText(page), { timeout: 5000 }).toEqual([])
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
    expect(hp.calls('ZQCommon.closeWindow')).toEqual([])
    expect(page.url()).toContain('#/task-list')
    expect(await page.locator('.zqDetail').count()).toBe(0)
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
