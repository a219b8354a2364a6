// The task list and the search page through the host simulator: a launch with path "list" shows
// the seeded tasks, a task ticked done moves to the completed list, a row opens the task detail,
// and a search for a word shows the hits with the word marked.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness } from './harness.ts'

const APP = 'zq_mobile_new_task'
const h = useHarness()

const section = (page: Page, index: number) => page.locator('.zqList .zq-list-section').nth(index)
const titles = (page: Page, index: number) => section(page, index).locator('.list-item-title').allInnerTexts()

async function chooseState(page: Page, label: string): Promise<void> {
  await page.locator('.zq-list-status').click()
  await page.locator('.zq-list-option', { hasText: label }).click()
  await expect.poll(() => page.locator('.zq-list-status').innerText()).toBe(label)
  await expect.poll(() => page.locator('.zq-list-loading-open').count()).toBe(0)
}

/** Lets the page slides run out. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('.routerView').length === 1)
}

describe('task list and search', () => {
  it('lists the seeded tasks, ticks one done, opens one and finds one by a word', async () => {
    h().devhost.gateway.reset()
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'list' } })
    const { page } = hp

    // First entry: the completed tasks, in two sections.
    await page.waitForSelector('.routerView[data-route-name="taskList"] .zqListItem')
    await expect.poll(() => page.locator('.zq-list-status').innerText()).toBe('已完成')
    await expect.poll(() => titles(page, 0)).toContain('完成年度述职报告')
    expect(await titles(page, 1)).toContain('采购会议室投影设备')
    expect(await page.locator('.zq-list-section-title').allInnerTexts()).toEqual(['我发起的', '我收到的'])

    // The tasks in progress; the created section holds the task to tick.
    await chooseState(page, '进行中')
    await expect.poll(() => titles(page, 0)).toContain('报销三月差旅费用')
    expect(await titles(page, 1)).toContain('更新客户拜访记录')
    expect(await section(page, 1).locator('.zqListItem', { hasText: '更新客户拜访记录' }).locator('.list-item-new').innerText()).toBe('新增')
    await page.waitForTimeout(400)
    expect(await hp.shownTexts('.zq-list-status')).toEqual(['进行中'])
    expect(await hp.shownTexts('.zq-list-section-title')).toEqual(['我发起的', '我收到的'])
    expect(await hp.shownTexts('.list-item-title')).toEqual(expect.arrayContaining(['报销三月差旅费用', '更新客户拜访记录']))
    await hp.screenshot('task-list-375')

    // Tick it done: it leaves the list in progress and shows among the completed tasks.
    await section(page, 0).locator('.zqListItem', { hasText: '报销三月差旅费用' }).locator('.list-item-status').click()
    await expect.poll(() => titles(page, 0)).not.toContain('报销三月差旅费用')
    expect(await titles(page, 1)).not.toContain('报销三月差旅费用')
    const ticks = hp.calls('ZQCommon.request').map((c) => c.data as { url: string; data: { taskId: number; taskStatus: number } })
      .filter((c) => c.url.endsWith('path=v1_taskInfo_updateTaskStatus'))
    expect(ticks.map((c) => c.data.taskStatus)).toEqual([3])
    await chooseState(page, '已完成')
    await expect.poll(() => titles(page, 0)).toContain('报销三月差旅费用')

    // Open a task: the detail page with from "list"; its back button returns to the list.
    await section(page, 0).locator('.zqListItem', { hasText: '完成年度述职报告' }).locator('.list-item-title').click()
    await page.waitForSelector('.routerView[data-route-name="task-name"]')
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/task-detail\?taskId=\d+&from=list$/)
    await expect.poll(() => page.locator('.zq-detail-title textarea').inputValue()).toBe('完成年度述职报告')
    await settled(page)
    await page.locator('.zq-detail-back').click()
    await page.waitForSelector('.routerView[data-route-name="taskList"]')
    // the list reopens on the state last chosen
    await expect.poll(() => page.locator('.zq-list-status').innerText()).toBe('已完成')
    await settled(page)

    // Search for a word.
    await page.locator('.zq-list-search').click()
    await page.waitForSelector('.routerView[data-route-name="zqSearch"]')
    await expect.poll(() => page.locator('.zq-search-history-chip').allInnerTexts()).toEqual(['周报', '园区', '接口'])
    await settled(page)
    await page.locator('.zq-search-field input').fill('周报')
    await page.locator('.zq-search-button').click()
    await page.waitForSelector('.zq-search-result .zqListItem')
    expect(await page.locator('.zq-search-section').first().locator('.list-item-title').allInnerTexts()).toEqual(['整理本周产品周报'])
    expect(await page.locator('.zq-search-result .list-item-mark').allInnerTexts()).toEqual(expect.arrayContaining(['周报']))
    expect(await hp.shownTexts('.zq-search-section .list-item-title')).toContain('整理本周产品周报')
    await hp.screenshot('task-search-375')

    const searches = hp.calls('ZQCommon.request').map((c) => c.data as { url: string; data: unknown })
      .filter((c) => c.url.endsWith('path=v1_taskInfo_search')).map((c) => c.data)
    expect(searches).toEqual([{ sortOrder: 'createTime', searchText: '周报' }])
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
