// The project board's meeting and interaction panes through the host simulator: the seeded
// meetings of the project show grouped by day, a row opens the meeting in the meeting app (the
// launch is recorded, not followed), and a message posted on the interaction pane shows in its list.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness } from './harness.ts'
import { SEED_IDS } from '@devhost/gateway/index.ts'

const h = useHarness()
const project = SEED_IDS.project
const BOARD = '/appstore/plugin/apps/zq_mobile_new_task/www/index.html?deviceType=mobile'
  + `#/coll-project-board?projectId=${project}&detailType=project&fromType=meeting&chatGroupId=grp_park2`
  + '&projectStatus=1&addTask=1&addMeeting=1&addFile=1&viewFeedback=1&addFeedback=1'

const idle = (page: Page) => expect.poll(() => page.locator('.zqLoading').count()).toBe(0)
const meetingTitles = (page: Page) => page.locator('.ProjectBoardMeetingTab .meeting-tab-row-title').allInnerTexts()

interface Sent { url: string; data: Record<string, unknown> }

describe('project board panes', () => {
  it('lists the meetings, opens one, and posts a message on the interaction pane', async () => {
    h().devhost.gateway.reset()
    const hp = await h().open(BOARD, { config: { followLaunches: false } })
    const { page } = hp
    const sent = (endpoint: string) => hp.calls('ZQCommon.request').map((c) => c.data as Sent)
      .filter((c) => c.url.endsWith('path=' + endpoint)).map((c) => c.data)

    // The meeting pane is shown first, with the project's meetings, one day group each.
    await expect.poll(() => meetingTitles(page)).toEqual(['一期项目复盘会', '智慧园区二期周例会', '停车方案评审'])
    expect(sent('v1_cooperation_meeting_list')).toEqual([{ projectId: String(project), dataType: 1 }])
    expect(await page.locator('.ProjectBoardMeetingTab .meeting-tab-day').count()).toBe(3)
    expect(await page.locator('.ProjectBoardMeetingTab .meeting-tab-row-number').allInnerTexts()).toEqual(['云视频会议号：88120341'])
    expect(await page.locator('.project-actions-active').getAttribute('data-tab')).toBe('meeting')
    await idle(page)
    await page.waitForTimeout(300)
    const meetingPane = page.locator('.ProjectBoardMeetingTab')
    expect((await meetingPane.boundingBox())?.x).toBe(0)
    await hp.screenshot('coll-board-meeting-375')

    // A row opens the meeting in the meeting app.
    await page.locator('.meeting-tab-row', { hasText: '停车方案评审' }).click()
    const open = await hp.waitForEvent('open', (d) => d.appId === 'zq_meeting_new_mobile')
    expect(open.detail).toMatchObject({ how: 'push', params: { type: 'detail', pageType: '1', id: expect.any(Number) } })

    // "与我相关" asks again with dataType 2.
    await page.locator('.meeting-tab-scope').click()
    await page.locator('.meeting-tab-option', { hasText: '与我相关' }).click()
    await expect.poll(() => sent('v1_cooperation_meeting_list').map((b) => b.dataType)).toEqual([1, 2])
    await idle(page)

    // The calendar: "清空" closes it and loads at once, without a range.
    await page.locator('.meeting-tab-date-start').click()
    const clear = page.locator('.meeting-tab-calendar-clear')
    await expect.poll(() => clear.isVisible()).toBe(true)
    await page.waitForTimeout(400)
    await hp.screenshot('coll-board-meeting-calendar-375')
    await clear.click()
    await expect.poll(() => sent('v1_cooperation_meeting_list')).toEqual([
      { projectId: String(project), dataType: 1 }, { projectId: String(project), dataType: 2 }, { projectId: String(project), dataType: 2 },
    ])
    await expect.poll(() => clear.isVisible()).toBe(false)
    await idle(page)

    // The interaction pane: the bar slides the strip over; posting a message reloads the list.
    await page.locator('.project-actions-item[data-tab="interaction"]').click()
    const pane = page.locator('.ProjectBoardInteractionTab')
    await expect.poll(async () => (await pane.boundingBox())?.x).toBe(0)
    await page.locator('.ProjectBoardInteractionTab .section-more', { hasText: '发表留言' }).click()
    const popup = page.locator('.interaction-tab-post')
    await popup.locator('textarea').fill('周五前请提交停车方案评审意见')
    await page.waitForTimeout(400)
    await hp.screenshot('coll-board-interaction-post-375')
    await popup.locator('.interaction-form-send').click()
    await expect.poll(() => sent('v1_interaction_message')).toEqual([{ projectId: String(project), content: '周五前请提交停车方案评审意见' }])
    await expect.poll(() => page.locator('.van-toast__text').innerText()).toBe('留言成功')
    await expect.poll(() => pane.locator('.interaction-tab-message-content').first().innerText()).toBe('周五前请提交停车方案评审意见')
    await expect.poll(() => popup.isVisible()).toBe(false)
    await idle(page)
    await page.waitForTimeout(2200)
    await hp.screenshot('coll-board-interaction-375')
    expect(hp.errors).toEqual([])
  })
})
