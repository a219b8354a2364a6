// The task detail page through the host simulator: a launch opens a seeded task, the title is
// renamed in place and the task completed, and the gateway's next detail answer carries each change.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness } from './harness.ts'
import { SEED_IDS } from '@devhost/gateway/index.ts'

const APP = 'zq_mobile_new_task'
const h = useHarness()

interface Result { code: number; data: Record<string, unknown> | null; msg?: string }

/** The gateway's answer to the page's next call of one endpoint (set up before the call is made). */
function nextAnswer(page: Page, endpoint: string): Promise<Result> {
  return page
    .waitForResponse((r) => r.url().endsWith('/__devhost/api/gateway') && (r.request().postData() ?? '').includes('path=' + endpoint + '"'))
    .then(async (r) => {
      const { body } = (await r.json()) as { body: string }
      return (JSON.parse(body) as { result: Result }).result
    })
}

describe('task detail', () => {
  it('opens a launched task, renames it inline and completes it, each change reaching the gateway', async () => {
    h().devhost.gateway.reset()
    const taskId = SEED_IDS.taskInProgress
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'detail', taskId } })
    const { page } = hp
    const title = page.locator('.zq-detail-title textarea')
    await expect.poll(() => title.inputValue()).toBe('整理本周产品周报')
    await expect.poll(() => page.locator('.zq-detail-footer-title').allInnerTexts()).toEqual(['文件', '添加进度', '留言反馈', '完成任务'])

    expect(await hp.shows(title)).toBe(true)
    expect(await hp.shownTexts('.zq-detail-footer-title')).toEqual(['文件', '添加进度', '留言反馈', '完成任务'])
    await hp.screenshot('task-detail-375')

    // Rename in place: saved when the field loses the focus.
    const renamed = nextAnswer(page, 'v1_taskInfo_updateTaskName')
    await title.fill('整理本周产品周报（终稿）')
    await title.blur()
    expect((await renamed).code).toBe(200)

    // A new visit loads the task again and gets the new name.
    const reloaded = nextAnswer(page, 'v1_taskInfo_detail')
    await page.reload()
    expect((await reloaded).data).toMatchObject({ taskId, taskName: '整理本周产品周报（终稿）', taskStatus: 2 })
    await expect.poll(() => title.inputValue()).toBe('整理本周产品周报（终稿）')

    // Complete from the footer: sent at once, then the page loads the completed task.
    const completed = nextAnswer(page, 'v1_taskInfo_updateTaskStatus')
    const afterComplete = nextAnswer(page, 'v1_taskInfo_detail')
    await page.locator('.zq-detail-footer-item').nth(3).click()
    expect((await completed).code).toBe(200)
    expect((await afterComplete).data).toMatchObject({ taskName: '整理本周产品周报（终稿）', taskStatus: 3, progress: 100 })
    await expect.poll(() => page.locator('.van-toast__text').last().innerText()).toBe('任务完成！')
    await expect.poll(() => page.locator('.zq-detail-footer-title').nth(3).innerText()).toBe('重新启动')
    await expect.poll(() => page.locator('.zq-detail-progress-value').innerText()).toBe('100%')

    const sent = hp.calls('ZQCommon.request').map((c) => (c.data as { url: string; data: unknown }))
    expect(sent.filter((c) => c.url.endsWith('path=v1_taskInfo_updateTaskName')).map((c) => c.data))
      .toEqual([{ taskId, taskName: '整理本周产品周报（终稿）' }])
    expect(sent.filter((c) => c.url.endsWith('path=v1_taskInfo_updateTaskStatus')).map((c) => c.data))
      .toEqual([{ taskId, taskStatus: 3 }])
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
