// The workbench's three content tabs through the host simulator: each shows the seeded world,
// and a tap on a task opens the task app at that task (the simulator follows the launch).
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_app_workbench zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import { useHarness, type HostPage } from './harness.ts'
import { SEED_IDS } from '@devhost/gateway/index.ts'

const APP = 'zq_app_workbench'
const h = useHarness()

/**
 * Resetting the gateway before the page opens undoes what an earlier test changed, such as a task
 * ticked done or an invitation accepted. The order matters because the page reads its lists from
 * that gateway. The tab is picked through the query, so a test starts on its tab without tapping.
 */
async function openTab(tab: string): Promise<HostPage> {
  h().devhost.gateway.reset()
  return h().open(APP, { query: { tab } })
}

/**
 * Reduces the recorded launches to their details, so comparing with an empty array proves that an
 * action stayed on the page.
 */
const opens = (hp: HostPage) => hp.events('open').map((e) => e.detail)

describe('workbench tabs', () => {
  it('task: lists the open tasks and the supervision apps; a task opens its detail in the task app', async () => {
    const hp = await openTab('task')
    const { page } = hp
    // Polling waits for the groups to render; the titles below are read once and rely on it.
    await expect.poll(() => page.locator('.task-group-title').allInnerTexts()).toEqual(['我发起的', '我收到的'])
    const titles = await page.locator('.child-content-title').allInnerTexts()
    expect(titles).toEqual(expect.arrayContaining(['整理本周产品周报', '审核新版官网交互稿', '更新客户拜访记录']))
    // An empty list would pass this check too; it means something because the same array has just
    // been shown to hold the open tasks.
    expect(titles).not.toContain('完成年度述职报告')
    await expect.poll(() => page.locator('.supervise-org-name').allInnerTexts()).toEqual(['数字科技有限公司', '智慧城市运营有限公司'])
    expect(await page.locator('.child-item-tile .child-item-title').allInnerTexts()).toEqual(['改革任务督办', '会议决议督办', '安全生产督办'])
    // The overdue deadline of the seeded task due yesterday is drawn red.
    const overdue = page.locator('.child-item', { hasText: '审核新版官网交互稿' }).locator('.child-content-time')
    // The attribute is the full class string, so this is a substring match and other classes may
    // stand beside it.
    await expect.poll(() => overdue.getAttribute('class')).toContain('child-content-timeout')
    await hp.screenshot('workbench-tabs-task-375')

    // A Playwright click throws when its locator matches several elements, hence `first()`. The
    // target is the task's content, not the row, which also holds the checkbox.
    await page.locator('.child-content', { hasText: '整理本周产品周报' }).first().click()
    const open = await hp.waitForEvent('open', (d) => d.appId === 'zq_mobile_new_task')
    expect(open.detail).toMatchObject({
      how: 'push',
      params: { deviceType: 'mobile', path: 'detail', taskId: SEED_IDS.taskInProgress },
      isGateway: true,
    })
    const record = hp.calls('ZQCommon.recordData').map((c) => c.data)
    // Comparing the whole array makes a second record for the same tap fail. The id is expected as
    // a string here, while the launch params carry it unconverted.
    expect(record).toEqual([{
      systemCode: 'izq-app', systemName: 'doDADIZ', userActionType: 'click', eventType: 'workbench-task-open',
      eventParamStr: { id: String(SEED_IDS.taskInProgress) }, eventParamNum: {},
    }])
    // The simulator followed the launch: the task app shows that task.
    await page.waitForURL(/zq_mobile_new_task/)
    // Query values are strings, so the seeded id is converted. Reading the URL before the wait
    // above could still give the workbench's address.
    expect(new URL(page.url()).searchParams.get('taskId')).toBe(String(SEED_IDS.taskInProgress))
    await expect.poll(() => page.locator('.zq-detail-title textarea').inputValue()).toBe('整理本周产品周报')
  })

  it('task: ticking a task done sends the status change and the task leaves the list', async () => {
    const hp = await openTab('task')
    const { page } = hp
    const row = page.locator('.child-item', { hasText: '报销三月差旅费用' })
    // The count of 0 expected after the tick proves removal only if the row was there first.
    await expect.poll(() => row.count()).toBeGreaterThan(0)
    await row.first().locator('.child-checkbox').click()
    await expect.poll(() => page.locator('.child-content-title', { hasText: '报销三月差旅费用' }).count()).toBe(0)
    const sent = hp.calls('ZQCommon.request').map((c) => c.data as { url: string; data: unknown })
    // Other requests go through the same bridge call, so the list is narrowed by URL ending.
    // Exactly one status change may remain.
    expect(sent.filter((c) => c.url.endsWith('path=v1_taskInfo_updateTaskStatus')).map((c) => c.data))
      .toEqual([{ taskId: expect.any(Number), taskStatus: 3 }])
    // Must run before the tile is tapped, since that tap records a launch of its own.
    expect(opens(hp)).toEqual([])

    // A supervision tile asks for the template routes first, then opens the web app at its route.
    await page.locator('.child-item-tile', { hasText: '改革任务督办' }).click()
    const open = await hp.waitForEvent('open', (d) => d.appId === 'zq_supervise_new_mobile')
    expect(open.detail).toMatchObject({ how: 'startUrlApp', isGateway: '1' })
    // `searchParams.get` decodes the value, so a route with its own `?` and `&` comes back as one
    // string and is compared whole, parameter order included.
    const state = new URL(String(open.detail.url)).searchParams.get('state')
    expect(state).toBe('/task_mobile/supervise/reform/list?openWebview=2&dvLayout=0&hideTitle=0&openWithZqWeb=true&appUseCache=0&appId=sup_reform&&templateCode=REFORM')
  })

  it('meeting: lists formal and daily meetings; a meeting opens in the meeting app', async () => {
    const hp = await openTab('meeting')
    const { page } = hp
    await expect.poll(() => page.locator('.meeting-formal-item .meeting-item-title').allInnerTexts())
      .toEqual(expect.arrayContaining(['党委理论学习中心组学习', '季度经营分析会']))
    await expect.poll(() => page.locator('.meeting-daily-item .meeting-item-title').allInnerTexts())
      .toEqual(expect.arrayContaining(['移动办公迭代计划会', '停车方案评审']))
    expect(await page.locator('.meeting-daily-item .meeting-item-title').allInnerTexts()).not.toContain('研发中心技术分享')
    // The anchors make the pattern cover the whole label: 全部(4) passes, 全部 or 全部() fails. The
    // number itself is left open.
    expect(await page.locator('.meeting-daily-tab').first().innerText()).toMatch(/^全部\(\d+\)$/)
    await hp.screenshot('workbench-meeting-375')

    await page.locator('.meeting-daily-item', { hasText: '停车方案评审' }).click()
    const open = await hp.waitForEvent('open', (d) => d.appId === 'zq_meeting_new_mobile')
    expect(open.detail).toMatchObject({ how: 'push', params: { type: 'detail', pageType: 2, id: expect.any(Number) } })
  })

  it('collaboration: lists teams, projects and the plaza; a project row opens its detail page', async () => {
    const hp = await openTab('collaboration')
    const { page } = hp
    // On an array `toContain` compares whole elements, so a longer title that merely includes this
    // text would not match.
    await expect.poll(() => page.locator('.coll-section-team .coll-item-title').allInnerTexts()).toContain('研发中心')
    expect(await page.locator('.coll-section-project .coll-item-title').allInnerTexts()).toContain('智慧园区二期建设')
    expect(await page.locator('.coll-section-plaza .plaza-item-title').count()).toBeGreaterThan(0)
    await hp.screenshot('workbench-collaboration-375')

    // The follow invitation waiting for the user: 同意 answers it, and the reloaded lists drop it.
    await page.locator('.project-tab', { hasText: '关注' }).click()
    const invitation = page.locator('.project-msg-item')
    // Without this wait `before` could be read as 0, and the count expected after accepting would
    // be -1.
    await expect.poll(() => invitation.count()).toBeGreaterThan(0)
    const before = await invitation.count()
    await hp.screenshot('workbench-collaboration-follow-375')
    await invitation.first().locator('.project-msg-accept').click()
    // The locator is evaluated again on every poll, so it sees the reloaded list: with 2
    // invitations before, it waits for 1.
    await expect.poll(() => invitation.count()).toBe(before - 1)
    const audits = hp.calls('ZQCommon.request').map((c) => c.data as { url: string; data: Record<string, unknown> })
      .filter((c) => c.url.endsWith('path=v1_cooperation_focus_audit'))
    // The invitation belongs to `projectOpen`, a different seed key from the `project` whose row
    // is opened below.
    expect(audits.map((c) => c.data)).toEqual([{ projectId: SEED_IDS.projectOpen, userCode: expect.any(String), focusType: 1 }])
    expect(opens(hp)).toEqual([])

    await page.locator('.coll-section-project .collItem', { hasText: '智慧园区二期建设' }).click()
    const open = await hp.waitForEvent('open', (d) => d.appId === 'zq_mobile_new_task')
    expect(open.detail).toMatchObject({ params: { deviceType: 'mobile', path: 'coll-project-detail', projectId: SEED_IDS.project } })
    // One event for the whole test: switching to the 关注 tab and accepting the invitation must add
    // none.
    expect(hp.calls('ZQCommon.recordData').map((c) => (c.data as { eventType: string }).eventType)).toEqual(['workbench-collaboration-in'])
  })
})
