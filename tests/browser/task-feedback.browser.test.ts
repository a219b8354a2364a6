// The feedback chat and the operation history through the host simulator: a seeded task's
// messages are listed, a text is sent and comes back in the gateway's next list, and the history
// shows the task's records by day with today's (the new message) first.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness } from './harness.ts'
import { SEED_IDS } from '@devhost/gateway/index.ts'

const APP = 'zq_mobile_new_task'
const h = useHarness()

interface Result { code: number; data: unknown; msg?: string }

/** The gateway's answer to the page's next call of one endpoint (set up before the call is made). */
function nextAnswer(page: Page, endpoint: string): Promise<Result> {
  return page
    .waitForResponse((r) => r.url().endsWith('/__devhost/api/gateway') && (r.request().postData() ?? '').includes('path=' + endpoint + '"'))
    .then(async (r) => {
      const { body } = (await r.json()) as { body: string }
      return (JSON.parse(body) as { result: Result }).result
    })
}

describe('task feedback and history', () => {
  it('sends a text that the next list carries, then lists the history by day', async () => {
    h().devhost.gateway.reset()
    const taskId = SEED_IDS.taskInProgress
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'feedback', taskId, uploadFeedbackFile: '1' } })
    const { page } = hp

    // The seeded chat: two texts around a picture.
    const rows = page.locator('.zqFeedback .feedback-item')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await page.locator('.feedback-item-text').allInnerTexts()).toEqual(['各组进展已收集完，放在共享盘“周报”目录', '好的，周五上午前汇总成稿'])
    expect(await page.locator('.feedback-item-name').allInnerTexts()).toEqual(['李娜', '王芳', '张伟'])
    await expect.poll(() => page.locator('.feedback-item-picture img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await page.locator('.feedback-input-add').count()).toBe(1)
    // On screen: both texts, the picture and the input row.
    expect(await hp.shownTexts('.feedback-item-text')).toEqual(['各组进展已收集完，放在共享盘“周报”目录', '好的，周五上午前汇总成稿'])
    expect(await hp.shows('.feedback-item-picture img')).toBe(true)
    expect(await hp.shows('.feedback-input-field input')).toBe(true)
    await hp.screenshot('task-feedback-375')

    // Send a text: it goes out once, and the list the page asks for next carries it.
    const added = nextAnswer(page, 'v1_taskFeedback_add')
    const reloaded = nextAnswer(page, 'v1_taskFeedback_query')
    await page.locator('.feedback-input-field input').fill('周报初稿已上传，请查收')
    await page.locator('.feedback-input-send').click()
    expect((await added).code).toBe(200)
    const list = (await reloaded).data as { feedbackType: number; content: string }[]
    expect(list.at(-1)).toMatchObject({ feedbackType: 1, content: '周报初稿已上传，请查收' })
    await expect.poll(() => page.locator('.feedback-item-text').last().innerText()).toBe('周报初稿已上传，请查收')
    await expect.poll(() => page.locator('.feedback-input-field input').inputValue()).toBe('')

    const sent = hp.calls('ZQCommon.request').map((c) => c.data as { url: string; data: unknown })
    expect(sent.filter((c) => c.url.endsWith('path=v1_taskFeedback_add')).map((c) => c.data))
      .toEqual([{ taskId, feedbackType: 1, content: '周报初稿已上传，请查收' }])

    // The history: today's block (the message just sent) first, then the earlier days.
    const records = nextAnswer(page, 'v1_taskRecord_query')
    await page.locator('.feedback-header-history').click()
    expect((await records).code).toBe(200)
    const titles = page.locator('.zqFeedbackHistory .feedback-history-title')
    await expect.poll(() => titles.count()).toBeGreaterThan(1)
    expect(await titles.first().innerText()).toBe('今天')
    expect((await titles.allInnerTexts()).slice(1).every((t) => /^\d{4}年\d{2}月\d{2}日$/.test(t))).toBe(true)
    const todayRows = page.locator('.feedback-history-group').first().locator('.feedback-history-text')
    expect(await todayRows.allInnerTexts()).toContainEqual(expect.stringContaining('发表了留言'))
    // The slide has ended when one page is left.
    await expect.poll(() => page.locator('.routerView').count()).toBe(1)
    expect((await hp.shownTexts(titles))[0]).toBe('今天')
    expect(await hp.shownTexts(todayRows)).toContainEqual(expect.stringContaining('发表了留言'))
    await hp.screenshot('task-feedback-history-375')

    // Back to the chat, built anew.
    const again = nextAnswer(page, 'v1_taskFeedback_query')
    await page.locator('.zqFeedbackHistory .popup-up-header-title').click()
    expect(((await again).data as unknown[]).length).toBe(4)
    expect(hp.errors).toEqual([])
    await hp.close()
  })

  it('opens the add drawer, and a document message in the host viewer', async () => {
    h().devhost.gateway.reset()
    // 输出智慧停车方案: a text and a document message. The document's address holds percent
    // escapes, which the bridge undoes in every reply text, so the host escapes its replies.
    const hp = await h().open(APP, {
      query: { deviceType: 'mobile', path: 'feedback', taskId: 10012, uploadFeedbackFile: '1' },
      config: { reply: { escape: true } },
    })
    const { page } = hp
    const document = h().devhost.gateway.model().tasks.get(10012)!.feedback.find((f) => f.feedbackType === 2)!.file!
    const file = page.locator('.feedback-item-file')
    await expect.poll(() => file.count()).toBe(1)
    expect(await file.locator('.feedback-item-file-name').innerText()).toBe('停车方案初稿.pdf')

    await page.locator('.feedback-input-add').click()
    await expect.poll(() => page.locator('.feedback-add-popup-show').count()).toBe(1)
    expect(await page.locator('.feedback-add-title').allInnerTexts()).toEqual(['相册', '拍摄'])
    // The drawer has grown to its full height.
    await expect.poll(() => page.locator('.feedback-add-popup').evaluate((e) => Math.round(e.getBoundingClientRect().height))).toBe(200)
    expect(await hp.shownTexts('.feedback-add-title')).toEqual(['相册', '拍摄'])
    await hp.screenshot('task-feedback-drawer-375')

    // A picture from the album: picked, uploaded by the host, posted, and listed after a reload.
    await hp.pick('chooseImage', [0])
    const posted = nextAnswer(page, 'v1_taskFeedback_add')
    await page.locator('.feedback-add-popup-item').first().click()
    expect((await posted).code).toBe(200)
    await expect.poll(() => page.locator('.feedback-item-picture').count()).toBe(1)
    await expect.poll(() => page.locator('.feedback-add-popup-show').count()).toBe(0)
    const sentFile = hp.calls('ZQCommon.request').map((c) => c.data as { url: string; data: Record<string, unknown> })
      .filter((c) => c.url.endsWith('path=v1_taskFeedback_add')).map((c) => c.data)
    expect(sentFile).toEqual([expect.objectContaining({ taskId: 10012, feedbackType: 2, fileSuffix: 'jpg', fileName: '园区鸟瞰图.jpg' })])

    // The document opens in the host's viewer.
    await file.click()
    const opened = await hp.waitForCall('ZQCommon.openArchiveFile')
    expect(opened.data).toEqual({ url: document.filePath })

    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
