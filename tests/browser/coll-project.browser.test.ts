// The project detail page through the host simulator: a launch opens a seeded project, its
// leader posts a feedback that the next load of the page still shows, and back closes the window.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import { useHarness } from './harness.ts'
import { SEED_IDS } from '@devhost/gateway/index.ts'

const APP = 'zq_mobile_new_task'
const h = useHarness()

describe('project detail', () => {
  it('shows a launched project, posts a feedback that survives a reload, and closes on back', async () => {
    h().devhost.gateway.reset()
    const projectId = SEED_IDS.project
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'coll-project-detail', projectId } })
    const { page } = hp

    await expect.poll(() => page.locator('.popup-up-header-text').innerText()).toBe('智慧园区二期建设')
    await expect.poll(() => page.locator('.detail-label').allInnerTexts()).toEqual(['进行中', '开放'])
    await expect.poll(() => page.locator('.tagRow .tag-chip').count()).toBeGreaterThan(0)
    // Section bars and their fixed texts are there.
    await expect.poll(() => page.locator('.projectFeedback .section-title').innerText()).toBe('最新互动')
    await expect.poll(() => page.locator('.interaction-title').allInnerTexts()).toEqual(['刚刚看过', '刚刚关注', '刚刚加入'])

    expect(await hp.shownTexts('.popup-up-header-text')).toEqual(['智慧园区二期建设'])
    expect(await hp.shownTexts('.detail-label')).toEqual(['进行中', '开放'])
    expect(await hp.shownTexts('.projectFeedback .section-title')).toEqual(['最新互动'])
    await hp.screenshot('coll-project-detail-375')

    // The leader posts from the section bar's link; Enter sends.
    const text = '二期验收材料已提交，请各位查收'
    await page.locator('.detail-feedback .section-more').click()
    const line = page.locator('.feedback-popup-input')
    await expect(line.isVisible()).resolves.toBe(true)
    await line.fill(text)
    await line.press('Enter')
    await expect.poll(() => page.locator('.feedback-content').first().innerText()).toBe(text)
    await expect.poll(() => page.locator('.feedbackPopup').isVisible()).toBe(false)

    const sent = hp.calls('ZQCommon.request').map((c) => c.data as { url: string; data: Record<string, unknown> })
    expect(sent.filter((c) => c.url.endsWith('path=v1_cooperation_feedback_create')).map((c) => c.data))
      .toEqual([{ projectId, content: text, pid: null }])

    // A new load of the page gets the feedback from the gateway.
    await page.reload()
    await expect.poll(() => page.locator('.popup-up-header-text').innerText()).toBe('智慧园区二期建设')
    await expect.poll(() => page.locator('.feedback-content').allInnerTexts()).toContain(text)

    await page.locator('.detail-main').evaluate((el) => { el.scrollTop = el.scrollHeight })
    await hp.screenshot('coll-project-detail-bottom-375')

    // The remind popup lists the project's invitations and join requests.
    await page.locator('.detail-header-message').click()
    await expect.poll(() => page.locator('.remindPopup').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.remindPopup .section-title').allInnerTexts()).toEqual(['邀请关注', '申请加入'])
    await hp.screenshot('coll-project-remind-375')
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect.poll(() => page.locator('.remindPopup').isVisible()).toBe(false)

    // Back closes the window.
    await page.locator('.popup-up-header-title').click()
    const close = await hp.waitForCall('ZQCommon.closeWindow')
    expect(close.data).toBeUndefined()
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
