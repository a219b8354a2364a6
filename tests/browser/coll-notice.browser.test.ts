// The open project page and the notices through the host simulator: an outsider follows the open
// project and asks to join it; a notice launched straight from the workbench is confirmed and the
// window closes; a text shared out of a chat becomes a notice of the chat group's project.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness, type HostPage } from './harness.ts'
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

/** Bodies of the page's gateway requests to one endpoint, in send order. */
function bodies(hp: HostPage, endpoint: string): unknown[] {
  return hp.calls('ZQCommon.request')
    .map((c) => c.data as { url: string; data: unknown })
    .filter((c) => c.url.endsWith('path=' + endpoint))
    .map((c) => c.data)
}

const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

describe('open project and notices', () => {
  it('follows the open project and asks to join it', async () => {
    h().devhost.gateway.reset()
    const projectId = SEED_IDS.projectOpen
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'coll-project-open', projectId } })
    const { page } = hp

    await expect.poll(() => page.locator('.openProject > .popupUpHeader .popup-up-header-text').innerText()).toBe('年度品牌推广活动')
    expect(await page.locator('.open-header-labels .zqLabel').allInnerTexts()).toEqual(['进行中', '公开'])
    expect(await page.locator('.open-tag').allInnerTexts()).toEqual(['市场', '品牌'])
    expect(await page.locator('.open-list-name').allInnerTexts()).toEqual(['活动策划', '执行落地'])
    const star = page.locator('.open-follow')
    const unfollowed = await star.getAttribute('src')
    expect(await hp.shownTexts('.openProject > .popupUpHeader .popup-up-header-text')).toEqual(['年度品牌推广活动'])
    expect(await hp.shownTexts('.open-list-name')).toEqual(['活动策划', '执行落地'])
    expect(await hp.shows(star)).toBe(true)
    await hp.screenshot('coll-open-project-375')

    // Follow: the service takes it, and the reloaded record turns the star.
    const followed = nextAnswer(page, 'v1_interaction_follow')
    await star.click()
    expect((await followed).code).toBe(200)
    await expect.poll(() => toast(page, '关注成功').count()).toBe(1)
    await expect.poll(() => star.getAttribute('src')).not.toBe(unfollowed)
    expect(bodies(hp, 'v1_interaction_follow')).toEqual([{ projectId: String(projectId) }])

    // Ask to join, with a text.
    await page.locator('.open-join-link').click()
    const field = page.locator('.join-field textarea')
    await expect.poll(() => field.getAttribute('readonly')).toBeNull()
    await field.fill('负责华东区投放，希望加入')
    expect(await hp.shows(field)).toBe(true)
    expect(await hp.shows('.join-send')).toBe(true)
    await hp.screenshot('coll-open-project-join-375')
    const joined = nextAnswer(page, 'v1_interaction_join')
    await page.locator('.join-send').click()
    expect((await joined).code).toBe(200)
    await expect.poll(() => toast(page, '已申请加入').count()).toBe(1)
    await expect.poll(() => page.locator('.joinPopup').isVisible()).toBe(false)
    expect(bodies(hp, 'v1_interaction_join')).toEqual([{ projectId: String(projectId), content: '负责华东区投放，希望加入' }])
    // Detail on opening, after the follow and after the join.
    await expect.poll(() => bodies(hp, 'v1_cooperation_detail').length).toBe(3)

    // Back closes the window.
    await page.locator('.openProject > .popupUpHeader .popup-up-header-title').click()
    await hp.waitForCall('ZQCommon.closeWindow', { timeout: 5000 })
    expect(hp.errors).toEqual([])
    await hp.close()
  })

  it('confirms a notice launched with deviceType mobile, and the window closes', async () => {
    h().devhost.gateway.reset()
    const projectBoardId = SEED_IDS.noticeToConfirm
    const hp = await h().open(APP, { query: { path: 'coll-notice-detail', projectBoardId, deviceType: 'mobile' } })
    const { page } = hp

    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/coll-notice-detail')
    await expect.poll(() => page.locator('.notice-detail-content').innerText()).toContain('4.2 版本将于下周三灰度发布')
    expect(await page.locator('.noticeDetail .popup-up-header-text').innerText()).toBe('项目公告')
    expect(await page.locator('.notice-detail-tab-active').innerText()).toBe('未确认')
    expect(await page.locator('.notice-detail-name').allInnerTexts()).toContain('张伟')
    // Launched without the list's query: no edit link.
    expect(await page.locator('.notice-detail-edit').count()).toBe(0)
    expect(await hp.shownTexts('.notice-detail-content')).toEqual([expect.stringContaining('4.2 版本将于下周三灰度发布')])
    expect(await hp.shownTexts('.notice-detail-tab-active')).toEqual(['未确认'])
    expect(await hp.shows('.notice-detail-actions .actions-confirm')).toBe(true)
    await hp.screenshot('coll-notice-detail-375')

    const confirmed = nextAnswer(page, 'v1_projectBoard_confirm')
    await page.locator('.notice-detail-actions .actions-confirm').click()
    expect((await confirmed).code).toBe(200)
    await hp.waitForCall('ZQCommon.closeWindow', { timeout: 5000 })
    // The confirmation names the record's own id, as the service sent it.
    expect(bodies(hp, 'v1_projectBoard_confirm')).toEqual([{ projectBoardId }])
    expect(bodies(hp, 'v1_projectBoard_info')).toEqual([{ projectBoardId: String(projectBoardId) }])
    expect(hp.errors).toEqual([])
    await hp.close()
  })

  it('publishes a text shared from a chat under the chat group and closes the window', async () => {
    h().devhost.gateway.reset()
    const text = '周五下午 3 点项目例会 & 评审'
    const hp = await h().open(APP, { query: { type: 'txtToNotice', data: text, cId: SEED_IDS.chatGroup } })
    const { page } = hp

    const field = page.locator('.edit-notice-field textarea')
    await expect.poll(() => field.inputValue()).toBe(text)
    expect(await page.locator('.editNotice .popup-up-header-text').innerText()).toBe('公告编辑')
    expect(await page.locator('.edit-notice-submit').innerText()).toBe('发布公告')
    expect(await hp.shows(field)).toBe(true)
    expect(await hp.shownTexts('.edit-notice-submit')).toEqual(['发布公告'])
    await hp.screenshot('coll-notice-edit-375')

    const saved = nextAnswer(page, 'v1_projectBoard_save')
    await page.locator('.edit-notice-submit').click()
    expect((await saved).code).toBe(200)
    await hp.waitForCall('ZQCommon.closeWindow', { timeout: 5000 })
    expect(bodies(hp, 'v1_projectBoard_save')).toEqual([{ content: text, needConfirm: 0, cid: SEED_IDS.chatGroup }])
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
